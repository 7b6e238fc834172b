/*
 * Runs the scalar readers of decoded JSON over tables of inputs and compares each result with an
 * exact value. The groups cover dates, lenient numbers and counts, parts of a text, and table
 * lookups. They pin two ways of refusing: toDateTime throws, while the lenient readers give
 * undefined and textPart gives an empty text. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  epochMillisDate,
  finiteNumber,
  finiteNumberText,
  lenientCount,
  ownEntry,
  textPart,
  toDateTime,
} from './json_scalars'

describe('toDateTime', () => {
  // Texts without a zone expect a local Date, zoned ones Date.UTC, so the table holds in any time
  // zone. The offset is subtracted: 10:00+02:00 is 08:00 UTC, and 10:00-0530 is 15:30 UTC.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00+02:00', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T10:00-0530', Date.UTC(2024, 4, 1, 15, 30)],
    ['20240501T1030', new Date(2024, 4, 1, 10, 30).getTime()],
    ['2024-05-01 10:00:00.250', new Date(2024, 4, 1, 10, 0, 0, 250).getTime()],
    ['+012024-05-01', new Date(12024, 4, 1).getTime()],
    ['2024-13-01', new Date(2025, 0, 1).getTime()],
  ])('reads %s', (text, time) => {
    expect(toDateTime(text).getTime()).toBe(time)
  })

  it.each(['soon', '2024', '2024-05', '2024-W01', '05/03/2024', '2024-05-01T1'])(
    'refuses %s without quoting it',
    (text) => {
      expect(() => toDateTime(text)).toThrow(/invalid date format/)
      // Given a string, toThrow looks for it inside the message, so the negated form proves that
      // the input is not quoted.
      expect(() => toDateTime(text)).not.toThrow(text)
    },
  )
})

describe('the lenient number reader', () => {
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [' 12.50 ', '12.50'],
    ['1e3', '1e3'],
    [12_345_678_901_234_567_890n, '12345678901234567890'],
    ['-0.000000000000000000001', '-0.000000000000000000001'],
  ])('reads %s exactly as %s', (value, text) => {
    expect(finiteNumberText(value)).toBe(text)
  })

  it.each<[unknown]>([
    ['1e400'],
    ['-1e400'],
    ['NaN'],
    ['Infinity'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [{}],
    [[1]],
    ['abc'],
    [''],
    [null],
  ])('reads %j as missing', (value) => {
    expect(finiteNumberText(value)).toBeUndefined()
    expect(finiteNumber(value)).toBeUndefined()
  })

  // The row for "-0" needs the reader's "+ 0": toBe tells -0 from 0, and Number("-0") is -0.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [' 30 ', 30],
    ['-0', 0],
    [true, undefined],
    [{ total: 3 }, undefined],
    ['NaN', undefined],
    [2.5, undefined],
    [9_007_199_254_740_993n, undefined],
  ])('counts %s as %s', (value, count) => {
    expect(lenientCount(value)).toBe(count)
  })

  it('takes epoch milliseconds within the calendar only', () => {
    expect(epochMillisDate(1_741_355_130_000)?.getTime()).toBe(1_741_355_130_000)
    expect(epochMillisDate(-8.64e15)?.getTime()).toBe(-8.64e15)
    expect(epochMillisDate(8.64e15 + 1)).toBeUndefined()
    expect(epochMillisDate(1_945_000_000_000_000_102n)).toBeUndefined()
  })

  it('keeps an integer past a real as exact text, and as no real', () => {
    // Number(10n ** 400n) is Infinity, so only the text reader can still carry this integer.
    const huge = 10n ** 400n
    expect(finiteNumberText(huge)).toBe(huge.toString())
    expect(finiteNumber(huge)).toBeUndefined()
    expect(finiteNumber(-huge)).toBeUndefined()
    expect(lenientCount(huge)).toBeUndefined()
  })
})

describe('texts made from parts', () => {
  it.each<[unknown, string]>([
    ['Ann Lee', 'Ann Lee'],
    [12, '12'],
    [12_345_678_901_234_567_890n, '12345678901234567890'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['NaN', ''],
    ['undefined', ''],
    ['null', ''],
    ['[object Object]', ''],
    [{ toString: 1 }, ''],
    [['a'], ''],
    [null, ''],
    [undefined, ''],
  ])('%s is the part %j', (value, part) => {
    expect(textPart(value)).toBe(part)
  })
})

describe('own entries of a table', () => {
  // The own toString entry must be found, while inherited names such as constructor must give
  // undefined; a plain table[key] would return the inherited member.
  const table: Record<string, string> = { '1': 'open', toString: 'a status named toString' }
  it.each<[string, string | undefined]>([
    ['1', 'open'],
    ['toString', 'a status named toString'],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
  ])('%s gives %s', (key, entry) => {
    expect(ownEntry(table, key)).toBe(entry)
  })
})
