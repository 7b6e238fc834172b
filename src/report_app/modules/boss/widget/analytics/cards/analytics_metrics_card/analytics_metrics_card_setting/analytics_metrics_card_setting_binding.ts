/*
 * Builds the page's logic from the route arguments and puts it in the container, where the page
 * finds it.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsMetricsCardSettingLogic } from './analytics_metrics_card_setting_logic'

export const AnalyticsMetricsCardSettingBinding: PageBinding = (args) => {
  Get.put(new AnalyticsMetricsCardSettingLogic(args))
}
