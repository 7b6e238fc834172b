import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION } from '../view/receipt_doc_detail_rules'
export type ReceiptButtonId = 'confirm' | 'reverse'
export type ReceiptRight = typeof RECEIPT_CONFIRM_PERMISSION | typeof RECEIPT_REVOKE_PERMISSION

/** The receipts' button texts, read from the receipts' own table (`receiptDocText`). */
export const RECEIPT_BUTTON_TEXT = {
  confirm: 'purchase.confirmReceipt',
  reverse: 'mobile.cancel.receipt',
} as const satisfies Record<ReceiptButtonId, string>

/** What a receipt's action table reads: the rights held and the shared notices. */
export interface ReceiptActionPorts<Right extends string = ReceiptRight> {
  may(right: Right): boolean
  notices(): ScmDocNotices | Promise<ScmDocNotices>
}
