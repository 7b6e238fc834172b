import { type MorvApiException, UNKNOWN_MESSAGE } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { MorvServerUrl } from '../../../../../../config/morv_server_url'
import { MorvCommonSolutionsEntity } from '../../../../../../generated/json/morv_common_solutions_entity'
import { MorvToast } from '../../../../../../widget/general/morv_toast'

/** What every plan request gives back: whether it succeeded and the plan set it answered with. */
export interface PlanReply {
  ok: boolean
  plans: MorvCommonSolutionsEntity | null
  /** The failure, when the request failed. */
  error: MorvApiException | null
}

export type PlanEndpoint =
  | 'queryShopPlan'
  | 'addShopPlan'
  | 'modifyShopPlan'
  | 'deleteShopPlan'
  | 'clearShopPlan'
  | 'queryDishPlan'
  | 'addDishPlan'
  | 'modifyDishPlan'
  | 'deleteDishPlan'

/**
 * Posts one shop-plan or item-plan request; every one answers with the whole plan set. A failure shows the error's
 * message in a toast unless `quiet` (the list query fails silently).
 */
export async function postPlanRequest(
  endpoint: PlanEndpoint,
  body: Record<string, unknown>,
  { quiet = false } = {},
): Promise<PlanReply> {
  let ok = false
  let failure: MorvApiException | null = null
  const plans = await morvRequestClient().request(MorvServerUrl[endpoint], RequestType.post, {
    data: body,
    type: MorvCommonSolutionsEntity,
    onResponse: () => {
      ok = true
    },
    onError: (error) => {
      failure = error
      // a refusal without a message still says that it failed
      if (!quiet) void MorvToast.error(error.message || UNKNOWN_MESSAGE)
    },
  })
  return { ok, plans: ok ? plans : null, error: failure }
}
