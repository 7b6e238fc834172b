// What a purchase order's payment reads beside the order: the payment methods a supplier takes, the shop
// that pays from its balance first, and how a centre's review splits an order (the prepaid accounts are the
// finance book's). Kinds are the back end's: amounts are numbers, codes and account numbers texts.

import { shopOrgAt } from '../../demo_data'

type Row = Record<string, unknown>

/** The online method whose channel declines every payment: the demo's refused payment. */
export const PO_DECLINING_METHOD = 'unionpay'

/** Three online methods (the last one declines) and two offline ones, the same for every supplier. */
export const PO_PAYMENT_METHODS: readonly Row[] = [
  { code: 'wechat', name: 'WeChat Pay', icon: '', onlineFlag: true },
  { code: 'alipay', name: 'Alipay', icon: '', onlineFlag: true },
  { code: PO_DECLINING_METHOD, name: 'UnionPay', icon: '', onlineFlag: true },
  { code: 'transfer', name: 'Bank transfer', icon: '', onlineFlag: false },
  { code: 'cash', name: 'Cash on delivery', icon: '', onlineFlag: false },
]

/**
 * The pre-paid shop, Harbor Noodles East (its "orgShopId"): its orders are paid from the balance, and a
 * payment the balance does not cover waits for a top-up ("Pre_paid_stores_Recharge_first").
 */
export const PO_PREPAID_ORG_ID = shopOrgAt(1).orgId

/** The order a split sub-order is cut from, and the sub-orders' numbers: one per line. */
export function splitPartsOf(row: Row, splitIds: ReadonlySet<string>, now: number): Row[] {
  if (!splitIds.has(String(row.id))) return []
  const items = Array.isArray(row.items) ? (row.items as Row[]) : []
  return items.map((line, index) => ({
    ...row,
    id: BigInt(String(row.id)) * 10n + BigInt(index + 1),
    docNo: `${String(row.docNo)}-${index + 1}`,
    docStatus: 2,
    docStatusName: 'Approved',
    bizPaymentStatus: '1',
    docDate: now,
    items: [line],
    totalAmt: Number(line.materialAmt ?? 0),
  }))
}

/** What the review's reply says of a sub-order. */
export function subOrderSummary(part: Row): Row {
  const keys = ['id', 'docNo', 'docStatus', 'docStatusName', 'supplierName', 'docDate', 'totalAmt']
  return Object.fromEntries(keys.map((key) => [key, part[key]]))
}
