import type { DemoData } from '../../demo_data'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId, stockOrgIds } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import { purchaseOrderOf, purchaseOrdersOf } from './purchase_order_book'
import { receiptOfOrder } from './receipt_of_order'
import {
  RECEIPT_STATUS,
  receiptDocNo,
  receiptLineOfQty,
  receiptSuiteSnapshots,
  receiptTotalOf,
  seededReceipts,
  seededReceiveRules,
} from './receipt_seed'
import { RECEIPT_STOCK_DOC_TYPE, receiptStockMoves } from './receipt_stock'
import { stockInNoOf } from './stock_doc_numbers'
import { takeBack } from './stock_posting'
import { isCustomerReceiptOrder } from './supplier_customer_receipt_seed'
import { SPO_RECEIPT } from './supplier_purchase_order_seed'
import { seededWeighingReceipts, weighingShopOf } from './weighing_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

/**
 * The purchase receipts of one data set, in memory: the receipt pages, the lists, merged receiving and the
 * purchase-to-receipt cycle all read and write this one book through the functions below, never a copy.
 */
export interface ReceiptBook {
  /** By receipt id (as text), in seeding order, newest made last. */
  receipts: Map<string, Row>
  /** The receive rules in force. */
  rules: Row[]
  /** The suite components of each purchase order's suites. */
  suiteSnapshots: Row[]
  nextId: bigint
  nextDocNo: number
  /** The receipt each reviewed purchase order's delivery made, by order id. */
  byOrder: Map<string, string>
  /** The organisation whose stock each receipt received in the stand-in went into, by receipt id. */
  stockOrgs: Map<string, string>
  /** The shop that receives on the weighing station: its receipts list there only, and only they do. */
  weighingOrgId: string
}

const books = new WeakMap<DemoData, ReceiptBook>()

/** The book of the data set, seeded on first use. */
export function receiptBookOf(data: DemoData): ReceiptBook {
  let book = books.get(data)
  if (!book) {
    const now = worldNow()
    const shop = weighingShopOf(data)
    const ofOrders = receivedOrderReceipts(data, now)
    const seeded = [...seededReceipts(now), ...seededWeighingReceipts(now, shop), ...ofOrders]
    // a receipt received before the data set began names the stock-in it made
    for (const row of seeded)
      if (isReceived(row) && text(row.inventoryInNo) === '')
        row.inventoryInNo = receiptStockInNo(row, shop.orgId)
    book = {
      receipts: new Map(seeded.map((row) => [text(row.id), row])),
      rules: seededReceiveRules(),
      suiteSnapshots: receiptSuiteSnapshots(),
      nextId: 1880000000000000500n,
      nextDocNo: 100,
      byOrder: new Map(ofOrders.map((row) => [text((row.originalDocIds as unknown[])[0]), text(row.id)])),
      stockOrgs: new Map(),
      weighingOrgId: shop.orgId,
    }
    books.set(data, book)
  }
  return book
}

/**
 * Where the numbers and ids of the receipts of the seeded received orders begin: after the home shop's
 * seeded numbers, below those the book gives new receipts.
 */
const ORDER_RECEIPT_NO_FROM = 14
const ORDER_RECEIPT_ID_FROM = 1880000000000000300n

/**
 * The receipts of the seeded orders received before the data set began, made from each order as its
 * delivery makes one, then received on its arrival day: each line as much as the order's line took in.
 */
function receivedOrderReceipts(data: DemoData, now: number): Row[] {
  return purchaseOrdersOf(data)
    .filter(isCustomerReceiptOrder)
    .map((order, index) => {
      const { receipt } = receiptOfOrder(order, now)
      const taken = new Map(rows(order.items).map((item) => [text(item.materialId), item.receivedQty]))
      const lines = rows(receipt.itemWapCOList).map((line) =>
        receiptLineOfQty(line, Number(taken.get(text(line.materialId)) ?? line.deliveryBizQty)),
      )
      return {
        ...receipt,
        id: ORDER_RECEIPT_ID_FROM + BigInt(index),
        docNo: receiptDocNo(ORDER_RECEIPT_NO_FROM + index),
        docStatus: RECEIPT_STATUS.received,
        docDate: order.arrivalDate,
        isEnd: 1,
        itemWapCOList: lines,
        totalAmt: receiptTotalOf(lines),
      }
    })
}

/** A receipt as findOne answers it (a copy: the caller may change it freely), or undefined. */
export function findReceipt(data: DemoData, id: unknown): Row | undefined {
  const row = receiptBookOf(data).receipts.get(text(id))
  return row ? structuredClone(row) : undefined
}

/** The organisation that receives a receipt: the one it names, else the first shop. */
const receivingOrgOf = (data: DemoData, row: Row): string => text(row.orgId) || firstShopOrgId(data)

/**
 * Every receipt the organisation asking receives (copies), in the book's order; naming none is asking as
 * the first shop. Each receipt is in exactly one organisation's list.
 */
export function allReceipts(data: DemoData, orgId = ''): Row[] {
  const asking = orgId || firstShopOrgId(data)
  return [...receiptBookOf(data).receipts.values()]
    .filter((row) => receivingOrgOf(data, row) === asking)
    .map((row) => structuredClone(row))
}

/** Whether a receipt of the order waits to be received, at whichever organisation receives it. */
export const receiptWaitsForOrder = (data: DemoData, orderId: unknown): boolean =>
  [...receiptBookOf(data).receipts.values()].some(
    (row) =>
      isPending(row) &&
      (Array.isArray(row.originalDocIds) ? row.originalDocIds : []).some((id) => text(id) === text(orderId)),
  )

/**
 * An id in the one form the receiving organisation's receipts write theirs: the weighing shop's as text,
 * every other's as a number, whichever form it came in (an order's id may be either).
 */
function idInForm(id: unknown, asText: boolean): unknown {
  const digits = text(id)
  if (asText) return digits
  return /^\d+$/.test(digits) ? BigInt(digits) : id
}

/** The receipt with its own id, its orders' ids and its lines' order ids in that one form. */
function idsInForm(receipt: Row, asText: boolean): Row {
  const inForm = (id: unknown) => (id === undefined || id === null ? id : idInForm(id, asText))
  const made: Row = { ...receipt }
  if (Array.isArray(receipt.originalDocIds)) made.originalDocIds = receipt.originalDocIds.map(inForm)
  if (Array.isArray(receipt.itemWapCOList))
    made.itemWapCOList = rows(receipt.itemWapCOList).map((line) =>
      'originalDocId' in line ? { ...line, originalDocId: inForm(line.originalDocId) } : line,
    )
  return made
}

/** Adds a receipt (a new id and number unless it has them) and answers it as stored. */
export function addReceipt(data: DemoData, given: Row): Row {
  const book = receiptBookOf(data)
  // the weighing shop's receipts are numbered apart, their ids written as text
  const weighing = text(given.orgId) === book.weighingOrgId
  const receipt = idsInForm(given, weighing)
  const fresh = book.nextId++
  const id = idInForm(receipt.id !== undefined && receipt.id !== '' ? receipt.id : fresh, weighing)
  const docNo =
    text(receipt.docNo) !== ''
      ? receipt.docNo
      : weighing
        ? `WR-${String(book.nextDocNo++).padStart(4, '0')}`
        : receiptDocNo(book.nextDocNo++)
  const row: Row = { docStatus: RECEIPT_STATUS.pending, ...receipt, id, docNo }
  book.receipts.set(text(id), row)
  return structuredClone(row)
}

/**
 * A reviewed purchase order's delivery: its receipt waits in the book, its suites' snapshots beside it.
 * An order whose delivery already made one that still waits updates it, under its id and number, instead
 * of making a second one.
 */
export function addReceiptOfOrder(data: DemoData, order: Row): Row {
  const book = receiptBookOf(data)
  const { receipt, snapshots } = receiptOfOrder(order, worldNow())
  const others = book.suiteSnapshots.filter((snapshot) => text(snapshot.purchaseId) !== text(order.id))
  book.suiteSnapshots.splice(0, book.suiteSnapshots.length, ...others, ...snapshots)
  const made = book.receipts.get(book.byOrder.get(text(order.id)) ?? '')
  const waiting = made && isPending(made) ? { id: made.id, docNo: made.docNo } : {}
  const stored = addReceipt(data, { ...receipt, ...waiting })
  book.byOrder.set(text(order.id), text(stored.id))
  return stored
}

/** What became of a purchase order's receipts when its review was undone. */
export type OrderReceiptsWithdrawal = 'withdrawn' | 'received'

/**
 * An undone review of a purchase order takes back the receipt its delivery made while that still waits;
 * once it has been received (in full or in part), the goods are in stock and nothing is taken back.
 */
export function withdrawReceiptsOfOrder(data: DemoData, orderId: unknown): OrderReceiptsWithdrawal {
  const book = receiptBookOf(data)
  const made = book.receipts.get(book.byOrder.get(text(orderId)) ?? '')
  if (made && !isPending(made)) return 'received'
  if (made) book.receipts.delete(text(made.id))
  book.byOrder.delete(text(orderId))
  const others = book.suiteSnapshots.filter((snapshot) => text(snapshot.purchaseId) !== text(orderId))
  book.suiteSnapshots.splice(0, book.suiteSnapshots.length, ...others)
  return 'withdrawn'
}

/**
 * What a centre shipped of an order, as the order with only the shipped lines at the shipped quantities:
 * a waiting receipt of its own, beside what an earlier shipment of the order left waiting.
 */
export function addReceiptOfShipment(data: DemoData, shipped: Row): Row {
  const book = receiptBookOf(data)
  const { receipt, snapshots } = receiptOfOrder(shipped, worldNow())
  // a suite's snapshot is per set, the same for every shipment of the order
  const same = (a: Row, b: Row) =>
    text(a.purchaseId) === text(b.purchaseId) && text(a.materialSetId) === text(b.materialSetId)
  const others = book.suiteSnapshots.filter((snapshot) => !snapshots.some((made) => same(made, snapshot)))
  book.suiteSnapshots.splice(0, book.suiteSnapshots.length, ...others, ...snapshots)
  return addReceipt(data, receipt)
}

/** The stock a receipt's goods go into when no receiving organisation is named: its own, else the first shop's. */
function ownStockOrg(data: DemoData, row: Row): string {
  const orgId = text(row.orgId)
  return stockOrgIds(data).includes(orgId) ? orgId : firstShopOrgId(data)
}

/** A business quantity in standard units: one business unit is dividend / divisor of them. */
const stdQtyOf = (qty: number, divisor: unknown, dividend: unknown) =>
  Math.round((qty / Number(divisor ?? 1)) * Number(dividend ?? 1) * 1000) / 1000

const isPending = (row: Row) => text(row.docStatus) === RECEIPT_STATUS.pending
const isReceived = (row: Row) => text(row.docStatus) === RECEIPT_STATUS.received

/** The stock-in a receipt's receiving made, numbered by the shop it was received at. */
const receiptStockInNo = (row: Row, weighingOrgId: string) =>
  stockInNoOf(text(row.orgId) === weighingOrgId ? 'weighingReceipt' : 'goodsReceipt', row.docNo)

/** Why a receive or reverse was refused; `kind` tells the routes how to answer. */
export type ReceiptRefusal =
  { kind: 'unknown' } | { kind: 'status'; msg: string } | { kind: 'blocked'; materials: Row[] }

/** The stored receipt after a change, or why there was none. */
export type ReceiptOutcome = { receipt: Row } | { refused: ReceiptRefusal }

/**
 * Receives a pending receipt with the receiving body: each line takes its entry's quantities, prices,
 * warehouse and batch, the header its date, remark and attachments. With "isEnd" 0 (the weighing
 * station's "2") the quantities left short stay open in a new pending receipt of the same delivery.
 * What came goes into the stock of `stockOrgId` (the organisation receiving; the receipt's own when
 * none is named). Answers the stored receipt or a refusal.
 */
export function receiveReceipt(data: DemoData, body: Row, stockOrgId = ''): ReceiptOutcome {
  const book = receiptBookOf(data)
  const row = book.receipts.get(text(body.id))
  if (!row) return { refused: { kind: 'unknown' } }
  if (!isPending(row)) return { refused: { kind: 'status', msg: 'The receipt has been received already' } }
  const entries = new Map(rows(body.itemWapCmdList).map((entry) => [text(entry.id), entry]))
  // the receipt pages keep the rest open with "isEnd" 0, the weighing station with "2"
  const keepsRest = Number(body.isEnd) === 0 || Number(body.isEnd) === 2
  // a weighing shop's receipt for the rest waits with nothing received yet
  const restReceived = text(row.orgId) === book.weighingOrgId ? { receiveBizQty: 0, receiveStdQty: 0 } : {}
  const short: Row[] = []
  const lines = rows(row.itemWapCOList).map((line) => {
    const entry = entries.get(text(line.id))
    if (!entry) return line
    const received = Number(entry.receiveBizQty ?? 0)
    const delivered = Number(line.deliveryBizQty ?? line.receiveBizQty ?? 0)
    if (received < delivered && text(line.materialSetId ?? '0') === '0')
      short.push({
        ...receiptLineOfQty(line, delivered - received),
        deliveryBizQty: delivered - received,
        ...restReceived,
      })
    // amounts the app sent win; without them the line's prices give them
    const base = receiptLineOfQty(line, received)
    return {
      ...base,
      // a line that states its standard quantity (the weighing shop's) has it follow the unit's ratio
      ...('receiveStdQty' in line
        ? { receiveStdQty: stdQtyOf(received, line.bizStdDivisor, line.bizStdDividend) }
        : {}),
      receiveAuxiliaryQty: entry.receiveAuxiliaryQty ?? line.receiveAuxiliaryQty,
      receiveBizPrice: entry.receiveBizPrice ?? line.receiveBizPrice,
      exclTaxReceiveBizPrice: entry.exclTaxReceiveBizPrice ?? line.exclTaxReceiveBizPrice,
      materialAmt: entry.materialAmt ?? base.materialAmt,
      exclTaxAmt: entry.exclTaxAmt ?? base.exclTaxAmt,
      receiveWarehouseId: entry.warehouseId ?? line.receiveWarehouseId,
      receiveWarehouseName: entry.warehouseName ?? line.receiveWarehouseName,
      batchId: entry.batchId ?? line.batchId,
      batchNo: entry.batchNo ?? line.batchNo,
      productionDate: entry.productionDate ?? line.productionDate,
      expirationDate: entry.expirationDate ?? line.expirationDate,
      remark: entry.remark ?? line.remark,
    }
  })
  Object.assign(row, {
    docStatus: RECEIPT_STATUS.received,
    docDate: body.docDate ?? worldNow(),
    remark: body.remark ?? row.remark,
    attachmentUrls: body.attachmentUrls ?? row.attachmentUrls,
    itemWapCOList: lines,
    totalAmt: receiptTotalOf(lines),
    isEnd: Number(body.isEnd ?? 1),
    inventoryInNo: receiptStockInNo(row, book.weighingOrgId),
  })
  const orgId = stockOrgId || ownStockOrg(data, row)
  book.stockOrgs.set(text(row.id), orgId)
  stockLedgerOf(data).post(receiptStockMoves(row, orgId))
  const restOpen = keepsRest && short.length > 0
  // the order the receipt came of reads what it took in: all of it, or part with the rest to come
  const orderId = [...book.byOrder].find(([, receiptId]) => receiptId === text(row.id))?.[0]
  const order = orderId === undefined ? undefined : purchaseOrderOf(data, orderId)
  if (order) order.receiveStatus = restOpen ? SPO_RECEIPT.partly : SPO_RECEIPT.received
  if (restOpen) {
    const { id: _id, docNo: _docNo, ...rest } = row
    addReceipt(data, {
      ...structuredClone(rest),
      docStatus: RECEIPT_STATUS.pending,
      docDate: null,
      itemWapCOList: short,
      totalAmt: receiptTotalOf(short),
    })
  }
  return { receipt: structuredClone(row) }
}

/**
 * Reverses a received receipt back to waiting. A receipt whose goods are already used is refused with
 * the materials that block it.
 */
export function reverseReceipt(data: DemoData, id: unknown): ReceiptOutcome {
  const book = receiptBookOf(data)
  const row = book.receipts.get(text(id))
  if (!row) return { refused: { kind: 'unknown' } }
  if (!isReceived(row)) return { refused: { kind: 'status', msg: 'The receipt is not received' } }
  if (row.goodsUsed === true)
    return {
      refused: {
        kind: 'blocked',
        materials: rows(row.itemWapCOList).map((line) => ({
          materialId: line.materialId,
          materialName: line.materialName,
        })),
      },
    }
  takeBack(
    stockLedgerOf(data),
    RECEIPT_STOCK_DOC_TYPE,
    text(row.docNo),
    // received here: from where it went; received before the data set began: from its own stock
    receiptStockMoves(row, book.stockOrgs.get(text(row.id)) ?? ownStockOrg(data, row)),
  )
  book.stockOrgs.delete(text(row.id))
  Object.assign(row, { docStatus: RECEIPT_STATUS.pending, docDate: null, inventoryInNo: '' })
  delete row.isEnd
  return { receipt: structuredClone(row) }
}

/** The receive rules in force for the organisations and method, one page of them, with the total. */
export function receiveRulesPage(
  data: DemoData,
  query: { orgIds: string[]; method: number; pageNo: number; pageSize: number },
): { list: Row[]; total: number } {
  const wanted = new Set(query.orgIds)
  const matching = receiptBookOf(data).rules.filter(
    (rule) =>
      rule.isEffect === true &&
      Number(rule.receiveMethod) === query.method &&
      (rule.allOrgs === true || rows(rule.relationOrgIdList).some((org) => wanted.has(text(org)))),
  )
  const size = Math.max(1, query.pageSize)
  const start = (Math.max(1, query.pageNo) - 1) * size
  return { list: structuredClone(matching.slice(start, start + size)), total: matching.length }
}

/** The suite snapshots of the orders and suites asked for (pairs in the order given). */
export function suiteSnapshotsOf(data: DemoData, purchaseIds: unknown[], materialIds: unknown[]): Row[] {
  const pairs = new Set(purchaseIds.map((id, index) => `${text(id)}|${text(materialIds[index])}`))
  return structuredClone(
    receiptBookOf(data).suiteSnapshots.filter((snapshot) =>
      pairs.has(`${text(snapshot.purchaseId)}|${text(snapshot.materialSetId)}`),
    ),
  )
}
