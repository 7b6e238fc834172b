import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { readReal, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { hasReceivingWarehouse, receiveLineFigures } from '../../common/receive_line_figures'
import { isSuiteLine } from '../state/receipt_line_defaults'

// a name or id sent as a list or a map reads as missing, never as its JSON
const text = textPart
const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''
const orNullWhenEmpty = (value: unknown) => (value === '' ? null : value)

/** A quantity as an exact decimal, or undefined when it is no number. */
function quantityOf(value: unknown): ScmDecimal | undefined {
  if (!hasValue(value)) return undefined
  const quantity = readReal(value)
  return quantity?.isFinite() ? quantity : undefined
}

/**
 * The line's tax ids: its per-unit taxes, then its rate taxes; none without per-unit taxes. A tax the
 * delivery brought names its tax in "taxId"; one picked on the line page is the tax record itself, named
 * by its "id" (the price engine reads them alike), so its tax is not dropped from the receipt.
 */
export function setTaxList(line: JsonMap): unknown[] {
  if (!Array.isArray(line.unitTaxArray)) return []
  return [...maps(line.unitTaxArray), ...maps(line.priceTaxArray)].map((record) =>
    hasValue(record.taxId) ? record.taxId : record.id,
  )
}

/** The receive date is epoch milliseconds (an integer), not a date-time. */
export const setTimeType = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint'

/** The receive date in epoch milliseconds; undefined when it is missing or no date. */
export function receiveDateMs(value: unknown): number | undefined {
  if (setTimeType(value)) return Number(value)
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime()
  if (typeof value === 'string' && value.trim() !== '' && value !== 'null') {
    const digits = /^\d+$/.test(value.trim()) ? Number(value.trim()) : Date.parse(value)
    return Number.isNaN(digits) ? undefined : digits
  }
  return undefined
}

/** One entry of the receiving request from a line: the edited figures under the server's keys. */
export function parseItem(line: JsonMap): JsonMap {
  let suiteCount = 0
  if (hasValue(line.materialSetId)) {
    const qty = quantityOf(line.purchaseQty)
    const perSet = quantityOf(line.setQuantity)
    if (qty && perSet && !perSet.isZero()) suiteCount = qty.dividedBy(perSet).toNumber()
  }
  return {
    suiteCount,
    materialName: line.materialName,
    taxIdList: setTaxList(line),
    taxAlgorithm: orNullWhenEmpty(line.taxAlgorithm),
    taxOptionCase: orNullWhenEmpty(line.taxOptionCase),
    // set first so the delivered quantity keeps its place after the received one
    id: line.id,
    receiveBizQty: line.purchaseQty,
    deliveryBizQty: line.deliveryBizQty,
    ...receiveLineFigures(line),
    batchId: line.batchId,
    batchNo: line.batchNo ?? '',
    productionDate: line.productionDate,
    expirationDate: line.expirationDate,
    shelfLife: line.shelfLife,
    materialType: line.materialType,
  }
}

/** The request's entries in line order: a suite's components first, then the suite itself. */
export function receivingEntries(items: readonly JsonMap[]): JsonMap[] {
  return items.flatMap((line) =>
    isSuiteLine(line) ? [...maps(line.childList).map(parseItem), parseItem(line)] : [parseItem(line)],
  )
}

/** Why a receipt cannot be sent; the page says it and sends nothing. */
export type ReceiptCheckFailure =
  | { kind: 'noLines' }
  | { kind: 'noDate' }
  | { kind: 'noWarehouse' }
  | { kind: 'noBatch'; materialName: string }
  | { kind: 'overReceipt'; materialName: string }

/** What the checks read beside the lines. */
export interface ReceiptCheckContext {
  docData: JsonMap
  isEnableBatch: boolean
  isDropShipReceive: boolean
  /** The current organisation's type ("7" a shop). */
  orgType: string
}

function needsBatch(line: JsonMap): boolean {
  const info = isJsonMap(line.materialCO) ? line.materialCO.materialInfo : undefined
  return isJsonMap(info) && info.isBatch === true && !hasValue(line.batchNo)
}

/** The first entry of an ordinary material received above its delivered quantity. */
function overReceivedEntry(entries: readonly JsonMap[]): JsonMap | undefined {
  return entries.find((entry) => {
    const delivered = quantityOf(entry.deliveryBizQty)
    const received = quantityOf(entry.receiveBizQty)
    return (
      delivered !== undefined && received?.greaterThan(delivered) === true && text(entry.materialType) === '1'
    )
  })
}

/**
 * The checks before a receipt is sent, in order: lines, the receive date, a warehouse on every line, a
 * batch on every batch material (with batches on), then no receipt above the delivery where the delivery
 * bounds it (unified distribution; drop shipping received by a shop that receives drop shipments).
 */
export function checkReceipt(
  items: readonly JsonMap[],
  entries: readonly JsonMap[],
  context: ReceiptCheckContext,
): ReceiptCheckFailure | undefined {
  const { docData } = context
  if (items.length === 0) return { kind: 'noLines' }
  if (receiveDateMs(docData.receiveDate) === undefined) return { kind: 'noDate' }
  if (!items.every(hasReceivingWarehouse)) return { kind: 'noWarehouse' }
  if (context.isEnableBatch) {
    const missing = items.find(needsBatch)
    if (missing) return { kind: 'noBatch', materialName: text(missing.materialName) }
  }
  if (hasValue(docData.deliveryMethod)) {
    const over = overReceivedEntry(entries)
    const method = text(docData.deliveryMethod)
    const bounded = method === '1' || (context.isDropShipReceive && context.orgType === '7' && method === '2')
    if (over && bounded) return { kind: 'overReceipt', materialName: text(over.materialName) }
  }
  return undefined
}

/**
 * Whether the first confirmation asks if the rest of a short delivery stays open. Not for a drop shipment
 * the organisation does not receive as such, nor when nothing at all is received; an entry without a
 * delivered quantity is never short.
 */
export function asksShortDelivery(
  entries: readonly JsonMap[],
  docData: JsonMap,
  isDropShipReceive: boolean,
): boolean {
  if (text(docData.deliveryMethod) === '2' && !isDropShipReceive) return false
  if (entries.every((entry) => quantityOf(entry.receiveBizQty)?.isZero() ?? false)) return false
  return entries.some((entry) => {
    const delivered = quantityOf(entry.deliveryBizQty)
    const received = quantityOf(entry.receiveBizQty)
    return delivered !== undefined && received?.lessThan(delivered) === true
  })
}

/** How the short-delivery question was answered: the rest stays open, or the receipt ends here. */
export type ReceiptEnd = 'keepOpen' | 'end'

/** The receiving request; "isEnd" 0 keeps the rest of a short delivery open. */
export function receivingBody(
  docData: JsonMap,
  entries: JsonMap[],
  end: ReceiptEnd,
  docDate: number,
): JsonMap {
  return {
    id: docData.id,
    remark: docData.remark,
    attachmentUrls: docData.attachmentUrls,
    itemWapCmdList: entries,
    isEnd: end === 'keepOpen' ? 0 : 1,
    docDate,
  }
}
