import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from './controller/scm_purchase_doc_controller'

/**
 * The order's detail in place of the page; the order list when no order is known. When the order's own
 * detail lies beneath (the module holds one order at a time), it is brought back and reloaded: a second
 * detail page would show the state that order still holds.
 */
export function replaceWithOrder(id: string): void {
  if (id === '') {
    void Nav.replace(ScmRouteNames.purchaseDocListPage)
    return
  }
  if (Get.isRegistered(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)) {
    const order = Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)
    if (order.state.docId === id) {
      Nav.popUntil((route) => route.name === ScmRouteNames.purchaseDocDetailPage)
      void order.fetchDocDetail()
      return
    }
  }
  void Nav.replace(ScmRouteNames.purchaseDocDetailPage, { id })
}
