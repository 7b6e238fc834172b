import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import { LINE_STOCK, lineStock, scmModuleStored, type WalkScreen } from './fault_walk_kit'
import { ReceiptDetailScreen } from './pages/scm_receipt_doc_pages'
import { ReceiptLineScreen } from './pages/scm_receipt_line_pages'
import { openingStock, qtyPattern } from './scm_stock_figures'

/** A waiting purchase receipt with a suite, delivered directly by its supplier. */
const RECEIPT_WITH_SUITE = '1880000000000000101'

/** The walk's rows of a purchase receipt's page and its line page. */
export function receiptsWalk(): WalkScreen[] {
  return [
    {
      // a purchase receipt (or its suites' snapshot) that cannot be had says so on its page with Retry, never
      // an empty receipt; a refused session ends
      name: 'purchase receipt detail page',
      group: 'receipts',
      start: 'owner',
      paths: [
        `/sc/inventory/api/wap/purchase/receipt/findOne/${RECEIPT_WITH_SUITE}`,
        '/sc/order/api/order/purchase/queryMaterialSetSnapshot',
      ],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open(`/scm/receipt_doc_detail_page?id=${RECEIPT_WITH_SUITE}`),
      ready: (walk) => new ReceiptDetailScreen(walk.page).card('Breakfast set'),
      failed: (walk) => new ReceiptDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => new ReceiptDetailScreen(walk.page).root.getByRole('button', { name: 'Retry' }).click(),
    },
    {
      // a purchase receipt line's page whose stock query fails works on with its stock at 0 (the client
      // toasts what it can); a refused session ends
      name: "purchase receipt line page's stock",
      group: 'receipts',
      start: 'owner',
      paths: [LINE_STOCK],
      prepare: async (walk) => {
        await scmModuleStored(walk)
        await walk.app.open(`/scm/receipt_doc_detail_page?id=${RECEIPT_WITH_SUITE}`)
        await new ReceiptDetailScreen(walk.page).card('Bok choy').waitFor({ timeout: 20_000 })
      },
      reach: (walk) =>
        new ReceiptDetailScreen(walk.page)
          .card('Bok choy')
          .getByRole('button', { name: 'Bok choy' })
          .first()
          .click({ timeout: 20_000 }),
      ready: (walk) =>
        lineStock(walk).filter({
          hasText: new RegExp(`In stock: (.*\\D)?${qtyPattern(openingStock(TD_MATERIALS.bokChoy, 'W1'))}pc`),
        }),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
      retry: async (walk) => {
        await new ReceiptLineScreen(walk.page).cancel.click()
        await new ReceiptDetailScreen(walk.page)
          .card('Bok choy')
          .getByRole('button', { name: 'Bok choy' })
          .first()
          .click()
      },
    },
  ]
}
