import { RETURN_GOODS_PATHS } from '../stub_server/routes/scm_documents/return_goods_routes'
import {
  failedFirstPage,
  optionsFailed,
  retryOptions,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { ReturnListAdvanceSearchScreen, ReturnListScreen } from './pages/scm_return_list_pages'

const list = (walk: Walk) => new ReturnListScreen(walk.page)

/** The walk's rows of the return list and its advance search, once `enterModule` has entered the module. */
export function returnListWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the return list empty (the client toasts that it failed);
      // a refused session ends
      name: 'purchase return list',
      group: 'returnLists',
      start: 'owner',
      paths: [RETURN_GOODS_PATHS.list],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm/return_list'),
      ready: (walk) => list(walk).card('TH0012'),
      failed: (walk) => failedFirstPage(walk, list(walk).root),
      unauthorised: 'signOut',
    },
    {
      // the advance search's warehouses that cannot be had say so in their sheet with Retry, over a form that
      // works on; a refused session ends
      name: "purchase return advance search's warehouses",
      group: 'returnLists',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open('/scm/return_list')
        await list(walk).card('TH0012').waitFor({ timeout: 20_000 })
        await list(walk).advanceSearch.click()
        await new ReturnListAdvanceSearchScreen(walk.page).field('approveTime').waitFor({ timeout: 20_000 })
      },
      reach: (walk) =>
        new ReturnListAdvanceSearchScreen(walk.page).picker('warehouseIds').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
