/*
 * Builds the model page's logic from the route arguments and registers it for lookup.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsAddModelLogic } from './analytics_add_model_logic'

export const AnalyticsAddModelBinding: PageBinding = (args) => {
  Get.put(new AnalyticsAddModelLogic(args))
}
