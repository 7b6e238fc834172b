import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/report_app/router/bound_page'
import { AnalyticsEntityListLogic } from './analytics_entity_list_logic'

/** Each open list page has its own controller, under the page's tag: a list can open itself again. */
export const AnalyticsEntityListBinding: PageBinding = (args, tag) => {
  Get.put(new AnalyticsEntityListLogic(args), { tag })
}
