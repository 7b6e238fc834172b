import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { Attribution_analysisLogic } from './attribution_analysis_logic'

/**
 * The first level registers the controller; the levels stacked on it get the same one (the container
 * keeps the first), and it goes when the first level is closed.
 */
export const AttributionAnalysisBinding = {
  dependencies(args: RouteArgs): void {
    Get.put(new Attribution_analysisLogic(args))
  },
}
