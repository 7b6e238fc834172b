import { scmTr } from '@/scm_mobile/locales/scm_translations'

// The purchase order's server texts (domain "SupplyChain"): key, Chinese, English; the other locales
// fall back to English. The stand-in serves these rows, the screens look them up by key.
export const PURCHASE_DOC_TEXT_ROWS = [
  // detail page: frame, back, header
  ['SaleDaily.Log', '日志', 'Log'],
  ['common.confirmExit', '确定退出吗？未保存的修改将丢失', 'Leave? Unsaved changes will be lost'],
  ['common.saveDraft', '保存草稿', 'Save draft'],
  ['common.exit', '退出', 'Leave'],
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
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type PurchaseDocTextKey = (typeof PURCHASE_DOC_TEXT_ROWS)[number][0]

/** A purchase order text in the module's language, its placeholders filled with the parameters. */
export function purchaseDocText(
  key: PurchaseDocTextKey,
  params?: Readonly<Record<string, string | number>>,
): string {
  return scmTr(`SupplyChain.${key}`, params)
}
