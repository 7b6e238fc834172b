import { scmTr } from '@/scm_mobile/locales/scm_translations'

// Stock-taking documents' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other documents'
// tables already serve are read from there.
export const STOCK_TAKING_DOC_TEXT_ROWS = [
  // the create page's warning about documents still waiting in the warehouse
  ['mobile.UnprocessedDoc', '未处理单据', 'Documents not yet processed'],
  // a new count's unit type, and the replies of adding the warehouse's other materials
  ['material.standardUnit', '标准单位', 'Standard unit'],
  ['stocktaking.noDataMsg', '暂无数据', 'No data'],
  ['stocktaking.addRecords', '已添加{{name}}条记录', '{{name}} records added'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type StockTakingDocTextKey = (typeof STOCK_TAKING_DOC_TEXT_ROWS)[number][0]

/** A stock-taking text in the module's language, its placeholders filled with the parameters. */
export function stockTakingDocText(
  key: StockTakingDocTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
