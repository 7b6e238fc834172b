// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { NO_CODE, ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  SUPPLIER_ORG,
  supplierDocContext,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_test_kit'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { fakePathClient, jsonCopy, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { bizObjectOf } from '../../../../../../../stub_server/routes/scm_documents/biz_object_meta'
import { UNSET_ADJUST_QTY } from '../state/supplier_order_lines'
import {
  SCM_SUPPLIER_PURCHASE_ORDER_TAG,
  ScmSupplierPurchaseOrderController,
} from './scm_supplier_purchase_order_controller'
import { orderStatus } from './supplier_order_load'

/**
 * Each answer and each recorded request is looked up by these names; the detail path ends in a
 * slash because the order's id follows it, while the receipt request carries the id in its body.
 */
const PATHS = {
  detail: '/sc/order/api/scw/purchase/order/detail/',
  receipts: '/sc/inventory/api/scw/delivery/queryMaterialDeliveryReceipt',
} as const
/**
 * The standard unit: factors of 1 leave a quantity as it is when it is converted.
 */
const piece = { id: '1', name: 'pc', stdDivisor: 1, stdDividend: 1 }
/**
 * One box is 12 pieces (12 / 1), so 24 standard pieces come out as 2 boxes in the suite tests.
 */
const box = { id: '12', name: 'box', stdDivisor: 1, stdDividend: 12 }

/**
 * Puts the shared state every test starts from in place: the tax parameter ('1' unless a test asks
 * for '2'), the supplier's organisation, no controllers left from the test before, and the status
 * names that the header shows.
 */
function world(taxType = '1'): void {
  supplierDocContext({ supplier_chain_tax_included_param: taxType }, { org: SUPPLIER_ORG })
  // A pricing permission set by one test would otherwise still be found by the next, and the case
  // without a supplier context would not be one.
  Get.delete(ScmSupplierContextController, { force: true })
  Get.delete(ScmSupplierPurchaseOrderController, { tag: SCM_SUPPLIER_PURCHASE_ORDER_TAG, force: true })
  ScmBizObjects.purchaseOrder.meta = jsonCopy(
    bizObjectOf('BizPurchaseOrder', [], [], {
      ScmPurchaseDeliveryStatusEnum: [['3', '待发货', 'To ship']],
      ScmReceiveStatus: [['3', 'With differences', 'With differences']],
    }),
  ) as JsonMap
}

/**
 * An order line as the detail reply carries it. The amount is quantity × price, and the shipment
 * quantity is left unset, which the controller reads as the ordered quantity. The keys of "extra"
 * replace whole entries, so a test passing its own "purchaseUnitQty" must give the unit in it
 * again.
 */
function serverLine(
  id: string,
  qty: number,
  price: number,
  extra: JsonMap = {},
  unit: JsonMap = piece,
): JsonMap {
  return {
    id,
    materialCO: { material: { id: 'M1' }, materialUnitList: [] },
    purchaseQty: qty,
    purchasePrice: price,
    materialAmt: qty * price,
    purchaseUnitQty: { purchaseQty: qty, purchaseAdjustQty: UNSET_ADJUST_QTY, unit },
    stdUnitQty: { purchaseQty: qty * Number(unit.stdDividend), unit: piece },
    taxArray: [],
    warehouseId: 'W1',
    warehouseName: 'Main',
    materialType: '1',
    ...extra,
  }
}

/**
 * A detail reply with the delivery status that decides what is loaded and whether the order can be
 * edited. Keys in "extra" win over the defaults, since they are spread last.
 */
const order = (status: string, items: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  id: 'O1',
  supplierDeliveryStatus: status,
  receiveStatus: '1',
  bizType: '1',
  supplierId: 'S1',
  supplierName: 'Mill',
  orgSupplierId: 'OS1',
  orgId: 'R1',
  orgName: 'Riverside',
  orgType: '2',
  items,
  ...extra,
})

/**
 * Opens an order the way the detail screen does. The client must be in place before the start,
 * which sends the request; the start is awaited through the order's load, so the lines are there
 * when this returns.
 */
async function opened(answers: PathAnswers<keyof typeof PATHS>) {
  const client = fakePathClient(PATHS, answers)
  const controller = new ScmSupplierPurchaseOrderController()
  await controller.start('O1')
  return { controller, state: controller.state, client }
}

installFakeScmHost('http://stub.test')
// Runs before each test with the default tax type; a test that needs another calls it again before
// making its controller.
beforeEach(() => world())

describe('opening a supplier order', () => {
  it('without an id loads nothing and puts the current organisation into the header', async () => {
    const client = fakePathClient(PATHS, {})
    const controller = new ScmSupplierPurchaseOrderController()
    // With no id given or set before, the start ends after the start-up and the load is skipped,
    // hence no request at all.
    await controller.start()
    expect(client.sent).toEqual([])
    expect(controller.state.isReady).toBe(true)
    expect(controller.state.docData).toMatchObject({
      docNo: '',
      receiveOrgId: SUPPLIER_ORG,
      presetWarehouseCO: null,
    })
  })

  it("its start-up is done once the container's start ends, the order's load still on its way", async () => {
    // The detail reply never comes: if the container's start waited for the load, this test would
    // hang at the await below.
    const client = fakePathClient(PATHS, { detail: () => new Promise(() => {}) })
    const controller = new ScmSupplierPurchaseOrderController()
    // The container's start takes no id, so the order's id has to be set beforehand.
    controller.setDocId('O1')
    await controller.onInit()
    expect([controller.state.isReady, controller.state.docData.receiveOrgId]).toEqual([true, SUPPLIER_ORG])
    // Polled, because the request belongs to the load that goes on by itself and may be sent only
    // after the awaited start-up has ended.
    await expect.poll(() => client.to('detail').map((request) => request.id)).toEqual(['O1'])
    expect(controller.state.itemCount).toBe(0)
  })

  it.each([
    ['no supplier context', undefined, false],
    ['a supplier who may not price', false, false],
    ['a supplier who prices its shipments', true, true],
  ])('with %s the shipment price is editable: %s', async (_name, allowed, editable) => {
    // Set before opening: the start-up copies the permission into the state once, and a later
    // change in the supplier context would not reach it by this path. The undefined case leaves
    // the context unregistered.
    if (allowed !== undefined) ScmSupplierContextController.findOrCreate().setDeliveryPriceEditable(allowed)
    const { state } = await opened({ detail: order('3', [serverLine('A', 1, 1)]) })
    expect([state.isDeliveryPriceEditable, state.itemCount]).toEqual([editable, 1])
  })

  it('waiting for shipment: editable, each shipment amount priced, totals over the lines', async () => {
    const { state, client } = await opened({
      detail: order('3', [
        serverLine('A', 4, 2.5),
        serverLine('B', 1, 0.1, { purchaseUnitQty: { purchaseQty: 1, purchaseAdjustQty: 3, unit: piece } }),
        serverLine('C', 1, 0.125, { purchaseUnitQty: { purchaseQty: 1, purchaseAdjustQty: 3, unit: piece } }),
      ]),
    })
    // An order still waiting for shipment has nothing received yet, so its receipt summary is not
    // asked for.
    expect(client.to('receipts')).toEqual([])
    expect(state.isEdit).toBe(true)
    expect(state.docData).toMatchObject({
      docStatusName: 'To ship',
      statusColor: 'orange',
      receiveOrgId: { orgId: 'R1', orgName: 'Riverside', orgType: '2' },
      supplyCO: { id: 'OS1', ownerSupplierId: 'S1', isDC: false },
      presetWarehouseCO: { id: 'W1', warehouseName: 'Main' },
      hidePriceAmt: false,
    })
    // each shipment amount exact and unrounded: 0.1 x 3 is 0.3, 0.125 x 3 is 0.375
    expect(state.items.map((line) => line.taxIncludedAdjustAmt)).toEqual([10, 0.3, 0.375])
    // B and C ship 3 against an ordered 1 and are still not flagged: the flag is about what was
    // received against what was shipped.
    expect(state.items.map((line) => line.isDiff)).toEqual([false, false, false])
    // The total runs over the ordered amounts, 10 + 0.1 + 0.125 = 10.225; over the shipment
    // amounts it would be 10.675.
    expect([state.itemCount, state.totalAmount]).toEqual([3, 10.225])
  })

  it('received with differences: the receipt figures by line, the difference flagged, the summary totals', async () => {
    // Receipt rows are matched to lines by "originalItemId". A arrives 2 short, B differs by a
    // billionth, and C has no row at all.
    const rows = [
      {
        originalItemId: 'A',
        deliveryBizQty: 10,
        receiptBizQty: 8,
        deliveryBizPrice: 10,
        deliveryMaterialAmt: 100,
        receiptMaterialAmt: 80,
      },
      {
        originalItemId: 'B',
        deliveryBizQty: 5,
        receiptBizQty: 5.000000001,
        deliveryMaterialAmt: 5,
        receiptMaterialAmt: 5,
      },
    ]
    const { state, client } = await opened({
      detail: order(
        '5',
        [serverLine('A', 10, 12), serverLine('B', 5, 1, { warehouseId: 'W2' }), serverLine('C', 1, 1)],
        {
          receiveStatus: '3',
        },
      ),
      receipts: { summaryCOList: rows },
    })
    // Exactly one summary request, naming the order in its body.
    expect(client.to('receipts').map((request) => request.data)).toEqual([{ sourceDocId: 'O1' }])
    // A takes the shipped price 10 from its row over its own 12. B's billionth is too small to
    // count as a difference. C, without a row, falls back to its own price 1 with zero quantities,
    // and that is no difference either.
    expect(state.items).toMatchObject([
      { deliveryMaterialPrice: 10, receiveQty: 8, dispatchQty: 10, isDiff: true },
      { isDiff: false },
      { deliveryMaterialPrice: 1, receiveQty: 0, dispatchQty: 0, receiptMaterialAmt: 0, isDiff: false },
    ])
    // Once the goods are received, the receipt status gives the header its name as well as its
    // colour.
    expect(state.docData).toMatchObject({
      docStatusName: 'With differences',
      receiptStatusName: 'With differences',
      statusColor: 'green',
    })
    // B names warehouse W2 while A and C name W1, so there is no common warehouse to preset; in
    // the test above all lines share W1 and it is preset.
    expect(state.docData.presetWarehouseCO).toBeNull()
    // Summed over the receipt rows, not the lines: 100 + 5 shipped and 80 + 5 received.
    expect([state.deliveryAmount, state.receiptAmount, state.isEdit]).toEqual([105, 85, false])
  })

  it('goes on with an empty summary when the receipt request fails', async () => {
    const { state } = await opened({
      detail: order('4', [serverLine('A', 2, 3)]),
      // The summary is requested inside the order's own load, so an uncaught failure here would
      // lose the whole order, not just the receipt figures.
      receipts: () => {
        throw new Error('down')
      },
    })
    // With no rows the shipped price falls back to the line's own 3 and the received quantity to
    // 0.
    expect(state.items).toMatchObject([{ deliveryMaterialPrice: 3, receiptBizQty: 0 }])
    expect([state.itemCount, state.deliveryAmount, state.docData.statusColor]).toEqual([1, 0, ''])
  })

  it.each(FAILURES_TO_COUNT)(
    'a receipt summary failing on $failure is said once; the order shows',
    async (failure) => {
      // The failure first passes through the real request layer, which may show a message of its
      // own; that message is recorded in "layerSaid".
      const { post, layerSaid } = failingRequestLayer(failure)
      const thrown = await post(PATHS.receipts).catch((error: unknown) => error)
      // The very error the layer threw is what the controller receives, so its check whether the
      // failure was already told works on the real thing and not on a lookalike.
      fakePathClient(PATHS, {
        detail: order('4', [serverLine('A', 2, 3)]),
        receipts: () => Promise.reject(thrown),
      })
      // Collects what the controller says itself; together with the layer's messages there must be
      // exactly one, neither silence nor a repeat.
      const said: string[] = []
      const controller = new ScmSupplierPurchaseOrderController(() => ({
        ...recordedNotices([]),
        errorToast: (text: string) => void said.push(text),
      }))
      await controller.start('O1')
      expectOneMessage(layerSaid, said, failure)
      // Whoever told the failure, the order lands with its line and zero receipt figures.
      expect(controller.state.items).toMatchObject([{ deliveryMaterialPrice: 3, receiptBizQty: 0 }])
    },
  )

  it('hides the prices of a centre-supplied order without direct prices', async () => {
    // The business type comes as the number 2 here, while the default order carries it as text.
    // The order's supplier id "OS1" then lands in the header as "distributionId" instead of "id".
    const { state } = await opened({ detail: order('1', [serverLine('A', 2, 3)], { bizType: 2 }) })
    expect(state.docData).toMatchObject({
      hidePriceAmt: true,
      supplyCO: { distributionId: 'OS1', isDC: true },
    })
  })

  it('keeps what it shows when the detail reply is no order', async () => {
    const { controller, state } = await opened({ detail: order('3', [serverLine('A', 2, 3)]) })
    // The new client answers from here on; the order opened above is already in the state.
    fakePathClient(PATHS, { detail: null })
    // A null reply is no map, so the load stops before it touches the lines or the edit flag.
    await controller.fetchDocDetail()
    expect([state.itemCount, state.isEdit]).toEqual([1, true])
  })
})

describe("the order's address", () => {
  it.each([
    ['a chosen city', { cityId: '310100', addressText: 'Dock 4, Pier Road' }, 'Dock 4, Pier Road'],
    ['a city by its number', { cityId: 310100, addressText: 'Dock 4, Pier Road' }, 'Dock 4, Pier Road'],
    ['no city', { cityId: '', addressText: 'Dock 4, Pier Road' }, ''],
    // a list or a map where the city belongs is no city
    ['a city that is a map', { cityId: { id: '310100' }, addressText: 'Dock 4, Pier Road' }, ''],
    ['a city that is a list', { cityId: ['310100'], addressText: 'Dock 4, Pier Road' }, ''],
    ['an address that is no map', 'Dock 4, Pier Road', ''],
  ])('with %s shows its text or none', async (_case, address, shown) => {
    // A city given as text or as a number counts; an empty text, a map or a list does not.
    const { state } = await opened({ detail: order('1', [serverLine('A', 1, 1)], { address }) })
    expect(state.docData.addressText).toBe(shown)
    // The address is kept as sent or dropped whole: without a city the header holds an empty text,
    // so neither the map nor its address text is left for the page to show.
    expect(state.docData.address).toEqual(shown === '' ? '' : address)
  })
})

describe('an order that cannot be had', () => {
  // Notices that record the error toasts, made anew for each call so that counts do not run over
  // from case to case.
  const toasts = () => {
    const errors: string[] = []
    const ui = () => ({ ...recordedNotices([]), errorToast: (text: string) => void errors.push(text) })
    return { errors, ui }
  }
  // A request that got no reply: without a code, the failure counts as not yet told to the user,
  // unlike the coded refusal 'E1' that the client has already shown.
  const dropped = () => {
    throw new ScmApiException(NO_CODE, 'receive timeout')
  }

  it.each([
    ['a dropped request', dropped, undefined],
    ['a refusal the client told', () => Promise.reject(new ScmApiException('E1', 'closed')), 'closed'],
    ['a reply that is no order', null, undefined],
  ])(
    'before it was shown, says so on the page with Retry after %s; Retry loads it',
    async (_case, answer, message) => {
      // One answer for each way of failing: a throw, a rejection, and a null that arrives as a
      // normal reply.
      const client = fakePathClient(PATHS, { detail: answer })
      const controller = new ScmSupplierPurchaseOrderController()
      await controller.start('O1')
      const failure = controller.state.loadFailure
      // The page shows a text only where the refusal brought one; a dropped request and an
      // unreadable reply leave it undefined, and the page still has its Retry.
      expect(failure?.message).toBe(message)
      // The failed load is not repeated by itself; the next request waits for Retry.
      expect(client.sent).toHaveLength(1)
      // Must be in place before Retry is pressed, because the press sends the request at once.
      fakePathClient(PATHS, { detail: order('3', [serverLine('A', 2, 3)]) })
      failure?.retry?.()
      // Retry gives back no promise, so the loaded line is waited for by polling.
      await expect.poll(() => controller.state.itemCount).toBe(1)
      // Retry clears the failure before it loads, and the load that succeeds does not set it
      // again.
      expect(controller.state.loadFailure).toBeUndefined()
    },
  )

  it.each([
    ['a dropped request the client did not tell', dropped, 1],
    ['a refusal the client told', () => Promise.reject(new ScmApiException('E1', 'closed')), 0],
  ])('once shown, keeps the order and tells %s once', async (_case, answer, told) => {
    fakePathClient(PATHS, { detail: order('3', [serverLine('A', 2, 3)]) })
    const { errors, ui } = toasts()
    const controller = new ScmSupplierPurchaseOrderController(ui)
    // This first load must succeed: it marks the order as shown, and from then on a failure goes
    // to a toast instead of replacing the page.
    await controller.start('O1')
    fakePathClient(PATHS, { detail: answer })
    await controller.fetchDocDetail()
    // A failure set here would put the Retry page over an order the user is already reading.
    expect(controller.state.loadFailure).toBeUndefined()
    expect(controller.state.itemCount).toBe(1)
    // Counts the controller's own toasts alone: one for the dropped request, none for the refusal,
    // since a second message would repeat the client's.
    expect(errors).toHaveLength(told)
  })
})

describe('loads that overlap', () => {
  it('lets only the newest load land', async () => {
    // The resolvers of the pending replies in the order of the requests, so the test can answer
    // them in reverse.
    const replies: Array<(reply: unknown) => void> = []
    fakePathClient(PATHS, { detail: () => new Promise((resolve) => replies.push(resolve)) })
    const controller = new ScmSupplierPurchaseOrderController()
    // Started without an id, this does the start-up alone; a load here would take the first place
    // in "replies" and shift the two below.
    await controller.start()
    controller.setDocId('O1')
    // Neither load is awaited yet, so both are under way together. The replies are used right
    // after, which counts on each load sending its request before it first gives up control.
    const first = controller.fetchDocDetail()
    const second = controller.fetchDocDetail()
    replies[1](order('3', [serverLine('NEW', 1, 1)]))
    await second
    // The older reply comes last, with two lines and a status that cannot be edited; landing, it
    // would change both values checked below.
    replies[0](order('1', [serverLine('OLD', 1, 1), serverLine('OLD2', 1, 1)]))
    await first
    expect(controller.state.items.map((line) => line.id)).toEqual(['NEW'])
    // True comes from the newer reply's status '3'; the older one's '1' would have made it false.
    expect(controller.state.isEdit).toBe(true)
  })
})

describe('the status of an order', () => {
  // The receipt status colours an order only where the delivery status lets it: '5' with '3' is
  // green, but '5' with the unknown '9' has no colour, and neither has '4'. Of these rows, '3'
  // alone can be edited.
  it.each([
    ['1', '1', 'red', false],
    ['3', '2', 'orange', true],
    ['5', '3', 'green', false],
    ['4', '1', '', false],
    ['5', '9', '', false],
  ])('delivery %s, receipt %s: colour "%s", editable %s', (status, receive, color, edit) => {
    // No business object is given: colour and editability come from the two statuses, and just the
    // names need its entries.
    expect(orderStatus(undefined, status, receive)).toMatchObject({ statusColor: color, isEdit: edit })
  })
})

describe('editing the shipment of a line', () => {
  it('prices a plain line at quantity × shipment price and stores it back by its row id', async () => {
    const { controller, state } = await opened({ detail: order('3', [serverLine('A', 6, 2.5)]) })
    // A copy, as a page may hold one: the controller has to find the order's own line by "_rowId",
    // not by identity.
    const line = { ...state.items[0] }
    controller.materialItemOnChangeFieldValue('purchaseAdjustQty', line, 4)
    // 4 × 2.5 = 10. The calculation case stays empty, because a shipment edit does not count as a
    // calculation of the ordered amounts.
    expect(state.items[0]).toMatchObject({
      purchaseAdjustQty: 4,
      taxIncludedAdjustAmt: 10,
      taxOptionCase: '',
    })
  })

  it('changes a line not in the order alone', async () => {
    const { controller, state } = await opened({ detail: order('3', [serverLine('A', 6, 2.5)]) })
    // The array itself is kept for comparison: storing a line back makes a new list, even when no
    // entry matches.
    const before = state.items
    const stray = { _rowId: 'other', purchaseAdjustQty: 1, deliveryMaterialPrice: 3 }
    // The edited line still comes back calculated, 1 × 4 = 4.
    expect(controller.materialItemOnChangeFieldValue('deliveryMaterialPrice', stray, 4)).toMatchObject({
      taxIncludedAdjustAmt: 4,
    })
    expect(state.items).toBe(before)
  })

  it('carries a suite shipment to its children in their own units: 24 pieces in boxes of 12 are 2 boxes', async () => {
    const child = serverLine('C', 1, 30, {}, box) // a box of 12 pieces in each suite
    // A suite is a line of material type '2' with its parts in "purchaseMaterialSetItemCOArray".
    // Its own price is 0 here, so any amount on it must come from the child.
    const suite = serverLine('S', 1, 0, { materialType: '2', purchaseMaterialSetItemCOArray: [child] })
    const { controller, state } = await opened({ detail: order('3', [suite]) })
    controller.materialItemOnChangeFieldValue('purchaseAdjustQty', state.items[0], 2)
    const [shipped] = state.items
    expect(shipped).toMatchObject({ stdAdjustQty: '2.00', taxIncludedAdjustAmt: 60 })
    // The child's share is 12 pieces for one suite; 2 suites need 24 pieces, which are 2 boxes at
    // 30 each, 60. Recalculated quantities are texts with two decimals, while shares and amounts
    // stay numbers.
    expect(shipped.purchaseMaterialSetItemCOArray).toMatchObject([
      { setQuantity: 12, stdAdjustQty: '24.00', purchaseAdjustQty: '2.00', taxIncludedAdjustAmt: 60 },
    ])
  })

  it('sums a suite order amount over its recalculated children when its quantity changes', async () => {
    // For each suite, two of C1 at 1.5 and one of C2 at 4. Three suites need 6 and 3, which cost 9
    // and 12.
    const children = [serverLine('C1', 2, 1.5), serverLine('C2', 1, 4)]
    const suite = serverLine('S', 1, 0, { materialType: '2', purchaseMaterialSetItemCOArray: children })
    const { controller, state } = await opened({ detail: order('3', [suite]) })
    controller.materialItemOnChangeFieldValue('purchaseQty', state.items[0], 3)
    const [line] = state.items
    expect(line.purchaseMaterialSetItemCOArray).toMatchObject([
      { purchaseQty: '6.00', taxIncludedAmt: 9 },
      { purchaseQty: '3.00', taxIncludedAmt: 12 },
    ])
    expect(line).toMatchObject({ stdQty: '3.00', taxIncludedAmt: 21 })
    // The edited line was stored back into the order, and that renews the total too.
    expect(state.totalAmount).toBe(21)
  })
})

describe('a suite of boxes of 12', () => {
  it('brings the child to boxes by the quantity rule when the ordered quantity changes: 24 pieces are 2 boxes', async () => {
    const boxes = serverLine('C', 1, 30, {}, box) // a box of 12 pieces in each suite
    const suite = serverLine('S', 1, 0, { materialType: '2', purchaseMaterialSetItemCOArray: [boxes] })
    const { controller, state } = await opened({ detail: order('3', [suite]) })
    controller.materialItemOnChangeFieldValue('purchaseQty', state.items[0], 2)
    // The same conversion on the ordered side: 12 pieces × 2 suites = 24 pieces, divided by 12
    // into 2 boxes. Written as pieces, the child would be priced for 24 boxes.
    expect(state.items[0].purchaseMaterialSetItemCOArray).toMatchObject([
      { stdQty: '24.00', purchaseQty: '2.00' },
    ])
  })
})

describe('the first calculation of a line page', () => {
  it.each([
    ['an unpriced suite', 0],
    // priced at its children's total, as the server sends it: counted once, not twice
    ["a suite priced at its children's total", 30],
  ])(
    'brings a suite child to its own unit by the quantity rule and sums %s over its children',
    async (_case, suitePrice) => {
      const child = serverLine('C', 1, 30, {}, box) // a box of 12 pieces in each suite
      const suite = serverLine('S', 1, suitePrice, {
        materialType: '2',
        purchaseMaterialSetItemCOArray: [child],
      })
      const { controller, state } = await opened({ detail: order('3', [suite]) })
      // The line page works on a copy, so nothing it calculates reaches the order until the line
      // is handed back.
      const line = controller.materialInitPta(controller.newMaterialItem(state.items[0]))
      // One suite needs 12 pieces, which is 1 box, and 1 × 30 gives 30.
      expect(line.purchaseMaterialSetItemCOArray).toMatchObject([
        { stdQty: '12.00', purchaseQty: '1.00', taxIncludedAmt: 30 },
      ])
      expect(line.taxIncludedAmt).toBe(30)
      // the line page's OK hands it back: the order's amount stays
      controller.updateDocMaterialItem(line)
      // The copy keeps its "_rowId", so it replaces the order's line instead of adding a second
      // one; the suite's own 30 plus the child's 30 would show as 60.
      expect(state.totalAmount).toBe(30)
    },
  )
})

describe('a suite whose units give no conversion', () => {
  // a child the server sent without its purchase unit, or with a unit of no factors, keeps its quantities
  // as a child without a share does and still counts in the suite's sums (30 beside the other child's);
  // a suite without its unit keeps its children's quantities
  type Run = (controller: ScmSupplierPurchaseOrderController, line: JsonMap) => JsonMap
  // The three ways into the suite calculation, each with the sum it fills and its expected value.
  // The child without a conversion adds a fixed 30, and the other child adds 4 for each suite: 38
  // for two suites, 34 for one.
  const runs: Array<[string, Run, string, number]> = [
    [
      'a shipment quantity of 2',
      (c, line) => c.materialItemOnChangeFieldValue('purchaseAdjustQty', line, 2),
      'taxIncludedAdjustAmt',
      30 + 2 * 4,
    ],
    [
      'an ordered quantity of 2',
      (c, line) => c.materialItemOnChangeFieldValue('purchaseQty', line, 2),
      'taxIncludedAmt',
      30 + 2 * 4,
    ],
    [
      'the first calculation',
      (c, line) => c.materialInitPta(c.newMaterialItem(line)),
      'taxIncludedAmt',
      30 + 4,
    ],
  ]
  // Null leaves the unit key out altogether. The box passed last still fills the standard quantity
  // with 12 pieces, so the child lacks just the factors for getting back to its own unit.
  const unitless = (unit: JsonMap | null): JsonMap => {
    const qty = { purchaseQty: 1, purchaseAdjustQty: UNSET_ADJUST_QTY }
    return serverLine('C', 1, 30, { purchaseUnitQty: unit === null ? qty : { ...qty, unit } }, box)
  }
  // Each case takes away the conversion differently: no unit, a unit without factors, and a factor
  // of 0, which would have the pieces divided by zero.
  const units = [
    ['no purchase unit', null],
    ['a unit without factors', { id: '12', name: 'box' }],
    ['a unit of factor 0', { ...box, stdDividend: 0 }],
  ] as const

  // Every unit case is crossed with every run, nine tests in all.
  it.each(
    units.flatMap(([unitCase, unit]) =>
      runs.map(([run, act, sum, total]) => ({ unitCase, unit, run, act, sum, total })),
    ),
  )(
    '$run over a child with $unitCase: the child keeps its quantities and counts in $sum',
    async ({ unit, act, sum, total }) => {
      // P converts normally and stands beside the broken child, so the test shows that one child
      // without a conversion does not stop the others or the suite's sum.
      const suite = serverLine('S', 1, 0, {
        materialType: '2',
        purchaseMaterialSetItemCOArray: [unitless(unit), serverLine('P', 1, 4)],
      })
      const { controller, state } = await opened({ detail: order('3', [suite]) })
      const line = act(controller, state.items[0])
      const [kept] = line.purchaseMaterialSetItemCOArray as JsonMap[]
      // The shipment quantity of 1 is the unset one read as the ordered quantity, not a result of
      // the edit to 2.
      expect(kept).toMatchObject({ purchaseQty: 1, purchaseAdjustQty: 1, taxIncludedAmt: 30 })
      expect(line[sum]).toBe(total)
    },
  )

  it.each(runs)('%s on a suite without its unit keeps its children as they were', async (_run, act) => {
    // The unit is missing on the suite this time, while its child has a complete one: without the
    // suite's own standard quantity there is nothing to scale the child by.
    const suite = serverLine('S', 1, 0, {
      materialType: '2',
      purchaseUnitQty: { purchaseQty: 1, purchaseAdjustQty: UNSET_ADJUST_QTY },
      purchaseMaterialSetItemCOArray: [serverLine('C', 1, 30, {}, box)],
    })
    const { controller, state } = await opened({ detail: order('3', [suite]) })
    const [child] = act(controller, state.items[0]).purchaseMaterialSetItemCOArray as JsonMap[]
    // Compared as numbers, since a quantity may be held as a number or as a text.
    expect([Number(child.purchaseQty), Number(child.purchaseAdjustQty)]).toEqual([1, 1])
  })
})

describe("a suite's amounts over children the server priced finer than the amount precision", () => {
  // two children without a share keep the server's 0.005: the sum is rounded child by child
  const finelyPriced = () => {
    // The price without tax is given as well, so that both sums, with and without tax, meet the
    // same half cent.
    const child = (id: string) => serverLine(id, 1, 0.005, { exclTaxAmt: 0.005 })
    return serverLine('S', 1, 0, {
      materialType: '2',
      purchaseMaterialSetItemCOArray: [child('C1'), child('C2')],
    })
  }

  it.each([
    [
      'an ordered quantity change',
      (controller: ScmSupplierPurchaseOrderController, line: JsonMap) =>
        controller.materialItemOnChangeFieldValue('purchaseQty', line, 1),
    ],
    [
      'the first calculation',
      (controller: ScmSupplierPurchaseOrderController, line: JsonMap) =>
        controller.materialInitPta(controller.newMaterialItem(line)),
    ],
  ])('rounds the running sums at each child on %s: 0.01, then 0.02', async (_case, run) => {
    const { controller, state } = await opened({ detail: order('3', [finelyPriced()]) })
    // 0 + 0.005 rounds to 0.01, then 0.01 + 0.005 rounds to 0.02. Adding first and rounding once
    // at the end would give 0.01, so moving the rounding out of the loop changes the amounts.
    expect(run(controller, state.items[0])).toMatchObject({ taxIncludedAmt: 0.02, taxExcludedAmt: 0.02 })
  })
})

describe('the line calculator', () => {
  it('leaves a line alone for a price change and for a unit that is no map', () => {
    const controller = new ScmSupplierPurchaseOrderController()
    const line = { purchaseQty: 2, materialPrice: 3, bizUnit: null }
    // Each call gets its own copy, so a change made in place would show against the original line.
    for (const field of ['materialPrice', 'exclTaxPrice', 'bizUnit', 'remark'])
      expect(controller.updateMaterialItemPta({ ...line }, field)).toEqual(line)
  })

  it('reprices a unit change without tax from the standard price without tax', async () => {
    // Repeats the set-up with the other tax type before the controller is made: the calculator is
    // built from the parameters at its first use and then kept, so a later switch would not reach
    // it.
    world('2')
    const controller = new ScmSupplierPurchaseOrderController()
    // The start-up brings in the context whose parameters the calculator is built from; with no
    // id, nothing is loaded.
    await controller.start()
    const line = controller.updateMaterialItemPta(
      {
        purchaseQty: 2,
        exclTaxStdPrice: 1.5,
        exclTaxPrice: 0,
        bizUnit: box,
        priceTaxArray: [],
        unitTaxArray: [],
      },
      'bizUnit',
    )
    // The standard price is for one piece: 1.5 × 12 pieces in a box = 18. The old price of 0 plays
    // no part.
    expect(line.exclTaxPrice).toBe(18)
  })

  it('first calculation leaves a calculated line or one without a quantity as it is', () => {
    const controller = new ScmSupplierPurchaseOrderController()
    // The first line already names a calculation case, and doing it again could overwrite the
    // user's figures; the second has no quantity to calculate with. Neither gains a key.
    for (const line of [{ taxOptionCase: '1', purchaseQty: 2 }, { purchaseQty: '' }])
      expect(controller.materialInitPta({ ...line })).toEqual(line)
  })

  // only a text names a calculation made before; a list or a map in its place reads as none
  it.each([
    ['a list', ['MATERIAL_PRICE']],
    ['a map', { case: 'MATERIAL_PRICE' }],
    ['an empty text', ''],
  ])('first calculation calculates a line whose calculation case is %s', (_case, taxOptionCase) => {
    // Not started, so there is no context yet and the calculator takes the parameters currently in
    // force, those of the default set-up.
    const controller = new ScmSupplierPurchaseOrderController()
    const line = controller.materialInitPta({ taxOptionCase, purchaseQty: 2, materialPrice: 3 })
    // The line is calculated from its price, 2 × 3 = 6, and the unusable case is replaced by the
    // text that marks it as done, so the next first calculation leaves it alone.
    expect(line).toMatchObject({ taxOptionCase: 'MATERIAL_PRICE', taxIncludedAmt: 6 })
  })
})
