import { failedFirstPage, scmModuleStored, type Walk, type WalkScreen } from './fault_walk_kit'
import { PurchaseReceiptListScreen } from './pages/scm_receipt_list_pages'
import { ReceiptMergeDetailScreen, ReceiptMergeListScreen } from './pages/scm_receipt_merge_pages'

const RECEIPT_MERGE_SUPPLIERS = '/sc/inventory/api/wap/purchase/receipt/findSupplyOrges'
const RECEIPT_MERGE_MATERIALS = '/sc/inventory/api/wap/purchase/receipt/queryMergeMaterials'

/** The merged receiving list on today's arrivals, the central kitchen's card on show. */
async function mergedListOfToday(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/new_recepit_doc_list_page')
  const list = new ReceiptMergeListScreen(walk.page)
  await list.calendar.click({ timeout: 20_000 })
  const calendar = walk.page.getByTestId('receipt-calendar-sheet')
  await calendar.getByRole('tab', { name: 'Arrival date', exact: true }).click()
  await calendar.getByRole('button', { name: 'OK', exact: true }).click()
  await list.supplier('Central Kitchen').waitFor({ timeout: 20_000 })
}

/** The walk's rows of the purchase receipt list and the merged receiving list. */
export function receiptListsWalk(): WalkScreen[] {
  return [
    {
      // a first page (and its calendar query) that cannot be had leaves the purchase receipt list empty under
      // its error toast; a refused session ends
      name: 'purchase receipt list',
      group: 'receiptLists',
      start: 'owner',
      paths: ['/sc/inventory/api/wap/purchase/receipt/findPage'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/recepit_doc_list_page'),
      ready: (walk) => new PurchaseReceiptListScreen(walk.page).cards.first(),
      failed: (walk) => failedFirstPage(walk, new PurchaseReceiptListScreen(walk.page).root),
      unauthorised: 'signOut',
    },
    {
      // a supplier query that fails says so over the merged receiving list, which works on; a refused
      // session ends
      name: 'merged receiving list',
      group: 'receiptLists',
      start: 'owner',
      paths: [RECEIPT_MERGE_SUPPLIERS],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/new_recepit_doc_list_page'),
      ready: (walk) => new ReceiptMergeListScreen(walk.page).search,
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a supplier's merged rows that cannot be had are said with a toast over the empty table; a refused
      // session ends
      name: 'merged receiving of one supplier',
      group: 'receiptLists',
      start: 'owner',
      paths: [RECEIPT_MERGE_MATERIALS],
      prepare: mergedListOfToday,
      reach: (walk) =>
        new ReceiptMergeListScreen(walk.page).supplier('Central Kitchen').click({ timeout: 20_000 }),
      ready: (walk) => new ReceiptMergeDetailScreen(walk.page).row('Lettuce'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
