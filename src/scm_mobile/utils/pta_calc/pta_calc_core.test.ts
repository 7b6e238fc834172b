/*
 * Checks the line tax calculation by running it on hand-built contexts and comparing the results
 * with amounts worked out by hand. A shared builder supplies precisions of 2 and one 13% tax, and
 * each case overrides only what it depends on. The results are turned into plain decimal text
 * before comparison, so a difference of one cent in the rounding order shows up. Later groups
 * cover unit taxes by quantity, the inputs that are refused, and the context's own choice of
 * algorithm and summing of taxes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { calculateMaterialTax, setTaxAlgorithmByPricingModel } from './pta_calc_core'
import { ScmPtaCalcError, TAX_EXCLUDED, TAX_INCLUDED } from './pta_constants'
import { ScmDecimal, ScmDecimalDivisionError } from './scm_decimal'
import {
  ScmMaterialTaxCalculateContext,
  type ScmMaterialTaxCalculateInit,
} from './scm_material_tax_calculate_context'
import { ScmMaterialUnit } from './scm_material_unit'
import { ScmTaxE } from './scm_tax_e'

const dec = (v: string | number) => new ScmDecimal(v)
/**
 * The fourth argument separates the two kinds of tax: a 1 adds the value to the rate sum, a 2 adds
 * it to the money charged per tax unit. The cases that list both taxes therefore still compute
 * with a rate of 0.13, not 0.63.
 */
const rate13 = new ScmTaxE('t1', 'VAT', 'vat', 1, '0.13')
const unitTax = new ScmTaxE('u1', 'Excise', 'ex', 2, '0.5')
/**
 * Dividend over divisor converts a quantity into the base unit, so 2 boxes are 2 × 12 / 1 = 24
 * pieces.
 */
const box12 = ScmMaterialUnit.fromJson({ unitId: 'box', stdDividend: 12, stdDivisor: 1 })
const piece = ScmMaterialUnit.fromJson({ unitId: 'pc', stdDividend: 1, stdDivisor: 1 })

/**
 * The overrides are spread last, so a case can replace any default, including the precisions and
 * the tax list.
 */
function context(init: ScmMaterialTaxCalculateInit): ScmMaterialTaxCalculateContext {
  return new ScmMaterialTaxCalculateContext({
    pricePrecision: 2,
    amountPrecision: 2,
    quantityPrecision: 2,
    taxList: [rate13],
    ...init,
  })
}

/** The result as plain texts, for comparing values. */
function calc(init: ScmMaterialTaxCalculateInit): Record<string, string> {
  // Decimals become text without padding zeros, so an amount of 29.50 is expected as "29.5".
  // Values that are already strings, such as the pricing model, pass through unchanged.
  const json = calculateMaterialTax(context(init)).toJson()
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [k, typeof v === 'string' ? v : v.toFixed()]),
  )
}

/**
 * Unit tax needs the switch and both units together; dropping the switch or spoiling a unit brings
 * it to 0, as a later case shows.
 */
const byQuantity = {
  isEnableTaxBaseQuantity: true,
  bizUnit: box12,
  taxUnit: piece,
  taxList: [rate13, unitTax],
}

// Silences console.debug for each test, so anything a calculation logs there stays out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('calculateMaterialTax', () => {
  // The two rows starting from an amount of 100 show why the order of rounding matters. Tax
  // included: 100 / 1.13 rounds to 88.50, times 0.13 is 11.505, which rounds to 11.51 and leaves
  // 88.49. Tax excluded: 88.50 is kept as the amount and the tax is the remainder, 11.50. In the
  // foreign row the given amount of 1 is ignored, and 30 comes from price 10 × 3.
  it.each([
    [
      'tax included, from the price',
      { taxIncludedType: TAX_INCLUDED, pricingModel: '1', bizQty: dec(3), materialPrice: dec(10) },
      {
        taxIncludedAmt: '30',
        priceTaxAmt: '3.45',
        taxAmt: '3.45',
        taxExcludedAmt: '26.55',
        exclTaxPrice: '8.85',
      },
    ],
    [
      'tax included, from the amount: 11.505 rounds away from zero',
      { taxIncludedType: TAX_INCLUDED, pricingModel: '3', bizQty: dec(3), taxIncludedAmt: dec(100) },
      { materialPrice: '33.33', priceTaxAmt: '11.51', taxExcludedAmt: '88.49', exclTaxPrice: '29.5' },
    ],
    [
      'tax excluded, from the amount including tax: one cent off the tax-included result',
      { taxIncludedType: TAX_EXCLUDED, pricingModel: '3', bizQty: dec(3), taxIncludedAmt: dec(100) },
      { materialPrice: '33.33', taxExcludedAmt: '88.5', priceTaxAmt: '11.5', exclTaxPrice: '29.5' },
    ],
    [
      'tax excluded, from the price excluding tax',
      { taxIncludedType: TAX_EXCLUDED, pricingModel: '2', bizQty: dec(3), exclTaxPrice: dec(10) },
      { taxExcludedAmt: '30', priceTaxAmt: '3.9', taxIncludedAmt: '33.9', materialPrice: '11.3' },
    ],
    [
      'tax excluded, from the amount excluding tax',
      { taxIncludedType: TAX_EXCLUDED, pricingModel: '4', bizQty: dec(3), taxExcludedAmt: dec(100) },
      { exclTaxPrice: '33.33', priceTaxAmt: '13', taxIncludedAmt: '113', materialPrice: '37.67' },
    ],
    [
      'two rate taxes are summed',
      {
        taxIncludedType: TAX_INCLUDED,
        pricingModel: '1',
        bizQty: dec(3),
        materialPrice: dec(10),
        taxList: [new ScmTaxE('a', '', '', 1, '0.06'), new ScmTaxE('b', '', '', 1, '0.03')],
      },
      { priceTaxRate: '0.09', priceTaxAmt: '2.48', taxExcludedAmt: '27.52', exclTaxPrice: '9.17' },
    ],
    [
      'no taxes',
      {
        taxIncludedType: TAX_INCLUDED,
        pricingModel: '1',
        bizQty: dec(3),
        materialPrice: dec(10),
        taxList: [],
      },
      { priceTaxRate: '0', priceTaxAmt: '0', taxIncludedAmt: '30', taxExcludedAmt: '30' },
    ],
    [
      'a foreign model computes on the local fields, from the price',
      {
        taxIncludedType: TAX_INCLUDED,
        pricingModel: '7',
        bizQty: dec(3),
        materialPrice: dec(10),
        taxIncludedAmt: dec(1),
      },
      { taxIncludedAmt: '30', exclTaxPrice: '8.85', pricingModel: '7' },
    ],
    [
      'default precision 8',
      {
        taxIncludedType: TAX_INCLUDED,
        pricingModel: '1',
        bizQty: dec(3),
        materialPrice: dec(10),
        pricePrecision: 8,
        amountPrecision: 8,
        quantityPrecision: 8,
      },
      { priceTaxAmt: '3.45132743', taxExcludedAmt: '26.54867257', exclTaxPrice: '8.84955752' },
    ],
  ])('%s', (_name, init, expected) => {
    // Only the listed keys are compared, so a row says nothing about the other result fields.
    expect(calc(init)).toMatchObject(expected)
  })
})

describe('unit taxes by quantity (2 boxes of 12, 0.5 per piece)', () => {
  // The unit tax is 24 pieces × 0.5 = 12 in each row, but it enters differently. Tax included
  // takes the rate tax from the full 200: 176.99 × 0.13 = 23.01. Tax excluded deducts the unit tax
  // first: (200 - 12) / 1.13 = 166.37, leaving 21.63 as rate tax.
  it.each([
    [
      'tax included',
      { taxIncludedType: TAX_INCLUDED, pricingModel: '1', materialPrice: dec(100) },
      {
        unitTaxAmt: '12',
        priceTaxAmt: '23.01',
        taxAmt: '35.01',
        taxExcludedAmt: '164.99',
        exclTaxPrice: '82.5',
      },
    ],
    [
      'tax excluded, from the price including tax',
      { taxIncludedType: TAX_EXCLUDED, pricingModel: '1', materialPrice: dec(100) },
      {
        unitTaxAmt: '12',
        taxExcludedAmt: '166.37',
        priceTaxAmt: '21.63',
        taxAmt: '33.63',
        exclTaxPrice: '83.19',
      },
    ],
    [
      'tax excluded, from the price excluding tax',
      { taxIncludedType: TAX_EXCLUDED, pricingModel: '2', exclTaxPrice: dec(100) },
      { taxExcludedAmt: '200', priceTaxAmt: '26', taxAmt: '38', taxIncludedAmt: '238', materialPrice: '119' },
    ],
  ])('%s', (_name, init, expected) => {
    expect(calc({ ...byQuantity, bizQty: dec(2), ...init })).toMatchObject({
      unitTaxValue: '0.5',
      ...expected,
    })
  })

  // At price 0 the tax-included branch skips the unit tax because it requires a positive price.
  // The tax-excluded branch charges 12 regardless, so the amount excluding tax is (0 - 12) / 1.13
  // = -10.62, and the rate tax is 0 + 10.62 - 12 = -1.38.
  it.each([
    [
      'tax included, which charges no unit tax',
      TAX_INCLUDED,
      { unitTaxAmt: '0', priceTaxAmt: '0', taxAmt: '0', taxExcludedAmt: '0', exclTaxPrice: '0' },
    ],
    [
      'tax excluded, which still charges the unit tax',
      TAX_EXCLUDED,
      {
        unitTaxAmt: '12',
        taxExcludedAmt: '-10.62',
        priceTaxAmt: '-1.38',
        taxAmt: '10.62',
        exclTaxPrice: '-5.31',
      },
    ],
  ])('prices a line at 0 (%s)', (_name, taxIncludedType, expected) => {
    const result = calc({
      ...byQuantity,
      bizQty: dec(2),
      taxIncludedType,
      pricingModel: '1',
      materialPrice: dec(0),
    })
    expect(result).toMatchObject({ taxIncludedAmt: '0', ...expected })
  })

  it.each([
    ['charged without the switch', { isEnableTaxBaseQuantity: false }],
    [
      'charged with an incomplete tax unit',
      { taxUnit: ScmMaterialUnit.fromJson({ stdDividend: 1, stdDivisor: 0 }) },
    ],
  ])('is not %s', (_name, change) => {
    // The change is spread after the shared setup so that it wins. The tax list still holds the
    // 0.5 unit tax, yet the result must report a unit tax value of 0 as well as a zero amount.
    const init = { ...byQuantity, ...change, taxIncludedType: TAX_INCLUDED, pricingModel: '1' }
    expect(calc({ ...init, bizQty: dec(2), materialPrice: dec(100) })).toMatchObject({
      unitTaxValue: '0',
      unitTaxAmt: '0',
    })
  })
})

describe('refusals', () => {
  // Models 2 and 4 do select the tax-included algorithm and are refused inside it by their option
  // case. The other rows match no pair of tax type and algorithm: model 0 selects a tax-excluded
  // algorithm even under tax-included pricing, and model 9 selects none.
  it.each([
    [
      'a changed price excluding tax under tax-included pricing',
      TAX_INCLUDED,
      '2',
      '系统参数为价内税时，不允许修改价外税',
    ],
    [
      'a changed amount excluding tax under tax-included pricing',
      TAX_INCLUDED,
      '4',
      '系统参数为价内税时，不允许修改价外税金额',
    ],
    ['model 0 under tax-included pricing', TAX_INCLUDED, '0', 'context.taxAlgorithm 不识别'],
    ['an unknown tax type', '3', '1', 'context.taxAlgorithm 不识别'],
    ['an unknown model', TAX_EXCLUDED, '9', 'context.taxAlgorithm 不识别'],
  ])('refuses %s', (_name, taxIncludedType, pricingModel, reason) => {
    const ctx = context({ taxIncludedType, pricingModel, bizQty: dec(1), materialPrice: dec(1) })
    expect(() => calculateMaterialTax(ctx)).toThrow(new ScmPtaCalcError(reason))
    // Pins the message as JSON text, quotes included. The line above builds its expected error
    // with the same constructor, so it would not notice a change of that format.
    expect(() => calculateMaterialTax(ctx)).toThrow(JSON.stringify(reason))
  })

  // The divisor is 1 + (-1) = 0, which surfaces as a division error and not as the calculation's
  // own error type, so code that catches only the latter misses it.
  it('fails to divide by 1 + r when the rates sum to -1', () => {
    const ctx = context({
      taxIncludedType: TAX_INCLUDED,
      pricingModel: '1',
      bizQty: dec(1),
      materialPrice: dec(1),
      taxList: [new ScmTaxE('neg', '', '', 1, '-1')],
    })
    expect(() => calculateMaterialTax(ctx)).toThrow(ScmDecimalDivisionError)
  })
})

describe('the context', () => {
  // Columns are the model, its option case, then the algorithm under tax-included and tax-excluded
  // pricing. "toString" guards the own-property lookup: a plain index would find the inherited
  // function and leave the algorithm undefined instead of "".
  it.each([
    ['0', 'MATERIAL_PRICE', 'TAX_EXCLUDE_MATERIAL_PRICE_ALGORITHM', 'TAX_EXCLUDE_MATERIAL_PRICE_ALGORITHM'],
    [
      '1',
      'MATERIAL_PRICE',
      'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
      'TAX_EXCLUDE_MATERIAL_PRICE_ALGORITHM',
    ],
    ['3', 'MATERIAL_AMT', 'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW', 'TAX_EXCLUDE_MATERIAL_PRICE_ALGORITHM'],
    [
      '2',
      'EXCL_TAX_PRICE',
      'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
      'TAX_EXCLUDE_EXCL_TAX_PRICE_ALGORITHM',
    ],
    ['4', 'EXCL_TAX_AMT', 'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW', 'TAX_EXCLUDE_EXCL_TAX_PRICE_ALGORITHM'],
    [
      '5',
      'MATERIAL_PRICE_FOREIGN',
      'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
      'TAX_EXCLUDE_MATERIAL_PRICE_ALGORITHM',
    ],
    [
      '7',
      'MATERIAL_AMT_FOREIGN',
      'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
      'TAX_EXCLUDE_MATERIAL_PRICE_ALGORITHM',
    ],
    [
      '6',
      'EXCL_TAX_PRICE_FOREIGN',
      'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
      'TAX_EXCLUDE_EXCL_TAX_PRICE_ALGORITHM',
    ],
    [
      '8',
      'EXCL_TAX_AMT_FOREIGN',
      'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
      'TAX_EXCLUDE_EXCL_TAX_PRICE_ALGORITHM',
    ],
    ['toString', '', '', ''],
  ])('model %s: case %s, algorithms %s / %s', (pricingModel, taxCase, incl, excl) => {
    // Each pricing gets its own context because the function writes into the one it receives and
    // returns that same object.
    const included = setTaxAlgorithmByPricingModel(context({ pricingModel, taxIncludedType: TAX_INCLUDED }))
    const excluded = setTaxAlgorithmByPricingModel(context({ pricingModel, taxIncludedType: TAX_EXCLUDED }))
    expect([included.taxOptionCase, included.taxAlgorithm, excluded.taxAlgorithm]).toEqual([
      taxCase,
      incl,
      excl,
    ])
  })

  // The sum is 0.13 + 0.13 = 0.26, so code that builds a context directly must remove repeated tax
  // ids itself.
  it('sums repeated tax ids as they come (removing repeats is the line reader’s job)', () => {
    expect(
      context({ taxList: [rate13, rate13] })
        .sumTaxRateFromTaxList()
        .toFixed(),
    ).toBe('0.26')
  })

  it('uses the line’s own rate and unit tax when summed by hand', () => {
    // The default list with its 0.13 tax is still present, so 0.09 proves that the line's own rate
    // replaces the sum and is not added to it.
    const ctx = context({
      isManualSumTaxRateValue: true,
      priceTaxRate: dec('0.09'),
      unitTaxValue: dec('0.7'),
    })
    expect([ctx.sumTaxRateFromTaxList().toFixed(), ctx.getUnitTaxValueFromTaxList().toFixed()]).toEqual([
      '0.09',
      '0.7',
    ])
  })

  it('expresses the quantity in the tax unit, 0 without units', () => {
    expect(
      context({ ...byQuantity, bizQty: dec(2) })
        .getTaxUnitQty()
        .toFixed(),
    ).toBe('24')
    // Without units the quantity in the tax unit is 0 and nothing is thrown.
    expect(
      context({ bizQty: dec(2) })
        .getTaxUnitQty()
        .toFixed(),
    ).toBe('0')
  })
})
