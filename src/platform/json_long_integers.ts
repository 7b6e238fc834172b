// The pre-pass of the JSON codec. Integer literals beyond the safe range are turned into strings that
// begin with NUL ("\u0000" in the text); after JSON.parse one walk turns those strings into bigints.
// Callers make sure the text holds no "\u0000" escape of its own, so every NUL-led string is a mark.
//
// The pass marks every long digit run that stands where a number can stand (after ":", "[", "," or a
// blank, before ",", "]", "}" or a blank). Whether a run lies inside a string is known only from the
// quotes before it; reading them costs about 0.6x JSON.parse on a 2 MB reply in Chromium, so the pass
// reads them only from the first run after a blank on: compact JSON has no blank before a number, and
// such a run is most often prose in a string ("order 12345678901234567890 paid"). A run that is marked
// unread and lies in a string can't parse: the inserted quote closes the string and the backslash of
// "\u0000" is left outside any string, which JSON never allows. Then the caller marks again, reading
// every quote; only text that is no JSON at all needs an exact parser.

import type { NestingWalk } from './json_depth'

const LONG_DIGITS = /\d{16,}/g
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER)
const MARK = 0

const TAB = 9
const LINE_FEED = 10
const CARRIAGE_RETURN = 13
const SPACE = 32
const COMMA = 44
const MINUS = 45
const ZERO = 48
const BACKSLASH = 92
const COLON = 58
const OPEN_BRACKET = 91
const CLOSE_BRACKET = 93
const CLOSE_BRACE = 125

export interface MarkedText {
  text: string
  count: number
  /** Marks made without reading the quotes before them: a failed parse may be theirs. */
  unread: number
  /** The longest run of digits anywhere in the text, marked or not (0 when none is 16 long). */
  longestRun: number
}

function isBlank(code: number): boolean {
  return code === SPACE || code === LINE_FEED || code === CARRIAGE_RETURN || code === TAB
}

/** What may stand before a number: the start, ":", "[", "," or a blank. */
function opensValue(code: number): boolean {
  return Number.isNaN(code) || code === COLON || code === COMMA || code === OPEN_BRACKET || isBlank(code)
}

/** What may follow a number: the end, ",", "]", "}" or a blank. */
function closesValue(code: number): boolean {
  return (
    Number.isNaN(code) || code === COMMA || code === CLOSE_BRACKET || code === CLOSE_BRACE || isBlank(code)
  )
}

/** Whether the quote at `quote` is escaped, i.e. preceded by an odd number of backslashes. */
function isEscaped(text: string, quote: number): boolean {
  let before = quote - 1
  while (text.charCodeAt(before) === BACKSLASH) before--
  return (quote - 1 - before) % 2 === 1
}

/**
 * Says whether positions of a JSON text lie inside a string, reading each quote once; positions must
 * be asked in increasing order.
 */
function stringTracker(text: string): (position: number) => boolean {
  let inString = false
  let quote = text.indexOf('"')
  return (position) => {
    while (quote !== -1 && quote < position) {
      // outside a string there are no backslashes, so only a closing quote can be escaped
      if (!inString) inString = true
      else if (!isEscaped(text, quote)) inString = false
      quote = text.indexOf('"', quote + 1)
    }
    return inString
  }
}

/**
 * Quotes and marks the integer literals that JSON.parse would round. With `readAllQuotes`, digits inside
 * strings are never marked; without, only from the first run after a blank on. A nesting walk of the same
 * text, where one runs, reads the quotes then instead of a walk of its own.
 */
export function markLongIntegers(text: string, readAllQuotes = false, walk?: NestingWalk): MarkedText {
  // Plain concatenation: V8 joins the pieces far faster than an array join of thousands of parts.
  let marked = ''
  let copied = 0
  let count = 0
  let unread = 0
  let longestRun = 0
  let insideString = readAllQuotes ? stringTracker(text) : undefined
  LONG_DIGITS.lastIndex = 0
  for (let match = LONG_DIGITS.exec(text); match !== null; match = LONG_DIGITS.exec(text)) {
    const digits = match[0]
    if (digits.length > longestRun) longestRun = digits.length
    let start = match.index
    const end = start + digits.length
    if (!closesValue(text.charCodeAt(end)) || digits.charCodeAt(0) === ZERO) continue
    if (digits.length === MAX_SAFE_DIGITS.length && digits <= MAX_SAFE_DIGITS) continue
    if (text.charCodeAt(start - 1) === MINUS) start--
    const before = text.charCodeAt(start - 1)
    if (!opensValue(before)) continue
    if (insideString === undefined && isBlank(before))
      insideString = walk ? (position) => walk.insideString(position) : stringTracker(text)
    if (insideString === undefined) unread++
    else if (insideString(start)) continue
    marked += `${text.slice(copied, start)}"\\u0000${text.slice(start, end)}"`
    copied = end
    count++
  }
  return { text: count === 0 ? text : marked + text.slice(copied), count, unread, longestRun }
}

export interface RevivedValue {
  value: unknown
  /** False when fewer marks were found than expected. */
  complete: boolean
}

/** Replaces the marked strings made by `markLongIntegers` with bigints, in place. */
export function reviveMarkedIntegers(root: unknown, expected: number): RevivedValue {
  if (typeof root === 'string') {
    const isMark = root.charCodeAt(0) === MARK
    return { value: isMark ? BigInt(root.slice(1)) : root, complete: isMark === (expected === 1) }
  }
  let remaining = expected
  const visit = (node: Record<string, unknown> | unknown[]): boolean => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const item = node[i]
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === MARK) {
            node[i] = BigInt(item.slice(1))
            if (--remaining === 0) return true
          }
        } else if (typeof item === 'object' && item !== null && visit(item as Record<string, unknown>)) {
          return true
        }
      }
      return false
    }
    // for-in skips the key array Object.keys would build for every record.
    for (const key in node) {
      const item = node[key]
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK) {
          node[key] = BigInt(item.slice(1))
          if (--remaining === 0) return true
        }
      } else if (typeof item === 'object' && item !== null && visit(item as Record<string, unknown>)) {
        return true
      }
    }
    return false
  }
  if (typeof root === 'object' && root !== null) visit(root as Record<string, unknown>)
  return { value: root, complete: remaining === 0 }
}
