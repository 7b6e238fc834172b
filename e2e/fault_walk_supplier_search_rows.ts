import { optionsFailed, retryOptions, selectorSheet, type Walk, type WalkScreen } from './fault_walk_kit'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { SupplierOrderSearchScreen } from './pages/scm_supplier_search_pages'
import { SUPPLIER_ROUTES } from './supplier_journey_kit'

const search = (walk: Walk) => new SupplierOrderSearchScreen(walk.page)

/** The walk's rows of its advance search, once `enterModule` has entered the module. */
export function supplierSearchWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // the customers that cannot be had say so in their sheet with Retry, over a form that works on; a
      // refused session ends
      name: "supplier order advance search's customers",
      group: 'supplierOrders',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/org/query'],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(SUPPLIER_ROUTES.purchaseOrderList)
        const list = new SupplierOrderListScreen(walk.page)
        await list.cards.first().waitFor({ timeout: 30_000 })
        await list.advanceSearch.click()
        await search(walk).field('createBy').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => search(walk).picker('purchaseOrgIdArray').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Harbor Noodles Central'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
