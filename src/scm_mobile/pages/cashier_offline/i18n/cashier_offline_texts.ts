// The offline cashier screens' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve are read from there. "{{name}}" is filled by the caller.
export const CASHIER_OFFLINE_TEXT_ROWS: ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]> = [
  // the offline cashier and its payment cards
]
