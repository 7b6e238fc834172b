import type { DemoData } from '../../demo_data'
import { type StockLedger, type StockMove, stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import { amongChosen, containsText, docBookFor, type Row, round, rows, text } from './doc_book_kit'
import {
  SALE_DAILY_COST_CARDS,
  SALE_DAILY_STATUS,
  SALE_DAILY_WAREHOUSE_ID,
  saleDayAt,
  seededSaleDailyDocs,
} from './sale_daily_seed'
import { saleDailyStockOutNo } from './stock_doc_numbers'
import { takeBack } from './stock_posting'

/**
 * The daily sales documents of one data set, today first, each with its menu items and its log. A
 * stock-out moves the shop's ledger out by what the menu items' cost cards take.
 */
export interface SaleDailyBook {
  docs: Row[]
  nextId: bigint
  ledger: StockLedger
  orgId: string
}

const books = new WeakMap<DemoData, SaleDailyBook>()

export function saleDailyBookOf(data: DemoData): SaleDailyBook {
  return docBookFor(books, data, () => ({
    docs: seededSaleDailyDocs(worldNow()),
    nextId: 1950000000000009001n,
    ledger: stockLedgerOf(data),
    orgId: firstShopOrgId(data),
  }))
}

/** The kind under which a daily sales stock-out is posted to the ledger. */
export const SALE_DAILY_STOCK_DOC_TYPE = 'saleDaily'

/** What a document's stock-out takes: the sold portions of each card-costed menu item, summed per material. */
export function saleDailyMoves(book: SaleDailyBook, doc: Row): StockMove[] {
  const taken = new Map<string, number>()
  for (const item of rows(doc.menuItems)) {
    if (text(item.autoOutbound) !== '1') continue
    for (const [id, perPortion] of SALE_DAILY_COST_CARDS[text(item.costCardName)] ?? [])
      taken.set(id, (taken.get(id) ?? 0) + Number(item.salesQty) * perPortion)
  }
  return [...taken].map(([materialId, qty]) => ({
    orgId: book.orgId,
    warehouseId: SALE_DAILY_WAREHOUSE_ID,
    materialId,
    qty: -round(qty, 6),
    docType: SALE_DAILY_STOCK_DOC_TYPE,
    docNo: text(doc.docNo),
    docId: text(doc.id),
  }))
}

/** Why an operation is refused; the routes answer these as envelope failures. */
export const SALE_DAILY_REFUSALS = {
  unknown: { code: '540404', msg: 'The daily sales document does not exist' },
  wrongStatus: { code: '540409', msg: 'The document is not in a status that allows this' },
  monthClosed: { code: '540410', msg: 'The month is settled: the stock-out cannot be repeated' },
  noSettlement: { code: '540411', msg: 'No settlement of that date waits for a stock-out' },
} as const
export type SaleDailyRefusal = (typeof SALE_DAILY_REFUSALS)[keyof typeof SALE_DAILY_REFUSALS]

const statusOf = (doc: Row) =>
  text(doc.docNo) === '' ? SALE_DAILY_STATUS.noDocument : Number(doc.stockOutStatus)

/** When the document of a settlement day ("yyyyMMdd") is dated, on the organisation's calendar. */
const dayOf = (settlementDate: unknown) => saleDayAt(text(settlementDate), worldNow())
const dateOf = (doc: Row) => (text(doc.docNo) === '' ? dayOf(doc.settlementDate) : Number(doc.docDate))

/** The row as the list answers it: no menu items, no log. */
const listRow = ({ menuItems: _items, logs: _logs, ...row }: Row): Row => structuredClone(row)

function matches(doc: Row, body: Row): boolean {
  const range = Array.isArray(body.docDateArray) ? body.docDateArray.map(Number) : []
  const day = dateOf(doc)
  if (range.length === 2 && (day < range[0] || day > range[1])) return false
  const word = text(body.spuName)
  return (
    amongChosen(statusOf(doc), body.stockOutStatusList) &&
    (word === '' || rows(doc.menuItems).some((item) => containsText(item.spuName, word)))
  )
}

/** One numbered page of the documents of the query ("pager"), latest first. */
export function saleDailyPage(book: SaleDailyBook, body: Row): Row {
  const pager = (body.pager ?? {}) as Row
  const size = Number(pager.pageSize ?? 20) || 20
  const pageNo = Math.max(1, Number(pager.pageNo ?? 1) || 1)
  const found = book.docs.filter((doc) => matches(doc, body)).sort((a, b) => dateOf(b) - dateOf(a))
  return {
    list: found.slice((pageNo - 1) * size, pageNo * size).map(listRow),
    page: { pageNo, pageSize: size, total: found.length },
  }
}

const docOf = (book: SaleDailyBook, id: unknown) =>
  text(id) === '' ? undefined : book.docs.find((doc) => text(doc.id) === text(id))

/** One numbered page of a document's menu items whose name holds "spuName". */
export function saleDailyMenuItems(book: SaleDailyBook, body: Row): Row | SaleDailyRefusal {
  const doc = docOf(book, body.id)
  if (!doc) return SALE_DAILY_REFUSALS.unknown
  const pager = (body.pager ?? {}) as Row
  const size = Number(pager.pageSize ?? 20) || 20
  const pageNo = Math.max(1, Number(pager.pageNo ?? 1) || 1)
  const found = rows(doc.menuItems).filter((item) => containsText(item.spuName, body.spuName ?? ''))
  return {
    list: structuredClone(found.slice((pageNo - 1) * size, pageNo * size)),
    page: { pageNo, pageSize: size, total: found.length },
  }
}

export function saleDailyLogs(book: SaleDailyBook, id: unknown): Row[] | SaleDailyRefusal {
  const doc = docOf(book, id)
  return doc ? structuredClone(rows(doc.logs)) : SALE_DAILY_REFUSALS.unknown
}

export type SaleDailyAction = 'outBound' | 'nonOutBound' | 'cancelOutBound'

const PENDING: readonly number[] = [SALE_DAILY_STATUS.waiting, SALE_DAILY_STATUS.failed]

/**
 * A stock-out operation on a document: run (or repeat, outside a settled month), skip, or cancel. Each
 * writes its log entry; gives the refusal when the document's status does not allow it.
 */
export function runSaleDailyAction(
  book: SaleDailyBook,
  action: SaleDailyAction,
  id: unknown,
  by: string,
): SaleDailyRefusal | undefined {
  const doc = docOf(book, id)
  if (!doc) return SALE_DAILY_REFUSALS.unknown
  const status = statusOf(doc)
  const entry: Row = { optDate: worldNow(), optBy: by, optType: 2, skuQty: rows(doc.menuItems).length }
  const log = (more: Row) => {
    doc.logs = [...rows(doc.logs), { ...entry, ...more }]
  }
  if (action === 'outBound') {
    const repeat = status === SALE_DAILY_STATUS.stockedOut
    if (!repeat && !PENDING.includes(status)) return SALE_DAILY_REFUSALS.wrongStatus
    if (repeat && doc.isMonthlySettlement !== false) return SALE_DAILY_REFUSALS.monthClosed
    // a repeat replaces the stock-out before it, so the day's sales leave stock once
    if (repeat) takeBack(book.ledger, SALE_DAILY_STOCK_DOC_TYPE, text(doc.docNo), saleDailyMoves(book, doc))
    book.ledger.post(saleDailyMoves(book, doc))
    doc.stockOutStatus = SALE_DAILY_STATUS.stockedOut
    // each run makes the document's next stock-out number
    const runs = rows(doc.logs).filter((row) => row.outBoundStatus === SALE_DAILY_STATUS.stockedOut).length
    doc.stockOutDocNos = saleDailyStockOutNo(doc.settlementDate, runs + 1)
    log({ outBoundStatus: SALE_DAILY_STATUS.stockedOut, noCostCardSkuQty: 0 })
  } else if (action === 'nonOutBound') {
    if (!PENDING.includes(status)) return SALE_DAILY_REFUSALS.wrongStatus
    doc.stockOutStatus = SALE_DAILY_STATUS.skipped
    log({ outBoundStatus: SALE_DAILY_STATUS.failed, failCode: 'NO_OUT_STOCK' })
  } else {
    if (status !== SALE_DAILY_STATUS.stockedOut) return SALE_DAILY_REFUSALS.wrongStatus
    takeBack(book.ledger, SALE_DAILY_STOCK_DOC_TYPE, text(doc.docNo), saleDailyMoves(book, doc))
    doc.stockOutStatus = SALE_DAILY_STATUS.waiting
    doc.stockOutDocNos = ''
    log({ outBoundStatus: SALE_DAILY_STATUS.failed, failCode: 'CANCEL_OUT_STOCK' })
  }
  return undefined
}

/** The manual stock-out of a settlement date without a document: the document is made and stocked out. */
export function pullSaleDailyOutBound(book: SaleDailyBook, settlementDate: unknown, by: string) {
  const doc = book.docs.find(
    (row) => text(row.docNo) === '' && text(row.settlementDate) === text(settlementDate),
  )
  if (!doc || text(settlementDate) === '') return SALE_DAILY_REFUSALS.noSettlement
  const day = text(settlementDate)
  Object.assign(doc, {
    id: String(book.nextId++),
    docNo: `XS${day}01`,
    docDate: dayOf(day),
    menuSalesAmt: 0,
    stockOutStatus: SALE_DAILY_STATUS.stockedOut,
    stockOutDocNos: saleDailyStockOutNo(day, 1),
    isMonthlySettlement: false,
    logs: [
      {
        optDate: worldNow(),
        outBoundStatus: SALE_DAILY_STATUS.failed,
        failCode: 'ACCEPT_HAND_MSG_SUCCESS',
        optBy: by,
      },
      {
        optDate: worldNow(),
        outBoundStatus: SALE_DAILY_STATUS.stockedOut,
        optBy: by,
        optType: 2,
        skuQty: 0,
        noCostCardSkuQty: 0,
      },
    ],
  })
  return undefined
}
