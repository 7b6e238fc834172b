import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { payLinesForDraft, payLinesToSettleList, paymentMethodOf } from '../widgets/bill_receipt_pay_lines'
import { docTypeOfCreateType, optionOfValue, paymentOrgTab, voucherDirection } from './bill_receipt_doc_rules'

// The voucher's save body, the header a load reply gives, and the draft's two directions.

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** The document date as the save sends it: a date's epoch milliseconds, otherwise the value as text. */
export function docDateText(value: unknown): string {
  return value instanceof Date ? String(value.getTime()) : text(value)
}

/** The attachments as the save sends them. */
export function fileResourcesOf(value: unknown): JsonMap[] {
  return Array.isArray(value) && value.length > 0 ? value.map((url) => ({ fileUrl: url })) : []
}

export interface BillReceiptSaveInput {
  docData: JsonMap
  items: readonly JsonMap[]
  docId: string
  createType: string
  isSaveAndApprove: boolean
  /** The current organisation: "orgId", "orgName", "orgType", "orgEntityId". */
  salesOrg: { orgId: string; orgName: unknown; orgType: string }
  requestId: string
}

/** Why the save stops before sending: the text key and its fill. */
export interface BillReceiptSaveProblem {
  key: string
  params: Readonly<Record<string, string | number>>
}

/**
 * The save body, in the order the back end reads it; or why the save stops (no paying organisation, then
 * the first line that lacks something). A create carries its "requestId".
 */
export function billReceiptSaveBody(
  input: BillReceiptSaveInput,
  paymentOrgLabel: string,
): { body: JsonMap } | { problem: BillReceiptSaveProblem } {
  const { docData } = input
  const payer = docData.paymentOrgId
  if (!isJsonMap(payer))
    return { problem: { key: 'SupplyChain.common.PleaseSelectSlot', params: { name: paymentOrgLabel } } }
  const direction = voucherDirection(docData.paymentDirection, input.createType)
  const lines = payLinesToSettleList(input.items, direction)
  if ('problem' in lines)
    return { problem: { key: lines.problem.key, params: { XXX: lines.problem.lineNo } } }
  const body: JsonMap = {
    id: input.docId,
    isSaveAndApprove: input.isSaveAndApprove ? 1 : 0,
    docDate: docDateText(docData.docDate),
    paymentDirection: direction,
    remark: docData.remark ?? null,
    customerId: payer.orgId ?? null,
    customerName: payer.orgName ?? null,
    customerType: payer.orgType ?? null,
    customerEntityId: payer.orgEntityId ?? null,
    salesOrgId: input.salesOrg.orgId,
    salesOrgName: input.salesOrg.orgName ?? null,
    salesOrgType: input.salesOrg.orgType,
    fileResourceList: fileResourcesOf(docData.fileResourceList),
    docType: docTypeOfCreateType(input.createType),
    paymentAmt: 0,
    salesOrgEntityId: '0',
    paymentMethod: paymentMethodOf(lines.settleList),
    settleList: lines.settleList,
  }
  if (input.docId === '') body.requestId = input.requestId
  return { body }
}

/** The enumerations a loaded header's values are matched against. */
export interface BillReceiptEnumOptions {
  docType: readonly JsonMap[]
  docFrom: readonly JsonMap[]
  direction: readonly JsonMap[]
}

/** A load reply as the header holds it: the paying organisation as a map, enum values as options. */
export function loadedBillReceiptHeader(reply: JsonMap, options: BillReceiptEnumOptions): JsonMap {
  const files = reply.fileResourceList
  return {
    ...reply,
    paymentOrgId: {
      orgId: reply.paymentOrgId ?? null,
      orgName: reply.paymentOrgName ?? null,
      orgType: reply.paymentOrgType ?? null,
      orgEntityId: reply.paymentOrgEntityId ?? null,
      _tabValue: paymentOrgTab(reply.paymentOrgType),
    },
    docType: optionOfValue(options.docType, reply.docType),
    docFrom: optionOfValue(options.docFrom, reply.docFrom),
    paymentDirection: optionOfValue(options.direction, reply.paymentDirection),
    fileResourceList: Array.isArray(files)
      ? files.map((file) => (isJsonMap(file) && file.fileUrl !== undefined ? file.fileUrl : null))
      : [],
  }
}

/** The epoch milliseconds of a held date, or of `now` when it holds none. */
const millisOf = (value: unknown, now: Date): number => (value instanceof Date ? value : now).getTime()

/** The draft of a new voucher as its JSON document keeps it. */
export function billReceiptDraft(
  docData: JsonMap,
  items: readonly JsonMap[],
  now: Date = new Date(),
): JsonMap {
  const date = docData.docDate
  const held = date instanceof Date ? date : tryParseDate(date)
  return {
    docData: { ...docData, docDate: millisOf(held, now) },
    items: payLinesForDraft(items),
  }
}

/** A draft's header as the page takes it back: its date read, or now. */
export function headerFromDraft(draft: JsonMap, now: Date = new Date()): JsonMap {
  const header = { ...mapOr(draft.docData) }
  header.docDate = (tryParseDate(header.docDate) ?? now).getTime()
  return header
}
