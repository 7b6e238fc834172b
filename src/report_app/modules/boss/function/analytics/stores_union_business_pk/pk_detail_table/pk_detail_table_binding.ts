import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { PkDetailTableLogic } from './pk_detail_table_logic'

/** A detail table opens itself again from its cells: each page entry has its own controller. */
export const PkDetailTableBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new PkDetailTableLogic(args), { tag })
  },
}
