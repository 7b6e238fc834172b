/*
 * Puts the add-chart page's logic, built from the route arguments, into the controller container.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddChartLogic } from './analytics_add_chart_logic'

export const AnalyticsAddChartBinding: PageBinding = (args) => {
  Get.put(new AnalyticsAddChartLogic(args))
}
