import type { DemoData } from '../../demo_data'
import { worldNow } from '../scm_world/world_clock'
import { addPurchaseOrder } from './purchase_order_book'
import {
  isApproved,
  type RequisitionBook,
  type RequisitionRefusal,
  RQ_REFUSALS,
  requisitionsOf,
} from './purchase_requisition_book'
import { requisitionOrderGroups, requisitionOrderOf } from './purchase_requisition_order_make'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

/** The materials without a source: no supplier was proposed for their line. */
const unsourced = (line: Row) => text(line.supplierId) === '' || text(line.supplierId) === '0'

/** A generation refused in its reply: the materials under the list of what is missing for them. */
export function generationRefusal(missing: Row[]): Row {
  return {
    success: false,
    errorCode: '5013',
    errorMsg: 'No supplier price is set for some materials',
    errorDetails: missing,
    deliveryRuleNotSetArray: [],
    deliveryPriceNotSetArray: [],
    supplierPriceNotSetArray: missing,
  }
}

export type Generation = { purchaseOrderNos: string[] } | { refusal: Row } | RequisitionRefusal

/**
 * Turns approved requisitions into purchase orders, one per supplier and warehouse over all their
 * lines; each requisition then names its orders in "relatedDocNo". The orders are saved (pending
 * review), on the order list and openable. A requisition already turned, or not approved, refuses all;
 * so does a line without a supplier, in the reply.
 */
export function generatePurchaseOrders(
  data: DemoData,
  book: RequisitionBook,
  ids: unknown,
  by: string,
): Generation {
  const docs = requisitionsOf(book, ids)
  if (!Array.isArray(docs)) return docs
  if (!docs.every(isApproved)) return RQ_REFUSALS.notApproved
  if (docs.some((doc) => text(doc.relatedDocNo) !== '')) return RQ_REFUSALS.ordered
  const lines = docs.flatMap((doc) => rows(doc.items).map((line) => ({ doc, line })))
  const missing = lines
    .filter(({ line }) => unsourced(line))
    .map(({ line }) => ({ materialName: line.materialName }))
  if (missing.length > 0) return { refusal: generationRefusal(missing) }
  const now = worldNow()
  const made = requisitionOrderGroups(lines).map((group) => {
    const order = addPurchaseOrder(data, by, (id, docNo) => requisitionOrderOf(id, docNo, now, group, by))
    return { order, docs: new Set(group.map((entry) => entry.doc)) }
  })
  for (const doc of docs) {
    const numbers = made.filter((entry) => entry.docs.has(doc)).map((entry) => text(entry.order.docNo))
    doc.relatedDocNo = numbers.join(',')
  }
  return { purchaseOrderNos: made.map((entry) => text(entry.order.docNo)) }
}
