/*
 * Registers a new editor controller, built from the route arguments, when the binding runs.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsEditingLogic } from './analytics_editing_logic'

export const AnalyticsEditingBinding: PageBinding = (args) => {
  Get.put(new AnalyticsEditingLogic(args))
}
