/*
 * Covers the page that edits one receipt line: opening it, changing a field or unit, changing a
 * suite component, and the tax check behind OK. Each change takes the page's working line and
 * returns a new state, which the next call receives, so several tests chain calls. The opening
 * line is passed along as `origin`, because the opening prices, unit and cap are read from it.
 * Assertions on the source objects guard the receipt against edits that have not been confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { box, single } from '@/scm_mobile/test_support/material_line_fixtures'
import { parseItem } from '../controller/receipt_doc_submit'
import {
  changeReceiptLinePageField,
  changeReceiptSuiteComponent,
  lacksPriceTaxes,
  startReceiptLinePage,
} from './receipt_doc_lines_item_page'
import { linesWith, receiptLine, suiteLine } from './receipt_doc_lines_test_kit'

const EXCLUDED = { supplier_chain_tax_included_param: '2' }
/**
 * Its id equals the material's `auxiliaryUnitId` below, and that match is what drops it from the
 * options.
 */
const aux = { unitId: 'u-kg', unitName: 'kg', stdDivisor: 2, stdDividend: 1 }

describe('the receipt line page opens on its own copy', () => {
  it('offers the material’s units but its auxiliary one', () => {
    const line = receiptLine()
    line.materialCO = {
      material: { ownerMaterialId: 'm-1', auxiliaryUnitId: 'u-kg' },
      materialUnitList: [single, box, aux],
    }
    const start = startReceiptLinePage(line)
    expect(start.unitOptions).toEqual([single, box])
    expect(start.bizUnit).toBe(box)
    expect(start.line).not.toBe(line)
  })

  // The fraction is cut off, not rounded: 2.7 sets show 2. A missing quantity shows as 0.
  it.each([
    ['2.7', '2'],
    [null, '0'],
  ])('a suite of %j sets shows %j', (qty, whole) => {
    const start = startReceiptLinePage(suiteLine(qty))
    expect(start.line.purchaseQty).toBe(whole)
    expect(start.childList).toHaveLength(2)
  })
})

describe('a unit change on the line page', () => {
  // The current unit of `working` counts as the unit its prices are in, since no other is passed.
  // `origin` supplies the opening unit, prices and cap.
  const change = (params: JsonMap, working: JsonMap, origin: JsonMap, unit: unknown) => {
    const { lines } = linesWith([], params)
    return changeReceiptLinePageField(lines, origin, working, [], 'bizUnit', unit).line
  }

  // The quantity stays 2 but now counts pieces. The price goes through the standard unit: 24 a box
  // / 12 = 2 a piece, so the amount is 4 and 4 / 1.13 = 3.54 before tax. The cap of 2 boxes
  // becomes 24 pieces.
  it.each([
    [
      'tax included: 2 pieces at 2',
      {},
      { materialPrice: 2, taxIncludedAmt: 4, taxExcludedAmt: 3.54, stdQty: '2.00', maxNumber: 24 },
    ],
    [
      'tax excluded: 2 pieces at 1.77',
      EXCLUDED,
      { exclTaxPrice: 1.77, taxExcludedAmt: 3.54, stdQty: '2.00' },
    ],
  ])('re-prices the line in pieces, %s', (_name, params, expected) => {
    const origin = receiptLine()
    const line = change(params, origin, origin, single)
    expect(line).toMatchObject({
      ...expected,
      bizUnit: single,
      bizUnitId: 'u-pc',
      bizUnitName: 'pc',
      bizStdDivisor: 1,
      bizStdDividend: 1,
      std2biz: '1pc=1pc',
    })
    // The same object was passed as working line and origin, so this shows that the unit change
    // writes to neither.
    expect(origin).toMatchObject({ bizUnit: box, materialPrice: 24, maxNumber: 2 })
  })

  it('sends the new unit with the line when the receipt is confirmed', () => {
    const origin = receiptLine({ id: 'line-1' })
    expect(parseItem(change({}, origin, origin, single))).toMatchObject({
      id: 'line-1',
      bizUnitId: 'u-pc',
      bizUnitName: 'pc',
      receiveBizQty: 2,
      receiveBizPrice: 2,
      materialAmt: 4,
    })
  })

  it('comes back to the opening price when the opening unit is chosen again', () => {
    const origin = receiptLine({ materialPrice: 10, exclTaxPrice: 8.85, taxIncludedAmt: 20 })
    // The unit may arrive as a list, as here, and its first entry is taken.
    const inPieces = change({}, origin, origin, [single])
    expect(inPieces.materialPrice).toBe(0.83)
    // 10 / 12 is rounded to 0.83, and 0.83 × 12 would come back as 9.96. Choosing the opening unit
    // therefore restores the price from `origin` instead of converting.
    expect(change({}, inPieces, origin, box)).toMatchObject({
      materialPrice: 10,
      taxIncludedAmt: 20,
      bizUnitId: 'u-box',
    })
  })

  it('keeps a price typed in pieces when the line goes back to boxes of 12', () => {
    const { lines } = linesWith([])
    const origin = receiptLine()
    const inPieces = changeReceiptLinePageField(lines, origin, origin, [], 'bizUnit', single).line
    const typed = changeReceiptLinePageField(lines, origin, inPieces, [], 'materialPrice', 2.5).line
    const pack = { unitId: 'u-pack', unitName: 'pack', stdDivisor: 1, stdDividend: 6 }
    const inPacks = changeReceiptLinePageField(lines, origin, typed, [], 'bizUnit', pack).line
    // The typed price is converted, not the opening one: 2.5 a piece × 6 = 15 a pack. The cap
    // still starts from the opening 2 boxes, which are 24 pieces or 4 packs.
    expect(inPacks).toMatchObject({ materialPrice: 15, bizUnitId: 'u-pack', maxNumber: 4 })
  })

  // Both cases return the working line whole. A failed conversion stops the change before any key
  // is written back, so unit and price cannot disagree.
  it.each([
    ['no unit', null],
    ['a unit that cannot convert', { unitId: 'u-bad', unitName: 'bad', stdDivisor: 0, stdDividend: 1 }],
  ])('keeps the line after %s', (_name, unit) => {
    const origin = receiptLine()
    const line = change({}, origin, origin, unit)
    expect(line).toMatchObject({ bizUnitId: 'u-box', materialPrice: 24, taxIncludedAmt: 48 })
  })
})

describe('suite lines on the line page', () => {
  it('hands the quantity to the page’s components, never the receipt’s', () => {
    const { lines } = linesWith([])
    const suite = suiteLine()
    // The page's line is a shallow copy and its components are still the receipt's own objects.
    // They are copied only when a field changes, which the last assertion relies on.
    const start = startReceiptLinePage(suite)
    const changed = changeReceiptLinePageField(
      lines,
      start.line,
      start.line,
      start.childList,
      'purchaseQty',
      2,
    )
    expect(changed.childList.map((component) => component.purchaseQty)).toEqual(['2.00', '2.00'])
    expect(changed.line.taxIncludedAmt).toBe(54)
    // Line and page must share one array, or a later component edit would leave the two with
    // different figures.
    expect(changed.line.childList).toBe(changed.childList)
    expect((suite.childList as JsonMap[])[0].purchaseQty).toBe(1)
  })

  it('sums the suite’s amounts again after a component’s price changes', () => {
    const { lines } = linesWith([])
    const start = startReceiptLinePage(suiteLine())
    // Setting the quantity first gives both components their amounts, 24 and 3. A price of 5 on
    // the second then makes the sum 24 + 5 = 29.
    const first = changeReceiptLinePageField(lines, start.line, start.line, start.childList, 'purchaseQty', 1)
    const changed = changeReceiptSuiteComponent(lines, first.line, first.childList, 1, 'materialPrice', 5)
    expect(changed.childList[1]).toMatchObject({ materialPrice: 5, taxIncludedAmt: 5 })
    expect(changed.line.taxIncludedAmt).toBe(29)
    // the suite keeps its components under the receipt's key; the page's earlier copies stay as they were
    expect(changed.line.childList).toBe(changed.childList)
    expect(changed.line).not.toHaveProperty('purchaseMaterialSetItemCOArray')
    expect(first.childList[1].materialPrice).not.toBe(5)
  })
})

describe('OK on the line page', () => {
  // An empty list counts as an answer, meaning no tax applies, so only a missing or null value is
  // refused.
  it.each([
    ['no rate-tax key', {}, true],
    ['null rate taxes', { priceTaxArray: null }, true],
    ['an empty list', { priceTaxArray: [] }, false],
  ])('%s: refused %s', (_name, values, refused) => {
    expect(lacksPriceTaxes(values)).toBe(refused)
  })
})
