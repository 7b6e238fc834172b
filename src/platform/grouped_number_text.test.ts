/*
 * Compares exact decimal texts with what a person reads in four locales, including a 20-digit
 * figure that a float would round.
 */
import { describe, expect, it } from 'vitest'
import { groupedNumberText, moneyText } from './grouped_number_text'

describe('money texts in the locale’s form', () => {
  it.each([
    ['en_US', '1028.77', '¥1,028.77'],
    ['en_US', '-6.20', '-¥6.20'],
    ['zh_CN', '-1234567.5', '-¥1,234,567.5'],
    ['zh_CN', '999.00', '¥999.00'],
    ['de_DE', '1028.77', '¥1.028,77'],
    ['vi_VN', '-1028.77', '-¥1.028,77'],
    ['en_US', '-0.00', '¥0.00'],
    ['en_US', '12345678901234567890.12', '¥12,345,678,901,234,567,890.12'],
  ])('in %s %s reads %s', (locale, plain, text) => {
    expect(moneyText(plain, '¥', locale)).toBe(text)
  })

  it('keeps a whole number without a decimal mark, and an unknown locale reads as English', () => {
    expect(groupedNumberText('1000', 'en')).toEqual({ sign: '', digits: '1,000' })
    // The blanks and "!" make `Intl.NumberFormat` throw a RangeError, so the marks come from the
    // "en" fallback instead of the error reaching the caller.
    expect(groupedNumberText('-1000.5', 'not a locale!')).toEqual({ sign: '-', digits: '1,000.5' })
  })
})
