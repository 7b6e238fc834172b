// Lenient readers of the loosely typed values in AI answer cards: sizes as numbers or numeric texts,
// colours as hexadecimal ARGB texts, font settings and enumeration members by name, dates as texts.
// A missing or unknown name gives a fixed default; colours and date lists fail on values of the wrong
// kind, and the card that reads them shows its error line.

import { isJsonMap, kindOf, optionalScalar, toDouble as readReal, toDateTime } from '@/platform/json_scalars'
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

/**
 * A text key of a card read as a weight, style or alignment name; a missing key stands for `fallback`,
 * and so does a list or a map, which is no text. A number or a boolean fails the card.
 */
export function nameOf(value: unknown, fallback: string, key: string): string {
  if (value === undefined || value === null || Array.isArray(value) || isJsonMap(value)) return fallback
  if (typeof value !== 'string') throw new CardValueError(`"${key}" is not a text`)
  return value
}

/** A number, or a text that reads as one; anything else gives `defaultValue`. Never fails. */
export function toDouble(value: unknown, { defaultValue = 0 }: { defaultValue?: number } = {}): number {
  const real = optionalScalar(value, readReal)
  return real !== null && Number.isFinite(real) ? real : defaultValue
}

const HEX_TEXT = /^[+-]?[0-9a-fA-F]+$/

/**
 * The whole text as a hexadecimal 0xAARRGGBB value: "FF0062FF" is an opaque blue, while "0062FF" has
 * alpha 0. A text that is not hexadecimal ("#" included) throws.
 */
export function getColorFromString(text: string | null | undefined): ArgbColor | null {
  if (text === null || text === undefined) return null
  if (typeof text !== 'string' || !HEX_TEXT.test(text)) {
    throw new CardValueError(`Invalid radix-16 number (${kindOf(text)})`)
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

/**
 * The readable dates of a list of texts, in order; null when none. A non-text element throws. `read`
 * takes one text (an instant: local without a zone, UTC with one).
 */
export function stringToDateTimeList(
  list: readonly unknown[] | null | undefined,
  read: (value: unknown) => Date = toDateTime,
): Date[] | null {
  if (list === null || list === undefined) return null
  if (!Array.isArray(list)) throw new CardValueError('a date list is not a list')
  const dates: Date[] = []
  for (const item of list) {
    if (typeof item !== 'string') throw new CardValueError('a date is not a text')
    const date = optionalScalar(item, read)
    if (date) dates.push(date)
  }
  return dates.length > 0 ? dates : null
}

/** Each inner list through `stringToDateTimeList`, unusable ones dropped; null when none remains. */
export function stringToDateTimeListList(
  list: readonly unknown[] | null | undefined,
  read: (value: unknown) => Date = toDateTime,
): Date[][] | null {
  if (list === null || list === undefined) return null
  if (!Array.isArray(list)) throw new CardValueError('a list of date ranges is not a list')
  const ranges: Date[][] = []
  for (const item of list) {
    if (!Array.isArray(item)) throw new CardValueError('a date range is not a list')
    const dates = stringToDateTimeList(item, read)
    if (dates) ranges.push(dates)
  }
  return ranges.length > 0 ? ranges : null
}
