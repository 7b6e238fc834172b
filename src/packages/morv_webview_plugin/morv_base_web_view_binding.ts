import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { viewTag } from '@/platform/view_tag'
import { MorvBaseWebViewLogic } from './morv_base_web_view_logic'
import { type MorvBaseWebViewPageArgs, WEB_VIEW_CONTROLLER_TAG } from './morv_webview_routes'

export const MorvBaseWebViewBinding = {
  /**
   * Web pages may lie on one another: each gets its own controller, its tag left in the arguments.
   * `bridgeBase` is the environment's back-office web address, the app's to give: a route's arguments
   * may come from any link, so they never name whom the bridge answers.
   */
  dependencies(args: RouteArgs, bridgeBase: string): void {
    const tag = viewTag()
    args[WEB_VIEW_CONTROLLER_TAG] = tag
    Get.put(new MorvBaseWebViewLogic(args as MorvBaseWebViewPageArgs, bridgeBase), { tag })
  },
}
