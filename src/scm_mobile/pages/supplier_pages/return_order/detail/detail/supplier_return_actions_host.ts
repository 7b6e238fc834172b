import { Get } from '@/platform/controller_container'
import type { SupplierReturnActionsHost } from '../../actions/supplier_return_actions'
import { ScmSupplierReturnOrderListController } from '../../list/scm_supplier_return_order_list_controller'
import type { ScmSupplierReturnOrderController } from '../controller/scm_supplier_return_order_controller'

/** The return's actions on its detail controller; the list is the one open beneath, if any. */
export function returnActionsHostOf(doc: ScmSupplierReturnOrderController): SupplierReturnActionsHost {
  return {
    state: doc.state,
    get listController() {
      const type = ScmSupplierReturnOrderListController
      return Get.isRegistered(type) ? Get.find(type) : null
    },
    fetchDocDetail: () => doc.fetchDocDetail(),
  }
}
