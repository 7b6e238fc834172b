import { ScmOMTranslation } from '@/scm_mobile/locales/scm_om_translation'

/** The receipt pages' texts, looked up under "SupplyChain." at each read. */
export class ScmReceiptDocI18n extends ScmOMTranslation {
  // texts are read at each call, so one instance made at load serves every language
  static readonly instance: ScmReceiptDocI18n = new ScmReceiptDocI18n()

  get noFoundMaterial() {
    return this.text('receipt.noFoundMaterial')
  }
}
