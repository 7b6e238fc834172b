import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { MorvStoreFilterEntity, StoreEntity } from '@/report_app/generated/json/store_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvStoreLogic } from './morv_store_logic'

/** The store records the picker works on; an address typed or reloaded brings none: the account's then. */
export function pickerStoreEntity(args: RouteArgs): StoreEntity {
  return args.storeEntity instanceof StoreEntity
    ? args.storeEntity
    : (morvAccountManager().storeEntity ?? new StoreEntity())
}

/** The store picker's controller, made with the page from the opener's records and filter. */
export const MorvStoreBinding = {
  dependencies(args: RouteArgs): void {
    const logic = new MorvStoreLogic()
    logic.initData(pickerStoreEntity(args), args.filter instanceof MorvStoreFilterEntity ? args.filter : null)
    Get.put(logic)
  },
}
