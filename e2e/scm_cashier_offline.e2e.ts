/*
 * Drives the offline payment of a purchase order end to end in a browser: once with the money
 * split over two methods, and once with the cashier page opened bare. Both tests share one
 * signed-in session and one cashier page object, set up before the first test and closed after the
 * last. The paying test runs from the order's review through the cashier to the paid dialog and
 * back, each step relying on the state the one before left. It checks both what the page shows and
 * what the browser sends, by watching requests to the payment path.
 */
import type { Request } from 'playwright-core'
import QRCode from 'qrcode'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_PAYMENT_PATHS } from '../stub_server/routes/scm_documents/purchase_order_payment_routes'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { CashierOfflinePaidDialog, CashierOfflineScreen } from './pages/scm_cashier_offline_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'
import { startSignedIn } from './shell_test_kit'

const WAIT = { timeout: 20_000 }
/** The saved order of the outside supplier, paid at a cashier after its review: 56.50 due. */
const OUTSIDE_ORDER = '1870000000000000403'

describe('paying a purchase order offline', () => {
  let app: AppSession
  let cashier: CashierOfflineScreen

  // Matches visible toasts by substring, so the text given may be just part of the message.
  const toast = (text: string) => app.page.locator('.adm-toast-main:visible').filter({ hasText: text })
  /** A toast still fading would hide the screen in its picture. */
  const noToast = () => expect.poll(() => app.page.locator('.adm-toast-main').count(), WAIT).toBe(0)

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    cashier = new CashierOfflineScreen(app.page)
  })
  afterAll(async () => {
    // The optional call matters when sign-in fails: app is then still unset, and a plain call
    // would add a second error on top of the real one.
    await app?.close()
  })

  it('pays a reviewed order with two cards, refusing a method twice and asking for an attachment', async () => {
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${OUTSIDE_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.action('Review').click()
    const reviewed = app.page.getByRole('dialog', { name: 'Reviewed' })
    // Without exact, the name would match as a substring and could pick up any button whose label
    // merely contains Pay.
    await reviewed.getByRole('button', { name: 'Pay', exact: true }).click()
    const sheet = new PurchaseOrderCashierSheet(app.page)
    await sheet.way('Pay offline').check()
    await sheet.ok.click()

    // one card pays the whole amount due
    await cashier.title.waitFor(WAIT)
    expect(await cashier.title.textContent()).toBe('Amount due: ¥56.50')
    await expect.poll(() => cashier.amount(1).inputValue()).toBe('56.5')
    expect(await cashier.summary.textContent()).toBe('Total¥56.50')
    // OK takes the bar's width beside the total, up to the bar's right margin
    const bar = cashier.root.getByTestId('scm-bottom-bar')
    // measured once the page has come to rest: the bar is laid out as the page slides in
    const gaps = async () => {
      const [total, ok, row] = await Promise.all([
        cashier.summary.boundingBox(),
        cashier.ok.boundingBox(),
        bar.boundingBox(),
      ])
      // A box is null while its element isn't visible. Returning null fails the comparison with
      // [16, 16], so the poll measures again instead of throwing.
      if (!total || !ok || !row) return null
      // First the space between total and OK, then the space from OK to the bar's right edge. With
      // a total at x 16 and 100 wide, OK at x 132 and 242 wide, and a bar from 0 to 390, this
      // gives 132 - 116 = 16 and 390 - 374 = 16. Rounding absorbs fractions of a pixel.
      return [Math.round(ok.x - (total.x + total.width)), Math.round(row.x + row.width - (ok.x + ok.width))]
    }
    await expect.poll(gaps).toEqual([16, 16])
    await cashier.chooseMethod(1, 'Bank transfer')
    // the method's default account is taken
    await expect.poll(() => cashier.field(1, 'payAccount').textContent()).toContain('Main operating account')
    // Lowering the first card to 30 leaves 26.50 of the 56.50 due for the second card.
    await cashier.amount(1).fill('30')
    await cashier.amount(1).blur()

    await cashier.addCard.click()
    await cashier.card(2).waitFor()
    await cashier.chooseMethod(2, 'Bank transfer')
    await toast('Bank transfer is already used by another payment').waitFor(WAIT)
    // The refused choice must not stick: the second card still shows its placeholder.
    expect(await cashier.field(2, 'payWay').textContent()).toContain('Please select')
    await cashier.chooseMethod(2, 'Cash')
    await expect.poll(() => cashier.field(2, 'payAccount').textContent()).toContain('Front desk cash box')
    await cashier.amount(2).fill('26.5')
    await cashier.amount(2).blur()
    // 30 + 26.5 is back at the amount due, so the amounts can't be what stops the first OK.
    await expect.poll(() => cashier.summary.textContent()).toBe('Total¥56.50')
    await noToast()
    await app.screenshot('scm-cashier-offline-two-cards')
    await expectAccessible(app, 'offline cashier with two cards')

    // every check passes but the attachment: nothing is sent
    let pays = 0
    // Registered before the first OK, so the count covers the refused attempt as well as the real
    // payment. Comparing the pathname alone ignores host and query.
    app.page.on('request', (request: Request) => {
      if (new URL(request.url()).pathname === PO_PAYMENT_PATHS.pay) pays++
    })
    await cashier.ok.click()
    await toast('Upload an attachment').waitFor(WAIT)
    // Read only after the toast has shown, when the page has already handled the click; a zero
    // read straight after clicking would prove little.
    expect(pays).toBe(0)

    await cashier.attachments.getByRole('button', { name: 'Add an attachment' }).click()
    // The wait starts before the click and is awaited after it, since a chooser opened before
    // anyone listens would be missed.
    const chooser = eventNamed(app.page.waitForEvent('filechooser', EVENT_WAIT), 'the file chooser')
    await app.page.getByRole('button', { name: 'Choose a file' }).click()
    await (await chooser).setFiles({
      name: 'transfer.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('transfer slip', { type: 'png', width: 160 }),
    })
    const tile = cashier.attachments.getByTestId('scm-upload-tile')
    // The upload has to finish before OK is pressed again, as the payment carries the uploaded
    // file.
    await expect.poll(() => tile.getAttribute('data-status'), WAIT).toBe('success')

    const sent = eventNamed(
      app.page.waitForRequest(
        (request) => new URL(request.url()).pathname === PO_PAYMENT_PATHS.pay,
        EVENT_WAIT,
      ),
      'the payment request',
    )
    // a double tap on OK pays once
    await cashier.ok.click({ clickCount: 2 })
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // Only the listed fields are compared. The total is the sum of both cards, sent as a number.
    expect(body).toMatchObject({ paymentMethod: '2', receiptOrgType: '100', paymentAmt: 56.5 })
    const lines = body.settleList as Record<string, unknown>[]
    // Settlement lines are expected in card order, each with its own account and share.
    expect(lines.map((line) => [line.paymentAccountName, line.paymentAmt])).toEqual([
      ['Main operating account', 30],
      ['Front desk cash box', 26.5],
    ])
    expect((body.fileResourceList as unknown[]).length).toBe(1)

    const paid = new CashierOfflinePaidDialog(app.page)
    await paid.root.waitFor(WAIT)
    // Still one after the refused OK and the double click together.
    expect(pays).toBe(1)
    await expect.poll(() => paid.root.textContent()).toMatch(/Payment No: PV-PO-0403.*¥56\.50/)
    await noToast()
    await app.screenshot('scm-cashier-offline-paid')
    await expectAccessible(app, 'offline cashier paid')
    await paid.button('View details').click()
    await cashier.root.waitFor({ state: 'detached', ...WAIT })
    // the order is read again, paid: nothing left to pay
    await detail.root.getByText('To pay', { exact: true }).waitFor({ state: 'detached', ...WAIT })
    // count() doesn't wait, so it relies on the unpaid label having gone first.
    expect(await detail.action('Pay').count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('opened without its arguments says so and leads to the orders', async () => {
    // The address carries no query, so the page has no order or amount to work with.
    await app.open('/scm/cashier_offline')
    await cashier.backToOrder.waitFor(WAIT)
    expect(await cashier.root.getByRole('alert').textContent()).toContain('The payment details are missing')
    // Without payment details there must be no OK button to press; the wait for the way back
    // ensures the page has rendered before this count.
    expect(await cashier.ok.count()).toBe(0)
    await app.screenshot('scm-cashier-offline-missing-arguments')
    await expectAccessible(app, 'offline cashier without its arguments')
    await cashier.backToOrder.click()
    await cashier.root.waitFor({ state: 'detached', ...WAIT })
    await app.page.getByTestId('purchase-doc-list-page').waitFor(WAIT)
    expectNoPageErrors(app)
  })
})
