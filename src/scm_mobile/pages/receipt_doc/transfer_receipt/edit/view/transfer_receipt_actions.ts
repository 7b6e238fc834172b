import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type {
  ReceiptActionPorts,
  ReceiptButtonId,
  ReceiptRight,
} from '../../../edit/controller/receipt_doc_actions'
import {
  RECEIPT_CONFIRM_PERMISSION,
  RECEIPT_REVOKE_PERMISSION,
} from '../../../edit/view/receipt_doc_detail_rules'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { TRANSFER_RECEIPT_PENDING, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'

type TransferReceiptMark = 'receiving' | 'reversing'

/**
 * The transfer receipt's one button as a table: confirm on a waiting receipt, cancel on a received one,
 * each for those who may; greyed while it runs. Both are the controller's steps, one at a time each.
 */
export function transferReceiptActions(
  controller: ScmTransferReceiptDocController,
  ports: ReceiptActionPorts,
): ScmDocActionTable<ReceiptButtonId, TransferReceiptMark, ReceiptRight> {
  const { state } = controller
  // the state's guards are the marks: what runs under them is the controller's
  const marks = {
    get receiving() {
      return state.receiving.busy
    },
    get reversing() {
      return state.reversing.busy
    },
  }
  const actions: ScmDocActions<ReceiptButtonId, TransferReceiptMark, ReceiptRight> = {
    confirm: {
      label: 'purchase.confirmReceipt',
      primary: true,
      offer: { rights: [RECEIPT_CONFIRM_PERMISSION], statuses: [TRANSFER_RECEIPT_PENDING] },
      disabled: () => marks.receiving,
      run: () => controller.receiptSubmit(state.docData),
    },
    reverse: {
      label: 'mobile.cancel.receipt',
      primary: true,
      offer: { rights: [RECEIPT_REVOKE_PERMISSION], statuses: [TRANSFER_RECEIPT_RECEIVED] },
      disabled: () => marks.reversing,
      run: () => controller.cancelReceipt(state.docId),
    },
  }
  return new ScmDocActionTable(
    {
      marks,
      runner: new ScmDocActionRunner<TransferReceiptMark>({ marks: { receiving: false, reversing: false } }),
      isEdit: () => false,
      status: () => state.docStatus,
      may: ports.may,
      notices: ports.notices,
    },
    actions,
  )
}
