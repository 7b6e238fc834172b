import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// The supplier's return order screens' server texts (domain "SupplyChain"): key, Chinese, English; the
// other locales fall back to English. The stand-in serves these rows, the screens look them up by key. Keys
// the other tables already serve are read from there.
export const SUPPLIER_RETURN_ORDER_TEXT_ROWS = [
  ['workingWithReturns.returnReason', '退货原因', 'Return reason'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type SupplierReturnOrderTextKey = (typeof SUPPLIER_RETURN_ORDER_TEXT_ROWS)[number][0]

/** A supplier return order text in the module's language. */
export const supplierReturnOrderText = scmTextReader<SupplierReturnOrderTextKey>()
