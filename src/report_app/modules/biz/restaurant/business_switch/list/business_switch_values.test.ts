/*
 * Checks the conversions between stored texts and the values the editors work with, in both
 * directions. Most cases are tables of a stored text and what it should preset, with undefined
 * where the editor starts empty. The later groups repeat the time and date checks under particular
 * time zones, because a local Date can shift an hour or a day there. What they protect is that a
 * value opened and saved untouched comes back as the same time or day.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import {
  BLANK_LIST,
  clampNumber,
  dateText,
  epochRangeValue,
  limitsInverted,
  multipleChoiceValue,
  NUMBER_MAX,
  NUMBER_MIN,
  numberLimits,
  parseEpochRange,
  parseStoredDate,
  parseTimeString,
  readsAsNumber,
  timeRangeValue,
  timeText,
} from './business_switch_values'

/**
 * Months count from 0, so this is 26 December. A fixed day keeps the time cases independent of the
 * day they run on.
 */
const TODAY = new Date(2026, 11, 26)

describe('the values each editor reads and writes', () => {
  it.each([
    ['8:05:00', '08:05:00'],
    ['23:59:59', '23:59:59'],
    ['08:05', undefined],
    ['25:00:00', undefined],
    ['08:60:00', undefined],
    ['8:x:00', undefined],
    ['', undefined],
    [null, undefined],
  ])('the time %j presets %j', (stored, shown) => {
    // Reading accepts a one-digit hour, while writing pads it, so "8:05:00" comes back as
    // "08:05:00". Two parts, a non-digit part or a part out of range gives no time.
    const time = parseTimeString(stored, TODAY)
    expect(time ? timeText(time) : undefined).toBe(shown)
  })

  it.each([
    ['Added to every bill from 1 guest on; at most 100 and at least 0.', { min: 0, max: 100 }],
    ['Between 2.5 and 10', { min: NUMBER_MIN, max: NUMBER_MAX }],
    ['From 1 guest on; at most 0 and at least 100.', { min: NUMBER_MIN, max: NUMBER_MAX }],
    ['From 1 guest on; at most 5 and at least 5.', { min: 5, max: 5 }],
    ['', { min: NUMBER_MIN, max: NUMBER_MAX }],
    [null, { min: NUMBER_MIN, max: NUMBER_MAX }],
  ])('the description %j limits numbers to %j', (description, limits) => {
    // The first text holds 1, 100 and 0: the second number becomes the upper limit and the third
    // the lower. "Between 2.5 and 10" holds two numbers, so the widest limits apply. Equal limits
    // such as 5 and 5 are kept, since only a lower above the upper counts as inverted.
    expect(numberLimits(description)).toEqual(limits)
  })

  it.each([
    ['From 1 guest on; at most 0 and at least 100.', true],
    ['From 1 guest on; at most 100 and at least 0.', false],
    ['Between 20 and 10', false],
    [null, false],
  ])('the description %j names limits that contradict each other: %j', (description, inverted) => {
    // "Between 20 and 10" is not inverted: with two numbers it names no limits at all.
    expect(limitsInverted(description)).toBe(inverted)
  })

  it.each([
    ['10', true],
    [' -2.5 ', true],
    ['', false],
    ['  ', false],
    ['ten', false],
    ['NaN', false],
    ['1e400', false],
  ])('the stored number %j reads: %j', (stored, reads) => {
    // "1e400" has the form of a number but overflows to Infinity, so the finite check turns it
    // down.
    expect(readsAsNumber(stored)).toBe(reads)
  })

  it.each([
    [150, 100],
    [-3, 0],
    [42.5, 42.5],
    [undefined, 0],
  ])('a typed %j is kept as %j between 0 and 100', (typed, kept) => {
    // 150 passes the lower limit and is cut to 100; -3 is raised to 0. An empty input becomes 0
    // before the limits apply, so with a lower limit of 5 it would give 5.
    expect(clampNumber(typed, { min: 0, max: 100 })).toBe(kept)
  })

  it.each([
    ['2024/05/01', '2024/05/01'],
    ['2024-05-01', '2024/05/01'],
    ['soon', undefined],
    ['', undefined],
  ])('the stored date %j presets %j', (stored, shown) => {
    // The slashed form is tried first, then the ISO form; "soon" fails both. Either form is
    // written back with slashes.
    const date = parseStoredDate(stored)
    expect(date ? dateText(date) : undefined).toBe(shown)
  })

  it('writes a date range back as the texts it was read from, and anything less as the blank list', () => {
    const stored = ['1717171200000', '1719676800000']
    expect(epochRangeValue(parseEpochRange(stored) as Date[])).toEqual(stored)
    // 8640000000000001 is one millisecond past the largest time a Date can hold. The minus sign is
    // accepted, so "-5" is a moment just before the epoch.
    expect(parseEpochRange(['', null])).toEqual([null, null])
    // past what a date holds: no date, where an invalid one would show as NaN
    expect(parseEpochRange(['99999999999999999999', '8640000000000001', '-5'])).toEqual([
      null,
      null,
      new Date(-5),
    ])
    // Compared by identity: anything short of two dates returns the shared constant itself, not a
    // copy.
    expect(epochRangeValue(undefined)).toBe(BLANK_LIST)
    expect(epochRangeValue([new Date(0)])).toBe(BLANK_LIST)
  })

  it.each([
    [
      ['VISA', 'AMEX'],
      ['VISA', 'AMEX'],
    ],
    [[], ['']],
    [undefined, ['']],
  ])('a multiple choice of %j writes %j', (chosen, written) => {
    // An empty choice and no choice are both written as a list of one empty text, never as an
    // empty list.
    expect(multipleChoiceValue(chosen)).toEqual(written)
  })

  it('writes a time range only with both ends', () => {
    const start = parseTimeString('11:00:00', TODAY)
    const end = parseTimeString('14:30:00', TODAY)
    expect(timeRangeValue(start, end)).toEqual(['11:00:00', '14:30:00'])
    expect(timeRangeValue(start, undefined)).toEqual([''])
  })
})

// the day the clocks go forward skips an hour of wall time; a stored time in that hour is still that time
describe('a stored time on the day the clocks go forward', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // The months count from 0: 29 March in Berlin, 8 March in New York, 4 October on Lord Howe.
  // There the clocks skip only half an hour, from 02:00 to 02:30, so 02:15 is inside the gap.
  // 03:00 in Berlin is the first time after it.
  it.each([
    ['Europe/Berlin', [2026, 2, 29], '02:30:00'],
    ['Europe/Berlin', [2026, 2, 29], '02:00:00'],
    ['America/New_York', [2026, 2, 8], '02:59:59'],
    ['Europe/Berlin', [2026, 2, 29], '03:00:00'],
    ['Australia/Lord_Howe', [2026, 9, 4], '02:15:00'],
  ])('in %s on %j presets %s and writes it back unchanged', (timeZone, [year, month, day], stored) => {
    process.env.TZ = timeZone
    // Noon lies outside the skipped time, so the base day itself is built without a shift.
    const time = parseTimeString(stored, new Date(year, month, day, 12))
    // A plain local Date for 02:30 on that day in Berlin would read 03:30, and saving would then
    // change the stored time.
    expect(time && timeText(time)).toBe(stored)
    expect(timeRangeValue(time, parseTimeString('23:00:00', new Date(year, month, day, 12)))).toEqual([
      stored,
      '23:00:00',
    ])
  })
})

// a stored date that names its zone is the day it names in UTC, wherever the phone is: the same day in
// Shanghai and in New York, and written back as that day
describe.each(['Asia/Shanghai', 'America/New_York', 'Europe/Berlin'])('a stored date in %s', (zone) => {
  inTimeZone(zone)

  // 00:30 at +08:00 on 1 January is 16:30 UTC on 31 December, and 22:00 at -05:00 is 03:00 UTC on
  // the next day. Texts without a zone keep the day as written. The "-01" that ends "2024-05-01"
  // is not taken for an offset, because an offset counts only after a "T" or a space.
  it.each([
    ['2024-05-01T20:00:00Z', '2024/05/01'],
    ['2024-05-01T02:00:00.000Z', '2024/05/01'],
    ['2024-12-31T23:59:59Z', '2024/12/31'],
    ['2025-01-01T00:30:00+08:00', '2024/12/31'],
    ['2024-05-01T22:00:00-05:00', '2024/05/02'],
    // a space in place of the "T" is the same date-time
    ['2024-05-01 20:00:00Z', '2024/05/01'],
    ['2025-01-01 00:30:00+08:00', '2024/12/31'],
    ['2024-05-01 22:00:00-0500', '2024/05/02'],
    ['2024-05-01 23:30:00', '2024/05/01'],
    ['2024-05-01', '2024/05/01'],
    ['2024-05-01T23:30:00', '2024/05/01'],
    ['2024/05/01', '2024/05/01'],
  ])('%j presets %j', (stored, shown) => {
    const date = parseStoredDate(stored)
    expect(date ? dateText(date) : undefined).toBe(shown)
  })
})
