import { endOfDay, startOfDay, subDays } from 'date-fns'
import { scmTryParseDate } from './scm_date_util'

/** The seven calendar days ending today, from the start of the first to the end of today. */
export function lastSevenDays(now: Date = new Date()): [Date, Date] {
  return [startOfDay(subDays(now, 6)), endOfDay(now)]
}

/** The seven calendar days up to this moment: a list's default range, which a later reload renews. */
export function lastSevenDaysToNow(now: Date): [Date, Date] {
  return [startOfDay(subDays(now, 6)), now]
}

/** The seven days ending on the query's day, as epoch milliseconds. */
export function lastSevenDaysMillis(now: Date): [number, number] {
  const [start, end] = lastSevenDays(now)
  return [start.getTime(), end.getTime()]
}

/** Whether a filter's dates are these two moments, in whatever form the date field hands them back. */
export function holdsRange(value: unknown, range: readonly number[]): boolean {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    range.length === 2 &&
    range.every((moment, index) => scmTryParseDate(value[index])?.getTime() === moment)
  )
}
