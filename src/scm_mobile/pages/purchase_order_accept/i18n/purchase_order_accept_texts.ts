import { scmTr } from '@/scm_mobile/locales/scm_translations'

// Purchase order acceptance's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other documents'
// tables already serve are read from there.
export const PURCHASE_ORDER_ACCEPT_TEXT_ROWS = [
  // the reject action, on the detail page and in the list's batch
  ['purchase.reject', '拒单', 'Reject'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type PurchaseOrderAcceptTextKey = (typeof PURCHASE_ORDER_ACCEPT_TEXT_ROWS)[number][0]

/** An acceptance text in the module's language, its placeholders filled with the parameters. */
export function purchaseOrderAcceptText(
  key: PurchaseOrderAcceptTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
