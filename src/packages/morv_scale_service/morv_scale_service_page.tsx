/*
 * Draws the scale console from the state of `ScaleConsoleLogic` and sends button presses back to
 * it. The component keeps no state of its own: `observer` tracks the observable fields read while
 * rendering and draws again when they change. The logic must be registered before the first
 * render, which `MorvScaleServiceBinding.dependencies` does.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { PageBackBar } from '@/platform/navigator/page_back_bar'
import styles from './morv_scale_service_page.module.css'
import { ScaleConsoleLogic } from './scale_console_logic'

/** The scale service's console: scan, connect, read, zero and disconnect, with what the channels say. */
const MorvScaleServicePage = observer(function MorvScaleServicePage() {
  // Looks up the registered controller and does not create one here, so the page and its binding
  // have to be used together.
  const logic = Get.find(ScaleConsoleLogic)
  const { status, weight } = logic
  // `weight` is a record, so a reading of 0 still shows as "0.000 kg" and the dash appears only
  // without a reading. The status code is compared with undefined for the same reason: a code of 0
  // is shown too. Zero and Disconnect stay disabled until the status says connected. Devices are
  // keyed by address, so the list must hold each address once.
  return (
    <div className={styles.page} data-testid="scale-service-page">
      <PageBackBar title="Scale service" />
      <main className={styles.body}>
        <section className={styles.card} aria-label="Reading">
          <p className={styles.weight} data-testid="scale-weight">
            {weight ? `${weight.weight.toFixed(3)} kg` : '-'}
          </p>
          <p className={styles.note} data-testid="scale-steady">
            {weight ? (weight.isSteady ? 'Steady' : 'Moving') : 'No reading'}
          </p>
          <p className={styles.note} data-testid="scale-status">
            {status.isConnected ? `Connected to ${status.deviceAddress ?? ''}` : 'Not connected'}
            {status.statusCode !== undefined ? ` (code ${status.statusCode})` : ''}
          </p>
        </section>
        <div className={styles.actions}>
          <button type="button" onClick={() => (logic.scanning ? void logic.stopScan() : logic.startScan())}>
            {logic.scanning ? 'Stop scan' : 'Scan'}
          </button>
          <button type="button" disabled={!status.isConnected} onClick={() => void logic.setZero()}>
            Zero
          </button>
          <button type="button" disabled={!status.isConnected} onClick={() => void logic.disconnect()}>
            Disconnect
          </button>
        </div>
        <ul className={styles.devices} aria-label="Scales found">
          {logic.devices.map((device) => (
            <li key={device.address}>
              <button type="button" className={styles.device} onClick={() => void logic.connect(device)}>
                <span>{device.name}</span>
                <span className={styles.note}>
                  {device.address} · {device.rssi} dBm
                </span>
              </button>
            </li>
          ))}
        </ul>
        <ol className={styles.log} aria-label="Messages">
          {logic.log.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the newest line comes first, lines repeat
            <li key={index}>{line}</li>
          ))}
        </ol>
      </main>
    </div>
  )
})

export default MorvScaleServicePage
