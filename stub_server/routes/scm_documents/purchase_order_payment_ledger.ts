import type { DemoData } from '../../demo_data'
import { addPurchasePaymentReceipt, billReceiptBookOf } from './bill_receipt_book'
import { type Row, text } from './doc_book_kit'
import {
  accountById,
  availableCents,
  financeBookOf,
  postMovement,
  prepaidAccountOf,
  type StoreAccount,
} from './finance_account_book'
import { FINANCE_BALANCE_METHOD } from './finance_account_seed'
import { FINANCE_TRANSACTION_TYPE } from './finance_transaction_seed'
import { PA_DELIVERY } from './purchase_order_accept_seed'

// What a purchase order's payment does to the money of the business: the part paid from the prepaid
// account leaves it (frozen first while a channel pays the rest), and a centre that is paid books the
// payment as a receipt voucher from the order. An outside supplier's payment moves no account here.

/** Payment states of an order ("bizPaymentStatus"): paid. */
const PAID = '3'
/** "paymentStatus" of an order whose online payment is done. */
const ONLINE_DONE = 3

const cents = (value: unknown): number => Math.round(Number(value) * 100)

/** One payment of an order, as the start of the payment describes it. */
export interface OrderPayment {
  /** The prepaid account the balance line is paid from, when there is one. */
  accountId?: string
  /** The balance line, in cents (0 without one). */
  balanceCents: number
  /** The balance line is frozen until the channel reports the rest paid. */
  frozen: boolean
  lines: Row[]
  files: Row[]
  paymentMethod: number
  /** The centre the order is paid to; none for an outside supplier. */
  centre?: { id: string; name: string }
  by: string
}

const balanceLinesOf = (lines: Row[]) =>
  lines.filter((line) => text(line.settleMethod) === FINANCE_BALANCE_METHOD)

/** The sum of the balance lines in cents, NaN when one is not a number. */
export const balanceCentsOf = (lines: Row[]) =>
  balanceLinesOf(lines).reduce((sum, line) => sum + cents(line.paymentAmt), 0)

/**
 * The payment a start-pay body describes, paid by `orgId` (the app's current organisation, else the
 * order's); `balanceCents` is the whole amount when the body pays from the balance alone.
 */
export function orderPaymentOf(
  data: DemoData,
  order: Row,
  body: Row,
  lines: Row[],
  orgId: string,
  by: string,
  balanceCents: number,
): OrderPayment {
  const account = prepaidAccountOf(data, orgId || order.orgId)
  const toCentre = text(body.receiptOrgType) === '5'
  return {
    accountId: account?.id,
    balanceCents,
    frozen: false,
    lines,
    files: Array.isArray(body.fileResourceList) ? (body.fileResourceList as Row[]) : [],
    paymentMethod: Number(body.paymentMethod) || 0,
    centre: toCentre ? { id: text(body.receiptOrgId), name: text(body.receiptOrgName) } : undefined,
    by,
  }
}

/**
 * Whether the account can pay the balance line: always for none, else within its available amount and
 * what the payment it replaces holds frozen.
 */
export function balanceCovers(data: DemoData, payment: OrderPayment, replaced?: OrderPayment): boolean {
  if (!Number.isFinite(payment.balanceCents) || payment.balanceCents < 0) return false
  if (payment.balanceCents === 0) return true
  const account = accountById(data, payment.accountId)
  const released = replaced?.frozen && replaced.accountId === payment.accountId ? replaced.balanceCents : 0
  return account !== undefined && payment.balanceCents <= availableCents(account) + released
}

const movementOf = (order: Row, payment: OrderPayment) => ({
  cents: payment.balanceCents,
  bizDocType: 1,
  bizDocNo: text(order.docNo),
  originalDocNo: text(order.docNo),
  createBy: payment.by,
})

/** Freezes the balance line while a channel pays the rest. */
export function freezeBalanceLine(data: DemoData, order: Row, payment: OrderPayment): void {
  const account = accountById(data, payment.accountId)
  if (!account || payment.balanceCents === 0) return
  postMovement(financeBookOf(data), account, {
    ...movementOf(order, payment),
    type: FINANCE_TRANSACTION_TYPE.freeze,
  })
  payment.frozen = true
}

/** A payment under way is given up for a new one: what it froze is unfrozen. */
export function releaseBalanceLine(data: DemoData, order: Row, payment: OrderPayment): void {
  const account = accountById(data, payment.accountId)
  if (!account || !payment.frozen) return
  postMovement(financeBookOf(data), account, {
    ...movementOf(order, payment),
    type: FINANCE_TRANSACTION_TYPE.unfreeze,
  })
  payment.frozen = false
}

/** The balance line as the centre's voucher line: paid from the shop's prepaid account. */
const accountLine = (account: StoreAccount, line: Row): Row => ({
  ...line,
  paymentAccountId: account.id,
  paymentAccountName: account.accountName,
  paymentAccountType: account.accountType,
  paymentAccountCode: account.accountCode,
  paymentAccountNo: account.accountNo,
})

/**
 * The payment is done: the balance line leaves the account (from its freeze when frozen), the order is
 * paid, and a centre books the receipt. Answers the payment voucher's number.
 */
export function completePayment(data: DemoData, order: Row, payment: OrderPayment): string {
  const account = accountById(data, payment.accountId)
  if (account && payment.balanceCents > 0)
    postMovement(financeBookOf(data), account, {
      ...movementOf(order, payment),
      type: FINANCE_TRANSACTION_TYPE.payment,
      fromFrozen: payment.frozen,
    })
  order.bizPaymentStatus = PAID
  // paid, an order not yet sent goes to its supplier, who has it to take (a centre's went at its review)
  if (['', '0'].includes(text(order.deliveryStatus))) order.deliveryStatus = PA_DELIVERY.toTake
  if (payment.frozen || text(order.paymentStatus) === '2') order.paymentStatus = ONLINE_DONE
  if (payment.centre && account) {
    const lines = payment.lines.map((line) =>
      text(line.settleMethod) === FINANCE_BALANCE_METHOD ? accountLine(account, line) : line,
    )
    addPurchasePaymentReceipt(billReceiptBookOf(data), {
      paymentOrg: { id: account.orgId, name: account.orgName, entityId: account.orgEntityId },
      salesOrg: payment.centre,
      orderDocNo: text(order.docNo),
      paymentMethod: payment.paymentMethod,
      lines,
      files: payment.files,
      by: payment.by,
    })
  }
  return `PV-${text(order.docNo)}`
}
