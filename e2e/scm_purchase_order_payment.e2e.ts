/*
 * Walks purchase orders from their review to their payment on the detail page: paid from the
 * prepaid balance, split into sub-orders, cancelled, handed to the offline cashier and paid
 * online. The tests share one signed-in session and run in order, so what one does to an order or
 * an account is there for the next. The first test expects a fixed balance and has to run before
 * anything else is taken from it. The last one reads the account before and after its payment and
 * compares the two, so it does not depend on a fixed amount.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_PAYMENT_DECLINED } from '../stub_server/routes/scm_documents/purchase_order_payment_routes'
import { PO_SEEDED_IDS } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { CashierOnlineScreen, CashierQrCodeScreen } from './pages/scm_cashier_online_pages'
import { AccountStatementScreen, StoreAccountListScreen } from './pages/scm_finance_account_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderDetailScreen, PurchaseOrderLogSheet } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet, PurchaseOrderPaidDialog } from './pages/scm_purchase_order_payment_pages'
import { startSignedIn } from './shell_test_kit'
import { cutTextsInBothSchemes } from './text_fit'

/** Saved orders paid after their review: from the centre, from the centre and split, from the outside supplier. */
const CENTRE_ORDER = '1870000000000000401'
const SPLIT_ORDER = '1870000000000000402'
/**
 * Two tests use this order in turn. The first cancels its payment, which takes the review back,
 * and only then can the second review it again.
 */
const OUTSIDE_ORDER = '1870000000000000403'

describe('paying a purchase order after its review', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // If signing in fails, app is still undefined; the optional call keeps the teardown from
    // adding an error of its own.
    await app?.close()
  })

  // Opens the detail page by id and waits for the document number before comparing it, so an id
  // that leads to another order fails here and not in a later step.
  async function openOrder(id: string, docNo: string): Promise<PurchaseOrderDetailScreen> {
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${id}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    expect(await detail.docNo.textContent()).toBe(docNo)
    return detail
  }

  it('pays a reviewed centre order from the prepaid balance', async () => {
    const detail = await openOrder(CENTRE_ORDER, 'PO-0401')
    await detail.action('Review').click()
    const sheet = new PurchaseOrderCashierSheet(app.page)
    await sheet.root.getByRole('heading', { name: 'Payment' }).waitFor()
    // the balance covers the order: no way to choose, the order is paid from the balance
    await expect.poll(() => sheet.field('balanceAmt').textContent()).toContain('¥1,250.50')
    // Only the balance above is polled. These reads take the sheet as it stands once that figure
    // has come, and count() does not wait at all, so an absence checked earlier could pass on a
    // sheet still loading.
    expect(await sheet.field('totalAmt').textContent()).toContain('¥22.60')
    expect(await sheet.field('paymentAmt').textContent()).toMatch(/Paid from the balance.*¥22\.60/)
    expect(await sheet.field('needPayAmt').count()).toBe(0)
    expect(await sheet.ways.count()).toBe(0)
    await app.screenshot('scm-purchase-order-payment-balance')
    await expectAccessible(app, 'purchase order payment sheet, paid from the balance')

    await sheet.ok.click()
    const paid = new PurchaseOrderPaidDialog(app.page)
    await paid.root.waitFor()
    await sheet.root.waitFor({ state: 'detached' })
    // textContent runs the dialog's rows together, so one pattern checks the payment number, the
    // amount and their order. The amount is the ¥22.60 the sheet showed before OK.
    expect(await paid.root.textContent()).toMatch(/Payment No: PV-PO-0401.*Amount paid:¥22\.60/)
    await app.screenshot('scm-purchase-order-payment-paid')
    await expectAccessible(app, 'purchase order paid dialog')
    // a payment's dialog offers the order, a new order and the way out, the order first
    expect(await paid.root.getByRole('button').allTextContents()).toEqual([
      'View details',
      'Create another',
      'Leave',
    ])
    // Has to run while the dialog is still open, because the selector looks only inside it.
    expect(await cutTextsInBothSchemes(app.page, '[role="dialog"]')).toEqual([])
    await paid.button('View details').click()
    await paid.root.waitFor({ state: 'detached' })
    // reloaded as paid: no longer waiting for its payment, nothing left to pay
    await detail.root.getByText('To pay', { exact: true }).waitFor({ state: 'detached' })
    // "To pay" is also absent while the page is between two loads. Waiting for the number shows
    // that the order is drawn again, so the missing Pay button below means something.
    await detail.docNo.waitFor()
    expect(await detail.action('Pay').count()).toBe(0)
    await app.screenshot('scm-purchase-order-payment-paid-order')
    expectNoPageErrors(app)
  })

  it('shows the orders a centre review split the order into', async () => {
    const detail = await openOrder(SPLIT_ORDER, 'PO-0402')
    await detail.action('Review').click()
    const split = app.page.getByTestId('purchase-doc-split-orders-page')
    await split.getByText('The order was split into 2 orders; pay each of them').waitFor({ timeout: 30_000 })
    const cards = split.getByTestId('scm-doc-card')
    // Each card's text starts with the sub-order number and its status, with no gap between them.
    // The array also fixes the count and the order: a third card, or -2 ahead of -1, fails.
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([
        expect.stringMatching(/^PO-0402-1Approved.*Central Kitchen/),
        expect.stringMatching(/^PO-0402-2Approved.*Central Kitchen/),
      ])
    await app.screenshot('scm-purchase-order-payment-split')
    await expectAccessible(app, 'purchase order split after review')
    expectNoPageErrors(app)
  })

  it('takes the review back when the payment sheet after it is cancelled, and shows the order reloaded', async () => {
    const detail = await openOrder(OUTSIDE_ORDER, 'PO-0403')
    await detail.action('Review').click()
    // Unlike the centre order in the first test, this one answers its review with a dialog, and
    // the payment sheet opens from that dialog's Pay button.
    const reviewed = app.page.getByRole('dialog', { name: 'Reviewed' })
    await reviewed.getByRole('button', { name: 'Pay', exact: true }).click()
    await reviewed.waitFor({ state: 'detached' })
    const sheet = new PurchaseOrderCashierSheet(app.page)
    // The box is measured only after a way to pay is drawn, so its height includes the loaded
    // rows.
    await sheet.way('Pay offline').waitFor()
    // 700 high: below the 0.9 of the 812 screen that bounds it
    const box = await sheet.root.boundingBox()
    // 0.9 × 812 is 730.8, so a height of 700 is not cut by that bound. One pixel either way is
    // allowed for rounding, and a missing box counts as 0 and fails.
    expect(Math.abs((box?.height ?? 0) - 700)).toBeLessThanOrEqual(1)
    // Top plus height has to reach 812, the bottom edge of the screen: a sheet 700 high starts at
    // about 112.
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) - 812)).toBeLessThanOrEqual(1)
    await sheet.cancel.click()
    await sheet.root.waitFor({ state: 'detached' })
    // unreviewed again: it can be reviewed and has nothing to pay yet
    await detail.action('Review').waitFor()
    // Read after Review is back, since count() answers at once and would not wait for the reloaded
    // order.
    expect(await detail.action('Pay').count()).toBe(0)
    expect(await detail.docNo.textContent()).toBe('PO-0403')

    // its log: made, reviewed, review taken back; the line on the left joins the markers and ends at the last head
    await detail.logAction.click()
    const log = new PurchaseOrderLogSheet(app.page)
    await expect.poll(() => log.entries.count()).toBe(3)
    // Runs inside the page, because computed styles exist only there, and returns one plain object
    // per entry. An entry without one of these elements throws and fails the test.
    const drawn = await log.entries.evaluateAll((entries) =>
      entries.map((entry) => {
        const body = entry.querySelector('div') as HTMLElement
        const head = entry.querySelector('strong') as HTMLElement
        const marker = entry.querySelector('span[aria-hidden="true"]') as HTMLElement
        // A line counts as drawn only when the left border has both a style and a width. A ring is
        // a round marker whose background is fully transparent, which computed styles report as
        // rgba(0, 0, 0, 0).
        return {
          line:
            getComputedStyle(body).borderLeftStyle !== 'none' &&
            getComputedStyle(body).borderLeftWidth !== '0px',
          bold: Number(getComputedStyle(head).fontWeight) >= 600,
          ring:
            getComputedStyle(marker).borderRadius === '50%' &&
            getComputedStyle(marker).backgroundColor === 'rgba(0, 0, 0, 0)',
          small: Number.parseFloat(getComputedStyle(body.querySelector('p') as HTMLElement).fontSize) <= 12,
        }
      }),
    )
    expect(drawn).toEqual([
      { line: true, bold: true, ring: true, small: true },
      { line: true, bold: true, ring: true, small: true },
      { line: false, bold: true, ring: true, small: true },
    ])
    const logBox = await log.root.boundingBox()
    // 0.6 × 812 is 487.2, and one pixel is added for rounding, so three entries may take up to
    // 488.2.
    expect(logBox?.height ?? 0).toBeLessThanOrEqual(0.6 * 812 + 1)
    await app.screenshot('scm-purchase-order-log-three')
    await expectAccessible(app, 'purchase order log sheet, three entries')
    await log.root.getByRole('button', { name: 'Close' }).click()
    await log.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('hands an outside supplier order to the offline cashier, then to the online one', async () => {
    // Needs the order unreviewed, as the cancelled payment in the test before leaves it; otherwise
    // there is no Review button to click.
    const detail = await openOrder(OUTSIDE_ORDER, 'PO-0403')
    await detail.action('Review').click()
    const reviewed = app.page.getByRole('dialog', { name: 'Reviewed' })
    await reviewed.getByRole('button', { name: 'Pay', exact: true }).click()
    await reviewed.waitFor({ state: 'detached' })
    const sheet = new PurchaseOrderCashierSheet(app.page)
    await sheet.way('Pay offline').waitFor()
    expect(await sheet.field('needPayAmt').textContent()).toMatch(/Amount due.*¥56\.50/)
    // The outside supplier's order shows no balance row, so the whole ¥56.50 is due and a way to
    // pay has to be chosen.
    expect(await sheet.field('balanceAmt').count()).toBe(0)
    expect(await sheet.way('Pay online').isChecked()).toBe(false)
    // each way is its name with a radio at the end, no icon before it
    expect(await sheet.root.locator('[data-payment-icon]').count()).toBe(0)
    await app.screenshot('scm-purchase-order-payment-ways')
    await expectAccessible(app, 'purchase order payment sheet, amount due')

    // both ways are offered and neither is chosen: OK asks for one and the sheet stays
    await sheet.ok.click()
    const asked = app.page.locator('.adm-toast-main:visible').filter({ hasText: 'Choose how to pay' })
    await expect.poll(() => asked.count()).toBe(1)
    expect(await sheet.root.isVisible()).toBe(true)
    await sheet.way('Pay offline').check()
    await sheet.ok.click()
    const offline = app.page.getByTestId('cashier-offline-page')
    await offline.waitFor()
    await sheet.root.waitFor({ state: 'detached' })
    await app.screenshot('scm-purchase-order-cashier-offline')
    // Leaving the offline cashier by the system back pays nothing, which is why the order still
    // offers Pay below.
    await app.page.goBack()
    await offline.waitFor({ state: 'detached' })

    // still to pay: the Pay button opens the sheet again, now for the online cashier
    await detail.docNo.waitFor()
    await detail.action('Pay').click()
    // The same sheet object serves the reopened sheet: its locators look the elements up again at
    // each use.
    await sheet.payOnline()
    // first() keeps the wait valid when several elements carry this test id, as a locator refuses
    // to wait on more than one.
    await app.page.getByTestId('scm-cashier-online').first().waitFor()
    await sheet.root.waitFor({ state: 'detached' })
    await app.screenshot('scm-purchase-order-cashier-online')
    expectNoPageErrors(app)
  })

  it('pays online at 375 x 812 on the real clock, past a declined channel: the order ends paid, the account and its statement show the balance taken', async () => {
    const accounts = new StoreAccountListScreen(app.page)
    /** The shop's prepaid account as its card shows it: available, balance and frozen, in cents. */
    const prepaid = async () => {
      // The page is opened anew at each call, so the second reading comes from a fresh load and
      // not from the card seen before the payment.
      await app.open('/scm/store_account_page')
      const card = accounts.card('Harbor Noodles Central Prepaid')
      await card.waitFor({ timeout: 30_000 })
      // Takes the first three amounts in the card's text in the order they stand there.
      // "¥1,250.50" loses its sign and comma, becomes 1250.5 and then 125050 cents; a leading
      // minus is kept. Rounding removes floating point remainders such as 1.1 * 100 =
      // 110.00000000000001, which the exact comparisons below would trip over.
      const [available, balance, frozen] = ((await card.textContent()) ?? '')
        .match(/-?¥[\d,.]+/g)
        ?.map((figure) => Math.round(Number(figure.replace(/[¥,]/g, '')) * 100)) ?? [NaN, NaN, NaN]
      return { available, balance, frozen }
    }
    const before = await prepaid()
    // The rule the account keeps: available is the balance less what is frozen.
    expect(before.available).toBe(before.balance - before.frozen)

    // This order offers Pay as soon as it opens, so no review comes first.
    const detail = await openOrder(String(PO_SEEDED_IDS.centreToPay), 'PO-0404')
    await detail.action('Pay').click()
    const sheet = new PurchaseOrderCashierSheet(app.page)
    await expect.poll(() => sheet.field('balanceAmt').textContent()).toMatch(/¥[\d.]+/)
    // the balance pays what it holds first, the channel the rest
    const fromBalance = Math.round(
      Number((await sheet.field('balanceAmt').textContent())?.match(/¥([\d,.]+)/)?.[1].replace(/,/g, '')) *
        100,
    )
    // The sheet takes all that is available, which holds only while the order costs more than
    // that. The remainder is what the online cashier collects.
    expect(fromBalance).toBe(before.available)
    await sheet.payOnline()
    const cashier = new CashierOnlineScreen(app.page)
    // the declining channel refuses the payment: said, and the cashier stays for another method
    await cashier.method('UnionPay').check()
    // Pay is disabled until the cashier is ready for the chosen method, so its state is polled
    // before the click. The same wait is needed after the refusal.
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
    await cashier.pay.click()
    await app.page
      .locator('.adm-toast-main:visible')
      .filter({ hasText: PO_PAYMENT_DECLINED.msg })
      .waitFor({ timeout: 20_000 })
    await cashier.method('WeChat Pay').check()
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
    await cashier.pay.click()
    const qr = new CashierQrCodeScreen(app.page)
    await qr.image.getByRole('img').waitFor()
    // the status checks end paid within a few polls
    await qr.result.getByText('Payment successful').waitFor({ timeout: 30_000 })
    await app.screenshot('scm-payment-paid-real-clock')
    await qr.viewOrder.click()
    await detail.docNo.waitFor()
    await detail.root.getByText('To pay', { exact: true }).waitFor({ state: 'detached' })
    expect(await detail.action('Pay').count()).toBe(0)

    const after = await prepaid()
    // Balance and available both fall by the amount taken, and frozen ends where it began. With a
    // balance of 50000, 1000 frozen and 49000 available, the differences are 49000 and 49000, and
    // 1000 stays frozen.
    expect([before.balance - after.balance, before.available - after.available, after.frozen]).toEqual([
      fromBalance,
      fromBalance,
      before.frozen,
    ])
    await app.screenshot('scm-payment-account-moved')

    const statement = new AccountStatementScreen(app.page)
    await app.open('/scm/account_statement_list_page')
    await statement.cards.first().waitFor({ timeout: 30_000 })
    await statement.search.fill('PO-0404')
    await statement.search.press('Enter')
    // For 122790 cents the pattern holds ¥1,227\.90 followed by any number of zeros, so an amount
    // shown with more decimals matches too. The point is escaped so that it matches only a point.
    // The array has one element: the declined attempt must leave no line of its own.
    await expect
      .poll(() => statement.cards.allTextContents())
      .toEqual([
        expect.stringMatching(
          new RegExp(
            `^Purchase payment.*¥${(fromBalance / 100).toLocaleString('en', { minimumFractionDigits: 2 }).replace('.', '\\.')}0*.*PO-0404$`,
          ),
        ),
      ])
    await app.screenshot('scm-payment-statement')
    await expectAccessible(app, 'account statement of a payment')
    expectNoPageErrors(app)
  }, 90_000)
})
