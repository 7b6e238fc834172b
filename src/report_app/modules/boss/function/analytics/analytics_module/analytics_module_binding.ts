import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { AnalyticsModuleLogic } from './analytics_module_logic'

/** An analysis page can open another one: each entry keeps its logic under its own page tag. */
export const AnalyticsModuleBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new AnalyticsModuleLogic(args), { tag })
  },
}
