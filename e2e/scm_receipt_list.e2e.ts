/*
 * Drives the purchase receipt list in a browser against the stub server, from the workbench tile
 * to the way back out. One signed-in session serves all the cases, and they run in order because
 * several start from what the one before left on the page: the sorted list, the day picked in the
 * calendar, the receiving method. The later cases open a path of their own and so start from a
 * fresh load. The page objects supply the locators, the cases act and wait through them, and each
 * case ends by checking that the page raised no errors.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { receiptDocNo } from '../stub_server/routes/scm_documents/receipt_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import {
  PurchaseReceiptListScreen,
  ReceiptAdvanceSearchScreen,
  ReceiptCalendarSheet,
  ReceiptContainerScreen,
} from './pages/scm_receipt_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { expectSpinnerCentred } from './scm_header_waiting'
import { startSignedIn } from './shell_test_kit'

/**
 * The last case uses this one path to set the fault, spot the request, count queries and clear the
 * fault, so all four speak of the same endpoint.
 */
const RECEIPT_LIST_PATH = '/sc/inventory/api/wap/purchase/receipt/findPage'

describe('goods receipt, listed as a receiver finds it', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    // The first case clicks a workbench tile without opening any page, so the session has to stand
    // on the workbench by then.
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // The session is still undefined if signing in failed; the optional call then keeps the
    // teardown from adding an error of its own.
    await app?.close()
  })

  it('opens from the workbench with purchase receipts by status and counts, sorted and searched', async () => {
    await new ScmWorkbenchScreen(app.page).tile('Receiving').click({ timeout: 30_000 })
    const container = new ReceiptContainerScreen(app.page)
    const list = new PurchaseReceiptListScreen(app.page)
    // The reads below take the page as it stands and do not retry, so the first card has to be
    // there before them.
    await list.cards.first().waitFor({ timeout: 30_000 })
    expect(await container.pageTab('Purchase').getAttribute('aria-selected')).toBe('true')
    const all = await list.tabCount('All')
    const waiting = await list.tabCount('Waiting')
    // More than ten receipts guarantee a full first page, which the length check below relies on.
    expect(all).toBeGreaterThan(10)
    // Each receipt is in exactly one of the two states, so the tabs add up: with 4 waiting and 9
    // received, All must read 13.
    expect(waiting + (await list.tabCount('Received'))).toBe(all)
    expect(await list.summary.textContent()).toMatch(new RegExp(`^Documents:${all}`))
    // the newest number first, ten to a page
    const first = await list.docNos()
    expect(first).toHaveLength(10)
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and pass in any order.
    expect([...first].sort().reverse()).toEqual(first)
    await list.calendarDot.waitFor()
    await app.screenshot('scm-receipt-list')
    await expectAccessible(app, 'purchase receipt list')

    await list.tab(/^Waiting/).click()
    // Both conditions are needed together. While the list is empty, "every card is waiting" holds
    // by itself, and the number of cards is what rules that moment out. The function runs in the
    // browser and cannot see the test's variables, so the expected count is handed in: 4 waiting
    // receipts give 4 cards, 13 give the 10 of a full page.
    await app.page.waitForFunction(
      (count) =>
        [
          ...document.querySelectorAll('[data-testid="purchase-receipt-list"] [data-testid="scm-doc-card"]'),
        ].every((card) => card.textContent?.includes('Waiting')) &&
        document.querySelectorAll('[data-testid="purchase-receipt-list"] [data-testid="scm-doc-card"]')
          .length === count,
      Math.min(waiting, 10),
    )
    // a waiting receipt has no receipt date: its line reads the word alone
    expect(await list.cards.first().textContent()).toMatch(/\d{4}\/\d{2}\/\d{2} ordered\s*received/)

    await list.tab(/^All/).click()
    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    // The click returns before the newly sorted page is in, so the first number is polled. All was
    // picked beforehand so that the status filter cannot hide the seed's first receipt.
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toBe(receiptDocNo(1))

    expectNoPageErrors(app)
  })

  it('keeps the count and total at the foot of the screen over the cards, beside a calendar of 18 by 18', async () => {
    const list = new PurchaseReceiptListScreen(app.page)
    await list.cards.nth(4).waitFor()
    // Gives the bar's bottom edge in whole pixels, or undefined when the bar has no box, which
    // then fails the comparison with the 812 px screen height.
    const foot = async () => {
      const bar = await list.summary.boundingBox()
      return bar ? Math.round(bar.y + bar.height) : undefined
    }
    // ten cards run past the screen: the bar stays at its foot, before and after a scroll
    expect(await foot()).toBe(812)
    await list.cards.nth(4).scrollIntoViewIfNeeded()
    expect(await foot()).toBe(812)
    const icon = await list.calendar.locator('svg').boundingBox()
    expect([icon?.width, icon?.height]).toEqual([18, 18])
    expectNoPageErrors(app)
  })

  it('writes the count at the foot in bold, as its total', async () => {
    const list = new PurchaseReceiptListScreen(app.page)
    // The last element of each group holds its figure. Computed style reports bold as the number
    // 700, and comparing whole arrays also fixes the number of groups at two.
    const weights = await list.summary.evaluate((bar) =>
      [...bar.children].map((group) => getComputedStyle(group.lastElementChild as Element).fontWeight),
    )
    expect(weights).toEqual(['700', '700'])
    expectNoPageErrors(app)
  })

  it('draws the cart beside a card’s materials in a colour that stands out from the strip', async () => {
    const list = new PurchaseReceiptListScreen(app.page)
    const strip = list.cards.first().getByTestId('receipt-materials-strip')
    // every stroke and wheel of the cart against the strip's shaded ground: 3 to 1 at least, as a graphic
    const contrasts = await strip.evaluate((element) => {
      // Turns a computed colour into numbers: "rgba(0, 0, 0, 0.6)" becomes [0, 0, 0, 0.6], while
      // "rgb(…)" gives three values and no alpha.
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white. These helpers sit
      // inside the callback because it runs in the browser, out of reach of the test's own scope.
      const luminance = ([r, g, b]: number[]) => {
        const [lr, lg, lb] = [r, g, b].map((part) => {
          const channel = part / 255
          // Undoes the sRGB curve, which is a straight line near black and a power above it: a
          // channel of 128 is 0.502 of full scale and comes out at about 0.216.
          return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
      }
      // The strip must carry an opaque background itself: a transparent one computes to zeros and
      // would be measured as black.
      const groundChannels = channels(getComputedStyle(element).backgroundColor)
      const ground = luminance(groundChannels)
      return [...element.querySelectorAll('svg path, svg circle')].map((shape) => {
        const style = getComputedStyle(shape)
        // A stroked shape is judged by its stroke, any other by its fill. An opaque colour has no
        // fourth number, so alpha falls back to 1. The blend below then mixes ink and ground:
        // black at alpha 0.5 over a ground channel of 240 counts as 120.
        const [r, g, b, alpha = 1] = channels(style.stroke !== 'none' ? style.stroke : style.fill)
        // a translucent ink is seen over the ground
        const ink = luminance(
          [r, g, b].map((part, index) => alpha * part + (1 - alpha) * groundChannels[index]),
        )
        // The lighter value goes on top, so the ratio is at least 1 whichever of the two is
        // darker; white on black gives 1.05 / 0.05 = 21.
        return (Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05)
      })
    })
    // With no shapes found, the loop below would check nothing and pass.
    expect(contrasts.length).toBeGreaterThan(0)
    for (const contrast of contrasts) expect(contrast).toBeGreaterThanOrEqual(3)
    expectNoPageErrors(app)
  })

  it('marks waiting days in the calendar, and a picked day filters the list', async () => {
    const list = new PurchaseReceiptListScreen(app.page)
    await list.calendar.click()
    const sheet = new ReceiptCalendarSheet(app.page)
    await sheet.markedDays.first().waitFor({ timeout: 20_000 })
    await app.screenshot('scm-receipt-list-calendar')
    await expectAccessible(app, 'receipt calendar sheet')
    // Kept as the lower bound for the count after paging away and back.
    const marked = await sheet.markedDays.count()
    // each month paged to is asked for; back on this month, its whole month's waiting days are marked
    const monthQuery = () =>
      app.page.waitForResponse(
        (reply) =>
          reply.url().endsWith('/purchase/receipt/findPage') &&
          (reply.request().postData() ?? '').includes('"pageSize":1000'),
      )
    // The wait is set up before the click, since a quick reply could otherwise arrive unheard. The
    // page size in its filter tells the calendar's month query from the list's own, which goes to
    // the same path.
    const earlier = monthQuery()
    await sheet.previousMonth.click()
    await earlier
    // A waiter resolves once, so the way back needs a new one.
    const again = monthQuery()
    await sheet.nextMonth.click()
    await again
    await expect.poll(() => sheet.markedDays.count()).toBeGreaterThanOrEqual(marked)
    const day = sheet.markedDays.first()
    // Read before the click and kept as text, because the sheet is gone by the time the cards are
    // compared with it.
    const dayText = ((await day.textContent()) ?? '').trim()
    await day.click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // every card listed was ordered on the picked day
    await expect
      .poll(async () => {
        // An empty list would satisfy "every card" too, so at least one card is demanded. The
        // calendar writes day 7 as "7" and the cards as "07", hence the padding: the pattern
        // becomes "/07 ordered".
        const texts = await list.cards.allTextContents()
        return (
          texts.length > 0 &&
          texts.every((text) => new RegExp(`/${dayText.padStart(2, '0')} ordered`).test(text))
        )
      })
      .toBe(true)
    expect(marked).toBeGreaterThan(0)
    expectNoPageErrors(app)
  })

  it('narrows the list with the advance search', async () => {
    const container = new ReceiptContainerScreen(app.page)
    const list = new PurchaseReceiptListScreen(app.page)
    // one receipt of the day the calendar picked: the form keeps that day
    const [wanted] = await list.docNos()
    await container.advanceSearch.click()
    const advance = new ReceiptAdvanceSearchScreen(app.page)
    await advance.input('docNo').waitFor()
    await app.screenshot('scm-receipt-list-advance-search')
    await expectAccessible(app, 'purchase receipt advance search')
    await advance.input('docNo').fill(wanted)
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // The former cards can stay until the search is answered, so the numbers are polled.
    await expect.poll(() => list.docNos()).toEqual([wanted])
    // The tab counts follow the search as well. This is a single read, so it comes after the poll
    // has seen the narrowed list.
    expect(await list.tabCount('All')).toBe(1)
    expectNoPageErrors(app)
  })

  it('switches the receiving method to by-material and keeps it over a reload', async () => {
    const container = new ReceiptContainerScreen(app.page)
    await container.receivingMethod.click()
    const selector = new ScmSelectorSheet(app.page)
    await selector.option('By material').click()
    await selector.ok.click()
    await selector.root.waitFor({ state: 'detached' })
    await container.advanceSearch.waitFor({ state: 'detached' })
    await container.mergedList.waitFor({ timeout: 30_000 })
    // Counting finds hidden elements too, so zero means the document list has left the page. It
    // does not wait, which is why the merged list has to be in first.
    expect(await new PurchaseReceiptListScreen(app.page).root.count()).toBe(0)
    await app.screenshot('scm-receipt-container-by-material')
    await expectAccessible(app, 'receipt container by material')

    // A reload discards the page's memory, so the method must have been stored to survive it.
    await app.page.reload()
    await container.mergedList.waitFor({ timeout: 30_000 })
    expect(await container.advanceSearch.count()).toBe(0)
    expect(await new PurchaseReceiptListScreen(app.page).root.count()).toBe(0)

    // the transfer tab shows its own list and its one advance-filter icon
    await container.pageTab('Transfer').click()
    await container.transferList.waitFor({ timeout: 30_000 })
    await container.receivingMethod.waitFor({ state: 'detached' })
    await container.advanceSearch.waitFor()
    await app.screenshot('scm-receipt-container-transfer')
    await expectAccessible(app, 'receipt container transfer tab')
    await container.pageTab('Purchase').click()
    // Purchase is still received by material, which has no advance search, so the icon of the
    // transfer tab must go again.
    await container.advanceSearch.waitFor({ state: 'detached' })
    // The choice outlasts a reload, so it is set back here; the next case opens the list page and
    // waits for document cards.
    await container.receivingMethod.click()
    await selector.option('By document').click()
    await selector.ok.click()
    await new PurchaseReceiptListScreen(app.page).cards.first().waitFor({ timeout: 30_000 })
    expectNoPageErrors(app)
  })

  it('draws the receiving method, advance-filter and calendar-close icons 20 wide, the merged list’s calendar 18', async () => {
    const container = new ReceiptContainerScreen(app.page)
    await app.open('/scm/recepit_doc_list_page')
    await new PurchaseReceiptListScreen(app.page).cards.first().waitFor({ timeout: 30_000 })
    // Measures the drawing inside the button, not the button, whose tap area may be larger. An
    // icon without a box gives null and fails the comparison.
    const iconSize = async (button: Locator) => {
      const box = await button.locator('svg').first().boundingBox()
      return box && [Math.round(box.width), Math.round(box.height)]
    }
    expect(await iconSize(container.receivingMethod)).toEqual([20, 20])
    expect(await iconSize(container.advanceSearch)).toEqual([20, 20])
    await app.page.getByRole('button', { name: 'Choose a date range' }).click()
    const calendarSheet = new ReceiptCalendarSheet(app.page)
    await calendarSheet.root.waitFor({ timeout: 20_000 })
    expect(await iconSize(calendarSheet.root.getByRole('button', { name: 'Close', exact: true }))).toEqual([
      20, 20,
    ])
    await calendarSheet.root.getByRole('button', { name: 'Close', exact: true }).click()
    await calendarSheet.root.waitFor({ state: 'detached' })
    await container.receivingMethod.click()
    const selector = new ScmSelectorSheet(app.page)
    await selector.option('By material').click()
    await selector.ok.click()
    await container.mergedList.waitFor({ timeout: 30_000 })
    const calendar = container.mergedList.getByRole('button', { name: 'Days with waiting receipts' })
    expect(await iconSize(calendar)).toEqual([18, 18])
    // back to receiving by document, as the later cases expect
    await container.receivingMethod.click()
    await selector.option('By document').click()
    await selector.ok.click()
    await new PurchaseReceiptListScreen(app.page).cards.first().waitFor({ timeout: 30_000 })
    expectNoPageErrors(app)
  })

  it('turns its spinner in the middle of the body until the first receipts are in', async () => {
    // The accessibility check is passed as a function, so it runs when the helper calls it and not
    // before the page is opened.
    await expectSpinnerCentred(
      app,
      '/scm/recepit_doc_list_page',
      new ReceiptContainerScreen(app.page).root,
      () => expectAccessible(app, 'purchase receipt list waiting'),
      new PurchaseReceiptListScreen(app.page).cards.first(),
      '**/purchase/receipt/findPage',
    )
    expectNoPageErrors(app)
  })

  it('opens on the waiting receipts from a new purchase order’s pending-receipt question', async () => {
    await app.open('/scm/purchase_doc_create_supplier_set_page')
    const question = app.page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    await question.getByRole('button', { name: 'Receive goods', exact: true }).click({ timeout: 30_000 })
    const list = new PurchaseReceiptListScreen(app.page)
    await list.cards.first().waitFor({ timeout: 30_000 })
    expect(await list.tab(/^Waiting/).getAttribute('aria-selected')).toBe('true')
    // Listing the cards does not wait for them; without the wait above, an empty list would let
    // this loop pass unchecked.
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain('Waiting')
    expectNoPageErrors(app)
  })

  it('left while a tab is on its way, says nothing of it on the screen gone back to', async () => {
    const page = app.page
    // Starting from the workbench puts it in the browser's history, so that going back later lands
    // there.
    await app.open('/scm/workbench')
    const workbench = new ScmWorkbenchScreen(page)
    await workbench.tile('Receiving').click({ timeout: 30_000 })
    const list = new PurchaseReceiptListScreen(page)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // The cards and the dot are both in before the fault is set, so neither is still loading when
    // queries begin to fail.
    await list.calendarDot.waitFor()
    // every receipt query from now on fails, and late
    await app.fault(RECEIPT_LIST_PATH, { delayMs: 3000, code: '500', msg: 'server down' })
    try {
      // Waits for the request and not its reply: the page has to be left while the answer is still
      // three seconds away.
      const asked = page.waitForRequest((request) => request.url().endsWith(RECEIPT_LIST_PATH))
      await list.tab(/^Waiting/).click()
      await asked
      // Taken once the tab's request is out, so that one is included and any query sent after
      // leaving would raise the number.
      const before = await app.requestCount(RECEIPT_LIST_PATH)
      await page.goBack()
      await workbench.root.waitFor()
      // past the late replies' time: no query after leaving, no failure said on the workbench
      await page.waitForTimeout(4000)
      // The four-second pause began after the request was sent, so its three-second delay has run
      // out and a failure message would have had time to show.
      expect(await page.locator('.adm-toast-main:visible').count()).toBe(0)
      expect(await app.requestCount(RECEIPT_LIST_PATH)).toBe(before)
    } finally {
      // The fault was set without a limit on its uses, so it is cleared even when a check above
      // throws; otherwise it would go on failing receipt queries.
      await fetch(`${app.baseUrl}/__stub/fault/clear`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: RECEIPT_LIST_PATH }),
      })
    }
    expectNoPageErrors(app)
  })
})
