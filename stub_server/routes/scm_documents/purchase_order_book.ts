import type { DemoData } from '../../demo_data'
import { scmOrgs } from '../scm_widget_seed'
import { stepAfter, worldNow } from '../scm_world/world_clock'
import { docBookFor, type Row, round, rows, type ScmDocBook, text } from './doc_book_kit'
import { acceptShopsOf, PA_CENTRE, PA_DELIVERY, seededAcceptOrders } from './purchase_order_accept_seed'
import { copySourceOrders } from './purchase_order_copy_seed'
import { listedPurchaseOrders } from './purchase_order_list_seed'
import {
  PO_DOC_STATUS,
  PO_OPERATION,
  prepaidPurchaseOrders,
  seededPurchaseOrders,
} from './purchase_order_seed'
import { turnedRequisitionOrders } from './purchase_requisition_seed'
import { customerReceiptOrders, customerReceiptShopOf } from './supplier_customer_receipt_seed'
import { supplierCaseOrders, supplierOrderShops } from './supplier_purchase_order_seed'
import { weighingOrderOf } from './weighing_orders'
import { seededWeighingReceipts, weighingShopOf } from './weighing_seed'

/**
 * The purchase orders of one data set, by id, that every order route reads and writes (the list's rows
 * are made from them), with each order's operation log by number.
 */
export interface PurchaseOrderBook extends ScmDocBook {
  logs: Map<string, Row[]>
}

const books = new WeakMap<DemoData, PurchaseOrderBook>()

export function purchaseOrderBookOf(data: DemoData): PurchaseOrderBook {
  return docBookFor(books, data, () => {
    const now = worldNow()
    const seeded = [
      ...seededPurchaseOrders(now),
      ...copySourceOrders(now),
      ...prepaidPurchaseOrders(now),
      ...listedPurchaseOrders(now),
      ...turnedRequisitionOrders(now),
      ...supplierCaseOrders(now, supplierOrderShops(scmOrgs(data))),
      ...customerReceiptOrders(now, customerReceiptShopOf(scmOrgs(data))),
      ...seededAcceptOrders(now, acceptShopsOf(scmOrgs(data))),
      ...seededWeighingReceipts(now, weighingShopOf(data)).map(weighingOrderOf),
    ].map((row) => reviewedAtOf(row, now))
    return {
      docs: new Map(seeded.map((row) => [text(row.id), row])),
      byRequestId: new Map(),
      logs: new Map(
        seeded.map((row) => [
          text(row.docNo),
          [
            {
              operationType: PO_OPERATION.create,
              operationBy: text(row.createBy),
              operationTime: now - 3_600_000,
            },
          ],
        ]),
      ),
      nextId: 1870000000000000200n,
      // above every seeded number: a new order heads the list, which reads the highest number first
      nextDocNo: 1 + Math.max(...seeded.map((row) => Number(/^PO-(\d+)$/.exec(text(row.docNo))?.[1] ?? 0))),
      nextLineId: 0n,
    }
  })
}

/** A seeded reviewed order tells when it was reviewed: a quarter of an hour after it was placed. */
function reviewedAtOf(row: Row, now: number): Row {
  if (text(row.docStatus) !== String(PO_DOC_STATUS.reviewed) || row.approveTime !== undefined) return row
  const placed = Number(row.docDate ?? row.purchaseDate)
  return Number.isFinite(placed) ? { ...row, approveTime: stepAfter(placed, 15 * 60_000, now) } : row
}

/** Every stored order of the data set, as stored (the readers must not change them). */
export function purchaseOrdersOf(data: DemoData): Row[] {
  return [...purchaseOrderBookOf(data).docs.values()]
}

/** An order of the data set by its id, as stored (payments change it in place); none when unknown. */
export function purchaseOrderOf(data: DemoData, id: unknown): Row | undefined {
  return purchaseOrderBookOf(data).docs.get(text(id))
}

/**
 * What the supplier made of an order: its new delivery and receipt states (and whether its delivery was
 * stopped), and the quantity shipped per line id, or null when a shipment was called back. Answers the
 * stored order; none when unknown.
 */
export function recordSupplierDelivery(
  data: DemoData,
  id: unknown,
  change: { deliveryStatus: string; receiveStatus?: string; deliveryStopped?: boolean },
  shipped?: ReadonlyMap<string, number> | null,
): Row | undefined {
  const order = purchaseOrderOf(data, id)
  if (!order) return undefined
  Object.assign(order, change)
  if (shipped !== undefined)
    for (const line of rows(order.items)) {
      if (shipped === null) delete line.deliveredQty
      else line.deliveredQty = shipped.get(text(line.id)) ?? 0
    }
  return order
}

/**
 * Logs an operation on an order. Every review and undone review is logged here, so this is also where an
 * order placed with the centre is sent to it (waiting to be taken, where the acceptance reads it) and
 * called back while the centre has not taken it.
 */
export function logPurchaseOrder(book: PurchaseOrderBook, docNo: unknown, operationType: number, by: string) {
  const entries = book.logs.get(text(docNo)) ?? []
  entries.push({ operationType, operationBy: by, operationTime: worldNow() })
  book.logs.set(text(docNo), entries)
  const order = [...book.docs.values()].find((row) => text(row.docNo) === text(docNo))
  if (!order || text(order.supplierId) !== PA_CENTRE.orgId) return
  if (operationType === PO_OPERATION.audit && ['', '0'].includes(text(order.deliveryStatus)))
    Object.assign(order, { deliveryStatus: PA_DELIVERY.toTake, sentToCentre: true })
  else if (
    operationType === PO_OPERATION.cancelAudit &&
    order.sentToCentre === true &&
    text(order.deliveryStatus) === String(PA_DELIVERY.toTake)
  ) {
    delete order.deliveryStatus
    delete order.sentToCentre
  }
}

/** What a centre has shipped of an order placed with it: in part, in full, or delivered. */
const CENTRE_SHIPPED: ReadonlySet<string> = new Set(
  [PA_DELIVERY.partShipped, PA_DELIVERY.shipped, PA_DELIVERY.done].map(String),
)

/**
 * Whether an order's goods are on their way to the shop: a supplier ships what a reviewed order asks, a
 * centre once it has shipped it, so a centre's order has no waiting receipt before that.
 */
export const orderIsOnItsWay = (order: Row): boolean =>
  text(order.supplierId) !== PA_CENTRE.orgId || CENTRE_SHIPPED.has(text(order.deliveryStatus))

/** What a centre does once it has taken an order placed with it: ship it, in part or in full, and deliver it. */
const CENTRE_TAKEN: ReadonlySet<string> = new Set([String(PA_DELIVERY.toShip), ...CENTRE_SHIPPED])

/**
 * Whether the centre an order is placed with has taken it: its review then stays, as what the centre
 * ships is received by a receipt per shipment.
 */
export const centreHasTaken = (order: Row): boolean =>
  text(order.supplierId) === PA_CENTRE.orgId && CENTRE_TAKEN.has(text(order.deliveryStatus))

/** The next "PO-" number no stored order holds. */
export function nextPurchaseOrderNo(book: PurchaseOrderBook): string {
  const taken = new Set([...book.docs.values()].map((row) => text(row.docNo)))
  let docNo = ''
  do docNo = `PO-${String(book.nextDocNo++).padStart(4, '0')}`
  while (taken.has(docNo))
  return docNo
}

/**
 * Stores an order made outside the order pages (from purchase requisitions) under the book's next id
 * and number, dated now and logged as created by `by`; answers the stored order.
 */
export function addPurchaseOrder(data: DemoData, by: string, make: (id: bigint, docNo: string) => Row): Row {
  const book = purchaseOrderBookOf(data)
  const id = book.nextId++
  const docNo = nextPurchaseOrderNo(book)
  const row = { docDate: worldNow(), createBy: by, ...make(id, docNo) }
  book.docs.set(text(id), row)
  logPurchaseOrder(book, docNo, PO_OPERATION.create, by)
  return row
}

/** The names of the order's materials, each once, in the order of its lines. */
const materialNamesOf = (order: Row) => [...new Set(rows(order.items).map((line) => text(line.materialName)))]

/** An order as a row of the order list: its header with the figures the cards and filters read. */
export function purchaseOrderListRowOf(order: Row): Row {
  const [first] = rows(order.items)
  return {
    id: order.id,
    docNo: order.docNo,
    docStatus: order.docStatus,
    bizPaymentStatus: order.bizPaymentStatus,
    deliveryStatus: text(order.deliveryStatus) || '0',
    receiveStatus: text(order.receiveStatus) || '0',
    supplierName: order.supplierName,
    supplierId: order.supplierId,
    orderTypeName: order.orderTypeName,
    purchaseType: order.purchaseType,
    warehouseId: first?.warehouseId ?? order.warehouseId,
    warehouseName: first?.warehouseName ?? order.warehouseName,
    docDate: order.docDate ?? order.purchaseDate,
    arrivalDate: order.arrivalDate,
    totalAmt: round(Number(order.totalAmt ?? 0), 2),
    createBy: order.createBy,
    materialNames: materialNamesOf(order),
  }
}
