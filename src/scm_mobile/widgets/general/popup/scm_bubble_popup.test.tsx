// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmBubblePopup } from './scm_bubble_popup'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const bubble = () => screen.queryByRole('tooltip')

function openBubble() {
  render(<ScmBubblePopup content={<p>More actions</p>} child={<button type="button">More</button>} />)
  fireEvent.click(screen.getByRole('button', { name: 'More' }))
  expect(bubble()).not.toBeNull()
}

describe('the supply-chain bubble', () => {
  it.each([
    [
      'a tap on the dimmed area, named Popup',
      () => fireEvent.click(screen.getByRole('button', { name: 'Popup' })),
    ],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' })],
  ])('closes on %s by shrinking back for 150 ms, then goes', (_, dismiss) => {
    openBubble()
    act(dismiss)
    // still drawn while it fades and shrinks
    expect(bubble()).not.toBeNull()
    act(() => {
      vi.advanceTimersByTime(149)
    })
    expect(bubble()).not.toBeNull()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(bubble()).toBeNull()
  })

  it('opens anew on a tap of its trigger while the last one shrinks', () => {
    openBubble()
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Popup' })))
    fireEvent.click(screen.getByRole('button', { name: 'More' }))
    act(() => {
      vi.advanceTimersByTime(300)
    })
    expect(bubble()).not.toBeNull()
  })
})
