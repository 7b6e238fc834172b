// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierHomeController } from './scm_supplier_home_controller'
import ScmSupplierHomePage from './scm_supplier_home_page'
import type { SupplierHomeUi } from './supplier_home_ui_port'

installFakeScmHost('http://stub.test')

/**
 * Gathers the props of each render of the mocked pull, so the last entry is what the page passed
 * most recently.
 */
const pulls: Record<string, unknown>[] = []

// the pull as the page sets it up
vi.mock('@/packages/morv_ui_kit/load_state/touch_pull_to_refresh', () => ({
  TouchPullToRefresh: ({ children, ...props }: { children: ReactNode }) => {
    pulls.push(props)
    return <div>{children}</div>
  },
}))

/**
 * Any property read gives a function that returns undefined, so every UI call the controller makes
 * does nothing and no method has to be listed.
 */
const quietUi = new Proxy({} as SupplierHomeUi, { get: () => () => undefined })

// The context goes in before the controller, because the controller's state looks it up once,
// while being constructed. The post replies null, which the readers take as no map, so the figures
// keep their initial '0'.
beforeEach(() => {
  resetScmModule()
  const context = new ScmContextController()
  runInAction(() => (context.isInitialized = true))
  Get.put(context)
  Get.put(new ScmSupplierHomeController({ ui: quietUi, post: async () => null }))
})
afterEach(() => {
  cleanup()
  pulls.length = 0
  Get.delete(ScmSupplierHomeController, { force: true })
})

describe('the supplier home', () => {
  it('keeps its pull’s completed head 600 ms, on a head 60 high', async () => {
    render(<ScmSupplierHomePage />)
    // Mounting starts a load, so the wait sits inside act to let its early state changes reach the
    // page before the props are read.
    await act(async () => {
      await Promise.resolve()
    })
    expect(pulls.at(-1)).toMatchObject({ completeDelay: 600, headHeight: 60 })
  })

  it('draws its pull’s head without the widget library’s words in any state', async () => {
    render(<ScmSupplierHomePage />)
    await act(async () => {
      await Promise.resolve()
    })
    const { renderText } = pulls.at(-1) as { renderText?: (status: string) => unknown }
    // A dropped renderText would give undefined here, which toEqual tells apart from null, so the
    // test also fails when the prop is missing.
    expect(['pulling', 'canRelease', 'refreshing', 'complete'].map((status) => renderText?.(status))).toEqual(
      [null, null, null, null],
    )
  })
})
