import { fail } from '../../envelope'
import type { RouteModule } from '../../server'
import { sessionOf } from '../session_routes'
import { BILL_RECEIPT_PATHS } from './bill_receipt_routes'
import { DELIVERY_PANEL_PATHS } from './delivery_panel_routes'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { LOSS_DOC_PATHS } from './loss_doc_routes'
import { ACCEPT_ORDER_PATHS } from './purchase_order_accept_routes'
import { PO_PATHS } from './purchase_order_routes'
import { RQ_PATHS } from './purchase_requisition_routes'
import { RECEIPT_MERGE_PATHS } from './receipt_merge_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { RETURN_GOODS_PATHS } from './return_goods_routes'
import { STOCK_TAKING_PATHS } from './stock_taking_routes'
import { TRANSFER_DOC_PATHS } from './transfer_doc_routes'
import { TR_PATHS } from './transfer_receipt_routes'

// A back-end makes or keeps no document out of a body without its header and its lines: one check,
// before the route, for every kind's create, save and receiving, so that none stores or answers success
// to null, a bare text, a list or a map that holds neither. A well-formed document with no lines is left
// to its kind, which refuses it in its own words.

/** What a kind's create or save carries. */
export interface DocSaveShape {
  /**
   * The header, where the kind does not refuse a missing one in its own words: fields at the top of the
   * body (one of them holds a value), or the key of its own map.
   */
  header?: { fields: readonly string[] } | { map: string }
  /** The keys of its line lists: one of them holds a list, and each list holds lines only. */
  lines: readonly string[]
}

/** The refusals, in the envelope the other body guards use. */
export const DOC_BODY_REFUSALS = {
  notMap: { code: 'B0400', msg: 'The request body is no document' },
  noHeader: { code: 'B0400', msg: 'The document has no header' },
  noLines: { code: 'B0400', msg: 'The document has no lines' },
  notLine: { code: 'B0400', msg: 'A line of the document is no line' },
} as const

type Refusal = (typeof DOC_BODY_REFUSALS)[keyof typeof DOC_BODY_REFUSALS]

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== ''

const ORDER: DocSaveShape = { header: { fields: ['orderTypeId', 'supplierId'] }, lines: ['items'] }
const INBOUND: DocSaveShape = { header: { map: 'inoutCmd' }, lines: ['itemCmdList'] }
// the transfer, the return and the voucher refuse a missing warehouse, partner or payer themselves
const TRANSFER: DocSaveShape = { lines: ['items'] }
const RETURN: DocSaveShape = { lines: ['purchaseReturnAddCmdList'] }
const LOSS: DocSaveShape = {
  header: { fields: ['lossType'] },
  lines: ['lossMaterialItemArray', 'lossMenuItemArray'],
}
const VOUCHER: DocSaveShape = { lines: ['settleList'] }
/** A receiving names the receipt it takes (an unknown one is refused by its kind); its lines that receipt's. */
const RECEIVING: DocSaveShape = { lines: ['itemWapCmdList'] }
const DELIVERY: DocSaveShape = {
  header: { map: 'deliveryRequisitionCmd' },
  lines: ['deliveryRequisitionItemCmdList'],
}

/** Every create, save and receiving of a document, by path. */
export const DOC_SAVE_SHAPES: ReadonlyMap<string, DocSaveShape> = new Map([
  [PO_PATHS.create, ORDER],
  [PO_PATHS.update, ORDER],
  [RQ_PATHS.create, ORDER],
  [RQ_PATHS.update, ORDER],
  [INOUT_TAX_PATHS.create, INBOUND],
  [INOUT_TAX_PATHS.update, INBOUND],
  [INOUT_TAX_PATHS.saveAndAudit, INBOUND],
  [TRANSFER_DOC_PATHS.create, TRANSFER],
  [TRANSFER_DOC_PATHS.update, TRANSFER],
  // a count starts from its warehouse, before it has lines; a missing warehouse is the count's to refuse
  [STOCK_TAKING_PATHS.start, { lines: [] }],
  [STOCK_TAKING_PATHS.save, { lines: ['itemCmdList'] }],
  [RETURN_GOODS_PATHS.save, RETURN],
  [RETURN_GOODS_PATHS.update, RETURN],
  [LOSS_DOC_PATHS.add, LOSS],
  [LOSS_DOC_PATHS.edit, LOSS],
  [BILL_RECEIPT_PATHS.save, VOUCHER],
  [BILL_RECEIPT_PATHS.update, VOUCHER],
  [RECEIPT_PATHS.receiving, RECEIVING],
  [TR_PATHS.receive, RECEIVING],
  [RECEIPT_MERGE_PATHS.receive, { header: { fields: ['docDate'] }, lines: ['itemWapCmdList'] }],
  [DELIVERY_PANEL_PATHS.save, DELIVERY],
  [DELIVERY_PANEL_PATHS.send, DELIVERY],
  // the centre's changed quantities: each line names its order
  [ACCEPT_ORDER_PATHS.modifyQuantity, { lines: ['items'] }],
])

/** Why a body is no document of the shape, or none when it is one. */
export function docBodyRefusal(body: unknown, shape: DocSaveShape): Refusal | undefined {
  if (!isMap(body)) return DOC_BODY_REFUSALS.notMap
  const { header } = shape
  if (header && 'map' in header && !isMap(body[header.map])) return DOC_BODY_REFUSALS.noHeader
  if (header && 'fields' in header && !header.fields.some((field) => holdsValue(body[field])))
    return DOC_BODY_REFUSALS.noHeader
  if (shape.lines.length === 0) return undefined
  const lists = shape.lines.map((key) => body[key]).filter((value) => value !== undefined && value !== null)
  if (lists.length === 0 || lists.some((list) => !Array.isArray(list))) return DOC_BODY_REFUSALS.noLines
  if (lists.some((list) => (list as unknown[]).some((line) => !isMap(line)))) return DOC_BODY_REFUSALS.notLine
  return undefined
}

/** The check before every route of the table, installed with the document routes; a request without a
 * session is left to its route's 401. */
export const docSaveGuard: RouteModule = (app, ctx) => {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !sessionOf(ctx, request)) return
    const shape = DOC_SAVE_SHAPES.get(request.routeOptions.url ?? '')
    const refusal = shape && docBodyRefusal(request.body, shape)
    if (refusal) return reply.send(fail(refusal.code, refusal.msg))
  })
}
