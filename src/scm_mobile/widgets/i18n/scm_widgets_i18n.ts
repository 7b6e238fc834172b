import { ScmOMTranslation } from '@/scm_mobile/locales/scm_om_translation'

/** The general widgets' texts, looked up anew at each read. */
export class ScmWidgetsI18nTexts extends ScmOMTranslation {
  get scannerNoFoundMaterial() {
    return this.text('mobile.materialNoFound')
  }
  get scannerNoFound() {
    return this.text('mobile.scanner.nofund')
  }
  get pleaseEnterBarcode() {
    return this.text('mobile.scanner.pleaseInputCode')
  }
  get scannerInput() {
    return this.text('mobile.scanner.input')
  }
  get scannerSwitchCamera() {
    return this.text('mobile.scanner.switch')
  }
  get scannerFlashlight() {
    return this.text('mobile.scanner.flashlight')
  }
  get scannerPhotos() {
    return this.text('mobile.scanner.photos')
  }
  get scannerPlaceholder() {
    return this.text('mobile.scanerCodeTip')
  }

  /** The distribution centre's stock: "{{qty}}" and then "{{unit}}" filled in. */
  dcStockQty(qty: string, unit: string): string {
    return fill(this.text('mobile.material.dcStockQty'), qty, unit)
  }

  /** The average daily order quantity: "{{qty}}" and then "{{unit}}" filled in. */
  avgOrderQtyPerDay(qty: string, unit: string): string {
    return fill(this.text('mobile.material.avgOrderQty'), qty, unit)
  }
}

// the unit goes in after the quantity, so a quantity text holding "{{unit}}" is filled too
const fill = (text: string, qty: string, unit: string) =>
  text.split('{{qty}}').join(qty).split('{{unit}}').join(unit)

export const ScmWidgetsI18n = new ScmWidgetsI18nTexts('SupplyChain.')
