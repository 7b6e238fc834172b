// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ShortReceiptQuestion } from './receipt_submission'
import { receiptSubmissionUi } from './receipt_submission_ui'

/**
 * The label is the text key itself, so the tests look the button up by key.
 */
const CANCEL = 'SupplyChain.weighing.common.cancel'

/** The short-receipt question on screen, its two answers recorded. */
async function ask() {
  // Both answers call the close they are given, as a real action does. Without that call the
  // dialog would stay open, because the buttons don't close it themselves.
  const onOk = vi.fn((close: () => void) => close())
  const onMiddle = vi.fn((close: () => void) => close())
  const onClosed = vi.fn()
  const question: ShortReceiptQuestion = {
    text: 'Some lines came short.\nClose the receipt?\n',
    width: 450,
    okText: 'Close the receipt',
    middleText: 'Keep the rest open',
    onOk,
    onMiddle,
    onClosed,
  }
  act(() => receiptSubmissionUi.askShortReceipt(question))
  // The dialog is looked at only after its animation, here and again after each click.
  await afterAnimation()
  return { onOk, onMiddle, onClosed }
}

/**
 * queryByRole gives null when there is no dialog, where getByRole would throw, so the same helper
 * can assert that it closed.
 */
const dialog = () => screen.queryByRole('dialog')

beforeEach(async () => {
  resetScmModule()
  await renderSheetHost()
})
afterEach(cleanup)

describe('the short-receipt question on screen', () => {
  it('offers Cancel, keeping the rest open and closing the receipt, under its text', async () => {
    await ask()
    const names = within(dialog() as HTMLElement)
      .getAllByRole('button')
      .map((button) => button.textContent)
    // The order matters as well: Cancel first, the middle button next, OK last.
    expect(names).toEqual([CANCEL, 'Keep the rest open', 'Close the receipt'])
    // textContent keeps the line breaks, so the message is compared with its trailing newline.
    expect(within(dialog() as HTMLElement).getByText(/Some lines came short\./).textContent).toBe(
      'Some lines came short.\nClose the receipt?\n',
    )
  })

  it.each([
    ['Keep the rest open', 'onMiddle'],
    ['Close the receipt', 'onOk'],
  ] as const)('"%s" runs its answer, whose close closes the question', async (button, answer) => {
    const answers = await ask()
    fireEvent.click(screen.getByRole('button', { name: button }))
    await afterAnimation()
    expect(answers[answer]).toHaveBeenCalledOnce()
    // Guards against the two answers being swapped, which would send the wrong isEnd.
    expect(answers[answer === 'onOk' ? 'onMiddle' : 'onOk']).not.toHaveBeenCalled()
    expect(dialog()).toBeNull()
  })

  it('Cancel only closes it, and says it closed', async () => {
    const answers = await ask()
    fireEvent.click(screen.getByRole('button', { name: CANCEL }))
    await afterAnimation()
    expect(dialog()).toBeNull()
    expect([answers.onOk.mock.calls.length, answers.onMiddle.mock.calls.length]).toEqual([0, 0])
    // Cancel runs neither answer, so onClosed is the only sign the asker gets that the question is
    // gone.
    expect(answers.onClosed).toHaveBeenCalledOnce()
  })
})
