// The pre-pass of the JSON codec. Integer literals beyond the safe range are turned into strings that
// begin with NUL ("\u0000" in the text); after JSON.parse one walk turns those strings into bigints.
// Callers make sure the text holds no "\u0000" escape of its own, so every NUL-led string is a mark.
//
// The pass doesn't track strings: it marks every long digit run that stands where a number can stand
// (after ":", "[", "," or a blank, before ",", "]", "}" or a blank). A run inside a string that looks like
// that gets marked too, and then the text can no longer parse: the inserted quote closes the string and
// the backslash of "\u0000" is left outside any string, which JSON never allows. So a successful parse
// means every mark was a number, and a failed one sends the text to an exact, slower parser.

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
const COLON = 58
const OPEN_BRACKET = 91
const CLOSE_BRACKET = 93
const CLOSE_BRACE = 125

export interface MarkedText {
  text: string
  count: number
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

/** Quotes and marks the integer literals that JSON.parse would round. */
export function markLongIntegers(text: string): MarkedText {
  // Plain concatenation: V8 joins the pieces far faster than an array join of thousands of parts.
  let marked = ''
  let copied = 0
  let count = 0
  LONG_DIGITS.lastIndex = 0
  for (let match = LONG_DIGITS.exec(text); match !== null; match = LONG_DIGITS.exec(text)) {
    const digits = match[0]
    let start = match.index
    const end = start + digits.length
    if (!closesValue(text.charCodeAt(end)) || digits.charCodeAt(0) === ZERO) continue
    if (digits.length === MAX_SAFE_DIGITS.length && digits <= MAX_SAFE_DIGITS) continue
    if (text.charCodeAt(start - 1) === MINUS) start--
    if (!opensValue(text.charCodeAt(start - 1))) continue
    marked += `${text.slice(copied, start)}"\\u0000${text.slice(start, end)}"`
    copied = end
    count++
  }
  return { text: count === 0 ? text : marked + text.slice(copied), count }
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
