import { addDays } from 'date-fns'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'

/** Monday and Sunday of this week in the organisation's zone, both at the current time of day. */
export function currentWeek(now: Date = new Date()): Date[] {
  const zoned = MorvDateUtil.dateWithTimeZone(now)
  const day = zoned.getDay()
  const weekday = day === 0 ? 7 : day
  return [addDays(zoned, 1 - weekday), addDays(zoned, 7 - weekday)]
}

/** The body's dates of a range of exactly two: the calendar days of its own zone. */
export function rangeDates(range: readonly Date[]): { startDate?: string; endDate?: string } {
  if (range.length !== 2) return {}
  return { startDate: MorvDateUtil.timeToString(range[0]), endDate: MorvDateUtil.timeToString(range[1]) }
}

export function sameRange(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((date, index) => date.getTime() === b[index].getTime())
}
