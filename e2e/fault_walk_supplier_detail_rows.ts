import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SPO_SEEDED } from '../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { SupplierDetailScreen } from './pages/scm_supplier_detail_pages'
import { SUPPLIER_ROUTES } from './supplier_journey_kit'

const ORDER = SPO_SEEDED.awaitingDelivery
const detail = (walk: Walk) => new SupplierDetailScreen(walk.page)

/** The walk's rows of the supplier's purchase order detail, once `enterModule` has entered the module. */
export function supplierDetailWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // an order that cannot be had says so on its page with Retry, never an empty order to ship; a refused
      // session ends
      name: 'supplier order detail page',
      group: 'supplierOrders',
      start: 'owner',
      paths: [`${SUPPLIER_ORDER_PATHS.detail}${ORDER}`],
      prepare: enterModule,
      reach: (walk) => walk.app.open(`${SUPPLIER_ROUTES.purchaseOrderDetail}?id=${ORDER}`),
      ready: (walk) => detail(walk).card('Flour'),
      failed: (walk) => detail(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => detail(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
  ]
}
