import { debugPrint } from '@/platform/debug_print'
import type { AiStreamOutcome, AiSummaryStreamReader } from './ai_summary_stream_reader'

/** The streamed request as the workflow description spells it out. */
export interface AiStreamRequest {
  url?: string | null
  method?: string | null
  headers?: Readonly<Record<string, string>> | null
  body?: Readonly<Record<string, string>> | null
}

export const STREAM_TIMEOUT_MS = 30_000

/**
 * Where the stream may be read from: an https address, or the report API's own origin (the local
 * stand-in and test environments); anything else is refused.
 */
export function allowedStreamAddress(url: string | null | undefined, reportBaseUrl: string): URL | undefined {
  if (!url) return undefined
  let base: URL | undefined
  try {
    base = new URL(reportBaseUrl)
  } catch {
    base = undefined
  }
  let target: URL
  try {
    target = new URL(url, base)
  } catch {
    return undefined
  }
  if (target.protocol === 'https:') return target
  return base && target.origin === base.origin ? target : undefined
}

const hasHeader = (headers: Readonly<Record<string, string>>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name)

export interface AiStreamReadOptions {
  reportBaseUrl: string
  /** Cancels the request and the reading. */
  signal: AbortSignal
  reader: AiSummaryStreamReader
  fetch?: typeof fetch
  /** Both the wait for the reply and the longest silence while reading; 30 s when absent. */
  timeoutMs?: number
}

/**
 * Sends the streamed request with only the headers the workflow names (no cookies, no app headers)
 * and feeds the answer's text to the reader as it arrives.
 */
export async function readAiSummaryStream(
  request: AiStreamRequest,
  options: AiStreamReadOptions,
): Promise<AiStreamOutcome> {
  const target = allowedStreamAddress(request.url, options.reportBaseUrl)
  if (!target) return 'error'
  const timeoutMs = options.timeoutMs ?? STREAM_TIMEOUT_MS
  const send = options.fetch ?? fetch
  const controller = new AbortController()
  const cancel = () => controller.abort()
  if (options.signal.aborted) return 'error'
  options.signal.addEventListener('abort', cancel)
  let timer = setTimeout(cancel, timeoutMs)
  const restartTimer = () => {
    clearTimeout(timer)
    timer = setTimeout(cancel, timeoutMs)
  }
  const method = (request.method || 'POST').toUpperCase()
  const headers: Record<string, string> = { ...(request.headers ?? {}) }
  const hasBody = method !== 'GET' && method !== 'HEAD'
  if (hasBody && !hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json'
  let opened = false
  try {
    const response = await send(target.href, {
      method,
      headers,
      body: hasBody ? JSON.stringify(request.body ?? {}) : undefined,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    })
    if (controller.signal.aborted || !response.ok || !response.body) {
      // the status alone: the request's headers carry the stream's key
      if (!controller.signal.aborted) debugPrint(`AI summary stream answered ${response.status}`)
      return 'error'
    }
    opened = true
    // one decoder for the whole body, so a character split across chunks arrives whole
    const decoder = new TextDecoder('utf-8')
    const body = response.body.getReader()
    // a cancel or a time-out ends a pending read as well
    controller.signal.addEventListener('abort', () => body.cancel().catch(() => {}))
    for (;;) {
      restartTimer()
      const { done, value } = await body.read()
      if (controller.signal.aborted) throw new Error('summary stream cancelled or timed out')
      if (done) break
      options.reader.feed(decoder.decode(value, { stream: true }))
    }
    options.reader.feed(decoder.decode())
    return options.reader.finish()
  } catch {
    if (opened) options.reader.fail()
    return 'error'
  } finally {
    clearTimeout(timer)
    options.signal.removeEventListener('abort', cancel)
  }
}
