// Lenient readers of the loosely typed values in AI answer cards: sizes as numbers or numeric texts,
// colours as hexadecimal ARGB texts, font settings and enumeration members by name, dates as texts.
// A missing or unknown name gives a fixed default; colours and date lists fail on values of the wrong
// kind, and the card that reads them shows its error line.

import { S } from '@/report_app/generated/l10n'
import {
  COMPARE_DATE_RANGE_TYPES,
  type CompareDateRangeType,
} from '@/report_app/user/compare_date_range_type'
import type { ArgbColor } from '@/report_app/utils/morv_color_util'

export type CardTextAlign = 'left' | 'center' | 'right'
export type CardFontStyle = 'normal' | 'italic'
export type CardFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

/** A value of the wrong kind in a card's data: the card shows its error line. */
export class CardValueError extends Error {
  override name = 'CardValueError'
}

export function getTextAlignFromString(text: string): CardTextAlign {
  const name = text.toLowerCase()
  return name === 'center' || name === 'right' ? name : 'left'
}

export function getFontStyleFromString(text: string): CardFontStyle {
  return text.toLowerCase() === 'italic' ? 'italic' : 'normal'
}

const NAMED_WEIGHTS: Record<string, CardFontWeight> = { bold: 700, normal: 400 }

export function getFontWeightFromString(text: string): CardFontWeight {
  const name = text.toLowerCase()
  const named = NAMED_WEIGHTS[name]
  if (named) return named
  const match = /^w([1-9])00$/.exec(name)
  return match ? ((Number(match[1]) * 100) as CardFontWeight) : 400
}

/** A text key of a card read as a weight, style or alignment name; a missing key stands for `fallback`. */
export function nameOf(value: unknown, fallback: string, key: string): string {
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'string') throw new CardValueError(`"${key}" is not a text`)
  return value
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** A number, or a text that reads as one; anything else gives `defaultValue`. Never fails. */
export function toDouble(value: unknown, { defaultValue = 0 }: { defaultValue?: number } = {}): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : defaultValue
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value)
  return defaultValue
}

function interfaceLocale(): string {
  try {
    return S.localeName.replace(/_/g, '-') || 'en'
  } catch {
    return 'en'
  }
}

/** "#,##0.##": grouped thousands, at most two decimals, no trailing zeros, in the interface language. */
export function formatDouble(value: number, locale: string = interfaceLocale()): string {
  const format = (tag: string) =>
    new Intl.NumberFormat(tag, { maximumFractionDigits: 2, useGrouping: true }).format(value)
  try {
    return format(locale)
  } catch {
    return format('en')
  }
}

const HEX_TEXT = /^[+-]?[0-9a-fA-F]+$/

/**
 * The whole text as a hexadecimal 0xAARRGGBB value: "FF0062FF" is an opaque blue, while "0062FF" has
 * alpha 0. A text that is not hexadecimal ("#" included) throws.
 */
export function getColorFromString(text: string | null | undefined): ArgbColor | null {
  if (text === null || text === undefined) return null
  if (typeof text !== 'string' || !HEX_TEXT.test(text)) {
    throw new CardValueError(`Invalid radix-16 number: ${String(text)}`)
  }
  const negative = text.startsWith('-')
  const digits = text.replace(/^[+-]/, '')
  const value = BigInt(`0x${digits}`)
  return Number(BigInt.asUintN(32, negative ? -value : value))
}

/** The member whose name equals the text exactly; else `defaultValue`. */
export function stringToEnum<M extends string>(
  value: unknown,
  members: readonly M[],
  { defaultValue }: { defaultValue?: M } = {},
): M | undefined {
  if (typeof value !== 'string') return defaultValue
  return members.find((member) => member === value) ?? defaultValue
}

/** The compare periods named in the list, in its order (duplicates kept); null when none is usable. */
export function stringToEnumList(list: readonly unknown[]): CompareDateRangeType[] | null {
  if (!Array.isArray(list)) throw new CardValueError('a compare period list is not a list')
  const members = list
    .map((item) => stringToEnum(item, COMPARE_DATE_RANGE_TYPES))
    .filter((member): member is CompareDateRangeType => member !== undefined)
  return members.length > 0 ? members : null
}

// A calendar date of a 4- to 6-digit year, an optional time with fraction, an optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/

/** An ISO 8601 date or date-time; local without a zone, UTC with one. Undefined when it does not read. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text)
  if (!m) return undefined
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) =>
    part === undefined ? 0 : Number(part),
  )
  const millis = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000)
  const zoned = m[8] !== undefined || m[9] !== undefined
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

/** The readable dates of a list of texts, in order; null when none. A non-text element throws. */
export function stringToDateTimeList(list: readonly unknown[] | null | undefined): Date[] | null {
  if (list === null || list === undefined) return null
  if (!Array.isArray(list)) throw new CardValueError('a date list is not a list')
  const dates: Date[] = []
  for (const item of list) {
    if (typeof item !== 'string') throw new CardValueError('a date is not a text')
    const date = parseIsoDateTime(item)
    if (date) dates.push(date)
  }
  return dates.length > 0 ? dates : null
}

/** Each inner list through `stringToDateTimeList`, unusable ones dropped; null when none remains. */
export function stringToDateTimeListList(list: readonly unknown[] | null | undefined): Date[][] | null {
  if (list === null || list === undefined) return null
  if (!Array.isArray(list)) throw new CardValueError('a list of date ranges is not a list')
  const ranges: Date[][] = []
  for (const item of list) {
    if (!Array.isArray(item)) throw new CardValueError('a date range is not a list')
    const dates = stringToDateTimeList(item)
    if (dates) ranges.push(dates)
  }
  return ranges.length > 0 ? ranges : null
}
