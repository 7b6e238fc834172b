import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { BluetoothScanDialog } from '../../../settings/components/bluetooth_scan_dialog'
import { showConfirmModal } from '../../widget/weighing_modal'
import type { ReceivingUi } from './receiving_ui_port'

/** The receiving screen's questions and toasts on the app's screen. */
export const receivingUi: ReceivingUi = {
  confirm: (text, width, onOk) => {
    const question = showConfirmModal(() => onOk(() => question.close()), text, width)
  },
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  openScanDialog: () => BluetoothScanDialog.show(),
}
