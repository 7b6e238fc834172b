import { scmTr } from '@/scm_mobile/locales/scm_translations'

// Purchase returns' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const RETURN_GOODS_TEXT_ROWS = [
  // a save refused for lack of stock in the warehouse
  ['mobile.return.material.warouse.short.msg', '仓库库存不足', 'Not enough stock in the warehouse'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type ReturnGoodsTextKey = (typeof RETURN_GOODS_TEXT_ROWS)[number][0]

/** A purchase-return text in the module's language, its placeholders filled with the parameters. */
export function returnGoodsText(
  key: ReturnGoodsTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
