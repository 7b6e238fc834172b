import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { isSecureDownloadUrl } from '@/platform/secure_download'
import { scmMoneyText } from '@/scm_mobile/models/scm_params_model'
import { usableBalance } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { readReal, roundHalfUp, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmPaymentMethodModel } from '@/scm_mobile/widgets/biz/payment/scm_payment_models'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const decimalOr0 = (value: unknown): ScmDecimal => {
  const read = readReal(value)
  return read?.isFinite() ? read : ZERO
}
/** A flag handed over in memory, or as text by an address. */
const flag = (value: unknown, absent: boolean): boolean =>
  value === undefined || value === null ? absent : value === true || value === 'true'

/** The "callback" of the bank's payment app returning into the app. */
export const MY_BANK_APP_CALLBACK = '12_myBank_app'
export const BALANCE_SETTLE_METHOD = 'SCMbalance'
const DISCOUNT_DIGITS = 8

/** The payment as the payment sheet hands it over. */
export interface CashierPayArgs {
  purchaseOrderData: JsonMap
  payInfo: JsonMap
  accountInfo: JsonMap | undefined
  supplierIsDc: boolean
  disabledAccountBalance: boolean
  needPayAmt: ScmDecimal
  discountAmt: ScmDecimal
  onlinePaymentMethods: ScmPaymentMethodModel[]
}

/** How the cashier was opened: to pay, to repay, back from the payment app, or without what it needs. */
export type CashierOnlineOpening =
  | { mode: 'pay'; args: CashierPayArgs }
  | { mode: 'repay'; orderId: string; paymentPayload: JsonMap | undefined }
  | { mode: 'appReturn'; orderId: string }
  | { mode: 'missing'; orderId: string }

/** The methods that read; an entry that is no method is left out rather than failing the page. */
function methodsOf(value: unknown): ScmPaymentMethodModel[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry) => {
    if (!isJsonMap(entry)) return []
    try {
      return [ScmPaymentMethodModel.fromJson(entry)]
    } catch {
      return []
    }
  })
}

export function cashierOnlineOpening(args: Readonly<Record<string, unknown>>): CashierOnlineOpening {
  if (text(args.repay) === '1')
    return {
      mode: 'repay',
      orderId: typeof args.id === 'string' ? args.id : '',
      paymentPayload: isJsonMap(args.paymentPayload) ? args.paymentPayload : undefined,
    }
  if (text(args.callback) === MY_BANK_APP_CALLBACK && text(args.id) !== '')
    return { mode: 'appReturn', orderId: text(args.id) }
  const purchaseOrderData = mapOr(args.purchaseOrderData)
  const supplierIsDc = flag(args.supplierIsDc, true)
  const disabledAccountBalance = flag(args.disabledAccountBalance, false)
  const accountInfo = isJsonMap(args.accountInfo) ? args.accountInfo : undefined
  const needsAccount = supplierIsDc && !disabledAccountBalance
  if (!isJsonMap(args.payInfo) || (needsAccount && !accountInfo))
    // an app return without its id lands here too: it names the order when it can
    return { mode: 'missing', orderId: text(purchaseOrderData.id) || text(args.id) }
  return {
    mode: 'pay',
    args: {
      purchaseOrderData,
      payInfo: args.payInfo,
      accountInfo,
      supplierIsDc,
      disabledAccountBalance,
      needPayAmt: decimalOr0(args.needPayAmt),
      discountAmt: decimalOr0(args.discountAmt),
      onlinePaymentMethods: methodsOf(args.onlinePaymentMethods),
    },
  }
}

/** What is shown as paid: the amount left plus the method's charge, at whole cents. */
export const payAmountOf = (needPayAmt: ScmDecimal, serviceCharge: ScmDecimal = ZERO): ScmDecimal =>
  roundHalfUp(needPayAmt.plus(serviceCharge), 2)

/** An amount of the cashier: the currency symbol and whole cents, whatever the amount precision. */
export const cashierAmountText = (symbol: string, value: ScmDecimal): string =>
  scmMoneyText(payAmountOf(value).toFixed(2), symbol)

/**
 * What the balance pays first: a centre's usable balance at whole cents, rounded down; nothing for an
 * outside supplier or when the balance may not be used. An overdrawn account pays nothing, so the body's
 * total stays the sum of its lines.
 */
export function cashierBalance(args: CashierPayArgs): ScmDecimal {
  if (!args.supplierIsDc || args.disabledAccountBalance) return ZERO
  return usableBalance(args.accountInfo?.availableAmt)
}

/** The default payee account of the method, else its first. */
export function settleAccountOf(accounts: readonly JsonMap[]): JsonMap | undefined {
  return accounts.find((account) => account.isDefault === true) ?? accounts[0]
}

/** The start-pay body: the balance line (when the balance pays anything), then the online line. */
export function startPayBody(args: CashierPayArgs, account: JsonMap, selectedPaymentMethod: string): JsonMap {
  const order = args.purchaseOrderData
  const supply = mapOr(order.supplyCO)
  const balance = cashierBalance(args)
  const withBalance = balance.greaterThan(0)
  const discountAmt = args.discountAmt.toFixed(DISCOUNT_DIGITS)
  const info = args.accountInfo ?? {}
  const balanceLine: JsonMap = {
    settleMethod: BALANCE_SETTLE_METHOD,
    paymentAccountId: info.id,
    paymentAccountName: info.accountName,
    paymentAccountType: info.accountType,
    paymentAccountCode: info.accountCode,
    paymentAccountNo: info.accountNo,
    paymentAmt: balance.toNumber(),
    discountAmt,
    paymentMethod: '3',
    channelPaymentMethod: BALANCE_SETTLE_METHOD,
  }
  const onlineLine: JsonMap = {
    settleMethod: account.settleMethod,
    paymentAccountId: account.orgAccountId,
    paymentAccountName: account.accountName,
    paymentAccountType: account.accountType,
    paymentAccountCode: account.paymentAccountCode,
    paymentAccountNo: account.accountNo,
    paymentAmt: args.needPayAmt.toNumber(),
    ...(withBalance ? {} : { discountAmt }),
    feeAmt: 0,
    paymentMethod: '1',
    channelPaymentMethod: selectedPaymentMethod,
  }
  return {
    id: order.id,
    receiptOrgId: supply.orgId,
    receiptOrgName: supply.orgName,
    receiptOrgEntityId: supply.id,
    receiptOrgType: args.supplierIsDc ? '5' : '100',
    paymentMethod: withBalance ? '13' : '1',
    payableAmt: decimalOr0(order.totalAmt).plus(decimalOr0(args.payInfo.deliveryFee)).toNumber(),
    paymentAmt: args.needPayAmt.plus(balance).toNumber(),
    deliveryFee: args.payInfo.deliveryFee,
    fileResourceList: [],
    discountAmt,
    settleList: withBalance ? [balanceLine, onlineLine] : [onlineLine],
  }
}

/** How a started payment reaches the payer. */
export type CashierHandOver =
  | { kind: 'app'; link: string }
  | { kind: 'qrCode' }
  | { kind: 'webPage'; url: string }
  | { kind: 'insecureLink' }
  | { kind: 'unsupported'; actionType: string }

const QR_ACTION_TYPES = new Set(['5', '8', '7'])

/**
 * The hand-over a payload asks for: an "alipays://" payload goes to the payment app whatever its action
 * type; a web pay page opens only over https (the stand-in's own origin in demo builds and tests).
 */
export function handOverOf(paymentPayload: JsonMap | undefined): CashierHandOver {
  const payload = mapOr(paymentPayload)
  const link = text(payload.payload)
  if (link.startsWith('alipays://')) return { kind: 'app', link }
  const actionType = text(payload.actionType)
  if (QR_ACTION_TYPES.has(actionType)) return { kind: 'qrCode' }
  if (actionType === '2') {
    const url = text(payload.payLinkUrl)
    return isSecureDownloadUrl(url) ? { kind: 'webPage', url } : { kind: 'insecureLink' }
  }
  return { kind: 'unsupported', actionType }
}

/** The order is paid, as far as the cashier pages are concerned. */
export const isOrderPaid = (order: unknown): boolean => text(mapOr(order).bizPaymentStatus) === '3'
