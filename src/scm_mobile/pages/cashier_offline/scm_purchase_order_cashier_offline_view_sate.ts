import { action, makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { readReal, ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import {
  amountProblemOf,
  BALANCE_SETTLE_METHOD,
  balanceAmountOf,
  balanceLineOf,
  cardLinesOf,
  cardProblemOf,
  directRateOf,
  foreignDueOf,
  refusedPayWay,
  type ScmPayItem,
  startPayBodyOf,
  sumOf,
} from './cashier_offline_sums'
import type { CashierOfflineUi } from './cashier_offline_ui_port'
import { type CashierPost, ScmPayItemCardState } from './scm_pay_item_card_state'

// a list or a map where a text belongs reads as missing, never as its JSON text
const text = textPart
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** The route that opens the cashier from a saved order's sub-orders. */
export const SPLIT_ORDERS_ROUTE = '/scm/purchase_doc_split_orders_page'
/** The callers' contract, as the log keeps it when the cashier is opened without it. */
const ARGUMENT_ERROR = 'accountInfo 和payInfo 必传'

/** What the cashier reads of the module's context: the organisation and its amount rules. */
export interface ScmCashierOfflineContext {
  readonly orgId: string
  readonly orgType: string
  readonly scmParams: {
    toAmount(value: unknown): number | undefined
    toAmountText(value: unknown): string
  }
}

let cardKeys = 0
const newCardKey = () => `pay-item-${++cardKeys}`

/**
 * The offline cashier of a purchase order: the amount due split over payment cards, each a settlement
 * method, the organisation's account for it and an amount; the attachments; and the payment, sent once
 * the checks pass. A centre's usable balance is paid first by a line of its own.
 */
export class ScmPurchaseOrderCashierOfflineViewSate {
  purchaseOrderData: JsonMap = {}
  payInfo: JsonMap = {}
  accountInfo: JsonMap | undefined = undefined
  supplierIsDc = true
  disabledAccountBalance = false
  isUseForeignCurrency = false
  previousRoute = ''
  needPayAmt = 0
  needPayAmtForeign = 0
  summaryAmt = 0
  summaryAmtForeign = 0
  discountAmt = 0
  directRate: ScmDecimal
  currencySymbol = ''
  payItems: ScmPayItem[] = []
  settleWayOptions: JsonMap[] = []
  fileUrls: string[] = []
  isSubmitting = false
  /** Opened without the arguments its callers must pass: the page says so and leads to the order. */
  missingArguments = false
  private readonly cardStates = new Map<string, ScmPayItemCardState>()

  constructor(
    args: JsonMap,
    private readonly context: ScmCashierOfflineContext,
    private readonly ui: CashierOfflineUi,
    private readonly post: CashierPost,
  ) {
    this.directRate = new ScmDecimal(1)
    makeObservable(this, {
      needPayAmt: observable,
      needPayAmtForeign: observable,
      summaryAmt: observable,
      summaryAmtForeign: observable,
      payItems: observable.ref,
      settleWayOptions: observable.ref,
      fileUrls: observable.ref,
      isSubmitting: observable,
      missingArguments: observable,
      updateSummaryAmt: action,
      addPayItem: action,
      removePayItem: action,
      cardChanged: action,
      setFileUrls: action,
    })
    this.open(args)
  }

  get payItemTemplate(): ScmPayItem {
    return { payWay: null, payAccount: null, payAmount: 0.0, _rowId: uuidV4(), _cardKey: newCardKey() }
  }

  /** The order's id, for the way back to it. */
  get orderId(): string | undefined {
    const id = text(this.purchaseOrderData.id)
    return id === '' ? undefined : id
  }

  /** What the balance pays first; 0 unless a centre's usable account has something. */
  get balance(): ScmDecimal {
    // a balance the order may not use pays nothing, whatever account the caller passed
    return balanceAmountOf(this.supplierIsDc && !this.disabledAccountBalance, this.accountInfo)
  }

  private open(args: JsonMap): void {
    this.purchaseOrderData = mapOr(args.purchaseOrderData)
    this.payInfo = mapOr(args.payInfo)
    this.accountInfo = isJsonMap(args.accountInfo) ? args.accountInfo : undefined
    this.supplierIsDc = args.supplierIsDc !== false
    this.disabledAccountBalance = args.disabledAccountBalance === true
    this.isUseForeignCurrency = args.isUseForeignCurrency === true
    this.previousRoute = text(args.previousRoute)
    const needsAccount = this.supplierIsDc && !this.disabledAccountBalance
    if (!isJsonMap(args.payInfo) || (needsAccount && !this.accountInfo) || this.orderId === undefined) {
      this.missingArguments = true
      void ScmLoggerUtil.e(`线下收银台参数错误: ${ARGUMENT_ERROR}`)
      return
    }
    this.needPayAmt = this.context.scmParams.toAmount(text(this.payInfo.needPayAmt)) ?? 0
    this.discountAmt = readReal(args.discountAmt ?? '0.0')?.toNumber() ?? 0
    const first = this.payItemTemplate
    first.payAmount = this.needPayAmt
    if (this.isUseForeignCurrency) {
      this.currencySymbol = text(mapOr(this.purchaseOrderData.foreignCurrencyCO).currencySymbol)
      this.directRate = directRateOf(this.purchaseOrderData)
      this.needPayAmtForeign = foreignDueOf(this.needPayAmt, this.directRate)
      first.payAmountForeign = this.needPayAmtForeign
    }
    this.payItems = [first]
    this.updateSummaryAmt()
  }

  /** The methods load once the module's context knows the organisation. */
  onInit(): void {
    if (this.missingArguments) return
    void scmContextReady().then(() => this.getSettleWayOptions())
  }

  /** The offline methods; the balance is not one a card may take. */
  async getSettleWayOptions(): Promise<void> {
    let reply: unknown
    try {
      reply = await this.post(ScmApiUrls.queryPaySettleWay, {
        orgId: this.context.orgId,
        orgType: this.context.orgType,
      })
    } catch (error) {
      // the method selectors offer nothing
      this.failed('结算方式', error, 'SupplyChain.common.dataLoadErrorRetry')
      reply = undefined
    }
    const options = Array.isArray(reply)
      ? reply.filter(isJsonMap).filter((way) => text(way.code) !== BALANCE_SETTLE_METHOD)
      : []
    runInAction(() => {
      this.settleWayOptions = options
    })
  }

  updateSummaryAmt(): void {
    this.summaryAmt = sumOf(this.payItems, 'payAmount')
    if (this.isUseForeignCurrency) this.summaryAmtForeign = sumOf(this.payItems, 'payAmountForeign')
  }

  /** The state of the card `rowId`, made with the card. */
  cardState(item: ScmPayItem): ScmPayItemCardState {
    let state = this.cardStates.get(item._rowId)
    if (!state) {
      state = new ScmPayItemCardState(item._rowId, item.payAmount, {
        post: this.post,
        accountsUrl: () => ScmApiUrls.queryPaySettleAccounts,
        orgId: () => this.context.orgId,
        cardChanged: (rowId, values) => this.cardChanged(rowId, values),
        loadFailed: (error) => this.failed('结算账户', error, 'SupplyChain.common.dataLoadErrorRetry'),
      })
      this.cardStates.set(item._rowId, state)
    }
    return state
  }

  /** A further card paying nothing yet; a foreign-currency order is paid by its one card. */
  addPayItem(): void {
    if (this.isUseForeignCurrency) return
    this.payItems = [...this.payItems, this.payItemTemplate]
  }

  /** A card away, while another stays. */
  removePayItem(rowId: string): void {
    if (this.payItems.length < 2) return
    this.payItems = this.payItems.filter((item) => item._rowId !== rowId)
    this.cardStates.get(rowId)?.dispose()
    this.cardStates.delete(rowId)
    this.updateSummaryAmt()
  }

  /** A card's form values over its map; the totals follow. */
  cardChanged(rowId: string, values: JsonMap): void {
    this.payItems = this.payItems.map((item) =>
      item._rowId === rowId
        ? ({ ...item, ...values, _rowId: item._rowId, _cardKey: item._cardKey } as ScmPayItem)
        : item,
    )
    this.updateSummaryAmt()
  }

  /** Whether a card may take the method: one card per method, else the toast names it. */
  mayChoosePayWay(rowId: string, way: unknown): boolean {
    const refused = refusedPayWay(this.payItems, rowId, way)
    if (refused) this.ui.toast(scmTr(refused.key, { XXX: refused.name }))
    return !refused
  }

  setFileUrls(urls: readonly string[]): void {
    this.fileUrls = [...urls]
  }

  /** The checks in order, then the payment; a second tap while it is sent does nothing. */
  async handleConfirm(): Promise<void> {
    if (this.isSubmitting || this.missingArguments) return
    const amountProblem = amountProblemOf(this)
    if (amountProblem) {
      this.ui.toast(scmTr(amountProblem))
      return
    }
    const balance = this.balance
    const balanceLine = balanceLineOf(balance, this.accountInfo)
    const cardProblem = cardProblemOf(this.payItems)
    if (cardProblem) {
      this.ui.toast(scmTr(cardProblem.key, { XXX: cardProblem.cardNo }))
      return
    }
    if (this.fileUrls.length === 0) {
      this.ui.toast(scmTr('SupplyChain.mobile.pay.tips.pleaseUploadAttachment'))
      return
    }
    const body = startPayBodyOf({
      purchaseOrderData: this.purchaseOrderData,
      payInfo: this.payInfo,
      supplierIsDc: this.supplierIsDc,
      needPayAmt: this.needPayAmt,
      needPayAmtForeign: this.needPayAmtForeign,
      isUseForeignCurrency: this.isUseForeignCurrency,
      discountAmt: this.discountAmt,
      balance,
      balanceLine,
      cardLines: cardLinesOf(this.payItems, this.discountAmt),
      fileUrls: this.fileUrls,
    })
    runInAction(() => {
      this.isSubmitting = true
    })
    let reply: unknown
    try {
      reply = await this.post(ScmApiUrls.purchaseOrderPay, body)
    } catch (error) {
      // everything stays for another try
      this.failed('线下支付', error, 'SupplyChain.common.OperateFailed')
      runInAction(() => {
        this.isSubmitting = false
      })
      return
    }
    const choice = this.ui.paid({
      docNo: text(mapOr(mapOr(reply).paymentVoucherCO).docNo),
      amount: balance.plus(this.summaryAmt).toNumber(),
      foreign: this.isUseForeignCurrency
        ? { symbol: this.currencySymbol, amount: String(this.summaryAmtForeign) }
        : undefined,
      fromSplitOrders: this.previousRoute === SPLIT_ORDERS_ROUTE,
    })
    runInAction(() => {
      this.isSubmitting = false
    })
    this.leaveAfterPayment(await choice)
  }

  private leaveAfterPayment(choice: Awaited<ReturnType<CashierOfflineUi['paid']>>): void {
    if (choice === 'ok') this.ui.close()
    else if (choice === 'viewDetail') this.ui.close({ isNeedRefresh: true })
    else if (choice === 'continueCreate') this.ui.continueCreate()
    else this.ui.exit()
  }

  /** A failure the request layer left unsaid (a server failure, a lost reply) is said here. */
  private failed(what: string, error: unknown, textKey: string): void {
    void ScmLoggerUtil.e(`线下收银台${what}请求失败: ${String(error)}`)
    if (!failureWasTold(error)) this.ui.errorToast(scmTr(textKey))
  }

  /** The page's way back when it could not open. */
  backToOrder(): void {
    this.ui.toOrder(this.orderId)
  }

  onClose(): void {
    for (const state of this.cardStates.values()) state.dispose()
    this.cardStates.clear()
  }
}
