import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { StoresUnionBusinessPKLogic } from './stores_union_business_pk_logic'

/** Each open combined comparison has its own controller, under the page's tag, which keys its currency too. */
export const StoresUnionBusinessPKBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new StoresUnionBusinessPKLogic(args, tag), { tag })
  },
}
