import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { MineSettingTargetManageLogic } from '../modules/boss/function/mine/mine_setting/mine_setting_target_manage/mine_setting_target_manage_logic'
import { TargetManageSettingLogic } from '../modules/boss/function/mine/mine_setting/mine_setting_target_manage/target_manage_setting/target_manage_setting_logic'

export const MineSettingTargetManageBinding = {
  dependencies(): void {
    Get.put(new MineSettingTargetManageLogic())
  },
}

export const TargetManageSettingBinding = {
  /** The editor takes the target, the metric options, the mode and the month of the list. */
  dependencies(args: RouteArgs): void {
    Get.put(new TargetManageSettingLogic(args))
  },
}
