import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'

/** The supplier's automatic take-order and delivery, as last saved. */
export interface ScmSupplierOrderSettings {
  isAutoAccept: boolean
  isAutoDelivery: boolean
}

/**
 * What the supplier's pages share beyond the module's context: whether this supplier may adjust the
 * shipment unit price of an order line, and its order settings once read or saved. It is registered once a
 * supplier page opens and lives for the app's life; a page reads it through `current()` and works
 * without it (the price stays read-only).
 */
export class ScmSupplierContextController {
  /** False until the supplier is known to price its own shipments. */
  isDeliveryPriceEditable = false
  /** Unknown until the settings page has read or saved them in this session. */
  orderSettings: ScmSupplierOrderSettings | undefined = undefined

  constructor() {
    makeObservable(this, {
      isDeliveryPriceEditable: observable,
      setDeliveryPriceEditable: action,
      orderSettings: observable.ref,
      setOrderSettings: action,
    })
  }

  /** The registered supplier context, or a new one registered for the app's life. */
  static findOrCreate(): ScmSupplierContextController {
    if (Get.isRegistered(ScmSupplierContextController)) return Get.find(ScmSupplierContextController)
    return Get.put(new ScmSupplierContextController(), { permanent: true })
  }

  /** The registered supplier context; none before a supplier page has opened. */
  static current(): ScmSupplierContextController | undefined {
    return Get.isRegistered(ScmSupplierContextController) ? Get.find(ScmSupplierContextController) : undefined
  }

  setDeliveryPriceEditable(editable: boolean): void {
    this.isDeliveryPriceEditable = editable
  }

  setOrderSettings(settings: ScmSupplierOrderSettings): void {
    this.orderSettings = { ...settings }
  }
}
