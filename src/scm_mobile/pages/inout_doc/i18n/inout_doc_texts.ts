import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Stock-in and in/out documents' server texts (domain "SupplyChain"): key, Chinese, English; the other
// locales fall back to English. The stand-in serves these rows, the screens look them up by key. Keys the
// purchase order's or the receipts' tables already serve are read from there.
export const INOUT_DOC_TEXT_ROWS = [
  // the purchase inbound document: the result of a save with review, an undone review
  ['common.result.saveAndReviewSuccess', '保存并审核成功', 'Saved and reviewed'],
  ['supplier.quation.unaudit.success', '反审核成功', 'Review undone'],
  // the purchase inbound detail page's status tags
  ['transfer.pending.review', '待审核', 'Pending review'],
  ['transfer.approved', '已审核', 'Reviewed'],
  // the purchase inbound header's title
  ['inventory.purchaseInboundDoc', '采购入库单', 'Purchase inbound'],
  // the in/out list: the new-document sheet's title, the document-number search's hint
  ['inoutDoc.mobile.selectDocType', '选择单据类型', 'Choose a document type'],
  ['mobile.input.placeholder.enterDocNo', '请输入单据号', 'Enter a document No'],
  // the in/out line page's checks and the in/out header's missing fields
  ['Loss.field.valid.bizQty', '数量必须大于0', 'The quantity must be more than 0'],
  ['common.CannotBeEmptySlot', '{{name}}不能为空', '{{name}} cannot be empty'],
  ['common.PleaseSelectSlot', '请选择{{name}}', 'Please select {{name}}'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type InoutDocTextKey = (typeof INOUT_DOC_TEXT_ROWS)[number][0]

/** An in/out document text in the module's language, its placeholders filled with the parameters. */
export const inoutDocText = scmTextReader<InoutDocTextKey>()
