/*
 * Registers the controllers of the profile, settings, feedback and version pages in the shared
 * container. The profile controller is registered lazily, while the others are constructed as soon
 * as their binding runs. Route arguments are passed on only where a page continues from data its
 * opener holds.
 */
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { showSuccess } from '@/platform/overlay'
import { installWebUpgradeService } from '@/platform/upgrade_service_web'
import { SettingUserConfig } from '@/report_app/generated/json/setting_user_config_entity'
import { MineFeedbackLogic } from '../modules/boss/function/mine/mine_feedback/mine_feedback_logic'
import { MineLogic } from '../modules/boss/function/mine/mine_logic'
import { MineSettingAccountLogic } from '../modules/boss/function/mine/mine_setting/mine_setting_account/mine_setting_account_logic'
import {
  MineSettingLogic,
  MineSettingMetricsUnitLogic,
} from '../modules/boss/function/mine/mine_setting/mine_setting_logic'
import { MineVersionLogic } from '../modules/boss/function/mine/mine_version/mine_version_logic'
import { VersionUpdateLogic } from '../modules/boss/function/mine/mine_version/version_update/version_update_logic'

export const MineBinding = {
  dependencies(): void {
    // The same registration as in `AllControllerBinding`. `MainBinding` deletes this controller
    // when the main page goes, and `fenix` lets it be made afresh afterwards.
    Get.lazyPut(MineLogic, () => new MineLogic(), { fenix: true })
  },
}

export const MineSettingBinding = {
  dependencies(): void {
    Get.put(new MineSettingLogic())
  },
}

export const MineSettingMetricsUnitBinding = {
  /** The page takes the settings page's own metric-unit row, so both show the same choice. */
  dependencies(args: RouteArgs): void {
    // Route arguments are untyped at run time, so anything that is not a real `SettingUserConfig`
    // instance, a missing value included, becomes null.
    Get.put(new MineSettingMetricsUnitLogic(args.config instanceof SettingUserConfig ? args.config : null))
  },
}

export const MineSettingAccountBinding = {
  dependencies(): void {
    Get.put(new MineSettingAccountLogic())
  },
}

export const MineFeedbackBinding = {
  dependencies(): void {
    Get.put(new MineFeedbackLogic())
  },
}

export const MineVersionBinding = {
  dependencies(): void {
    Get.put(new MineVersionLogic())
  },
}

export const VersionUpdateBinding = {
  dependencies(args: RouteArgs): void {
    // in the browser the upgrade channels are served by the app's own stand-in of the service
    installWebUpgradeService({ onInstall: (fileName) => showSuccess(fileName) })
    // Constructed after the service is installed, so nothing the constructor does can run ahead of
    // it.
    Get.put(new VersionUpdateLogic(args))
  },
}
