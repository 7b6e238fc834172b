import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { stockOrgOf } from '../scm_world/stock_world'
import { instantOfWall, zonedDayAt } from '../scm_world/world_clock'
import { signedInRoads } from './receipt_route_kit'
import { transferDocBookOf } from './transfer_doc_book'
import { TD_STATUS } from './transfer_doc_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
const contains = (value: unknown, part: unknown) =>
  text(value).toLowerCase().includes(text(part).toLowerCase())

export const TRANSFER_LIST_PATH = '/sc/inventory/api/wap/warehouse/transfer/queryPage'

/** A filter of a list of values passes everything when absent or empty, and only the listed values otherwise. */
const among = (value: unknown, chosen: unknown) =>
  !Array.isArray(chosen) || chosen.length === 0 || texts(chosen).includes(text(value))

/**
 * A date bound as epoch milliseconds: a number, a number in text or a date text (read as the organisation's
 * wall time, whatever the machine's zone); NaN when unreadable.
 */
function millisOf(value: unknown): number {
  if (typeof value !== 'string' || /^\d+$/.test(value)) return Number(value)
  const read = new Date(Date.parse(value))
  if (Number.isNaN(read.getTime())) return Number.NaN
  const fields = [read.getHours(), read.getMinutes(), read.getSeconds(), read.getMilliseconds()] as const
  return instantOfWall(Date.UTC(read.getFullYear(), read.getMonth(), read.getDate(), ...fields))
}

/** A range's end given as the start of one of the organisation's days takes in that whole day. */
function endOfRange(value: unknown): number {
  const end = millisOf(value)
  if (Number.isNaN(end) || zonedDayAt(end, 0) !== end) return end
  return zonedDayAt(end, -1) - 1
}

/** Every filter of the body but the status tab, which the counts are taken across. */
function matches(doc: Row, body: Row): boolean {
  const range = Array.isArray(body.docDateArray) ? body.docDateArray : []
  const [start, end] = [millisOf(range[0]), endOfRange(range[1])]
  const day = Number(doc.docDate)
  if (!Number.isNaN(start) && day < start) return false
  if (!Number.isNaN(end) && day > end) return false
  const lines = rows(doc.items)
  const materials = body.materialIdArray
  return (
    contains(doc.docNo, body.docNo ?? '') &&
    contains(doc.stockOutNo, body.stockOutNo ?? '') &&
    (text(body.materialName) === '' ||
      lines.some((line) => contains(line.materialName, body.materialName))) &&
    among(doc.docStatus, body.docStatus) &&
    among(doc.transferType, body.transferTypes) &&
    among(doc.transactionType, body.transactionTypeArray) &&
    among(doc.supplyWarehouseId, body.supplyWarehouseId) &&
    among(doc.receiveOrgId, body.receiveOrgId) &&
    among(doc.receiveWarehouseId, body.receiveWarehouseId) &&
    (!Array.isArray(materials) ||
      materials.length === 0 ||
      lines.some((line) => texts(materials).includes(text(line.materialId))))
  )
}

/** Sorted by the order items in turn (numbers as numbers, texts as texts), the newest id last as a tie. */
function sorted(list: Row[], orderItems: Row[]): Row[] {
  const compare = (a: Row, b: Row) => {
    for (const item of orderItems) {
      const column = text(item.column)
      const [x, y] = [a[column], b[column]]
      const diff = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))
      if (diff !== 0) return item.asc === false ? -diff : diff
    }
    return text(a.id).localeCompare(text(b.id))
  }
  return [...list].sort(compare)
}

/** The rows after the one whose id is "lastDataId" (from the start without one), one page long. */
function pageAfter(list: Row[], page: Row): Row[] {
  const size = Number(page.pageSize ?? 10) || 10
  const after = text(page.lastDataId)
  const start = after === '' ? 0 : list.findIndex((row) => text(row.id) === after) + 1
  return start === 0 && after !== '' ? [] : list.slice(start, start + size)
}

const countOf = (list: Row[], status: string) => list.filter((doc) => text(doc.docStatus) === status).length

/**
 * The transfer list of the asking organisation: filters, sorts and keyset pages over the transfer book. "expand" counts the
 * documents of the query ("currentTotalCount", "currentSummary" the sum of their quantities) and, across
 * the statuses of the query without its tab, those pending, reviewed and rejected.
 */
export const transferDocListRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)

  post(TRANSFER_LIST_PATH, (body, request) => {
    const page = (body.page ?? {}) as Row
    // the asking organisation's transfers: those it sends
    const sender = stockOrgOf(ctx.data, request)
    const all = [...transferDocBookOf(ctx.data).docs.values()].filter(
      (doc) => text(doc.supplyOrgId) === sender && matches(doc, body),
    )
    const tab = text(body.currentDocStatus)
    const found = sorted(
      all.filter((doc) => tab === '' || text(doc.docStatus) === tab),
      rows(page.orderItems),
    )
    const quantity = found.reduce((sum, doc) => sum + Number(doc.totalQty ?? 0), 0)
    return ok({
      list: pageAfter(found, page).map(({ items: _items, ...head }) => structuredClone(head)),
      expand: {
        currentTotalCount: found.length,
        currentSummary: Math.round(quantity * 100) / 100,
        todoAuditCount: countOf(all, TD_STATUS.pending),
        auditedCount: countOf(all, TD_STATUS.reviewed),
        rejectedCount: countOf(all, TD_STATUS.rejected),
      },
    })
  })
}
