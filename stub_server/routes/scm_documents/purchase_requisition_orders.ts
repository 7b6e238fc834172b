import type { DemoData } from '../../demo_data'
import { addPurchaseOrder } from './purchase_order_book'
import { savedLineOf, seededOrder } from './purchase_order_seed'
import {
  isApproved,
  type RequisitionBook,
  type RequisitionRefusal,
  RQ_REFUSALS,
  requisitionsOf,
} from './purchase_requisition_book'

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

/** A requisition line as a purchase order line: the same material, quantities, prices and warehouse. */
function orderLineOf(line: Row): Row {
  const units = rows((line.materialCO as Row | undefined)?.materialUnitList)
  const unitOf = (id: unknown) => units.find((u) => text(u.unitId) === text(id)) ?? {}
  return savedLineOf({
    materialCO: line.materialCO,
    materialId: line.materialId,
    orgMaterialId: line.orgMaterialId,
    materialName: line.materialName,
    materialCode: line.materialCode,
    materialType: line.materialType,
    bizUnit: unitOf(line.purchaseUnitId),
    stdUnit: unitOf(line.stdUnitId),
    purchaseQty: line.purchaseQty,
    stdQty: line.purchaseStdQty,
    purchasePrice: line.purchasePrice,
    exclTaxPurchasePrice: line.exclTaxPurchasePrice,
    stdPrice: line.purchaseStdPrice,
    materialAmt: line.materialAmt,
    exclTaxAmt: line.exclTaxAmt,
    taxOptionCase: line.taxOptionCase || '1',
    taxAlgorithm: line.taxAlgorithm || '1',
    taxArray: rows(line.taxArray),
    warehouseId: line.warehouseId,
    warehouseName: line.warehouseName,
    purchaseMaterialSetItemCOArray: rows(line.purchaseMaterialSetItemCOArray).map(orderLineOf),
  })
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
  const groups = new Map<string, Array<{ doc: Row; line: Row }>>()
  for (const entry of lines) {
    const key = `${text(entry.line.bizType)}|${text(entry.line.supplierId)}|${text(entry.line.warehouseId)}`
    groups.set(key, [...(groups.get(key) ?? []), entry])
  }
  const now = Date.now()
  const made = [...groups.values()].map((group) => {
    const [{ doc, line }] = group
    const items = group.map((entry) => orderLineOf(entry.line))
    const arrivals = group.map((entry) => Number(entry.line.arrivalDate)).filter(Number.isFinite)
    const order = addPurchaseOrder(data, by, (id, docNo) =>
      seededOrder(id, docNo, now, {
        bizType: text(line.bizType) === '2' ? 2 : 1,
        supplierId: line.supplierId,
        orgSupplierId: line.orgSupplierId,
        supplierName: line.supplierName,
        orderTypeId: doc.orderTypeId,
        orderTypeName: doc.orderTypeName,
        docDate: now,
        purchaseDate: now,
        createBy: by,
        arrivalDate: arrivals.length > 0 ? Math.min(...arrivals) : now,
        remark: group
          .map((entry) => text(entry.doc.docNo))
          .filter((no, at, all) => all.indexOf(no) === at)
          .join(','),
        docBy: by,
        items,
      }),
    )
    return { order, docs: new Set(group.map((entry) => entry.doc)) }
  })
  for (const doc of docs) {
    const numbers = made.filter((entry) => entry.docs.has(doc)).map((entry) => text(entry.order.docNo))
    doc.relatedDocNo = numbers.join(',')
  }
  return { purchaseOrderNos: made.map((entry) => text(entry.order.docNo)) }
}
