import type { Walk, WalkScreen } from './fault_walk_kit'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { SupplierPdfViewerScreen } from './pages/scm_supplier_pdf_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { SUPPLIER_ROUTES } from './supplier_journey_kit'

const viewer = (walk: Walk) => new SupplierPdfViewerScreen(walk.page)

/** The walk's rows of the summary's PDF viewer, once `enterModule` has entered the module. */
export function supplierPdfWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a summary PDF that cannot be had says so in the viewer; the file is fetched outside the session,
      // so a 401 on it is only a failed document
      name: 'supplier summary viewer',
      group: 'supplierOrders',
      start: 'owner',
      paths: ['/resource/demo_files/purchase-order-summary.pdf'],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(SUPPLIER_ROUTES.purchaseOrderList)
        await new SupplierOrderListScreen(walk.page).cards.first().waitFor({ timeout: 20_000 })
      },
      reach: async (walk) => {
        await new SupplierOrderListScreen(walk.page).summaryView.click({ timeout: 20_000 })
        const sheet = new ScmSelectorSheet(walk.page)
        await sheet.option('Shop order unit').click({ timeout: 20_000 })
        await sheet.ok.click()
      },
      ready: (walk) => viewer(walk).pages,
      failed: (walk) => viewer(walk).failure,
      unauthorised: 'failed',
    },
  ]
}
