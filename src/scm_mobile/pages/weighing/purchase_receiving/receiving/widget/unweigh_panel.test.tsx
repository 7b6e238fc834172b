// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import {
  lineJson,
  openReceiving,
  PIECE,
  paramsOf,
  type ReceivingWorld,
  receiptJson,
} from '../controller/receiving_test_kit'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import { DELIVERY_METHOD } from '../state/scm_receiving_state'
import { ScmUnWeighMaterialInfoPage } from './unweigh_panel'

/**
 * Exercises the side panel for counted lines with the real receiving controller behind it. A line
 * is chosen through the controller, figures are typed on the dialog's keyboard, and the tests then
 * compare the text of the rows with the line and state the controller changed. The delivery method
 * and the line's own data decide which rows can be tapped and whether a confirmation goes through.
 * The opened world is shared by the helpers, so a panel must be opened before any of them is used.
 */
const t = (key: string) => `SupplyChain.weighing.${key}`
const CONFIRM = t('common.confirm')

const PARAMS = {
  amount_decimal_precision: '2',
  quantity_decimal_precision: '3',
  Issued_suppliers_modiprice: 'true',
}

/** Counted lines (in pieces, 10 expected at 2 a piece): a plain one, one with boxes, and a set of two parts. */
const LINES = [
  lineJson('C', { bizUnitId: PIECE, bizUnitName: 'pc' }),
  lineJson('X', { bizUnitId: PIECE, bizUnitName: 'pc', receiveAuxiliaryQty: 1.5, auxiliaryUnitName: 'box' }),
  lineJson('S', {
    materialType: 2,
    bizUnitId: PIECE,
    bizUnitName: 'set',
    materialCO: { materialSetItemList: [{ materialId: 'M-P', quantity: 2 }] },
  }),
  lineJson('P', { materialSetId: 'M-S', bizUnitId: PIECE }),
]

let world: ReceivingWorld

/**
 * The parameters go to the receiving world and also to the module-wide source, which afterEach
 * resets so they do not leak into the next test. The controller is registered before the render
 * because the page looks it up on its first render.
 */
async function openPanel(deliveryMethod: number = DELIVERY_METHOD.directDelivery, lines: JsonMap[] = LINES) {
  world = await openReceiving(receiptJson(lines, { deliveryMethod }), { params: PARAMS })
  const params = paramsOf(PARAMS)
  setScmParamsSource(() => params)
  world.scale.setConnected(true)
  act(() =>
    runInAction(() => {
      world.controller.state.materialTab = 1
    }),
  )
  Get.put(world.controller)
  await renderSheetHost()
  render(<ScmUnWeighMaterialInfoPage />)
}

/**
 * The panel has no list to pick from, so a line is chosen through the controller; act lets the
 * rows redraw before they are read.
 */
const select = (id: string) => act(() => world.controller.changeMaterial(world.line(id)))
const row = (name: string) => screen.getByTestId(`line-row-${name}`)
/**
 * Takes what stands between the first colon and the next, so a received row ending in ":10.00pc"
 * gives "10.00pc". It relies on labels and values holding no colon of their own.
 */
const rowValue = (name: string) => row(name).textContent?.split(':')[1]
const tapRow = (name: string) => fireEvent.click(within(row(name)).getByRole('button'))
const tappable = (name: string) => within(row(name)).queryByRole('button') !== null

/** Presses `keys` on the open dialog's keyboard, then the button `done` ("OK" or the dialog's confirm). */
async function typeInDialog(keys: string[], done = 'OK') {
  // The dialog is looked up only once its animation has ended, and the wait after the last key
  // lets it close, so the next lookup does not meet a leaving dialog.
  await afterAnimation()
  const dialog = within(screen.getByRole('dialog'))
  for (const key of [...keys, done]) fireEvent.click(dialog.getByRole('button', { name: key }))
  await afterAnimation()
}

afterEach(() => {
  cleanup()
  world.controller.onClose()
  Get.delete(ScmReceivingController, { force: true })
  setScmParamsSource(() => new ScmParamsModel())
})

describe('the panel for counted lines', () => {
  it('stands empty and inert until a line is chosen', async () => {
    await openPanel()
    const panel = screen.getByRole('region')
    // Six labels, each with its colon and nothing after it, read in the order they stand on the
    // panel.
    expect(panel.textContent).toBe(
      ['expected', 'received', 'difference', 'auxQuantity', 'price', 'amount']
        .map((key) => `${t(`common.${key}`)}:`)
        .join(''),
    )
    expect(within(panel).queryByRole('button')).toBeNull()
  })

  it('proposes the expected quantity on choosing a line, and prices it', async () => {
    await openPanel()
    select('C')
    // Nothing was typed: choosing the line filled in the received quantity from the expected 10,
    // so the difference is 0 and the amount is 10 times 2, or 20.
    expect([rowValue('expected'), rowValue('received'), rowValue('difference')]).toEqual([
      '10.00pc',
      '10.00pc',
      '0.00',
    ])
    expect(rowValue('amount')).toBe('¥20.00')
  })

  // Each case gives the keys, then the received text, difference, tone and amount. For 12.5 typed
  // against 10 expected, the difference is 2.50 and the amount 12.5 times 2, or 25.
  it.each([
    ['more than expected', ['1', '2', '.', '5'], '12.50pc', '2.50', 'gain', '¥25.00'],
    ['less than expected', ['7', '.', '5'], '7.50pc', '-2.50', 'short', '¥15.00'],
    ['nothing', ['0'], '0.00pc', '-10.00', 'short', '¥0.00'],
  ])('takes a typed received quantity: %s', async (_, keys, received, difference, tone, amount) => {
    await openPanel()
    select('C')
    tapRow('received')
    await afterAnimation()
    expect(within(screen.getByRole('dialog')).getByText('Material C')).toBeTruthy()
    await typeInDialog(keys)
    expect([rowValue('received'), rowValue('difference'), rowValue('amount')]).toEqual([
      received,
      difference,
      amount,
    ])
    // Only part of the class name is compared, as a CSS module may add to the name it was given.
    expect(within(row('difference')).getByText(difference).className).toContain(tone)
    // The state holds the typed value as a number, without the unit and the two fixed places shown
    // in the row.
    expect(world.controller.state.unweighQty).toBe(Number(keys.join('')))
  })

  it('prices a typed quantity that equals the one already proposed', async () => {
    // nothing expected, but the server's line still carries an amount: typing 0 must price it at 0
    await openPanel(DELIVERY_METHOD.directDelivery, [
      lineJson('Z', { bizUnitId: PIECE, bizUnitName: 'pc', deliveryBizQty: 0, materialAmt: 10 }),
    ])
    select('Z')
    tapRow('received')
    await typeInDialog(['0'])
    expect([world.line('Z').receiveBizQty, world.line('Z').materialAmt]).toEqual([0, 0])
    expect([rowValue('received'), rowValue('amount')]).toEqual(['0.00pc', '¥0.00'])
  })

  it('shows a set with its quantities only, and gives its parts the typed quantity times their share', async () => {
    await openPanel()
    select('S')
    // LineRows leaves the price rows out for a set, and the boxes row goes with them.
    expect(screen.queryByTestId('line-row-price')).toBeNull()
    expect(screen.queryByTestId('line-row-aux')).toBeNull()
    tapRow('received')
    await typeInDialog(['2'])
    expect(rowValue('received')).toBe('2.00set')
    const part = world.line('P')
    // Two sets at 2 parts each make 4 parts; suiteCount keeps the 2 sets, and the parts cost 4
    // times 2, or 8.
    expect([world.line('S').receiveBizQty, part.receiveBizQty, part.suiteCount, part.materialAmt]).toEqual([
      2, 4, 2, 8,
    ])
  })

  it('prices from the typed quantity and the price typed, whatever amount the dialog showed', async () => {
    await openPanel()
    select('C')
    tapRow('received')
    await typeInDialog(['4'])
    tapRow('price')
    await afterAnimation()
    const dialog = within(screen.getByRole('dialog'))
    // Chooses the unit price field so that the keys go there. Only the start of the button's name
    // is matched, so whatever follows the label does not matter.
    fireEvent.click(dialog.getByRole('button', { name: new RegExp(`^${t('common.unitPrice')}`) }))
    // The old price is cleared first, otherwise the digits could be added to it. This dialog
    // closes with its confirm button instead of OK; 4 pieces at 2.5 then make 10.
    await typeInDialog([t('common.clear'), '2', '.', '5'], CONFIRM)
    expect([world.line('C').receiveBizPrice, world.line('C').materialAmt]).toEqual([2.5, 10])
    expect([rowValue('price'), rowValue('amount')]).toEqual(['¥2.50', '¥10.00'])
  })

  it('opens the price dialog over a received quantity of 0', async () => {
    await openPanel()
    select('C')
    tapRow('received')
    await typeInDialog(['0'])
    // With a quantity of 0 there is nothing to divide an amount by to reach a unit price, yet the
    // dialog must still open.
    tapRow('amount')
    await afterAnimation()
    expect(screen.getByRole('dialog')).toBeTruthy()
  })

  it.each([
    ['direct delivery, a line without boxes', DELIVERY_METHOD.directDelivery, 'C', [true, false, true, true]],
    ['direct delivery, a line with boxes', DELIVERY_METHOD.directDelivery, 'X', [true, true, true, true]],
    ['fixed prices, a line with boxes', DELIVERY_METHOD.unified, 'X', [true, true, false, false]],
  ])('lets the rows be tapped by the receipt and the line: %s', async (_, method, id, expected) => {
    await openPanel(method)
    select(id)
    // The flags stand for received, boxes, price and amount in that order. Without a box quantity
    // the second row is inert; with fixed prices the last two are, while both quantities stay
    // open.
    expect(['received', 'aux', 'price', 'amount'].map(tappable)).toEqual(expected)
  })

  it('confirms the line, after which it shows its rows untouchable and no confirm button', async () => {
    await openPanel()
    // Kept before confirming, because the confirmation clears the selection and the line could no
    // longer be read from there.
    const line = world.line('C')
    select('C')
    fireEvent.click(screen.getByRole('button', { name: CONFIRM }))
    expect([line.isConfirmed, world.controller.state.selectedUnweighItem]).toEqual([true, null])
    act(() =>
      runInAction(() => {
        world.controller.state.currentTab = 1
      }),
    )
    select('C')
    expect(rowValue('received')).toBe('10.00pc')
    // The whole region is searched, so this covers both the rows, which get no tap handler once
    // the line is confirmed, and the missing confirm button.
    expect(within(screen.getByRole('region')).queryByRole('button')).toBeNull()
  })

  it('keeps a line received beyond its delivery open where that is barred, saying why', async () => {
    await openPanel(DELIVERY_METHOD.unified)
    select('C')
    tapRow('received')
    // Types 11 against the 10 expected, one piece too many for this delivery method. Pressing
    // confirm must then leave the line open and show the reason as a toast.
    await typeInDialog(['1', '1'])
    fireEvent.click(screen.getByRole('button', { name: CONFIRM }))
    expect(world.line('C').isConfirmed).toBe(false)
    expect(world.calls).toContain(`toast:${t('receiving.receivedQuantityCannotDelivery')}`)
  })
})
