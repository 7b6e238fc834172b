/*
 * Checks the inbound lists against their detail roads through a running stub server. The rows a
 * list shows must open with code '000' and answer the number the list gave them, and reading the
 * receiving side must leave the receipt list's counts as they were. A fresh server is built and
 * signed in to before each test, and the requests share its `app`, `token` and `station`. The
 * first suite runs from the `LISTS` table, the second walks the read roads one after another
 * between two counts.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { deskRoutes } from '../desk_routes'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { INOUT_LIST_PATHS } from './inout_doc_list_routes'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { PO_START_PATHS } from './purchase_order_start_routes'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_MERGE_PATHS } from './receipt_merge_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { WEIGHING_SHOP_NAME } from './weighing_seed'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

let app: FastifyInstance
let token: string
/** The weighing shop's organisation id, as the workspace gives it to the app. */
let station: string

const send = async (method: 'GET' | 'POST', url: string, body: unknown = {}, orgId = '') => {
  const reply = await app.inject({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      'access-token': token,
      'organization-type': '7',
      'organization-id': orgId,
    },
    ...(method === 'POST' ? { payload: stringifyJson(body) } : {}),
  })
  return parseJson(reply.body) as AnyReply
}

// The order matters: `send` puts `token` in its headers, so the sign-in comes before the
// organisation query, and `station` can only be read from that query's reply.
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, deskRoutes, scmDocumentRoutes] })
  token = await signInByEmail(app)
  const orgs = (await send('POST', '/kestrine/employee/queryOrgView')).data.shopOrganizationRoleList as Row[]
  station = String(orgs.find((org) => org.shopName === WEIGHING_SHOP_NAME)?.orgShopId)
})

const DAY = 86_400_000
/**
 * Starts at the epoch and ends 30 days ahead, so receipts dated in the coming weeks are in the
 * range too.
 */
const receiptRange = { dateType: '2', dateStart: 0, dateEnd: Date.now() + 30 * DAY }
const everyReceipt = { ...receiptRange, page: { pageSize: 1000, orderItems: [] } }
const everyInout = { docDateArray: [0, Date.now() + DAY], page: { pageSize: 1000, orderItems: [] } }

/** One list of the inbound side: its rows, and what its detail road answers for a row. */
interface InboundList {
  list: string
  rows: (orgId: string) => Promise<Row[]>
  detail: (row: Row, orgId: string) => Promise<AnyReply>
  /**
   * Picks the document number out of a detail's data: a receipt has it at the top, an in/out
   * document under `inoutCO`.
   */
  number: (detail: Row) => unknown
  /** Only these rows open through this detail road. */
  opens?: (row: Row) => boolean
}

const receiptRows = async (orgId: string) =>
  (await send('POST', RECEIPT_LIST_PATHS.findPage, everyReceipt, orgId)).data.list as Row[]
const inoutRows = async () => (await send('POST', INOUT_LIST_PATHS.queryPage, everyInout)).data.list as Row[]

const LISTS: InboundList[] = [
  {
    list: 'the purchase receipt list',
    rows: receiptRows,
    detail: (row, orgId) => send('GET', `${RECEIPT_PATHS.findOne}${String(row.id)}`, {}, orgId),
    number: (detail) => detail.docNo,
  },
  {
    list: 'the in/out list, through the in/out detail',
    rows: inoutRows,
    detail: (row) => send('POST', INOUT_LIST_PATHS.detail, { inoutId: row.id }),
    number: (detail) => (detail.inoutCO as Row).docNo,
  },
  {
    list: 'the in/out list’s purchase inbound rows, through the purchase inbound detail',
    rows: inoutRows,
    detail: (row) => send('POST', INOUT_TAX_PATHS.detail, { inoutId: row.id }),
    number: (detail) => (detail.inoutCO as Row).docNo,
    // Stock-ins written for another document name it in `sourceDocNos`, and the purchase inbound
    // detail is only asked for rows without one.
    opens: (row) => Number(row.docType) === 1 && String(row.sourceDocNos ?? '') === '',
  },
]

describe.each(LISTS)('every row of $list', ({ rows, detail, number, opens }) => {
  it.each([
    ['at the demo shop', () => ''],
    ['at the weighing shop', () => station],
  ])('opens through its detail road %s', async (_where, org) => {
    // `org` is a function because the table is built while the tests are collected, before
    // `beforeEach` has set `station`.
    const listed = (await rows(org())).filter(opens ?? (() => true))
    // Two empty arrays would be equal below, so an empty list must fail here.
    expect(listed.length).toBeGreaterThan(0)
    const opened = await Promise.all(listed.map((row) => detail(row, org())))
    expect(opened.map((reply) => reply.code)).toEqual(listed.map(() => '000'))
    expect(opened.map((reply) => number(reply.data))).toEqual(listed.map((row) => row.docNo))
  })
})

describe('reading the receiving side changes nothing', () => {
  it.each([
    ['at the demo shop', () => ''],
    ['at the weighing shop', () => station],
  ])('the receipt list counts the same on a second visit after every read road %s', async (_where, org) => {
    // Asks the server anew at each call, so the last comparison sees whatever the reads in between
    // changed.
    const counts = async () =>
      (await send('POST', RECEIPT_LIST_PATHS.findPage, everyReceipt, org())).data.expand
    const first = await counts()
    for (const row of await receiptRows(org()))
      await send('GET', `${RECEIPT_PATHS.findOne}${String(row.id)}`, {}, org())
    await send('POST', RECEIPT_LIST_PATHS.findWaitingDate, receiptRange, org())
    // The materials road takes the suppliers this one answers, so the two run in this order.
    const suppliers = (await send('POST', RECEIPT_MERGE_PATHS.suppliers, receiptRange, org())).data as Row[]
    await send('POST', RECEIPT_MERGE_PATHS.materials, { ...receiptRange, supplyOrgCmdList: suppliers }, org())
    await send('POST', PO_START_PATHS.pendingReceipts, {}, org())
    expect(await counts()).toEqual(first)
  })
})
