// What a purchase order's payment reads beside the order: the payment methods a supplier takes, the shop
// that pays from its balance first, and how a centre's review splits an order (the prepaid accounts are the
// finance book's). Kinds are the back end's: amounts are numbers, codes and account numbers texts.

import { shopOrgAt } from '../../demo_data'

type Row = Record<string, unknown>

/** The online method whose channel declines every payment: the demo's refused payment. */
export const PO_DECLINING_METHOD = 'unionpay'

/** Where the stand-in serves a payment method's icon, by its code. */
export const PO_PAY_ICON_PATH = '/resource/pay_icons/'

/** Each method's icon: its colour and the letter on it. */
const PAY_ICONS: Readonly<Record<string, { colour: string; letter: string }>> = {
  wechat: { colour: '#1AAD19', letter: 'W' },
  alipay: { colour: '#1677FF', letter: 'A' },
  [PO_DECLINING_METHOD]: { colour: '#D7262D', letter: 'U' },
  transfer: { colour: '#5C57E6', letter: 'B' },
  cash: { colour: '#F0A020', letter: 'C' },
}

/** A method's icon as an SVG: a rounded square in its colour with its letter; none for an unknown code. */
export function payMethodIconSvg(code: string): string | undefined {
  const icon = PAY_ICONS[code]
  if (!icon) return undefined
  return `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><rect width="28" height="28" rx="6" fill="${icon.colour}"/><text x="14" y="19" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">${icon.letter}</text></svg>`
}

const method = (code: string, name: string, onlineFlag: boolean): Row => ({
  code,
  name,
  icon: `${PO_PAY_ICON_PATH}${code}.svg`,
  onlineFlag,
})

/** Three online methods (the last one declines) and two offline ones, the same for every supplier. */
export const PO_PAYMENT_METHODS: readonly Row[] = [
  method('wechat', 'WeChat Pay', true),
  method('alipay', 'Alipay', true),
  method(PO_DECLINING_METHOD, 'UnionPay', true),
  method('transfer', 'Bank transfer', false),
  method('cash', 'Cash on delivery', false),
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
