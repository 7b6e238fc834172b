// A zone with daylight saving: on 31 March 2024 its clocks go forward.
process.env.TZ = 'Europe/Berlin'

import { describe, expect, it } from 'vitest'
import {
  calendarValue,
  getMorvDateRangePresets,
  getMorvDateSheetPresets,
  isPresetLit,
  openingMonth,
} from './date_range_presets'

/**
 * Checks the date logic behind the range picker without drawing it: the ranges the presets give
 * for a moment, how picked dates are moved to day bounds, when a preset is lit, and the month a
 * range calendar opens on. The cases pass their own moment in, so results hang on the zone set
 * above and not on the machine's clock. The tables compare dates as strings, which stop at the
 * second; milliseconds are checked where time values are compared.
 */
const preset = (key: string, now: Date) => getMorvDateRangePresets(now).find((item) => item.key === key)!
const ends = (key: string, now: Date) => preset(key, now).range.map((end) => end?.toString())
/**
 * Months count from zero, so at(2024, 0, 15) is 15 January; time parts left out are zero, which
 * gives local midnight.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...parts).toString()

describe('date presets', () => {
  it('offers today to last month, "all" only in the full list', () => {
    const now = new Date(2024, 0, 15, 10)
    expect(getMorvDateRangePresets(now).map((item) => item.key)).toEqual([
      'all',
      'today',
      'yesterday',
      'recent3Days',
      'recent7Days',
      'currentMonth',
      'lastMonth',
    ])
    expect(getMorvDateSheetPresets(now).map((item) => item.key)).not.toContain('all')
  })

  it.each([
    ['today', new Date(2024, 0, 15, 10), [at(2024, 0, 15), at(2024, 0, 15, 23, 59, 59, 999)]],
    ['recent3Days', new Date(2024, 0, 15, 10), [at(2024, 0, 13), at(2024, 0, 15, 23, 59, 59, 999)]],
    ['recent7Days', new Date(2024, 0, 15, 10), [at(2024, 0, 9), at(2024, 0, 15, 23, 59, 59, 999)]],
    ['lastMonth', new Date(2024, 0, 15, 10), [at(2023, 11, 1), at(2023, 11, 31, 23, 59, 59, 999)]],
    ['currentMonth', new Date(2024, 0, 15, 10), [at(2024, 0, 1), at(2024, 0, 31, 23, 59, 59, 999)]],
    ['lastMonth', new Date(2024, 2, 1, 8), [at(2024, 1, 1), at(2024, 1, 29, 23, 59, 59, 999)]],
  ])('%s on %s', (key, now, range) => {
    // Today counts as one of the days: on 15 January the last three days start at 15 - 2 = 13 and
    // the last seven at 15 - 6 = 9. From 1 March 2024 the last month steps back to 1 February and
    // ends on the 29th, a leap day.
    expect(ends(key, now)).toEqual(range)
  })

  it('counts yesterday on the calendar across a daylight-saving change', () => {
    // 31 March had 23 hours here, so 24 hours before midnight of 1 April is 23:00 on the 30th.
    // Stepping back by a calendar day keeps the start at hour 0 of the 31st.
    const yesterday = preset('yesterday', new Date(2024, 3, 1, 12)).range
    expect(yesterday.map((end) => [end?.getDate(), end?.getHours()])).toEqual([
      [31, 0],
      [31, 23],
    ])
  })

  it('writes its ends as milliseconds, and "all" with an empty range', () => {
    const now = new Date(2024, 0, 15, 10)
    expect(preset('all', now).toJson()).toEqual({ label: 'All', key: 'all', range: [] })
    expect(preset('today', now).toJson()).toEqual({
      label: 'Today',
      key: 'today',
      range: [new Date(2024, 0, 15).getTime(), new Date(2024, 0, 15, 23, 59, 59, 999).getTime()],
    })
  })

  it('lights a preset picked by hand on the calendar, not a half-picked range', () => {
    const now = new Date(2024, 0, 15, 10)
    const month = preset('currentMonth', now)
    // Lighting compares time values to the millisecond. The picked 31 January becomes 23:59:59.999
    // of that day, the same end the preset has; a lone start fails on its length before its date
    // is compared.
    expect(isPresetLit(month, calendarValue('range', [new Date(2024, 0, 1), new Date(2024, 0, 31)]))).toBe(
      true,
    )
    expect(isPresetLit(month, calendarValue('range', [new Date(2024, 0, 1)]))).toBe(false)
  })

  it('keeps a single date at midnight', () => {
    expect(calendarValue('single', [new Date(2024, 0, 5)])).toEqual([new Date(2024, 0, 5)])
  })

  // the calendar's cells carry the clock time of the moment the picker opened
  it.each([
    ['a single date', 'single', [new Date(2024, 0, 3, 10, 30)], {}, [at(2024, 0, 3)]],
    [
      'a first tap',
      'range',
      [new Date(2024, 0, 1, 10, 30), new Date(2024, 0, 1, 10, 30)],
      { firstTap: true },
      [at(2024, 0, 1)],
    ],
    [
      'a whole range',
      'range',
      [new Date(2024, 0, 1, 10, 30), new Date(2024, 0, 31, 10, 30)],
      {},
      [at(2024, 0, 1), at(2024, 0, 31, 23, 59, 59, 999)],
    ],
    [
      'a one-day range',
      'range',
      [new Date(2024, 0, 5, 10, 30), new Date(2024, 0, 5, 10, 30)],
      {},
      [at(2024, 0, 5), at(2024, 0, 5, 23, 59, 59, 999)],
    ],
    [
      'a range ending at midnight',
      'range',
      [new Date(2024, 0, 1, 10, 30), new Date(2024, 0, 10, 10, 30)],
      { endAtMidnight: true },
      [at(2024, 0, 1), at(2024, 0, 10)],
    ],
  ] as const)('reports %s from local midnight', (_, type, picked, options, expected) => {
    // Two equal dates can mean two things: with firstTap they shrink to the start alone, without
    // it they become one day from midnight to 23:59:59.999.
    expect(calendarValue(type, picked, options).map((date) => date.toString())).toEqual(expected)
  })

  it('lights "This month" for a month picked at a clock time, nothing for a first tap', () => {
    const now = new Date(2024, 0, 15, 10, 30)
    const month = preset('currentMonth', now)
    const start = new Date(2024, 0, 1, 10, 30)
    expect(isPresetLit(month, calendarValue('range', [start, new Date(2024, 0, 31, 10, 30)]))).toBe(true)
    expect(
      getMorvDateSheetPresets(now).some((item) =>
        isPresetLit(item, calendarValue('range', [start, start], { firstTap: true })),
      ),
    ).toBe(false)
  })
})

describe('the month a range calendar opens on', () => {
  const week = (now: Date) => preset('recent7Days', now).range as Date[]
  it.each([
    [
      'the last seven days at 00:05 on 1 January',
      week(new Date(2027, 0, 1, 0, 5)),
      new Date(2027, 0, 1, 0, 5),
      at(2027, 0, 1),
    ],
    [
      'the last seven days at 00:05 on the 1st',
      week(new Date(2024, 3, 1, 0, 5)),
      new Date(2024, 3, 1, 0, 5),
      at(2024, 3, 1),
    ],
    [
      'the last seven days at 23:55 on the last day',
      week(new Date(2024, 2, 31, 23, 55)),
      new Date(2024, 2, 31, 23, 55),
      undefined,
    ],
    [
      'this month on its last day',
      preset('currentMonth', new Date(2024, 2, 31)).range as Date[],
      new Date(2024, 2, 31, 23, 55),
      undefined,
    ],
    [
      'a past range across a month turn',
      [new Date(2024, 0, 30), new Date(2024, 1, 2, 23, 59)],
      new Date(2024, 2, 10),
      undefined,
    ],
    ['a single day', [new Date(2024, 0, 30)], new Date(2024, 1, 2), undefined],
  ])('%s', (_, value, now, month) => {
    // At 00:05 on 1 January 2027 the week starts on 26 December, another month, and still runs
    // through today, so the answer is 1 January. On 31 March it starts on the 25th, in the month
    // already shown, and by 10 March the past range is over; both give undefined, as does a value
    // with one date.
    expect(openingMonth(value, now)?.toString()).toBe(month)
  })
})
