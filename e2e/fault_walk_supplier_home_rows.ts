import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { SupplierHomeScreen } from './pages/scm_supplier_home_pages'
import { SUPPLIER_ROUTES } from './supplier_journey_kit'

const home = (walk: Walk) => new SupplierHomeScreen(walk.page)

/** The walk's rows of the supplier home, once `enterModule` has entered the module. */
export function supplierHomeWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // counts and figures that cannot be had are told in a toast over the tiles, which keep their
      // noughts; a refused session ends
      name: 'supplier home',
      group: 'supplierOrders',
      start: 'owner',
      paths: [SUPPLIER_ORDER_PATHS.homeTodo, SUPPLIER_ORDER_PATHS.homeSignboard],
      prepare: enterModule,
      reach: (walk) => walk.app.open(SUPPLIER_ROUTES.home),
      // the counts came: shown with their two decimals
      ready: (walk) =>
        home(walk)
          .todoTile('To take')
          .filter({ hasText: /\d\.00/ }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
