// The offline cashier screens' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve are read from there. "{{name}}" is filled by the caller.
export const CASHIER_OFFLINE_TEXT_ROWS: ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]> = [
  // the offline cashier and its payment cards
  ['purchase.file', '附件', 'Attachments'],
  ['mobile.pay.SettlementMethod', '结算方式', 'Settlement method'],
  ['mobile.pay.AccountName', '账户名称', 'Account'],
  ['mobile.pay.PaymentCardNo', '付款{XXX}', 'Payment {XXX}'],
  ['mobile.pay.SettlementMethod.tips', '结算方式{XXX}已被使用', '{XXX} is already used by another payment'],
  ['mobile.pay.tips.noEqualAmount', '付款合计与待支付金额不一致', 'The total does not match the amount due'],
  [
    'mobile.pay.tips.noGreatThanAmount',
    '付款合计不能大于待支付金额',
    'The total cannot be more than the amount due',
  ],
  [
    'mobile.pay.tips.pleaseSelectSettleMethod',
    '请选择付款{XXX}的结算方式',
    'Choose the settlement method of payment {XXX}',
  ],
  [
    'mobile.pay.tips.pleaseSelectSettleAccount',
    '请选择付款{XXX}的账户',
    'Choose the account of payment {XXX}',
  ],
  ['mobile.pay.tips.pleaseEnterSettleAmount', '请输入付款{XXX}的金额', 'Enter the amount of payment {XXX}'],
  ['mobile.pay.tips.pleaseUploadAttachment', '请上传附件', 'Upload an attachment'],
  [
    'mobile.pay.offline.argumentsMissing',
    '付款信息缺失，请从订单重新发起付款',
    'The payment details are missing; start the payment again from the order',
  ],
  ['mobile.pay.backToOrder', '返回订单', 'Back to the order'],
]
