import type { DemoData } from '../../demo_data'
import { SCM_WAREHOUSES } from '../scm_widget_seed'
import { type StockLedger, stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import {
  amongChosen,
  containsText,
  docBookFor,
  type Row,
  round,
  rows,
  type ScmDocBook,
  sortedByOrderItems,
  text,
  texts,
} from './doc_book_kit'
import {
  countFigures,
  docFigures,
  ST_BULK_WAREHOUSE,
  ST_PENDING_DOCS,
  ST_STATUS,
  type StockEntry,
  salesAlertOf,
  seededStockTakingDocs,
  stockBookOf,
  stockLineOf,
  stockTakingCatalogue,
  stockTakingMaterialCO,
  stockWarehouseName,
} from './stock_taking_seed'

/** The counts of one data set; a count is its header with its lines under "stocktakingItemCOList". */
export type StockTakingBook = ScmDocBook

const books = new WeakMap<DemoData, StockTakingBook>()

/** The stock a count reads and sets: the ledger, for the organisation the count is made in. */
export interface CountStock {
  ledger: StockLedger
  orgId: string
}

export const countStockOf = (data: DemoData, orgId: string): CountStock => ({
  ledger: stockLedgerOf(data),
  orgId,
})

export function stockTakingBookOf(data: DemoData): StockTakingBook {
  // the seeded counts were made on the first shop's book
  const { ledger, orgId } = countStockOf(data, firstShopOrgId(data))
  const bookOf = (warehouseId: string) => stockBookOf(ledger, orgId, warehouseId)
  return docBookFor(books, data, () => ({
    docs: new Map(seededStockTakingDocs(worldNow(), bookOf).map((row) => [text(row.id), { ...row, orgId }])),
    byRequestId: new Map(),
    nextId: 1920000000000010001n,
    nextDocNo: 19,
    nextLineId: 1920000000000015001n,
  }))
}

/** Why an action on a count is refused; the routes answer these as envelope failures. */
export const ST_REFUSALS = {
  unknown: { code: '560101', msg: 'The stock count does not exist' },
  notSaved: { code: '560102', msg: 'Only a saved stock count can be changed, finished or deleted' },
  notReviewed: { code: '560103', msg: 'Only a finished stock count can be reopened' },
  noWarehouse: { code: '560104', msg: 'Choose the warehouse to count' },
  unknownWarehouse: { code: '560105', msg: 'The warehouse cannot be counted' },
  noLines: { code: '560106', msg: 'The stock count has no lines' },
  noEditRight: { code: '560107', msg: 'You may not count stock' },
  noAuditRight: { code: '560108', msg: 'You may not finish a stock count' },
  noDeleteRight: { code: '560109', msg: 'You may not delete a stock count' },
  noAntiAuditRight: { code: '560110', msg: 'You may not reopen a stock count' },
} as const
export type StockTakingRefusal = (typeof ST_REFUSALS)[keyof typeof ST_REFUSALS]

const isSaved = (doc: Row) => text(doc.docStatus) === ST_STATUS.saved
const countable = (id: string) =>
  SCM_WAREHOUSES.some((warehouse) => warehouse.id === id && warehouse.isEnabled === true)

/** One count as "findOneBy" answers it, or none for an unknown id. */
export function stockTakingDocOf(book: StockTakingBook, id: unknown): Row | undefined {
  const doc = book.docs.get(text(id))
  return doc ? structuredClone(doc) : undefined
}

/** The unit types of a body: its list, else its text joined by ",", else the standard unit. */
function unitTypesOf(body: Row): string[] {
  const list = texts(body.stocktakingUnitTypes).filter((type) => type !== '')
  if (list.length > 0) return list
  const joined = text(body.unitTypes)
    .split(',')
    .filter((type) => type !== '')
  return joined.length > 0 ? joined : ['1']
}

const pendingOf = (warehouseId: string) => structuredClone(ST_PENDING_DOCS[warehouseId] ?? [])

/**
 * Starts a count of a warehouse: with documents still pending there and "isConfirm" 0 only those are
 * answered; otherwise the count is made (once per "requestId") with a line per book entry, nothing
 * counted yet.
 */
export function startStockTaking(
  book: StockTakingBook,
  stock: CountStock,
  body: Row,
  createBy: string,
): Row | StockTakingRefusal {
  const warehouseId = text(body.warehouseId)
  if (warehouseId === '') return ST_REFUSALS.noWarehouse
  if (!countable(warehouseId)) return ST_REFUSALS.unknownWarehouse
  const pending = pendingOf(warehouseId)
  if (Number(body.isConfirm ?? 0) !== 1 && pending.length > 0) return { verifyCOList: pending }
  const requestId = text(body.requestId)
  const made = book.docs.get(book.byRequestId.get(requestId) ?? '')
  if (requestId !== '' && made) return startReply(made, pending)
  const unitTypes = unitTypesOf(body)
  const lines = stockBookOf(stock.ledger, stock.orgId, warehouseId).map((entry) => ({
    ...stockLineOf(entry, unitTypes),
    id: book.nextLineId++,
  }))
  const id = book.nextId++
  const now = worldNow()
  const doc: Row = {
    id,
    docNo: `PD${String(book.nextDocNo++).padStart(4, '0')}`,
    orgId: stock.orgId,
    docDate: Number(body.docDate) || now,
    docStatus: ST_STATUS.saved,
    stocktakingType: text(body.stocktakingType),
    warehouseId,
    warehouseName: stockWarehouseName(warehouseId),
    unitTypes: unitTypes.join(','),
    isLock: false,
    remark: '',
    createBy,
    createTime: now,
    approveBy: null,
    approveTime: null,
    ...docFigures(lines),
    stocktakingItemCOList: lines,
  }
  book.docs.set(text(id), doc)
  if (requestId !== '') book.byRequestId.set(requestId, text(id))
  return startReply(doc, pending)
}

const startReply = (doc: Row, pending: Row[]): Row => ({
  id: text(doc.id),
  verifyCOList: pending,
  itemCOList: structuredClone(doc.stocktakingItemCOList),
})

/** A stored line from a save line: its material record again by its id, the figures recounted. */
function storedLineOf(book: StockTakingBook, stock: CountStock, warehouseId: string, line: Row): Row {
  const {
    _formKey,
    _rowId,
    unit1Co,
    unit2Co,
    unit3Co,
    unit4Co,
    batchCO,
    auxiliaryUnit,
    stdUnit,
    bizUnit,
    ...rest
  } = line
  const materialCO = stockTakingMaterialCO(text(line.materialId)) ?? line.materialCO ?? null
  // a line is costed at its warehouse's stock, the ledger's one cost, whatever cost the page held
  const place = {
    orgId: stock.orgId,
    warehouseId,
    materialId: text(line.materialId),
    batchNo: text(line.batchNo),
  }
  const stored: Row = {
    ...rest,
    id: text(line.id) !== '' ? line.id : book.nextLineId++,
    materialCO,
    stdCostPrice: round(stock.ledger.unitCost(place), 6),
  }
  return materialCO ? { ...stored, ...countFigures(stored) } : stored
}

/**
 * Stores a save body: the saved count its "id" names, or a new one (once per "requestId"). Finishing
 * ("isEnd") a count whose warehouse still has pending documents answers those unless "isConfirm".
 */
export function saveStockTaking(
  book: StockTakingBook,
  stock: CountStock,
  body: Row,
  by: string,
): { id: bigint; docNo: string } | { verifyCOList: Row[] } | StockTakingRefusal {
  const idText = text(body.id)
  const existing = idText === '' ? undefined : book.docs.get(idText)
  if (idText !== '' && !existing) return ST_REFUSALS.unknown
  if (existing && !isSaved(existing)) return ST_REFUSALS.notSaved
  const requestId = text(body.requestId)
  if (!existing && requestId !== '') {
    const made = book.docs.get(book.byRequestId.get(requestId) ?? '')
    if (made) return { id: made.id as bigint, docNo: text(made.docNo) }
  }
  const warehouseId = text(body.warehouseId ?? existing?.warehouseId)
  if (warehouseId === '') return ST_REFUSALS.noWarehouse
  if (!countable(warehouseId)) return ST_REFUSALS.unknownWarehouse
  const lines = rows(body.itemCmdList)
  if (lines.length === 0) return ST_REFUSALS.noLines
  const finish = body.isEnd === true
  const pending = pendingOf(warehouseId)
  if (finish && body.isConfirm !== true && pending.length > 0) return { verifyCOList: pending }
  const stored = lines.map((line) => storedLineOf(book, stock, warehouseId, line))
  const id = existing ? (existing.id as bigint) : book.nextId++
  const now = worldNow()
  const doc: Row = {
    ...(existing ?? { createBy: by, createTime: now }),
    id,
    docNo: existing ? existing.docNo : `PD${String(book.nextDocNo++).padStart(4, '0')}`,
    orgId: existing ? existing.orgId : stock.orgId,
    docDate: Number(body.docDate) || Number(existing?.docDate) || now,
    docStatus: finish ? ST_STATUS.reviewed : ST_STATUS.saved,
    stocktakingType: text(body.stocktakingType ?? existing?.stocktakingType),
    warehouseId,
    warehouseName: stockWarehouseName(warehouseId),
    unitTypes: unitTypesOf(body).join(','),
    isLock: body.isLock === true,
    remark: text(body.remark),
    approveBy: finish ? by : null,
    approveTime: finish ? now : null,
    ...docFigures(stored),
    stocktakingItemCOList: stored,
  }
  book.docs.set(text(id), doc)
  if (!existing && requestId !== '') book.byRequestId.set(requestId, text(id))
  if (finish) setCountedStock(stock, doc)
  return { id, docNo: text(doc.docNo) }
}

/** A finished count sets each counted line's place (its batch, where it has one) to the counted quantity. */
function setCountedStock({ ledger, orgId }: CountStock, doc: Row): void {
  // the count's lines are set at one time
  const posting = { docType: ST_STOCK_KIND, docNo: text(doc.docNo), docId: text(doc.id), time: worldNow() }
  for (const line of rows(doc.stocktakingItemCOList)) {
    if (line.stdQty === null || line.stdQty === undefined) continue
    const place = {
      orgId,
      warehouseId: text(doc.warehouseId),
      materialId: text(line.materialId),
      batchNo: text(line.batchNo),
    }
    // the difference is worth what the count says, to the cent
    const price = Number(line.stdCostPrice ?? 0)
    ledger.setTo(place, Number(line.stdQty), posting, (qty) =>
      qty === Number(line.diffStdQty) ? Number(line.diffCostAmt) : round(qty * price, 2),
    )
  }
}

/** The kind a count's postings carry in the ledger. */
export const ST_STOCK_KIND = 'stockTaking'

/** Reopens a finished count: the stock its finishing set moves back. */
export function reverseStockTaking(
  book: StockTakingBook,
  stock: CountStock,
  id: unknown,
): StockTakingRefusal | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return ST_REFUSALS.unknown
  if (text(doc.docStatus) !== ST_STATUS.reviewed) return ST_REFUSALS.notReviewed
  Object.assign(doc, { docStatus: ST_STATUS.saved, approveBy: null, approveTime: null })
  stock.ledger.reverse(ST_STOCK_KIND, text(doc.docNo))
  return undefined
}

/** Deletes a saved count. */
export function deleteStockTaking(book: StockTakingBook, id: unknown): StockTakingRefusal | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return ST_REFUSALS.unknown
  if (!isSaved(doc)) return ST_REFUSALS.notSaved
  book.docs.delete(text(id))
  return undefined
}

/** What the daily sales statements say when the count is finished; none for an unknown count. */
export function salesAlertOfDoc(book: StockTakingBook, id: unknown): Row | undefined {
  const doc = book.docs.get(text(id))
  return doc ? { alertType: salesAlertOf(text(doc.warehouseId)) } : undefined
}

const bookRow = (entry: StockEntry): Row => {
  const materialCO = stockTakingMaterialCO(entry.materialId) as Row
  return {
    materialId: entry.materialId,
    materialCO,
    inventoryStdQty: entry.inventoryStdQty,
    inventoryAuxiliaryQty: entry.inventoryAuxiliaryQty ?? 0,
    inventoryCostAmt: round(entry.inventoryStdQty * entry.stdCostPrice, 2),
    stdCostPrice: entry.stdCostPrice,
    batchId: entry.batchId ?? null,
    batchNo: entry.batchNo ?? null,
    productionDate: entry.productionDate ?? null,
  }
}

/** The book entries of the count's warehouse whose material the count does not hold yet. */
export function otherMaterialsOf(
  book: StockTakingBook,
  stock: CountStock,
  body: Row,
): Row[] | StockTakingRefusal {
  const doc = book.docs.get(text(body.id))
  if (!doc) return ST_REFUSALS.unknown
  const held = new Set(texts(body.materialIds))
  return stockBookOf(stock.ledger, stock.orgId, text(doc.warehouseId))
    .filter((entry) => !held.has(entry.materialId))
    .map(bookRow)
}

/**
 * The book figures of the asked materials (each batch) and of the asked batches in the warehouse (the
 * count's when the body names none); a batch the book lacks holds nothing at the material's cost.
 */
export function inventoryQtyOf(book: StockTakingBook, stock: CountStock, body: Row): Row[] {
  const doc = book.docs.get(text(body.id))
  const entries = stockBookOf(stock.ledger, stock.orgId, text(body.warehouseId ?? doc?.warehouseId))
  const figures = (entry: StockEntry, batchNo: unknown): Row => {
    const cost = round(entry.inventoryStdQty * entry.stdCostPrice, 2)
    return {
      materialId: entry.materialId,
      batchNo: text(batchNo) === '' ? null : batchNo,
      inventoryStdQty: entry.inventoryStdQty,
      inventoryAuxiliaryQty: entry.inventoryAuxiliaryQty ?? 0,
      inventoryCostAmt: cost,
      stocktakingCostAmt: 0,
      diffStdQty: -entry.inventoryStdQty,
      stdCostPrice: entry.stdCostPrice,
      diffCostAmt: -cost,
    }
  }
  const byMaterial = texts(body.materialIds).flatMap((id) =>
    entries.filter((entry) => entry.materialId === id).map((entry) => figures(entry, entry.batchNo)),
  )
  const byBatch = rows(body.materialBatchList).flatMap((asked) => {
    const ofMaterial = entries.filter((entry) => entry.materialId === text(asked.materialId))
    const entry =
      ofMaterial.find((candidate) => text(candidate.batchNo) === text(asked.batchNo)) ??
      (ofMaterial[0] && { ...ofMaterial[0], inventoryStdQty: 0, inventoryAuxiliaryQty: 0 })
    return entry ? [figures(entry, asked.batchNo)] : []
  })
  return [...byMaterial, ...byBatch]
}

/**
 * The materials a count may add: the counts' catalogue (and the bulk store's own materials when it is
 * counted) by category, search word or barcode (a unit's, or the material's own), each with its book
 * figures in the warehouse.
 */
export function stockTakingMaterialsOf(stock: CountStock, body: Row): Row[] {
  const warehouseId = text(body.warehouseId)
  const entries = stockBookOf(stock.ledger, stock.orgId, warehouseId)
  const ids = [
    ...stockTakingCatalogue(),
    ...(warehouseId === ST_BULK_WAREHOUSE ? entries.map((entry) => entry.materialId) : []),
  ]
  const categories = new Set([...texts(body.categoryIds), ...texts(body.categoryIdList)])
  const word = text(body.searchWord).trim().toLowerCase()
  const code = text(body.barcode)
  return ids.flatMap((id) => {
    const materialCO = stockTakingMaterialCO(id) as Row
    const material = materialCO.material as Row
    if (categories.size > 0 && !categories.has(text(material.categoryId))) return []
    const named = [material.materialName, material.materialCode].some((value) =>
      text(value).toLowerCase().includes(word),
    )
    if (word !== '' && !named) return []
    const coded =
      text(material.barcode) === code ||
      rows(materialCO.materialUnitList).some((unit) => texts(unit.barcodeList).includes(code))
    if (code !== '' && !coded) return []
    const held = entries.filter((entry) => entry.materialId === id)
    const qty = held.reduce((sum, entry) => sum + entry.inventoryStdQty, 0)
    const price = held[0]?.stdCostPrice ?? 0
    return [
      {
        materialId: id,
        materialCO,
        inventoryStdQty: qty,
        inventoryAuxiliaryQty: held.reduce((sum, entry) => sum + (entry.inventoryAuxiliaryQty ?? 0), 0),
        inventoryCostAmt: round(qty * price, 2),
        stdCostPrice: price,
      },
    ]
  })
}

function matches(doc: Row, body: Row): boolean {
  const day = Number(doc.docDate)
  const [start, end] = [Number(body.dateStart), Number(body.dateEnd)]
  if (text(body.dateStart) !== '' && day < start) return false
  if (text(body.dateEnd) !== '' && day > end) return false
  const materials = texts(body.materialIdArray)
  return (
    containsText(doc.docNo, body.docNo ?? '') &&
    amongChosen(doc.warehouseId, body.warehouseIds) &&
    (text(body.docStatus) === '' || text(doc.docStatus) === text(body.docStatus)) &&
    amongChosen(doc.stocktakingType, body.stocktakingTypes) &&
    (materials.length === 0 ||
      rows(doc.stocktakingItemCOList).some((line) => materials.includes(text(line.materialId))))
  )
}

/**
 * One page of the organisation's counts of the query: after the row "lastDataId" names when it is given,
 * else by "pageNo"; headers only, with the total of the query.
 */
export function stockTakingPage(book: StockTakingBook, body: Row, orgId: string): Row {
  const page = (body.page ?? {}) as Row
  const found = sortedByOrderItems(
    [...book.docs.values()].filter((doc) => text(doc.orgId) === orgId && matches(doc, body)),
    rows(page.orderItems),
  )
  const size = Number(page.pageSize ?? 10) || 10
  const after = text(page.lastDataId)
  const afterIndex = found.findIndex((row) => text(row.id) === after)
  const start =
    after !== '' && afterIndex >= 0 ? afterIndex + 1 : (Math.max(1, Number(page.pageNo) || 1) - 1) * size
  return {
    list: found
      .slice(start, start + size)
      .map(({ stocktakingItemCOList: _lines, ...head }) => structuredClone(head)),
    page: { total: found.length, pageNo: Number(page.pageNo) || 1, pageSize: size },
  }
}
