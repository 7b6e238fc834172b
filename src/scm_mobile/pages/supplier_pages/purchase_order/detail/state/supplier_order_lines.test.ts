/*
 * Checks how a raw server order line turns into the line a supplier edits, and how a receipt is
 * measured against its shipment. Most cases build a reply with `serverLine`, pass it through
 * `parseDetailDataItem`, and where readiness for the order matters, feed that result to
 * `prepareLine`. The state's own line operations are run separately on a single shared instance.
 * The discrepancy cases need no parsed line and work on bare figures. The fixtures at the top are
 * shared, so expected quantities and amounts follow from their factors and precisions.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { updateMaterialItem } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_reading'
import { ScmSupplierPurchaseOrderState } from './scm_supplier_purchase_order_state'
import {
  parseDetailDataItem,
  prepareLine,
  receiptDiscrepancy,
  UNSET_ADJUST_QTY,
} from './supplier_order_lines'

/**
 * Both precisions are given as text. Expected standard quantities such as '24.00' carry two
 * decimals because of these settings.
 */
const params = new ScmParamsModel({ Rules_for_Decimal_Places_new: '2', quantity_decimal_precision: '2' })
const piece = { id: '1', name: 'pc', stdDivisor: 1, stdDividend: 1 }
/**
 * One box is twelve pieces, so 2 boxes come to 2 × 12 / 1 = 24 in standard units.
 */
const box = { id: '12', name: 'box', stdDivisor: 1, stdDividend: 12 }

/** A server line of `qty` in `unit` at `price`; `extra` goes over it. */
function serverLine(qty: number, price: number, extra: JsonMap = {}, unit: JsonMap = piece): JsonMap {
  // Both adjust quantities start as unset, so parsing falls back to the ordered 2 or 3 unless a
  // case overrides them. `extra` is spread last and shallowly: a key in it replaces the whole
  // top-level value, nested maps included.
  return {
    id: `L${qty}`,
    materialCO: {
      material: { id: 'M1', auxiliaryUnitId: null, taxUnitId: '1' },
      materialUnitList: [{ unitId: '1' }, { unitId: '12' }, { unitId: '5', unitName: 'bag' }],
    },
    purchaseQty: qty,
    purchasePrice: price,
    materialAmt: qty * price,
    purchaseUnitQty: { purchaseQty: qty, purchaseAdjustQty: UNSET_ADJUST_QTY, unit },
    stdUnitQty: { purchaseQty: qty * Number(unit.stdDividend), unit: piece },
    auxiliaryUnitQty: { purchaseQty: 3, purchaseAdjustQty: UNSET_ADJUST_QTY },
    taxArray: [{ taxType: 1, rate: 0.13 }, { taxType: 2, value: 0.5 }, { taxType: 3 }],
    warehouseId: 'W1',
    warehouseName: 'Main',
    materialType: '1',
    ...extra,
  }
}

describe('a server line as the supplier edits it', () => {
  it('takes the ordered quantity where no shipment is set, prices it, names its units and splits its taxes', () => {
    const line = parseDetailDataItem(serverLine(2, 12.5, {}, box), params)
    // The unset shipment quantity becomes the ordered 2, and 2 × 12.5 gives the amount 25. Tax
    // type 3 fits neither split list and is dropped, while `taxArray` itself is emptied.
    expect(line).toMatchObject({
      originPurchaseQty: 2,
      materialPrice: 12.5,
      taxIncludedAmt: 25,
      purchaseAdjustQty: 2,
      taxIncludedAdjustAmt: 25,
      bizUnit: { unitId: '12', unitName: 'box' },
      stdUnit: { unitId: '1', unitName: 'pc' },
      stdQty: 24,
      std2biz: '1box=12pc',
      taxUnit: { unitId: '1' },
      priceTaxArray: [{ taxType: 1, rate: 0.13 }],
      unitTaxArray: [{ taxType: 2, value: 0.5 }],
      taxArray: [],
      warehouseCO: { id: 'W1', warehouseName: 'Main' },
      isSuite: false,
    })
  })

  // The factors are written as they come, not reduced: 2 and 24 stay '2box=24pc' although the
  // ratio equals 1 to 12.
  it.each([
    ['whole factors', box, piece, '1box=12pc'],
    ['factors as text', { ...box, stdDivisor: '2', stdDividend: '24' }, piece, '2box=24pc'],
    // a list or a map where a factor or a name belongs leaves its place out, never its JSON
    ['a factor that is a map', { ...box, stdDividend: { value: 12 } }, piece, '1box=pc'],
    ['a unit name that is a list', { ...box, name: ['box'] }, { ...piece, name: { zh: '个' } }, '1=12'],
  ])('writes the unit relation with %s', (_case, unit, stdUnit, relation) => {
    const server = { ...serverLine(2, 1, {}, unit), stdUnitQty: { purchaseQty: 24, unit: stdUnit } }
    expect(parseDetailDataItem(server, params).std2biz).toBe(relation)
  })

  // The id must be all digits and at least 1: '0' passes the digit test but fails the minimum, and
  // 'bag' fails the digits. '5' also finds its unit in the fixture's `materialUnitList`.
  it.each([
    [null, false],
    ['0', false],
    ['bag', false],
    ['5', true],
  ])('shows the auxiliary quantity for auxiliary unit %s: %s', (auxiliaryUnitId, shown) => {
    // `serverLine` builds fresh nested maps on each call, so changing the material here does not
    // leak into the other cases.
    const server = serverLine(2, 1)
    ;(server.materialCO as { material: JsonMap }).material.auxiliaryUnitId = auxiliaryUnitId
    ;(server.materialCO as { material: JsonMap }).material.auxiliaryUnit = 'bag'
    const line = parseDetailDataItem(server, params)
    expect(line.showAuxiliaryQty).toBe(shown)
    if (shown)
      expect(line).toMatchObject({ auxiliaryUnit: { unitId: '5' }, auxiliaryAdjustQty: 3, auxiliaryQty: 3 })
    else expect(line).toMatchObject({ auxiliaryUnit: null, auxiliaryUnitName: '' })
  })

  // Neither line carries `purchaseOrderItemDirectCO`, so there is no direct price to show and the
  // prices are hidden instead.
  it.each([
    ['a direct delivery line', { deliveryMethod: '2' }],
    ['any line of a centre-supplied order', { bizType: 2 }],
  ])('hides the prices of %s without direct prices', (_name, extra) => {
    expect(parseDetailDataItem(serverLine(2, 5, extra), params).hidePriceAmt).toBe(true)
  })

  it('shows a direct line at its direct prices, the shipment amount staying at the purchase price', () => {
    const direct = {
      directBizPrice: 4,
      directStdPrice: 4,
      directMaterialAmt: 8,
      directTaxArray: [{ taxType: 2, value: 1 }],
    }
    const line = parseDetailDataItem(
      serverLine(2, 5, { deliveryMethod: 2, purchaseOrderItemDirectCO: direct }),
      params,
    )
    expect(line).toMatchObject({ materialPrice: 4, purchasePrice: 4, stdPrice: 4, taxIncludedAmt: 8 })
    // The shipment amount is worked out before the direct prices are laid over the line, so it
    // stays 2 × 5 = 10 while the line amount becomes the direct 8.
    expect(line).toMatchObject({ priceTaxArray: [], unitTaxArray: [{ value: 1 }], taxIncludedAdjustAmt: 10 })
    expect(line.hidePriceAmt).toBeUndefined()
  })

  // The child's 6 boxes are 72 pieces against the suite's 4, so 72 / 4 = 18. With `stdUnitQty`
  // null the child has no standard quantity, and the ordered ones give 6 / 4 = 1.5.
  it.each([
    // 6 boxes of 12 in 4 suites: 18 pieces a suite, so 3 suites bring 54 pieces, 4.5 boxes
    ['in standard units', serverLine(6, 1, { id: 'C1' }, box), 18],
    [
      'by the ordered quantities without standard ones',
      { ...serverLine(6, 1, { id: 'C1' }, box), stdUnitQty: null },
      1.5,
    ],
  ])('gives a suite child its quantity per suite %s', (_case, child, share) => {
    const suite = parseDetailDataItem(
      serverLine(4, 10, { materialType: 2, purchaseMaterialSetItemCOArray: [child] }),
      params,
    )
    expect(suite.isSuite).toBe(true)
    expect(suite.purchaseMaterialSetItemCOArray).toMatchObject([{ id: 'C1', setQuantity: share }])
  })
})

describe('a line made ready for the order', () => {
  it('gets its own identity, the default keys and the order warehouse where it has none', () => {
    const parsed = parseDetailDataItem(serverLine(2, 1, {}, box), params)
    // The same parsed line is prepared twice, which shows that the row id and form key are made
    // per call and not taken from the input.
    const [a, b] = [
      prepareLine(parsed, params, null),
      prepareLine({ ...parsed, warehouseCO: null }, params, { id: 'P' }),
    ]
    expect(a._rowId).toMatch(/^[0-9a-f-]{36}$/)
    expect(a._rowId).not.toBe(b._rowId)
    expect(a._formKey).not.toBe(b._formKey)
    // The standard quantity is recomputed from 2 boxes and becomes text. The line's own warehouse
    // stands when no preset is given; the preset fills in only for the line without one.
    expect(a).toMatchObject({ remark: '', stdQty: '24.00', warehouseCO: { id: 'W1' } })
    expect(b.warehouseCO).toEqual({ id: 'P' })
  })

  it('counts a suite in whole suites, its children made ready too', () => {
    const suite = parseDetailDataItem(
      serverLine(2.7, 1, { materialType: '2', purchaseMaterialSetItemCOArray: [serverLine(27, 1)] }),
      params,
    )
    const prepared = prepareLine(suite, params, null)
    // 2.7 suites are cut to 2, not rounded to 3. The child keeps its own 27 pieces and gets its
    // row id through the same preparation.
    expect(prepared.purchaseQty).toBe('2')
    expect(prepared.purchaseMaterialSetItemCOArray).toMatchObject([
      { _rowId: expect.any(String), stdQty: '27.00' },
    ])
  })

  // An unreadable quantity counts as zero and still converts, giving '0.00'. An unusable unit
  // skips the conversion, so the earlier standard quantity survives.
  it.each([
    ['a quantity past a real', { purchaseQty: '1e400' }, '0.00'],
    ['a unit without its divisor', { bizUnit: { id: '12', stdDividend: 12 } }, 'kept'],
    ['a unit dividing by zero', { bizUnit: { id: '12', stdDivisor: 0, stdDividend: 12 } }, 'kept'],
    ['a factor that is a map', { bizUnit: { id: '12', stdDivisor: {}, stdDividend: 12 } }, 'kept'],
  ])('reads %s without throwing', (_case, over, stdQty) => {
    const parsed = { ...parseDetailDataItem(serverLine(2, 1, {}, box), params), stdQty: 'kept', ...over }
    expect(prepareLine(parsed, params, null).stdQty).toBe(stdQty)
  })

  it('keeps the stored line form key over the changes', () => {
    const old = prepareLine(parseDetailDataItem(serverLine(1, 1), params), params, null)
    const merged = updateMaterialItem(old, { _formKey: 'other', remark: 'late' })
    // The stored key wins over the one in the changes, and `toBe` requires the very same key
    // rather than an equal copy. A stored value that is no form key becomes null.
    expect(merged._formKey).toBe(old._formKey)
    expect(merged.remark).toBe('late')
    expect(updateMaterialItem({ _formKey: 'not a key' }, {})._formKey).toBeNull()
  })
})

describe("the order state's line operations", () => {
  // One instance serves all the cases below. Each case wraps its call in a function, so the call
  // runs inside its own test and not while the table is being built.
  const state = new ScmSupplierPurchaseOrderState(0)
  it.each([
    [
      'reads a server line',
      () => state.parseDetailDataItem(serverLine(2, 1.5)),
      { purchaseAdjustQty: 2, taxIncludedAdjustAmt: 3, showAuxiliaryQty: false },
    ],
    [
      'hides a direct line without its direct block',
      () => state.replaceWithDirectPriceAmt({ materialPrice: 4 }),
      { materialPrice: 4, hidePriceAmt: true },
    ],
    [
      'copies a line under the default keys',
      () => state.newMaterialItem({ materialName: 'Flour', warehouseId: 'W1' }),
      { materialName: 'Flour', warehouseId: 'W1', warehouseName: '', taxArray: [] },
    ],
    [
      'lays changes over a line, its form key dropped when it is none',
      () => state.updateMaterialItem({ _formKey: 'not a key', remark: 'early' }, { remark: 'late' }),
      { _formKey: null, remark: 'late' },
    ],
  ])('%s', (_case, run, expected) => {
    expect(run()).toMatchObject(expected)
  })
})

describe('the receipt discrepancy', () => {
  // The columns after the figures are the signed quantity difference, its size, the amount apart
  // and the price per unit apart. For 'short', 8 − 10 = −2, |100 − 80| = 20 and 20 / 2 = 10. With
  // equal quantities the divisor is 1, so an amount of 5 gives a price of 5 instead of a division
  // by zero.
  it.each([
    [
      'short',
      { deliveryBizQty: 10, receiptBizQty: 8, deliveryMaterialAmt: 100, receiptMaterialAmt: 80 },
      -2,
      2,
      20,
      10,
    ],
    [
      'over',
      { deliveryBizQty: '3', receiptBizQty: '4', deliveryMaterialAmt: 30, receiptMaterialAmt: 40 },
      1,
      1,
      10,
      10,
    ],
    [
      'none in quantity',
      { deliveryBizQty: 5, receiptBizQty: 5, deliveryMaterialAmt: 50, receiptMaterialAmt: 45 },
      0,
      0,
      5,
      5,
    ],
    ['nothing shipped', {}, 0, 0, 0, 0],
  ])('%s', (_name, figures, diff, diffBizQty, diffAmt, diffPrice) => {
    expect(receiptDiscrepancy(figures, params)).toEqual({ diff, diffBizQty, diffAmt, diffPrice })
  })
})
