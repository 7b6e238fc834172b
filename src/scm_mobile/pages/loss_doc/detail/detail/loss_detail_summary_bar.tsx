/*
 * Draws the summary strip of a loss document: the number of lines and, where the context does not
 * mask the cost field for this user, the total amount. The figures come straight from the document
 * state, and as a MobX observer the strip redraws when the observable values it reads change.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'
import { COST_AMOUNT_FIELD, LOSS_TABLE } from './loss_detail_rules'
import styles from './scm_loss_doc_detail_page.module.css'

/** Under the lines, above the buttons: how many lines and, unless masked for the user, their total cost. */
export const LossDetailSummaryBar = observer(function LossDetailSummaryBar({
  state,
}: {
  state: ScmLossDocState
}) {
  // Before loading ends, or after it failed, there are no figures worth showing, so the strip
  // stays away instead of showing a total that could be taken for real.
  if (!state.isInitialized || state.loadFailure) return null
  const context = Get.find(ScmContextController)
  return (
    <div className={styles.summary} data-testid="loss-doc-summary">
      <span className={styles.figure}>
        <span className={styles.figureLabel}>{`${scmTr('SupplyChain.mobile.summaryBar.text.total')}:`}</span>
        <span>{state.totalCount}</span>
      </span>
      {context.isNeedDesensitize(LOSS_TABLE, COST_AMOUNT_FIELD) ? null : (
        <span className={styles.figure}>
          <span
            className={styles.figureLabel}
          >{`${scmTr('SupplyChain.mobile.totalAmountIncludingTax')}:`}</span>
          <span className={styles.cost}>
            <ScmAmountText value={state.totalAmount} />
          </span>
        </span>
      )}
    </div>
  )
})
