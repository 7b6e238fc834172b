/*
 * Checks that posting a daily sales stock-out, and cancelling it, moves the stock ledger by
 * exactly what the document's menu items consume, and that the list, menu items and log agree on
 * which document an id names. Requests go through the stub's routes, while documents and
 * quantities are read straight from the server's data through the captured context. Each test
 * compares ledger readings taken before and after its requests, so the first reading must precede
 * the first post.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer, type RouteModule, type StubContext } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { worldNow } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { saleDailyBookOf } from './sale_daily_book'
import { SALE_DAILY_PATHS as PATHS } from './sale_daily_routes'
import { SALE_DAILY_COST_CARDS, SALE_DAILY_STATUS, SALE_DAILY_WAREHOUSE_ID } from './sale_daily_seed'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let owner: string
let ctx: StubContext
/**
 * Registers no routes; it only keeps the context handed to the route modules, so the helpers can
 * look up the same book and ledger that the requests change.
 */
const keepContext: RouteModule = (_app, context) => {
  ctx = context
}
const post = async (url: string, body: unknown = {}): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': owner, 'organization-type': '7' },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes, keepContext] })
  owner = await signInByEmail(app)
})

/**
 * Six decimals drop floating-point noise that toEqual would reject: 0.1 * 3 gives
 * 0.30000000000000004 and rounds to 0.3.
 */
const round = (value: number) => Math.round(value * 1e6) / 1e6
/** What the document's menu items take by their cost cards, per material: the sold portions. */
function consumption(doc: Row): Record<string, number> {
  // Amounts are negative, the sign of stock going out: 3 sold at a portion of 0.2 give -0.6. Items
  // sharing a material add up, and an item without a cost card adds nothing.
  const taken: Record<string, number> = {}
  for (const item of doc.menuItems as Row[])
    for (const [id, portion] of SALE_DAILY_COST_CARDS[String(item.costCardName)] ?? [])
      taken[id] = round((taken[id] ?? 0) - Number(item.salesQty) * portion)
  return taken
}
const stockOf = (materials: string[]) => {
  const orgId = saleDailyBookOf(ctx.data).orgId
  return Object.fromEntries(
    materials.map((materialId) => [
      materialId,
      stockLedgerOf(ctx.data).qty({ orgId, warehouseId: SALE_DAILY_WAREHOUSE_ID, materialId }),
    ]),
  )
}
const change = (before: Record<string, number>, after: Record<string, number>) =>
  Object.fromEntries(Object.keys(before).map((key) => [key, round(after[key] - before[key])]))
const docOf = (status: number, more: (doc: Row) => boolean = () => true) =>
  saleDailyBookOf(ctx.data).docs.find((doc) => doc.stockOutStatus === status && more(doc)) as Row

describe('a daily sales stock-out moves the stock ledger', () => {
  it('out by what its menu items consume, and back when cancelled', async () => {
    const doc = docOf(SALE_DAILY_STATUS.waiting)
    const expected = consumption(doc)
    // With no materials the comparisons below would set one empty record against another and pass
    // without testing anything.
    expect(Object.keys(expected).length).toBeGreaterThan(0)
    const before = stockOf(Object.keys(expected))
    expect((await post(PATHS.outBound, { id: doc.id })).data).toBe(true)
    expect(change(before, stockOf(Object.keys(expected)))).toEqual(expected)
    expect((await post(PATHS.cancelOutBound, { id: doc.id })).data).toBe(true)
    // Compared with the reading from before the stock-out, so zero means the cancelling returned
    // the full amount.
    expect(change(before, stockOf(Object.keys(expected)))).toEqual(
      Object.fromEntries(Object.keys(expected).map((id) => [id, 0])),
    )
  })

  it('once only when a stock-out of an open month is repeated', async () => {
    // This document is already stocked out, so the repeated post must answer true and still leave
    // every quantity as it was.
    const doc = docOf(SALE_DAILY_STATUS.stockedOut, (row) => row.isMonthlySettlement === false)
    const materials = Object.keys(consumption(doc))
    const before = stockOf(materials)
    expect((await post(PATHS.outBound, { id: doc.id })).data).toBe(true)
    expect(change(before, stockOf(materials))).toEqual(Object.fromEntries(materials.map((id) => [id, 0])))
  })
})

describe('one daily sales book', () => {
  it("opens every listed document's menu items and log through its id; a day without one has none", async () => {
    const { list, page } = (
      await post(PATHS.list, { docDateArray: [0, worldNow() + 86_400_000], pager: { pageSize: 100 } })
    ).data as { list: Row[]; page: Row }
    // Proves that the one page of 100 holds the whole result; otherwise the loop would silently
    // skip documents.
    expect(list).toHaveLength(Number(page.total))
    for (const row of list) {
      // A day without a document is still listed, but must carry neither a number nor an id.
      if (row.docNo === undefined) {
        expect(row.id).toBeUndefined()
        continue
      }
      expect(row.docNo).toMatch(/^XS\d{10}$/)
      const items = await post(PATHS.menuItems, { id: row.id, pager: { pageSize: 100 } })
      expect(items.data.page.total).toBeGreaterThan(0)
      expect((await post(PATHS.logs, { id: row.id })).data.length).toBeGreaterThan(0)
    }
  })
})
