import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'

/** What building a line reads of the open order. */
export interface PurchaseLineBuildContext {
  params: ScmParamsModel
  /** Labels of the price sources; none before the state's init. */
  bizObject?: ScmBizObject
  /** Lines keep the material's purchase unit instead of switching to the distribution purchase unit. */
  useStoreOrderUnit: boolean
  /** The header's warehouse for new lines. */
  presetWarehouseCO: unknown
}
