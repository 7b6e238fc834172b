import { action, makeObservable, observable, runInAction } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { acceptHeaderDefaults } from '@/scm_mobile/pages/purchase_order_accept/purchase_order_accept_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/**
 * What a supplier's document (an order, a return) holds alike over every document's state: the lines,
 * the line count, whether it has loaded, and the ids of the actions running. `docData` and `items` are
 * replaced whole on every change.
 */
export abstract class SupplierDocState extends ScmDocState {
  /** The module's context, set by `init`; none before the module has started (tests). */
  scmContext: ScmContextController | undefined = undefined
  readonly formKey = new ScmFormKey()
  items: JsonMap[] = []
  itemCount = 0
  isReady = false
  /** Document ids whose request of that action is running; the screen shows the button busy meanwhile. */
  readonly takeOrderLoadingIds = new BusyIds()
  readonly cancelTakeOrderLoadingIds = new BusyIds()
  /** Held while the document is checked, too. */
  readonly deliveryLoadingIds = new BusyIds()
  readonly cancelDeliveryLoadingIds = new BusyIds()

  constructor(now: number) {
    // an order's and a return's header start from the same thirteen keys
    super(acceptHeaderDefaults(now))
    makeObservable(this, {
      items: observable.ref,
      itemCount: observable,
      isReady: observable,
      setItems: action,
      setSummary: action,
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
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化采购订单状态失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
      return
    }
    await this.loadBizObject(ScmBizObjects.purchaseOrder, '初始化采购订单状态失败')
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  /** The line count and the sum of the lines' "taxIncludedAmt". */
  setSummary(count: number, amount: number): void {
    this.itemCount = count
    this.totalAmount = amount
  }

  setReady(ready: boolean): void {
    this.isReady = ready
  }
}
