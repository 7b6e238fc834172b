// The purchase order's screens and controller for the other kinds' screens: the detail's and bar's dialogs,
// the line page head, the quantity picker, the business-error dialog, and the order controller the
// cashier reopens, with the way back to an order's detail.
export { pendingReceiptScreen } from './detail/base_info/pending_receipt_dialog'
export { handlerPurchaseBizError } from './detail/common_func/purchase_doc_biz_errors'
export { purchaseDocBottomScreen } from './detail/controller/purchase_doc_bar_screen'
export {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from './detail/controller/scm_purchase_doc_controller'
export type { DocQtyPickerHost } from './detail/material/doc_qty_picker'
export { DocQtyPicker } from './detail/material/doc_qty_picker'
export { purchaseLineHeadItems } from './detail/material_detail/purchase_line_head'
export { lineWarehouseCheck, purchaseDocDetailScreen } from './detail/page/purchase_doc_detail_screen'
export { replaceWithOrder } from './detail/purchase_order_reopen'
