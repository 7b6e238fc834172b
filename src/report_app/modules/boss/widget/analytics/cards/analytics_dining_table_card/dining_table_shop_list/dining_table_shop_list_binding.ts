/*
 * Builds the shop list's logic from the route arguments and registers it in the controller
 * container, where the page component looks it up.
 */
import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { DiningTableShopListLogic } from './dining_table_shop_list_logic'

export const DiningTableShopListBinding: PageBinding = (args) => {
  Get.put(new DiningTableShopListLogic(args))
}
