/*
 * Checks how sessions are sorted into history groups by calendar day, in one zone without a clock
 * change and one where yesterday has only 23 hours.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { dateCategory, groupSessions } from './ai_chat_history_groups'

// 29 March 2026 begins summer time in Berlin and has 23 hours; dates are made after the zone is set
const now = () => new Date(2026, 2, 30, 8, 30)
/**
 * A day number below 1 rolls back into earlier months: 40 days ago is day -10 of March, which is
 * 18 February.
 */
const daysAgo = (days: number, hour = 12) => new Date(2026, 2, 30 - days, hour)

describe.each(['Asia/Shanghai', 'Europe/Berlin'])('history date groups in %s', (zone) => {
  inTimeZone(zone)

  // Whole dates decide, not elapsed hours: 23:00 yesterday is under ten hours before 08:30 and
  // still "yesterday". Day 29 is the last within 30 days, and a future date lands in "older".
  it.each([
    [0, 0, 'today'],
    [0, 23, 'today'],
    [1, 0, 'yesterday'],
    [1, 23, 'yesterday'],
    [2, 0, 'within30Days'],
    [2, 12, 'within30Days'],
    [29, 12, 'within30Days'],
    [30, 12, 'older'],
    [40, 12, 'older'],
    [-1, 12, 'older'],
  ])('%i days ago at %i h is %s', (days, hour, group) => {
    expect(dateCategory(daysAgo(days, hour), now())).toBe(group)
  })

  it('orders the groups today, yesterday, older, each newest first, and leaves out unreadable dates', () => {
    const session = (title: string, date: string) => ({ title, date })
    const groups = groupSessions(
      [
        session('old', '2026-02-20 10:00:00.000'),
        session('today early', '2026-03-30 07:00:00.000'),
        session('yesterday', '2026-03-29 09:00:00.000'),
        session('broken', 'soon'),
        session('today late', '2026-03-30 08:00:00.001'),
      ],
      now(),
    )
    expect([...groups].map(([group, list]) => [group, list.map((s) => s.title)])).toEqual([
      ['today', ['today late', 'today early']],
      ['yesterday', ['yesterday']],
      ['older', ['old']],
    ])
  })
})
