// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScaleController } from '../../../settings/components/scale_controller'
import {
  lineJson,
  openReceiving,
  paramsOf,
  type ReceivingWorld,
  receiptJson,
} from '../controller/receiving_test_kit'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import { DELIVERY_METHOD } from '../state/scm_receiving_state'
import { WeighPanel } from './weigh_panel'

/**
 * Builds the full key of a text, such as SupplyChain.weighing.common.edit. The tests match labels
 * by that key, so they rely on a text being rendered as its key and not in some language.
 */
const t = (key: string) => `SupplyChain.weighing.${key}`
const EDIT = t('common.edit')
const RESET = t('common.reset')
const TARE = t('common.tare')
const ACCUMULATE = t('common.accumulate')
const DELETE = t('common.delete')

/**
 * The values are strings, as the parameters come in; the row and amount checks below count on two
 * decimals, as in ¥2.00 and ¥10.00.
 */
const PARAMS = {
  amount_decimal_precision: '2',
  quantity_decimal_precision: '3',
  Issued_suppliers_modiprice: 'true',
}

/**
 * Both are assigned anew by `openPanel`, and the helpers below read `world` when called, so a test
 * must await `openPanel` before it selects, reads or taps.
 */
let world: ReceivingWorld
let setZero: ReturnType<typeof vi.fn>
// the accumulate throttle lives for the whole run: each test starts well past the last one's taps;
// in Shanghai the first test's minute is the first of the year, so the stamps show the operator's day
let clock = Date.UTC(2026, 11, 31, 15, 59, 0)

inTimeZone('Asia/Shanghai')

/**
 * Builds the receipt's world, registers the scale and the controller, and renders last. That order
 * matters: the panel looks both up in its first render and keeps what it found. The default lines
 * differ in their auxiliary quantity, L2 having 1.5 box, which the table of rows below depends on.
 */
async function openPanel(
  lines = [lineJson('L1'), lineJson('L2', { receiveAuxiliaryQty: 1.5, auxiliaryUnitName: 'box' })],
) {
  world = await openReceiving(receiptJson(lines, { deliveryMethod: DELIVERY_METHOD.directDelivery }), {
    params: PARAMS,
  })
  // Made once outside the source function, so every reader gets the same parameter object during a
  // test.
  const params = paramsOf(PARAMS)
  setScmParamsSource(() => params)
  // connected: the feed's idle beat stays still, and each weight comes from the test
  world.scale.setConnected(true)
  // A spy stands in for the scale's own zeroing. `Object.assign` returns `world.scale` itself, so
  // the panel finds the same object that was just set connected, under the class it looks up.
  setZero = vi.fn(async () => {})
  Get.put(Object.assign(world.scale, { setZero }), { as: ScaleController as never })
  Get.put(world.controller)
  await renderSheetHost()
  render(<WeighPanel />)
}

/** A reading as the scale hands it on, in the selected line's kilograms. */
const read = (kilograms: number) => act(() => world.controller._updateRandomWeight(kilograms))
/**
 * Selecting goes through the controller inside `act`, so the observers have redrawn before the
 * next line of the test looks at the screen.
 */
const select = (id: string) => act(() => world.controller.changeMaterial(world.line(id)))
/**
 * A string name has to match the whole accessible name, so a tap on the tare cannot hit the button
 * that clears it. `getByRole` also throws unless exactly one button matches, which makes a missing
 * action fail at the tap.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
const shownWeight = () => screen.getByTestId('weigh-weight').textContent
const row = (name: string) => screen.getByTestId(`line-row-${name}`)

/** Types `keys` into the open number dialog and presses OK. */
async function typeInDialog(...keys: string[]) {
  // The dialog is looked up only after its opening animation, and the second wait lets it close,
  // so that the next `getByRole('dialog')` cannot meet two of them.
  await afterAnimation()
  const dialog = within(screen.getByRole('dialog'))
  // One click for each key: '2', '.', '5' types 2.5, and OK hands the text over.
  for (const key of [...keys, 'OK']) fireEvent.click(dialog.getByRole('button', { name: key }))
  await afterAnimation()
}

beforeEach(() => {
  // Added before the first test too, which therefore runs at 16:00 UTC on 31 December, 00:00 on
  // 2027-01-01 in Shanghai.
  clock += 60_000
  // Only `Date` is faked. Timers stay real, so waits for animations still end by themselves while
  // the throttle and the stamps follow the set clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(clock)
})
// The panel is unmounted before its controller is closed and removed, so nothing on screen still
// observes it. The parameter source goes back to a plain model, since it is shared beyond one
// test.
afterEach(() => {
  cleanup()
  world.controller.onClose()
  Get.delete(ScmReceivingController, { force: true })
  Get.delete(ScaleController, { force: true })
  setScmParamsSource(() => new ScmParamsModel())
  vi.useRealTimers()
})

describe('the weigh panel', () => {
  it('shows only the unit, weight and tare until a line is chosen, and no actions on a confirmed line', async () => {
    await openPanel()
    expect(screen.getByText(`${t('common.unitLabel')} kg`)).toBeTruthy()
    // Without a line the tare is the fixed text 0.0; once a line is selected it is formatted to
    // two places, 0.00 for no tare.
    expect(screen.getByTestId('weigh-tare').textContent).toBe(`${TARE}: 0.0`)
    expect(screen.getByTestId('weigh-scale-dot').dataset.connected).toBe('true')
    expect(screen.queryByTestId('line-row-expected')).toBeNull()
    expect(screen.queryByRole('button', { name: ACCUMULATE })).toBeNull()

    select('L1')
    read(4)
    expect(row('expected').textContent).toBe(`${t('common.expected')}:10.00`)
    tap(t('common.confirm'))
    expect(world.line('L1').isConfirmed).toBe(true)
    // Confirming also takes the line out of the selection, so its rows go away and it has to be
    // selected again on the other tab.
    expect(screen.queryByTestId('line-row-expected')).toBeNull()

    act(() =>
      runInAction(() => {
        // Any tab but 0 shows the line's own figures and not the live weight.
        world.controller.state.currentTab = 1
      }),
    )
    select('L1')
    // The received 4 less accumulated weighings of 0 gives 4.00.
    expect(shownWeight()).toBe('4.00')
    expect(screen.queryByRole('button', { name: ACCUMULATE })).toBeNull()
    expect(within(row('price')).queryByRole('button')).toBeNull()
  })

  it.each([
    [
      'a line without an auxiliary quantity shows it unused and untappable',
      'L1',
      'aux',
      `${t('common.disabled')}`,
      false,
    ],
    ['an auxiliary quantity opens the price dialog', 'L2', 'aux', '1.50box', true],
    ['the price shows at the price precision behind the symbol', 'L1', 'price', '¥2.00', true],
  ])('%s', async (_, id, name, value, tappable) => {
    await openPanel()
    select(id)
    // The auxiliary row's id is shorter than its text key, auxQuantity; for the price the two are
    // the same.
    expect(row(name).textContent).toBe(`${t(`common.${name === 'aux' ? 'auxQuantity' : name}`)}:${value}`)
    // A row can be tapped exactly when it holds a button, so finding one stands for opening the
    // dialog.
    expect(within(row(name)).queryByRole('button') !== null).toBe(tappable)
  })

  it('takes a tare off the weight and the received quantity at once, and gives it back when cleared', async () => {
    await openPanel()
    select('L1')
    read(10)
    tap(TARE)
    await typeInDialog('2', '.', '5')
    // 10 less 2.5, without a new reading in between: taking the tare changes the weight in place.
    expect(shownWeight()).toBe('7.50')
    expect(screen.getByTestId('weigh-tare').textContent).toBe(`${TARE}: 2.50`)
    expect(world.line('L1').receiveBizQty).toBe(7.5)
    // A later reading has the tare taken off as well, 10.04 - 2.5 = 7.54; clearing then adds the
    // 2.5 back to that 7.54.
    read(10.04)
    expect(shownWeight()).toBe('7.54')

    tap(t('common.clearTare'))
    expect(shownWeight()).toBe('10.04')
    expect(screen.getByTestId('weigh-tare').textContent).toBe(`${TARE}: 0.00`)
    expect(world.line('L1').receiveBizQty).toBe(10.04)
  })

  it('adds two weighings taken under a tare, one per tap outside the 800 ms after the last', async () => {
    await openPanel()
    select('L1')
    read(3)
    tap(TARE)
    await typeInDialog('1')
    // The reading of 3 under a tare of 1 counts as 2, which is what the first tap adds.
    read(3)
    tap(ACCUMULATE)
    // Exactly 800 ms is still too early, so this tap is dropped; the one at 801 ms is taken and
    // adds 4 - 1 = 3.
    vi.setSystemTime(clock + 800)
    tap(ACCUMULATE)
    expect(world.line('L1').cumulativeWeights.map((each) => each.weight)).toEqual([2])
    vi.setSystemTime(clock + 801)
    read(4)
    tap(ACCUMULATE)
    await act(async () => {})
    expect(world.line('L1').cumulativeWeights.map((each) => each.weight)).toEqual([2, 3])
    expect(row('cumulative').textContent).toContain('5.00')
    // the weight on the scale stays counted until the goods come off it
    expect(world.line('L1').receiveBizQty).toBe(8)
    // Two toasts for three taps: the dropped one is silent as well.
    expect(world.calls.filter((call) => call.startsWith('toast:'))).toEqual([
      `toast:${t('common.successfullyAccumulated')}`,
      `toast:${t('common.successfullyAccumulated')}`,
    ])
  })

  it.each([
    [
      'refuses less than nothing on the scale with a toast',
      -0.5,
      [`toast:${t('receiving.receivedQuantityCannotZero')}`],
    ],
    ['adds nothing and says nothing at exactly 0', 0, []],
  ])('%s', async (_, weight, toasts) => {
    // Each row brings one reading and the toasts it leads to. Both readings leave the list of
    // weighings empty; only the negative one tells the operator why.
    await openPanel()
    select('L1')
    read(weight)
    tap(ACCUMULATE)
    await act(async () => {})
    expect(world.line('L1').cumulativeWeights).toEqual([])
    expect(world.calls.filter((call) => call.startsWith('toast:'))).toEqual(toasts)
  })

  it('shows a typed weight whole whatever the tare, and adds it up once, back to the scale after', async () => {
    await openPanel()
    select('L1')
    read(10)
    tap(TARE)
    await typeInDialog('2')
    tap(EDIT)
    await typeInDialog('3')
    // The typed weight reaches the received quantity with the feed's next beat, so a reading has
    // to follow. It is 10 under a tare of 2, yet the line receives the typed 3, neither 8 nor 1.
    read(10)
    expect(shownWeight()).toBe('3.00')
    expect(world.line('L1').receiveBizQty).toBe(3)

    // While a weight is typed the same button reads reset and drops it; edit coming back shows
    // that the typed weight is gone.
    tap(RESET)
    expect(screen.getByRole('button', { name: EDIT })).toBeTruthy()
    tap(EDIT)
    await typeInDialog('3')
    tap(ACCUMULATE)
    // The weighing is the typed 3 with the tare not taken off, stamped with the clock's own
    // second.
    expect(world.line('L1').cumulativeWeights.map((each) => [each.weight, each.time])).toEqual([
      [3, stampOfClock()],
    ])
    expect(world.controller.state.manualWeight).toBeNull()
    expect(screen.getByRole('button', { name: EDIT })).toBeTruthy()
  })

  it('lists the weighings in the record dialog, and deleting them empties it and drops the tag', async () => {
    await openPanel()
    select('L1')
    for (const [index, weight] of [2, 3].entries()) {
      // The weighings lie a second apart: that clears the 800 ms gap and gives the two rows
      // different times.
      vi.setSystemTime(clock + index * 1000)
      read(weight)
      tap(ACCUMULATE)
    }
    read(1)
    expect(row('cumulative').textContent).toContain('5.00')
    // The accumulated 2 + 3 plus the 1 now on the scale.
    expect(world.line('L1').receiveBizQty).toBe(6)

    tap(t('common.record'))
    await afterAnimation()
    const dialog = within(screen.getByRole('dialog', { name: t('common.record') }))
    // Read afresh at each call, because deleting redraws the table; the first row is the header
    // and is left out.
    const rows = () =>
      dialog
        .getAllByRole('row')
        .slice(1)
        .map((each) => each.textContent)
    // The cells run together: '12.00' is row number 1 followed by the weight 2.00, and '23.00' is
    // row 2 with 3.00.
    expect(rows()).toEqual([`12.00${stampOfClock()}${DELETE}`, `23.00${stampOfClock(1)}${DELETE}`])
    fireEvent.click(dialog.getAllByRole('button', { name: DELETE })[0])
    // The remaining weighing moves up to number 1 but keeps its own time.
    expect(rows()).toEqual([`13.00${stampOfClock(1)}${DELETE}`])
    expect(row('cumulative').textContent).toContain('3.00')

    fireEvent.click(dialog.getByRole('button', { name: DELETE }))
    expect(dialog.getByText(t('receiving.noCumulativeWeightRecord'))).toBeTruthy()
    // The tag that opens the record depends on there being weighings, so it goes with the last
    // one.
    expect(screen.queryByRole('button', { name: t('common.record') })).toBeNull()
  })

  it('zeroes the scale and nothing else', async () => {
    await openPanel()
    select('L1')
    read(1.2)
    tap(t('common.zero'))
    expect(setZero).toHaveBeenCalledTimes(1)
    // The weight shown stays at 1.20 after the tap, since the panel changes it only when a reading
    // comes in.
    expect(shownWeight()).toBe('1.20')
  })

  it('prices the line from the price typed, over the weight and its weighings, whatever amount it showed', async () => {
    await openPanel()
    select('L1')
    read(1)
    tap(ACCUMULATE)
    read(3)
    fireEvent.click(within(row('price')).getByRole('button'))
    await afterAnimation()
    const dialog = within(screen.getByRole('dialog'))
    // The button's name goes on after the unit price label, hence a pattern anchored at the start
    // where the other taps use a plain string.
    fireEvent.click(dialog.getByRole('button', { name: new RegExp(`^${t('common.unitPrice')}`) }))
    // The field is cleared first, so that 2.5 replaces the price already in it.
    for (const key of [t('common.clear'), '2', '.', '5'])
      fireEvent.click(dialog.getByRole('button', { name: key }))
    fireEvent.click(dialog.getByRole('button', { name: t('common.confirm') }))
    await afterAnimation()
    expect(world.line('L1').receiveBizPrice).toBe(2.5)
    // The quantity is the accumulated 1 plus the 3 on the scale: 4 × 2.50 = 10.
    expect(world.line('L1').materialAmt).toBe(10)
    expect(row('amount').textContent).toBe(`${t('common.amount')}:¥10.00`)
  })

  it('keeps the price dialog closed while the weight and its weighings come below zero', async () => {
    await openPanel()
    select('L1')
    read(1)
    tap(ACCUMULATE)
    // 1 - 1.5 = -0.5 keeps the dialog closed, while the reading of -1 further down brings the sum
    // to exactly 0, which is enough to open it.
    read(-1.5)
    fireEvent.click(within(row('price')).getByRole('button'))
    await afterAnimation()
    expect(screen.queryByRole('dialog')).toBeNull()
    read(-1)
    fireEvent.click(within(row('price')).getByRole('button'))
    await afterAnimation()
    expect(screen.getByRole('dialog')).toBeTruthy()
  })
})

/** The local time `seconds` after the test's clock, as a weighing writes it. */
function stampOfClock(seconds = 0): string {
  // Put together by hand from local getters, so the expected stamp does not lean on the formatter
  // under test and follows the zone set for the file. `getMonth` counts from 0, hence the + 1.
  const at = new Date(clock + seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}
