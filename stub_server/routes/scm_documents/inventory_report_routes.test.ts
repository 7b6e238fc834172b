/*
 * Runs the inventory report routes against a seeded world and checks their replies against the
 * stock ledger itself, so expected counts are computed, not written down. The world clock is
 * pinned before the server is created, and each test starts from a reset world with a fresh
 * sign-in. The cases cover paging, totals and filters of the in/out lines, day boundaries, and the
 * arithmetic and grouping of the material balance.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { stockWarehouseIds } from '../scm_world/stock_figures'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { setWorldClock, zonedDayAt } from '../scm_world/world_clock'
import { worldProbe } from '../scm_world/world_probe'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { INVENTORY_REPORT_PATHS as PATHS } from './inventory_report_routes'
import { TRANSFER_DOC_PATHS } from './transfer_doc_routes'
import { seededTransferDocs, TD_MATERIALS } from './transfer_doc_seed'

let app: FastifyInstance
let token: string
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
const post = (url: string, body: unknown) => postJson<StubReply<any>>(app, url, body, token)

const DAY = 24 * 60 * 60 * 1000
// the world's clock at an afternoon of the organisation's day, which the seeds date on, not the machine's
const NOW = Date.parse('2026-06-17T15:00:00+08:00')
// Runs while the module loads, ahead of the hooks below, so the server and each reset see the
// pinned time.
setWorldClock(NOW)
afterAll(() => setWorldClock(null))
const midnight = zonedDayAt(NOW, 0)
/**
 * The second argument counts days back, so -1 is the next midnight, and one millisecond less is
 * the last instant of today.
 */
const tonight = zonedDayAt(NOW, -1) - 1
/**
 * Seven calendar days including today: six full days before this midnight, then today up to its
 * last millisecond.
 */
const WEEK = [midnight - 6 * DAY, tonight]
/**
 * The extra fields are spread last, so a pager given there replaces the whole default pager and
 * the pageNo argument then has no effect.
 */
const query = (extra: Record<string, unknown> = {}, pageNo = 1) => ({
  pager: { pageNo, pageSize: 20, orderItems: [] },
  dateType: '1',
  docDateArray: WEEK,
  ...extra,
})
type Row = Record<string, unknown>
const world = worldProbe()
/**
 * A function, not a constant: the world's data is looked up at each use, after the server exists
 * and the test's reset has run.
 */
const ledger = () => stockLedgerOf(world.data())
const orgId = () => firstShopOrgId(world.data())
/** The ledger's postings of the week in the shop a request without an organisation reads. */
const weekMoves = () =>
  ledger().movements(
    (move) => move.orgId === orgId() && Number(move.time) >= WEEK[0] && Number(move.time) <= WEEK[1],
  )
/** The places the ledger holds in the shop, per warehouse. */
const heldPlaces = () =>
  stockWarehouseIds().flatMap((warehouseId) =>
    ledger()
      .materialsAt(orgId(), warehouseId)
      .map((materialId) => ({ warehouseId, materialId })),
  )

beforeAll(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes, world.routes] })
})
afterAll(() => app.close())
// The reset comes before the sign-in, so the token belongs to the world the test is going to read.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
  token = await signInByEmail(app)
})

describe('the in/out detail report stand-in', () => {
  it("pages the week's postings twenty at a time, newest first, and totals all of them", async () => {
    const count = weekMoves().length
    // More than 40 lines are needed to fill two pages of twenty and leave a third. The checks
    // below also need no more than 60, since only three pages are fetched.
    expect(count).toBeGreaterThan(40)
    const pages = await Promise.all([1, 2, 3].map((pageNo) => post(PATHS.inoutList, query({}, pageNo))))
    expect(pages.map((page) => [page.data.list.length, page.data.page.total])).toEqual([
      [20, count],
      [20, count],
      [count - 40, count],
    ])
    const rows: Row[] = pages.flatMap((page) => page.data.list)
    // Distinct ids over the three pages show that no line is repeated from one page to the next.
    expect(new Set(rows.map((row) => row.id)).size).toBe(count)
    // Array sorting is stable, so postings with equal times keep the ledger's order here, matching
    // the report's own tie-break by index.
    expect(rows.map((row) => row.docNo)).toEqual(
      [...weekMoves()].sort((a, b) => Number(b.time) - Number(a.time)).map((move) => move.docNo),
    )
    const total = (await post(PATHS.inoutTotal, query())).data
    const amount = rows.reduce((sum, row) => sum + Number(row.materialAmt), 0)
    expect(total.materialAmt).toBeCloseTo(amount, 2)
    expect(total.bizPhysicalQty).toBe(rows.reduce((sum, row) => sum + Number(row.bizQty), 0))
  })

  it.each([
    ['a document number', { docNo: 'CK' }, (row: Row) => String(row.docNo).startsWith('CK')],
    ['a document type', { docTypeList: ['1'] }, (row: Row) => row.docType === 1],
    ['a warehouse', { warehouseCOArray: [{ id: 'W2' }] }, (row: Row) => row.warehouseName === 'Cold room'],
    ['today only', { docDateArray: [midnight, tonight] }, (row: Row) => Number(row.docDate) >= midnight],
  ])('filters by %s', async (_case, extra, holds) => {
    const reply = await post(PATHS.inoutList, query({ ...extra, pager: { pageNo: 1, pageSize: 100 } }))
    const rows: Row[] = reply.data.list
    // Without this check an empty reply would pass, because every() holds for an empty list. The
    // next check shows that the filter really left something out.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(weekMoves().length)
    expect(rows.every(holds)).toBe(true)
  })
})

describe('the in/out detail report stand-in at the turn of a day', () => {
  // The cases below move the clock, while the other tests query the week around NOW, so it is put
  // back after each one.
  afterEach(() => setWorldClock(NOW))
  it.each([
    ['00:05 on the first of a month', '2026-07-01T00:05:00+08:00'],
    ['00:05 on 1 January', '2027-01-01T00:05:00+08:00'],
    ['23:55 on the last day of a month', '2026-06-30T23:55:00+08:00'],
  ])('at %s, today and the week each hold their own postings', async (_, instant) => {
    const now = Date.parse(instant)
    setWorldClock(now)
    // a fresh world, seeded at that instant
    await app.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
    // The shared beforeEach has already signed in to a world dated NOW; that world has just been
    // replaced, so the token is taken again.
    token = await signInByEmail(app)
    const today = [zonedDayAt(now, 0), zonedDayAt(now, -1) - 1]
    const week = [today[0] - 6 * DAY, today[1]]
    for (const range of [today, week]) {
      const rows: Row[] = (
        await post(PATHS.inoutList, query({ docDateArray: range, pager: { pageNo: 1, pageSize: 100 } }))
      ).data.list
      expect(rows.length).toBeGreaterThan(0)
      // The upper bound is the earlier of the range's end and the present instant. At 00:05 a
      // posting of today must fall within those first five minutes, not later in the day.
      expect(
        rows.every(
          (row) => Number(row.docDate) >= range[0] && Number(row.docDate) <= Math.min(range[1], now),
        ),
      ).toBe(true)
    }
  })
})

describe('the material balance stand-in', () => {
  it('gives a row per material and warehouse, or per material for the data dimension "2"', async () => {
    const byWarehouse = await post(PATHS.balanceList, query({ countType: '1' }))
    expect(byWarehouse.data.page.total).toBe(heldPlaces().length)
    const byOrg = await post(PATHS.balanceList, query({ countType: '2' }))
    // One material held in two warehouses makes two rows by warehouse but a single row here, so
    // the expected count is that of distinct materials.
    expect(byOrg.data.page.total).toBe(new Set(heldPlaces().map((place) => place.materialId)).size)
    expect(byOrg.data.list.every((row: Row) => row.warehouseName === '')).toBe(true)
    const row = byWarehouse.data.list[0]
    // Closing stock equals opening plus in minus out, with the outgoing quantity reported as a
    // positive number.
    expect(row.bizPhysicalQty).toBe(row.initialBizQty + row.stockInBizQty - row.stockOutBizQty)
  })

  it('totals every row, leaves out rows without movement when asked, and filters by material', async () => {
    // The page is made as large as the number of held places, so the list holds all rows and its
    // sum can be compared with the totals.
    const all = await post(PATHS.balanceList, query({ pager: { pageNo: 1, pageSize: heldPlaces().length } }))
    const totals = (await post(PATHS.balanceTotal, query())).data
    expect(totals.costAmt).toBeCloseTo(
      all.data.list.reduce((sum: number, row: Row) => sum + Number(row.costAmt), 0),
      2,
    )
    // A unit price cannot be added up over materials, so the totals leave it out.
    expect(totals).not.toHaveProperty('costPrice')
    const moving = await post(PATHS.balanceList, query({ isFilterZero: true }))
    expect(moving.data.page.total).toBeLessThan(all.data.page.total)
    const one = all.data.list[0]
    const chosen = await post(
      PATHS.balanceList,
      query({ materialCOArray: [{ ownerMaterialId: one.ownerMaterialId }] }),
    )
    expect(chosen.data.list.every((row: Row) => row.ownerMaterialId === one.ownerMaterialId)).toBe(true)
  })

  it('lists no row for a warehouse where a material was only costed, as the shop’s transfers are when opened', async () => {
    const waterRows = async () =>
      (await post(PATHS.balanceList, query({ materialCOArray: [{ ownerMaterialId: TD_MATERIALS.water }] })))
        .data.list as Row[]
    // Taken before any transfer is opened, as the baseline for the comparison after the loop.
    const before = await waterRows()
    // every seeded transfer costs its lines at its out-warehouse, the cold room's water among them
    for (const { id } of seededTransferDocs(NOW, world.data())) {
      expect((await post(TRANSFER_DOC_PATHS.info, { id: String(id) })).code).toBe('000')
    }
    expect(await waterRows()).toEqual(before)
    expect(before.map((row) => row.warehouseName)).toEqual(['Main store room'])
  })

  it('answers 401 without a session', async () => {
    for (const path of Object.values(PATHS)) {
      const reply = await app.inject({ method: 'POST', url: path, payload: query() })
      expect(reply.statusCode).toBe(401)
    }
  })
})
