import { scmTr } from '@/scm_mobile/locales/scm_translations'

// Purchase requisitions' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the purchase order's,
// the receipts' or the in/out documents' tables already serve are read from there.
export const PURCHASE_REQUISITION_TEXT_ROWS = [
  // the detail page's button that turns reviewed requisitions into purchase orders
  ['requisition.genPurchaseDoc', '生成采购单', 'Generate purchase orders'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type PurchaseRequisitionTextKey = (typeof PURCHASE_REQUISITION_TEXT_ROWS)[number][0]

/** A requisition text in the module's language, its placeholders filled with the parameters. */
export function purchaseRequisitionText(
  key: PurchaseRequisitionTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
