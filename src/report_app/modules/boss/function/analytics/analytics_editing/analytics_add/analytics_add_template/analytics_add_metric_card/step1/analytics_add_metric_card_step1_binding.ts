/*
 * Builds the first step's logic from the route arguments and registers it for the page to look up.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddMetricCardStep1Logic } from './analytics_add_metric_card_step1_logic'

export const AnalyticsAddMetricCardStep1Binding: PageBinding = (args) => {
  Get.put(new AnalyticsAddMetricCardStep1Logic(args))
}
