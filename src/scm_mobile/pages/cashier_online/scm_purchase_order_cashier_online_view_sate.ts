import { makeObservable, observable, runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmPaymentMethodModel } from '@/scm_mobile/widgets/biz/payment/scm_payment_models'
import {
  type CashierPayArgs,
  cashierAmountText,
  cashierOnlineOpening,
  handOverOf,
  payAmountOf,
  settleAccountOf,
  startPayBody,
} from './cashier_online_rules'
import type { CashierOnlineUi } from './cashier_online_ui_port'
import { ScmCashierOnlineI18n } from './scm_cashier_online_i18n'
import {
  readOrderPaid,
  type ScmOneShotTimer,
  ScmPaymentStatusPoll,
  type ScmPayResult,
} from './scm_payment_status_poll'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** At most this many status reads per start of polling, 2 s apart. */
export const CASHIER_ONLINE_POLL_LIMIT = 30
export const CASHIER_ONLINE_POLL_MS = 2000
/** From the hand-over to the first status read. */
const HAND_OVER_WAIT_MS = 2000

export interface CashierOnlineDeps {
  ui: CashierOnlineUi
  post: (url: string, body?: JsonMap) => Promise<unknown>
  timer: ScmOneShotTimer
  /** The current organisation's id, read when the accounts are asked for. */
  orgId: () => string
  /** The organisation's currency symbol ("¥" when the parameter is missing). */
  currencySymbol: () => string
}

/**
 * The online cashier of a purchase order: the online methods, the settlement account of the chosen one,
 * the start of the payment, its hand-over (payment app, web pay page, QR code page) and the status polls
 * until the order is paid. It reads its route arguments itself.
 */
export class ScmPurchaseOrderCashierOnlineViewSate {
  readonly texts = ScmCashierOnlineI18n.instance
  readonly payArgs: CashierPayArgs | undefined
  readonly onlinePaymentMethods: readonly ScmPaymentMethodModel[]
  readonly needPayAmt: ScmDecimal
  readonly isRepay: boolean
  /** Opened without what it needs: the page says so and leads to the order. */
  readonly argumentsMissing: boolean
  selectedPaymentMethod = ''
  serviceCharge: ScmDecimal = ZERO
  payAmt: ScmDecimal = ZERO
  settleAccounts: JsonMap[] = []
  isLoadingAccounts = false
  isJumping = false
  paymentPayload: JsonMap | undefined
  showPayResult = false
  orderId = ''
  readonly submitting = new BusyGuard()
  readonly poll: ScmPaymentStatusPoll
  private readonly returnFromApp: boolean
  private cancelStart: (() => void) | undefined
  private closed = false
  private shown = false

  constructor(
    args: Readonly<Record<string, unknown>>,
    private readonly deps: CashierOnlineDeps,
  ) {
    const opening = cashierOnlineOpening(args)
    this.poll = new ScmPaymentStatusPoll({
      limit: CASHIER_ONLINE_POLL_LIMIT,
      intervalMs: CASHIER_ONLINE_POLL_MS,
      isPaid: () => this.queryOrderPaymentStatus(),
      timer: deps.timer,
      onReadFailed: (error) => void ScmLoggerUtil.e(`在线支付状态查询失败: ${String(error)}`),
      failureToast: (text) => deps.ui.error(text),
    })
    this.payArgs = opening.mode === 'pay' ? opening.args : undefined
    this.onlinePaymentMethods = this.payArgs?.onlinePaymentMethods ?? []
    this.needPayAmt = this.payArgs?.needPayAmt ?? ZERO
    this.isRepay = opening.mode === 'repay'
    this.argumentsMissing = opening.mode === 'missing'
    this.returnFromApp = opening.mode === 'appReturn'
    if (opening.mode !== 'pay') this.orderId = opening.orderId
    if (opening.mode === 'repay') {
      this.showPayResult = true
      this.paymentPayload = opening.paymentPayload
    }
    if (opening.mode === 'appReturn') this.showPayResult = true
    makeObservable(this, {
      selectedPaymentMethod: observable,
      serviceCharge: observable.ref,
      payAmt: observable.ref,
      settleAccounts: observable.ref,
      isLoadingAccounts: observable,
      isJumping: observable,
      paymentPayload: observable.ref,
      showPayResult: observable,
      orderId: observable,
    })
  }

  get payResult(): ScmPayResult {
    return this.poll.payResult
  }

  get queryCount(): number {
    return this.poll.queryCount
  }

  /** A single method is chosen for the user. */
  onInit(): void {
    if (this.onlinePaymentMethods.length === 1) {
      runInAction(() => {
        this.selectedPaymentMethod = this.onlinePaymentMethods[0].code
      })
    }
  }

  /**
   * The page is drawn: a repayment hands over at once, an app's return starts polling, a single method
   * loads its accounts. The hand-over replaces this page, so it waits for the page to be on screen: started
   * from the binding it would close the page while its first render still needs this state.
   */
  onShown(): void {
    if (this.shown || this.closed) return
    this.shown = true
    if (this.isRepay) {
      this.cancelStart = this.deps.timer(HAND_OVER_WAIT_MS, () => {
        this.cancelStart = undefined
        this.poll.start(1)
      })
      void this.jumpToPay()
      return
    }
    if (this.argumentsMissing) {
      void this.deps.ui.argumentsMissing().then(() => this.deps.ui.replaceWithOrder(this.orderId))
      return
    }
    if (this.returnFromApp) this.poll.start(1)
    else if (this.selectedPaymentMethod !== '') void this.queryServiceCharge()
  }

  onClose(): void {
    this.closed = true
    this.cancelStart?.()
    this.cancelStart = undefined
    this.poll.close()
  }

  get currencySymbol(): string {
    return this.deps.currencySymbol()
  }

  /** An amount row's value: the symbol and two decimals. */
  amountText(value: ScmDecimal): string {
    return cashierAmountText(this.currencySymbol, value)
  }

  get rowsDisabled(): boolean {
    return this.submitting.busy || this.isJumping || this.isLoadingAccounts
  }

  get payDisabled(): boolean {
    return this.selectedPaymentMethod === '' || this.isLoadingAccounts
  }

  get payLoading(): boolean {
    return this.submitting.busy || this.isJumping
  }

  choosePaymentMethod(code: string): void {
    if (this.rowsDisabled || code === this.selectedPaymentMethod) return
    runInAction(() => {
      this.selectedPaymentMethod = code
      this.serviceCharge = ZERO
      this.payAmt = payAmountOf(this.needPayAmt)
      this.settleAccounts = []
    })
    void this.queryServiceCharge()
  }

  /** The method's charge (none) and the amount to pay, then its settlement accounts. */
  async queryServiceCharge(): Promise<void> {
    if (this.selectedPaymentMethod === '') return
    runInAction(() => {
      this.serviceCharge = ZERO
      this.payAmt = payAmountOf(this.needPayAmt, this.serviceCharge)
    })
    await this.getPayAccountOptions()
  }

  async getPayAccountOptions(): Promise<void> {
    const method = this.selectedPaymentMethod
    runInAction(() => {
      this.isLoadingAccounts = true
    })
    this.deps.ui.loading()
    let accounts: JsonMap[] = []
    try {
      const reply = await this.deps.post(ScmApiUrls.queryPaySettleAccounts, {
        settleMethod: method,
        orgId: this.deps.orgId(),
      })
      if (Array.isArray(reply)) accounts = reply.filter(isJsonMap)
    } catch (error) {
      void ScmLoggerUtil.e(`结算账户查询失败: ${String(error)}`)
    } finally {
      this.deps.ui.endLoading()
    }
    if (this.closed || method !== this.selectedPaymentMethod) return
    runInAction(() => {
      this.isLoadingAccounts = false
      this.settleAccounts = accounts
    })
    if (accounts.length > 0) return
    const retry = await this.deps.ui.noSettlementAccount()
    // closed by the system back, the question leaves the page as it is: no account, so Pay sends nothing
    if (this.closed || retry === undefined) return
    if (retry) await this.getPayAccountOptions()
    else this.deps.ui.closePage()
  }

  /** Pay: starts the payment with the default account of the chosen method, then hands it over. */
  async handleConfirm(): Promise<void> {
    const args = this.payArgs
    const account = settleAccountOf(this.settleAccounts)
    if (!args || !account || this.payDisabled || this.isJumping) return
    await this.submitting.run(async () => {
      let reply: unknown
      try {
        reply = await this.deps.post(
          ScmApiUrls.purchaseOrderPay,
          startPayBody(args, account, this.selectedPaymentMethod),
        )
      } catch (error) {
        // the page stays for another try; a failure the request layer kept quiet about is said here
        void ScmLoggerUtil.e(`发起在线支付失败: ${String(error)}`)
        if (!failureWasTold(error)) this.deps.ui.error(scmTr('SupplyChain.common.OperateFailed'))
        return
      }
      if (this.closed) return
      const payload = isJsonMap(reply) ? reply.paymentProcessCO : undefined
      if (!isJsonMap(payload)) {
        this.deps.ui.error(this.texts.noPayload)
        return
      }
      runInAction(() => {
        this.paymentPayload = payload
      })
      await this.jumpToPay()
    })
  }

  /** The id of the order being paid. */
  get payingOrderId(): string {
    return this.isRepay || this.returnFromApp ? this.orderId : text(this.payArgs?.purchaseOrderData.id)
  }

  private get methodTitle(): string {
    const method = this.onlinePaymentMethods.find((entry) => entry.code === this.selectedPaymentMethod)
    return method?.name || this.texts.onlinePay
  }

  async jumpToPay(): Promise<void> {
    runInAction(() => {
      this.isJumping = true
    })
    // a repayment without its stored payload opens nothing; its result view polls as usual
    if (this.isRepay && !this.paymentPayload) return
    const handOver = handOverOf(this.paymentPayload)
    switch (handOver.kind) {
      case 'app':
        await this.goAlipayApp(handOver.link)
        return
      case 'qrCode':
        this.goQRCodePay()
        return
      case 'webPage':
        this.deps.ui.openWebPay(handOver.url, this.methodTitle)
        this.toResultView()
        return
      case 'insecureLink':
        this.deps.ui.error(this.texts.linkNotSecure)
        return
      default:
        this.deps.ui.error(this.texts.noSupportPayActionType(handOver.actionType))
    }
  }

  async goAlipayApp(link: string): Promise<void> {
    const { appLinks } = this.deps.ui
    let opens = false
    try {
      opens = await appLinks.canOpen(link)
      if (opens) await appLinks.open(link)
    } catch (error) {
      void ScmLoggerUtil.e(`支付应用打开失败: ${String(error)}`)
      opens = false
    }
    if (this.closed) return
    if (opens) {
      this.toResultView()
      return
    }
    const id = this.payingOrderId
    await this.deps.ui.cannotOpenApp()
    this.deps.ui.replaceWithOrder(id)
  }

  goQRCodePay(): void {
    this.deps.ui.replaceWithQrCode({
      paymentPayload: this.paymentPayload ?? {},
      id: this.payingOrderId,
      needPayAmt: this.isRepay ? '' : this.needPayAmt.toNumber(),
      isRepay: this.isRepay ? '1' : '0',
      title: this.methodTitle,
    })
  }

  /** The result view, polling from 2 s after the hand-over. */
  private toResultView(): void {
    const id = this.payingOrderId
    runInAction(() => {
      this.showPayResult = true
      this.orderId = id
    })
    this.poll.start(1, HAND_OVER_WAIT_MS)
  }

  async queryOrderPaymentStatus(): Promise<boolean> {
    const id =
      this.showPayResult && this.orderId !== '' ? this.orderId : text(this.payArgs?.purchaseOrderData.id)
    return readOrderPaid(this.deps.post, id)
  }

  /** The back action on the main view: go on paying, or leave for the order. */
  async onAppBarBackConfirm(): Promise<void> {
    // only Cancel payment leaves; the system back on the question closes the question alone
    const goOn = await this.deps.ui.confirmLeave()
    if (goOn !== false || this.closed) return
    this.deps.ui.replaceWithOrder(text(this.payArgs?.purchaseOrderData.id))
  }

  viewOrder(): void {
    this.poll.cancel()
    this.deps.ui.replaceWithOrder(this.orderId)
  }
}
