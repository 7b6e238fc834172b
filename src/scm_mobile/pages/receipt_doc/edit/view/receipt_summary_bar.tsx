/*
 * Turns a receipt's raw totals into the shared count-and-total bar. Quantity and amount pass
 * through the current params' conversions, and the amount can be hidden by the masking rule of the
 * table given.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { receiptDocText } from '../../i18n/receipt_doc_texts'

/** A receipt's kinds of material and total quantity; its amount unless the table masks it. */
export const ReceiptSummaryBar = observer(function ReceiptSummaryBar(props: {
  /** The masking table of the receipt's kind. */
  table: string
  /**
   * Picks the plural form of the count text: in English 1 reads "1 kind, total" and 3 reads "3
   * kinds, total".
   */
  totalCount: number
  totalQty: number
  totalAmount: number
}) {
  const params = currentScmParams()
  // A masked total is still handed to the bar, which gets the flag beside it.
  const masked = Get.find(ScmContextController).isNeedDesensitize(props.table, 'material_amt')
  return (
    <ScmCountTotalSummaryBar
      countLabel={receiptDocText('receipt.detail.kindsAndTotal', { count: props.totalCount })}
      count={params.toQuantity(props.totalQty) ?? 0}
      hideAmount={masked}
      amountLabel={scmTr('SupplyChain.mobile.total.amount')}
      totalAmount={params.toAmount(props.totalAmount)}
    />
  )
})
