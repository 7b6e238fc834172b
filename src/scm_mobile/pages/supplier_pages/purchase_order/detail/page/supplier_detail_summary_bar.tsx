/*
 * Draws an order's totals from its state, as an observer that draws again when an observable it
 * reads changes. Until the state is ready it draws nothing; after that the count is passed plainly
 * and the amounts share one mask.
 */
import { observer } from 'mobx-react-lite'
import { ScmNumberType } from '@/scm_mobile/constants/scm_number_type'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmSummaryBarWithCols } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import type { ScmSupplierPurchaseOrderState } from '../state/scm_supplier_purchase_order_state'
import styles from './supplier_detail.module.css'

/** The line count and the order, shipment and receipt amounts; only the order's own mark hides the amounts. */
export const SupplierDetailSummaryBar = observer(function SupplierDetailSummaryBar({
  state,
}: {
  state: ScmSupplierPurchaseOrderState
}) {
  if (!state.isReady) return null
  // Compared strictly with true, so a missing mark leaves the amounts readable.
  const masked = state.docData.hidePriceAmt === true
  // The figure goes on as bare text; the amount type tells the bar how to format it, so 100 comes
  // out as ¥100.00.
  const amount = (label: string, value: number) => ({
    label: scmTr(label),
    value: String(value),
    masked,
    numberType: ScmNumberType.amount,
  })
  return (
    <div className={styles.summary} data-testid="supplier-order-summary">
      <ScmSummaryBarWithCols
        cols={[
          { label: scmTr('SupplyChain.mobile.summaryBar.text.total'), value: String(state.itemCount) },
          amount('SupplyChain.DeliveryFee.Orderamount', state.totalAmount),
          amount('SupplyChain.SupplierCollaboration.ShipmentAmount', state.deliveryAmount),
          amount('SupplyChain.mobile.receiptAmount', state.receiptAmount),
        ]}
      />
    </div>
  )
})
