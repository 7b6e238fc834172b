/*
 * Creates the filter picker's logic from the route arguments and registers it for the page to
 * find.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddFilterSubViewLogic } from './analytics_add_filter_sub_view_logic'

export const AnalyticsAddFilterSubViewBinding: PageBinding = (args) => {
  Get.put(new AnalyticsAddFilterSubViewLogic(args))
}
