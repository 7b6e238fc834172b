/*
 * Shows the order's line count and total amount below its lines. Both figures come from the detail
 * state, where the controller puts them after a load or a stored line, so the bar computes nothing
 * and follows the state as an observer.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import type { ScmPurchaseOrderAcceptDetailState } from '../state/scm_purchase_order_accept_detail_state'
import { MATERIAL_AMOUNT_FIELD, PURCHASE_ORDER_TABLE } from './accept_detail_rules'
import styles from './scm_purchase_order_accept_detail_page.module.css'

/** Under the lines: how many lines the order has and, unless masked for the user, their total. */
export const AcceptDetailSummaryBar = observer(function AcceptDetailSummaryBar({
  state,
}: {
  state: ScmPurchaseOrderAcceptDetailState
}) {
  // Before the first load has finished, or when it failed, the figures would describe no order, so
  // nothing is shown.
  if (!state.isInitialized || state.loadFailure) return null
  // The context decides whether this user may see the amount; when it is masked, label and figure
  // both disappear and the count remains.
  const context = Get.find(ScmContextController)
  return (
    <div className={styles.summary} data-testid="accept-order-summary">
      <span className={styles.figure}>
        <span className={styles.figureLabel}>{`${scmTr('SupplyChain.mobile.summaryBar.text.total')}:`}</span>
        <span>{state.totalCount}</span>
      </span>
      {context.isNeedDesensitize(PURCHASE_ORDER_TABLE, MATERIAL_AMOUNT_FIELD) ? null : (
        <span className={styles.figure}>
          <span
            className={styles.figureLabel}
          >{`${scmTr('SupplyChain.mobile.totalAmountIncludingTax')}:`}</span>
          <span className={styles.amount}>
            <ScmAmountText value={state.totalAmount} />
          </span>
        </span>
      )}
    </div>
  )
})
