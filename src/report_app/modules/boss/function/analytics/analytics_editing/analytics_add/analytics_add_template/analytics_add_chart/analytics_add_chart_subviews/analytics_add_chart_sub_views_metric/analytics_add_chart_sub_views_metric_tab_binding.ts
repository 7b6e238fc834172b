/*
 * Puts the tabbed picker's logic, built from the route arguments, into the controller container
 * for its page to find.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddChartSubViewsMetricTabLogic } from './analytics_add_chart_sub_views_metric_tab_logic'

export const AnalyticsAddChartSubViewsMetricTabBinding: PageBinding = (args) => {
  Get.put(new AnalyticsAddChartSubViewsMetricTabLogic(args))
}
