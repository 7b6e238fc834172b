// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { supplierDocContext } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_test_kit'
import { fakePathClient, jsonCopy } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { bizObjectOf } from '../../../../../../../stub_server/routes/scm_documents/biz_object_meta'
import { ScmSupplierPurchaseOrderController } from '../controller/scm_supplier_purchase_order_controller'
import { shipmentOf } from '../controller/supplier_order_actions'
import { UNSET_ADJUST_QTY } from '../state/supplier_order_lines'
import { SupplierDetailLines } from './supplier_detail_lines'

const piece = { id: '1', name: 'pc', stdDivisor: 1, stdDividend: 1 }
/**
 * One box is 12 pieces, so serverLine gives a line of one box a standard quantity of 12.
 */
const box = { id: '12', name: 'box', stdDivisor: 1, stdDividend: 12 }

/**
 * A line as the detail reply carries it. Its shipment quantity starts as UNSET_ADJUST_QTY, so the
 * 1 the tests later find was filled in while the order loaded. `extra` is spread last and can
 * therefore replace the materialType given here.
 */
function serverLine(id: string, price: number, unit: JsonMap, extra: JsonMap = {}): JsonMap {
  return {
    id,
    materialCO: { material: { id: `M${id}` }, materialUnitList: [] },
    purchaseQty: 1,
    purchasePrice: price,
    materialAmt: price,
    purchaseUnitQty: { purchaseQty: 1, purchaseAdjustQty: UNSET_ADJUST_QTY, unit },
    stdUnitQty: { purchaseQty: Number(unit.stdDividend), unit: piece },
    taxArray: [{ taxType: 1, taxRate: 0 }],
    warehouseId: 'W1',
    warehouseName: 'Main',
    materialType: '1',
    ...extra,
  }
}

/** An order awaiting delivery of one suite, holding a box of 12 per suite. */
async function suiteOrder() {
  const child = serverLine('C', 30, box)
  const suite = serverLine('S', 0, piece, { materialType: '2', purchaseMaterialSetItemCOArray: [child] })
  // The reply has to be in place before start asks for the order below, and start is awaited so
  // that the items are there when a test reads them.
  fakePathClient(
    { detail: '/sc/order/api/scw/purchase/order/detail/' },
    { detail: { id: 'O1', supplierDeliveryStatus: '3', receiveStatus: '1', bizType: '1', items: [suite] } },
  )
  const doc = new ScmSupplierPurchaseOrderController()
  await doc.start('O1')
  return doc
}

/** A card's open sheet: its form holds a shallow copy of the line, as a form over the line does. */
function openSheet(line: JsonMap) {
  // Both merged and setValue work on this one variable. The copies are shallow, so the children
  // array in them is still the order's own: a rule moving children in place would reach the order
  // unless the code under test copies them first.
  let values: JsonMap = { ...line }
  const key = new ScmFormKey()
  // Defined on the key itself, so code that reads currentState gets this small form without one
  // being drawn.
  Object.defineProperty(key, 'currentState', {
    get: () => ({
      merged: () => ({ ...values }),
      setValue: (changes: JsonMap) => {
        values = { ...values, ...changes }
      },
    }),
  })
  // `values` is a function because setValue puts a new object in place; an object handed out here
  // would go stale after the first change.
  return { key, values: () => values }
}

/**
 * The suite's quantity comes first, then its children's, so one comparison shows whether they
 * moved together.
 */
const shippedOf = (line: JsonMap) => [
  line.purchaseAdjustQty,
  ...(line.purchaseMaterialSetItemCOArray as JsonMap[]).map((child) => child.purchaseAdjustQty),
]

installFakeScmHost('http://stub.test')
beforeEach(() => {
  supplierDocContext({ supplier_chain_tax_included_param: '1' })
  ScmBizObjects.purchaseOrder.meta = jsonCopy(bizObjectOf('BizPurchaseOrder', [], [], {})) as JsonMap
})

describe('a suite’s shipment typed in its card’s sheet', () => {
  it('moves the children on the sheet only: the order keeps suite and children as they were until OK', async () => {
    const doc = await suiteOrder()
    const [line] = doc.state.items
    const sheet = openSheet(line)
    const lines = new SupplierDetailLines(doc, async () => undefined)
    // One suite holds one box, so 3 suites need 3 × 1 boxes. The typed quantity stays the number
    // 3, while the rule writes the child's as the text '3.00'.
    lines.sheetFieldChanged('purchaseAdjustQty', line, sheet.key, 3)
    expect(shippedOf(sheet.values())).toEqual([3, '3.00'])
    // the sheet closed without OK: what ships is still one suite with its one box
    expect(shippedOf(doc.state.items[0])).toEqual([1, 1])
    // The result need not have items; without them the expression below is false and the
    // comparison fails. The two entries are the suite and its child, still at 1 each.
    const shipment = shipmentOf(doc.state.items)
    expect('items' in shipment && shipment.items.map((entry) => entry.deliveryQty)).toEqual([1, 1])
  })

  it('OK hands the sheet’s figures to the order, suite and children together', async () => {
    const doc = await suiteOrder()
    const [line] = doc.state.items
    const sheet = openSheet(line)
    const lines = new SupplierDetailLines(doc, async () => undefined)
    lines.sheetFieldChanged('purchaseAdjustQty', line, sheet.key, 3)
    // Confirming runs the quantity rule once more over the stored line, so the same 3 must give
    // the same children and not multiply them again.
    lines.sheetConfirmed(line, sheet.values())
    expect(shippedOf(doc.state.items[0])).toEqual([3, '3.00'])
  })
})
