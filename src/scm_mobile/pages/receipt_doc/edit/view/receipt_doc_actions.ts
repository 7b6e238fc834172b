import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmReceiptDocController } from '../controller/scm_receipt_doc_controller'
import { RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION } from './receipt_doc_detail_rules'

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

/**
 * The purchase receipt's one button as a table: confirm while it waits, reverse once received, each with
 * its right; busy while either runs. Both are the controller's steps, which say their outcomes.
 */
export function receiptDocActions(
  controller: ScmReceiptDocController,
  ports: ReceiptActionPorts,
): ScmDocActionTable<ReceiptButtonId, 'isSubmitting', ReceiptRight> {
  const { state } = controller
  const actions: ScmDocActions<ReceiptButtonId, 'isSubmitting', ReceiptRight> = {
    confirm: {
      label: RECEIPT_BUTTON_TEXT.confirm,
      primary: true,
      offer: { rights: [RECEIPT_CONFIRM_PERMISSION], when: () => state.isPending },
      busyWith: 'isSubmitting',
      run: () => controller.receiptSubmit(),
    },
    reverse: {
      label: RECEIPT_BUTTON_TEXT.reverse,
      primary: true,
      offer: { rights: [RECEIPT_REVOKE_PERMISSION], when: () => !state.isPending },
      busyWith: 'isSubmitting',
      run: () => controller.cancelReceipt(state.docId),
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      // the controller's steps guard the mark themselves: the table's runner holds none
      runner: new ScmDocActionRunner<'isSubmitting'>({ marks: state }),
      isEdit: () => false,
      status: () => state.docStatus,
      may: ports.may,
      notices: ports.notices,
    },
    actions,
  )
}
