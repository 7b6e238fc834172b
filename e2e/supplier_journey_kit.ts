import type { AppSession } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { startSignedIn } from './shell_test_kit'

/** The supplier pages' routes, as a workbench item's link opens them. */
export const SUPPLIER_ROUTES = {
  home: '/scm_supplier/home',
  purchaseOrderList: '/scm_supplier/purchase_order_list',
  purchaseOrderDetail: '/scm_supplier/purchase_order_detail',
  purchaseOrderLine: '/scm_supplier/purchase_order_material_detail',
  returnOrderLine: '/scm_supplier/return_order_material_detail',
  viewPdf: '/scm/view_pdf',
} as const

/**
 * A signed-in user (with `options` for the session) in the supply-chain module, then on the supplier page
 * of `pathname` (with its query), as the page's workbench link opens it.
 */
export async function startAtSupplierPage(
  pathname: string,
  options: Parameters<typeof startSignedIn>[0] = {},
): Promise<AppSession> {
  const app = await startSignedIn(options)
  await enterScmWorkbenchAsShop(app.page)
  await app.open(pathname)
  return app
}
