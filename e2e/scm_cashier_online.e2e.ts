import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FINANCE_ACCOUNT_PATHS } from '../stub_server/routes/scm_documents/finance_account_routes'
import { PO_PAYMENT_PATHS } from '../stub_server/routes/scm_documents/purchase_order_payment_routes'
import { PO_PATHS } from '../stub_server/routes/scm_documents/purchase_order_routes'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { CashierOnlineScreen, CashierQrCodeScreen, ScmWebPageScreen } from './pages/scm_cashier_online_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'
import { startSignedIn } from './shell_test_kit'

/** A reviewed centre order above the balance, and an outside supplier's order reviewed here. */
const CENTRE_ORDER = '1870000000000000404'
const OUTSIDE_ORDER = '1870000000000000403'

describe('paying a purchase order online', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    // the status polls run on the page's clock, moved on by the journeys, from the shared clock's now
    await app.page.clock.install({ time: e2eNow() })
  })
  afterAll(async () => {
    await app?.close()
  })

  async function openOrder(id: string, docNo: string): Promise<PurchaseOrderDetailScreen> {
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${id}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    expect(await detail.docNo.textContent()).toBe(docNo)
    return detail
  }

  /** The order's detail pages that show it paid: no "To pay", no Pay. */
  function paidOrderPages(docNo: string) {
    return app.page
      .getByTestId('purchase-doc-detail-page')
      .filter({ has: app.page.getByTestId('scm-doc-no').filter({ hasText: docNo }) })
      .filter({ hasNot: app.page.getByText('To pay', { exact: true }) })
      .filter({ hasNot: app.page.getByRole('button', { name: 'Pay', exact: true }) })
  }

  /** Moves the page's clock on in poll steps until the result says `text`. */
  async function pollUntil(result: { textContent(): Promise<string | null> }, text: string) {
    await expect
      .poll(
        async () => {
          await app.page.clock.runFor(2000)
          return result.textContent()
        },
        { timeout: 30_000 },
      )
      .toContain(text)
  }

  it('keeps the cashier after a declined method, and its back arrow asks before it leaves for the order', async () => {
    const detail = await openOrder(CENTRE_ORDER, 'PO-0404')
    await detail.action('Pay').click()
    await new PurchaseOrderCashierSheet(app.page).payOnline()
    const cashier = new CashierOnlineScreen(app.page)
    // the methods the supplier takes online, in the reply's order
    await cashier.method('UnionPay').waitFor({ timeout: 30_000 })
    expect(await cashier.root.getByRole('radio').count()).toBe(3)
    for (const name of ['WeChat Pay', 'Alipay']) expect(await cashier.method(name).count()).toBe(1)
    await cashier.method('UnionPay').check()
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
    await cashier.pay.click()
    await app.page.getByText('The payment channel declined the payment').first().waitFor()
    await app.screenshot('scm-cashier-online-declined')
    // still on the cashier, ready for another method
    expect(await cashier.result.count()).toBe(0)
    // a method whose accounts cannot be had asks; the system back closes the question and keeps the cashier
    await app.fault(FINANCE_ACCOUNT_PATHS.settleAccounts, { status: 500, times: 1 })
    await cashier.method('WeChat Pay').check()
    const noAccount = app.page.getByRole('dialog', { name: 'No settlement account was found' })
    await noAccount.waitFor()
    await app.page.goBack({ timeout: 5000 })
    await noAccount.waitFor({ state: 'detached' })
    // the browser logs the failed request itself; anything else stays to be caught
    const others = app.errors.filter((line) => !line.includes('Failed to load resource'))
    app.errors.splice(0, app.errors.length, ...others)
    expect(await cashier.method('WeChat Pay').isChecked({ timeout: 5000 })).toBe(true)
    await cashier.method('Alipay').check()
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)

    await app.page.getByRole('button', { name: 'Back', exact: true }).first().click()
    const leave = app.page.getByRole('dialog', { name: 'Cancel this payment?' })
    await leave.getByRole('button', { name: 'Continue paying', exact: true }).click()
    expect(await cashier.method('Alipay').isChecked()).toBe(true)
    // the system back on the question closes it alone
    await app.page.getByRole('button', { name: 'Back', exact: true }).first().click()
    await leave.waitFor()
    await app.page.goBack({ timeout: 5000 })
    await leave.waitFor({ state: 'detached' })
    expect(await cashier.method('Alipay').isChecked()).toBe(true)
    await app.page.getByRole('button', { name: 'Back', exact: true }).first().click()
    await leave.getByRole('button', { name: 'Cancel payment', exact: true }).click()
    // the order is still to pay
    await expect
      .poll(() =>
        app.page.getByTestId('purchase-doc-detail-page').getByText('To pay', { exact: true }).count(),
      )
      .toBeGreaterThan(0)
    expectNoPageErrors(app)
  })

  it('pays a centre order through the web pay page, the balance taken first', async () => {
    const detail = await openOrder(CENTRE_ORDER, 'PO-0404')
    await detail.action('Pay').click()
    await new PurchaseOrderCashierSheet(app.page).payOnline()
    const cashier = new CashierOnlineScreen(app.page)
    await cashier.method('Alipay').waitFor()
    // two methods: none chosen, nothing to pay yet
    expect(await cashier.method('Alipay').isChecked()).toBe(false)
    await expect.poll(() => cashier.amount('payAmt').textContent()).toMatch(/¥0\.00$/)
    expect(await cashier.pay.isDisabled()).toBe(true)
    await cashier.method('Alipay').check()
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
    const due = await cashier.amount('needPayAmt').textContent()
    expect(await cashier.amount('payAmt').textContent()).toBe(due?.replace('Amount payable', 'Amount to pay'))
    // the amount to pay in bold, the amount payable in the row's own weight
    const weight = (field: 'needPayAmt' | 'payAmt') =>
      cashier.amount(field).evaluate((row) => getComputedStyle(row.lastElementChild as Element).fontWeight)
    expect([await weight('needPayAmt'), await weight('payAmt')]).toEqual(['400', '700'])
    await app.screenshot('scm-cashier-online')
    await expectAccessible(app, 'online cashier')

    const starts = await app.requestCount(PO_PAYMENT_PATHS.pay)
    await cashier.pay.click()
    const web = new ScmWebPageScreen(app.page)
    await web.root.waitFor()
    expect(await app.requestCount(PO_PAYMENT_PATHS.pay)).toBe(starts + 1)
    await expect.poll(() => web.root.locator('iframe').getAttribute('src')).toMatch(/\/h5\/pay\/\d+$/)
    await app.screenshot('scm-cashier-online-web-pay')
    await web.back.click()
    await cashier.result.waitFor()
    expect(await cashier.result.textContent()).toContain('Checking the payment')
    // a 30 ring over the text, and the order button 40 high across the screen less 30 each side
    const sizes = async (box: Promise<{ x: number; width: number; height: number } | null>) => {
      const read = await box
      return read && [read.x, read.width, read.height].map(Math.round)
    }
    expect(await sizes(cashier.resultRing.boundingBox())).toEqual([173, 30, 30])
    expect(await sizes(cashier.viewOrder.boundingBox())).toEqual([30, 315, 40])
    await app.screenshot('scm-cashier-online-querying')
    await expectAccessible(app, 'online cashier, checking the payment')
    await pollUntil(cashier.result, 'Payment successful')
    await app.screenshot('scm-cashier-online-paid')
    await cashier.viewOrder.click()
    // back on the order, reloaded: paid, nothing left to pay
    await expect.poll(() => paidOrderPages('PO-0404').count()).toBe(1)
    expectNoPageErrors(app)
  })

  it('pays an outside order through the QR page, leaves it and resumes the payment from the order', async () => {
    const detail = await openOrder(OUTSIDE_ORDER, 'PO-0403')
    await detail.action('Review').click()
    const reviewed = app.page.getByRole('dialog', { name: 'Reviewed' })
    await reviewed.getByRole('button', { name: 'Pay', exact: true }).click()
    await new PurchaseOrderCashierSheet(app.page).payOnline()
    const cashier = new CashierOnlineScreen(app.page)
    await cashier.method('WeChat Pay').check()
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
    // the first visit's status reads are answered here, unpaid, so the payment is still open on return
    const detailReads = `**${PO_PATHS.detail}${OUTSIDE_ORDER}`
    await app.page.route(detailReads, (route) =>
      route.fulfill({ json: { code: '000', msg: 'success', data: { bizPaymentStatus: '1' } } }),
    )
    await cashier.pay.click()
    const qr = new CashierQrCodeScreen(app.page)
    await qr.root.getByRole('heading', { name: 'WeChat Pay' }).waitFor()
    await qr.image.getByRole('img', { name: 'WeChat Pay' }).waitFor()
    expect(await qr.root.textContent()).toContain('¥56.5')
    // the white area reaches the foot of the screen, the code and its steps standing at the top of it
    const area = await qr.area.boundingBox()
    expect(area && Math.round(area.y + area.height)).toBe(812)
    expect(await qr.area.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    )
    // the first step and its sequel read as one English sentence
    expect(await qr.root.textContent()).toContain('press the QR code, save it to the album')
    await app.screenshot('scm-cashier-qrcode')
    await expectAccessible(app, 'payment QR code page')
    await qr.cancel.click()
    await qr.root.waitFor({ state: 'detached' })
    await app.page.unroute(detailReads)

    // the payment is under way: the order offers to pay on
    const resumed = await openOrder(OUTSIDE_ORDER, 'PO-0403')
    await resumed.action('Pay').click()
    await qr.root.waitFor()
    // resumed: the code again, without the amount
    await qr.image.getByRole('img').waitFor()
    expect(await qr.root.textContent()).not.toContain('¥')
    const reads = await app.requestCount(`${PO_PATHS.detail}${OUTSIDE_ORDER}`)
    await pollUntil(qr.result, 'Payment successful')
    expect(await app.requestCount(`${PO_PATHS.detail}${OUTSIDE_ORDER}`)).toBeGreaterThan(reads)
    await app.screenshot('scm-cashier-qrcode-paid')
    await expectAccessible(app, 'payment QR code page, paid')
    await qr.viewOrder.click()
    await expect.poll(() => paidOrderPages('PO-0403').count()).toBe(1)
    expectNoPageErrors(app)
  })
  it('tells of a return without its order, and of a failing status read, and polls on past it', async () => {
    await app.open('/scm/cashier_online?callback=12_myBank_app')
    const missing = app.page.getByRole('dialog', {
      name: 'The payment details are missing; start the payment again from the order',
    })
    await missing.waitFor({ timeout: 30_000 })
    await app.screenshot('scm-cashier-online-arguments-missing')
    await expectAccessible(app, 'online cashier without its arguments')
    await missing.getByRole('button', { name: 'View the order', exact: true }).click()
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/scm/purchase_doc_list_page')

    // the bank app returns with the order (paid by the first journey); its first status read fails
    const reads = `${PO_PATHS.detail}${CENTRE_ORDER}`
    await app.fault(reads, { status: 500, times: 1 })
    const before = await app.requestCount(reads)
    await app.open(`/scm/cashier_online?callback=12_myBank_app&id=${CENTRE_ORDER}`)
    const cashier = new CashierOnlineScreen(app.page)
    await cashier.result.waitFor({ timeout: 30_000 })
    // the failed read is told, and the polling goes on
    await app.page.getByText('The data could not be loaded, try again').first().waitFor({ timeout: 10_000 })
    await pollUntil(cashier.result, 'Payment successful')
    expect(await app.requestCount(reads)).toBeGreaterThanOrEqual(before + 2)
    // the browser logs the failed read itself; nothing else went wrong
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([])
  })
})
