/*
 * Pins the exact strings behind the receipt list's money and date cells. The dates are built from
 * local parts and read back through local getters, so the results don't depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { PurchaseReceivingUtils } from './purchase_receiving_utils'

describe('the receipt list’s texts', () => {
  it.each([
    [1234567.5, '1,234,567.500'],
    [-1234, '-1,234.000'],
    [0, '0.000'],
    [999, '999.000'],
    [1000, '1,000.000'],
    [-999999.9999, '-1,000,000.000'],
    [0.1234, '0.123'],
    // decimal rounding, where the float is a hair under the half
    [1.0005, '1.001'],
    [1e21, '1,000,000,000,000,000,000,000.000'],
  ])('formatMoney(%s) is %s', (value, text) => {
    // Grouping works on the rounded text: -999999.9999 first becomes "-1000000.000" and then gets
    // its commas, while three-digit values such as 999 get none.
    expect(PurchaseReceivingUtils.formatMoney(value)).toBe(text)
  })

  it.each([
    [new Date(2024, 2, 5, 8, 4, 9), '2024-03-05', '2024-03-05 08:04:09'],
    [new Date(2024, 2, 5, 9, 4, 5), '2024-03-05', '2024-03-05 09:04:05'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31', '2025-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01', '2024-01-01 00:00:00'],
  ])('%s reads %s and %s', (date, day, dayAndTime) => {
    expect(PurchaseReceivingUtils.formatDate(date)).toBe(day)
    expect(PurchaseReceivingUtils.formatDateTime(date)).toBe(dayAndTime)
  })

  it('writes a year before 1000 without leading zeros', () => {
    // The year is printed as getFullYear gives it, because only month and day pass through the
    // two-digit padding.
    const date = new Date(2000, 6, 4)
    date.setFullYear(987)
    expect(PurchaseReceivingUtils.formatDate(date)).toBe('987-07-04')
  })
})
