/*
 * Builds the theme template page's logic from the route arguments and registers it.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddTemplateLogic } from './analytics_add_template_logic'

export const AnalyticsAddTemplateBinding: PageBinding = (args) => {
  Get.put(new AnalyticsAddTemplateLogic(args))
}
