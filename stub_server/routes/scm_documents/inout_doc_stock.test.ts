/*
 * Checks that reviewing in/out documents moves the stock ledger by exactly their lines, and that
 * undoing a review restores it. Most tests take figures before and after calls to the document
 * routes and compare the differences; the last one calls `inoutStockMoves` directly. Figures are
 * keyed by warehouse and material and read from the world probe's data, so the tests look at the
 * ledger itself and not at a reply. The server and token are shared variables, set again before
 * each test.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { worldProbe } from '../scm_world/world_probe'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { inoutDocBookOf } from './inout_doc_book'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { INOUT_ORG, INOUT_SEEDED_IDS } from './inout_doc_seed'
import { inoutStockMoves } from './inout_doc_stock'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let token: string
/**
 * The probe's routes are registered with every server below, and its `data()` is what the ledger
 * and the document book are read from.
 */
const world = worldProbe()
const post = async (url: string, body: unknown): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-type': '7' },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

// The tests review the same seeded documents and reuse the request id 'stock-1', so each needs a
// server that has not seen them yet. The token comes from signing in to that same server.
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes, world.routes] })
  token = await signInByEmail(app)
})

/** Stock figures by "warehouse|material" of the first shop, where a request naming no organisation works. */
type Figures = Record<string, number>
/**
 * Only the keys of `places` matter; its values are ignored, so a table of expected moves or a
 * record of zeros serves equally. No batch is named, so batched and unbatched stock of a material
 * are counted together.
 */
const stockOf = (places: Figures): Figures =>
  Object.fromEntries(
    Object.keys(places).map((place) => {
      const [warehouseId, materialId] = place.split('|')
      return [
        place,
        stockLedgerOf(world.data()).qty({ orgId: firstShopOrgId(world.data()), warehouseId, materialId }),
      ]
    }),
  )
/**
 * Rounded to thousandths, so that floating-point noise in a subtraction does not fail an exact
 * comparison.
 */
const moved = (before: Figures, after: Figures): Figures =>
  Object.fromEntries(
    Object.keys(before).map((place) => [place, Math.round((after[place] - before[place]) * 1000) / 1000]),
  )

/** A new purchase inbound document saved and reviewed at once: two boxes of water and three sauces. */
const reviewedAtOnce = {
  inoutCmd: {
    id: '',
    docType: 1,
    docBizType: 4,
    inoutFlag: 1,
    supplierId: 'S1',
    receiveOrgId: INOUT_ORG.receiveOrgId,
    warehouseId: 'W2',
  },
  itemCmdList: [
    {
      materialId: 'pm1',
      bizUnitId: 'pm1-box',
      bizQty: 2,
      bizStdDividend: 12,
      bizStdDivisor: 1,
      materialAmt: 54.24,
      exclTaxAmt: 48,
      warehouseId: 'W2',
    },
    {
      materialId: 'pm2',
      bizUnitId: 'pm2-pc',
      bizQty: 3,
      stdQty: 3,
      materialAmt: 33.9,
      exclTaxAmt: 30,
      warehouseId: 'W2',
    },
  ],
  fileSourceArray: [],
  isAutoAudit: true,
  requestId: 'stock-1',
}

// The reviews are functions because the table is built before `beforeEach` has set the server and
// token.
describe.each<{ road: string; review: () => Promise<unknown>; moves: Figures }>([
  {
    road: 'a saved stock-in reviewed, with boxes, a suite, a batch and a gift',
    // Water is 2 × 12 + 2 = 26 and sauce 3 + 1 = 4 in W1, while the gift counts under W2, its own
    // line's warehouse. The entry of 0 checks a figure that must not change.
    review: async () => {
      expect((await post(INOUT_TAX_PATHS.audit, { inoutId: INOUT_SEEDED_IDS.saved })).data).toBe(true)
      return INOUT_SEEDED_IDS.saved as unknown
    },
    // two boxes of twelve and the breakfast set's two waters; three batched sauces, the set's one
    // and a gift one in the cold room
    moves: { 'W1|pm1': 26, 'W1|pm2': 4, 'W2|pm2': 1, 'W1|pm5': 0 },
  },
  {
    road: 'a new stock-in saved and reviewed at once',
    // The water line gives no `stdQty`, so its 24 has to come from 2 boxes × 12 / 1; the sauce
    // line states its 3 directly.
    review: async () => {
      const reply = await post(INOUT_TAX_PATHS.saveAndAudit, reviewedAtOnce)
      return (reply.data.inoutCmd as Row).id
    },
    moves: { 'W2|pm1': 24, 'W2|pm2': 3 },
  },
])('$road', ({ review, moves }) => {
  it('moves the stock by exactly its lines, and undoing the review moves it back', async () => {
    const before = stockOf(moves)
    const id = await review()
    expect(moved(before, stockOf(moves))).toEqual(moves)
    expect((await post(INOUT_TAX_PATHS.reverse, { inoutId: id })).data).toBe(true)
    // Compared with the first figures without rounding, so the undo has to bring back the very
    // same numbers.
    expect(stockOf(moves)).toEqual(before)
  })
})

describe('in/out documents and the stock', () => {
  it('a stock-in reviewed before the data set began leaves the opening stock when undone, and comes back when reviewed', async () => {
    const place = { 'W1|pm2': 0 }
    const before = stockOf(place)
    // This document is seeded as reviewed and holds four sauces, which the opening stock already
    // counts. Undoing it must therefore take 4 away, although no review was posted during the
    // test.
    expect((await post(INOUT_TAX_PATHS.reverse, { inoutId: INOUT_SEEDED_IDS.reviewed })).data).toBe(true)
    expect(moved(before, stockOf(place))).toEqual({ 'W1|pm2': -4 })
    expect((await post(INOUT_TAX_PATHS.audit, { inoutId: INOUT_SEEDED_IDS.reviewed })).data).toBe(true)
    expect(stockOf(place)).toEqual(before)
  })

  it('a plain save, a repeated save and a refused review move nothing', async () => {
    const place = { 'W2|pm1': 0, 'W2|pm2': 0 }
    const before = stockOf(place)
    // It has its own request id, so the document is really saved and not answered as a repeat of
    // another.
    await post(INOUT_TAX_PATHS.create, { ...reviewedAtOnce, isAutoAudit: false, requestId: 'plain' })
    await post(INOUT_TAX_PATHS.saveAndAudit, reviewedAtOnce)
    const once = stockOf(place)
    await post(INOUT_TAX_PATHS.saveAndAudit, reviewedAtOnce)
    expect(stockOf(place)).toEqual(once)
    // Exactly one document's worth: had the plain save moved stock too, the figures would be 48
    // and 6.
    expect(moved(before, once)).toEqual({ 'W2|pm1': 24, 'W2|pm2': 3 })
    // The seeded document is already reviewed, so a second review must be refused and leave the
    // figures alone.
    expect((await post(INOUT_TAX_PATHS.audit, { inoutId: INOUT_SEEDED_IDS.reviewed })).code).not.toBe('000')
    expect(stockOf(place)).toEqual(once)
  })

  it('a stock-out takes its lines out of its warehouse, in standard units', () => {
    // The book keys its documents by the id as text, so the bigint is converted first.
    const stockOut = inoutDocBookOf(world.data()).docs.get(String(INOUT_SEEDED_IDS.transferOut)) as Row
    // One box of twelve leaves W1, hence -12. The organisation id is simply carried into the move,
    // so a made-up one will do.
    expect(
      inoutStockMoves(stockOut, 'S-1').map((move) => [
        move.orgId,
        move.warehouseId,
        move.materialId,
        move.qty,
      ]),
    ).toEqual([['S-1', 'W1', 'pm1', -12]])
  })
})
