import {
  optionsFailed,
  retryOptions,
  scmModuleStored,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { RequisitionAdvanceSearchScreen, RequisitionListScreen } from './pages/scm_requisition_list_pages'

/** The requisition list's advance search, opened from the list. */
async function requisitionAdvanceSearch(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/purchase_requisition_doc_list_page')
  const list = new RequisitionListScreen(walk.page)
  await list.cards.first().waitFor({ timeout: 20_000 })
  await list.advanceSearch.click()
  await new RequisitionAdvanceSearchScreen(walk.page).field('approveBy').waitFor({ timeout: 20_000 })
}

/** The walk's rows of the purchase requisition list and its advance search. */
export function requisitionListsWalk(): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the requisition list empty (the client toasts that it failed);
      // a refused session ends
      name: 'purchase requisition list',
      group: 'requisitionLists',
      start: 'owner',
      paths: ['/sc/order/api/wap/order/purchase/requisition/queryByPage'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/purchase_requisition_doc_list_page'),
      ready: (walk) => new RequisitionListScreen(walk.page).cards.first(),
      failed: (walk) =>
        new RequisitionListScreen(walk.page).root
          .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
          .getByTestId('scm-list-footer'),
      unauthorised: 'signOut',
    },
    {
      // the advance search's warehouses that cannot be had say so in their sheet with Retry, over a form that
      // works on; a refused session ends
      name: "purchase requisition advance search's warehouses",
      group: 'requisitionLists',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: requisitionAdvanceSearch,
      reach: (walk) =>
        new RequisitionAdvanceSearchScreen(walk.page)
          .field('warehouseIdArray')
          .getByRole('button')
          .first()
          .click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
