/*
 * Drives one signed-in browser session through a purchase order and the goods receipt that follows
 * from it, as a single long test. The order is edited, saved and reviewed; the receipt this yields
 * is opened from the list, counted by a scan, confirmed short and at last reversed. The small
 * helpers look the receipt page up afresh at each call, so they serve both the receipt and its
 * rest. Later steps start from the page and the stored documents the earlier ones left, so they
 * cannot be reordered or run alone.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PURCHASE_MATERIAL_BARCODES } from '../stub_server/routes/scm_documents/purchase_material_barcodes'
import { receiptDocNo } from '../stub_server/routes/scm_documents/receipt_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderDetailScreen, PurchaseOrderLineSheet } from './pages/scm_purchase_order_pages'
import { ReceiptScanScreen } from './pages/scm_receipt_line_pages'
import { PurchaseReceiptListScreen } from './pages/scm_receipt_list_pages'
import { startSignedIn } from './shell_test_kit'

/** The seeded saved order of the supplier Green Valley Foods. */
const SAVED_ORDER = '1870000000000000101'
/** The first receipt the stand-in makes (from the order reviewed here), and the one the rest stays open in. */
const MADE_RECEIPT_NO = receiptDocNo(100)
/**
 * Comes into being when the first receipt is confirmed short, so it can be looked up only after
 * that step. Both numbers rest on no receipt having been made earlier in the session.
 */
const REST_RECEIPT_NO = receiptDocNo(101)

// From purchase order to goods receipt: an order changed, saved and reviewed in the app is delivered by its
// supplier; the receiver counts it by scanning, confirms it short, and reverses it.
describe('the purchase-to-receipt cycle', () => {
  // Set in beforeAll, so the helpers below read it inside functions and not while the suite is
  // being set up.
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // The optional call keeps a failed start from being followed by a second error here, as app is
    // then still undefined.
    await app?.close()
  })

  const receiptPage = () => app.page.getByTestId('receipt-doc-detail-page')
  // A locator is resolved again at each use, so the same card can be read before and after its
  // count changes. The first match is taken because Playwright refuses to act on a locator that
  // fits several elements.
  const card = (name: string): Locator =>
    receiptPage().getByTestId('scm-line-card').filter({ hasText: name }).first()
  const receiptAction = (name: string) => receiptPage().getByRole('button', { name, exact: true })

  it('an order reviewed in the app arrives as a receipt, counted by scanning, confirmed short, then reversed', async () => {
    const page = app.page
    // the supplier's order: changed and saved (its suite up to the 12 sets it must have), then reviewed
    const order = new PurchaseOrderDetailScreen(page)
    // The last match is taken so that two buttons of the same name on the page do not make the
    // click fail as ambiguous.
    const orderAction = (name: string) => order.root.getByRole('button', { name, exact: true }).last()
    await app.open(`/scm/purchase_doc_detail_page?id=${SAVED_ORDER}`)
    await order.docNo.waitFor({ timeout: 30_000 })
    await orderAction('Modify').click()
    await order.cardBody('Breakfast set').click({ timeout: 20_000 })
    const sheet = new PurchaseOrderLineSheet(page)
    await sheet.root.waitFor()
    await sheet.input('purchaseQty').fill('12')
    // Leaves the field before OK is pressed, so that whatever the page does when the field loses
    // focus has begun by then.
    await sheet.input('purchaseQty').blur()
    await sheet.ok.click()
    // The sheet must be gone before Save is clicked, or it could still lie over the page.
    await sheet.root.waitFor({ state: 'detached' })
    await orderAction('Save').click()
    const saved = page.getByRole('dialog', { name: 'Saved' })
    // The long timeout covers the saving itself: the click waits for the dialog to appear and for
    // its button to be ready.
    await saved.getByRole('button', { name: 'View details', exact: true }).click({ timeout: 30_000 })
    await saved.waitFor({ state: 'detached' })
    await orderAction('Review').click({ timeout: 30_000 })
    const reviewed = page.getByRole('dialog', { name: 'Reviewed' })
    await reviewed.waitFor({ timeout: 30_000 })
    // Checked while the dialog is still open, so the check and the screenshot take in the dialog
    // as well as the page.
    await expectAccessible(app, 'purchase order reviewed')
    await app.screenshot('scm-receipt-cycle-order-reviewed')
    await reviewed.getByRole('button', { name: 'Leave', exact: true }).click()
    await reviewed.waitFor({ state: 'detached' })

    // its delivery waits at the shop, newest on the receipt list: every ordered quantity proposed
    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(page).tile('Receiving').click({ timeout: 30_000 })
    const list = new PurchaseReceiptListScreen(page)
    const listed = (docNo: string) => list.cards.filter({ hasText: docNo })
    // Both filters apply to one card, so the number and the status must stand together; a waiting
    // receipt of another number does not satisfy it.
    await listed(MADE_RECEIPT_NO).filter({ hasText: 'Waiting' }).waitFor({ timeout: 30_000 })
    // The numbers are read once, without a retry, which is why the wait for the card comes first.
    // Index 0 is the top of the list.
    expect((await list.docNos())[0]).toBe(MADE_RECEIPT_NO)
    await listed(MADE_RECEIPT_NO).getByRole('button', { name: MADE_RECEIPT_NO }).click()
    await card('Mineral water').waitFor({ timeout: 30_000 })
    // The text of neighbouring elements is joined without a space, hence "2.000box" here and
    // "0.000->1.000 box" in the scan form, where the space is part of the text.
    expect(await card('Mineral water').textContent()).toContain('2.000box')
    await expectAccessible(app, 'receipt of the reviewed order, waiting')
    await app.screenshot('scm-receipt-cycle-waiting')

    // one box of water arrived: its code counted from 0
    await receiptPage().getByRole('button', { name: 'Scan a code' }).click()
    const scan = new ReceiptScanScreen(page)
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.scan(PURCHASE_MATERIAL_BARCODES.waterBox)
    await scan.panel.getByText('0.000->1.000 box').waitFor({ timeout: 20_000 })
    await scan.ok.click()
    // The scanner's popover has to close before Back is clicked on the scan page beneath it.
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    await scan.back.click()
    await scan.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Polled because the receipt page may take a moment to show the new count: 2.000 was proposed,
    // one scan makes it 1.000.
    await expect.poll(() => card('Mineral water').textContent()).toContain('1.000box')

    // short of what was delivered: the rest stays open in a receipt of its own, and the list shows both
    await receiptAction('Confirm receipt').click()
    const question = page.getByRole('dialog').filter({ hasText: 'Keep the rest open' })
    await question.waitFor({ timeout: 20_000 })
    await expectAccessible(app, 'short delivery question')
    await app.screenshot('scm-receipt-cycle-short-delivery')
    await question.getByRole('button', { name: 'Keep the rest open', exact: true }).click()
    await receiptPage().waitFor({ state: 'detached', timeout: 30_000 })
    // The received receipt keeps its number and changes status, while the rest appears under the
    // next number as a waiting one.
    await listed(MADE_RECEIPT_NO).filter({ hasText: 'Received' }).waitFor({ timeout: 30_000 })
    await listed(REST_RECEIPT_NO).filter({ hasText: 'Waiting' }).waitFor()
    await question.waitFor({ state: 'detached' })
    // A toast still on screen would end up in the accessibility check and the screenshot, so the
    // count of visible ones must fall to 0 first.
    await expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 20_000 }).toBe(0)
    await expectAccessible(app, 'receipt list with the received receipt and its open rest')
    await app.screenshot('scm-receipt-cycle-list')

    await listed(REST_RECEIPT_NO).getByRole('button', { name: REST_RECEIPT_NO }).click()
    await card('Mineral water').waitFor({ timeout: 30_000 })
    // The rest holds what did not arrive: 2.000 ordered less 1.000 counted leaves 1.000.
    expect(await card('Mineral water').textContent()).toContain('1.000box')
    await receiptPage().getByRole('button', { name: 'Back', exact: true }).first().click()
    const leave = page.getByRole('dialog').last()
    // Leaving a waiting receipt asks for confirmation; OK goes back to the list and leaves the
    // rest unconfirmed.
    await leave.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 20_000 })
    await leave.waitFor({ state: 'detached' })
    await receiptPage().waitFor({ state: 'detached', timeout: 30_000 })

    // the received receipt reversed: it waits again
    await listed(MADE_RECEIPT_NO).getByRole('button', { name: MADE_RECEIPT_NO }).click()
    await card('Mineral water').waitFor({ timeout: 30_000 })
    // The same figure as on the rest, but here it is the quantity that was received: the scanned
    // 1.000, not the 2.000 first proposed.
    expect(await card('Mineral water').textContent()).toContain('1.000box')
    await expectAccessible(app, 'receipt of the reviewed order, received')
    await app.screenshot('scm-receipt-cycle-received')
    // The reversal goes through without a further question, and the page closes by itself, which
    // brings the list back for the last check.
    await receiptAction('Cancel receipt').click()
    await receiptPage().waitFor({ state: 'detached', timeout: 30_000 })
    await listed(MADE_RECEIPT_NO).filter({ hasText: 'Waiting' }).waitFor({ timeout: 30_000 })
    expectNoPageErrors(app)
  })
})
