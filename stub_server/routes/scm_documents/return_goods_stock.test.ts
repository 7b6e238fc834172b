/*
 * Drives the return-goods routes of an in-process stub server over injected HTTP requests and
 * checks the replies against the server's own stock ledger and document books. Before each test a
 * server is built and the owner signed in; the token goes into the requests of `post`, while the
 * captured `ctx` gives direct access to the data behind the routes. The tests follow a return from
 * saving through review and its undoing, comparing ledger quantities before and after. They also
 * check what is left to return on a stock-in record, and that lists, tab counts and the supplier's
 * view agree with the one return book.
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
import { inoutDocBookOf, inoutDocHeaders } from './inout_doc_book'
import { INOUT_STATUS, INOUT_TYPE } from './inout_doc_seed'
import { returnGoodsBookOf, returnGoodsOf } from './return_goods_book'
import { RETURN_GOODS_PATHS as PATHS, returnGoodsPathOf as pathOf } from './return_goods_routes'
import {
  RG_BIZ_TYPE,
  RG_LINE_IDS,
  RG_PARTNERS,
  RG_RECORD_IDS,
  RG_RETURN_IDS,
  RG_STATUS,
} from './return_goods_seed'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let owner: string
let ctx: StubContext
/**
 * Registers no route: it is passed in with the route modules only to get hold of the context the
 * server hands them, so that the tests read the same data the routes change.
 */
const keepContext: RouteModule = (_app, context) => {
  ctx = context
}
const post = async (url: string, body: unknown = {}): Promise<AnyReply> => {
  // The project's JSON helpers carry the body both ways because ids here are 64-bit: plain
  // `JSON.stringify` throws on a bigint, and `JSON.parse` rounds whole numbers beyond 2^53.
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': owner, 'organization-type': '7' },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}
const detail = async (id: unknown) => (await post(pathOf(PATHS.detail, id))).data as Row

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes, keepContext] })
  owner = await signInByEmail(app)
})

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * Six decimals remove floating-point noise before the exact `toEqual`: 0.1 + 0.2 becomes 0.3.
 */
const round = (value: number) => Math.round(value * 1e6) / 1e6

/** Each line's place (the shop, its warehouse, its material) with the ledger's quantity there. */
const stockOf = (doc: Row) => {
  const orgId = returnGoodsBookOf(ctx.data).orgId
  const figures: Record<string, number> = {}
  for (const line of doc.purchaseReturnDetailCO as Row[]) {
    const place = { orgId, warehouseId: text(line.inWarehouseId), materialId: text(line.materialId) }
    // Assigned, not added: the ledger's figure already covers the whole place, so two lines of one
    // material in one warehouse must not count it twice.
    figures[`${place.warehouseId}|${place.materialId}`] = stockLedgerOf(ctx.data).qty(place)
  }
  return figures
}
/** What the lines move, by place: their standard quantities (negative, a return's), times `sign`. */
const linesMove = (doc: Row, sign: number) => {
  const moves: Record<string, number> = {}
  for (const line of doc.purchaseReturnDetailCO as Row[]) {
    const key = `${text(line.inWarehouseId)}|${text(line.materialId)}`
    // Summed per place, unlike the ledger figure, since each line moves its own share. `-Math.abs`
    // fixes the direction first: a line of -2 gives -2 with sign 1 (goods leave) and 2 with sign
    // -1 (they come back).
    moves[key] = round((moves[key] ?? 0) + sign * -Math.abs(Number(line.returnStdQty)))
  }
  return moves
}
const change = (before: Record<string, number>, after: Record<string, number>) =>
  Object.fromEntries(Object.keys(before).map((key) => [key, round(after[key] - before[key])]))

describe('a return moves the stock ledger', () => {
  it.each([
    ['a review, then its undoing', RG_RETURN_IDS.withoutSource, [PATHS.audit, PATHS.reverseAudit]],
    [
      'a seeded review undone, as the opening stock holds it',
      RG_RETURN_IDS.beefReviewed,
      [PATHS.reverseAudit],
    ],
  ] as const)('by exactly its lines: %s', async (_, id, roads) => {
    const doc = await detail(id)
    // The seeded status tells which way the first step moves stock: a return awaiting review is
    // about to go out (1), one already reviewed is about to come back (-1).
    let sign = doc.docStatus === RG_STATUS.awaitingReview ? 1 : -1
    for (const road of roads) {
      // Read anew for each step, so that a review and its undoing are measured separately; over
      // both together the change would be zero and prove nothing.
      const before = stockOf(doc)
      expect((await post(pathOf(road, id))).code).toBe('000')
      expect(change(before, stockOf(doc))).toEqual(linesMove(doc, sign))
      sign = -sign
    }
  })

  it('a return saved and reviewed at once goes out of stock, is in its list at once and found by number', async () => {
    const [record] = (await post(PATHS.recordItems, { data: [{ id: String(RG_RECORD_IDS.carrots) }] }))
      .data as Row[]
    const line = (record.items as Row[]).find((item) => text(item.id) === text(RG_LINE_IDS.carrotBags)) as Row
    const bizUnit = ((line.materialCO as Row).materialUnitList as Row[]).find(
      (unit) => unit.unitId === line.bizUnitId,
    )
    // Returns one bag: the record line is sent back with a negative quantity and amount, -12.4 at
    // the seeded price of 12.4. `isAutoAudit` asks for the review within the same request.
    const saved = await post(PATHS.save, {
      returnOrgId: RG_PARTNERS.greenValley.id,
      isAutoAudit: true,
      bizType: RG_BIZ_TYPE.supplier,
      docDate: String(worldNow()),
      purchaseReturnAddCmdList: [
        { ...line, bizUnit, applyPurchaseQty: -1, materialAmt: -Number(line.bizPrice) },
      ],
    })
    const [made] = saved.data.resultList as Row[]
    expect(made.docNo).toMatch(/^TH\d{4}$/)
    const doc = await detail(made.id)
    const opening = stockLedgerOf(ctx.data).movesOf('return', text(made.docNo))
    // Comparing the whole array also proves that the review booked a single move, not one for
    // saving and another for reviewing.
    expect(opening.map((move) => move.qty)).toEqual([
      -Math.abs(Number((doc.purchaseReturnDetailCO as Row[])[0].returnStdQty)),
    ])
    const found = await post(PATHS.list, { searchType: '0', searchValue: made.docNo, pageSize: 10 })
    expect((found.data.list as Row[]).map((row) => row.docNo)).toEqual([made.docNo])
  })
})

describe("the stock-in store's stock-ins", () => {
  it('are records a return goes back from, what is returned leaving the rest', async () => {
    const [head] = inoutDocHeaders(inoutDocBookOf(ctx.data)).filter(
      (doc) =>
        Number(doc.docType) === INOUT_TYPE.purchaseIn && Number(doc.docStatus) === INOUT_STATUS.reviewed,
    )
    const [record] = (await post(PATHS.recordItems, { data: [{ id: String(head.id) }] })).data as Row[]
    expect(record).toMatchObject({ docNo: head.docNo, supplierId: head.supplierId })
    const [line] = record.items as Row[]
    // Nothing may have been returned from this line yet, or the subtraction at the end would start
    // from the wrong figure.
    expect(Number(line.remainStdQty)).toBe(Number(line.stdQty))
    const bizUnit = ((line.materialCO as Row).materialUnitList as Row[]).find(
      (unit) => unit.unitId === line.bizUnitId,
    )
    // Saved without `isAutoAudit`: the returnable rest is expected to shrink from the saved return
    // alone.
    const saved = await post(PATHS.save, {
      returnOrgId: text(head.supplierId),
      bizType: RG_BIZ_TYPE.supplier,
      purchaseReturnAddCmdList: [
        { ...line, bizUnit, applyPurchaseQty: -1, materialAmt: -Number(line.bizPrice) },
      ],
    })
    const [made] = saved.data.resultList as Row[]
    expect((await detail(made.id)).purchaseReturnDetailCO).toMatchObject([{ receiptInoutDocNo: head.docNo }])
    const [after] = (await post(PATHS.recordItems, { data: [{ id: String(head.id) }] })).data as Row[]
    // Standard units in one purchase unit: a dividend of 4 over a divisor of 1 makes 4, so
    // returning one such unit lowers the rest by 4.
    const perUnit = Number(bizUnit?.stdDividend) / Number(bizUnit?.stdDivisor)
    expect(Number((after.items as Row[])[0].remainStdQty)).toBe(Number(line.stdQty) - perUnit)
  })
})

describe('one return book', () => {
  it('opens every listed return through its detail and counts each status tab by its rows', async () => {
    // The counts below compare whole lists, so the page size must stay above the number of the
    // shop's returns.
    const page = async (extra: Row) => (await post(PATHS.list, { pageSize: 100, ...extra })).data
    const all = await page({})
    // the shop's own: the book holds the other shops' returns to the supplier as well
    const book = returnGoodsBookOf(ctx.data)
    const own = [...book.returns.values()].filter((doc) => doc.orgName === book.orgName)
    // Makes sure the book really holds other shops' returns; without them the next check would
    // pass even if the list did not filter by shop.
    expect(own.length).toBeLessThan(book.returns.size)
    expect(all.list).toHaveLength(own.length)
    for (const row of all.list as Row[]) {
      expect((await detail(row.id)).docNo).toBe(row.docNo)
      expect(row.docNo).toMatch(/^TH\d{4}$/)
    }
    // The counts come from the unfiltered reply, the rows from a separate request per status.
    for (const [status, count] of [
      [RG_STATUS.awaitingReview, 'todoAuditCount'],
      [RG_STATUS.awaitingProcessing, 'todoProcessingCount'],
      [RG_STATUS.rejected, 'rejectedCount'],
      [RG_STATUS.processed, 'processedCount'],
      [RG_STATUS.processedWithLoss, 'processedAndLossCount'],
    ] as const)
      expect((await page({ currentDocStatus: status })).list).toHaveLength(all.expand[count])
  })

  it("hands the supplier's pages the returns placed with suppliers, as the shop's list shows them", async () => {
    const placed = returnGoodsOf(ctx.data)
    // An empty list would skip the loop below and pass unnoticed.
    expect(placed.length).toBeGreaterThan(0)
    for (const doc of placed) {
      expect(doc.bizType).toBe(RG_BIZ_TYPE.supplier)
      expect(await detail(doc.id)).toMatchObject({ docNo: doc.docNo, returnAmt: doc.returnAmt })
    }
    const centre = [...returnGoodsBookOf(ctx.data).returns.values()].filter(
      (doc) => doc.bizType === RG_BIZ_TYPE.centre,
    )
    expect(placed.some((doc) => centre.some((other) => other.id === doc.id))).toBe(false)
    expect(returnGoodsOf(ctx.data, RG_PARTNERS.greenValley.id).every((doc) => doc.supplierId === 'S1')).toBe(
      true,
    )
  })
})
