import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Purchase requisitions' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the purchase order's,
// the receipts' or the in/out documents' tables already serve are read from there.
export const PURCHASE_REQUISITION_TEXT_ROWS = [
  // a saved line's price source, by the code the server sends
  ['requisition.priceSource.1', '配送中心供应商报价', "Centre's supplier quote"],
  ['requisition.priceSource.2', '配送协议价', 'Distribution agreement price'],
  ['requisition.priceSource.3', '配送中心最新成本价', "Centre's latest cost price"],
  ['requisition.priceSource.4', '最新入库价', 'Latest stock-in price'],
  ['requisition.priceSource.5', '最近应付价', 'Latest payable price'],
  ['requisition.priceSource.6', '配送中心物料参考售价', "Centre's reference selling price"],
  // the mark of a reviewed requisition turned into purchase orders, and the title of the numbers made
  ['requisition.genPurchaseDoc', '生成采购单', 'Purchase orders generated'],
  // the detail page's question after a new header arrival date
  [
    'requisition.confirm.replaceArrivalDate',
    '是否将所有物料的到货日期修改为该日期？',
    'Give every line this arrival date?',
  ],
  // the list: search hint, new requisition, the merge of checked rows and its answers (the detail page's
  // generation shows the same answers)
  ['common.searchPlaceholderEnterDocNo', '请输入单据编号', 'Enter a document number'],
  ['mobile.newPurchaseRequisition', '新建采购申请单', 'New purchase requisition'],
  ['mobile.mergeToGenOrder', '合并生成采购单', 'Merge into purchase orders'],
  ['mobile.return.need.data.tips', '请先选择数据', 'Select at least one document first'],
  ['requisition.result.title.purchaseNo.', '采购单号：', 'Purchase order numbers:'],
  ['button.viewPurchaseOrder', '查看采购单', 'View purchase orders'],
  ['requisition.result.error.genOrderFail', '生成采购单失败', 'Purchase orders could not be generated'],
  // the detail page's save and submit, review and generate buttons and their result dialogs
  ['purchase.btn.saveAndSubmit', '保存并提交', 'Save and submit'],
  ['requisition.purchase.order', '生成采购单', 'Generate purchase orders'],
  ['common.saveSuccessButReviewFail', '保存成功，审核失败', 'Saved, but the review failed'],
  [
    'requisition.result.submitSuccessAndGetPurchaseOrder',
    '提交成功，已生成采购单',
    'Submitted; purchase orders were generated',
  ],
  ['requisition.button.viewDoc', '查看单据', 'View the requisition'],
  ['requisition.result.reviewSuccess', '审核成功', 'Reviewed'],
  ['title.purchaseDocNo', '采购单号', 'Purchase order numbers'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type PurchaseRequisitionTextKey = (typeof PURCHASE_REQUISITION_TEXT_ROWS)[number][0]

/** A requisition text in the module's language, its placeholders filled with the parameters. */
export const purchaseRequisitionText = scmTextReader<PurchaseRequisitionTextKey>()
