import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import type { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'

/** The user may be kept from the returns' amounts: the totals bar then shows only the count. */
const RETURN_TABLE = 'tbl_purchase_return'
const AMOUNT_FIELD = 'material_amt'

type TotalsSource = Pick<ScmSupplierReturnOrderListController, 'state' | 'scmContext'>

/** The query's count and, where the user may see amounts, its amount, named by the common object. */
export const SupplierReturnTotalsBar = observer(function SupplierReturnTotalsBar({
  controller,
}: {
  controller: TotalsSource
}) {
  const { state } = controller
  const amountLabel = state.commonBizObject?.getFieldName('totalAmt')
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.totalNumber')}
      count={state.totalCount}
      hideAmount={controller.scmContext?.isNeedDesensitize(RETURN_TABLE, AMOUNT_FIELD) ?? false}
      amountLabel={amountLabel || scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={state.totalAmount}
    />
  )
})
