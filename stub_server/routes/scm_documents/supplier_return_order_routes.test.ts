import { beforeEach, describe, expect, it } from 'vitest'
import { returnListBody } from '@/scm_mobile/pages/supplier_pages/return_order/list/supplier_return_list_query'
import { createDemoData } from '../../demo_data'
import { onWorldClock } from '../../test_stand_in'
import { scmOrgs } from '../scm_widget_seed'
import { worldNow } from '../scm_world/world_clock'
import { deliveryPanelStandIn } from './delivery_panel_test_client'
import { returnGoodsOf } from './return_goods_book'
import { SUPPLIER_ORDER_PATHS } from './supplier_purchase_order_routes'
import { SPO_RETURN_ID, SPO_SEEDED, SPO_SUPPLIER } from './supplier_purchase_order_seed'
import {
  SUPPLIER_RETURN_PATHS as PATHS,
  SUPPLIER_RETURN_PLANNED_FAULTS,
} from './supplier_return_order_routes'
import { SRO_REASONS, SRO_SEEDED } from './supplier_return_order_seed'

onWorldClock()

type Row = Record<string, unknown>

let standIn: Awaited<ReturnType<typeof deliveryPanelStandIn>>
const post = (url: string, body: unknown = {}) => standIn.post(url, body)

beforeEach(async () => {
  standIn = await deliveryPanelStandIn()
})

/** The body the list sends for a tab, search, sort, page and filters. */
const query = (options: Partial<Parameters<typeof returnListBody>[0]> = {}): Row =>
  returnListBody({
    selectedTab: 'all',
    searchText: '',
    selectedSearchType: 'docNo',
    selectedSortType: 'docNoDesc',
    pageIndex: 1,
    lastDataId: null,
    pageSize: 10,
    advanceFilter: {},
    ...options,
  })
/**
 * Only the envelope's data is handed on, so a refused request shows up as a failing read of the
 * list, not as its code.
 */
const list = async (body: Row) => (await post(PATHS.list, body)).data as { list: Row[]; expand: Row }
/** The shops the customer picker offers: the chain's organisation list. */
const SHOP_OPTIONS = scmOrgs(createDemoData()).filter((org) => org.orgType === '7')
const found = async (id: string) => (await post(PATHS.detail, { id })).data as Row
/**
 * Joins document, delivery and receipt status: "2/1/" is a pending return to take, its receipt
 * part empty because nothing has been shipped, and "4/5/1" one shipped back and not yet received.
 */
const stateOf = async (id: string) => {
  const entry = await found(id)
  return `${entry.docStatus}/${entry.deliveryStatus}/${entry.receiveStatus}`
}

/** The shop's reviewed returns to the supplier, read from the return book of a data set seeded alike. */
const SHOP_RETURNS = returnGoodsOf(createDemoData(), SPO_SUPPLIER.supplierId).filter((doc) =>
  ['2', '4', '5'].includes(String(doc.docStatus)),
)
const shopReturns = (status: string) => SHOP_RETURNS.filter((doc) => String(doc.docStatus) === status).length
/** The tabs' counts: the shops' returns, the ones seeded for the supplier's pages among them. */
const TABS = {
  all: SHOP_RETURNS.length,
  pending: shopReturns('2'),
  processed: shopReturns('4'),
  reported: shopReturns('5'),
}

describe('supplier return list', () => {
  it.each(SHOP_RETURNS.map((doc) => [String(doc.docNo), doc] as const))(
    "lists the shop's reviewed return %s under its number, lines, amount and the shop as customer, kept by the customer filter",
    async (docNo, doc) => {
      const shop = SHOP_OPTIONS.find((org) => org.orgName === doc.orgName)
      // A page of 99 stands for the whole list; a seed with more returns than that would need a
      // larger one.
      const listed = (await list(query({ pageSize: 99 }))).list
      const row = listed.find((entry) => entry.docNo === docNo) as Row
      expect([row.orgId, row.orgName, row.docStatus, row.returnAmt]).toEqual([
        shop?.orgId,
        doc.orgName,
        String(doc.docStatus),
        Math.abs(Number(doc.returnAmt)),
      ])
      const seen = await found(String(row.id))
      // The shop's book keeps quantities negative because the goods go out, and the supplier reads
      // them positive. The sign brings both to the same side: a line of -2 in the book, times -1,
      // matches the 2 the supplier sees.
      const lines = (entries: unknown, sign: number) =>
        (entries as Row[]).map((line) => [
          line.materialName,
          sign * Number(line.returnPurchaseQty),
          line.purchasePrice,
        ])
      expect(lines(seen.purchaseReturnDetailCO, 1)).toEqual(lines(doc.purchaseReturnDetailCO, -1))
      const customer = { orgId: shop?.orgId, orgName: shop?.orgName }
      // The filter has to work with the picked customer given alone and given in an array.
      for (const purchaseOrgIdArray of [customer, [customer]]) {
        const byCustomer = await list(query({ advanceFilter: { purchaseOrgIdArray }, pageSize: 99 }))
        // This goes before the check on every row, which an empty list would also pass.
        expect(byCustomer.list.map((entry) => entry.docNo)).toContain(docNo)
        expect(byCustomer.list.every((entry) => entry.orgId === shop?.orgId)).toBe(true)
      }
    },
  )

  it('lists at least one of the shop’s returns', () => {
    expect(SHOP_RETURNS.length).toBeGreaterThan(0)
  })

  it('names each customer by a shop of the chain’s organisation list, id and name alike', async () => {
    const listed = (await list(query({ pageSize: 99 }))).list
    expect(listed).toHaveLength(TABS.all)
    const strays = listed.filter(
      (row) => !SHOP_OPTIONS.some((org) => org.orgId === row.orgId && org.orgName === row.orgName),
    )
    // Comparing labels with an empty list makes a failure print the rows whose customer does not
    // match.
    expect(strays.map((row) => `${row.docNo} ${row.orgId} ${row.orgName}`)).toEqual([])
  })

  it('pages by 10 after the last row, with the tab counts and the query’s count and amount', async () => {
    const first = await list(query())
    expect(first.list).toHaveLength(10)
    // List rows are headers only; the lines come with the detail.
    expect(first.list[0]).not.toHaveProperty('purchaseReturnDetailCO')
    expect(first.expand).toMatchObject({
      totalCount: TABS.all,
      todoProcessingCount: TABS.pending,
      processedCount: TABS.processed,
      processedAndLossCount: TABS.reported,
      currentTotalCount: TABS.all,
    })
    // The last row's id decides where the second page starts, ahead of the page index.
    const next = await list(query({ pageIndex: 2, lastDataId: first.list.at(-1)?.id }))
    const ids = [...first.list, ...next.list].map((row) => row.id)
    // Twenty distinct ids at most fit in two pages, so this holds while the seed has between 10
    // and 20 returns; a repeated or skipped row would make the set smaller.
    expect(new Set(ids).size).toBe(TABS.all)
    // sorted by number, latest first
    const numbers = first.list.map((row) => String(row.docNo))
    expect(numbers).toEqual([...numbers].sort().reverse())
  })

  it.each([
    ['2', TABS.pending],
    ['4', TABS.processed],
    ['5', TABS.reported],
  ])(
    'shows only the tab %s’s returns, its count and amount, the other counts over every tab',
    async (tab, count) => {
      const page = await list(query({ selectedTab: tab }))
      // Checks number and status together. The default page holds 10 rows, so a tab must not have
      // more than that.
      expect(page.list.map((row) => row.docStatus)).toEqual(Array(count).fill(tab))
      // Adds up the way the route does: a return with business type 2 counts its direct total, or
      // 0 without one, and the others their return amount. A direct total of 12 adds 12, whatever
      // the lines come to.
      const amount = page.list.reduce(
        (sum, row) =>
          sum +
          Number(
            String(row.bizType) === '2'
              ? ((row.purchaseOrderDirectCO as Row | undefined)?.directTotalAmt ?? 0)
              : row.returnAmt,
          ),
        0,
      )
      expect(page.expand).toMatchObject({
        currentTotalCount: count,
        currentTotalAmt: amount,
        totalCount: TABS.all,
      })
      for (const row of page.list) expect(row.returnReason).not.toBe('')
    },
  )

  it('searches by number (type 3) or customer (type 5), and filters by customer, reason and date', async () => {
    const all = (await list(query({ pageSize: 99 }))).list
    const [sample] = all
    // The last three characters must occur in one number only: "TH0512" is searched as "512".
    const byNumber = await list(query({ searchText: String(sample?.docNo).slice(-3), pageSize: 99 }))
    expect(byNumber.list.map((row) => row.id)).toEqual([sample?.id])
    const byCustomer = await list(
      query({ searchText: String(sample?.orgName), selectedSearchType: 'purchaseOrgName', pageSize: 99 }),
    )
    expect(byCustomer.list.length).toBeGreaterThan(0)
    expect(byCustomer.list.every((row) => row.orgName === sample?.orgName)).toBe(true)
    const customer = { orgId: sample?.orgId, orgName: sample?.orgName }
    const byOrg = await list(query({ advanceFilter: { purchaseOrgIdArray: customer }, pageSize: 99 }))
    // The search matches part of a name and the filter an exact id, so the two agree only while no
    // other shop's name contains this one.
    expect(byOrg.list.map((row) => row.id)).toEqual(byCustomer.list.map((row) => row.id))
    const reason = SRO_REASONS[0]
    const byReason = await list(query({ advanceFilter: { reasonId: [reason] }, pageSize: 99 }))
    expect(byReason.list.length).toBeGreaterThan(0)
    expect(byReason.list.every((row) => row.reasonId === reason?.id)).toBe(true)
    // Thirty days in milliseconds; the window below is one second wide and lies well before the
    // seeded returns.
    const long = worldNow() - 30 * 86_400_000
    const older = await list(
      query({ advanceFilter: { docDateRange: [new Date(long - 1000), new Date(long)] } }),
    )
    expect(older.list).toEqual([])
    // The total is 0 too, since the date filter applies before the tabs are counted.
    expect(older.expand).toMatchObject({ totalCount: 0, currentTotalCount: 0, currentTotalAmt: 0 })
  })

  it('reads one of its returns with its lines, and the order routes’ first return too', async () => {
    // The shop's book has this return as merely pending, which alone would read as delivery status
    // 1; the 3 comes from the supplier's moves, filled with the taken ids when the book is first
    // made.
    expect(await found(SRO_SEEDED.taken)).toMatchObject({
      deliveryStatus: '3',
      purchaseReturnDetailCO: expect.arrayContaining([expect.objectContaining({ returnPurchaseQty: 2 })]),
    })
    expect((await found(SPO_RETURN_ID)).docNo).toBe('TH0499')
    expect(await post(PATHS.detail, { id: '1' })).toMatchObject({ code: '530404' })
  })
})

describe('supplier return actions on the order paths', () => {
  const { accept, cancelAccept, send, cancelSend } = SUPPLIER_ORDER_PATHS
  // Shipping names its single return as the purchase order id, while the other actions send a list
  // of ids. Calling a shipment back ends in "2/3/", taken but not shipped, because the move's
  // document status overrides the shop's.
  it.each([
    [
      'takes a pending return',
      accept,
      { docIds: [SRO_SEEDED.firstPending] },
      SRO_SEEDED.firstPending,
      '2/3/',
    ],
    ['cancels the taking', cancelAccept, { ids: [SRO_SEEDED.taken] }, SRO_SEEDED.taken, '2/1/'],
    [
      'ships a taken return',
      send,
      { purchaseOrderId: SRO_SEEDED.taken, items: [] },
      SRO_SEEDED.taken,
      '4/5/1',
    ],
    ['calls a shipment back', cancelSend, { ids: [SRO_SEEDED.shipped] }, SRO_SEEDED.shipped, '2/3/'],
  ])('%s', async (_name, path, body, id, after) => {
    expect(await post(path, body)).toMatchObject({ code: '000', data: true })
    expect(await stateOf(id)).toBe(after)
  })

  // Each return exists but is in the wrong state for the action: the taken one has delivery status
  // 3 where accepting needs 1, and the reported one has been received, so its shipment cannot be
  // called back.
  it.each([
    ['a return already taken', accept, { docIds: [SRO_SEEDED.taken] }, SRO_SEEDED.taken],
    ['a received shipment', cancelSend, { ids: [SRO_SEEDED.reported] }, SRO_SEEDED.reported],
    [
      'a return not taken',
      send,
      { purchaseOrderId: SRO_SEEDED.firstPending, items: [] },
      SRO_SEEDED.firstPending,
    ],
  ])('refuses %s and changes nothing', async (_name, path, body, id) => {
    const before = await stateOf(id)
    expect(await post(path, body)).toMatchObject({ code: '530409' })
    expect(await stateOf(id)).toBe(before)
  })

  // An id that names no return makes the return handler answer undefined, and the order's own
  // handling goes ahead.
  it('leaves the orders to the order routes', async () => {
    expect(await post(accept, { docIds: [SPO_SEEDED.firstPending] })).toMatchObject({ data: true })
    const order = (await post(`${SUPPLIER_ORDER_PATHS.detail}${SPO_SEEDED.firstPending}`)).data as Row
    expect(order.supplierDeliveryStatus).toBe('3')
  })

  it('refuses an action when planned, and takes the return the next time', async () => {
    // The fault is used up by one request, so the same body gets through the second time; the
    // state read in between shows that the refused attempt moved nothing.
    await standIn.planFault({ path: accept, ...SUPPLIER_RETURN_PLANNED_FAULTS.actionRefused, times: 1 })
    const body = { docIds: [SRO_SEEDED.firstPending] }
    expect(await post(accept, body)).toMatchObject(SUPPLIER_RETURN_PLANNED_FAULTS.actionRefused)
    expect(await stateOf(SRO_SEEDED.firstPending)).toBe('2/1/')
    expect(await post(accept, body)).toMatchObject({ data: true })
  })
})
