/*
 * Drives the supplier's purchase-order endpoints of the stub back end through request bodies built
 * by the app's own list code, and checks what comes back from both the supplier's and the shop's
 * side. Expected counts and amounts are not written down but computed from the order book of a
 * separately created data set, filtered with predicates on the shop's own status codes. That
 * snapshot is taken once at load and does not follow actions, while the server under test is
 * renewed before each test. The groups go from reading (list, detail, receipt figures) to acting
 * (take, reject, ship, stop, call back), then to the effect on the shop's order and receiving, and
 * end with sign-in, summaries and home figures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { getPurchaseOrderDisplayStatus } from '@/scm_mobile/pages/purchase_doc/detail/common_func/purchase_doc_status'
import {
  ScmSupplierPurchaseOrderListTab,
  supplierListBody,
  transformSupplierRows,
} from '@/scm_mobile/pages/supplier_pages/purchase_order/list/supplier_order_list_query'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import { createDemoData } from '../../demo_data'
import { atWorldClock, onWorldClock, STAND_IN_NOW } from '../../test_stand_in'
import { scmOrgs } from '../scm_widget_seed'
import { setWorldClock, worldClock, worldNow } from '../scm_world/world_clock'
import { deliveryPanelStandIn } from './delivery_panel_test_client'
import { text } from './doc_book_kit'
import { purchaseOrdersOf } from './purchase_order_book'
import { PO_PATHS } from './purchase_order_routes'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import {
  SUPPLIER_ORDER_PATHS as PATHS,
  SUPPLIER_ORDER_PLANNED_FAULTS,
} from './supplier_purchase_order_routes'
import {
  SPO_PENDING_COUNT,
  SPO_RETURN_ID,
  SPO_SEEDED,
  SPO_SUPPLIER,
  supplierOrderShops,
} from './supplier_purchase_order_seed'

onWorldClock()

type Row = Record<string, unknown>

let standIn: Awaited<ReturnType<typeof deliveryPanelStandIn>>
/**
 * Reads the server variable at call time, not at definition, so the helper reaches the instance
 * the latest setup assigned. Without a token or organisation the arguments go on as undefined;
 * tests pass them to act as someone else or for a given shop.
 */
const post = (url: string, body: unknown = {}, token?: string, orgId?: string) =>
  standIn.post(url, body, token, orgId)

interface QueryOptions {
  tab?: string
  search?: string
  searchType?: string
  sort?: string
  pageIndex?: number
  lastDataId?: unknown
  pageSize?: number
  filter?: Row
  [extra: string]: unknown
}
/** The body the list sends for a tab, search, sort, page and filters, with the entries a test adds. */
const query = (options: QueryOptions = {}): Row => {
  // The named options are translated by the app's own body builder; whatever is left over is laid
  // on top of its result. That is how optType or queryDeliveryDiff reaches the server, and an
  // extra with the same key as a built entry would replace it.
  const { tab, search, searchType, sort, pageIndex, lastDataId, pageSize, filter, ...extra } = options
  return {
    ...supplierListBody({
      selectedTab: tab ?? 'all',
      searchText: search ?? '',
      selectedSearchType: searchType ?? 'docNo',
      selectedSortType: sort ?? '',
      pageIndex: pageIndex ?? 1,
      lastDataId,
      pageSize: pageSize ?? 10,
      advanceFilter: (filter ?? {}) as never,
    }),
    ...extra,
  }
}
/**
 * Unwraps the data and drops the response code, so a test that expects a refusal has to use the
 * plain post instead.
 */
const list = async (body: Row) =>
  (await post(PATHS.list, body)).data as { list: Row[]; page: Row; total: Row; expand: Row }
const detail = async (id: string) => (await post(`${PATHS.detail}${id}`)).data as Row

// Many cases take, reject or ship the same seeded orders, and the expected counts describe the
// seed before any action. Sharing one server between tests would make the results depend on the
// order they run in.
beforeEach(async () => {
  standIn = await deliveryPanelStandIn()
})

/** The chain's shops the orders come from, in turn. */
const SHOPS = atWorldClock(() => supplierOrderShops(scmOrgs(createDemoData())))
const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * The shop's side of the same business: its reviewed orders with the supplier (none waiting for its
 * prepayment), read from the order book of a data set seeded alike, with the shop's delivery states.
 */
const SHOP_ORDERS = atWorldClock(() => purchaseOrdersOf(createDemoData())).filter(
  (order) =>
    text(order.supplierId) === SPO_SUPPLIER.supplierId &&
    text(order.docStatus) === '2' &&
    !(text(order.purchasePaymentMode) === '1' && ['1', '2'].includes(text(order.bizPaymentStatus))),
)
type Keep = (order: Row) => boolean
/**
 * Counts over the snapshot taken at load, so the number stays the seeded one after an action; a
 * test that acts first has to adjust it by hand.
 */
const shopCount = (keep: Keep) => SHOP_ORDERS.filter(keep).length
/**
 * The stop flag is looked at before the status because stopping writes the shop's shipped status
 * along with the flag. Read by status alone, a stopped order would be counted among the delivered
 * ones.
 */
const shopState = (order: Row) => (order.deliveryStopped === true ? 'stopped' : text(order.deliveryStatus))
/**
 * Restates the fallback of supplierStatusOf on the shop's codes: what is neither stopped, to ship,
 * delivered nor rejected awaits acceptance.
 */
const toTake: Keep = (order) => ['0', '1'].includes(shopState(order))
const toShip: Keep = (order) => shopState(order) === '3'
/**
 * Three shop states fold into the supplier's single delivered state: cannot be delivered, shipped
 * in part and shipped in full.
 */
const shipped: Keep = (order) => ['2', '4', '5'].includes(shopState(order))
/**
 * Demands a delivered order first, since the supplier sees an empty receipt status until then. A
 * delivered order with no receipt status of its own counts as '1', not received, as
 * receiptStatusOf has it.
 */
const receivedAs =
  (...states: string[]): Keep =>
  (order) =>
    shipped(order) && states.includes(text(order.receiveStatus) || '1')
const has =
  (key: string, part: string): Keep =>
  (order) =>
    text(order[key]).toLowerCase().includes(part.toLowerCase())
const both =
  (...keeps: Keep[]): Keep =>
  (order) =>
    keeps.every((keep) => keep(order))
const ALL: Keep = () => true
const NONE: Keep = () => false
const ofShop =
  (orgId: unknown): Keep =>
  (order) =>
    text(order.orgId) === text(orgId)

describe('supplier purchase order list', () => {
  it("lists every order the shops placed with the supplier under the shop's number, lines and amount", async () => {
    // Guards the loop below: with an empty book, or one holding no more than the pending orders,
    // the comparisons would pass while proving little.
    expect(SHOP_ORDERS.length).toBeGreaterThan(SPO_PENDING_COUNT)
    const listed = (await list(query({ pageSize: 999 }))).list
    // Both sides are sorted because the list comes newest first while the book keeps its own
    // order; comparing whole arrays also catches a missing, extra or doubled number.
    expect(listed.map((row) => text(row.docNo)).sort()).toEqual(SHOP_ORDERS.map((o) => text(o.docNo)).sort())
    for (const order of SHOP_ORDERS) {
      const row = listed.find((entry) => text(entry.docNo) === text(order.docNo)) as Row
      expect([row.orgName, row.purchaseOrgName, row.totalAmt]).toEqual([
        order.orgName,
        order.orgName,
        order.totalAmt,
      ])
      // List rows carry no lines, so these have to be read from the detail, one request per order.
      const seen = await detail(text(row.id))
      const lines = (entries: unknown) =>
        (entries as Row[]).map((line) => [
          line.materialName,
          line.purchaseQty,
          line.purchasePrice,
          line.materialAmt,
        ])
      expect(lines(seen.items)).toEqual(lines(order.items))
    }
  })

  it('shows an order the shop saves and reviews in the app at once, awaiting acceptance', async () => {
    const saved = await post(PO_PATHS.create, {
      requestId: 'supplier-sees-it',
      supplierId: SPO_SUPPLIER.supplierId,
      orgSupplierId: SPO_SUPPLIER.orgSupplierId,
      supplierName: SPO_SUPPLIER.supplierName,
      items: [
        { materialId: 'pm2', materialName: 'Soy sauce', purchaseQty: 3, purchasePrice: 4, materialAmt: 12 },
      ],
      totalAmt: 12,
    })
    const id = text(((saved.data as Row).order as Row).id)
    // Before the audit the order's docStatus is not yet '2', so isSuppliersOrder keeps it out even
    // when its exact number is searched on the tab of all orders.
    expect(
      (await list(query({ search: text((await post(`${PO_PATHS.detail}${id}`)).data.docNo) }))).list,
    ).toEqual([])
    expect(await post(`${PO_PATHS.audit}${id}`)).toMatchObject({ code: '000' })
    const shop = (await post(`${PO_PATHS.detail}${id}`)).data as Row
    const seen = await list(query({ tab: 'deliveryStatus-1', search: text(shop.docNo) }))
    expect(seen.list.map((row) => [row.docNo, row.totalAmt])).toEqual([[shop.docNo, shop.totalAmt]])
  })

  it('tells when the shop reviewed each order: the seeded ones after they were placed, one reviewed in the app at its review', async () => {
    const { list: seeded } = await list(query({ pageSize: 999 }))
    // The number stands beside the outcome so that a failure names the order. An undefined
    // approveTime turns into NaN, which compares false, so an order without the time fails as
    // well.
    for (const row of seeded)
      expect([row.docNo, Number(row.approveTime) >= Number(row.docDate)]).toEqual([row.docNo, true])
    const placed = await post(PO_PATHS.create, {
      requestId: 'reviewed-at',
      supplierId: SPO_SUPPLIER.supplierId,
      orgSupplierId: SPO_SUPPLIER.orgSupplierId,
      items: [{ materialId: 'pm2', purchaseQty: 1, purchasePrice: 4, materialAmt: 4 }],
      totalAmt: 4,
    })
    const id = text(((placed.data as Row).order as Row).id)
    // The offset is written out, so the moment is the same wherever the test runs: 10:30 at +08:00
    // is 02:30 UTC.
    const reviewedAt = Date.parse('2026-06-17T10:30:00+08:00')
    // The former clock is put back in the finally block even if the audit request throws; the
    // requests after it would otherwise run at the moved time.
    const clock = worldClock()
    setWorldClock(reviewedAt)
    try {
      await post(`${PO_PATHS.audit}${id}`)
    } finally {
      setWorldClock(clock)
    }
    const docNo = text((await post(`${PO_PATHS.detail}${id}`)).data.docNo)
    const { list: found } = await list(query({ tab: 'deliveryStatus-1', search: docNo }))
    expect(found.map((row) => row.approveTime)).toEqual([reviewedAt])
    expect((await detail(id)).approveTime).toBe(reviewedAt)
  })

  it('pages by 10, by index or after the last row, each order once', async () => {
    const first = await list(query())
    expect(first.page).toMatchObject({ pageIndex: 1, pageSize: 10, total: SHOP_ORDERS.length })
    expect(first.list[0]).not.toHaveProperty('items')
    const byIndex = await list(query({ pageIndex: 2 }))
    // Row 9 is the last of the first page, so continuing after it starts at 9 + 1 = 10, the same
    // place as page 2 by index, (2 - 1) * 10 = 10. Both ways must therefore give identical rows.
    const byLast = await list(query({ pageIndex: 2, lastDataId: first.list[9]?.id }))
    expect(byLast.list).toEqual(byIndex.list)
    const seen = [first, byIndex].flatMap((page) => page.list.map((row) => row.id))
    // Two pages of ten with twenty distinct ids: no order is repeated across the page boundary,
    // and both pages are full.
    expect(new Set(seen).size).toBe(20)
  })

  // Taken from the snapshot itself, because the search case below recognises it by object
  // identity; an equal copy from another data set would match nothing.
  const firstCase = SHOP_ORDERS.find((order) => text(order.id) === SPO_SEEDED.firstPending) as Row
  // The half hour keeps the lower edge between two hourly arrivals. An order placed 5 hours before
  // now arrives 43 hours after it and is in; one placed 6 hours before arrives after 42 hours and
  // falls short of the edge at 48 - 5.5 = 42.5.
  const arrivalWindow = [new Date(STAND_IN_NOW + 2 * DAY - 5.5 * HOUR), new Date(STAND_IN_NOW + 3 * DAY)]
  // Each row pairs what the app sends with a predicate stating the same choice in the shop's
  // terms. The codes differ between the sides: the supplier's '2' for a stopped delivery is the
  // shop's flag, not its status '2'. The predicate has to include the tab's condition too, because
  // the compared total is that of the shown tab.
  it.each<[string, QueryOptions, Keep]>([
    ['all', {}, ALL],
    ['awaiting acceptance', { tab: 'deliveryStatus-1' }, toTake],
    ['awaiting delivery', { tab: 'deliveryStatus-3' }, toShip],
    ['delivered', { tab: 'deliveryStatus-5' }, shipped],
    ['received', { tab: 'receiveStatus-3' }, receivedAs('3')],
    ['searched by number', { search: text(firstCase.docNo) }, (order) => order === firstCase],
    [
      'searched by customer',
      { search: 'old town', searchType: 'purchaseOrgName' },
      has('orgName', 'old town'),
    ],
    ['outside the date window', { filter: { docDateRange: [new Date(0), new Date(1000)] } }, NONE],
    [
      'of one shop',
      { filter: { purchaseOrgIdArray: [{ orgId: SHOPS[2]?.orgId }] } },
      ofShop(SHOPS[2]?.orgId),
    ],
    // the advance search picks its one shop as a map
    ['of the shop picked alone', { filter: { purchaseOrgIdArray: SHOPS[1] } }, ofShop(SHOPS[1]?.orgId)],
    [
      'of the chosen receipt states',
      { filter: { receiveStatusArray: [{ value: '2' }, { value: '3' }] } },
      receivedAs('2', '3'),
    ],
    [
      'of the chosen delivery states',
      { filter: { supplierDeliveryStatusArray: [{ value: '6' }, { value: '2' }] } },
      (order) => ['6', 'stopped'].includes(shopState(order)),
    ],
    ['numbered with the typed part', { filter: { docNo: '-051' } }, has('docNo', '-051')],
    ['created by the typed name', { filter: { createBy: 'bea' } }, has('createBy', 'bea')],
    // arrivals are two days after the order, which are an hour apart
    [
      'arriving within the window',
      { filter: { arrivalDateRange: arrivalWindow } },
      (order) =>
        Number(order.arrivalDate) >= arrivalWindow[0].getTime() &&
        Number(order.arrivalDate) <= arrivalWindow[1].getTime(),
    ],
    [
      'of a combination of filters',
      { tab: 'deliveryStatus-1', filter: { purchaseOrgIdArray: SHOPS[0], createBy: 'alex chen' } },
      both(toTake, ofShop(SHOPS[0]?.orgId), has('createBy', 'alex chen')),
    ],
  ])('filters the %s tab and counts every tab over the query', async (_name, options, keep) => {
    const page = await list(query(options))
    // Compares the total rather than the row count, since a page holds at most ten rows however
    // many orders match.
    expect(page.page.total).toBe(shopCount(keep))
    const whole = await list(query({ ...options, tab: 'all' }))
    // the counts ignore the tab: switching tabs keeps them
    expect(page.expand).toEqual(whole.expand)
  })

  it('finds the one order received short', async () => {
    // The flag keeps orders whose receipt is complete and where some line took in a quantity other
    // than what was shipped. A partly received order never qualifies, because isDiff is set only
    // once the status is received.
    const short = await list(query({ tab: 'receiveStatus-3', queryDeliveryDiff: true }))
    expect(short.list.map((row) => text(row.id))).toEqual([SPO_SEEDED.receivedShort])
  })

  it('counts the tabs and sums the amount of the shown tab', async () => {
    const page = await list(query())
    expect(page.expand).toEqual({
      totalNum: SHOP_ORDERS.length,
      waitAcceptNum: shopCount(toTake),
      waitDeliveryNum: shopCount(toShip),
      deliveredNum: shopCount(shipped),
      receivedNum: shopCount(receivedAs('3')),
    })
    const waiting = await list(query({ tab: 'deliveryStatus-3', pageSize: 999 }))
    const amounts = SHOP_ORDERS.filter(toShip).map((order) => Number(order.totalAmt))
    // Sorting without a comparator orders numbers as text, 100 before 20 for instance. That is
    // enough here, as both sides are ordered the same way and only need to line up.
    expect(waiting.list.map((row) => row.totalAmt).sort()).toEqual(amounts.sort())
    // The server rounds its sum to two decimals while this one is left as floating point adds it
    // up, so exact equality could fail on the last digits.
    expect(waiting.total.totalAmt).toBeCloseTo(
      amounts.reduce((sum, amount) => sum + amount, 0),
      2,
    )
  })

  it.each<[string, string, boolean]>([
    ['docNoAsc', 'docNo', true],
    ['docNoDesc', 'docNo', false],
    ['arrivalDateAsc', 'arrivalDate', true],
    ['arrivalDateDesc', 'arrivalDate', false],
  ])('sorts by the order item of %s', async (sort, column, asc) => {
    // Asks for every order on one page; with ten rows only the first stretch of the sort order
    // would be checked.
    const page = await list(query({ sort, pageSize: SHOP_ORDERS.length }))
    const values = page.list.map((row) => row[column] as string | number)
    // Compared with < and > because the column is text for the number and numeric for the arrival.
    // Only the column's values are checked, so orders sharing an arrival time may stand in either
    // order.
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    expect(values).toEqual(asc ? sorted : sorted.reverse())
  })

  it('names the receipt states the list reads: the received tab and every delivered row', async () => {
    resetScmModuleInEnglish()
    const meta = (
      await post('/operation-manager/object/metadata/getObjectMetadata', { code: 'BizPurchaseOrder' })
    ).data as Row
    const bizObject = new ScmBizObject('BizPurchaseOrder')
    bizObject.updateMeta(meta)
    expect(
      ScmSupplierPurchaseOrderListTab.toList(bizObject).find((tab) => tab.value === 'receiveStatus-3')?.label,
    ).toBe('Received')
    // Keyed by the receipt status, each entry holds the row's status label and then its receipt
    // label. The two differ only for '1', where the goods are shipped but not received.
    const names: Record<string, string[]> = {
      '1': ['Shipped', 'Not received'],
      '2': ['Partly', 'Partly'],
      '3': ['Received', 'Received'],
    }
    const delivered = transformSupplierRows(
      bizObject,
      (await list(query({ tab: 'deliveryStatus-5', pageSize: 999 }))).list,
    )
    // Requires all three states among the delivered rows, so that each entry of the table above is
    // really checked by the loop.
    expect(new Set(delivered.map((row) => row.receiveStatus))).toEqual(new Set(['1', '2', '3']))
    for (const row of delivered)
      expect([row.docStatusName, row.receiptStatusName]).toEqual(names[text(row.receiveStatus)])
  })

  it('fails a page when planned, and refuses without a sign-in', async () => {
    // The fault is planned for a single request: the first list call gets it and the same call
    // right after has to return its ten rows.
    await standIn.planFault({ path: PATHS.list, ...SUPPLIER_ORDER_PLANNED_FAULTS.pageFails, times: 1 })
    expect(await post(PATHS.list, query())).toMatchObject(SUPPLIER_ORDER_PLANNED_FAULTS.pageFails)
    expect((await list(query())).list).toHaveLength(10)
    expect(await post(PATHS.list, query(), 'nobody')).toMatchObject({ code: '401' })
  })
})

describe('supplier purchase order detail', () => {
  it('reads an order with its lines, a suite of 12-piece boxes among them', async () => {
    const order = await detail(SPO_SEEDED.withSuite)
    const [suite, boxes] = order.items as Row[]
    expect(suite).toMatchObject({ materialType: '2', purchaseQty: 2 })
    // The suite's child is counted in boxes and in pieces: 2 boxes at 12 pieces each make the
    // standard quantity of 24. The plain line of the same order carries the same 24.
    const [eggs] = (suite as Row).purchaseMaterialSetItemCOArray as Row[]
    expect(eggs).toMatchObject({
      purchaseQty: 2,
      purchaseUnitQty: { unit: { name: 'box', stdDivisor: 1, stdDividend: 12 } },
      stdUnitQty: { purchaseQty: 24 },
    })
    expect(boxes).toMatchObject({ materialType: '1', stdUnitQty: { purchaseQty: 24 } })
  })

  it.each([
    [SPO_SEEDED.hiddenPrices, true, undefined],
    [SPO_SEEDED.direct, false, { directTotalAmt: 88 }],
    [SPO_SEEDED.awaitingDelivery, false, undefined],
  ])('hides the prices of a centre order without a direct block (%s)', async (id, hidden, direct) => {
    const order = await detail(id)
    // Strict equality with the expected flag means a line lacking it fails even where prices are
    // shown; undefined does not pass for false.
    expect((order.items as Row[]).every((item) => item.hidePriceAmt === hidden)).toBe(true)
    expect(order.purchaseOrderDirectCO).toEqual(direct)
  })

  it('refuses an order that does not exist', async () => {
    expect(await post(`${PATHS.detail}1950000000000999999`)).toMatchObject({ code: '530404' })
  })

  // The five values are shipped, received, their two amounts and the difference flag, all at a
  // price of 10. Short: 10 * 10 = 100 shipped, 8 * 10 = 80 received, flagged because 8 is not 10.
  // An order not received has 0 taken in yet no flag, since the difference counts only on a
  // completed receipt.
  it.each([
    ['received short', SPO_SEEDED.receivedShort, [10, 8, 100, 80, true]],
    ['through a centre, received whole', SPO_SEEDED.receivedThroughCentre, [10, 10, 100, 100, false]],
    ['partly received', SPO_SEEDED.partlyReceived, [10, 10, 100, 100, false]],
    ['not received', SPO_SEEDED.notReceived, [10, 0, 100, 0, false]],
  ])(
    'gives the receipt figures of an order %s',
    async (_name, id, [shipped, got, shippedAmt, gotAmt, diff]) => {
      const order = await detail(id)
      const summary = (await post(PATHS.receipt, { sourceDocId: id })).data.summaryCOList as Row[]
      expect(summary[0]).toEqual({
        originalItemId: text((order.items as Row[])[0]?.id),
        deliveryBizQty: shipped,
        deliveryBizPrice: 10,
        deliveryMaterialAmt: shippedAmt,
        receiptBizQty: got,
        receiptBizPrice: 10,
        receiptMaterialAmt: gotAmt,
        isDiff: diff,
      })
    },
  )
})

describe('supplier purchase order actions', () => {
  // Joins delivery and receipt status, as in '5/1' for delivered but not received. The second half
  // stays empty for an order that is not delivered, hence expectations such as '3/'.
  const statusOf = async (id: string) => {
    const order = await detail(id)
    return `${order.supplierDeliveryStatus}/${order.receiveStatus}`
  }
  // Every row starts from a seeded order already in the state its action needs and names the state
  // it ends in. No action leaves an order in the state it started from, which is why repeating the
  // same request must be refused.
  it.each([
    ['takes', PATHS.accept, { docIds: [SPO_SEEDED.firstPending] }, SPO_SEEDED.firstPending, '3/'],
    ['rejects', `${PATHS.reject}${SPO_SEEDED.firstPending}`, { reason: '' }, SPO_SEEDED.firstPending, '6/'],
    [
      'ships as ordered',
      PATHS.send,
      { purchaseOrderId: SPO_SEEDED.awaitingDelivery },
      SPO_SEEDED.awaitingDelivery,
      '5/1',
    ],
    [
      'cancels the taking of',
      PATHS.cancelAccept,
      { ids: [SPO_SEEDED.awaitingDelivery] },
      SPO_SEEDED.awaitingDelivery,
      '1/',
    ],
    ['stops', PATHS.stopDelivery, { ids: [SPO_SEEDED.awaitingDelivery] }, SPO_SEEDED.awaitingDelivery, '2/'],
    [
      'cancels the shipment of',
      PATHS.cancelSend,
      { ids: [SPO_SEEDED.notReceived] },
      SPO_SEEDED.notReceived,
      '3/',
    ],
  ])('%s an order, and refuses it a second time', async (_name, path, body, id, after) => {
    expect(await post(path, body)).toMatchObject({ code: '000', data: true })
    expect(await statusOf(id)).toBe(after)
    expect(await post(path, body)).toMatchObject({ code: '530409' })
  })

  // A partly received order reads as delivered just like the unreceived one whose shipment can be
  // called back, so here the receipt makes the difference. An empty id list is answered like an
  // unknown order, since moveOrders finds nothing to work on.
  it.each([
    ['a received order', PATHS.cancelSend, { ids: [SPO_SEEDED.partlyReceived] }, '530409'],
    ['an order not yet taken', PATHS.send, { purchaseOrderId: SPO_SEEDED.firstPending }, '530409'],
    ['a rejected order', PATHS.accept, { docIds: [SPO_SEEDED.rejected] }, '530409'],
    ['an unknown order', PATHS.accept, { docIds: ['1950000000000999999'] }, '530404'],
    ['no order', PATHS.stopDelivery, { ids: [] }, '530404'],
  ])('refuses to act on %s', async (_name, path, body, code) => {
    expect(await post(path, body)).toMatchObject({ code })
  })

  it('answers every action of a signed-out user with 401 and changes nothing', async () => {
    const order = SPO_SEEDED.firstPending
    for (const [path, body] of [
      [PATHS.accept, { docIds: [order] }],
      [`${PATHS.reject}${order}`, { reason: '' }],
      [PATHS.stopDelivery, { ids: [order] }],
      [PATHS.batchIds, { ...query(), optType: 1 }],
      [PATHS.summary, query()],
      [`${PATHS.share}${order}`, {}],
    ] as const)
      expect(await post(path, body, 'nobody')).toMatchObject({ code: '401', data: null })
    // Among the refused calls were a take and a reject of this very order; had either gone through
    // before the sign-in check, it would no longer await acceptance.
    expect(await statusOf(order)).toBe('1/')
  })

  it('ships the entered quantities per line, children of a suite included, and refuses nothing at all', async () => {
    const order = await detail(SPO_SEEDED.withSuite)
    const [suite, boxes] = order.items as Row[]
    // Both lines are named with zero on purpose: leaving the items out would mean shipping
    // everything as ordered. The refusal comes before anything is written, so the order still
    // awaits delivery for the next attempt.
    const zero = [
      { itemId: (suite as Row).id, deliveryQty: 0 },
      { itemId: (boxes as Row).id, deliveryQty: 0 },
    ]
    expect(await post(PATHS.send, { purchaseOrderId: SPO_SEEDED.withSuite, items: zero })).toMatchObject({
      code: '530422',
    })
    const items = [
      { itemId: (suite as Row).id, deliveryQty: 2 },
      { itemId: (boxes as Row).id, deliveryQty: 1 },
    ]
    expect(await post(PATHS.send, { purchaseOrderId: SPO_SEEDED.withSuite, items })).toMatchObject({
      code: '000',
    })
    const summary = (await post(PATHS.receipt, { sourceDocId: SPO_SEEDED.withSuite })).data
      .summaryCOList as Row[]
    // Only the order's own lines give receipt rows, the suite being one of them; its child adds
    // none. The boxes show 1 of the 2 ordered.
    expect(summary.map((row) => row.deliveryBizQty)).toEqual([2, 1])
    // called back and shipped as ordered, it ships the ordered quantities again
    await post(PATHS.cancelSend, { ids: [SPO_SEEDED.withSuite] })
    await post(PATHS.send, { purchaseOrderId: SPO_SEEDED.withSuite })
    const again = (await post(PATHS.receipt, { sourceDocId: SPO_SEEDED.withSuite })).data
      .summaryCOList as Row[]
    // Without entries the ordered quantities apply again. A result of [2, 1] would mean the
    // quantities of the shipment called back had survived.
    expect(again.map((row) => row.deliveryBizQty)).toEqual([2, 2])
  })

  it('gives the ids a batch works on, all pages of the tab at once', async () => {
    const takes = (
      await post(PATHS.batchIds, {
        ...query({ tab: 'deliveryStatus-1', pageSize: 999999 }),
        optType: 1,
      })
    ).data as string[]
    expect(takes).toHaveLength(shopCount(toTake))
    expect(takes).toContain(SPO_SEEDED.firstPending)
    // Asked from the tab of all orders, so the choice rests on optType alone: 2 picks those
    // awaiting delivery.
    const ships = (await post(PATHS.batchIds, { ...query({ pageSize: 999999 }), optType: 2 }))
      .data as string[]
    expect(ships).toHaveLength(shopCount(toShip))
    // only orders the action applies to, whatever the tab
    expect(
      (
        await post(PATHS.batchIds, {
          ...query({ tab: 'deliveryStatus-5', pageSize: 999999 }),
          optType: 1,
        })
      ).data,
    ).toEqual([])
  })

  it('refuses one order of a batch when planned, and takes the next', async () => {
    await standIn.planFault({ path: PATHS.accept, ...SUPPLIER_ORDER_PLANNED_FAULTS.orderRefused, times: 1 })
    // The ids are fetched before the fault strikes, which is planned for the take alone. The first
    // take uses it up, so the second order goes through while the first keeps its state.
    const [first, second] = (await post(PATHS.batchIds, { ...query({ pageSize: 999999 }), optType: 1 }))
      .data as string[]
    expect(await post(PATHS.accept, { docIds: [first] })).toMatchObject(
      SUPPLIER_ORDER_PLANNED_FAULTS.orderRefused,
    )
    expect(await post(PATHS.accept, { docIds: [second] })).toMatchObject({ code: '000' })
    expect(await statusOf(String(first))).toBe('1/')
  })
})

describe("what the supplier does is what the shop's order and receiving show", () => {
  const shopOrder = async (id: string) => (await post(`${PO_PATHS.detail}${id}`)).data as Row
  /** The receipts waiting in the receiving of the shop that placed the order, with their lines. */
  const waitingReceipts = async (order: Row) => {
    // Asked on behalf of the order's own organisation, not the default one, because the orders
    // come from several shops. The page gives only the rows, so each receipt is then fetched
    // singly for its lines.
    const page = (
      await post(
        RECEIPT_LIST_PATHS.findPage,
        { purchaseNo: text(order.docNo), currentDocStatus: '1', page: { pageIndex: 1, pageSize: 50 } },
        undefined,
        text(order.orgId),
      )
    ).data as { list: Row[] }
    return Promise.all(
      page.list.map(
        async (row) => (await standIn.get(`${RECEIPT_PATHS.findOne}${text(row.id)}`)).data as Row,
      ),
    )
  }
  // A missing receipt gives an empty list, so the test fails on the quantities instead of on
  // reading a property of undefined.
  const lineQtys = (receipt: Row | undefined, key: string) =>
    ((receipt?.itemWapCOList ?? []) as Row[]).map((line) => Number(line[key]))

  // The expected values are in the shop's codes, read through the shop's own detail. Stopping
  // shows the gap best: the supplier sees '2', while the shop's order says '5' with the stop flag
  // set.
  it.each<[string, string, Row, string, Row]>([
    [
      'takes',
      PATHS.accept,
      { docIds: [SPO_SEEDED.firstPending] },
      SPO_SEEDED.firstPending,
      { deliveryStatus: '3' },
    ],
    [
      'rejects',
      `${PATHS.reject}${SPO_SEEDED.firstPending}`,
      {},
      SPO_SEEDED.firstPending,
      { deliveryStatus: '6' },
    ],
    [
      'calls the taking back of',
      PATHS.cancelAccept,
      { ids: [SPO_SEEDED.awaitingDelivery] },
      SPO_SEEDED.awaitingDelivery,
      { deliveryStatus: '1' },
    ],
    [
      'stops the delivery of',
      PATHS.stopDelivery,
      { ids: [SPO_SEEDED.awaitingDelivery] },
      SPO_SEEDED.awaitingDelivery,
      { deliveryStatus: '5', deliveryStopped: true },
    ],
  ])('%s the order: the shop sees it, and no receipt waits', async (_name, path, body, id, shown) => {
    expect(await post(path, body)).toMatchObject({ code: '000' })
    const order = await shopOrder(id)
    expect(order).toMatchObject(shown)
    // For these seeded orders it is shipping that puts a receipt into the shop's receiving, so
    // none of the four moves may leave one behind.
    expect(await waitingReceipts(order)).toEqual([])
  })

  it("ships an order: the shop's order is shipped and its receipt of the shipped quantities waits", async () => {
    const before = await shopOrder(SPO_SEEDED.awaitingDelivery)
    const [flour, milk] = before.items as Row[]
    const items = [
      { itemId: text(flour?.id), deliveryQty: 7 },
      { itemId: text(milk?.id), deliveryQty: 6 },
    ]
    expect(await post(PATHS.send, { purchaseOrderId: SPO_SEEDED.awaitingDelivery, items })).toMatchObject({
      code: '000',
    })
    const after = await shopOrder(SPO_SEEDED.awaitingDelivery)
    // Status '4' means shipped in part: shipOrder reports a full shipment only if every line
    // reaches its ordered quantity.
    expect(after).toMatchObject({ deliveryStatus: '4', receiveStatus: '1' })
    expect((after.items as Row[]).map((line) => line.deliveredQty)).toEqual([7, 6])
    const [receipt, ...more] = await waitingReceipts(after)
    expect(more).toEqual([])
    // The receipt has to offer what was shipped, not what was ordered; shipOrder replaces each
    // line's purchase quantity with the delivered one before it hands the order on.
    expect(lineQtys(receipt, 'deliveryBizQty')).toEqual([7, 6])
    // called back, the order waits to be shipped again
    expect(await post(PATHS.cancelSend, { ids: [SPO_SEEDED.awaitingDelivery] })).toMatchObject({
      code: '000',
    })
    expect(await shopOrder(SPO_SEEDED.awaitingDelivery)).toMatchObject({ deliveryStatus: '3' })
  })

  it('ships an order the shop reviewed in the app without a second receipt', async () => {
    const saved = await post(PO_PATHS.create, {
      requestId: 'shipped-once',
      supplierId: SPO_SUPPLIER.supplierId,
      supplierName: SPO_SUPPLIER.supplierName,
      items: [
        { materialId: 'pm2', materialName: 'Soy sauce', purchaseQty: 3, purchasePrice: 4, materialAmt: 12 },
      ],
    })
    const id = text(((saved.data as Row).order as Row).id)
    await post(`${PO_PATHS.audit}${id}`)
    // An order audited in the app already has its receipt waiting before the supplier acts.
    // shipOrder checks for one first, and without that check the shop would find the same goods
    // twice.
    expect(await waitingReceipts(await shopOrder(id))).toHaveLength(1)
    expect(await post(PATHS.accept, { docIds: [id] })).toMatchObject({ code: '000' })
    expect(await post(PATHS.send, { purchaseOrderId: id })).toMatchObject({ code: '000' })
    // shipped in full, as the shop's order pages read it
    expect(await shopOrder(id)).toMatchObject({ deliveryStatus: '5', receiveStatus: '1' })
    const [receipt, ...more] = await waitingReceipts(await shopOrder(id))
    expect(more).toEqual([])
    // the shop receives it all: its order, and the supplier's, read received
    const lines = (receipt?.itemWapCOList ?? []) as Row[]
    // Takes in each line exactly as delivered, so the receipt completes with no difference and
    // both sides can reach '3'.
    const itemWapCmdList = lines.map((line) => ({ id: line.id, receiveBizQty: line.deliveryBizQty }))
    const received = await post(
      RECEIPT_PATHS.receiving,
      { id: receipt?.id, isEnd: 1, itemWapCmdList },
      undefined,
      text((await shopOrder(id)).orgId),
    )
    expect(received).toMatchObject({ code: '000' })
    expect(await shopOrder(id)).toMatchObject({ deliveryStatus: '5', receiveStatus: '3' })
    expect(await detail(id)).toMatchObject({ supplierDeliveryStatus: '5', receiveStatus: '3' })
    // paid, the shop's pages read its receipt's state, never part shipped
    resetScmModuleInEnglish()
    const meta = (
      await post('/operation-manager/object/metadata/getObjectMetadata', { code: 'BizPurchaseOrder' })
    ).data as Row
    const bizObject = new ScmBizObject('BizPurchaseOrder')
    bizObject.updateMeta(meta)
    // The payment status is set on a copy only, as no payment is made in this test; the display
    // function is then given a paid, shipped and fully received order.
    const paid = { ...(await shopOrder(id)), bizPaymentStatus: '3' }
    expect(getPurchaseOrderDisplayStatus(paid, bizObject)[0]).toBe('Done')
  })
})

describe('the supplier user of the corporation with the cancel rule', () => {
  it('signs in as an employee of corporation 87 and works the same orders', async () => {
    const email = 'supplier@example.com'
    const login = (await post('/api/boss/user/loginByEmailAndPwd', { email, password: 'demo1234' }))
      .data as Row
    // The first login returns the employees and a verify code, and the second request needs both
    // to give the access token. Skipping a step leaves no token to list with.
    const [employee] = login.employeeList as Row[]
    // the app keeps the employee it signed in as, and the module reads the corporation from it
    expect(String(employee?.corporationId)).toBe('87')
    const session = (await post('/api/boss/user/email', { email, ...employee, verifyCode: login.verifyCode }))
      .data as Row
    const token = String(session.accessToken)
    // The total must equal the count from the shared snapshot, which shows that this user works on
    // the same orders as the default one.
    expect((await post(PATHS.list, query({ tab: 'deliveryStatus-3' }), token)).data).toMatchObject({
      page: { total: shopCount(toShip) },
    })
  })
})

describe('supplier summaries, shares, returns and home figures', () => {
  it('gives the summary and a share link on its own origin, and a summary off https when planned', async () => {
    const summary = (await post(PATHS.summary, { ...query(), statisticUnit: 'purchaseUnit', docIdArray: [] }))
      .data as Row
    expect(summary.pdfUrl).toMatch(/^http:\/\/localhost(:\d+)?\/resource\/demo_files\/.+\.pdf$/)
    expect(summary.excelUrl).toMatch(/\.xlsx$/)
    expect((await post(`${PATHS.share}${SPO_SEEDED.awaitingDelivery}`)).data).toMatch(/\/PO-\d+\.pdf$/)
    await standIn.planFault({
      path: PATHS.summary,
      ...SUPPLIER_ORDER_PLANNED_FAULTS.summaryNotHttps,
      times: 1,
    })
    expect((await post(PATHS.summary, query())).data).toEqual(
      SUPPLIER_ORDER_PLANNED_FAULTS.summaryNotHttps.data,
    )
  })

  it('reads the seeded return with its lines, and refuses another', async () => {
    const found = (await post(PATHS.returnOrder, { id: SPO_RETURN_ID })).data as Row
    // The outer array is compared in full, so exactly one line is expected, while objectContaining
    // leaves that line's other fields open.
    expect(found.purchaseReturnDetailCO).toEqual([
      expect.objectContaining({ returnPurchaseQty: 2, returnAmt: 10, inWarehouseName: 'Main store' }),
    ])
    expect(await post(PATHS.returnOrder, { id: '1' })).toMatchObject({ code: '530404' })
  })

  it("counts on the home's to-dos what the Orders tab, opened on its seven days, counts", async () => {
    // The to-do counts are taken over all of the supplier's orders without a date window. They
    // agree with the seven-day list only as long as every waiting order lies within those days, so
    // seeding an older one that still waits breaks this test.
    const [from, to] = lastSevenDays(new Date(worldNow()))
    const opened = await list(query({ filter: { docDateRange: [from.getTime(), to.getTime()] } }))
    const { waitAcceptNum, waitSendNum } = (await post(PATHS.homeTodo)).data as Row
    expect({ waitAcceptNum, waitSendNum }).toEqual({
      waitAcceptNum: opened.expand.waitAcceptNum,
      waitSendNum: opened.expand.waitDeliveryNum,
    })
  })

  it('counts the to-dos and the figures of a window, following the actions', async () => {
    const [waitAcceptNum, waitSendNum] = [shopCount(toTake), shopCount(toShip)]
    expect((await post(PATHS.homeTodo)).data).toEqual({ waitAcceptNum, waitSendNum })
    const all = { startTimeLong: 0, endTimeLong: worldNow() + 1000 }
    // the orders of the window: those dated later are left out
    const inWindow: Keep = (order) => Number(order.docDate) <= all.endTimeLong
    // Rounds to cents as the server does, for example 12.345678 to 12.35, because the figures
    // below are compared exactly.
    const amount = (keep: Keep) =>
      Math.round(
        SHOP_ORDERS.filter(both(inWindow, keep)).reduce((sum, order) => sum + Number(order.totalAmt), 0) *
          100,
      ) / 100
    expect((await post(PATHS.homeSignboard, all)).data).toEqual({
      orderNum: shopCount(inWindow),
      orderTotal: amount(ALL),
      sendTotal: amount(shipped),
      sendDiffNum: 1,
    })
    // The window ends one second after the epoch, before any order, so the sums must come out as 0
    // rather than be absent.
    expect((await post(PATHS.homeSignboard, { startTimeLong: 0, endTimeLong: 1000 })).data).toEqual({
      orderNum: 0,
      orderTotal: 0,
      sendTotal: 0,
      sendDiffNum: 0,
    })
    await post(PATHS.accept, { docIds: [SPO_SEEDED.firstPending] })
    // Taking one order moves it from the first count to the second. The base numbers come from the
    // seed snapshot, hence the one subtracted and the one added.
    expect((await post(PATHS.homeTodo)).data).toEqual({
      waitAcceptNum: waitAcceptNum - 1,
      waitSendNum: waitSendNum + 1,
    })
  })
})
