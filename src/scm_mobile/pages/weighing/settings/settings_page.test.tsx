// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { action, makeObservable, observable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BluetoothDevice, WeightValue } from '@/packages/morv_scale_service/scale_records'
import { Get } from '@/platform/controller_container'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { BluetoothScanDialog } from './components/bluetooth_scan_dialog'
import { ScaleController } from './components/scale_controller'
import { SCALE_MODEL_NAME } from './scale_widget_texts'
import { SettingsController } from './settings_controller'
import { SettingsPage } from './settings_page'

/**
 * The tests expect the second argument, "Counter scale", as the Bluetooth name; the fourth must
 * not show up in its place.
 */
const S1 = new BluetoothDevice('AA:01', 'Counter scale', -48, 'VS-200 #17')

/** The scale link as the settings read it: fields set per test, operations recorded. */
class FakeScale {
  isConnected = false
  isConnecting = false
  cachedDevice: BluetoothDevice | null = null
  currentWeight: WeightValue | null = null
  weightUnit = 'kg'
  readonly weightUnits = ['kg']
  /**
   * Operations in call order with their arguments, so comparing the whole list also catches a call
   * too many.
   */
  readonly calls: string[] = []

  constructor(fields: Partial<FakeScale> = {}) {
    // Runs after the field defaults and before makeObservable, so a test's values replace the
    // defaults and become the observables' starting values.
    Object.assign(this, fields)
    makeObservable(this, {
      isConnected: observable,
      isConnecting: observable,
      cachedDevice: observable.ref,
      currentWeight: observable.ref,
      weightUnit: observable,
      setWeightUnit: action,
    })
  }
  async disconnect(user: boolean) {
    this.calls.push(`disconnect ${user}`)
  }
  async setZero() {
    this.calls.push('setZero')
  }
  /**
   * Unlike the other operations this one also changes the state, so a test can see the chosen unit
   * come back on the page.
   */
  setWeightUnit(unit: string) {
    this.calls.push(`setWeightUnit ${unit}`)
    this.weightUnit = unit
  }
  getConnectionStatusText() {
    return this.isConnected ? 'Connected' : this.isConnecting ? 'Connecting' : 'Not connected'
  }
  getConnectionStatusColor() {
    return 'var(--morv-success)'
  }
}

/**
 * The cast switches off type checking between the two: a member the settings newly read from the
 * scale must be added to FakeScale by hand, or it is undefined at run time.
 */
const asScale = (scale: FakeScale) => scale as unknown as ScaleController

beforeEach(() => {
  resetScmModuleInEnglish()
})
// Unmounts first, while the controllers the page reads are still registered, then empties the
// container so that no state reaches the next test.
afterEach(() => {
  cleanup()
  Get.delete(ScaleController, { force: true })
  Get.delete(SettingsController, { force: true })
  vi.restoreAllMocks()
})

/**
 * The fake must be registered before the render, which looks it up, and under the ScaleController
 * class, since that is the key the components ask for.
 */
function shown(scale = new FakeScale()) {
  Get.put(asScale(scale), { as: ScaleController })
  render(<SettingsPage />)
  return scale
}

const menu = (name: string) => screen.getByRole('button', { name })
/**
 * The nearest div or button around a label: a div in the scale panel, but the clickable button
 * itself on General. The label must match one element's whole text.
 */
const row = (label: string) => screen.getByText(label).closest('div, button') as HTMLElement
/**
 * getByRole throws on a second heading, so this also checks that one page shows at a time.
 */
const card = () => screen.getByRole('heading').textContent

describe('the scale name', () => {
  it.each([
    ['a connected scale that names itself', { isConnected: true, cachedDevice: S1 }],
    [
      'a connected scale known by its listed name',
      { isConnected: true, cachedDevice: new BluetoothDevice('AA:02', 'Back scale') },
    ],
    ['a remembered scale that is away', { cachedDevice: S1 }],
    ['no scale', {}],
  ])('is the station’s scale model for %s', (_, fields) => {
    shown(new FakeScale(fields))
    fireEvent.click(menu('Scale'))
    // textContent joins label and value without a space, giving "Scale namevavir".
    expect(row('Scale name').textContent).toBe(`Scale name${SCALE_MODEL_NAME}`)
    // Pins the literal, as the line above would pass with whatever the constant held.
    expect(SCALE_MODEL_NAME).toBe('vavir')
  })
})

describe('the settings page', () => {
  it('opens on General with the unit, picks the unit, goes back, and switches to the scale', () => {
    const scale = shown()
    expect(card()).toBe('General')
    fireEvent.click(row('Weight unit'))
    expect(card()).toBe('Weight unit')
    // the unit list is a page of General: the menu keeps General chosen
    expect(menu('General').getAttribute('aria-current')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'kg' }))
    expect(scale.calls).toEqual(['setWeightUnit kg'])
    expect(screen.getByRole('button', { name: 'kg' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(card()).toBe('General')
    // Leaves the unit list through the menu this time, not by Back: the click must move the
    // content page from 2 to 1.
    fireEvent.click(row('Weight unit'))
    fireEvent.click(menu('Scale'))
    expect(screen.getByTestId('scale-widget')).toBeTruthy()
    expect(menu('Scale').getAttribute('aria-current')).toBe('true')
  })

  it('starts on General again after being left on the scale', () => {
    Get.put(new SettingsController())
    shown()
    fireEvent.click(menu('Scale'))
    // Unmounting the page must drop the registration, even of a controller that the test put there
    // itself.
    cleanup()
    expect(Get.isRegistered(SettingsController)).toBe(false)
    // The fake scale is still registered from `shown`, so a render is enough; a new
    // SettingsController starts at page 0.
    render(<SettingsPage />)
    expect(card()).toBe('General')
  })
})

describe('the scale panel', () => {
  // The page opens on General, so the scale entry is clicked first; `panel` limits queries to the
  // widget and leaves the menu's buttons out.
  const openScale = (fields: Partial<FakeScale>) => {
    const scale = shown(new FakeScale(fields))
    fireEvent.click(menu('Scale'))
    return { scale, panel: within(screen.getByTestId('scale-widget')) }
  }

  it('connected: names the scale, shows the reading in the unit, zeroes and disconnects for good', () => {
    const { scale, panel } = openScale({
      isConnected: true,
      cachedDevice: S1,
      currentWeight: new WeightValue(1.256, 1),
    })
    expect(row('Scale name').textContent).toContain(SCALE_MODEL_NAME)
    expect(row('Bluetooth name').textContent).toContain('Counter scale')
    // 1.256 is rounded to two decimals, 1.26, and the unit follows without a space.
    expect(panel.getByTestId('scale-test-weight').textContent).toBe('1.26kg')
    fireEvent.click(panel.getByRole('button', { name: 'Zero' }))
    fireEvent.click(panel.getByRole('button', { name: 'Disconnect' }))
    // The fake's setZero leaves the link alone, so the disconnect button is still there for the
    // second click.
    expect(scale.calls).toEqual(['setZero', 'disconnect true'])
  })

  // 12.5 is padded to "12.50" whatever the reading's second argument says, and a null reading
  // counts as 0.
  it.each([
    ['an unsteady reading with two decimals', new WeightValue(12.5, 0), '12.50kg'],
    ['0.00 before the first reading', null, '0.00kg'],
  ])('connected, the test weighing shows %s', (_, currentWeight, text) => {
    const { panel } = openScale({ isConnected: true, cachedDevice: S1, currentWeight })
    expect(panel.getByTestId('scale-test-weight').textContent).toBe(text)
  })

  it.each([
    ['connecting', { isConnecting: true, cachedDevice: S1 }, 'Counter scale', 'Connecting'],
    ['away without a scale', {}, 'Not connected', 'Not connected'],
  ])('%s offers connect through the scan and no test reading', (_, fields, bluetoothName, status) => {
    // Replaced before the click so that no real dialog opens; afterEach puts the real method back.
    const show = vi.spyOn(BluetoothScanDialog, 'show').mockImplementation(() => {})
    const { panel } = openScale(fields)
    expect(row('Bluetooth name').textContent).toContain(bluetoothName)
    expect(panel.getByTestId('scale-status').textContent).toBe(status)
    // This "Not connected" is the widget's translated text, while the status above it comes from
    // the fake, so while connecting the two rows differ.
    expect(row('Test weighing').textContent).toContain('Not connected')
    expect(panel.queryByRole('button', { name: 'Zero' })).toBeNull()
    fireEvent.click(panel.getByRole('button', { name: 'Connect' }))
    expect(show).toHaveBeenCalledTimes(1)
  })
})
