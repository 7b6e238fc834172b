import type { DemoData } from '../../demo_data'
import { scmOrgs } from '../scm_widget_seed'
import {
  amongChosen,
  containsText,
  docBookFor,
  type Row,
  rows,
  sortedByOrderItems,
  text,
  texts,
} from './doc_book_kit'
import {
  SPO_DELIVERY,
  SPO_RECEIPT,
  seededSupplierOrders,
  supplierOrderShops,
} from './supplier_purchase_order_seed'

/** The supplier's orders by id, newest first; actions change them in place, so a reload shows them. */
export interface SupplierOrderBook {
  orders: Map<string, Row>
}

const books = new WeakMap<DemoData, SupplierOrderBook>()

export function supplierOrderBookOf(data: DemoData): SupplierOrderBook {
  return docBookFor(books, data, () => ({
    orders: new Map(
      seededSupplierOrders(Date.now(), supplierOrderShops(scmOrgs(data))).map((order) => [
        text(order.id),
        order,
      ]),
    ),
  }))
}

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
function filtered(book: SupplierOrderBook, body: Row): Row[] {
  const search = text(body.searchValue)
  const searched = text(body.searchType) === '2' ? 'purchaseOrgName' : 'docNo'
  // the advance search sends its creator as both names
  const creator = text(body.createUser ?? body.createBy)
  return [...book.orders.values()].filter(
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
function matching(book: SupplierOrderBook, body: Row): { all: Row[]; shown: Row[] } {
  const all = filtered(book, body)
  const page = (body.page ?? {}) as Row
  return { all, shown: sortedByOrderItems(all.filter(ofTab(body)), rows(page.orderItems)) }
}

const header = (order: Row): Row => {
  const { items: _items, ...rest } = order
  return rest
}

/**
 * One page of the list: by "pageIndex" and "pageSize", or after "lastDataId" when it names a row of the
 * sorted list; the tab counts over the query without its tab in "expand", and the amount of the tab.
 */
export function orderPage(book: SupplierOrderBook, body: Row): Row {
  const { all, shown } = matching(book, body)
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
    total: { totalAmt: shown.reduce((sum, order) => sum + Number(order.totalAmt), 0) },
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
export function batchOrderIds(book: SupplierOrderBook, body: Row): string[] {
  const wanted = text(body.optType) === '2' ? SPO_DELIVERY.awaitingDelivery : SPO_DELIVERY.awaitingAcceptance
  return matching(book, body)
    .shown.filter((order) => text(order.supplierDeliveryStatus) === wanted)
    .map((order) => text(order.id))
}

export const orderOf = (book: SupplierOrderBook, id: unknown) => book.orders.get(text(id))

/**
 * The shipment and receipt figures per line of a delivered order: shipped as ordered at the order's
 * price, received in full unless the order was received short, where the first line came 8 of 10.
 */
export function receiptRows(order: Row): Row[] {
  const status = text(order.receiveStatus)
  const received = status === SPO_RECEIPT.received
  const throughCentre = text(order.bizType) === '2'
  return rows(order.items).map((item, k) => {
    const shipped = Number(item.deliveredQty ?? item.purchaseQty)
    const price = Number(item.purchasePrice)
    // the received orders from the shops came short on their first line; the centre's came whole
    const got =
      !received && status !== SPO_RECEIPT.partly
        ? 0
        : received && k === 0 && !throughCentre
          ? shipped - 2
          : shipped
    return {
      originalItemId: text(item.id),
      deliveryBizQty: shipped,
      deliveryBizPrice: price,
      deliveryMaterialAmt: shipped * price,
      receiptBizQty: got,
      receiptBizPrice: price,
      receiptMaterialAmt: got * price,
      isDiff: received && got !== shipped,
    }
  })
}

/** Moves the orders from one delivery status to another; a refusal when one is missing or in another state. */
export function moveOrders(
  book: SupplierOrderBook,
  ids: unknown,
  from: readonly string[],
  to: string,
  receipt = '',
): SupplierOrderRefusal | undefined {
  const orders = texts(ids).map((id) => book.orders.get(id))
  if (orders.length === 0 || orders.some((order) => order === undefined)) return SPO_REFUSALS.unknown
  if (orders.some((order) => !from.includes(text(order?.supplierDeliveryStatus))))
    return SPO_REFUSALS.wrongState
  for (const order of orders as Row[]) {
    order.supplierDeliveryStatus = to
    order.receiveStatus = receipt
    // a shipment called back leaves nothing shipped
    if (to === SPO_DELIVERY.awaitingDelivery) for (const item of rows(order.items)) delete item.deliveredQty
  }
  return undefined
}

/**
 * Ships an order awaiting delivery with the shipment quantities of its entries (by "itemId"); a line
 * not named ships nothing, and a shipment of nothing at all is refused.
 */
export function shipOrder(book: SupplierOrderBook, body: Row): SupplierOrderRefusal | undefined {
  const order = orderOf(book, body.purchaseOrderId)
  if (!order) return SPO_REFUSALS.unknown
  if (text(order.supplierDeliveryStatus) !== SPO_DELIVERY.awaitingDelivery) return SPO_REFUSALS.wrongState
  const entries = new Map(rows(body.items).map((entry) => [text(entry.itemId), Number(entry.deliveryQty)]))
  const lines = rows(order.items)
  if (!lines.some((item) => (entries.get(text(item.id)) ?? 0) > 0)) return SPO_REFUSALS.nothingShipped
  for (const item of lines) item.deliveredQty = entries.get(text(item.id)) ?? 0
  order.supplierDeliveryStatus = SPO_DELIVERY.delivered
  order.receiveStatus = SPO_RECEIPT.notReceived
  return undefined
}

/** The home's to-do counts: orders awaiting acceptance and awaiting delivery. */
export function homeToDo(book: SupplierOrderBook): Row {
  const count = (status: string) =>
    [...book.orders.values()].filter((order) => text(order.supplierDeliveryStatus) === status).length
  return {
    waitAcceptNum: count(SPO_DELIVERY.awaitingAcceptance),
    waitSendNum: count(SPO_DELIVERY.awaitingDelivery),
  }
}

/**
 * The home's figures over the orders dated in the window: how many, their amount, the amount shipped
 * (delivered orders) and how many were received short.
 */
export function homeSignboard(book: SupplierOrderBook, body: Row): Row {
  const within = [...book.orders.values()].filter((order) =>
    inRange(order.docDate, [body.startTimeLong ?? Number.NaN, body.endTimeLong ?? Number.NaN]),
  )
  const shipped = within.filter((order) => text(order.supplierDeliveryStatus) === SPO_DELIVERY.delivered)
  const amount = (list: Row[]) => list.reduce((sum, order) => sum + Number(order.totalAmt), 0)
  return {
    orderNum: within.length,
    orderTotal: amount(within),
    sendTotal: amount(shipped),
    sendDiffNum: shipped.filter(isShortReceived).length,
  }
}
