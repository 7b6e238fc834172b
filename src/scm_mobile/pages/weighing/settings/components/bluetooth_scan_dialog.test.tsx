// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { action, makeObservable, observable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BluetoothDevice } from '@/packages/morv_scale_service/scale_records'
import { KitNoticeBar } from '@/packages/morv_ui_kit/notice_bar/kit_notice_bar'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import {
  BluetoothScanDialog,
  BluetoothScanDialogView,
  CONNECTED_NOTICE_MS,
  FAILED_NOTICE_MS,
  SCAN_START_DELAY_MS,
} from './bluetooth_scan_dialog'
import { ScaleController } from './scale_controller'

const S1 = new BluetoothDevice('AA:01', 'Scale S1', -48)
/**
 * An empty name makes the dialog fall back to its "Unknown Device" text.
 */
const NAMELESS = new BluetoothDevice('AA:02', '', -60)

/** The scale's link as the dialog sees it: its fields set by each test, its operations recorded. */
class FakeScale {
  isScanning = false
  scannedDevices: BluetoothDevice[] = []
  isConnecting = false
  currentDeviceAddress = ''
  readonly calls: string[] = []
  /**
   * What `connectToDevice` will answer. It is read at the time of the call, so a test may change
   * it after the fake was built.
   */
  connects = true

  constructor(
    fields: Partial<
      Pick<FakeScale, 'isScanning' | 'scannedDevices' | 'isConnecting' | 'currentDeviceAddress'>
    > = {},
  ) {
    // The defaults above are set before the constructor body runs, so the given fields replace
    // them. Only then are they made observable, with the test's values in place.
    Object.assign(this, fields)
    makeObservable(this, {
      isScanning: observable,
      scannedDevices: observable.ref,
      isConnecting: observable,
      currentDeviceAddress: observable,
      startScan: action,
      stopScan: action,
      clearScannedDevices: action,
    })
  }

  /**
   * Both changes happen before any await, so they fall inside the action and observers see them
   * together.
   */
  async startScan() {
    this.calls.push('startScan')
    this.isScanning = true
    // Emptying the list here is what lets the opened dialog change from its old results to the
    // searching area.
    this.scannedDevices = []
  }
  async stopScan() {
    this.calls.push('stopScan')
    // The found devices stay listed after a stop.
    this.isScanning = false
  }
  /**
   * Only noted: it changes no field, so it needs no place among the actions.
   */
  restartScan() {
    this.calls.push('restartScan')
  }
  clearScannedDevices() {
    this.calls.push('clearScannedDevices')
    this.scannedDevices = []
  }
  async connectToDevice(device: BluetoothDevice) {
    this.calls.push(`connectToDevice ${device.address}`)
    return this.connects
  }
}

beforeEach(() => {
  resetScmModuleInEnglish()
})
// The notice outlives the dialog that raised it, so it is hidden separately from the unmounting.
// The real clock comes back last, also for tests that never replaced it.
afterEach(() => {
  cleanup()
  KitNoticeBar.hide()
  vi.useRealTimers()
})

const drawn = (scale: FakeScale) =>
  render(<BluetoothScanDialogView scale={scale} onClose={vi.fn()} onChoose={vi.fn()} />)
/**
 * Throws when the list area is missing, so a test that expects no devices asks for that area
 * itself.
 */
const cards = () => within(screen.getByTestId('scan-devices')).getAllByRole('button')

describe('the scan dialog drawn', () => {
  it.each([
    ['scanning with nothing found yet', true, 'scan-searching', 'Looking for Bluetooth devices nearby'],
    ['stopped with nothing found', false, 'scan-nothing-found', 'No devices found'],
  ])('%s shows its own area', (_, isScanning, area, text) => {
    drawn(new FakeScale({ isScanning }))
    expect(screen.getByTestId(area).textContent).toContain(text)
    expect(screen.queryByTestId('scan-devices')).toBeNull()
    expect(screen.getByText('Devices found: 0')).toBeTruthy()
  })

  it('offers suggestions and a list clearing after a scan that found nothing', () => {
    const scale = new FakeScale()
    drawn(scale)
    expect(screen.getByTestId('scan-nothing-found').textContent).toContain(
      'Try this:\n• Check that the scale is on with its Bluetooth on\n• Move closer to the scale and scan again',
    )
    fireEvent.click(screen.getByRole('button', { name: 'Clear the list' }))
    expect(scale.calls).toEqual(['clearScannedDevices'])
  })

  // `textContent` joins the name and the address line without a gap, hence "Scale S1Address:
  // AA:01".
  it('lists the devices in the order given, a nameless one as "Unknown Device", with their addresses', () => {
    drawn(new FakeScale({ isScanning: true, scannedDevices: [S1, NAMELESS] }))
    expect(cards().map((card) => card.textContent)).toEqual([
      'Scale S1Address: AA:01',
      'Unknown DeviceAddress: AA:02',
    ])
    expect(screen.getByText('Devices found: 2')).toBeTruthy()
  })

  it('lists a nameless device as "Unknown Device" in Chinese too', () => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN'])))
    ScmLocale.instance.changeLocale({ languageCode: 'zh', countryCode: 'CN' })
    drawn(new FakeScale({ scannedDevices: [NAMELESS] }))
    // Only the start of the card is compared, because the address label after the name may be
    // translated while the fallback name must not be.
    expect(cards().map((card) => card.textContent)).toEqual([expect.stringMatching(/^Unknown Device/)])
  })

  // The ring needs both a connection under way and a matching address. `AA:02` marks the second
  // card alone, and `AA:09` belongs to no card, so neither gets one.
  it.each([
    ['the connecting device', true, 'AA:02', [false, true]],
    ['no device while nothing connects', false, 'AA:02', [false, false]],
    ['no listed device while another connects', true, 'AA:09', [false, false]],
  ])('shows the ring on %s only', (_, isConnecting, currentDeviceAddress, rings) => {
    drawn(new FakeScale({ scannedDevices: [S1, NAMELESS], isConnecting, currentDeviceAddress }))
    expect(cards().map((card) => within(card).queryByTestId('scan-connecting') !== null)).toEqual(rings)
    // The attribute is text, so the expected booleans are turned into "true" and "false". Each
    // idle card must say "false" rather than lack the attribute.
    expect(cards().map((card) => card.getAttribute('aria-busy'))).toEqual(rings.map(String))
  })

  it.each([
    ['with devices listed restarts the scan', [S1], 'restartScan'],
    ['with an empty list starts it', [], 'startScan'],
  ])('the start button %s', (_, scannedDevices, call) => {
    const scale = new FakeScale({ scannedDevices })
    drawn(scale)
    fireEvent.click(screen.getByRole('button', { name: 'Start scan' }))
    expect(scale.calls).toEqual([call])
  })

  // The button that cannot be used tells the state instead of its action: the start button reads
  // "Scanning" during a scan, the stop button "Scan stopped" after it.
  it.each([
    [true, 'Scanning', 'Stop scan', [true, false]],
    [false, 'Start scan', 'Scan stopped', [false, true]],
  ])(
    'while scanning is %s, names the buttons and leaves one of them usable',
    (isScanning, start, stop, disabled) => {
      drawn(new FakeScale({ isScanning }))
      const buttons = [start, stop].map((name) => screen.getByRole('button', { name }) as HTMLButtonElement)
      expect(buttons.map((button) => button.disabled)).toEqual(disabled)
      // Once stopped, the status line and the stop button share the text "Scan stopped"; the `p`
      // selector picks the status line, as a match on both would throw.
      expect(screen.getByText(isScanning ? 'Scanning…' : 'Scan stopped', { selector: 'p' })).toBeTruthy()
    },
  )

  it('stops the scan from the stop button', () => {
    const scale = new FakeScale({ isScanning: true })
    drawn(scale)
    fireEvent.click(screen.getByRole('button', { name: 'Stop scan' }))
    expect(scale.calls).toEqual(['stopScan'])
  })
})

describe('the scan dialog opened', () => {
  let scale: FakeScale

  beforeEach(async () => {
    await renderSheetHost()
    // Faked only after the host is drawn, so that waiting for the host runs on the real clock and
    // the dialog's delay on the fake one.
    vi.useFakeTimers()
    // One device is listed from the start, so that a test can see the old results go when the scan
    // begins.
    scale = new FakeScale({ scannedDevices: [S1] })
    // The fake is registered under the real controller's class, which is the key the dialog looks
    // it up by. The cast is needed because it has only the members the dialog uses.
    Get.put(scale as unknown as ScaleController, { as: ScaleController })
  })
  afterEach(() => {
    Get.delete(ScaleController, { force: true })
  })

  const opened = async () => {
    act(() => BluetoothScanDialog.show())
    // Advancing by 0 lets waiting promises and due timers run without using up any of the 300 ms
    // before the scan.
    await act(() => vi.advanceTimersByTimeAsync(0))
    return screen.getByRole('dialog', { name: 'Choose a Bluetooth device' })
  }
  // Gives undefined when no notice is shown, which is what the last check of a notice's time
  // relies on.
  const notice = () => document.querySelector('[data-testid="kit-notice-bar"]')?.textContent

  it('empties the old results with a scan 300 ms after opening, and stops it when closed', async () => {
    const dialog = await opened()
    expect(within(dialog).getAllByText('Scale S1')).toHaveLength(1)
    // The full delay passes in one step; up to here the fake has recorded nothing, so `startScan`
    // is the first call.
    await act(() => vi.advanceTimersByTimeAsync(SCAN_START_DELAY_MS))
    expect(scale.calls).toEqual(['startScan'])
    expect(within(dialog).getByTestId('scan-searching')).toBeTruthy()
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }))
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(scale.calls).toEqual(['startScan', 'stopScan'])
  })

  it('starts no scan when it closes by the back action before the scan began', async () => {
    await opened()
    act(() => {
      expect(Nav.maybePop()).toBe(true)
    })
    // Twice the delay, 600 ms, goes well past the moment a start left pending would have fired.
    // The stop is still recorded, since closing stops the scan whether or not it began.
    await act(() => vi.advanceTimersByTimeAsync(SCAN_START_DELAY_MS * 2))
    expect(scale.calls).toEqual(['stopScan'])
  })

  it('stays open at a tap beside it', async () => {
    const dialog = await opened()
    // The mask is drawn just before the dialog box, as its sibling.
    const mask = dialog.previousElementSibling as HTMLElement
    fireEvent.click(mask)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(Nav.stack.at(-1)?.kind).toBe('dialog')
    expect(scale.calls).toEqual([])
  })

  // The expected text is the notice's title and message run together. The nameless device in the
  // refused row also shows that the notice uses the fallback name.
  it.each([
    ['connected', true, S1, 'ConnectedConnected to Scale S1', CONNECTED_NOTICE_MS],
    ['refused', false, NAMELESS, 'Connection failedCould not connect to Unknown Device', FAILED_NOTICE_MS],
  ])(
    'closes on a device chosen and tells at the top that it %s, for its time',
    async (_, connects, device, text, time) => {
      scale.connects = connects
      scale.scannedDevices = [device]
      const dialog = await opened()
      // The card's name holds both device name and address; matching by address finds the nameless
      // device as well.
      fireEvent.click(within(dialog).getByRole('button', { name: new RegExp(device.address) }))
      await act(() => vi.advanceTimersByTimeAsync(0))
      expect(Nav.stack.at(-1)?.kind).toBe('page')
      // The order matters: closing the dialog stops the scan first, and the connection is asked
      // for after that.
      expect(scale.calls).toEqual(['stopScan', `connectToDevice ${device.address}`])
      expect(notice()).toBe(text)
      // Stops 1 ms short of the notice's time, then takes the last one, so a time that is too
      // short fails as surely as one that is too long.
      await act(() => vi.advanceTimersByTimeAsync(time - 1))
      expect(notice()).toBe(text)
      await act(() => vi.advanceTimersByTimeAsync(1))
      expect(notice()).toBeUndefined()
    },
  )
})
