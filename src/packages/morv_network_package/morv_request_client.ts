import { storedDebugProxy } from '@/platform/debug_proxy'
import { sendHttp } from '@/platform/http_transport'
import { encodeJson } from '@/platform/json_codec'
import { decodeReplyBody } from '@/platform/json_reply_body'
import { hideLoading, showError, showLoading } from '@/platform/overlay/index'
import { requestTimeoutMs } from '@/platform/request_timeout'
import { morvNotificationCenter } from '../morv_notification_center/morv_notification_center'
import {
  isJsonMap,
  jsonConvert,
  type ReaderSource,
  type TypeRef,
} from './generated/json/base/json_convert_content'
import { ApiResponseEntity, SUCCESS_CODE } from './models/api_response_entity'
import { RawData } from './models/raw_data'
import { MorvApiException, UNKNOWN_MESSAGE, UnreadableReplyException } from './morv_exception'
import type { MorvRequestInterceptor, OutgoingRequest } from './request_interceptor'
import { type RequestType, requestMethod } from './request_type'

export const EXCEPTION_CODE = 'exceptionCode'
export const EXCEPTION_CODE_OWNER = 'MorvAppCompileEnv'
export const DEFAULT_TIMEOUT_MS = 30_000

/** The blocking overlay a request may cover the screen with. */
export interface RequestOverlay {
  showLoading(): void
  hideLoading(): void
  showError(message: string): void
}

export interface RequestOptions<T> {
  /** The body; a map is sent as JSON. GET requests send none (the browser cannot). */
  data?: unknown
  /** The record "data" is read as: a registered name, a reader, or `RawData` for the bare body. */
  type?: TypeRef<T> | typeof RawData
  /** Called once for a failed request. */
  onError?: (error: MorvApiException) => void
  /** Called with the whole envelope of a successful request, before `request` completes. */
  onResponse?: (envelope: ApiResponseEntity<T>) => void
  /** Covers the screen with the loading overlay and shows a failure's message there. */
  showLoading?: boolean
  /** Milliseconds; 30 s when absent. */
  timeout?: number
  /** The caller's own cancel signal (a card dropping a load it no longer wants), beside the date token. */
  signal?: AbortSignal
}

// The app's blocking overlay: the spinner and its error display.
const appOverlay: RequestOverlay = {
  showLoading: () => showLoading(),
  hideLoading: () => hideLoading(),
  showError: (message) => showError(message),
}

/**
 * The one road from the report app to the report and back-office APIs: one envelope, one
 * failure type. `request` never throws for a failed request; it completes with null and hands
 * the failure to `onError` and to every observer of "exceptionCode".
 */
export class MorvRequestClient {
  /** The debug proxy stored when the client was made; browsers cannot route through it. */
  readonly debugProxy: string
  readonly defaultHeaders: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' }
  readonly interceptors: MorvRequestInterceptor[] = []
  overlay: RequestOverlay
  // The failure whose code is being posted: observers run synchronously inside the post.
  private failureBeingReported: MorvApiException | undefined

  constructor(options: { debugProxy?: string; overlay?: RequestOverlay } = {}) {
    this.debugProxy = options.debugProxy ?? ''
    this.overlay = options.overlay ?? appOverlay
  }

  async request<T>(url: string, type: RequestType, options: RequestOptions<T> = {}): Promise<T | null> {
    const showLoading = options.showLoading ?? false
    if (showLoading) this.overlay.showLoading()
    let loadingShown = showLoading
    const hideLoading = () => {
      if (loadingShown) this.overlay.hideLoading()
      loadingShown = false
    }
    try {
      const reply = await this.send(url, type, options)
      const result = this.handleResponse(reply, options)
      hideLoading()
      return result
    } catch (error) {
      try {
        this.reportFailure(MorvApiException.from(error), options, hideLoading)
      } finally {
        hideLoading()
      }
      return null
    }
  }

  /**
   * Hands the package's converter the app's record readers by type name. They are asked at each
   * conversion: a record family that loads later, with the screen that reads it, is found as well.
   */
  networkPackageInit(readers: ReaderSource): void {
    jsonConvert.registry.addSource(readers)
  }

  /** Observes every failure's code; the failure itself comes along for what the code cannot tell. */
  subscribeExceptionCode(callback: (code: string | undefined, failure: MorvApiException) => void): void {
    morvNotificationCenter().addObserver(EXCEPTION_CODE, EXCEPTION_CODE_OWNER, (code) => {
      const failure = this.failureBeingReported ?? new MorvApiException(undefined, code as string | undefined)
      callback(code as string | undefined, failure)
    })
  }

  private async send<T>(url: string, type: RequestType, options: RequestOptions<T>): Promise<Reply> {
    const method = requestMethod(type)
    const outgoing: OutgoingRequest = {
      url,
      method,
      headers: { ...this.defaultHeaders },
      data: options.data,
    }
    for (const interceptor of this.interceptors) interceptor.onRequest(outgoing)
    const reply = await sendHttp({
      url: outgoing.url,
      method: outgoing.method,
      headers: outgoing.headers,
      body: method === 'GET' ? undefined : bodyText(outgoing.data),
      timeoutMs: options.timeout ?? requestTimeoutMs(DEFAULT_TIMEOUT_MS),
      signal: joinSignals(outgoing.signal, options.signal),
    })
    // A body that is not JSON stays text and fails the envelope check.
    const data = decodeReplyBody(reply.body)
    if (reply.status < 200 || reply.status >= 300) {
      throw MorvApiException.fromBadReply(reply.status, reply.statusText, data)
    }
    return { status: reply.status, data }
  }

  private handleResponse<T>(reply: Reply, options: RequestOptions<T>): T | null {
    if (reply.status !== 200) throw new MorvApiException(UNKNOWN_MESSAGE, String(reply.status), reply.status)
    if (options.type === RawData) return new RawData(reply.data) as T
    if (!isJsonMap(reply.data) || !('code' in reply.data)) throw new UnreadableReplyException()
    const envelope = ApiResponseEntity.fromJson<T>(reply.data, options.type as TypeRef<T> | undefined)
    if (envelope.code !== SUCCESS_CODE) {
      throw new MorvApiException(envelope.msg ?? undefined, envelope.code ?? undefined)
    }
    // A payload the caller's type cannot read is a failure, not an empty success it would wait on.
    const sent = reply.data.data
    if (envelope.data === null && sent !== null && sent !== undefined) {
      throw new UnreadableReplyException()
    }
    options.onResponse?.(envelope)
    return envelope.data
  }

  private reportFailure<T>(
    failure: MorvApiException,
    options: RequestOptions<T>,
    hideLoading: () => void,
  ): void {
    this.failureBeingReported = failure
    try {
      morvNotificationCenter().postNotification(EXCEPTION_CODE, failure.code)
    } finally {
      this.failureBeingReported = undefined
    }
    // a request its caller aborted is one nobody waits for: the overlay goes without a word
    if (options.showLoading && !options.signal?.aborted) {
      // The loading overlay goes first so the error display is not dismissed with it.
      hideLoading()
      this.overlay.showError(failure.message || UNKNOWN_MESSAGE)
    }
    options.onError?.(failure)
  }
}

/** A reply of 2xx with its body decoded. */
interface Reply {
  status: number
  data: unknown
}

// An empty body rather than none, so a POST without data is sent as a POST of nothing in JSON.
const bodyText = (data: unknown): string =>
  data === undefined ? '' : typeof data === 'string' ? data : encodeJson(data)

/** A signal that fires when either fires. */
function joinSignals(first?: AbortSignal, second?: AbortSignal): AbortSignal | undefined {
  if (!first || !second) return first ?? second
  return AbortSignal.any([first, second])
}

let instance: MorvRequestClient | undefined

/** The one report client, made at first use with the stored debug proxy. */
export function morvRequestClient(): MorvRequestClient {
  instance ??= new MorvRequestClient({ debugProxy: storedDebugProxy() })
  return instance
}
