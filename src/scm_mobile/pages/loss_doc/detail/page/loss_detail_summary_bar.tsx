/*
 * Shows a loss document's line count and total under its lines. Both figures are read from the
 * shared state, not computed here, and as an observer the bar redraws when they change.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'
import { COST_AMOUNT_FIELD, LOSS_TABLE } from './loss_detail_rules'

/** Under the lines, above the buttons: how many lines and, unless masked for the user, their total cost. */
export const LossDetailSummaryBar = observer(function LossDetailSummaryBar({
  state,
}: {
  state: ScmLossDocState
}) {
  // Nothing is drawn before the document is ready or after a failed load, so the figures of an
  // unfilled state never show.
  if (!state.isInitialized || state.loadFailure) return null
  return (
    <ScmCountTotalSummaryBar
      testId="loss-doc-summary"
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={state.totalCount}
      hideAmount={Get.find(ScmContextController).isNeedDesensitize(LOSS_TABLE, COST_AMOUNT_FIELD)}
      amountLabel={scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={state.totalAmount}
    />
  )
})
