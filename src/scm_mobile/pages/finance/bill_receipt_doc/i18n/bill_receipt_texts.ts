// The receipt voucher screens' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve are read from there. "{{name}}" is filled by the caller.
export const BILL_RECEIPT_TEXT_ROWS: ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]> = [
  // the voucher document and its payment lines
  ['Receipt.OrdinaryReceipt', '普通收款', 'Ordinary receipt'],
  ['Receipt.ReturnOrdinaryReceipt', '退回普通收款', 'Ordinary receipt returned'],
  ['Receipt.ReceiptVoucher', '收款凭证', 'Receipt proof'],
  ['Finance.StoreAdvancePaymentNo', '门店预付款单号', 'Store advance payment No.'],
  ['Fianance.AddSettlementMethod', '添加结算方式', 'Add a settlement method'],
  // the voucher list and its advance search
  ['Receipt.AddReceipt', '新增收款单', 'New receipt voucher'],
  ['Receipt.AdvancesReceived', '预收款', 'Advance received'],
  ['Receipt.ReturnAdvancesReceived', '预收款退款', 'Advance received returned'],
]
