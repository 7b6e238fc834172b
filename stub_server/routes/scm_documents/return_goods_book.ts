import type { DemoData } from '../../demo_data'
import { scmCentreAssortment } from '../scm_material_seed'
import { scmOrgs } from '../scm_widget_seed'
import { type StockLedger, type StockMove, stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import { inoutDocBookOf, inoutDocHeaders, inoutDocReplyOf } from './inout_doc_book'
import { receivedReceiptStockIns } from './inout_doc_derived'
import { INOUT_STATUS, INOUT_TYPE } from './inout_doc_seed'
import {
  centreQuotesOf,
  purchaseHistoryOf,
  RG_BIZ_TYPE,
  RG_IN_BIZ_TYPE,
  RG_STATUS,
  returnFigures,
  returnMaterialCO,
  returnMaterialRows,
  returnPriceOf,
  rgPartnerOf,
  seededReturns,
  seededStockInRecords,
  supplierQuotesOf,
} from './return_goods_seed'
import { batchOf, takeBack } from './stock_posting'
import { orderOf, supplierOrdersOf } from './supplier_purchase_order_book'
import { SPO_SEEDED } from './supplier_purchase_order_seed'
import { seededSupplierReturns, shopReturnOf } from './supplier_return_order_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
/** A receipt's "supplyOrgType" when a centre delivers it. */
const RECEIPT_FROM_CENTRE = '5'
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits
const contains = (value: unknown, part: unknown) =>
  text(value).toLowerCase().includes(text(part).toLowerCase())
/** A filter of a list of values passes everything when absent or empty, and only the listed values otherwise. */
const among = (value: unknown, chosen: unknown) =>
  !Array.isArray(chosen) || chosen.length === 0 || texts(chosen).includes(text(value))
/** A bound given as epoch milliseconds (a number or its text); none when absent or unreadable. */
const boundOf = (value: unknown): number | undefined => {
  if (text(value) === '') return undefined
  const millis = Number(value)
  return Number.isNaN(millis) ? undefined : millis
}

/**
 * The purchase returns of one data set: the stock-in records goods may go back from, by id, and the
 * returns, by id (a return is its header with its lines under "purchaseReturnDetailCO"). What a
 * stock-in line still allows is what it received less what the returns not rejected take from it.
 * `byRequestId` keeps the return each create's "requestId" made, so a repeat answers it again.
 */
export interface ReturnGoodsBook {
  records: Map<string, Row>
  /** The reviewed purchase stock-ins of the stock-in store, read as records at each use. */
  stockIns: () => Row[]
  returns: Map<string, Row>
  byRequestId: Map<string, string>
  orgName: string
  /** The shop the returns go back from, whose stock a review moves out. */
  orgId: string
  ledger: StockLedger
  nextId: bigint
  nextDocNo: number
  nextLineId: bigint
}

const books = new WeakMap<DemoData, ReturnGoodsBook>()

/**
 * The returns the chain's other shops sent back to the supplier of the supplier's pages, each of part of
 * one of its orders from a shop of the chain (the customers its picker offers), and the return of the
 * order the book's shop received short; all in the shops' return book.
 */
function supplierCaseReturns(data: DemoData, now: number, ownShop: string): Row[] {
  const shops = new Set(scmOrgs(data).map((org) => `${org.orgId}|${org.orgName}`))
  const plain = supplierOrdersOf(data).filter(
    (order) =>
      text(order.bizType) === '1' &&
      Array.isArray(order.items) &&
      text(order.orgName) !== ownShop &&
      shops.has(`${text(order.orgId)}|${text(order.orgName)}`),
  )
  return seededSupplierReturns(now, plain, orderOf(data, SPO_SEEDED.receivedShort)).map(shopReturnOf)
}

export function returnGoodsBookOf(data: DemoData): ReturnGoodsBook {
  let book = books.get(data)
  if (!book) {
    const now = worldNow()
    const orgName = data.shops[0]?.name ?? ''
    book = {
      records: new Map(seededStockInRecords(now, orgName).map((row) => [text(row.id), row])),
      stockIns: () => [...storeStockIns(data, orgName), ...receiptStockIns(data, orgName)],
      returns: new Map(
        [...seededReturns(now, orgName), ...supplierCaseReturns(data, now, orgName)].map((row) => [
          text(row.id),
          row,
        ]),
      ),
      byRequestId: new Map(),
      orgName,
      orgId: firstShopOrgId(data),
      ledger: stockLedgerOf(data),
      nextId: 1930000000000030001n,
      nextDocNo: 13,
      nextLineId: 1930000000000040001n,
    }
    books.set(data, book)
  }
  return book
}

/** Why an action on a return is refused; the routes answer these as envelope failures. */
export const RG_REFUSALS = {
  unknown: { code: '570101', msg: 'The purchase return does not exist' },
  noRight: { code: '570102', msg: 'You may not make purchase returns' },
  notAwaitingReview: {
    code: '570103',
    msg: 'Only a return awaiting review can be changed, reviewed or deleted',
  },
  notAwaitingProcessing: {
    code: '570104',
    msg: 'Only a reviewed return awaiting processing can have its review undone',
  },
  noPartner: { code: '570105', msg: 'Choose the supplier or center that takes the goods back' },
  noLines: { code: '570106', msg: 'The return has no lines' },
  unknownRecord: { code: '570107', msg: 'The stock-in record does not exist' },
} as const
export type ReturnRefusal = (typeof RG_REFUSALS)[keyof typeof RG_REFUSALS]

// ---- stock-in records ----

/** A stock-in store line as a record line: what it received, in its unit, into its warehouse. */
function recordLineOf(line: Row, docDate: unknown): Row {
  return {
    ...line,
    inoutItemId: line.id,
    stdUnitName: line.stdUnitName ?? '',
    stdQty: Number(line.stdQty),
    priceTaxRateArray: line.materialTaxCOList ?? [],
    unitTaxValueArray: [],
    taxArray: line.materialTaxCOList ?? [],
    auxiliaryUnitName: null,
    auxiliaryQty: 0,
    remainAuxiliaryQty: 0,
    inWarehouseId: line.warehouseId,
    inWarehouseName: line.warehouseName,
    batchNo: text(line.batchNo) || null,
    productionDate: text(line.productionDate) || '0',
    docDate,
  }
}

/**
 * The stock-in store's reviewed purchase stock-ins as the records a return goes back from: their lines
 * (a suite's by its parts), their partner, warehouse and figures.
 */
function storeStockIns(data: DemoData, orgName: string): Row[] {
  const store = inoutDocBookOf(data)
  return inoutDocHeaders(store)
    .filter(
      (head) =>
        Number(head.docType) === INOUT_TYPE.purchaseIn && Number(head.docStatus) === INOUT_STATUS.reviewed,
    )
    .flatMap((head) => {
      const reply = inoutDocReplyOf(store, head.id)
      if (!reply) return []
      const items = rows(reply.inoutItemCOs)
        .flatMap((line) =>
          rows(line.purchaseMaterialSetItemCOArray).length > 0
            ? rows(line.purchaseMaterialSetItemCOArray)
            : [line],
        )
        .map((line) => recordLineOf(line, head.docDate))
      return [
        {
          id: head.id,
          docNo: head.docNo,
          docDate: head.docDate,
          createTime: head.createTime ?? head.docDate,
          supplierId: head.supplierId,
          supplierName: head.supplierName,
          externalSupplierId: null,
          externalSupplierName: null,
          orgName,
          bizType: head.bizType,
          docBizType: head.docBizType,
          inWarehouseId: head.warehouseId,
          inWarehouseName: head.warehouseName,
          sourceDocNos: head.sourceDocNos ?? '',
          originalDocNos: '',
          remark: head.remark ?? '',
          createBy: head.createBy,
          approveBy: head.docBy,
          materialTypeCount: new Set(items.map((item) => text(item.materialId))).size,
          materialCount: items.reduce((sum, item) => sum + Number(item.bizQty), 0),
          totalAmt: head.totalAmt,
          items,
        },
      ]
    })
}

/**
 * The stock-ins of the goods receipts the shop received in the app, as records of the receipt's
 * supplier (or centre); the in/out list holds them under the same ids and numbers.
 */
function receiptStockIns(data: DemoData, orgName: string): Row[] {
  return receivedReceiptStockIns(data, firstShopOrgId(data)).map(({ record, receipt }) => {
    const fromCentre = text(receipt.supplyOrgType) === RECEIPT_FROM_CENTRE
    const items = rows(record.inoutItemCOs).map((line) => recordLineOf(line, record.docDate))
    return {
      id: record.id,
      docNo: record.docNo,
      docDate: record.docDate,
      createTime: record.createTime,
      supplierId: text(receipt.supplyOrgId),
      supplierName: text(receipt.supplyOrgName),
      externalSupplierId: null,
      externalSupplierName: null,
      orgName,
      bizType: fromCentre ? RG_BIZ_TYPE.centre : RG_BIZ_TYPE.supplier,
      docBizType: fromCentre ? RG_IN_BIZ_TYPE.delivery : RG_IN_BIZ_TYPE.purchase,
      inWarehouseId: record.warehouseId,
      inWarehouseName: record.warehouseName,
      sourceDocNos: record.sourceDocNos,
      originalDocNos: '',
      remark: '',
      createBy: record.createBy,
      approveBy: record.docBy,
      materialTypeCount: new Set(items.map((item) => text(item.materialId))).size,
      materialCount: items.reduce((sum, item) => sum + Number(item.bizQty), 0),
      totalAmt: record.totalAmt,
      items,
    }
  })
}

/** Every record a return may go back from: the return's own and the stock-in store's reviewed ones. */
const recordsOf = (book: ReturnGoodsBook): Row[] => [...book.records.values(), ...book.stockIns()]

const countsAgainst = (doc: Row) => text(doc.docStatus) !== RG_STATUS.rejected

/** The standard quantity the returns (but one, when named) take from a stock-in line. */
function returnedStdOf(book: ReturnGoodsBook, lineId: string, exceptReturnId = ''): number {
  let taken = 0
  for (const doc of book.returns.values()) {
    if (!countsAgainst(doc) || text(doc.id) === exceptReturnId) continue
    for (const line of rows(doc.purchaseReturnDetailCO))
      if (text(line.inoutItemId) === lineId) taken += Math.abs(Number(line.returnStdQty ?? 0))
  }
  return taken
}

/** What a stock-in line still allows to be returned, in standard units (never below 0). */
export function remainingStdOf(book: ReturnGoodsBook, lineId: string, exceptReturnId = ''): number {
  const line = recordsOf(book)
    .flatMap((record) => rows(record.items))
    .find((item) => text(item.id) === lineId)
  if (!line) return 0
  return Math.max(0, round(Number(line.stdQty) - returnedStdOf(book, lineId, exceptReturnId), 8))
}

const toBiz = (std: number, line: Row) =>
  round((std * Number(line.bizStdDivisor)) / Number(line.bizStdDividend), 8)

/** A record's line with what it still allows, in standard units and in its unit. */
function withRemaining(book: ReturnGoodsBook, line: Row): Row {
  const remainStdQty = remainingStdOf(book, text(line.id))
  return { ...structuredClone(line), remainStdQty, remainBizQty: toBiz(remainStdQty, line) }
}

const hasRemaining = (book: ReturnGoodsBook, record: Row) =>
  rows(record.items).some((line) => remainingStdOf(book, text(line.id)) > 0)

/** Search types of the records: "1" a supplier's name, "3" a centre's name, "2" a material's name. */
function searched(record: Row, body: Row): boolean {
  const word = text(body.searchValue).trim()
  if (word === '') return true
  const type = text(body.searchType)
  if (type === '2') return rows(record.items).some((line) => contains(line.materialName, word))
  const kind = type === '3' ? RG_BIZ_TYPE.centre : RG_BIZ_TYPE.supplier
  return Number(record.bizType) === kind && contains(record.supplierName, word)
}

function recordMatches(record: Row, body: Row): boolean {
  const day = Number(record.createTime)
  const [start, end] = [boundOf(body.docDateStart), boundOf(body.docDateEnd)]
  if (start !== undefined && day < start) return false
  if (end !== undefined && day > end) return false
  const materials = texts(body.materialIds)
  const partners = [...texts(body.supplierIds), ...texts(body.distributionOrgIds)]
  return (
    searched(record, body) &&
    contains(record.docNo, body.docNo ?? '') &&
    contains(record.remark, body.remark ?? '') &&
    among(record.inWarehouseId, body.warehouseIds) &&
    (partners.length === 0 || partners.includes(text(record.supplierId))) &&
    (materials.length === 0 || rows(record.items).some((line) => materials.includes(text(line.materialId))))
  )
}

/** Sorted by the order items in turn (numbers as numbers, texts as texts), the id as a tie. */
function sorted(list: Row[], orderItems: Row[], columns: Readonly<Record<string, string>> = {}): Row[] {
  const compare = (a: Row, b: Row) => {
    for (const item of orderItems) {
      const column = columns[text(item.column)] ?? text(item.column)
      const [x, y] = [a[column], b[column]]
      const diff = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))
      if (diff !== 0) return item.asc === false ? -diff : diff
    }
    return text(a.id).localeCompare(text(b.id))
  }
  return [...list].sort(compare)
}

/** The rows after the one "lastDataId" names (from the start without one), one page long. */
function pageAfter(list: Row[], lastDataId: unknown, pageSize: unknown, pageNo?: unknown): Row[] {
  const size = Number(pageSize ?? 20) || 20
  const after = text(lastDataId)
  if (after !== '') {
    const index = list.findIndex((row) => text(row.id) === after)
    return index < 0 ? [] : list.slice(index + 1, index + 1 + size)
  }
  const start = (Math.max(1, Number(pageNo) || 1) - 1) * size
  return list.slice(start, start + size)
}

/**
 * One page of the stock-in records that still allow a return: the date range (of their creation),
 * search, advance filters and sort of the body, keyset paged by "lastDataId"; each row with a summary of
 * its lines under "purchaseInQtyCOS" instead of the lines.
 */
export function stockInPage(book: ReturnGoodsBook, body: Row): Row {
  const found = sorted(
    recordsOf(book).filter((record) => hasRemaining(book, record) && recordMatches(record, body)),
    rows(body.orderItems),
  )
  return {
    list: pageAfter(found, body.lastDataId, body.pageSize ?? 20).map(({ items, ...head }) => ({
      ...structuredClone(head),
      purchaseInQtyCOS: rows(items).map((line) => ({
        materialName: line.materialName,
        bizQty: line.bizQty,
        bizUnitName: line.bizUnitName,
      })),
    })),
    page: { total: found.length },
  }
}

const recordOf = (book: ReturnGoodsBook, ref: Row) => {
  const all = recordsOf(book)
  const byId = text(ref.id) === '' ? undefined : all.find((record) => text(record.id) === text(ref.id))
  if (byId) return byId
  const docNo = text(ref.docNo)
  return docNo === '' ? undefined : all.find((record) => record.docNo === docNo)
}

/** One stock-in record with all its lines and what each still allows, by its id or number. */
export function stockInRecordOf(book: ReturnGoodsBook, ref: Row): Row | ReturnRefusal {
  const record = recordOf(book, ref)
  if (!record) return RG_REFUSALS.unknownRecord
  return { ...structuredClone(record), items: rows(record.items).map((line) => withRemaining(book, line)) }
}

/**
 * The records a return is made from, in the order asked, each with all its lines and what each still
 * allows (0 for a line returned in full meanwhile, which the app drops and says so); an unknown record
 * is refused.
 */
export function stockInItemsOf(book: ReturnGoodsBook, refs: Row[]): Row[] | ReturnRefusal {
  const found: Row[] = []
  for (const ref of refs) {
    const record = recordOf(book, ref)
    if (!record) return RG_REFUSALS.unknownRecord
    const { items, ...head } = record
    found.push({
      ...structuredClone(head),
      items: rows(items).map((line) => withRemaining(book, line)),
    })
  }
  return found
}

// ---- the materials, prices, history and quotes of a return ----

/**
 * The materials a return to a supplier (by its record's id) may name: those the shop stocked in from it,
 * the stock-ins of its receipts received in the app among them; none for a partner the book does not know.
 */
function boughtFrom(book: ReturnGoodsBook, supplierRecordId: string): string[] {
  const partner = rgPartnerOf(supplierRecordId)
  if (!partner || partner.bizType !== RG_BIZ_TYPE.supplier) return []
  return recordsOf(book)
    .filter(
      (record) => Number(record.bizType) === RG_BIZ_TYPE.supplier && text(record.supplierId) === partner.id,
    )
    .flatMap((record) => rows(record.items).map((line) => text(line.materialId)))
}

/**
 * The material picker's page, all on one page, by a word: a supplier's materials the shop bought from
 * it; for a centre (an empty id) the catalogue a centre holds.
 */
export function returnMaterialPage(book: ReturnGoodsBook, body: Row): Row {
  const supplierId = text(body.supplierId)
  const ids = supplierId === '' ? scmCentreAssortment() : boughtFrom(book, supplierId)
  const list = returnMaterialRows(ids, text(body.searchName ?? body.searchWord))
  return { list, total: list.length, page: { total: list.length } }
}

/** The return prices of the materials asked, those the partner has a price for, in the order asked. */
export function returnPricesOf(body: Row): Row[] {
  const partner = text(body.supplierId)
  return texts(body.materialIds).flatMap((id) => {
    const price = returnPriceOf(partner, id)
    return price ? [price] : []
  })
}

const pagerOf = (body: Row) => {
  const pager = (body.pager ?? {}) as Row
  return { pageNo: Math.max(1, Number(pager.pageNo) || 1), pageSize: Number(pager.pageSize) || 20 }
}

function pagedBy(list: Row[], body: Row): Row {
  const { pageNo, pageSize } = pagerOf(body)
  return {
    list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    page: { total: list.length, pageNo, pageSize },
  }
}

/**
 * A material's purchase records, by "pager": receipts only unless "showReturn", of every partner unless
 * "supplierId" with its "supplierType" names one.
 */
export function purchaseHistoryPage(body: Row, now: number): Row {
  const partner = text(body.supplierId)
  const type = text(body.supplierType)
  const list = purchaseHistoryOf(text(body.materialId), now).filter(
    (row) =>
      (body.showReturn === true || row.isReturn !== true) &&
      (partner === '' ||
        (text(row.supplierId) === partner && (type === '' || text(row.supplierType) === type))),
  )
  return pagedBy(list, body)
}

/** Whether a quote is in effect on some moment of the day asked (any quote when none is asked). */
function inEffect(quote: Row, body: Row): boolean {
  const [start, end] = [boundOf(body.startTime), boundOf(body.endTime)]
  const from = Number(quote.effectiveStartTime)
  const to = Number(quote.effectiveEndTime)
  return (end === undefined || from <= end) && (start === undefined || to >= start)
}

/** The suppliers' quotes of the materials asked; only those in effect on the day with "onlyCurrentEffect". */
export function supplierQuotePage(body: Row, now: number): Row {
  const list = texts(body.supplierIds).flatMap((supplierId) =>
    texts(body.materialIds).flatMap((materialId) => supplierQuotesOf(supplierId, materialId, now)),
  )
  return pagedBy(
    list.filter((quote) => body.onlyCurrentEffect !== true || inEffect(quote, body)),
    body,
  )
}

/** A centre's delivery quotes of the materials asked ("supplyOrgId"); only those in effect when asked. */
export function centreQuotePage(body: Row, now: number): Row {
  const list = texts(body.materialIds).flatMap((materialId) =>
    centreQuotesOf(text(body.supplyOrgId), materialId, now),
  )
  return pagedBy(
    list.filter((quote) => body.onlyCurrentEffect !== true || inEffect(quote, body)),
    body,
  )
}

// ---- returns ----

/** The order columns the list sends, by the row keys they sort. */
const RETURN_COLUMNS: Readonly<Record<string, string>> = { doc_no: 'docNo', doc_date: 'docDate' }

function returnSearched(doc: Row, body: Row): boolean {
  const word = text(body.searchValue).trim()
  if (word === '') return true
  const type = text(body.searchType)
  if (type === '1') return contains(doc.supplierName, word)
  if (type === '2') return rows(doc.purchaseReturnDetailCO).some((line) => contains(line.materialName, word))
  return contains(doc.docNo, word)
}

/** Every filter of the list's body but its status tab, across which the counts are taken. */
function returnMatches(doc: Row, body: Row): boolean {
  const day = Number(text(body.dateType) === '2' ? doc.createTime : doc.docDate)
  const [start, end] = [boundOf(body.startTime), boundOf(body.endTime)]
  if (start !== undefined && day < start) return false
  if (end !== undefined && day > end) return false
  const approved = Number(doc.approveTime)
  const [auditStart, auditEnd] = [boundOf(body.auditStartTime), boundOf(body.auditEndTime)]
  if ((auditStart !== undefined || auditEnd !== undefined) && doc.approveTime == null) return false
  if (auditStart !== undefined && approved < auditStart) return false
  if (auditEnd !== undefined && approved > auditEnd) return false
  const lines = rows(doc.purchaseReturnDetailCO)
  const partners = [...texts(body.supplierIds), ...texts(body.distributionOrgIds)]
  const materials = texts(body.materialIds)
  const warehouses = texts(body.warehouseIds)
  return (
    returnSearched(doc, body) &&
    contains(doc.docNo, body.docNo ?? '') &&
    contains(doc.createBy, body.createBy ?? '') &&
    among(doc.docStatus, body.docStatus) &&
    among(doc.reasonId, body.reasonId) &&
    (partners.length === 0 || partners.includes(text(doc.supplierId))) &&
    (warehouses.length === 0 || lines.some((line) => warehouses.includes(text(line.inWarehouseId)))) &&
    (materials.length === 0 || lines.some((line) => materials.includes(text(line.materialId))))
  )
}

const countOf = (list: Row[], status: string) => list.filter((doc) => text(doc.docStatus) === status).length

/**
 * One page of the returns of the list's body (flat "pageNo", "pageSize", "lastDataId"), headers only,
 * of the shop asking (the book's own shop unless another shop of the chain asks).
 * "expand" holds the count and amount of the query and, across the statuses of the query without its
 * tab, the count of each status tab.
 */
export function returnPage(book: ReturnGoodsBook, body: Row, shopName = book.orgName): Row {
  const all = [...book.returns.values()].filter(
    (doc) => text(doc.orgName) === shopName && returnMatches(doc, body),
  )
  const tab = text(body.currentDocStatus)
  const found = sorted(
    all.filter((doc) => tab === '' || text(doc.docStatus) === tab),
    rows(body.orderItems),
    RETURN_COLUMNS,
  )
  return {
    list: pageAfter(found, body.lastDataId, body.pageSize ?? 10, body.pageNo).map(
      ({ purchaseReturnDetailCO: _lines, ...head }) => structuredClone(head),
    ),
    page: { total: found.length },
    expand: {
      currentTotalCount: found.length,
      currentTotalAmt: round(
        found.reduce((sum, doc) => sum + Number(doc.returnAmt ?? 0), 0),
        2,
      ),
      totalCount: all.length,
      todoAuditCount: countOf(all, RG_STATUS.awaitingReview),
      todoProcessingCount: countOf(all, RG_STATUS.awaitingProcessing),
      rejectedCount: countOf(all, RG_STATUS.rejected),
      processedCount: countOf(all, RG_STATUS.processed),
      processedAndLossCount: countOf(all, RG_STATUS.processedWithLoss),
    },
  }
}

/**
 * One return as "find/" answers it: each line from a stock-in record carries what that line still
 * allows with this return's own quantity given back ("remainStdQty").
 */
export function returnDetailOf(book: ReturnGoodsBook, id: unknown): Row | undefined {
  const doc = book.returns.get(text(id))
  if (!doc) return undefined
  return {
    ...structuredClone(doc),
    purchaseReturnDetailCO: rows(doc.purchaseReturnDetailCO).map((line) =>
      text(line.inoutItemId) === ''
        ? structuredClone(line)
        : { ...structuredClone(line), remainStdQty: remainingStdOf(book, text(line.inoutItemId), text(id)) },
    ),
  }
}

const isAwaitingReview = (doc: Row) => text(doc.docStatus) === RG_STATUS.awaitingReview

/** The save's answer: the orders made with their number and (negative) amount. */
const resultOf = (doc: Row): Row => ({
  resultList: [{ id: doc.id, docNo: doc.docNo, amt: doc.returnAmt }],
})

/** A refusal of lines in the save's own form: the type and the 1-based positions of the lines. */
const refusedLines = (errorType: number, lineNums: number[]): Row => ({
  errorType,
  errorData: lineNums.map((lineNum) => ({ lineNum })),
})

const materialOf = (line: Row) =>
  text(line.materialId) ||
  text(((line.materialCO as Row | undefined)?.material as Row | undefined)?.ownerMaterialId)

/** A stored line from a sent one: its material record again by its id, the quantities read back. */
function storedLineOf(book: ReturnGoodsBook, line: Row): Row {
  const { _formKey, material_formKey, detail_formKey, _rowId, errorMsg, isSelected, ...rest } = line
  const materialId = materialOf(line)
  const bizUnit = (line.bizUnit ?? {}) as Row
  const divisor = Number(line.purchaseStdDivisor ?? bizUnit.stdDivisor ?? line.bizStdDivisor ?? 1) || 1
  const dividend = Number(line.purchaseStdDividend ?? bizUnit.stdDividend ?? line.bizStdDividend ?? 1) || 1
  const qty = -Math.abs(Number(line.applyPurchaseQty ?? line.remainQty ?? 0))
  const std = round((qty * dividend) / divisor, 8)
  const source = text(line.inoutItemId)
  const record =
    source === ''
      ? undefined
      : recordsOf(book).find((entry) => rows(entry.items).some((item) => text(item.id) === source))
  return {
    ...rest,
    id: book.nextLineId++,
    materialId,
    materialCO: returnMaterialCO(materialId) ?? line.materialCO ?? null,
    receiptInoutDocNo: record ? record.docNo : null,
    inoutItemId: record ? line.inoutItemId : null,
    purchaseStdDivisor: divisor,
    purchaseStdDividend: dividend,
    applyPurchaseQty: qty,
    returnPurchaseQty: qty,
    returnStdQty: std,
    stdQty: std.toFixed(8),
    returnAuxiliaryQty: -Math.abs(Number(line.auxiliaryQty ?? 0)),
    materialAmt: Number(line.materialAmt ?? 0),
  }
}

/**
 * The lines a return may not take: a quantity of 0 ("errorType" 3), or more than its stock-in line still
 * allows ("errorType" 1); none when all pass.
 */
function refusedOf(book: ReturnGoodsBook, lines: Row[], returnId: string): Row | undefined {
  const zero = lines.flatMap((line, i) => (Number(line.returnStdQty) === 0 ? [i + 1] : []))
  if (zero.length > 0) return refusedLines(3, zero)
  const taken = new Map<string, number>()
  const short: number[] = []
  lines.forEach((line, i) => {
    const source = text(line.inoutItemId)
    if (source === '') return
    const total = (taken.get(source) ?? 0) + Math.abs(Number(line.returnStdQty))
    taken.set(source, total)
    if (total > remainingStdOf(book, source, returnId) + 1e-8) short.push(i + 1)
  })
  return short.length > 0 ? refusedLines(1, short) : undefined
}

const fileUrlsOf = (body: Row) => rows(body.fileSourceArray).map((file) => text(file.fileUrl))

/**
 * Stores a save or update body: a new return (once per "requestId"), or the return its "returnId" (or
 * "id") names while it awaits review. "isAutoAudit" reviews it at once. Lines the return may not take
 * are answered in the save's refusal form and nothing is stored.
 */
export function saveReturn(
  book: ReturnGoodsBook,
  body: Row,
  by: string,
  update: boolean,
): Row | ReturnRefusal {
  const idText = text(body.returnId ?? body.id)
  const existing = idText === '' ? undefined : book.returns.get(idText)
  if (update && !existing) return RG_REFUSALS.unknown
  if (existing && !isAwaitingReview(existing)) return RG_REFUSALS.notAwaitingReview
  const requestId = text(body.requestId)
  if (!existing && requestId !== '') {
    const made = book.returns.get(book.byRequestId.get(requestId) ?? '')
    if (made) return resultOf(made)
  }
  const partner = rgPartnerOf(text(body.returnOrgId))
  if (!partner) return RG_REFUSALS.noPartner
  const sent = rows(body.purchaseReturnAddCmdList)
  if (sent.length === 0) return RG_REFUSALS.noLines
  const lines = sent.map((line) => storedLineOf(book, line))
  const refused = refusedOf(book, lines, existing ? idText : '')
  if (refused) return refused
  const id = existing ? (existing.id as bigint) : book.nextId++
  const now = worldNow()
  const review = body.isAutoAudit === true
  const doc: Row = {
    ...(existing ?? { createBy: by, createTime: now }),
    id,
    returnId: text(id),
    docNo: existing ? existing.docNo : `TH${String(book.nextDocNo++).padStart(4, '0')}`,
    docDate: Number(body.docDate) || Number(existing?.docDate) || now,
    docStatus: review ? RG_STATUS.awaitingProcessing : RG_STATUS.awaitingReview,
    bizType: Number(body.bizType) || partner.bizType,
    deliveryMethod: text(existing?.deliveryMethod) || '1',
    supplierId: partner.id,
    supplierName: text(body.returnOrgName) || partner.name,
    orgName: book.orgName,
    reasonId: body.reasonId ?? null,
    returnReason: body.returnReason ?? null,
    remark: text(body.remark),
    fileUrl: fileUrlsOf(body),
    docById: body.docById ?? null,
    docBy: body.docBy ?? null,
    address: { ...((body.address ?? {}) as Row) },
    approveBy: review ? by : null,
    approveTime: review ? now : null,
    ...returnFigures(lines),
    purchaseReturnDetailCO: lines,
  }
  book.returns.set(text(id), doc)
  if (!existing && requestId !== '') book.byRequestId.set(requestId, text(id))
  if (review) book.ledger.post(returnMoves(book, doc))
  return resultOf(doc)
}

/** The kind under which a return's stock-out is posted to the ledger. */
export const RG_STOCK_DOC_TYPE = 'return'

/** What a reviewed return moves out: each line's standard quantity (negative already) at its warehouse and batch. */
export function returnMoves(book: ReturnGoodsBook, doc: Row): StockMove[] {
  return rows(doc.purchaseReturnDetailCO).flatMap((line) => {
    const qty = -Math.abs(Number(line.returnStdQty ?? 0))
    if (qty === 0) return []
    // what goes back is worth what the return says, to the cent
    const amount = Number(line.materialAmt)
    const excl = Number(line.exclTaxAmt ?? line.materialAmt)
    return [
      {
        orgId: book.orgId,
        warehouseId: text(line.inWarehouseId),
        materialId: text(line.materialId),
        batchNo: batchOf(line),
        qty,
        ...(Number.isFinite(excl) && line.materialAmt !== undefined ? { cost: -Math.abs(excl) } : {}),
        ...(Number.isFinite(amount) && line.materialAmt !== undefined ? { amount: -Math.abs(amount) } : {}),
        docType: RG_STOCK_DOC_TYPE,
        docNo: text(doc.docNo),
        docId: text(doc.id),
      },
    ]
  })
}

/** Reviews a return awaiting review; answered as a save with review is. */
export function auditReturn(book: ReturnGoodsBook, id: unknown, by: string): Row | ReturnRefusal {
  const doc = book.returns.get(text(id))
  if (!doc) return RG_REFUSALS.unknown
  if (!isAwaitingReview(doc)) return RG_REFUSALS.notAwaitingReview
  Object.assign(doc, { docStatus: RG_STATUS.awaitingProcessing, approveBy: by, approveTime: worldNow() })
  book.ledger.post(returnMoves(book, doc))
  return resultOf(doc)
}

/** Undoes the review of a return still awaiting processing. */
export function reverseReturn(book: ReturnGoodsBook, id: unknown): ReturnRefusal | undefined {
  const doc = book.returns.get(text(id))
  if (!doc) return RG_REFUSALS.unknown
  if (text(doc.docStatus) !== RG_STATUS.awaitingProcessing) return RG_REFUSALS.notAwaitingProcessing
  takeBack(book.ledger, RG_STOCK_DOC_TYPE, text(doc.docNo), returnMoves(book, doc))
  Object.assign(doc, { docStatus: RG_STATUS.awaitingReview, approveBy: null, approveTime: null })
  return undefined
}

/** Deletes a return awaiting review. */
export function deleteReturn(book: ReturnGoodsBook, id: unknown): ReturnRefusal | undefined {
  const doc = book.returns.get(text(id))
  if (!doc) return RG_REFUSALS.unknown
  if (!isAwaitingReview(doc)) return RG_REFUSALS.notAwaitingReview
  book.returns.delete(text(id))
  return undefined
}

/**
 * The returns of the data set placed with a supplier (not with a distribution centre), as stored, each
 * with its lines; of one supplier when its id is given.
 */
export function returnGoodsOf(data: DemoData, supplierId?: string): Row[] {
  return [...returnGoodsBookOf(data).returns.values()]
    .filter(
      (doc) =>
        Number(doc.bizType) === RG_BIZ_TYPE.supplier &&
        (supplierId === undefined || text(doc.supplierId) === supplierId),
    )
    .map((doc) => structuredClone(doc))
}
