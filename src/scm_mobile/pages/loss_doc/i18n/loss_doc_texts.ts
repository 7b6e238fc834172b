import { scmTr } from '@/scm_mobile/locales/scm_translations'

// Loss documents' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const LOSS_DOC_TEXT_ROWS = [
  // a save of a document without lines
  ['loss.item.vaild.noEmpty', '请添加报损物品', 'Add the materials lost first'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type LossDocTextKey = (typeof LOSS_DOC_TEXT_ROWS)[number][0]

/** A loss-document text in the module's language, its placeholders filled with the parameters. */
export function lossDocText(key: LossDocTextKey, params?: Readonly<Record<string, string | number>>): string {
  return scmTr(`SupplyChain.${key}`, params)
}
