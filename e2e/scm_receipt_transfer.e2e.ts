/*
 * Drives the transfer receipt pages in a browser against the stub server: the list with its tabs,
 * calendar and search, the detail page, the line sheet and the line page. One signed-in session
 * serves every case, and what a case does to a receipt stays done for the later ones. The first
 * case receives TR-0001 and the last reverses TR-0002; the cases between them open receipts that
 * they leave as they were. Screen objects find the elements, while the cases hold the expected
 * values. Replies altered for one case are put back in a finally block, since the page lives on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TR_PATHS } from '../stub_server/routes/scm_documents/transfer_receipt_routes'
import { TR_SEEDED_IDS } from '../stub_server/routes/scm_documents/transfer_receipt_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { shownLines } from './pages/scm_receipt_doc_pages'
import {
  TransferReceiptAdvanceSearchScreen,
  TransferReceiptCalendarSheet,
  TransferReceiptDetailScreen,
  TransferReceiptLineScreen,
  TransferReceiptLineSheet,
  TransferReceiptListScreen,
} from './pages/scm_receipt_transfer_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { expectSpinnerCentred } from './scm_header_waiting'
import { startSignedIn } from './shell_test_kit'

const LIST = '/scm/transfer_receipt_doc_list_page'

describe('transfer receipts', () => {
  // Set once in beforeAll and shared, so each case opens its own address first instead of relying
  // on where the last one ended.
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // If signing in failed, app is still undefined here; the optional call keeps the clean-up from
    // adding an error of its own.
    await app?.close()
  })

  // The counts of 12 and 6 are those of the untouched seed, so this case has to run before any
  // that receives or reverses a receipt.
  it('finds a waiting receipt by tab and number, changes a quantity and a warehouse, and confirms it', async () => {
    const page = app.page
    const list = new TransferReceiptListScreen(page)
    await app.open(LIST)
    // The count is part of the tab's name, so this waits for the loaded numbers and not just for
    // the tab.
    await list.tab('All 12').waitFor({ timeout: 30_000 })
    await list.cards.first().waitFor()
    await app.screenshot('scm-transfer-receipt-list')
    await expectAccessible(app, 'transfer receipt list')

    // the calendar marks the days with waiting receipts in the range; OK keeps this month
    await list.calendarDot.waitFor()
    await list.calendar.click()
    const calendar = new TransferReceiptCalendarSheet(page)
    await calendar.markedDays.first().waitFor({ timeout: 20_000 })
    await app.screenshot('scm-transfer-receipt-calendar')
    await expectAccessible(app, 'transfer receipt calendar')
    await calendar.ok.click()
    await calendar.root.waitFor({ state: 'detached' })
    // The same count after OK shows that closing the calendar left the range alone.
    await list.tab('All 12').waitFor()

    await list.tab('Waiting 6').click()
    // Polled because the cards change some time after the click. The single reads below rely on
    // the six being in place.
    await expect.poll(() => list.cards.count()).toBe(6)
    expect(await list.tab('Waiting 6').getAttribute('aria-selected')).toBe('true')
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain('Waiting')

    await list.advanceSearch.click()
    const advance = new TransferReceiptAdvanceSearchScreen(page)
    await advance.field('docNo').waitFor()
    await app.screenshot('scm-transfer-receipt-advance-search')
    await expectAccessible(app, 'transfer receipt advance search')
    await advance.input('docNo').fill('TR-0001')
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // The tab counts follow the search: All drops from 12 to 1 once only TR-0001 matches.
    await list.tab('All 1').waitFor()
    expect(await list.docNos()).toEqual(['TR-0001'])
    expect(await list.card('TR-0001').textContent()).toContain('Central Kitchen sent')
    expect(await list.card('TR-0001').textContent()).toContain('2 materials: Mineral water*5, Soy sauce*10')

    await list.card('TR-0001').getByRole('button', { name: 'TR-0001' }).click()
    const detail = new TransferReceiptDetailScreen(page)
    await detail.card('Soy sauce').waitFor({ timeout: 30_000 })
    // The total adds up the quantities of both lines, 5 water and 10 sauce. The lookahead refuses
    // a further digit, so 150 would not pass for 15.
    await expect.poll(() => detail.summary.textContent()).toMatch(/kinds, total:15(?!\d)/)
    await app.screenshot('scm-transfer-receipt-detail')
    await expectAccessible(app, 'transfer receipt detail')

    // four of the five boxes of water came
    await detail.cardBody('Mineral water').click()
    const sheet = new TransferReceiptLineSheet(page)
    await sheet.root.waitFor()
    await sheet.input('purchaseQty').fill('4')
    // Leaving the field ends the typing before OK is pressed, as it would for a user.
    await sheet.input('purchaseQty').blur()
    await app.screenshot('scm-transfer-receipt-line-sheet')
    await expectAccessible(app, 'transfer receipt line sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 4\.000box/)
    // 4 water and 10 sauce: the total follows the edited line before anything is confirmed.
    await expect.poll(() => detail.summary.textContent()).toMatch(/kinds, total:14(?!\d)/)

    // the sauce came without a room: the line page puts it in the cold room
    await detail.cardTitle('Soy sauce').click()
    const line = new TransferReceiptLineScreen(page)
    await line.root.waitFor()
    await expect.poll(() => line.field('std2biz').textContent()).toContain('1box=12pc')
    await line.field('warehouseCO').getByRole('button').first().click()
    const rooms = new ScmSelectorSheet(page)
    await rooms.option('Cold room').click()
    await rooms.ok.click()
    // The selector has its own OK, apart from the line page's. It must be gone before the page
    // under it is used again.
    await rooms.root.waitFor({ state: 'detached' })
    await expect.poll(() => line.field('warehouseCO').textContent()).toContain('Cold room')
    await expectAccessible(app, 'transfer receipt line page')
    await app.screenshot('scm-transfer-receipt-line-page')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached' })
    // The card is read only after the line page's OK, which is what hands the chosen warehouse
    // back to the receipt.
    await expect.poll(() => detail.card('Soy sauce').textContent()).toContain('Cold room')

    await detail.action('Confirm receipt').click()
    // Confirming closes the detail page by itself; the case does not navigate back.
    await detail.root.waitFor({ state: 'detached' })
    // back on the list, which asked again: the receipt is received
    await expect.poll(() => list.card('TR-0001').textContent()).toContain('Received')
    await app.screenshot('scm-transfer-receipt-list-after-receipt')
    expectNoPageErrors(app)
  })

  it('keeps a long receiving organisation to one line, while a long sender wraps', async () => {
    const page = app.page
    const long = 'Central Kitchen of the Eastern District, Cold Storage and Dry Goods Receiving Hall'
    // The leading stars match whatever host the stub runs on, the trailing ones whichever receipt
    // is asked for.
    const findOne = '**/sc/inventory/api/wap/transfer/receipt/findOne/**'
    // The stub's own reply is fetched and only the two names are replaced, so the rest of the
    // receipt stays as seeded. Both get the same text, so a difference in their lines comes from
    // the layout alone.
    await page.route(findOne, async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      body.data = { ...body.data, orgName: long, supplyOrgName: long }
      await route.fulfill({ response, json: body })
    })
    try {
      const detail = new TransferReceiptDetailScreen(page)
      // a waiting receipt that no other case receives
      await app.open(`/scm/transfer_receipt_doc_detail_page?id=${TR_SEEDED_IDS.direct}`)
      await detail.root.getByText('Waiting', { exact: true }).waitFor({ timeout: 30_000 })
      await detail.root.getByRole('button', { name: 'Show all' }).click()
      // polled: the unfolding settles before the rows are measured
      await expect.poll(() => shownLines(detail.field('orgName'))).toEqual({ lines: 1, cut: true })
      await expect.poll(() => shownLines(detail.field('transferSupplyOrgName'))).toMatchObject({ cut: false })
      // Uncut alone would also be true of a name that fits on one line; more than one line shows
      // that it wrapped.
      expect((await shownLines(detail.field('transferSupplyOrgName'))).lines).toBeGreaterThan(1)
      await app.screenshot('scm-transfer-receipt-long-header')
    } finally {
      // The page is shared: a route left in place would give the later cases the long names too.
      await page.unroute(findOne)
    }
    expectNoPageErrors(app)
  })

  it('keeps its totals right above a small confirm button at the foot, the header and lines scrolling above', async () => {
    const detail = new TransferReceiptDetailScreen(app.page)
    // a waiting receipt that no other case receives
    await app.open(`/scm/transfer_receipt_doc_detail_page?id=${TR_SEEDED_IDS.direct}`)
    const confirm = detail.action('Confirm receipt')
    await confirm.waitFor({ timeout: 30_000 })
    // Measures the three boxes afresh on each call. A box is null while its element is not drawn;
    // the throw then counts as a failed try, and the poll asks again.
    const foot = async () => {
      const summary = await detail.summary.boundingBox()
      const bar = await detail.root.getByTestId('scm-bottom-bar').boundingBox()
      const button = await confirm.boundingBox()
      if (!summary || !bar || !button) throw new Error('the foot is not drawn')
      // Bottom edge of the totals minus top edge of the bar: 0 when they touch, above 0 when they
      // overlap, below 0 with a gap. A summary at y 700, 40 high, over a bar at y 740 gives 0.
      return {
        summaryOnBar: Math.round(summary.y + summary.height - bar.y),
        barAtFoot: Math.round(bar.y + bar.height),
        // the kit's small button is about 26 high, its normal one 32
        smallButton: button.height < 28,
      }
    }
    // 812 is the height of the screen, so the bar has to end exactly at its lower edge. The same
    // values must hold before and after scrolling.
    const pinned = { summaryOnBar: 0, barAtFoot: 812, smallButton: true }
    // one line and a folded header fill less than the screen
    await expect.poll(foot).toEqual(pinned)
    // unfolded, the header and the line outgrow it and scroll under the totals, which stay put
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    await detail.card('Mineral water').scrollIntoViewIfNeeded()
    await expect.poll(foot).toEqual(pinned)
    expectNoPageErrors(app)
  })

  it('drops the line page’s edits on the system back, as on Cancel', async () => {
    const page = app.page
    const detail = new TransferReceiptDetailScreen(page)
    await app.open(`/scm/transfer_receipt_doc_detail_page?id=${TR_SEEDED_IDS.direct}`)
    await detail.card('Mineral water').waitFor({ timeout: 30_000 })
    // The starting quantity is checked first, so that the same 3.000 after going back means the
    // edit was dropped.
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 3\.000box/)
    await detail.cardTitle('Mineral water').click()
    const line = new TransferReceiptLineScreen(page)
    await line.root.waitFor()
    // 1 differs from the saved 3, so an edit that slipped through would show on the card and in
    // the total.
    await line.input('purchaseQty').fill('1')
    await line.input('purchaseQty').blur()
    await page.goBack()
    await line.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 3\.000box/)
    await expect.poll(() => detail.summary.textContent()).toMatch(/, total:3(?!\d)/)
    expectNoPageErrors(app)
  })

  it('opens a received receipt’s line in its edit sheet, every item read-only', async () => {
    const page = app.page
    const detail = new TransferReceiptDetailScreen(page)
    // received, and its reversal is refused: it stays received for the cases after this one
    await app.open(`/scm/transfer_receipt_doc_detail_page?id=${TR_SEEDED_IDS.refused}`)
    await detail.card('Mineral water').waitFor({ timeout: 30_000 })
    await detail.cardBody('Mineral water').click()
    const sheet = new TransferReceiptLineSheet(page)
    await sheet.root.waitFor({ timeout: 20_000 })
    // The field has to be there before the counts below: count() does not wait, and an empty sheet
    // would pass with 0.
    await sheet.field('purchaseQty').waitFor()
    expect(await sheet.input('purchaseQty').count()).toBe(0)
    expect(await sheet.field('warehouseCO').getByRole('button').count()).toBe(0)
    // OK still closes a read-only sheet, and the card must keep its 2.000.
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 2\.000box/)
    expectNoPageErrors(app)
  })

  it('turns its spinner in the middle of the body while the receipt is on its way, not an empty receipt', async () => {
    const detail = new TransferReceiptDetailScreen(app.page)
    // The callback holds what must be true during the wait; the document number after it is what
    // shows once the receipt is in.
    await expectSpinnerCentred(
      app,
      `/scm/transfer_receipt_doc_detail_page?id=${TR_SEEDED_IDS.refused}`,
      detail.root,
      async () => {
        // no lines said to be missing, no totals of nothing
        expect(await detail.root.getByText('No data').count()).toBe(0)
        expect(await detail.root.getByText(/0 kinds/).count()).toBe(0)
        await expectAccessible(app, 'transfer receipt detail waiting for its receipt')
      },
      detail.docNo('TR-0003'),
      '**/transfer/receipt/findOne/**',
    )
    expectNoPageErrors(app)
  })

  it('left while its receipt is on its way, says nothing of it on the list gone back to', async () => {
    const page = app.page
    const list = new TransferReceiptListScreen(page)
    await app.open(LIST)
    // Matched by its beginning only, because the count after the word depends on what earlier
    // cases received.
    await list.tab(/^Received/).click({ timeout: 30_000 })
    await list.card('TR-0003').waitFor()
    // the receipt comes late, and fails
    const detailPath = `${TR_PATHS.detail}${TR_SEEDED_IDS.refused}`
    // The failure arrives 3 seconds late, which leaves time to go back before it.
    await app.fault(detailPath, { delayMs: 3000, code: '500', msg: 'server down' })
    try {
      // Listening starts before the click and is awaited after it; begun later, it could miss the
      // request. Going back before the request was sent would prove nothing about a late reply.
      const asked = page.waitForRequest((request) => request.url().endsWith(detailPath))
      await list.card('TR-0003').getByRole('button', { name: 'TR-0003' }).click()
      await asked
      await page.goBack()
      await new TransferReceiptDetailScreen(page).root.waitFor({ state: 'detached' })
      // past the late reply's time: no failure said on the list
      await page.waitForTimeout(4000)
      expect(await page.locator('.adm-toast-main:visible').count()).toBe(0)
      await list.card('TR-0003').waitFor()
    } finally {
      // Cleared even when the case fails: the next case opens the same receipt and would run into
      // a fault still standing.
      await fetch(`${app.baseUrl}/__stub/fault/clear`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: detailPath }),
      })
    }
    expectNoPageErrors(app)
  })

  it('reverses a received receipt, and says why one whose goods were used stays received', async () => {
    const page = app.page
    const list = new TransferReceiptListScreen(page)
    await app.open(LIST)
    await list.tab(/^Received/).click({ timeout: 30_000 })
    await list.card('TR-0003').waitFor()

    await list.card('TR-0003').getByRole('button', { name: 'TR-0003' }).click()
    const detail = new TransferReceiptDetailScreen(page)
    // TR-0003 is the receipt whose reversal the stub refuses, so a dialog comes up and the detail
    // page stays open.
    await detail.action('Cancel receipt').click({ timeout: 30_000 })
    const refusal = page.getByRole('dialog', { name: 'The operation failed' })
    await refusal.waitFor()
    await expectAccessible(app, 'transfer receipt reversal refused')
    await app.screenshot('scm-transfer-receipt-reverse-refused')
    await refusal.getByRole('button', { name: 'Got it' }).click()
    await refusal.waitFor({ state: 'detached' })
    // After the refusal the page has to be left by hand, unlike after the successful reversal
    // below.
    await detail.root.getByRole('button', { name: 'Back' }).first().click()
    await detail.root.waitFor({ state: 'detached' })

    // The list is still on its Received tab, where TR-0002 stands until it is reversed.
    await list.card('TR-0002').getByRole('button', { name: 'TR-0002' }).click()
    await detail.docNo('TR-0002').waitFor({ timeout: 30_000 })
    await app.screenshot('scm-transfer-receipt-received')
    await expectAccessible(app, 'transfer receipt received')
    await detail.action('Cancel receipt').click()
    await detail.root.waitFor({ state: 'detached' })
    // Once reversed, the receipt no longer belongs under Received, so its card goes. Polled, as
    // the list may still show the old cards at first.
    await expect.poll(() => list.card('TR-0002').count()).toBe(0)
    expectNoPageErrors(app)
  })
})
