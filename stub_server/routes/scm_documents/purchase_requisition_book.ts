import type { DemoData } from '../../demo_data'
import { worldNow } from '../scm_world/world_clock'
import {
  RQ_STATUS,
  requisitionTotals,
  rqLineId,
  rqMaterialOf,
  seededRequisitions,
} from './purchase_requisition_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

/**
 * The purchase requisitions of one data set, by id; a requisition is its header with its lines under
 * "items". `byRequestId` keeps the requisition each create's "requestId" made, so a repeated create
 * answers it again instead of making a second one.
 */
export interface RequisitionBook {
  docs: Map<string, Row>
  byRequestId: Map<string, string>
  nextId: bigint
  nextDocNo: number
}

const books = new WeakMap<DemoData, RequisitionBook>()

export function requisitionBookOf(data: DemoData): RequisitionBook {
  let book = books.get(data)
  if (!book) {
    const seeded = seededRequisitions(worldNow())
    book = {
      docs: new Map(seeded.map((row) => [text(row.id), row])),
      byRequestId: new Map(),
      nextId: 1890000000000001001n,
      nextDocNo: 101,
    }
    books.set(data, book)
  }
  return book
}

/** One requisition as "info" answers it (a copy), or none for an unknown id. */
export function requisitionReplyOf(book: RequisitionBook, id: unknown): Row | undefined {
  const doc = book.docs.get(text(id))
  return doc ? structuredClone(doc) : undefined
}

/** Why an action on a requisition is refused; the routes answer these as envelope failures. */
export const RQ_REFUSALS = {
  unknown: { code: '530101', msg: 'The purchase requisition does not exist' },
  notPending: { code: '530102', msg: 'Only a requisition pending review can be changed' },
  notApproved: { code: '530103', msg: 'Only a reviewed requisition can be undone or turned into orders' },
  noRight: { code: '530104', msg: 'You have no permission for this operation' },
  noLines: { code: '530105', msg: 'The requisition has no lines' },
  noIds: { code: '530106', msg: 'Choose at least one requisition' },
  ordered: { code: '530107', msg: 'Purchase orders were already made from this requisition' },
} as const
export type RequisitionRefusal = (typeof RQ_REFUSALS)[keyof typeof RQ_REFUSALS]

export const isPending = (doc: Row) => text(doc.docStatus) === RQ_STATUS.pending
export const isApproved = (doc: Row) => text(doc.docStatus) === RQ_STATUS.approved

/** The client's own keys of a line, which the server does not keep. */
const CLIENT_KEYS = [
  '_formKey',
  '_rowId',
  'bizUnit',
  'stdUnit',
  'taxUnit',
  'auxiliaryUnit',
  'orderingUnit',
  'originOrderingUnit',
  'originBizUnitAndPrice',
  'originStdUnitAndPrice',
  'supplyCO',
  'warehouseCO',
  'priceTaxArray',
  'unitTaxArray',
  'purchasePriceCO',
  'purchaseSupplierCO',
  'materialSetItemCOList',
  'materialSetItemArray',
  'showNoSupplierTag',
  'supplierType',
  '_bizType',
  'priceSource',
  'materialPrice',
  'exclTaxPrice',
  'stdPrice',
  'taxIncludedAmt',
  'taxExcludedAmt',
  'stdQty',
  'auxiliaryQty',
  'isSuite',
]

const num = (value: unknown) => {
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : 0
}

/** A stored line from a save payload: the server's names only, the material record again. */
function storedLineOf(line: Row): Row {
  const stored: Row = { ...line }
  for (const key of CLIENT_KEYS) delete stored[key]
  const priceSource = Number(line.priceSource)
  const known = rqMaterialOf(line.materialId)
  return {
    ...stored,
    id: text(line.id) !== '' ? line.id : rqLineId(),
    materialCO: line.materialCO ?? (known ? structuredClone(known) : null),
    purchaseQty: num(line.purchaseQty),
    purchaseStdQty: num(line.purchaseStdQty ?? line.stdQty),
    purchasePrice: num(line.purchasePrice),
    exclTaxPurchasePrice: num(line.exclTaxPurchasePrice),
    purchaseStdPrice: num(line.purchaseStdPrice ?? line.stdPrice),
    exclTaxStdPrice: num(line.exclTaxStdPrice),
    materialAmt: num(line.materialAmt),
    exclTaxAmt: num(line.exclTaxAmt),
    taxAmt: num(line.taxAmt ?? num(line.materialAmt) - num(line.exclTaxAmt)),
    bizType: text(line.bizType) === '2' ? 2 : 1,
    taxArray: rows(line.taxArray),
    docMaterialPriceCO:
      Number.isInteger(priceSource) && priceSource >= 1 && priceSource <= 6
        ? { priceSource }
        : (line.docMaterialPriceCO ?? null),
    purchaseMaterialSetItemCOArray: rows(line.purchaseMaterialSetItemCOArray).map(storedLineOf),
  }
}

export interface SavedRequisition {
  id: bigint
  docNo: string
}

/** The header keys a save sends that the server does not keep as sent. */
const CLIENT_HEADER_KEYS = [
  'requestId',
  'isAutoAudit',
  'orderTypeCO',
  'presetWarehouseCO',
  'docBy',
  'fileSourceArray',
  'processingStatusNameColor',
  'receiveOrgId',
]

/**
 * Stores a create or update body: a new requisition (once per "requestId") or the pending one it names.
 * The applicant is the body's "applyBy", else the signed-in employee; attachments come back as "files".
 * A new requisition is the asking organisation's.
 */
export function saveRequisition(
  book: RequisitionBook,
  body: Row,
  by: string,
  update: boolean,
  org: { orgId: string; orgName: string },
): SavedRequisition | RequisitionRefusal {
  const lines = rows(body.items)
  const existing = update ? book.docs.get(text(body.id)) : undefined
  if (update && !existing) return RQ_REFUSALS.unknown
  if (existing && !isPending(existing)) return RQ_REFUSALS.notPending
  const requestId = text(body.requestId)
  if (!update && requestId !== '') {
    const made = book.docs.get(book.byRequestId.get(requestId) ?? '')
    if (made) return { id: made.id as bigint, docNo: text(made.docNo) }
  }
  if (lines.length === 0) return RQ_REFUSALS.noLines
  const id = existing ? (existing.id as bigint) : book.nextId++
  const docNo = existing ? text(existing.docNo) : `PR-${String(book.nextDocNo++).padStart(4, '0')}`
  const header: Row = { ...body }
  for (const key of CLIENT_HEADER_KEYS) delete header[key]
  const items = lines.map(storedLineOf)
  const doc: Row = {
    ...(existing ?? {}),
    ...header,
    id,
    docNo,
    receiveOrgId: existing ? existing.receiveOrgId : org.orgId,
    receiveOrgName: existing ? existing.receiveOrgName : org.orgName,
    docStatus: RQ_STATUS.pending,
    applyBy: text(body.applyBy) || (existing ? existing.applyBy : by),
    createBy: existing ? existing.createBy : by,
    approveBy: '',
    purchaseDate: body.docDate ?? existing?.purchaseDate ?? null,
    files: rows(body.fileSourceArray).map((entry) => ({ fileUrl: entry.fileUrl })),
    address: body.address ?? { cityId: '' },
    relatedDocNo: '',
    ...requisitionTotals(items),
    items,
  }
  book.docs.set(text(id), doc)
  if (!update && requestId !== '') book.byRequestId.set(requestId, text(id))
  return { id, docNo }
}

/** The requisitions an action names under "ids", or the refusal of the first unknown one. */
export function requisitionsOf(book: RequisitionBook, ids: unknown): Row[] | RequisitionRefusal {
  const wanted = Array.isArray(ids) ? ids.map(text) : []
  if (wanted.length === 0) return RQ_REFUSALS.noIds
  const found = wanted.map((id) => book.docs.get(id))
  return found.every((doc): doc is Row => doc !== undefined) ? found : RQ_REFUSALS.unknown
}

/** Reviews pending requisitions (all or none). */
export function approveRequisitions(
  book: RequisitionBook,
  ids: unknown,
  by: string,
): RequisitionRefusal | undefined {
  const docs = requisitionsOf(book, ids)
  if (!Array.isArray(docs)) return docs
  if (!docs.every(isPending)) return RQ_REFUSALS.notPending
  for (const doc of docs) Object.assign(doc, { docStatus: RQ_STATUS.approved, approveBy: by })
  return undefined
}

/** Undoes the review of approved requisitions no purchase order was made from (all or none). */
export function reverseRequisitions(book: RequisitionBook, ids: unknown): RequisitionRefusal | undefined {
  const docs = requisitionsOf(book, ids)
  if (!Array.isArray(docs)) return docs
  if (!docs.every(isApproved)) return RQ_REFUSALS.notApproved
  if (docs.some((doc) => text(doc.relatedDocNo) !== '')) return RQ_REFUSALS.ordered
  for (const doc of docs) Object.assign(doc, { docStatus: RQ_STATUS.pending, approveBy: '' })
  return undefined
}

/** Deletes pending requisitions (all or none). */
export function deleteRequisitions(book: RequisitionBook, ids: unknown): RequisitionRefusal | undefined {
  const docs = requisitionsOf(book, ids)
  if (!Array.isArray(docs)) return docs
  if (!docs.every(isPending)) return RQ_REFUSALS.notPending
  for (const doc of docs) book.docs.delete(text(doc.id))
  return undefined
}
