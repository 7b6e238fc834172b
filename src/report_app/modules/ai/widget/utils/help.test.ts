/*
 * Checks the lenient readers of card values, above all where each draws the line between falling
 * back and failing. Unknown names and unreadable texts give a default or are dropped, while values
 * of the wrong kind throw in the colour and date readers. The date cases cover both local texts
 * and texts that carry a zone.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import {
  getColorFromString,
  getFontStyleFromString,
  getFontWeightFromString,
  getTextAlignFromString,
  nameOf,
  stringToDateTimeList,
  stringToDateTimeListList,
  stringToEnum,
  stringToEnumList,
  toDouble,
} from './help'

/**
 * Passed to `stringToEnum` as its member list; `stringToEnumList` takes no such list and uses its
 * own.
 */
const COMPARE = ['yesterday', 'lastWeek', 'lastMonth', 'lastYear'] as const

describe('style names', () => {
  it.each([
    ['bold', 700],
    ['BOLD', 700],
    ['normal', 400],
    ['w100', 100],
    ['W900', 900],
    ['w950', 400],
    ['heavy', 400],
    ['', 400],
  ])('weight %j gives %i', (name, weight) => {
    // Names are lowercased first, so "W900" matches as w, 9, 00 and gives 9 * 100. "w950" does not
    // end in 00 and falls back to 400.
    expect(getFontWeightFromString(name)).toBe(weight)
  })

  it.each([
    ['CENTER', 'center'],
    ['right', 'right'],
    ['centre', 'left'],
    ['middle', 'left'],
  ])('alignment %j gives %s', (name, align) => {
    expect(getTextAlignFromString(name)).toBe(align)
  })

  it.each([
    ['Italic', 'italic'],
    ['oblique', 'normal'],
  ])('style %j gives %s', (name, style) => {
    expect(getFontStyleFromString(name)).toBe(style)
  })
})

describe('a style key before its name is read', () => {
  it.each<[unknown, string]>([
    [undefined, 'normal'],
    [null, 'normal'],
    ['bold', 'bold'],
    [['bold'], 'normal'],
    [{ name: 'bold' }, 'normal'],
  ])('%j reads as %s', (value, name) => {
    // A list is not unwrapped, even when its one element is a valid name.
    expect(nameOf(value, 'normal', 'fontWeight')).toBe(name)
  })

  it.each([700, true])('fails the card on %j, naming the key and not the value', (value) => {
    expect(() => nameOf(value, 'normal', 'fontWeight')).toThrow('"fontWeight" is not a text')
  })
})

describe('toDouble', () => {
  it.each([
    [3, 0, 3],
    ['12.5', 0, 12.5],
    ['-3.5', 0, -3.5],
    ['1e3', 0, 1000],
    [' 18 ', 0, 18],
    ['12px', 0, 0],
    [true, 8, 8],
    [null, 8, 8],
    [{}, 2, 2],
  ])('%j with default %d gives %d', (value, defaultValue, expected) => {
    // The non-zero defaults show that the fallback was used: `true` gives 8, not 1.
    expect(toDouble(value, { defaultValue })).toBe(expected)
  })
})

describe('getColorFromString', () => {
  it.each([
    ['FF0062FF', 0xff0062ff],
    ['0062FF', 0x000062ff],
    ['ffffffff', 0xffffffff],
  ])('%s is %s', (text, color) => {
    // The result is unsigned: eight f digits give 4294967295, where a signed 32-bit reading would
    // give -1.
    expect(getColorFromString(text)).toBe(color)
  })

  it('gives null for null and fails on a text that is not hexadecimal', () => {
    expect(getColorFromString(null)).toBeNull()
    expect(() => getColorFromString('#FF0062FF')).toThrow(/radix-16/)
    expect(() => getColorFromString('blue')).toThrow()
    // The message carries the kind of the value, so the card's own text must not show up in it.
    expect(() => getColorFromString('blue')).not.toThrow(/blue/)
  })
})

describe('enumerations', () => {
  it.each([
    ['lastMonth', 'lastMonth'],
    ['LastMonth', 'yesterday'],
    ['CompareDateRangeType.lastMonth', 'yesterday'],
    [3, 'yesterday'],
  ])('stringToEnum(%j) gives %s', (value, member) => {
    // Unlike the style names, members match case-sensitively and with no type prefix, and a number
    // is not taken as an index.
    expect(stringToEnum(value, COMPARE, { defaultValue: 'yesterday' })).toBe(member)
  })

  it('has no member without a default', () => {
    expect(stringToEnum('month', ['DAY', 'WEEK', 'MONTH'])).toBeUndefined()
  })

  it.each([
    [
      ['lastWeek', 'bogus', 3, 'lastWeek'],
      ['lastWeek', 'lastWeek'],
    ],
    [[], null],
    [['bogus'], null],
  ])('stringToEnumList(%j) gives %j', (list, members) => {
    // Unknown entries are dropped one by one, and a list left empty becomes null rather than [].
    expect(stringToEnumList(list)).toEqual(members)
  })
})

describe('date lists', () => {
  // Months count from 0 in the `Date` constructor, so 4 is May. The expected dates are built in
  // local time as well, which keeps the test independent of the machine's zone.
  it('reads local dates and drops texts that are no dates', () => {
    expect(stringToDateTimeList(['2024-05-01', 'soon', '2024-05-31 23:59:59'])).toEqual([
      new Date(2024, 4, 1),
      new Date(2024, 4, 31, 23, 59, 59),
    ])
  })

  it('gives null for nothing usable and fails on an element that is not a text', () => {
    expect(stringToDateTimeList(null)).toBeNull()
    expect(stringToDateTimeList([])).toBeNull()
    expect(stringToDateTimeList(['soon', 'later'])).toBeNull()
    // One element of the wrong kind fails the whole list, even after a readable date.
    expect(() => stringToDateTimeList(['2024-05-01', 20240501])).toThrow(/not a text/)
  })

  it('keeps the usable ranges of a list of lists', () => {
    // The empty list and the one with only "soon" both come back as null from the inner reader and
    // are left out.
    expect(stringToDateTimeListList([['2024-05-01', '2024-05-07'], [], ['soon']])).toEqual([
      [new Date(2024, 4, 1), new Date(2024, 4, 7)],
    ])
    expect(stringToDateTimeListList([['soon']])).toBeNull()
    // The outer list must hold lists; a bare date text is not treated as a range of one.
    expect(() => stringToDateTimeListList(['2024-05-01'])).toThrow(/not a list/)
  })
})

describe("date lists in the user's zone, at the year's turn", () => {
  // The expected instants rest on UTC+8: midnight on 1 January there is 16:00 on 31 December in
  // UTC.
  inTimeZone('Asia/Shanghai')

  // A text without a zone is local time, while "Z" or an offset overrides that: 23:30 at -05:00 is
  // 04:30 UTC on the next day.
  it.each([
    ['2025-01-01', '2024-12-31T16:00:00.000Z'],
    ['2025-01-01 00:30:15', '2024-12-31T16:30:15.000Z'],
    ['20250101T003015', '2024-12-31T16:30:15.000Z'],
    ['2024-12-31T23:30:00Z', '2024-12-31T23:30:00.000Z'],
    ['2024-12-31T23:30:00z', '2024-12-31T23:30:00.000Z'],
    ['2024-12-31T23:30:00-05:00', '2025-01-01T04:30:00.000Z'],
    ['2025-01-01T00:30:00.250+0800', '2024-12-31T16:30:00.250Z'],
  ])('%s is %s', (text, instant) => {
    // Comparing ISO texts pins the instant in UTC. A null result turns into undefined through `?.`
    // and fails the comparison.
    expect(stringToDateTimeList([text])?.map((date) => date.toISOString())).toEqual([instant])
  })
})
