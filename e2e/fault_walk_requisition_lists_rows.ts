import {
  advanceSearchOfList,
  docListRow,
  optionsFailed,
  retryOptions,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { RequisitionAdvanceSearchScreen, RequisitionListScreen } from './pages/scm_requisition_list_pages'

/** The purchase requisition list's advance search, opened from the list. */
const requisitionAdvanceSearch = (walk: Walk) =>
  advanceSearchOfList(
    walk,
    '/scm/purchase_requisition_doc_list_page',
    (page) => new RequisitionListScreen(page),
    (page) => new RequisitionAdvanceSearchScreen(page).field('approveBy'),
  )

/** The walk's rows of the purchase requisition list and its advance search. */
export function requisitionListsWalk(): WalkScreen[] {
  return [
    docListRow({
      name: 'purchase requisition list',
      group: 'requisitionLists',
      path: '/sc/order/api/wap/order/purchase/requisition/queryByPage',
      route: '/scm/purchase_requisition_doc_list_page',
      list: (page) => new RequisitionListScreen(page),
    }),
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
