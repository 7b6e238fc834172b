import type { Int64 } from './json_codec'
import { isIntegerText, isRealText } from './number_text'

// The one set of scalar readers of decoded JSON: the report converter, the network package's converter
// and the version check all read integers, reals, booleans, texts and dates through these. Their failure
// messages name the kind of value and the problem, never the value, which may be a secret.

export type { Int64 }

/** A decoded JSON object: string keys, decoded JSON values. */
export type JsonMap = Record<string, unknown>

/** A value that cannot become the requested type; converters catch it, log it and give null. */
export class JsonConvertError extends Error {
  override name = 'JsonConvertError'
}

/**
 * What a log line may say of a failed read, as "description stack": the readers' own failures
 * (`JsonConvertError` and its kinds) by their message, which names kinds and never values; any other
 * error by its name alone, since its message may quote the value (BigInt's and JSON.parse's do); then the
 * stack's frames, without the message that heads it.
 */
export function describeReadFailure(error: unknown): string {
  if (!(error instanceof Error)) return `a thrown ${kindOf(error)}`
  const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line))
  const stack = [error.name, ...frames].join('\n')
  return error instanceof JsonConvertError ? `${error.message} ${stack}` : stack
}

/** A plain decoded JSON object; arrays, records, dates and other class instances are not maps. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function encodeForText(value: unknown): string {
  try {
    const text = JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'bigint' ? item.toString() : item,
    )
    return text ?? String(value)
  } catch {
    return String(value)
  }
}

/**
 * The text form of a decoded value: a text as it is, numbers by their decimal digits (a bigint exactly),
 * booleans as true/false. Lists and maps give their JSON text; nothing relies on that form.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value)
    default:
      return value instanceof Date ? value.toISOString() : encodeForText(value)
  }
}

/**
 * A text field of a reply: a text as it is, numbers and booleans by their digits, as `textForm` gives
 * them. A list or a map is no text: it fails, so the field reads as missing instead of showing JSON.
 */
export function toText(value: unknown): string {
  if (Array.isArray(value) || isJsonMap(value))
    throw new JsonConvertError(`expected a text, got ${kindOf(value)}`)
  return textForm(value)
}

/** A short description of a value's kind for log lines; never the value itself. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  if (isJsonMap(value)) return 'map'
  if (typeof value === 'object') return (value as object).constructor?.name || 'object'
  return typeof value
}

function kindOfText(text: string): string {
  return text.length === 0 ? 'empty text' : `text of ${text.length} characters`
}

const NON_FINITE_TEXT = /^\s*[+-]?(?:NaN|Infinity)\s*$/

/** Integers within 2^53 are plain numbers, larger ones exact bigints, so `orgType === 7` keeps working. */
export function normaliseInt(value: bigint): Int64 {
  const small = Number(value)
  return Number.isSafeInteger(small) ? small : value
}

function truncateReal(real: number): Int64 {
  if (!Number.isFinite(real)) throw new JsonConvertError('the real is not a finite number')
  const whole = Math.trunc(real)
  return Number.isSafeInteger(whole) ? whole + 0 : BigInt(whole)
}

/**
 * An integer (a 64-bit id stays exact): integers as they are, reals cut toward zero, texts parsed as an
 * integer or else as a real. Text that is no number gives null without a failure; a non-finite real fails.
 */
export function toInt(value: unknown): Int64 | null {
  if (typeof value === 'bigint') return normaliseInt(value)
  if (typeof value === 'number') return truncateReal(value)
  const text = textForm(value)
  const trimmed = text.trim()
  if (isIntegerText(trimmed)) return normaliseInt(BigInt(trimmed))
  if (isRealText(trimmed)) return truncateReal(Number(trimmed))
  if (NON_FINITE_TEXT.test(text)) throw new JsonConvertError('the text is not a finite number')
  return null
}

/**
 * A count (a total, a page number): an integer read as `toInt` reads one, always a plain number. One past
 * 2^53 fails: no screen could show or page by it exactly, and a rounded count would pass for a true one.
 */
export function toCount(value: unknown): number | null {
  const whole = toInt(value)
  if (typeof whole === 'bigint') throw new JsonConvertError('the count is past 2^53')
  return whole
}

/** A real: numbers as they are, texts parsed. Non-finite results fail: JSON cannot carry them back. */
export function toDouble(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  const text = textForm(value)
  if (!isRealText(text.trim()))
    throw new JsonConvertError(`FormatException: invalid double (${kindOfText(text)})`)
  const real = Number(text)
  if (!Number.isFinite(real)) throw new JsonConvertError('the text is not a finite number')
  return real
}

/**
 * The lenient reader of a reply's number: a finite number, an integer of any size, or a number text
 * (blanks around it allowed) whose value a real can hold, as its exact decimal text. Anything else is
 * missing: "1e400", "NaN", Infinity, a boolean, a list, a map, a text that is no number.
 */
export function finiteNumberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value === 'bigint') return value.toString()
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return isRealText(text) && Number.isFinite(Number(text)) ? text : undefined
}

/**
 * A reply's number as a real, read as `finiteNumberText` reads it; missing stays undefined, and so does
 * an integer too large for a real (its exact text is still there for a decimal).
 */
export function finiteNumber(value: unknown): number | undefined {
  const text = finiteNumberText(value)
  const real = text === undefined ? undefined : Number(text)
  return real !== undefined && Number.isFinite(real) ? real : undefined
}

/**
 * A count of a reply (a page's total, a page number) read leniently: a whole number within 2^53, as
 * number or text; anything else (a boolean, a map, "NaN", 2.5, an id-sized number) is missing.
 */
export function lenientCount(value: unknown): number | undefined {
  const real = finiteNumber(value)
  return real !== undefined && Number.isSafeInteger(real) ? real + 0 : undefined
}

/** The calendar's range: 100,000,000 days either side of 1970. */
const MAX_EPOCH_MILLIS = 8.64e15

/** The date of that many epoch milliseconds; none past the calendar's range (an id in a date field). */
export function epochMillisDate(millis: number | bigint): Date | undefined {
  const real = Number(millis)
  return Number.isFinite(real) && Math.abs(real) <= MAX_EPOCH_MILLIS ? new Date(real) : undefined
}

/** Texts that only a broken value prints; a text made from parts never shows them. */
const PRINTED_NOTHING = new Set(['NaN', 'undefined', 'null', '[object Object]', 'Infinity', '-Infinity'])

/**
 * One part of a text made from parts (a unit conversion, an address, a name with its code): a text as it
 * is, a finite number or an integer by its digits, a boolean as true/false. Anything else (absent, NaN,
 * Infinity, a list, a map, a text that only a broken value prints) gives the empty text, so its place is
 * left out.
 */
export function textPart(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return PRINTED_NOTHING.has(value.trim()) ? '' : value
    case 'number':
      return Number.isFinite(value) ? String(value) : ''
    case 'bigint':
    case 'boolean':
      return String(value)
    default:
      return ''
  }
}

/** "1" and "0" decide by themselves; otherwise only "true" is true. Never null. */
export function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  const text = textForm(value)
  if (text === '0' || text === '1') return text === '1'
  return text === 'true'
}

// A calendar date of a 4- to 6-digit year, an optional time with fraction, an optional zone; the
// fields roll over as the back-end's own parser lets them ("2024-13-01" is the first of January 2025).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/

function parseIsoDateTime(text: string, { ownWallClock = false } = {}): Date | undefined {
  const m = ISO_DATE_TIME.exec(text)
  if (!m) return undefined
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) =>
    part === undefined ? 0 : Number(part),
  )
  const millis = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000)
  const zoned = !ownWallClock && (m[8] !== undefined || m[9] !== undefined)
  const date = new Date(0)
  if (zoned) {
    const sign = m[9] === '-' ? -1 : 1
    const offset = m[9] === undefined ? 0 : sign * (Number(m[10]) * 60 + Number(m[11] ?? 0))
    date.setUTCFullYear(year, month - 1, day)
    date.setUTCHours(hour, minute - offset, second, millis)
  } else {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, millis)
  }
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** An ISO 8601 date or date and time: local without a zone, UTC with one. */
export function toDateTime(value: unknown): Date {
  if (value instanceof Date) return value
  const date = parseIsoDateTime(textForm(value).trim())
  if (!date) throw new JsonConvertError('FormatException: invalid date format')
  return date
}

/**
 * An ISO 8601 date or date and time as the local time of its own fields, a zone or offset after it
 * left aside: the day and hour the text names, in any zone.
 */
export function toWallClockDateTime(value: unknown): Date {
  if (value instanceof Date) return value
  const date = parseIsoDateTime(textForm(value).trim(), { ownWallClock: true })
  if (!date) throw new JsonConvertError('FormatException: invalid date format')
  return date
}

/**
 * The table's own entry under a key that a reply gave: "toString", "constructor" or "__proto__" there
 * is data, never a member every object inherits.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** A map, or a failure naming the kind of value found. */
export function toJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new JsonConvertError(`expected a map, got ${kindOf(value)}`)
  return value
}

/** The reader's result for a present value; null for an absent one or one the reader refuses. */
export function optionalScalar<T>(value: unknown, read: (value: unknown) => T | null): T | null {
  if (value === null || value === undefined) return null
  try {
    return read(value)
  } catch {
    return null
  }
}
