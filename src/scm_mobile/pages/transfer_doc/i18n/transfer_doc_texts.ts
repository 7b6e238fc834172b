import { scmTr } from '@/scm_mobile/locales/scm_translations'

// Transfer documents' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const TRANSFER_DOC_TEXT_ROWS = [
  // the two kinds of transfer: inside the shop, to another shop
  ['transfer.instore', '店内调拨', 'Transfer within the shop'],
  ['transfer.inter.store', '店间调拨', 'Transfer to another shop'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type TransferDocTextKey = (typeof TRANSFER_DOC_TEXT_ROWS)[number][0]

/** A transfer text in the module's language, its placeholders filled with the parameters. */
export function transferDocText(
  key: TransferDocTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
