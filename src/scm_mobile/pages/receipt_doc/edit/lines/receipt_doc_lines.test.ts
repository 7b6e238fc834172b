/*
 * Exercises the line edits of a purchase receipt through an object built by `linesWith`, which
 * also hands back the holder of the list and a reading of the summary refreshes. Field changes go
 * through either the copying path or the in-place path, and the assertions check both the new
 * figures and which objects were left alone. Suite cases follow a quantity down to the components
 * and their sums back up. The last group covers putting an edited line back into the receipt's
 * list.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { childrenOf } from './receipt_doc_lines'
import { linesWith, receiptLine, suiteLine } from './receipt_doc_lines_test_kit'

/**
 * With this parameter the calculator runs on tax-excluded prices; the empty parameters used
 * elsewhere give tax included.
 */
const EXCLUDED = { supplier_chain_tax_included_param: '2' }

describe('receipt line recalculation', () => {
  // The line starts as 2 boxes of 12 at 24, taxed at 13%. Three boxes give 3 × 24 = 72, 72 / 1.13
  // = 63.72 before tax and 36 pieces. In the excluded case 2 × 20 = 40 and 40 × 1.13 = 45.2. The
  // standard quantity is "36", not "36.00", because it is kept unrounded.
  it.each([
    [
      'a quantity, tax included',
      {},
      'purchaseQty',
      3,
      { taxIncludedAmt: 72, taxExcludedAmt: 63.72, stdQty: '36' },
    ],
    ['a price, tax included', {}, 'materialPrice', 30, { taxIncludedAmt: 60, exclTaxPrice: 26.55 }],
    ['an amount, tax included', {}, 'taxIncludedAmt', 50, { materialPrice: 25, taxExcludedAmt: 44.25 }],
    ['a price, tax excluded', EXCLUDED, 'exclTaxPrice', 20, { taxExcludedAmt: 40, taxIncludedAmt: 45.2 }],
    ['no rate taxes', {}, 'priceTaxArray', [], { taxIncludedAmt: 48, taxExcludedAmt: 48, taxAmt: 0 }],
  ])('%s prices the copy and leaves the line', (_name, params, field, value, expected) => {
    const line = receiptLine()
    const before = { ...line }
    const { lines } = linesWith([line], params)
    expect(lines.itemOnChangeFieldValue(field, line, value)).toMatchObject({ [field]: value, ...expected })
    expect(line).toEqual(before)
  })

  // These keys are outside the priced set, so only the field itself may change. The price of 30 is
  // planted beside the old amount of 48: a recalculation would show up as 2 × 30 = 60.
  it.each([
    ['the warehouse', 'warehouseCO', { id: 'w-2' }],
    ['a batch', 'batchCO', { id: 'b-1' }],
    ['the auxiliary quantity', 'receiveAuxiliaryQty', 4],
    ['the server proposal', 'receiveBizQty', 9],
  ])('a change of %s prices nothing', (_name, field, value) => {
    const { lines } = linesWith([])
    const changed = lines.itemOnChangeFieldValue(field, receiptLine({ materialPrice: 30 }), value)
    expect(changed).toMatchObject({ [field]: value, materialPrice: 30, taxIncludedAmt: 48 })
  })

  it.each([
    ['included', {}, ScmPriceType.priceWithTax],
    ['excluded', EXCLUDED, ScmPriceType.priceWithoutTax],
  ])('one calculator serves every line, tax %s', (_name, params, priceType) => {
    const { lines } = linesWith([], params)
    // Taken before the edit, so the identity check proves that pricing a line does not swap the
    // calculator.
    const calculator = lines.pta
    lines.itemOnChangeFieldValue('purchaseQty', receiptLine(), 3)
    expect([lines.pta === calculator, calculator.priceType]).toEqual([true, priceType])
  })
})

describe('a suite quantity reaches its components', () => {
  it.each([
    // 12 pieces a set in boxes of 12: one box a set, never 12 × 12 boxes
    ['2 sets', 2, ['2.00', '2.00'], ['24.00', '2.00'], 54],
    ['no sets', 0, ['0.00', '0.00'], ['0.00', '0.00'], 0],
  ])('%s', (_name, qty, bizQtys, stdQtys, suiteAmount) => {
    // The receipt can be empty here, since a change on a copy works on the line it is given and
    // never looks it up in the list.
    const { lines } = linesWith([])
    const suite = lines.itemOnChangeFieldValue('purchaseQty', suiteLine(), qty)
    // The first component holds 12 pieces a set: 2 sets are 24 pieces, or 2 boxes at 24. The
    // second is 2 single pieces at 3, so the suite comes to 48 + 6 = 54.
    const components = childrenOf(suite)
    expect(components.map((component) => component.purchaseQty)).toEqual(bizQtys)
    expect(components.map((component) => component.stdQty)).toEqual(stdQtys)
    expect(suite.taxIncludedAmt).toBe(suiteAmount)
    const excluded = components.reduce((sum, component) => sum + Number(component.taxExcludedAmt), 0)
    expect(suite.taxExcludedAmt).toBeCloseTo(excluded, 2)
  })

  it.each([
    ['one', 1, '1.00'],
    ['two', 2, '2.00'],
  ])('%s of a set counted in thirds of it gives whole pieces, not a rounded share', (_name, qty, pieces) => {
    // the suite is counted in a unit a third of its standard one; three pieces go into each
    const third = { unitId: 'u-third', unitName: 'third', stdDivisor: 3, stdDividend: 1 }
    const suite = suiteLine()
    suite.bizUnit = third
    // Only the single-piece component is kept. One suite is 1/3 of a standard unit and 1/3 × 3
    // gives 1.00, where a share rounded to 0.33 would give 0.99.
    suite.childList = [childrenOf(suite)[1]].map((piece) => ({ ...piece, setQuantity: 3 }))
    const { lines } = linesWith([])
    const changed = lines.itemOnChangeFieldValue('purchaseQty', suite, qty)
    expect(childrenOf(changed).map((piece) => [piece.stdQty, piece.purchaseQty])).toEqual([[pieces, pieces]])
  })

  it('keeps the suite’s own components when it works on a copy', () => {
    const { lines } = linesWith([])
    const suite = suiteLine()
    // Held before the edit, because a copy that shared its component objects would change this one
    // too.
    const [first] = childrenOf(suite)
    lines.itemOnChangeFieldValue('purchaseQty', suite, 3)
    expect(first).toMatchObject({ purchaseQty: 1, taxIncludedAmt: 24 })
  })

  it('changes a card’s line itself and refreshes the totals', () => {
    const suite = suiteLine()
    const { lines, summaries } = linesWith([suite])
    // Identity matters here: the card keeps showing this very object, so the edit must land on it.
    // Three sets at 24 + 3 each make 81.
    expect(lines.materialItemOnChangeFieldValue('purchaseQty', suite, 3)).toBe(suite)
    expect(childrenOf(suite)[0].purchaseQty).toBe('3.00')
    expect(suite.taxIncludedAmt).toBe(81)
    expect(summaries()).toBe(1)
  })
})

describe('writing an edited line back', () => {
  it('replaces the line with the same form key, in a new list', () => {
    const first = receiptLine()
    const second = receiptLine({ materialId: 'm-2' })
    const { lines, holder } = linesWith([first, second])
    const list = holder.items
    // The spread carries the second line's form key along, and that key alone decides which line
    // is replaced.
    const edited: JsonMap = { ...second, purchaseQty: 1 }
    lines.updateListMaterialData(edited)
    expect(holder.items).not.toBe(list)
    expect(holder.items).toEqual([first, edited])
  })

  it('ignores a line without a form key', () => {
    const { lines, holder } = linesWith([receiptLine()])
    const list = holder.items
    // A null key is turned away before the list is set, so even the array stays the same object
    // and no redraw is triggered.
    lines.updateListMaterialData({ ...receiptLine(), _formKey: null })
    expect(holder.items).toBe(list)
  })
})
