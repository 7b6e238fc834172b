import { scmTr } from '@/scm_mobile/locales/scm_translations'

// The shelf-life board's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const VALIDITY_DASHBOARD_TEXT_ROWS = [
  // label printing's outcome
  ['shelfLifeBoard.printFail', '打印失败', 'Printing failed'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type ValidityDashboardTextKey = (typeof VALIDITY_DASHBOARD_TEXT_ROWS)[number][0]

/** A shelf-life board text in the module's language, its placeholders filled with the parameters. */
export function validityDashboardText(
  key: ValidityDashboardTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
