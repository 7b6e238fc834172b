/*
 * Pins the row arithmetic of the time wheels as plain functions, without rendering: how a row
 * moves back into the second copy, where a released wheel stops, and how three middle rows become
 * a date. The last group changes the process time zone, so it restores it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  initialRows,
  middleRow,
  offsetForRow,
  restingOffset,
  restingRow,
  spinnerDateTime,
} from './spinner_wheel_math'

describe('time spinner wrap-around', () => {
  // A row is in the second copy when floor(row / count) is 1. Row 23 of 24 gives 0, so it becomes
  // 24 + 23 = 47; row 30 gives 1 and stays.
  it.each([
    ['hours 00 moved back one row into the first copy', 23, 24, 47],
    ['hours resting in the second copy', 30, 24, 30],
    ['hours in the third copy', 50, 24, 26],
    ['hours in the last copy', 119, 24, 47],
    ['minutes 59 moved on into the third copy', 120, 60, 60],
    ['minutes at the very start', 0, 60, 60],
    ['seconds in the fourth copy', 205, 60, 85],
  ])('%s: row %i of %i values rests at row %i', (_case, row, count, rested) => {
    expect(restingRow(row, count)).toBe(rested)
  })

  it('keeps the value in the middle while it changes copy', () => {
    for (const row of [0, 23, 24, 47, 48, 100, 119]) expect(restingRow(row, 24) % 24).toBe(row % 24)
  })
})

describe('where a released wheel stops', () => {
  // With 24 values the last offset is (24 * 5 - 5) * 40 = 4600. Offset 81 is 2.025 rows; a fling
  // adds 3, and 5.025 rounds to row 5, offset 200. From 40 upwards, 1 - 3 = -2 is clamped to 0.
  it.each([
    ['a slow release just below a row', 81, 0, 80],
    ['a slow release past the half', 101, 20, 120],
    ['a slow release exactly half-way', 100, 0, 120],
    ['a fling down', 81, 900, 200],
    ['a very hard fling down', 81, 90_000, 200],
    ['a fling up', 200, -400, 80],
    ['a fling past the start', 40, -400, 0],
    ['a fling past the end of a 24-value wheel', 4600, 400, 4600],
  ])('%s (%i at %i/s) → %i', (_case, offset, velocity, target) => {
    expect(restingOffset(offset, velocity, 24)).toBe(target)
  })
})

describe('start and report', () => {
  it('puts the start time in the middle of the second copies', () => {
    const rows = initialRows(new Date(2024, 4, 1, 0, 0, 0))
    expect(rows).toEqual({ hour: 24, minute: 60, second: 60 })
    expect(middleRow(offsetForRow(rows.hour))).toBe(24)
  })

  it('reports the start date with the wheels’ time and no milliseconds', () => {
    const start = new Date(2024, 4, 1, 9, 5, 0, 250)
    // Row 47 is hour 23, row 90 minute 30 and row 119 second 59; the 250 ms of the start time must
    // not survive.
    expect(spinnerDateTime(start, 47, 60 + 30, 60 + 59)).toEqual(new Date(2024, 4, 1, 23, 30, 59, 0))
  })
})

// the day the clocks go forward skips an hour of wall time: the wheels may still show one
describe('a time the wheels show on the day the clocks go forward', () => {
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })
  const wallTime = (time: Date) => [time.getHours(), time.getMinutes(), time.getSeconds()]

  // Months count from 0. Lord Howe moves its clocks by only half an hour, from 2:00 to 2:30, so
  // 2:15 is skipped there. The last two rows are the edges of Berlin's gap: both times exist and
  // keep their date.
  it.each([
    ['Europe/Berlin', [2026, 2, 29], [2, 30, 15], [2026, 2, 28]],
    ['Europe/Berlin', [2026, 2, 29], [2, 0, 0], [2026, 2, 28]],
    ['America/New_York', [2026, 2, 8], [2, 59, 59], [2026, 2, 7]],
    ['Australia/Lord_Howe', [2026, 9, 4], [2, 15, 0], [2026, 9, 3]],
    ['Europe/Berlin', [2026, 2, 29], [3, 0, 0], [2026, 2, 29]],
    ['Europe/Berlin', [2026, 2, 29], [1, 59, 59], [2026, 2, 29]],
  ])('in %s on %j reads %j as the wheels show it, on %j', (timeZone, [y, m, d], [h, min, s], day) => {
    // The zone must be set before any Date is built, because the local fields are worked out in
    // the zone then in force. Noon as the start time lies outside the skipped hour.
    process.env.TZ = timeZone
    const time = spinnerDateTime(new Date(y, m, d, 12), 24 + h, 60 + min, 60 + s)
    expect(wallTime(time)).toEqual([h, min, s])
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual(day)
  })
})
