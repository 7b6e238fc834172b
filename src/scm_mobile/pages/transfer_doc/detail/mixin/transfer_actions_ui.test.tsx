// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { transferActionsUi } from './transfer_actions_ui'

beforeEach(async () => {
  // A fresh in-memory store for each test keeps stored values from passing between tests.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // Rendered before a dialog is opened, so that the dialog has a host to appear in.
  await renderSheetHost()
})
afterEach(() => cleanup())

/** Opens a dialog, then taps one of its buttons; gives what the dialog showed and answered. */
async function answer<T>(open: () => Promise<T>, button: string) {
  // Stays undefined until the dialog's promise resolves, so a dialog closed without a value, {
  // value: undefined }, differs from one that has not answered.
  let answered: { value: T } | undefined
  act(() => {
    // Not awaited: the promise settles after the button is tapped further down, so waiting here
    // would block the test.
    void open().then((value) => {
      answered = { value }
    })
  })
  await afterAnimation()
  const dialog = screen.getByRole('dialog')
  // Read before the tap, since the dialog is gone afterwards.
  const shown = {
    text: dialog.textContent,
    buttons: [...dialog.querySelectorAll('button')].map((element) => element.textContent),
  }
  fireEvent.click(screen.getByRole('button', { name: button }))
  // Lets the closing animation end before the dialog is looked for again.
  await afterAnimation()
  expect(screen.queryByRole('dialog')).toBeNull()
  return { ...shown, answered }
}

describe('the transfer’s dialogs', () => {
  it.each([
    [
      'saved, View detail',
      'saveSuccess',
      'SupplyChain.common.result.saveSuccess',
      'SupplyChain.common.button.viewDetail',
      'viewDetail',
    ],
    [
      'reviewed too, Exit',
      'saveAndReviewSuccess',
      'SupplyChain.common.result.saveAndReviewSuccess',
      'SupplyChain.common.exit',
      'exit',
    ],
    [
      'the review failed, Exit',
      'saveSuccessButReviewFail',
      'SupplyChain.common.saveSuccessButReviewFail',
      'SupplyChain.common.exit',
      'exit',
    ],
  ] as const)(
    'a save’s result: its title and number over Exit and View detail; %s',
    async (_, title, titleKey, button, action) => {
      const { text, buttons, answered } = await answer(
        () => transferActionsUi.savedResult(title, 'DB0024'),
        button,
      )
      // textContent joins neighbouring elements without a space, so the title key runs straight
      // into the number's key.
      expect(text).toContain(`${titleKey}SupplyChain.common.docNo.DB0024`)
      // The order matters too: Exit comes first, whichever button the case taps.
      expect(buttons).toEqual(['SupplyChain.common.exit', 'SupplyChain.common.button.viewDetail'])
      expect(answered).toEqual({ value: action })
    },
  )

  it('the missing materials: the heading, then each name, closed by its one button', async () => {
    const { text, buttons, answered } = await answer(
      () => transferActionsUi.missingMaterials(['Saffron', 'Truffle oil']),
      'SupplyChain.common.understood',
    )
    // Heading, explanation and both names run together, which also fixes their order.
    expect(text).toContain(
      'SupplyChain.common.OperateFailedSupplyChain.transfer.tips.material_no_existSaffronTruffle oil',
    )
    expect(buttons).toEqual(['SupplyChain.common.understood'])
    // The one button carries no choice, so the promise resolves with undefined.
    expect(answered).toEqual({ value: undefined })
  })
})
