import { describe, expect, it, vi } from 'vitest'
import { setToastBackend, type ToastBackend } from '@/platform/overlay'
import { LazyToastBackend } from '@/platform/overlay/lazy_toast_backend'
import { ScmToast } from './scm_toast'

vi.mock('@/scm_mobile/locales/scm_translations', () => ({ scmTr: (key: string) => key }))

/** The app's overlay over a toast component that arrives when `arrive` is called, as the real one is fetched. */
function overlayWithLateComponent() {
  const drawn: string[] = []
  const component: ToastBackend = {
    show: (props) => void drawn.push(props.icon === 'loading' ? 'loading' : String(props.content)),
    clear: () => void drawn.push('nothing'),
  }
  let arrive: () => void = () => {}
  setToastBackend(
    new LazyToastBackend(
      () =>
        new Promise<ToastBackend>((resolve) => {
          arrive = () => resolve(component)
        }),
    ),
  )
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
    await Promise.resolve()
    expect(done).toBe(false)
    overlay.arrive()
    await future
    expect(overlay.drawn.at(-1)).toBe(shown)
    await ScmToast.dismiss()
  })

  it('completes dismiss once the message is removed', async () => {
    const overlay = overlayWithLateComponent()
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
