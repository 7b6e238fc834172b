import { action, makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import { SupplierDocState } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_state'

/**
 * One purchase order as its supplier sees it: the supplier document's header, lines and search, with the
 * lines' shipped and received figures and the order, shipment and receipt amounts.
 */
export class ScmSupplierPurchaseOrderState extends SupplierDocState {
  deliveryAmount = 0
  receiptAmount = 0
  /** The shipment price stays read-only unless the supplier context allows it. */
  isDeliveryPriceEditable = false
  readonly tunDownLoadingIds = new BusyIds()
  readonly suspendDeliveryLoadingIds = new BusyIds()
  readonly shareLoadingIds = new BusyIds()

  constructor(now: number = Date.now()) {
    super(now)
    makeObservable(this, {
      deliveryAmount: observable,
      receiptAmount: observable,
      isDeliveryPriceEditable: observable,
      setReceiptAmounts: action,
      setDeliveryPriceEditable: action,
    })
  }

  setReceiptAmounts(delivery: number, receipt: number): void {
    this.deliveryAmount = delivery
    this.receiptAmount = receipt
  }

  /** The shipment fields may be edited: the order waits to be shipped. */
  setEdit(isEdit: boolean): void {
    this.setEditStatus(isEdit)
  }

  setDeliveryPriceEditable(editable: boolean): void {
    this.isDeliveryPriceEditable = editable
  }
}
