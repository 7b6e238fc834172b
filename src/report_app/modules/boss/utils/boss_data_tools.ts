import {
  addDays,
  differenceInDays,
  getDaysInMonth,
  isLastDayOfMonth,
  lastDayOfMonth,
  subDays,
  subWeeks,
} from 'date-fns'
import { CompareDateRangeType } from '../../../user/compare_date_range_type'
import { localDate } from '../../../utils/calendar_date'

/** A report range: first and last day, both included, as local dates. */
export type DateRangePair = readonly [Date, Date]

const ALLOWED_BY_LENGTH: ReadonlyArray<[maxDays: number, periods: CompareDateRangeType[]]> = [
  [1, ['yesterday', 'lastWeek', 'lastMonth', 'lastYear']],
  [7, ['lastWeek', 'lastMonth', 'lastYear']],
  [31, ['lastMonth', 'lastYear']],
  [Number.POSITIVE_INFINITY, ['lastYear']],
]

/** A date at 00:00 from a calendar year, month (1 to 12, with 0 and 13 rolling over) and day (0 = last of the month before). */
function calendarDate(year: number, month: number, day: number): Date {
  return localDate(year, month - 1, day)
}

const isWholeMonths = ([start, end]: DateRangePair) => start.getDate() === 1 && isLastDayOfMonth(end)
const isWholeYears = ([start, end]: DateRangePair) =>
  start.getMonth() === 0 && start.getDate() === 1 && end.getMonth() === 11 && end.getDate() === 31

/** The compare periods and their ranges; all date arithmetic is by calendar days. */
export const BossDataTools = {
  /** The whole local days from start to end, plus 1; 0 or less for a range that ends before it starts. */
  dayCount([start, end]: DateRangePair): number {
    return differenceInDays(end, start) + 1
  },

  /** The compare periods that a range of this length offers. */
  getCompareToDateRangeTypes(range: DateRangePair): CompareDateRangeType[] {
    const days = BossDataTools.dayCount(range)
    if (days <= 0) return []
    return [...(ALLOWED_BY_LENGTH.find(([maxDays]) => days <= maxDays)?.[1] ?? [])]
  },

  /** (year, month, day) at 00:00, or the last day of that month when it is shorter. */
  getValidDate(year: number, month: number, day: number): Date {
    const first = calendarDate(year, month, 1)
    return day <= getDaysInMonth(first) ? calendarDate(year, month, day) : lastDayOfMonth(first)
  },

  /** The chosen periods the range offers, in chosen order and each once, with the earlier range of each. */
  comparedPeriods(
    range: DateRangePair,
    chosen: readonly CompareDateRangeType[],
  ): { periods: CompareDateRangeType[]; ranges: [Date, Date][] } {
    const allowed = BossDataTools.getCompareToDateRangeTypes(range)
    const periods = [...new Set(chosen)].filter((period) => allowed.includes(period))
    return { periods, ranges: periods.map((period) => BossDataTools.getCompareDateTimeList(range, period)) }
  },

  /** The earlier range that `period` compares `range` with. */
  getCompareDateTimeList(range: DateRangePair, period: CompareDateRangeType): [Date, Date] {
    const [start, end] = range
    switch (period) {
      case CompareDateRangeType.yesterday:
        return [subDays(start, 1), subDays(end, 1)]
      case CompareDateRangeType.lastWeek:
        return [subWeeks(start, 1), subWeeks(end, 1)]
      case CompareDateRangeType.lastMonth:
        return BossDataTools.lastMonthRange(range)
      case CompareDateRangeType.lastYear:
        return BossDataTools.lastYearRange(range)
    }
  },

  lastMonthRange(range: DateRangePair): [Date, Date] {
    const [start, end] = range
    if (isWholeMonths(range)) {
      return [
        calendarDate(start.getFullYear(), start.getMonth(), 1),
        calendarDate(end.getFullYear(), end.getMonth() + 1, 0),
      ]
    }
    const shifted: [Date, Date] = [
      BossDataTools.getValidDate(start.getFullYear(), start.getMonth(), start.getDate()),
      BossDataTools.getValidDate(end.getFullYear(), end.getMonth(), end.getDate()),
    ]
    return BossDataTools.keepSpan(range, shifted)
  },

  lastYearRange(range: DateRangePair): [Date, Date] {
    const [start, end] = range
    if (isWholeYears(range)) {
      // Each end a year back, so that two whole years compare with the two years before, not with one.
      return [calendarDate(start.getFullYear() - 1, 1, 1), calendarDate(end.getFullYear() - 1, 12, 31)]
    }
    if (isWholeMonths(range)) {
      return [
        calendarDate(start.getFullYear() - 1, start.getMonth() + 1, 1),
        calendarDate(end.getFullYear() - 1, end.getMonth() + 2, 0),
      ]
    }
    // No clamping here: 29 February a year back rolls over to 1 March.
    const shifted: [Date, Date] = [
      calendarDate(start.getFullYear() - 1, start.getMonth() + 1, start.getDate()),
      calendarDate(end.getFullYear() - 1, end.getMonth() + 1, end.getDate()),
    ]
    return BossDataTools.keepSpan(range, shifted)
  },

  /** Moves the compare start so that the compare range has as many whole days as the range; its end stays. */
  keepSpan(range: DateRangePair, [start, end]: [Date, Date]): [Date, Date] {
    const difference = differenceInDays(range[1], range[0]) - differenceInDays(end, start)
    return [addDays(start, -difference), end]
  },
}
