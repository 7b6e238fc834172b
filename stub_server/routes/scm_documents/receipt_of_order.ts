// A reviewed purchase order becomes the receipt its source ships: a supplier delivers straight to the shop
// (direct delivery, a supplier's receipt), a centre by unified distribution. Every ordered quantity is
// proposed as delivered; a suite brings its components and the snapshot that ties them to it.

import { PO_CENTRE, PO_MATERIALS, PO_SUPPLIER } from './purchase_order_seed'
import { RECEIPT_DELIVERY, receipt, receiptLine } from './receipt_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const mapOr = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {})

/** The material record of an order line: the one it was ordered with, else the seeded one of its id. */
function materialCOOf(line: Row): Row | undefined {
  const sent = mapOr(line.materialCO)
  const record = sent.material
    ? sent
    : PO_MATERIALS.find((entry) => text(mapOr(entry.material).ownerMaterialId) === text(line.materialId))
  if (!record) return undefined
  const material = mapOr(record.material)
  return {
    material: { ...material, taxUnitId: material.taxUnitId ?? material.stdUnitId },
    materialInfo: { isBatch: false, isShelfLife: false },
    materialUnitList: rows(record.materialUnitList),
    materialTaxList: rows(record.materialTaxList),
  }
}

/** The index of the line's order unit among its material's units (pieces when it is not there). */
function unitIndexOf(materialCO: Row, line: Row): number {
  const unitId = text(line.purchaseUnitId ?? mapOr(mapOr(line.purchaseUnitQty).unit).id)
  const index = rows(materialCO.materialUnitList).findIndex((unit) => text(unit.unitId) === unitId)
  return Math.max(0, index)
}

function lineOf(orderId: unknown, line: Row, extra: Row = {}): Row | undefined {
  const materialCO = materialCOOf(line)
  if (!materialCO) return undefined
  return receiptLine({
    materialCO,
    delivered: Number(line.purchaseQty ?? mapOr(line.purchaseUnitQty).purchaseQty ?? 0),
    unit: unitIndexOf(materialCO, line),
    price: Number(line.purchasePrice ?? 0),
    originalDocId: orderId as bigint,
    extra,
  })
}

/** The receipt of one reviewed order (without id and number: the book gives them), and its suite snapshots. */
export function receiptOfOrder(order: Row, now: number): { receipt: Row; snapshots: Row[] } {
  const snapshots: Row[] = []
  const lines = rows(order.items).flatMap((line) => {
    const parts = rows(line.purchaseMaterialSetItemCOArray)
    if (parts.length === 0) return [lineOf(order.id, line)].filter((entry): entry is Row => !!entry)
    const suite = lineOf(order.id, line, { materialType: '2', isSuite: true })
    if (!suite) return []
    const components = parts
      .map((part) =>
        lineOf(order.id, part, { materialSetId: suite.materialId, receiptMaterialSetItemId: suite.id }),
      )
      .filter((entry): entry is Row => !!entry)
    const sets = Number(suite.receiveBizQty) || 1
    snapshots.push({
      purchaseId: order.id,
      materialSetId: suite.materialId,
      materialSetItems: components.map((component) => ({
        materialId: component.materialId,
        quantity: Number(component.receiveBizQty) / sets,
        amountRate: 0,
      })),
    })
    return [suite, ...components]
  })
  const fromCentre = order.supplierIsDc === true || text(order.supplierId) === PO_CENTRE.distributionOrgId
  const source: Row = fromCentre
    ? {
        deliveryMethod: RECEIPT_DELIVERY.unified,
        supplyOrgId: PO_CENTRE.distributionOrgId,
        supplyOrgType: '5',
        supplyOrgName: PO_CENTRE.distributionName,
      }
    : {
        deliveryMethod: RECEIPT_DELIVERY.direct,
        supplyOrgId: order.supplierId ?? PO_SUPPLIER.ownerSupplierId,
        supplyOrgType: '100',
        supplyOrgName: order.supplierName ?? PO_SUPPLIER.supplierName,
      }
  // the organisation that ordered receives (an order naming none is the home shop's, as the receipt's default)
  const receiving: Row = text(order.orgId) === '' ? {} : { orgId: text(order.orgId), orgName: order.orgName }
  const made = receipt(0n, '', now, {
    ...source,
    ...receiving,
    originalDocDate: Number(order.purchaseDate ?? now),
    originalDocNos: text(order.docNo),
    originalDocIds: [order.id],
    arrivalDate: Number(order.arrivalDate ?? now),
    itemWapCOList: lines,
  })
  // the book numbers it
  delete made.id
  delete made.docNo
  return { receipt: made, snapshots }
}
