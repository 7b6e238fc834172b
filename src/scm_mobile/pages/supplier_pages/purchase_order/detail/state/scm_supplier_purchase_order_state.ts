import { action, makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { acceptHeaderDefaults } from '@/scm_mobile/pages/purchase_order_accept/purchase_order_accept_public'
import { initSupplierDocState } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_state_init'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'

/**
 * One purchase order as its supplier sees it: the header, the lines with their shipped and received
 * figures, the line search, the line count and the order, shipment and receipt amounts. `docData` and
 * `items` are replaced whole on every change.
 */
export class ScmSupplierPurchaseOrderState {
  /** The module's context, set by `init`; none before the module has started (tests). */
  scmContext: ScmContextController | undefined = undefined
  readonly formKey = new ScmFormKey()
  docData: JsonMap
  items: JsonMap[] = []
  searchText = ''
  itemCount = 0
  /** The sum of the lines' "taxIncludedAmt". */
  totalAmount = 0
  deliveryAmount = 0
  receiptAmount = 0
  /** The shipment fields may be edited: the order waits to be shipped. */
  isEdit = false
  /** The shipment price stays read-only unless the supplier context allows it. */
  isDeliveryPriceEditable = false
  docId = ''
  isReady = false
  /** Why the order could not be had before it was ever shown; the page offers Retry. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  /** The purchase order business object, set by `init`; unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined
  /** Order ids whose request of that action is running; the screen shows the button busy meanwhile. */
  readonly takeOrderLoadingIds = new BusyIds()
  readonly cancelTakeOrderLoadingIds = new BusyIds()
  /** Held while the lines are checked, too. */
  readonly deliveryLoadingIds = new BusyIds()
  readonly cancelDeliveryLoadingIds = new BusyIds()
  readonly tunDownLoadingIds = new BusyIds()
  readonly suspendDeliveryLoadingIds = new BusyIds()
  readonly shareLoadingIds = new BusyIds()

  constructor(now: number = Date.now()) {
    this.docData = acceptHeaderDefaults(now)
    makeObservable(this, {
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      itemCount: observable,
      totalAmount: observable,
      deliveryAmount: observable,
      receiptAmount: observable,
      isEdit: observable,
      isDeliveryPriceEditable: observable,
      docId: observable,
      isReady: observable,
      loadFailure: observable.ref,
      setDocData: action,
      setItems: action,
      setSummary: action,
      setReceiptAmounts: action,
      setEdit: action,
      setDocId: action,
      setSearch: action,
      setReady: action,
      setLoadFailure: action,
      setDeliveryPriceEditable: action,
    })
  }

  /** The context and the purchase order business object; a failure is logged and leaves them unset. */
  init(): Promise<void> {
    return initSupplierDocState(this)
  }

  setDocData(header: JsonMap): void {
    this.docData = header
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  setSummary(count: number, amount: number): void {
    this.itemCount = count
    this.totalAmount = amount
  }

  setReceiptAmounts(delivery: number, receipt: number): void {
    this.deliveryAmount = delivery
    this.receiptAmount = receipt
  }

  setEdit(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setDocId(id: string): void {
    this.docId = id
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  setReady(ready: boolean): void {
    this.isReady = ready
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }

  setDeliveryPriceEditable(editable: boolean): void {
    this.isDeliveryPriceEditable = editable
  }
}
