import type { ScmSupplierReturnOrderController } from '../detail/controller/scm_supplier_return_order_controller'
import { ScmSupplierReturnOrderListController } from '../list/scm_supplier_return_order_list_controller'
import { SupplierReturnActions } from './supplier_return_actions'

/** The actions on the return a detail controller holds; the list they flag is the one open then. */
export function supplierReturnActionsOf(controller: ScmSupplierReturnOrderController): SupplierReturnActions {
  return new SupplierReturnActions({
    state: controller.state,
    get listController() {
      return ScmSupplierReturnOrderListController.registered()
    },
    fetchDocDetail: () => controller.fetchDocDetail(),
  })
}
