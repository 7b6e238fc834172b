/*
 * Pins down ScmPta.calc on concrete lines: a caller changes one field, names it, and gets the same
 * line back with prices, amounts and taxes recomputed. The name of the changed field, the tax type
 * and the model remembered in the line together decide which value stays fixed. Further cases
 * cover renamed document fields, input that leaves the line untouched and input that throws. Most
 * cases pass their parameters in directly; the last group sets the module-wide source instead and
 * must put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debugPrint } from '@/platform/debug_print'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmPta, type ScmPtaOptions } from './pta'
import { ScmPtaCalcError } from './pta_constants'
import { ScmDecimalFormatError } from './scm_decimal'
import type { ScmMap } from './scm_map'
import { ScmPtaFieldsMap } from './scm_pta_fields_map'

/**
 * Rule '2' switches on the configured precisions. In the cases below, prices come out with two
 * digits as well.
 */
const twoDigits = {
  Rules_for_Decimal_Places_new: '2',
  amount_decimal_precision: '2',
  quantity_decimal_precision: '2',
}
/**
 * The rate is a fraction, not a percentage: '0.13' means 13 %.
 */
const vat = { taxId: 't1', taxName: 'VAT', taxType: 1, taxValue: '0.13' }

/**
 * The options are spread last, so a test can replace even the parameter source. The model is built
 * once and shared by all calls on the returned calculator.
 */
function pta(params: Record<string, unknown>, fieldsMap: ScmMap = {}, options: ScmPtaOptions = {}): ScmPta {
  const model = new ScmParamsModel(params)
  return ScmPta.fromFieldsMap(fieldsMap, ScmPriceType.priceWithTax, { paramsSource: () => model, ...options })
}
/**
 * No tax type is set here, which results in tax-included pricing.
 */
const included = (extra: Record<string, unknown> = {}) => pta({ ...twoDigits, ...extra })
const excluded = (extra: Record<string, unknown> = {}) =>
  pta({ ...twoDigits, supplier_chain_tax_included_param: '2', ...extra })
/**
 * Fields given by a test come after the default tax, so a taxArray of their own replaces it.
 */
const line = (fields: ScmMap): ScmMap => ({ taxArray: [vat], ...fields })

// the debug lines go to the app's one debug print
vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))
/**
 * vi.mock is hoisted above the imports, so the calculator gets the mocked function too; this is
 * the typed handle on it.
 */
const debug = vi.mocked(debugPrint)
// Calls left over from an earlier test could otherwise satisfy an expectation on the debug
// message.
beforeEach(() => {
  debug.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('ScmPta.calc with precision 2 and 13 % tax', () => {
  it('prices a tax-included line from its price', () => {
    // 3 × 10 = 30 including tax, of which 30 × 0.13 ÷ 1.13 = 3.4513 is tax, kept as 3.45. The
    // amount without tax is the difference, 26.55, and ÷ 3 gives 8.85.
    const item = line({ bizQty: 3, materialPrice: 10 })
    expect(included().calc(item, 'materialPrice')).toBe(item)
    expect(item).toMatchObject({
      materialPrice: 10,
      taxIncludedAmt: 30,
      priceTaxAmt: 3.45,
      unitTaxAmt: 0,
      taxAmt: 3.45,
      taxExcludedAmt: 26.55,
      exclTaxPrice: 8.85,
      pricingModel: '1',
      taxOptionCase: 'MATERIAL_PRICE',
      taxAlgorithm: 'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
    })
    // The rate is written as text, so it is converted before the comparison.
    expect(Number(item.priceTaxRate)).toBe(0.13)
    expect(Number(item.unitTaxValue)).toBe(0)
  })

  it('keeps the fixed price when the quantity changes afterwards', () => {
    const calc = included()
    const item = calc.calc(line({ bizQty: 3, materialPrice: 10 }), 'materialPrice')
    // The first calc stored model '1' in the line, so the price of 10 stays fixed: 4 × 10 = 40,
    // tax 4.6, and 35.4 ÷ 4 = 8.85 again.
    item.bizQty = 4
    expect(calc.calc(item, 'bizQty')).toMatchObject({
      pricingModel: '1',
      taxIncludedAmt: 40,
      priceTaxAmt: 4.6,
      taxExcludedAmt: 35.4,
      exclTaxPrice: 8.85,
    })
  })

  it('keeps the fixed amount when the quantity changes afterwards', () => {
    const calc = included()
    // Here the amount is fixed and the price derived: 100 ÷ 3 = 33.33. Tax and net amount still
    // add up to the full amount, 11.51 + 88.49 = 100.
    const item = calc.calc(line({ bizQty: 3, taxIncludedAmt: 100 }), 'taxIncludedAmt')
    expect(item).toMatchObject({
      materialPrice: 33.33,
      priceTaxAmt: 11.51,
      taxExcludedAmt: 88.49,
      exclTaxPrice: 29.5,
      pricingModel: '3',
      taxOptionCase: 'MATERIAL_AMT',
    })
    // The remembered model '3' keeps 100 and lets the price move to 100 ÷ 4 = 25. Without it, a
    // quantity change would keep the price instead.
    item.bizQty = 4
    expect(calc.calc(item, 'bizQty')).toMatchObject({
      taxIncludedAmt: 100,
      materialPrice: 25,
      exclTaxPrice: 22.12,
    })
  })

  it('prices a tax-excluded line from its price excluding tax', () => {
    // Tax is added on top: 3 × 10 = 30, plus 30 × 0.13 = 3.9, makes 33.9, and 33.9 ÷ 3 = 11.3 is
    // the price including tax.
    expect(excluded().calc(line({ bizQty: 3, exclTaxPrice: 10 }), 'exclTaxPrice')).toMatchObject({
      pricingModel: '2',
      taxOptionCase: 'EXCL_TAX_PRICE',
      taxAlgorithm: 'TAX_EXCLUDE_EXCL_TAX_PRICE_ALGORITHM',
      taxExcludedAmt: 30,
      priceTaxAmt: 3.9,
      taxIncludedAmt: 33.9,
      materialPrice: 11.3,
    })
  })

  // A text that is no number and 0.001, which is nothing at two digits, act like a quantity of 0.
  // The price without tax is still derived, as for one unit: 10 − 1.15 = 8.85.
  it.each([[0], ['abc'], ['0.001']])(
    'prices quantity %j as one unit and writes every amount as 0',
    (bizQty) => {
      const item = included().calc(line({ bizQty, materialPrice: 10 }), 'materialPrice')
      expect(item).toMatchObject({ materialPrice: 10, exclTaxPrice: 8.85 })
      for (const key of ['taxIncludedAmt', 'taxExcludedAmt', 'priceTaxAmt', 'unitTaxAmt', 'taxAmt']) {
        expect(item[key]).toBe(0)
      }
    },
  )

  it('re-prices a unit change from the standard price', () => {
    // The price per box is 1.5 × 12 = 18, so two boxes cost 36; the tax of 4.14 leaves 31.86, or
    // 15.93 per box.
    const item = line({
      bizQty: 2,
      stdPrice: 1.5,
      bizUnit: { unitId: 'box', stdDividend: 12, stdDivisor: 1 },
    })
    expect(included().calc(item, 'bizUnit')).toMatchObject({
      materialPrice: 18,
      taxIncludedAmt: 36,
      priceTaxAmt: 4.14,
      taxExcludedAmt: 31.86,
      exclTaxPrice: 15.93,
    })
  })

  it('re-prices a unit change under tax-excluded pricing from the standard price excluding tax', () => {
    // 2 × 6 = 12 per unit without tax, and 12 × 1.13 = 13.56 with it.
    const item = line({ bizQty: 1, exclTaxStdPrice: '2', bizUnit: { stdDividend: 6, stdDivisor: 1 } })
    expect(excluded().calc(item, 'bizUnit')).toMatchObject({ exclTaxPrice: 12, taxIncludedAmt: 13.56 })
  })

  it('uses the default precision 8 without the two-digit rule', () => {
    // The same line as in the first case, now with eight digits: 30 − 3.45132743 = 26.54867257,
    // and ÷ 3 gives 8.84955752.
    expect(pta({}).calc(line({ bizQty: 3, materialPrice: 10 }), 'materialPrice')).toMatchObject({
      priceTaxAmt: 3.45132743,
      taxExcludedAmt: 26.54867257,
      exclTaxPrice: 8.84955752,
    })
  })

  it('reads numeric texts as the server sends them', () => {
    const item = included().calc(line({ bizQty: '3.000', materialPrice: ' 10.00 ' }), 'materialPrice')
    expect(item).toMatchObject({ taxIncludedAmt: 30, taxExcludedAmt: 26.55 })
  })

  it('charges unit taxes by quantity when the organisation taxes by quantity', () => {
    // Two boxes of 12 are 24 taxed units, at 0.5 each 12. The price tax is taken from the full
    // 200: 200 × 0.13 ÷ 1.13 = 23.01. Together that is 35.01, leaving 164.99, or 82.5 per box
    // after rounding.
    const calc = included({ taxation_based_quantity: 'true' })
    const item = calc.calc(
      {
        bizQty: 2,
        materialPrice: 100,
        priceTaxArray: [vat],
        unitTaxArray: [{ id: 'u1', taxType: 2, taxValue: 0.5 }],
        bizUnit: { stdDividend: 12, stdDivisor: 1 },
        taxUnit: { stdDividend: 1, stdDivisor: 1 },
      },
      'unitTaxArray',
    )
    expect(item).toMatchObject({ unitTaxAmt: 12, taxAmt: 35.01, taxExcludedAmt: 164.99, exclTaxPrice: 82.5 })
    expect(Number(item.unitTaxValue)).toBe(0.5)
  })

  it('counts a tax id found in two lists once', () => {
    // Adding the rate once per list would give 0.26.
    const item = included().calc(
      { bizQty: 3, materialPrice: 10, taxArray: [vat], priceTaxArray: [vat] },
      'bizQty',
    )
    expect(Number(item.priceTaxRate)).toBe(0.13)
  })

  // These are exact text comparisons, so '0.13' would not match '0.130'. With the manual option,
  // the rate and unit tax come from the line's own fields instead of its tax lists.
  it.each<[string, ScmPta, ScmMap, string, string]>([
    ['a rate of 13 % and no unit tax', included(), line({}), '0.130', '0.0'],
    ['no taxes', included(), { taxArray: [] }, '0.0', '0.0'],
    [
      'a rate of 12 and a unit tax of 0.5 summed by hand',
      pta({ ...twoDigits, taxation_based_quantity: 'true' }, {}, { isManualSumTaxRateValue: true }),
      {
        priceTaxRate: '12',
        unitTaxValue: '0.5',
        bizUnit: { stdDividend: 1, stdDivisor: 1 },
        taxUnit: { stdDividend: 1, stdDivisor: 1 },
      },
      '12.00',
      '0.50',
    ],
  ])('writes %s as the texts of their own precision', (_name, calc, fields, rate, unitTax) => {
    const item = calc.calc({ bizQty: 3, materialPrice: 10, ...fields }, 'materialPrice')
    expect(item).toMatchObject({ priceTaxRate: rate, unitTaxValue: unitTax, pricingModel: '1' })
  })
})

describe('ScmPta pricing model', () => {
  // A changed price or amount picks its own model whatever the tax type, as stdPrice does under
  // type '2'. Fields such as bizQty and directRate fix no value, so an empty line falls back to
  // the model of its tax type.
  it.each([
    ['taxIncludedAmt', '1', '3'],
    ['stdPrice', '2', '1'],
    ['exclTaxStdPrice', '1', '2'],
    ['taxExcludedAmt', '1', '4'],
    ['materialPriceForeign', '1', '5'],
    ['exclTaxPriceForeign', '1', '6'],
    ['taxIncludedAmtForeign', '1', '7'],
    ['taxExcludedAmtForeign', '1', '8'],
    ['bizQty', '1', '1'],
    ['bizQty', '2', '2'],
    ['directRate', '2', '2'],
  ])('a change of %s under tax type %s selects model %s', (field, taxType, model) => {
    const calc = pta({ supplier_chain_tax_included_param: taxType })
    expect(calc.getPricingModel({}, field)).toBe(model)
  })

  // Only a usable text or number is remembered. The array ['3'] is refused although its string
  // form would be '3'.
  it.each([
    ['3', '3'],
    [3, '3'],
    ['0', '1'],
    ['', '1'],
    [null, '1'],
    [['3'], '1'],
    [{ model: '3' }, '1'],
  ])(
    'a line remembering model %j is recomputed with model %s after a quantity change',
    (remembered, model) => {
      expect(included().getPricingModel({ pricingModel: remembered }, 'bizQty')).toBe(model)
    },
  )

  // These fields do not start a calculation. The line is compared with a freshly built one,
  // because calc works on the object passed in and a comparison with itself would prove nothing.
  it.each([['priceTaxAmt'], ['taxAmt'], ['taxUnit']])(
    'leaves the line unchanged after a change of %s',
    (field) => {
      const item = line({ bizQty: 3, materialPrice: 10 })
      expect(included().calc(item, field)).toEqual(line({ bizQty: 3, materialPrice: 10 }))
      expect(debug).toHaveBeenCalledWith(`不支持${field}修改后计算价税额,请检查`)
    },
  )

  it('refuses a changed field the field map does not name', () => {
    expect(() => included().calc(line({ bizQty: 1 }), 'purchaseQty')).toThrow(ScmPtaCalcError)
    // 'toString' is inherited by ordinary objects, so a plain property lookup in the field map
    // would wrongly find it.
    expect(() => included().calc(line({ bizQty: 1 }), 'toString')).toThrow(ScmPtaCalcError)
  })
})

describe('ScmPta with a renamed field map', () => {
  // Only five fields are renamed; the others, such as priceTaxRate and priceTaxAmt, keep their
  // canonical names.
  const delivery = {
    bizQty: 'deliveryBizQty',
    materialPrice: 'deliveryBizPrice',
    exclTaxPrice: 'exclTaxDeliveryBizPrice',
    taxIncludedAmt: 'materialAmt',
    taxExcludedAmt: 'exclTaxAmt',
  }

  it('reads and writes the document’s own field names and sums rates by hand', () => {
    // The changed field is also named as the document names it, and the rate comes from the line
    // because there are no tax lists.
    const calc = pta(twoDigits, delivery, { isManualSumTaxRateValue: true })
    const item = calc.calc(
      { deliveryBizQty: 3, deliveryBizPrice: 10, priceTaxRate: '0.13' },
      'deliveryBizPrice',
    )
    expect(item).toMatchObject({
      materialAmt: 30,
      exclTaxAmt: 26.55,
      exclTaxDeliveryBizPrice: 8.85,
      priceTaxAmt: 3.45,
    })
    expect(item).not.toHaveProperty('taxIncludedAmt')
  })

  it('maps canonical keys both ways, the later key winning a shared field', () => {
    // An empty name and a number are not accepted as field names, so those keys keep their
    // canonical ones. The field bizQty, given up by the quantity, now belongs to pricingModel, and
    // the reverse map must say so.
    const fields = ScmPtaFieldsMap.fromJson({
      bizQty: 'purchaseQty',
      stdPrice: '',
      taxAmt: 42,
      pricingModel: 'bizQty',
    })
    expect(fields.toJson()).toMatchObject({ bizQty: 'purchaseQty', stdPrice: 'stdPrice', taxAmt: 'taxAmt' })
    expect(Object.keys(fields.toJson())).toHaveLength(27)
    expect(fields.reflect()).toMatchObject({ purchaseQty: 'bizQty', bizQty: 'pricingModel' })
  })
})

describe('ScmPta guards', () => {
  it('returns a line without quantity unchanged', () => {
    // A missing quantity is not the same as 0: it stops the calculation, while 0 is still priced
    // as one unit.
    const item = line({ materialPrice: 10 })
    expect(included().calc(item, 'materialPrice')).toEqual(line({ materialPrice: 10 }))
    expect(debug).toHaveBeenCalledWith('bizQty字段必需传入')
  })

  it('returns the line unchanged after a change to a unit that cannot be used', () => {
    // The zero divisor raises no division error here; the unit is found unusable before any value
    // is written.
    const item = line({ bizQty: 2, stdPrice: 1.5, bizUnit: { stdDividend: 12, stdDivisor: 0 } })
    expect(included().calc(item, 'bizUnit')).toEqual(
      line({ bizQty: 2, stdPrice: 1.5, bizUnit: { stdDividend: 12, stdDivisor: 0 } }),
    )
  })

  // Unlike a quantity text, a price, amount or unit factor that cannot be read is an error and not
  // taken as 0.
  it.each([
    ['a price text that is no number', { bizQty: 1, materialPrice: 'ten' }, 'materialPrice'],
    ['an amount of the wrong kind', { bizQty: 1, taxIncludedAmt: {} }, 'taxIncludedAmt'],
    [
      'a unit factor that is no number',
      { bizQty: 1, bizUnit: { stdDividend: 'x', stdDivisor: 1 } },
      'bizQty',
    ],
  ])('fails on %s', (_name, fields, changed) => {
    expect(() => included().calc(line(fields), changed)).toThrow(ScmDecimalFormatError)
  })

  // The same change is valid under tax-excluded pricing, where it selects model '2'.
  it('refuses a change of the price excluding tax under tax-included pricing', () => {
    expect(() => included().calc(line({ bizQty: 1, exclTaxPrice: 5 }), 'exclTaxPrice')).toThrow(
      ScmPtaCalcError,
    )
  })
})

describe('ScmPta and the module context', () => {
  // The source is shared by the whole module, so a test's parameters would otherwise leak into
  // later tests.
  afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

  it('keeps the tax type of its construction and reads precisions at each calc', () => {
    let current = new ScmParamsModel(twoDigits)
    setScmParamsSource(() => current)
    // No paramsSource is passed, so the calculator uses the module's source, whose closure follows
    // later assignments to current.
    const calc = ScmPta.fromFieldsMap({}, ScmPriceType.priceWithTax)
    // The new parameters change both the tax type and the precision. Only the precision takes
    // effect: the algorithm stays tax-included, while the price now has eight digits.
    current = new ScmParamsModel({ supplier_chain_tax_included_param: '2' })
    expect(calc.taxIncludedType).toBe('TAX_INCLUDED')
    expect(calc.calc(line({ bizQty: 3, materialPrice: 10 }), 'materialPrice')).toMatchObject({
      taxAlgorithm: 'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
      exclTaxPrice: 8.84955752,
    })
  })
})
