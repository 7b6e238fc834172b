/*
 * Builds the third step's logic from the route arguments and registers it for the page to look up.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddMetricCardStep3Logic } from './analytics_add_metric_card_step3_logic'

export const AnalyticsAddMetricCardStep3Binding: PageBinding = (args) => {
  Get.put(new AnalyticsAddMetricCardStep3Logic(args))
}
