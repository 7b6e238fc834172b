import { HttpFailure } from '@/platform/http_transport'
import { isJsonMap, optionalScalar, textForm } from '@/platform/json_scalars'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'

/** The module's base failure: a code and a message; its text is the message, else the code. */
export class AppException extends Error {
  constructor(
    readonly code: string | undefined,
    readonly msg: string | undefined,
  ) {
    super(msg ?? code ?? '')
    this.name = new.target.name
  }

  override toString(): string {
    return this.msg ?? this.code ?? ''
  }
}

/** A failed supply-chain request. `data` holds the reply's data, the reply body or the underlying error. */
export class ScmApiException extends AppException {
  constructor(
    code: string,
    msg?: string,
    readonly data?: unknown,
  ) {
    super(code, msg)
  }

  /** The failure for any error. */
  static from(error: unknown): ScmApiException {
    if (error instanceof ScmApiException) return error
    if (error instanceof HttpFailure) return ScmApiException.fromTransportError(error)
    return new ScmApiException(NO_CODE, 'unknow', error)
  }

  /** A request that got no whole reply. */
  static fromTransportError(failure: HttpFailure): ScmApiException {
    switch (failure.kind) {
      case 'timeout':
        return new ScmBadRequestException(NO_CODE, 'receive timeout', failure)
      case 'cancelled':
        return new ScmApiException(NO_CODE, failure.message || 'canceled')
      default:
        return new ScmApiException(NO_CODE, failure.message || 'Network Error')
    }
  }

  /** A reply with a status of 500 or more: the request layer tells none of them, its caller does. */
  static fromBadReply(status: number, reason: string | undefined, body: unknown): ScmApiException {
    if (isJsonMap(body)) {
      const code = replyText(body.code)
      if (code !== undefined) return new ScmServerFailureException(code, replyText(body.msg))
      const fixed = SERVER_ERROR_TEXTS[status]
      if (fixed) return new ScmUnauthorisedException(NO_CODE, fixed)
      return new ScmServerFailureException(String(status), reason || '未知错误')
    }
    return new ScmApiException(NO_CODE, 'unknown', body)
  }
}

/** Time-outs and transport failures that fit no other kind. */
export class ScmBadRequestException extends ScmApiException {}

/** A server failure (a status of 500 or more) whose body gave a code, or whose status is its code. */
export class ScmServerFailureException extends ScmApiException {}

/** An envelope refusal that gave no "msg": the request layer had nothing to show. */
export class ScmUnsaidRefusalException extends ScmApiException {}

/** Server errors that carry a fixed text. */
export class ScmUnauthorisedException extends ScmApiException {}

/** The server refused the session (HTTP 401): the user must sign in again. */
export class ScmAuthenticationException extends ScmApiException {}

/**
 * A 200 reply without an envelope the module can read (no JSON, an empty body, a list or a text): one
 * clear text in the module's language, never the bare code's "unknow"; `data` keeps the body.
 */
export class ScmUnreadableReplyException extends ScmApiException {
  constructor(body: unknown) {
    super(NO_CODE, scmCommonText('common.replyUnreadable'), body)
  }
}

export const NO_CODE = '-1'
export const TOKEN_EXPIRED_TEXT = 'token过期, 请重新登录.'

const SERVER_ERROR_TEXTS: Readonly<Record<number, string>> = {
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器异常',
  505: '不支持HTTP协议请求',
}

/** A text of the reply ("code", "msg") read as the converters read texts; absent when it does not read. */
export function replyText(value: unknown): string | undefined {
  return optionalScalar(value, textForm) ?? undefined
}
