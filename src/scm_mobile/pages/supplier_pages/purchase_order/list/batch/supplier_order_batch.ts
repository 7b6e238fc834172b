import type { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'

// placeholders until the batch runs are built; each keeps its final signature

/** Takes every order awaiting acceptance (or the checked ones), one request at a time. */
export async function handleBatchTakeOrder(
  _controller: ScmSupplierPurchaseOrderListController,
): Promise<void> {}

/** Ships every order awaiting delivery (or the checked ones), one request at a time. */
export async function handleBatchDelivery(
  _controller: ScmSupplierPurchaseOrderListController,
): Promise<void> {}
