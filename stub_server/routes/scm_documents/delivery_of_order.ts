// A shop's order the centre has taken goes onto the centre's delivery panel as a requisition of its
// lines; what the panel ships of it is written back on the order and waits at the shop as a receipt.

import type { DemoData } from '../../demo_data'
import {
  DP_CENTRE,
  DP_DELIVERY_METHOD,
  DP_REQUISITION_TYPE,
  DP_STATUS,
  DP_WAREHOUSES,
} from './delivery_panel_seed'
import { type Row, round, rows, text } from './doc_book_kit'
import { PA_DELIVERY, PA_SUPPLIER_DELIVERY } from './purchase_order_accept_seed'
import { purchaseOrdersOf } from './purchase_order_book'
import { addReceiptOfShipment } from './receipt_book'

const cents = (value: number) => round(value, 2)
const record = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {})

/** The quantity the centre delivers of an order line: the one it adjusted on taking, else the ordered one. */
function takenQty(line: Row): number {
  const qty = record(line.purchaseUnitQty)
  const adjusted = Number(qty.purchaseAdjustQty)
  return Number.isFinite(adjusted) && qty.purchaseAdjustQty !== undefined && qty.purchaseAdjustQty !== null
    ? adjusted
    : Number(qty.purchaseQty ?? line.purchaseQty ?? 0)
}

/** How many standard units one unit of the line is. */
function factorOf(line: Row): number {
  const unit = record(record(line.purchaseUnitQty).unit)
  const divisor = Number(unit.stdDivisor)
  const dividend = Number(unit.stdDividend)
  if (divisor > 0 && dividend > 0) return dividend / divisor
  const qty = Number(record(line.purchaseUnitQty).purchaseQty ?? 0)
  return qty > 0 ? Number(record(line.stdUnitQty).purchaseQty ?? qty) / qty : 1
}

/** A requisition line of an order line, `qty` of it at the order's price, waiting to be reviewed for shipment. */
function requisitionLineOf(id: bigint, line: Row, qty: number, extra: Row = {}): Row {
  const unit = record(record(line.purchaseUnitQty).unit)
  const std = record(record(line.stdUnitQty).unit)
  const factor = factorOf(line)
  const price = Number(line.purchasePrice ?? 0)
  const exclPrice = Number(line.exclTaxPurchasePrice ?? 0)
  const amount = cents(price * qty)
  const excl = cents(exclPrice * qty)
  return {
    id,
    originalDocItemId: text(line.id),
    materialId: text(line.materialId),
    materialName: line.materialName,
    materialCode: line.materialCode,
    materialSpec: '',
    materialType: Number(line.materialType ?? 1) || 1,
    isFreeGift: 0,
    bizUnitId: unit.id,
    bizUnitName: unit.name,
    bizStdDivisor: Number(unit.stdDivisor ?? 1),
    bizStdDividend: Number(unit.stdDividend ?? factor),
    stdUnitId: std.id,
    stdUnitName: std.name,
    auxiliaryUnitId: null,
    deliveryAuxiliaryName: '',
    deliveryAuxiliaryQty: 0,
    bizQty: qty,
    toDeliveryBizQty: qty,
    bizAdjustQty: qty,
    bizAdjustStdQty: round(qty * factor, 8),
    auditDeliveryBizQty: 0,
    auditDeliveryStdQty: 0,
    deliveryBizQty: qty,
    deliveryStdQty: round(qty * factor, 8),
    deliveryBizPrice: price,
    exclTaxDeliveryBizPrice: exclPrice,
    priceTaxRate: 0,
    unitTaxValue: 0,
    materialAmt: amount,
    exclTaxAmt: excl,
    priceTaxAmt: cents(amount - excl),
    unitTaxAmt: 0,
    taxAmt: cents(amount - excl),
    materialTaxCmdList: [],
    isBatch: false,
    batchNo: '',
    productionDate: null,
    isShelfLife: false,
    shelfLife: 0,
    expirationDate: null,
    itemDeliveryStatus: DP_STATUS.waiting,
    remark: '',
    ...extra,
  }
}

/**
 * The requisition of a taken order, number `n`, its line ids from `firstLineId` on: one line per order
 * line (a suite's members after it), waiting to be reviewed for shipment, naming the order it delivers.
 */
export function requisitionOfOrder(order: Row, n: number, firstLineId: bigint, now: number): Row {
  let nextId = firstLineId
  const items = rows(order.items).flatMap((line) => {
    const qty = takenQty(line)
    const head = requisitionLineOf(nextId++, line, qty)
    const ordered = Number(record(line.purchaseUnitQty).purchaseQty ?? 0)
    const members = rows(line.purchaseMaterialSetItemCOArray).map((part) => {
      const perSet = ordered > 0 ? takenQty(part) / ordered : 0
      return requisitionLineOf(nextId++, part, round(qty * perSet, 8), {
        materialSetId: head.materialId,
        deliveryMaterialSetItemId: head.id,
        quantity: perSet,
      })
    })
    return [head, ...members]
  })
  const topLevel = items.filter((line) => line.materialSetId === undefined)
  const sum = (key: string) =>
    round(
      topLevel.reduce((total, line) => total + Number(line[key]), 0),
      8,
    )
  const purchaseDate = Number(order.purchaseDate ?? order.docDate ?? now)
  return {
    id: (3880000000000000000n + BigInt(n)).toString(),
    deliveryNoteId: (3890000000000000000n + BigInt(n)).toString(),
    docNo: `DR2026${String(5000 + n)}`,
    deliveryStatus: DP_STATUS.waiting,
    receiveOrgId: text(order.orgId),
    receiveOrgName: order.orgName,
    supplyOrgId: DP_CENTRE.orgId,
    supplyOrgName: DP_CENTRE.orgName,
    supplierId: text(order.supplierId),
    supplierName: order.supplierName ?? DP_CENTRE.orgName,
    supplyWarehouseId: DP_WAREHOUSES[0].id,
    supplyWarehouseName: DP_WAREHOUSES[0].warehouseName,
    orderTypeId: order.orderTypeId,
    deliveryMethod: DP_DELIVERY_METHOD.unified,
    requisitionType: DP_REQUISITION_TYPE.shopOrder,
    purchaseDate,
    demandDate: purchaseDate,
    docDate: now,
    ...(order.arrivalDate === undefined ? {} : { arrivalDate: Number(order.arrivalDate) }),
    purchaseBizQty: sum('bizQty'),
    auditDeliveryBizQty: 0,
    deliveryBizQty: sum('deliveryBizQty'),
    totalAmt: cents(
      items
        .filter((line) => line.materialType !== 2)
        .reduce((total, line) => total + Number(line.materialAmt), 0),
    ),
    deliveryFee: 0,
    deliveryFeeSource: 1,
    remark: text(order.remark),
    trackingNo: '',
    relationNo: text(order.docNo),
    originalDocNos: text(order.docNo),
    originalDocId: text(order.id),
    modifyBy: text(order.recipientBy),
    modifyTime: now,
    docAddressCO: { contactBy: '', contactNumber: '', addressText: '' },
    fileResourceList: [],
    items,
  }
}

const isMember = (line: Row) => text(line.materialSetId) !== ''

/**
 * The order a shipment delivers, as its receipt reads it: only the lines shipped, each at the quantity
 * shipped (a suite's components at theirs).
 */
function shippedPartOf(order: Row, shipped: Row[]): Row {
  const byItem = new Map(
    shipped.filter((line) => !isMember(line)).map((line) => [text(line.originalDocItemId), line]),
  )
  const items = rows(order.items).flatMap((line) => {
    const sent = byItem.get(text(line.id))
    const qty = Number(sent?.deliveryBizQty ?? 0)
    if (!sent || !(qty > 0)) return []
    const ordered = Number(record(line.purchaseUnitQty).purchaseQty ?? 0)
    const withQty = (entry: Row, value: number): Row => ({
      ...entry,
      purchaseQty: value,
      purchaseUnitQty: { ...record(entry.purchaseUnitQty), purchaseQty: value },
    })
    const parts = rows(line.purchaseMaterialSetItemCOArray).map((part) =>
      withQty(
        part,
        ordered > 0 ? round((qty * Number(record(part.purchaseUnitQty).purchaseQty ?? 0)) / ordered, 8) : 0,
      ),
    )
    return [{ ...withQty(line, qty), purchaseMaterialSetItemCOArray: parts }]
  })
  return { ...order, items }
}

const is = (value: unknown, wanted: number) => text(value) === String(wanted)

/**
 * What the panel shipped of a requisition reaches the order it delivers: the order is shipped once no
 * requisition of it has anything left to ship (in part before), and the shipped lines wait at the shop
 * as a receipt of their own. An order no longer taken (given back meanwhile) is left as it is.
 */
export function orderShipped(data: DemoData, requisition: Row, shipped: Row[], requisitions: Iterable<Row>) {
  const orderId = text(requisition.originalDocId)
  if (orderId === '') return
  const order = purchaseOrdersOf(data).find((row) => text(row.id) === orderId)
  if (
    !order ||
    !(is(order.deliveryStatus, PA_DELIVERY.toShip) || is(order.deliveryStatus, PA_DELIVERY.partShipped))
  )
    return
  const open = [...requisitions]
    .filter((entry) => text(entry.originalDocId) === orderId)
    .flatMap((entry) => rows(entry.items))
    .some(
      (line) =>
        is(line.itemDeliveryStatus, DP_STATUS.waiting) || is(line.itemDeliveryStatus, DP_STATUS.shippable),
    )
  Object.assign(order, {
    deliveryStatus: open ? PA_DELIVERY.partShipped : PA_DELIVERY.shipped,
    supplierDeliveryStatus: open ? PA_SUPPLIER_DELIVERY.partShipped : PA_SUPPLIER_DELIVERY.shipped,
  })
  const part = shippedPartOf(order, shipped)
  if (rows(part.items).length > 0) addReceiptOfShipment(data, part)
}
