/*
 * Looks up the wording of the QR code payment page on demand: each getter hands a fixed key to the
 * inherited text method whenever it is read.
 */
import { ScmCashierOnlineI18n } from '@/scm_mobile/pages/cashier_online/cashier_online_public'

/** The payment QR code page's texts; the cancel and result texts are the online cashier's. */
export class ScmCashierOnlineQRCodeI18n extends ScmCashierOnlineI18n {
  /**
   * Hides the inherited static instance; without it, reading instance through this class would
   * yield the parent's object, which has none of the getters below.
   */
  static override readonly instance: ScmCashierOnlineQRCodeI18n = new ScmCashierOnlineQRCodeI18n()

  get noticeTextNotice() {
    return this.text('mobile.qrcodePay.richText.notice')
  }
  get noticeTextStep1() {
    return this.text('mobile.qrcodePay.richText.step1')
  }
  get noticeTextSaveToAlbum() {
    return this.text('mobile.qrcodePay.richText.save2Album')
  }
  get noticeTextStep2() {
    return this.text('mobile.qrcodePay.richText.step2')
  }
  get noticeTextStep3() {
    return this.text('mobile.qrcodePay.richText.step3')
  }
  get noticeTextNoClosePage() {
    return this.text('mobile.qrcodePay.richText.NoClosePage')
  }
  get iHavePaid() {
    return this.text('mobile.pay.iHavePaid')
  }
  get loadQRCodeError() {
    return this.text('mobile.loadQRCodeError')
  }
}
