import { action, makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import { SupplierDocState } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_state'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'

/**
 * One purchase order as its supplier sees it: the supplier document's header, lines and search, with the
 * lines' shipped and received figures and the order, shipment and receipt amounts.
 */
export class ScmSupplierPurchaseOrderState extends SupplierDocState {
  deliveryAmount = 0
  receiptAmount = 0
  /** The shipment price stays read-only unless the supplier context allows it. */
  isDeliveryPriceEditable = false
  /** Why the order could not be had before it was ever shown; the page offers Retry. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  readonly tunDownLoadingIds = new BusyIds()
  readonly suspendDeliveryLoadingIds = new BusyIds()
  readonly shareLoadingIds = new BusyIds()

  constructor(now: number = Date.now()) {
    super(now)
    makeObservable(this, {
      deliveryAmount: observable,
      receiptAmount: observable,
      isDeliveryPriceEditable: observable,
      loadFailure: observable.ref,
      setReceiptAmounts: action,
      setEdit: action,
      setLoadFailure: action,
      setDeliveryPriceEditable: action,
    })
  }

  setReceiptAmounts(delivery: number, receipt: number): void {
    this.deliveryAmount = delivery
    this.receiptAmount = receipt
  }

  /** The shipment fields may be edited: the order waits to be shipped. */
  setEdit(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }

  setDeliveryPriceEditable(editable: boolean): void {
    this.isDeliveryPriceEditable = editable
  }
}
