/*
 * Drives the stub server through HTTP-style requests and checks the stock ledger's figures before
 * and after, so a receipt's status and the stock it moves are tested together. A probe registered
 * as a route beside the session and document routes gives the tests the server's data set, from
 * which they read the ledger directly. The table-driven suite runs the same sequence for each way
 * of receiving: read the stock, receive, compare the change, then reverse and compare with the
 * first reading. Two further tests cover a receipt whose goods were in the opening stock and a
 * reverse that is refused.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock, STAND_IN_NOW } from '../../test_stand_in'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import { worldProbe } from '../scm_world/world_probe'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { RECEIPT_MERGE_PATHS } from './receipt_merge_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { RECEIPT_SEEDED_IDS } from './receipt_seed'
import { RECEIPT_STOCK_DOC_TYPE } from './receipt_stock'
import { WEIGHING_SEEDED, weighingShopOf } from './weighing_seed'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let token: string
const world = worldProbe()
/**
 * Reads `app` and `token` when called, so it works only after the setup hook has filled them. An
 * empty `orgId` still sends the organisation header, with no value in it.
 */
const post = async (url: string, body: unknown = {}, orgId = ''): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-id': orgId },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}
const findOne = async (id: unknown): Promise<Row> => {
  const reply = await app.inject({
    method: 'GET',
    url: `${RECEIPT_PATHS.findOne}${String(id)}`,
    headers: { 'access-token': token },
  })
  return (parseJson(reply.body) as AnyReply).data
}

// The server has to exist before signing in, because the token comes from a request to that same
// server. Each test gets a new server and token.
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes, world.routes] })
  token = await signInByEmail(app)
})

/** Stock figures by "warehouse|material" of the receipt's organisation. */
type Figures = Record<string, number>
/**
 * Only the keys of `places` matter here; the numbers beside them are ignored. This lets an
 * expected-moves table double as the list of places to read.
 */
const stockOf = (orgId: string, places: Figures): Figures =>
  Object.fromEntries(
    Object.keys(places).map((place) => {
      const [warehouseId, materialId] = place.split('|')
      return [place, stockLedgerOf(world.data()).qty({ orgId, warehouseId, materialId })]
    }),
  )
/**
 * Rounds to three decimals because subtracting fractional stock leaves binary noise: 0.3 - 0.1
 * gives 0.19999999999999998, which would fail an exact comparison with 0.2.
 */
const moved = (before: Figures, after: Figures): Figures =>
  Object.fromEntries(
    Object.keys(before).map((place) => [place, Math.round((after[place] - before[place]) * 1000) / 1000]),
  )

/** The receipt page's body: every line at its delivered quantity (or `qty`), in its own warehouse. */
const pageBody = (receipt: Row, isEnd: number, qty = (line: Row) => Number(line.deliveryBizQty)) => ({
  id: receipt.id,
  isEnd,
  docDate: worldNow(),
  itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line) => ({
    id: line.id,
    receiveBizQty: qty(line),
    warehouseId: line.receiveWarehouseId,
  })),
})

/** The weighing station's body: what it sends for a receipt without suites, every line as delivered. */
const stationBody = (receipt: Row) => ({
  id: receipt.id,
  attachmentUrls: [],
  isEnd: '1',
  docDate: worldNow(),
  itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line) => ({
    id: line.id,
    receiveBizQty: line.deliveryBizQty,
    deliveryBizQty: line.deliveryBizQty,
    taxIdList: [],
    warehouseId: line.receiveWarehouseId,
  })),
})

const DAY = 86_400_000
const lastTwoWeeks = { dateType: '2', dateStart: STAND_IN_NOW - 14 * DAY, dateEnd: STAND_IN_NOW }

/** Receives the centre's waiting receipts merged, every row as delivered into the main store room. */
async function receiveCentreMerged(orgId: string): Promise<void> {
  // Looked up first because the merge query is narrowed to one supplier, and this receipt names
  // the one wanted.
  const unified = await findOne(RECEIPT_SEEDED_IDS.unified)
  const supplier = { supplyOrgId: unified.supplyOrgId, supplyOrgType: unified.supplyOrgType }
  const query = { ...lastTwoWeeks, currentDocStatus: '1', supplyOrgCmdList: [supplier] }
  const merged: Row[] = (await post(RECEIPT_MERGE_PATHS.materials, query)).data.itemWapCOList
  // A merged row can stand for several receipt lines, so it is sent back by its `idsStr` rather
  // than by a line id.
  const itemWapCmdList = merged.map((row) => ({
    idsStr: row.idsStr,
    warehouseId: 'W1',
    receiveBizQty: row.deliveryBizQty,
  }))
  // Asserted inside the helper so that a refused merge fails here and not later as a puzzling
  // stock difference.
  expect(
    (await post(RECEIPT_MERGE_PATHS.receive, { docDate: worldNow(), isEnd: 1, itemWapCmdList }, orgId)).data,
  ).toBe(true)
}

// `receive` returns the ids of the receipts to reverse afterwards; an empty list limits the case
// to the receiving half. A 0 in `moves` is a check too: that place must stay unchanged.
describe.each<{
  road: string
  atStation?: boolean
  receive: (orgId: string) => Promise<unknown[]>
  moves: Figures
}>([
  {
    road: 'the receipt page, a direct delivery by the box with a suite',
    receive: async (orgId) => {
      const receipt = await findOne(RECEIPT_SEEDED_IDS.direct)
      expect((await post(RECEIPT_PATHS.receiving, pageBody(receipt, 1), orgId)).data).toBe(true)
      return [receipt.id]
    },
    // five boxes of twelve; the breakfast set's three sets stock as their components, not as a set
    moves: { 'W1|m001': 60, 'W2|m002': 8, 'W1|pm1': 6, 'W1|pm2': 3, 'W1|pm5': 0 },
  },
  {
    road: 'the receipt page, short with the rest kept open',
    // The one unit held back is in the line's own business unit, and `isEnd` 0 keeps the remainder
    // open.
    receive: async (orgId) => {
      const receipt = await findOne(RECEIPT_SEEDED_IDS.unified)
      const body = pageBody(receipt, 0, (line) => Number(line.deliveryBizQty) - 1)
      expect((await post(RECEIPT_PATHS.receiving, body, orgId)).data).toBe(true)
      return [receipt.id]
    },
    // what came, not what was delivered: the rest waits in a receipt of its own
    moves: { 'W1|m003': 5, 'W1|m004': 3 },
  },
  {
    road: 'merged receiving of the centre’s waiting receipts',
    receive: async (orgId) => {
      await receiveCentreMerged(orgId)
      return []
    },
    moves: { 'W1|m003': 6, 'W1|m004': 4, 'W1|m010': 2, 'W1|m014': 6, 'W1|m016': 8 },
  },
  {
    road: 'the weighing station, kg and jin lines',
    atStation: true,
    receive: async (orgId) => {
      const receipt = await findOne(WEIGHING_SEEDED.unified)
      expect((await post(RECEIPT_PATHS.receiving, stationBody(receipt), orgId)).data).toBe(true)
      return [receipt.id]
    },
    // six jin of beef shank are three kilograms
    moves: { 'W1|m008': 10, 'W2|m010': 3, 'W1|pm2': 4 },
  },
])('a receipt received through $road', ({ atStation, receive, moves }) => {
  it('moves the receiving organisation’s stock by exactly its received lines, and its reverse moves it back', async () => {
    // the station sends its shop; a request naming none works in the first shop
    const orgId = atStation ? weighingShopOf(world.data()).orgId : ''
    // The request may leave the organisation empty, but a ledger lookup needs a real id, so the
    // empty text falls back to the first shop.
    const stockOrg = orgId || firstShopOrgId(world.data())
    const before = stockOf(stockOrg, moves)
    const ids = await receive(orgId)
    // Compares differences, not totals, so the case doesn't depend on how much the opening stock
    // holds.
    expect(moved(before, stockOf(stockOrg, moves))).toEqual(moves)
    for (const id of ids)
      expect((await post(`${RECEIPT_PATHS.reverse}${String(id)}`, {}, orgId)).data).toEqual([])
    // Skipped for merged receiving, which returns no ids and so has reversed nothing.
    if (ids.length > 0) expect(stockOf(stockOrg, moves)).toEqual(before)
  })
})

describe('a receipt already received when the data set began', () => {
  it('takes its lines out of the opening stock when reversed, and puts them back when received again', async () => {
    // Only the key is used; the 2 is never compared.
    const place = { 'W1|m005': 2 }
    const receipt = await findOne(RECEIPT_SEEDED_IDS.received)
    const before = stockOf(firstShopOrgId(world.data()), place)
    expect((await post(`${RECEIPT_PATHS.reverse}${String(receipt.id)}`)).data).toEqual([])
    expect(moved(before, stockOf(firstShopOrgId(world.data()), place))).toEqual({ 'W1|m005': -2 })
    // The receipt read before the reverse still serves, since the body takes its delivered
    // quantities, line ids and warehouses.
    expect((await post(RECEIPT_PATHS.receiving, pageBody(receipt, 1))).data).toBe(true)
    expect(stockOf(firstShopOrgId(world.data()), place)).toEqual(before)
    // Exactly two movements are expected, the reverse's -2 and then the new receipt's 2. The
    // opening stock therefore must not have a movement of its own under this document number.
    const movements = stockLedgerOf(world.data()).movements((move) => move.docNo === receipt.docNo)
    expect(movements.map((move) => [move.docType, move.qty])).toEqual([
      [RECEIPT_STOCK_DOC_TYPE, -2],
      [RECEIPT_STOCK_DOC_TYPE, 2],
    ])
  })

  it('a refused reverse (goods used) leaves the stock as it was', async () => {
    const receipt = await findOne(RECEIPT_SEEDED_IDS.used)
    // Watches the first line's material in W1 only; the place is built from the receipt because
    // its material isn't fixed here.
    const place = { [`W1|${(receipt.itemWapCOList as Row[])[0].materialId}`]: 0 }
    const before = stockOf(firstShopOrgId(world.data()), place)
    const reply = await post(`${RECEIPT_PATHS.reverse}${String(receipt.id)}`)
    // A reverse that succeeds answers an empty list, so a non-empty one means it was refused.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(stockOf(firstShopOrgId(world.data()), place)).toEqual(before)
  })
})
