import { Get } from '../../platform/controller_container'
import type { RouteArgs } from '../../platform/navigator/route_types'
import { MorvBaseWebViewLogic } from './morv_base_web_view_logic'
import { type MorvBaseWebViewPageArgs, WEB_VIEW_CONTROLLER_TAG } from './morv_webview_routes'

let lastTag = 0

export class MorvBaseWebViewBinding {
  /** Web pages may lie on one another: each gets its own controller, its tag left in the arguments. */
  static dependencies(args: RouteArgs): void {
    lastTag += 1
    const tag = `web-view-${lastTag}`
    args[WEB_VIEW_CONTROLLER_TAG] = tag
    Get.put(new MorvBaseWebViewLogic(args as MorvBaseWebViewPageArgs), { tag })
  }
}
