// @vitest-environment happy-dom
// @vitest-environment-options { "settings": { "disableIframePageLoading": true } }
import { act } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { JS_HANDLER_NAME, MorvBaseWebViewLogic } from './morv_base_web_view_logic'
import MorvBaseWebViewPage from './morv_base_web_view_page'
import { WEB_VIEW_CONTROLLER_TAG } from './morv_webview_routes'

/**
 * The page finds its logic in the container by the tag in its route args, so the test registers
 * and deletes the logic under this same value.
 */
const TAG = 'web-view-test'
let root: Root | undefined

afterEach(() => {
  // Unmounting comes before the logic is deleted, because the page's cleanup still detaches its
  // frame through that logic. If the test failed before creating a root, the optional call does
  // nothing.
  const drawn = root
  root = undefined
  act(() => drawn?.unmount())
  Get.delete(MorvBaseWebViewLogic, { tag: TAG })
})

describe('the web page and its frame', () => {
  it('hears a message the page sends as soon as its frame is in, before the screen has settled', async () => {
    // as a page does in the first line of its script: nothing of the app's may have run after the frame went in
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
    ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false
    try {
      const args = {
        url: 'https://bo-m-us.morvane.com/page',
        showAppBar: false,
        showProgress: false,
        [WEB_VIEW_CONTROLLER_TAG]: TAG,
      }
      const logic = Get.put(new MorvBaseWebViewLogic(args, 'https://bo-m-us.morvane.com'), { tag: TAG })
      // The spy must be in place before rendering. Its empty body skips the source and origin
      // checks, so the bare event below counts although it has neither a frame as source nor a
      // matching origin.
      const heard = vi.spyOn(logic, 'onWindowMessage').mockImplementation(() => {})
      const host = document.createElement('div')
      document.body.append(host)
      const early = new Promise<void>((resolve) => {
        // The observer's callback is a microtask that runs after React's synchronous commit. A
        // layout effect has added its listener by then, while a passive effect may still be
        // pending.
        const watch = new MutationObserver(() => {
          if (!host.querySelector('iframe')) return
          watch.disconnect()
          // Dispatched after the observer is disconnected, so later DOM changes cannot send a
          // second message and spoil the count of one.
          window.dispatchEvent(
            new MessageEvent('message', {
              data: { handler: JS_HANDLER_NAME, args: [{ action: 'getAppInfo' }] },
            }),
          )
          resolve()
        })
        watch.observe(host, { childList: true, subtree: true })
      })
      const entry = { name: '/web_view', args } as unknown as PageEntry
      root = createRoot(host)
      // Rendered outside `act`, which would flush the pending effects and hide a listener
      // registered too late.
      root.render(
        <RouteContext.Provider value={{ nav: Nav, entry }}>
          <MorvBaseWebViewPage />
        </RouteContext.Provider>,
      )
      await early
      expect(heard).toHaveBeenCalledTimes(1)
    } finally {
      ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous
    }
  })
})
