import { act, fireEvent, screen } from '@testing-library/react'
import { expect } from 'vitest'
import { afterAnimation } from '@/platform/test_support/test_sheet_host'

/**
 * Opens a dialog, then taps one of its buttons: what the dialog showed (its text and buttons) and what it
 * answered; the dialog is gone after the tap.
 */
export async function answerDialog<T>(open: () => Promise<T>, button: string) {
  let answered: { value: T } | undefined
  act(() => {
    void open().then((value) => {
      answered = { value }
    })
  })
  await afterAnimation()
  const dialog = screen.getByRole('dialog')
  const shown = {
    text: dialog.textContent,
    buttons: [...dialog.querySelectorAll('button')].map((element) => element.textContent),
  }
  fireEvent.click(screen.getByRole('button', { name: button }))
  await afterAnimation()
  expect(screen.queryByRole('dialog')).toBeNull()
  return { ...shown, answered }
}
