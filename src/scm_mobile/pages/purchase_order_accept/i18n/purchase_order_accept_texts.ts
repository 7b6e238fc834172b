import { scmTr } from '@/scm_mobile/locales/scm_translations'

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
  // the detail page's title
  ['accept.order.detail.tips', '接单详情', 'Order to accept'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type PurchaseOrderAcceptTextKey = (typeof PURCHASE_ORDER_ACCEPT_TEXT_ROWS)[number][0]

/** An acceptance text in the module's language, its placeholders filled with the parameters. */
export function purchaseOrderAcceptText(
  key: PurchaseOrderAcceptTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
