// What the other kinds use of the goods receipt: a line's batch and production date (the materials
// strip of its lists in receipt_doc_public_ui.ts).
export { withBatch, withProductionDate } from './edit/lines/receipt_doc_lines_scan'
