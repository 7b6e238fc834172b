import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type { PurchaseReceivingUi } from './purchase_receiving_ui_port'

/** The receipt list's questions and toasts on the app's screen. */
export const purchaseReceivingUi: PurchaseReceivingUi = {
  errorToast: (text) => ScmToast.error(text),
  confirm: (text, _width, onOk) => {
    void new ScmModal('', { description: text }).show({ onOk: () => onOk(() => undefined) })
  },
}
