// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { overlay, setToastBackend } from '@/platform/overlay/index'
import { KitToast } from './kit_toast'

/**
 * The backend's calls in order: an icon name, or the text when there is no icon, and undefined for
 * a clear.
 */
const shown: Array<string | undefined> = []

beforeEach(() => {
  // Fake timers hold back the zero-delay timeout that attaches the tap listener, so a test decides
  // when a tap starts to count.
  vi.useFakeTimers()
  shown.length = 0
  setToastBackend({
    show: (props) => shown.push(props.icon ?? String(props.content)),
    clear: () => shown.push(undefined),
  })
})

afterEach(() => {
  // Whether the indicator is on is remembered in the toast module, so a test that leaves it
  // loading would make the next `loading` call do nothing.
  KitToast.dismiss()
  vi.useRealTimers()
})

const tap = () => document.dispatchEvent(new Event('pointerdown'))

describe('kit toast', () => {
  it('shows one indicator for repeated loading calls, and one dismiss takes it away', () => {
    KitToast.loading()
    KitToast.loading()
    KitToast.dismiss()
    expect(overlay.isLoading).toBe(false)
    expect(shown).toEqual(['loading', undefined])
  })

  it('ends the indicator under a failure shown meanwhile, which stays, and the indicator can come again', () => {
    KitToast.loading()
    KitToast.error('Busy')
    KitToast.endLoading()
    expect(overlay.isLoading).toBe(false)
    // No undefined follows 'fail': ending the indicator must not clear the toast that replaced it.
    expect(shown).toEqual(['loading', 'fail'])
    KitToast.loading()
    expect(overlay.isLoading).toBe(true)
  })

  it('closes a message at the tap after it, not at the tap that caused it', () => {
    KitToast.error('Saved badly', { dismissOnTap: true })
    tap()
    expect(shown).toEqual(['fail'])
    // Runs the pending timeout, after which the listener is attached and the second tap closes the
    // message.
    vi.advanceTimersByTime(0)
    tap()
    expect(shown).toEqual(['fail', undefined])
  })

  it.each([
    ['another message took its place', () => KitToast.show('Copied')],
    [
      'it went at its time and another came',
      () => {
        vi.advanceTimersByTime(2000)
        KitToast.show('Copied')
      },
    ],
  ])('leaves the next message to its time when %s before the tap', (_case, next) => {
    KitToast.error('Saved badly', { dismissOnTap: true })
    vi.advanceTimersByTime(0)
    next()
    // A copy, since `shown` itself grows with each backend call and would always equal itself.
    const before = [...shown]
    tap()
    expect(shown).toEqual(before)
    expect(shown.at(-1)).toBe('Copied')
  })

  it('leaves a message without the option to its time', () => {
    KitToast.show('Copied')
    vi.advanceTimersByTime(0)
    tap()
    expect(shown).toEqual(['Copied'])
  })
})
