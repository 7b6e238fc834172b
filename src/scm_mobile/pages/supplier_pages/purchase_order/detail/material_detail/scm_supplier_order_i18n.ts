import { ScmOMTranslation } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/** The supplier order's receipt discrepancy texts, looked up under "SupplyChain." at each read. */
export class ScmSupplierOrderI18n extends ScmOMTranslation {
  get avgTaxIncludedUnitPrice() {
    return this.text('SupplierCollaboration.AvgTaxIncludedUnitPrice')
  }
  /** "{{name}}" of the quantity label filled with the kind of difference. */
  discrepancyQty(name: string) {
    return scmTr(`${this.prefix}SupplierCollaboration.QuantitySlot`, { name })
  }
  get shortReceiptDiscrepancy() {
    return this.text('SupplierCollaboration.ShortReceiptDiscrepancy')
  }
  get overReceiptDiscrepancy() {
    return this.text('SupplierCollaboration.OverReceiptDiscrepancy')
  }
}

/** The one instance the line pages read. */
export const scmSupplierOrderI18n = new ScmSupplierOrderI18n()
