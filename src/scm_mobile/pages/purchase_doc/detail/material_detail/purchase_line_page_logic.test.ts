/*
 * Runs the line page's logic on a real order state and the real line rules, without rendering
 * anything. One helper opens a line over an order that already holds another, unrelated line. The
 * tests then change the page's working copy and read either the refusal of OK or the line handed
 * back.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_pricing'
import { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import { PurchaseLinePageLogic } from './purchase_line_page_logic'

function open(material: JsonMap, isEdit = true) {
  const state = new ScmPurchaseDocState(0)
  const held = { _rowId: 'held', purchaseQty: 1 }
  state.setItems([held])
  const lines = new ScmPurchaseDocLines(state, new ScmPurchaseLinePricer())
  return { state, held, logic: new PurchaseLinePageLogic({ state, lines }, { isEdit, material }) }
}

const PIECE = { unitId: 'pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
const VAT = { taxType: 1, taxValue: 0.13 }
const materialCO = { material: { materialName: 'Mineral water' }, materialUnitList: [PIECE] }
/**
 * The ordered quantity equals the set quantity because the suite below orders 1: c1 gets 2 and c2
 * gets 1.
 */
const component = (rowId: string, setQuantity: number): JsonMap => ({
  _rowId: rowId,
  materialCO,
  bizUnit: PIECE,
  stdUnit: PIECE,
  purchaseQty: setQuantity,
  setQuantity,
  materialPrice: '4',
  priceTaxArray: [VAT],
  taxOptionCase: 'priced',
})
/**
 * The suite itself has no priceTaxArray, so it passes OK only because the price tax check is
 * skipped for suites.
 */
const suite = (): JsonMap => ({
  _rowId: 's',
  materialCO: { ...materialCO, material: { materialName: 'Hot pot set', materialType: '2' } },
  isSuite: true,
  bizUnit: PIECE,
  stdUnit: PIECE,
  purchaseQty: 1,
  taxOptionCase: 'priced',
  purchaseMaterialSetItemCOArray: [component('c1', 2), component('c2', 1)],
})

describe('the line page', () => {
  // Each row spoils one field of a line that would otherwise pass, so the expected key can come
  // from that check alone.
  it.each([
    ['no quantity', { purchaseQty: 0 }, 'purchase.field.valid.purchaseQty', { XXX: 'Mineral water' }],
    [
      'a quantity that is no number',
      { purchaseQty: 'x' },
      'purchase.field.valid.purchaseQty',
      { XXX: 'Mineral water' },
    ],
    ['no price tax', { priceTaxArray: [] }, 'purchase.form.field.selectPriceTax', { XXX: 'Mineral water' }],
    [
      'no auxiliary quantity',
      { showAuxiliaryQty: true, auxiliaryQty: '' },
      'form.field.valid.auxQtyInput',
      undefined,
    ],
  ])('refuses OK for %s, the first failing check first', (_case, extra, key, params) => {
    // The extra fields are spread last so that they override the valid ones above them.
    const { logic } = open({
      materialCO,
      taxOptionCase: 'priced',
      purchaseQty: 2,
      priceTaxArray: [VAT],
      ...extra,
    })
    // The auxiliary refusal has no params at all; toEqual treats a missing property and an
    // undefined one as equal, so one assertion serves all four rows.
    expect(logic.okProblem()).toEqual({ key, params })
  })

  it('lets a suite pass OK without a price tax and hands back its components as the page holds them', () => {
    const { logic, held, state } = open(suite())
    expect(logic.okProblem()).toBeUndefined()
    // Index 1 is c2, the second component; c1 keeps its place before it.
    logic.componentWarehouseSet(1, { id: 'W2', warehouseName: 'Cold' })
    const handed = logic.confirmedLine()
    const components = handed.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(components.map((item) => item._rowId)).toEqual(['c1', 'c2'])
    expect(components[1].warehouseCO).toEqual({ id: 'W2', warehouseName: 'Cold' })
    // the order's lines stay as they were until the opener takes the result
    expect(state.items).toEqual([held])
  })

  it('keeps what the form reported when a change comes after it', () => {
    const { logic } = open({ materialCO, taxOptionCase: 'priced', purchaseQty: 2, priceTaxArray: [VAT] })
    // The remark reaches the logic only through the form's report. A quantity change that started
    // again from the line as opened would lose it.
    logic.formReported({ remark: 'morning delivery' })
    logic.formItemOnChangeValue('purchaseQty', 3)
    expect(logic.confirmedLine()).toMatchObject({ remark: 'morning delivery', purchaseQty: 3 })
  })
})
