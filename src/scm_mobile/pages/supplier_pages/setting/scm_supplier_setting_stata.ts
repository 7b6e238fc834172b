import { makeObservable, observable } from 'mobx'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'

/** The order settings page: the two switches as they stand on screen. */
export class ScmSupplierSettingStata {
  /** Accept purchase orders automatically. */
  isAutoAccept = false
  /** Ship orders automatically. */
  isAutoDelivery = false
  /** False until the stored settings are read: the switches show them before they can be saved. */
  isReady = false
  /** Why the stored settings could not be read, with the retry. */
  readFailure: ScmOptionsFailure | undefined = undefined

  constructor() {
    makeObservable(this, {
      isAutoAccept: observable,
      isAutoDelivery: observable,
      isReady: observable,
      readFailure: observable.ref,
    })
  }
}
