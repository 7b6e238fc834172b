import { debugPrint } from '@/platform/debug_print'
import { SummaryHtml } from './ai_summary_html'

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
/** Past this much text without a line end the stream is treated as broken. */
const MAX_LINE = 1024 * 1024
/** The first token line holds this exact text; lines before it are not read. */
const TOKEN_MARK = '"event": "token"'
const DATA_PREFIX = 'data: '
const LINE_END = /\r\n|\r|\n/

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
  } catch (error) {
    debugPrint(`AI summary: a line of ${text.length} characters is no JSON (${(error as Error).name})`)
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
 * Reads the summary stream line by line, each line as soon as its end arrives (a server may send no
 * blank line between events, or bare JSON lines without "data: "). Lines before the first one that
 * holds `"event": "token"` are skipped; a "token" event adds its "chunk" to the answer; a line that does
 * not parse waits in the buffer and is tried once more when the stream ends. Any other event (an "error"
 * event of the service among them) changes nothing: the summary reads on.
 */
export class AiSummaryStreamReader {
  private readonly html = new SummaryHtml()
  private sawToken = false
  private failed = false
  /** The pieces of text after the last line end, joined only once their line ends. */
  private pending: string[] = []
  private pendingLength = 0
  /** The last line read that has not become part of the answer. */
  private buffer = ''

  constructor(private readonly listener: AiStreamReaderListener = {}) {}

  /** The answer so far: each token's chunk appended. */
  get answer(): string {
    return this.html.html
  }

  /** Text as it arrives; a line may be split anywhere between two calls. */
  feed(text: string): void {
    if (this.failed) return
    // only the new text is searched for line ends, so a line sent in many pieces is read in one pass;
    // a "\r\n" split between two pieces gives an empty line, which is skipped
    const lines = text.split(LINE_END)
    const last = lines.pop() ?? ''
    if (lines.length > 0) {
      lines[0] = this.takePending() + lines[0]
      for (const line of lines) this.handleLine(line)
    }
    this.pending.push(last)
    this.pendingLength += last.length
    if (this.pendingLength > MAX_LINE) this.fail()
  }

  private takePending(): string {
    const text = this.pending.join('')
    this.pending = []
    this.pendingLength = 0
    return text
  }

  /** The stream broke off (a transport error or time-out after it had opened). */
  fail(): void {
    if (this.failed) return
    this.failed = true
    this.listener.onError?.()
  }

  /** The stream ended: a last line without its line end still counts, a leftover line is tried again. */
  finish(): AiStreamOutcome {
    if (!this.failed) {
      const last = this.takePending()
      if (last !== '') this.handleLine(last)
      if (!this.failed && this.buffer !== '') this.tryBuffer()
    }
    if (this.failed) return 'error'
    return this.answer === '' ? 'empty' : 'success'
  }

  private handleLine(line: string) {
    if (this.failed || line.trim() === '') return
    if (!this.sawToken) {
      if (!line.includes(TOKEN_MARK)) return
      this.sawToken = true
      this.listener.onFirstToken?.()
    }
    this.buffer = line.startsWith(DATA_PREFIX) ? line.slice(DATA_PREFIX.length) : line
    this.tryBuffer()
  }

  private tryBuffer() {
    const event = parseStreamLine(this.buffer)
    if (!event) return
    if (event.event !== 'token') return
    const chunk = (event.data as { chunk?: unknown } | null | undefined)?.chunk
    if (typeof chunk !== 'string') return
    this.buffer = ''
    const answer = this.html.append(chunk)
    this.listener.onAnswer?.(answer)
  }
}
