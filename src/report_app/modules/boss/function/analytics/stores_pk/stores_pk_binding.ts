import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { StoresPKLogic } from './stores_pk_logic'

/** Each open comparison page has its own controller, under the page's tag. */
export const StoresPKBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new StoresPKLogic(args), { tag })
  },
}
