// What the other kinds use of the purchase order's rules: the purchase-line family (pricer, lines, records,
// units, defaults), the detail's line rules, the save body and checks, the pending-receipt check and texts
// (the screens they draw alike and the order controller in purchase_doc_public_ui.ts).

// the shared picker's confirm (doc_base/detail/), for the kinds that reach it through this face
export type { ScmDocPick as PickedEntry } from '@/scm_mobile/doc_base/detail/scm_doc_pick_confirm'
export { confirmPicks } from '@/scm_mobile/doc_base/detail/scm_doc_pick_confirm'
// the documents' shared line search, for the kinds that still reach it through this face
export { materialLinesMatching as linesMatching } from '@/scm_mobile/doc_base/logic/scm_doc_line_match'
export {
  ScmPurchaseDocLines,
  showInForm,
  withPurchaseDocLines,
} from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines'
export type {
  PurchaseLinePageChange,
  SuiteComponentRules,
} from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_item_page'
export { changeSuiteComponent } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_item_page'
export {
  isPriced,
  ScmPurchaseLinePricer,
  wholeQuantityText,
} from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_pricing'
export { getTotalAmount } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_total'
export type { PendingReceiptScreen, PendingReceiptSources } from './detail/base_info/pending_receipt_check'
export { checkPendingReceiptOrder } from './detail/base_info/pending_receipt_check'
export { usableBalance } from './detail/cashier/cashier_amounts'
export type {
  LineFindingKind,
  LineFindingTextKey,
  SubmitDocItem,
} from './detail/controller/purchase_doc_save_body'
export {
  firstFindingOf,
  getFileSourceArray,
  LINE_FINDINGS,
  lineMaterialFields,
  parseDate,
  submitDocItemWith,
  validateAndParseItems,
} from './detail/controller/purchase_doc_save_body'
export {
  firstOrderingFailure,
  isAboveZero,
  orderingFailureText,
  zeroQtyLines,
} from './detail/controller/purchase_doc_save_checks'
export { lineOkProblem, PurchaseLinePageLogic } from './detail/material_detail/purchase_line_page_logic'
export {
  arrivalAfterPurchaseDate,
  docWarehouseDecision,
  type LineOrderingHintOptions,
  lineOrderingHint,
  lineWarehouseDecision,
  materialNameOf,
  ownerMaterialIdOf,
  templateRowsOf,
} from './detail/page/purchase_doc_detail_rules'
export {
  newMaterialItem,
  purchaseLineDefaults,
  purchaseMaterialItemExtraBizProps,
  updateMaterialItem,
} from './detail/state/purchase_line_defaults'
export { setQuantityOf } from './detail/state/purchase_line_from_detail'
export {
  queryLineUnits,
  queryRowUnits,
  suiteComponentLines,
  templateQuantities,
} from './detail/state/purchase_line_from_query'
export { orderingLimitKeys } from './detail/state/purchase_line_ordering_limits'
export { splitTaxes } from './detail/state/purchase_line_price_info'
export { purchaseDocHeaderDefaults } from './detail/state/scm_purchase_doc_state'
export { ScmPurchasePricedDocState } from './detail/state/scm_purchase_priced_doc_state'
export type { PurchaseDocTextKey } from './i18n/purchase_doc_texts'
export { purchaseDocText } from './i18n/purchase_doc_texts'
