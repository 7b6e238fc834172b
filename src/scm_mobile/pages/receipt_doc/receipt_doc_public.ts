// What the other kinds use of the goods receipt: the scan's line edit state and a line's batch and
// production date (the materials strip of its lists in receipt_doc_public_ui.ts).
export { ScmReceiptDocItemEditState } from './edit/item_edit_state/scm_receipt_doc_item_edit_state'
export { withBatch, withProductionDate } from './edit/mixin/receipt_doc_lines_scan'
