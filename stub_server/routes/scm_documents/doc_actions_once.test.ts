/*
 * Posts each kind of document action twice against an in-process server and checks that only the
 * first one takes effect. Every case is a pair of closures, one that sends the action and one that
 * reads the affected document back. The table holds factories for these pairs, and the shared test
 * body sends, reads, sends again and compares the two reads. Most cases need just a path and a
 * seeded id, while the merged receiving first queries the server to build its body. A final case
 * pins down the exact refusal of a repeated merged receiving.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { INOUT_SEEDED_IDS } from './inout_doc_seed'
import { LOSS_DOC_PATHS } from './loss_doc_routes'
import { LOSS_SEEDED_IDS } from './loss_doc_seed'
import { PO_PATHS } from './purchase_order_routes'
import { PO_SEEDED_IDS } from './purchase_order_seed'
import { RQ_PATHS } from './purchase_requisition_routes'
import { RQ_SEEDED_IDS } from './purchase_requisition_seed'
import { RECEIPT_MERGE_PATHS, RECEIPT_MERGE_RECEIVED } from './receipt_merge_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { RECEIPT_SEEDED_IDS } from './receipt_seed'
import { RETURN_GOODS_PATHS as RG, returnGoodsPathOf } from './return_goods_routes'
import { RG_RETURN_IDS } from './return_goods_seed'
import { STOCK_TAKING_PATHS } from './stock_taking_routes'
import { ST_SEEDED_IDS } from './stock_taking_seed'
import { TRANSFER_DOC_PATHS as TD } from './transfer_doc_routes'
import { TD_SEEDED_IDS } from './transfer_doc_seed'

// A browser resends a post whose connection dropped before the reply: the second of two equal posts
// finds the document already changed and is refused with a message, never applied again.

type Row = Record<string, unknown>

/**
 * Both are functions called inside each request, so a closure built earlier still uses the app and
 * token current when it sends.
 */
const { app, token } = standInPerTest()
/** A request as a shop's pages send it. */
const send = async (method: 'GET' | 'POST', url: string, body: unknown = {}): Promise<AnyReply> => {
  // The HTTP status is not looked at; callers judge the outcome by the envelope's code, where
  // '000' means success. A GET carries no payload even though the body defaults to an empty
  // object.
  const reply = await app().inject({
    method,
    url,
    headers: { 'content-type': 'application/json', 'access-token': token(), 'organization-type': '7' },
    ...(method === 'POST' ? { payload: stringifyJson(body) } : {}),
  })
  return parseJson(reply.body) as AnyReply
}
const post = (url: string, body: unknown = {}) => send('POST', url, body)
/**
 * Ids travel as decimal text in paths and bodies, because a JavaScript number loses digits above
 * 2^53 - 1.
 */
const id = (value: bigint) => String(value)

/** One action posted twice, and what shows whether it was applied (the document as its detail reads it). */
interface Twice {
  send: () => Promise<AnyReply>
  seen: () => Promise<unknown>
}

/**
 * The id is appended with no separator, so both paths must already end where the id belongs. The
 * action and the detail read are each a POST with an empty body.
 */
const withId = (road: string, doc: bigint, detail: string): Twice => ({
  send: () => post(`${road}${id(doc)}`),
  seen: async () => (await post(`${detail}${id(doc)}`)).data,
})
const returnAction = (road: string, doc: bigint): Twice => ({
  send: () => post(returnGoodsPathOf(road, doc)),
  seen: async () => (await post(returnGoodsPathOf(RG.detail, doc))).data,
})
/**
 * For roads that take the id in the body; the action and the detail read have separate bodies
 * because their fields can differ, such as ids against id for the requisition.
 */
const byBody = (road: string, body: Row, detail: string, detailBody: Row): Twice => ({
  send: () => post(road, body),
  seen: async () => (await post(detail, detailBody)).data,
})

/** The merged receiving of every waiting receipt of the centre, each row as the materials list gives it. */
async function mergedReceiving(): Promise<Twice> {
  // The last 14 days, 14 * 86,400,000 = 1,209,600,000 ms, fixed once so that every later query
  // covers the same span.
  const range = { dateType: '2', dateStart: worldNow() - 14 * 86_400_000, dateEnd: worldNow() }
  const unified = (await send('GET', `${RECEIPT_PATHS.findOne}${id(RECEIPT_SEEDED_IDS.unified)}`)).data as Row
  const suppliers = (await post(RECEIPT_MERGE_PATHS.suppliers, range)).data as Row[]
  // The seeded receipt supplies the centre's organisation id, and the whole supplier rows that
  // match it are passed on in the query.
  const centre = suppliers.filter((row) => row.supplyOrgId === unified.supplyOrgId)
  const query = { ...range, currentDocStatus: '1', supplyOrgCmdList: centre }
  const rows = (await post(RECEIPT_MERGE_PATHS.materials, query)).data.itemWapCOList as Row[]
  // Built once and reused by both sends, so the repeat has the same docDate, row ids and
  // quantities as the first post.
  const body = {
    docDate: String(worldNow()),
    isEnd: 1,
    itemWapCmdList: rows.map((row) => ({
      idsStr: row.idsStr,
      warehouseId: 'W1',
      receiveBizQty: row.receiveBizQty,
    })),
  }
  return {
    send: () => post(RECEIPT_MERGE_PATHS.receive, body),
    // Reads the single receipt and also the materials under status '2', so a second application
    // would show in either the document or the received totals.
    seen: async () => ({
      unified: (await send('GET', `${RECEIPT_PATHS.findOne}${id(RECEIPT_SEEDED_IDS.unified)}`)).data,
      received: (await post(RECEIPT_MERGE_PATHS.materials, { ...query, currentDocStatus: '2' })).data,
    }),
  }
}

/**
 * Factories rather than ready actions, so nothing is sent while the module loads. Several rows
 * start from the same seeded document, as the order's review and delete do, so each relies on
 * earlier rows' changes not carrying over.
 */
const ACTIONS: ReadonlyArray<readonly [string, () => Twice | Promise<Twice>]> = [
  ['the merged receiving’s Receive', mergedReceiving],
  ['the return’s Review', () => returnAction(RG.audit, RG_RETURN_IDS.withoutSource)],
  ['the return’s Undo review', () => returnAction(RG.reverseAudit, RG_RETURN_IDS.beefReviewed)],
  ['the return’s Remove', () => returnAction(RG.delete, RG_RETURN_IDS.withoutSource)],
  [
    'the loss’s review',
    () => withId(LOSS_DOC_PATHS.audit, LOSS_SEEDED_IDS.pendingMaterial, LOSS_DOC_PATHS.detail),
  ],
  [
    'the loss’s undo review',
    () => withId(LOSS_DOC_PATHS.reverse, LOSS_SEEDED_IDS.reviewedMaterial, LOSS_DOC_PATHS.detail),
  ],
  [
    'the loss’s delete',
    () => withId(LOSS_DOC_PATHS.delete, LOSS_SEEDED_IDS.pendingMaterial, LOSS_DOC_PATHS.detail),
  ],
  ...(
    [
      ['review', TD.audit, TD_SEEDED_IDS.pendingToShop],
      ['undo review', TD.reverse, TD_SEEDED_IDS.reviewedToShop],
      ['delete', TD.delete, TD_SEEDED_IDS.pendingInShop],
    ] as const
  ).map(
    ([name, road, doc]) =>
      [`the transfer’s ${name}`, () => byBody(road, { id: id(doc) }, TD.info, { id: id(doc) })] as const,
  ),
  ...(
    [
      ['review', RQ_PATHS.audit, RQ_SEEDED_IDS.pending],
      ['undo review', RQ_PATHS.reverse, RQ_SEEDED_IDS.approved],
      ['delete', RQ_PATHS.delete, RQ_SEEDED_IDS.pending],
    ] as const
  ).map(
    ([name, road, doc]) =>
      [
        `the requisition’s ${name}`,
        () => byBody(road, { ids: [id(doc)] }, RQ_PATHS.info, { id: id(doc) }),
      ] as const,
  ),
  ['the order’s review', () => withId(PO_PATHS.audit, PO_SEEDED_IDS.saved, PO_PATHS.detail)],
  ['the order’s delete', () => withId(PO_PATHS.delete, PO_SEEDED_IDS.saved, PO_PATHS.detail)],
  [
    'the count’s undo review',
    () => withId(STOCK_TAKING_PATHS.reverse, ST_SEEDED_IDS.reviewedInCold, STOCK_TAKING_PATHS.detail),
  ],
  [
    'the count’s delete',
    () => withId(STOCK_TAKING_PATHS.delete, ST_SEEDED_IDS.savedInMain, STOCK_TAKING_PATHS.detail),
  ],
  ...(
    [
      ['review', INOUT_TAX_PATHS.audit, INOUT_SEEDED_IDS.saved],
      ['undo review', INOUT_TAX_PATHS.reverse, INOUT_SEEDED_IDS.reviewed],
      ['delete', INOUT_TAX_PATHS.delete, INOUT_SEEDED_IDS.saved],
    ] as const
  ).map(
    ([name, road, doc]) =>
      [
        `the stock-in’s ${name}`,
        () => byBody(road, { inoutId: id(doc) }, INOUT_TAX_PATHS.detail, { inoutId: id(doc) }),
      ] as const,
  ),
]

describe('a document action posted twice', () => {
  it.each(ACTIONS)('%s: the second is refused with a message and changes nothing', async (_name, make) => {
    const action = await make()
    // Without this check, an action refused both times would also pass the comparison below.
    expect((await action.send()).code).toBe('000')
    // Must be read between the two sends: earlier it would lack the first change, later it could
    // already include a second one.
    const once = await action.seen()
    const again = await action.send()
    expect(again.code).not.toBe('000')
    // Needs three word characters in a row, so an empty or punctuation-only message fails.
    expect(again.msg).toMatch(/\w{3}/)
    expect(await action.seen()).toEqual(once)
  })

  it('refuses a second merged receiving by the envelope, with the reason', async () => {
    const action = await mergedReceiving()
    await action.send()
    // The match covers only the listed fields, and data: null comes last so it wins over any data
    // in the spread constant.
    expect(await action.send()).toMatchObject({ ...RECEIPT_MERGE_RECEIVED, data: null })
  })
})
