/*
 * Builds the second step's logic from the route arguments and registers it for the page to look
 * up.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddMetricCardStep2Logic } from './analytics_add_metric_card_step2_logic'

export const AnalyticsAddMetricCardStep2Binding: PageBinding = (args) => {
  Get.put(new AnalyticsAddMetricCardStep2Logic(args))
}
