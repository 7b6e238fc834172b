// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  supplierDocContext,
  supplierScreenLine,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_test_kit'
import { fakePathClient } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import {
  SCM_SUPPLIER_PURCHASE_ORDER_TAG,
  ScmSupplierPurchaseOrderController,
} from '../controller/scm_supplier_purchase_order_controller'
import { binding } from './scm_supplier_purchase_order_detail_page'
import { SupplierDetailLineList } from './supplier_detail_line_list'
import { SupplierDetailLines } from './supplier_detail_lines'
import { SupplierDetailSummaryBar } from './supplier_detail_summary_bar'

// Runs once when the module loads, ahead of the setup before each test.
installFakeScmHost('http://stub.test')

let context: ScmContextController
beforeEach(() => {
  // the user's masking settings are read: nothing masked unless a test says so
  context = supplierDocContext({}, { masking: 'read' })
  // The container outlives a test, so a controller left under this tag would be found by the next
  // one and carry its order along.
  Get.delete(ScmSupplierPurchaseOrderController, { tag: SCM_SUPPLIER_PURCHASE_ORDER_TAG, force: true })
  // The detail path answers null: the drawing tests fill the state by hand and the binding tests
  // look at the registration and the id, so neither needs an order from the server.
  fakePathClient({ detail: '/sc/order/api/scw/purchase/order/detail/' }, { detail: null })
})
// Cards left in the document would be found by the next test's queries and spoil its counts.
afterEach(() => cleanup())

/**
 * By default 10 went out and 8 came in, a difference of 2. `extra` goes over these figures, so a
 * test names just what it changes.
 */
const line = (name: string, extra: JsonMap = {}): JsonMap =>
  supplierScreenLine(name, 'kg', {
    purchaseQty: 10,
    materialPrice: 10,
    deliveryMaterialPrice: 9,
    purchaseAdjustQty: 10,
    dispatchQty: 10,
    receiveQty: 8,
    deliveryBizQty: 10,
    receiptBizQty: 8,
    remark: '',
    ...extra,
  })

/** An order in `header`'s statuses with `lines`, its lines and its summary drawn. */
function drawn(header: JsonMap, lines: JsonMap[], amounts = { total: 100, shipped: 90, received: 80 }) {
  // Fills the state directly instead of loading an order. The changes run in one action before the
  // first drawing, so the components start from a complete state. The amounts 100, 90 and 80
  // differ so that the summary test can tell the columns apart.
  const doc = new ScmSupplierPurchaseOrderController()
  runInAction(() => {
    doc.state.setReady(true)
    doc.state.setDocData({ id: 'O1', ...header })
    doc.state.setItems(lines)
    doc.state.setSummary(lines.length, amounts.total)
    doc.state.setReceiptAmounts(amounts.shipped, amounts.received)
    // Editing is on for status '3' alone, the one in which the order waits to be shipped.
    doc.state.setEdit(String(header.supplierDeliveryStatus) === '3')
  })
  render(
    <>
      <SupplierDetailLineList doc={doc} lines={new SupplierDetailLines(doc, async () => undefined)} />
      <SupplierDetailSummaryBar state={doc.state} />
    </>,
  )
  // Handed back so that a test can go on driving the drawn order, such as by searching, or read
  // what its lines hold.
  return doc
}

/**
 * Takes the first card whose text holds the name. With no such card the result is empty text,
 * which fails a toContain check but passes a not.toContain one, so pair a missing label with one
 * that must be there.
 */
const cardText = (name: string) =>
  screen.getAllByTestId('scm-line-card').find((card) => card.textContent?.includes(name))?.textContent ?? ''

describe('the supplier order detail’s cards and summary', () => {
  // Each row gives a header, the labels its card must show and those it must not. Labels are
  // compared as translation keys, which is what the cards print in these tests.
  it.each([
    [
      'awaiting acceptance: ordered figures only',
      { supplierDeliveryStatus: '1' },
      ['SupplyChain.purchase.purchasePrice', 'SupplyChain.purchase.purchaseQty'],
      [
        'SupplyChain.SupplierCollaboration.ShipmentUnitPrice',
        'SupplyChain.docPop.quantity.title',
        'receiveQty',
      ],
    ],
    [
      'awaiting delivery: the shipment price and quantity join',
      { supplierDeliveryStatus: '3' },
      ['SupplyChain.SupplierCollaboration.ShipmentUnitPrice', 'SupplyChain.docPop.quantity.title'],
      ['SupplyChain.deliveryRequisitionOrderList.receiveQty'],
    ],
    [
      'shipped, not received: no receipt figures yet',
      { supplierDeliveryStatus: '5', receiveStatus: '1' },
      ['SupplyChain.docPop.quantity.title'],
      [
        'SupplyChain.deliveryRequisitionOrderList.receiveQty',
        'SupplyChain.SupplierCollaboration.QuantitySlot',
      ],
    ],
    [
      'received: what came in and how far it is from what went out',
      { supplierDeliveryStatus: '5', receiveStatus: '3' },
      [
        'SupplyChain.deliveryRequisitionOrderList.receiveQty',
        'SupplyChain.SupplierCollaboration.QuantitySlot',
      ],
      [],
    ],
  ])('%s', (_name, header, shown, hidden) => {
    drawn(header, [line('Flour')])
    const text = cardText('Flour')
    for (const label of shown) expect(text).toContain(label)
    for (const label of hidden) expect(text).not.toContain(label)
  })

  it('a received line reads its difference without a sign, and the discrepancy mark where the server sets it', () => {
    // Flour is 8 against 10 and Milk 12 against 10, so both read 2.00. Only Flour has isDiff: the
    // mark follows that flag, not the difference, or Milk would carry it too.
    drawn({ supplierDeliveryStatus: '5', receiveStatus: '3' }, [
      line('Flour', { isDiff: true }),
      line('Milk', { receiptBizQty: 12, receiveQty: 12 }),
    ])
    expect(cardText('Flour')).toMatch(/QuantitySlot: 2\.00kg/)
    expect(cardText('Flour')).toContain('SupplyChain.SupplierCollaboration.Discrepant')
    expect(cardText('Milk')).toMatch(/QuantitySlot: 2\.00kg/)
    expect(cardText('Milk')).not.toContain('Discrepant')
  })

  it.each([
    ['received short', { supplierDeliveryStatus: '5', receiveStatus: '3' }, 8, 2],
    ['received over', { supplierDeliveryStatus: '5', receiveStatus: '3' }, 12, 2],
    ['received in full', { supplierDeliveryStatus: '5', receiveStatus: '3' }, 10, 0],
    ['shipped, not received', { supplierDeliveryStatus: '5', receiveStatus: '1' }, 8, undefined],
  ])('a drawn line keeps its difference itself: %s', (_name, header, received, kept) => {
    // The receipt is set against deliveryBizQty, 10 by default: 8 and 12 both leave 2, and 10
    // leaves 0. While the status shows no receipt the field stays undefined, even though 8 and 10
    // differ.
    const doc = drawn(header, [line('Flour', { receiptBizQty: received, receiveQty: received })])
    expect(doc.state.items[0]?.diffBizQty).toBe(kept)
  })

  it('a suite shows no prices; a line that hides its prices shows them masked', () => {
    // The two cases differ in kind: a suite's price columns are absent altogether, while a line
    // with hidePriceAmt keeps its columns and shows asterisks in them.
    drawn({ supplierDeliveryStatus: '3' }, [
      line('Breakfast set', { isSuite: true }),
      line('Eggs', { hidePriceAmt: true }),
    ])
    expect(cardText('Breakfast set')).not.toContain('purchasePrice')
    expect(cardText('Breakfast set')).not.toContain('ShipmentUnitPrice')
    expect(cardText('Eggs')).toMatch(/purchasePrice: \*\*\*\*/)
    expect(cardText('Eggs')).toMatch(/ShipmentUnitPrice: \*\*\*\*/)
  })

  it('a user who may not see prices sees neither price column', () => {
    // The settings map a table to the fields hidden in it, and are in place before the drawing.
    // The one field material_price takes away both the order price and the shipment price; the
    // quantity column stays.
    runInAction(() => {
      context.desensitizeLoaded = true
      context.desensitizeSettings = new Map([['tbl_purchase_order', new Set(['material_price'])]])
    })
    drawn({ supplierDeliveryStatus: '3' }, [line('Flour')])
    expect(cardText('Flour')).not.toContain('purchasePrice')
    expect(cardText('Flour')).not.toContain('ShipmentUnitPrice')
    expect(cardText('Flour')).toContain('SupplyChain.purchase.purchaseQty')
  })

  // The patterns also fix the order of the columns: the count, then the order, shipment and
  // receipt amounts. "total2" is the end of the count's label key with the figure 2 right behind
  // it.
  it.each([
    [false, /total2.*¥100\.00.*¥90\.00.*¥80\.00/],
    [true, /total2.*\*\*\*\*.*\*\*\*\*.*\*\*\*\*/],
  ])('the order hiding its amounts (%s) masks the three amounts but not the count', (hide, figures) => {
    drawn({ supplierDeliveryStatus: '5', receiveStatus: '3', hidePriceAmt: hide }, [
      line('Flour'),
      line('Milk'),
    ])
    expect(screen.getByTestId('supplier-order-summary').textContent).toMatch(figures)
  })

  it('a search shows the lines whose name, code or pack size hold it in any case, else the empty view', () => {
    const doc = drawn({ supplierDeliveryStatus: '1' }, [
      line('Flour', { materialCO: { material: { materialName: 'Flour', spec: 'BAG 25' } } }),
      line('Milk'),
    ])
    // The search changes state the drawn list watches, so act lets the list draw again before the
    // cards are counted. 'bag' finds Flour through its spec 'BAG 25', which also proves that case
    // is ignored.
    act(() => doc.setSearch('bag'))
    expect(screen.getAllByTestId('scm-line-card')).toHaveLength(1)
    act(() => doc.setSearch('nothing'))
    expect(screen.queryAllByTestId('scm-line-card')).toHaveLength(0)
    expect(screen.getByText('SupplyChain.common.noData')).toBeTruthy()
    // An empty search filters nothing, so both lines return.
    act(() => doc.setSearch(''))
    expect(screen.getAllByTestId('scm-line-card')).toHaveLength(2)
  })
})

describe('the detail page’s binding', () => {
  // Asks whether the controller is registered before finding it, so looking for one that is absent
  // gives undefined.
  const registered = () =>
    Get.isRegistered(ScmSupplierPurchaseOrderController, SCM_SUPPLIER_PURCHASE_ORDER_TAG)
      ? Get.find(ScmSupplierPurchaseOrderController, SCM_SUPPLIER_PURCHASE_ORDER_TAG)
      : undefined

  it('registers the order’s controller with the route’s id once the module has started, and discards it on leaving', () => {
    runInAction(() => (context.isInitialized = false))
    // The route may carry the id as a number; the state must hold it as text, digit for digit.
    const close = binding({ id: 1950000000000025 })
    expect(registered()).toBeUndefined()
    // The binding has been waiting for this flag, and turning it on is what makes the controller
    // appear.
    runInAction(() => (context.isInitialized = true))
    const doc = registered()
    expect(doc?.state.docId).toBe('1950000000000025')
    // the line page finds the same one
    expect(ScmSupplierPurchaseOrderController.findOrCreateInstance()).toBe(doc)
    close()
    expect(registered()).toBeUndefined()
  })

  it('left before the module started, makes nothing', () => {
    runInAction(() => (context.isInitialized = false))
    // The binding returns its own closer, called here at once. Closing must also end the wait for
    // the module, or the flag set next would register a controller for a page already left.
    binding({ id: '7' })()
    runInAction(() => (context.isInitialized = true))
    expect(registered()).toBeUndefined()
  })
})
