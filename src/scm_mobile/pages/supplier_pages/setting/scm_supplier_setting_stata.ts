import { makeObservable, observable } from 'mobx'

/** The order settings page: the two switches as they stand on screen. */
export class ScmSupplierSettingStata {
  /** Accept purchase orders automatically. */
  isAutoAccept = false
  /** Ship orders automatically. */
  isAutoDelivery = false

  constructor() {
    makeObservable(this, { isAutoAccept: observable, isAutoDelivery: observable })
  }
}
