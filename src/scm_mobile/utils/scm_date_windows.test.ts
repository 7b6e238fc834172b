import { describe, expect, it } from 'vitest'
import { lastSevenDays, lastSevenDaysMillis, lastSevenDaysToNow } from './scm_date_windows'

describe('the seven-day window of the lists', () => {
  it('counts the seven days on the calendar across a clock change', () => {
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
