import type { FastifyInstance } from 'fastify'
import { createDemoData, shopOrgAt } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { deskRoutes } from '../desk_routes'
import { worldNow } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { BILL_RECEIPT_PATHS } from './bill_receipt_routes'
import { DELIVERY_PANEL_PATHS } from './delivery_panel_routes'
import { scmDocumentRoutes } from './index'
import { INOUT_LIST_PATHS } from './inout_doc_list_routes'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { INVENTORY_REPORT_PATHS } from './inventory_report_routes'
import { LOSS_DOC_PATHS } from './loss_doc_routes'
import { ACCEPT_ORDER_PATHS } from './purchase_order_accept_routes'
import { purchaseOrdersOf } from './purchase_order_book'
import { PO_LIST_PATHS } from './purchase_order_list_routes'
import { PO_PATHS } from './purchase_order_routes'
import { RQ_LIST_PATHS } from './purchase_requisition_list_routes'
import { RQ_PATHS } from './purchase_requisition_routes'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { RETURN_GOODS_PATHS } from './return_goods_routes'
import { SALE_DAILY_PATHS } from './sale_daily_routes'
import { STOCK_TAKING_PATHS } from './stock_taking_routes'
import { CUSTOMER_RECEIPT_SHOP_NAME } from './supplier_customer_receipt_seed'
import { SUPPLIER_ORDER_PATHS } from './supplier_purchase_order_routes'
import { SUPPLIER_RETURN_PATHS } from './supplier_return_order_routes'
import { TRANSFER_LIST_PATH } from './transfer_doc_list_routes'
import { TRANSFER_DOC_PATHS } from './transfer_doc_routes'
import { TR_PATHS } from './transfer_receipt_routes'
import { VALIDITY_PATHS } from './validity_dashboard_routes'
import { VD_TAB } from './validity_dashboard_seed'
import { WEIGHING_SHOP_NAME } from './weighing_seed'

/**
 * The route tests' reading of every supply-chain list the stand-in serves: each list road with the tabs
 * its page offers, all its rows at once, the counts it shows and the detail road a row opens through.
 */

export type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
export type AnyReply = StubReply<any>

export type Send = (
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  orgId?: string,
  orgType?: string,
) => Promise<AnyReply>

/** A running stand-in signed in as the demo owner, and the organisation ids the lists are read at. */
export interface ListWorld {
  app: FastifyInstance
  send: Send
  /**
   * The demo shop (no organisation named), the weighing shop and, by name, the other shops that place
   * purchase orders.
   */
  orgs: { shop: string; station: string } & Readonly<Record<string, string>>
}

/** The shops of the chain beside the demo shop and the weighing shop that place orders, by name. */
const ORDERING_SHOPS: ReadonlyArray<readonly [string, string]> = (() => {
  const ordering = new Set(purchaseOrdersOf(createDemoData()).map((order) => String(order.orgId)))
  const shops: Array<readonly [string, string]> = []
  for (let index = 1; shopOrgAt(index).orgName !== undefined; index++) {
    const { orgId, orgName } = shopOrgAt(index)
    if (ordering.has(orgId) && orgName !== WEIGHING_SHOP_NAME) shops.push([orgName, orgId])
  }
  return shops
})()

export async function startListWorld(): Promise<ListWorld> {
  const app = await createStubServer({ routes: [sessionRoutes, deskRoutes, scmDocumentRoutes] })
  const token = await signInByEmail(app)
  const send: Send = async (method, url, body = {}, orgId = '', orgType = '7') => {
    const reply = await app.inject({
      method,
      url,
      headers: {
        'content-type': 'application/json',
        'access-token': token,
        'organization-type': orgType,
        'organization-id': orgId,
      },
      ...(method === 'POST' ? { payload: stringifyJson(body) } : {}),
    })
    return parseJson(reply.body) as AnyReply
  }
  const orgs = (await send('POST', '/kestrine/employee/queryOrgView')).data.shopOrganizationRoleList as Row[]
  const station = String(orgs.find((org) => org.shopName === WEIGHING_SHOP_NAME)?.orgShopId)
  return { app, send, orgs: { shop: '', station, ...Object.fromEntries(ORDERING_SHOPS) } }
}

const DAY = 86_400_000
/** Far enough ahead for every seeded and planned date (arrivals, deliveries). */
const farAhead = () => worldNow() + 60 * DAY
const ALL = 1000

type Place = string

/** One page of a list read with a body, as rows and the counts the page shows. */
interface Page {
  rows: Row[]
  counts: unknown
  /** The total the reply gives, where it gives one, to tell a cut page from a whole list. */
  total?: number
}

/** A list road: its tabs, how a body reads all of a tab, and how a row opens. */
export interface DocList {
  /** The document kind: lists of one kind show the same documents under the same numbers. */
  kind: string
  /** The kind of one row where the list holds more than one (by default `kind`). */
  kindOf?: (row: Row, place: Place) => string
  list: string
  /** Where the list is read, the demo shop by default. */
  at?: readonly Place[]
  /** The tabs of the list's page, each as the fields its body adds, "all" first; only "all" for a list without. */
  tabs: ReadonlyArray<readonly [string, Row]>
  read: (send: Send, tab: Row, orgId: string) => Promise<Page>
  detail: (send: Send, row: Row, orgId: string) => Promise<AnyReply>
  /** The number the detail shows, where it shows one. */
  number?: (detail: Row) => unknown
  /** What of a row the detail's number is (its "docNo" by default). */
  numberOf?: (row: Row) => unknown
  /** False for a list of things that carry no document number. */
  numbered?: false
  /** Only these rows open through this detail road. */
  opens?: (row: Row) => boolean
  /** A search of the list by a document number (the search field its page sends). */
  search?: (docNo: string) => Row
}

const post = (send: Send, url: string, body: Row, orgId = '', orgType = '7') =>
  send('POST', url, body, orgId, orgType)
/** The receipt vouchers are the centre's: read in an organisation of its type. */
const CENTRE = '5'
const data = async (reply: Promise<AnyReply>) => {
  const answered = await reply
  if (answered.code !== '000') throw new Error(`the list answered ${answered.code} ${answered.msg}`)
  return answered.data
}

const receiptRange = () => ({ dateType: '2', dateStart: 0, dateEnd: farAhead() })
const bigPage = { pageSize: ALL, orderItems: [] }
const numbered = (values: ReadonlyArray<readonly [string, unknown]>, field: string) =>
  values.map(([name, value]) => [name, { [field]: value }] as const)
const EVERY: ReadonlyArray<readonly [string, Row]> = [['all', {}]]

const DELIVERY_TABS = [
  ['all', {}],
  ...numbered(
    [
      ['waiting', [1]],
      ['shippable', [6]],
      ['shipped', [5]],
      ['stopped', [2]],
    ],
    'deliveryStatus',
  ),
] as const

/** The in/out list, opened through one of the two detail roads that read its documents. */
const inoutList = (list: string, detail: DocList['detail']): DocList => ({
  kind: 'stock-in',
  // a stock-out is numbered apart from a stock-in
  kindOf: (row) => (Number(row.inoutFlag) === 2 ? 'stock-out' : 'stock-in'),
  list,
  // the weighing shop and the shop that received the supplier's orders hold the stock-ins their receipts made
  at: ['shop', 'station', CUSTOMER_RECEIPT_SHOP_NAME],
  tabs: EVERY,
  read: async (send, tab, orgId) => {
    const body = { docDateArray: [0, farAhead()], page: bigPage, ...tab }
    const page = await data(post(send, INOUT_LIST_PATHS.queryPage, body, orgId))
    return { rows: page.list, counts: page.expand, total: page.page.total }
  },
  detail,
  number: (detail) => (detail.inoutCO as Row).docNo,
  search: (docNo) => ({ searchType: '1', docNo }),
})

export const DOC_LISTS: readonly DocList[] = [
  {
    kind: 'purchase order',
    list: 'the purchase order list',
    // each organisation lists its own orders
    at: ['shop', 'station', ...ORDERING_SHOPS.map(([name]) => name)],
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['pending review', '1'],
          ['reviewed', '2'],
        ],
        'docStatus',
      ),
      ...numbered(
        [
          ['cannot deliver', '2'],
          ['awaiting delivery', '3'],
          ['partly delivered', '4'],
          ['delivered', '5'],
        ],
        'deliveryStatus',
      ),
      ...numbered(
        [
          ['awaiting receipt', '1'],
          ['partly received', '2'],
          ['received', '3'],
        ],
        'receiveStatus',
      ),
    ],
    read: async (send, tab, orgId) => {
      const page = await data(
        post(send, PO_LIST_PATHS.list, { page: { pageSize: ALL, orderBy: 'docNo' }, ...tab }, orgId),
      )
      return { rows: page.records, counts: page.total, total: page.total.totalNum }
    },
    detail: (send, row) => post(send, `${PO_PATHS.detail}${String(row.id)}`, {}),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'purchase requisition',
    list: 'the requisition list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['pending review', '1'],
          ['approved', '2'],
        ],
        'currentDocStatus',
      ),
    ],
    read: async (send, tab) => {
      const page = await data(post(send, RQ_LIST_PATHS.queryByPage, { page: bigPage, ...tab }))
      return { rows: page.list, counts: page.expand, total: page.expand.totalCount }
    },
    detail: (send, row) => post(send, RQ_PATHS.info, { id: row.id }),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'goods receipt',
    // the weighing shop numbers its receipts apart
    kindOf: (_row, place) => (place === 'station' ? 'weighing receipt' : 'goods receipt'),
    list: 'the purchase receipt list',
    // the shop that received the supplier's orders lists their receipts
    at: ['shop', 'station', CUSTOMER_RECEIPT_SHOP_NAME],
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['waiting', '1'],
          ['received', '2'],
        ],
        'currentDocStatus',
      ),
    ],
    read: async (send, tab, orgId) => {
      const body = { ...receiptRange(), page: bigPage, ...tab }
      const page = await data(post(send, RECEIPT_LIST_PATHS.findPage, body, orgId))
      return { rows: page.list, counts: page.expand, total: page.expand.currentTotalCount }
    },
    detail: (send, row, orgId) => send('GET', `${RECEIPT_PATHS.findOne}${String(row.id)}`, {}, orgId),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ searchType: '1', searchValue: docNo }),
  },
  {
    kind: 'transfer receipt',
    list: 'the transfer receipt list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['waiting', '1'],
          ['received', '2'],
        ],
        'currentDocStatus',
      ),
    ],
    read: async (send, tab, orgId) => {
      const body = { dateType: '2', dateStart: 0, dateEnd: farAhead(), page: bigPage, ...tab }
      const page = await data(post(send, TR_PATHS.list, body, orgId))
      return { rows: page.list, counts: page.expand, total: page.expand.currentTotalCount }
    },
    detail: (send, row, orgId) => send('GET', `${TR_PATHS.detail}${String(row.id)}`, {}, orgId),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ searchType: '1', searchValue: docNo }),
  },
  inoutList('the in/out list', (send, row) => post(send, INOUT_LIST_PATHS.detail, { inoutId: row.id })),
  {
    ...inoutList(
      'the in/out list’s purchase inbound rows, through the purchase inbound detail',
      (send, row) => post(send, INOUT_TAX_PATHS.detail, { inoutId: row.id }),
    ),
    opens: (row) => Number(row.docType) === 1 && String(row.sourceDocNos ?? '') === '',
  },
  {
    kind: 'transfer',
    list: 'the transfer list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['pending review', '1'],
          ['reviewed', '2'],
          ['rejected', '3'],
        ],
        'currentDocStatus',
      ),
    ],
    read: async (send, tab, orgId) => {
      const body = { docDateArray: [0, farAhead()], page: bigPage, ...tab }
      const page = await data(post(send, TRANSFER_LIST_PATH, body, orgId))
      return { rows: page.list, counts: page.expand, total: page.expand.currentTotalCount }
    },
    detail: (send, row) => post(send, TRANSFER_DOC_PATHS.info, { id: row.id }),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'purchase return',
    list: 'the return list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['awaiting review', '1'],
          ['awaiting processing', '2'],
          ['rejected', '3'],
          ['processed', '4'],
          ['processed with loss', '5'],
        ],
        'currentDocStatus',
      ),
    ],
    read: async (send, tab, orgId) => {
      const body = { startTime: 0, endTime: farAhead(), pageSize: ALL, ...tab }
      const page = await data(post(send, RETURN_GOODS_PATHS.list, body, orgId))
      return { rows: page.list, counts: page.expand, total: page.page.total }
    },
    detail: (send, row) => post(send, `${RETURN_GOODS_PATHS.detail}${String(row.id)}`, {}),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'stock-in',
    list: 'the stock-in records a return is made from',
    tabs: EVERY,
    read: async (send, tab) => {
      const page = await data(post(send, RETURN_GOODS_PATHS.records, { pageSize: ALL, ...tab }))
      return { rows: page.list, counts: page.page, total: page.page.total }
    },
    detail: (send, row) => post(send, RETURN_GOODS_PATHS.record, { id: row.id }),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'loss',
    list: 'the loss list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['pending review', '1'],
          ['reviewed', '2'],
        ],
        'currentDocStatus',
      ),
    ],
    read: async (send, tab) => {
      const page = await data(post(send, LOSS_DOC_PATHS.list, { page: bigPage, ...tab }))
      return { rows: page.list, counts: page.expand, total: page.expand.currentTotalCount }
    },
    detail: (send, row) => post(send, `${LOSS_DOC_PATHS.detail}${String(row.id)}`, {}),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'stock count',
    list: 'the stock count list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['saved', '1'],
          ['reviewed', '2'],
        ],
        'docStatus',
      ),
    ],
    read: async (send, tab) => {
      const page = await data(post(send, STOCK_TAKING_PATHS.list, { page: bigPage, ...tab }))
      return { rows: page.list, counts: page.page, total: page.page.total }
    },
    detail: (send, row) => post(send, `${STOCK_TAKING_PATHS.detail}${String(row.id)}`, {}),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'daily sales',
    list: 'the daily sales list',
    tabs: [
      ['all', {}],
      ...[1, 2, 3, 4, 5, 6].map((status) => [`status ${status}`, { stockOutStatusList: [status] }] as const),
    ],
    read: async (send, tab) => {
      const page = await data(post(send, SALE_DAILY_PATHS.list, { pager: { pageSize: ALL }, ...tab }))
      return { rows: page.list, counts: page.page, total: page.page.total }
    },
    detail: (send, row) => post(send, SALE_DAILY_PATHS.menuItems, { id: row.id }),
    // a date without a document has nothing to open
    opens: (row) => String(row.docNo ?? '') !== '',
  },
  {
    // the centre accepts the shops' orders placed with it, under their numbers
    kind: 'purchase order',
    list: 'the acceptance list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['to take', 1],
          ['to ship', 3],
          ['rejected', 6],
        ],
        'deliveryStatus',
      ),
      ...numbered(
        [
          ['to pay', 1],
          ['paid, to confirm', 2],
        ],
        'bizPaymentStatus',
      ),
    ],
    read: async (send, tab) => {
      const page = await data(post(send, ACCEPT_ORDER_PATHS.list, { page: bigPage, ...tab }))
      return { rows: page.list, counts: page.expand, total: page.page.total }
    },
    detail: (send, row) => post(send, `${ACCEPT_ORDER_PATHS.detail}${String(row.id)}`, {}),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'delivery requisition',
    list: 'the delivery panel list',
    tabs: DELIVERY_TABS,
    read: async (send, tab) => {
      const page = await data(post(send, DELIVERY_PANEL_PATHS.list, { pager: { pageSize: ALL }, ...tab }))
      const counts = await data(post(send, DELIVERY_PANEL_PATHS.totals, { optType: '1', ...tab }))
      return { rows: page.list, counts, total: page.page.total }
    },
    detail: (send, row) => post(send, DELIVERY_PANEL_PATHS.requisition, { requisitionId: row.id }),
    number: (detail) => (detail.deliveryRequisitionDTO as Row).docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'delivery requisition',
    list: 'the delivery panel item list',
    tabs: DELIVERY_TABS,
    read: async (send, tab) => {
      const page = await data(post(send, DELIVERY_PANEL_PATHS.items, { pager: { pageSize: ALL }, ...tab }))
      const counts = await data(post(send, DELIVERY_PANEL_PATHS.totals, { optType: '2', ...tab }))
      const { list, page: info } = page.itemDTOPageWrapper
      return { rows: list, counts, total: info.total }
    },
    // a line opens the requisition it is a line of
    detail: (send, row) => post(send, DELIVERY_PANEL_PATHS.requisition, { requisitionId: row.requisitionId }),
    number: (detail) => (detail.deliveryRequisitionDTO as Row).docNo,
  },
  {
    kind: 'opened package',
    numbered: false,
    list: 'the shelf-life board',
    tabs: Object.entries(VD_TAB).map(([name, type]) => [name, { type }] as const),
    read: async (send, tab) => {
      const page = await data(post(send, VALIDITY_PATHS.list, { pager: { pageSize: ALL }, ...tab }))
      const counts = await data(post(send, VALIDITY_PATHS.statistical, {}))
      return { rows: page.list, counts, total: page.page.total }
    },
    detail: (send, row) => send('GET', `${VALIDITY_PATHS.detail}?id=${String(row.id)}`),
    number: (detail) => detail.id,
    numberOf: (row) => row.id,
  },
  {
    kind: 'purchase order',
    list: "the supplier's order list",
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['awaiting acceptance', '1'],
          ['awaiting delivery', '3'],
          ['delivered', '5'],
        ],
        'supplierDeliveryStatus',
      ),
      ['received', { receiveStatus: '3' }],
    ],
    read: async (send, tab) => {
      const page = await data(post(send, SUPPLIER_ORDER_PATHS.list, { page: { pageSize: ALL }, ...tab }))
      return { rows: page.list, counts: page.expand, total: page.page.total }
    },
    detail: (send, row) => post(send, `${SUPPLIER_ORDER_PATHS.detail}${String(row.id)}`, {}),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ searchType: '1', searchValue: docNo }),
  },
  {
    kind: 'purchase return',
    list: "the supplier's return list",
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['to process', '2'],
          ['processed', '4'],
          ['processed with loss', '5'],
        ],
        'currentDocStatus',
      ),
    ],
    read: async (send, tab) => {
      const page = await data(post(send, SUPPLIER_RETURN_PATHS.list, { page: { pageSize: ALL }, ...tab }))
      return { rows: page.list, counts: page.expand, total: page.expand.currentTotalCount }
    },
    detail: (send, row) => post(send, SUPPLIER_ORDER_PATHS.returnOrder, { id: row.id }),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
  {
    kind: 'receipt voucher',
    list: 'the receipt voucher list',
    tabs: [
      ['all', {}],
      ...numbered(
        [
          ['to review', 1],
          ['reviewed', 2],
        ],
        'docStatus',
      ),
    ],
    read: async (send, tab) => {
      const body = { page: bigPage, ...tab }
      const page = await data(post(send, BILL_RECEIPT_PATHS.list, body, '', CENTRE))
      return { rows: page.list, counts: page.expand, total: page.expand.currentTotalCount }
    },
    detail: (send, row) => post(send, `${BILL_RECEIPT_PATHS.detail}${String(row.id)}`, {}, '', CENTRE),
    number: (detail) => detail.docNo,
    search: (docNo) => ({ docNo }),
  },
]

/** Every row of the stock movement report at an organisation, over all dates. */
export const movementReportRows = async (send: Send, orgId: string): Promise<Row[]> =>
  (await data(post(send, INVENTORY_REPORT_PATHS.inoutList, { pager: { pageNo: 1, pageSize: ALL } }, orgId)))
    .list

/** Where a list is read: each organisation it names, with the id the requests carry. */
export const placesOf = (world: ListWorld, list: DocList) =>
  (list.at ?? ['shop']).map((place) => [place, world.orgs[place]] as const)

/** The kind a row of a list is numbered as. */
export const kindOfRow = (list: DocList, row: Row, place: Place) => list.kindOf?.(row, place) ?? list.kind
