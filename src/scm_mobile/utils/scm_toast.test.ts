import { isValidElement, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KitToast } from '@/packages/morv_ui_kit/toast/kit_toast'
import { setToastBackend, type ToastBackend } from '@/platform/overlay'
import { LazyToastBackend } from '@/platform/overlay/lazy_toast_backend'
import { ScmToast } from './scm_toast'

// Translations give back their key, so the expected texts below do not depend on a language.
vi.mock('@/scm_mobile/locales/scm_translations', () => ({ scmTr: (key: string) => key }))

/** A message's text, whether given bare or in the element that carries the module's font. */
function textOf(content: ReactNode): string {
  // `ScmToast` wraps its text in a span for the font, while `KitToast` is called with a bare
  // string; going down through the children gives the same text for both.
  return isValidElement<{ children?: ReactNode }>(content) ? textOf(content.props.children) : String(content)
}

/** The app's overlay over a toast component that arrives when `arrive` is called, as the real one is fetched. */
function overlayWithLateComponent() {
  const drawn: string[] = []
  const component: ToastBackend = {
    show: (props) => void drawn.push(props.icon === 'loading' ? 'loading' : textOf(props.content)),
    clear: () => void drawn.push('nothing'),
  }
  // Does nothing until the overlay asks for its component; only then is there a promise to
  // resolve.
  let arrive: () => void = () => {}
  setToastBackend(
    new LazyToastBackend(
      () =>
        new Promise<ToastBackend>((resolve) => {
          arrive = () => resolve(component)
        }),
    ),
  )
  // The wrapper looks `arrive` up when called. Returning the variable itself would hand out the
  // empty function it holds now.
  return { drawn, arrive: () => arrive() }
}

describe('ScmToast', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['an error', () => ScmToast.error('Out of stock'), 'Out of stock'],
    ['a plain message', () => ScmToast.show('Saved as draft'), 'Saved as draft'],
    ['a success', () => ScmToast.success('Sent'), 'Sent'],
    [
      'the success of an operation',
      () => ScmToast.operateSuccessfully(),
      'SupplyChain.common.OperateSuccessfully',
    ],
    ['the progress indicator', () => ScmToast.loading(), 'loading'],
  ])('gives %s a future that completes once the overlay has drawn it', async (_, call, shown) => {
    const overlay = overlayWithLateComponent()
    let done = false
    const future = call().then(() => {
      done = true
    })
    // Gives the callback of an already settled future its turn, so `done` still being false means
    // the call is waiting for the component.
    await Promise.resolve()
    expect(done).toBe(false)
    overlay.arrive()
    await future
    expect(overlay.drawn.at(-1)).toBe(shown)
    await ScmToast.dismiss()
  })

  it('completes dismiss once the message is removed', async () => {
    const overlay = overlayWithLateComponent()
    // Not awaited: the component arrives only further down, so waiting here would never end.
    void ScmToast.error('Out of stock')
    let done = false
    const removed = ScmToast.dismiss().then(() => {
      done = true
    })
    await Promise.resolve()
    expect(done).toBe(false)
    overlay.arrive()
    await removed
    expect(overlay.drawn.at(-1)).toBe('nothing')
  })
})

/** What the screen shows after each drawing: a message (or the indicator), and whether touches pass it. */
function screenRecorder() {
  const screens: string[] = []
  setToastBackend({
    show: (props) =>
      void screens.push(
        `${props.icon === 'loading' ? 'loading' : textOf(props.content)}${props.maskClickable ? '' : ' (blocking)'}`,
      ),
    clear: () => void screens.push('nothing'),
  })
  return screens
}

describe('ScmToast over the page', () => {
  // Dismisses before the real clock returns, so the message is removed under the same clock it was
  // shown on.
  afterEach(async () => {
    await ScmToast.dismiss()
    vi.useRealTimers()
  })

  it.each<[string, () => Promise<void>, string]>([
    ['an error', () => ScmToast.error('Out of stock'), 'Out of stock (blocking)'],
    ['a plain message', () => ScmToast.show('Saved as draft'), 'Saved as draft (blocking)'],
    ['a success', () => ScmToast.success('Sent'), 'Sent (blocking)'],
    [
      'the success of an operation',
      () => ScmToast.operateSuccessfully(),
      'SupplyChain.common.OperateSuccessfully (blocking)',
    ],
  ])('lets no touch through to the page while %s shows, though no request runs', async (_, call, shown) => {
    const screens = screenRecorder()
    await call()
    // The whole list is compared: with no indicator running, ending it first must not add a
    // drawing of its own.
    expect(screens).toEqual([shown])
  })

  it("leaves the report app's messages passing touches through", async () => {
    const screens = screenRecorder()
    // Goes to the kit directly, without the `blocksTouches` that `ScmToast` adds, so the blocking
    // stays the module's own choice.
    await KitToast.error('Out of stock')
    expect(screens).toEqual(['Out of stock'])
  })

  it('takes the place of the progress indicator for good: after its time the screen is clear', async () => {
    // Has to precede the message, whose timer would otherwise run on the real clock.
    vi.useFakeTimers()
    const screens = screenRecorder()
    await ScmToast.loading()
    await ScmToast.error('Out of stock')
    expect(screens.at(-1)).toBe('Out of stock (blocking)')
    vi.advanceTimersByTime(2000)
    expect(screens.at(-1)).toBe('nothing')
    // A single "loading" entry shows that the indicator did not come back once the message had
    // gone.
    expect(screens.filter((shown) => shown.startsWith('loading'))).toHaveLength(1)
  })
})
