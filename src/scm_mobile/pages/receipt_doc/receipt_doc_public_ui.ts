// The goods receipt's screens for the other kinds' lists: the materials strip of a receipt list.
export { ReceiptMaterialsStrip } from './common/receipt_list_frame'
