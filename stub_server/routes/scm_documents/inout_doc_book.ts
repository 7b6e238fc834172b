import type { DemoData } from '../../demo_data'
import { type StockLedger, stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId, stockOrgIds } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import {
  INOUT_MATERIALS,
  INOUT_PURCHASE_BIZ_TYPE,
  INOUT_STATUS,
  INOUT_TAXES,
  INOUT_TYPE,
  seededInoutDocs,
} from './inout_doc_seed'
import { INOUT_STOCK_DOC_TYPE, inoutStockMoves } from './inout_doc_stock'
import { PO_CENTRE } from './purchase_order_seed'
import { takeBack } from './stock_posting'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const cents = (value: number) => Math.round(value * 100) / 100

/**
 * The in/out documents of one data set, by id; a document is its header with its lines under
 * "inoutItemCOs" and its attachments under "fileSourceArray". `byRequestId` keeps the document each
 * create's "requestId" made, so a repeated create answers it again.
 */
export interface InoutDocBook {
  docs: Map<string, Row>
  byRequestId: Map<string, string>
  nextId: bigint
  nextDocNo: number
  nextLineId: bigint
  /** The data set's stock, which a review moves and its undo moves back. */
  stock: StockLedger
  /** The organisation whose stock each document reviewed in the stand-in moved, by document id. */
  stockOrgs: Map<string, string>
  /** The stock a document reviewed before the data set began moved: its own organisation's, else the first shop's. */
  ownStockOrg: (doc: Row) => string
  /** The organisation each document created in the stand-in was created in, by document id. */
  madeIn: Map<string, string>
}

const books = new WeakMap<DemoData, InoutDocBook>()

export function inoutDocBookOf(data: DemoData): InoutDocBook {
  let book = books.get(data)
  if (!book) {
    const seeded = seededInoutDocs(worldNow())
    book = {
      docs: new Map(seeded.map((row) => [text(row.id), row])),
      byRequestId: new Map(),
      nextId: 1880000000000010001n,
      nextDocNo: 1001,
      nextLineId: 1880000000000015001n,
      stock: stockLedgerOf(data),
      stockOrgs: new Map(),
      madeIn: new Map(),
      ownStockOrg: (doc) => {
        const orgId = text(doc.receiveOrgId)
        return stockOrgIds(data).includes(orgId) ? orgId : firstShopOrgId(data)
      },
    }
    books.set(data, book)
  }
  return book
}

/**
 * The organisation whose in/out list holds a document: the one it was created in, else (a seeded one)
 * its receiving organisation, the first shop when that is none of the stock's.
 */
export const inoutDocOrgOf = (book: InoutDocBook, doc: Row): string =>
  book.madeIn.get(text(doc.id)) ?? book.ownStockOrg(doc)

/** Every document's header (without lines), newest first, for the list to filter and page. */
export function inoutDocHeaders(book: InoutDocBook): Row[] {
  return [...book.docs.values()]
    .map(({ inoutItemCOs, fileSourceArray, ...head }) => structuredClone(head))
    .sort((a, b) => Number(b.docDate) - Number(a.docDate))
}

/** One document as "queryInoutItem" answers it, or none for an unknown id. */
export function inoutDocReplyOf(book: InoutDocBook, id: unknown): Row | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return undefined
  const { inoutItemCOs, fileSourceArray, ...head } = structuredClone(doc)
  return { inoutCO: head, inoutItemCOs, fileSourceArray }
}

/** Why an action on a document is refused; the routes answer these as envelope failures. */
export const INOUT_REFUSALS = {
  unknown: { code: '540101', msg: 'The in/out document does not exist' },
  status: { code: '540102', msg: 'The in/out document is not in a status that allows this' },
  kind: { code: '540103', msg: 'Only purchase inbound documents are edited here' },
  noRight: { code: '540104', msg: 'You have no permission for this operation' },
  noLines: { code: '540105', msg: 'The document has no lines' },
} as const
export type InoutRefusal = (typeof INOUT_REFUSALS)[keyof typeof INOUT_REFUSALS]

const isPurchaseInbound = (doc: Row) =>
  Number(doc.docType) === INOUT_TYPE.purchaseIn &&
  Number(doc.docBizType) === INOUT_PURCHASE_BIZ_TYPE &&
  text(doc.sourceDocNos) === ''
const statusOf = (doc: Row) => Number(doc.docStatus)

const materialOf = (ownerMaterialId: unknown) =>
  INOUT_MATERIALS.find((entry) => text((entry.material as Row).ownerMaterialId) === text(ownerMaterialId))
const taxesOf = (ids: unknown) =>
  rows(ids)
    .map((id) => INOUT_TAXES.find((tax) => text(tax.id) === text(id)))
    .filter((tax): tax is Row => tax !== undefined)

/** A stored line from a save line: the material record again, the taxes by their ids. */
function storedLineOf(book: InoutDocBook, cmd: Row): Row {
  const { priceTaxArray, unitTaxArray, purchaseMaterialSetItemCOArray, ...rest } = cmd
  const material = materialOf(cmd.materialId)
  return {
    ...rest,
    id: text(cmd.id) !== '' ? cmd.id : book.nextLineId++,
    materialCO: material ? structuredClone(material) : null,
    materialType: material ? (material.material as Row).materialType : '1',
    materialBatchId: cmd.batchId ?? '',
    materialTaxCOList: structuredClone([...taxesOf(priceTaxArray), ...taxesOf(unitTaxArray)]),
    bizQty: Number(cmd.bizQty ?? 0),
    materialAmt: Number(cmd.materialAmt ?? 0),
    exclTaxAmt: Number(cmd.exclTaxAmt ?? 0),
    isFreeGift: cmd.isFreeGift === true,
    purchaseMaterialSetItemCOArray: rows(purchaseMaterialSetItemCOArray).map((child) =>
      storedLineOf(book, child),
    ),
  }
}

export interface SavedInout {
  id: bigint
  docNo: string
}

/**
 * Stores a purchase inbound save body: a new document (once per "requestId") or the saved one it names,
 * reviewed at once when `audit` is set. A document from the parent centre is marked as such.
 */
export function saveInoutDoc(
  book: InoutDocBook,
  body: Row,
  docBy: string,
  audit: boolean,
  stockOrgId = '',
): SavedInout | InoutRefusal {
  const cmd = (body.inoutCmd ?? {}) as Row
  const lines = rows(body.itemCmdList)
  if (lines.length === 0) return INOUT_REFUSALS.noLines
  const idText = text(cmd.id)
  const existing = idText === '' ? undefined : book.docs.get(idText)
  if (idText !== '' && !existing) return INOUT_REFUSALS.unknown
  if (existing && !isPurchaseInbound(existing)) return INOUT_REFUSALS.kind
  if (existing && statusOf(existing) !== INOUT_STATUS.saved) return INOUT_REFUSALS.status
  const requestId = text(body.requestId)
  if (!existing && requestId !== '') {
    const made = book.docs.get(book.byRequestId.get(requestId) ?? '')
    if (made) return { id: made.id as bigint, docNo: text(made.docNo) }
  }
  const id = existing ? (existing.id as bigint) : book.nextId++
  const docNo = existing ? text(existing.docNo) : `RK-${String(book.nextDocNo++).padStart(4, '0')}`
  const stored = lines.map((line) => storedLineOf(book, line))
  const fromCentre = text(cmd.supplierId) === PO_CENTRE.distributionOrgId
  const doc: Row = {
    ...(existing ?? {}),
    ...cmd,
    id,
    docNo,
    docType: INOUT_TYPE.purchaseIn,
    docBizType: INOUT_PURCHASE_BIZ_TYPE,
    inoutFlag: 1,
    bizType: fromCentre ? 2 : 1,
    docStatus: audit ? INOUT_STATUS.reviewed : INOUT_STATUS.saved,
    docBy: existing ? (existing.docBy ?? docBy) : text(cmd.docBy) || docBy,
    createBy: existing ? existing.createBy : docBy,
    sourceDocNos: '',
    supplyOrgName: cmd.supplierName ?? '',
    receiveOrgType: '7',
    totalAmt: cents(stored.reduce((total, line) => total + Number(line.materialAmt), 0)),
    inoutItemCOs: stored,
    fileSourceArray: rows(body.fileSourceArray).map((entry) => ({ fileUrl: entry.fileUrl })),
  }
  book.docs.set(text(id), doc)
  if (!existing && requestId !== '') book.byRequestId.set(requestId, text(id))
  if (!existing && stockOrgId !== '') book.madeIn.set(text(id), stockOrgId)
  if (audit) postStock(book, doc, stockOrgId)
  return { id, docNo }
}

/** Puts a reviewed document's lines into the stock of the organisation reviewing it (else its own). */
function postStock(book: InoutDocBook, doc: Row, stockOrgId: string): void {
  const orgId = stockOrgId || book.ownStockOrg(doc)
  book.stockOrgs.set(text(doc.id), orgId)
  book.stock.post(inoutStockMoves(doc, orgId))
}

/** Takes a document's lines back out of the stock its review moved. */
function takeBackStock(book: InoutDocBook, doc: Row): void {
  const orgId = book.stockOrgs.get(text(doc.id)) ?? book.ownStockOrg(doc)
  takeBack(book.stock, INOUT_STOCK_DOC_TYPE, text(doc.docNo), inoutStockMoves(doc, orgId))
  book.stockOrgs.delete(text(doc.id))
}

/** Reviews a saved purchase inbound document: its lines go into the stock of `stockOrgId`. */
export function auditInoutDoc(book: InoutDocBook, id: unknown, stockOrgId = ''): InoutRefusal | undefined {
  return move(book, id, INOUT_STATUS.saved, INOUT_STATUS.reviewed, stockOrgId)
}

/** Undoes the review of a reviewed purchase inbound document: its lines leave stock again. */
export function reverseInoutDoc(book: InoutDocBook, id: unknown): InoutRefusal | undefined {
  return move(book, id, INOUT_STATUS.reviewed, INOUT_STATUS.saved)
}

function move(
  book: InoutDocBook,
  id: unknown,
  from: number,
  to: number,
  stockOrgId = '',
): InoutRefusal | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return INOUT_REFUSALS.unknown
  if (!isPurchaseInbound(doc)) return INOUT_REFUSALS.kind
  if (statusOf(doc) !== from) return INOUT_REFUSALS.status
  doc.docStatus = to
  if (to === INOUT_STATUS.reviewed) postStock(book, doc, stockOrgId)
  else takeBackStock(book, doc)
  return undefined
}

/** Deletes a saved (not reviewed) purchase inbound document. */
export function deleteInoutDoc(book: InoutDocBook, id: unknown): InoutRefusal | undefined {
  const doc = book.docs.get(text(id))
  if (!doc) return INOUT_REFUSALS.unknown
  if (!isPurchaseInbound(doc)) return INOUT_REFUSALS.kind
  if (statusOf(doc) !== INOUT_STATUS.saved) return INOUT_REFUSALS.status
  book.docs.delete(text(id))
  return undefined
}
