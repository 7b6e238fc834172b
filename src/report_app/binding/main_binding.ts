import { Get } from '@/platform/controller_container'
import { AnalyticsLogic } from '../modules/boss/function/analytics/analytics_logic'
import { MineLogic } from '../modules/boss/function/mine/mine_logic'
import { MainLogic } from '../pages/main_page/main_logic'

export const MainBinding = {
  /** Registers the main page's logic; the clean-up runs when the page goes. */
  dependencies(): () => void {
    Get.lazyPut(MainLogic, () => new MainLogic())
    // The tabs' controllers leave with their pages, so the next sign-in starts them afresh.
    return () => {
      Get.delete(AnalyticsLogic)
      Get.delete(MineLogic)
    }
  },
}
