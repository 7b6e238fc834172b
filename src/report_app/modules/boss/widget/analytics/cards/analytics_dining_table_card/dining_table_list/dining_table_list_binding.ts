import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/platform/navigator/bound_page'
import { DiningTableListLogic } from './dining_table_list_logic'

/** Each table list page has its own logic, under the page's tag, also when one is opened over another. */
export const DiningTableListBinding: PageBinding = (args, tag) => {
  Get.put(new DiningTableListLogic(args), { tag })
}
