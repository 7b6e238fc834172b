import type { DemoData } from '../../demo_data'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { stockOrgOf } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import { allReceipts, receiveReceipt } from './receipt_book'
import { signedInRoads } from './receipt_route_kit'
import { RECEIPT_STATUS } from './receipt_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const cents = (value: number) => Math.round(value * 100) / 100

const RECEIPT_BASE = '/sc/inventory/api/wap/purchase/receipt/'
export const RECEIPT_MERGE_PATHS = {
  suppliers: `${RECEIPT_BASE}findSupplyOrges`,
  materials: `${RECEIPT_BASE}queryMergeMaterials`,
  receive: `${RECEIPT_BASE}receivingMerge`,
} as const

/** A receiving naming a receipt no longer waiting (received already, as by a resent post): refused whole. */
export const RECEIPT_MERGE_RECEIVED = { code: '530105', msg: 'The receipt has been received already' }

/** A receiving with no row, or a row naming no receipt line: it would receive nothing, so it is refused. */
export const RECEIPT_MERGE_EMPTY = { code: '530106', msg: 'The receiving names no receipt line to receive' }

class ReceivedAlready extends Error {}
class ReceivesNothing extends Error {}

/** The receipt's date the list filters by: "2" the order's date, "3" the arrival, else the receipt date. */
function dateOf(receipt: Row, dateType: unknown): number {
  const key = text(dateType) === '2' ? 'originalDocDate' : text(dateType) === '3' ? 'arrivalDate' : 'docDate'
  return Number(receipt[key] ?? receipt.arrivalDate ?? 0)
}

function inRange(receipt: Row, body: Row): boolean {
  const at = dateOf(receipt, body.dateType)
  return at >= Number(body.dateStart ?? 0) && at <= Number(body.dateEnd ?? Number.MAX_SAFE_INTEGER)
}

const isPending = (receipt: Row) => text(receipt.docStatus) === RECEIPT_STATUS.pending

/** The suppliers with receipts waiting in the range, once each, in the book's order. */
function suppliersOf(data: DemoData, body: Row, orgId: string): Row[] {
  const seen = new Map<string, Row>()
  for (const receipt of allReceipts(data, orgId).filter((row) => isPending(row) && inRange(row, body))) {
    const key = `${text(receipt.supplyOrgType)}|${text(receipt.supplyOrgId)}`
    if (!seen.has(key))
      seen.set(key, {
        supplyOrgId: receipt.supplyOrgId,
        supplyOrgType: receipt.supplyOrgType,
        supplyOrgName: receipt.supplyOrgName,
      })
  }
  return [...seen.values()]
}

/** A line's reference inside a merged row: its receipt and its own id. */
const lineRef = (receipt: Row, line: Row) => `${text(receipt.id)}_${text(line.id)}`

/**
 * The lines of the suppliers' receipts in the range and status, merged per material, unit, set and
 * delivery method: quantities and amounts summed, the first line's warehouse and price, and "idsStr"
 * naming every line the row stands for.
 */
function mergedRowsOf(data: DemoData, body: Row, orgId: string): Row[] {
  const suppliers = new Set(
    rows(body.supplyOrgCmdList).map((org) => `${text(org.supplyOrgType)}|${text(org.supplyOrgId)}`),
  )
  const status = text(body.currentDocStatus) || RECEIPT_STATUS.pending
  const merged = new Map<string, { row: Row; refs: string[] }>()
  for (const receipt of allReceipts(data, orgId)) {
    if (text(receipt.docStatus) !== status || !inRange(receipt, body)) continue
    if (!suppliers.has(`${text(receipt.supplyOrgType)}|${text(receipt.supplyOrgId)}`)) continue
    for (const line of rows(receipt.itemWapCOList)) {
      const key = [line.materialId, line.bizUnitId, line.materialSetId, receipt.deliveryMethod]
        .map(text)
        .join('|')
      const held = merged.get(key)
      if (!held) {
        merged.set(key, {
          row: {
            ...line,
            originalDocId: line.originalDocId,
            deliveryMethod: receipt.deliveryMethod,
            purchaseBizQty: line.purchaseBizQty ?? line.deliveryBizQty,
          },
          refs: [lineRef(receipt, line)],
        })
        continue
      }
      const sum = (field: string, fallback?: string) =>
        cents(Number(held.row[field] ?? 0) + Number(line[field] ?? (fallback ? line[fallback] : 0) ?? 0))
      Object.assign(held.row, {
        purchaseBizQty: sum('purchaseBizQty', 'deliveryBizQty'),
        deliveryBizQty: sum('deliveryBizQty'),
        receiveBizQty: sum('receiveBizQty'),
        materialAmt: sum('materialAmt'),
        exclTaxAmt: sum('exclTaxAmt'),
      })
      held.refs.push(lineRef(receipt, line))
    }
  }
  return [...merged.values()].map(({ row, refs }) => ({ ...row, idsStr: refs.join(',') }))
}

/**
 * The receiving of merged rows: each row's quantity is spread over the lines it names in their order
 * (each line up to its delivered quantity, the last one the rest) with the row's warehouse, then every
 * receipt touched is received into the organisation's stock. A row naming a receipt that is no longer
 * waiting, or none at all, refuses all of them before any is received, as does a receiving without rows.
 */
function receiveMerged(data: DemoData, body: Row, stockOrgId: string): void {
  const waiting = new Map(
    allReceipts(data, stockOrgId)
      .filter(isPending)
      .map((receipt) => [text(receipt.id), receipt]),
  )
  const entries = new Map<string, Row[]>()
  const items = rows(body.itemWapCmdList)
  if (items.length === 0) throw new ReceivesNothing()
  for (const item of items) {
    const refs = text(item.idsStr).split(',').filter(Boolean)
    if (refs.length === 0) throw new ReceivesNothing()
    let left = Number(item.receiveBizQty ?? 0)
    refs.forEach((ref, index) => {
      const [receiptId, lineId] = ref.split('_')
      const receipt = waiting.get(receiptId)
      if (!receipt) throw new ReceivedAlready()
      const line = rows(receipt.itemWapCOList).find((each) => text(each.id) === lineId)
      const delivered = Number(line?.deliveryBizQty ?? 0)
      const quantity = index === refs.length - 1 ? left : Math.min(left, delivered)
      left = cents(left - quantity)
      const list = entries.get(receiptId) ?? []
      list.push({
        id: line?.id,
        receiveBizQty: quantity,
        receiveAuxiliaryQty: item.receiveAuxiliaryQty,
        warehouseId: item.warehouseId,
        warehouseName: item.warehouseName,
        remark: item.remark,
      })
      entries.set(receiptId, list)
    })
  }
  for (const [receiptId, itemWapCmdList] of entries) {
    receiveReceipt(
      data,
      {
        id: receiptId,
        docDate: Number(body.docDate ?? worldNow()),
        remark: body.remark,
        isEnd: 1,
        itemWapCmdList,
      },
      stockOrgId,
    )
  }
}

/** Merged receiving: the suppliers with waiting receipts, their materials merged, and one receiving of them. */
export const receiptMergeRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)

  // the organisation asking merges its own waiting receipts only
  post(RECEIPT_MERGE_PATHS.suppliers, (body, request) =>
    ok(suppliersOf(ctx.data, body, stockOrgOf(ctx.data, request))),
  )
  post(RECEIPT_MERGE_PATHS.materials, (body, request) =>
    ok({ itemWapCOList: mergedRowsOf(ctx.data, body, stockOrgOf(ctx.data, request)) }),
  )
  post(RECEIPT_MERGE_PATHS.receive, (body, request) => {
    try {
      receiveMerged(ctx.data, body, stockOrgOf(ctx.data, request))
      return ok(true)
    } catch (error) {
      if (error instanceof ReceivedAlready)
        return fail(RECEIPT_MERGE_RECEIVED.code, RECEIPT_MERGE_RECEIVED.msg)
      if (error instanceof ReceivesNothing) return fail(RECEIPT_MERGE_EMPTY.code, RECEIPT_MERGE_EMPTY.msg)
      // a body the receiving cannot read is refused as a request, never answered 500
      return fail('B0400', 'The receiving could not be read')
    }
  })
}
