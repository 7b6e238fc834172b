// The supplier's return order detail screen's server texts (domain "SupplyChain"): key, Chinese, English;
// the other locales fall back to English. The stand-in serves these rows, the screen looks them up by key.
// Keys the other tables already serve are read from there.
export const SUPPLIER_RETURN_DETAIL_TEXT_ROWS = [
  ['SupplierCollaboration.ReturnOrderDetails', '退货单详情', 'Return order details'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>
