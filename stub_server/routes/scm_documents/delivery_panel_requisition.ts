import { type DeliveryPanelBook, headOf, isMember, isStatus, itemRowOf } from './delivery_panel_book'
import { DP_STATUS } from './delivery_panel_seed'
import {
  type DeliveryRefusal,
  DP_REFUSALS,
  isDeliveryRefusal,
  membersOf,
  requisitionOfLine,
  settleStatus,
  shipmentProblems,
  shipNow,
  topLevel,
} from './delivery_panel_shipping'
import { type Row, round, rows, text } from './doc_book_kit'

// One requisition opened on its own: read, saved with its edited lines, delivered with the documents it
// makes; and one line of the panel saved or delivered.

/** One requisition as "queryRequisition" answers it: its members beside their suite when asked for. */
export function requisitionDetail(book: DeliveryPanelBook, body: Row): Row | DeliveryRefusal {
  const requisition = book.requisitions.get(text(body.requisitionId))
  if (!requisition) return DP_REFUSALS.unknown
  return {
    deliveryRequisitionDTO: headOf(requisition),
    deliveryRequisitionItemDTOList: structuredClone(
      rows(requisition.items).filter((line) => body.findMaterialSet === true || !isMember(line)),
    ),
    docAddressCO: structuredClone(requisition.docAddressCO ?? null),
    fileResourceList: structuredClone(requisition.fileResourceList ?? []),
  }
}

/** The members of a suite line, as the line page lists them. */
export function suiteMembers(book: DeliveryPanelBook, id: unknown): Row[] | DeliveryRefusal {
  const suite = book.lines.get(text(id))
  const requisition = suite && requisitionOfLine(book, suite)
  if (!suite || !requisition || text(suite.materialType) !== '2') return DP_REFUSALS.unknownLine
  return membersOf(requisition, suite).map((member) => itemRowOf(book, requisition, member))
}

/** A date sent as epoch milliseconds (a number or its digits); 0, none and anything else are no date. */
const dateOf = (value: unknown): number | undefined => {
  const at = typeof value === 'number' ? value : /^\d+$/.test(text(value)) ? Number(value) : Number.NaN
  return Number.isFinite(at) && at > 0 ? at : undefined
}
const quantityOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : text(value).trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** Figures a delivery edit may change, as sent; the quantities are checked apart. */
const EDITED_FIGURES = [
  'deliveryAuxiliaryQty',
  'deliveryBizPrice',
  'exclTaxDeliveryBizPrice',
  'materialAmt',
  'exclTaxAmt',
  'taxAmt',
  'priceTaxAmt',
  'unitTaxAmt',
  'unitTaxValue',
  'remark',
  'materialTaxCmdList',
] as const

/** What an edited line sent makes of the line: its delivery quantities, batch, figures and taxes. */
function editOf(line: Row, sent: Row): Row | DeliveryRefusal {
  const qty = quantityOf(sent.deliveryBizQty ?? line.deliveryBizQty)
  const factor = Number(line.bizStdDividend ?? 1) / Number(line.bizStdDivisor ?? 1)
  const std =
    sent.deliveryStdQty === undefined && qty !== undefined
      ? round(qty * factor, 8)
      : quantityOf(sent.deliveryStdQty)
  if (qty === undefined || std === undefined) return DP_REFUSALS.badQuantity
  const edit: Row = { deliveryBizQty: qty, deliveryStdQty: std }
  // a waiting line's reviewed quantity is the centre's to set; a shippable one keeps the review's
  const reviewed = quantityOf(sent.auditDeliveryBizQty)
  if (isStatus(line.itemDeliveryStatus, DP_STATUS.waiting) && reviewed !== undefined) {
    edit.auditDeliveryBizQty = reviewed
    edit.auditDeliveryStdQty = quantityOf(sent.auditDeliveryStdQty) ?? round(reviewed * factor, 8)
  }
  for (const key of EDITED_FIGURES) if (sent[key] !== undefined) edit[key] = sent[key]
  if (sent.deliveryBatchNo !== undefined) edit.batchNo = sent.deliveryBatchNo
  if (sent.deliveryProductionDate !== undefined) edit.productionDate = sent.deliveryProductionDate
  return edit
}

/** The edits of the lines sent for a requisition, all or none. */
function editsOf(requisition: Row, sent: unknown): Array<[Row, Row]> | DeliveryRefusal {
  const edits: Array<[Row, Row]> = []
  for (const entry of rows(sent)) {
    const line = rows(requisition.items).find((item) => text(item.id) === text(entry.id))
    if (!line) return DP_REFUSALS.unknownLine
    const edit = editOf(line, entry)
    if (isDeliveryRefusal(edit)) return edit
    edits.push([line, edit])
  }
  return edits
}

/** A suite's members follow its delivery quantity at their quantity per set. */
function membersFollow(requisition: Row, suite: Row) {
  for (const member of membersOf(requisition, suite)) {
    const qty = round(Number(suite.deliveryBizQty) * Number(member.quantity ?? 1), 8)
    const factor = Number(member.bizStdDividend ?? 1) / Number(member.bizStdDivisor ?? 1)
    Object.assign(member, { deliveryBizQty: qty, deliveryStdQty: round(qty * factor, 8) })
  }
}

/** The requisition's lines as they were, to put back when a delivery cannot go. */
const snapshotOf = (requisition: Row) =>
  rows(requisition.items).map((line) => [line, structuredClone(line)] as const)
const restore = (snapshot: ReturnType<typeof snapshotOf>) => {
  for (const [line, was] of snapshot) Object.assign(line, was)
}

/** The requisition a header names, in a status it may still be changed in. */
function openRequisition(book: DeliveryPanelBook, header: Row, statuses: readonly number[]) {
  const requisition = book.requisitions.get(text(header.id))
  if (!requisition) return DP_REFUSALS.unknown
  const busy = book.shipping?.entries.some((entry) => entry.requisition === requisition) === true
  if (busy || !statuses.some((status) => isStatus(requisition.deliveryStatus, status)))
    return DP_REFUSALS.wrongStatus
  return requisition
}

/**
 * Saves a requisition's header (dates, remark, tracking number, fee) and its lines' delivery data, all or
 * none: a waiting or shippable requisition with a document and an arrival date (0 is none).
 */
export function saveRequisition(book: DeliveryPanelBook, body: Row, by: string, now: number) {
  const header = (body.deliveryRequisitionCmd ?? {}) as Row
  const requisition = openRequisition(book, header, [DP_STATUS.waiting, DP_STATUS.shippable])
  if (isDeliveryRefusal(requisition)) return requisition
  const [docDate, arrivalDate] = [dateOf(header.docDate), dateOf(header.arrivalDate)]
  if (docDate === undefined || arrivalDate === undefined) return DP_REFUSALS.dateRequired
  const edits = editsOf(requisition, body.deliveryRequisitionItemCmdList)
  if (isDeliveryRefusal(edits)) return edits
  for (const [line, edit] of edits) Object.assign(line, edit)
  Object.assign(requisition, {
    docDate,
    arrivalDate,
    remark: text(header.remark),
    trackingNo: text(header.trackingNo).trim(),
    deliveryFee:
      header.deliveryFee === '' || header.deliveryFee === undefined ? 0 : Number(header.deliveryFee),
    modifyBy: by,
    modifyTime: now,
  })
  settleStatus(requisition)
  return undefined
}

/** A waiting requisition of what the lines did not ship, beside the one they shipped from. */
function splitRemainder(book: DeliveryPanelBook, requisition: Row, lines: Row[]) {
  const remainders = lines.flatMap((line): Row[] => {
    const left = round(Number(line.toDeliveryBizQty ?? 0) - Number(line.deliveryBizQty ?? 0), 8)
    if (left <= 0) return []
    const scale = (entry: Row, qty: number): Row => {
      const factor = Number(entry.bizStdDividend ?? 1) / Number(entry.bizStdDivisor ?? 1)
      const price = Number(entry.deliveryBizPrice ?? 0)
      const exclPrice = Number(entry.exclTaxDeliveryBizPrice ?? 0)
      return {
        ...structuredClone(entry),
        id: book.nextLineId++,
        itemDeliveryStatus: DP_STATUS.waiting,
        bizQty: qty,
        toDeliveryBizQty: qty,
        deliveryBizQty: qty,
        deliveryStdQty: round(qty * factor, 8),
        auditDeliveryBizQty: 0,
        auditDeliveryStdQty: 0,
        materialAmt: round(price * qty, 2),
        exclTaxAmt: round(exclPrice * qty, 2),
      }
    }
    const head = scale(line, left)
    const members = membersOf(requisition, line).map((member) => ({
      ...scale(member, round(left * Number(member.quantity ?? 1), 8)),
      deliveryMaterialSetItemId: head.id,
    }))
    return [head, ...members]
  })
  if (remainders.length === 0) return
  const n = book.nextDocNo++
  const split: Row = {
    ...structuredClone(requisition),
    id: (2880000000000000000n + BigInt(n)).toString(),
    deliveryNoteId: (2890000000000000000n + BigInt(n)).toString(),
    docNo: `${text(requisition.docNo)}-${n}`,
    items: remainders,
  }
  delete split.deliveryDate
  delete split.dispatchDate
  settleStatus(split)
  book.requisitions.set(text(split.id), split)
  for (const line of remainders) book.lines.set(text(line.id), line)
}

/** A delivery done: the documents it made, as comma-separated numbers, beside its empty problem lists. */
function madeDocuments(book: DeliveryPanelBook): Row {
  const n = String(book.nextDocNo++).padStart(4, '0')
  return {
    success: true,
    inBillNos: `PI2026${n}`,
    outBillNos: `DO2026${n}`,
    receiveBillNos: `RC2026${n}`,
    insufficientInventoryList: [],
    verifyPriceItemDTOS: [],
  }
}

/**
 * Delivers a shippable requisition with its edited lines on the dispatch date: the problem lists when a
 * line lacks stock or is priced 0 (nothing shipped, nothing kept), else the documents it made. With
 * "enableSplitDelivery" what the lines did not ship becomes a waiting requisition of its own.
 */
export function sendRequisition(
  book: DeliveryPanelBook,
  body: Row,
  by: string,
  now: number,
): Row | DeliveryRefusal {
  const header = (body.deliveryRequisitionCmd ?? {}) as Row
  const requisition = openRequisition(book, header, [DP_STATUS.shippable])
  if (isDeliveryRefusal(requisition)) return requisition
  const dates = [header.docDate, header.arrivalDate, header.deliveryDate].map(dateOf)
  if (dates.some((date) => date === undefined)) return DP_REFUSALS.dateRequired
  const edits = editsOf(requisition, body.deliveryRequisitionItemCmdList)
  if (isDeliveryRefusal(edits)) return edits
  const snapshot = snapshotOf(requisition)
  for (const [line, edit] of edits) Object.assign(line, edit)
  const lines = topLevel(requisition)
  const problems = shipmentProblems(
    book,
    lines.map((line) => ({ requisition, line })),
  )
  if (problems) {
    restore(snapshot)
    return problems
  }
  if (body.enableSplitDelivery === true) splitRemainder(book, requisition, lines)
  Object.assign(requisition, {
    remark: text(header.remark),
    trackingNo: text(header.trackingNo).trim(),
    modifyBy: by,
    modifyTime: now,
  })
  shipNow(
    book,
    lines.map((line) => ({ requisition, line })),
    dates[2] as number,
  )
  return madeDocuments(book)
}

/** The top-level line a line row names with its requisition, in a status it may still be changed in. */
function openLine(book: DeliveryPanelBook, sent: Row, statuses: readonly number[]) {
  const line = book.lines.get(text(sent.id))
  const requisition = line && !isMember(line) ? requisitionOfLine(book, line) : undefined
  if (!line || !requisition) return DP_REFUSALS.unknownLine
  const busy = book.shipping?.entries.some((entry) => entry.line === line) === true
  if (busy || !statuses.some((status) => isStatus(line.itemDeliveryStatus, status)))
    return DP_REFUSALS.wrongStatus
  return { line, requisition }
}

/** Saves one waiting or shippable line of the panel; the reply says so and holds the line as the item list shows it. */
export function saveLine(book: DeliveryPanelBook, sent: Row): Row | DeliveryRefusal {
  const found = openLine(book, sent, [DP_STATUS.waiting, DP_STATUS.shippable])
  if (isDeliveryRefusal(found)) return found
  const edit = editOf(found.line, sent)
  if (isDeliveryRefusal(edit)) return edit
  Object.assign(found.line, edit)
  if (text(found.line.materialType) === '2') membersFollow(found.requisition, found.line)
  settleStatus(found.requisition)
  return { success: true, deliveryRequisitionItemCmdList: [itemRowOf(book, found.requisition, found.line)] }
}

/**
 * Delivers one shippable line of the panel on its "deliveryDate": refused when it ships nothing, lacks
 * stock or is priced 0; with "enableSplitDelivery" its remainder waits in a requisition of its own.
 */
export function sendLine(book: DeliveryPanelBook, sent: Row): Row | DeliveryRefusal {
  const found = openLine(book, sent, [DP_STATUS.shippable])
  if (isDeliveryRefusal(found)) return found
  const at = dateOf(sent.deliveryDate)
  if (at === undefined) return DP_REFUSALS.dateRequired
  const edit = editOf(found.line, sent)
  if (isDeliveryRefusal(edit)) return edit
  if (Number(edit.deliveryBizQty) <= 0) return DP_REFUSALS.nothingToShip
  const snapshot = snapshotOf(found.requisition)
  Object.assign(found.line, edit)
  if (text(found.line.materialType) === '2') membersFollow(found.requisition, found.line)
  const problems = shipmentProblems(book, [found])
  if (problems) {
    restore(snapshot)
    return rows(problems.insufficientInventoryList).length > 0 ? DP_REFUSALS.shortage : DP_REFUSALS.zeroPrice
  }
  if (sent.enableSplitDelivery === true) splitRemainder(book, found.requisition, [found.line])
  shipNow(book, [found], at)
  return madeDocuments(book)
}
