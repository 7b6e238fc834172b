/** A request as the app's clients hand it to the browser. */
export interface HttpRequest {
  url: string
  /** "GET", "POST", ... */
  method: string
  headers: Readonly<Record<string, string>>
  /** Text or a multipart form; a GET never carries one. */
  body?: string | FormData
  /** The whole exchange, the reply's body included, ends within this many milliseconds. */
  timeoutMs: number
  signal?: AbortSignal
  /** Bytes of the body sent so far, while they go; a runtime without XMLHttpRequest reports none. */
  onUploadProgress?: (sent: number, total: number) => void
}

/** Whatever status came back, with the body as text. */
export interface HttpReply {
  status: number
  statusText: string
  body: string
}

/** No reply: the time-out ran out, the caller's signal fired, or the connection failed or was cut. */
export type HttpFailureKind = 'timeout' | 'cancelled' | 'network'

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message)
    this.name = 'HttpFailure'
  }
}

const CANCELLED_MESSAGE = 'canceled'
const NETWORK_MESSAGE = 'Network Error'

type Exchange = (request: HttpRequest, signal: AbortSignal) => Promise<HttpReply>

const fetchExchange: Exchange = async (request, signal) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.method === 'GET' ? undefined : request.body,
    signal,
  })
  // read inside the time-out: a reply that stalls or is cut halfway fails here
  return { status: response.status, statusText: response.statusText, body: await response.text() }
}

// fetch reports no upload progress; the browser's XMLHttpRequest does
const xhrExchange: Exchange = (request, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(request.method, request.url)
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value)
    xhr.upload.onprogress = (event) =>
      request.onUploadProgress?.(event.loaded, event.lengthComputable ? event.total : event.loaded)
    xhr.onload = () => resolve({ status: xhr.status, statusText: xhr.statusText, body: xhr.responseText })
    xhr.onerror = xhr.onabort = () => reject(new Error('no reply'))
    signal.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(request.method === 'GET' ? null : (request.body ?? null))
  })

/**
 * Sends one request and gives its reply whatever the status; fails with `HttpFailure` only when no
 * whole reply came. A time-out and the caller's cancel are told apart.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpReply> {
  const { signal } = request
  if (signal?.aborted) throw new HttpFailure('cancelled', CANCELLED_MESSAGE)
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, request.timeoutMs)
  const cancel = () => controller.abort()
  signal?.addEventListener('abort', cancel, { once: true })
  const exchange =
    request.onUploadProgress && typeof XMLHttpRequest !== 'undefined' ? xhrExchange : fetchExchange
  try {
    return await exchange(request, controller.signal)
  } catch {
    if (timedOut) throw new HttpFailure('timeout', `timeout of ${request.timeoutMs}ms exceeded`)
    if (signal?.aborted) throw new HttpFailure('cancelled', CANCELLED_MESSAGE)
    throw new HttpFailure('network', NETWORK_MESSAGE)
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', cancel)
  }
}
