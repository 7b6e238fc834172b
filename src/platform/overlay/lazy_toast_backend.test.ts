import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LazyToastBackend } from './lazy_toast_backend'
import { type ToastBackend, ToastOverlay } from './toast_overlay'

type Shown = Parameters<ToastBackend['show']>[0]

/** A toast component that arrives when `arrive` is called (or fails to, with `fail`). */
function setUp() {
  let shown: Shown | undefined
  const component: ToastBackend = {
    show: (props) => {
      shown = props
    },
    clear: () => {
      shown = undefined
    },
  }
  const fetches: Array<{ resolve: (backend: ToastBackend) => void; reject: (error: Error) => void }> = []
  const load = vi.fn(
    () =>
      new Promise<ToastBackend>((resolve, reject) => {
        fetches.push({ resolve, reject })
      }),
  )
  const lazy = new LazyToastBackend(load)
  const overlay = new ToastOverlay(lazy)
  // A zero timeout runs after the queued promise callbacks, so the replay or the failure handling
  // inside `preload` is done when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  const arrive = async () => {
    // The newest fetch is the one answered, so after a failure this resolves the retry.
    fetches.at(-1)?.resolve(component)
    await settle()
  }
  const fail = async () => {
    fetches.at(-1)?.reject(new Error('chunk lost'))
    await settle()
  }
  const screen = () =>
    shown === undefined
      ? 'nothing'
      : `${shown.icon === 'loading' ? 'loading' : String(shown.content)}${shown.maskClickable ? '' : ' (blocking)'}`
  return { lazy, overlay, load, arrive, fail, screen }
}

// A failed fetch is logged with `console.error`, which would otherwise clutter the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('LazyToastBackend', () => {
  it.each<[string, (overlay: ToastOverlay) => void, string]>([
    ['the loading overlay', (o) => o.showLoading(), 'loading (blocking)'],
    [
      'a toast shown over the loading overlay',
      (o) => {
        o.showLoading()
        o.showError('failed')
      },
      'failed (blocking)',
    ],
    [
      'nothing once the last request has ended',
      (o) => {
        // The clear replaces the kept show, so on arrival only the clear is replayed and the
        // spinner never appears.
        o.showLoading()
        o.hideLoading()
      },
      'nothing',
    ],
    ['a plain toast', (o) => o.showToast('saved'), 'saved'],
  ])('draws %s asked for before the component arrived', async (_case, act, expected) => {
    const { overlay, arrive, screen } = setUp()
    act(overlay)
    expect(screen()).toBe('nothing')
    await arrive()
    expect(screen()).toBe(expected)
  })

  it('passes calls straight on once the component is in, from one fetch', async () => {
    const { lazy, overlay, load, arrive, screen } = setUp()
    // This leaves a fetch under way, which `showLoading` then joins instead of starting a second.
    void lazy.preload()
    overlay.showLoading()
    await arrive()
    overlay.showError('failed')
    expect(screen()).toBe('failed (blocking)')
    overlay.hideLoading()
    expect(load).toHaveBeenCalledOnce()
  })

  it('fetches again after a failed fetch and draws what was asked meanwhile', async () => {
    const { overlay, load, arrive, fail, screen } = setUp()
    overlay.showLoading()
    await fail()
    expect(screen()).toBe('nothing')
    // The failure dropped the fetch but not the kept call; this toast replaces the spinner as that
    // call and starts the second fetch. It blocks touches because the loading count is still 1.
    overlay.showError('offline')
    expect(load).toHaveBeenCalledTimes(2)
    await arrive()
    expect(screen()).toBe('offline (blocking)')
  })
})
