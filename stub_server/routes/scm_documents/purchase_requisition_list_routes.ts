import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { stockOrgOf } from '../scm_world/stock_world'
import { requisitionBookOf } from './purchase_requisition_book'
import { RQ_STATUS } from './purchase_requisition_seed'
import { signedInRoads } from './receipt_route_kit'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
const contains = (value: unknown, part: unknown) =>
  text(part) === '' || text(value).toLowerCase().includes(text(part).toLowerCase())
const cents = (value: number) => Math.round(value * 100) / 100

export const RQ_BASE = '/sc/order/api/wap/order/purchase/requisition/'
export const RQ_LIST_PATHS = { queryByPage: `${RQ_BASE}queryByPage` } as const

/** A range filter of two epoch milliseconds; anything else lets every row through. */
function within(value: unknown, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return true
  const [start, end] = range.map(Number)
  const at = Number(value)
  return at >= start && at <= end
}

/** A filter of a list of values passes everything when absent or empty, and only the listed values otherwise. */
const among = (values: unknown[], chosen: unknown) =>
  !Array.isArray(chosen) || chosen.length === 0 || values.some((value) => texts(chosen).includes(text(value)))

/** Whether a requisition passes the body's filters other than the status tab. */
function matches(doc: Row, body: Row): boolean {
  const lines = rows(doc.items)
  return (
    within(doc.docDate, body.docDateArray) &&
    within(doc.arrivalDate, body.arrivalDateArray) &&
    contains(doc.docNo, body.docNo) &&
    (text(body.materialName) === '' ||
      lines.some((line) => contains(line.materialName, body.materialName))) &&
    contains(doc.applyBy, body.applyBy) &&
    contains(doc.remark, body.remark) &&
    contains(doc.createBy, body.createBy) &&
    contains(doc.approveBy, body.approveBy) &&
    among([doc.docStatus], body.docStatusArray) &&
    among(
      lines.map((line) => line.materialId),
      body.materialIdArray,
    ) &&
    among(
      lines.map((line) => line.warehouseId),
      body.warehouseIdArray,
    )
  )
}

/** Sorted by the order items in turn (numbers as numbers, texts as texts); by number, newest first, without. */
function sorted(list: Row[], orderItems: Row[]): Row[] {
  const items = orderItems.length > 0 ? orderItems : [{ column: 'docNo', asc: false }]
  const compare = (a: Row, b: Row) => {
    for (const item of items) {
      const column = text(item.column)
      const [x, y] = [a[column], b[column]]
      const diff = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))
      if (diff !== 0) return item.asc === false ? -diff : diff
    }
    return text(a.docNo).localeCompare(text(b.docNo))
  }
  return [...list].sort(compare)
}

/** The rows after the one whose id is "lastDataId" (all without one), one page long. */
function pageAfter(list: Row[], page: Row): Row[] {
  const size = Number(page.pageSize ?? 10) || 10
  const after = text(page.lastDataId)
  const start = after === '' ? 0 : list.findIndex((row) => text(row.id) === after) + 1
  return start === 0 && after !== '' ? [] : list.slice(start, start + size)
}

/**
 * The requisition list of the asking organisation: filters, the status tab ("currentDocStatus"), sort and keyset pages over the
 * requisition book; "expand" counts the tab's rows and their amount, and both tabs over the other filters.
 */
export const purchaseRequisitionListRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)

  post(RQ_LIST_PATHS.queryByPage, (body, request) => {
    const page = (body.page ?? {}) as Row
    const orgId = stockOrgOf(ctx.data, request)
    const filtered = [...requisitionBookOf(ctx.data).docs.values()].filter(
      (doc) => text(doc.receiveOrgId) === orgId && matches(doc, body),
    )
    const tab = text(body.currentDocStatus)
    const shown = sorted(
      filtered.filter((doc) => tab === '' || text(doc.docStatus) === tab),
      rows(page.orderItems),
    )
    const count = (status: string) => filtered.filter((doc) => text(doc.docStatus) === status).length
    return ok({
      list: pageAfter(shown, page).map(({ items: _items, ...head }) => structuredClone(head)),
      expand: {
        totalCount: shown.length,
        totalAmt: cents(shown.reduce((sum, doc) => sum + Number(doc.totalAmt ?? 0), 0)),
        waitAuditCount: count(RQ_STATUS.pending),
        auditedCount: count(RQ_STATUS.approved),
      },
    })
  })
}
