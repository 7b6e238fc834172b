import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Purchase order acceptance's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other documents'
// tables already serve are read from there.
export const PURCHASE_ORDER_ACCEPT_TEXT_ROWS = [
  // the reject action, on the detail page and in the list's batch
  ['purchase.reject', '拒单', 'Reject'],
  // the acceptance list: its tabs, sort options and number column
  ['mobile.home.pendingOrders', '待接单', 'To take'],
  ['purchase.pay.pending.btn', '已付款待确认', 'Paid, to confirm'],
  ['purchase.pending.pay.btn', '待付款', 'To pay'],
  ['purchase.reject.tabs', '已拒单', 'Rejected'],
  ['home.todo.PendingShipment', '待发货', 'To ship'],
  ['mobile.doc_date_from_near_to_far', '单据日期由近到远', 'Document date, newest first'],
  ['mobile.doc_date_from_far_to_near', '单据日期由远到近', 'Document date, oldest first'],
  ['purchase.amt.desc.title', '金额由高到低', 'Amount, high to low'],
  ['purchase.amt.asc.title', '金额由低到高', 'Amount, low to high'],
  ['purchase.purchaseOrderNo', '采购单号', 'Purchase order No'],
  // taking and rejecting orders, on the detail page and in the list's batch
  ['delivery.takeOrders', '接单', 'Take order'],
  ['mobile.accept.modal.tips', '确定接单吗？', 'Take this order?'],
  ['workingWithReturns.rejectionReason', '拒单原因', 'Reason for rejection'],
  ['purchase.inputReason', '请输入拒单原因', 'Enter a reason'],
  // the detail page's other actions
  ['purchase.confirm.payment.btn', '确认收款', 'Confirm payment'],
  ['accept.order.cancel', '取消接单', 'Cancel acceptance'],
  ['delivery.cancelOrders', '取消接单', 'Cancel acceptance'],
  ['purchase.recheck.btn.msg', '复核', 'Recheck'],
  ['purchase.clear.recheck.btn.msg', '取消复核', 'Clear recheck'],
  // the detail page's title
  ['accept.order.detail.tips', '接单详情', 'Order details'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type PurchaseOrderAcceptTextKey = (typeof PURCHASE_ORDER_ACCEPT_TEXT_ROWS)[number][0]

/** An acceptance text in the module's language, its placeholders filled with the parameters. */
export const purchaseOrderAcceptText = scmTextReader<PurchaseOrderAcceptTextKey>()
