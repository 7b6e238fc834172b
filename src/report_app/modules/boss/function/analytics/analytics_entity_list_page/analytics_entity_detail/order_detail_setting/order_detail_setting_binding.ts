/*
 * Creates the settings logic from the route arguments and registers it under the page's tag, so
 * each tag has its own instance.
 */
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { OrderDetailSettingLogic } from './order_detail_setting_logic'

export const OrderDetailSettingBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new OrderDetailSettingLogic(args), { tag })
  },
}
