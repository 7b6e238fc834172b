import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'

/**
 * A document's foot: how many lines and their total, the total left out where the document's masking
 * table hides line amounts from the user.
 */
export const ScmDocTotalsBar = observer(function ScmDocTotalsBar(props: {
  count: number
  totalAmount: number
  amountLabel: string
  /** The masking table whose "material_amt" hides the total. */
  tableName: string
  /** The total in the order's own currency, shown before the local one. */
  amountPrefix?: string
}) {
  const context = Get.find(ScmContextController)
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={props.count}
      hideAmount={context.isNeedDesensitize(props.tableName, 'material_amt')}
      amountLabel={props.amountLabel}
      amountPrefix={props.amountPrefix}
      totalAmount={props.totalAmount}
    />
  )
})
