import { Get } from '@/platform/controller_container'
import { AnalyticsLogic } from '../modules/boss/function/analytics/analytics_logic'
import { AnalyticsState } from '../modules/boss/function/analytics/analytics_state'
import { MineLogic } from '../modules/boss/function/mine/mine_logic'
import { addLanguageReloadTarget } from '../modules/boss/widget/bottom_sheet/launch_language/launch_language_logic'

/** The controllers any screen may find: made on first use, and made afresh after a removal. */
export const AllControllerBinding = {
  dependencies(): void {
    Get.lazyPut(AnalyticsLogic, () => new AnalyticsLogic(new AnalyticsState()), { fenix: true })
    Get.lazyPut(MineLogic, () => new MineLogic(), { fenix: true })
    // a language switch reloads the home dashboard in the new language
    addLanguageReloadTarget('home', AnalyticsLogic, (logic) => void logic.loadAllData())
  },
}
