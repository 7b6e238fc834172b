// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { loadDeliveryBizObjects } from './delivery_panel_test_kit'
import { ScmDeliveryMessage } from './scm_delivery_message'

beforeEach(async () => {
  resetScmModule()
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
// Unmounts the host, so the next test's search for a single dialog cannot find one left over from
// this test.
afterEach(() => cleanup())

/** Opens a modal and taps one of its buttons; gives what it showed and what it answered. */
async function answer(open: () => Promise<boolean>, button: string) {
  // Stays undefined until the modal answers, which keeps "not answered yet" distinct from an
  // answer of false.
  let answered: boolean | undefined
  act(() => {
    // The promise is not awaited here: it settles only once a button is tapped further down, so
    // waiting at this point would never end.
    void open().then((value) => {
      answered = value
    })
  })
  await afterAnimation()
  const dialog = screen.getByRole('dialog')
  // The texts are collected before the tap, because the dialog is gone from the document
  // afterwards.
  const shown = {
    text: dialog.textContent ?? '',
    // the table's first row holds its column titles
    headers: [...(dialog.querySelector('section')?.firstElementChild?.firstElementChild?.children ?? [])].map(
      (cell) => cell.textContent,
    ),
    buttons: [...dialog.querySelectorAll('button')].map((element) => element.textContent),
  }
  fireEvent.click(screen.getByRole('button', { name: button }))
  // Gives the closing animation time to finish and the promise callback time to set `answered`,
  // both of which are read next.
  await afterAnimation()
  expect(screen.queryByRole('dialog')).toBeNull()
  return { ...shown, answered }
}

describe('the delivery result modal', () => {
  it('shows the message over the documents made, halves the table’s width between its columns, and has OK only', async () => {
    // This same array is passed to the modal, which writes a width into each column map; the last
    // check of the test reads those widths back.
    const columns = ScmDeliveryMessage.getDeliverySuccessTableColumns()
    const rows = [{ docNo: 'CK0001', docType: 'Stock out' }]
    const shown = await answer(
      () =>
        ScmDeliveryMessage.showDeliverySuccessModal('Documents made:', rows, 'Got it', columns, 'Delivered'),
      'Got it',
    )
    expect(shown.text).toContain('Delivered')
    expect(shown.text).toContain('Documents made:')
    // No translations are loaded in this test, so the titles appear as their keys.
    expect(shown.headers).toEqual(['SupplyChain.common.docNo', 'SupplyChain.common.docType'])
    expect(shown.buttons).toEqual(['Got it'])
    expect(shown.answered).toBe(true)
    // The table is the screen's width less 160, split over two columns: a screen 1024 wide gives
    // (1024 - 160) / 2 = 432 each.
    expect(columns.map((column) => column.width)).toEqual([(innerWidth - 160) / 2, (innerWidth - 160) / 2])
  })
})

describe('the delivery result modal and the back action', () => {
  // The success modal is created with `dismissible: false`, so the back action leaves it open and
  // its promise pending. The problem modal does not set that option, and going back closes it with
  // the same answer as Cancel.
  it.each([
    ['the documents made, answered by OK alone', 'success', true, undefined],
    ['the lines that stop a delivery, answered as Cancel', 'problems', false, false],
  ] as const)('with %s', async (_, kind, staysOpen, answeredOnBack) => {
    let answered: boolean | undefined
    const columns = ScmDeliveryMessage.getDeliverySuccessTableColumns()
    const rows = [{ docNo: 'CK0001', docType: 'Stock out' }]
    act(() => {
      const opened =
        kind === 'success'
          ? ScmDeliveryMessage.showDeliverySuccessModal('Made:', rows, 'OK', columns, 'Delivered')
          : ScmDeliveryMessage.showBatchDeliveryErrorModal('Short:', rows, columns, 'Failed', 'OK')
      void opened.then((value) => {
        answered = value
      })
    })
    await afterAnimation()
    act(() => {
      Nav.maybePop()
    })
    await afterAnimation()
    expect(screen.queryByRole('dialog') !== null).toBe(staysOpen)
    // For the success modal this expects undefined: the promise must not have settled, since its
    // caller goes on as soon as it does.
    expect(answered).toBe(answeredOnBack)
    if (!staysOpen) return
    // After the ignored back action the modal must still work, and its button answers true.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    await afterAnimation()
    expect(answered).toBe(true)
  })
})

describe('the modal of lines that stop a delivery', () => {
  it.each([
    ['Continue', true],
    ['SupplyChain.common.cancel', false],
  ])('answers %s with %s; an empty table shows its titles and no empty message', async (button, expected) => {
    const bizObject = loadDeliveryBizObjects()
    const columns = ScmDeliveryMessage.getBatchDeliveryErrorInvalidPriceTableColumns(bizObject)
    // The rows are empty on purpose: the column titles must still be drawn, without the table's
    // usual "no data" text.
    const shown = await answer(
      () => ScmDeliveryMessage.showBatchDeliveryErrorModal('Zero prices', [], columns, 'Failed', 'Continue'),
      button,
    )
    // The first title is looked up as `docNo`, although its cells are read from `deliveryNoteNo`.
    expect(shown.headers).toEqual(['docNo', 'materialCode', 'materialName'])
    expect(shown.text).not.toContain('SupplyChain.common.noData')
    expect(shown.buttons).toEqual(['SupplyChain.common.cancel', 'Continue'])
    expect(shown.answered).toBe(expected)
  })

  it('reads each problem list by its own fields, titled by the line object’s names', () => {
    const bizObject = loadDeliveryBizObjects()
    // Reduces each column to how it is drawn and which row field it reads, leaving the titles out
    // of the comparison.
    const fields = (columns: JsonMap[]) => columns.map((column) => [column.fieldType, column.fieldId])
    expect(fields(ScmDeliveryMessage.getBatchDeliveryErrorInvalidPriceTableColumns(bizObject))).toEqual([
      ['Text', 'deliveryNoteNo'],
      ['Text', 'materialCode'],
      ['Text', 'materialName'],
    ])
    const stock = ScmDeliveryMessage.getBatchDeliveryErrorInsufficientInventoryTableColumns(bizObject)
    // Positions 5 to 7 are the quantity columns, drawn by `ScmQuantityText` instead of plain
    // `Text`; their order decides the order on screen.
    expect(fields(stock).slice(5, 8)).toEqual([
      ['ScmQuantityText', 'deliveryStdQtyBySend'],
      ['ScmQuantityText', 'bizAvailableQty'],
      ['ScmQuantityText', 'lackStdQtyBySend'],
    ])
    expect(stock.map((column) => column.fieldId)).toHaveLength(10)
  })
})
