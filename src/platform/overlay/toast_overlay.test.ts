/*
 * Checks how `ToastOverlay` shares one toast slot between counted loading and timed messages. The
 * backend here only remembers the last `show`, and `screen` reads it back as text, adding
 * "(blocking)" when touches do not pass. Time moves only through the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type ToastBackend, ToastOverlay } from './toast_overlay'

type Shown = Parameters<ToastBackend['show']>[0]

function setUp() {
  let shown: Shown | undefined
  const backend: ToastBackend = {
    show: (props) => {
      shown = props
    },
    clear: () => {
      shown = undefined
    },
  }
  const overlay = new ToastOverlay(backend)
  /** What the screen shows: nothing, the spinner, or a toast's text; and whether touches pass. */
  const screen = () =>
    shown === undefined
      ? 'nothing'
      : `${shown.icon === 'loading' ? 'loading' : String(shown.content)}${shown.maskClickable ? '' : ' (blocking)'}`
  return { overlay, screen }
}

// The clock has to be faked before a toast is shown, since the overlay takes its `setTimeout` at
// that moment.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading overlay', () => {
  it('stays until the last of overlapping requests has ended', () => {
    const { overlay, screen } = setUp()
    overlay.showLoading()
    overlay.showLoading()
    expect(screen()).toBe('loading (blocking)')
    overlay.hideLoading()
    expect(screen()).toBe('loading (blocking)')
    overlay.hideLoading()
    expect(screen()).toBe('nothing')
    expect(overlay.isLoading).toBe(false)
  })

  it('ignores an extra hide, so a later request still gets its overlay counted', () => {
    const { overlay, screen } = setUp()
    // With the count at 0 this changes nothing. Were it to drop to -1, the two shows and one hide
    // below would end at 0 and remove the spinner too early.
    overlay.hideLoading()
    overlay.showLoading()
    overlay.showLoading()
    overlay.hideLoading()
    expect(screen()).toBe('loading (blocking)')
  })

  it('brings the overlay back after an error toast while another request still loads', () => {
    const { overlay, screen } = setUp()
    overlay.showLoading()
    overlay.showLoading()
    overlay.hideLoading()
    // One request is still counted, so the toast blocks touches and its end draws the spinner
    // again instead of clearing.
    overlay.showError('failed')
    expect(screen()).toBe('failed (blocking)')
    vi.advanceTimersByTime(2000)
    expect(screen()).toBe('loading (blocking)')
    overlay.hideLoading()
    expect(screen()).toBe('nothing')
  })

  it('keeps a toast for its time when the last request ends under it', () => {
    const { overlay, screen } = setUp()
    overlay.showLoading()
    overlay.showError('failed')
    // The count reaches 0 but the toast holds the slot, so clearing is left to its timer. It is
    // not redrawn either, hence still "(blocking)".
    overlay.hideLoading()
    expect(screen()).toBe('failed (blocking)')
    vi.advanceTimersByTime(2000)
    expect(screen()).toBe('nothing')
  })
})

describe('toasts', () => {
  it('shows a toast for its duration; a newer one restarts the time', () => {
    const { overlay, screen } = setUp()
    overlay.showToast('one', { duration: 1000 })
    expect(screen()).toBe('one')
    vi.advanceTimersByTime(800)
    overlay.showSuccess('two', { duration: 1000 })
    // This is 1600 ms in: the first timer, due at 1000, was cancelled at 800, and the second is
    // due at 1800.
    vi.advanceTimersByTime(800)
    expect(screen()).toBe('two')
    vi.advanceTimersByTime(200)
    expect(screen()).toBe('nothing')
  })
})
