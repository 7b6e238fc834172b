import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { withPendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import { scmColonText, scmCommaText } from '@/scm_mobile/locales/scm_text_join'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { type ReturnGoodsTextKey, returnGoodsText } from '../../i18n/return_goods_texts'
import { hasNegativePrice } from '../state/return_line_pricing'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const isNone = (value: unknown): boolean => value === undefined || value === null || value === ''
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
/** An unreadable figure counts as 0: such a line fails its quantity check rather than passing it. */
const decimalOf = (value: unknown): ScmDecimal => readReal(value) ?? ZERO
const negatedAbs = (value: unknown): number => decimalOf(value).abs().neg().toNumber()

/** The keys of a line's forms: they live on the device only, so drafts and bodies carry them as none. */
const FORM_KEYS = ['_formKey', 'material_formKey', 'detail_formKey'] as const

function withoutFormKeys(line: JsonMap): JsonMap {
  const copy = { ...line }
  for (const key of FORM_KEYS) copy[key] = null
  return copy
}

/** A date the user picked goes out as its epoch milliseconds in text; a text (a draft's, the server's) as it is. */
export function docDateForSending(value: unknown): unknown {
  return value instanceof Date ? String(value.getTime()) : value
}

/**
 * Whether the header's contact number fits its region's pattern. No number passes, and so does a block
 * without a pattern. The pattern comes from the server's list of regions: one this runtime cannot compile
 * counts as no pattern, so a bad row never stops the save with an exception.
 */
export function contactNumberAccepted(header: JsonMap): boolean {
  const number = text(header.contactNumber)
  if (number === '') return true
  const pattern = compiledPattern(text(mapOf(header.contactCode).phoneFormatRegular))
  return pattern === undefined || pattern.test(number)
}

function compiledPattern(source: string): RegExp | undefined {
  try {
    return new RegExp(source)
  } catch {
    return undefined
  }
}

function lineProblem(line: JsonMap): ReturnGoodsTextKey | undefined {
  if (!decimalOf(line.remainQty).abs().gt(0)) return 'purchase.applyPurchaseQtyZero'
  if (hasNegativePrice(line)) return 'no.unitTax.negative.price.msg'
  return undefined
}

/**
 * The first problem that stops the save of a return order, as its text key; none when it may be sent.
 * The header's date and reason come first, then the lines in order, then the contact number.
 */
export function returnOrderProblem(
  header: JsonMap,
  lines: readonly JsonMap[],
): ReturnGoodsTextKey | undefined {
  if (isNone(header.docDate)) return 'deliveryRequisitionOrderList.batchDeliveryTitle'
  if (isNone(header.reasonCo)) return 'mobile.return.select.reason.msg'
  if (lines.length === 0) return 'mobile.return.material.need.msg'
  for (const line of lines) {
    const problem = lineProblem(line)
    if (problem) return problem
  }
  return contactNumberAccepted(header) ? undefined : 'mobile.return.concat.need.msg'
}

/** One line as a save sends it: the return quantities negative, the header's supplier and remark on it. */
function returnSaveLine(header: JsonMap, line: JsonMap): JsonMap {
  const reason = isJsonMap(header.reasonName) ? header.reasonName : undefined
  const warehouse = mapOf(line.warehouseCo)
  const unit = mapOf(line.bizUnit)
  return {
    ...withoutFormKeys(line),
    supplierId: header.supplierId ?? null,
    supplierName: header.supplierName ?? null,
    applyPurchaseQty: negatedAbs(line.remainQty),
    auxiliaryQty:
      line.auxiliaryQty === undefined || line.auxiliaryQty === null ? null : negatedAbs(line.auxiliaryQty),
    reasonId: reason?.id ?? null,
    returnReason: reason?.optionName ?? null,
    returnRemark: header.remark ?? null,
    remark: line.remark ?? null,
    materialAmt: line.materialAmt ?? null,
    purchasePrice: line.bizPrice ?? null,
    inWarehouseId: warehouse.id ?? null,
    inWarehouseName: warehouse.warehouseName ?? null,
    exclTaxPurchasePrice: line.exclTaxBizPrice ?? null,
    purchaseUnitId: unit.unitId ?? null,
    purchaseUnitName: unit.unitName ?? null,
  }
}

/**
 * The body of a create or an update. Values of none are left for the request layer to drop, so a new order
 * goes without "id" and "returnId".
 */
export function returnSaveBody(header: JsonMap, lines: readonly JsonMap[], isAutoAudit: boolean): JsonMap {
  const person = isJsonMap(header.personCo) ? header.personCo : undefined
  const contact = mapOf(header.contactCode)
  const returnId = isNone(header.returnId) ? null : header.returnId
  const body: JsonMap = {
    id: returnId,
    returnOrgId: header.supplierId ?? null,
    returnOrgName: header.supplierName ?? null,
    remark: header.remark ?? null,
    isAutoAudit,
    returnId,
    docBy: person?.personName ?? null,
    docById: person?.id ?? null,
    address: {
      contactBy: header.contactBy ?? '',
      cityName: header.cityName ?? null,
      regionCode: contact.applyCountry ?? null,
      callingCode: contact.internationalPhoneAreaCode ?? null,
      regionIconUrl: contact.banner ?? null,
      contactNumber: header.contactNumber ?? null,
    },
    bizType: header.bizType ?? null,
  }
  if ('docDate' in header) body.docDate = docDateForSending(header.docDate)
  if (isJsonMap(header.reasonCo)) {
    body.reasonId = header.reasonCo.id ?? null
    body.returnReason = header.reasonCo.optionName ?? null
  }
  if ('fileSourceArray' in header) {
    const files = Array.isArray(header.fileSourceArray) ? header.fileSourceArray : []
    body.fileSourceArray = files.map((fileUrl) => ({ fileId: '', sorting: '', fileUrl }))
  }
  body.purchaseReturnAddCmdList = lines.map((line) => returnSaveLine(header, line))
  return body
}

/** What a save's or a review's reply says. */
export type ReturnSaveReply =
  { kind: 'refused'; message: string; lineNums: number[] } | { kind: 'done' } | { kind: 'unreadable' }

function refusalKey(errorType: unknown): ReturnGoodsTextKey {
  switch (text(errorType)) {
    case '1':
      return 'mobile.return.material.number.short.title'
    case '2':
      return 'mobile.return.material.warouse.short.msg'
    case '4':
      return 'no.delivery.rules.tips.set'
    default:
      return 'purchase.applyPurchaseQtyZero'
  }
}

/**
 * Reads the reply of a save or a review. One with an "errorType" is a refusal, with its message and the
 * positions (from 1, in the order sent) of the lines it names; any other map is done.
 */
export function readReturnSaveReply(reply: unknown): ReturnSaveReply {
  if (!isJsonMap(reply)) return { kind: 'unreadable' }
  if (reply.errorType !== undefined && reply.errorType !== null) {
    const named = Array.isArray(reply.errorData) ? reply.errorData.filter(isJsonMap) : []
    const lineNums = named.map((entry) => Number(text(entry.lineNum))).filter(Number.isInteger)
    return { kind: 'refused', message: returnGoodsText(refusalKey(reply.errorType)), lineNums }
  }
  return { kind: 'done' }
}

/** The orders a reply says were saved or reviewed, each with its "id", "docNo" and "amt". */
export function savedOrdersOf(reply: JsonMap): JsonMap[] {
  return Array.isArray(reply.resultList) ? reply.resultList.filter(isJsonMap) : []
}

/** The lines with the refused ones (by position from 1) carrying the message; the others as they were. */
export function markRefusedLines(
  lines: readonly JsonMap[],
  lineNums: readonly number[],
  message: string,
): JsonMap[] {
  const refused = new Set(lineNums.map((lineNum) => lineNum - 1))
  return lines.map((line, index) => (refused.has(index) ? { ...line, errorMsg: message } : line))
}

/**
 * One saved order in the result dialog: its number and its amount as a price text, joined as the locale
 * writes them. A number that is no text (a list, a map) is left out, as a missing one.
 */
export function returnResultText(entry: JsonMap, params: ScmParamsModel): string {
  const amount = params.toPriceText(entry.amt ?? 0.0)
  return scmCommaText(
    scmColonText(returnGoodsText('deliveryRequisitionEdit.oddNumbers'), textPart(entry.docNo)),
    amount,
  )
}

/** The draft: the header as it is (its date already in text) and the lines without their form keys. */
export function returnDraftOf(header: JsonMap, lines: readonly JsonMap[], requestId: string): JsonMap {
  return withPendingRequestId({ returnObj: header, materialList: lines.map(withoutFormKeys) }, requestId)
}

/** The draft's text. */
export function returnDraftText(header: JsonMap, lines: readonly JsonMap[], requestId: string): string {
  return encodeJson(returnDraftOf(header, lines, requestId))
}
