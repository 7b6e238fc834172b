import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { DiningTableShopListLogic } from './dining_table_shop_list_logic'

export class DiningTableShopListBinding {
  static dependencies(args: RouteArgs): void {
    Get.put(new DiningTableShopListLogic(args))
  }
}
