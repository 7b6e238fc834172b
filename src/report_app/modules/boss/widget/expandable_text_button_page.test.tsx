// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ThrottleGesture } from '../../../utils/throttle_gesture'
import { ExpandableTextButtonPage } from './expandable_text_button_page'

// The throttle outlives a test. If it still refused taps from the case before, the click would
// return before onTap and ends would stay empty.
beforeEach(() => ThrottleGesture.reset())
afterEach(cleanup)

/** A drop-down stand-in: the trigger's tap opens it, the test ends it. */
function dropDown() {
  // Keeps the handles of each opened promise, so the test decides when and how the drop-down ends.
  const ends: { resolve: () => void; reject: (error: Error) => void }[] = []
  const onTap = () => new Promise<void>((resolve, reject) => ends.push({ resolve, reject }))
  return { onTap, ends }
}

describe('ExpandableTextButtonPage', () => {
  it.each([
    ['closes', (end: { resolve: () => void }) => end.resolve()],
    ['fails', (end: { reject: (error: Error) => void }) => end.reject(new Error('no list'))],
  ])('turns the arrow while the drop-down is open and back when it %s', async (_case, finish) => {
    // A rejected onTap passes through the finally block and is logged by the click handler, which
    // would clutter the output of the failing case.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { onTap, ends } = dropDown()
    render(
      <ExpandableTextButtonPage icon={<i>v</i>} onTap={onTap}>
        Shops
      </ExpandableTextButtonPage>,
    )
    const button = screen.getByRole('button', { name: /Shops/ })
    fireEvent.click(button)
    // No waiting is needed here, since toggle runs before the first await in the tap handler.
    expect(button.getAttribute('aria-expanded')).toBe('true')
    // The async act lets the awaiting handler reach close and the button render again before the
    // next check.
    await act(async () => finish(ends[0]))
    expect(button.getAttribute('aria-expanded')).toBe('false')
    quiet.mockRestore()
  })
})
