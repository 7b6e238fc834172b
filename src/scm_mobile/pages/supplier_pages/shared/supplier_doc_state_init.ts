import { runInAction } from 'mobx'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'

/** What a supplier document's state is given when it starts. */
export interface SupplierDocStateStart {
  scmContext: ScmContextController | undefined
  bizObject: ScmBizObject | undefined
}

/**
 * Sets the module's context, then the purchase order business object (both the order and the return
 * label their fields from it); a failure is logged and leaves what was not had unset.
 */
export async function initSupplierDocState(target: SupplierDocStateStart): Promise<void> {
  try {
    const context = ScmContextController.findOrCreate()
    runInAction(() => (target.scmContext = context))
    const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
    runInAction(() => (target.bizObject = bizObject))
  } catch (error) {
    void ScmLoggerUtil.e(
      `初始化采购订单状态失败 ${String(error)}`,
      error instanceof Error ? error.stack : undefined,
    )
  }
}
