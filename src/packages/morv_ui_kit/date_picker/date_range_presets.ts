import { addMonths, endOfDay, endOfMonth, isSameMonth, startOfDay, startOfMonth, subDays } from 'date-fns'
import { type KitTextKey, kitText } from '../kit_texts'

/** A quick choice of the date picker: its text's key, an identifier and its two ends. */
export class MorvDateRangePreset {
  constructor(
    readonly label: KitTextKey,
    readonly key: string,
    /** [start, end], or empty for "all". */
    readonly range: readonly (Date | null)[],
  ) {}

  /** The label as the user reads it. */
  get text(): string {
    return kitText(this.label)
  }

  toJson(): { label: string; key: string; range: Array<number | string> } {
    return { label: this.text, key: this.key, range: this.range.map((end) => (end ? end.getTime() : '')) }
  }
}

const ALL_KEY = 'all'

/**
 * The presets for the moment `now`, made afresh at each use (the picker's draw and tap) so that they
 * follow the clock past midnight; days are counted on the calendar, so a daylight-saving change moves nothing.
 */
export function getMorvDateRangePresets(now: Date = new Date()): MorvDateRangePreset[] {
  const today = startOfDay(now)
  const tonight = endOfDay(now)
  const lastMonth = addMonths(startOfMonth(now), -1)
  return [
    new MorvDateRangePreset('dateAll', ALL_KEY, []),
    new MorvDateRangePreset('dateToday', 'today', [today, tonight]),
    new MorvDateRangePreset('dateYesterday', 'yesterday', [subDays(today, 1), subDays(tonight, 1)]),
    new MorvDateRangePreset('dateLast3Days', 'recent3Days', [subDays(today, 2), tonight]),
    new MorvDateRangePreset('dateLast7Days', 'recent7Days', [subDays(today, 6), tonight]),
    new MorvDateRangePreset('dateThisMonth', 'currentMonth', [startOfMonth(now), endOfMonth(now)]),
    new MorvDateRangePreset('dateLastMonth', 'lastMonth', [lastMonth, endOfMonth(lastMonth)]),
  ]
}

/** The presets the date sheet offers: all but "all". */
export function getMorvDateSheetPresets(now: Date = new Date()): MorvDateRangePreset[] {
  return getMorvDateRangePresets(now).filter((preset) => preset.key !== ALL_KEY)
}

/** A preset lights while the value holds exactly its two ends. */
export function isPresetLit(preset: MorvDateRangePreset, value: readonly (Date | null)[]): boolean {
  if (value.length !== 2 || preset.range.length !== 2) return false
  return value.every((end, i) => end !== null && end.getTime() === preset.range[i]?.getTime())
}

export interface CalendarPick {
  /** A range's first tap: the calendar holds a start and waits for the end. */
  firstTap?: boolean
  /** The range's end stays at midnight of its last day instead of moving to the end of that day. */
  endAtMidnight?: boolean
}

/**
 * What the calendar reports, as the picker keeps it: every date at local midnight (the calendar's cells
 * carry the clock time), a half-picked range as its start alone, a whole range's end at the end of its day.
 */
export function calendarValue(
  type: 'single' | 'range',
  picked: readonly Date[],
  { firstTap = false, endAtMidnight = false }: CalendarPick = {},
): Date[] {
  const copy = picked.map((date) => startOfDay(date))
  if (type !== 'range') return copy
  if (firstTap) return copy.slice(0, 1)
  if (copy.length === 2 && !endAtMidnight) copy[1] = endOfDay(copy[1])
  return copy
}

/**
 * The month a calendar opening on `value` moves to: today's, when the value is a range that runs through
 * today but starts in an earlier month (the last seven days on the 1st, say), so that today can be tapped;
 * none when the calendar's own opening month, that of the first day, already shows today or the range
 * does not hold it.
 */
export function openingMonth(value: readonly Date[], now: Date): Date | undefined {
  if (value.length !== 2) return undefined
  const [first, last] = value
  if (isSameMonth(first, now) || startOfDay(now) < startOfDay(first) || startOfDay(now) > last)
    return undefined
  return startOfMonth(now)
}
