/*
 * Draws the count and total that the controller's state already holds, without adding anything up.
 * The rules module decides whether the total is removed, masked or shown, and the row turns that
 * answer into the summary bar's settings.
 */
import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { MASKED_TEXT } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import {
  MATERIAL_AMOUNT_FIELD,
  PURCHASE_ORDER_TABLE,
} from '../../../purchase_order/detail/page/supplier_detail_rules'
import type { ScmSupplierReturnOrderController } from '../controller/scm_supplier_return_order_controller'
import { returnTotalShown } from './supplier_return_detail_rules'

/** Under the lines: how many lines the return has and, unless the user may not see amounts, their total. */
export const SupplierReturnSummaryRow = observer(function SupplierReturnSummaryRow({
  doc,
}: {
  doc: ScmSupplierReturnOrderController
}) {
  const { state } = doc
  if (!state.isReady) return null
  // Without a context the fallback is true, so the total is withheld until the user's settings can
  // be asked. That answer outranks the header: hidePriceAmt true still gives 'removed' then, not
  // 'masked'.
  const total = returnTotalShown(
    state.docData,
    doc.scmContext?.isNeedDesensitize(PURCHASE_ORDER_TABLE, MATERIAL_AMOUNT_FIELD) ?? true,
  )
  return (
    <ScmCountTotalSummaryBar
      testId="supplier-return-summary"
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={state.itemCount}
      hideAmount={total === 'removed'}
      amountLabel={scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={state.totalAmount}
      totalText={total === 'masked' ? MASKED_TEXT : undefined}
      plainFigures
    />
  )
})
