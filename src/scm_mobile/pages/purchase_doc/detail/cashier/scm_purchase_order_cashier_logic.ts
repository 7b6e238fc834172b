import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCurrencyTransfer } from '@/scm_mobile/utils/pta_calc/currency_transfer'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmPurchaseI18n } from '../../i18n/scm_purchase_i18n'
import { cashierAmounts, paymentWaysOf, ScmPayWay, usableBalance } from './cashier_amounts'
import { ScmPurchaseOrderCashierViewSate } from './scm_purchase_order_cashier_state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** "orgType" of a distribution centre and of an outside supplier in the finance requests. */
const CENTRE_ORG_TYPE = 5
const SUPPLIER_ORG_TYPE = 100
/** The prepaid account and the finance side's "no counterparty" kind. */
const PREPAID_ACCOUNT_TYPE = 2
const NO_TRANSACTION_ORG_TYPE = 0
/** A payment taken wholly from the account balance. */
const BALANCE_PAYMENT_METHOD = '3'
const BALANCE_SETTLE_METHOD = 'SCMbalance'
/** Amounts the form and the payment carry as texts keep this many fraction digits. */
const FORM_DIGITS = 8
/** Under this parameter a shop pays from its balance only: a shortfall is topped up before ordering. */
const RECHARGE_FIRST_PARAM = 'Pre_paid_stores_Recharge_first'

/** What the sheet reads of the supply-chain context: the organisation and its parameters. */
export interface ScmCashierContext {
  readonly orgId: string
  readonly orgType: string
  readonly currentOrg: JsonMap
  readonly scmParams: {
    getParam(code: string): unknown
    toAmount(value: unknown): number | undefined
    toAmountText(value: unknown): string
  }
}

/** What the sheet tells the order: a payment to finish elsewhere, a cancel, a reload. */
export interface ScmCashierCallbacks {
  onOfflinePay(record: JsonMap): void
  onOnlinePay(record: JsonMap): void
  /** After the sheet closed by its Cancel; `onRefresh` follows. */
  onCancelPay(): void
  onRefresh(): void
}

/** A balance payment as its result dialog shows it. */
export interface ScmCashierReceipt {
  /** The payment voucher's number; empty when the reply has none. */
  voucherNo: string
  amount: number
  /** The currency symbol and amount in the order's foreign currency; none for a local order. */
  foreign?: { symbol: string; amount: string }
}

/** The sheet's side of the screen, so that its rules run in tests without one. */
export interface ScmCashierSheetUi {
  /** The shared notices the sheet speaks through. */
  readonly notices: Pick<ScmDocNotices, 'toast' | 'errorToast'>
  close(): void
  paid(receipt: ScmCashierReceipt): void
}

/** The order handed to the sheet: its live header and whether it is paid in a foreign currency. */
export interface ScmCashierOrder {
  purchaseOrderData: JsonMap
  isUseForeignCurrency: boolean
}

/**
 * The payment sheet of a reviewed order: what the order costs, what the prepaid account of a centre's
 * customer covers and what is left; on OK it pays from the balance itself or hands the rest to a cashier.
 */
export class ScmPurchaseOrderCashierLogic {
  readonly state = new ScmPurchaseOrderCashierViewSate()
  /** Whether a failed load of the sheet has been said already. */
  private loadFailureSaid = false

  constructor(
    readonly order: ScmCashierOrder,
    private readonly callbacks: ScmCashierCallbacks,
    private readonly context: ScmCashierContext,
    private readonly ui: ScmCashierSheetUi,
  ) {
    this.readOrder()
  }

  private get header(): JsonMap {
    return this.order.purchaseOrderData
  }

  private get supply(): JsonMap {
    return mapOr(this.header.supplyCO)
  }

  private get orgType(): number {
    return this.state.supplierIsDc ? CENTRE_ORG_TYPE : SUPPLIER_ORG_TYPE
  }

  /** The foreign counterpart of a local amount at the order's rate. */
  private foreignOf(local: ScmDecimal): ScmDecimal {
    return ScmCurrencyTransfer.local2ForeignCurrencyByDivDirectRate(local, this.state.directRate)
  }

  private foreignAmount(local: ScmDecimal): number | undefined {
    return this.context.scmParams.toAmount(this.foreignOf(local))
  }

  /** The order's figures, known before any reply: all of them unless the balance is to be asked. */
  private readOrder(): void {
    const { state, header } = this
    state.totalAmt = readReal(header.totalAmt ?? '0') ?? ZERO
    state.deliveryFee = readReal(header.deliveryFee ?? '0') ?? ZERO
    state.supplierIsDc = this.supply.isDC === true
    state.disabledAccountBalance = text(header.integrationSystemType) === '1'
    state.mergePayInfo({ totalAmt: state.totalAmt.toNumber(), deliveryFee: state.deliveryFee.toNumber() })
    if (this.order.isUseForeignCurrency) {
      state.currencySymbol = text(mapOr(header.foreignCurrencyCO).currencySymbol)
      state.directRate = readReal(mapOr(header.exchangeRate).directRate ?? '1') ?? state.directRate
      state.mergePayInfo({
        totalAmtForeign: this.foreignAmount(state.totalAmt),
        deliveryFeeForeign: this.foreignAmount(state.deliveryFee),
      })
    }
    if (state.usesBalance) return
    this.setAmounts(cashierAmounts(state.totalAmt, state.deliveryFee))
    state.mergePayInfo({ paymentAmt: state.paymentAmt.toNumber(), needPayAmt: state.needPayAmt.toNumber() })
    if (this.order.isUseForeignCurrency) state.mergePayInfo(this.foreignDue())
  }

  private setAmounts(amounts: ReturnType<typeof cashierAmounts>): void {
    this.state.paymentAmt = amounts.paymentAmt
    this.state.discountAmt = amounts.discountAmt.toNumber()
    this.state.needPayAmt = amounts.needPayAmt
  }

  private foreignDue(): JsonMap {
    return {
      paymentAmtForeign: this.foreignAmount(this.state.paymentAmt),
      needPayAmtForeign: this.foreignOf(this.state.needPayAmt).toFixed(2),
    }
  }

  /** The view is on screen: the two loads start, each fills its part when it answers. */
  onInit(): void {
    if (this.state.usesBalance) void this.queryAccountInfo()
    void this.queryAvailablePaymentMethods()
  }

  async queryAvailablePaymentMethods(): Promise<void> {
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(ScmApiUrls.queryAvailablePaymentMethods, {
        data: { orgId: this.supply.orgId, orgName: this.supply.orgName, orgType: this.orgType },
      })
    } catch (error) {
      // without methods OK asks for one
      this.loadFailed('支付方式', error)
      return
    }
    if (!Array.isArray(reply)) return
    const ways = paymentWaysOf(reply)
    runInAction(() => {
      this.state.onlinePaymentMethods = ways.online
      this.state.offlinePaymentMethods = ways.offline
      if (ways.payWay !== undefined) this.state.setPayWay(ways.payWay)
    })
  }

  /** The prepaid account of the organisation, then what it leaves to pay. */
  async queryAccountInfo(): Promise<void> {
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(ScmApiUrls.queryPayAccountDetail, {
        data: {
          orgId: this.context.orgId,
          orgType: this.context.orgType,
          orgName: this.context.currentOrg.orgName,
          accountType: PREPAID_ACCOUNT_TYPE,
          transactionOrgType: NO_TRANSACTION_ORG_TYPE,
        },
      })
    } catch (error) {
      // OK stays off without the account
      this.loadFailed('账户信息', error)
      return
    }
    const account = mapOr(reply)
    const { state } = this
    runInAction(() => {
      state.balanceAmt = usableBalance(account.availableAmt)
      state.accountInfo = account
      this.setAmounts(cashierAmounts(state.totalAmt, state.deliveryFee, state.balanceAmt))
      this.writeFields({
        balanceAmt: state.balanceAmt.toFixed(FORM_DIGITS),
        paymentAmt: state.paymentAmt.toFixed(FORM_DIGITS),
        needPayAmt: state.needPayAmt.toFixed(FORM_DIGITS),
      })
      if (this.order.isUseForeignCurrency)
        state.mergePayInfo({ balanceAmtForeign: this.foreignAmount(state.balanceAmt), ...this.foreignDue() })
    })
  }

  /**
   * A load that failed is said by the request layer where it tells (a refusal, an ended session); what it
   * leaves untold (a server failure, a lost reply) is said here, once for the sheet however many of its
   * loads failed.
   */
  private loadFailed(what: string, error: unknown): void {
    void ScmLoggerUtil.e(`采购订单支付${what}加载失败: ${String(error)}`)
    if (failureWasTold(error) || this.loadFailureSaid) return
    this.loadFailureSaid = true
    this.ui.notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  }

  /** Values into the payment data and, for the rows on screen, into the form that shows them. */
  private writeFields(values: JsonMap): void {
    this.state.mergePayInfo(values)
    const form = this.state.formKey.currentState
    for (const [name, value] of Object.entries(values)) form?.setFieldValue(name, value)
  }

  /** The form's change report: the remark, and the amounts it was given. */
  formChanged(values: JsonMap): void {
    this.state.mergePayInfo(values)
  }

  choosePayWay(way: ScmPayWay.online | ScmPayWay.offline): void {
    this.state.setPayWay(way)
  }

  /** Cancel undoes what the review started: the order is reviewed again once it is to be paid. */
  handleCancelTap(): void {
    this.ui.close()
    this.callbacks.onCancelPay()
    this.callbacks.onRefresh()
  }

  onConfirmPayment(): void {
    const { state } = this
    if (state.paidByBalance) {
      void this.handleAccountBalancePay()
      return
    }
    if (state.payWay === ScmPayWay.none) {
      this.ui.notices.toast(ScmPurchaseI18n.instance.pleaseSelectPaymentMethod)
      return
    }
    if (text(this.context.scmParams.getParam(RECHARGE_FIRST_PARAM)) === 'true') {
      this.ui.notices.errorToast(
        scmTr('SupplyChain.purchase.no.insufficient.balance.tips', {
          money: this.context.scmParams.toAmountText(state.needPayAmt),
        }),
      )
      return
    }
    this.ui.close()
    state.mergePayInfo({ needPayAmt: state.needPayAmt.toNumber() })
    const record = this.cashierArgs()
    if (state.payWay === ScmPayWay.online) this.callbacks.onOnlinePay(record)
    else this.callbacks.onOfflinePay(record)
  }

  /** The arguments both cashier pages take. */
  cashierArgs(): JsonMap {
    const { state } = this
    return {
      isUseForeignCurrency: this.order.isUseForeignCurrency,
      supplierIsDc: state.supplierIsDc,
      needPayAmt: state.needPayAmt.toFixed(),
      disabledAccountBalance: state.disabledAccountBalance,
      accountInfo: state.accountInfo ?? null,
      payInfo: { ...state.payInfo },
      discountAmt: String(state.discountAmt),
      purchaseOrderData: this.header,
      onlinePaymentMethods: state.onlinePaymentMethods,
    }
  }

  /** The whole order from the account balance; a failure leaves the sheet open. */
  async handleAccountBalancePay(): Promise<void> {
    const { state } = this
    if (state.isPaying) return
    runInAction(() => {
      state.isPaying = true
    })
    const amount = Number(state.payInfo.paymentAmt)
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.purchaseOrderPay, {
        data: this.balancePayBody(amount),
      })
      this.ui.close()
      this.ui.paid({
        voucherNo: text(mapOr(mapOr(reply).paymentVoucherCO).docNo),
        amount,
        foreign: this.order.isUseForeignCurrency
          ? { symbol: state.currencySymbol, amount: this.paidForeignText() }
          : undefined,
      })
    } catch (error) {
      // the sheet stays open; the request layer has said a refusal, the rest is said here
      if (!failureWasTold(error)) this.ui.notices.errorToast(scmTr('SupplyChain.common.OperateFailed'))
    } finally {
      runInAction(() => {
        state.isPaying = false
      })
    }
  }

  private paidForeignText(): string {
    return (readReal(this.state.payInfo.paymentAmtForeign) ?? ZERO).toFixed(2)
  }

  /** The balance payment's body, keys in the order the server documents them. */
  balancePayBody(amount: number): JsonMap {
    const account = this.state.accountInfo
    const discountAmt = (readReal(this.state.discountAmt) ?? ZERO).toFixed(FORM_DIGITS)
    return {
      id: this.header.id,
      receiptOrgId: this.supply.orgId,
      receiptOrgName: this.supply.orgName,
      receiptOrgEntityId: this.supply.id,
      receiptOrgType: this.orgType,
      paymentMethod: BALANCE_PAYMENT_METHOD,
      payableAmt: amount,
      paymentAmt: amount,
      discountAmt,
      deliveryFee: this.state.payInfo.deliveryFee,
      exchangeRate: this.header.exchangeRate,
      foreignPaidAmt: '0',
      settleList: [
        {
          settleMethod: BALANCE_SETTLE_METHOD,
          paymentAccountId: account?.id,
          paymentAccountName: account?.accountName,
          paymentAccountType: account?.accountType,
          paymentAccountCode: account?.accountCode,
          paymentAccountNo: account?.accountNo,
          discountAmt,
          paymentAmt: amount,
          foreignPaidAmt: '0',
          paymentMethod: BALANCE_PAYMENT_METHOD,
          channelPaymentMethod: BALANCE_SETTLE_METHOD,
        },
      ],
    }
  }
}
