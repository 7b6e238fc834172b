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
import { returnGoodsOf } from './return_goods_book'
import { SPO_SUPPLIER } from './supplier_purchase_order_seed'
import { SRO_DELIVERY, SRO_RECEIPT, SRO_STATUS, SRO_TAKEN_IDS } from './supplier_return_order_seed'

/**
 * The supplier's returns: the shops' reviewed returns to the supplier, read from the shops' return book
 * and seen with the supplier's statuses. What the supplier does to a return is kept by its id, beside
 * the return the shop keeps.
 */
export interface SupplierReturnBook {
  data: DemoData
  /** The supplier's moves on the shop's returns: its delivery, receipt and status, by return id. */
  moves: Map<string, Row>
}

const books = new WeakMap<DemoData, SupplierReturnBook>()

export function supplierReturnBookOf(data: DemoData): SupplierReturnBook {
  return docBookFor(books, data, () => ({
    data,
    moves: new Map(SRO_TAKEN_IDS.map((id) => [id, { deliveryStatus: SRO_DELIVERY.awaitingDelivery }])),
  }))
}

/** The shop's return states the supplier sees: reviewed and waiting, processed, processed and reported. */
const SEEN_STATES: Readonly<Record<string, Row>> = {
  [SRO_STATUS.pending]: { deliveryStatus: SRO_DELIVERY.awaitingAcceptance, receiveStatus: '' },
  [SRO_STATUS.processed]: { deliveryStatus: SRO_DELIVERY.delivered, receiveStatus: SRO_RECEIPT.notReceived },
  [SRO_STATUS.reported]: { deliveryStatus: SRO_DELIVERY.delivered, receiveStatus: SRO_RECEIPT.received },
}

const positive = (value: unknown) => Math.abs(Number(value) || 0)

/** A line of the shop's return (quantities and amounts negative) as the supplier's pages read it. */
function supplierLineOf(line: Row): Row {
  const qty = positive(line.returnPurchaseQty)
  return {
    ...line,
    // what was ordered where the line keeps it, else what goes back
    purchaseQty: line.purchaseQty === undefined ? qty : positive(line.purchaseQty),
    returnPurchaseQty: qty,
    returnAuxiliaryQty: line.returnAuxiliaryQty ?? null,
    materialAmt: positive(line.materialAmt),
    returnAmt: positive(line.materialAmt),
    exclTaxAmt: positive(line.exclTaxAmt),
    taxAmt: positive(line.taxAmt),
    purchaseStdPrice: Number(line.purchasePrice) / (Number(line.purchaseStdDividend) || 1),
    purchaseUnitStdDivisor: line.purchaseStdDivisor,
    purchaseUnitStdDividend: line.purchaseStdDividend,
    // the unit where the line names one, the quantity the standard one returned
    stdUnitQty: {
      ...((line.stdUnitQty ?? {}) as Row),
      purchaseQty: positive(line.returnStdQty ?? line.stdQty),
    },
    warehouseId: line.inWarehouseId,
    warehouseName: line.inWarehouseName,
    materialCO: { ...((line.materialCO ?? {}) as Row), imgList: [] },
  }
}

/**
 * The shop's return as the supplier's pages read it, with what the supplier did to it. Its customer is
 * the shop it goes back from, by the id the chain's organisation list gives that shop: the customer
 * picker offers that id, and the supplier's orders from the shop carry it too.
 */
function supplierViewOf(book: SupplierReturnBook, doc: Row): Row {
  const status = text(doc.docStatus)
  const lines = rows(doc.purchaseReturnDetailCO).map(supplierLineOf)
  const shop = scmOrgs(book.data).find((org) => org.orgType === '7' && org.orgName === text(doc.orgName))
  const { throughCentre, ...head } = doc
  return {
    ...head,
    docStatus: status,
    // through a distribution centre the supplier sees the return as the centre's business
    bizType: throughCentre === true ? '2' : '1',
    ...SEEN_STATES[status],
    orgId: shop?.orgId ?? '',
    orgType: '7',
    ...SPO_SUPPLIER,
    createBy: doc.createBy ?? doc.docBy,
    returnAmt: lines.reduce((sum, line) => sum + Number(line.returnAmt), 0),
    fileSourceArray: [],
    purchaseReturnDetailCO: lines,
    ...book.moves.get(text(doc.id)),
  }
}

/** Every return the supplier sees: the shops' reviewed ones. */
const allReturns = (book: SupplierReturnBook): Row[] =>
  returnGoodsOf(book.data, SPO_SUPPLIER.supplierId)
    .filter((doc) => SEEN_STATES[text(doc.docStatus)] !== undefined)
    .map((doc) => supplierViewOf(book, doc))

export const returnOf = (book: SupplierReturnBook, id: unknown) =>
  allReturns(book).find((entry) => text(entry.id) === text(id))

/** A refusal the back end gives, as code and message. */
export interface SupplierReturnRefusal {
  code: string
  msg: string
}
export const SRO_REFUSALS = {
  unknown: { code: '530404', msg: 'The return order does not exist' },
  wrongState: { code: '530409', msg: 'The return order is not in a state for this' },
} as const satisfies Record<string, SupplierReturnRefusal>

const inRange = (value: unknown, range: unknown) => {
  const [from, to] = Array.isArray(range) ? range.map(Number) : []
  const at = Number(value)
  return (
    (from === undefined || !Number.isFinite(from) || at >= from) &&
    (to === undefined || !Number.isFinite(to) || at <= to)
  )
}

/** The search's field by its type: 3 the number, 5 the customer. */
const SEARCHED: Readonly<Record<string, string>> = { '3': 'docNo', '5': 'orgName' }

/** Every return the query's filters and search let through, tab aside. */
function filtered(book: SupplierReturnBook, body: Row): Row[] {
  const search = text(body.searchValue)
  const searched = SEARCHED[text(body.searchType)]
  return allReturns(book).filter(
    (entry) =>
      inRange(entry.docDate, body.docDateRange) &&
      containsText(entry.docNo, body.docNo) &&
      containsText(entry.createBy, body.createBy) &&
      amongChosen(entry.orgId, body.orgIds) &&
      amongChosen(entry.reasonId, body.reasonId) &&
      (search === '' || searched === undefined || containsText(entry[searched], search)),
  )
}

const header = (entry: Row): Row => {
  const { purchaseReturnDetailCO: _lines, ...rest } = entry
  return rest
}

/** What a return costs the list: a direct return's own total where it has one. */
const amountOf = (entry: Row) => {
  const direct = entry.purchaseOrderDirectCO as Row | undefined
  return Number(text(entry.bizType) === '2' ? (direct?.directTotalAmt ?? 0) : entry.returnAmt) || 0
}

/**
 * One page of the list: by "pageIndex" and "pageSize", or after "lastDataId" when it names a row of the
 * sorted list; in "expand" the tab counts over the query without its tab, and the count and amount of
 * the tab.
 */
export function returnPage(book: SupplierReturnBook, body: Row): Row {
  const all = filtered(book, body)
  const tab = text(body.currentDocStatus)
  const page = (body.page ?? {}) as Row
  const shown = sortedByOrderItems(
    all.filter((entry) => tab === '' || text(entry.docStatus) === tab),
    Array.isArray(page.orderItems) ? (page.orderItems as Row[]) : [],
  )
  const size = Math.max(1, Number(page.pageSize) || 10)
  const index = Math.max(1, Number(page.pageIndex) || 1)
  const after = shown.findIndex((entry) => text(entry.id) === text(page.lastDataId))
  const start = after >= 0 ? after + 1 : (index - 1) * size
  const count = (status: string) => all.filter((entry) => text(entry.docStatus) === status).length
  return {
    list: shown.slice(start, start + size).map(header),
    expand: {
      totalCount: all.length,
      todoProcessingCount: count(SRO_STATUS.pending),
      processedCount: count(SRO_STATUS.processed),
      processedAndLossCount: count(SRO_STATUS.reported),
      currentTotalCount: shown.length,
      currentTotalAmt: shown.reduce((sum, entry) => sum + amountOf(entry), 0),
    },
  }
}

/** The four actions on returns, by the purchase order path each comes on. */
export type SupplierReturnAction = 'accept' | 'cancelAccept' | 'send' | 'cancelSend'

const { awaitingAcceptance, awaitingDelivery, delivered } = SRO_DELIVERY

/** Where each action takes a return from, and what it makes of it. */
const MOVES: Readonly<Record<SupplierReturnAction, { from: (entry: Row) => boolean; to: Row }>> = {
  accept: {
    from: (entry) => text(entry.deliveryStatus) === awaitingAcceptance,
    to: { deliveryStatus: awaitingDelivery },
  },
  cancelAccept: {
    from: (entry) => text(entry.deliveryStatus) === awaitingDelivery,
    to: { deliveryStatus: awaitingAcceptance },
  },
  send: {
    from: (entry) => text(entry.deliveryStatus) === awaitingDelivery,
    to: {
      deliveryStatus: delivered,
      receiveStatus: SRO_RECEIPT.notReceived,
      docStatus: SRO_STATUS.processed,
    },
  },
  // goods the shop has begun to receive cannot be called back
  cancelSend: {
    from: (entry) =>
      text(entry.deliveryStatus) === delivered && text(entry.receiveStatus) === SRO_RECEIPT.notReceived,
    to: { deliveryStatus: awaitingDelivery, receiveStatus: '', docStatus: SRO_STATUS.pending },
  },
}

/** The ids an action's body names: a list of "ids" or "docIds", or the shipment's one return. */
export function actionIds(action: SupplierReturnAction, body: Row): string[] {
  if (action === 'send') return body.purchaseOrderId === undefined ? [] : [text(body.purchaseOrderId)]
  return texts(body.ids ?? body.docIds)
}

/** Whether the body names a return at all; one that does not is an order's. */
export const namesAReturn = (book: SupplierReturnBook, action: SupplierReturnAction, body: Row) =>
  actionIds(action, body).some((id) => returnOf(book, id) !== undefined)

/** Moves the named returns; a refusal, changing none, when one is missing or in another state. */
export function moveReturns(
  book: SupplierReturnBook,
  action: SupplierReturnAction,
  body: Row,
): SupplierReturnRefusal | undefined {
  const entries = actionIds(action, body).map((id) => returnOf(book, id))
  if (entries.length === 0 || entries.some((entry) => entry === undefined)) return SRO_REFUSALS.unknown
  const move = MOVES[action]
  if (!(entries as Row[]).every(move.from)) return SRO_REFUSALS.wrongState
  for (const entry of entries as Row[])
    book.moves.set(text(entry.id), { ...book.moves.get(text(entry.id)), ...move.to })
  return undefined
}
