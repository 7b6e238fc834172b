/*
 * Fills a seeded count through barcode scans and batch operations, then begins a new count that is
 * kept as a draft and restored. Both tests share one signed-in app, but the first never saves its
 * changes and the second works on a count of its own. Results are read from the line cards, whose
 * totals are in the material's main unit, so the expected numbers follow from the unit sizes: 12
 * pieces to a box of bok choy, three wedges to a cheese wheel.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../stub_server/demo_data'
import { STOCK_TAKING_PATHS } from '../stub_server/routes/scm_documents/stock_taking_routes'
import {
  ST_BARCODES,
  ST_SEEDED_IDS,
  stockBookOf,
  stockLineOf,
} from '../stub_server/routes/scm_documents/stock_taking_seed'
import { stockLedgerOf } from '../stub_server/routes/scm_world/stock_ledger'
import { firstShopOrgId } from '../stub_server/routes/scm_world/stock_world'
import { expectAccessible } from './axe'
import { waitPastDragTimers } from './drag_timers'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ReceiptScanScreen } from './pages/scm_receipt_line_pages'
import { StockBatchOperations, stockDialog } from './pages/scm_stock_taking_count_pages'
import { StockTakingDetailScreen, StockTakingLineSheet } from './pages/scm_stock_taking_detail_pages'
import { StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'
import { swipeLeft } from './touch_gestures'

const BOK_CHOY = 'Bok choy'
const CARROT = 'Carrot'
const CHEESE = 'Cheddar wheel'
const LETTUCE = 'Lettuce'

/**
 * Gives the text of the whole card, so callers match a label together with its number. Passed to a
 * poll as a function, it reads the card again on each try.
 */
const total = (detail: StockTakingDetailScreen, material: string) => detail.card(material).textContent()

describe('a count filled by scanning and by its batch operations, and a count kept as a draft', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('a box code adds 12, a code of no unit adds 1; a removed line comes back with the others; counts set to the book', async () => {
    const { page } = app
    const detail = new StockTakingDetailScreen(page)
    await app.open(`/scm/stock/detail_page?id=${String(ST_SEEDED_IDS.savedInMain)}`)
    await detail.card(BOK_CHOY).waitFor({ timeout: 30_000 })
    await detail.action('Edit').click()
    await detail.scan.click()
    const scan = new ReceiptScanScreen(page)
    await scan.root.waitFor({ timeout: 20_000 })
    // bok choy counted 2 boxes and 3 pieces (27): its box of 12 makes 39
    await scan.scan(ST_BARCODES.bokChoyBox)
    await scan.panel.getByText('27.000->39.000 pc').waitFor({ timeout: 20_000 })
    await expectAccessible(app, 'stock count scan form')
    await app.screenshot('scm-stock-taking-scan')
    await scan.ok.click()
    // The result form has to be gone before the next code is scanned, or the second scan would
    // meet the first one's panel.
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    // the cheese's own code names no unit: one more wheel on its 1 wheel and 2 wedges
    await scan.scan(ST_BARCODES.cheese)
    // Two wedges of three are 0.667, so 1 wheel and 2 wedges stand at 1.667, and one more wheel
    // makes 2.667.
    await scan.panel.getByText('1.667->2.667 wheel').waitFor({ timeout: 20_000 })
    await scan.ok.click()
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    await scan.back.click()
    await scan.root.waitFor({ state: 'detached', timeout: 20_000 })
    // The scan screen showed these totals as a preview; here they are checked on the count's own
    // cards after leaving it.
    await expect.poll(() => total(detail, BOK_CHOY)).toMatch(/Total:\s*39\.000/)
    await expect.poll(() => total(detail, CHEESE)).toMatch(/Total:\s*2\.667/)

    // the carrots' line removed by a swipe, the warehouse's other materials bring it back uncounted
    const carrotRow = detail.root
      .locator('.adm-swipe-action')
      .filter({ has: page.getByTestId('scm-line-card').filter({ hasText: CARROT }) })
    // The row is found through the card inside it, because the swipe and its Remove button belong
    // to the wrapper around the card, not to the card.
    await carrotRow.scrollIntoViewIfNeeded()
    await swipeLeft(carrotRow)
    await waitPastDragTimers(page)
    await carrotRow.getByRole('button', { name: 'Remove', exact: true }).click()
    await detail.card(CARROT).waitFor({ state: 'detached' })
    const others = await app.requestCount(STOCK_TAKING_PATHS.other)
    const operations = new StockBatchOperations(page)
    // Opened step by step instead of through run, so that the open sheet can be checked for
    // accessibility and captured before an option is chosen.
    await operations.icon.click()
    await operations.sheet.option("Add the warehouse's other materials").waitFor({ timeout: 20_000 })
    await expectAccessible(app, 'stock count batch operations')
    await app.screenshot('scm-stock-taking-batch-operations')
    await operations.sheet.option("Add the warehouse's other materials").click()
    await operations.sheet.ok.click()
    const question = stockDialog(page, "The warehouse's materials this count lacks will be added")
    // the question's own buttons: Cancel and Confirm
    await question.getByRole('button', { name: 'Cancel', exact: true }).waitFor({ timeout: 20_000 })
    await question.getByRole('button', { name: 'Confirm', exact: true }).click({ timeout: 20_000 })
    await question.waitFor({ state: 'detached' })
    await expect.poll(() => total(detail, CARROT), { timeout: 20_000 }).toMatch(/Book quantity:\s*10\.000/)
    expect(await app.requestCount(STOCK_TAKING_PATHS.other)).toBe(others + 1)
    // The operation adds only what the count lacks, so the carrots must be back once and not
    // twice.
    expect(await detail.card(CARROT).count()).toBe(1)

    // every count to its book stock, carried over the counting units: 30 bok choy are 2 boxes and 6 pieces
    await operations.run('Set counts to the book stock')
    // The operation overwrites counts already entered: bok choy falls from the scanned 39.000 to
    // 30.000, and the cheese below from 2.667 to 2.000. The pattern also fixes the order of the
    // two unit counts and the total on the card.
    await expect
      .poll(() => total(detail, BOK_CHOY))
      .toMatch(/Count 1:\s*2\.000.*Count 2:\s*6\.000.*Total:\s*30\.000/)
    await expect.poll(() => total(detail, CARROT)).toMatch(/Total:\s*10\.000/)
    await expect.poll(() => total(detail, CHEESE)).toMatch(/Total:\s*2\.000/)
    await app.screenshot('scm-stock-taking-counts-to-book')
    expectNoPageErrors(app)
  })

  it('a count the server gave no number is kept as a draft on leaving and restored on the next new count', async () => {
    const { page } = app
    const list = new StockTakingListScreen(page)
    await app.open('/scm/stock/list_page')
    await list.newCount.click({ timeout: 30_000 })
    const create = page.getByTestId('stock-taking-add-page')
    const field = (name: string) => create.locator(`[data-scm-form-field="${name}"]`).first()
    const sheet = new ScmSelectorSheet(page)
    await field('warehouseId').getByRole('button').first().click({ timeout: 20_000 })
    await sheet.option('Cold room').click({ timeout: 20_000 })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // the start answers the lines to count without the count's id: the count lives on the phone only
    const data = createDemoData()
    const lines = stockBookOf(stockLedgerOf(data), firstShopOrgId(data), 'W2').map((entry) => {
      // Takes the id out of each line and keeps the rest, so the planned answer carries no line
      // ids.
      const { id: _id, ...line } = stockLineOf(entry, ['1'])
      return line
    })
    // Replaces the answer to one start request only. It must be in place before Start counting is
    // pressed.
    await app.fault(STOCK_TAKING_PATHS.start, { data: { verifyCOList: [], itemCOList: lines }, times: 1 })
    await create.getByRole('button', { name: 'Start counting', exact: true }).click()
    const detail = new StockTakingDetailScreen(page)
    await detail.card(LETTUCE).waitFor({ timeout: 30_000 })
    // This read does not wait, so it means something only after the lettuce card has appeared;
    // before that, zero would be true of any screen still loading.
    expect(await detail.docNo.count()).toBe(0)

    await detail.cardBody(LETTUCE).click()
    const lineSheet = new StockTakingLineSheet(page)
    await lineSheet.input('unit1Qty').fill('9')
    await lineSheet.input('unit1Qty').blur()
    await lineSheet.ok.click()
    await lineSheet.root.waitFor({ state: 'detached' })
    // This typed figure is the mark by which the restored draft is recognised at the end.
    await expect.poll(() => total(detail, LETTUCE)).toMatch(/Total:\s*9\.000/)

    await detail.root.getByRole('button', { name: 'Back', exact: true }).click()
    const leave = page.getByTestId('scm-action-sheet')
    await leave.getByRole('button', { name: 'Save draft' }).click()
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })

    await list.newCount.click({ timeout: 30_000 })
    const offer = stockDialog(page, 'An unsubmitted order is stored')
    await offer.waitFor({ timeout: 20_000 })
    await expectAccessible(app, 'stock count draft offered')
    await app.screenshot('scm-stock-taking-draft-offered')
    // the question closed by the back action, unanswered, keeps the draft for the next new count
    await page.goBack()
    // Going back closes only the question and lets the new count form through. A second step back
    // is needed to reach the list, where New count can be pressed again.
    await offer.waitFor({ state: 'detached', timeout: 20_000 })
    await create.waitFor({ timeout: 20_000 })
    await page.goBack()
    await create.waitFor({ state: 'detached', timeout: 20_000 })
    await list.newCount.click({ timeout: 30_000 })
    // The offer coming up a second time is the proof that leaving it unanswered did not discard
    // the draft.
    await offer.waitFor({ timeout: 20_000 })
    await offer.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.card(LETTUCE).waitFor({ timeout: 30_000 })
    // The planned start answer was used up earlier and the 9 was entered by hand, so this total
    // can only come from the stored draft.
    await expect.poll(() => total(detail, LETTUCE)).toMatch(/Total:\s*9\.000/)
    // A restored draft opens straight in edit mode, with no Edit to press first.
    expect(await detail.actions()).toEqual(['Choose materials', 'Save', 'Save and review'])
    await app.screenshot('scm-stock-taking-draft-restored')
    expectNoPageErrors(app)
  })
})
