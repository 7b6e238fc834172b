/*
 * Holds the sub-orders taken from the route and loads the purchase-order business object that
 * supplies their field labels. The orders are ready once the constructor returns; the labels need
 * onInit. Either outcome of the load ends isLoading, so a failure is logged and leaves bizObject
 * undefined while the orders can still be shown.
 */
import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { subOrdersOf } from './split_orders_args'

/** The orders a paid-in-advance review split an order into, with the labels of their cards. */
export class ScmPurchaseDocSplitOrdersController {
  bizObject: ScmBizObject | undefined = undefined
  readonly subOrders: readonly JsonMap[]
  isLoading = false

  constructor(args: unknown) {
    this.subOrders = subOrdersOf(args)
    // With observable.ref only replacing bizObject is tracked, not changes inside it; subOrders is
    // never reassigned.
    makeObservable(this, { bizObject: observable.ref, isLoading: observable })
  }

  onInit(): void {
    this.isLoading = true
    scmContextReady()
      .then(() => ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder))
      .then(
        (bizObject) =>
          runInAction(() => {
            this.bizObject = bizObject
            this.isLoading = false
          }),
        (error: unknown) => {
          void ScmLoggerUtil.e(`采购拆单页面初始化失败: ${String(error)}`)
          runInAction(() => {
            this.isLoading = false
          })
        },
      )
  }
}
