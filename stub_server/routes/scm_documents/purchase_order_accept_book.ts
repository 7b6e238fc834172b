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
import {
  PA_CENTRE,
  PA_DATE_TYPE,
  PA_DELIVERY,
  PA_DOC_STATUS,
  PA_PAYMENT,
  PA_PAYMENT_MODE,
  PA_SUPPLIER_DELIVERY,
} from './purchase_order_accept_seed'
import { purchaseOrdersOf } from './purchase_order_book'
import { PO_DOC_STATUS } from './purchase_order_seed'

// The centre keeps no orders of its own: what it accepts are the shops' orders in the order book whose
// supplier it is, once reviewed and sent to it. What the centre does is written on the shop's order, so
// an order taken or rejected here is the order the shop sees.

/** The orders placed with the centre, by id as text, in the order book's order; each keeps the id's kind. */
export interface AcceptOrderBook {
  /** The stored orders themselves: a change to one is a change to the shop's order. */
  orders: Map<string, Row>
}

/**
 * A shop's order the centre has to answer: with the centre, shipped for it by a supplier (the centre's
 * own seeded deliveries go through its delivery panel) or sent to it by a review in the shop's pages,
 * reviewed, and sent (a delivery status set).
 */
const isSentToCentre = (order: Row) =>
  text(order.supplierId) === PA_CENTRE.orgId &&
  (text(order.directSupplierId) !== '' || order.sentToCentre === true) &&
  text(order.docStatus) === String(PO_DOC_STATUS.reviewed) &&
  !['', '0'].includes(text(order.deliveryStatus))

export function acceptOrderBookOf(data: DemoData): AcceptOrderBook {
  return {
    orders: new Map(
      purchaseOrdersOf(data)
        .filter(isSentToCentre)
        .map((order) => [text(order.id), order]),
    ),
  }
}

const awaitsRecheck = (order: Row) => order.awaitingCentreRecheck === true

/**
 * A shop's order as the acceptance answers it: its status the centre's (approved, or waiting for the
 * recheck) and its supplier the one that ships for the centre; what only the shop's pages read left out.
 */
function acceptViewOf(order: Row): Row {
  const {
    awaitingCentreRecheck: _recheck,
    sentToCentre: _sent,
    directSupplierId,
    bizType: _bizType,
    orgSupplierId: _orgSupplierId,
    supplierName: _supplierName,
    createBy: _createBy,
    purchaseDate: _purchaseDate,
    receiveStatus: _receiveStatus,
    ...head
  } = order
  return {
    ...structuredClone(head),
    docStatus: awaitsRecheck(order) ? PA_DOC_STATUS.awaitingRecheck : PA_DOC_STATUS.approved,
    supplierId: directSupplierId ?? '',
  }
}

/** Why an acceptance action is refused; the routes answer these as envelope failures. */
export const PA_REFUSALS = {
  unknown: { code: '570301', msg: 'The purchase order does not exist' },
  notTakeable: { code: '570302', msg: 'The order cannot be taken in its status' },
  unknownLine: { code: '570303', msg: 'A line of the order does not exist' },
  badQuantity: { code: '570304', msg: 'An adjusted quantity must be a number of 0 or more' },
  stdDisagrees: { code: '570305', msg: 'The standard quantity does not agree with the adjusted quantity' },
  notRejectable: { code: '570306', msg: 'The order cannot be rejected in its status' },
  noReason: { code: '570307', msg: 'Give the reason of the rejection' },
  notTaken: { code: '570308', msg: 'Only a taken order that is not shipped can be given back' },
  notAwaitingRecheck: { code: '570309', msg: 'The order is not waiting for a recheck' },
  notRechecked: {
    code: '570310',
    msg: 'Only a rechecked order that is not taken can go back to the recheck',
  },
  noOrders: { code: '570311', msg: 'Choose the orders' },
  beingShipped: { code: '570312', msg: 'The order is being shipped and cannot be given back' },
} as const
export type AcceptRefusal = (typeof PA_REFUSALS)[keyof typeof PA_REFUSALS]

const is = (value: unknown, wanted: number) => text(value) === String(wanted)

/** Whether the centre may take the order: rechecked, not taken, and paid when paid first. */
const takeable = (order: Row) =>
  !awaitsRecheck(order) &&
  is(order.deliveryStatus, PA_DELIVERY.toTake) &&
  (is(order.purchasePaymentMode, PA_PAYMENT_MODE.onAccount) ||
    (is(order.purchasePaymentMode, PA_PAYMENT_MODE.prepaid) && is(order.bizPaymentStatus, PA_PAYMENT.paid)))

/** One order as "detail" answers it, or none for an unknown id. */
export function acceptOrderOf(book: AcceptOrderBook, id: unknown): Row | undefined {
  const order = book.orders.get(text(id))
  return order ? acceptViewOf(order) : undefined
}

// ---- the list ----

const DATE_KEYS: Readonly<Record<string, string>> = {
  [PA_DATE_TYPE.docDate]: 'docDate',
  [PA_DATE_TYPE.arrivalDate]: 'arrivalDate',
  [PA_DATE_TYPE.recipientTime]: 'recipientTime',
}

/** Whether an order meets the query's filters, the tab's status left aside. */
function matches(order: Row, body: Row): boolean {
  const range = Array.isArray(body.timeRangeArray) ? body.timeRangeArray.map(Number) : []
  const day = Number(order[DATE_KEYS[text(body.dateType)] ?? 'docDate'])
  if (range.length === 2 && !(day >= range[0] && day <= range[1])) return false
  const materials = Array.isArray(body.materialIdArray) ? texts(body.materialIdArray) : []
  return (
    containsText(order.docNo, body.docNo ?? '') &&
    amongChosen(order.deliveryStatus, body.deliveryStatusArray) &&
    amongChosen(order.bizPaymentStatus, body.bizPaymentStatusArray) &&
    amongChosen(order.orderTypeId, body.orderTypeIdArray) &&
    amongChosen(order.orgId, body.orgIdArray) &&
    amongChosen(order.supplierDeliveryStatus, body.supplierDeliveryStatusArray) &&
    amongChosen(order.supplierId, body.supplierIdArray) &&
    (materials.length === 0 || rows(order.items).some((line) => materials.includes(text(line.materialId))))
  )
}

const inTab = (order: Row, body: Row) =>
  (body.deliveryStatus === undefined || text(order.deliveryStatus) === text(body.deliveryStatus)) &&
  (body.bizPaymentStatus === undefined || text(order.bizPaymentStatus) === text(body.bizPaymentStatus))

const NEWEST_FIRST = [{ column: 'docDate', asc: false }]

/**
 * One page of the orders of the query, after the order "page"."lastDataId" names (the first page
 * without it), newest first unless the query sorts; headers only, ids as text. "expand" carries each
 * tab's count over the query and the total amount of the tab's orders, "page"."total" their number.
 */
export function acceptOrderPage(book: AcceptOrderBook, body: Row): Row {
  const page = (body.page ?? {}) as Row
  const found = [...book.orders.values()].map(acceptViewOf).filter((order) => matches(order, body))
  const orderItems = rows(page.orderItems)
  const tab = sortedByOrderItems(
    found.filter((order) => inTab(order, body)),
    orderItems.length > 0 ? orderItems : NEWEST_FIRST,
  )
  const size = Number(page.pageSize ?? 50) || 50
  const after = text(page.lastDataId)
  const start = after === '' ? 0 : tab.findIndex((order) => text(order.id) === after) + 1
  const countOf = (key: string, wanted: number) => found.filter((order) => is(order[key], wanted)).length
  return {
    // an id no order has gives an empty page rather than the first again
    list:
      after !== '' && start === 0
        ? []
        : tab
            .slice(start, start + size)
            .map(({ items: _items, ...head }) => ({ ...head, id: text(head.id) })),
    expand: {
      allCount: found.length,
      pendingAcceptCount: countOf('deliveryStatus', PA_DELIVERY.toTake),
      paidPendingConfirmCount: countOf('bizPaymentStatus', PA_PAYMENT.paidToConfirm),
      pendingPaymentCount: countOf('bizPaymentStatus', PA_PAYMENT.toPay),
      rejectedCount: countOf('deliveryStatus', PA_DELIVERY.rejected),
      pendingDeliveryCount: countOf('deliveryStatus', PA_DELIVERY.toShip),
      totalAmount: round(
        tab.reduce((sum, order) => sum + Number(order.totalAmt ?? 0), 0),
        2,
      ),
    },
    page: { pageSize: size, total: tab.length },
  }
}

// ---- adjusted quantities ----

// half the last digit of the quantity precision: a standard quantity written at that precision agrees
const TOLERANCE = 0.0005
const factorOf = (line: Row) => {
  const std = Number((line.stdUnitQty as Row | undefined)?.purchaseQty ?? 0)
  const qty = Number((line.purchaseUnitQty as Row | undefined)?.purchaseQty ?? 0)
  return qty === 0 ? 1 : std / qty
}
const quantityOf = (value: unknown) => {
  const n = typeof value === 'number' ? value : text(value) === '' ? Number.NaN : Number(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

function setAdjusted(line: Row, qty: number, std: number, aux: number | undefined) {
  const record = (key: string) => line[key] as Row
  record('purchaseUnitQty').purchaseAdjustQty = qty
  record('stdUnitQty').purchaseAdjustQty = std
  if (aux !== undefined && record('auxiliaryUnitQty')?.unit)
    record('auxiliaryUnitQty').purchaseAdjustQty = aux
  const suiteQty = Number(record('purchaseUnitQty').purchaseQty)
  // a suite's components follow it at their quantity per set; a suite ordered 0 times has none, and its
  // components keep their own quantities
  if (!(suiteQty > 0)) return
  for (const part of rows(line.purchaseMaterialSetItemCOArray)) {
    const perSet = Number((part.purchaseUnitQty as Row).purchaseQty) / suiteQty
    setAdjusted(part, round(qty * perSet, 8), round(qty * perSet * factorOf(part), 8), undefined)
  }
}

/**
 * Stores the adjusted quantities of the lines the request names, all or none: each line of an order
 * still to be taken, each quantity 0 or more, its standard quantity the adjusted one through the
 * line's unit.
 */
export function modifyQuantities(book: AcceptOrderBook, body: Row): AcceptRefusal | undefined {
  const changes: Array<() => void> = []
  for (const item of rows(body.items)) {
    const order = book.orders.get(text(item.purchaseOrderId))
    if (!order) return PA_REFUSALS.unknown
    if (!takeable(order)) return PA_REFUSALS.notTakeable
    const line = rows(order.items).find((entry) => text(entry.id) === text(item.itemId))
    if (!line) return PA_REFUSALS.unknownLine
    const qty = quantityOf(item.purchaseAdjustQty)
    const std = quantityOf(item.purchaseAdjustStdQty)
    const aux =
      item.purchaseAdjustAuxiliaryQty === undefined ? undefined : quantityOf(item.purchaseAdjustAuxiliaryQty)
    if (
      qty === undefined ||
      std === undefined ||
      (item.purchaseAdjustAuxiliaryQty !== undefined && aux === undefined)
    )
      return PA_REFUSALS.badQuantity
    if (Math.abs(qty * factorOf(line) - std) > TOLERANCE) return PA_REFUSALS.stdDisagrees
    changes.push(() => setAdjusted(line, qty, std, aux))
  }
  for (const change of changes) change()
  return undefined
}

// ---- status changes ----

/** Orders by the request's ids, or why not all can be had. */
function ordersOf(book: AcceptOrderBook, ids: unknown): Row[] | AcceptRefusal {
  const wanted = texts(ids)
  if (wanted.length === 0) return PA_REFUSALS.noOrders
  const found = wanted.map((id) => book.orders.get(id))
  return found.some((order) => order === undefined) ? PA_REFUSALS.unknown : (found as Row[])
}

const isRefusal = (value: Row[] | AcceptRefusal): value is AcceptRefusal => !Array.isArray(value)

/** Takes the orders, all or none: each waits to be taken and, when paid first, is paid. */
export function acceptOrders(book: AcceptOrderBook, ids: unknown, by: string, now: number) {
  const orders = ordersOf(book, ids)
  if (isRefusal(orders)) return orders
  if (!orders.every(takeable)) return PA_REFUSALS.notTakeable
  for (const order of orders)
    Object.assign(order, {
      deliveryStatus: PA_DELIVERY.toShip,
      supplierDeliveryStatus: PA_SUPPLIER_DELIVERY.notShipped,
      recipientBy: by,
      recipientTime: now,
    })
  return undefined
}

/** Rejects the orders with the reason, all or none: each still to be taken or waiting for a recheck. */
export function rejectOrders(book: AcceptOrderBook, ids: unknown, reason: unknown) {
  const orders = ordersOf(book, ids)
  if (isRefusal(orders)) return orders
  if (text(reason) === '') return PA_REFUSALS.noReason
  // rechecked or not: every order sent to the centre is one the centre may turn down before taking it
  const rejectable = (order: Row) => is(order.deliveryStatus, PA_DELIVERY.toTake)
  if (!orders.every(rejectable)) return PA_REFUSALS.notRejectable
  for (const order of orders)
    Object.assign(order, {
      awaitingCentreRecheck: false,
      deliveryStatus: PA_DELIVERY.rejected,
      rejectReason: text(reason),
    })
  return undefined
}

/** A change of one order's status by the road it came on, or why it cannot be made. */
export function changeAcceptStatus(
  book: AcceptOrderBook,
  id: string,
  change: 'cancelAccept' | 'review' | 'cancelReview',
  by: string,
  now: number,
): AcceptRefusal | undefined {
  const order = book.orders.get(id)
  if (!order) return PA_REFUSALS.unknown
  if (change === 'cancelAccept') {
    const unshipped =
      is(order.deliveryStatus, PA_DELIVERY.toShip) &&
      is(order.supplierDeliveryStatus, PA_SUPPLIER_DELIVERY.notShipped)
    if (!unshipped) return PA_REFUSALS.notTaken
    Object.assign(order, { deliveryStatus: PA_DELIVERY.toTake, recipientBy: '', recipientTime: '0' })
    return undefined
  }
  if (change === 'review') {
    if (!awaitsRecheck(order)) return PA_REFUSALS.notAwaitingRecheck
    Object.assign(order, { awaitingCentreRecheck: false, reviewBy: by, reviewTime: now })
    return undefined
  }
  const clearable = !awaitsRecheck(order) && is(order.deliveryStatus, PA_DELIVERY.toTake)
  if (!clearable) return PA_REFUSALS.notRechecked
  Object.assign(order, { awaitingCentreRecheck: true, reviewBy: '', reviewTime: '0' })
  return undefined
}
