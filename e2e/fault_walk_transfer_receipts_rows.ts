import { scmModuleStored, type WalkScreen } from './fault_walk_kit'
import { TransferReceiptDetailScreen, TransferReceiptListScreen } from './pages/scm_receipt_transfer_pages'

const TRANSFER_RECEIPT_LIST = '/sc/inventory/api/wap/transfer/receipt/findPage'
/** The seeded transfer receipt waiting for receipt. */
const WAITING_TRANSFER_RECEIPT = '1880000000000000101'

/** The walk's rows of the transfer receipt list and a transfer receipt's page. */
export function transferReceiptsWalk(): WalkScreen[] {
  return [
    {
      // a transfer receipt list whose pages cannot be had says so and shows none; a refused session ends
      name: 'transfer receipt list',
      group: 'transferReceipts',
      start: 'owner',
      paths: [TRANSFER_RECEIPT_LIST],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/transfer_receipt_doc_list_page'),
      ready: (walk) => new TransferReceiptListScreen(walk.page).card('TR-0012'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a transfer receipt that cannot be had says so on its page with Retry, never an empty receipt to
      // confirm; a refused session ends
      name: 'transfer receipt detail page',
      group: 'transferReceipts',
      start: 'owner',
      paths: [`/sc/inventory/api/wap/transfer/receipt/findOne/${WAITING_TRANSFER_RECEIPT}`],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open(`/scm/transfer_receipt_doc_detail_page?id=${WAITING_TRANSFER_RECEIPT}`),
      ready: (walk) => new TransferReceiptDetailScreen(walk.page).card('Soy sauce'),
      failed: (walk) => new TransferReceiptDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        new TransferReceiptDetailScreen(walk.page).root.getByRole('button', { name: 'Retry' }).click(),
    },
  ]
}
