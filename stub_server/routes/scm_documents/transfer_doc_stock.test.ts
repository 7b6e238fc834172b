import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../json_body'
import { createStubServer, type RouteModule, type StubContext } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { type StockPlace, stockLedgerOf } from '../scm_world/stock_ledger'
import { worldNow } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { TD_REFUSALS, transferDocBookOf } from './transfer_doc_book'
import { TRANSFER_LIST_PATH } from './transfer_doc_list_routes'
import { TRANSFER_DOC_PATHS } from './transfer_doc_routes'
import { TD_SEEDED_IDS, TD_STATUS, TD_TYPE } from './transfer_doc_seed'
import { transferReceiptBookOf } from './transfer_receipt_book'
import { TR_PATHS } from './transfer_receipt_routes'
import { TR_STATUS } from './transfer_receipt_seed'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let token: string
let ctx: StubContext
const keepContext: RouteModule = (_app, context) => {
  ctx = context
}
const post = (url: string, body: unknown = {}, headers: Row = {}) =>
  app
    .inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body, (_key, value) => (typeof value === 'bigint' ? String(value) : value)),
      headers: { 'content-type': 'application/json', 'access-token': token, ...headers },
    })
    .then((reply) => parseJson(reply.body) as AnyReply)
const receiptOf = async (id: unknown, orgId: string): Promise<Row> => {
  const reply = await app.inject({
    method: 'GET',
    url: `${TR_PATHS.detail}${String(id)}`,
    headers: { 'access-token': token, 'organization-id': orgId },
  })
  return (parseJson(reply.body) as AnyReply).data
}
const transferOf = async (id: unknown): Promise<Row> =>
  (await postJson<AnyReply>(app, TRANSFER_DOC_PATHS.info, { id: String(id) }, token)).data

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes, keepContext] })
  token = await signInByEmail(app)
})

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const keyOf = (place: StockPlace) => [place.orgId, place.warehouseId, place.materialId].join('|')
const round = (value: number) => Math.round(value * 1e6) / 1e6

/** The ledger's quantity at each place, as "org|warehouse|material". */
const figuresAt = (places: StockPlace[]) =>
  Object.fromEntries(places.map((place) => [keyOf(place), stockLedgerOf(ctx.data).qty(place)]))
/** The change of each place between two readings. */
const change = (before: Record<string, number>, after: Record<string, number>) =>
  Object.fromEntries(Object.keys(before).map((key) => [key, round(after[key] - before[key])]))
/** The summed moves by place. */
const summed = (moves: Array<StockPlace & { qty: number }>) => {
  const sums: Record<string, number> = {}
  for (const move of moves) sums[keyOf(move)] = round((sums[keyOf(move)] ?? 0) + move.qty)
  return sums
}

/** Where a transfer's lines leave from and, inside the shop, arrive at; each with its standard quantity. */
function linesOf(doc: Row): {
  out: Array<StockPlace & { qty: number }>
  in: Array<StockPlace & { qty: number }>
} {
  const lines = doc.items as Row[]
  const out = lines.map((line) => ({
    orgId: text(doc.supplyOrgId),
    warehouseId: text(line.supplyWarehouseId),
    materialId: text(line.materialId),
    qty: -Number(line.stdQty),
  }))
  const into = lines.map((line) => ({
    orgId: text(doc.receiveOrgId),
    warehouseId: text(line.receiveWarehouseId),
    materialId: text(line.materialId),
    qty: Number(line.stdQty),
  }))
  return { out, in: into }
}

const review = (id: unknown) => post(TRANSFER_DOC_PATHS.audit, { id: String(id) })
const undo = (id: unknown) => post(TRANSFER_DOC_PATHS.reverse, { id: String(id) })

describe('a transfer moves the stock ledger', () => {
  it('inside the shop: a review moves each line out of one room and into the other at once', async () => {
    const doc = await transferOf(TD_SEEDED_IDS.pendingInShop)
    const { out, in: into } = linesOf(doc)
    const places = [...out, ...into]
    const before = figuresAt(places)
    expect((await review(doc.id)).data).toMatchObject({ errorCode: '' })
    expect(change(before, figuresAt(places))).toEqual(summed(places))
  })

  it('to another shop: out at the sender on review, in at the receiver once received, and back again', async () => {
    const doc = await transferOf(TD_SEEDED_IDS.pendingToShop)
    expect(doc.transferType).toBe(TD_TYPE.toShop)
    const { out } = linesOf(doc)
    const receiverOrg = text(doc.receiveOrgId)
    const start = figuresAt(out)
    expect((await review(doc.id)).data).toMatchObject({ errorCode: '' })
    expect(change(start, figuresAt(out))).toEqual(summed(out))

    // the receiving shop finds a waiting receipt of the transfer's lines
    const list = await post(
      TR_PATHS.list,
      { currentDocStatus: TR_STATUS.waiting, purchaseNo: doc.docNo, page: { pageSize: 50 } },
      { 'organization-id': receiverOrg },
    )
    const [row] = list.data.list as Row[]
    expect(row).toMatchObject({ originalDocNos: doc.docNo, docStatus: TR_STATUS.waiting })
    const receipt = await receiptOf(row.id, receiverOrg)
    const arrived = (receipt.itemWapCOList as Row[]).map((line, index) => ({
      orgId: receiverOrg,
      warehouseId: 'W2',
      materialId: text(line.materialId),
      qty: Number((doc.items as Row[])[index].stdQty),
    }))
    const beforeIn = figuresAt(arrived)
    const received = await post(TR_PATHS.receive, {
      id: receipt.id,
      itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line) => ({
        id: line.id,
        receiveBizQty: line.receiveBizQty,
        warehouseId: 'W2',
      })),
    })
    expect(received.data).toBe(true)
    expect(change(beforeIn, figuresAt(arrived))).toEqual(summed(arrived))

    // received, the transfer's review stays; the receipt's reversal takes the stock back out first
    expect((await undo(doc.id)).code).toBe(TD_REFUSALS.received.code)
    expect((await post(`${TR_PATHS.reverse}${String(receipt.id)}`)).data).toEqual([])
    expect(change(beforeIn, figuresAt(arrived))).toEqual(
      Object.fromEntries(arrived.map((p) => [keyOf(p), 0])),
    )
    expect((await undo(doc.id)).data).toBe(true)
    expect(change(start, figuresAt(out))).toEqual(Object.fromEntries(out.map((p) => [keyOf(p), 0])))
    expect(
      [...transferReceiptBookOf(ctx.data).receipts.values()].some((r) => r.originalDocNos === doc.docNo),
    ).toBe(false)
  })

  it('takes back a seeded review by its lines, as the opening stock holds them', async () => {
    const doc = await transferOf(TD_SEEDED_IDS.reviewedToShop)
    const { out } = linesOf(doc)
    const before = figuresAt(out)
    expect((await undo(doc.id)).data).toBe(true)
    expect(change(before, figuresAt(out))).toEqual(
      Object.fromEntries(Object.entries(summed(out)).map(([key, qty]) => [key, -qty])),
    )
  })
})

describe('one transfer book', () => {
  const everyDay = { docDateArray: [0, worldNow() + 86_400_000] }

  it('opens every listed row through its detail, counts each tab by its rows and lists a saved one at once', async () => {
    const page = (extra: Row) =>
      post(TRANSFER_LIST_PATH, { ...everyDay, page: { pageSize: 100 }, ...extra }).then((reply) => reply.data)
    const all = await page({})
    // the shop's own: the book holds the transfers other organisations sent it too
    const book = transferDocBookOf(ctx.data)
    const own = [...book.docs.values()].filter((doc) => String(doc.supplyOrgId) === book.own.orgId)
    expect(all.list).toHaveLength(own.length)
    for (const row of all.list as Row[]) expect((await transferOf(row.id)).docNo).toBe(row.docNo)
    for (const [status, count] of [
      [TD_STATUS.pending, 'todoAuditCount'],
      [TD_STATUS.reviewed, 'auditedCount'],
    ] as const)
      expect((await page({ currentDocStatus: status })).list).toHaveLength(all.expand[count])

    const created = await post(TRANSFER_DOC_PATHS.create, {
      docDate: String(worldNow()),
      supplyWarehouseId: 'W1',
      receiveWarehouseId: 'W2',
      transferType: TD_TYPE.inShop,
      items: (await transferOf(TD_SEEDED_IDS.pendingInShop)).items,
    })
    const saved = await transferOf(created.data.transferId)
    const found = await page({ docNo: saved.docNo })
    expect((found.list as Row[]).map((row) => row.id)).toEqual([saved.id])
    expect(saved.docNo).toMatch(/^DB\d{4}$/)
    // another organisation's list holds none of the shop's transfers
    const elsewhere = await post(
      TRANSFER_LIST_PATH,
      { ...everyDay, page: { pageSize: 100 } },
      { 'organization-id': 'another-org' },
    )
    expect(elsewhere.data.list).toEqual([])
  })
})

describe('one transfer receipt book', () => {
  it('opens every listed receipt of the shop through its detail and counts its tabs by their rows', async () => {
    const orgId = transferReceiptBookOf(ctx.data).homeOrgId
    const page = (extra: Row) =>
      post(TR_PATHS.list, { page: { pageSize: 100 }, ...extra }, { 'organization-id': orgId }).then(
        (reply) => reply.data,
      )
    const all = await page({})
    expect(all.list.length).toBe(all.expand.totalCount)
    for (const row of all.list as Row[]) {
      expect((await receiptOf(row.id, orgId)).docNo).toBe(row.docNo)
      expect(row.docNo).toMatch(/^TR-\d{4}$/)
    }
    expect((await page({ currentDocStatus: TR_STATUS.waiting })).list).toHaveLength(
      all.expand.waitReceivingCount,
    )
    expect((await page({ currentDocStatus: TR_STATUS.received })).list).toHaveLength(all.expand.receivedCount)
  })
})
