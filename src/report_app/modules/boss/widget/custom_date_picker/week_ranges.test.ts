/*
 * Checks the calendar arithmetic behind the wheels: listing a year's weeks, finding the starting
 * week, and turning positions into dates. The helpers are called directly for the first two, while
 * the rest goes through the logic object, whose builtAt comes from the fixed clock. The whole
 * suite runs once in each of two time zones.
 */
import { format, parseISO } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { CustomDatePickerLogic } from './custom_date_picker_logic'
import { generateWeeklyDateRanges, getIndexForCurrentWeek } from './week_ranges'

/**
 * The time is printed too, so a date that is not at local midnight fails the comparison.
 */
const show = (dates: readonly Date[]) => dates.map((date) => format(date, 'yyyy-MM-dd HH:mm'))

describe.each(['Asia/Shanghai', 'Europe/Berlin'])('week and month picker in %s', (zone) => {
  inTimeZone(zone)
  onFixedClock(() => new Date(2024, 4, 8, 15, 30))

  // A week belongs to the year of its Monday. 2021 begins on a Friday, so its list opens at 01/04,
  // and its last week ends in January 2022.
  it.each([
    [2018, 53, '01/01 - 01/07', '12/31 - 01/06'],
    [2021, 52, '01/04 - 01/10', '12/27 - 01/02'],
    [2024, 53, '01/01 - 01/07', '12/30 - 01/05'],
    [2025, 52, '01/06 - 01/12', '12/29 - 01/04'],
    [2026, 52, '01/05 - 01/11', '12/28 - 01/03'],
  ])('%d lists %d weeks from %s to %s', (year, count, first, last) => {
    const weeks = generateWeeklyDateRanges(year)
    expect([weeks.length, weeks[0], weeks.at(-1)]).toEqual([count, first, last])
  })

  // 2025-01-01 precedes the first Monday of its year, so no listed week holds it and the nearest
  // Monday, 01/06, wins. 2024-12-31 also goes by nearest Monday: both ends of "12/30 - 01/05" are
  // read in 2024, which puts the end before the start.
  it.each([
    ['2024-05-06', 2024, '05/06 - 05/12'],
    ['2024-05-12T23:59', 2024, '05/06 - 05/12'],
    ['2025-01-01', 2025, '01/06 - 01/12'],
    ['2024-12-31', 2024, '12/30 - 01/05'],
    ['2024-03-31', 2024, '03/25 - 03/31'],
  ])('the week wheel starts for %s at %d %s', (date, year, week) => {
    const weeks = generateWeeklyDateRanges(year)
    expect(weeks[getIndexForCurrentWeek(weeks, parseISO(date))]).toBe(week)
  })

  // Position 52 is the last of 2024's 53 weeks. 2025 has only 52, so the position drops to 51 and
  // the range ends in January 2026.
  it('reports the year-crossing week and keeps the position when the year changes', () => {
    const logic = new CustomDatePickerLogic()
    logic.setUpWeekView(new Date(2024, 4, 6))
    expect(logic.state.years).toHaveLength(101)
    expect(logic.state.years[logic.state.yearIndex]).toBe(2024)
    expect(show(logic.selectWeek(52))).toEqual(['2024-12-30 00:00', '2025-01-05 00:00'])
    expect(show(logic.selectYear(logic.state.yearIndex + 1))).toEqual([
      '2025-12-29 00:00',
      '2026-01-04 00:00',
    ])
    expect(logic.state.weekIndex).toBe(51)
  })

  it('starts at the current week when no date is given', () => {
    const logic = new CustomDatePickerLogic()
    logic.setUpWeekView(undefined)
    expect(show(logic.convertWeekRangeToDateList())).toEqual(['2024-05-06 00:00', '2024-05-12 00:00'])
  })

  // May is the current month on the fixed clock, so it ends on the 8th, at midnight and not at
  // 15:30. December lies ahead and still gets its full length.
  it.each([
    [2024, 2, '2024-02-01 00:00', '2024-02-29 00:00'],
    [2024, 5, '2024-05-01 00:00', '2024-05-08 00:00'],
    [2024, 12, '2024-12-01 00:00', '2024-12-31 00:00'],
    [1, 1, '0001-01-01 00:00', '0001-01-31 00:00'],
  ])('the month wheel on %d-%d reports [%s, %s]', (year, month, start, end) => {
    const logic = new CustomDatePickerLogic()
    expect(show(logic.selectMonth(year, month))).toEqual([start, end])
  })
})
