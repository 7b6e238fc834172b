import type { DemoData } from '../../demo_data'
import { type StockLedger, type StockMove, stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import { batchOf, stdQtyOf, takeBack } from './stock_posting'
import { seededTransferDocs, TD_STATUS, TD_TYPE, transferShops } from './transfer_doc_seed'
import {
  receiptOfTransfer,
  seededTransferReceipts,
  TR_DELIVERY,
  TR_DOC_TYPE,
  TR_SEEDED_IDS,
  TR_STATUS,
  transferStockInNo,
} from './transfer_receipt_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const texts = (value: unknown): string[] => rows(value).map((entry) => text(entry))

/**
 * The transfer receipts of one data set, by id: those sent to the demo user's shop and those its
 * reviewed transfers to other shops wait as there. A receipt received has moved the ledger in.
 */
export interface TransferReceiptBook {
  receipts: Map<string, Row>
  ledger: StockLedger
  /** The organisation a request naming none reads. */
  homeOrgId: string
  nextId: bigint
  nextDocNo: number
  nextLineId: bigint
}

const books = new WeakMap<DemoData, TransferReceiptBook>()

/** The kind under which a receipt's stock-in is posted to the ledger. */
export const TR_STOCK_DOC_TYPE = 'transferIn'

const isReviewedToShop = (transfer: Row) =>
  text(transfer.docStatus) === TD_STATUS.reviewed && text(transfer.transferType) === TD_TYPE.toShop

export function transferReceiptBookOf(data: DemoData): TransferReceiptBook {
  let book = books.get(data)
  if (!book) {
    const now = worldNow()
    const own = transferShops(data).own
    // the seeded receipts wait at the demo user's own shop
    const seeded = seededTransferReceipts(now, own)
    const made: TransferReceiptBook = {
      receipts: new Map(seeded.map((row) => [text(row.id), row])),
      ledger: stockLedgerOf(data),
      homeOrgId: firstShopOrgId(data),
      nextId: 1880000000000020001n,
      nextDocNo: seeded.length + 1,
      nextLineId: 1880000000000025001n,
    }
    // the seeded transfers reviewed to other shops wait there
    for (const transfer of seededTransferDocs(now, data).filter(isReviewedToShop))
      addReceiptOfTransfer(made, transfer, own)
    book = made
    books.set(data, book)
  }
  return book
}

/** Makes the waiting receipt of a transfer reviewed to another shop; answers it. */
export function addReceiptOfTransfer(
  book: TransferReceiptBook,
  transfer: Row,
  sender: { orgId: string; orgName: string },
): Row {
  const receipt = receiptOfTransfer(
    transfer,
    book.nextId++,
    `TR-${String(book.nextDocNo++).padStart(4, '0')}`,
    () => book.nextLineId++,
    sender,
  )
  book.receipts.set(text(receipt.id), receipt)
  return receipt
}

/** The receipt a transfer waits as, received or not. */
export const receiptOfTransferId = (book: TransferReceiptBook, transferId: unknown): Row | undefined =>
  [...book.receipts.values()].find((row) => text(row.transferId) === text(transferId))

/** Takes away the receipt of a transfer whose review is undone, while it still waits. */
export function dropReceiptOfTransfer(book: TransferReceiptBook, transferId: unknown): void {
  const receipt = receiptOfTransferId(book, transferId)
  if (receipt && text(receipt.docStatus) === TR_STATUS.waiting) book.receipts.delete(text(receipt.id))
}

/** Why a receiving or a reversal is refused; the routes answer these as envelope failures. */
export const TR_REFUSALS = {
  unknown: { code: '530101', msg: 'The transfer receipt does not exist' },
  status: { code: '530102', msg: 'The transfer receipt is not in a status that allows this' },
  warehouse: { code: '530103', msg: 'Every line needs a receiving warehouse' },
  overSent: { code: '530104', msg: 'A line receives more than was sent' },
} as const
export type TransferReceiptRefusal = (typeof TR_REFUSALS)[keyof typeof TR_REFUSALS]

/** The date a list query filters by: "1" the receipt date, otherwise the transfer date. */
const dateKeyOf = (dateType: unknown) => (text(dateType) === '1' ? 'docDate' : 'originalDocDate')

function within(value: unknown, start: unknown, end: unknown): boolean {
  if (start === undefined && end === undefined) return true
  if (value === null || value === undefined) return false
  const at = Number(value)
  return (start === undefined || at >= Number(start)) && (end === undefined || at <= Number(end))
}

const contains = (value: unknown, part: unknown) =>
  text(part) === '' || text(value).toLowerCase().includes(text(part).toLowerCase())
const among = (value: unknown, chosen: unknown) =>
  !Array.isArray(chosen) || chosen.length === 0 || texts(chosen).includes(text(value))

/** Whether a receipt passes a list body's filters other than its status tab. */
function matches(row: Row, body: Row): boolean {
  const lines = rows(row.itemWapCOList)
  const searchValue = body.searchValue
  const search =
    text(body.searchType) === '3'
      ? lines.some((line) => contains(line.materialName, searchValue))
      : contains(row.docNo, searchValue)
  const senders = rows(body.supplyOrgCmdList).map((entry) => text(entry.supplyOrgId))
  const materials = texts(body.materialIdArray)
  return (
    search &&
    within(row[dateKeyOf(body.dateType)], body.dateStart, body.dateEnd) &&
    contains(row.docNo, body.docNo) &&
    contains(row.originalDocNos, body.purchaseNo) &&
    contains(row.inventoryInNo, body.inventoryInNo) &&
    among(row.docStatus, body.docStatusList) &&
    among(row.deliveryMethod, body.deliveryMethods) &&
    (senders.length === 0 || senders.includes(text(row.supplyOrgId))) &&
    (materials.length === 0 || lines.some((line) => materials.includes(text(line.materialId)))) &&
    (!Array.isArray(body.receiveWarehouseIds) ||
      body.receiveWarehouseIds.length === 0 ||
      lines.some((line) => among(line.receiveWarehouseId, body.receiveWarehouseIds)))
  )
}

/** A list row: the receipt without its lines, with the material summary the cards show. */
function listRowOf(row: Row): Row {
  const { itemWapCOList, ...head } = row
  return {
    ...head,
    pageItemWapCOList: rows(itemWapCOList).map((line) => ({
      materialName: line.materialName,
      receiveBizQty: line.receiveBizQty,
    })),
  }
}

const SORT_COLUMNS: Readonly<Record<string, string>> = { docNo: 'docNo', docDate: 'originalDocDate' }

function sorted(found: Row[], orderItems: Row[]): Row[] {
  const [order] = orderItems
  if (!order) return found
  const key = SORT_COLUMNS[text(order.column)] ?? 'docNo'
  const sign = order.asc === true ? 1 : -1
  return [...found].sort((a, b) => {
    const [x, y] = [a[key], b[key]]
    return sign * (typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y)))
  })
}

const sum = (found: Row[]) =>
  Math.round(found.reduce((total, row) => total + Number(row.totalAmt), 0) * 100) / 100

/** The receipts received at an organisation (the first shop when none is named). */
const receiptsAt = (book: TransferReceiptBook, orgId: string) =>
  [...book.receipts.values()].filter((row) => text(row.orgId) === (orgId || book.homeOrgId))

/**
 * One page of the list of an organisation's receipts: the filtered receipts of the status tab ("currentDocStatus"), sorted, after the
 * row "lastDataId", with the counts of every tab over the same filters.
 */
export function transferReceiptPage(book: TransferReceiptBook, body: Row, orgId = ''): Row {
  const page = (body.page ?? {}) as Row
  const filtered = receiptsAt(book, orgId).filter((row) => matches(row, body))
  const tab = text(body.currentDocStatus)
  const shown = sorted(
    filtered.filter((row) => tab === '' || text(row.docStatus) === tab),
    rows(page.orderItems),
  )
  const after = text(page.lastDataId)
  const start = after === '' ? 0 : shown.findIndex((row) => text(row.id) === after) + 1
  const size = Number(page.pageSize ?? 10) || 10
  const waiting = filtered.filter((row) => text(row.docStatus) === TR_STATUS.waiting)
  return {
    list: shown.slice(start, start + size).map(listRowOf),
    expand: {
      totalCount: filtered.length,
      totalAmt: sum(filtered),
      currentTotalCount: shown.length,
      currentTotalAmt: sum(shown),
      waitReceivingCount: waiting.length,
      receivedCount: filtered.length - waiting.length,
    },
  }
}

/** A receipt that still waits to be received, as the "goods are waiting" check names it. */
export interface WaitingTransferReceipt {
  id: string
  docNo: string
  /** The document type the waiting check answers for a transfer. */
  docType: number
  orgId: string
  orgName: string
}

/** The transfer receipts waiting to be received at an organisation (the first shop when none is named), newest first. */
export function waitingTransferReceiptsOf(data: DemoData, orgId = ''): WaitingTransferReceipt[] {
  return waitingTransferReceipts(transferReceiptBookOf(data), orgId)
    .sort((a, b) => Number(b.originalDocDate) - Number(a.originalDocDate))
    .map((row) => ({
      id: text(row.id),
      docNo: text(row.docNo),
      docType: TR_DOC_TYPE,
      orgId: text(row.orgId),
      orgName: text(row.orgName),
    }))
}

export function transferReceiptOf(book: TransferReceiptBook, id: unknown): Row | undefined {
  const row = book.receipts.get(text(id))
  return row ? structuredClone(row) : undefined
}

/**
 * Receives a waiting receipt as the body says: each line's quantity (at most what was sent, unless the
 * receipt is a direct delivery), warehouse and remark, the header's remark, attachments and date.
 */
export function receiveTransferReceipt(
  book: TransferReceiptBook,
  body: Row,
): TransferReceiptRefusal | undefined {
  const row = book.receipts.get(text(body.id))
  if (!row) return TR_REFUSALS.unknown
  if (text(row.docStatus) !== TR_STATUS.waiting) return TR_REFUSALS.status
  const sent = rows(body.itemWapCmdList)
  if (sent.some((line) => text(line.warehouseId) === '')) return TR_REFUSALS.warehouse
  const lines = rows(row.itemWapCOList)
  const capped = row.deliveryMethod !== TR_DELIVERY.direct
  const received = lines.map((line) => {
    const entry = sent.find((candidate) => text(candidate.id) === text(line.id))
    return entry ? { line, entry } : { line, entry: undefined }
  })
  if (
    capped &&
    received.some(({ line, entry }) => entry && Number(entry.receiveBizQty) > Number(line.receiveBizQty))
  )
    return TR_REFUSALS.overSent
  row.itemWapCOList = received.map(({ line, entry }) =>
    entry
      ? {
          ...line,
          receiveBizQty: Number(entry.receiveBizQty),
          materialAmt: entry.materialAmt ?? line.materialAmt,
          exclTaxAmt: entry.exclTaxAmt ?? line.exclTaxAmt,
          receiveWarehouseId: entry.warehouseId,
          receiveWarehouseName: entry.warehouseName,
          remark: entry.remark ?? line.remark,
        }
      : line,
  )
  row.totalAmt =
    Math.round(rows(row.itemWapCOList).reduce((total, line) => total + Number(line.materialAmt), 0) * 100) /
    100
  row.docStatus = TR_STATUS.received
  row.docDate = Number(body.docDate) || worldNow()
  row.remark = body.remark ?? row.remark
  row.attachmentUrls = body.attachmentUrls ?? row.attachmentUrls
  row.inventoryInNo = transferStockInNo(row.docNo)
  book.ledger.post(receivedMoves(row))
  return undefined
}

/** What a received receipt moves in: each line's quantity at its warehouse, at the line's amount. */
export function receivedMoves(row: Row): StockMove[] {
  return rows(row.itemWapCOList).flatMap((line) => {
    const qty = stdQtyOf(line, line.receiveBizQty, line.bizUnitId)
    if (qty === 0) return []
    return [
      {
        orgId: text(row.orgId),
        warehouseId: text(line.receiveWarehouseId),
        materialId: text(line.materialId),
        batchNo: batchOf(line),
        qty,
        cost: Number(line.materialAmt ?? 0),
        docType: TR_STOCK_DOC_TYPE,
        docNo: text(row.docNo),
        docId: text(row.id),
      },
    ]
  })
}

/**
 * Reverses a received receipt: the materials that could not be taken back (none once it is done), or a
 * refusal. The seeded refused receipt's stock has moved on, so its water is named.
 */
export function reverseTransferReceipt(
  book: TransferReceiptBook,
  id: unknown,
): { refusal: TransferReceiptRefusal } | { blocked: string[] } {
  const row = book.receipts.get(text(id))
  if (!row) return { refusal: TR_REFUSALS.unknown }
  if (text(row.docStatus) !== TR_STATUS.received) return { refusal: TR_REFUSALS.status }
  if (text(row.id) === text(TR_SEEDED_IDS.refused))
    return { blocked: rows(row.itemWapCOList).map((line) => text(line.materialName)) }
  takeBack(book.ledger, TR_STOCK_DOC_TYPE, text(row.docNo), receivedMoves(row))
  row.docStatus = TR_STATUS.waiting
  row.docDate = row.originalDocDate
  row.inventoryInNo = ''
  return { blocked: [] }
}

/** The receipts still waiting to be received at an organisation (copies), in the book's order. */
export function waitingTransferReceipts(book: TransferReceiptBook, orgId = ''): Row[] {
  return receiptsAt(book, orgId)
    .filter((row) => text(row.docStatus) === TR_STATUS.waiting)
    .map((row) => structuredClone(row))
}
