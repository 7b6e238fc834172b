import { isJsonMap, type JsonMap, optionalScalar, textForm, textPart, toText } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { divExactOrCut, readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { nestSuiteMembers, parseOrderItemData } from '../../order_lines/scm_delivery_order_item_handle'

const REQUISITION_TYPE_ENUM = 'SCMRequisitionType'
/** A set count is cut after this many fraction digits when it does not end. */
const SET_COUNT_DIGITS = 9

const hasValue = (value: unknown) => value !== undefined && value !== null
const text = (value: unknown) => (hasValue(value) ? textForm(value) : '')
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** The contact, the number and the address, each followed by a comma when it is not empty. */
export function addressTextOf(address: unknown): string {
  if (!isJsonMap(address)) return ''
  const contact = textPart(address.contactBy)
  const number = textPart(address.contactNumber)
  return `${contact}${contact === '' ? '' : ','}${number}${number === '' ? '' : ','}${textPart(address.addressText)}`
}

/**
 * A requisition reply read: its header with the type's label, a document date (now when it has none), the
 * address and attachment texts; its lines parsed, suite members under their suite. None for a reply that
 * is not a map.
 */
export function loadedDeliveryOrder(
  reply: unknown,
  bizObject: ScmBizObject | undefined,
  now: number,
): { header: JsonMap; lines: JsonMap[] } | undefined {
  if (!isJsonMap(reply)) return undefined
  const header: JsonMap = { ...mapOr(reply.deliveryRequisitionDTO) }
  if (hasValue(header.requisitionType)) {
    header.requisitionType = text(header.requisitionType)
    const option = bizObject
      ?.getEnumOptionsForSelector(REQUISITION_TYPE_ENUM)
      .find((each) => each.value === header.requisitionType)
    if (option) header.requisitionTypeName = option.label
  }
  if (!hasValue(header.docDate)) header.docDate = now
  header.addressText = addressTextOf(reply.docAddressCO)
  if (Array.isArray(reply.fileResourceList))
    header.attachmentUrls = reply.fileResourceList.map((file) => mapOr(file).fileUrl)
  const parsed = Array.isArray(reply.deliveryRequisitionItemDTOList)
    ? reply.deliveryRequisitionItemDTOList
        .filter(isJsonMap)
        .map((line) => parseOrderItemData(line, bizObject))
    : []
  return { header, lines: nestSuiteMembers(parsed, header.deliveryStatus) }
}

/** A line's amount as a number: numbers, numeric texts; anything else counts 0. */
function amountOf(value: unknown): ScmDecimal {
  if (typeof value !== 'number' && typeof value !== 'string') return ZERO
  return readReal(value) ?? ZERO
}

function sumAmounts(lines: readonly JsonMap[]): ScmDecimal {
  return lines.reduce((sum: ScmDecimal, line) => {
    if (line.isSuite === true)
      return Array.isArray(line.children) ? sum.plus(sumAmounts(line.children.filter(isJsonMap))) : sum
    return sum.plus(amountOf(line.materialAmt))
  }, ZERO)
}

/** The lines' amounts summed exactly; a suite counts its members' amounts, not its own. */
export function getTotalAmount(lines: readonly JsonMap[]): number {
  return sumAmounts(lines).toNumber()
}

/** What the top-level lines deliver together; a suite counts its own quantity, not its members'. */
export function totalDeliveryQty(lines: readonly JsonMap[]): ScmDecimal {
  return lines.reduce((sum: ScmDecimal, line) => sum.plus(readReal(line.deliveryBizQty ?? 0) ?? ZERO), ZERO)
}

/** A member's sets: its delivery over its quantity per set; none when that share is 0 or unreadable. */
function setsOf(member: JsonMap): ScmDecimal | undefined {
  const perSet = readReal(member.setQuantity)
  if (!perSet || perSet.isZero()) return undefined
  return divExactOrCut(readReal(member.deliveryBizQty ?? 0) ?? ZERO, perSet, SET_COUNT_DIGITS)
}

function bodyLineOf(line: JsonMap): JsonMap {
  return {
    ...line,
    _formKey: undefined,
    deliveryBatchNo: line.batchNo,
    deliveryProductionDate: line.productionDate,
  }
}

/**
 * The lines as the server takes them: members before their suite; a suite delivers the sets its members
 * make when they all make the same number, else its adjusted quantities.
 */
export function deliveryBodyLines(items: readonly JsonMap[]): JsonMap[] {
  const body: JsonMap[] = []
  for (const line of items) {
    const copy = bodyLineOf(line)
    if (line.isSuite === true) {
      const members = Array.isArray(line.children) ? line.children.filter(isJsonMap) : []
      const [first] = members
      const setCount = first ? setsOf(first) : undefined
      const whole = setCount !== undefined && members.every((member) => setsOf(member)?.eq(setCount) === true)
      copy.deliveryBizQty = whole ? setCount.toNumber() : line.bizAdjustQty
      copy.deliveryStdQty = whole ? setCount.toNumber() : line.bizAdjustStdQty
      copy.children = undefined
      body.push(...members.map(bodyLineOf))
    }
    body.push(copy)
  }
  return body
}

/** The dates a save or delivery needs; the first one missing or unreadable stops it. */
export type DeliveryDateKey = 'docDate' | 'arrivalDate'

/**
 * The header as a save or delivery sends it, its dates in epoch milliseconds (the delivery date is the
 * document date); or the first date that is missing or unreadable, since the server would take 0 for 1970.
 */
export function deliveryHeaderWithDates(
  docData: JsonMap,
): { header: JsonMap } | { missing: DeliveryDateKey } {
  const docDate = tryParseDate(docData.docDate)
  if (!docDate) return { missing: 'docDate' }
  const arrivalDate = tryParseDate(docData.arrivalDate)
  if (!arrivalDate) return { missing: 'arrivalDate' }
  return {
    header: {
      ...docData,
      deliveryDate: docDate.getTime(),
      docDate: docDate.getTime(),
      arrivalDate: arrivalDate.getTime(),
    },
  }
}

/** A plain line ships less than it is to ship; a suite does when one of its members does. */
function isUnshipped(line: JsonMap): boolean {
  if (line.isSuite === true)
    return Array.isArray(line.children) && line.children.filter(isJsonMap).some(isUnshipped)
  const delivering = readReal(line.deliveryBizQty ?? 0) ?? ZERO
  return delivering.lessThan(readReal(line.toDeliveryBizQty ?? 0) ?? ZERO)
}

/** Some line ships less than it is to ship, so the rest may be split into a new requisition. */
export function hasUnshippedLines(lines: readonly JsonMap[]): boolean {
  return lines.some(isUnshipped)
}

/** A date as epoch milliseconds: `now` when there is none, undefined when it cannot be read. */
function millisOr(value: unknown, now: number): number | undefined {
  if (!hasValue(value) || value === '') return now
  return tryParseDate(value)?.getTime()
}

/**
 * The header a delivery sends: the arrival date required, the dispatch and document dates now when
 * missing; or the first date that is missing or unreadable, since the server would take 0 for 1970.
 */
export function deliveryCommandOf(
  docData: JsonMap,
  now: number,
): { header: JsonMap } | { missing: DeliveryDateKey } {
  const arrivalDate = tryParseDate(docData.arrivalDate)
  if (!arrivalDate) return { missing: 'arrivalDate' }
  // the dispatch date is the date the shipped documents carry
  const deliveryDate = millisOr(docData.dispatchDate, now)
  const docDate = millisOr(docData.docDate, now)
  if (deliveryDate === undefined || docDate === undefined) return { missing: 'docDate' }
  return {
    header: {
      id: docData.id,
      arrivalDate: arrivalDate.getTime(),
      deliveryDate,
      docDate,
      remark: hasValue(docData.remark) ? docData.remark : '',
      // a list or a map is no tracking number
      trackingNo: (optionalScalar(docData.trackingNo, toText) ?? '').trim(),
      deliveryFee: hasValue(docData.deliveryFee) ? docData.deliveryFee : '',
    },
  }
}

/**
 * A comma-separated text of document numbers as a list; none for no value or a blank text, and for a list
 * or a map, which is no text (its JSON would read as numbers).
 */
export function convertToArray(value: unknown): string[] | undefined {
  const numbers = textPart(value)
  if (numbers.trim() === '') return undefined
  return numbers
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

/** The documents a delivery made, inbound, then outbound, then receipts, each with its kind's text. */
export function generatedDocumentRows(
  reply: JsonMap,
  kinds: { inbound: string; outbound: string; receipt: string },
): JsonMap[] {
  const rowsOf = (numbers: unknown, docType: string) =>
    (convertToArray(numbers) ?? []).map((docNo) => ({ docNo, docType }))
  return [
    ...rowsOf(reply.inBillNos, kinds.inbound),
    ...rowsOf(reply.outBillNos, kinds.outbound),
    ...rowsOf(reply.receiveBillNos, kinds.receipt),
  ]
}
