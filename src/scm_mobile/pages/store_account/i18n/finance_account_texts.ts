// The store account and account statement screens' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve are read from there. "{{name}}" is filled by the caller.
export const FINANCE_ACCOUNT_TEXT_ROWS: ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]> = [
  // the store accounts
  ['mobile.store.account.input.title', '请输入账户或门店名称', 'Account or store name'],
  ['account.available.title', '可用', 'Available'],
  ['account.balance.title', '余额', 'balance'],
  ['account. frozen.title', '冻结', 'frozen'],
  ['mobile.valueStorage.recharge', '充值', 'Top up'],
  [
    'mobile.no.add.acceptMoney.tips',
    '您没有新增收款单的权限',
    'You have no right to create receipt vouchers',
  ],
  // the account statement
  ['app.account.statement', '账户流水', 'Account statement'],
  ['app.purchase.order.number', '请输入来源单号', 'Source document number'],
  ['app.date.range', '日期范围', 'Date range'],
  ['app.account.transaction.details', '交易详情', 'Transaction details'],
  ['app.freeze.name', '冻结', 'Frozen'],
  ['app.defrost.name', '解冻', 'Unfrozen'],
]
