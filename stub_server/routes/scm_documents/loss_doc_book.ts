import type { DemoData } from '../../demo_data'
import { HOME_SHOP } from '../../demo_data'
import { SCM_MENU_ITEMS } from '../scm_material_seed'
import { type StockLedger, type StockMove, stockLedgerOf } from '../scm_world/stock_ledger'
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
} from './doc_book_kit'
import {
  isInitialisedWarehouse,
  LOSS_STATUS,
  LOSS_TYPE,
  lossTotalsOf,
  lossWarehouseOf,
  materialFigures,
  seededLossDocs,
} from './loss_doc_seed'
import { stockOutNoOf } from './stock_doc_numbers'
import { batchOf, takeBack } from './stock_posting'
import { transferMaterialCO } from './transfer_doc_seed'

/** The loss documents of one data set, each with its lines under "lossMaterialItemArray" or "lossMenuItemArray". */
export type LossDocBook = ScmDocBook

const books = new WeakMap<DemoData, LossDocBook>()

export function lossDocBookOf(data: DemoData): LossDocBook {
  return docBookFor(books, data, () => ({
    docs: new Map(
      seededLossDocs(worldNow()).map((row) => [
        text(row.id),
        { ...costedByStock(lossStockOf(data, HOME_SHOP.orgId), row), orgId: HOME_SHOP.orgId },
      ]),
    ),
    byRequestId: new Map(),
    nextId: 1944000000000001001n,
    nextDocNo: 17,
    nextLineId: 1944000000000500001n,
  }))
}

/** Why an action on a loss document is refused; the routes answer these as envelope failures. */
export const LOSS_REFUSALS = {
  unknown: { code: '570101', msg: 'The loss document does not exist' },
  notPending: { code: '570102', msg: 'Only a document pending review can be changed, reviewed or deleted' },
  notReviewed: { code: '570103', msg: 'Only a reviewed document can be reopened' },
  noWarehouse: { code: '570104', msg: 'Choose the warehouse of the loss' },
  noLines: { code: '570105', msg: 'The loss document has no lines' },
  noRight: { code: '570106', msg: 'You may not do this with loss documents' },
  unknownMaterial: { code: '570107', msg: 'A material of the loss is unknown' },
} as const
export type LossRefusal = (typeof LOSS_REFUSALS)[keyof typeof LOSS_REFUSALS]

/** The right a change of a loss of a type needs: the material or the menu-item family's. */
export const lossRightOf = (
  lossType: unknown,
  action: 'create' | 'edit' | 'review' | 'undoReview' | 'archive',
) =>
  `${text(lossType) === LOSS_TYPE.material ? 'chain_mobile_Material_Scrap_' : 'chain_mobile_Item_Scrap_'}${action}`

const linesKey = (doc: Row) =>
  text(doc.lossType) === LOSS_TYPE.material ? 'lossMaterialItemArray' : 'lossMenuItemArray'

/** One document as "detail" answers it, or none for an unknown id. */
export function lossDocOf(book: LossDocBook, id: unknown): Row | undefined {
  const doc = book.docs.get(text(id))
  return doc ? structuredClone(doc) : undefined
}

// ---- the list ----

/** Whether a document meets the query's filters, the status tab left aside. */
function matches(doc: Row, body: Row): boolean {
  const range = Array.isArray(body.docDateArray) ? body.docDateArray.map(Number) : []
  const day = Number(doc.docDate)
  if (range.length === 2 && (day < range[0] || day > range[1])) return false
  const word = text(body.materialName)
  return (
    containsText(doc.docNo, body.docNo ?? '') &&
    containsText(doc.stockOutNo, body.stockOutNo ?? '') &&
    amongChosen(doc.warehouseId, body.warehouseIdArray) &&
    amongChosen(doc.docStatus, body.docStatus) &&
    amongChosen(doc.lossType, body.lossTypeArray) &&
    amongChosen(doc.lossBizType, body.lossBizTypeArray) &&
    (word === '' ||
      rows(doc[linesKey(doc)]).some((line) => containsText(line.materialName ?? line.menuItemName, word)))
  )
}

/**
 * One page of the organisation's documents of the query, after the row "page"."lastDataId" names (the
 * first page without it), headers only; "expand" carries the count and total quantity of the tab's rows
 * and the count of each status over the query.
 */
export function lossDocPage(book: LossDocBook, body: Row, orgId: string): Row {
  const page = (body.page ?? {}) as Row
  const found = [...book.docs.values()].filter((doc) => text(doc.orgId) === orgId && matches(doc, body))
  const status = text(body.currentDocStatus)
  const tab = sortedByOrderItems(
    found.filter((doc) => status === '' || text(doc.docStatus) === status),
    rows(page.orderItems),
  )
  const size = Number(page.pageSize ?? 10) || 10
  const after = text(page.lastDataId)
  const start = after === '' ? 0 : tab.findIndex((row) => text(row.id) === after) + 1
  const countOf = (wanted: string) => found.filter((doc) => text(doc.docStatus) === wanted).length
  return {
    // an id no row has gives an empty page rather than the first again
    list:
      after !== '' && start === 0
        ? []
        : tab
            .slice(start, start + size)
            .map(({ lossMaterialItemArray: _m, lossMenuItemArray: _n, ...head }) => structuredClone(head)),
    expand: {
      currentTotalCount: tab.length,
      currentSummary: round(
        tab.reduce((sum, doc) => sum + Number(doc.totalQty ?? 0), 0),
        8,
      ),
      todoAuditCount: countOf(LOSS_STATUS.pending),
      auditedCount: countOf(LOSS_STATUS.reviewed),
      rejectedCount: 0,
    },
  }
}

// ---- save ----

/** A save the back end answers as a normal reply naming what stops it ("errorCode" and "errorArray"). */
export interface LossSaveRejection {
  errorCode: string
  errorArray: Row[]
}

const CLIENT_KEYS = [
  '_formKey',
  '_rowId',
  'bizUnit',
  'stdUnit',
  'auxiliaryUnit',
  'reasonCO',
  'batchCO',
  'deptCO',
]
const withoutClientKeys = (line: Row): Row =>
  Object.fromEntries(Object.entries(line).filter(([key]) => !CLIENT_KEYS.includes(key)))

/** What a standard unit of a line's material costs in the warehouse: the ledger's one cost there. */
const stockCostOf = (stock: LossStock, warehouseId: string, line: Row): number =>
  stock.ledger.unitCost({
    orgId: stock.orgId,
    warehouseId,
    materialId: text(line.materialId),
    batchNo: batchOf(line),
  })

/** A seeded material loss with its lines' costs those of its warehouse's stock, and its total again. */
function costedByStock(stock: LossStock, doc: Row): Row {
  if (text(doc.lossType) !== LOSS_TYPE.material || text(doc.warehouseId) === '') return doc
  const lines = rows(doc.lossMaterialItemArray).map((line) => {
    const unit = { stdDividend: line.lossStdDividend, stdDivisor: line.lossStdDivisor }
    const cost = stockCostOf(stock, text(doc.warehouseId), line)
    return { ...line, ...materialFigures(text(line.materialId), Number(line.lossQty ?? 0), unit, cost) }
  })
  const costed = { ...doc, lossMaterialItemArray: lines }
  return { ...costed, ...lossTotalsOf(costed) }
}

/**
 * A stored material line: the material record again by its id (the one the line brought when the
 * pickers' catalogue lacks it), the figures from the cost of the warehouse's stock.
 */
function storedMaterialLine(
  book: LossDocBook,
  stock: LossStock,
  warehouseId: string,
  line: Row,
): Row | undefined {
  const materialId = text(line.materialId)
  const materialCO = transferMaterialCO(materialId) ?? (line.materialCO as Row | undefined)
  if (!materialCO || materialId === '') return undefined
  const units = rows(materialCO.materialUnitList)
  const unit = units.find((entry) => text(entry.unitId) === text(line.lossUnitId))
  const qty = Number(line.lossQty ?? 0)
  const batchNo = batchOf(line)
  return {
    ...withoutClientKeys(line),
    id: text(line.id) !== '' ? line.id : book.nextLineId++,
    materialCO,
    // the batch picked on the line's page, kept when its picker's record is left behind
    ...(batchNo === '' ? {} : { batchNo }),
    lossQty: qty,
    ...(unit ? materialFigures(materialId, qty, unit, stockCostOf(stock, warehouseId, line)) : {}),
  }
}

function storedMenuLine(book: LossDocBook, line: Row): Row {
  const qty = Number(line.menuItemQty ?? 0)
  const known = SCM_MENU_ITEMS.find((item) => item.costCardId === line.costCardId)
  const price = Number(line.costPrice ?? line.salesPrice ?? known?.salesPrice ?? 0)
  return {
    ...withoutClientKeys(line),
    id: text(line.id) !== '' ? line.id : book.nextLineId++,
    menuItemName: line.menuItemName ?? known?.menuItemName,
    menuItemSpec: line.menuItemSpec ?? known?.spec ?? '',
    menuItemQty: qty,
    costPrice: price,
    salesPrice: price,
    salesAmt: round(qty * price, 2),
  }
}

/**
 * Stores an "add" (once per "requestId") or an "edit" of the pending document its "id" names; with
 * "autoAudit" it is reviewed at once. A material loss from a warehouse not yet initialised is answered
 * with "errorCode" "2" naming it.
 */
export function saveLossDoc(
  book: LossDocBook,
  stock: LossStock,
  body: Row,
  by: string,
  edit: boolean,
): Row | LossSaveRejection | LossRefusal {
  const existing = edit ? book.docs.get(text(body.id)) : undefined
  if (edit && !existing) return LOSS_REFUSALS.unknown
  if (existing && text(existing.docStatus) !== LOSS_STATUS.pending) return LOSS_REFUSALS.notPending
  const requestId = text(body.requestId)
  if (!edit && requestId !== '') {
    const made = book.docs.get(book.byRequestId.get(requestId) ?? '')
    if (made) return saveReply(made)
  }
  const lossType =
    text(body.lossType ?? existing?.lossType) === LOSS_TYPE.material ? LOSS_TYPE.material : LOSS_TYPE.menuItem
  const material = lossType === LOSS_TYPE.material
  const warehouseId = material ? text(body.warehouseId) : ''
  const warehouse = lossWarehouseOf(warehouseId)
  if (material && !warehouse) return LOSS_REFUSALS.noWarehouse
  const given = rows(material ? body.lossMaterialItemArray : body.lossMenuItemArray)
  if (given.length === 0) return LOSS_REFUSALS.noLines
  if (material && !isInitialisedWarehouse(warehouseId))
    return { errorCode: '2', errorArray: [{ warehouseName: warehouse?.warehouseName ?? '' }] }
  const lines = given.map((line) =>
    material ? storedMaterialLine(book, stock, warehouseId, line) : storedMenuLine(book, line),
  )
  if (lines.some((line) => line === undefined)) return LOSS_REFUSALS.unknownMaterial
  const stored = lines as Row[]
  const id = existing ? (existing.id as bigint) : book.nextId++
  const date = Number(body.docDate) || Number(existing?.docDate) || worldNow()
  const docNo = existing ? existing.docNo : `BS${String(book.nextDocNo++).padStart(4, '0')}`
  const doc: Row = {
    ...(existing ?? {}),
    id,
    docNo,
    orgId: existing ? existing.orgId : stock.orgId,
    docDate: date,
    originalDocDate: date,
    docStatus: body.autoAudit === true ? LOSS_STATUS.reviewed : LOSS_STATUS.pending,
    lossType,
    lossBizType: text(body.lossBizType ?? existing?.lossBizType),
    warehouseId: warehouse?.id ?? '',
    warehouseName: warehouse?.warehouseName ?? '',
    deptArray: material
      ? []
      : [...new Set(stored.map((line) => text(line.deptName)))].map((deptName) => ({ deptName })),
    stockOutNo: body.autoAudit === true ? stockOutNoOf('loss', docNo) : '',
    remark: text(body.remark ?? existing?.remark),
    docBy: text(body.docBy ?? existing?.docBy ?? by),
    fileSourceArray: rows(body.fileSourceArray).filter((file) => text(file.fileUrl) !== ''),
    // the header's default reason, as the page sent it, so a loss opened again still names it
    reasonCO: headerReasonOf(body.reasonCO),
    lossMaterialItemArray: material ? stored : [],
    lossMenuItemArray: material ? [] : stored,
  }
  Object.assign(doc, lossTotalsOf(doc))
  book.docs.set(text(id), doc)
  if (!edit && requestId !== '') book.byRequestId.set(requestId, text(id))
  if (doc.docStatus === LOSS_STATUS.reviewed) stock.ledger.post(lossMovesOf(stock, doc))
  return saveReply(doc)
}

/** A reason picked on the header: its "id" and "optionName", or none. */
function headerReasonOf(value: unknown): Row | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const reason = value as Row
  return text(reason.id) !== '' ? { id: text(reason.id), optionName: text(reason.optionName) } : undefined
}

const saveReply = (doc: Row): Row => ({ errorCode: '0', errorArray: [], id: text(doc.id), docNo: doc.docNo })

// ---- review, undo review, delete ----

/** The stock a loss moves: the ledger, for the organisation the loss is made in. */
export interface LossStock {
  ledger: StockLedger
  orgId: string
}

export const lossStockOf = (data: DemoData, orgId: string): LossStock => ({
  ledger: stockLedgerOf(data),
  orgId,
})

/** The kind a loss's postings carry in the ledger. */
export const LOSS_STOCK_KIND = 'loss'

/** A material loss's lines as ledger moves out of its warehouse, in standard units, by batch where given. */
export function lossMovesOf({ orgId }: LossStock, doc: Row): StockMove[] {
  if (text(doc.lossType) !== LOSS_TYPE.material) return []
  return rows(doc.lossMaterialItemArray).map((line) => ({
    orgId,
    warehouseId: text(doc.warehouseId),
    materialId: text(line.materialId),
    batchNo: batchOf(line),
    qty: -Number(line.stdQty ?? 0),
    // the movement is worth what the document says, to the cent
    ...(Number.isFinite(Number(line.costAmt)) ? { cost: -Number(line.costAmt) } : {}),
    docType: LOSS_STOCK_KIND,
    docNo: text(doc.docNo),
    docId: text(doc.id),
  }))
}

/** The change a status road makes to a document, or why it cannot. */
export function changeLossStatus(
  book: LossDocBook,
  stock: LossStock,
  id: string,
  change: 'audit' | 'reverse' | 'delete',
): LossRefusal | undefined {
  const doc = book.docs.get(id)
  if (!doc) return LOSS_REFUSALS.unknown
  const status = text(doc.docStatus)
  if (change === 'reverse') {
    if (status !== LOSS_STATUS.reviewed) return LOSS_REFUSALS.notReviewed
    Object.assign(doc, { docStatus: LOSS_STATUS.pending, stockOutNo: '' })
    takeBack(stock.ledger, LOSS_STOCK_KIND, text(doc.docNo), lossMovesOf(stock, doc))
    return undefined
  }
  if (status !== LOSS_STATUS.pending) return LOSS_REFUSALS.notPending
  if (change === 'delete') book.docs.delete(id)
  else {
    Object.assign(doc, { docStatus: LOSS_STATUS.reviewed, stockOutNo: stockOutNoOf('loss', doc.docNo) })
    stock.ledger.post(lossMovesOf(stock, doc))
  }
  return undefined
}
