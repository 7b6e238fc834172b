import type { BILL_RECEIPT_RIGHTS, BillReceiptButtonId } from './bill_receipt_doc_rules'

/** The one busy mark: a save and every operation run under it, one at a time. */
export type BillReceiptFlag = 'isLoading'
export type BillReceiptRight = (typeof BILL_RECEIPT_RIGHTS)[keyof typeof BILL_RECEIPT_RIGHTS]

export type BillReceiptOperation = 'approve' | 'reverse' | 'delete'

/** The action each operation's name runs. */
export const OPERATION_ACTIONS: Readonly<Record<BillReceiptOperation, BillReceiptButtonId>> = {
  approve: 'review',
  reverse: 'undoReview',
  delete: 'delete',
}
