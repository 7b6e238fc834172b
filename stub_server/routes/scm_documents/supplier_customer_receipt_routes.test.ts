/*
 * Checks the supplier's customer receipt report against seeded receipts, with the clock fixed so
 * that date ranges and counts stay the same on any day. Most tests send one base query with a few
 * fields changed and compare pages, totals and the share text. The report is read from the receipt
 * and order books at each request, so one test sends an order as the supplier, receives it as the
 * shop and looks for the new row. Data is reset and a new token taken before each test.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { setWorldClock, zonedDayAt } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { PO_PATHS } from './purchase_order_routes'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import {
  SUPPLIER_CUSTOMER_RECEIPT_PATHS as PATHS,
  SUPPLIER_CUSTOMER_RECEIPT_PLANNED_FAULTS,
} from './supplier_customer_receipt_routes'
import { CUSTOMER_RECEIPT_BIZ_TYPES } from './supplier_customer_receipt_seed'
import { SUPPLIER_ORDER_PATHS } from './supplier_purchase_order_routes'
import { SPO_SEEDED } from './supplier_purchase_order_seed'

let app: FastifyInstance
let token: string
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
const post = (url: string, body: unknown) => postJson<StubReply<any>>(app, url, body, token)
/** POSTs as the organisation `orgId`, as the shop's pages do. */
const postAt = async (orgId: string, url: string, body: unknown) => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-id': orgId },
    payload: stringifyJson(body),
  })
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
  return parseJson(reply.body) as StubReply<any>
}

const DAY = 24 * 60 * 60 * 1000
// the world's clock at an afternoon of the organisation's day, which the seeds date on, not the machine's
const NOW = Date.parse('2026-06-17T15:00:00+08:00')
// Set while the module loads, so the clock is already fixed when beforeAll builds the server and
// its data.
setWorldClock(NOW)
afterAll(() => setWorldClock(null))
const midnight = zonedDayAt(NOW, 0)
/**
 * The start of the next day less one millisecond, the last instant of today. The report's date
 * range includes both ends, so ending at the next midnight would let in a receipt dated exactly
 * then.
 */
const tonight = zonedDayAt(NOW, -1) - 1
/**
 * Seven calendar days with today included: 17 June less six days starts the range on 11 June, the
 * first day the share text shows.
 */
const WEEK = [midnight - 6 * DAY, tonight]
const TODAY = [midnight, tonight]
/**
 * Extra fields are spread last and so replace the defaults, the whole pager included. A sortType
 * of 2 gives newest first, as does anything but 1.
 */
const query = (extra: Record<string, unknown> = {}, pageNo = 1) => ({
  pager: { pageNo, pageSize: 20, orderItems: [] },
  dateType: '1',
  showMaterial: false,
  docDateArray: WEEK,
  sortType: 2,
  ...extra,
})
type Row = Record<string, unknown>

beforeAll(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
  token = await signInByEmail(app)
})

describe('the customer receipt report stand-in', () => {
  it('pages 45 receipts of the week twenty at a time, newest first, of both business types', async () => {
    // The total counts rows before the page is cut: with 45 rows, page 3 takes positions 40 to 59
    // and finds five.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => post(PATHS.list, query({}, pageNo))))
    expect(pages.map((page) => [page.data.list.length, page.data.page])).toEqual([
      [20, { pageNo: 1, pageSize: 20, total: 45 }],
      [20, { pageNo: 2, pageSize: 20, total: 45 }],
      [5, { pageNo: 3, pageSize: 20, total: 45 }],
    ])
    const rows: Row[] = pages.flatMap((page) => page.data.list)
    // Distinct ids across the pages prove that no row is repeated. Receipts of equal date are
    // ordered by id, which keeps separate page requests consistent.
    expect(new Set(rows.map((row) => row.id)).size).toBe(45)
    const dates = rows.map((row) => Number(row.docDate))
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
    expect(new Set(rows.map((row) => row.bizType))).toEqual(
      new Set([CUSTOMER_RECEIPT_BIZ_TYPES.direct, CUSTOMER_RECEIPT_BIZ_TYPES.distribution]),
    )
    const oldestFirst = await post(PATHS.list, query({ sortType: 1 }))
    // Ties are broken by ascending id in both directions, so this holds only while a single
    // receipt carries the oldest date. Keep that in mind when changing the seed.
    expect(oldestFirst.data.list[0].id).toBe(rows.at(-1)?.id)
  })

  it('narrows by date, type, organisation, numbers and materials, and adds the lines with materials shown', async () => {
    const count = async (extra: Row) => (await post(PATHS.list, query(extra))).data.page.total
    const today = await count({ docDateArray: TODAY })
    expect(today).toBeGreaterThan(0)
    expect(today).toBeLessThan(45)
    // Without a pair of dates the range is not applied; still getting 45 means that no seeded
    // receipt lies outside the week.
    expect(await count({ docDateArray: null })).toBe(45)
    const direct = await count({ bizTypes: [CUSTOMER_RECEIPT_BIZ_TYPES.direct] })
    const distribution = await count({ bizTypes: [CUSTOMER_RECEIPT_BIZ_TYPES.distribution] })
    // The two types together must cover every receipt, with none counted under both.
    expect(direct + distribution).toBe(45)
    expect(await count({ inStockDocNo: 'RK-6014' })).toBe(1)
    expect(await count({ purchaseOrderNo: 'PO-074' })).toBe(6)
    const [first] = (await post(PATHS.list, query())).data.list as Row[]
    expect(await count({ orgIds: [first.orgId] })).toBeGreaterThan(0)

    const lines = await post(PATHS.list, query({ showMaterial: true }))
    // With materials shown a row is a material line rather than a document, so the 45 documents
    // give 60 rows and the total counts lines.
    expect(lines.data.page.total).toBe(60)
    expect(lines.data.list[0]).toMatchObject({
      materialName: expect.any(String),
      inStockNum: expect.any(Number),
    })
    const material = lines.data.list[0].ownerMaterialId
    // The material choice works twice: it picks documents holding the material, then drops their
    // other lines.
    const ofMaterial = await post(PATHS.list, query({ showMaterial: true, materialIds: [material] }))
    expect(ofMaterial.data.list.every((row: Row) => row.ownerMaterialId === material)).toBe(true)
  })

  it('totals all matching receipts, and shares a text of the query', async () => {
    // The page size must exceed the 60 lines, otherwise the sums below would cover only part of
    // them.
    const all = (await post(PATHS.list, query({ showMaterial: true, pager: { pageNo: 1, pageSize: 100 } })))
      .data.list as Row[]
    // The query asks for documents only, yet the route adds up quantities from the lines, so the
    // result must equal the sum over the line rows.
    const total = await post(PATHS.total, query())
    const sum = (field: string) => all.reduce((value, row) => value + Number(row[field]), 0)
    expect(total.data.inStockNum).toBe(sum('inStockNum'))
    expect(total.data.materialAmtTotal).toBeCloseTo(sum('materialAmt'), 2)
    // The two amounts come from different places, the receipt heads and their lines, so this
    // checks that the seeded heads agree with their lines.
    expect(total.data.totalAmt).toBeCloseTo(total.data.materialAmtTotal, 2)

    const shared = await post(PATHS.share, query())
    expect(shared.code).toBe('000')
    // the week's days on the organisation's calendar, whatever zone the stand-in runs in
    expect(shared.data).toMatch(/^Customer receipts, 2026-06-11 ~ 2026-06-17\n45 stock-in documents/)
  })

  it("follows the books: a delivery the shop receives becomes a row under its receipt's, stock-in's and order's numbers", async () => {
    // No date limit, and a page large enough for all rows, since the new row is later searched for
    // in the returned list and not only counted.
    const everything = query({ docDateArray: null, pager: { pageNo: 1, pageSize: 100, orderItems: [] } })
    const before = (await post(PATHS.list, everything)).data.page.total
    const order = (await post(`${PO_PATHS.detail}${SPO_SEEDED.awaitingDelivery}`, {})).data as Row
    const orgId = String(order.orgId)
    expect(
      await post(SUPPLIER_ORDER_PATHS.send, { purchaseOrderId: SPO_SEEDED.awaitingDelivery }),
    ).toMatchObject({
      code: '000',
    })
    const waitingBody = { purchaseNo: order.docNo, currentDocStatus: '1', page: { pageSize: 10 } }
    // Taking the rest of the list as well shows that sending the order left exactly one waiting
    // receipt for it.
    const [waiting, ...more] = (await postAt(orgId, RECEIPT_LIST_PATHS.findPage, waitingBody)).data
      .list as Row[]
    expect(more).toEqual([])
    // a receipt still waiting is no stock-in yet
    expect((await post(PATHS.list, everything)).data.page.total).toBe(before)

    const received = await postAt(orgId, RECEIPT_PATHS.receiving, {
      id: waiting.id,
      isEnd: 1,
      itemWapCmdList: [],
    })
    expect(received.data).toBe(true)
    const after = (await post(PATHS.list, everything)).data
    expect(after.page.total).toBe(before + 1)
    // Comparing with a one-element array also proves that the order has a single row. The stock-in
    // number is matched by pattern because the test does not know it beforehand.
    expect((after.list as Row[]).filter((row) => row.purchaseOrderNo === order.docNo)).toEqual([
      expect.objectContaining({
        orgId,
        shopInStockDocNo: waiting.docNo,
        inStockDocNo: expect.stringMatching(/^RK-\d+$/),
        bizType: CUSTOMER_RECEIPT_BIZ_TYPES.direct,
      }),
    ])
  })

  it('plays the failing totals fault once, and answers 401 without a session', async () => {
    await app.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: { path: PATHS.total, ...SUPPLIER_CUSTOMER_RECEIPT_PLANNED_FAULTS.totalsFail, times: 1 },
    })
    expect(await post(PATHS.total, query())).toMatchObject(
      SUPPLIER_CUSTOMER_RECEIPT_PLANNED_FAULTS.totalsFail,
    )
    // The fault was planned for one call, so the same query now reaches the route and succeeds.
    expect((await post(PATHS.total, query())).code).toBe('000')
    // These requests carry no token but a complete query, so the 401 can be due only to the absent
    // session.
    for (const path of Object.values(PATHS)) {
      const reply = await app.inject({ method: 'POST', url: path, payload: query() })
      expect(reply.statusCode).toBe(401)
    }
  })
})
