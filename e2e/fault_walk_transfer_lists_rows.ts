import {
  optionsFailed,
  retryOptions,
  scmModuleStored,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { TransferAdvanceSearchScreen, TransferListScreen } from './pages/scm_transfer_doc_list_pages'

/** The transfer list's advance search, opened from the list. */
async function transferAdvanceSearch(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/transfer_doc_list_page')
  const list = new TransferListScreen(walk.page)
  await list.cards.first().waitFor({ timeout: 20_000 })
  await list.advanceSearch.click()
  await new TransferAdvanceSearchScreen(walk.page).field('materialIdArray').waitFor({ timeout: 20_000 })
}

/** The walk's rows of the transfer list and its advance search. */
export function transferListsWalk(): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the transfer list empty (the client toasts that it failed);
      // a refused session ends
      name: 'transfer list',
      group: 'transferLists',
      start: 'owner',
      paths: ['/sc/inventory/api/wap/warehouse/transfer/queryPage'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/transfer_doc_list_page'),
      ready: (walk) => new TransferListScreen(walk.page).cards.first(),
      failed: (walk) =>
        new TransferListScreen(walk.page).root
          .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
          .getByTestId('scm-list-footer'),
      unauthorised: 'signOut',
    },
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
