/*
 * Checks that loose values become numbers, with 0 for what cannot be read, and that they are
 * written in the digits and signs of the default locale or of a given language.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setDefaultLocale } from '../generated/intl/default_locale'
import { formatDouble, MorvQuantityUtil } from './morv_quantity_util'

describe('MorvQuantityUtil', () => {
  // toTwoDecimalsString reads the shared default locale at each call, so a German or Burmese
  // setting would otherwise leak into later cases.
  afterEach(() => setDefaultLocale('en'))

  // Plain Number() would turn "0x10" into 16 and [1] into 1; both must give 0 here.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [3, 3],
    [10n, 10],
    ['12.5', 12.5],
    ['1e3', 1000],
    [' 7 ', 7],
    ['0x10', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('safeToDouble(%o) is %d', (value, expected) => {
    expect(MorvQuantityUtil.safeToDouble(value)).toBe(expected)
  })

  it.each<[unknown, string]>([
    [undefined, '0'],
    [3, '3'],
    [2.5, '2.5'],
    [1.234, '1.23'],
    ['1.235', '1.24'],
    [2.1, '2.1'],
    [1234567, '1234567'],
    ['nope', '0'],
  ])('toTwoDecimalsString(%o) is %s', (value, expected) => {
    expect(MorvQuantityUtil.toTwoDecimalsString(value)).toBe(expected)
  })

  it.each([
    ['de_DE', '2,5'],
    ['my', '၂.၅'],
  ])('follows the default locale %s', (locale, expected) => {
    setDefaultLocale(locale)
    expect(MorvQuantityUtil.toTwoDecimalsString(2.5)).toBe(expected)
  })
})

describe('formatDouble', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [2.0, '2'],
    [0.5, '0.5'],
    [-1234.5, '-1,234.5'],
  ])('%d in English is %s', (value, text) => {
    // The tag is passed in, so neither the default locale nor the interface language affects the
    // result.
    expect(formatDouble(value, 'en')).toBe(text)
  })

  it('uses the grouping and decimal signs of the language', () => {
    expect(formatDouble(1234.5, 'de-DE')).toBe('1.234,5')
  })
})
