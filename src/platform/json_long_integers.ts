// The pre-pass of the JSON codec for runtimes whose JSON.parse cannot show a reviver the source text.
// Integer literals beyond the safe range are turned into strings that begin with NUL ("\u0000" in the
// text); after JSON.parse one walk turns those strings into bigints. Callers make sure the text itself
// holds no "\u0000" escape, so every NUL-led string is a mark.

const LONG_DIGITS = /\d{16,}/g
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER)
const MARK = 0

const BACKSLASH = 92
const MINUS = 45
const PLUS = 43
const DOT = 46
const ZERO = 48
const LOWER_E = 101
const UPPER_E = 69

export interface MarkedText {
  text: string
  count: number
}

/** Index of the quote that closes the string opened at `open`, or -1 when the text ends first. */
function stringEnd(text: string, open: number): number {
  let from = open + 1
  for (;;) {
    const quote = text.indexOf('"', from)
    if (quote === -1) return -1
    let before = quote - 1
    while (text.charCodeAt(before) === BACKSLASH) before--
    if ((quote - 1 - before) % 2 === 0) return quote
    from = quote + 1
  }
}

function isExponentMark(code: number): boolean {
  return code === LOWER_E || code === UPPER_E
}

/** Start of the integer literal whose digits are text[start, end), or -1 when they are no unsafe integer. */
function unsafeIntegerStart(text: string, start: number, end: number): number {
  const next = text.charCodeAt(end)
  if (next === DOT || isExponentMark(next)) return -1
  if (text.charCodeAt(start) === ZERO) return -1
  if (end - start === MAX_SAFE_DIGITS.length && text.slice(start, end) <= MAX_SAFE_DIGITS) return -1
  const previous = text.charCodeAt(start - 1)
  if (previous === DOT || previous === PLUS || isExponentMark(previous)) return -1
  if (previous !== MINUS) return start
  return isExponentMark(text.charCodeAt(start - 2)) ? -1 : start - 1
}

/** Quotes and marks every integer literal outside strings that JSON.parse would round. */
export function markLongIntegers(text: string): MarkedText {
  const parts: string[] = []
  let copied = 0
  // Always a position outside any string.
  let outside = 0
  let count = 0
  LONG_DIGITS.lastIndex = 0
  for (let match = LONG_DIGITS.exec(text); match !== null; match = LONG_DIGITS.exec(text)) {
    const start = match.index
    let inString = false
    for (;;) {
      const open = text.indexOf('"', outside)
      if (open === -1 || open > start) break
      const close = stringEnd(text, open)
      if (close === -1) {
        // Unterminated string: JSON.parse will reject the text anyway.
        LONG_DIGITS.lastIndex = 0
        return { text: parts.join('') + text.slice(copied), count }
      }
      outside = close + 1
      if (close > start) {
        inString = true
        break
      }
    }
    if (inString) {
      LONG_DIGITS.lastIndex = outside
      continue
    }
    const end = start + match[0].length
    outside = end
    const literalStart = unsafeIntegerStart(text, start, end)
    if (literalStart === -1) continue
    parts.push(text.slice(copied, literalStart), '"\\u0000', text.slice(literalStart, end), '"')
    copied = end
    count++
  }
  parts.push(text.slice(copied))
  return { text: parts.join(''), count }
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
    for (const key of Object.keys(node)) {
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
