import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmCurrencyTransfer } from '@/scm_mobile/utils/pta_calc/currency_transfer'
import { readReal, ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'

// a list or a map where a text belongs reads as missing, never as its JSON text
const text = textPart
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** The settlement method of the organisation's balance: paid by its own line, never by a card. */
export const BALANCE_SETTLE_METHOD = 'SCMbalance'
/** "receiptOrgType" of a distribution centre and of an outside supplier. */
const CENTRE_ORG_TYPE = '5'
const SUPPLIER_ORG_TYPE = '100'
/** "paymentMethod" of the body: a centre's payment (with or without its balance line) and an offline one. */
const CENTRE_PAYMENT_METHOD = '23'
const OFFLINE_PAYMENT_METHOD = '2'
/** "paymentMethod" of a settle line: the balance and an offline card. */
const BALANCE_LINE_METHOD = '3'
const CARD_LINE_METHOD = '2'
/** The rounding difference travels with eight fraction digits. */
const DISCOUNT_DIGITS = 8

/** One payment card: a settlement method, the organisation's account for it and an amount. */
export interface ScmPayItem extends JsonMap {
  payWay: JsonMap | null
  payAccount: JsonMap | null
  payAmount: number
  payAmountForeign?: number
  _rowId: string
  _cardKey: string
}

/** A sum of amounts as the cards hold them (numbers or texts; absent counts as 0), exact. */
export function sumOf(items: readonly JsonMap[], key: string): number {
  return sumLineFigure(items, key).toNumber()
}

/** The amount due in the order's currency: the quotient cut after 9 digits, then 2 decimals half up. */
export function foreignDueOf(needPayAmt: number, directRate: ScmDecimal): number {
  return ScmCurrencyTransfer.local2ForeignCurrencyByDivDirectRate(needPayAmt, directRate)
    .toDecimalPlaces(2, ScmDecimal.ROUND_HALF_UP)
    .toNumber()
}

/** The order's "directRate" as an exact decimal; 1 when the order has none. */
export function directRateOf(purchaseOrderData: JsonMap): ScmDecimal {
  const rate = readReal(mapOr(purchaseOrderData.exchangeRate).directRate)
  return rate && !rate.isZero() ? rate : new ScmDecimal(1)
}

/**
 * What the balance pays first for a centre: "availableAmt" rounded down to 2 decimals. A negative balance
 * counts as 0, so the body's "paymentAmt" always equals the sum of its lines.
 */
export function balanceAmountOf(supplierIsDc: boolean, accountInfo: JsonMap | undefined): ScmDecimal {
  if (!supplierIsDc || !accountInfo) return ZERO
  const available = readReal(accountInfo.availableAmt) ?? ZERO
  if (available.isNegative()) return ZERO
  return available.toDecimalPlaces(2, ScmDecimal.ROUND_DOWN)
}

/** The balance's settle line; none when the balance pays nothing. */
export function balanceLineOf(balance: ScmDecimal, accountInfo: JsonMap | undefined): JsonMap | undefined {
  if (!balance.greaterThan(0) || !accountInfo) return undefined
  return {
    settleMethod: BALANCE_SETTLE_METHOD,
    paymentAccountId: accountInfo.id,
    paymentAccountName: accountInfo.accountName,
    paymentAccountType: accountInfo.accountType,
    paymentAccountCode: accountInfo.accountCode,
    paymentAccountNo: accountInfo.accountNo,
    paymentAmt: balance.toNumber(),
    foreignPaidAmt: '0',
    paymentMethod: BALANCE_LINE_METHOD,
    channelPaymentMethod: BALANCE_SETTLE_METHOD,
  }
}

export interface OfflineAmountCheck {
  supplierIsDc: boolean
  isUseForeignCurrency: boolean
  summaryAmt: number
  needPayAmt: number
  summaryAmtForeign: number
  needPayAmtForeign: number
}

/**
 * The total against the amount due, as a text key of the toast when it fails: a centre is paid in full,
 * an outside supplier may be paid in part but never above what is due.
 */
export function amountProblemOf(check: OfflineAmountCheck): string | undefined {
  const [sum, due] = check.isUseForeignCurrency
    ? [check.summaryAmtForeign, check.needPayAmtForeign]
    : [check.summaryAmt, check.needPayAmt]
  if (check.supplierIsDc) return sum === due ? undefined : 'SupplyChain.mobile.pay.tips.noEqualAmount'
  if (sum <= due) return undefined
  return check.isUseForeignCurrency
    ? 'SupplyChain.mobile.pay.tips.noEqualAmount'
    : 'SupplyChain.mobile.pay.tips.noGreatThanAmount'
}

/** The first card that cannot be paid: the toast's key and the card's number from 1. */
export function cardProblemOf(items: readonly JsonMap[]): { key: string; cardNo: number } | undefined {
  for (const [index, item] of items.entries()) {
    const cardNo = index + 1
    if (!isJsonMap(item.payWay))
      return { key: 'SupplyChain.mobile.pay.tips.pleaseSelectSettleMethod', cardNo }
    if (!isJsonMap(item.payAccount))
      return { key: 'SupplyChain.mobile.pay.tips.pleaseSelectSettleAccount', cardNo }
    const amount = readReal(item.payAmount)
    if (!amount?.greaterThan(0)) return { key: 'SupplyChain.mobile.pay.tips.pleaseEnterSettleAmount', cardNo }
  }
  return undefined
}

export const discountText = (discountAmt: number): string =>
  new ScmDecimal(discountAmt).toFixed(DISCOUNT_DIGITS)

/** The settle lines of the cards in order; the rounding difference rides on the last one only. */
export function cardLinesOf(items: readonly JsonMap[], discountAmt: number): JsonMap[] {
  return items.map((item, index) => {
    const account = mapOr(item.payAccount)
    const line: JsonMap = {
      settleMethod: account.settleMethod,
      paymentAccountId: account.orgAccountId,
      paymentAccountName: account.accountName,
      paymentAccountType: account.accountType,
      paymentAccountCode: account.accountCode,
      paymentAccountNo: account.accountNo,
      paymentAmt: item.payAmount,
      foreignPaidAmt: item.payAmountForeign ?? 0.0,
      paymentMethod: CARD_LINE_METHOD,
      channelPaymentMethod: account.settleMethod,
    }
    if (index === items.length - 1) line.discountAmt = discountText(discountAmt)
    return line
  })
}

export interface OfflinePayment {
  purchaseOrderData: JsonMap
  payInfo: JsonMap
  supplierIsDc: boolean
  needPayAmt: number
  needPayAmtForeign: number
  isUseForeignCurrency: boolean
  discountAmt: number
  balance: ScmDecimal
  balanceLine: JsonMap | undefined
  cardLines: JsonMap[]
  fileUrls: readonly string[]
}

/** The body of "startPay/V3" for an offline payment. */
export function startPayBodyOf(payment: OfflinePayment): JsonMap {
  const order = payment.purchaseOrderData
  const supply = mapOr(order.supplyCO)
  return {
    id: order.id,
    receiptOrgId: supply.orgId,
    receiptOrgName: supply.orgName,
    receiptOrgEntityId: supply.id,
    receiptOrgType: payment.supplierIsDc ? CENTRE_ORG_TYPE : SUPPLIER_ORG_TYPE,
    paymentMethod: payment.supplierIsDc ? CENTRE_PAYMENT_METHOD : OFFLINE_PAYMENT_METHOD,
    payableAmt: (readReal(order.totalAmt) ?? ZERO)
      .plus(readReal(payment.payInfo.deliveryFee) ?? ZERO)
      .toNumber(),
    paymentAmt: new ScmDecimal(payment.needPayAmt).plus(payment.balance).toNumber(),
    deliveryFee: payment.payInfo.deliveryFee,
    fileResourceList: payment.fileUrls.map((fileUrl) => ({ fileUrl })),
    discountAmt: discountText(payment.discountAmt),
    exchangeRate: order.exchangeRate,
    foreignPaidAmt: payment.isUseForeignCurrency ? payment.needPayAmtForeign : 0,
    settleList: [...(payment.balanceLine ? [payment.balanceLine] : []), ...payment.cardLines],
  }
}

/** The card whose method is `code`, other than the card `rowId`; a method is paid by one card only. */
export function otherCardWithMethod(
  items: readonly JsonMap[],
  rowId: string,
  code: unknown,
): JsonMap | undefined {
  return items.find(
    (item) => text(item._rowId) !== rowId && isJsonMap(item.payWay) && text(item.payWay.code) === text(code),
  )
}

/** The toast's key and the method's name when another card already pays by the chosen method. */
export function refusedPayWay(
  items: readonly JsonMap[],
  rowId: string,
  way: unknown,
): { key: string; name: string } | undefined {
  const chosen = mapOr(way)
  if (!otherCardWithMethod(items, rowId, chosen.code)) return undefined
  return { key: 'SupplyChain.mobile.pay.SettlementMethod.tips', name: text(chosen.name) }
}
