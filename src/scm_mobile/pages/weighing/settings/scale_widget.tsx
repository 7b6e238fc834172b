/*
 * Draws the scale panel from the registered ScaleController and keeps no state of its own. As an
 * observer it draws again when an observable it has read changes, so a button only calls the
 * controller and the new state comes back through those fields. `isConnected` decides both the
 * button beside the status and the test row: disconnect, a weight and a zero button while linked,
 * otherwise connect, which opens the scan dialog, and a plain "disconnected" text.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { weighingText } from '../i18n/weighing_texts'
import { BluetoothScanDialog } from './components/bluetooth_scan_dialog'
import { ScaleController } from './components/scale_controller'
import {
  bluetoothNameText,
  connectionStatusTextColor,
  SCALE_MODEL_NAME,
  testWeighText,
} from './scale_widget_texts'
import styles from './settings_page.module.css'

/** The scale's name, its Bluetooth name, the link with connect or disconnect, and a test reading. */
export const ScaleWidget = observer(function ScaleWidget() {
  // Looked up, not created: a ScaleController has to be in the container before this renders.
  const scale = Get.find(ScaleController)
  // While a link is still being made `isConnected` is false, so the status can say connecting
  // while the connect button stays on offer and the test row shows no weight, not even an old
  // reading.
  return (
    <div data-testid="scale-widget">
      <div className={styles.row}>
        <span className={styles.label}>{weighingText('weighing.settings.scale.name')}</span>
        <span className={styles.value}>{SCALE_MODEL_NAME}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{weighingText('weighing.settings.scale.bluetoothName')}</span>
        <span className={styles.value}>{bluetoothNameText(scale)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{weighingText('weighing.settings.scale.connectionStatus')}</span>
        <span className={styles.value}>
          <span
            className={styles.dot}
            style={{ background: scale.getConnectionStatusColor() }}
            aria-hidden="true"
          />
          <span style={{ color: connectionStatusTextColor(scale) }} data-testid="scale-status">
            {scale.getConnectionStatusText()}
          </span>
          {scale.isConnected ? (
            <button
              type="button"
              className={`${styles.small} ${styles.danger}`}
              onClick={() => void scale.disconnect(true)}
            >
              {weighingText('weighing.common.disconnect')}
            </button>
          ) : (
            <button
              type="button"
              className={`${styles.small} ${styles.accent}`}
              onClick={() => BluetoothScanDialog.show()}
            >
              {weighingText('weighing.common.connect')}
            </button>
          )}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{weighingText('weighing.settings.scale.testWeigh')}</span>
        {scale.isConnected ? (
          <span className={styles.value}>
            <span data-testid="scale-test-weight">{testWeighText(scale)}</span>
            <button
              type="button"
              className={`${styles.small} ${styles.success}`}
              onClick={() => void scale.setZero()}
            >
              {weighingText('weighing.common.zero')}
            </button>
          </span>
        ) : (
          <span className={styles.value}>{weighingText('weighing.common.disconnected')}</span>
        )}
      </div>
    </div>
  )
})
