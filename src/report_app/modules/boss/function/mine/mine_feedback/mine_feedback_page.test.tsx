// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { expectTouchOutsideClosesKeyboard } from '@/platform/test_support/keyboard_outside'
import { S } from '@/report_app/generated/l10n'
import { MineFeedbackLogic } from './mine_feedback_logic'
import MineFeedbackPage from './mine_feedback_page'

beforeAll(async () => {
  // Must run before the logic is created, since its type labels are read from S.current at
  // construction.
  await S.load({ languageCode: 'en' })
})
beforeEach(() => {
  // The page looks its controller up while rendering, so one has to be registered first. A new one
  // for each case also starts with an empty message.
  Get.put(new MineFeedbackLogic())
})
afterEach(() => {
  // The page is unmounted before its controller is removed, so no mounted page is left without
  // one.
  cleanup()
  Get.delete(MineFeedbackLogic)
})

describe('the feedback page keyboard', () => {
  // a touch on a part of the page that takes no focus leaves the field focused in some engines
  it.each([
    [
      'the empty part of the page',
      () => screen.getByTestId('mine-feedback-page').querySelector('[class*="spacer"]'),
    ],
    [
      'the app bar title',
      () => screen.getByText('Feedback', { selector: 'h1, [role="heading"], span, div' }),
    ],
  ])('a tap on %s closes it, a tap in the field keeps it', (_case, target) => {
    render(<MineFeedbackPage />)
    expectTouchOutsideClosesKeyboard(screen.getByRole('textbox', { name: 'Feedback' }), target())
  })
})

describe('the feedback counter', () => {
  // 'ที่นี่' is six code units but two characters to a reader, and the counter must show 2.
  it.each([
    ['letters', 'Slow', '4/150'],
    ['emoji', '👍👍', '2/150'],
    ['Thai with tone marks', 'ที่นี่', '2/150'],
  ])('counts %s as they read', (_case, text, shown) => {
    render(<MineFeedbackPage />)
    fireEvent.input(screen.getByRole('textbox', { name: 'Feedback' }), { target: { value: text } })
    expect(screen.getByTestId('mine-feedback-page').textContent).toContain(shown)
  })
})

describe('the keyboard’s done key', () => {
  it.each([
    ['an Enter breaks no line and closes the keyboard', { key: 'Enter' }, false, false],
    // a Chinese or Thai keyboard's Enter that ends a word being composed is the keyboard's own
    ['an Enter that ends a composition is the keyboard’s', { key: 'Enter', isComposing: true }, true, true],
    ['another key types', { key: 'a' }, true, true],
  ])('%s', (_case, press, goesThrough, stays) => {
    render(<MineFeedbackPage />)
    const field = screen.getByRole('textbox', { name: 'Feedback' })
    // The field needs the focus first, otherwise the check that it lost or kept it would say
    // nothing.
    field.focus()
    // fireEvent returns false when a handler called preventDefault, so false means the Enter was
    // held back from the field.
    expect(fireEvent.keyDown(field, press)).toBe(goesThrough)
    expect(document.activeElement === field).toBe(stays)
  })
})
