import { createParser, type EventSourceParser } from 'eventsource-parser'
import { debugPrint } from '@/platform/debug_print'
import { processHtml } from './ai_summary_html'

/** One event of the summary stream, as far as the reader looks at it. */
export interface AiStreamEvent {
  event?: unknown
  data?: unknown
}

/** How a finished stream ends up: an answer, nothing to show, or a failure. */
export type AiStreamOutcome = 'success' | 'empty' | 'error'

// A pair that JSON knows (kept) or any other backslash (dropped).
const ESCAPE_OR_STRAY_BACKSLASH = /\\(["\\/bfnrtu])|\\/g
// biome-ignore lint/suspicious/noControlCharactersInRegex: the point is to remove them
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g
/** Past this much unfinished text the stream is treated as broken. */
const MAX_BUFFER = 1024 * 1024

/**
 * A service line made readable: raw control characters (a tab inside a string) and backslashes that
 * begin no JSON escape are removed, so such a line still parses.
 */
export function cleanJsonText(text: string): string {
  return text
    .replace(CONTROL_CHARACTERS, '')
    .replace(ESCAPE_OR_STRAY_BACKSLASH, (pair, escaped) => (escaped ? pair : ''))
}

/** The event of one line, or undefined for a line that is not a JSON object even after cleaning. */
export function parseStreamLine(line: string): AiStreamEvent | undefined {
  const text = line.trim()
  if (!text.startsWith('{') || !text.endsWith('}')) return undefined
  try {
    const value: unknown = JSON.parse(cleanJsonText(text))
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as AiStreamEvent)
      : undefined
  } catch {
    debugPrint(`AI summary: unreadable line ${text.slice(0, 200)}`)
    return undefined
  }
}

export interface AiStreamReaderListener {
  /** The first token arrived: the answer starts to show. */
  onFirstToken?(): void
  /** The answer grew. */
  onAnswer?(answer: string): void
  /** The service reported an error, or the stream broke. */
  onError?(): void
}

/**
 * Reads the summary stream: server-sent "data: " lines, each a JSON event. A "token" event adds its
 * "chunk" to the answer; an "error" event fails the summary for good, whatever comes after it.
 */
export class AiSummaryStreamReader {
  answer = ''
  private sawToken = false
  private failed = false
  private readonly parser: EventSourceParser

  constructor(private readonly listener: AiStreamReaderListener = {}) {
    this.parser = createParser({
      maxBufferSize: MAX_BUFFER,
      // one event may carry several data lines; each is its own JSON event
      onEvent: (message) => {
        for (const line of message.data.split('\n')) this.handleLine(line)
      },
      onError: (error) => {
        if (error.type === 'max-buffer-size-exceeded') this.fail()
      },
    })
  }

  /** Text as it arrives; a line or an event may be split anywhere between two calls. */
  feed(text: string): void {
    if (this.failed) return
    this.parser.feed(text)
  }

  /** The stream broke off (a transport error or time-out after it had opened). */
  fail(): void {
    if (this.failed) return
    this.failed = true
    this.listener.onError?.()
  }

  /** The stream ended: an event left without its closing blank line still counts. */
  finish(): AiStreamOutcome {
    // closing blank lines end a last event that lacks its own
    if (!this.failed) this.parser.feed('\n\n')
    this.parser.reset()
    if (this.failed) return 'error'
    return this.answer === '' ? 'empty' : 'success'
  }

  private handleLine(line: string) {
    if (this.failed || line.trim() === '') return
    const event = parseStreamLine(line)
    if (!event) return
    if (event.event === 'error') {
      this.fail()
      return
    }
    if (event.event !== 'token') return
    const chunk = (event.data as { chunk?: unknown } | null | undefined)?.chunk
    if (typeof chunk !== 'string') return
    if (!this.sawToken) {
      this.sawToken = true
      this.listener.onFirstToken?.()
    }
    this.answer = processHtml(this.answer, chunk)
    this.listener.onAnswer?.(this.answer)
  }
}
