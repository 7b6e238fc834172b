/*
 * Checks the totals and the production date text of return lines, mainly with values that are
 * missing or do not read.
 */
import { describe, expect, it } from 'vitest'
import { productionDateText } from './return_line_records'
import { getMaterialCount, getTotalAmount } from './return_order_totals'

describe('a return’s totals', () => {
  // In the first case 3 - 2.5 + 1.25 gives 1.75; `toBe` allows no rounding error.
  it.each([
    ['numbers and a text', [3, -2.5, '1.25'], 1.75],
    ['a missing amount, a text that does not read and a map', [undefined, 'n/a', { value: 2 }, -0.1], -0.1],
    ['no lines', [], 0],
  ])('sum %s exactly', (_case, amounts, total) => {
    expect(getTotalAmount(amounts.map((materialAmt) => ({ materialAmt })))).toBe(total)
  })

  it('count lines of one id as one material, and the lines without an id as one', () => {
    // "A", "7" and one shared entry for the missing and null ids make 3.
    expect(getMaterialCount([{ id: 'A' }, { id: 'A' }, { id: 7 }, {}, { id: null }])).toBe(3)
  })
})

describe('a line’s production date', () => {
  // written in the one day form of the screens, as the header's date is
  const day = new Date(2026, 0, 5, 18, 30).getTime()
  // `day` is built in local time, so the expected date holds in any time zone.
  it.each([
    ['0', ''],
    [0, ''],
    [null, ''],
    [day, '2026/01/05'],
    [String(day), '2026/01/05'],
    ['2026-01-05', '2026/01/05'],
    ['not a date', ''],
  ])('%s reads as %j', (value, text) => {
    expect(productionDateText(value)).toBe(text)
  })
})
