import { SUPPLIER_RETURN_PATHS } from '../stub_server/routes/scm_documents/supplier_return_order_routes'
import { SRO_SEEDED } from '../stub_server/routes/scm_documents/supplier_return_order_seed'
import {
  failedFirstPage,
  optionsFailed,
  retryOptions,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { SupplierReturnDetailScreen } from './pages/scm_supplier_return_detail_pages'
import { SupplierReturnListScreen, SupplierReturnSearchScreen } from './pages/scm_supplier_return_list_pages'
import { supplierReturnNos } from './supplier_journey_kit'

const RETURN_LIST = '/scm_supplier/return_order_list'
const returnList = (walk: Walk) => new SupplierReturnListScreen(walk.page)
const returnSearch = (walk: Walk) => new SupplierReturnSearchScreen(walk.page)

/** The walk's rows of the supplier's return orders, once `enterModule` has entered the module. */
export function supplierReturnWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the list empty under its tabs (the client toasts that it
      // failed); a refused session ends
      name: 'supplier return order list',
      group: 'supplierReturns',
      start: 'owner',
      paths: [SUPPLIER_RETURN_PATHS.list],
      prepare: enterModule,
      reach: (walk) => walk.app.open(RETURN_LIST),
      ready: (walk) => returnList(walk).card(supplierReturnNos()[0] as string),
      failed: (walk) => failedFirstPage(walk, returnList(walk).root),
      unauthorised: 'signOut',
    },
    {
      // the customers that cannot be had say so in their sheet with Retry, over a form that works on; a
      // refused session ends
      name: "supplier return advance search's customers",
      group: 'supplierReturns',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/org/query'],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(RETURN_LIST)
        await returnList(walk).cards.first().waitFor({ timeout: 30_000 })
        await returnList(walk).advanceSearch.click()
        await returnSearch(walk).field('createBy').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => returnSearch(walk).picker('purchaseOrgIdArray').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Harbor Noodles Central'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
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
