import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type { ReceivingUi } from './receiving_ui_port'

/** The receiving screen's questions and toasts on the app's screen. */
export const receivingUi: ReceivingUi = {
  confirm: (text, _width, onOk) => {
    void new ScmModal('', { description: text }).show({ onOk: () => onOk(() => undefined) })
  },
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  openScanDialog: () => undefined,
}
