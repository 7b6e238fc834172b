import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_PATHS } from '../stub_server/routes/scm_documents/purchase_order_routes'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { CashierOnlineScreen, CashierQrCodeScreen } from './pages/scm_cashier_online_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'
import { startSignedIn } from './shell_test_kit'

/** An outside supplier's order, reviewed here and paid by a QR code. */
const OUTSIDE_ORDER = '1870000000000000403'

describe('the payment QR page reloaded by the browser', () => {
  let app: AppSession
  /** The order's status reads since the last look. */
  let reads = 0

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    // the status polls run on the page's clock, moved on here, from the shared clock's now
    await app.page.clock.install({ time: e2eNow() })
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname === `${PO_PATHS.detail}${OUTSIDE_ORDER}`) reads += 1
    })
  })
  afterAll(async () => {
    await app?.close()
  })

  /** Moves the page's clock on by `steps` poll intervals, letting each read go out. */
  async function pollSteps(steps: number) {
    for (let step = 0; step < steps; step += 1) {
      await app.page.clock.runFor(2000)
      await app.page.waitForTimeout(300)
    }
  }

  it('polls while it shows its code, and reloaded without its payment asks no more', async () => {
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${OUTSIDE_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.action('Review').click()
    await app.page
      .getByRole('dialog', { name: 'Reviewed' })
      .getByRole('button', { name: 'Pay', exact: true })
      .click()
    await new PurchaseOrderCashierSheet(app.page).payOnline()
    const cashier = new CashierOnlineScreen(app.page)
    await cashier.method('WeChat Pay').check()
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
    // the status reads answer unpaid, so the page would go on asking
    await app.page.route(`**${PO_PATHS.detail}${OUTSIDE_ORDER}`, (route) =>
      route.fulfill({ json: { code: '000', msg: 'success', data: { bizPaymentStatus: '1' } } }),
    )
    await cashier.pay.click()
    const qr = new CashierQrCodeScreen(app.page)
    await qr.image.getByRole('img', { name: 'WeChat Pay' }).waitFor()
    reads = 0
    await pollSteps(4)
    expect(reads).toBeGreaterThan(0)

    await app.page.reload()
    await qr.root.waitFor({ timeout: 30_000 })
    await qr.root.getByText('The QR code could not be loaded').waitFor()
    reads = 0
    await pollSteps(6)
    expect(reads).toBe(0)
    expectNoPageErrors(app)
  })
})
