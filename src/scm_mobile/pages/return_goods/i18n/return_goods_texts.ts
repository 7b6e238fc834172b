import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Purchase returns' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const RETURN_GOODS_TEXT_ROWS = [
  // a save refused for lack of stock in the warehouse
  ['mobile.return.material.warouse.short.msg', '仓库库存不足', 'Not enough stock in the warehouse'],
  // the return entry: its two tabs, the stock-in records' sort, the next step and its refusal
  ['mobile.selPurchaseInboundOrder', '选择采购入库单', 'Stock-in records'],
  ['purchase.passiveReturn', '无源退货', 'Without a source'],
  ['mobile.warehousingFromNearToFar', '入库时间由近到远', 'Stock-in date, newest first'],
  ['mobile.warehousingFromFarToNear', '入库时间由远到近', 'Stock-in date, oldest first'],
  ['mobile.return.good.title', '去退货', 'Return goods'],
  [
    'mobile.return.no.same.supplier',
    '请选择同一供应商、同一业务类型的入库单',
    'Choose records of one supplier and one business type',
  ],
  ['workingWithReturns.documentDate', '单据日期', 'Document date'],
  // the stock-in record detail
  ['mobile.return.purchase.detail.tips', '入库单详情', 'Stock-in record'],
  ['mobile.return.org.docno.title', '来源单号', 'Source document No'],
  // the return order's save: its checks, the server's refusals and the result dialog
  ['deliveryRequisitionOrderList.batchDeliveryTitle', '请选择单据日期', 'Choose the document date'],
  ['mobile.return.select.reason.msg', '请选择退货原因', 'Choose a return reason'],
  ['mobile.return.material.need.msg', '请添加退货物料', 'Add the materials to return'],
  ['purchase.applyPurchaseQtyZero', '退货数量须大于0', 'The return quantity must be above 0'],
  ['no.unitTax.negative.price.msg', '单价不能为负数', 'A price cannot be negative'],
  ['mobile.return.concat.need.msg', '请输入正确的联系电话', 'Enter a valid contact number'],
  ['mobile.return.material.number.short.title', '可退数量不足', 'Not enough left to return'],
  ['no.delivery.rules.tips.set', '未设置配送规则', 'No delivery rule is set'],
  ['deliveryRequisitionEdit.oddNumbers', '单号', 'Document No'],
  ['mobile.return.docNo.detail', '查看单据', 'View the return'],
  // the return order's lines: stock-in lines no longer returnable, the header's warehouse for every line
  [
    'purchase.quantityChangeMsg',
    '部分物料可退数量已变化，已移除',
    'Some lines can no longer be returned and were removed',
  ],
  [
    'mobile.return.change.warehouse.tips',
    '是否将所有物料的仓库修改为该仓库？',
    'Move every line to this warehouse?',
  ],
  // the checked-material list and the return line page
  ['mobile.choose.material.title', '选择退货物料', 'Choose the lines to return'],
  ['purchase.returnPurchaseQty', '已退数量', 'Returned quantity'],
  ['purchase.returnAuxiliaryQty', '已退辅助数量', 'Returned second-unit quantity'],
  ['purchase.remainStdQty', '已退基本数量', 'Returned base quantity'],
  ['mobile.return.relation.label', '换算关系', 'Unit relation'],
  ['mobile.return.select.priceArray.tips', '请选择税率', 'Choose the tax rate'],
  // the return without a source document, its material picker and line page
  [
    'purchase.returnTipsMsg',
    '更换供应商将清空已选物料，是否继续？',
    'Another supplier empties the lines chosen. Go on?',
  ],
  [
    'purchase.warehouseChangeMsg',
    '是否将所有物料的退货仓库修改为该仓库？',
    'Return every line from this warehouse?',
  ],
  [
    'purchase.warehouseInChangeMsg',
    '是否将所有物料的退回仓库修改为该仓库？',
    'Return every line to this warehouse?',
  ],
  ['common.inwhouse.selectWarehouse', '请选择退回仓库', 'Choose the warehouse the goods go back to'],
  ['plan.unit.price.zero', '单价不能为0', 'A price cannot be 0'],
  ['purchase.returnWarehouse', '退货仓库', 'Return warehouse'],
  ['purchase.return.to.warehouse', '退回仓库', 'Warehouse returned to'],
  ['purchase.historicalTransactions', '历史交易', 'Purchase history'],
  [
    'purchase.ConfirmTips',
    '已在退货单中，是否继续添加其他物料？',
    ' are on the return already. Add the others?',
  ],
  // the return order page: adding stock-in lines of the same supplier, undoing a review
  ['mobile.return.Menu.msg', '继续添加', 'Add more'],
  ['common.antiaudit', '反审核', 'Undo review'],
  // the purchase history and quotes of a return line
  ['purchase.purchaseRecords', '采购记录', 'Purchases'],
  ['purchase.quoteHistory', '报价历史', 'Quotes'],
  ['purchase.showSupplierHistory', '只看该供应商', 'This supplier only'],
  ['purchase.showReturnHistory', '显示退货记录', 'Include returns'],
  ['purchase.showOnlyQuote', '只看生效报价', 'Quotes in effect only'],
  ['purchase.quoteDate', '报价日期', 'Quote date'],
  ['purchase.pricingUnit', '计价单位', 'Pricing unit'],
  ['deliveryRequisitionEdit.unitPrice', '不含税单价', 'Price excl. tax'],
  ['purchase.receiveBizPrice', '含税单价', 'Price incl. tax'],
  ['shipping.taxRate', '税率', 'Tax rate'],
  ['common.Choose', '选择', 'Choose'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type ReturnGoodsTextKey = (typeof RETURN_GOODS_TEXT_ROWS)[number][0]

/** A purchase-return text in the module's language, its placeholders filled with the parameters. */
export const returnGoodsText = scmTextReader<ReturnGoodsTextKey>()
