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
