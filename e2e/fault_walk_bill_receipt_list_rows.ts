import { BILL_RECEIPT_PATHS } from '../stub_server/routes/scm_documents/bill_receipt_routes'
import { centreStored } from './fault_walk_accept_order_rows'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { failedFirstPage } from './fault_walk_kit'
import { BillReceiptAdvanceSearchScreen, BillReceiptListScreen } from './pages/scm_bill_receipt_list_pages'

const LIST = '/scm/bill_receipt_list_page'
const list = (walk: Walk) => new BillReceiptListScreen(walk.page)

/** The walk's rows of the receipt voucher list and its advance search, once `enterModule` has entered the module. */
export function billReceiptListWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the list without cards (the client toasts that it failed);
      // a refused session ends
      name: 'receipt voucher list',
      group: 'billReceipts',
      start: 'owner',
      paths: [BILL_RECEIPT_PATHS.list],
      prepare: centreStored,
      reach: (walk) => walk.app.open(LIST),
      ready: (walk) => list(walk).card('SK20260008'),
      failed: (walk) => failedFirstPage(walk, list(walk).root),
      unauthorised: 'signOut',
    },
    {
      // the advance search's query that cannot be had keeps the cards on show and toasts that it failed; a
      // refused session ends
      name: 'receipt voucher advance search',
      group: 'billReceipts',
      start: 'owner',
      paths: [BILL_RECEIPT_PATHS.list],
      prepare: async (walk) => {
        await centreStored(walk)
        await walk.app.open(LIST)
        await list(walk).card('SK20260008').waitFor({ timeout: 20_000 })
        await list(walk).advanceSearch.click()
        await new BillReceiptAdvanceSearchScreen(walk.page).field('approveBy').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => new BillReceiptAdvanceSearchScreen(walk.page).ok.click(),
      ready: (walk) => list(walk).card('SK20260008'),
      failed: (walk) => walk.errorToast.filter({ hasText: 'The data could not be loaded, try again' }),
      unauthorised: 'signOut',
    },
  ]
}
