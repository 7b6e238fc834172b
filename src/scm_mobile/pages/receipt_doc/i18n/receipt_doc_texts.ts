import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Goods receipt's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Purchase, transfer and merged
// receipts share this table.
export const RECEIPT_DOC_TEXT_ROWS = [
  ['purchase.confirmReceipt', '确认收货', 'Confirm receipt'],
  ['mobile.cancel.receipt', '取消收货', 'Cancel receipt'],
  [
    'receipt.detail.kindsAndTotal',
    '共{{count}}种，合计',
    '{count, plural, one {# kind} other {# kinds}}, total',
  ],
  ['mobile.receipt.details', '收货单详情', 'Receipt details'],
  [
    'mobile.goback.tiptext',
    '返回后已录入的内容不会保存，确定返回吗？',
    'Leave? What you entered is not kept.',
  ],
  ['SaleOrder.ShippingAddress', '收货地址', 'Delivery address'],
  [
    'purchase.receipt.receiptErr',
    '收货数量不能大于发货数量',
    'may not be received above the delivered quantity',
  ],
  [
    'purchase.receipt.moreReceiptMsg',
    '部分物料收货数量小于发货数量|剩余数量是否继续收货？',
    'Some materials were received short.|Keep the rest open for a later receipt?',
  ],
  ['purchase.receipt.sameReceipt', '剩余继续收货', 'Keep the rest open'],
  ['purchase.receipt.confirmReceipt', '确认收货完成', 'Close the receipt'],
  [
    'purchase.receipt.receiptMsg',
    '该收货单的物料已被使用，不能取消收货',
    'The goods of this receipt are already used, so it cannot be cancelled.',
  ],
  ['accounting.cancel', '取消', 'Cancel'],
  ['warehouse.batchNo', '批次号', 'Batch'],
  ['warehouse.requierMsg', '请填写{{name}}', '{{name}} is required'],
  // scanning a receipt's lines and the receipt line page
  ['receipt.noFoundMaterial', '该单据中没有此物料', 'This receipt has no such material'],
  ['common.quantity', '数量', 'Quantity'],
  ['common.CannotBeEmpty', '不能为空', ' cannot be empty'],
  ['common.Yes', '是', 'Yes'],
  ['common.No', '否', 'No'],
  ['purchase.conversionRate', '换算率', 'Conversion'],
  ['purchase.unitTaxValue', '从量税', 'Tax per unit'],
  ['purchase.priceTaxRate', '从价税', 'Tax by rate'],
  // merged receiving of one supplier and its supplier list
  ['receipt.merge.receiveQty', '收货数量', 'Received quantity'],
  ['receipt.merge.stockInDate', '入库日期', 'Stock-in date'],
  ['costed.reference.unit', '参考单价', 'Reference price'],
  ['costed.reference.amount', '参考金额', 'Reference amount'],
  ['order.receiving.date', '到货日期', 'Arrival date'],
  ['order.purchase.date', '采购日期', 'Purchase date'],
  ['ascending.supplier.name', '供应商名称升序', 'Supplier name A to Z'],
  ['supplier.name.descending', '供应商名称降序', 'Supplier name Z to A'],
  ['account.supplier.name.title', '供应商名称', 'Supplier name'],
  ['receipt.merge.waitingDays', '待收货日期', 'Days with waiting receipts'],
  ['receipt.merge.suppliers', '待收货供应商', 'Suppliers with waiting receipts'],
  // the receipt container, the purchase receipt list and its calendar
  ['common.title.purchaseReceipt', '采购收货', 'Purchase'],
  ['common.title.transferReceipt', '调拨收货', 'Transfer'],
  ['select.receiving.method', '选择收货方式', 'Receiving method'],
  ['according.the.document', '按单据', 'By document'],
  ['order.by.details', '按明细', 'By material'],
  ['common.docNo', '单据编号', 'Document No'],
  ['common.Material', '物料', 'Material'],
  ['mobile.docNoDesc', '单据编号降序', 'Document No, Z to A'],
  ['mobile.docNoAsc', '单据编号升序', 'Document No, A to Z'],
  ['mobile.docDateFromNearToFar', '单据日期由近到远', 'Newest first'],
  ['mobile.docDateFromFarToNear', '单据日期由远到近', 'Oldest first'],
  [
    'mobile.totalTypesOfMaterials',
    '共{count}种物料',
    '{count, plural, one {# material} other {# materials}}',
  ],
  ['purchase.product.purchase.btn', '采购', 'ordered'],
  ['purchase.receipt', '收货', 'received'],
  ['mobile.totalNumber', '合计单数', 'Documents'],
  ['common.reset', '重置', 'Reset'],
  ['receipt.calendar.receiptDate', '收货日期', 'Receipt date'],
  // the transfer receipts: the sender on a card ("Central Kitchen sent"), the list's amount, the stock-in note
  ['mobile.callout', '调出', 'sent'],
  ['default.totalMmount', '合计金额', 'Total'],
  ['transfer.InventoryInNo', '入库单号', 'Stock-in note'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type ReceiptDocTextKey = (typeof RECEIPT_DOC_TEXT_ROWS)[number][0]

/** A goods receipt text in the module's language, its placeholders filled with the parameters. */
export const receiptDocText = scmTextReader<ReceiptDocTextKey>()
