import type { DemoData } from '../../demo_data'
import {
  amongChosen,
  containsText,
  type Row,
  round,
  rows,
  sortedByOrderItems,
  text,
  texts,
} from './doc_book_kit'
import { purchaseOrdersOf, recordSupplierDelivery } from './purchase_order_book'
import { addReceiptOfOrder, receiptWaitsForOrder } from './receipt_book'
import { SHOP_DELIVERY, SPO_DELIVERY, SPO_RECEIPT, SPO_SUPPLIER } from './supplier_purchase_order_seed'

// The supplier's side of the chain's purchase orders: no book of its own, but the shop's orders placed
// with the supplier, read from the order book and seen with the supplier's statuses. What the supplier
// does is written back on the shop's order, so both sides always show the same order.

/** A refusal the back end gives, as code and message. */
export interface SupplierOrderRefusal {
  code: string
  msg: string
}
export const SPO_REFUSALS = {
  unknown: { code: '530404', msg: 'The purchase order does not exist' },
  wrongState: { code: '530409', msg: 'The purchase order is not in a state for this' },
  nothingShipped: { code: '530422', msg: 'Enter a shipment quantity on at least one line' },
} as const satisfies Record<string, SupplierOrderRefusal>

/** An order waits for its prepayment before it goes to the supplier. */
const awaitsPrepayment = (order: Row) =>
  text(order.purchasePaymentMode) === '1' && ['1', '2'].includes(text(order.bizPaymentStatus))

/** The shop's reviewed orders with the supplier, once sent: what the supplier's pages list. */
const isSuppliersOrder = (order: Row) =>
  text(order.supplierId) === SPO_SUPPLIER.supplierId &&
  text(order.docStatus) === '2' &&
  !awaitsPrepayment(order)

/** The supplier's delivery status of a shop's order, from the shop's delivery status. */
export function supplierStatusOf(order: Row): string {
  if (order.deliveryStopped === true) return SPO_DELIVERY.stopped
  switch (text(order.deliveryStatus)) {
    case SHOP_DELIVERY.toShip:
      return SPO_DELIVERY.awaitingDelivery
    // nothing is left for the supplier to ship once the shop's order cannot be delivered either
    case SHOP_DELIVERY.cannotDeliver:
    case SHOP_DELIVERY.partShipped:
    case SHOP_DELIVERY.shipped:
      return SPO_DELIVERY.delivered
    case SHOP_DELIVERY.rejected:
      return SPO_DELIVERY.rejected
    default:
      return SPO_DELIVERY.awaitingAcceptance
  }
}

/** The receipt status the supplier sees: the shop's, once the order is delivered. */
function receiptStatusOf(order: Row): string {
  if (supplierStatusOf(order) !== SPO_DELIVERY.delivered) return ''
  const shop = text(order.receiveStatus)
  return Object.values(SPO_RECEIPT).includes(shop as never) ? shop : SPO_RECEIPT.notReceived
}

/** The shop's order as the supplier's pages read it. */
function supplierViewOf(order: Row): Row {
  return {
    ...structuredClone(order),
    purchaseOrgName: order.orgName,
    docDate: order.docDate ?? order.purchaseDate,
    supplierDeliveryStatus: supplierStatusOf(order),
    receiveStatus: receiptStatusOf(order),
  }
}

/** The supplier's orders, newest first, as its pages read them. */
export function supplierOrdersOf(data: DemoData): Row[] {
  return purchaseOrdersOf(data)
    .filter(isSuppliersOrder)
    .map(supplierViewOf)
    .sort((a, b) => Number(b.docDate) - Number(a.docDate))
}

/** One of the supplier's orders by id; none when unknown or not the supplier's. */
export function orderOf(data: DemoData, id: unknown): Row | undefined {
  const order = purchaseOrdersOf(data).find((row) => text(row.id) === text(id))
  return order && isSuppliersOrder(order) ? supplierViewOf(order) : undefined
}

const inRange = (value: unknown, range: unknown) => {
  const [from, to] = Array.isArray(range) ? range.map(Number) : []
  const at = Number(value)
  return (
    (from === undefined || !Number.isFinite(from) || at >= from) &&
    (to === undefined || !Number.isFinite(to) || at <= to)
  )
}

/** The receipt figures of a delivered order that was received short of what was shipped. */
const isShortReceived = (order: Row) =>
  text(order.receiveStatus) === SPO_RECEIPT.received && receiptRows(order).some((row) => row.isDiff === true)

/** Every order the query's filters, search and difference flag let through, tab aside. */
function filtered(orders: Row[], body: Row): Row[] {
  const search = text(body.searchValue)
  const searched = text(body.searchType) === '2' ? 'purchaseOrgName' : 'docNo'
  // the advance search sends its creator as both names
  const creator = text(body.createUser ?? body.createBy)
  return orders.filter(
    (order) =>
      inRange(order.docDate, body.docDateRange) &&
      containsText(order.docNo, body.docNo) &&
      containsText(order.createBy, creator) &&
      inRange(order.arrivalDate, body.arrivalDateRange) &&
      (!Array.isArray(body.orgIdArray) || amongChosen(order.orgId, body.orgIdArray)) &&
      (!Array.isArray(body.supplierDeliveryStatusArray) ||
        amongChosen(order.supplierDeliveryStatus, body.supplierDeliveryStatusArray)) &&
      (!Array.isArray(body.receiveStatusArray) ||
        amongChosen(order.receiveStatus, body.receiveStatusArray)) &&
      (search === '' || containsText(order[searched], search)) &&
      (body.queryDeliveryDiff !== true || isShortReceived(order)),
  )
}

const ofTab = (body: Row) => (order: Row) =>
  (text(body.supplierDeliveryStatus) === '' ||
    text(order.supplierDeliveryStatus) === text(body.supplierDeliveryStatus)) &&
  (text(body.receiveStatus) === '' ||
    (text(order.supplierDeliveryStatus) === SPO_DELIVERY.delivered &&
      text(order.receiveStatus) === text(body.receiveStatus)))

/** The orders of the query in its tab and sort order. */
function matching(data: DemoData, body: Row): { all: Row[]; shown: Row[] } {
  const all = filtered(supplierOrdersOf(data), body)
  const page = (body.page ?? {}) as Row
  return { all, shown: sortedByOrderItems(all.filter(ofTab(body)), rows(page.orderItems)) }
}

/** A list row: the order without its lines, marked when it was received short of what was shipped. */
const header = (order: Row): Row => {
  const { items: _items, ...rest } = order
  return { ...rest, isDiff: isShortReceived(order) }
}

/**
 * One page of the list: by "pageIndex" and "pageSize", or after "lastDataId" when it names a row of the
 * sorted list; the tab counts over the query without its tab in "expand", and the amount of the tab.
 */
export function orderPage(data: DemoData, body: Row): Row {
  const { all, shown } = matching(data, body)
  const page = (body.page ?? {}) as Row
  const size = Math.max(1, Number(page.pageSize) || 10)
  const index = Math.max(1, Number(page.pageIndex) || 1)
  const after = shown.findIndex((order) => text(order.id) === text(page.lastDataId))
  const start = after >= 0 ? after + 1 : (index - 1) * size
  const count = (keep: (order: Row) => boolean) => all.filter(keep).length
  const status = (order: Row) => text(order.supplierDeliveryStatus)
  return {
    list: shown.slice(start, start + size).map(header),
    page: { pageIndex: index, pageSize: size, total: shown.length },
    total: {
      totalAmt: round(
        shown.reduce((sum, order) => sum + Number(order.totalAmt), 0),
        2,
      ),
    },
    expand: {
      totalNum: all.length,
      waitAcceptNum: count((order) => status(order) === SPO_DELIVERY.awaitingAcceptance),
      waitDeliveryNum: count((order) => status(order) === SPO_DELIVERY.awaitingDelivery),
      deliveredNum: count((order) => status(order) === SPO_DELIVERY.delivered),
      receivedNum: count(
        (order) =>
          status(order) === SPO_DELIVERY.delivered && text(order.receiveStatus) === SPO_RECEIPT.received,
      ),
    },
  }
}

/**
 * The ids a batch works on: every order of the query's tab that the action applies to ("optType" 1
 * takes orders awaiting acceptance, 2 ships those awaiting delivery), all pages at once.
 */
export function batchOrderIds(data: DemoData, body: Row): string[] {
  const wanted = text(body.optType) === '2' ? SPO_DELIVERY.awaitingDelivery : SPO_DELIVERY.awaitingAcceptance
  return matching(data, body)
    .shown.filter((order) => text(order.supplierDeliveryStatus) === wanted)
    .map((order) => text(order.id))
}

/**
 * The shipment and receipt figures per line of a delivered order: shipped as the supplier shipped, at the
 * order's price; received as the shop's receipt took in (all that was shipped, unless it took in less),
 * nothing yet while the order is not received.
 */
export function receiptRows(order: Row): Row[] {
  const status = text(order.receiveStatus)
  const receiving = status === SPO_RECEIPT.received || status === SPO_RECEIPT.partly
  return rows(order.items).map((item) => {
    const shipped = Number(item.deliveredQty ?? item.purchaseQty)
    const price = Number(item.purchasePrice)
    const got = receiving ? Number(item.receivedQty ?? shipped) : 0
    return {
      originalItemId: text(item.id),
      deliveryBizQty: shipped,
      deliveryBizPrice: price,
      deliveryMaterialAmt: shipped * price,
      receiptBizQty: got,
      receiptBizPrice: price,
      receiptMaterialAmt: got * price,
      isDiff: status === SPO_RECEIPT.received && got !== shipped,
    }
  })
}

/** What each of the supplier's moves makes of the shop's order. */
const SHOP_CHANGE: Readonly<Record<string, { deliveryStatus: string; deliveryStopped?: boolean }>> = {
  [SPO_DELIVERY.awaitingAcceptance]: { deliveryStatus: SHOP_DELIVERY.toTake },
  [SPO_DELIVERY.awaitingDelivery]: { deliveryStatus: SHOP_DELIVERY.toShip },
  [SPO_DELIVERY.rejected]: { deliveryStatus: SHOP_DELIVERY.rejected },
  // nothing more comes of a stopped delivery
  [SPO_DELIVERY.stopped]: { deliveryStatus: SHOP_DELIVERY.shipped, deliveryStopped: true },
}

/**
 * Moves the orders from one of the supplier's statuses to another (taking, rejecting, stopping, calling a
 * take or a shipment back) on the shop's orders; a refusal, changing none, when one is missing or in
 * another state.
 */
export function moveOrders(
  data: DemoData,
  ids: unknown,
  from: readonly string[],
  to: string,
): SupplierOrderRefusal | undefined {
  const orders = texts(ids).map((id) => orderOf(data, id))
  if (orders.length === 0 || orders.some((order) => order === undefined)) return SPO_REFUSALS.unknown
  if (orders.some((order) => !from.includes(text(order?.supplierDeliveryStatus))))
    return SPO_REFUSALS.wrongState
  const change = SHOP_CHANGE[to]
  if (!change) return SPO_REFUSALS.wrongState
  for (const order of orders as Row[]) {
    // a shipment called back leaves nothing shipped
    const calledBack = text(order.supplierDeliveryStatus) === SPO_DELIVERY.delivered ? null : undefined
    recordSupplierDelivery(
      data,
      order.id,
      { receiveStatus: '0', deliveryStopped: false, ...change },
      calledBack,
    )
  }
  return undefined
}

/**
 * Ships an order awaiting delivery with the shipment quantities of its entries (by "itemId"), every line
 * as ordered when the body names none (the list's and the batch's ship); a shipment of nothing at all is
 * refused. The shop's order is shipped, and its receipt of the shipped quantities waits in the shop's
 * receiving.
 */
export function shipOrder(data: DemoData, body: Row): SupplierOrderRefusal | undefined {
  const order = orderOf(data, body.purchaseOrderId)
  if (!order) return SPO_REFUSALS.unknown
  if (text(order.supplierDeliveryStatus) !== SPO_DELIVERY.awaitingDelivery) return SPO_REFUSALS.wrongState
  const lines = rows(order.items)
  const shipped = new Map(
    Array.isArray(body.items)
      ? rows(body.items).map((entry) => [text(entry.itemId), Number(entry.deliveryQty)])
      : lines.map((item) => [text(item.id), Number(item.purchaseQty)]),
  )
  if (!lines.some((item) => (shipped.get(text(item.id)) ?? 0) > 0)) return SPO_REFUSALS.nothingShipped
  // the shop reads a shipment of every line in full as shipped, any other as shipped in part
  const inFull = lines.every((item) => (shipped.get(text(item.id)) ?? 0) >= Number(item.purchaseQty))
  const stored = recordSupplierDelivery(
    data,
    order.id,
    {
      deliveryStatus: inFull ? SHOP_DELIVERY.shipped : SHOP_DELIVERY.partShipped,
      receiveStatus: SPO_RECEIPT.notReceived,
    },
    shipped,
  )
  if (stored && !receiptWaitsForOrder(data, order.id))
    addReceiptOfOrder(data, {
      ...stored,
      items: rows(stored.items).map((item) => ({ ...item, purchaseQty: item.deliveredQty })),
    })
  return undefined
}

/** The home's to-do counts: orders awaiting acceptance and awaiting delivery. */
export function homeToDo(data: DemoData): Row {
  const orders = supplierOrdersOf(data)
  const count = (status: string) =>
    orders.filter((order) => text(order.supplierDeliveryStatus) === status).length
  return {
    waitAcceptNum: count(SPO_DELIVERY.awaitingAcceptance),
    waitSendNum: count(SPO_DELIVERY.awaitingDelivery),
  }
}

/**
 * The home's figures over the orders dated in the window: how many, their amount, the amount shipped
 * (delivered orders) and how many were received short.
 */
export function homeSignboard(data: DemoData, body: Row): Row {
  const within = supplierOrdersOf(data).filter((order) =>
    inRange(order.docDate, [body.startTimeLong ?? Number.NaN, body.endTimeLong ?? Number.NaN]),
  )
  const shipped = within.filter((order) => text(order.supplierDeliveryStatus) === SPO_DELIVERY.delivered)
  const amount = (list: Row[]) =>
    round(
      list.reduce((sum, order) => sum + Number(order.totalAmt), 0),
      2,
    )
  return {
    orderNum: within.length,
    orderTotal: amount(within),
    sendTotal: amount(shipped),
    sendDiffNum: shipped.filter(isShortReceived).length,
  }
}
