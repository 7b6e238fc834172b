/*
 * Draws a count's totals from the observed document state, redrawing when a field it read changes.
 * The line count appears in both modes and is built once. Editing adds the number of completed
 * lines, while viewing adds the difference and the two costs, each subject to the masking the
 * context controller reports.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmColonLabel } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAmountText, ScmQuantityText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'
import styles from './scm_stock_taking_doc_detail_page.module.css'
import { COUNTED_COST_FIELD, DIFF_COST_FIELD, STOCK_TAKING_TABLE } from './stock_detail_page_rules'

function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      {children}
    </span>
  )
}

/**
 * Under the lines, above the buttons: the number of lines with, while editing, how many are counted; when
 * viewed, the loaded count's difference and its costs (each left out when masked for the user).
 */
export const StockDetailSummaryBar = observer(function StockDetailSummaryBar({
  state,
}: {
  state: ScmStockDetailState
}) {
  // The totals start at 0, so drawing before the load or after a failed one would pass those zeros
  // off as the count's figures.
  if (!state.isInitialized || state.loadFailure) return null
  const lines = (
    <Figure label={scmColonLabel(scmTr('SupplyChain.mobile.typeCount'))}>
      <ScmQuantityText value={state.materialTypeCount} />
    </Figure>
  )
  // The difference and the costs stay as last loaded while lines are edited, so only the two line
  // counts appear in this mode.
  if (state.isEdit) {
    return (
      <div className={`${styles.summary} ${styles.summaryEdit}`} data-testid="stock-taking-summary">
        <div className={styles.summaryRow}>
          {lines}
          <Figure label={scmColonLabel(scmTr('SupplyChain.mobile.completedCount'))}>
            <span>{state.completedCount}</span>
          </Figure>
        </div>
      </div>
    )
  }
  // Looked up after the early returns, so a waiting or editing bar does not need the controller
  // registered.
  const context = Get.find(ScmContextController)
  // Each cost is asked about by its own field, so one can be masked without the other. A masked
  // counted cost leaves an empty span that holds its place before the difference cost.
  const masked = (field: string) => context.isNeedDesensitize(STOCK_TAKING_TABLE, field)
  return (
    <div className={styles.summary} data-testid="stock-taking-summary">
      <div className={styles.summaryRow}>
        {lines}
        <Figure label={scmColonLabel(scmTr('SupplyChain.mobile.diffQty'))}>
          <ScmQuantityText value={state.diffQty} />
        </Figure>
      </div>
      <div className={styles.summaryRow}>
        {masked(COUNTED_COST_FIELD) ? (
          <span />
        ) : (
          <Figure label={scmColonLabel(scmTr('SupplyChain.stocktaking.balance'))}>
            <span className={styles.cost}>
              <ScmAmountText value={state.stocktakingCostAmt} />
            </span>
          </Figure>
        )}
        {masked(DIFF_COST_FIELD) ? null : (
          <Figure label={scmColonLabel(scmTr('SupplyChain.mobile.diffCostAmt'))}>
            <span className={styles.cost}>
              <ScmAmountText value={state.diffCostAmt} />
            </span>
          </Figure>
        )}
      </div>
    </div>
  )
})
