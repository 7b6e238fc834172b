/*
 * Exercises the detail page of a purchase receipt: counting, confirming, reversing, leaving,
 * receive rules, long texts, second units, layout and slow or refused replies. The tests share one
 * signed-in session, and what they confirm or reverse stays stored, so the first one has to hand
 * its receipt back as waiting for later tests that open it. Most go through openReceipt, which
 * loads a receipt by id and waits for its status. Where seeded data does not fit the case, a fault
 * replaces or delays one reply, and it must be set before the action that sends the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_SUPPLIER } from '../stub_server/routes/scm_documents/purchase_order_seed'
import {
  RECEIPT_SEEDED_IDS,
  receiptDocNo,
  seededReceipts,
} from '../stub_server/routes/scm_documents/receipt_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  ReceiptDetailScreen,
  ReceiptLineSheet,
  receiptDialog,
  shownLines,
} from './pages/scm_receipt_doc_pages'
import { PurchaseReceiptListScreen } from './pages/scm_receipt_list_pages'
import { expectSpinnerCentred } from './scm_header_waiting'
import { startSignedIn } from './shell_test_kit'

/** Seeded receipts: a direct delivery from a supplier, a unified one under receive rules, one whose goods are used. */
const DIRECT_RECEIPT = '1880000000000000101'
/**
 * Holds the carrots and the lettuce that the receive-rules test compares, and is also the receipt
 * loaded slowly in the spinner test.
 */
const UNIFIED_RECEIPT = '1880000000000000102'
/**
 * Starts as received, and the server refuses to reverse it, so it is still received after its
 * test.
 */
const USED_RECEIPT = '1880000000000000104'

describe('a purchase receipt on its detail page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  /** Waits for a toast with the text, then for every toast to go, so the next screenshot is clean. */
  async function toastSeen(text: string | RegExp): Promise<void> {
    // Counts only toasts that are drawn; one left hidden in the page would otherwise keep the
    // count above 0.
    const toasts = app.page.locator('.adm-toast-main:visible')
    await toasts.filter({ hasText: text }).first().waitFor({ timeout: 30_000 })
    // Must follow the wait for the text: asked first, a count of 0 would pass before the toast had
    // even appeared.
    await expect.poll(() => toasts.count(), { timeout: 15_000 }).toBe(0)
  }

  // Opens a receipt by id and returns its screen once the expected status is shown. The status
  // doubles as the sign that the receipt has loaded, so callers may read counts straight away; a
  // receipt in another status fails here after 30 seconds.
  async function openReceipt(id: string, status: string): Promise<ReceiptDetailScreen> {
    const detail = new ReceiptDetailScreen(app.page)
    await app.open(`/scm/receipt_doc_detail_page?id=${id}`)
    await detail.root.getByText(status, { exact: true }).waitFor({ timeout: 30_000 })
    return detail
  }

  it('opens by its id, counts on its cards, is confirmed short with the rest kept open, then reversed', async () => {
    const page = app.page
    // Replaced each time the receipt is opened again below, after a confirmation and after a
    // reversal.
    let detail = await openReceipt(DIRECT_RECEIPT, 'Waiting')
    expect(await detail.docNo.textContent()).toBe(receiptDocNo(1))
    expect(await detail.field('supplyOrgName').textContent()).toContain(PO_SUPPLIER.supplierName)
    // The whole text is compared, joined as the elements stand, which is why "16" runs straight
    // into "Total amount".
    await expect.poll(() => detail.summary.textContent()).toBe('3 kinds, total:16Total amount:¥344.26')
    expect(await detail.card('Bok choy').textContent()).toMatch(/Quantity: 5\.000\s*box.*¥50\.40/)
    await detail.card('Breakfast set').getByText('Suite', { exact: true }).waitFor()
    await detail.scan.waitFor()
    await app.screenshot('scm-receipt-detail-waiting')
    await expectAccessible(app, 'purchase receipt detail, waiting')

    // the search hides lines, never removes them: the totals stay
    await detail.search.fill('SPIN')
    // One of the three lines matches the search. The total of 16 is read while the other two are
    // hidden, which shows that it is not summed from the visible cards.
    await expect.poll(() => detail.cards.count()).toBe(1)
    expect(await detail.summary.textContent()).toContain('total:16')
    await detail.search.fill('')
    // The full list has to be back before the next step clicks a card in it.
    await expect.poll(() => detail.cards.count()).toBe(3)

    // three boxes of bok choy arrived, not five: the sheet's copy reaches the line on OK
    await detail.cardBody('Bok choy').click()
    const sheet = new ReceiptLineSheet(page)
    await sheet.root.waitFor()
    await sheet.input('purchaseQty').fill('3')
    await sheet.input('purchaseQty').blur()
    await app.screenshot('scm-receipt-line-sheet')
    await expectAccessible(app, 'purchase receipt line sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // Three boxes at 50.40 make 151.20.
    await expect.poll(() => detail.card('Bok choy').textContent()).toMatch(/Quantity: 3\.000\s*box.*¥151\.20/)
    // Two boxes fewer: 16 - 2 = 14 in quantity, and 344.26 - 2 x 50.40 = 243.46 in amount. The
    // number of kinds stays 3, as the line is reduced and not removed.
    await expect.poll(() => detail.summary.textContent()).toBe('3 kinds, total:14Total amount:¥243.46')

    // received short: the question, and the rest stays open
    await detail.button('Confirm receipt').click()
    const question = receiptDialog(page, 'Confirm receipt')
    await question.getByText('Keep the rest open for a later receipt?').waitFor()
    await app.screenshot('scm-receipt-short-delivery-question')
    await expectAccessible(app, 'purchase receipt short-delivery question')
    await question.getByRole('button', { name: 'Keep the rest open', exact: true }).click()
    // Looked for before the page's closing, because a toast passes while a closed page stays
    // closed; the other way round the toast could be missed.
    await toastSeen('Done')
    await detail.root.waitFor({ state: 'detached' })

    // received now: read-only, no scanner, and reversible by this user
    detail = await openReceipt(DIRECT_RECEIPT, 'Received')
    expect(await detail.card('Bok choy').textContent()).toMatch(/Quantity: 3\.000\s*box/)
    // count() answers at once without waiting, so a check for 0 means something only after the
    // receipt has been drawn, which openReceipt and the card's text above make certain.
    expect(await detail.scan.count()).toBe(0)
    expect(await detail.button('Confirm receipt').count()).toBe(0)
    await app.screenshot('scm-receipt-detail-received')
    await expectAccessible(app, 'purchase receipt detail, received')
    await detail.button('Cancel receipt').click()
    await toastSeen('Done')
    await detail.root.waitFor({ state: 'detached' })

    // waiting again; leaving asks first, as what was entered is dropped
    detail = await openReceipt(DIRECT_RECEIPT, 'Waiting')
    await detail.button('Confirm receipt').waitFor()
    await detail.button('Back').click()
    const leave = receiptDialog(page, 'Leave? What you entered is not kept.')
    await leave.getByRole('button', { name: 'Cancel', exact: true }).click()
    // The first dialog must be gone before Back is clicked again, since the same locator then has
    // to find the second one.
    await leave.waitFor({ state: 'detached' })
    await detail.button('Back').click()
    await leave.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('reads the receive rules through every page: the ruled material’s quantity cannot be changed', async () => {
    const page = app.page
    const detail = await openReceipt(UNIFIED_RECEIPT, 'Waiting')
    await detail.card('Carrot').waitFor()
    const sheet = new ReceiptLineSheet(page)
    // the rule of the second page names the carrots: their quantity is read-only once the rules are read
    await expect
      .poll(async () => {
        // Each round opens the sheet anew and closes it again, as the rules may arrive after the
        // first opening. A round that still finds the input returns 1 and is repeated; one that
        // finds none returns 0 and ends the poll. Without the closing, the next click on the card
        // would meet the open sheet.
        await detail.cardBody('Carrot').click()
        await sheet.root.waitFor()
        const editable = await sheet.input('purchaseQty').count()
        await sheet.close.click()
        await sheet.root.waitFor({ state: 'detached' })
        return editable
      })
      .toBe(0)
    await detail.cardBody('Lettuce').click()
    await sheet.root.waitFor()
    // The counterpart to the carrots: on the same receipt a line without the rule still has its
    // input, so the 0 above is not a sheet that lacks the field for every line.
    expect(await sheet.input('purchaseQty').count()).toBe(1)
    await app.screenshot('scm-receipt-line-sheet-unified')
    await sheet.close.click()
    await sheet.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('keeps a long supplier name to one line, and long order numbers and an address to three', async () => {
    // Built from the same clock the session uses, so that the reply agrees with what the server
    // itself would send.
    const seeded = seededReceipts(e2eNow()).find((row) => row.id === RECEIPT_SEEDED_IDS.direct)
    // JSON has no bigint and stringify throws on one, so ids are turned into texts first. As texts
    // they also keep all 19 digits, which a plain number could not. If the seed is not found,
    // parse fails here and not later in the page.
    const plain = JSON.parse(
      JSON.stringify(seeded, (_key, value) => (typeof value === 'bigint' ? String(value) : value)),
    )
    // Sixteen numbers of 16 characters, joined by 15 commas, make 271 characters without a space,
    // so the field has to break or cut a text that offers no blanks.
    const orders = Array.from({ length: 16 }, (_, at) => `PO-20260617-${String(at + 1).padStart(4, '0')}`)
    const street = `${'No. 88 Riverside Avenue, Building 3, Unit 2, '.repeat(6)}Eastern District`
    await app.fault(`/sc/inventory/api/wap/purchase/receipt/findOne/${DIRECT_RECEIPT}`, {
      data: {
        ...plain,
        id: DIRECT_RECEIPT,
        supplyOrgName: 'Green Valley Foods and Vegetables Wholesale Trading Company of the Eastern District',
        originalDocNos: orders.join(','),
        // the row may show the reply's address text or the address record's, whichever came last: both long
        address: street,
        docAddressCO: { ...plain.docAddressCO, street1: street },
      },
      times: 1,
    })
    // The changed reply is used up by this opening, so the tests that follow get the stored
    // receipt again.
    const detail = await openReceipt(DIRECT_RECEIPT, 'Waiting')
    // The header opens folded; the long fields are measured only once it is unfolded.
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    const shown = (name: string) => shownLines(detail.field(name))
    // polled: the unfolding settles before the rows are measured
    await expect.poll(() => shown('supplyOrgName')).toEqual({ lines: 1, cut: true })
    await expect.poll(() => shown('originalDocNos')).toEqual({ lines: 3, cut: true })
    await expect.poll(() => shown('address')).toEqual({ lines: 3, cut: true })
    await app.screenshot('scm-receipt-detail-long-header')
    expectNoPageErrors(app)
  })

  // The last column is how many quantity elements are expected, 1 or 0, and it is compared on the
  // card and in the sheet. The text "null" counts as no unit, even though the line carries a unit
  // id and a quantity of 2.
  it.each([
    ['a second unit shows its quantity', 'kg', 1],
    ['a second unit printed "null" is none', 'null', 0],
    ['a second unit of an empty name shows its quantity', '', 1],
  ])('%s on the card and in its edit sheet alike', async (_name, unitName, shown) => {
    const seeded = seededReceipts(e2eNow()).find((row) => row.id === RECEIPT_SEEDED_IDS.direct)
    const plain = JSON.parse(
      JSON.stringify(seeded, (_key, value) => (typeof value === 'bigint' ? String(value) : value)),
    )
    // The second unit is put on the first line, while the checks read the Bok choy card, so the
    // test relies on bok choy being first in the seed.
    const [first, ...rest] = plain.itemWapCOList
    await app.fault(`/sc/inventory/api/wap/purchase/receipt/findOne/${DIRECT_RECEIPT}`, {
      data: {
        ...plain,
        id: DIRECT_RECEIPT,
        itemWapCOList: [
          { ...first, auxiliaryUnitId: 'u-aux', auxiliaryUnitName: unitName, receiveAuxiliaryQty: 2 },
          ...rest,
        ],
      },
      times: 1,
    })
    const detail = await openReceipt(DIRECT_RECEIPT, 'Waiting')
    const card = detail.card('Bok choy')
    await card.waitFor()
    expect(await card.getByText(/^Auxiliary quantity/).count()).toBe(shown)
    await detail.cardBody('Bok choy').click()
    const sheet = new ReceiptLineSheet(app.page)
    await sheet.root.waitFor()
    // The purchase quantity stands in both cases, so waiting for it shows that the form is drawn;
    // without that, the expected 0 would also pass on a sheet still empty.
    await sheet.input('purchaseQty').waitFor()
    expect(await sheet.root.locator('[data-scm-form-field="receiveAuxiliaryQty"]').count()).toBe(shown)
    await sheet.close.click()
    await sheet.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('keeps its totals right above a small confirm button at the foot, the header and lines scrolling above', async () => {
    const detail = await openReceipt(DIRECT_RECEIPT, 'Waiting')
    const confirm = detail.button('Confirm receipt')
    await confirm.waitFor()
    // Measures the foot as drawn. The summary's lower edge less the bar's upper edge is 0 when
    // they touch: a summary at 700 that is 40 high ends at 740, where the bar must begin. Rounding
    // takes out fractions of a pixel. A box is null while its element is not visible, and the
    // throw then fails that round of the poll, which tries again.
    const foot = async () => {
      const summary = await detail.summary.boundingBox()
      const bar = await confirm.locator('..').boundingBox()
      const button = await confirm.boundingBox()
      if (!summary || !bar || !button) throw new Error('the foot is not drawn')
      return {
        summaryOnBar: Math.round(summary.y + summary.height - bar.y),
        barAtFoot: Math.round(bar.y + bar.height),
        // the kit's small button: its own label's height, not the bar's
        smallButton: button.height < 32,
      }
    }
    // Compared twice, before and after scrolling, so any shift of the foot shows as a difference
    // from the same figures. The bar's lower edge is measured from the top of the viewport.
    const pinned = { summaryOnBar: 0, barAtFoot: 812, smallButton: true }
    // three lines and a folded header fill less than the screen
    await expect.poll(foot).toEqual(pinned)
    // unfolded, the header and lines outgrow it and scroll under the totals, which stay put
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    // Brings a line card into view, which scrolls the content if the card was out of sight, before
    // the foot is measured again.
    await detail.card('Breakfast set').scrollIntoViewIfNeeded()
    await expect.poll(foot).toEqual(pinned)
    expectNoPageErrors(app)
  })

  it('a reverse refused because the goods are used says so and keeps the receipt', async () => {
    const detail = await openReceipt(USED_RECEIPT, 'Received')
    await detail.button('Cancel receipt').click()
    const refused = receiptDialog(app.page, 'The operation failed')
    await refused.waitFor({ timeout: 30_000 })
    await app.screenshot('scm-receipt-reverse-refused')
    await expectAccessible(app, 'purchase receipt reverse refused')
    await refused.getByRole('button', { name: 'Got it', exact: true }).click()
    await refused.waitFor({ state: 'detached' })
    // The status is read again after the message is closed: the page is still open and the receipt
    // still received.
    expect(await detail.root.getByText('Received', { exact: true }).count()).toBe(1)
    expectNoPageErrors(app)
  })

  it('a confirmation answered late closes the receipt alone: not the list the person went back to, nor only the sheet they opened', async () => {
    const page = app.page
    const list = new PurchaseReceiptListScreen(page)
    const detail = new ReceiptDetailScreen(page)
    // Starts from the list and takes the first waiting receipt, whichever it is. Each use ends in
    // a confirmation, so the second call meets a list with that receipt no longer waiting.
    const openWaiting = async () => {
      await list.cards.first().waitFor({ timeout: 30_000 })
      await list.cards.filter({ hasText: 'Waiting' }).first().click()
      await detail.button('Confirm receipt').waitFor({ timeout: 30_000 })
    }
    // Delays one reply by 2 seconds, so it is set again for each confirmation. The steps between
    // the click on confirm and the toast have to fit into that time.
    const slowReceiving = () =>
      app.fault('/sc/inventory/api/wap/purchase/receipt/receiving', { delayMs: 2_000, times: 1 })
    await app.open('/scm/recepit_doc_list_page')

    // left while the receipt is on its way: the list stays
    await openWaiting()
    await slowReceiving()
    await detail.button('Confirm receipt').click()
    await detail.button('Back').click()
    await receiptDialog(page, 'Leave? What you entered is not kept.')
      .getByRole('button', { name: 'OK', exact: true })
      .click()
    await detail.root.waitFor({ state: 'detached' })
    // The toast marks the arrival of the late reply. Only after it does the visible list prove
    // that the reply did not close one page too many.
    await toastSeen('Done')
    expect(await list.root.isVisible()).toBe(true)

    // a line's sheet opened meanwhile goes with the received receipt, which cannot be confirmed twice
    await app.open('/scm/recepit_doc_list_page')
    await openWaiting()
    await slowReceiving()
    await detail.button('Confirm receipt').click()
    await detail.cards
      .first()
      .getByRole('button', { name: /Quantity/ })
      .click()
    // The sheet has to be open before the reply arrives, otherwise the case of two layers closing
    // together is not met.
    await new ReceiptLineSheet(page).root.waitFor()
    await toastSeen('Done')
    await detail.root.waitFor({ state: 'detached' })
    expect(await list.root.isVisible()).toBe(true)
    expectNoPageErrors(app)
  })

  // The checks in the callback are for the time before the reply: an empty receipt drawn too early
  // would show "No data" or "0 kinds". The pattern at the end fits the request for a receipt of
  // any id.
  it('turns its spinner in the middle of the body while the receipt is on its way, not an empty receipt', async () => {
    const detail = new ReceiptDetailScreen(app.page)
    await expectSpinnerCentred(
      app,
      `/scm/receipt_doc_detail_page?id=${UNIFIED_RECEIPT}`,
      detail.root,
      async () => {
        // no lines said to be missing, no totals of nothing
        expect(await detail.root.getByText('No data').count()).toBe(0)
        expect(await detail.root.getByText(/0 kinds/).count()).toBe(0)
        await expectAccessible(app, 'purchase receipt detail waiting for its receipt')
      },
      detail.root.getByText('Waiting', { exact: true }),
      '**/purchase/receipt/findOne/**',
    )
    expectNoPageErrors(app)
  })
})
