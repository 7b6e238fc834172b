import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { MineSettingTargetManageLogic } from '../modules/boss/function/mine/mine_setting/mine_setting_target_manage/mine_setting_target_manage_logic'
import { TargetManageSettingLogic } from '../modules/boss/function/mine/mine_setting/mine_setting_target_manage/target_manage_setting/target_manage_setting_logic'

export class MineSettingTargetManageBinding {
  static dependencies(): void {
    Get.put(new MineSettingTargetManageLogic())
  }
}

export class TargetManageSettingBinding {
  /** The editor takes the target, the metric options, the mode and the month of the list. */
  static dependencies(args: RouteArgs): void {
    Get.put(new TargetManageSettingLogic(args))
  }
}
