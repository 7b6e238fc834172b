// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { requisitionActionsUi } from './requisition_actions_ui'

// The sheet host is awaited before each test, since the dialogs opened below are looked up in the
// rendered page.
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => cleanup())

/** Opens a dialog, then taps one of its buttons; gives what the dialog showed and answered. */
async function answer<T>(open: () => Promise<T>, button: string) {
  // Boxed in an object so that an answer of undefined or false can be told from no answer at all.
  let answered: { value: T } | undefined
  act(() => {
    // Left unawaited on purpose: the promise settles only after a button is tapped, so awaiting it
    // here would hang the test.
    void open().then((value) => {
      answered = { value }
    })
  })
  await afterAnimation()
  const dialog = screen.getByRole('dialog')
  // Read before the tap, because the dialog is gone once it has answered.
  const shown = {
    text: dialog.textContent,
    buttons: [...dialog.querySelectorAll('button')].map((element) => element.textContent),
  }
  fireEvent.click(screen.getByRole('button', { name: button }))
  await afterAnimation()
  expect(screen.queryByRole('dialog')).toBeNull()
  return { ...shown, answered }
}

describe('the result dialogs', () => {
  it('a save: its number and total over view, continue and exit', async () => {
    const { text, buttons, answered } = await answer(
      () => requisitionActionsUi.saveResult('PR-0009', '¥40.00'),
      'SupplyChain.button.continue.createDoc',
    )
    // Labels appear as their translation keys, and textContent joins the two divs with nothing
    // between them, so the number runs straight into the total.
    expect(text).toContain('SupplyChain.common.docNo.PR-0009¥40.00')
    expect(buttons).toEqual([
      'SupplyChain.common.button.viewDetail',
      'SupplyChain.button.continue.createDoc',
      'SupplyChain.common.exit',
    ])
    expect(answered).toEqual({ value: 'createAnother' })
  })

  it.each([
    ['view', 'SupplyChain.button.viewPurchaseOrder', true],
    ['cancel', 'SupplyChain.common.cancel', false],
  ])('purchase orders made: each number under the heading; %s', async (_, button, view) => {
    const { text, answered } = await answer(
      () => requisitionActionsUi.generatedResult(['PO-1', 'PO-2']),
      button,
    )
    expect(text).toContain('SupplyChain.requisition.result.title.purchaseNo.PO-1PO-2')
    // The dialog's choice reaches the caller as a plain boolean, true only for the view button.
    expect(answered).toEqual({ value: view })
  })
})
