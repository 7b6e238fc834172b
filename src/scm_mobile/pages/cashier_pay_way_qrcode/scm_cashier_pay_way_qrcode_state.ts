import { makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import {
  readOrderPaid,
  type ScmOneShotTimer,
  ScmPaymentStatusPoll,
  ScmPayResult,
} from '@/scm_mobile/pages/cashier_online/cashier_online_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { qrImageOf, type ScmQrImage } from './qr_code_image_rules'
import { ScmCashierOnlineQRCodeI18n } from './scm_cashier_online_qrcode_i18n'

// a list or a map where a text belongs reads as missing, never as its JSON text
const text = textPart

/** Further polls while fewer than this many have been counted: 1001 reads at most. */
export const QR_POLL_LIMIT = 1000
export const QR_FIRST_POLL_MS = 3000
export const QR_POLL_MS = 2000
const DEFAULT_TITLE = 'PayNow'

export interface CashierQrCodeUi {
  closePage(): void
  replaceWithOrder(id: string): void
  errorToast(text: string): void
}

export interface CashierQrCodeDeps {
  ui: CashierQrCodeUi
  post: (url: string, body?: JsonMap) => Promise<unknown>
  timer: ScmOneShotTimer
}

/** An amount handed over as a number reads in its shortest text ("100.0"); a text stays as it came. */
function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return scmNumberText(value)
  return text(value)
}

/** The payment QR code page: the code, the amount and the steps, and the status polls until paid. */
export class ScmCashierPayWayQRCodeState {
  readonly texts = ScmCashierOnlineQRCodeI18n.instance
  readonly actionType: string
  readonly payload: string
  readonly needPayAmt: string
  readonly title: string
  readonly orderId: string
  readonly isRepay: boolean
  readonly image: ScmQrImage
  showPayResult = false
  readonly poll: ScmPaymentStatusPoll
  /**
   * Opened without its payment (a reload brings back the address, never the payment it was handed):
   * there is no code to pay by, so nothing polls.
   */
  readonly paymentMissing: boolean

  constructor(
    args: Readonly<Record<string, unknown>>,
    private readonly deps: CashierQrCodeDeps,
  ) {
    this.paymentMissing = !isJsonMap(args.paymentPayload)
    const payment = isJsonMap(args.paymentPayload) ? args.paymentPayload : {}
    this.actionType = text(payment.actionType)
    this.payload = text(payment.payload)
    this.needPayAmt = amountText(args.needPayAmt)
    this.title = text(args.title) || DEFAULT_TITLE
    this.orderId = typeof args.id === 'string' ? args.id : text(args.id)
    this.isRepay = text(args.isRepay) === '1'
    this.image = qrImageOf(this.actionType, this.payload)
    this.poll = new ScmPaymentStatusPoll({
      limit: QR_POLL_LIMIT,
      intervalMs: QR_POLL_MS,
      isPaid: () => this.queryOrderPaymentStatus(),
      timer: deps.timer,
      onReadFailed: (error) => void ScmLoggerUtil.e(`二维码支付状态查询失败: ${String(error)}`),
      failureToast: (text) => deps.ui.errorToast(text),
    })
    makeObservable(this, { showPayResult: observable })
  }

  get payResult(): ScmPayResult {
    return this.poll.payResult
  }

  /** The result view replaces the code once asked (I have paid) or once the polling has ended. */
  get resultShown(): boolean {
    return this.showPayResult || this.poll.payResult !== ScmPayResult.querying
  }

  get showsAmount(): boolean {
    return !this.isRepay && this.needPayAmt !== ''
  }

  onInit(): void {
    if (!this.paymentMissing) this.poll.start(0, QR_FIRST_POLL_MS)
  }

  onClose(): void {
    this.poll.close()
  }

  async queryOrderPaymentStatus(): Promise<boolean> {
    return readOrderPaid(this.deps.post, this.orderId)
  }

  async handleIHavePaid(): Promise<void> {
    runInAction(() => {
      this.showPayResult = true
    })
    await this.poll.checkNow()
  }

  cancelPay(): void {
    this.deps.ui.closePage()
  }

  viewOrder(): void {
    this.poll.cancel()
    this.deps.ui.replaceWithOrder(this.orderId)
  }
}
