import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/report_app/router/bound_page'
import { AnalyticsEditingLogic } from './analytics_editing_logic'

export const AnalyticsEditingBinding: PageBinding = (args) => {
  Get.put(new AnalyticsEditingLogic(args))
}
