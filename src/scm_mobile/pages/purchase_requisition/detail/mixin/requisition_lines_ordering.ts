import type { JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { lineOrderingHint } from '@/scm_mobile/pages/purchase_doc/detail/detail/purchase_doc_detail_rules'
import type { ScmOrderingCtrlHintProps } from '@/scm_mobile/widgets/biz/scm_ordering_ctrl_hint'
import { orderingRulesOf, stepperLimitsOf } from '@/scm_mobile/widgets/material/model/ordering_rules'

/** What a requisition line's quantity box takes: its bounds and step, its decimals and the hint under it. */
export interface RequisitionQuantityBox {
  limits: ReturnType<typeof stepperLimitsOf>
  /** A suite is ordered in whole sets; other lines keep the box's own decimals. */
  decimals: number | undefined
  /** The ordering limits (in the line's ordering unit), the average order and the centre's stock; none without any. */
  hint: ScmOrderingCtrlHintProps | undefined
}

/**
 * The quantity box of a requisition line, the same on its card and on its line page: the ordering limits
 * the line carries (expressed in its unit when it was added or its unit changed) bound and step it.
 */
export function requisitionQuantityBox(line: JsonMap, params: ScmParamsModel): RequisitionQuantityBox {
  return {
    limits: stepperLimitsOf(orderingRulesOf(line)),
    decimals: line.isSuite === true ? 0 : undefined,
    hint: lineOrderingHint(line, (value) => params.toQuantityText(value)),
  }
}
