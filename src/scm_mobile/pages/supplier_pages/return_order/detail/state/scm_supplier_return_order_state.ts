import { action, makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { acceptHeaderDefaults } from '@/scm_mobile/pages/purchase_order_accept/purchase_order_accept_public'
import { initSupplierDocState } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_state_init'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  newMaterialItem,
  parseDetailDataItem,
  replaceWithDirectPriceAmt,
  updateMaterialItem,
} from './supplier_return_lines'

/**
 * One return order a customer sent back to the supplier, read-only: the header, the returned lines, the
 * line search, the line count and total, and the supplier actions' running ids. `docData` and `items` are
 * replaced whole on every change.
 */
export class ScmSupplierReturnOrderState {
  /** The module's context, set by `init`. */
  scmContext: ScmContextController | undefined = undefined
  readonly formKey = new ScmFormKey()
  docData: JsonMap
  items: JsonMap[] = []
  searchText = ''
  itemCount = 0
  /** The sum of the lines' "taxIncludedAmt". */
  totalAmount = 0
  /** Never set: the return's lines open read-only. */
  isEdit = false
  docId = ''
  readonly takeOrderLoadingIds = new BusyIds()
  readonly cancelTakeOrderLoadingIds = new BusyIds()
  /** Held while the return is checked, too. */
  readonly deliveryLoadingIds = new BusyIds()
  readonly cancelDeliveryLoadingIds = new BusyIds()
  isReady = false
  /** The purchase order business object (the screens' labels); unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined

  constructor(now: number = Date.now()) {
    // the return's header starts from the same thirteen keys as the purchase order's
    this.docData = acceptHeaderDefaults(now)
    makeObservable(this, {
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      itemCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      isReady: observable,
      setDocData: action,
      setItems: action,
      setSummary: action,
      setDocId: action,
      setSearch: action,
      setReady: action,
    })
  }

  /** The context and the business object; a failure is logged and leaves them unset. */
  init(): Promise<void> {
    return initSupplierDocState(this)
  }

  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseDetailDataItem(line)
  }

  replaceWithDirectPriceAmt(line: JsonMap): JsonMap {
    return replaceWithDirectPriceAmt(line)
  }

  updateMaterialItem(old: JsonMap, changes: JsonMap): JsonMap {
    return updateMaterialItem(old, changes)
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

  setDocId(id: string): void {
    this.docId = id
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  setReady(ready: boolean): void {
    this.isReady = ready
  }
}
