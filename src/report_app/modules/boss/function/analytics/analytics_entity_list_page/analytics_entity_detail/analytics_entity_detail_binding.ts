import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { AnalyticsEntityDetailLogic } from './analytics_entity_detail_logic'

/** Each detail page has its own controller, under the page's tag: a detail can open another on top. */
export const AnalyticsEntityDetailBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new AnalyticsEntityDetailLogic(args), { tag })
  },
}
