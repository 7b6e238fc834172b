/*
 * Exercises the line page's functions on plain line records: the start, a field or unit change,
 * and the changes to a suite's components. The tests run them in the page's order, so
 * startLinePage prices the line first and its line and components are then fed to the change
 * functions. Real pricing and parameter objects are used, so the expected figures cover unit
 * conversion, tax and rounding together. Several cases also check that what the page held before a
 * change is left untouched.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { parseDetailDataItem } from '@/scm_mobile/pages/purchase_doc/detail/state/purchase_line_from_detail'
import { buildContext } from '@/scm_mobile/pages/purchase_doc/detail/state/purchase_line_test_fixtures'
import { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import {
  box,
  kilo,
  materialCO,
  pack,
  single,
  twoDigitParams,
  vat13,
} from '@/scm_mobile/test_support/material_line_fixtures'
import { ScmPurchaseDocLines } from './purchase_doc_lines'
import {
  changeLinePageField,
  changeSuiteComponent,
  setSuiteComponentWarehouse,
  startLinePage,
} from './purchase_doc_lines_item_page'
import { ScmPurchaseLinePricer } from './purchase_doc_lines_pricing'

/**
 * A new pricer is built for each call because it keeps the calculator, with its price type, from
 * first use; sharing one would carry a tax setting from one case into another. Entries in `params`
 * override the two-digit defaults.
 */
function docLines(params: JsonMap = {}) {
  const model = new ScmParamsModel({ ...twoDigitParams, ...params })
  return new ScmPurchaseDocLines(new ScmPurchaseDocState(), new ScmPurchaseLinePricer(() => model))
}

/** A line loaded in boxes at 23.99, whose standard price converts to 24 a box. */
const loadedLine = (extra: JsonMap = {}): JsonMap => ({
  materialCO: materialCO({ auxiliaryUnitId: '9' }),
  purchaseQty: 2,
  bizUnit: box,
  stdUnit: single,
  materialPrice: 23.99,
  exclTaxPrice: 21.23,
  stdPrice: 2,
  exclTaxStdPrice: 1.75,
  priceTaxArray: [vat13],
  taxOptionCase: 'MATERIAL_PRICE',
  originBizUnitAndPrice: { ...box, materialPrice: 23.99, exclTaxPrice: 21.23 },
  originStdUnitAndPrice: { ...single, stdPrice: 2, exclTaxStdPrice: 1.75 },
  lastInStockStdPrice: 1.5,
  avgOrderStdQty: 36,
  showInventoryQty: true,
  dcInventoryStdQty: 120,
  originOrderingUnit: box,
  validMinOrderingQty: true,
  originMinOrderingQty: 1,
  validMaxOrderingQty: false,
  maxOrderingQty: 'kept',
  ...extra,
})

/**
 * The suite has no "taxOptionCase", so the start prices it and spreads its quantity. Broth takes 2
 * per suite at 24 a box and Noodles 0.5 per suite at 3 a piece, so one suite costs 48 + 1.5 =
 * 49.5.
 */
const suite = (purchaseQty: unknown): JsonMap => ({
  materialCO: materialCO({ materialType: '2' }),
  isSuite: true,
  purchaseQty,
  bizUnit: single,
  stdUnit: single,
  materialPrice: 100,
  priceTaxArray: [vat13],
  purchaseMaterialSetItemCOArray: [
    { ...loadedLine(), materialName: 'Broth', setQuantity: 2, materialPrice: 24, taxOptionCase: '' },
    { ...loadedLine(), materialName: 'Noodles', setQuantity: 0.5, bizUnit: single, materialPrice: 3 },
  ],
})

describe('the line page start', () => {
  it('offers the units without the auxiliary one and prices a line that has no price yet', () => {
    // The empty "taxOptionCase" marks the line as not priced; with the fixture's own value
    // materialInitPta would return it unchanged. Two boxes at 24 give 48, and 2 × 12 gives the
    // 24.00 standard units.
    const start = startLinePage(docLines(), loadedLine({ taxOptionCase: '', materialPrice: 24 }))
    expect(start.unitOptions.map((unit) => unit.unitId)).toEqual([single.unitId, box.unitId, pack.unitId])
    expect(start.line).toMatchObject({ taxIncludedAmt: 48, stdQty: '24.00' })
    expect(start.bizUnit).toEqual(box)
    expect(start.suiteItems).toEqual([])
  })

  it('shows a suite of 2.7 as 2 and holds its components', () => {
    // The quantity is cut before the first pricing, so the components are shared out for 2 suites
    // and not for 2.7.
    const start = startLinePage(docLines(), suite('2.7'))
    expect(start.line.purchaseQty).toBe('2')
    expect(start.suiteItems.map((part) => part.materialName)).toEqual(['Broth', 'Noodles'])
  })
})

describe('a unit change on the line page', () => {
  // The loaded box price of 23.99 differs on purpose from the 2 × 12 = 24 a conversion would give,
  // so the first row proves the stored price is used. A pack holds 6 pieces: 2 × 6 = 12 for the
  // price, 1.5 × 6 = 9 for the last price, 36 / 6 = 6 and 120 / 6 = 20 for the quantities, and a
  // minimum of 1 box becomes 2 packs. The maximum keeps its text because its valid flag is false.
  // Before tax, 1.75 × 6 = 10.5.
  it.each([
    [
      'back to the loaded unit: the loaded prices exactly',
      box,
      {},
      { materialPrice: 23.99, taxIncludedAmt: 47.98 },
    ],
    [
      'to the standard unit: its standard prices',
      single,
      {},
      { materialPrice: 2, stdPrice: 2, stdQty: '2.00' },
    ],
    [
      'to another unit: the price from the standard price, figures and limits in it',
      pack,
      {},
      {
        materialPrice: 12,
        taxIncludedAmt: 24,
        stdQty: '12.00',
        std2biz: '1pack=6pc',
        lastMaterialPrice: 9,
        avgOrderBizQty: '6.00',
        dcInventoryBizQty: '20.00',
        orderingUnit: pack,
        minOrderingQty: '2.00',
        maxOrderingQty: 'kept',
      },
    ],
    [
      'to another unit with prices before tax: the price before tax',
      pack,
      { supplier_chain_tax_included_param: '2' },
      { exclTaxPrice: 10.5, taxExcludedAmt: 21 },
    ],
  ])('%s', (_name, unit, params, expected) => {
    const { line } = changeLinePageField(docLines(params), loadedLine(), [], 'bizUnit', unit)
    expect(line).toMatchObject({ bizUnit: unit, ...expected })
  })

  it('gives the loaded limits back as loaded when the ordering unit is chosen again, finer than the shown precision', () => {
    // 1.125 has more decimals than the two shown, so any pass through the quantity text would
    // change it. The '0.21' is a shown value that must be replaced from the origin field, not
    // converted.
    const loaded = loadedLine({
      orderingUnit: pack,
      minOrderingQty: '0.21',
      originMinOrderingQty: 1.125,
      validMinOrderingMultiple: true,
      originMinOrderingMultiple: 0.375,
    })
    // The line starts in packs, with its ordering unit in packs too, so choosing the box is a real
    // return to the loaded unit.
    const { line } = changeLinePageField(docLines(), { ...loaded, bizUnit: pack }, [], 'bizUnit', box)
    expect(line).toMatchObject({
      orderingUnit: box,
      minOrderingQty: 1.125,
      minOrderingMultiple: 0.375,
      maxOrderingQty: 'kept',
    })
  })

  it('gives a saved line its saved price back when its saved unit is chosen again', () => {
    const lines = docLines()
    // Parsing real detail data, rather than using the hand-made line, checks that the parser
    // leaves what a later return to the saved unit needs.
    const saved = parseDetailDataItem(
      {
        materialCO: materialCO(),
        purchasePrice: 23.99,
        purchaseStdPrice: 2,
        purchaseUnitQty: {
          unit: { id: 'u-box', name: 'box', stdDivisor: 1, stdDividend: 12 },
          purchaseQty: 2,
        },
        stdUnitQty: { unit: { id: 'u-pc', name: 'pc', stdDivisor: 1, stdDividend: 1 }, purchaseQty: 24 },
        taxArray: [vat13],
      },
      buildContext(),
    )
    // The second change starts from the first one's result, so the saved price has to survive on
    // the line while it is in packs. Converting back from the standard price of 2 would give 24
    // and not 23.99.
    const inPacks = changeLinePageField(lines, saved, [], 'bizUnit', pack).line
    const back = changeLinePageField(lines, inPacks, [], 'bizUnit', box).line
    expect([inPacks.materialPrice, back.materialPrice, back.taxIncludedAmt]).toEqual([12, 23.99, 47.98])
  })

  it('counts a new line’s auxiliary quantity in the new unit', () => {
    // An empty id makes the line new, which lets its auxiliary quantity be recalculated. Two packs
    // are 12 pieces, and these come to 24.00 in the auxiliary unit; the standard quantity must be
    // updated first or the old 24 pieces would be converted.
    const { line } = changeLinePageField(
      docLines(),
      loadedLine({ id: '', showAuxiliaryQty: true, auxiliaryUnit: kilo }),
      [],
      'bizUnit',
      pack,
    )
    expect(line.auxiliaryQty).toBe('24.00')
  })
})

describe('a suite on the line page', () => {
  it('spreads a quantity of 3 over components of 2 and 0.5 and sums them, the page’s copies only', () => {
    const lines = docLines()
    const start = startLinePage(lines, suite(1))
    // Copies of the components as they were, since comparing the held objects with themselves
    // could not reveal a change made in place.
    const held = start.suiteItems.map((part) => ({ ...part }))
    const { line, suiteItems } = changeLinePageField(lines, start.line, start.suiteItems, 'purchaseQty', 3)
    // Three suites need 3 × 2 = 6 boxes of Broth at 24 and 3 × 0.5 = 1.5 Noodles at 3. The sum
    // before tax adds the rounded component amounts, 127.43 + 3.98 = 131.41.
    expect(suiteItems.map((part) => [part.purchaseQty, part.taxIncludedAmt])).toEqual([
      ['6.00', 144],
      ['1.50', 4.5],
    ])
    expect([line.taxIncludedAmt, line.taxExcludedAmt]).toEqual([148.5, 131.41])
    expect(start.suiteItems).toEqual(held)
  })

  // Broth has a quantity of 2 after the start, so a price of 30 gives 60, while an amount of 10 is
  // taken as entered. Noodles adds its unchanged 1.5 in both rows.
  it.each([
    ['price', 'materialPrice', 30, [60, 61.5]],
    ['amount', 'taxIncludedAmt', 10, [10, 11.5]],
  ])(
    'sums the suite again after a component’s %s changes',
    (_name, key, value, [componentAmount, suiteAmount]) => {
      const lines = docLines()
      const start = startLinePage(lines, suite(1))
      const held = start.suiteItems[0]
      const { line, suiteItems } = changeSuiteComponent(lines, start.line, start.suiteItems, 0, key, value)
      expect(suiteItems[0].taxIncludedAmt).toBe(componentAmount)
      expect(line.taxIncludedAmt).toBe(suiteAmount)
      // Identity matters here: the suite and the page hold the same component array, so the two
      // cannot drift apart.
      expect(line.purchaseMaterialSetItemCOArray).toBe(suiteItems)
      expect(held.taxIncludedAmt).toBe(48)
    },
  )

  it('keeps a component’s chosen warehouse on the suite it returns', () => {
    const start = startLinePage(docLines(), suite(1))
    const cold = { id: 'w-cold', isInitial: true }
    // Index 1 is Noodles; Broth must stay without a warehouse.
    const { line, suiteItems } = setSuiteComponentWarehouse(start.line, start.suiteItems, 1, cold)
    expect(suiteItems.map((part) => part.warehouseCO)).toEqual([undefined, cold])
    expect((line.purchaseMaterialSetItemCOArray as JsonMap[])[1].warehouseCO).toBe(cold)
  })
})
