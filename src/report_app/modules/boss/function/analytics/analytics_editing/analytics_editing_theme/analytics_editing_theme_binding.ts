/*
 * Registers the theme page's logic, built from the route's arguments, for the page to find.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsEditingThemeLogic } from './analytics_editing_theme_logic'

export const AnalyticsEditingThemeBinding: PageBinding = (args) => {
  Get.put(new AnalyticsEditingThemeLogic(args))
}
