import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { SingleStoreJumpLogic } from './single_store_jump_logic'

/** One shop's dashboard may open another one (a drill-down): each entry keeps its logic under its page tag. */
export const SingleStoreJumpBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new SingleStoreJumpLogic(args), { tag })
  },
}
