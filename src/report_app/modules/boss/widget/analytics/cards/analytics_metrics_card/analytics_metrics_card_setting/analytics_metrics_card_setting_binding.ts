import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { AnalyticsMetricsCardSettingLogic } from './analytics_metrics_card_setting_logic'

export class AnalyticsMetricsCardSettingBinding {
  static dependencies(args: RouteArgs): void {
    Get.put(new AnalyticsMetricsCardSettingLogic(args))
  }
}
