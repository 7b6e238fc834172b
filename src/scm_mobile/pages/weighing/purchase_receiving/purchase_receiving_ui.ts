import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { PurchaseReceivingUi } from './purchase_receiving_ui_port'
import { showConfirmModal } from './widget/weighing_modal'

/** The receipt list's questions and toasts on the app's screen. */
export const purchaseReceivingUi: PurchaseReceivingUi = {
  errorToast: (text) => ScmToast.error(text),
  confirm: (text, width, onOk) => {
    const question = showConfirmModal(() => onOk(() => question.close()), text, width)
  },
}
