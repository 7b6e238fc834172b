import { parse as losslessParse } from 'lossless-json'
import { NestingWalk } from './json_depth'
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
// A literal past a double's range has an exponent of three digits or more, or 210 digits before its
// exponent; shorter runs of digits than that never need a look.
const LONG_EXPONENT = /[eE]\+?\d{3}/
const PAST_DOUBLE_DIGITS = 200

/**
 * How deep a decoded value may nest. Real replies stay within a dozen levels; a value thousands deep
 * overflows the stack of whatever walks it (the observable store, a deep copy), so it is no reply.
 */
export const MAX_JSON_DEPTH = 512

/** JSON text nested past `MAX_JSON_DEPTH`: refused as unreadable, like any other invalid text. */
export class JsonTooDeepError extends SyntaxError {
  override name = 'JsonTooDeepError'
  constructor() {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`)
  }
}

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
  if (!Number.isFinite(value)) return null
  const source = context?.source
  return source !== undefined && INTEGER_TEXT.test(source) ? BigInt(source) : value
}

/**
 * Parses server JSON. Integers outside the safe range come back as exact `bigint`s, every other number as
 * a plain number; a number past a double's range ("1e400", 400 digits) as null, as JSON.stringify writes
 * Infinity, so no reader meets a non-finite number. Invalid JSON, and JSON nested deeper than
 * `MAX_JSON_DEPTH`, throws a SyntaxError.
 */
export function decodeJson(text: string): unknown {
  // Each level takes an opening and a closing bracket, so a short text cannot nest too deep.
  const walk = text.length > MAX_JSON_DEPTH * 2 ? new NestingWalk(text, MAX_JSON_DEPTH) : undefined
  // The pre-pass even where revivers see the source: on a 2 MB reply in Chromium it costs about 2.5x
  // JSON.parse (3x when strings hold long runs of digits), the source-text reviver 6x or more.
  return decodeJsonByPrePass(text, walk)
}

/** Refuses text nested past `MAX_JSON_DEPTH`, before any parser walks it. */
function refuseTooDeep(walk: NestingWalk | undefined): void {
  if (walk?.nestsTooDeep()) throw new JsonTooDeepError()
}

/**
 * Long integer literals are quoted and marked before JSON.parse, then turned into bigints. The nesting walk
 * counts the depth, about 0.4x JSON.parse on a 2 MB reply; where the marking must know which digit runs lie
 * in strings it asks the same walk, so the text's quotes are read once.
 */
function decodeJsonByPrePass(text: string, walk: NestingWalk | undefined): unknown {
  const longExponent = LONG_EXPONENT.test(text)
  if (!LONG_DIGIT_RUN.test(text)) {
    refuseTooDeep(walk)
    return keptWithinDouble(JSON.parse(text), longExponent)
  }
  // A NUL-led string in the reply itself could pass for a mark: let an exact slower path take it.
  if (text.includes(MARK_ESCAPE)) {
    refuseTooDeep(walk)
    return decodeJsonExactly(text)
  }
  // the marking first: it asks the walk in the text's order, which the depth count then finishes
  let marked = markLongIntegers(text, false, walk)
  refuseTooDeep(walk)
  const mayPassDouble = longExponent || marked.longestRun >= PAST_DOUBLE_DIGITS
  if (marked.count === 0) return keptWithinDouble(JSON.parse(text), mayPassDouble)
  let value = parseOrFail(marked.text)
  if (value === PARSE_FAILED && marked.unread > 0) {
    // a mark sat in a string: mark again, this time reading every quote
    marked = markLongIntegers(text, true)
    value = parseOrFail(marked.text)
  }
  // text that is no JSON at all: the exact path gives the error
  if (value === PARSE_FAILED) return decodeJsonExactly(text)
  if (marked.count === 0) return keptWithinDouble(value, mayPassDouble)
  const revived = reviveMarkedIntegers(value, marked.count)
  // Fewer marks found than made: one sat where no value may (a key) or was overwritten (a repeated key).
  return revived.complete ? keptWithinDouble(revived.value, mayPassDouble) : decodeJsonExactly(text)
}

/** Whether a decoded number lies within a double's range; a bigint past it would read as Infinity. */
const isWithinDouble = (value: number | bigint): boolean => Number.isFinite(Number(value))

/** The decoded value with every number past a double's range made null, in place, when one may be. */
function keptWithinDouble(value: unknown, mayPassDouble: boolean): unknown {
  return mayPassDouble ? withinDouble(value) : value
}

/** The decoded value with every number past a double's range made null, in place. */
function withinDouble(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'bigint') return isWithinDouble(value) ? value : null
  if (typeof value !== 'object' || value === null) return value
  const node = value as Record<string, unknown>
  for (const key in node) {
    const item = node[key]
    if (typeof item === 'object') withinDouble(item)
    else if ((typeof item === 'number' || typeof item === 'bigint') && !isWithinDouble(item)) node[key] = null
  }
  return value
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
  if (!LONG_DIGIT_RUN.test(text) && !LONG_EXPONENT.test(text)) return JSON.parse(text)
  return JSON.parse(text, reviveInt64)
}

export function decodeJsonLossless(text: string): unknown {
  let pastDouble = false
  const parseNumber = (literal: string): number | bigint => {
    const value = Number(literal)
    if (!Number.isFinite(value)) pastDouble = true
    return INTEGER_TEXT.test(literal) && Number.isFinite(value) && !Number.isSafeInteger(value)
      ? BigInt(literal)
      : value
  }
  // lossless-json rejects repeated keys; JSON keeps the last one.
  const value = losslessParse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue })
  // its parser takes a null from `parseNumber` for no value at all
  return pastDouble ? withinDouble(value) : value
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
