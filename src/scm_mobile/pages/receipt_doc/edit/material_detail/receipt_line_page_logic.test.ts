import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { box, single } from '@/scm_mobile/test_support/material_line_fixtures'
import { childrenOf, withReceiptDocLines } from '../lines/receipt_doc_lines'
import { linesWith, receiptLine, suiteLine } from '../lines/receipt_doc_lines_test_kit'
import { newReceiptMaterialItem } from '../state/receipt_line_defaults'
import { GIFT_TEXT_KEY, ReceiptLinePageLogic } from './receipt_line_page_logic'

/** The header's and the lines' business objects, each naming a field after itself. */
const NAMES = {
  bizObject: { getFieldName: (code: string) => `header ${code}` } as ScmBizObject,
  bizObjects: { getFieldName: (code: string) => `line ${code}` } as ScmBizObject,
}

/**
 * Builds the page for one line, by default in edit mode with delivery method 4, no receive rules
 * and no business objects. The last constructor argument, false, turns batches off and also keeps
 * the default from asking currentScmParams.
 */
function pageOf(
  material: JsonMap,
  extra: { isEdit?: boolean; deliveryMethod?: number; rules?: string[]; names?: boolean } = {},
) {
  // The holder starts empty because the line under test arrives through the route arguments; only
  // the two-decimal pricing parameters and the holder's callbacks are borrowed.
  const { holder, params } = linesWith([])
  class Doc {
    readonly canModifyIssuedSupplierPrice = false
    readonly linesParams = () => params
    readonly state = {
      items: holder.items,
      setItems: (next: JsonMap[]) => holder.setItems(next),
      updateSummary: () => holder.updateSummary(),
      docData: { supplyOrgType: '5' },
      deliveryMethod: extra.deliveryMethod ?? 4,
      receiveRuleMaterialIds: extra.rules ?? [],
      newMaterialItem: newReceiptMaterialItem,
      ...(extra.names ? NAMES : {}),
    }
  }
  const doc = new (withReceiptDocLines(Doc))()
  return new ReceiptLinePageLogic(doc, { isEdit: extra.isEdit ?? true, material }, false)
}

describe('the receipt line page', () => {
  it('works on its copy: a unit change shows in the page and reaches the result, never the receipt', () => {
    const line = receiptLine()
    const page = pageOf(line)
    // the form reports the chosen unit before the change reaches the page
    page.formReported({ bizUnit: single })
    page.change('bizUnit', single)
    expect(page.bizUnit).toBe(single)
    // The cap is converted with the unit: 2 boxes of 12 allow 24 pieces.
    expect(page.fields.quantity.max).toBe(24)
    // The quantity stays 2 while the price goes from 24 a box to 24 / 12 = 2 a piece, so the
    // amount becomes 2 × 2 = 4.
    expect(page.okLine({})).toMatchObject({ bizUnitId: 'u-pc', materialPrice: 2, taxIncludedAmt: 4 })
    expect(line).toMatchObject({ bizUnit: box, materialPrice: 24 })
  })

  // Columns after the options are quantity editable, price editable and the quantity cap. The rule
  // case names m-1, the fixture's own material, and locks the quantity while the price stays open.
  it.each([
    ['edit mode', { isEdit: true }, true, true, 2],
    ['read-only', { isEdit: false }, false, false, 2],
    ['a material under a receive rule', { rules: ['m-1'] }, false, true, 2],
    ['direct delivery: uncapped', { deliveryMethod: 3 }, true, true, 99_999_999.9],
  ])('%s', (_name, extra: Parameters<typeof pageOf>[1], quantity, price, cap) => {
    const page = pageOf(receiptLine(), extra)
    expect(page.fields.quantity).toMatchObject({ editable: quantity, max: cap })
    expect(page.fields.priceEditable).toBe(price)
  })

  it.each([
    ['an ordinary line in an auxiliary unit', receiptLine({ auxiliaryUnitName: 'kg' }), true],
    ['a suite in an auxiliary unit', { ...suiteLine(2), auxiliaryUnitName: 'box' }, true],
    ['a line without one', receiptLine(), false],
    // a name sent as a map or a list reads as missing
    [
      'a line whose auxiliary unit name is a map',
      receiptLine({ auxiliaryUnitName: { unitName: 'kg' } }),
      false,
    ],
    ['a line whose auxiliary unit name is a list', receiptLine({ auxiliaryUnitName: ['kg'] }), false],
  ])('shows the auxiliary quantity of %s', (_name, line, shown) => {
    expect(pageOf(line).fields.auxiliaryShown).toBe(shown)
  })

  // The values given to okLine are spread over the working line, so a null here replaces the
  // fixture's 13 % tax and OK is refused. An empty list still counts as an answer and passes.
  it.each([
    ['no rate taxes at all', { priceTaxArray: null }, false],
    ['an empty list of them', { priceTaxArray: [] }, true],
  ])('OK with %s', (_name, values, passes) => {
    expect(pageOf(receiptLine()).okLine(values) !== undefined).toBe(passes)
  })

  it.each([
    ['a line field by the lines’ business object', true, false, 'line batchNo'],
    ['the batch by the header’s', true, true, 'header batchNo'],
    ['by its code without business objects', false, false, 'batchNo'],
  ])('labels %s', (_case, names, fromHeader, label) => {
    expect(pageOf(receiptLine(), { names }).label('batchNo', fromHeader)).toBe(label)
  })

  // The display text is dropped both when the form reports it and when OK passes it again. The
  // warehouse selector sends a list, of which the first entry becomes the line's warehouse.
  it('keeps a gift a gift: the display text never reaches the line', () => {
    const page = pageOf(receiptLine({ isFreeGift: true }))
    page.formReported({ remark: 'dented', [GIFT_TEXT_KEY]: 'Yes' })
    page.change('warehouseCO', [{ id: 'W2', warehouseName: 'Cold room' }])
    const result = page.okLine({ [GIFT_TEXT_KEY]: 'Yes' })
    expect(page.isGift).toBe(true)
    expect(result).toMatchObject({ isFreeGift: true, remark: 'dented', warehouseCO: { id: 'W2' } })
    expect(result).not.toHaveProperty(GIFT_TEXT_KEY)
  })

  it('hands back a suite with the components it holds, summed again after one comes back', () => {
    const page = pageOf(suiteLine(1))
    // Two sets double the components: the boxed one goes from 24 to 48 and the piece from 3 to 6.
    page.change('purchaseQty', 2)
    // Read after the quantity change, because each change replaces the component list and an
    // earlier reference would hold the old figures.
    const [, piece] = page.suiteItems
    page.componentReturned(1, { ...piece, taxIncludedAmt: 10, taxExcludedAmt: 8.85 })
    const result = page.okLine({}) as JsonMap
    expect(childrenOf(result).map((component) => component.taxIncludedAmt)).toEqual([48, 10])
    // The returned 10 takes the place of 6, so the suite's amount is 48 + 10 = 58.
    expect(result.taxIncludedAmt).toBe(58)
  })

  it.each([
    ['an ordinary component', receiptLine({ purchaseQty: 2 }), true],
    ['a component itself a suite, without a quantity', { ...suiteLine(), purchaseQty: undefined }, false],
  ])('shows the quantity of %s on its card, capped as the line’s', (_name, component, ordinary) => {
    // Cards use their own cap of 99,999,999, not the 99,999,999.9 the page's own line gets under
    // the same delivery method.
    const fields = pageOf(suiteLine(1), { deliveryMethod: 3 }).componentFields(component)
    expect(fields.quantity).toMatchObject({ shown: true, whole: false, max: 99_999_999 })
    expect(fields.ordinary).toBe(ordinary)
  })

  it('opens a component with its own conversion text', () => {
    const page = pageOf(suiteLine(1))
    const [boxed] = page.suiteItems
    const opened = page.componentPageLine({
      ...boxed,
      bizUnitId: 'u-box',
      bizUnitName: 'box',
      stdUnitName: 'pc',
    })
    expect(opened.std2biz).toBe('1box=12pc')
    // The form key must remain the same object, since it is how the suite's page reaches the form
    // on the component's card.
    expect(opened._formKey).toBe(boxed._formKey)
  })
})
