// The online cashier and payment QR code screens' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve are read from there. "{{name}}" is filled by the caller.
export const CASHIER_ONLINE_TEXT_ROWS: ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]> = [
  // the online cashier and the payment QR code page
  ['mobile.AmountPayable', '应付金额', 'Amount payable'],
  ['mobile.ActualPaymentAmount', '实付金额', 'Amount to pay'],
  ['mobile.noFoundSettlementAccount', '未找到结算账户', 'No settlement account was found'],
  ['mobile.cancelPay', '取消支付', 'Cancel payment'],
  ['mobile.cofirmCancelPayment', '确定取消支付吗？', 'Cancel this payment?'],
  ['mobile.continuePayment', '继续支付', 'Continue paying'],
  [
    'mobile.NoSupportPayActionType',
    '暂不支持该支付方式：{{actionType}}',
    'This way of paying is not supported: {{actionType}}',
  ],
  ['mobile.queryingPaymentStatus', '正在查询支付结果…', 'Checking the payment…'],
  ['mobile.paymentSuccessful', '支付成功', 'Payment successful'],
  [
    'mobile.timeOutWhenQueryPaymentStatus',
    '暂未查询到支付结果，请稍后在订单中查看',
    'No payment result yet; check the order later',
  ],
  ['mobile.viewOrder', '查看订单', 'View the order'],
  ['mobile.pay.noPayload', '获取支付Payload失败', 'The payment could not be started'],
  ['mobile.pay.cannotOpenApp', '无法打开网商银行', 'MYbank cannot be opened'],
  [
    'mobile.pay.cannotOpenAppHint',
    '请确保已安装支付宝且当前App有权限打开支付宝',
    'Make sure Alipay is installed and this app may open it',
  ],
  ['mobile.pay.linkNotSecure', '支付链接不安全，未打开', 'The payment link is not secure and was not opened'],
  [
    'mobile.pay.argumentsMissing',
    '支付信息缺失，请从订单重新发起支付',
    'The payment details are missing; start the payment again from the order',
  ],
  ['mobile.qrcodePay.richText.notice', '温馨提示：', 'Please note:'],
  ['mobile.qrcodePay.richText.step1', '1. 截图或长按二维码', '1. Take a screenshot or press the QR code'],
  ['mobile.qrcodePay.richText.save2Album', '保存到相册', 'save it to the album'],
  [
    'mobile.qrcodePay.richText.step2',
    '2. 打开支付应用，扫描相册中的二维码',
    '2. Open the payment app and scan the QR code from the album',
  ],
  ['mobile.qrcodePay.richText.step3', '3. 完成支付后返回本页面', '3. Come back to this page once paid'],
  [
    'mobile.qrcodePay.richText.NoClosePage',
    '支付完成前请勿关闭本页面',
    'Do not close this page before the payment is done',
  ],
  ['mobile.pay.iHavePaid', '我已支付', 'I have paid'],
  ['mobile.loadQRCodeError', '二维码加载失败', 'The QR code could not be loaded'],
]
