import { handlerPurchaseBizError } from '@/scm_mobile/pages/purchase_doc/detail/common_func/purchase_doc_biz_errors'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { RequisitionUi } from './requisition_ui_port'

/** The requisition's dialogs and roads on the app's navigator. */
export const requisitionUi: RequisitionUi = {
  bizError: handlerPurchaseBizError,
  confirm: (title, content) => new ScmModal(title, { description: content }).show(),
}
