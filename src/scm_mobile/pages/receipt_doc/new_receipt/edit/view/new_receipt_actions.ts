import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { RECEIPT_BUTTON_TEXT } from '../../../edit/controller/receipt_doc_actions'
import type { ScmNewReceiptDocController } from '../controller/scm_new_receipt_doc_controller'

/**
 * The merged receipt's one button as a table: confirm, on the tab still to receive, refused while there is
 * no row and busy while it runs. The confirmation is the controller's step, which says its outcome.
 */
export function newReceiptActions(
  controller: ScmNewReceiptDocController,
  notices: () => ScmDocNotices | Promise<ScmDocNotices>,
): ScmDocActionTable<'confirm', 'isSubmitting', never> {
  const { state } = controller
  const actions: ScmDocActions<'confirm', 'isSubmitting', never> = {
    confirm: {
      label: RECEIPT_BUTTON_TEXT.confirm,
      primary: true,
      offer: { when: () => !state.isReceivedTab },
      busyWith: 'isSubmitting',
      disabled: () => state.rows.length === 0,
      run: () => controller.confirmReceipt(),
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      // the controller's step guards the mark itself: the table's runner holds none
      runner: new ScmDocActionRunner<'isSubmitting'>({ marks: state }),
      isEdit: () => false,
      status: () => undefined,
      may: () => true,
      notices,
    },
    actions,
  )
}
