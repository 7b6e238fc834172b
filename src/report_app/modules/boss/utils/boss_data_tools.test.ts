/*
 * Checks the date arithmetic behind report comparisons: how many days a range has, which earlier
 * periods it may be compared with, and which dates each of those covers. Every case runs once in a
 * zone without clock changes and once in one with them, so arithmetic by fixed 24-hour steps would
 * show up as a wrong day or hour. Expected values are local-time texts, compared after formatting.
 */
import { format, parseISO } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import type { CompareDateRangeType } from '../../../user/compare_date_range_type'
import { BossDataTools, type DateRangePair } from './boss_data_tools'

// Ranges are written as texts and parsed inside the tests, after the zone is set.
const range = (start: string, end: string): DateRangePair => [parseISO(start), parseISO(end)]
/**
 * Keeps hours and minutes in the text, so that a shift of one hour is caught even when the day is
 * right.
 */
const show = (dates: readonly Date[]) => dates.map((date) => format(date, 'yyyy-MM-dd HH:mm'))

describe.each(['Asia/Shanghai', 'Europe/Berlin'])('compare periods in %s', (zone) => {
  inTimeZone(zone)

  // The rows sit on both sides of each length limit: 7 days still offer `lastWeek`, 8 do not, and
  // 32 leave only `lastYear`. Reversed ranges count 0 or less and offer nothing.
  it.each<[string, string, number, CompareDateRangeType[]]>([
    ['2024-05-08', '2024-05-08', 1, ['yesterday', 'lastWeek', 'lastMonth', 'lastYear']],
    ['2024-05-06T10:15', '2024-05-12T10:15', 7, ['lastWeek', 'lastMonth', 'lastYear']],
    ['2024-03-25', '2024-03-31', 7, ['lastWeek', 'lastMonth', 'lastYear']],
    ['2024-05-06', '2024-05-13', 8, ['lastMonth', 'lastYear']],
    ['2024-01-01', '2024-01-31', 31, ['lastMonth', 'lastYear']],
    ['2024-01-01', '2024-02-01', 32, ['lastYear']],
    ['2024-05-08', '2024-05-07', 0, []],
    ['2024-05-08', '2024-05-01', -6, []],
  ])('[%s, %s] has %d days and offers %o', (start, end, days, periods) => {
    expect(BossDataTools.dayCount(range(start, end))).toBe(days)
    expect(BossDataTools.getCompareToDateRangeTypes(range(start, end))).toEqual(periods)
  })

  // Whole months map to whole months; other ranges keep their length by moving the start. For
  // 2023-02-25 to 03-03, a month back gives 01-25 to 02-03, 9 days apart instead of 6, so the
  // start moves to 01-28. In Berlin 2024-03-31 has 23 hours, so 24 hours before 1 April 00:00
  // would land on 30 March.
  it.each<[CompareDateRangeType, string, string, string, string]>([
    ['yesterday', '2024-05-06T10:15', '2024-05-06T10:15', '2024-05-05 10:15', '2024-05-05 10:15'],
    ['yesterday', '2024-04-01', '2024-04-01', '2024-03-31 00:00', '2024-03-31 00:00'],
    ['yesterday', '2024-10-28', '2024-10-28', '2024-10-27 00:00', '2024-10-27 00:00'],
    ['lastWeek', '2024-04-01', '2024-04-07', '2024-03-25 00:00', '2024-03-31 00:00'],
    ['lastWeek', '2024-05-06T10:15', '2024-05-12T10:15', '2024-04-29 10:15', '2024-05-05 10:15'],
    ['lastMonth', '2024-03-31', '2024-03-31', '2024-02-29 00:00', '2024-02-29 00:00'],
    ['lastMonth', '2023-03-31', '2023-03-31', '2023-02-28 00:00', '2023-02-28 00:00'],
    ['lastMonth', '2024-03-01', '2024-03-31', '2024-02-01 00:00', '2024-02-29 00:00'],
    ['lastMonth', '2024-01-01', '2024-01-31', '2023-12-01 00:00', '2023-12-31 00:00'],
    ['lastMonth', '2023-02-25', '2023-03-03', '2023-01-28 00:00', '2023-02-03 00:00'],
    ['lastMonth', '2024-05-06', '2024-05-12', '2024-04-06 00:00', '2024-04-12 00:00'],
    ['lastYear', '2024-02-28', '2024-03-05', '2023-02-27 00:00', '2023-03-05 00:00'],
    ['lastYear', '2023-01-01', '2023-12-31', '2022-01-01 00:00', '2022-12-31 00:00'],
    ['lastYear', '2024-02-01', '2024-02-29', '2023-02-01 00:00', '2023-02-28 00:00'],
    ['lastYear', '2024-02-29', '2024-02-29', '2023-03-01 00:00', '2023-03-01 00:00'],
    ['lastYear', '2022-01-01', '2023-12-31', '2021-01-01 00:00', '2022-12-31 00:00'],
    ['lastYear', '2024-03-01', '2024-05-31', '2023-03-01 00:00', '2023-05-31 00:00'],
  ])('%s of [%s, %s] is [%s, %s]', (period, start, end, compareStart, compareEnd) => {
    expect(show(BossDataTools.getCompareDateTimeList(range(start, end), period))).toEqual([
      compareStart,
      compareEnd,
    ])
  })

  // Months are 1-based and roll over: 0 is December of the year before, 13 January of the next. A
  // day past the month's end is clamped, so 31 in February 2024 becomes 29.
  it.each([
    [2024, 2, 31, '2024-02-29'],
    [2023, 2, 30, '2023-02-28'],
    [2024, 0, 15, '2023-12-15'],
    [2024, 13, 31, '2025-01-31'],
    [2024, 4, 31, '2024-04-30'],
  ])('getValidDate(%d, %d, %d) is %s', (year, month, day, expected) => {
    expect(format(BossDataTools.getValidDate(year, month, day), 'yyyy-MM-dd')).toBe(expected)
  })
})
