/*
 * Lets the user search for Bluetooth scales, see them appear and tap one to connect it. The opener
 * finds the station's controller, starts a scan after a short delay and hands the controller down
 * to the view, whose parts observe its scan and connection state directly. Taps travel back up as
 * callbacks; picking a scale first closes the dialog and stops the scan, then connects and reports
 * the result in a notice. The scan's lifetime is tied to the dialog's, so the clean-up has to run
 * on each way out but take effect once.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { BluetoothDevice } from '@/packages/morv_scale_service/scale_records'
import { ChevronRightIcon, CloseIcon, RefreshIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { KitNoticeBar } from '@/packages/morv_ui_kit/notice_bar/kit_notice_bar'
import { Get } from '@/platform/controller_container'
import { debugPrint } from '@/platform/debug_print'
import { Nav } from '@/platform/navigator/navigator'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { weighingText } from '../../i18n/weighing_texts'
import styles from './bluetooth_scan_dialog.module.css'
import { ScaleController } from './scale_controller'

/** What the dialog reads of the scale's link and asks of it; it holds nothing of its own. */
export type ScanDialogScale = Pick<
  ScaleController,
  | 'isScanning'
  | 'scannedDevices'
  | 'isConnecting'
  | 'currentDeviceAddress'
  | 'startScan'
  | 'stopScan'
  | 'restartScan'
  | 'clearScannedDevices'
  | 'connectToDevice'
>

/** After opening, so that every opening scans afresh into an emptied list. */
export const SCAN_START_DELAY_MS = 300
export const CONNECTED_NOTICE_MS = 2000
export const FAILED_NOTICE_MS = 3000

/**
 * The three Bluetooth icons share this stroke and add to it, waves for searching and a slash for
 * off, so a change here redraws them together.
 */
const BLUETOOTH = 'M7 7l10 10-5 5V2l5 5L7 17'
const BluetoothIcon = lineIcon(BLUETOOTH)
const BluetoothSearchingIcon = lineIcon([BLUETOOTH, 'M19.5 9.5a4 4 0 0 1 0 5', 'M21.5 7.5a7 7 0 0 1 0 9'])
const BluetoothDisabledIcon = lineIcon([BLUETOOTH, 'M3 3l18 18'])
const LocationIcon = lineIcon(['M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z', 'M12 10h.01'])

/** A nameless scale's title, the same word in every language. */
const UNKNOWN_DEVICE = 'Unknown Device'

/** The name a device is listed and announced by. */
const deviceTitle = (device: BluetoothDevice): string => device.name || UNKNOWN_DEVICE

/**
 * An observer, so it redraws as isScanning flips or the list grows. Before the delayed scan begins
 * isScanning may still be false, and the card then reads as stopped.
 */
const ScanStatusCard = observer(function ScanStatusCard({ scale }: { scale: ScanDialogScale }) {
  const Icon = scale.isScanning ? BluetoothSearchingIcon : BluetoothDisabledIcon
  return (
    <div className={styles.status}>
      <Icon className={styles.statusIcon} />
      <div>
        <p className={styles.statusText}>
          {weighingText(scale.isScanning ? 'weighing.bluetooth.scanning' : 'weighing.bluetooth.scanStopped')}
        </p>
        <p className={styles.hint}>
          {weighingText('weighing.bluetooth.devicesFound', { n: scale.scannedDevices.length })}
        </p>
      </div>
    </div>
  )
})

/**
 * Shows one of three faces: a spinner, advice, or the list. The order of the checks matters,
 * because the second relies on the first having taken the case of an empty list with a scan still
 * running.
 */
const DeviceArea = observer(function DeviceArea(props: {
  scale: ScanDialogScale
  onChoose: (device: BluetoothDevice) => void
}) {
  const { scale } = props
  // Needs both conditions: once one scale is found the list shows, even though the scan goes on,
  // so the user can pick without waiting for its end.
  if (scale.scannedDevices.length === 0 && scale.isScanning)
    return (
      <div className={styles.empty} data-testid="scan-searching">
        <SpinLoading className={styles.ring} color="currentColor" aria-hidden />
        <p className={styles.emptyTitle}>{weighingText('weighing.bluetooth.scanningDevices')}</p>
        <p className={styles.hint}>{weighingText('weighing.bluetooth.ensurePairing')}</p>
      </div>
    )
  if (scale.scannedDevices.length === 0)
    return (
      <div className={styles.empty} data-testid="scan-nothing-found">
        <BluetoothDisabledIcon className={styles.emptyIcon} />
        <p className={styles.emptyTitle}>{weighingText('weighing.bluetooth.noDevices')}</p>
        <p className={styles.suggestions}>
          {scmColonText(
            weighingText('weighing.bluetooth.suggestions1'),
            `\n• ${weighingText('weighing.bluetooth.suggestions2')}\n• ${weighingText('weighing.bluetooth.suggestions3')}`,
          )}
        </p>
        <button type="button" className={styles.textButton} onClick={() => scale.clearScannedDevices()}>
          <RefreshIcon />
          {weighingText('weighing.common.clearList')}
        </button>
      </div>
    )
  return (
    <ul className={styles.devices} data-testid="scan-devices">
      {scale.scannedDevices.map((device) => {
        // The address alone is not enough, as it stays set after a connection is made, while
        // isConnecting falls back to false. Together they put the spinner on the one row being
        // connected.
        const connecting = scale.isConnecting && scale.currentDeviceAddress === device.address
        return (
          <li key={device.address}>
            <button
              type="button"
              className={styles.device}
              aria-busy={connecting}
              onClick={() => props.onChoose(device)}
            >
              <BluetoothIcon className={styles.deviceIcon} />
              <span className={styles.deviceText}>
                <span className={styles.deviceName}>{deviceTitle(device)}</span>
                <span className={styles.address}>
                  <LocationIcon />
                  {weighingText('weighing.bluetooth.address', { address: device.address })}
                </span>
              </span>
              {connecting ? (
                <SpinLoading className={styles.cardRing} color="currentColor" data-testid="scan-connecting" />
              ) : (
                <ChevronRightIcon className={styles.arrow} />
              )}
            </button>
          </li>
        )
      })}
    </ul>
  )
})

/**
 * The two buttons are disabled by opposite values of isScanning, so exactly one can be pressed at
 * a time. Neither handler changes that itself; the buttons swap once the controller's state does.
 */
const ScanButtons = observer(function ScanButtons({ scale }: { scale: ScanDialogScale }) {
  const start = () => {
    debugPrint('=== 开始扫描按钮被点击 ===')
    debugPrint(`当前扫描状态: ${scale.isScanning}`)
    // With scales listed, a restart stops first, keeps the old rows for half a second and then
    // scans into an empty list. With nothing listed there is nothing to replace, so the scan
    // starts directly.
    if (scale.scannedDevices.length > 0) scale.restartScan()
    else void scale.startScan()
    debugPrint('=== 扫描方法已调用 ===')
  }
  const stop = () => {
    debugPrint('=== 停止扫描按钮被点击 ===')
    debugPrint(`当前扫描状态: ${scale.isScanning}`)
    void scale.stopScan()
    debugPrint('=== 停止扫描方法已调用 ===')
  }
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.scanButton} disabled={scale.isScanning} onClick={start}>
        {weighingText(scale.isScanning ? 'weighing.bluetooth.scanningShort' : 'weighing.bluetooth.startScan')}
      </button>
      <button type="button" className={styles.scanButton} disabled={!scale.isScanning} onClick={stop}>
        {weighingText(scale.isScanning ? 'weighing.bluetooth.stopScan' : 'weighing.bluetooth.scanStopped')}
      </button>
    </div>
  )
})

export interface BluetoothScanDialogViewProps {
  scale: ScanDialogScale
  onClose: () => void
  /**
   * Called with the tapped scale. The view does not close itself on a choice, so whoever passes
   * this must close the dialog too.
   */
  onChoose: (device: BluetoothDevice) => void
}

/** The dialog's face: the header, the scan's state with the devices found, and the scan's two buttons. */
export function BluetoothScanDialogView({ scale, onClose, onChoose }: BluetoothScanDialogViewProps) {
  // No scale state is read in this component, so it needs no observer of its own; the three
  // children below redraw by themselves.
  const title = weighingText('weighing.bluetooth.selectDevice')
  useOverlayLabel(title)
  return (
    <div className={styles.dialog} data-testid="bluetooth-scan-dialog">
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label={kitText('close')} onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.middle}>
        <ScanStatusCard scale={scale} />
        <DeviceArea scale={scale} onChoose={onChoose} />
      </div>
      <ScanButtons scale={scale} />
    </div>
  )
}

/** Closes the dialog, connects, and says at the top how it went. */
async function chooseDevice(scale: ScanDialogScale, device: BluetoothDevice, close: () => void) {
  // Closing comes first because it also asks the scan to stop, so that request goes out before the
  // connection attempt, and the user is not held in the dialog while retries run.
  close()
  // True means that the chosen scale itself ended up connected, perhaps after retries. If a retry
  // linked a scale remembered earlier instead, the answer is false and the failure notice names
  // the chosen one.
  const connected = await scale.connectToDevice(device)
  const name = deviceTitle(device)
  KitNoticeBar.show(
    connected
      ? {
          title: weighingText('weighing.bluetooth.connectSuccess'),
          message: weighingText('weighing.bluetooth.connectedTo', { name }),
          tone: 'accent',
          duration: CONNECTED_NOTICE_MS,
        }
      : {
          title: weighingText('weighing.bluetooth.connectFail'),
          message: weighingText('weighing.bluetooth.failedToConnectTo', { name }),
          tone: 'danger',
          duration: FAILED_NOTICE_MS,
        },
  )
}

/** The dialog in which the user scans for scales and picks one; the station's `ScaleController` serves it. */
export const BluetoothScanDialog = {
  show(): void {
    const scale = Get.find(ScaleController)
    const start = setTimeout(() => void scale.startScan(), SCAN_START_DELAY_MS)
    // Kept per opening, so a second show() has its own timer and its own flag.
    let ended = false
    // however it closes, the scan ends with it; one closed before its scan began leaves none behind
    const end = () => {
      // A close through closeNow reaches this twice, once directly and once when the dialog's
      // promise resolves. The flag keeps the later call from sending another stop, which could hit
      // a scan begun since.
      if (ended) return
      ended = true
      clearTimeout(start)
      // Sent even if no scan has begun. It also cancels a restart still waiting its half second,
      // which would otherwise scan on behind a closed dialog.
      void scale.stopScan()
    }
    // The promise catches closes that do not pass through closeNow, so the scan ends with those as
    // well.
    void Nav.showDialog<void>(
      (close) => {
        // Ends the scan in the same call instead of waiting for the dialog's promise; chooseDevice
        // depends on this to have the stop requested before it connects.
        const closeNow = () => {
          close()
          end()
        }
        return (
          <BluetoothScanDialogView
            scale={scale}
            onClose={closeNow}
            onChoose={(device) => void chooseDevice(scale, device, closeNow)}
          />
        )
      },
      { barrierDismissible: false },
    ).then(end)
  },
}
