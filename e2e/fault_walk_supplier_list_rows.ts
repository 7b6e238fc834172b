import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { failedFirstPage } from './fault_walk_kit'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { docNosDown, SUPPLIER_ROUTES, supplierOrders } from './supplier_journey_kit'

const list = (walk: Walk) => new SupplierOrderListScreen(walk.page)

/** The walk's rows of the supplier's purchase order list, once `enterModule` has entered the module. */
export function supplierListWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the order list empty under its tabs (the client toasts that
      // it failed); a refused session ends
      name: 'supplier purchase order list',
      group: 'supplierOrders',
      start: 'owner',
      paths: [SUPPLIER_ORDER_PATHS.list],
      prepare: enterModule,
      reach: (walk) => walk.app.open(SUPPLIER_ROUTES.purchaseOrderList),
      ready: (walk) => list(walk).card(docNosDown(supplierOrders())[0] as string),
      failed: (walk) => failedFirstPage(walk, list(walk).root),
      unauthorised: 'signOut',
    },
  ]
}
