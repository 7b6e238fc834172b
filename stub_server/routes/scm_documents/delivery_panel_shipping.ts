import { zonedDateDigits, zonedDayAt } from '../scm_world/world_clock'
import { type DeliveryPanelBook, isMember, isStatus } from './delivery_panel_book'
import { DP_STATUS } from './delivery_panel_seed'
import { type Row, round, rows, text, texts } from './doc_book_kit'

/** Why a delivery action is refused; the routes answer these as envelope failures. */
export const DP_REFUSALS = {
  unknown: { code: '570401', msg: 'The delivery requisition does not exist' },
  unknownLine: { code: '570402', msg: 'A line of the delivery requisition does not exist' },
  nothingChosen: { code: '570403', msg: 'Choose the requisitions or lines' },
  wrongStatus: { code: '570404', msg: 'A requisition or line is not in a status the action applies to' },
  dateRequired: { code: '570405', msg: 'Give the document, arrival and dispatch dates' },
  badQuantity: { code: '570406', msg: 'A delivery quantity must be a number of 0 or more' },
  shortage: { code: '570407', msg: 'The center has not enough stock of the line' },
  zeroPrice: { code: '570408', msg: 'A line priced 0 cannot be shipped' },
  nothingToShip: { code: '570409', msg: 'Nothing of the delivery is left to ship' },
} as const
export type DeliveryRefusal = (typeof DP_REFUSALS)[keyof typeof DP_REFUSALS]
export const isDeliveryRefusal = (value: unknown): value is DeliveryRefusal =>
  typeof value === 'object' && value !== null && 'code' in value && 'msg' in value

const { waiting, stopped, shipped, shippable } = DP_STATUS

// ---- lines and their requisitions ----

export const topLevel = (requisition: Row) => rows(requisition.items).filter((line) => !isMember(line))
export const membersOf = (requisition: Row, suite: Row) =>
  rows(requisition.items).filter(
    (line) => isMember(line) && text(line.deliveryMaterialSetItemId) === text(suite.id),
  )

/** The requisition a line belongs to. */
export function requisitionOfLine(book: DeliveryPanelBook, line: Row): Row | undefined {
  for (const requisition of book.requisitions.values())
    if (rows(requisition.items).includes(line)) return requisition
  return undefined
}

/**
 * The requisition's status from its top-level lines: theirs when they agree, else the one that still
 * needs the most work (waiting, then shippable, then shipped).
 */
export function settleStatus(requisition: Row) {
  const statuses = topLevel(requisition).map((line) => Number(line.itemDeliveryStatus))
  const [first] = statuses
  requisition.deliveryStatus = statuses.every((status) => status === first)
    ? (first ?? requisition.deliveryStatus)
    : ([waiting, shippable, shipped, stopped].find((status) => statuses.includes(status)) ?? stopped)
  const sum = (key: string) =>
    round(
      topLevel(requisition).reduce((total, line) => total + Number(line[key] ?? 0), 0),
      8,
    )
  requisition.auditDeliveryBizQty = sum('auditDeliveryBizQty')
  requisition.deliveryBizQty = sum('deliveryBizQty')
  requisition.totalAmt = round(
    rows(requisition.items)
      .filter((line) => text(line.materialType) !== '2')
      .reduce((total, line) => total + Number(line.materialAmt ?? 0), 0),
    2,
  )
}

/** Moves a top-level line and its members to a status, with what the status implies for the reviewed quantities. */
export function moveLine(requisition: Row, line: Row, to: number) {
  for (const entry of [line, ...membersOf(requisition, line)]) {
    entry.itemDeliveryStatus = to
    if (to === shippable)
      Object.assign(entry, {
        auditDeliveryBizQty: entry.deliveryBizQty,
        auditDeliveryStdQty: entry.deliveryStdQty,
      })
    if (to === waiting) Object.assign(entry, { auditDeliveryBizQty: 0, auditDeliveryStdQty: 0 })
  }
}

// ---- review, cancel and stop ----

/** What each status change applies to, and what it makes of it. */
export const DP_CHANGES = {
  review: { from: [waiting], to: shippable },
  cancel: { from: [shippable], to: waiting },
  stop: { from: [waiting, shippable], to: stopped },
} as const
export type DeliveryChange = keyof typeof DP_CHANGES

const allowed = (change: DeliveryChange, status: unknown) =>
  (DP_CHANGES[change].from as readonly number[]).some((from) => isStatus(status, from))

/** Changes the status of the requisitions, all or none: each must be in a status the change applies to. */
export function changeRequisitions(book: DeliveryPanelBook, ids: unknown, change: DeliveryChange) {
  const wanted = texts(ids)
  if (wanted.length === 0) return DP_REFUSALS.nothingChosen
  const found = wanted.map((id) => book.requisitions.get(id))
  if (found.some((requisition) => requisition === undefined)) return DP_REFUSALS.unknown
  const requisitions = found as Row[]
  if (!requisitions.every((requisition) => allowed(change, requisition.deliveryStatus)))
    return DP_REFUSALS.wrongStatus
  for (const requisition of requisitions) {
    for (const line of topLevel(requisition))
      if (allowed(change, line.itemDeliveryStatus)) moveLine(requisition, line, DP_CHANGES[change].to)
    requisition.deliveryStatus = DP_CHANGES[change].to
    settleStatus(requisition)
  }
  return undefined
}

/** The top-level lines a body of line rows names, or why not all can be had. */
function linesOf(book: DeliveryPanelBook, body: unknown): Row[] | DeliveryRefusal {
  const wanted = rows(body).map((row) => text(row.id))
  if (wanted.length === 0) return DP_REFUSALS.nothingChosen
  const found = wanted.map((id) => book.lines.get(id))
  return found.some((line) => line === undefined || isMember(line))
    ? DP_REFUSALS.unknownLine
    : (found as Row[])
}

/** Changes the status of the lines the rows name, all or none. */
export function changeLines(book: DeliveryPanelBook, body: unknown, change: DeliveryChange) {
  const found = linesOf(book, body)
  if (isDeliveryRefusal(found)) return found
  if (!found.every((line) => allowed(change, line.itemDeliveryStatus))) return DP_REFUSALS.wrongStatus
  for (const line of found) {
    const requisition = requisitionOfLine(book, line) as Row
    moveLine(requisition, line, DP_CHANGES[change].to)
    settleStatus(requisition)
  }
  return undefined
}

/** Gives the batch-managed lines of the requisitions still to ship a batch of today, where they have none. */
export function allocateBatches(requisitions: Row[], now: number) {
  // the organisation's today
  const day = new Date(zonedDayAt(now, 0))
  const batchNo = `B${zonedDateDigits(now)}`
  for (const requisition of requisitions)
    for (const line of rows(requisition.items))
      if (
        line.isBatch === true &&
        text(line.batchNo) === '' &&
        (isStatus(line.itemDeliveryStatus, waiting) || isStatus(line.itemDeliveryStatus, shippable))
      )
        Object.assign(line, { batchNo, productionDate: day.getTime() })
}

// ---- what stops a shipment ----

/** A line to ship: the top-level line the client names, and the requisition it belongs to. */
interface Shipped {
  requisition: Row
  line: Row
}

/** The lines of a shipment that need more stock than the centre holds, as the shortage table shows them. */
export function shortageRows(book: DeliveryPanelBook, shipment: Shipped[]): Row[] {
  return shipment.flatMap(({ requisition, line }) =>
    (text(line.materialType) === '2' ? membersOf(requisition, line) : [line])
      .filter((entry) => Number(entry.deliveryStdQty ?? 0) > (book.stock.get(text(entry.materialId)) ?? 0))
      .map((entry) => {
        const available = book.stock.get(text(entry.materialId)) ?? 0
        return {
          id: line.id,
          deliveryNoteId: requisition.deliveryNoteId,
          docNo: requisition.docNo,
          supplyWarehouseName: requisition.supplyWarehouseName,
          materialCode: entry.materialCode,
          materialName: entry.materialName,
          stdUnitName: entry.stdUnitName,
          deliveryStdQtyBySend: entry.deliveryStdQty,
          bizAvailableQty: available,
          lackStdQtyBySend: round(Number(entry.deliveryStdQty) - available, 8),
          deliveryBatchNo: entry.batchNo,
          deliveryProductionDate: entry.productionDate,
        }
      }),
  )
}

/** The lines of a shipment priced 0 (gifts aside), as the price table shows them. */
export function zeroPriceRows(shipment: Shipped[]): Row[] {
  return shipment.flatMap(({ requisition, line }) =>
    (text(line.materialType) === '2' ? membersOf(requisition, line) : [line])
      .filter(
        (entry) =>
          Number(entry.deliveryBizPrice ?? 0) === 0 &&
          text(entry.isFreeGift) !== '1' &&
          entry.isFreeGift !== true,
      )
      .map((entry) => ({
        id: line.id,
        deliveryNoteId: requisition.deliveryNoteId,
        deliveryNoteNo: requisition.docNo,
        materialCode: entry.materialCode,
        materialName: entry.materialName,
      })),
  )
}

/**
 * What a shipment's reply says of its problems: the short lines first, alone; else the zero-priced ones,
 * alone too (a shortage list, even empty, says the shipment went); none when it may go.
 */
export function shipmentProblems(book: DeliveryPanelBook, shipment: Shipped[]): Row | undefined {
  const toShip = shipment.filter(({ line }) => Number(line.deliveryBizQty ?? 0) > 0)
  const shortage = shortageRows(book, toShip)
  if (shortage.length > 0) return { insufficientInventoryList: shortage }
  const zeroPrice = zeroPriceRows(toShip)
  return zeroPrice.length > 0 ? { verifyPriceItemDTOS: zeroPrice } : undefined
}

// ---- shipping ----

/** The delivery notes in the background shipment. */
const inProgress = (book: DeliveryPanelBook) =>
  new Set(book.shipping?.entries.map((entry) => text(entry.requisition.deliveryNoteId)))

/** The shippable lines of the batch: the lines of shippable requisitions not already on their way. */
export function batchShipment(book: DeliveryPanelBook, shipment: Shipped[]): Shipped[] {
  const busy = inProgress(book)
  return shipment.filter(
    ({ requisition, line }) =>
      isStatus(line.itemDeliveryStatus, shippable) && !busy.has(text(requisition.deliveryNoteId)),
  )
}

/** The lines of the requisitions a batch names, or why not all can be had. */
export function requisitionShipment(book: DeliveryPanelBook, ids: unknown): Shipped[] | DeliveryRefusal {
  const found = texts(ids).map((id) => book.requisitions.get(id))
  if (found.length === 0) return DP_REFUSALS.nothingChosen
  if (found.some((requisition) => requisition === undefined)) return DP_REFUSALS.unknown
  return (found as Row[]).flatMap((requisition) =>
    topLevel(requisition).map((line) => ({ requisition, line })),
  )
}

/** The lines a batch of line rows names with their requisitions, or why not all can be had. */
export function lineShipment(book: DeliveryPanelBook, body: unknown): Shipped[] | DeliveryRefusal {
  const found = linesOf(book, body)
  if (isDeliveryRefusal(found)) return found
  return found.map((line) => ({ requisition: requisitionOfLine(book, line) as Row, line }))
}

/** Ships the lines at once: their stock goes, they and their requisitions are shipped on the date. */
export function shipNow(book: DeliveryPanelBook, shipment: Shipped[], at: number) {
  for (const { requisition, line } of shipment) {
    for (const entry of text(line.materialType) === '2' ? membersOf(requisition, line) : [line]) {
      const id = text(entry.materialId)
      book.stock.set(id, round((book.stock.get(id) ?? 0) - Number(entry.deliveryStdQty ?? 0), 8))
    }
    moveLine(requisition, line, shipped)
    Object.assign(requisition, { deliveryDate: at, dispatchDate: at })
    settleStatus(requisition)
  }
  // each requisition's order hears of its shipment once, with every line of it shipped now
  const byRequisition = new Map<Row, Row[]>()
  for (const { requisition, line } of shipment)
    byRequisition.set(requisition, [
      ...(byRequisition.get(requisition) ?? []),
      line,
      ...membersOf(requisition, line),
    ])
  for (const [requisition, lines] of byRequisition) book.shipped(requisition, lines)
}

/** Starts the background shipment of the lines; a shipment still running takes them on. */
export function startShipment(book: DeliveryPanelBook, shipment: Shipped[], at: number) {
  const entries = shipment.map((entry) => ({ ...entry, at }))
  book.shipping = book.shipping
    ? { ...book.shipping, entries: [...book.shipping.entries, ...entries] }
    : { entries, checks: 0 }
}

/**
 * One progress check of the background shipment: every note on the first, the second half on the
 * second (the first half shipped), none on the third (all shipped); nothing when none runs.
 */
export function shipmentProgress(book: DeliveryPanelBook): string[] {
  const run = book.shipping
  if (!run) return []
  run.checks++
  const notes = [...inProgress(book)]
  const finished =
    run.checks === 1 ? [] : run.checks === 2 ? notes.slice(0, Math.floor(notes.length / 2)) : notes
  // the entries of one dispatch date ship together, so each requisition's order hears of it once
  const done = run.entries.filter((entry) => finished.includes(text(entry.requisition.deliveryNoteId)))
  for (const at of new Set(done.map((entry) => entry.at)))
    shipNow(
      book,
      done.filter((entry) => entry.at === at),
      at,
    )
  run.entries = run.entries.filter((entry) => !finished.includes(text(entry.requisition.deliveryNoteId)))
  if (run.entries.length === 0) book.shipping = undefined
  return notes.filter((note) => !finished.includes(note))
}
