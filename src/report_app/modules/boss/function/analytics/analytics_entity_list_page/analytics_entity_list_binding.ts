import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { AnalyticsEntityListLogic } from './analytics_entity_list_logic'

/** Each open list page has its own controller, under the page's tag: a list can open itself again. */
export const AnalyticsEntityListBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new AnalyticsEntityListLogic(args), { tag })
  },
}
