import { format, isValid, parse, parseISO } from 'date-fns'
import { isRealText } from '@/platform/number_text'
import { wallClockTime } from '@/report_app/utils/calendar_date'

/** The widest limits of the number editor. */
export const NUMBER_MIN = -999_999_999
export const NUMBER_MAX = 999_999_999
/** What a list editor writes when nothing is chosen: one empty text. */
export const BLANK_LIST: readonly string[] = ['']

/** "HH:mm:ss" of today, or none for an empty text, another form or a part out of range. */
export function parseTimeString(text: string | null | undefined, today: Date = new Date()): Date | undefined {
  if (!text) return undefined
  const parts = text.split(':')
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return undefined
  const [hour, minute, second] = parts.map(Number)
  if (hour > 23 || minute > 59 || second > 59) return undefined
  // the day the clocks go forward skips that wall time: it would read later, and be written so
  return wallClockTime(today, hour, minute, second)
}

export const timeText = (date: Date) => format(date, 'HH:mm:ss')

const WIDEST = { min: NUMBER_MIN, max: NUMBER_MAX }

/** The limits a description's numbers name: with exactly three, the second is the upper and the third the lower. */
function namedLimits(description: string | null | undefined): { min: number; max: number } | undefined {
  const numbers = [...(description ?? '').matchAll(/(\d+(\.\d+)?)/g)].map((match) => Number(match[1]))
  return numbers.length === 3 ? { min: numbers[2], max: numbers[1] } : undefined
}

/** Limits whose lower exceeds the upper: no number fits them, so the description does not read as limits. */
export function limitsInverted(description: string | null | undefined): boolean {
  const limits = namedLimits(description)
  return limits !== undefined && limits.min > limits.max
}

/** The number editor's limits from a description's numbers; none for any other count, or inverted ones. */
export function numberLimits(description: string | null | undefined): { min: number; max: number } {
  const limits = namedLimits(description)
  return limits && !limitsInverted(description) ? limits : WIDEST
}

/** Whether a stored number reads as one (a finite one); an empty text holds none, as "ten" does not. */
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim()
  return isRealText(trimmed) && Number.isFinite(Number(trimmed))
}

/** A typed number kept within the limits; an empty input counts 0. */
export function clampNumber(value: number | undefined, limits: { min: number; max: number }): number {
  const number = value ?? 0
  return Math.min(limits.max, Math.max(limits.min, number))
}

/** A date-time text ("T" or a space before the time) that ends in "Z" or an offset such as "+08:00". */
const ZONED = /[T ].*(Z|[+-]\d{2}(:?\d{2})?)$/i

/** A stored single date ("yyyy/MM/dd" or an ISO date), or none. */
export function parseStoredDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined
  const slashed = parse(text, 'yyyy/MM/dd', new Date())
  if (isValid(slashed)) return slashed
  const iso = parseISO(text)
  if (!isValid(iso)) return undefined
  // a text that names its zone is kept on its UTC day and hour, not moved to the phone's zone: the day
  // shown and written back is the one stored, wherever the phone is
  return ZONED.test(text)
    ? new Date(
        iso.getUTCFullYear(),
        iso.getUTCMonth(),
        iso.getUTCDate(),
        iso.getUTCHours(),
        iso.getUTCMinutes(),
        iso.getUTCSeconds(),
      )
    : iso
}

export const dateText = (date: Date) => format(date, 'yyyy/MM/dd')

/**
 * A stored range: each text a whole number of epoch milliseconds; an empty or other text gives none, and
 * so does one past what a date can hold ("99999999999999999999" would be an invalid date).
 */
export function parseEpochRange(texts: readonly (string | null)[]): Array<Date | null> {
  return texts.map((text) => {
    if (!text || !/^-?\d+$/.test(text)) return null
    const date = new Date(Number(text))
    return isValid(date) ? date : null
  })
}

/** The range written back: two epoch-millisecond texts, or the blank list for anything less. */
export function epochRangeValue(range: readonly (Date | null | undefined)[] | undefined): readonly string[] {
  const [start, end] = range ?? []
  return start instanceof Date && end instanceof Date
    ? [String(start.getTime()), String(end.getTime())]
    : BLANK_LIST
}

/** The time range written back: both "HH:mm:ss", or the blank list when either is missing. */
export function timeRangeValue(
  start: Date | null | undefined,
  end: Date | null | undefined,
): readonly string[] {
  return start && end ? [timeText(start), timeText(end)] : BLANK_LIST
}

/** A multiple choice written back: the chosen values, or the blank list when none is chosen. */
export function multipleChoiceValue<T>(chosen: readonly T[] | undefined): readonly (T | string)[] {
  return chosen && chosen.length > 0 ? chosen : BLANK_LIST
}
