/*
 * Exercises the supplier's purchase order list: tabs and counts, card buttons, layout, search,
 * sort, paging, scrolling, the advance search and the way back from an order. Expected numbers are
 * worked out from the seeded orders through supplierOrders and docNosDown, so they follow the
 * seed. The cases of the first block share one session and run in order, and each relies on the
 * tab, sort and loaded pages left by the one before. The case that stops an order comes last there
 * because it changes a count the others read. A second block signs in with another phone and looks
 * at the same orders with fewer buttons.
 */
import { startOfDay } from 'date-fns'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  SUPPLIER_ORDER_PATHS,
  SUPPLIER_ORDER_PLANNED_FAULTS,
} from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SPO_SEEDED } from '../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { SupplierDetailScreen } from './pages/scm_supplier_detail_pages'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { SupplierOrderSearchScreen } from './pages/scm_supplier_search_pages'
import { ScmDateSheet } from './pages/scm_widget_pages'
import {
  docNosDown,
  SUPPLIER_PHONE,
  SUPPLIER_ROUTES,
  startAtSupplierPage,
  supplierDocNo,
  supplierOrders,
  supplierTabTitles,
} from './supplier_journey_kit'
import { cutTexts } from './text_fit'

/**
 * The seed names orders by id while the list finds its cards by document number; this turns the
 * one into the other.
 */
const no = supplierDocNo
/** The first page of the list: its highest numbers. */
const firstPage = (orders = supplierOrders()) => docNosDown(orders).slice(0, 10)
/**
 * Titles are picked by position, first, second and fifth, and carry their counts, as in "All 12".
 * They match a tab only while those counts stand, which is why later cases look for /^All/ once a
 * filter may have changed them.
 */
const [ALL, TO_TAKE, , , RECEIVED] = supplierTabTitles()

describe("the supplier's purchase order list", () => {
  let app: AppSession
  let list: SupplierOrderListScreen

  beforeAll(async () => {
    app = await startAtSupplierPage(SUPPLIER_ROUTES.purchaseOrderList)
    list = new SupplierOrderListScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows the orders by tab with counts, each card with the buttons of its state', async () => {
    await list.cards.first().waitFor({ timeout: 30_000 })
    expect(await list.root.getByRole('tab').allTextContents()).toEqual(supplierTabTitles())
    expect(await list.docNos()).toEqual(firstPage())
    // no back arrow: the supplier starts here
    expect(await list.root.getByRole('button', { name: 'Back' }).count()).toBe(0)
    const strips: Array<[id: string, buttons: string[]]> = [
      [SPO_SEEDED.withSuite, ['Cancel acceptance', 'Stop delivery', 'Share', 'Deliver']],
      [SPO_SEEDED.notReceived, ['Cancel delivery']],
      [SPO_SEEDED.partlyReceived, []],
      [SPO_SEEDED.rejected, []],
    ]
    // The id stands on both sides of the comparison so that a failure names the order it is about.
    // The order of the buttons counts too.
    for (const [id, buttons] of strips) expect([id, await list.cardActions(no(id))]).toEqual([id, buttons])
    // a partly received order has no strip at all, a rejected one an empty strip
    expect(await list.card(no(SPO_SEEDED.partlyReceived)).locator('[class*="actionStrip"]').count()).toBe(0)
    // cardActions gives an empty list for both of these orders, so only the number of strips tells
    // them apart.
    expect(await list.card(no(SPO_SEEDED.rejected)).locator('[class*="actionStrip"]').count()).toBe(1)
    // a centre's order without its direct block hides its amount
    expect(await list.card(no(SPO_SEEDED.hiddenPrices)).textContent()).toContain('****')
    // textContent puts neighbouring elements together without a space, so the state, the amount
    // and the arrival date run into one another in the pattern.
    expect(await list.card(no(SPO_SEEDED.notReceived)).textContent()).toMatch(
      /Not received¥130\.00Arrives \d{4}\/\d{2}\/\d{2}/,
    )
    // the last line ends in the time the shop reviewed the order
    expect(await list.card(no(SPO_SEEDED.notReceived)).textContent()).toMatch(
      /Arrives \d{4}\/\d{2}\/\d{2}\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/,
    )
    await app.screenshot('scm-supplier-order-list')
    await expectAccessible(app, 'supplier order list')

    // nothing checked: the batch buttons wait, the summary does not
    const enabled = () =>
      Promise.all(
        [list.batchTakeOrder, list.batchDelivery, list.summaryView].map((button) => button.isEnabled()),
      )
    // The values stand for take order, deliver and summary, in that order.
    expect(await enabled()).toEqual([false, false, true])
    await list.checkbox(no(SPO_SEEDED.withSuite)).click()
    // The checked order has already been taken, yet "Take order" wakes up as well: the batch
    // buttons go by whether something is checked, not by the state of what is checked.
    await expect.poll(enabled).toEqual([true, true, true])
    expect(await list.selectAllState()).toBe('some')
    await list.checkbox(no(SPO_SEEDED.withSuite)).click()
    await expect.poll(enabled).toEqual([false, false, true])

    await list.tab(TO_TAKE as string).click()
    // The cards of the tab just left may still be on screen after the tap. Polling for the new
    // numbers first keeps the loop below from reading the wrong cards.
    await expect.poll(() => list.docNos()).toEqual(firstPage(supplierOrders('1')))
    for (const docNo of await list.docNos())
      expect(await list.cardActions(docNo)).toEqual(['Reject', 'Take order'])
    await list.selectAll.click()
    // One card stands for the page here: the highest number to take, which is the first one shown.
    const firstToTake = firstPage(supplierOrders('1'))[0] as string
    await expect.poll(() => list.checkbox(firstToTake).isChecked()).toBe(true)
    expect(await list.selectAllState()).toBe('all')
    await app.screenshot('scm-supplier-order-list-to-take-all-checked')
    await list.selectAll.click()
    await expect.poll(() => list.checkbox(firstToTake).isChecked()).toBe(false)
    expect(await list.selectAllState()).toBe('none')

    await list.tab(RECEIVED as string).click()
    await expect.poll(() => list.docNos()).toEqual(firstPage(supplierOrders('5', '3')))
    // Leaves the list on the first tab, where the following cases look for their cards.
    await list.tab(ALL as string).click()
    await expect.poll(() => list.docNos()).toEqual(firstPage())
    expectNoPageErrors(app)
  })

  it('marks a received order whose receipt differs just right of its status tag', async () => {
    const mark = (id: string) => list.card(no(id)).getByRole('img', { name: 'Discrepant' })
    // Boxes are measured against the viewport, so the scroll has to come before both measurements;
    // a scroll between them would shift one against the other.
    await list.card(no(SPO_SEEDED.receivedShort)).scrollIntoViewIfNeeded()
    // measured from the tag's own box, its margin included
    const tagEnd = await list
      .card(no(SPO_SEEDED.receivedShort))
      .locator('.adm-tag')
      .evaluate(
        (tag) => tag.getBoundingClientRect().right + Number.parseFloat(getComputedStyle(tag).marginRight),
      )
    const icon = await mark(SPO_SEEDED.receivedShort).boundingBox()
    // A mark that is not drawn has no box, and null then fails against 2. Rounding absorbs
    // fractions: a gap of 1.8 counts as 2.
    expect(icon && Math.round(icon.x - tagEnd)).toBe(2)
    // received as shipped, or shipped and not yet received: no mark
    for (const id of [SPO_SEEDED.receivedThroughCentre, SPO_SEEDED.notReceived])
      expect([id, await mark(id).count()]).toEqual([id, 0])
  })

  it("writes a card's buttons in the kit's 14 bold, a long one shrunk onto two whole-word lines within 80 by 40", async () => {
    const card = list.card(no(SPO_SEEDED.withSuite))
    await card.scrollIntoViewIfNeeded()
    // The callback runs in the browser and cannot reach the test's variables; what comes back must
    // be plain data.
    const looks = await card.locator('[class*="actionStrip"] button').evaluateAll((buttons) =>
      buttons.map((button) => {
        // the label is the innermost element, which the kit sizes to fit
        const label = Array.from(button.querySelectorAll('span')).at(-1) ?? button
        const style = getComputedStyle(label)
        // Half a pixel is allowed for fractional layout: a button 80.3 wide passes, one 81 wide
        // does not. A label whose scrollWidth is larger than its clientWidth sticks out sideways.
        const box = button.getBoundingClientRect()
        return {
          text: button.textContent,
          size: Math.round(Number.parseFloat(style.fontSize)),
          weight: style.fontWeight,
          within: box.width <= 80.5 && box.height <= 40.5 && label.scrollWidth <= label.clientWidth + 0.5,
        }
      }),
    )
    // "Cancel acceptance" is wider than the button at 14: in the module's Roboto its two lines shrink to
    // 12 rather than break the word
    expect(looks).toEqual([
      { text: 'Cancel acceptance', size: 12, weight: '700', within: true },
      { text: 'Stop delivery', size: 12, weight: '700', within: true },
      { text: 'Share', size: 14, weight: '700', within: true },
      { text: 'Deliver', size: 14, weight: '700', within: true },
    ])
    // The selector takes in the strips of all the cards on the page, not only the one measured
    // above.
    expect(
      await cutTexts(app.page, '[data-testid="supplier-order-list-page"] [class*="actionStrip"]'),
    ).toEqual([])
  })

  it("draws the bottom bar's buttons as the kit's small ones, each label whole in its quarter", async () => {
    // the labels are fitted again once the module's Roboto has come
    await list.cards.first().waitFor({ timeout: 30_000 })
    // The evaluate call waits for the promise, which settles when the pending fonts are loaded.
    // Sizes read earlier could belong to a fallback font.
    await app.page.evaluate(() => document.fonts.ready)
    const looks = await list.bottomBar.getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => {
        // The last span in document order is the innermost one when they are nested in a single
        // chain; a button without spans is measured itself.
        const label = Array.from(button.querySelectorAll('span')).at(-1) ?? button
        return {
          text: button.textContent,
          padding: Math.round(Number.parseFloat(getComputedStyle(button).paddingLeft)),
          size: Math.round(Number.parseFloat(getComputedStyle(label).fontSize)),
        }
      }),
    )
    expect(looks).toEqual([
      // shrunk to fit its quarter in the module's Roboto
      { text: 'Take order', padding: 8, size: 13 },
      { text: 'Deliver', padding: 8, size: 14 },
      { text: 'Summary', padding: 8, size: 14 },
    ])
    expect(
      await cutTexts(app.page, '[data-testid="supplier-order-list-page"] [data-testid="scm-bottom-bar"]'),
    ).toEqual([])
  })

  it('draws its sort in a 32-high box beside the tabs, so the tab row is as high as its tabs', async () => {
    await list.cards.first().waitFor({ timeout: 30_000 })
    const sort = await list.sort.boundingBox()
    const tabs = await list.root.getByRole('tablist').boundingBox()
    expect(sort && Math.round(sort.height)).toBe(32)
    // the sort sits at the row's right end, within the tabs' height
    expect(sort && tabs && Math.round(sort.x + sort.width)).toBe(375)
    // The sort's top may not lie above the tabs' top, nor its bottom below theirs, give or take
    // half a pixel. A missing box makes the expression null, which fails as well.
    expect(sort && tabs && sort.y >= tabs.y - 0.5 && sort.y + sort.height <= tabs.y + tabs.height + 0.5).toBe(
      true,
    )
  })

  it("writes an order's remark on one line that an ellipsis would end, and shows it under View all", async () => {
    const card = list.card(no(SPO_SEEDED.awaitingDelivery))
    await card.scrollIntoViewIfNeeded()
    const viewAll = card.getByRole('button', { name: 'View all', exact: true })
    // The remark is found as the element just before the link, so the check depends on that order
    // in the markup. The ellipsis is read from the style, since a remark this short may fit
    // without being cut.
    const line = await viewAll.evaluate((link) => {
      const text = link.previousElementSibling as HTMLElement
      return {
        oneLine: text.getBoundingClientRect().height < 20 && getComputedStyle(text).whiteSpace === 'nowrap',
        ellipsis: getComputedStyle(text).textOverflow,
        size: getComputedStyle(text).fontSize,
      }
    })
    expect(line).toEqual({ oneLine: true, ellipsis: 'ellipsis', size: '12px' })
    await viewAll.click()
    const dialog = app.page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('Order remark')
    expect(await dialog.textContent()).toContain('Back door, before ten')
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Close'])
    await dialog.getByRole('button', { name: 'Close' }).click()
    // The dialog has to be gone before the next case, which uses the same page and would have its
    // clicks covered.
    await dialog.waitFor({ state: 'detached' })
  })

  it('searches by number or customer, and sorts', async () => {
    // a part of the numbers: the supplier's orders numbered PO-051x
    await list.search.fill('-051')
    await list.search.press('Enter')
    await expect
      .poll(() => list.docNos())
      .toEqual(firstPage(supplierOrders().filter((order) => String(order.docNo).includes('-051'))))

    // another search type asks again with the text there is
    const customer = (
      (await list
        .card(no(SPO_SEEDED.receivedThroughCentre))
        .locator('[class*="left"]')
        .first()
        .textContent()) ?? ''
    ).trim()
    await list.searchType.click()
    await list.searchTypeOption('Customer').click()
    // The text is still "-051", now compared with customer names, and none contains it. The empty
    // list also proves that the cards awaited next come from the new search.
    await expect.poll(() => list.docNos()).toEqual([])
    await list.search.fill(customer)
    await list.search.press('Enter')
    // The order the name was read from has to be that customer's highest number, since it is
    // expected on top.
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toBe(no(SPO_SEEDED.receivedThroughCentre))
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain(customer)
    await app.screenshot('scm-supplier-order-list-by-customer')

    // The text is emptied before the type is switched back, because switching asks again with the
    // text in the field.
    await list.search.fill('')
    await list.search.press('Enter')
    await list.searchType.click()
    await list.searchTypeOption('Document No').click()
    await expect.poll(() => list.docNos()).toEqual(firstPage())

    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    // The first three are enough to show the direction: the descending numbers turned round start
    // with the lowest.
    await expect
      .poll(() => list.docNos().then((nos) => nos.slice(0, 3)))
      .toEqual(docNosDown(supplierOrders()).reverse().slice(0, 3))
    // Puts the highest number on top again, the order which the cases below expect.
    await list.sort.click()
    await list.sortOption('Document No, Z to A').click()
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toBe(firstPage()[0])
    expectNoPageErrors(app)
  })

  it('loads the next page on scroll, and asks a page that failed again', async () => {
    // Set before the scroll that triggers the load, and for one request only: the second page
    // fails once, and the retry gets through.
    await app.fault(SUPPLIER_ORDER_PATHS.list, { ...SUPPLIER_ORDER_PLANNED_FAULTS.pageFails, times: 1 })
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByRole('button', { name: /retry/ }).waitFor({ timeout: 20_000 })
    await app.page.getByText(SUPPLIER_ORDER_PLANNED_FAULTS.pageFails.msg).first().waitFor()
    // A failed page must leave the ten orders already loaded as they were.
    expect(await list.docNos()).toEqual(firstPage())
    await app.screenshot('scm-supplier-order-list-page-failed')
    await list.footer.getByRole('button', { name: /retry/ }).click()
    // the same page again: nothing skipped
    await expect.poll(() => list.docNos()).toEqual(docNosDown(supplierOrders()).slice(0, 20))
    await list.footer.scrollIntoViewIfNeeded()
    // The third page brings 30 cards, or fewer if the seed has fewer orders.
    await expect.poll(() => list.cards.count()).toBe(Math.min(30, supplierOrders().length))
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByText('No more data').waitFor({ timeout: 20_000 })
    // The whole list is compared in order, so an order loaded twice or left out between pages
    // fails.
    expect(await list.docNos()).toEqual(docNosDown(supplierOrders()))
    expectNoPageErrors(app)
  })

  it('scrolls only its cards, and a tab tapped below the top goes back up before its orders have come', async () => {
    const scrollTop = () =>
      list.cards.first().evaluate((card) => {
        // the box that scrolls the cards: the nearest one taller inside than out
        let box = card.parentElement
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
        // With no such box around the cards, the document itself is taken as the scroller.
        return (box ?? document.scrollingElement)?.scrollTop ?? 0
      })
    const tabsAt = () => list.tab(TO_TAKE as string).boundingBox()
    const before = await tabsAt()
    // The 21st card exists because the case before has loaded further pages; a fresh list holds
    // only ten.
    await list.cards.nth(20).scrollIntoViewIfNeeded()
    expect(await scrollTop()).toBeGreaterThan(0)
    // only the cards scroll: the search bar and the tabs stay where they were, under the app bar
    expect(await tabsAt()).toEqual(before)
    expect(before?.y).toBeGreaterThan(56)
    expect(await list.search.isVisible()).toBe(true)
    // the tab's page is held on its way until the list has been looked at
    let release: () => void = () => {}
    // The promise's function runs at once, so release is already the real resolver when the route
    // below starts to wait on it. The empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Has to be in place before the tab is tapped. It applies to one request, so the queries after
    // it are not held.
    await app.page.route(
      `**${SUPPLIER_ORDER_PATHS.list}`,
      async (route) => {
        await held
        await route.continue()
      },
      { times: 1 },
    )
    // The release sits in finally so that a failed check does not leave the request hanging in a
    // session the later cases still use.
    try {
      await list.tab(TO_TAKE as string).click()
      await expect.poll(scrollTop).toBe(0)
      // still the week's orders: the tab's have not come yet
      expect((await list.docNos())[0]).toBe(firstPage()[0])
    } finally {
      release()
    }
    await expect.poll(() => list.docNos()).toEqual(firstPage(supplierOrders('1')))
    await list.tab(/^All/).click()
    await expect.poll(() => list.docNos()).toEqual(firstPage())
    expectNoPageErrors(app)
  })

  it("narrows the week to today's orders through the advance search", async () => {
    await list.advanceSearch.click()
    const search = new SupplierOrderSearchScreen(app.page)
    await search.picker('docDateRange').click({ timeout: 20_000 })
    const dates = new ScmDateSheet(app.page)
    await dates.preset('Today').click()
    await dates.ok.click()
    // The date sheet has its own OK, and has to be gone before the search page's OK is clicked.
    await dates.root.waitFor({ state: 'detached' })
    await search.ok.click()
    await search.root.waitFor({ state: 'detached' })
    // Midnight is taken in the time zone of the test process, from the harness's clock rather than
    // the machine's. An order dated exactly at midnight counts as today's.
    const since = startOfDay(new Date(e2eNow())).getTime()
    const today = supplierOrders().filter((order) => Number(order.docDate) >= since)
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 10))).toEqual(firstPage(today))
    // The tab counts all of today's orders, not just the ten on the first page: with 12 today it
    // reads "All 12".
    expect(await list.tab(/^All/).textContent()).toBe(`All ${today.length}`)
    await app.screenshot('scm-supplier-order-list-today')
    // back to the week
    await list.advanceSearch.click()
    await search.reset.click()
    await search.ok.click()
    await search.root.waitFor({ state: 'detached' })
    // The title is compared with its original count, which shows that the date filter is really
    // gone and not merely the form emptied.
    await expect.poll(() => list.tab(/^All/).textContent()).toBe(ALL)
    expectNoPageErrors(app)
  })

  it('opens an order from its card; back on the list, it asks again only after a change there', async () => {
    const toShip = supplierOrders('3').length
    // The tab is looked up with its seeded count, so no earlier case may have moved an order into
    // or out of this state.
    await list.tab(`To ship ${toShip}`).click()
    const docNo = no(SPO_SEEDED.awaitingDelivery)
    await list.card(docNo).waitFor()
    // Read before leaving the list, so that a query sent on the way back would raise it.
    const asked = await app.requestCount(SUPPLIER_ORDER_PATHS.list)
    await list.card(docNo).getByRole('button', { name: docNo, exact: true }).click()
    await expect.poll(() => new URL(app.page.url()).pathname).toBe(SUPPLIER_ROUTES.purchaseOrderDetail)
    expect(new URL(app.page.url()).searchParams.get('id')).toBe(SPO_SEEDED.awaitingDelivery)
    await app.page.goBack()
    await expect.poll(() => new URL(app.page.url()).pathname).toBe(SUPPLIER_ROUTES.purchaseOrderList)
    await list.card(docNo).waitFor()
    expect(await list.tab(`To ship ${toShip}`).getAttribute('aria-selected')).toBe('true')
    expect(await app.requestCount(SUPPLIER_ORDER_PATHS.list)).toBe(asked)

    // an order stopped on its page: back on the list, the first page is asked again and it has left the tab
    await list.card(docNo).getByRole('button', { name: docNo, exact: true }).click()
    const detail = new SupplierDetailScreen(app.page)
    await detail.action('Stop delivery').click({ timeout: 20_000 })
    const ask = detail.dialog('Stop the delivery?')
    await ask.getByRole('button', { name: 'OK', exact: true }).click()
    await expect.poll(() => app.requestCount(SUPPLIER_ORDER_PATHS.stopDelivery)).toBe(1)
    await ask.waitFor({ state: 'detached' })
    // the person goes back once the stop is done, as its toast says
    await app.page.locator('.adm-toast-main').filter({ hasText: 'Done' }).waitFor()
    // The page may have gone back to the list by itself after the stop; another step back from
    // there would leave the list.
    if (new URL(app.page.url()).pathname === SUPPLIER_ROUTES.purchaseOrderDetail) await app.page.goBack()
    await expect.poll(() => list.tab(/^To ship/).textContent()).toBe(`To ship ${toShip - 1}`)
    expect(await list.docNos()).not.toContain(docNo)
    // Exactly one query more than before the two visits: the plain visit cost none, the one with
    // the stop cost one.
    expect(await app.requestCount(SUPPLIER_ORDER_PATHS.list)).toBe(asked + 1)
    expectNoPageErrors(app)
  })
})

describe("the supplier's order list for the corporation that may not call orders back", () => {
  let app: AppSession

  beforeAll(async () => {
    // The phone chooses another account than the first block's, so this block needs a session of
    // its own.
    app = await startAtSupplierPage(SUPPLIER_ROUTES.purchaseOrderList, { phone: SUPPLIER_PHONE })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('offers no cancel of a take or a shipment', async () => {
    const list = new SupplierOrderListScreen(app.page)
    await list.card(no(SPO_SEEDED.withSuite)).waitFor({ timeout: 30_000 })
    // The first block sees "Cancel acceptance" in front of these three; here it is missing and the
    // rest keep their order.
    expect(await list.cardActions(no(SPO_SEEDED.withSuite))).toEqual(['Stop delivery', 'Share', 'Deliver'])
    // a shipped order not yet received keeps its strip, empty
    expect(await list.cardActions(no(SPO_SEEDED.notReceived))).toEqual([])
    expect(await list.card(no(SPO_SEEDED.notReceived)).locator('[class*="actionStrip"]').count()).toBe(1)
    await app.screenshot('scm-supplier-order-list-no-cancel')
    expectNoPageErrors(app)
  })
})
