/**
 * A local date at 00:00 from a year, a month index (0 = January; -1 and 12 roll into the
 * neighbouring years) and a day (0 = the last day of the month before). Unlike `new Date(y, m, d)`
 * it keeps years 0 to 99 as they are.
 */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, monthIndex, day)
  date.setHours(0, 0, 0, 0)
  return date
}

/**
 * A wall-clock time on a local day. The day the clocks go forward skips an hour: a time in it would read an
 * hour later, so it is built on the day before, where it exists.
 */
export function wallClockTime(day: Date, hour: number, minute: number, second: number): Date {
  const onDay = (offset: number) => {
    const date = localDate(day.getFullYear(), day.getMonth(), day.getDate() + offset)
    date.setHours(hour, minute, second, 0)
    return date
  }
  const time = onDay(0)
  return time.getHours() === hour && time.getMinutes() === minute ? time : onDay(-1)
}
