/*
 * Puts the add-card page's logic, built from the route arguments, into the controller container.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddLogic } from './analytics_add_logic'

export const AnalyticsAddBinding: PageBinding = (args) => {
  Get.put(new AnalyticsAddLogic(args))
}
