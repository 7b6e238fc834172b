/*
 * Checks each route argument at run time and passes null for one of the wrong kind, then starts
 * the store picker's controller with them and registers it.
 */
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { MorvStoreFilterEntity, StoreEntity } from '@/report_app/generated/json/store_entity'
import { MorvStoreLogic } from './morv_store_logic'
import type { Shop } from './store_subview_group/store_group_tree'

/** The store picker's controller, made with the page from the opener's records, choice and filter. */
export const MorvStoreBinding = {
  dependencies(args: RouteArgs): void {
    const logic = new MorvStoreLogic()
    logic.start(
      args.storeEntity instanceof StoreEntity ? args.storeEntity : null,
      args.filter instanceof MorvStoreFilterEntity ? args.filter : null,
      Array.isArray(args.selectedShops) ? (args.selectedShops as Shop[]) : null,
      typeof args.currency === 'string' ? args.currency : null,
    )
    // Registered only after `start`, so whoever looks the controller up finds it already started.
    Get.put(logic)
  },
}
