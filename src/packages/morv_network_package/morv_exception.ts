import { HttpFailure } from '@/platform/http_transport'
import { isJsonMap, jsonConvert } from './generated/json/base/json_convert_content'

export const NO_STATUS_CODE = '-1'
const UNAUTHORISED_STATUS = 401
export const UNKNOWN_MESSAGE = 'unknown'

// The package has no message tables: the host gives the text in its locale.
let unreadableReplyText: () => string = () => "The server's reply could not be read"

/** Sets the text a reply that cannot be read shows, in the host's locale. */
export function setUnreadableReplyText(text: () => string): void {
  unreadableReplyText = text
}

/** What a reply that cannot be read shows. */
export const unreadableReplyMessage = (): string => unreadableReplyText()

// The browser's own word for a lost connection ("Network Error") tells a user nothing; the host words it.
let connectionLostText: (() => string) | undefined

/** Sets the text a request that lost its connection shows, in the host's locale. */
export function setConnectionLostText(text: () => string): void {
  connectionLostText = text
}

// The failure path never throws: a host whose texts are not in yet leaves the client's own word.
function connectionLostMessage(): string | undefined {
  try {
    return connectionLostText?.()
  } catch {
    return undefined
  }
}

/** The one failure type of the report app: an envelope code, an HTTP status, or "-1". */
export class MorvApiException extends Error {
  readonly code: string | undefined
  /** The HTTP status of a reply outside 200, whatever code its body carried; none without a reply. */
  readonly status: number | undefined

  constructor(message?: string, code?: string, status?: number) {
    super(message ?? '')
    this.name = new.target.name
    this.code = code
    this.status = status
  }

  /** An HTTP 401, whatever code its body carries, or the code "401": the server refused the session. */
  get refusesSession(): boolean {
    return this.status === UNAUTHORISED_STATUS || this.code === String(UNAUTHORISED_STATUS)
  }

  /** Any error thrown during a request, as a `MorvApiException`. */
  static from(error: unknown): MorvApiException {
    if (error instanceof MorvApiException) return error
    if (error instanceof HttpFailure) return MorvApiException.fromTransportError(error)
    return new MorvApiException(UNKNOWN_MESSAGE, NO_STATUS_CODE)
  }

  /** A request that got no whole reply. */
  static fromTransportError(failure: HttpFailure): MorvApiException {
    switch (failure.kind) {
      // The browser's HTTP stack cannot tell a slow send from a slow reply: both are the reply's time-out.
      case 'timeout':
        return new BadRequestException('receive timeout', NO_STATUS_CODE)
      // Cancelled through the request's signal (the date token, a superseded load).
      case 'cancelled':
        return new MorvApiException(failure.message || 'cancelled', NO_STATUS_CODE)
      default:
        // Connection refused, reset, dropped or cut, certificate rejected: no reply at all.
        return new MorvApiException(
          connectionLostMessage() || failure.message || UNKNOWN_MESSAGE,
          NO_STATUS_CODE,
        )
    }
  }

  /** A status outside 200-299: the error envelope's code when it has one, else the status table. */
  static fromBadReply(status: number, statusText: string | undefined, body: unknown): MorvApiException {
    // Error pages that are no JSON map (text, HTML) fall through to the status table.
    if (isJsonMap(body)) {
      const code = jsonConvert.convert<string>(body.code, 'String')
      if (code !== null)
        return new MorvApiException(
          jsonConvert.convert<string>(body.msg, 'String') ?? undefined,
          code,
          status,
        )
    }
    const known = STATUS_MESSAGES[status]
    if (known) return new known[0](known[1], String(status), status)
    return new MorvApiException(statusText || '未知错误', String(status), status)
  }
}

export class BadRequestException extends MorvApiException {}

export class UnauthorisedException extends MorvApiException {}

const STATUS_MESSAGES: Record<number, [typeof MorvApiException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器异常'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
}

/**
 * A 200 reply the client cannot read: no JSON, an empty body, a body without the envelope, or data the
 * requested type cannot read. Its message is the one clear text every screen shows for it.
 */
export class UnreadableReplyException extends MorvApiException {
  constructor() {
    super(unreadableReplyMessage(), NO_STATUS_CODE)
  }
}
