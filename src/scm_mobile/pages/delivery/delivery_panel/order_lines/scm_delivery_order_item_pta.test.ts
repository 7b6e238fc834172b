/*
 * Checks the delivery line calculator against real parameter models, with no screen involved. The
 * table cases price one line each through `price` with its default field, the delivery quantity,
 * and compare the results as numbers. The later tests cover when the engine is built and what
 * becomes of a line whose price cannot be read.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmDeliveryOrderItemPta } from './scm_delivery_order_item_pta'

/**
 * Only tax type '1' makes the price with tax the input; the calculator treats every other value as
 * priced without tax.
 */
const INCLUDED = { supplier_chain_tax_included_param: '1' }
const EXCLUDED = { supplier_chain_tax_included_param: '2' }

function pricer(params: Record<string, unknown>) {
  // The source below closes over this variable, so after `change` the next read of `scmParams`
  // sees the new model.
  let model = new ScmParamsModel(params)
  const mixin = new ScmDeliveryOrderItemPta(() => model)
  return { mixin, change: (next: Record<string, unknown>) => (model = new ScmParamsModel(next)) }
}

describe('delivery line price, tax and amount mapping', () => {
  it.each([
    {
      name: 'tax included: the price with tax stays, amounts and taxes follow the quantity',
      params: INCLUDED,
      line: { deliveryBizPrice: 11.3, priceTaxRate: 0.13, deliveryBizQty: 2 },
      want: {
        materialAmt: 22.6,
        exclTaxAmt: 20,
        priceTaxAmt: 2.6,
        taxAmt: 2.6,
        exclTaxDeliveryBizPrice: 10,
        deliveryBizPrice: 11.3,
      },
    },
    {
      name: 'tax excluded: the price without tax is the input, the price with tax is computed',
      params: EXCLUDED,
      line: { exclTaxDeliveryBizPrice: 10, priceTaxRate: 0.13, deliveryBizQty: 2 },
      want: { exclTaxAmt: 20, taxAmt: 2.6, materialAmt: 22.6, deliveryBizPrice: 11.3 },
    },
    {
      name: 'a quantity of 0 keeps the prices and clears the amounts',
      params: INCLUDED,
      line: { deliveryBizPrice: 11.3, priceTaxRate: 0.13, deliveryBizQty: 0, materialAmt: 99 },
      want: { deliveryBizPrice: 11.3, exclTaxDeliveryBizPrice: 10, materialAmt: 0, exclTaxAmt: 0, taxAmt: 0 },
    },
    {
      name: 'a line without a rate is computed at 0, its tax lists ignored',
      params: INCLUDED,
      line: {
        deliveryBizPrice: 5,
        deliveryBizQty: 3,
        priceTaxArray: [{ taxType: 1, taxValue: '0.13' }],
      },
      want: { materialAmt: 15, exclTaxAmt: 15, exclTaxDeliveryBizPrice: 5, taxAmt: 0 },
    },
  ])('$name', ({ params, line, want }) => {
    // `price` recalculates the line in place, so it gets a copy of the table's object. With tax
    // included, 2 × 11.3 gives 22.6, and 11.3 / 1.13 gives 10 without tax.
    const priced = pricer(params).mixin.price({ ...line } as JsonMap)
    for (const [key, value] of Object.entries(want)) expect(Number(priced[key]), key).toBe(value)
    // The engine's own names must not reach the line: these two figures belong under `materialAmt`
    // and `deliveryBizQty`.
    expect(priced).not.toHaveProperty('taxIncludedAmt')
    expect(priced).not.toHaveProperty('bizQty')
  })

  it('keeps one engine per host, taken with the tax type in force when first used', () => {
    const { mixin, change } = pricer(INCLUDED)
    const first = mixin.pta
    expect(first.priceType).toBe(ScmPriceType.priceWithTax)
    change(EXCLUDED)
    // The parameters now say '2', yet the engine built under '1' is still returned; only a new
    // calculator, as below, picks up the change.
    expect(mixin.pta).toBe(first)
    expect(mixin.scmParams.getTaxType()).toBe('2')
    expect(new ScmDeliveryOrderItemPta(() => mixin.scmParams).pta.priceType).toBe(
      ScmPriceType.priceWithoutTax,
    )
  })

  it('leaves a line whose price is no number as it was', () => {
    const line: JsonMap = { deliveryBizPrice: 'abc', priceTaxRate: 0.13, deliveryBizQty: 2 }
    // The whole line is compared, so an amount added beside the unreadable price would fail here
    // too.
    expect(pricer(INCLUDED).mixin.price(line)).toEqual({
      deliveryBizPrice: 'abc',
      priceTaxRate: 0.13,
      deliveryBizQty: 2,
    })
  })
})
