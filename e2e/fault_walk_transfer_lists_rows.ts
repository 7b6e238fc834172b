import {
  advanceSearchOfList,
  docListRow,
  optionsFailed,
  retryOptions,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { TransferAdvanceSearchScreen, TransferListScreen } from './pages/scm_transfer_doc_list_pages'

/** The transfer list's advance search, opened from the list. */
const transferAdvanceSearch = (walk: Walk) =>
  advanceSearchOfList(
    walk,
    '/scm/transfer_doc_list_page',
    (page) => new TransferListScreen(page),
    (page) => new TransferAdvanceSearchScreen(page).field('materialIdArray'),
  )

/** The walk's rows of the transfer list and its advance search. */
export function transferListsWalk(): WalkScreen[] {
  return [
    docListRow({
      name: 'transfer list',
      group: 'transferLists',
      path: '/sc/inventory/api/wap/warehouse/transfer/queryPage',
      route: '/scm/transfer_doc_list_page',
      list: (page) => new TransferListScreen(page),
    }),
    {
      // the advance search's out-warehouses that cannot be had say so in their sheet with Retry, over a form
      // that works on; a refused session ends
      name: "transfer advance search's out-warehouses",
      group: 'transferLists',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: transferAdvanceSearch,
      reach: (walk) =>
        new TransferAdvanceSearchScreen(walk.page).picker('supplyWarehouseId').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
