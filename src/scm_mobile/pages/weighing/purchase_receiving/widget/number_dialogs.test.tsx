// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { FakeScale, fakeReceivingList } from '../receiving/controller/receiving_test_kit'
import { ScmReceivingController } from '../receiving/controller/scm_receiving_controller'
import { DELIVERY_METHOD } from '../receiving/state/scm_receiving_state'
import { PurchaseOrder } from '../records/weighing_receipt_records'
import { showEditPriceAmountDialog } from './edit_price_amount_dialog'
import { showInputDialog } from './number_input_dialog'

/**
 * The dialogs draw these keys as their texts under test, so buttons and fields are looked up by
 * them.
 */
const CONFIRM = 'SupplyChain.weighing.common.confirm'
const CANCEL = 'SupplyChain.weighing.common.cancel'
const QUANTITY = 'SupplyChain.weighing.common.quantity'
const PRICE = 'SupplyChain.weighing.common.unitPrice'
const AMOUNT = 'SupplyChain.weighing.common.amount'
const DELETE = 'SupplyChain.weighing.common.delete'
const CLEAR = 'SupplyChain.weighing.common.clear'

/**
 * Quantity and amount get different precisions, so a mix-up shows: 2.3456 draws as 2.346 and
 * 10.0059 as 10.00.
 */
const params = new ScmParamsModel({
  Rules_for_Decimal_Places_new: '2',
  amount_decimal_precision: '2',
  quantity_decimal_precision: '3',
  Issued_suppliers_modiprice: 'true',
})

/** Taps the keyboard's keys by their texts ("close" is the clear key, "backspace" its delete key). */
function press(...keys: string[]) {
  // Looking inside the dialog keeps its keys apart from the page around it, and fails when no
  // dialog is open.
  const dialog = within(screen.getByRole('dialog'))
  // Digits and the point are not in this map and are found by their own text.
  const names: Record<string, string> = { close: CLEAR, backspace: DELETE, ok: 'OK' }
  for (const key of keys) fireEvent.click(dialog.getByRole('button', { name: names[key] ?? key }))
}

/**
 * Gives null instead of throwing, so a test can assert that the dialog has gone.
 */
const dialog = () => screen.queryByRole('dialog')

async function opened(show: () => void) {
  act(show)
  await afterAnimation()
}

let controller: ScmReceivingController

beforeEach(async () => {
  resetScmModule()
  // The input dialog asks for the current params on each key, while the controller below is handed
  // its own source; both must give the same model.
  setScmParamsSource(() => params)
  controller = new ScmReceivingController({
    findList: () => fakeReceivingList([]).list,
    findScale: () => new FakeScale(),
    paramsSource: () => params,
  })
  // Direct delivery together with the Issued_suppliers_modiprice setting lets prices change; the
  // fixed-price test swaps this order for another.
  controller.state.order = PurchaseOrder.fromJson({
    id: 'R1',
    deliveryMethod: DELIVERY_METHOD.directDelivery,
  })
  // The price dialog is not handed this controller, so it has to be registered before a dialog
  // opens.
  Get.put(controller)
  await renderSheetHost()
})
afterEach(() => {
  // Unmounts while the controller is still registered; only then is it taken out, so the next test
  // can put in its own.
  cleanup()
  Get.delete(ScmReceivingController, { force: true })
  // The source outlives a test, so an empty model replaces this one's settings.
  setScmParamsSource(() => new ScmParamsModel())
})

describe('the one-number dialog', () => {
  // The last column is the text handed on, undefined when OK must do nothing. With three decimals
  // allowed, "0.123" refuses the 4; after the clear key, 4, 2 and backspace leave "4".
  it.each<[string, string[], string | undefined]>([
    ['ignores OK on an empty value', ['ok'], undefined],
    ['ignores OK on a lone point', ['.', 'ok'], undefined],
    ['confirms a point-ended value as typed', ['5', '.', 'ok'], '5.'],
    ['holds decimals to the quantity precision', ['0', '.', '1', '2', '3', '4', 'ok'], '0.123'],
    [
      'starts afresh after the clear key and backspace',
      ['7', '7', 'close', '4', '2', 'backspace', 'ok'],
      '4',
    ],
  ])('%s', async (_, keys, confirmed) => {
    const onConfirm = vi.fn()
    await opened(() => showInputDialog('Tare', onConfirm, 'Manual tare', 'kg'))
    press(...keys)
    await afterAnimation()
    // Comparing the whole call list also catches a second report from one OK.
    expect(onConfirm.mock.calls).toEqual(confirmed === undefined ? [] : [[confirmed]])
    // A refused OK must leave the dialog open for more typing.
    expect(dialog() === null).toBe(confirmed !== undefined)
  })

  it('shows the typed value with its unit, and reports nothing when closed by its icon', async () => {
    const onConfirm = vi.fn()
    await opened(() => showInputDialog('Tare', onConfirm, '', 'kg'))
    press('1', '.', '5')
    // The caret stands between text and unit but adds no characters, so the two read as one
    // string.
    expect(screen.getByRole('dialog').textContent).toContain('1.5kg')
    // This is the close icon; the key that reports "close" is named by the clear text instead.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    await afterAnimation()
    expect(dialog()).toBeNull()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

/** The price dialog for a line of quantity 4, priced 3 and totalled 12 unless told otherwise. */
async function openPriceDialog(
  figures: { priceText?: string | null; amountText?: string | null; quantity?: number } = {},
) {
  const onConfirm = vi.fn()
  // Defaults replace only undefined, so a null passes through and stands for a line without that
  // figure.
  const { priceText = '3.0', amountText = '12.0', quantity = 4 } = figures
  // The amount goes in before the price. The null between them means no auxiliary quantity, which
  // is why confirm reports null first.
  await opened(() => showEditPriceAmountDialog('box', amountText, null, priceText, onConfirm, quantity))
  return onConfirm
}

const confirmButton = () => screen.getByRole('button', { name: CONFIRM }) as HTMLButtonElement
/**
 * A field's name runs on with its value and unit, hence the match on its start. A field that
 * cannot be tapped is no button, so this throws for it.
 */
const fieldText = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) }).textContent

describe('the price dialog', () => {
  it('types a price on the keyboard and hands on the price and its amount', async () => {
    const onConfirm = await openPriceDialog()
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${PRICE}`) }))
    press('close', '2', '.', '5')
    // 2.5 times 4 is written as "10.0", while confirm hands on the number 10.
    expect(fieldText(AMOUNT)).toBe(`${AMOUNT}10.0¥`)
    fireEvent.click(confirmButton())
    await afterAnimation()
    expect(onConfirm.mock.calls).toEqual([[null, 2.5, 10]])
    expect(dialog()).toBeNull()
  })

  it('rounds the quantity and cuts the amount at their precisions', async () => {
    await openPriceDialog({ amountText: '10.0059', quantity: 2.3456 })
    const box = screen.getByRole('dialog')
    expect(box.textContent).toContain(`${QUANTITY}2.346`)
    // Rounding would give 10.01, so this tells cutting from rounding.
    expect(fieldText(AMOUNT)).toBe(`${AMOUNT}10.00¥`)
  })

  it('holds the weight feed exactly while it is open, however it closes', async () => {
    // The second round reopens on the same controller, so the flag has to rise again after it
    // fell.
    for (const close of [CANCEL, 'Close']) {
      await openPriceDialog()
      expect(controller.state.isEditDialogOpen).toBe(true)
      fireEvent.click(screen.getByRole('button', { name: close }))
      await afterAnimation()
      expect(controller.state.isEditDialogOpen).toBe(false)
    }
  })

  it('works its confirm out again on reopening, so a line without a price is not confirmed with 0', async () => {
    await openPriceDialog()
    expect(confirmButton().disabled).toBe(false)
    // Leaves the shared state with confirm enabled, which the next opening must not inherit.
    fireEvent.click(confirmButton())
    await afterAnimation()

    const onConfirm = await openPriceDialog({ priceText: null, amountText: null })
    expect(confirmButton().disabled).toBe(true)
    // A missing price would be handed on as 0, so the disabled button is what holds it back.
    fireEvent.click(confirmButton())
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${PRICE}`) }))
    // One key is enough: the price becomes "3" and the amount follows as 3 times 4.
    press('3')
    expect(confirmButton().disabled).toBe(false)
    fireEvent.click(confirmButton())
    expect(onConfirm.mock.calls).toEqual([[null, 3, 12]])
  })

  it('draws the price and the amount without a box or caret while prices are fixed', async () => {
    // Has to be set before the dialog opens in order to draw the fields as fixed.
    controller.state.order = PurchaseOrder.fromJson({ id: 'R1', deliveryMethod: DELIVERY_METHOD.unified })
    await openPriceDialog()
    const box = within(screen.getByRole('dialog'))
    expect(box.queryByRole('button', { name: new RegExp(`^${PRICE}`) })).toBeNull()
    // OK moves the focus number to the price even while prices are fixed, and the 5 is then
    // refused; otherwise the price would read 3.05. The caret must stay away although the price
    // has the focus.
    press('ok', '5')
    expect(box.queryByTestId('blinking-cursor')).toBeNull()
    expect(box.getByText('3.0')).toBeTruthy()
  })
})
