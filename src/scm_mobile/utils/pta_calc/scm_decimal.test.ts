/*
 * Checks the decimal helpers from text to result: strict and lenient reading, then the two
 * divisions, then independence from the global decimal.js settings. Most results are compared
 * through `toFixed()`, so a case pins the plain digits and not merely a nearby number. The last
 * group changes the shared `Decimal` configuration and has to restore it after each test.
 */
import Decimal from 'decimal.js'
import { afterEach, describe, expect, it } from 'vitest'
import {
  divExactOrCut,
  divRound,
  parseDecimal,
  readReal,
  ScmDecimal,
  ScmDecimalDivisionError,
  ScmDecimalFormatError,
} from './scm_decimal'

const d = (text: string) => new ScmDecimal(text)

describe('parseDecimal', () => {
  it.each([
    ['12', '12'],
    ['-0.50', '-0.5'],
    ['+3.25', '3.25'],
    ['1e-7', '0.0000001'],
    ['2.5E3', '2500'],
  ])('reads the text %s', (text, expected) => {
    expect(parseDecimal(text).toFixed()).toBe(expected)
  })

  // "1e400" has a well-formed shape, so the pattern alone would accept it; the separate check for
  // a finite number refuses it.
  it.each([
    ['.5'],
    ['5.'],
    [' 5'],
    ['1,5'],
    ['abc'],
    [''],
    ['0x10'],
    ['Infinity'],
    ['1e400'],
    ['-1e400'],
    [{ toString: 1, valueOf: 'x' }],
    [null],
    [undefined],
    [{}],
  ])('refuses %j with a format error', (value) => {
    expect(() => parseDecimal(value)).toThrow(ScmDecimalFormatError)
  })

  it('reads numbers by their shortest text, so 0.1 stays 0.1', () => {
    expect(parseDecimal(0.1).toFixed()).toBe('0.1')
    expect(parseDecimal(1e21).toFixed()).toBe('1000000000000000000000')
  })
})

describe('readReal', () => {
  it.each([
    [' 1.5 ', '1.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    [12345678901234567890n, '12345678901234567890'] as const,
  ])('reads %s leniently', (value, expected) => {
    expect(readReal(value)?.toFixed()).toBe(expected)
  })

  it.each([
    ['abc'],
    [''],
    [true],
    [[1]],
    [{ a: 1 }],
    ['NaN'],
    ['1e400'],
    ['-1e400'],
    [Number.NaN],
    [Number.NEGATIVE_INFINITY],
    [new ScmDecimal(Number.POSITIVE_INFINITY)],
  ])('gives nothing for %j', (value) => {
    expect(readReal(value)).toBeUndefined()
  })
})

describe('division', () => {
  // 1 / 1024 cut at 9 digits gives 0.000976562, which times 1024 is not 1; the divisor's ten
  // factors of 2 then ask for 10 places. For 2 / 0.3, scaled to 20 / 3, the factor 3 remains, so
  // the 9-digit cut stands.
  it.each([
    ['1', '3', '0.333333333'],
    ['-1', '3', '-0.333333333'],
    ['1', '1024', '0.0009765625'],
    ['100', '8', '12.5'],
    ['2', '0.3', '6.666666666'],
    ['1', '0.0003', '3333.333333333'],
  ])('%s / %s exact when it ends, else cut at 9 digits: %s', (x, y, expected) => {
    expect(divExactOrCut(d(x), d(y)).toFixed()).toBe(expected)
  })

  // 1 / 8 at 2 digits is first cut to 0.125, then rounded to 0.13.
  it.each([
    ['88.5', '3', 2, '29.5'],
    ['100', '1.13', 2, '88.5'],
    ['-12', '1.13', 2, '-10.62'],
    ['1', '8', 2, '0.13'],
    ['-1', '8', 2, '-0.13'],
  ])('%s / %s rounded half away from zero at %i digits: %s', (x, y, n, expected) => {
    expect(divRound(d(x), d(y), n).toFixed()).toBe(expected)
  })

  it('fails on a zero divisor instead of giving Infinity', () => {
    expect(() => divRound(d('1'), d('0'), 2)).toThrow(ScmDecimalDivisionError)
    expect(() => divExactOrCut(d('1'), d('0'))).toThrow(ScmDecimalDivisionError)
  })
})

describe('isolation from the global decimal settings', () => {
  afterEach(() => {
    Decimal.set({ precision: 20, rounding: Decimal.ROUND_HALF_UP })
  })

  it('keeps exact products and half-up rounding when the app changes the global Decimal', () => {
    Decimal.set({ precision: 3, rounding: Decimal.ROUND_DOWN })
    expect(d('12345.678').times(d('3')).toFixed()).toBe('37037.034')
    expect(divRound(d('100'), d('3'), 2).toFixed()).toBe('33.33')
    // Without the copy into the engine's type, this value would follow the global ROUND_DOWN and
    // give 0.12.
    expect(parseDecimal(new Decimal('0.125')).toDecimalPlaces(2).toFixed()).toBe('0.13')
  })
})
