import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { returnListUi } from './return_list_ui'
import { ScmReturnListController } from './scm_return_list_controller'

/** The list's controller and its refresh flag for the return order pages, unless a page put them already. */
export function putReturnList(args: RouteArgs): void {
  if (Get.isRegistered(ScmReturnListController)) return
  const controller = Get.put(new ScmReturnListController(returnListUi, args))
  ScmDocListRefresh.register('returnOrder', controller.state)
}
