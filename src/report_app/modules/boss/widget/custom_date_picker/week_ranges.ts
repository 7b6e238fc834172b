import { addDays, differenceInCalendarDays, format, isSameMonth, lastDayOfMonth, startOfDay } from 'date-fns'

import { localDate } from '../../../../utils/calendar_date'

const WEEK_TEXT = 'MM/dd'
const MONDAY = 1

/** The Monday-to-Sunday weeks whose Monday lies in `year`, as "MM/dd - MM/dd". */
export function generateWeeklyDateRanges(year: number): string[] {
  const weeks: string[] = []
  for (let day = localDate(year, 0, 1); day.getFullYear() === year; day = addDays(day, 1)) {
    if (day.getDay() === MONDAY)
      weeks.push(`${format(day, WEEK_TEXT)} - ${format(addDays(day, 6), WEEK_TEXT)}`)
  }
  return weeks
}

/** The two month/day parts of a week text. */
function weekParts(week: string): [[number, number], [number, number]] {
  const [first, second] = week.split('-').map((part) => part.trim().split('/').map(Number))
  return [
    [first[0], first[1]],
    [second[0], second[1]],
  ]
}

/** The position of the week that holds `date`, else of the nearest Monday (the later of two), else 0. */
export function getIndexForCurrentWeek(weeks: readonly string[], date: Date = new Date()): number {
  const day = startOfDay(date)
  const year = day.getFullYear()
  const bounds = weeks.map((week) => {
    const [[m1, d1], [m2, d2]] = weekParts(week)
    return [localDate(year, m1 - 1, d1), localDate(year, m2 - 1, d2)] as const
  })
  const containing = bounds.findIndex(([monday, sunday]) => monday <= day && day <= sunday)
  if (containing >= 0) return containing
  let nearest = -1
  let nearestDistance = Number.POSITIVE_INFINITY
  bounds.forEach(([monday], index) => {
    const distance = Math.abs(differenceInCalendarDays(monday, day))
    if (distance <= nearestDistance) {
      nearest = index
      nearestDistance = distance
    }
  })
  return Math.max(nearest, 0)
}

/** The position of the date's year in `years`, 0 when it is not there. */
export function getIndexForCurrentYear(years: readonly number[], date: Date = new Date()): number {
  const index = years.indexOf(date.getFullYear())
  return Math.max(index, 0)
}

/** [start, end] of a week text in `year`; a week that runs into January ends in the next year. */
export function weekTextToDateList(year: number, week: string): [Date, Date] {
  const [[m1, d1], [m2, d2]] = weekParts(week)
  const start = localDate(year, m1 - 1, d1)
  let end = localDate(year, m2 - 1, d2)
  if (start > end) end = localDate(year + 1, m2 - 1, d2)
  return [start, end]
}

/** [the 1st, the last day] of a month, or [the 1st, today] for the current month. */
export function monthToDateList(year: number, month: number, now: Date = new Date()): [Date, Date] {
  const start = localDate(year, month - 1, 1)
  const end = isSameMonth(start, now) ? startOfDay(now) : lastDayOfMonth(start)
  return [start, end]
}
