import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { TargetAnalysisLogic } from '../modules/boss/function/analytics/target_analysis/target_analysis_logic'

export const TargetAnalysisBinding = {
  /** The page's controller takes the card's shops, metric, date type and dates. */
  dependencies(args: RouteArgs): void {
    Get.put(new TargetAnalysisLogic(args))
  },
}
