import { action, makeObservable, observable, runInAction } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { acceptHeaderDefaults } from '@/scm_mobile/pages/purchase_order_accept/purchase_order_accept_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/**
 * What a supplier's document (an order, a return) holds alike: the header, the lines, the line search,
 * the line count and total, and the ids of the actions running. `docData` and `items` are replaced whole
 * on every change.
 */
export abstract class SupplierDocState {
  /** The module's context, set by `init`; none before the module has started (tests). */
  scmContext: ScmContextController | undefined = undefined
  readonly formKey = new ScmFormKey()
  docData: JsonMap
  items: JsonMap[] = []
  searchText = ''
  itemCount = 0
  /** The sum of the lines' "taxIncludedAmt". */
  totalAmount = 0
  /** The lines may be edited. */
  isEdit = false
  docId = ''
  isReady = false
  /** The purchase order business object (the screens' labels), set by `init`; unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined
  /** Document ids whose request of that action is running; the screen shows the button busy meanwhile. */
  readonly takeOrderLoadingIds = new BusyIds()
  readonly cancelTakeOrderLoadingIds = new BusyIds()
  /** Held while the document is checked, too. */
  readonly deliveryLoadingIds = new BusyIds()
  readonly cancelDeliveryLoadingIds = new BusyIds()

  constructor(now: number) {
    // an order's and a return's header start from the same thirteen keys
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

  /**
   * The module's context, then the purchase order business object (both the order and the return label
   * their fields from it); a failure is logged and leaves what was not had unset.
   */
  async init(): Promise<void> {
    try {
      const context = ScmContextController.findOrCreate()
      runInAction(() => (this.scmContext = context))
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      runInAction(() => (this.bizObject = bizObject))
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化采购订单状态失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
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
