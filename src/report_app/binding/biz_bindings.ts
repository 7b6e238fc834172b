import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { BizEmployeesClockInLogic } from '../modules/biz/biz_employees_clock_in/biz_employees_clock_in_logic'
import { BizEmployeesClockInPersonalLogic } from '../modules/biz/biz_employees_clock_in/biz_employees_clock_in_personal/biz_employees_clock_in_personal_logic'
import { BizAddOrEditEmployeesManagementLogic } from '../modules/biz/biz_employees_management/biz_add_or_edit_employees/biz_add_or_edit_employees_management_logic'
import { BizEmployeesManagementLogic } from '../modules/biz/biz_employees_management/biz_employees_management_logic'
import { RestaurantBusinessSwitchLogic } from '../modules/biz/restaurant/business_switch/list/restaurant_business_switch_logic'

export const BizEmployeesManagementBinding = {
  /** The workbench item's name arrives as "title". */
  dependencies(args: RouteArgs): void {
    Get.put(new BizEmployeesManagementLogic(args))
  },
}

export const BizAddOrEditEmployeesBinding = {
  /** The kind of editor and the member handed over by the list. */
  dependencies(args: RouteArgs): void {
    Get.put(new BizAddOrEditEmployeesManagementLogic(args))
  },
}

export const BizEmployeesClockInBinding = {
  dependencies(args: RouteArgs): void {
    Get.put(new BizEmployeesClockInLogic(args))
  },
}

export const BizEmployeesClockInPersonalBinding = {
  /** The summary's row, its week and the handler that takes a week chosen here. */
  dependencies(args: RouteArgs): void {
    Get.put(new BizEmployeesClockInPersonalLogic(args))
  },
}

export const RestaurantBusinessSwitchBinding = {
  dependencies(): void {
    Get.put(new RestaurantBusinessSwitchLogic())
  },
}
