import { differenceInCalendarDays, isValid, parse } from 'date-fns'
import { SESSION_DATE_FORMAT } from '../controller/ai_chat_session_store'

export type HistoryGroup = 'today' | 'yesterday' | 'within30Days' | 'older'

const WITHIN_DAYS = 30

/** The session date text as a local time; undefined when it does not read. */
export function sessionDate(text: string): Date | undefined {
  const date = parse(text, SESSION_DATE_FORMAT, new Date(0))
  return isValid(date) ? date : undefined
}

/**
 * The group of a session: today, yesterday, within the 29 calendar days before yesterday, or older (dates
 * after today included). Counted in calendar days, so a day of 23 or 25 hours moves nothing.
 */
export function dateCategory(date: Date, now: Date): HistoryGroup {
  const days = differenceInCalendarDays(now, date)
  if (days === 0) return 'today'
  if (days === 1) return 'yesterday'
  if (days > 1 && days < WITHIN_DAYS) return 'within30Days'
  return 'older'
}

/** Sessions newest first, in their groups; groups in order of first use, empty ones left out. */
export function groupSessions<T extends { date: string }>(
  sessions: readonly T[],
  now: Date,
): Map<HistoryGroup, T[]> {
  const dated = sessions
    .map((session) => ({ session, date: sessionDate(session.date) }))
    .filter((entry): entry is { session: T; date: Date } => entry.date !== undefined)
    .sort((a, b) => b.date.getTime() - a.date.getTime())
  const groups = new Map<HistoryGroup, T[]>()
  for (const { session, date } of dated) {
    const group = dateCategory(date, now)
    const list = groups.get(group)
    if (list) list.push(session)
    else groups.set(group, [session])
  }
  return groups
}
