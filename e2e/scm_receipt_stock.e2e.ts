import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../stub_server/demo_data'
import { findReceipt } from '../stub_server/routes/scm_documents/receipt_book'
import { RECEIPT_SEEDED_IDS } from '../stub_server/routes/scm_documents/receipt_seed'
import { stockLedgerOf } from '../stub_server/routes/scm_world/stock_ledger'
import { firstShopOrgId } from '../stub_server/routes/scm_world/stock_world'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { inoutDetailReport } from './pages/scm_inventory_report_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { ReceiptDetailScreen } from './pages/scm_receipt_doc_pages'
import { StockTakingDetailScreen } from './pages/scm_stock_taking_detail_pages'
import { StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

type Row = Record<string, unknown>
const WAIT = { timeout: 30_000 }
const CARROT = 'Carrot'
const MAIN_ROOM = 'W1'

/** The unified receipt as the data set begins, and the carrots the main store room holds before it. */
function seeded() {
  const data = createDemoData()
  const receipt = findReceipt(data, RECEIPT_SEEDED_IDS.unified) as Row
  const line = (receipt.itemWapCOList as Row[]).find((each) => each.materialName === CARROT) as Row
  const place = { orgId: firstShopOrgId(data), warehouseId: MAIN_ROOM, materialId: String(line.materialId) }
  return {
    docNo: String(receipt.docNo),
    delivered: Number(line.deliveryBizQty),
    stockBefore: stockLedgerOf(data).qty(place),
  }
}

// A receipt confirmed on the phone is stock at once: its lines are in the stock movements under its
// number, and a count of the store room starts from the book that now holds them.
describe('a goods receipt moves the stock', () => {
  let app: AppSession
  const { docNo, delivered, stockBefore } = seeded()

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('a receipt confirmed whole, its carrots then in the stock movements and in a new count’s book', async () => {
    const page = app.page
    const detail = new ReceiptDetailScreen(page)
    await app.open(`/scm/receipt_doc_detail_page?id=${String(RECEIPT_SEEDED_IDS.unified)}`)
    await detail.root.getByText('Waiting', { exact: true }).waitFor(WAIT)
    expect(await detail.docNo.textContent()).toBe(docNo)
    await detail.card(CARROT).waitFor()
    // everything delivered came: no question, the receipt is received and its page closes
    await detail.button('Confirm receipt').click()
    await page.locator('.adm-toast-main:visible').filter({ hasText: 'Done' }).first().waitFor(WAIT)
    await detail.root.waitFor({ state: 'detached', ...WAIT })

    // the stock movements of the week, searched by the receipt's number
    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(page).tile('Stock movements').click(WAIT)
    const report = inoutDetailReport(page)
    await report.grid.waitFor(WAIT)
    await report.search.fill(docNo)
    await expect.poll(() => report.summaryCount.textContent(), WAIT).toBe('Total: 2/2')
    const rows = [await report.rowTexts(0), await report.rowTexts(1)]
    const carrots = rows.find((cells) => cells[0].includes(CARROT)) ?? []
    expect(carrots[2]).toBe('Stock-in')
    expect(Number(carrots[4])).toBe(delivered)
    expect(carrots[11]).toBe(docNo)
    await expect.poll(() => page.locator('.adm-toast-main:visible').count(), WAIT).toBe(0)
    await app.screenshot('scm-receipt-stock-movements')
    await expectAccessible(app, 'stock movements of a confirmed receipt')

    // a new count of the main store room: the carrots' book holds what it held and what came
    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(page).tile('Stock counts').click(WAIT)
    await new StockTakingListScreen(page).newCount.click(WAIT)
    const create = page.getByTestId('stock-taking-add-page')
    const field = (name: string) => create.locator(`[data-scm-form-field="${name}"]`).first()
    const sheet = new ScmSelectorSheet(page)
    await field('warehouseId').getByRole('button').first().click(WAIT)
    await sheet.option('Main store room').click(WAIT)
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await create.getByRole('button', { name: 'Start counting', exact: true }).click()
    const pending = page.getByRole('dialog').filter({ hasText: 'Documents not yet processed' })
    await pending.getByRole('button', { name: 'Continue' }).click(WAIT)
    const count = new StockTakingDetailScreen(page)
    await count.card(CARROT).waitFor(WAIT)
    await expect
      .poll(() => count.card(CARROT).textContent(), WAIT)
      .toMatch(new RegExp(`Book quantity:\\s*${(stockBefore + delivered).toFixed(3).replace('.', '\\.')}`))
    await app.screenshot('scm-receipt-stock-count-book')
    expectNoPageErrors(app)
  })
})
