// @vitest-environment happy-dom
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KitNoticeBar } from './kit_notice_bar'

beforeEach(() => {
  // Set before any notice is shown, so that the bar's setTimeout runs on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // The bar's root, host and timer outlive a test; hiding clears them while the fake clock that
  // made the timer is still in place.
  KitNoticeBar.hide()
  vi.useRealTimers()
})

const shown = () => document.querySelector('[data-testid="kit-notice-bar"]')?.textContent
/**
 * Wrapped in act so that the unmount a timer sets off is finished before the next expectation.
 */
const passed = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

describe('kit notice bar', () => {
  it('shows one notice in a live region and takes it away after its time', async () => {
    act(() => KitNoticeBar.show({ title: 'Saved', message: 'All good', tone: 'accent', duration: 2000 }))
    expect(shown()).toBe('SavedAll good')
    expect(document.querySelector('[role="status"][aria-live="polite"]')?.textContent).toBe('SavedAll good')
    // One millisecond short of the 2000, so the next step of 1 lands exactly on the end.
    await passed(1999)
    expect(shown()).toBe('SavedAll good')
    await passed(1)
    expect(shown()).toBeUndefined()
    expect(document.querySelector('[role="status"]')).toBeNull()
  })

  it('puts a second notice in the place of the first, for the second one’s time', async () => {
    act(() => KitNoticeBar.show({ title: 'A', message: 'first', tone: 'accent', duration: 2000 }))
    await passed(1000)
    act(() => KitNoticeBar.show({ title: 'B', message: 'second', tone: 'danger', duration: 3000 }))
    expect(document.querySelectorAll('[data-testid="kit-notice-bar"]')).toHaveLength(1)
    // Now at 3000 ms: the first notice's timer, due at 2000, was cleared by the second show, whose
    // own runs from 1000 to 4000.
    await passed(2000)
    expect(shown()).toBe('Bsecond')
    await passed(1000)
    expect(shown()).toBeUndefined()
  })
})
