import type { ScmCommonTextKey } from '@/scm_mobile/locales/scm_common_texts'
import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// The purchase order's server texts (domain "SupplyChain"): key, Chinese, English; the other locales
// fall back to English. The stand-in serves these rows, the screens look them up by key.
export const PURCHASE_DOC_TEXT_ROWS = [
  // detail page: frame, back, header
  ['SaleDaily.Log', '日志', 'Log'],
  ['purchase.alert.arrivalDateChange', '到货日期已调整为{{date}}', 'The arrival date is {{date}}'],
  [
    'purchase.alert.arrivalDateCanNotLessThanPurchaseOrder',
    '到货日期不能早于订货日期，已调整为{{date}}',
    'The arrival date cannot be before the order date; it is {{date}}',
  ],
  [
    'requisition.confirm.replaceWarehouse',
    '是否将所有物料的仓库替换为该仓库？',
    'Put every line into this warehouse?',
  ],
  [
    'purchase.fieldTips.paymentAmt',
    '应付金额 = 订单金额 + 运费',
    'Amount due: the order total plus delivery',
  ],
  [
    'purchase.fieldTips.foreignPaymentAmt',
    '外币应付金额 = 外币订单金额 + 外币运费',
    'Amount due in the foreign currency: its order total plus delivery',
  ],
  // line cards
  [
    'purchase.alert.sameMaterialSameWarehouse',
    '同一物料不能选择相同的仓库',
    'Another line of this material already uses this warehouse',
  ],
  // operation log
  ['shipping.operationLog', '操作日志', 'Operation log'],
  ['costed.operator', '操作人', 'By'],
  ['order.operating.time', '操作时间', 'At'],
  ['docpop.docno.title', '单据编号', 'Document No'],
  // line page
  ['purchase.purchaseUnitName', '订货单位', 'Order unit'],
  ['purchase.field.valid.purchaseQty', '请输入{XXX}的订货数量', 'Enter the quantity of {XXX}'],
  ['purchase.form.field.selectPriceTax', '请选择{XXX}的税率', 'Choose the tax rate of {XXX}'],
  ['form.field.valid.auxQtyInput', '请输入辅助数量', 'Enter the auxiliary quantity'],
  ['mobile.suite.subcomponent', '子件', 'Components'],
  // header rules and ordering control
  ['purchase.alert.selectOrderType', '请选择订单类型', 'Choose an order type'],
  ['purchase.alert.selectSupplier', '请选择供应商', 'Choose a supplier'],
  ['purchase.no.can.order.tips', '当前订单类型不在可订货时间内', 'This order type cannot be ordered now'],
  [
    'purchase.alert.changeSupplier',
    '更换供应商将清空已选物料，是否继续？',
    'Changing the supplier removes the lines. Go on?',
  ],
  [
    'purchase.orderType.change.msg',
    '更换订单类型将清空已选物料，是否继续？',
    'Changing the order type removes the lines. Go on?',
  ],
  ['mobile.noFoundParentDC', '未找到上级配送中心', 'No parent distribution center found'],
  [
    'mobile.noSetExchangeRate',
    '{{dcName}}未设置{{currency}}的汇率',
    '{{dcName}} has no exchange rate for {{currency}}',
  ],
  [
    'purchase.alert.orgNoExistRequiredMaterial',
    '以下必订物料在本门店不可用',
    'These required materials are not available to this shop',
  ],
  // business errors of a save or review
  ['result.error.tips.noDCRules', '未设置配送规则', 'No delivery rules are set'],
  ['result.error.tips.stockOut', '以下物料库存不足', 'These materials are out of stock'],
  ['result.error.noPriceRules', '以下物料未设置价格规则', 'These materials have no price rules'],
  [
    'result.error.noSupplierPriceRules',
    '以下物料未设置供应商价格规则',
    'These materials have no supplier price rules',
  ],
  // load, save, review, delete
  ['purchase.supplierType.dc', '配送中心', 'Distribution center'],
  ['purchase.supplierType.outside', '外部供应商', 'Outside supplier'],
  ['purchase.field.valid.auxQty', '请输入{XXX}的辅助数量', 'Enter the auxiliary quantity of {XXX}'],
  ['purchase.field.valid.selectWarehouse', '请选择{XXX}的仓库', 'Choose the warehouse of {XXX}'],
  ['button.continue.createDoc', '继续新建', 'Create another'],
  ['supplier.quation.audit.success', '审核成功', 'Reviewed'],
  ['mobile.pay', '支付', 'Pay'],
  [
    'purchase.noFoundForeignCurrencyInfo',
    '未找到币种{{currencyCode}}的信息',
    'The currency {{currencyCode}} is not on the list',
  ],
  [
    'purchase.splitOrderPayTips_noNeedPay',
    '订单已拆分为{{orderCount}}张子订单',
    'The order was split into {{orderCount}} orders',
  ],
  // order list, sort and advance search
  ['mobile.ExpectArrival', '预计到货', 'Arrives'],
  ['mobile.totalAmountIncludingTax', '含税总金额', 'Total incl. tax'],
  ['mobile.docNoDesc1', '单号从大到小', 'Order No, high to low'],
  ['mobile.docNoAsc1', '单号从小到大', 'Order No, low to high'],
  ['m.scm_common_doc_date_from_near_to_far', '单据日期从近到远', 'Newest first'],
  ['m.scm_common_doc_date_from_far_to_near', '单据日期从远到近', 'Oldest first'],
  ['mobile.sort', '排序', 'Sort'],
  ['mobile.newPurchaseOrder', '新建采购订单', 'New purchase order'],
  // templates
  ['purchase.template.title.selectTemplate', '选择模板', 'Choose templates'],
  ['template.searchPlaceholder', '搜索模板名称', 'Search templates'],
  ['mobile.return.selected.tips', '已选', ' chosen'],
  [
    'purchase.template.noMaterialEnable',
    '所选模板没有可用物料',
    'The chosen templates hold no material to order',
  ],
  [
    'purchase.template.alert.overwriteMaterial',
    '模板物料将覆盖已选物料，是否继续？',
    'The template materials replace the lines. Go on?',
  ],
  [
    'mobile.template.no.Material',
    '所选模板不含建议物料',
    'The chosen templates hold none of the suggested materials',
  ],
  // base info page, pending receipts and the picker
  ['purchase.alert.selectForeignCurrency', '请选择外币币种', 'Choose a foreign currency'],
  ['purchase.receiptAlert.title', '存在待收货单据', 'Goods are waiting to be received'],
  [
    'purchase.receiptAlert.numOfUnreceived',
    '待收货采购订单{{purchaseNum}}张，待收货调拨单{{transferNum}}张',
    '{purchaseNum, plural, one {# purchase order} other {# purchase orders}} and {transferNum, plural, one {# transfer} other {# transfers}} wait for receipt',
  ],
  ['purchase.ignore.title', '忽略', 'Ignore'],
  ['purchase.inspect.goods', '去收货', 'Receive goods'],
  [
    'purchase.alert.sameMaterialAdd',
    '{XXX}已在订单中且仓库相同，将不再重复添加',
    '{XXX} is already on the order in the same warehouse and is not added again',
  ],
  // detail page: bottom buttons and the checks before a save
  ['purchase.share.btn.msg', '分享', 'Share'],
  // copy and share
  [
    'purchase.copyFail',
    '当前供应商不可订货，复制失败',
    'This supplier cannot be ordered from now; the order was not copied',
  ],
  [
    'purchase.alert.filterInvalidMaterialInCopy',
    '已过滤{{count}}种不可订货物料：',
    '{count, plural, one {# material that cannot be ordered was} other {# materials that cannot be ordered were}} left out:',
  ],
  ['purchase.send.email.btn', '发送邮件', 'Send e-mail'],
  ['purchase.send.email.success.tips', '发送成功', 'Sent'],
  ['mobile.common.copy_success', '复制成功', 'Copied'],
  ['purchase.share.noLink', '订单页面上传失败，无法分享', 'The order page could not be uploaded to share'],
  [
    'purchase.alert.requiredMateiralAdd',
    '以下必订物料未添加，是否添加？',
    'These required materials are not on the order. Add them?',
  ],
  ['purchase.tips.shouldFilterZeroQty.title', '存在订货数量为0的物料', 'Some lines have a quantity of 0'],
  ['purchase.tips.shouldFilterZeroQty.desc', '确定后将过滤以下物料：', 'OK leaves these lines out:'],
  [
    'purchase.m.alert.minOrderingQty',
    '最小订货量{{number}}{{unitName}}',
    'order at least {{number}} {{unitName}}',
  ],
  [
    'purchase.m.alert.maxOrderingQty',
    '最大订货量{{number}}{{unitName}}',
    'order at most {{number}} {{unitName}}',
  ],
  [
    'purchase.m.alert.minOrderingMultiple',
    '订货倍数{{number}}{{unitName}}',
    'order in multiples of {{number}} {{unitName}}',
  ],
  [
    'purchase.priceZero.alert',
    '以下物料单价为0，是否继续？',
    'These materials have a price of 0. Save all the same?',
  ],
  // split orders
  [
    'purchase.splitOrderPayTips',
    '订单已拆分为{{orderCount}}张子订单，请分别支付',
    'The order was split into {{orderCount}} orders; pay each of them',
  ],
  // payment sheet
  ['mobile.pay.payment', '支付', 'Payment'],
  ['mobile.pay.TotalAmtWithTax', '含税总金额', 'Total incl. tax'],
  ['mobile.pay.Freight', '运费', 'Delivery fee'],
  ['mobile.pay.AccountBalance', '账户余额', 'Account balance'],
  ['mobile.pay.BalancePayment', '余额支付', 'Paid from the balance'],
  ['mobile.pay.AmountDue', '待支付金额', 'Amount due'],
  ['mobile.pay.onlinePay', '线上支付', 'Pay online'],
  ['mobile.pay.OfflinePayment', '线下支付', 'Pay offline'],
  ['mobile.cashier.selectPaymentMethod', '请选择支付方式', 'Choose how to pay'],
  [
    'purchase.no.insufficient.balance.tips',
    '账户余额不足，还差{{money}}',
    'The account balance is short by {{money}}',
  ],
  ['mobile.pay.PaymentSuccessful', '支付成功', 'Paid'],
  ['mobile.pay.PaymentOrderNumber', '支付单号：', 'Payment No: '],
  ['mobile.pay.PaymentAmount', '支付金额', 'Amount paid'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

/** The order's own keys and the common ones it reads through the same helper. */
export type PurchaseDocTextKey = (typeof PURCHASE_DOC_TEXT_ROWS)[number][0] | ScmCommonTextKey

/** A purchase order text (or a common one) in the module's language, its placeholders filled. */
export const purchaseDocText = scmTextReader<PurchaseDocTextKey>()
