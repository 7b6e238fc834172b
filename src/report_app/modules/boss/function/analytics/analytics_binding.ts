import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { AnalyticsLogic } from './analytics_logic'
import { AnalyticsState } from './analytics_state'

/** The home dashboard as a page of its own: its logic is made on first use, as the app's binding does. */
export const AnalyticsBinding: PageBinding = () => {
  if (!Get.isRegistered(AnalyticsLogic))
    Get.lazyPut(AnalyticsLogic, () => new AnalyticsLogic(new AnalyticsState()))
}
