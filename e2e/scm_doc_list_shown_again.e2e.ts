/*
 * Checks that a purchase order list shows an order's new status when the browser goes back to it.
 * The list is narrowed to one order whose card reads "Draft"; the order is then reviewed and paid
 * on its own page until it reads "To take", and the same card must say so after going back. The
 * case uses up its seeded draft, so it needs a session in which that order has not been reviewed
 * yet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderListScreen } from './pages/scm_purchase_order_list_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet, PurchaseOrderPaidDialog } from './pages/scm_purchase_order_payment_pages'
import { startSignedIn } from './shell_test_kit'

/** A saved order with the centre, paid from the prepaid balance once reviewed. */
const CENTRE_ORDER = 'PO-0401'

describe('a list shown again after its document changed', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the order list, back by the browser from an order reviewed and paid, reads it again', async () => {
    const { page } = app
    const list = new PurchaseOrderListScreen(page)
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor({ timeout: 30_000 })
    await list.search.fill(CENTRE_ORDER)
    await list.search.press('Enter')
    // Waits until the search has left just this order, so that the card read and clicked next
    // belongs to the filtered list.
    await expect.poll(() => list.docNos()).toEqual([CENTRE_ORDER])
    expect(await list.card(CENTRE_ORDER).textContent()).toContain('Draft')

    await list.card(CENTRE_ORDER).click()
    const detail = new PurchaseOrderDetailScreen(page)
    await detail.docNo.filter({ hasText: CENTRE_ORDER }).waitFor({ timeout: 30_000 })
    await detail.action('Review').click()
    const sheet = new PurchaseOrderCashierSheet(page)
    await sheet.root.getByRole('heading', { name: 'Payment' }).waitFor({ timeout: 20_000 })
    await sheet.ok.click()
    const paid = new PurchaseOrderPaidDialog(page)
    await paid.button('View details').click({ timeout: 20_000 })
    await paid.root.waitFor({ state: 'detached' })
    await detail.root.getByText('To take', { exact: true }).waitFor({ timeout: 20_000 })

    await page.goBack()
    // The order's page has to be gone before the list is judged. The poll after it gives the list
    // time to replace the card it held as "Draft".
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect.poll(() => list.card(CENTRE_ORDER).textContent(), { timeout: 20_000 }).toContain('To take')
    expect(await list.card(CENTRE_ORDER).textContent()).not.toContain('Draft')
    await app.screenshot('scm-purchase-order-list-shown-again')
    expectNoPageErrors(app)
  })
})
