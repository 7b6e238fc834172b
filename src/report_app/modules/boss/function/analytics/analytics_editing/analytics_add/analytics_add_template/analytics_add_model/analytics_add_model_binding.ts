import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/report_app/router/bound_page'
import { AnalyticsAddModelLogic } from './analytics_add_model_logic'

export const AnalyticsAddModelBinding: PageBinding = (args) => {
  Get.put(new AnalyticsAddModelLogic(args))
}
