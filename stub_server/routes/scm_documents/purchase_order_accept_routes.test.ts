/*
 * Exercises the acceptance of purchase orders by a distribution centre, mostly by sending requests
 * to a stub server and reading the replies. Tests go through post, which adds the signed-in
 * owner's token and an organisation id. Queries for the list come from query, and requests that
 * store quantities come from modifyBody. A typical test reads an order, sends a change, and reads
 * the order again to see what was kept or left alone. Later groups read the same orders through
 * the shop's own routes, so both sides must agree. One group skips the server and calls the order
 * book directly.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoData, HOME_SHOP } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { scmCoreRoutes } from '../scm_core_routes'
import { worldNow } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { acceptOrderBookOf, modifyQuantities, PA_REFUSALS } from './purchase_order_accept_book'
import {
  ACCEPT_PLANNED_FAULTS,
  ACCEPT_ORDER_PATHS as PATHS,
  acceptOrderPathOf as pathOf,
} from './purchase_order_accept_routes'
import {
  PA_SEEDED_IDS as IDS,
  PA_CENTRE,
  PA_DELIVERY,
  PA_PAGING_COUNT,
  PA_PAYMENT_MODE,
  PA_REVIEW_OFF_CENTRE_ID,
  PA_REVIEW_SWITCH,
} from './purchase_order_accept_seed'
import { PO_LIST_PATHS } from './purchase_order_list_routes'
import { PO_PATHS } from './purchase_order_routes'
import { PO_BOXED } from './purchase_order_seed'

// The date ranges below are built from worldNow(), the same clock the routes hand to the book when
// an order is taken or rechecked.
onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

const DAY = 86_400_000
/**
 * Each named seeded order counts once and must fall within the default range of query, as do the
 * paging orders. An order seeded outside that range must not be added to IDS, or the totals below
 * stop matching.
 */
const IN_RANGE = PA_PAGING_COUNT + Object.keys(IDS).length
/**
 * Both variables are assigned again before each test. The helpers read them when called, so no
 * request may go out while the file is still being collected.
 */
let app: FastifyInstance
let owner: string
/**
 * The organisation type stays '5' whatever orgId is passed; the id alone chooses whose data is
 * read. A test that reads a shop's own list has to pass that shop's id.
 */
const post = async (url: string, body: unknown = {}, orgId = '1'): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/json',
      'access-token': owner,
      'organization-type': '5',
      'organization-id': orgId,
    },
    payload: stringifyJson(body),
  })
  // The HTTP status is not checked here. Tests judge a reply by the code and data of its envelope.
  return parseJson(reply.body) as AnyReply
}
/**
 * Hands back just the data, so a refusal's code is lost. A test that expects a refusal calls post
 * with the same path instead.
 */
const detail = async (id: unknown) => (await post(pathOf(PATHS.detail, id))).data as Row
/** The list's first body for the last seven days, with what a test adds. */
const query = (extra: Row = {}, page: Row = {}): Row => ({
  page: { pageSize: 50, orderItems: [], lastDataId: '', ...page },
  docNo: '',
  dateType: '1',
  timeRangeArray: [String(worldNow() - 6 * DAY - 12 * 3_600_000), String(worldNow() + 1000)],
  deliveryStatusArray: [],
  bizPaymentStatusArray: [],
  orderTypeIdArray: [],
  orgIdArray: [],
  supplierDeliveryStatusArray: [],
  supplierIdArray: [],
  ...extra,
})
const page = async (body: Row) =>
  (await post(PATHS.list, body)).data as { list: Row[]; expand: Row; page: { total: number } }
const lines = (order: Row) => order.items as Row[]
/**
 * The record is the name of one of the line's unit records, such as purchaseUnitQty or stdUnitQty;
 * each holds its own ordered and adjusted quantity.
 */
const adjusted = (line: Row, record: string) => (line[record] as Row).purchaseAdjustQty

/** The take's first request for an order: every line at its adjusted (else ordered) quantity. */
const modifyBody = (order: Row, change: (line: Row) => Row = () => ({})) => ({
  items: lines(order).map((line) => {
    // An adjusted quantity of -1 means none was stored, so the ordered one is used: 3 ordered with
    // -1 gives 3. A stored 0 passes the >= 0 check and stays 0, which a plain truthiness check
    // would get wrong.
    const qty = (key: string) => {
      const record = line[key] as Row
      return Number(record.purchaseAdjustQty) >= 0 ? record.purchaseAdjustQty : record.purchaseQty
    }
    return {
      itemId: line.id,
      purchaseOrderId: line.purchaseOrderId,
      purchaseAdjustQty: qty('purchaseUnitQty'),
      purchaseAdjustStdQty: qty('stdUnitQty'),
      purchaseAdjustStockQty: line.purchaseStockQty,
      purchaseAdjustAuxiliaryQty: qty('auxiliaryUnitQty'),
      ...change(line),
    }
  }),
})

// The tests take, reject and give back the same seeded orders, so each one starts with a server of
// its own. Signing in needs that server and therefore comes second.
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmCoreRoutes, scmDocumentRoutes] })
  owner = await signInByEmail(app)
})

describe('the acceptance list', () => {
  // The cursor is the id of the last row already received, not a page number. Reading on from it
  // must reach every order in range exactly once.
  it('pages 50 orders at a time by the last id, newest first, and counts every tab', async () => {
    const first = await page(query())
    expect(first.list).toHaveLength(50)
    expect(first.page.total).toBe(IN_RANGE)
    const dates = first.list.map((row) => Number(row.docDate))
    // The dates are copied before sorting because sort changes its array in place; without the
    // copy the list would be compared with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
    // List rows carry their ids as strings, while the detail keeps the kind of the seeded id. That
    // is why ids are wrapped in String when the two are compared.
    expect(first.list.every((row) => typeof row.id === 'string')).toBe(true)

    const seen = [...first.list]
    while (seen.length < first.page.total) {
      const next = await page(query({}, { lastDataId: seen.at(-1)?.id }))
      // An empty page before the total is reached would make this loop run forever, so the test
      // stops there.
      expect(next.list.length).toBeGreaterThan(0)
      seen.push(...next.list)
    }
    // The loop ends on the number of rows, which repeated rows could also reach. Counting distinct
    // ids shows that no order came twice.
    expect(new Set(seen.map((row) => row.id)).size).toBe(IN_RANGE)
    expect((await page(query({}, { lastDataId: seen.at(-1)?.id }))).list).toEqual([])
    // An id the list does not hold gives an empty page rather than starting again from the first
    // one.
    expect((await page(query({}, { lastDataId: 'gone' }))).list).toEqual([])

    // The expected counts are taken from the rows of all pages, because the first page holds 50
    // while its tab counts must cover the whole range.
    const count = (key: string, value: number) => seen.filter((row) => row[key] === value).length
    // The summed amounts are rounded to two decimals, since adding fractions in floating point can
    // leave a tiny remainder that toEqual would reject.
    expect(first.expand).toEqual({
      allCount: IN_RANGE,
      pendingAcceptCount: count('deliveryStatus', PA_DELIVERY.toTake),
      paidPendingConfirmCount: count('bizPaymentStatus', 2),
      pendingPaymentCount: count('bizPaymentStatus', 1),
      rejectedCount: count('deliveryStatus', PA_DELIVERY.rejected),
      pendingDeliveryCount: count('deliveryStatus', PA_DELIVERY.toShip),
      totalAmount: Math.round(seen.reduce((sum, row) => sum + Number(row.totalAmt), 0) * 100) / 100,
    })
  })

  // Each case pairs a filter with a check that every found row must pass. The number part is sent
  // in lower case yet finds PO-30 orders, so case does not matter. For the catalogue material the
  // check reads the digits of the number: PO-3001 gives 3001, and 3001 % 4 is 1, so it holds;
  // PO-3002 gives 2 and does not.
  it.each([
    ['a tab by delivery status', { deliveryStatus: '3' }, (row: Row) => row.deliveryStatus === 3],
    ['a tab by payment status', { bizPaymentStatus: '1' }, (row: Row) => row.bizPaymentStatus === 1],
    ['a number part', { docNo: 'po-30' }, (row: Row) => String(row.docNo).startsWith('PO-30')],
    ['chosen statuses', { deliveryStatusArray: ['6'] }, (row: Row) => row.deliveryStatus === 6],
    [
      'an ordering shop',
      { orgIdArray: ['9007199254741093'] },
      (row: Row) => row.orgId === '9007199254741093',
    ],
    ['a supplier', { supplierIdArray: ['OS1'] }, (row: Row) => row.supplierId === 'OS1'],
    ['an order type', { orderTypeIdArray: ['OT2'] }, (row: Row) => row.orderTypeId === 'OT2'],
    ['a suite on a line', { materialIdArray: ['pm5'] }, (row: Row) => String(row.docNo) <= 'PO-3002'],
    [
      'a catalogue material',
      { materialIdArray: ['m013'] },
      (row: Row) => Number(String(row.docNo).slice(3)) % 4 === 1,
    ],
  ])('narrows the orders to %s; the other tabs keep their counts', async (_name, extra, holds) => {
    const all = await page(query())
    const found = await page(query(extra))
    // every() is true for an empty list, so a filter that finds nothing has to fail here. The
    // smaller total on the next line catches a filter that is ignored.
    expect(found.list.length).toBeGreaterThan(0)
    expect(found.page.total).toBeLessThan(all.page.total)
    expect(found.list.every(holds)).toBe(true)
    // The two tab filters choose which rows are listed but must leave the counts of the tabs
    // alone. The other filters are not held to this.
    if ('deliveryStatus' in extra || 'bizPaymentStatus' in extra)
      expect(found.expand).toMatchObject({
        allCount: all.expand.allCount,
        pendingAcceptCount: all.expand.pendingAcceptCount,
      })
  })

  it('sorts by the chosen column and leaves out orders outside the range of the date type', async () => {
    const cheapFirst = await page(query({}, { orderItems: [{ asc: true, column: 'totalAmt' }] }))
    const amounts = cheapFirst.list.map((row) => Number(row.totalAmt))
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b))

    const wide = [String(worldNow() - 30 * DAY), String(worldNow() + DAY)]
    // Three seeded orders are older than the default range and come in when it reaches back 30
    // days.
    expect((await page(query({ timeRangeArray: wide }))).page.total).toBe(IN_RANGE + 3)
    // only taken orders have a time they were taken at
    const taken = await page(query({ dateType: '3', timeRangeArray: wide }))
    // Typed as unknown[] so that includes accepts the untyped field of a row.
    const untaken: unknown[] = [PA_DELIVERY.toTake, PA_DELIVERY.rejected]
    expect(taken.list.length).toBeGreaterThan(0)
    expect(taken.list.every((row) => !untaken.includes(row.deliveryStatus))).toBe(true)
  })
})

describe('an order to accept', () => {
  // The suite line orders 4 and its component 8, which is 2 components for each suite. The scaling
  // test below relies on that ratio. The sauce line's -1 marks a quantity not adjusted yet.
  it('keeps the kind of its id, and gives a suite of 4 its component of 8', async () => {
    const takeable = await detail(IDS.takeable)
    expect(takeable.id).toBe(IDS.takeable)
    // toBe converts nothing, so an id seeded as text has to come back as text and one of another
    // kind as that kind.
    expect((await detail(IDS.takeableText)).id).toBe(IDS.takeableText)
    const [water, sauce, suite] = lines(takeable)
    expect(water.purchaseOrderId).toBe(IDS.takeable)
    expect(sauce).toMatchObject({
      purchasePrice: 2.5,
      purchaseUnitQty: { purchaseQty: 3, purchaseAdjustQty: -1 },
    })
    expect((sauce.auxiliaryUnitQty as Row).unit).toEqual({ id: 'pm2-box', name: 'box' })
    expect(suite).toMatchObject({ materialType: '2', purchaseUnitQty: { purchaseQty: 4 } })
    expect((suite.purchaseMaterialSetItemCOArray as Row[])[0]).toMatchObject({
      purchaseUnitQty: { purchaseQty: 8 },
      purchaseOrderId: IDS.takeable,
    })
    expect((await post(pathOf(PATHS.detail, 'gone'))).code).toBe(PA_REFUSALS.unknown.code)
  })

  it('takes an order after storing its quantities, a suite scaling its components', async () => {
    const order = await detail(IDS.takeable)
    // Only the suite changes, from 4 to 3, and its standard quantity changes with it because the
    // two must agree. The other lines are sent as they stand.
    const body = modifyBody(order, (line) =>
      line.materialType === '2' ? { purchaseAdjustQty: 3, purchaseAdjustStdQty: 3 } : {},
    )
    // The quantities go first: once an order is taken, the same request is refused as notTakeable.
    expect((await post(PATHS.modifyQuantity, body)).data).toBe(true)
    expect((await post(PATHS.accept, { docIds: [String(IDS.takeable)] })).data).toBe(true)

    const taken = await detail(IDS.takeable)
    expect(taken).toMatchObject({ deliveryStatus: PA_DELIVERY.toShip, recipientBy: expect.any(String) })
    const [water, , suite] = lines(taken)
    // 2 units of water are 24 in the standard unit, so one unit holds 12.
    expect([adjusted(water, 'purchaseUnitQty'), adjusted(water, 'stdUnitQty')]).toEqual([2, 24])
    expect(adjusted(suite, 'purchaseUnitQty')).toBe(3)
    // The request names no components; theirs follows from the suite: 8 ordered for 4 suites, so 3
    // suites need 8 / 4 * 3 = 6.
    expect(adjusted((suite.purchaseMaterialSetItemCOArray as Row[])[0], 'purchaseUnitQty')).toBe(6)
    expect((await page(query({ deliveryStatus: '1' }))).list.map((row) => row.id)).not.toContain(
      String(IDS.takeable),
    )
  })

  it.each([
    ['a negative quantity', { purchaseAdjustQty: -1 }, PA_REFUSALS.badQuantity],
    ['a standard quantity that disagrees with the unit', { purchaseAdjustQty: 1 }, PA_REFUSALS.stdDisagrees],
    ['a line the order lacks', { itemId: 1 }, PA_REFUSALS.unknownLine],
  ])('refuses %s and stores none of the lines', async (_name, change, refusal) => {
    const order = await detail(IDS.takeableText)
    const body = modifyBody(order)
    // The change replaces single fields of a valid line. In the second case the unit quantity
    // becomes 1 while the standard quantity keeps its former value, which is what makes them
    // disagree.
    body.items[0] = { ...body.items[0], ...change }
    // The second line gets a new quantity too. If the request stored the other lines and skipped
    // the refused one, the comparison below would show it.
    body.items[1] = { ...body.items[1], purchaseAdjustQty: 1, purchaseAdjustStdQty: 1 }
    expect((await post(PATHS.modifyQuantity, body)).code).toBe(refusal.code)
    expect(lines(await detail(IDS.takeableText)).map((line) => adjusted(line, 'purchaseUnitQty'))).toEqual(
      lines(order).map((line) => adjusted(line, 'purchaseUnitQty')),
    )
  })

  it.each([
    ['an order still to pay', IDS.toPay],
    ['a taken order', IDS.taken],
    ['an order waiting for its recheck', IDS.awaitingRecheck],
  ])('takes no order of a batch holding %s', async (_name, id) => {
    // The order that could be taken comes first in the batch, so taking orders one by one before
    // checking them all would already have changed it.
    const reply = await post(PATHS.accept, { docIds: [IDS.paidTakeable, id].map(String) })
    expect(reply.code).toBe(PA_REFUSALS.notTakeable.code)
    expect((await detail(IDS.paidTakeable)).deliveryStatus).toBe(PA_DELIVERY.toTake)
    expect((await post(PATHS.modifyQuantity, modifyBody(await detail(IDS.taken)))).code).toBe(
      PA_REFUSALS.notTakeable.code,
    )
  })

  it('rejects a batch with its reason, and none without one or with an order past taking', async () => {
    // An order waiting for its recheck can be rejected, although it cannot be taken.
    const ids = [String(IDS.takeable), String(IDS.awaitingRecheck)]
    expect((await post(PATHS.batchReject, { ids, reason: '' })).code).toBe(PA_REFUSALS.noReason.code)
    expect((await post(PATHS.batchReject, { ids: [...ids, IDS.taken], reason: 'x' })).code).toBe(
      PA_REFUSALS.notRejectable.code,
    )
    // Both refused requests named this order, so its unchanged status shows that a batch is
    // rejected as a whole or not at all.
    expect((await detail(IDS.takeable)).deliveryStatus).toBe(PA_DELIVERY.toTake)

    // An empty reason is refused, but a single space counts as one and is stored as sent, without
    // trimming.
    expect((await post(PATHS.batchReject, { ids, reason: ' ' })).data).toBe(true)
    for (const id of ids)
      expect(await detail(id)).toMatchObject({
        docStatus: 2,
        deliveryStatus: PA_DELIVERY.rejected,
        rejectReason: ' ',
      })
  })

  it('gives a taken order back, and rechecks an order and clears its recheck', async () => {
    // For this road the route first refuses an order whose lines are in a running batch shipment.
    // When the order is given back, the route also removes it from the delivery panel.
    expect((await post(pathOf(PATHS.cancelAccept, IDS.taken))).data).toBe(true)
    expect(await detail(IDS.taken)).toMatchObject({ deliveryStatus: PA_DELIVERY.toTake, recipientTime: '0' })
    // The second call finds the order waiting to be taken again, so there is nothing left to give
    // back. A shipped order is past that point and gets the same refusal.
    expect((await post(pathOf(PATHS.cancelAccept, IDS.taken))).code).toBe(PA_REFUSALS.notTaken.code)
    expect((await post(pathOf(PATHS.cancelAccept, IDS.shipped))).code).toBe(PA_REFUSALS.notTaken.code)

    expect((await post(pathOf(PATHS.review, IDS.awaitingRecheck))).data).toBe(true)
    // The recheck moves docStatus from 3 to 2 and sets a numeric time. Clearing it restores 3 and
    // sets the time to the string '0', not to null or a number.
    expect(await detail(IDS.awaitingRecheck)).toMatchObject({ docStatus: 2, reviewTime: expect.any(Number) })
    expect((await post(pathOf(PATHS.review, IDS.awaitingRecheck))).code).toBe(
      PA_REFUSALS.notAwaitingRecheck.code,
    )
    expect((await post(pathOf(PATHS.cancelReview, IDS.awaitingRecheck))).data).toBe(true)
    expect(await detail(IDS.awaitingRecheck)).toMatchObject({ docStatus: 3, reviewTime: '0' })
    // A recheck can also be cleared on an order that is already taken, but not on a rejected one.
    expect((await post(pathOf(PATHS.cancelReview, IDS.taken))).data).toBe(true)
    expect((await post(pathOf(PATHS.cancelReview, IDS.rejected))).code).toBe(PA_REFUSALS.notRechecked.code)
    // The road ends in a slash with no id behind it, so the route sees an empty id and answers
    // unknown before it asks the book.
    expect((await post(PATHS.review)).code).toBe(PA_REFUSALS.unknown.code)
  })

  it('serves the planned faults of a take and of a batch reject without changing the orders', async () => {
    const order = await detail(IDS.takeable)
    // The fault is planned for this path and for one request, so it has to be set before the
    // request it should answer.
    await postJson(app, '/__stub/fault', {
      path: PATHS.modifyQuantity,
      ...ACCEPT_PLANNED_FAULTS.modifyRefused,
      times: 1,
    })
    // Every quantity is sent as 0, so if the request reached the book despite the fault, the final
    // comparison would find changed lines.
    expect(
      await post(
        PATHS.modifyQuantity,
        modifyBody(order, () => ({ purchaseAdjustQty: 0, purchaseAdjustStdQty: 0 })),
      ),
    ).toMatchObject(ACCEPT_PLANNED_FAULTS.modifyRefused)
    await postJson(app, '/__stub/fault', {
      path: PATHS.batchReject,
      ...ACCEPT_PLANNED_FAULTS.batchRejectFails,
      times: 1,
    })
    expect(await post(PATHS.batchReject, { ids: [String(IDS.takeable)], reason: 'Closed' })).toMatchObject(
      ACCEPT_PLANNED_FAULTS.batchRejectFails,
    )
    // Compares the whole order, not just its status, with the copy read before either fault.
    expect(await detail(IDS.takeable)).toEqual(order)
  })
})

describe('the shop’s side of the orders the centre answers', () => {
  const shopOrder = async (id: unknown) => (await post(`${PO_PATHS.detail}${String(id)}`)).data as Row
  // A function rather than a constant, so the clock is read while a test runs and not while the
  // file is being collected.
  const wide = () => [String(worldNow() - 30 * DAY), String(worldNow() + DAY)]
  /** The order lists of the shops, each read in its own organisation, as one list of rows. */
  const shopLists = async (orgIds: Iterable<unknown>) => {
    // Ids are turned into text and made distinct first, so each shop's list is requested once
    // however many orders it has.
    const lists = await Promise.all(
      [...new Set([...orgIds].map(String))].map(
        async (orgId) =>
          ((await post(PO_LIST_PATHS.list, { page: { pageSize: 1000 } }, orgId)).data as { records: Row[] })
            .records,
      ),
    )
    return lists.flat()
  }

  it('lists every order to accept in the shop’s order list, under its id and number, from the centre', async () => {
    const accepted = (await page(query({ timeRangeArray: wide() }, { pageSize: 500 }))).list
    // from more than one shop, each in its own list
    expect(new Set(accepted.map((row) => row.orgId)).size).toBeGreaterThan(1)
    const records = await shopLists(accepted.map((row) => row.orgId))
    // Keyed by order number so that the next check can compare the ids found under the same number
    // on both sides.
    const byNo = new Map(records.map((row) => [String(row.docNo), row]))
    // Without this count the next check would also pass on an empty or cut-off list.
    expect(accepted.length).toBe(IN_RANGE + 3)
    // Keeps the rows that do not match, so a failure prints them. An order missing from the shop's
    // list gives the text 'undefined', which equals no id, and is reported too.
    expect(accepted.filter((row) => String(byNo.get(String(row.docNo))?.id) !== row.id)).toEqual([])
    const opened = await shopOrder(IDS.takeableText)
    expect(opened).toMatchObject({
      docNo: (await detail(IDS.takeableText)).docNo,
      supplierId: PA_CENTRE.orgId,
    })
  })

  // The requests are wrapped in functions because the table is built before beforeEach has run,
  // when there is no server or token yet.
  it.each([
    [
      'taken',
      () => post(PATHS.accept, { docIds: [String(IDS.paidTakeable)] }),
      IDS.paidTakeable,
      PA_DELIVERY.toShip,
    ],
    [
      'rejected',
      () => post(PATHS.batchReject, { ids: [String(IDS.takeable)], reason: 'Closed' }),
      IDS.takeable,
      PA_DELIVERY.rejected,
    ],
    ['given back', () => post(pathOf(PATHS.cancelAccept, IDS.taken)), IDS.taken, PA_DELIVERY.toTake],
  ])('an order %s at the centre is the shop’s order in that state', async (_name, act, id, delivery) => {
    expect((await act()).data).toBe(true)
    // The state is read through the shop's route and then through the centre's, so a change kept
    // on one side alone would fail.
    expect((await shopOrder(id)).deliveryStatus).toBe(delivery)
    expect((await detail(id)).deliveryStatus).toBe(delivery)
  })

  it('leaves out a shop’s order with the centre that is not sent yet', async () => {
    const accepted = (await page(query({ timeRangeArray: wide() }, { pageSize: 500 }))).list
    // The home shop is read as well, even if none of its orders is in the acceptance list.
    const records = await shopLists([HOME_SHOP.orgId, ...accepted.map((row) => row.orgId)])
    const unsent = records.filter(
      (row) => row.supplierId === PA_CENTRE.orgId && String(row.deliveryStatus) === '0',
    )
    // Without at least one unsent order the last check would pass while proving nothing.
    expect(unsent.length).toBeGreaterThan(0)
    const numbers = new Set(accepted.map((row) => row.docNo))
    expect(unsent.filter((row) => numbers.has(row.docNo))).toEqual([])
  })
})

describe('what the acceptance reads beside the orders', () => {
  it('names its enumerations and fields in the purchase-order object', async () => {
    const meta = (
      await post('/operation-manager/object/metadata/getObjectMetadata', { code: 'BizPurchaseOrder' })
    ).data as Row
    // Turns the list of enumerations into an object from code to value names. toMatchObject then
    // allows further enumerations, but each array named must match in full and in order.
    const enums = Object.fromEntries(
      (meta.refFieldEnumMetadataSet as Row[]).map((entry) => [
        entry.code,
        (entry.fieldEnumValueCOList as Row[]).map((value) => value.enumValueName),
      ]),
    )
    expect(enums).toMatchObject({
      ScmPurchaseDeliveryStatusEnum: ['1', '2', '3', '4', '5', '6'],
      ScmPurchaseOrderBizPaymentStatusEnum: ['1', '2', '3', '4'],
      ScmSupplierDeliveryStatusEnum: ['1', '2', '3'],
      EnumDisSupplyDateType: ['1', '2', '3'],
    })
    const fields = (meta.objectFieldMetadataList as Row[]).map((entry) => entry.originalField)
    expect(fields).toEqual(
      expect.arrayContaining(['dateType', 'supplierDeliveryStatus', 'recipientTime', 'purchaseAdjustQty']),
    )
    // A field described twice would make the set smaller than the list.
    expect(new Set(fields).size).toBe(fields.length)
  })

  // The switch is read per organisation, through the header that post fills from orgId, and its
  // value is the text 'true' or 'false', not a boolean.
  it.each([
    ['Central Kitchen', '1', 'true'],
    ['East Warehouse', PA_REVIEW_OFF_CENTRE_ID, 'false'],
  ])('has %s recheck orders before taking them: %s', async (_name, orgId, value) => {
    const params = (await post('/bo-archives/api/systemparam/multiply/querySystemParam', {}, orgId))
      .data as Row[]
    expect(params.find((param) => param.paramCode === PA_REVIEW_SWITCH)?.paramValue).toBe(value)
  })
})

describe('a suite ordered 0 times', () => {
  // Components are normally scaled by adjusted over ordered quantity. With 0 ordered and 0
  // adjusted that would be 0 / 0, which is NaN, so the components have to keep what they had.
  it('takes its adjusted quantity, its components keeping their own finite quantities', () => {
    const book = acceptOrderBookOf(createDemoData())
    const order = book.orders.get(String(IDS.takeable)) as Row
    const suite = lines(order).find((line) => line.materialType === '2') as Row
    ;(suite.purchaseUnitQty as Row).purchaseQty = 0
    const parts = suite.purchaseMaterialSetItemCOArray as Row[]
    // Read before the call because the book changes these same objects in place; afterwards the
    // old values are gone.
    const before = parts.map((part) => adjusted(part, 'purchaseUnitQty'))
    const body = modifyBody(order, (line) =>
      line.materialType === '2' ? { purchaseAdjustQty: 0, purchaseAdjustStdQty: 0 } : {},
    )
    // This body does not pass through the JSON helpers as a request would, so the order id is set
    // to text by hand, the form that keys book.orders.
    for (const item of body.items) item.purchaseOrderId = String(IDS.takeable)
    // No refusal means the quantities were stored; the route turns this undefined into a reply of
    // true.
    expect(modifyQuantities(book, body)).toBeUndefined()
    expect(adjusted(suite, 'purchaseUnitQty')).toBe(0)
    expect(parts.map((part) => adjusted(part, 'purchaseUnitQty'))).toEqual(before)
  })
})

describe('a shop’s order with the centre reviewed in the shop’s pages', () => {
  const shopOrder = async (id: unknown) => (await post(`${PO_PATHS.detail}${String(id)}`)).data as Row
  const wide = () => [String(worldNow() - 30 * DAY), String(worldNow() + DAY)]
  const material = PO_BOXED.material as Row
  // Index 0 serves as the standard unit and index 1 as the ordering unit. The saved line orders 2,
  // which is 24 standard units at 12 each, and 2 * 27.12 gives its amount of 54.24.
  const units = PO_BOXED.materialUnitList as Row[]
  /** The shop's save of an order placed with the centre, as its pages send it. */
  const save = (isAutoAudit: boolean) =>
    post(
      PO_PATHS.create,
      {
        supplierId: PA_CENTRE.orgId,
        orgSupplierId: PA_CENTRE.id,
        supplierName: PA_CENTRE.name,
        bizType: 2,
        orderTypeId: 'POT1',
        // paid on account: the centre may take it before any payment
        purchasePaymentMode: String(PA_PAYMENT_MODE.onAccount),
        isAutoAudit,
        receiveOrgId: { orgId: HOME_SHOP.orgId, orgName: HOME_SHOP.orgName, orgType: 7 },
        items: [
          {
            materialId: material.ownerMaterialId,
            materialName: material.materialName,
            materialCO: PO_BOXED,
            bizUnit: units[1],
            stdUnit: units[0],
            purchaseQty: '2',
            stdQty: '24',
            purchasePrice: 27.12,
            materialAmt: 54.24,
            exclTaxAmt: 48,
            warehouseId: 'W1',
          },
        ],
      },
      HOME_SHOP.orgId,
    )
  // Asks for 500 rows so that an order is not reported absent merely because it sits on a later
  // page of 50.
  const listedNumbers = async () =>
    (await page(query({ timeRangeArray: wide() }, { pageSize: 500 }))).list.map((row: Row) => row.docNo)

  it.each([
    ['saved and reviewed at once', async () => (await save(true)).data.order],
    [
      'saved, then reviewed',
      async () => {
        const { order } = (await save(false)).data
        // Saving alone does not send the order; the centre sees it after the review that follows.
        expect(await listedNumbers()).not.toContain(order.docNo)
        expect((await post(`${PO_PATHS.audit}${String(order.id)}`, {}, HOME_SHOP.orgId)).code).toBe('000')
        return order
      },
    ],
  ])('waits in the acceptance to be taken once %s, and is taken there', async (_how, reviewed) => {
    // The order is created here, inside the test, by whichever of the two ways the case names.
    // From this point both must behave the same.
    const order = await reviewed()
    expect(await listedNumbers()).toContain(order.docNo)
    expect((await detail(order.id)).deliveryStatus).toBe(PA_DELIVERY.toTake)
    expect((await shopOrder(order.id)).deliveryStatus).toBe(PA_DELIVERY.toTake)
    expect((await post(PATHS.accept, { docIds: [String(order.id)] })).data).toBe(true)
    // The centre did the taking, yet the shop's route has to show the new state too.
    expect((await shopOrder(order.id)).deliveryStatus).toBe(PA_DELIVERY.toShip)
  })

  it('is called back by an undone review while the centre has not taken it', async () => {
    const { order } = (await save(true)).data
    expect((await post(`${PO_PATHS.cancelAudit}${String(order.id)}`, {}, HOME_SHOP.orgId)).data).toBe(true)
    expect(await listedNumbers()).not.toContain(order.docNo)
    // An order called back has no delivery status at all, which differs from the '0' that unsent
    // seeded orders carry.
    expect((await shopOrder(order.id)).deliveryStatus).toBeUndefined()
    // reviewed again, it is sent again
    await post(`${PO_PATHS.audit}${String(order.id)}`, {}, HOME_SHOP.orgId)
    // The order returns under the same number, so undoing a review does not keep it from being
    // sent again.
    expect(await listedNumbers()).toContain(order.docNo)
  })

  // This order is also reviewed on saving, but its supplier is not the centre, so the review must
  // neither list it for acceptance nor give it a delivery status.
  it('leaves an order with a supplier as it was', async () => {
    const { order } = (
      await post(PO_PATHS.create, {
        supplierId: 'S1',
        orderTypeId: 'POT1',
        isAutoAudit: true,
        items: [{ materialId: material.ownerMaterialId, purchaseQty: '1' }],
      })
    ).data
    expect(await listedNumbers()).not.toContain(order.docNo)
    expect((await shopOrder(order.id)).deliveryStatus).toBeUndefined()
  })
})
