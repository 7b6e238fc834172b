/*
 * Drives the purchase and return line logic without rendering, checking which sections show, how
 * the figures are worked out and what OK and a component's page hand back. The purchase cases run
 * the order's own line rules over a plain-object controller, while the return cases use small
 * hosts of their own. Each test starts with a reset module, a new controller and the texts
 * registered; a purchase case then sets its header with orderOf before it opens the page. The
 * default line passes OK, so a case states just what it changes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { newMaterialItem } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_reading'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { makeSupplierPta, materialInitPta } from '../controller/supplier_line_editing'
import { ReturnLinePageLogic, type SupplierLineHost, SupplierLinePageLogic } from './supplier_line_page_logic'

const piece = { unitId: 'pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
/**
 * Twelve pieces make a box, so 24 pieces convert to 24 × 1 / 12 = 2 boxes.
 */
const box = { unitId: 'box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
const VAT = [{ id: 'T1', taxType: 1, taxValue: 0.13 }]

/**
 * Each key has a wording of its own, so a matched text also proves which key was read. "{{name}}"
 * takes the kind of difference, "{XXX}" the material's name.
 */
const TEXTS = {
  'SupplyChain.SupplierCollaboration.OverReceived': 'Over received',
  'SupplyChain.SupplierCollaboration.UnderReceived': 'Under received',
  'SupplyChain.weighing.common.difference': 'Difference',
  'SupplyChain.SupplierCollaboration.ShortReceiptDiscrepancy': 'Received short',
  'SupplyChain.SupplierCollaboration.OverReceiptDiscrepancy': 'Received over',
  'SupplyChain.SupplierCollaboration.QuantitySlot': '{{name}}, quantity',
  'SupplyChain.SupplierCollaboration.AmountSlot': '{{name}}, amount',
  'SupplyChain.purchase.field.valid.purchaseQty': 'Enter a quantity for {XXX}',
  'SupplyChain.purchase.form.field.selectPriceTax': 'Choose a tax for {XXX}',
  'SupplyChain.form.field.valid.auxQtyInput': 'Enter the auxiliary quantity',
}

/** The order's controller as the page sees it, over the order's own line rules. */
function orderHost(params: ScmParamsModel) {
  // The line rules are the real ones and just the state around them is a plain object, so the
  // expected amounts exercise the actual arithmetic.
  const pta = makeSupplierPta(params)
  const state = { docData: {} as JsonMap, isDeliveryPriceEditable: false, items: [] as JsonMap[] }
  return {
    pta,
    scmParams: params,
    materialInitPta: (line: JsonMap) => materialInitPta(pta, params, line),
    newMaterialItem,
    state,
  } satisfies SupplierLineHost
}
let controller: ReturnType<typeof orderHost>

/**
 * Changes the state of the current test's controller. Leaving out the items empties the list.
 */
function orderOf(header: JsonMap, items: JsonMap[] = []): void {
  controller.state.docData = header
  controller.state.items = items
}

/**
 * A line that passes OK as it stands: it has a quantity and a price tax, and asks for no auxiliary
 * quantity. The extras come last, so even an explicit undefined replaces a default, which is how a
 * case takes the quantity away.
 */
const lineOf = (extra: JsonMap = {}): JsonMap => ({
  _rowId: 'row-1',
  materialCO: { material: { materialName: 'Flour' }, materialUnitList: [] },
  isSuite: false,
  showAuxiliaryQty: false,
  purchaseQty: 10,
  materialPrice: 10,
  purchaseAdjustQty: 10,
  deliveryMaterialPrice: 2.5,
  bizUnit: piece,
  priceTaxArray: VAT,
  taxOptionCase: 'done',
  ...extra,
})

/**
 * The line is handed over as given; a case that checks the order's own line stays untouched makes
 * the copy itself first.
 */
const open = (material: JsonMap, isEdit = true) =>
  new SupplierLinePageLogic(controller, { isEdit, from: 'detail', material })

beforeEach(() => {
  resetScmModule()
  // Two decimals throughout, which is why results below read 14.28 and "2.00".
  controller = orderHost(
    new ScmParamsModel({ Rules_for_Decimal_Places_new: '2', quantity_decimal_precision: '2' }),
  )
  scmTranslations.addTranslations({ en_US: TEXTS, zh_CN: TEXTS })
})

describe('which sections a supplier line shows', () => {
  // The line is the same in each row, with a difference of 2, so the header's statuses alone
  // decide. The row with the numbers 5 and 3 shows that statuses are compared as text.
  it.each([
    ['1', '', [false, false, false, 'purchaseAdjustQty']],
    ['3', '', [true, false, false, 'purchaseAdjustQty']],
    ['5', '1', [true, false, false, 'dispatchQty']],
    ['5', '2', [true, true, false, 'dispatchQty']],
    ['5', '3', [true, true, true, 'dispatchQty']],
    [5, 3, [true, true, true, 'dispatchQty']],
  ])(
    'supplier status %j, receipt %j: shipping, receiving, discrepancy, quantity field',
    (status, receive, shown) => {
      orderOf({ supplierDeliveryStatus: status, receiveStatus: receive })
      const page = open(lineOf({ isDiff: true, deliveryBizQty: 10, receiptBizQty: 8 }), false)
      expect([page.showsShipping, page.showsReceiving, page.showsDiscrepancy, page.shipmentQtyField]).toEqual(
        shown,
      )
    },
  )

  it('a received line without a difference shows no discrepancy section', () => {
    orderOf({ supplierDeliveryStatus: '5', receiveStatus: '3' })
    expect(open(lineOf({ isDiff: false }), false).showsDiscrepancy).toBe(false)
  })

  // The first row meets all the conditions. Each later one breaks a single condition: the
  // supplier's permission, the payment mode, the status or edit mode.
  it.each([
    [true, '3', '2', true, true],
    [true, '3', '2', false, false],
    [true, '3', '1', true, false],
    [true, '5', '2', true, false],
    // a suite component's page opens read-only on an editable order: its price stays read-only too
    [false, '3', '2', true, false],
  ])(
    'edit %s, status %s, payment %s, supplier may price %s: price editable %s',
    (isEdit, status, pay, may, editable) => {
      orderOf({ supplierDeliveryStatus: status, purchasePaymentMode: pay })
      controller.state.isDeliveryPriceEditable = may
      expect(open(lineOf(), isEdit).shipmentPriceEditable).toBe(editable)
    },
  )
})

describe('the receipt discrepancy of a received line', () => {
  // Figures are quantity, amount, price, kind and over-receipt flag. Differences are shown without
  // sign and the price is amount by quantity: 20 / 2 = 10, and 99.99 / 7 = 14.284… reads 14.28.
  // With no quantity difference there is nothing to divide by, and the amount of 3 stands as the
  // price. That row's title is still the short one, since the title follows the flag and not the
  // kind.
  it.each([
    [
      '8 of 10 shipped at 100, received 80',
      8,
      10,
      100,
      80,
      [2, 20, 10, 'Under received', false],
      'Received short',
    ],
    [
      '12 of 10 shipped at 100, received 120',
      12,
      10,
      100,
      120,
      [2, 20, 10, 'Over received', true],
      'Received over',
    ],
    ['all of it', 10, 10, 100, 97, [0, 3, 3, 'Difference', false], 'Received short'],
    [
      '3 of 10 at 100, received 0.01',
      3,
      10,
      100,
      0.01,
      [7, 99.99, 14.28, 'Under received', false],
      'Received short',
    ],
  ])('%s', (_name, received, shipped, shippedAmt, receivedAmt, figures, title) => {
    orderOf({ supplierDeliveryStatus: '5', receiveStatus: '3' })
    const page = open(
      lineOf({
        isDiff: true,
        receiptBizQty: received,
        deliveryBizQty: shipped,
        deliveryMaterialAmt: shippedAmt,
        receiptMaterialAmt: receivedAmt,
      }),
      false,
    )
    const info = page.diffInfo
    expect([info?.diffBizQty, info?.diffAmt, info?.diffPrice, info?.diffType, info?.isOverReceipt]).toEqual(
      figures,
    )
    expect(info?.auxiliaryDiffQty).toBe(0)
    expect(page.diffTitle).toBe(title)
    // Both labels are the slot texts filled with the kind of difference, so they change with the
    // fourth figure of the row.
    expect([page.diffQtyLabel, page.diffAmtLabel]).toEqual([
      `${figures[3]}, quantity`,
      `${figures[3]}, amount`,
    ])
  })

  it('is not worked out before the customer received anything', () => {
    orderOf({ supplierDeliveryStatus: '5', receiveStatus: '1' })
    // Null and not a set of zeros, so a caller can tell "not received yet" from "received
    // exactly".
    expect(open(lineOf(), false).diffInfo).toBeNull()
  })
})

describe('entering a shipment on the line page', () => {
  it('the copy takes the quantity and its amount; the order’s line stays until OK hands the copy back', () => {
    const held = lineOf({ taxIncludedAdjustAmt: 25 })
    orderOf({ supplierDeliveryStatus: '3' }, [held])
    const page = open(controller.newMaterialItem(held))
    // 4 at the shipment price of 2.5 gives 10, where the held line has 10 × 2.5 = 25.
    const result = page.shippingChanged('purchaseAdjustQty', 4)
    expect(result).toMatchObject({ purchaseAdjustQty: 4, taxIncludedAdjustAmt: 10 })
    expect(controller.state.items[0]).toBe(held)
    // Identity alone would miss a change made in place, so the held line's values are checked as
    // well.
    expect(held).toMatchObject({ purchaseAdjustQty: 10, taxIncludedAdjustAmt: 25 })
    const confirmed = page.confirm()
    expect(confirmed).toMatchObject({ ok: true, line: { _rowId: 'row-1', purchaseAdjustQty: 4 } })
  })

  it('a suite ships in whole sets and its children follow in their own units (24 pieces are 2 boxes)', () => {
    // One set takes 12 pieces. Two sets need 24, which is 2 boxes, and at the material price of 24
    // that comes to 48. The quantity of 1 differs from the result, so it shows whether the
    // original was touched.
    const eggs = lineOf({
      _rowId: 'c1',
      materialCO: { material: { materialName: 'Eggs' } },
      bizUnit: box,
      setQuantity: 12,
      materialPrice: 24,
      purchaseAdjustQty: 1,
    })
    const suite = lineOf({
      isSuite: true,
      purchaseQty: '2.9',
      priceTaxArray: [],
      bizUnit: piece,
      purchaseMaterialSetItemCOArray: [eggs],
    })
    orderOf({ supplierDeliveryStatus: '3' }, [suite])
    const page = open(controller.newMaterialItem(suite))
    // 2.9 sets become 2: the fraction is cut off and not rounded, and the value comes back as
    // text.
    expect(page.originValues.purchaseQty).toBe('2')
    expect(page.suiteItems.map((child) => child._rowId)).toEqual(['c1'])
    page.shippingChanged('purchaseAdjustQty', 2)
    expect(page.suiteItems[0]).toMatchObject({ purchaseAdjustQty: '2.00', taxIncludedAdjustAmt: 48 })
    // The components were copied along with the suite, so the order's own component keeps its
    // quantity.
    expect(eggs.purchaseAdjustQty).toBe(1)
    // a suite asks for no tax; OK hands back the components as shown
    const confirmed = page.confirm()
    // The check of "ok" narrows the type to the outcome that has a line; a refused OK would give
    // false here and fail the comparison.
    expect(
      confirmed.ok && (confirmed.line.purchaseMaterialSetItemCOArray as JsonMap[])[0].purchaseAdjustQty,
    ).toBe('2.00')
  })
})

describe('OK on a line page', () => {
  // Each row spoils one thing on a valid line, so the message can have just that cause. The last
  // spoils two and pins the order of the checks: quantity first, then tax.
  it.each([
    ['no quantity', { purchaseQty: undefined }, 'Enter a quantity for Flour'],
    ['a zero quantity', { purchaseQty: '0' }, 'Enter a quantity for Flour'],
    ['a quantity that is no number', { purchaseQty: 'x' }, 'Enter a quantity for Flour'],
    ['no price tax', { priceTaxArray: [] }, 'Choose a tax for Flour'],
    ['no auxiliary quantity', { showAuxiliaryQty: true, auxiliaryQty: 0 }, 'Enter the auxiliary quantity'],
    ['the quantity before the tax', { purchaseQty: 0, priceTaxArray: [] }, 'Enter a quantity for Flour'],
  ])('with %s stays open and says why', (_name, extra, message) => {
    orderOf({ supplierDeliveryStatus: '3' })
    expect(open(lineOf(extra)).confirm()).toEqual({ ok: false, message })
  })

  it('the form’s reported values are what OK hands back', () => {
    orderOf({ supplierDeliveryStatus: '3' })
    const page = open(lineOf())
    // A form reports part of a line. The remark is merged in and the quantity of 10 stays.
    page.formReported({ remark: 'left at the gate' })
    expect(page.confirm()).toMatchObject({ ok: true, line: { remark: 'left at the gate', purchaseQty: 10 } })
  })
})

describe('a suite component’s own page', () => {
  it('opens read-only on a copy, and a close without a result keeps the component', () => {
    const child = lineOf({ _rowId: 'c1', materialCO: { material: { materialName: 'Milk' } } })
    orderOf({ supplierDeliveryStatus: '3' })
    // The suite's page is opened in edit mode, so the read-only flag below comes from
    // "componentArgs" and is not inherited.
    const page = open(lineOf({ isSuite: true, purchaseMaterialSetItemCOArray: [child] }))
    const args = page.componentArgs(page.suiteItems[0])
    expect(args).toMatchObject({ isEdit: false, from: 'detail', material: { _rowId: 'c1' } })
    // A separate object, so what happens on the component's page cannot reach the suite before a
    // result is returned.
    expect(args.material).not.toBe(page.suiteItems[0])
    const before = page.suiteItems[0]
    expect(page.componentReturned(0, undefined)).toBe(before)
    expect(page.suiteItems[0]).toBe(before)
    // With a result, the component at that index takes the returned values.
    expect(page.componentReturned(0, { ...before, remark: 'r' })).toMatchObject({ remark: 'r' })
  })
})

describe('a return line’s page', () => {
  // No line rules and an empty state are enough for a return line; the copy is shallow.
  const host = { newMaterialItem: (line: JsonMap) => ({ ...line }), state: {} }

  it('a suite counts whole sets; OK hands back the line unchanged', () => {
    const line = lineOf({
      isSuite: true,
      purchaseQty: 3.7,
      returnPurchaseQty: 2,
      purchaseMaterialSetItemCOArray: [],
    })
    const page = new ReturnLinePageLogic(host, { isEdit: true, from: 'detail', material: line })
    const confirmed = page.confirm()
    // Opening cuts 3.7 sets to "3", and OK then adds no change of its own: the return quantity of
    // 2 and the rest stay as given.
    expect(confirmed).toEqual({ ok: true, line: { ...line, purchaseQty: '3' } })
  })

  it('checks as the order’s page does, and masks as the line says', () => {
    // The "from" argument is left out here, and edit mode is still taken over.
    const page = new ReturnLinePageLogic(host, {
      isEdit: true,
      material: lineOf({ priceTaxArray: undefined, hidePriceAmt: true }),
    })
    expect(page.confirm()).toEqual({ ok: false, message: 'Choose a tax for Flour' })
    expect([page.hidesPrice, page.isEdit]).toEqual([true, true])
  })

  it.each([
    ['the business object’s name', { purchaseQty: 'Quantity' }, 'Quantity'],
    ['the code where it names the field with nothing', { purchaseQty: '' }, 'purchaseQty'],
    ['the code without a business object', undefined, 'purchaseQty'],
  ])('labels a field by %s', (_case, names, label) => {
    // Without names there is no business object at all, which is the third row. An empty name
    // counts as missing too, so the second row falls back to the code.
    const bizObject = names && { getFieldName: (code: string) => names[code as 'purchaseQty'] }
    const page = new ReturnLinePageLogic({ state: { bizObject } }, { material: lineOf() })
    expect(page.label('purchaseQty')).toBe(label)
  })
})
