/*
 * Three tables pin the pure helpers of the amount field: how a number is shown, which texts may
 * stand while typing, and which number a text yields.
 */
import { describe, expect, it } from 'vitest'
import { acceptsAmountInput, amountFromInput, amountText } from './morv_amount_format'

describe('amount formatter', () => {
  it.each([
    [12.5, 2, '12.50'],
    [3, 0, '3'],
    [-7.125, 2, '-7.13'],
    [1234.5678, 3, '1234.568'],
    [undefined, 2, ''],
    [Number.NaN, 2, ''],
  ])('shows %s with %i decimals as %j', (value, decimals, text) => {
    expect(amountText(value, decimals)).toBe(text)
  })

  // Unfinished texts such as "12." and "-" must pass, or "12.5" and "-3" could not be typed one
  // key at a time.
  it.each([
    ['12.34', 2, true, true],
    ['12.345', 2, true, false],
    ['12.', 2, true, true],
    ['12.5', 0, true, false],
    ['-3', 2, true, true],
    ['-', 2, true, true],
    ['-3', 2, false, false],
    ['1e5', 2, true, false],
    ['', 2, true, true],
  ])('accepts %j with %i decimals, negatives %s: %s', (text, decimals, negative, accepted) => {
    expect(acceptsAmountInput(text, decimals, negative)).toBe(accepted)
  })

  // A number beyond the range is held at its edge, not refused: 1000000000 reads as 999_999_999.
  it.each([
    ['12.50', 12.5],
    ['-', undefined],
    ['.', undefined],
    ['', undefined],
    ['1000000000', 999_999_999],
    ['-1000000000', -999_999_999],
    ['0.', 0],
  ])('reads %j as %s', (text, value) => {
    expect(amountFromInput(text)).toBe(value)
  })
})
