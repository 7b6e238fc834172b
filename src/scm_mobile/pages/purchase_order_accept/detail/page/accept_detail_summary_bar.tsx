/*
 * Passes the loaded order's line count and total from the detail state to the shared summary bar.
 * The context controller decides whether the amount is masked, which leaves the count visible.
 * Being an observer, the bar renders again when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import type { ScmPurchaseOrderAcceptDetailState } from '../state/scm_purchase_order_accept_detail_state'
import { MATERIAL_AMOUNT_FIELD, PURCHASE_ORDER_TABLE } from './accept_detail_rules'

/** Under the lines: how many lines the order has and, unless masked for the user, their total. */
export const AcceptDetailSummaryBar = observer(function AcceptDetailSummaryBar({
  state,
}: {
  state: ScmPurchaseOrderAcceptDetailState
}) {
  // Before the load ends, or after it fails, there is no order to sum up, so nothing is drawn.
  if (!state.isInitialized || state.loadFailure) return null
  return (
    <ScmCountTotalSummaryBar
      testId="accept-order-summary"
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={state.totalCount}
      hideAmount={Get.find(ScmContextController).isNeedDesensitize(
        PURCHASE_ORDER_TABLE,
        MATERIAL_AMOUNT_FIELD,
      )}
      amountLabel={scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={state.totalAmount}
    />
  )
})
