import { type Row, rows, text } from './doc_book_kit'
import { savedLineOf, seededOrder } from './purchase_order_seed'

// How requisitions become purchase orders, for the generation and for the seed's requisitions that
// were already turned: one order per supplier and warehouse over their lines.

export type RequisitionEntry = { doc: Row; line: Row }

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

/** The key of the order a requisition line goes into: its kind of source, its supplier and warehouse. */
export const requisitionOrderKey = (line: Row) =>
  `${text(line.bizType)}|${text(line.supplierId)}|${text(line.warehouseId)}`

/** The requisition lines by the order they go into, orders in the order of their first line. */
export function requisitionOrderGroups(entries: RequisitionEntry[]): RequisitionEntry[][] {
  const groups = new Map<string, RequisitionEntry[]>()
  for (const entry of entries) {
    const key = requisitionOrderKey(entry.line)
    groups.set(key, [...(groups.get(key) ?? []), entry])
  }
  return [...groups.values()]
}

/** The saved order of one group of requisition lines, made at `now` by `by`; its remark names the requisitions. */
export function requisitionOrderOf(
  id: bigint,
  docNo: string,
  now: number,
  group: RequisitionEntry[],
  by: string,
): Row {
  const [{ doc, line }] = group
  const arrivals = group.map((entry) => Number(entry.line.arrivalDate)).filter(Number.isFinite)
  return seededOrder(id, docNo, now, {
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
    items: group.map((entry) => orderLineOf(entry.line)),
  })
}
