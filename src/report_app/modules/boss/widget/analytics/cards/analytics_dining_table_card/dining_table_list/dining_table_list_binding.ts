import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { DiningTableListLogic } from './dining_table_list_logic'

/** The table list page registers its logic without a tag, as the route table does for its pages. */
export class DiningTableListBinding {
  static dependencies(args: RouteArgs): void {
    Get.put(new DiningTableListLogic(args))
  }
}
