import { ScmOMTranslation } from '@/scm_mobile/locales/scm_om_translation'

/** The purchase order's texts that are not common texts, looked up under "SupplyChain." at each read. */
export class ScmPurchaseI18n extends ScmOMTranslation {
  // texts are read at each call, so one instance made at load serves every language
  static readonly instance: ScmPurchaseI18n = new ScmPurchaseI18n()

  get selectForeignCurrency() {
    return this.text('purchase.alert.selectForeignCurrency')
  }
  get pleaseSelectPaymentMethod() {
    return this.text('mobile.cashier.selectPaymentMethod')
  }
  noFoundForeignCurrencyInfo(currencyCode: string) {
    return this.text('purchase.noFoundForeignCurrencyInfo', { currencyCode })
  }
  noFoundCurrencyExchange(dcName: string, currency: string) {
    return this.text('mobile.noSetExchangeRate', { dcName, currency })
  }
  get noParentDC() {
    return this.text('mobile.noFoundParentDC')
  }
  get foreignPaymentAmtFieldTips() {
    return this.text('purchase.fieldTips.foreignPaymentAmt')
  }
  get paymentAmtFieldTips() {
    return this.text('purchase.fieldTips.paymentAmt')
  }
}
