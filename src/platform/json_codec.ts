import { parse as losslessParse } from 'lossless-json'
import { markLongIntegers, reviveMarkedIntegers } from './json_long_integers'
import { writeJson } from './json_writer'

/**
 * A 64-bit id as the back-end sends it: a plain number while it fits the safe integer range, a `bigint`
 * beyond it (JSON.parse would round it, and two shops would share an id).
 */
export type Int64 = number | bigint

interface SourceContext {
  source?: string
}

const INTEGER_TEXT = /^-?\d+$/
// Any run this long may be an integer beyond 2^53; without one, JSON.parse alone is exact.
const LONG_DIGIT_RUN = /\d{16}/
const MARK_ESCAPE = '\\u0000'

let sourceTextAccess: boolean | undefined

/** Whether this runtime hands revivers the source text of each value (Chromium does, Node 20 doesn't). */
export function hasSourceTextAccess(): boolean {
  if (sourceTextAccess === undefined) {
    let seen = false
    JSON.parse('[1]', (_key, value, context?: SourceContext) => {
      if (context?.source === '1') seen = true
      return value
    })
    sourceTextAccess = seen
  }
  return sourceTextAccess
}

/** Overrides feature detection, so that each exact path can be exercised. Undefined detects again. */
export function setSourceTextAccessForTest(enabled: boolean | undefined): void {
  sourceTextAccess = enabled
}

/** The reviver of the source-text path; exported for tests, callers use `decodeJson`. */
export function reviveInt64(_key: string, value: unknown, context?: SourceContext): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value)) return value
  const source = context?.source
  return source !== undefined && INTEGER_TEXT.test(source) ? BigInt(source) : value
}

/**
 * Parses server JSON. Integers outside the safe range come back as exact `bigint`s, every other number as
 * a plain number. Invalid JSON throws a SyntaxError.
 */
export function decodeJson(text: string): unknown {
  // The pre-pass even where revivers see the source: on a 2 MB reply in Chromium it costs about 2.5x
  // JSON.parse (3x when strings hold long runs of digits), the source-text reviver 6x or more.
  return decodeJsonByPrePass(text)
}

/** Long integer literals are quoted and marked before JSON.parse, then turned into bigints. */
export function decodeJsonByPrePass(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text)
  // A NUL-led string in the reply itself could pass for a mark: let an exact slower path take it.
  if (text.includes(MARK_ESCAPE)) return decodeJsonExactly(text)
  let marked = markLongIntegers(text)
  if (marked.count === 0) return JSON.parse(text)
  let value = parseOrFail(marked.text)
  if (value === PARSE_FAILED && marked.unread > 0) {
    // a mark sat in a string: mark again, this time reading every quote
    marked = markLongIntegers(text, true)
    value = parseOrFail(marked.text)
  }
  // text that is no JSON at all: the exact path gives the error
  if (value === PARSE_FAILED) return decodeJsonExactly(text)
  if (marked.count === 0) return value
  const revived = reviveMarkedIntegers(value, marked.count)
  // Fewer marks found than made: one sat where no value may (a key) or was overwritten (a repeated key).
  return revived.complete ? revived.value : decodeJsonExactly(text)
}

const PARSE_FAILED = Symbol('parse failed')

function parseOrFail(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return PARSE_FAILED
  }
}

/** The slower exact paths: a source-text reviver where the runtime has one, else lossless-json. */
function decodeJsonExactly(text: string): unknown {
  return hasSourceTextAccess() ? decodeJsonBySourceText(text) : decodeJsonLossless(text)
}

export function decodeJsonBySourceText(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text)
  return JSON.parse(text, reviveInt64)
}

function parseNumberText(text: string): number | bigint {
  const value = Number(text)
  return INTEGER_TEXT.test(text) && !Number.isSafeInteger(value) ? BigInt(text) : value
}

export function decodeJsonLossless(text: string): unknown {
  // lossless-json rejects repeated keys; JSON keeps the last one.
  return losslessParse(text, null, {
    parseNumber: parseNumberText,
    onDuplicateKey: ({ newValue }) => newValue,
  })
}

/**
 * Writes JSON for the server: a `bigint` becomes a bare number (no quotes, no "n"). Like JSON.stringify
 * otherwise; a top-level value with no JSON form (undefined, a function) gives "null".
 */
export function encodeJson(value: unknown): string {
  return writeJson(value) ?? 'null'
}

export function isInt64(value: unknown): value is Int64 {
  return typeof value === 'bigint' || Number.isInteger(value)
}

/** Compares ids whatever their representation; a missing id equals only the same missing value. */
export function int64Equals(a: Int64 | null | undefined, b: Int64 | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  if (typeof a === typeof b) return a === b
  const asNumber = typeof a === 'number' ? a : (b as number)
  const asBig = typeof a === 'bigint' ? a : (b as bigint)
  return Number.isInteger(asNumber) && BigInt(asNumber) === asBig
}

export function int64ToString(value: Int64): string {
  return value.toString()
}

/**
 * Reads an id back from a URL or storage: digits with an optional sign (surrounding blanks allowed) give a
 * number when safe and a `bigint` beyond; anything else gives undefined.
 */
export function parseInt64(text: string | Int64 | null | undefined): Int64 | undefined {
  if (typeof text === 'bigint') return Number.isSafeInteger(Number(text)) ? Number(text) : text
  if (typeof text === 'number') return Number.isInteger(text) ? text : undefined
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  if (!INTEGER_TEXT.test(trimmed)) return undefined
  const big = BigInt(trimmed)
  const small = Number(big)
  return Number.isSafeInteger(small) ? small : big
}
