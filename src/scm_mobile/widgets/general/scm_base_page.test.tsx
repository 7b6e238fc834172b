// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmBasePage } from './scm_base_page'
import { ScmScreen } from './scm_screen'

// Pages are unmounted before their context goes. The deletion is forced because a page keeps the
// context it makes for good, and a plain delete would leave it for the next test.
afterEach(() => {
  cleanup()
  Get.delete(ScmContextController, { force: true })
})

describe('the base page', () => {
  it('runs its hooks once each, the first while the context still starts, and the page follows the context', async () => {
    const context = Get.put(new ScmContextController())
    // The spy returns what was on screen at the moment it ran, so its recorded result tells
    // whether the content was already drawn.
    const onMounted = vi.fn(() => screen.queryByText('content'))
    const onDisposed = vi.fn()
    const view = render(
      <StrictMode>
        <ScmBasePage onMounted={onMounted} onDisposed={onDisposed}>
          {() => <p>content</p>}
        </ScmBasePage>
      </StrictMode>,
    )
    // StrictMode unmounts and remounts the effect at once, which queues a leave check. Awaiting
    // lets that microtask run, so the later check that `onDisposed` was not called means
    // something.
    await act(async () => {})
    expect(onMounted).toHaveBeenCalledTimes(1)
    expect(onMounted.mock.results[0]?.value).toBeNull()
    expect(screen.getByRole('status')).toBeTruthy()
    expect(onDisposed).not.toHaveBeenCalled()

    act(() => runInAction(() => (context.isInitialized = true)))
    expect(screen.getByText('content')).toBeTruthy()

    view.unmount()
    // Unmounting only queues the leave check; `onDisposed` runs in the microtask awaited here.
    await act(async () => {})
    expect(onMounted).toHaveBeenCalledTimes(1)
    expect(onDisposed).toHaveBeenCalledTimes(1)
  })

  it('opened before any context exists keeps a fresh one for good, unstarted, and waits for it', () => {
    resetScmModule()
    expect(Get.isRegistered(ScmContextController)).toBe(false)
    render(<ScmBasePage>{() => <p>content</p>}</ScmBasePage>)
    expect(screen.getByRole('status')).toBeTruthy()
    const context = Get.find(ScmContextController)
    expect(context.initStarted).toBe(false)
    // a page's leaving takes nothing permanent away
    expect(Get.delete(ScmContextController)).toBe(false)
    // Setting the flag by hand on the registered instance shows that the page observes this very
    // context and not one of its own.
    act(() => runInAction(() => (context.isInitialized = true)))
    expect(screen.getByText('content')).toBeTruthy()
  })
})

describe('the screen metrics', () => {
  it('are read anew at each call', () => {
    const width = globalThis.innerWidth
    try {
      // `configurable` has to be true, or the second definition and the restoring one in `finally`
      // would throw.
      Object.defineProperty(globalThis, 'innerWidth', { configurable: true, value: 320 })
      expect(ScmScreen.mediaQuery.size.width).toBe(320)
      Object.defineProperty(globalThis, 'innerWidth', { configurable: true, value: 390 })
      expect(ScmScreen.mediaQuery.size.width).toBe(390)
      expect(ScmScreen.mediaQuery.viewInsets.bottom).toBe(0)
    } finally {
      Object.defineProperty(globalThis, 'innerWidth', { configurable: true, value: width })
    }
  })
})
