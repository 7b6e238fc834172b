/*
 * Gives the online cashier's screens their wording. Getters pass a fixed key to the inherited
 * lookup and keep no result, so a change of language needs no new instance. The one text with a
 * placeholder calls the translation function itself.
 */
import { ScmOMTranslation } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/** The online cashier's texts, looked up under "SupplyChain." at each read. */
export class ScmCashierOnlineI18n extends ScmOMTranslation {
  // texts are read at each call, so one instance made at load serves every language
  static readonly instance: ScmCashierOnlineI18n = new ScmCashierOnlineI18n()

  /**
   * This key and mobile.pay are not in CASHIER_ONLINE_TEXT_ROWS, so another table has to serve
   * them.
   */
  get onlinePay() {
    return this.text('mobile.pay.onlinePay')
  }
  get amountPayable() {
    return this.text('mobile.AmountPayable')
  }
  get actualPaymentAmount() {
    return this.text('mobile.ActualPaymentAmount')
  }
  get pay() {
    return this.text('mobile.pay')
  }
  get noFoundSettlementAccount() {
    return this.text('mobile.noFoundSettlementAccount')
  }
  get cancelPay() {
    return this.text('mobile.cancelPay')
  }
  // the key's spelling is the server's
  get confirmCancelPayment() {
    return this.text('mobile.cofirmCancelPayment')
  }
  get continueToPay() {
    return this.text('mobile.continuePayment')
  }
  /**
   * Bypasses this.text because the row needs its {{actionType}} filled, so the prefix must be
   * added by hand. With '9' the English row reads "This way of paying is not supported: 9".
   */
  noSupportPayActionType(actionType: string) {
    return scmTr(`${this.prefix}mobile.NoSupportPayActionType`, { actionType })
  }
  get queryingPaymentStatus() {
    return this.text('mobile.queryingPaymentStatus')
  }
  get paymentSuccessful() {
    return this.text('mobile.paymentSuccessful')
  }
  get timeOutWhenQueryPaymentStatus() {
    return this.text('mobile.timeOutWhenQueryPaymentStatus')
  }
  get viewOrder() {
    return this.text('mobile.viewOrder')
  }
  get noPayload() {
    return this.text('mobile.pay.noPayload')
  }
  get cannotOpenApp() {
    return this.text('mobile.pay.cannotOpenApp')
  }
  get cannotOpenAppHint() {
    return this.text('mobile.pay.cannotOpenAppHint')
  }
  get linkNotSecure() {
    return this.text('mobile.pay.linkNotSecure')
  }
  get argumentsMissing() {
    return this.text('mobile.pay.argumentsMissing')
  }
}
