import type { DemoData } from '../../demo_data'
import { scmOrgs } from '../scm_widget_seed'
import { worldNow } from '../scm_world/world_clock'
import { orderShipped, requisitionOfOrder } from './delivery_of_order'
import { DP_STATUS, DP_STOCK, seededRequisitions, type TakenOrderNos } from './delivery_panel_seed'
import { amongChosen, containsText, docBookFor, type Row, rows, text, texts } from './doc_book_kit'
import { acceptOrderBookOf } from './purchase_order_accept_book'
import { PA_DELIVERY } from './purchase_order_accept_seed'

/**
 * The centre's delivery requisitions by id, newest first, each holding its lines (suite members beside
 * their suite); every line by its id as text; the standard stock of each material; and the batch
 * shipment running in the background, if any.
 */
export interface DeliveryPanelBook {
  requisitions: Map<string, Row>
  lines: Map<string, Row>
  stock: Map<string, number>
  shipping: DeliveryShipment | undefined
  nextLineId: bigint
  nextDocNo: number
  /** What a shipment of a requisition's lines does beyond the panel: the order it delivers is told. */
  shipped: (requisition: Row, lines: Row[]) => void
}

/** A batch shipment: the lines it ships with their requisitions and dispatch date, and how many progress checks have seen it. */
export interface DeliveryShipment {
  entries: Array<{ requisition: Row; line: Row; at: number }>
  checks: number
}

const books = new WeakMap<DemoData, DeliveryPanelBook>()

/** What the centre is delivering: its taken orders (not yet done), by number, under their shops. */
function takenOrderNos(data: DemoData): TakenOrderNos {
  const delivering = [PA_DELIVERY.toShip, PA_DELIVERY.partShipped, PA_DELIVERY.shipped].map(String)
  const byShop = new Map<string, string[]>()
  for (const order of acceptOrderBookOf(data).orders.values())
    if (delivering.includes(text(order.deliveryStatus)))
      byShop.set(text(order.orgId), [...(byShop.get(text(order.orgId)) ?? []), text(order.docNo)])
  return byShop
}

export function deliveryPanelBookOf(data: DemoData): DeliveryPanelBook {
  return docBookFor(books, data, () => {
    const shops = scmOrgs(data)
      .filter((org) => org.orgType === '7')
      .slice(0, 4)
    const { requisitions, nextLineId } = seededRequisitions(worldNow(), shops, takenOrderNos(data))
    return {
      requisitions: new Map(requisitions.map((requisition) => [text(requisition.id), requisition])),
      lines: new Map(
        requisitions.flatMap((requisition) => rows(requisition.items).map((line) => [text(line.id), line])),
      ),
      stock: new Map(Object.entries(DP_STOCK)),
      shipping: undefined,
      nextLineId,
      nextDocNo: 1,
      shipped(requisition: Row, lines: Row[]) {
        orderShipped(data, requisition, lines, this.requisitions.values())
      },
    }
  })
}

/**
 * Orders the centre has just taken go onto the panel, each a requisition of its lines waiting to be
 * reviewed for shipment (an order already on it keeps its own).
 */
export function boardTakenOrders(book: DeliveryPanelBook, orders: Row[], now: number) {
  const boarded = new Set(
    [...book.requisitions.values()].map((requisition) => text(requisition.originalDocId)),
  )
  for (const order of orders) {
    if (boarded.has(text(order.id))) continue
    const requisition = requisitionOfOrder(order, book.nextDocNo++, book.nextLineId, now)
    book.nextLineId += BigInt(rows(requisition.items).length)
    book.requisitions.set(text(requisition.id), requisition)
    for (const line of rows(requisition.items)) book.lines.set(text(line.id), line)
  }
}

/** Whether the background shipment holds lines of a requisition delivering the order. */
export const shipmentRunsFor = (book: DeliveryPanelBook, orderId: string): boolean =>
  book.shipping?.entries.some((entry) => text(entry.requisition.originalDocId) === orderId) ?? false

/** An order given back by the centre leaves the panel, with the requisitions nothing of which has shipped. */
export function unboardOrder(book: DeliveryPanelBook, orderId: string) {
  for (const requisition of [...book.requisitions.values()]) {
    if (text(requisition.originalDocId) !== orderId) continue
    if (rows(requisition.items).some((line) => isStatus(line.itemDeliveryStatus, DP_STATUS.shipped))) continue
    book.requisitions.delete(text(requisition.id))
    for (const line of rows(requisition.items)) book.lines.delete(text(line.id))
  }
}

export const isStatus = (value: unknown, wanted: number) => text(value) === String(wanted)
/** A suite member rides with its suite: the item list and the actions on lines pass it by. */
export const isMember = (line: Row) => text(line.materialSetId) !== ''

// ---- the list queries ----

/** Each date range of the query with the requisition field it applies to. */
const DATE_RANGES = [
  ['purchaseDateStart', 'purchaseDateEnd', 'purchaseDate'],
  ['deliveryDateStart', 'deliveryDateEnd', 'deliveryDate'],
  ['arrivalDateStart', 'arrivalDateEnd', 'arrivalDate'],
] as const

const inRange = (value: unknown, start: unknown, end: unknown) => {
  const at = Number(value)
  if (value === undefined || value === null || !Number.isFinite(at)) return false
  return (start === undefined || at >= Number(start)) && (end === undefined || at <= Number(end))
}

/** Whether a requisition meets the query's filters, the delivery status left aside. */
function matches(requisition: Row, body: Row): boolean {
  for (const [startKey, endKey, field] of DATE_RANGES) {
    const [start, end] = [body[startKey], body[endKey]]
    if ((start !== undefined || end !== undefined) && !inRange(requisition[field], start, end)) return false
  }
  const materials = texts(body.materialIds)
  return (
    containsText(requisition.docNo, body.docNo ?? '') &&
    containsText(requisition.relationNo, body.relationNo ?? '') &&
    amongChosen(requisition.supplierId, body.supplierIdList) &&
    amongChosen(requisition.receiveOrgId, body.receiveOrgIdList) &&
    amongChosen(requisition.supplyWarehouseId, body.warehouseIdList) &&
    amongChosen(requisition.orderTypeId, body.orderTypeIdList) &&
    amongChosen(requisition.deliveryMethod, body.deliveryMethods) &&
    (materials.length === 0 ||
      rows(requisition.items).some((line) => materials.includes(text(line.materialId))))
  )
}

export const found = (book: DeliveryPanelBook, body: Row) =>
  [...book.requisitions.values()].filter((requisition) => matches(requisition, body))

/** The page the query's "pager" asks for (100 rows from page 1 without one), with its reply's "page". */
function paged<T>(list: T[], body: Row): { list: T[]; page: Row } {
  const pager = (body.pager ?? {}) as Row
  const size = Math.max(1, Number(pager.pageSize ?? 100) || 100)
  const pageNo = Math.max(1, Number(pager.pageNo ?? 1) || 1)
  return {
    list: list.slice((pageNo - 1) * size, pageNo * size),
    page: { pageNo, pageSize: size, total: list.length },
  }
}

export const headOf = ({
  items: _items,
  docAddressCO: _address,
  fileResourceList: _files,
  ...head
}: Row): Row => structuredClone(head)

/** One page of the requisitions of the query, newest first: headers only. */
export function requisitionPage(book: DeliveryPanelBook, body: Row): Row {
  const list = found(book, body)
    .filter((requisition) => amongChosen(requisition.deliveryStatus, body.deliveryStatus))
    .sort((a, b) => Number(b.purchaseDate) - Number(a.purchaseDate))
  const { list: page, page: pageInfo } = paged(list, body)
  return { list: page.map(headOf), page: pageInfo }
}

/** A line as the item list shows it: with its requisition's names, dates and the stock of its material. */
export function itemRowOf(book: DeliveryPanelBook, requisition: Row, line: Row): Row {
  const { itemDeliveryStatus, ...rest } = structuredClone(line)
  return {
    ...rest,
    // the item list names a line's status as the requisition list does
    deliveryStatus: itemDeliveryStatus,
    requisitionId: requisition.id,
    deliveryNoteId: requisition.deliveryNoteId,
    docNo: requisition.docNo,
    docDate: requisition.docDate,
    receiveOrgName: requisition.receiveOrgName,
    supplierName: requisition.supplierName,
    supplyWarehouseId: requisition.supplyWarehouseId,
    supplyWarehouseName: requisition.supplyWarehouseName,
    deliveryOwnerName: requisition.supplyOrgName,
    deliveryStdQtyByMethod: line.deliveryStdQty,
    stdPhysicalQty: book.stock.get(text(line.materialId)) ?? 0,
  }
}

/** The top-level lines of the query's requisitions, in requisition order; or the lines it names by id. */
function foundLines(book: DeliveryPanelBook, body: Row): Array<[Row, Row]> {
  const ids = texts(body.deliveryItemIds)
  const materials = texts(body.materialIds)
  const requisitions = ids.length > 0 ? [...book.requisitions.values()] : found(book, body)
  return requisitions.flatMap((requisition) =>
    rows(requisition.items)
      .filter((line) => !isMember(line))
      .filter((line) => (ids.length > 0 ? ids.includes(text(line.id)) : true))
      .filter((line) => ids.length > 0 || materials.length === 0 || materials.includes(text(line.materialId)))
      .map((line) => [requisition, line] as [Row, Row]),
  )
}

/** One page of the lines of the query ("deliveryItemIds" reads lines back by id), under "itemDTOPageWrapper". */
export function itemPage(book: DeliveryPanelBook, body: Row): Row {
  const list = foundLines(book, body).filter(([, line]) =>
    amongChosen(line.itemDeliveryStatus, body.deliveryStatus),
  )
  const { list: page, page: pageInfo } = paged(list, body)
  return {
    itemDTOPageWrapper: {
      list: page.map(([requisition, line]) => itemRowOf(book, requisition, line)),
      page: pageInfo,
    },
  }
}

/** The summary's count field of each status. */
const TOTAL_FIELDS: ReadonlyArray<readonly [number, string]> = [
  [DP_STATUS.waiting, 'waitDeliveryTotal'],
  [DP_STATUS.shippable, 'canSendTotal'],
  [DP_STATUS.shipped, 'deliveredTotal'],
  [DP_STATUS.stopped, 'undeliverableTotal'],
]

/**
 * How many rows of the query each status holds, whatever status it names: requisitions ("optType" 1)
 * or their top-level lines (2).
 */
export function statusTotals(book: DeliveryPanelBook, body: Row): Row {
  const { deliveryStatus: _status, ...query } = body
  const statuses =
    text(body.optType) === '2'
      ? foundLines(book, query).map(([, line]) => line.itemDeliveryStatus)
      : found(book, query).map((requisition) => requisition.deliveryStatus)
  return Object.fromEntries(
    TOTAL_FIELDS.map(([status, field]) => [
      field,
      statuses.filter((value) => isStatus(value, status)).length,
    ]),
  )
}
