import { format, isValid, parse, parseISO } from 'date-fns'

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
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second)
}

export const timeText = (date: Date) => format(date, 'HH:mm:ss')

/**
 * The number editor's limits from a description's numbers: with exactly three, the second is the upper
 * and the third the lower limit; otherwise none.
 */
export function numberLimits(description: string | null | undefined): { min: number; max: number } {
  const numbers = [...(description ?? '').matchAll(/(\d+(\.\d+)?)/g)].map((match) => Number(match[1]))
  return numbers.length === 3 ? { min: numbers[2], max: numbers[1] } : { min: NUMBER_MIN, max: NUMBER_MAX }
}

/** A typed number kept within the limits; an empty input counts 0. */
export function clampNumber(value: number | undefined, limits: { min: number; max: number }): number {
  const number = value ?? 0
  return Math.min(limits.max, Math.max(limits.min, number))
}

/** A stored single date ("yyyy/MM/dd" or an ISO date), or none. */
export function parseStoredDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined
  const slashed = parse(text, 'yyyy/MM/dd', new Date())
  if (isValid(slashed)) return slashed
  const iso = parseISO(text)
  return isValid(iso) ? iso : undefined
}

export const dateText = (date: Date) => format(date, 'yyyy/MM/dd')

/** A stored range: each text a whole number of epoch milliseconds; an empty or other text gives none. */
export function parseEpochRange(texts: readonly (string | null)[]): Array<Date | null> {
  return texts.map((text) => (text && /^-?\d+$/.test(text) ? new Date(Number(text)) : null))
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
