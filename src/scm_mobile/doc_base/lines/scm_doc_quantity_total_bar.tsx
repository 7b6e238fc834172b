import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import styles from './scm_doc_quantity_total_bar.module.css'

/** What the bar reads of a list's state, as it changes. */
interface QuantityTotals {
  readonly totalCount: number
  readonly scmContext: { isNeedDesensitize(table: string, field: string): boolean }
}

/**
 * The foot of a list of stock documents: how many there are and the quantity of their lines together,
 * on the page's surface; the quantity goes with the cost amount, so a user who may not see the one sees
 * neither. It reads the list's state as it draws, so it follows each load.
 */
export const ScmDocQuantityTotalBar = observer(function ScmDocQuantityTotalBar(props: {
  state: QuantityTotals
  /** The list's masking table. */
  table: string
  quantity: () => number
}) {
  const { state } = props
  return (
    <div className={styles.bottom}>
      <ScmCountTotalSummaryBar
        countLabel={scmTr('SupplyChain.mobile.totalNumber')}
        count={state.totalCount}
        hideAmount={state.scmContext.isNeedDesensitize(props.table, 'cost_amt')}
        amountLabel={scmTr('SupplyChain.default.totalQuantity')}
        totalText={currentScmParams().toQuantityText(props.quantity())}
      />
    </div>
  )
})
