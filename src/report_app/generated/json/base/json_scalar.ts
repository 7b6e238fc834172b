import { parseISO } from 'date-fns'
import { JsonConvertError } from './json_convert_error'
import { type Int64, textForm } from './json_value'

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/
const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/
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
 * An integer: integers as they are, reals cut toward zero, texts parsed as an integer or else as a real.
 * Text that is no number gives null without a failure; a non-finite real fails.
 */
export function toInt(value: unknown): Int64 | null {
  if (typeof value === 'bigint') return normaliseInt(value)
  if (typeof value === 'number') return truncateReal(value)
  const text = textForm(value)
  if (INTEGER_TEXT.test(text)) return normaliseInt(BigInt(text.trim()))
  if (REAL_TEXT.test(text)) return truncateReal(Number(text))
  if (NON_FINITE_TEXT.test(text)) throw new JsonConvertError('the text is not a finite number')
  return null
}

/** A real: numbers as they are, texts parsed. Non-finite results fail: JSON cannot carry them back. */
export function toDouble(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  const text = textForm(value)
  if (!REAL_TEXT.test(text))
    throw new JsonConvertError(`FormatException: invalid double (${kindOfText(text)})`)
  const real = Number(text)
  if (!Number.isFinite(real)) throw new JsonConvertError('the text is not a finite number')
  return real
}

function kindOfText(text: string): string {
  return text.length === 0 ? 'empty text' : `text of ${text.length} characters`
}

/** "1" and "0" decide by themselves; otherwise only "true" is true. Never null. */
export function toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  const text = textForm(value)
  if (text === '0' || text === '1') return text === '1'
  return text === 'true'
}

/** An ISO 8601 date or date and time. */
export function toDateTime(value: unknown): Date {
  if (value instanceof Date) return value
  const date = parseISO(textForm(value).trim())
  if (Number.isNaN(date.getTime())) throw new JsonConvertError('FormatException: invalid date format')
  return date
}
