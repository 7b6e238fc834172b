import { endOfDay, startOfDay, subDays } from 'date-fns'
import type { JsonMap } from '@/platform/json_scalars'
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

/** A range's two moments as epoch milliseconds, in whatever form it is held; none when it is not two dates. */
function rangeMillis(range: unknown): number[] | undefined {
  if (!Array.isArray(range) || range.length !== 2) return undefined
  const moments = range.map((moment) => scmTryParseDate(moment)?.getTime())
  return moments.every((moment) => moment !== undefined) ? (moments as number[]) : undefined
}

/**
 * The filters with each of `keys` that still holds the default range `was` moved on to `next`, so a list
 * left open past midnight asks the days that end today; a range the user chose (or the route handed in)
 * stays. The same map when no key moved.
 */
export function followRange<T extends JsonMap>(
  filters: T,
  keys: readonly (keyof T & string)[],
  was: unknown,
  next: readonly unknown[],
): T {
  const held = rangeMillis(was)
  if (held === undefined || holdsRange(next, held)) return filters
  const moving = keys.filter((key) => holdsRange(filters[key], held))
  if (moving.length === 0) return filters
  const moved: JsonMap = { ...filters }
  for (const key of moving) moved[key] = [...next]
  return moved as T
}

/**
 * A list opened on the seven days to its day ("docDateRange" of its opening filter): that week moves on
 * to `now`'s, and with it the advance filter while it still holds the week.
 */
export function followOpeningWeek(
  state: { openingAdvanceFilter: JsonMap; advanceFilter: JsonMap },
  now: Date,
): void {
  const was = state.openingAdvanceFilter.docDateRange
  if (was === undefined) return
  const week = lastSevenDays(now)
  state.openingAdvanceFilter = followRange(state.openingAdvanceFilter, ['docDateRange'], was, week)
  state.advanceFilter = followRange(state.advanceFilter, ['docDateRange'], was, week)
}
