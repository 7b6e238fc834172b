import { SUPPLIER_RETURN_PATHS } from '../stub_server/routes/scm_documents/supplier_return_order_routes'
import { SRO_SEEDED } from '../stub_server/routes/scm_documents/supplier_return_order_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { SupplierReturnDetailScreen } from './pages/scm_supplier_return_detail_pages'

/** The walk's rows of the supplier's return orders, once `enterModule` has entered the module. */
export function supplierReturnWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a return that cannot be had says so on its page with Retry, never an empty return; a refused
      // session ends
      name: 'supplier return detail page',
      group: 'supplierReturns',
      start: 'owner',
      paths: [SUPPLIER_RETURN_PATHS.detail],
      prepare: enterModule,
      reach: (walk) => walk.app.open(`/scm_supplier/return_order_detail?id=${SRO_SEEDED.taken}`),
      ready: (walk) => new SupplierReturnDetailScreen(walk.page).card('Flour'),
      failed: (walk) => new SupplierReturnDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        new SupplierReturnDetailScreen(walk.page).root
          .getByRole('button', { name: 'Retry', exact: true })
          .click(),
    },
  ]
}
