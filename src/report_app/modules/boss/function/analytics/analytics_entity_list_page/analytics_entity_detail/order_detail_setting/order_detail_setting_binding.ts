import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/report_app/router/bound_page'
import { OrderDetailSettingLogic } from './order_detail_setting_logic'

export const OrderDetailSettingBinding: PageBinding = (args, tag) => {
  Get.put(new OrderDetailSettingLogic(args), { tag })
}
