import { SPO_SEEDED } from '../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { SupplierDetailScreen } from './pages/scm_supplier_detail_pages'
import { SUPPLIER_ROUTES } from './supplier_journey_kit'

const ORDER = SPO_SEEDED.receivedShort
const detail = (walk: Walk) => new SupplierDetailScreen(walk.page)

/** The walk's rows of the supplier's order line pages, once `enterModule` has entered the module. */
export function supplierLineWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // the line page shows the order's own line and asks the server nothing of its own
      name: 'supplier order line page',
      group: 'supplierOrders',
      start: 'owner',
      paths: [],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(`${SUPPLIER_ROUTES.purchaseOrderDetail}?id=${ORDER}`)
        await detail(walk).card('Flour').waitFor({ timeout: 30_000 })
      },
      reach: (walk) => detail(walk).cardTitle('Flour').click({ timeout: 20_000 }),
      ready: (walk) => walk.page.getByTestId('scm-material-detail').getByText('Flour').first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
