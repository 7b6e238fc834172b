import type { DemoData } from '../../demo_data'
import { worldNow } from '../scm_world/world_clock'
import { BILL_RECEIPT_DOC_TYPE, BILL_RECEIPT_STATUS, seededBillReceipts } from './bill_receipt_seed'
import {
  containsText,
  docBookFor,
  type Row,
  round,
  rows,
  sortedByOrderItems,
  text,
  texts,
} from './doc_book_kit'
import {
  availableCents,
  financeBookOf,
  postMovement,
  prepaidAccountOf,
  type StoreAccount,
} from './finance_account_book'
import { FINANCE_TRANSACTION_TYPE } from './finance_transaction_seed'

/** The receipt vouchers of one data set, latest first, each with its payment lines. */
export interface BillReceiptBook {
  docs: Row[]
  /** The voucher each create's "requestId" made, so a repeated create answers it again. */
  byRequestId: Map<string, string>
  nextId: bigint
  nextDocNo: number
}

const books = new WeakMap<DemoData, BillReceiptBook>()

export function billReceiptBookOf(data: DemoData): BillReceiptBook {
  return docBookFor(books, data, () => ({
    docs: seededBillReceipts(data, worldNow()),
    byRequestId: new Map(),
    nextId: 1960000000000009001n,
    nextDocNo: 20269001,
  }))
}

/** Why a request is refused; the routes answer these as envelope failures. */
export const BILL_RECEIPT_REFUSALS = {
  unknown: { code: '550404', msg: 'The receipt voucher does not exist' },
  wrongStatus: { code: '550409', msg: 'The receipt voucher is not in a status that allows this' },
  noPayer: { code: '550410', msg: 'Choose the paying organization' },
  noLines: { code: '550411', msg: 'A receipt voucher needs at least one payment line' },
  badLine: { code: '550412', msg: 'Each payment line needs a method, an account and an amount' },
  wrongSign: { code: '550413', msg: 'The line amounts do not match the direction of the voucher' },
  badType: { code: '550414', msg: 'Unknown voucher type or direction' },
  notCovered: { code: '550415', msg: "The shop's available balance does not cover this" },
} as const
export type BillReceiptRefusal = (typeof BILL_RECEIPT_REFUSALS)[keyof typeof BILL_RECEIPT_REFUSALS]

const PAGE_SIZE = 10
/** "docFrom" of a voucher a purchase order's payment made. */
const PURCHASE_ORDER_SOURCE = 3

function matches(doc: Row, body: Row, withTab: boolean): boolean {
  const date = Number(doc.docDate)
  const start = body.docDateStartTime
  const end = body.docDateEndTime
  if (start !== undefined && start !== null && date < Number(start)) return false
  if (end !== undefined && end !== null && date > Number(end)) return false
  for (const key of ['docNo', 'paymentOrgName', 'originalDocNo', 'remark', 'createBy', 'approveBy'])
    if (text(body[key]) !== '' && !containsText(doc[key], body[key])) return false
  if (Array.isArray(body.paymentOrgIds) && body.paymentOrgIds.length > 0)
    if (!texts(body.paymentOrgIds).includes(text(doc.paymentOrgId))) return false
  const statuses = texts(body.docStatusList)
  if (statuses.length > 0 && !statuses.includes(text(doc.docStatus))) return false
  if (text(body.docType) !== '' && text(body.docType) !== text(doc.docType)) return false
  if (withTab && text(body.docStatus) !== '' && text(body.docStatus) !== text(doc.docStatus)) return false
  // the tab of all vouchers holds what its count sums, those to review and the reviewed; a voided one
  // is found by its status in the search
  if (withTab && text(body.docStatus) === '' && statuses.length === 0 && !TABBED.has(Number(doc.docStatus)))
    return false
  return true
}

/** The statuses the list's tabs count. */
const TABBED: ReadonlySet<number> = new Set([BILL_RECEIPT_STATUS.toReview, BILL_RECEIPT_STATUS.reviewed])

/** The row as the list answers it: no payment lines. */
const listRow = ({ voucherSettleList: _lines, ...row }: Row): Row => structuredClone(row)

/**
 * One page of the vouchers of the query: ten after the "page" "lastDataId" in the "orderItems" order
 * (latest first by default), with the totals of the whole query and the counts of the status tabs.
 */
export function billReceiptPage(book: BillReceiptBook, body: Row): Row {
  const page = (body.page ?? {}) as Row
  const size = Number(page.pageSize ?? PAGE_SIZE) || PAGE_SIZE
  const orderItems = rows(page.orderItems)
  const found = book.docs.filter((doc) => matches(doc, body, true))
  const sorted =
    orderItems.length > 0
      ? sortedByOrderItems(found, orderItems)
      : [...found].sort((a, b) => Number(b.docDate) - Number(a.docDate))
  const last = text(page.lastDataId)
  const from = last === '' ? 0 : sorted.findIndex((doc) => text(doc.id) === last) + 1
  const untabbed = book.docs.filter((doc) => matches(doc, body, false))
  const count = (status: number) => untabbed.filter((doc) => Number(doc.docStatus) === status).length
  return {
    list: (from === 0 && last !== '' ? [] : sorted.slice(from, from + size)).map(listRow),
    expand: {
      currentTotalCount: found.length,
      currentTotalPaymentAmt: round(
        found.reduce((sum, doc) => sum + Number(doc.paymentAmt ?? 0), 0),
        2,
      ),
      todoAuditCount: count(BILL_RECEIPT_STATUS.toReview),
      auditedCount: count(BILL_RECEIPT_STATUS.reviewed),
    },
  }
}

const docOf = (book: BillReceiptBook, id: unknown) =>
  text(id) === '' ? undefined : book.docs.find((doc) => text(doc.id) === text(id))

export function billReceiptOne(book: BillReceiptBook, id: unknown): Row | BillReceiptRefusal {
  const doc = docOf(book, id)
  return doc ? structuredClone(doc) : BILL_RECEIPT_REFUSALS.unknown
}

/** The voucher a save body describes, or why it is refused. */
function voucherOf(body: Row): Row | BillReceiptRefusal {
  if (text(body.customerId) === '') return BILL_RECEIPT_REFUSALS.noPayer
  const docType = Number(body.docType)
  const direction = Number(body.paymentDirection)
  if (
    ![BILL_RECEIPT_DOC_TYPE.advance, BILL_RECEIPT_DOC_TYPE.ordinary].includes(docType as 128) ||
    ![1, -1].includes(direction)
  )
    return BILL_RECEIPT_REFUSALS.badType
  const lines = rows(body.settleList)
  if (lines.length === 0) return BILL_RECEIPT_REFUSALS.noLines
  for (const line of lines) {
    const amount = Number(line.paymentAmt)
    if (
      text(line.settleMethod) === '' ||
      text(line.receiptAccountId) === '' ||
      !Number.isFinite(amount) ||
      amount === 0
    )
      return BILL_RECEIPT_REFUSALS.badLine
    if (Math.sign(amount) !== direction) return BILL_RECEIPT_REFUSALS.wrongSign
  }
  const date = Number(body.docDate)
  return {
    docDate: Number.isFinite(date) && text(body.docDate) !== '' ? date : worldNow(),
    docType,
    paymentDirection: direction,
    paymentOrgId: text(body.customerId),
    paymentOrgName: text(body.customerName),
    paymentOrgType: Number(body.customerType),
    paymentOrgEntityId: text(body.customerEntityId),
    salesOrgId: text(body.salesOrgId),
    salesOrgName: text(body.salesOrgName),
    salesOrgType: Number(body.salesOrgType),
    paymentMethod: Number(body.paymentMethod),
    paymentAmt: round(
      lines.reduce((sum, line) => sum + Number(line.paymentAmt), 0),
      2,
    ),
    remark: text(body.remark),
    fileResourceList: rows(body.fileResourceList).map((file) => ({ fileUrl: text(file.fileUrl) })),
    voucherSettleList: structuredClone(lines),
  }
}

/** The reply of a save or an update: the voucher's id and numbers. */
const savedReply = (doc: Row): Row => ({
  id: doc.id,
  docNo: doc.docNo,
  ...(text(doc.sourceDocNo) === '' ? {} : { sourceDocNo: doc.sourceDocNo }),
})

/** The shop's prepaid account a voucher's review moves, and by how much: an advance receipt from a shop. */
function topUpOf(data: DemoData, doc: Row): { account: StoreAccount; cents: number } | undefined {
  if (Number(doc.docType) !== BILL_RECEIPT_DOC_TYPE.advance || Number(doc.paymentOrgType) !== 7)
    return undefined
  const account = prepaidAccountOf(data, doc.paymentOrgId)
  return account && { account, cents: Math.round(Number(doc.paymentAmt) * 100) }
}

/** Whether the account can give back what the review (sign 1) or its undo (sign -1) takes from it. */
function covers(data: DemoData, doc: Row, sign: 1 | -1): boolean {
  const topUp = topUpOf(data, doc)
  return !topUp || availableCents(topUp.account) + sign * topUp.cents >= 0
}

/** Books the review (sign 1) or its undo (sign -1) on the shop's account under the voucher's numbers. */
function moveAccount(data: DemoData, doc: Row, sign: 1 | -1, by: string) {
  const topUp = topUpOf(data, doc)
  if (!topUp) return
  postMovement(financeBookOf(data), topUp.account, {
    type: FINANCE_TRANSACTION_TYPE.topUp,
    cents: sign * topUp.cents,
    bizDocType: BILL_RECEIPT_DOC_TYPE.advance,
    bizDocNo: text(doc.docNo),
    originalDocNo: text(doc.sourceDocNo) || text(doc.docNo),
    createBy: by,
  })
}

const review = (data: DemoData, doc: Row, by: string) => {
  doc.docStatus = BILL_RECEIPT_STATUS.reviewed
  doc.approveBy = by
  doc.approveTime = worldNow()
  moveAccount(data, doc, 1, by)
}

/**
 * A save: a new voucher (no "id") or the update of one still to review; "isSaveAndApprove" 1 also
 * reviews it. An advance receipt from a shop gets a top-up number, and its review moves the shop's
 * prepaid account (a returned advance draws it down).
 */
export function saveBillReceipt(data: DemoData, body: Row, by: string): Row | BillReceiptRefusal {
  const book = billReceiptBookOf(data)
  const requestId = text(body.requestId)
  const repeated = requestId === '' ? undefined : docOf(book, book.byRequestId.get(requestId))
  if (repeated && text(body.id) === '') return savedReply(repeated)
  const made = voucherOf(body)
  if ('code' in made && 'msg' in made) return made as BillReceiptRefusal
  const approve = Number(body.isSaveAndApprove) === 1
  if (approve && !covers(data, made, 1)) return BILL_RECEIPT_REFUSALS.notCovered
  const id = text(body.id)
  let doc: Row
  if (id === '') {
    const number = book.nextDocNo++
    doc = {
      id: String(book.nextId++),
      docNo: `SK${number}`,
      docStatus: BILL_RECEIPT_STATUS.toReview,
      docFrom: 1,
      originalDocNo: '',
      sourceDocNo:
        made.docType === BILL_RECEIPT_DOC_TYPE.advance && made.paymentOrgType === 7 ? `CZ${number}` : '',
      createBy: by,
      createTime: worldNow(),
      approveBy: '',
      approveTime: null,
      ...made,
    }
    book.docs.unshift(doc)
    if (requestId !== '') book.byRequestId.set(requestId, text(doc.id))
  } else {
    const stored = docOf(book, id)
    if (!stored) return BILL_RECEIPT_REFUSALS.unknown
    if (Number(stored.docStatus) !== BILL_RECEIPT_STATUS.toReview) return BILL_RECEIPT_REFUSALS.wrongStatus
    Object.assign(stored, made)
    doc = stored
  }
  if (approve) review(data, doc, by)
  return savedReply(doc)
}

export type BillReceiptAction = 'approve' | 'reverse' | 'delete'

/**
 * Review, undo the review or delete a voucher; gives the refusal when its status does not allow it, or
 * when the shop's account cannot give back what the review or its undo takes from it.
 */
export function runBillReceiptAction(
  data: DemoData,
  action: BillReceiptAction,
  id: unknown,
  by: string,
): BillReceiptRefusal | undefined {
  const book = billReceiptBookOf(data)
  const doc = docOf(book, id)
  if (!doc) return BILL_RECEIPT_REFUSALS.unknown
  const status = Number(doc.docStatus)
  if (action === 'reverse') {
    if (status !== BILL_RECEIPT_STATUS.reviewed) return BILL_RECEIPT_REFUSALS.wrongStatus
    if (!covers(data, doc, -1)) return BILL_RECEIPT_REFUSALS.notCovered
    doc.docStatus = BILL_RECEIPT_STATUS.toReview
    doc.approveBy = ''
    doc.approveTime = null
    moveAccount(data, doc, -1, by)
    return undefined
  }
  if (status !== BILL_RECEIPT_STATUS.toReview) return BILL_RECEIPT_REFUSALS.wrongStatus
  if (action === 'approve') {
    if (!covers(data, doc, 1)) return BILL_RECEIPT_REFUSALS.notCovered
    review(data, doc, by)
  } else book.docs.splice(book.docs.indexOf(doc), 1)
  return undefined
}

/** What a centre received for a purchase order: the paying shop, the centre, the order and the lines. */
export interface PurchasePaymentReceipt {
  paymentOrg: { id: string; name: string; entityId: string }
  salesOrg: { id: string; name: string }
  orderDocNo: string
  /** The payment's method ("3" balance, "13" balance and online, "2" or "23" offline, …). */
  paymentMethod: number
  lines: Row[]
  files: Row[]
  by: string
}

/**
 * Books a purchase order's payment to a centre as a reviewed ordinary receipt voucher from the order, one
 * line per settle line of the payment; answers the voucher.
 */
export function addPurchasePaymentReceipt(book: BillReceiptBook, payment: PurchasePaymentReceipt): Row {
  const now = worldNow()
  const lines = payment.lines.map((line) => ({
    settleMethod: text(line.settleMethod),
    receiptAccountId: text(line.paymentAccountId),
    receiptAccountName: text(line.paymentAccountName),
    receiptAccountCode: text(line.paymentAccountCode),
    receiptAccountType: line.paymentAccountType,
    receiptAccountNo: text(line.paymentAccountNo),
    paymentAmt: round(Number(line.paymentAmt), 2),
  }))
  const doc: Row = {
    id: String(book.nextId++),
    docNo: `SK${book.nextDocNo++}`,
    docDate: now,
    docStatus: BILL_RECEIPT_STATUS.reviewed,
    docType: BILL_RECEIPT_DOC_TYPE.ordinary,
    docFrom: PURCHASE_ORDER_SOURCE,
    paymentDirection: 1,
    paymentOrgId: payment.paymentOrg.id,
    paymentOrgName: payment.paymentOrg.name,
    paymentOrgType: 7,
    paymentOrgEntityId: payment.paymentOrg.entityId,
    salesOrgId: payment.salesOrg.id,
    salesOrgName: payment.salesOrg.name,
    salesOrgType: 5,
    paymentMethod: payment.paymentMethod,
    paymentAmt: round(
      lines.reduce((sum, line) => sum + line.paymentAmt, 0),
      2,
    ),
    remark: '',
    originalDocNo: '',
    sourceDocNo: payment.orderDocNo,
    createBy: payment.by,
    createTime: now,
    approveBy: payment.by,
    approveTime: now,
    fileResourceList: payment.files.map((file) => ({ fileUrl: text(file.fileUrl) })),
    voucherSettleList: lines,
  }
  book.docs.unshift(doc)
  return doc
}
