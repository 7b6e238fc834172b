import { storedDebugProxy } from '@/platform/debug_proxy'
import { HttpFailure, type HttpReply, type HttpRequest, sendHttp } from '@/platform/http_transport'
import { encodeJson } from '@/platform/json_codec'
import { decodeReplyBody } from '@/platform/json_reply_body'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { requestTimeoutMs } from '@/platform/request_timeout'
import { uuidV4 } from '@/platform/uuid'
import {
  replyText,
  ScmApiException,
  ScmAuthenticationException,
  ScmUnreadableReplyException,
  ScmUnsaidRefusalException,
  TOKEN_EXPIRED_TEXT,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmResponseModel } from '@/scm_mobile/models/scm_response_model'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmLoggerUtil } from '../logger/scm_logger_util'
import { removeNulls } from './remove_nulls'
import type { ScmCancelToken } from './scm_cancel_token'
import {
  EMPTY_HEADER_SOURCE,
  loggableHeaders,
  type ScmHeaderSource,
  scmRequestHeaders,
} from './scm_request_interceptor'
import { type ScmSessionEnd, ScmSessionRefusal } from './scm_session_refusal'

export const SCM_TIMEOUT_MS = 120_000

export enum ScmRequestType {
  get = 'get',
  post = 'post',
}

export interface ScmRequestOptions {
  queryParameters?: Record<string, unknown>
  /** The body; nulls are removed from a map or list in place before sending; a text goes as it is. */
  data?: unknown
  /** Told of the failure before it is thrown. */
  onError?: (error: ScmApiException) => void
  cancelToken?: ScmCancelToken
  onSendProgress?: (sent: number, total: number) => void
  /**
   * The organisation whose headers the request carries instead of the current one: an organisation switch
   * loads the new organisation's data before it makes it current.
   */
  org?: Readonly<Record<string, unknown>>
}

/** A file to upload: its content and the name it is sent under. */
export interface ScmUploadFile {
  blob: Blob
  name: string
}

/** What the client shows the user: the module's error toast. */
export type ScmErrorToast = (text: string) => void

const defaultToast: ScmErrorToast = (text) => ScmToast.error(text)

/** The address with its query; values as texts, 64-bit ids keeping every digit. */
function withQuery(url: string, parameters: Record<string, unknown> | undefined): string {
  if (!parameters) return url
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(parameters)) {
    if (value !== undefined && value !== null) query.append(name, textForm(value))
  }
  const text = query.toString()
  if (text === '') return url
  return `${url}${url.includes('?') ? '&' : '?'}${text}`
}

/** How the client reaches the server; tests hand in their own. */
export type ScmTransport = (request: HttpRequest) => Promise<HttpReply>

/** "1717400000000-3b241101-e2bb-4255-8caf-4136c566a962": the "requestId" of a new document's save. */
export function generateRequestId(): string {
  return `${Date.now()}-${uuidV4()}`
}

/**
 * The one road of the supply-chain module to its server: the module's headers, the envelope, the error
 * toasts and one failure type. A call gives the envelope's "data" or throws `ScmApiException`; an expired
 * session (HTTP 401) throws `ScmAuthenticationException`, so no caller mistakes it for an empty success,
 * and ends the session in the host app as its own client does; the refused token is never sent again.
 */
export class ScmRequestUtil {
  /** The debug proxy stored when the client was made; browsers cannot route through it. */
  readonly debugProxy: string
  headerSource: ScmHeaderSource = EMPTY_HEADER_SOURCE
  private readonly transport: ScmTransport
  private readonly toast: ScmErrorToast
  private readonly refusal: ScmSessionRefusal

  constructor(
    options: {
      debugProxy?: string
      toast?: ScmErrorToast
      endSession?: ScmSessionEnd
      transport?: ScmTransport
    } = {},
  ) {
    this.debugProxy = options.debugProxy ?? ''
    this.toast = options.toast ?? defaultToast
    this.refusal = new ScmSessionRefusal(options.endSession)
    this.transport = options.transport ?? sendHttp
  }

  post(url: string, options: Omit<ScmRequestOptions, 'queryParameters'> = {}): Promise<unknown> {
    return this.request(url, ScmRequestType.post, options)
  }

  get(
    url: string,
    options: Pick<ScmRequestOptions, 'queryParameters' | 'onError' | 'cancelToken' | 'org'> = {},
  ) {
    return this.request(url, ScmRequestType.get, options)
  }

  /** A multipart POST with the one file part "file". */
  upload(
    url: string,
    file: ScmUploadFile,
    onSendProgress?: (sent: number, total: number) => void,
    options: { cancelToken?: ScmCancelToken } = {},
  ): Promise<unknown> {
    const form = new FormData()
    form.append('file', file.blob, file.name)
    return this.request(url, ScmRequestType.post, {
      data: form,
      onSendProgress,
      cancelToken: options.cancelToken,
    })
  }

  async request(url: string, type: ScmRequestType, options: ScmRequestOptions = {}): Promise<unknown> {
    const { data } = options
    if (data !== undefined && typeof data === 'object' && !(data instanceof FormData)) removeNulls(data)
    const token = this.headerSource.accessToken()
    try {
      if (this.refusal.isRefused(token)) throw new ScmAuthenticationException('401', TOKEN_EXPIRED_TEXT)
      const reply = await this.send(url, type, options)
      return this.handleReply(reply, token)
    } catch (error) {
      if (error instanceof HttpFailure) void ScmLoggerUtil.e(`Request onError：url:${url} - ${String(error)}`)
      const failure = ScmApiException.from(error)
      options.onError?.(failure)
      throw failure
    }
  }

  private async send(url: string, type: ScmRequestType, options: ScmRequestOptions): Promise<Reply> {
    const method = type === ScmRequestType.post ? 'POST' : 'GET'
    const source = options.org ? { ...this.headerSource, currentOrg: () => options.org! } : this.headerSource
    const headers: Record<string, string> = scmRequestHeaders(source)
    if (!(options.data instanceof FormData)) headers['Content-Type'] = 'application/json'
    void ScmLoggerUtil.d(
      `Request onRequest：url:${url} - method:${method} - headers:${encodeJson(loggableHeaders(headers))}`,
    )
    const reply = await this.transport({
      url: withQuery(url, options.queryParameters),
      method,
      headers,
      body: method === 'GET' ? undefined : bodyOf(options.data),
      signal: options.cancelToken?.signal,
      timeoutMs: requestTimeoutMs(SCM_TIMEOUT_MS),
      onUploadProgress: options.onSendProgress,
    })
    const data = decodeReplyBody(reply.body)
    if (reply.status >= 500) {
      void ScmLoggerUtil.e(`Request onError：url:${url} - server failure ${reply.status}`)
      throw ScmApiException.fromBadReply(reply.status, reply.statusText, data)
    }
    return { status: reply.status, data }
  }

  private handleReply(reply: Reply, token: string): unknown {
    const body: unknown = reply.data
    if (reply.status === 200) {
      if (!ScmResponseModel.isEnvelope(body)) {
        const failure = new ScmUnreadableReplyException(body)
        this.toast(failure.msg ?? '')
        throw failure
      }
      const envelope = ScmResponseModel.fromJson(body)
      if (envelope.isSuccess) return envelope.data
      // a blank "msg" says nothing: no empty toast, so the screen gives its own words
      if (envelope.msg === undefined || envelope.msg.trim() === '')
        throw new ScmUnsaidRefusalException(envelope.code ?? '', envelope.msg, envelope.data)
      this.toast(envelope.msg)
      throw new ScmApiException(envelope.code ?? '', envelope.msg, envelope.data)
    }
    if (reply.status === 401) {
      this.refusal.refuse(token, () => this.toast(TOKEN_EXPIRED_TEXT))
      throw new ScmAuthenticationException('401', TOKEN_EXPIRED_TEXT, body)
    }
    this.toast(String(reply.status))
    const msg = isJsonMap(body) ? replyText(body.msg) : undefined
    throw new ScmApiException(String(reply.status), msg, body)
  }
}

/** A reply under 500 with its body decoded; a body that is not JSON stays text. */
interface Reply {
  status: number
  data: unknown
}

const bodyOf = (data: unknown): string | FormData | undefined =>
  data === undefined || typeof data === 'string' || data instanceof FormData ? data : encodeJson(data)

let instance: ScmRequestUtil | undefined

/** The module's one client, made at first use with the stored debug proxy. */
export function scmRequestUtil(): ScmRequestUtil {
  instance ??= new ScmRequestUtil({ debugProxy: storedDebugProxy() })
  return instance
}

/** Puts a client in place for a test; undefined forgets it. */
export function setScmRequestUtilForTest(client: ScmRequestUtil | undefined): void {
  instance = client
}
