/*
 * Table-driven tests check how date values are read, which days the presets cover at a given
 * moment, and what a confirm reports. Expected days are built with the local-time `Date`
 * constructor, so those cases do not depend on the machine's zone; the epoch cases compare
 * absolute instants instead. The preset tests pass `now` in, except the midnight one, which fakes
 * the clock because it needs the default argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  confirmedDates,
  getScmDateRangePresets,
  parseDateSelection,
  tryParseDate,
} from './scm_date_range_presets'

afterEach(() => {
  vi.useRealTimers()
})

describe('reading a date value', () => {
  // Months count from 0, so this is 9 September 2001, 01:46:40 UTC: 1,000,000,000 seconds, or
  // 1,000,000,000,000 milliseconds, after the epoch.
  const instant = Date.UTC(2001, 8, 9, 1, 46, 40)
  it.each([
    ['999999999 as a number is no date', 999_999_999, undefined],
    ['1e9 as a number is epoch seconds', 1_000_000_000, instant],
    ['1e9 as a text is epoch seconds', '1000000000', instant],
    ['1e12 is epoch milliseconds', 1_000_000_000_000, instant],
    ['a fraction is no date', 3.5, undefined],
    ['a plain date text is that local day', '2024-03-01', new Date(2024, 2, 1).getTime()],
    ['the compact day', '20240301', new Date(2024, 2, 1).getTime()],
    ['a date-time text', '2024-03-05T10:00:00', new Date(2024, 2, 5, 10).getTime()],
    ['an unreadable text gives nothing, never an error', 'next tuesday', undefined],
    ['a map gives nothing', { date: 1 }, undefined],
    ['nothing gives nothing', null, undefined],
  ])('%s', (_what, value, expected) => {
    expect(tryParseDate(value)?.getTime()).toBe(expected)
  })

  it('keeps unreadable entries of a list as empty places', () => {
    // The null holds the second place, so a range with an unreadable end still has its start
    // first. A lone unreadable value has no place to keep.
    expect(parseDateSelection(['2024-03-01', 'x'])).toEqual([new Date(2024, 2, 1), null])
    expect(parseDateSelection('x')).toEqual([])
  })
})

describe('the date range presets', () => {
  const at = (now: Date) => Object.fromEntries(getScmDateRangePresets(now).map((p) => [p.key, p.range]))

  it('gives last month across the year boundary, and this month to its last day', () => {
    const presets = at(new Date(2024, 0, 15, 10))
    expect(presets.lastMonth).toEqual([new Date(2023, 11, 1), new Date(2023, 11, 31, 23, 59, 59, 999)])
    expect(at(new Date(2024, 1, 10)).currentMonth?.[1]).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999))
  })

  it('counts seven calendar days for the last seven, today included', () => {
    // 12 March less six days is 6 March; counting both ends makes seven.
    expect(at(new Date(2024, 2, 12, 8)).recent7Days).toEqual([
      new Date(2024, 2, 6),
      new Date(2024, 2, 12, 23, 59, 59, 999),
    ])
  })

  it('follows the clock past midnight: the presets are computed at each use', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59))
    // No `now` is passed, so the default is evaluated at each call; a list built once at import
    // would give the same day twice.
    const before = getScmDateRangePresets().find((p) => p.key === 'today')?.range[0]
    vi.setSystemTime(new Date(2024, 4, 2, 0, 1))
    const after = getScmDateRangePresets().find((p) => p.key === 'today')?.range[0]
    expect([before, after]).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 2)])
  })
})

// 'skip' differs from an undefined result: the selector does not call its callback on 'skip', but
// does report an undefined or empty result.
describe('confirming a date selection', () => {
  const day = new Date(2024, 2, 1)
  it.each([
    ['single without a choice gives nothing', 'single', [], { result: undefined }],
    ['range without a choice gives an empty list', 'range', [], { result: [] }],
    ['multi without a choice gives an empty list', 'multi', [], { result: [] }],
    ['single gives the first day', 'single', [day], { result: day }],
    ['a range with its first day only reports nothing', 'range', [day], 'skip'],
    ['a range gives both ends', 'range', [day, day], { result: [day, day] }],
  ] as const)('%s', (_what, type, pending, expected) => {
    expect(confirmedDates(type, [...pending])).toEqual(expected)
  })
})
