/*
 * Checks how the seven-day windows are cut from a given moment and how a filter still holding an
 * outdated default window is moved on. The first group passes a fixed `now` to the window
 * functions and compares exact moments. The second builds the window before and after a New Year
 * midnight and hands both to followRange, which must change a filter only while it still equals
 * the earlier window.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { followRange, lastSevenDays, lastSevenDaysMillis, lastSevenDaysToNow } from './scm_date_windows'

describe('the seven-day window of the lists', () => {
  it('counts the seven days on the calendar across a clock change', () => {
    // In a zone whose clocks go forward on 29 March, taking 6 × 24 hours from 00:30 on the 31st
    // lands at 23:30 on the 24th, and the window would start a day early.
    const [start] = lastSevenDays(new Date(2026, 2, 31, 0, 30))
    expect(start).toEqual(new Date(2026, 2, 25))
  })

  it('runs from the start of the first day to the end of today, in milliseconds too', () => {
    const now = new Date(2026, 5, 10, 14, 5)
    expect(lastSevenDaysMillis(now)).toEqual([
      new Date(2026, 5, 4).getTime(),
      new Date(2026, 5, 10, 23, 59, 59, 999).getTime(),
    ])
  })

  it('ends at the moment asked when it runs up to now', () => {
    const now = new Date(2026, 2, 31, 0, 30)
    expect(lastSevenDaysToNow(now)).toEqual([new Date(2026, 2, 25), now])
  })
})

describe('a default range moved on with the clock', () => {
  inTimeZone('Asia/Shanghai')
  const old = () => lastSevenDaysMillis(new Date(2026, 11, 31, 23, 55))
  const next = () => lastSevenDaysMillis(new Date(2027, 0, 1, 0, 5))

  // [case, the filters' value, whether it moves]
  it.each<[string, () => unknown, boolean]>([
    ['held in milliseconds', () => old(), true],
    ['held as dates', () => old().map((moment) => new Date(moment)), true],
    ['held as texts of those moments', () => old().map((moment) => new Date(moment).toISOString()), true],
    ['a range picked', () => [new Date(2026, 11, 1).getTime(), old()[1]], false],
    ['cleared', () => null, false],
    ['one day only', () => [old()[0]], false],
  ])('%s', (_case, value, moves) => {
    // Before midnight the window is 25 to 31 December, after it 26 December to 1 January. A range
    // starting on 1 December shares only the end, so it counts as picked.
    const filters = { docDate: value(), purchaseDate: old(), docNo: 'PO-1' }
    const moved = followRange(filters, ['docDate'], old(), next())
    // A moved filter takes the form of `next`, here milliseconds, even if it was held as dates or
    // texts.
    expect(moved.docDate).toEqual(moves ? next() : filters.docDate)
    // only the keys named move; the map itself is new only when one did
    expect([moved.purchaseDate, moved.docNo]).toEqual([old(), 'PO-1'])
    expect(moved === filters).toBe(!moves)
  })

  it('moves nothing when the clock has not left the range, nor when the default is no range', () => {
    const filters = { docDate: old() }
    // 08:00 and 23:55 on 31 December give the same window, because both ends are rounded to whole
    // days.
    expect(followRange(filters, ['docDate'], old(), lastSevenDaysMillis(new Date(2026, 11, 31, 8)))).toBe(
      filters,
    )
    expect(followRange(filters, ['docDate'], undefined, next())).toBe(filters)
  })
})
