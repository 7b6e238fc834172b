import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'

/**
 * The foot of a document list: how many documents and their total amount, labelled as the list's business
 * object names "totalAmt" (else the tax-inclusive total). Where the user may not see the list's amount
 * field (`mask`), the amount goes, or with `keepsLabel` its label stays alone.
 */
export const ScmDocListAmountBar = observer(function ScmDocListAmountBar({
  count,
  totalAmount,
  countLabel = scmTr('SupplyChain.mobile.totalNumber'),
  amountLabel,
  labels,
  mask,
}: {
  count: number
  totalAmount: number
  countLabel?: string
  /** The amount's label where the list names it itself. */
  amountLabel?: string
  /** The list's business object, which names the amount where `amountLabel` does not. */
  labels?: { getFieldName(field: string): string } | null
  mask?: { table: string; field: string; keepsLabel?: boolean }
}) {
  const masked = mask ? Get.find(ScmContextController).isNeedDesensitize(mask.table, mask.field) : false
  return (
    <ScmCountTotalSummaryBar
      countLabel={countLabel}
      count={count}
      hideAmount={masked && !mask?.keepsLabel}
      labelOnly={masked && mask?.keepsLabel}
      amountLabel={
        amountLabel ??
        (labels?.getFieldName('totalAmt') || scmTr('SupplyChain.mobile.totalAmountIncludingTax'))
      }
      totalAmount={totalAmount}
    />
  )
})
