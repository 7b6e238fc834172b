import { afterEach, beforeEach, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierPurchaseOrderListController } from './scm_supplier_purchase_order_list_controller'
import { SUPPLIER_ORDER_META } from './supplier_order_list_fixtures'

/** Each list test starts on a fresh module whose purchase order object knows the supplier's names, and leaves no list or supplier behind. */
export function withSupplierListWorld(): void {
  beforeEach(() => {
    resetScmModule()
    installFakeScmHost()
    ScmBizObjects.purchaseOrder.updateMeta(SUPPLIER_ORDER_META)
  })
  afterEach(() => {
    Get.delete(ScmSupplierPurchaseOrderListController)
    Get.delete(ScmSupplierContextController, { force: true })
    vi.restoreAllMocks()
    setScmHost(undefined)
  })
}
