import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/report_app/router/bound_page'
import { AnalyticsEntityDetailLogic } from './analytics_entity_detail_logic'

/** Each detail page has its own controller, under the page's tag: a detail can open another on top. */
export const AnalyticsEntityDetailBinding: PageBinding = (args, tag) => {
  Get.put(new AnalyticsEntityDetailLogic(args), { tag })
}
