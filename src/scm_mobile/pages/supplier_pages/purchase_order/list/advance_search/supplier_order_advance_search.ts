import { runInAction } from 'mobx'
import type { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'

/**
 * OK of the advance search: the list shows every tab's orders under the edited filters. The tab is set
 * without its own query, so the list is asked once.
 */
export function applySupplierAdvanceSearch(controller: ScmSupplierPurchaseOrderListController): void {
  runInAction(() => {
    controller.state.selectedTab = 'all'
  })
  void controller.queryFirstPage()
}
