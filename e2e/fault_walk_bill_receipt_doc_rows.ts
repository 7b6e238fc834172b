import { BILL_RECEIPT_PATHS } from '../stub_server/routes/scm_documents/bill_receipt_routes'
import { BILL_RECEIPT_FIRST_ID } from '../stub_server/routes/scm_documents/bill_receipt_seed'
import { centreStored } from './fault_walk_accept_order_rows'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { BillReceiptDocScreen } from './pages/scm_bill_receipt_doc_pages'

const doc = (walk: Walk) => new BillReceiptDocScreen(walk.page)

/** The walk's rows of the receipt voucher document, as a distribution centre's finance staff. */
export function billReceiptDocWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a stored voucher that cannot be had shows the page's error view with Retry (the server's reason
      // toasted by the request layer), never a blank voucher that reads as loaded; a refused session ends
      name: 'receipt voucher detail page',
      group: 'billReceipts',
      start: 'owner',
      paths: [`${BILL_RECEIPT_PATHS.detail}${BILL_RECEIPT_FIRST_ID}`],
      prepare: centreStored,
      reach: (walk) =>
        walk.app.open(`/scm/bill_receipt_detail_page?id=${BILL_RECEIPT_FIRST_ID}&createType=1`),
      ready: (walk) => doc(walk).field('docNo').getByText('SK20260001'),
      failed: (walk) => doc(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => doc(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // a save that cannot be made keeps the new voucher in edit mode with the failure said; a refused
      // session ends
      name: 'receipt voucher save',
      group: 'billReceipts',
      start: 'owner',
      paths: [BILL_RECEIPT_PATHS.save],
      prepare: async (walk) => {
        await centreStored(walk)
        await walk.app.open('/scm/bill_receipt_detail_page?createType=1')
        const screen = doc(walk)
        await screen.lines.first().waitFor({ timeout: 20_000 })
        await screen.choose(screen.field('paymentOrgId'), 'Harbor Noodles East', 'Shop')
        await screen.fillLine(0, 'Bank transfer', 'Main operating account', '25')
      },
      reach: (walk) => doc(walk).action('Save').click(),
      ready: (walk) => doc(walk).dialog('Saved'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
