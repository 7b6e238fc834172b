import type { DemoData } from '../../demo_data'
import { deskOrgs } from '../desk_seed'
import { SCM_WAREHOUSES } from '../scm_widget_seed'
import { type StockLedger, type StockMove, stockLedgerOf } from '../scm_world/stock_ledger'
import { worldNow } from '../scm_world/world_clock'
import { stockInNoOf, stockOutNoOf } from './stock_doc_numbers'
import { batchOf, takeBack } from './stock_posting'
import {
  seededTransferDocs,
  TD_NO_COST_MATERIAL,
  TD_STATUS,
  TD_TYPE,
  transferMaterialCO,
  transferShops,
} from './transfer_doc_seed'
import {
  addReceiptOfTransfer,
  dropReceiptOfTransfer,
  receiptOfTransferId,
  type TransferReceiptBook,
  transferReceiptBookOf,
} from './transfer_receipt_book'
import { seededTransferReceipts, TR_STATUS, transferOfReceipt } from './transfer_receipt_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits

/**
 * The transfers of one data set, by id; a transfer is its header with its lines under "items".
 * `byRequestId` keeps the transfer each create's "requestId" made, so a repeated create answers it again.
 * A review moves the ledger out at the sender; a transfer to another shop then waits there as a receipt.
 */
export interface TransferDocBook {
  docs: Map<string, Row>
  byRequestId: Map<string, string>
  nextId: bigint
  nextDocNo: number
  nextLineId: bigint
  ledger: StockLedger
  receipts: TransferReceiptBook
  /** The demo user's own shop, which sends the transfers. */
  own: { orgId: string; orgName: string }
  /** The names of the organisations the employee works in, by id. */
  orgNames: Map<string, string>
}

/** The kind under which a transfer's stock moves are posted to the ledger. */
export const TD_STOCK_DOC_TYPE = 'transfer'

const books = new WeakMap<DemoData, TransferDocBook>()

export function transferDocBookOf(data: DemoData): TransferDocBook {
  let book = books.get(data)
  if (!book) {
    const now = worldNow()
    const seeded = seededTransferDocs(now, data)
    // the transfers other organisations sent the shop: the seeded receipts waiting or taken in there
    const sent = seededTransferReceipts(now, transferShops(data).own)
      .filter((receipt) => text(receipt.transferId) !== '')
      .map(transferOfReceipt)
    const ledger = stockLedgerOf(data)
    book = {
      docs: new Map(
        [...seeded.map((doc) => costedByStock(ledger, doc)), ...sent].map((row) => [text(row.id), row]),
      ),
      byRequestId: new Map(),
      nextId: 1890000000000010001n,
      nextDocNo: seeded.length + 1,
      nextLineId: 1890000000000015001n,
      ledger,
      receipts: transferReceiptBookOf(data),
      own: transferShops(data).own,
      orgNames: new Map(deskOrgs(data).map((org) => [org.orgId, org.name])),
    }
    books.set(data, book)
  }
  return book
}

/** One transfer as "info" answers it (the header with its lines), or none for an unknown id. */
export function transferDocInfoOf(book: TransferDocBook, id: unknown): Row | undefined {
  const doc = book.docs.get(text(id))
  return doc ? structuredClone(doc) : undefined
}

/** Why an action on a transfer is refused; the routes answer these as envelope failures. */
export const TD_REFUSALS = {
  unknown: { code: '550101', msg: 'The transfer does not exist' },
  notPending: { code: '550102', msg: 'Only a transfer pending review can be changed, reviewed or deleted' },
  notReviewed: { code: '550103', msg: 'Only a reviewed transfer can have its review undone' },
  inShop: { code: '550104', msg: 'The review of a transfer inside the shop cannot be undone' },
  noLines: { code: '550105', msg: 'The transfer has no lines' },
  noOutWarehouse: { code: '550106', msg: 'Choose the out-warehouse' },
  noInWarehouse: { code: '550107', msg: 'Choose the in-warehouse' },
  notInitialised: { code: '550108', msg: 'The warehouse has not been initialised' },
  sameWarehouse: { code: '550109', msg: 'The out-warehouse and the in-warehouse are the same' },
  noReceiver: { code: '550110', msg: 'Choose the receiving shop' },
  received: {
    code: '550111',
    msg: 'The receiving shop has received the transfer: its review cannot be undone',
  },
} as const
export type TransferRefusal = (typeof TD_REFUSALS)[keyof typeof TD_REFUSALS]

const isPending = (doc: Row) => text(doc.docStatus) === TD_STATUS.pending
const isInitialised = (id: string) =>
  SCM_WAREHOUSES.some((warehouse) => warehouse.id === id && warehouse.isInitial === true)

/** What a standard unit of a line's material costs where it leaves: the ledger's one cost there. */
const stockCostOf = (ledger: StockLedger, doc: Row, line: Row): number =>
  round(
    ledger.unitCost({
      orgId: text(doc.supplyOrgId),
      warehouseId: text(line.supplyWarehouseId) || text(doc.supplyWarehouseId),
      materialId: text(line.materialId),
      batchNo: batchOf(line),
    }),
    6,
  )

/**
 * A line costed at its out-warehouse's stock: the unit costs of the transfer unit and the amounts again,
 * each amount rounded once to the cent; an actual cost of its own (a pricing rule's) stays. The material
 * the world keeps without a cost stays without.
 */
function costedLine(ledger: StockLedger, doc: Row, line: Row): Row {
  if (text(line.materialId) === TD_NO_COST_MATERIAL) return line
  const number = (value: unknown) => (text(value) === '' ? 0 : Number(value))
  const std = stockCostOf(ledger, doc, line)
  const qty = number(line.transferQty)
  const stdQty = number(line.stdQty)
  const perBiz = qty === 0 ? 1 : stdQty / qty
  const cost = round(std * perBiz, 4)
  const amount = round(stdQty * std, 2)
  const ownActual = number(line.transferActualCostPrice) !== number(line.transferCostPrice)
  return {
    ...line,
    stdCostPrice: std,
    transferCostPrice: cost,
    exclTaxTransferPrice: cost,
    transferPrice: cost,
    costAmt: amount,
    materialAmt: amount,
    exclTaxAmt: amount,
    ...(ownActual ? {} : { stdActualCostPrice: std, transferActualCostPrice: cost, actualCostAmt: amount }),
  }
}

/** The total of a transfer's lines at their actual costs. */
const totalOf = (lines: Row[]) =>
  round(
    lines.reduce((sum, line) => sum + Number(line.actualCostAmt ?? 0), 0),
    2,
  )

/** A seeded transfer of the shop with its lines costed at its stock, and its total again. */
function costedByStock(ledger: StockLedger, doc: Row): Row {
  const items = rows(doc.items).map((line) => costedLine(ledger, doc, line))
  return { ...doc, items, ...(doc.totalAmt === undefined ? {} : { totalAmt: totalOf(items) }) }
}

/** A stored line from a save line: the material record again by its id, figures as numbers. */
function storedLineOf(book: TransferDocBook, line: Row): Row {
  const { _formKey, _rowId, bizUnit, stdUnit, auxiliaryUnit, ...rest } = line
  const number = (value: unknown) => (text(value) === '' ? 0 : Number(value))
  const materialCO = transferMaterialCO(text(line.materialId)) ?? line.materialCO ?? null
  return {
    ...rest,
    id: text(line.id) !== '' ? line.id : book.nextLineId++,
    materialCO,
    transferQty: number(line.transferQty),
    stdQty: number(line.stdQty),
    transferCostPrice: number(line.transferCostPrice),
    transferActualCostPrice: number(line.transferActualCostPrice ?? line.transferCostPrice),
    costAmt: number(line.costAmt),
    actualCostAmt: number(line.actualCostAmt ?? line.costAmt),
  }
}

/** The first reason a save body cannot be stored, or none. */
function saveRefusal(body: Row, lines: Row[]): TransferRefusal | undefined {
  if (lines.length === 0) return TD_REFUSALS.noLines
  const from = text(body.supplyWarehouseId)
  const to = text(body.receiveWarehouseId)
  if (from === '') return TD_REFUSALS.noOutWarehouse
  const inShop = text(body.transferType) !== TD_TYPE.toShop
  if (inShop && to === '') return TD_REFUSALS.noInWarehouse
  if (!inShop && text(body.receiveOrgId) === '') return TD_REFUSALS.noReceiver
  if (!isInitialised(from) || (to !== '' && !isInitialised(to))) return TD_REFUSALS.notInitialised
  if (inShop && from === to) return TD_REFUSALS.sameWarehouse
  return undefined
}

/**
 * Stores a save body: a new transfer (once per "requestId") or the pending one its "id" names. It stays
 * pending even with "autoAudit": the app reviews it with a request of its own right after. A repeated
 * "requestId" answers the transfer it made, unchanged.
 */
export function saveTransferDoc(
  book: TransferDocBook,
  body: Row,
  createBy: string,
  update: boolean,
  orgId = '',
): { id: bigint } | TransferRefusal {
  const idText = text(body.id)
  const existing = idText === '' ? undefined : book.docs.get(idText)
  if (update && !existing) return TD_REFUSALS.unknown
  if (existing && !isPending(existing)) return TD_REFUSALS.notPending
  const requestId = text(body.requestId)
  if (!update && requestId !== '') {
    const made = book.docs.get(book.byRequestId.get(requestId) ?? '')
    if (made) return { id: made.id as bigint }
  }
  const lines = rows(body.items)
  const refusal = saveRefusal(body, lines)
  if (refusal) return refusal
  const {
    items: _items,
    autoAudit: _autoAudit,
    requestId: _requestId,
    TransactionType,
    _dynamic,
    associatedDocNo: _associated,
    ...head
  } = body
  const id = existing ? (existing.id as bigint) : book.nextId++
  const sender = existing ? text(existing.supplyOrgId) : orgId || book.own.orgId
  const from = { supplyOrgId: sender, supplyWarehouseId: body.supplyWarehouseId }
  // every line is costed at its out-warehouse's stock, whatever cost the page held
  const stored = lines.map((line) => costedLine(book.ledger, from, storedLineOf(book, line)))
  const doc: Row = {
    ...(existing ?? {}),
    ...head,
    id,
    supplyOrgId: sender,
    supplyOrgName: book.orgNames.get(sender) ?? book.own.orgName,
    docNo: existing ? existing.docNo : `DB${String(book.nextDocNo++).padStart(4, '0')}`,
    docDate: Number(body.docDate) || worldNow(),
    docStatus: TD_STATUS.pending,
    transactionType: text(body.transactionType ?? TransactionType),
    stockOutNo: '',
    stockInNo: '',
    relatedDocNo: '',
    createBy: existing ? existing.createBy : createBy,
    totalQty: round(
      stored.reduce((sum, line) => sum + Number(line.transferQty), 0),
      2,
    ),
    totalAmt: round(
      stored.reduce((sum, line) => sum + Number(line.actualCostAmt), 0),
      2,
    ),
    items: stored,
  }
  book.docs.set(text(id), doc)
  if (!existing && requestId !== '') book.byRequestId.set(requestId, text(id))
  return { id }
}

/**
 * What a reviewed transfer moves: each line's standard quantity out of its out-warehouse at the sender
 * and, inside the shop, into the in-warehouse at once, at the cost it left with. Another shop's stock
 * moves in when it receives the transfer.
 */
export function transferMoves(ledger: StockLedger, doc: Row): StockMove[] {
  const sender = text(doc.supplyOrgId)
  const inShop = text(doc.transferType) !== TD_TYPE.toShop
  const ref = { docType: TD_STOCK_DOC_TYPE, docNo: text(doc.docNo), docId: text(doc.id) }
  return rows(doc.items).flatMap((line) => {
    const qty = Number(line.stdQty ?? 0)
    if (qty === 0) return []
    const from = {
      orgId: sender,
      warehouseId: text(line.supplyWarehouseId) || text(doc.supplyWarehouseId),
      materialId: text(line.materialId),
      batchNo: batchOf(line),
    }
    // the movement is worth what the transfer says, to the cent
    const own = Number(line.costAmt)
    const costed = text(line.materialId) !== TD_NO_COST_MATERIAL && text(line.costAmt) !== ''
    const cost = costed && Number.isFinite(own) ? own : round(qty * ledger.unitCost(from), 6)
    const out: StockMove = { ...from, ...ref, qty: -qty, cost: -cost }
    if (!inShop) return [out]
    const to = {
      ...from,
      orgId: text(doc.receiveOrgId) || sender,
      warehouseId: text(line.receiveWarehouseId) || text(doc.receiveWarehouseId),
    }
    return [out, { ...to, ...ref, qty, cost }]
  })
}

// a review books the stock out (and, inside the shop, in at once)
function reviewed(doc: Row) {
  doc.docStatus = TD_STATUS.reviewed
  doc.stockOutNo = stockOutNoOf('transfer', doc.docNo)
  doc.stockInNo = text(doc.transferType) === TD_TYPE.toShop ? '' : stockInNoOf('transfer', doc.docNo)
}

/** Reviews a pending transfer. */
export function auditTransferDoc(book: TransferDocBook, id: unknown): TransferRefusal | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return TD_REFUSALS.unknown
  if (!isPending(doc)) return TD_REFUSALS.notPending
  reviewed(doc)
  book.ledger.post(transferMoves(book.ledger, doc))
  if (text(doc.transferType) === TD_TYPE.toShop) addReceiptOfTransfer(book.receipts, doc, senderOf(book, doc))
  return undefined
}

const senderOf = (book: TransferDocBook, doc: Row) => ({
  orgId: text(doc.supplyOrgId) || book.own.orgId,
  orgName: text(doc.supplyOrgName) || book.own.orgName,
})

/** Undoes the review of a reviewed transfer to another shop. */
export function reverseTransferDoc(book: TransferDocBook, id: unknown): TransferRefusal | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return TD_REFUSALS.unknown
  if (text(doc.docStatus) !== TD_STATUS.reviewed) return TD_REFUSALS.notReviewed
  if (text(doc.transferType) !== TD_TYPE.toShop) return TD_REFUSALS.inShop
  const receipt = receiptOfTransferId(book.receipts, doc.id)
  if (receipt && text(receipt.docStatus) !== TR_STATUS.waiting) return TD_REFUSALS.received
  dropReceiptOfTransfer(book.receipts, doc.id)
  takeBack(book.ledger, TD_STOCK_DOC_TYPE, text(doc.docNo), transferMoves(book.ledger, doc))
  doc.docStatus = TD_STATUS.pending
  doc.stockOutNo = ''
  doc.stockInNo = ''
  return undefined
}

/** Deletes a pending transfer. */
export function deleteTransferDoc(book: TransferDocBook, id: unknown): TransferRefusal | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return TD_REFUSALS.unknown
  if (!isPending(doc)) return TD_REFUSALS.notPending
  book.docs.delete(text(id))
  return undefined
}
