import { observer } from 'mobx-react-lite'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { weighingText } from '../i18n/weighing_texts'
import { PurchaseReceivingUtils } from './purchase_receiving_utils'
import type { PurchaseOrder } from './records/weighing_receipt_records'
import styles from './scm_purchase_receiving_page.module.css'

/** A receipt waiting to be received; every other status counts as received. */
const PENDING_STATUS = '1'

export const isPendingReceipt = (order: PurchaseOrder): boolean => order.docStatus === PENDING_STATUS

/** When and by whom the receipt last changed; empty when either is missing or the time reads no date. */
export function formatModifyInfo(order: PurchaseOrder): string {
  if (order.modifyTime === null || order.modifyBy === null) return ''
  const time = new Date(Number(order.modifyTime))
  if (Number.isNaN(time.getTime())) return ''
  return `${PurchaseReceivingUtils.formatDateTime(time)} ${order.modifyBy}`
}

/**
 * The receipt's total in the organisation's currency and amount precision; should that format fail, the
 * amount with three decimals after a yuan sign.
 */
export function formatTotalAmount(order: PurchaseOrder, params: ScmParamsModel): string {
  try {
    return params.toAmountText(order.totalAmt)
  } catch {
    const amount = order.totalAmt === null || Number.isNaN(order.totalAmt) ? 0 : order.totalAmt
    return `¥${PurchaseReceivingUtils.formatMoney(amount)}`
  }
}

function OrderStatusBadge({ order }: { order: PurchaseOrder }) {
  const pending = isPendingReceipt(order)
  return (
    <span
      className={`${styles.badge} ${pending ? styles.badgePending : styles.badgeReceived}`}
      data-field="docStatus"
    >
      {weighingText(
        pending ? 'weighing.purchaseReceiving.status.pending' : 'weighing.purchaseReceiving.status.received',
      )}
    </span>
  )
}

interface OrderCardProps {
  order: PurchaseOrder
  isSelected: boolean
  params: ScmParamsModel
  onTap: () => void
}

/** One receipt of the order column: number, supplier, last change, total and its status in the corner. */
export function OrderCard({ order, isSelected, params, onTap }: OrderCardProps) {
  return (
    <button
      type="button"
      className={`${styles.orderCard} ${isSelected ? styles.orderCardSelected : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <OrderStatusBadge order={order} />
      <span className={styles.orderNo} data-field="docNo">
        {order.docNo ?? ''}
      </span>
      <span className={styles.orderSupplier} data-field="supplyOrgName">
        {order.supplyOrgName ?? ''}
      </span>
      <span className={styles.orderModified} data-field="modified">
        {formatModifyInfo(order)}
      </span>
      <span className={styles.orderTotal}>{formatTotalAmount(order, params)}</span>
    </button>
  )
}

interface OrderListProps {
  orders: readonly PurchaseOrder[]
  selectedIndex: number
  params: ScmParamsModel
  onOrderSelected: (index: number) => void
}

/** The receipts in list order; a tap selects one, also the one already selected. */
export const OrderList = observer(function OrderList({
  orders,
  selectedIndex,
  params,
  onOrderSelected,
}: OrderListProps) {
  return (
    <ul className={styles.orderList} data-testid="weighing-order-list">
      {orders.map((order, index) => (
        // receipts may come without an id; their place in the reply is theirs
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={`${order.id ?? ''}-${index}`}>
          <OrderCard
            order={order}
            isSelected={index === selectedIndex}
            params={params}
            onTap={() => onOrderSelected(index)}
          />
        </li>
      ))}
    </ul>
  )
})
