import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { SCM_WAREHOUSES } from '../scm_widget_seed'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { stockOrgOf } from '../scm_world/stock_world'
import { sessionOf } from '../session_routes'
import { INOUT_REFUSALS, inoutDocBookOf, inoutDocOrgOf, inoutDocReplyOf } from './inout_doc_book'
import { derivedInoutDocOf, derivedInoutDocs } from './inout_doc_derived'
import { PO_STD_PRICES } from './purchase_order_seed'
import { TD_NO_COST_MATERIAL, transferStdCostOf } from './transfer_doc_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
const contains = (value: unknown, part: unknown) =>
  text(value).toLowerCase().includes(text(part).toLowerCase())
const cents = (value: number) => Math.round(value * 100) / 100
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits
const DEFAULT_WAREHOUSE = text(SCM_WAREHOUSES.find((warehouse) => warehouse.isDefault === true)?.id)

export const INOUT_LIST_PATHS = {
  queryPage: '/sc/inventory/api/wap/warehouse/inout/queryPage',
  detail: '/sc/inventory/api/wap/warehouse/inout/queryInoutItem',
  costPrice: '/sc/inventory/api/wap/inventory/queryInventoryOrgPrice',
  bizTypes: '/sc/masterData/api/dict/bizDocTypeList',
} as const

/** The business types the advance search offers ("docBizType" values of the seeded documents). */
export const INOUT_BIZ_TYPES: readonly Row[] = [
  { optionValue: '1', optionName: 'General' },
  { optionValue: '4', optionName: 'Purchase' },
]

/** A filter of a list of values passes everything when absent, and only the listed values otherwise. */
const among = (value: unknown, chosen: unknown) =>
  !Array.isArray(chosen) || texts(chosen).includes(text(value))

function matches(doc: Row, body: Row): boolean {
  const [start, end] = Array.isArray(body.docDateArray) ? body.docDateArray.map(Number) : []
  const day = Number(doc.docDate)
  if (start !== undefined && day < start) return false
  if (end !== undefined && day > end) return false
  const search = text(body.docNo)
  if (search !== '') {
    const found =
      text(body.searchType) === '2' ? text(doc.docBizType) === search : contains(doc.docNo, search)
    if (!found) return false
  }
  const lines = rows(doc.inoutItemCOs)
  const materials = body.materialIdArray
  return (
    among(doc.docType, body.docTypeArray) &&
    among(doc.docStatus, body.docStatusArray) &&
    among(doc.docBizType, body.docBizTypeArray) &&
    among(doc.supplierId, body.supplierIds) &&
    among(doc.supplyWarehouseId, body.supplyWarehouseIdArray) &&
    among(doc.receiveWarehouseId, body.receiveWarehouseIdArray) &&
    among(doc.receiveOrgId, body.receiveOrgIdArray) &&
    (!Array.isArray(materials) || lines.some((line) => texts(materials).includes(text(line.materialId)))) &&
    contains(doc.sourceDocNos, body.upstreamDocNo ?? '') &&
    contains(doc.createBy, body.createBy ?? '')
  )
}

/** Sorted by the order items in turn (numbers as numbers, texts as texts). */
function sorted(list: Row[], orderItems: Row[]): Row[] {
  const compare = (a: Row, b: Row) => {
    for (const item of orderItems) {
      const column = text(item.column)
      const [x, y] = [a[column], b[column]]
      const diff = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))
      if (diff !== 0) return item.asc === false ? -diff : diff
    }
    return 0
  }
  return [...list].sort(compare)
}

/** The rows after the one whose id is "lastDataId" (all without one), one page long. */
function pageAfter(list: Row[], page: Row): Row[] {
  const size = Number(page.pageSize ?? 10) || 10
  const after = text(page.lastDataId)
  const start = after === '' ? 0 : list.findIndex((row) => text(row.id) === after) + 1
  return list.slice(start, start + size)
}

/**
 * The in/out document list (filters, sorts and keyset pages over the in/out book), one document as the
 * in/out detail reads it, the average cost of materials in a warehouse, and the business types.
 */
export const inoutDocListRoutes: RouteModule = (app, ctx) => {
  const derivedReplyOf = (id: unknown) => {
    const doc = derivedInoutDocOf(ctx.data, id)
    if (!doc) return undefined
    const { inoutItemCOs, fileSourceArray, ...head } = doc
    return { inoutCO: head, inoutItemCOs, fileSourceArray }
  }
  const post = (url: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row, request)
    })

  // the asking organisation's documents of the book, and the stock records its other documents made
  post(INOUT_LIST_PATHS.queryPage, (body, request) => {
    const page = (body.page ?? {}) as Row
    const book = inoutDocBookOf(ctx.data)
    const orgId = stockOrgOf(ctx.data, request)
    const own = [...book.docs.values()].filter((doc) => inoutDocOrgOf(book, doc) === orgId)
    const found = sorted(
      [...own, ...derivedInoutDocs(ctx.data, orgId)].filter((doc) => matches(doc, body)),
      rows(page.orderItems),
    )
    return ok({
      list: pageAfter(found, page).map(({ inoutItemCOs: _lines, fileSourceArray: _files, ...head }) =>
        structuredClone(head),
      ),
      page: { total: found.length },
      expand: { totalAmt: cents(found.reduce((sum, doc) => sum + Number(doc.totalAmt ?? 0), 0)) },
    })
  })

  post(INOUT_LIST_PATHS.detail, (body) => {
    const reply = inoutDocReplyOf(inoutDocBookOf(ctx.data), body.inoutId) ?? derivedReplyOf(body.inoutId)
    return reply ? ok(reply) : fail(INOUT_REFUSALS.unknown.code, INOUT_REFUSALS.unknown.msg)
  })

  // the average cost price of each asked material in the asking organisation's warehouse (its default
  // one when none is named): the ledger's one cost there; an unknown one is left out, as is the material
  // the world keeps without a cost
  post(INOUT_LIST_PATHS.costPrice, (body, request) => {
    const ledger = stockLedgerOf(ctx.data)
    const orgId = stockOrgOf(ctx.data, request)
    const warehouseId = text(body.warehouseId) || DEFAULT_WAREHOUSE
    return ok(
      texts(body.materialIDList ?? body.materialIds)
        .filter(
          (id) => id !== TD_NO_COST_MATERIAL && (id in PO_STD_PRICES || transferStdCostOf(id) !== undefined),
        )
        .map((id) => ({
          materialId: id,
          averageCostPrice: round(ledger.unitCost({ orgId, warehouseId, materialId: id }), 4),
        })),
    )
  })

  post(INOUT_LIST_PATHS.bizTypes, () => ok(structuredClone(INOUT_BIZ_TYPES)))
}
