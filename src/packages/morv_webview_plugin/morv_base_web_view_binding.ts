import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { viewTag } from '@/platform/view_tag'
import { MorvBaseWebViewLogic } from './morv_base_web_view_logic'
import { type MorvBaseWebViewPageArgs, WEB_VIEW_CONTROLLER_TAG } from './morv_webview_routes'

export const MorvBaseWebViewBinding = {
  /** Web pages may lie on one another: each gets its own controller, its tag left in the arguments. */
  dependencies(args: RouteArgs): void {
    const tag = viewTag()
    args[WEB_VIEW_CONTROLLER_TAG] = tag
    Get.put(new MorvBaseWebViewLogic(args as MorvBaseWebViewPageArgs), { tag })
  },
}
