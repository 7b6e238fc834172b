import { BluetoothScanDialog } from '../../../settings/components/bluetooth_scan_dialog'
import { showConfirmModal } from '../../widget/weighing_modal'
import type { ReceivingUi } from './receiving_ui_port'

/** The receiving screen's questions and scale scan on the app's screen. */
export const receivingUi: ReceivingUi = {
  confirm: (text, width, onOk, onClosed) => {
    const question = showConfirmModal(() => onOk(() => question.close()), text, width, { onClose: onClosed })
  },
  openScanDialog: () => BluetoothScanDialog.show(),
}
