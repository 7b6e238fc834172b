import { wallClockTime } from '../../../utils/calendar_date'

/** Row height of a wheel, in design pixels. */
export const SPINNER_ROW_HEIGHT = 40
export const SPINNER_VISIBLE_ROWS = 5
/** The middle row of the five visible ones. */
export const SPINNER_MIDDLE_ROW = 2
/** A wheel holds its values this many times over, so it can be turned on in either direction. */
export const SPINNER_COPIES = 5
/** A release faster than this (design pixels per second) is a fling. */
export const FLING_TOLERANCE = 50
/** A fling carries this many rows past the release point. */
export const FLING_ITEM_LIMIT = 3

export const HOUR_VALUES = 24
export const MINUTE_VALUES = 60
export const SECOND_VALUES = 60

/** The value a row of a wheel with `count` values shows. */
export const wheelValue = (row: number, count: number): number => ((row % count) + count) % count

/** Two digits with a leading zero. */
export const wheelLabel = (value: number): string => String(value).padStart(2, '0')

/** The row in the middle of the wheel at a scroll offset. */
export const middleRow = (offset: number): number =>
  Math.round(offset / SPINNER_ROW_HEIGHT) + SPINNER_MIDDLE_ROW

/** The scroll offset that puts `row` in the middle. */
export const offsetForRow = (row: number): number => (row - SPINNER_MIDDLE_ROW) * SPINNER_ROW_HEIGHT

/** The furthest a wheel of `count` values scrolls. */
export const maxScrollExtent = (count: number): number =>
  (count * SPINNER_COPIES - SPINNER_VISIBLE_ROWS) * SPINNER_ROW_HEIGHT

/**
 * The middle row once the wheel rests: a row outside the second copy moves to the same value in the
 * second copy, so the wheel can go on turning either way.
 */
export function restingRow(row: number, count: number): number {
  return Math.floor(row / count) === 1 ? row : count + wheelValue(row, count)
}

const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value))

/**
 * Where a released wheel comes to rest: the nearest row, or for a fling three rows further in its
 * direction, however fast it was; never beyond the wheel's ends.
 */
export function restingOffset(offset: number, velocity: number, count: number): number {
  const lastItem = Math.floor(maxScrollExtent(count) / SPINNER_ROW_HEIGHT)
  let item = Math.min(Math.max(offset / SPINNER_ROW_HEIGHT, 0), lastItem)
  if (velocity < -FLING_TOLERANCE) item -= FLING_ITEM_LIMIT
  else if (velocity > FLING_TOLERANCE) item += FLING_ITEM_LIMIT
  const target = roundHalfAway(item) * SPINNER_ROW_HEIGHT
  return Math.min(Math.max(target, 0), lastItem * SPINNER_ROW_HEIGHT)
}

/** The three middle rows a time starts with, all in the second copy. */
export function initialRows(time: Date): { hour: number; minute: number; second: number } {
  return {
    hour: (time.getHours() % HOUR_VALUES) + HOUR_VALUES,
    minute: time.getMinutes() + MINUTE_VALUES,
    second: time.getSeconds() + SECOND_VALUES,
  }
}

/**
 * The chosen time: the start time's date with the wheels' hour, minute and second, no milliseconds. A time
 * the clocks skip on that date is taken on the day before, so the report reads what the wheels show.
 */
export function spinnerDateTime(date: Date, hourRow: number, minuteRow: number, secondRow: number): Date {
  return wallClockTime(
    date,
    wheelValue(hourRow, HOUR_VALUES),
    wheelValue(minuteRow, MINUTE_VALUES),
    wheelValue(secondRow, SECOND_VALUES),
  )
}
