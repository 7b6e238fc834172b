/*
 * Checks the purchase order list and the purchase templates through their HTTP replies. The first
 * group walks the list page by page, narrows it with tabs and filters, and opens a listed order by
 * its id. The second pages, searches and merges templates, and the third reads the list under
 * different organisation headers. Expected values come from the same seeds the routes read, so a
 * change to the seeded orders or templates can move the results here.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData, HOME_SHOP } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { purchaseOrdersOf } from './purchase_order_book'
import { PO_LIST_PATHS } from './purchase_order_list_routes'
import { PURCHASE_TEMPLATES } from './purchase_order_list_seed'
import { PO_PATHS } from './purchase_order_routes'

type Row = Record<string, unknown>

const { post, app, token } = standInPerTest()

const DAY = 86_400_000
// from the start of a day to the end of today, as the list asks: the orders of today are made after the
// range is taken, and one dated a week ago or tomorrow to the millisecond is in or out of every query
const week = () => [
  new Date(worldNow() - 7 * DAY).setHours(0, 0, 0, 0),
  new Date(worldNow()).setHours(23, 59, 59, 999),
]
/**
 * Blank statuses choose no tab, so the default body asks for the whole week, highest number first.
 * Fields in extra replace top-level ones, while page is merged on its own, so a test can change
 * the page size and keep the sort.
 */
const listBody = (extra: Row = {}, page: Row = {}) => ({
  page: { pageIndex: 1, pageSize: 10, orderBy: 'docNo', asc: false, ...page },
  docStatus: '',
  deliveryStatus: '',
  receiveStatus: '',
  docDateRange: week(),
  ...extra,
})

/** The numbers of every page of a list query, each page asked after the last id of the one before. */
async function allDocNos(body: Row): Promise<string[]> {
  const seen: Row[] = []
  // Stops at the first page shorter than the page size. When the total is an exact multiple, such
  // as 20 orders in pages of 10, a third request comes back empty and ends the loop.
  for (;;) {
    // The first request has no last id, which the route reads as "start from the beginning".
    const lastDataId = seen.length > 0 ? String(seen[seen.length - 1].id) : undefined
    const page = body.page as Row
    const { records } = (await post(PO_LIST_PATHS.list, { ...body, page: { ...page, lastDataId } })).data
    seen.push(...records)
    if (records.length < Number(page.pageSize)) return seen.map((row) => String(row.docNo))
  }
}

describe('stand-in purchase order list', () => {
  it('pages the week by the last id, counts every tab over the filters and sums the amount', async () => {
    const first = (await post(PO_LIST_PATHS.list, listBody())).data
    const { total } = first
    expect(first.records).toHaveLength(10)
    expect(total.totalNum).toBeGreaterThan(10)
    // The two agree only while no tab is chosen: totalNum is counted after the tab, allCount
    // before it.
    expect(total.allCount).toBe(total.totalNum)
    expect(total.pendingAuditCount + total.auditedCount).toBe(total.allCount)
    const seen = await allDocNos(listBody())
    // Together the two checks rule out a repeated order and a skipped one: a repeat makes the list
    // longer than its set, a skip makes both too short.
    expect(new Set(seen).size).toBe(total.totalNum)
    expect(seen.length).toBe(total.totalNum)
  })

  it.each([
    ['a document tab', { docStatus: '1' }, (row: Row) => String(row.docStatus) === '1'],
    ['a delivery tab', { deliveryStatus: '3' }, (row: Row) => row.deliveryStatus === '3'],
    [
      'a supplier search',
      { supplierName: 'Harbour' },
      (row: Row) => row.supplierName === 'Harbour Seafood Co.',
    ],
    ['an advance creator', { createBy: 'Maria' }, (row: Row) => row.createBy === 'Maria Costa'],
    ['chosen warehouses', { warehouseIdArray: ['W2'] }, (row: Row) => row.warehouseName === 'Cold room'],
  ])('narrows to %s, leaving the tab counts to the other filters', async (_case, extra, keeps) => {
    // A page of 50 is meant to hold the whole week, so the lengths of the two replies can be
    // compared as complete results.
    const all = (await post(PO_LIST_PATHS.list, listBody({}, { pageSize: 50 }))).data
    const some = (await post(PO_LIST_PATHS.list, listBody(extra, { pageSize: 50 }))).data
    expect(some.records.length).toBeGreaterThan(0)
    expect(some.records.length).toBeLessThan(all.records.length)
    expect(some.records.every(keeps)).toBe(true)
    // Only the tab case can promise an unchanged allCount. A search such as the supplier name is
    // applied before counting and lowers it.
    if ('docStatus' in extra) expect(some.total.allCount).toBe(all.total.allCount)
  })

  it('lists the orders the detail opens', async () => {
    const { records } = (await post(PO_LIST_PATHS.list, listBody({ docNo: 'PO-0001' }))).data
    const detail = await post(`${PO_PATHS.detail}${records[0].id}`)
    expect(detail.data.docNo).toBe('PO-0001')
  })
})

describe('stand-in purchase templates', () => {
  it('answers 25 templates in pages of 10 after the last id, and a search by name', async () => {
    const names: string[] = []
    let lastDataId: unknown
    // The 25 templates arrive as 10, 10 and 5, and the short third page ends the loop.
    for (;;) {
      const page = (
        await post(PO_LIST_PATHS.templates, { page: { pageSize: 10, orderItems: [], lastDataId } })
      ).data
      names.push(...page.map((row: Row) => row.templateName))
      if (page.length < 10) break
      // Each template name carries its own number, so finding the seed row by name gives exactly
      // one id to continue from.
      lastDataId = String(
        PURCHASE_TEMPLATES.find((row) => row.templateName === page[page.length - 1].templateName)?.id,
      )
    }
    expect(names).toEqual(PURCHASE_TEMPLATES.map((row) => row.templateName))
    const found = (await post(PO_LIST_PATHS.templates, { page: { pageSize: 10 }, searchWord: 'brunch' })).data
    expect(found.map((row: Row) => row.templateName)).toEqual(['Template 23 weekend brunch'])
  })

  it('merges the chosen templates into one row per material', async () => {
    // The first template holds pm1 and the second pm1 and pm2, so the expected two rows also show
    // that the shared pm1 is not listed twice.
    const [one, two] = PURCHASE_TEMPLATES.map((row) => String(row.id))
    const merged = (await post(PO_LIST_PATHS.merge, { tempIdList: [one, two] })).data
    expect(merged.map((row: Row) => row.materialId)).toEqual(['pm1', 'pm2'])
    expect((await post(PO_LIST_PATHS.merge, { tempIdList: [] })).data).toEqual([])
  })
})

describe('the purchase order list of an organisation', () => {
  // Built while the tests are being collected, because the case table below needs the organisation
  // ids before any test runs. Only numbers and organisations are compared with the server's
  // replies, not dates.
  const seeded = purchaseOrdersOf(createDemoData())
  /** Every order of the list read in an organisation ('' names none), by number. */
  const listedAt = async (orgId: string, page: Row = { pageSize: 1000 }) => {
    // Sent by inject so that each case can choose its organisation header. The body has no date
    // range, so orders older than a week count too, and leaving out "asc" gives ascending numbers,
    // the order ownOrders sorts in.
    const reply = await app().inject({
      method: 'POST',
      url: PO_LIST_PATHS.list,
      headers: {
        'content-type': 'application/json',
        'access-token': token(),
        'organization-type': '7',
        'organization-id': orgId,
      },
      payload: stringifyJson({ page: { orderBy: 'docNo', ...page } }),
    })
    const { records, total } = (parseJson(reply.body) as AnyReply).data
    return { docNos: (records as Row[]).map((row) => String(row.docNo)), total: total as Row }
  }
  const ownOrders = (orgId: string) =>
    seeded
      .filter((order) => String(order.orgId) === orgId)
      .map((order) => String(order.docNo))
      .sort()

  // The set gives one case per organisation found in the seed, so an organisation added there is
  // tested without a change here.
  it.each([
    ['the demo shop, when the request names none', '', HOME_SHOP.orgId],
    ...[...new Set(seeded.map((order) => String(order.orgId)))].map((orgId) => [orgId, orgId, orgId]),
  ])('lists at %s only its own orders, every one, counted by its own', async (_at, asked, orgId) => {
    const { docNos, total } = await listedAt(asked)
    expect(docNos.length).toBeGreaterThan(0)
    expect(docNos).toEqual(ownOrders(orgId))
    expect(total.allCount).toBe(docNos.length)
  })

  // This fails if an order seeded for another organisation takes one of the ten lowest numbers,
  // since the demo shop's list would then leave it out.
  it("keeps the demo shop's first page: the ten lowest numbers of the whole book", async () => {
    const lowest = seeded
      .map((order) => String(order.docNo))
      .sort()
      .slice(0, 10)
    expect((await listedAt('', { pageSize: 10 })).docNos).toEqual(lowest)
  })
})
