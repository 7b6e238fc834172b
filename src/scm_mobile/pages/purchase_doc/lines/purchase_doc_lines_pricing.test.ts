/*
 * Covers the pricer on plain line records, apart from the line page: which figures follow from a
 * changed price, amount, unit or tax list, and how quantities convert. Lines are changed in place,
 * so the tests read results from the record they passed in. Tax-included and tax-excluded settings
 * run side by side because the setting decides which price leads and which standard price a unit
 * change starts from.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  box,
  pack,
  perUnitTax,
  single,
  twoDigitParams,
  vat13,
} from '@/scm_mobile/test_support/material_line_fixtures'
import { ScmPurchaseLinePricer, wholeQuantityText } from './purchase_doc_lines_pricing'

const INCLUDED = {}
const EXCLUDED = { supplier_chain_tax_included_param: '2' }
/**
 * Each call gives a fresh pricer, since the calculator is created once with the price type of the
 * setting in force at that moment.
 */
const pricer = (params: JsonMap = INCLUDED) => {
  const model = new ScmParamsModel({ ...twoDigitParams, ...params })
  return new ScmPurchaseLinePricer(() => model)
}
const boxLine = (extra: JsonMap = {}): JsonMap => ({
  purchaseQty: 2,
  bizUnit: box,
  stdUnit: single,
  priceTaxArray: [vat13],
  unitTaxArray: [],
  stdPrice: 2,
  exclTaxStdPrice: 1.77,
  ...extra,
})

describe('purchase line pricing in boxes of 12', () => {
  // With tax included, 2 × 24 = 48, 48 / 1.13 = 42.48, and the standard prices are 24 / 12 = 2 and
  // 21.24 / 12 = 1.77. With tax excluded, 2 × 20 = 40 grows to 45.2, and 20 / 12 rounds to 1.67.
  // An entered amount of 50 works backwards to a price of 25.
  it.each([
    [
      'tax included, from the price with tax',
      INCLUDED,
      'materialPrice',
      { materialPrice: 24 },
      { taxIncludedAmt: 48, taxExcludedAmt: 42.48, exclTaxPrice: 21.24, stdPrice: 2, exclTaxStdPrice: 1.77 },
    ],
    [
      'tax excluded, from the price without tax',
      EXCLUDED,
      'exclTaxPrice',
      { exclTaxPrice: 20 },
      {
        taxExcludedAmt: 40,
        taxIncludedAmt: 45.2,
        materialPrice: 22.6,
        stdPrice: 1.88,
        exclTaxStdPrice: 1.67,
      },
    ],
    [
      'tax included, from the amount',
      INCLUDED,
      'taxIncludedAmt',
      { materialPrice: 24, taxIncludedAmt: 50 },
      { materialPrice: 25, taxExcludedAmt: 44.25 },
    ],
    [
      'tax included, without rate taxes',
      INCLUDED,
      'priceTaxArray',
      { materialPrice: 24, priceTaxArray: [] },
      { taxIncludedAmt: 48, taxExcludedAmt: 48, taxAmt: 0 },
    ],
  ])('%s', (_name, params, key, extra, expected) => {
    const line = boxLine(extra)
    // The same object must come back, because callers such as materialInitPta ignore the return
    // value and rely on the change in place.
    expect(pricer(params).updateMaterialItemPta(line, key)).toBe(line)
    expect(line).toMatchObject(expected)
  })

  it.each([
    [
      'tax included: the price with tax from the standard price',
      INCLUDED,
      { materialPrice: 24, taxIncludedAmt: 48 },
    ],
    ['tax excluded: the price without tax', EXCLUDED, { exclTaxPrice: 21.24, taxExcludedAmt: 42.48 }],
  ])('a change to boxes prices %s', (_name, params, expected) => {
    // The line is first priced per piece, then only its unit is replaced, as a selector would do.
    // The price is rebuilt as 2 × 12 = 24 or 1.77 × 12 = 21.24, and the standard prices must not
    // move, since they are the source of that conversion.
    const line = boxLine({ bizUnit: single, materialPrice: 2, exclTaxPrice: 1.77 })
    line.bizUnit = box
    pricer(params).updateMaterialItemPta(line, 'bizUnit')
    expect(line).toMatchObject({ ...expected, stdPrice: 2, exclTaxStdPrice: 1.77 })
  })

  // The first row matches no branch of updateMaterialItemPta; the second enters the unit branch
  // but returns before any price is written.
  it.each([
    ['a key the calculator does not price', 'remark', boxLine({ materialPrice: 24, remark: 'x' })],
    ['a unit that is not a record', 'bizUnit', boxLine({ materialPrice: 24, bizUnit: 'box' })],
  ])('leaves the line as it was after %s', (_name, key, line) => {
    const before = { ...line }
    pricer().updateMaterialItemPta(line, key)
    expect(line).toEqual(before)
  })

  it('charges a per-unit tax on the standard quantity when taxes go by quantity', () => {
    // Two boxes are 24 standard units, on which the tax comes to 12. It is contained in the 48,
    // which therefore does not grow.
    const line = boxLine({ materialPrice: 24, unitTaxArray: [perUnitTax], taxUnit: single })
    pricer({ taxation_based_quantity: 'true' }).updateMaterialItemPta(line, 'unitTaxArray')
    expect(line).toMatchObject({ unitTaxAmt: 12, taxIncludedAmt: 48 })
  })
})

describe('purchase line quantities', () => {
  it.each([
    ['2 boxes', box, 2, '24.00'],
    ['3 packs', pack, '3', '18.00'],
    ['1.5 boxes', box, 1.5, '18.00'],
  ])('%s in standard units', (_name, bizUnit, purchaseQty, stdQty) => {
    const line = { purchaseQty, bizUnit }
    pricer().applyStdQty(line)
    expect(line).toMatchObject({ stdQty })
  })

  it('keeps the standard quantity when the unit cannot convert', () => {
    // With a divisor of 0 the conversion fails, the pricer turns that into undefined, and the
    // earlier "stdQty" is not overwritten.
    const line = {
      purchaseQty: 2,
      bizUnit: { unitId: 'broken', stdDivisor: 0, stdDividend: 1 },
      stdQty: '5.00',
    }
    pricer().applyStdQty(line)
    expect(line.stdQty).toBe('5.00')
  })

  it.each([
    ['a new line follows its standard quantity', '', '48.00'],
    ['a saved line keeps its own', 'line-1', '7'],
  ])('auxiliary quantity: %s', (_name, id, auxiliaryQty) => {
    const line = {
      id,
      stdQty: '24.00',
      showAuxiliaryQty: true,
      auxiliaryUnit: { stdDivisor: 2, stdDividend: 1 },
    }
    // The starting '7' tells the two outcomes apart: a new line replaces it with 24 × 2 = 48.00,
    // while a line with an id leaves it alone.
    const held = { ...line, auxiliaryQty: '7' }
    pricer().applyAuxiliaryQty(held)
    expect(held.auxiliaryQty).toBe(auxiliaryQty)
  })

  // Cutting goes toward zero, so '-1.5' becomes '-1' where rounding down would give '-2'. Null and
  // unreadable text both count as no suites.
  it.each([
    [1.0, '1'],
    ['2.7', '2'],
    [null, '0'],
    ['-1.5', '-1'],
    ['x', '0'],
  ])('a suite quantity %j is ordered as %j', (value, whole) => {
    expect(wholeQuantityText(value)).toBe(whole)
  })
})
