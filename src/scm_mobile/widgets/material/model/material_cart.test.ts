/*
 * Checks the cart's totals against figures worked by hand, with the line calculator running for
 * real. Each case turns pairs of row and quantity into entries, and the decimals are compared as
 * plain strings, so a floating-point remainder would show.
 */
import { describe, expect, it } from 'vitest'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { cartTotalsOf, ScmMaterialCartItem } from './material_cart'

/**
 * With two decimals a price of 0.333 becomes 0.33 first, and three of them make 0.99; rounding
 * only after the multiplication would give 1.
 */
const params = new ScmParamsModel({
  Rules_for_Decimal_Places_new: '2',
  amount_decimal_precision: '2',
  quantity_decimal_precision: '2',
})
/**
 * Without a price the key is left out altogether, which is the case counted as unpriced.
 */
const row = (id: string, price?: unknown, taxArray: unknown[] = []) => ({
  materialCO: { material: { ownerMaterialId: id } },
  ...(price === undefined ? {} : { materialPrice: price }),
  taxArray,
})
const vat = { taxId: 't1', taxName: 'VAT', taxType: 1, taxValue: '0.13' }

describe('cart totals through the line calculator', () => {
  it.each([
    ['an empty cart', [], 0, '0', '0', 0],
    ['one line', [[row('m1', '3.5'), 2]], 1, '2', '7', 0],
    [
      'prices that floating point would miss',
      [
        [row('m1', 0.1), 3],
        [row('m2', '0.2'), 1],
      ],
      2,
      '4',
      '0.5',
      0,
    ],
    [
      'the price rounded at its precision before it is multiplied',
      [[row('m1', '0.333'), 3]],
      1,
      '3',
      '0.99',
      0,
    ],
    [
      'a line without a price counts in the quantity only',
      [
        [row('m1'), 4],
        [row('m2', 2), 1.5],
      ],
      2,
      '5.5',
      '3',
      1,
    ],
    ['a taxed line is priced tax included', [[row('m1', 10, [vat]), 3]], 1, '3', '30', 0],
  ] as const)('%s', (_case, entries, count, qty, amount, unpriced) => {
    const cart = entries.map(([material, n]) => new ScmMaterialCartItem({ ...material }, n))
    const totals = cartTotalsOf(cart, 'purchaseQty', () => params)
    expect(totals.count).toBe(count)
    expect(totals.qty.toFixed()).toBe(qty)
    expect(totals.amount.toFixed()).toBe(amount)
    expect(totals.unpriced).toBe(unpriced)
  })

  it('leaves the rows of the cart as they were', () => {
    const material = row('m1', 2)
    cartTotalsOf([new ScmMaterialCartItem(material, 5)], 'purchaseQty', () => params)
    // The row is shared with the lists, so the calculator's result and the quantity key must land
    // on its copy only.
    expect(material).not.toHaveProperty('taxIncludedAmt')
    expect(material).not.toHaveProperty('purchaseQty')
  })
})
