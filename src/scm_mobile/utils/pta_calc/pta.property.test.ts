/*
 * Runs the tax calculation on random organisations and lines and checks that the amounts balance
 * exactly, with no tolerance. The first property goes through ScmPta.calc, which writes its
 * results into a document map as numbers. The second calls calculateMaterialTax directly with
 * decimals, so it can use amounts too long for a double. Both turn the random organisation into
 * parameters first and take the precisions from them.
 */
import fc from 'fast-check'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmPta } from './pta'
import { calculateMaterialTax } from './pta_calc_core'
import { TAX_EXCLUDED, TAX_INCLUDED } from './pta_constants'
import { ScmDecimal } from './scm_decimal'
import { ScmMaterialTaxCalculateContext } from './scm_material_tax_calculate_context'
import { ScmTaxE } from './scm_tax_e'

/** A decimal text in [0, maxUnits] with up to `places` fraction digits. */
const decimalText = (maxUnits: number, places: number) =>
  fc
    .integer({ min: 0, max: maxUnits * 10 ** places })
    .map((n) => new ScmDecimal(n).div(10 ** places).toFixed())

/**
 * The tax type decides which changed fields or pricing models are tried below: '1' stands for
 * tax-included pricing and '2' for tax-excluded pricing.
 */
const organisation = fc.record({
  taxType: fc.constantFrom('1', '2'),
  // undefined: the default 8 calculation digits; otherwise the two-digit rule with this display precision.
  precision: fc.option(fc.integer({ min: 0, max: 4 }), { nil: undefined }),
  byQuantity: fc.boolean(),
})

/**
 * Lines whose amounts keep at most 15 significant digits at 8 fraction digits, so that the doubles written
 * into the document map hold them exactly (the core below is checked without that limit).
 */
const lineValues = fc.record({
  qty: decimalText(1_000, 3),
  price: decimalText(1_000, 4),
  amount: decimalText(1_000_000, 2),
  rates: fc.array(decimalText(0.3, 4), { maxLength: 3 }),
  unitTax: fc.option(decimalText(10, 2), { nil: undefined }),
  dividend: fc.integer({ min: 1, max: 48 }),
})

/** The fields a user can change under each tax type. */
const CHANGED = {
  '1': ['materialPrice', 'taxIncludedAmt', 'bizQty'],
  '2': ['materialPrice', 'exclTaxPrice', 'taxIncludedAmt', 'taxExcludedAmt', 'bizQty'],
}

// Silences console.debug, which could otherwise be written to in each of the several hundred runs.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

/**
 * Settings are passed as texts. Without a precision both decimal-place keys are left out entirely,
 * since it is their absence that selects the default digits.
 */
function paramsOf(org: {
  taxType: string
  precision: number | undefined
  byQuantity: boolean
}): ScmParamsModel {
  return new ScmParamsModel({
    supplier_chain_tax_included_param: org.taxType,
    taxation_based_quantity: String(org.byQuantity),
    ...(org.precision === undefined
      ? {}
      : { Rules_for_Decimal_Places_new: '2', amount_decimal_precision: String(org.precision) }),
  })
}

describe('ScmPta on random lines', () => {
  it('gives amount including tax = amount excluding tax + tax, all at the amount precision', () => {
    fc.assert(
      fc.property(organisation, lineValues, fc.nat(), (org, v, pick) => {
        const params = paramsOf(org)
        const A = params.getAmountCalcPrecision()
        // The parameters are handed in directly, so the test does not depend on the module-wide
        // source, and A is read from the same object the calculation uses.
        const pta = ScmPta.fromFieldsMap({}, ScmPriceType.priceWithTax, { paramsSource: () => params })
        const changes = CHANGED[org.taxType as '1' | '2']
        // The line may contradict itself: price and amount are drawn independently, and the fields
        // with and without tax start out equal. The changed field decides which value counts. Tax
        // ids differ by index because a repeated id would be counted once.
        const item: Record<string, unknown> = {
          bizQty: v.qty,
          materialPrice: v.price,
          exclTaxPrice: v.price,
          taxIncludedAmt: v.amount,
          taxExcludedAmt: v.amount,
          priceTaxArray: v.rates.map((rate, i) => ({ taxId: `r${i}`, taxType: 1, taxValue: rate })),
          unitTaxArray: v.unitTax === undefined ? [] : [{ taxId: 'u', taxType: 2, taxValue: v.unitTax }],
          bizUnit: { stdDividend: v.dividend, stdDivisor: 1 },
          taxUnit: { stdDividend: 1, stdDivisor: 1 },
        }
        // The remainder maps any natural number to a field of the list: under type '1', pick 7
        // gives 7 % 3 = 1, the amount including tax.
        pta.calc(item, changes[pick % changes.length])

        // The results are read from the item itself, because calc writes into the object it is
        // given.
        const amount = (key: string) => new ScmDecimal(item[key] as number)
        const incl = amount('taxIncludedAmt')
        const excl = amount('taxExcludedAmt')
        const tax = amount('taxAmt')
        expect(incl.eq(excl.plus(tax))).toBe(true)
        expect(tax.eq(amount('priceTaxAmt').plus(amount('unitTaxAmt')))).toBe(true)
        for (const key of ['taxIncludedAmt', 'taxExcludedAmt', 'taxAmt', 'priceTaxAmt', 'unitTaxAmt']) {
          // This is an upper bound, not an equality, because trailing zeros do not count: at
          // precision 2, both 30 and 3.45 pass.
          expect(amount(key).decimalPlaces()).toBeLessThanOrEqual(A)
        }
      }),
      { numRuns: 300 },
    )
  })
})

/**
 * Models 1 and 2 start from the price with and without tax, 3 and 4 from the matching amounts.
 * Tax-included pricing is tried only with the two that start from a value including tax.
 */
const MODELS = { '1': ['1', '3'], '2': ['1', '2', '3', '4'] }

describe('calculateMaterialTax on random contexts', () => {
  it('balances amounts exactly, also beyond what a double holds', () => {
    fc.assert(
      fc.property(
        organisation,
        decimalText(1_000_000, 3),
        decimalText(10_000_000, 4),
        fc.array(decimalText(0.3, 4), { maxLength: 3 }),
        fc.nat(),
        (org, qty, value, rates, pick) => {
          const params = paramsOf(org)
          const models = MODELS[org.taxType as '1' | '2']
          // All four money fields hold the same value, so whichever one the model starts from is
          // filled. Adding 1 keeps the quantity above zero. A quantity near 10^6 times a price
          // near 10^7 gives about 10^13, which with 8 fraction digits exceeds the 15 to 17 digits
          // of a double.
          const context = new ScmMaterialTaxCalculateContext({
            pricingModel: models[pick % models.length],
            taxIncludedType: org.taxType === '1' ? TAX_INCLUDED : TAX_EXCLUDED,
            pricePrecision: params.getPriceCalcPrecision(),
            amountPrecision: params.getAmountCalcPrecision(),
            quantityPrecision: params.getQuantityCalcPrecision(),
            bizQty: new ScmDecimal(qty).plus(1),
            materialPrice: new ScmDecimal(value),
            exclTaxPrice: new ScmDecimal(value),
            taxIncludedAmt: new ScmDecimal(value),
            taxExcludedAmt: new ScmDecimal(value),
            taxList: rates.map((rate, i) => new ScmTaxE(`r${i}`, '', '', 1, rate)),
          })
          const r = calculateMaterialTax(context)
          // The equality is exact on decimals: if the three amounts were rounded independently of
          // each other, some runs would be off by one in the last digit.
          expect(r.taxIncludedAmt.eq(r.taxExcludedAmt.plus(r.taxAmt))).toBe(true)
          expect(r.taxAmt.eq(r.priceTaxAmt.plus(r.unitTaxAmt))).toBe(true)
          expect(r.taxIncludedAmt.decimalPlaces()).toBeLessThanOrEqual(context.amountPrecision)
        },
      ),
      { numRuns: 300 },
    )
  })
})
