import { scmTr } from '@/scm_mobile/locales/scm_translations'

// Goods receipt's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Purchase, transfer and merged
// receipts share this table.
export const RECEIPT_DOC_TEXT_ROWS = [
  ['purchase.confirmReceipt', '确认收货', 'Confirm receipt'],
  ['mobile.cancel.receipt', '取消收货', 'Cancel receipt'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type ReceiptDocTextKey = (typeof RECEIPT_DOC_TEXT_ROWS)[number][0]

/** A goods receipt text in the module's language, its placeholders filled with the parameters. */
export function receiptDocText(
  key: ReceiptDocTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
