/*
 * Checks the purchase order list and the screens around it in the browser: searching, tabs,
 * sorting, the advance search past midnight, saving and finding an order, templates, split orders
 * and masked amounts. Where the list's content matters, the expected rows are worked out from the
 * same demo data and row mapping that the stub server's code provides, so counts and numbers
 * follow that data. Each describe block signs in its own session and closes it, while tests within
 * a block share one and open their page afresh. Lists load by page, so long ones are scrolled to
 * their end before they are counted.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData, HOME_SHOP } from '../stub_server/demo_data'
import {
  purchaseOrderListRowOf,
  purchaseOrdersOf,
} from '../stub_server/routes/scm_documents/purchase_order_book'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  PurchaseOrderAdvanceSearchScreen,
  PurchaseOrderListScreen,
  PurchaseSplitOrdersScreen,
  PurchaseTemplateListScreen,
} from './pages/scm_purchase_order_list_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { DEMO_STAFF_PHONE, startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'

/**
 * Field values are unknown, so the code converts them with String or Number before it compares
 * them.
 */
type Row = Record<string, unknown>
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000

/**
 * The rows the list opens with, from the stand-in's world: the shop's own orders of its last seven days,
 * the newest number first.
 */
function weekRows(): Row[] {
  // Six days back plus today makes seven calendar days. With a clock at 15:00 on the 20th, start
  // is the 14th at 00:00 and end is the 20th at 23:59:59.999. setHours returns the timestamp as a
  // number and works in the time zone of the test process, which therefore decides where a day
  // begins.
  const start = new Date(e2eNow() - 6 * DAY).setHours(0, 0, 0, 0)
  const end = new Date(e2eNow()).setHours(23, 59, 59, 999)
  // Orders are narrowed to the home shop before they become list rows, and both ends of the week
  // are included. The numbers are compared as text, which gives the right order because they are
  // padded: PO-0010 comes before PO-0009.
  return purchaseOrdersOf(createDemoData())
    .filter((order) => String(order.orgId) === HOME_SHOP.orgId)
    .map(purchaseOrderListRowOf)
    .filter((row) => Number(row.docDate) >= start && Number(row.docDate) <= end)
    .sort((a, b) => String(b.docNo).localeCompare(String(a.docNo)))
}

/** Scrolls to the list's end, again as a person would, until `shown` is on screen (a scroll made while a page loads asks nothing). */
async function scrollToEnd(app: AppSession, testId: string, shown: Locator) {
  await expect
    .poll(
      async () => {
        // Scrolling is repeated on each poll, a second apart, because loading a page pushes the
        // footer down again. The helper therefore works over several pages, until the wanted
        // element shows or 30 seconds have passed.
        await app.page.getByTestId(testId).getByTestId('scm-list-footer').scrollIntoViewIfNeeded()
        return shown.isVisible()
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true)
}

describe('purchase orders found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the week by page, then by supplier search, status tab and an advance filter', async () => {
    // The sets below are cut from the same week the list opens with. The supplier search, the
    // Draft tab inside that search and the creator filter can then be checked by count without
    // fixed numbers.
    const week = weekRows()
    const harbour = week.filter((row) => String(row.supplierName).includes('Harbour'))
    const harbourDrafts = harbour.filter((row) => String(row.docStatus) === '1')
    const byMaria = week.filter((row) => String(row.createBy).includes('Maria'))
    const list = new PurchaseOrderListScreen(app.page)
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor({ timeout: 30_000 })
    // the week's orders, the newest number first
    await list.tab(`All ${week.length}`).waitFor()
    // the owner sees the orders' total beside their count, once the masking rules are in (hidden until then)
    await expect
      .poll(() => list.summary.textContent())
      .toMatch(new RegExp(`^Items:${week.length}Total incl\\. tax:¥\\d`))
    // Just the first two numbers are compared, enough to show the order before further pages are
    // loaded.
    expect((await list.docNos()).slice(0, 2)).toEqual(week.slice(0, 2).map((row) => row.docNo))
    await app.screenshot('scm-purchase-order-list')
    await expectAccessible(app, 'purchase order list')

    // The index counts from zero, so this waits for the week's last card, and the next call for
    // the end message. Only then is the count exact: too few cards would mean a page not loaded,
    // too many a page loaded twice.
    await scrollToEnd(app, 'purchase-doc-list-page', list.cards.nth(week.length - 1))
    await scrollToEnd(app, 'purchase-doc-list-page', list.footer.getByText('No more data'))
    expect(await list.cards.count()).toBe(week.length)

    await list.searchType.click()
    await app.page.getByRole('option', { name: 'Supplier' }).click()
    await list.search.fill('Harbour')
    await list.search.press('Enter')
    await list.tab(`All ${harbour.length}`).waitFor()
    // A page holds ten cards and nothing has been scrolled since the search: 14 matches would show
    // 10 cards, 4 matches would show 4.
    expect(await list.cards.count()).toBe(Math.min(harbour.length, 10))
    for (const card of await list.cards.all())
      expect(await card.textContent()).toContain('Harbour Seafood Co.')

    await list.tab(/^Draft/).click()
    // With Draft selected, the All tab still counts every order the search found, so its number
    // stays that of the supplier search and does not shrink to the drafts.
    await list.tab(`All ${harbour.length}`).waitFor()
    // Cards of the former tab can still be on screen after the click, so the numbers are read only
    // once the card count fits. The function runs in the browser and gets the expected count as an
    // argument. No scrolling is done, so the drafts must fit on the first page.
    await app.page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="purchase-doc-list-page"] [data-testid="scm-doc-card"]')
          .length === count,
      harbourDrafts.length,
    )
    await app.screenshot('scm-purchase-order-list-draft-tab')
    expect(await list.tab(`Draft ${harbourDrafts.length}`).getAttribute('aria-selected')).toBe('true')
    expect(await list.docNos()).toEqual(harbourDrafts.map((row) => row.docNo))
    // the status tag reads the business object loaded once the module had started
    expect(await list.cards.first().textContent()).toMatch(new RegExp(`^${harbourDrafts[0].docNo}Draft`))

    // The search and the tab are put back before the advance filter is used, because byMaria is
    // cut from the whole week. The All tab returning to the week's count confirms it.
    await list.search.fill('')
    await list.search.press('Enter')
    await list.tab(/^All/).click()
    await list.tab(`All ${week.length}`).waitFor()
    await list.advanceSearch.click()
    const advance = new PurchaseOrderAdvanceSearchScreen(app.page)
    await advance.field('createBy').waitFor()
    await app.screenshot('scm-purchase-order-list-advance-search')
    await expectAccessible(app, 'purchase order list advance search')
    await advance.input('createBy').fill('Maria')
    await advance.ok.click()
    // The advance search has to close before the tab is read, since the filtered count belongs to
    // the list beneath it.
    await advance.root.waitFor({ state: 'detached' })
    await list.tab(`All ${byMaria.length}`).waitFor()
    // Label and value run together in the text content, as in Items:12Total. The anchor and the
    // word after the number keep a count of 12 from passing as 1 or 2.
    expect(await list.summary.textContent()).toMatch(
      new RegExp(`^Items:${byMaria.length}Total incl\\. tax:¥\\d`),
    )
    expectNoPageErrors(app)
  })
})

describe('purchase orders sorted from their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('sorts by a drop-down beside the tabs, the chosen order marked', async () => {
    const week = weekRows()
    const list = new PurchaseOrderListScreen(app.page)
    await app.open('/scm/purchase_doc_list_page')
    await list.tab(`All ${week.length}`).waitFor({ timeout: 30_000 })
    await list.sort.click()
    const options = app.page.getByRole('listbox', { name: 'Sort' }).getByRole('option')
    await options.first().waitFor()
    expect(await options.allTextContents()).toEqual([
      'Order No, high to low',
      'Order No, low to high',
      'Newest first',
      'Oldest first',
    ])
    expect(await list.sortOption('Order No, high to low').getAttribute('aria-selected')).toBe('true')
    await app.screenshot('scm-purchase-order-list-sort')
    await list.sortOption('Order No, low to high').click()
    // The week is copied first because reverse changes an array in place. Its last two rows,
    // turned round, are the two lowest numbers.
    const lowest = [...week]
      .reverse()
      .slice(0, 2)
      .map((row) => row.docNo)
    // The old order stays on screen until the sorted rows arrive, so this is polled and not read
    // once.
    await expect.poll(async () => (await list.docNos()).slice(0, 2)).toEqual(lowest)
    expectNoPageErrors(app)
  })
})

// a shop's phone left on the list over New Year's night in Shanghai, the zone of the session
describe('a purchase order list left open past midnight', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens its advance search on the week ending on the new day, and Reset keeps it', async () => {
    // 15:55 UTC is 23:55 on 31 December in Shanghai, eight hours ahead. The clock is installed
    // before the page opens so that the page's own code reads this time from the start.
    await app.page.clock.install({ time: new Date('2026-12-31T15:55:00Z') })
    const list = new PurchaseOrderListScreen(app.page)
    await app.open('/scm/purchase_doc_list_page')
    await list.tab(/^All/).waitFor({ timeout: 30_000 })
    // Now 00:05 on 1 January 2027 in Shanghai. The page is not reloaded in between; a list that
    // kept the day on which it was opened would be caught here.
    await app.page.clock.setSystemTime(new Date('2026-12-31T16:05:00Z'))
    await list.advanceSearch.click()
    const advance = new PurchaseOrderAdvanceSearchScreen(app.page)
    await advance.field('createBy').waitFor()
    // Seven days with both ends counted, 26 December to 1 January. The week of the old day would
    // have begun on 25 December and ended on the 31st.
    const newWeek = /2026\/12\/26.*2027\/01\/01/
    expect(await advance.field('docDateRange').textContent()).toMatch(newWeek)
    // Reset must work out the week from the new day as well, and not go back to a range stored
    // when the list opened.
    await advance.reset.click()
    await expect.poll(() => advance.field('docDateRange').textContent()).toMatch(newWeek)
    expectNoPageErrors(app)
  })
})

describe('a purchase order saved and found again', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('is saved, found in its list by its number and opened from there', async () => {
    const page = app.page
    await app.open('/scm/purchase_doc_create_supplier_set_page')
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    // This question lies over a new order's page and has to be gone before the header's fields can
    // be used.
    await receipts.getByRole('button', { name: 'Ignore', exact: true }).click({ timeout: 30_000 })
    await receipts.waitFor({ state: 'detached' })
    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await baseInfo.choose('supplyCO', 'Harbour Seafood Co.', 'Supplier')
    await expect.poll(() => baseInfo.field('supplyCO').textContent()).toContain('Harbour Seafood Co.')
    // the supplier trades in dollars: the order takes its currency
    await expect.poll(() => baseInfo.field('foreignCurrencyCO').textContent()).toContain('USD')
    await app.screenshot('scm-purchase-order-found-base-info')
    await expectAccessible(app, 'purchase order header, new')
    await baseInfo.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Soy sauce').waitFor({ timeout: 30_000 })
    await picker.addOne('Soy sauce')
    // The count in the button's label confirms that the material has reached the cart before the
    // cart is opened.
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    await expectAccessible(app, 'purchase order material picker')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()

    const detail = new PurchaseOrderDetailScreen(page)
    await detail.card('Soy sauce').waitFor({ timeout: 30_000 })
    await detail.action('Save').click()
    const saved = page.getByRole('dialog', { name: 'Saved' })
    await saved.getByRole('button', { name: 'View details' }).click({ timeout: 30_000 })
    await saved.waitFor({ state: 'detached' })
    await detail.docNo.waitFor({ timeout: 30_000 })
    // The number is known only after saving, so it is read from the page. The later search and
    // both reopenings use it to tell this order from others.
    const docNo = String(await detail.docNo.textContent()).trim()
    expect(docNo).toMatch(/^PO-\d{4}$/)
    await detail.action('Share').filter({ hasText: 'Share' }).waitFor({ timeout: 30_000 })
    await expectAccessible(app, 'purchase order detail, just saved')

    // a reload brings the saved order back as itself, not an empty new one
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/)
    await page.reload()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })
    await detail.card('Soy sauce').waitFor()
    await app.screenshot('scm-purchase-order-saved-reloaded')

    // the list searched by number (its default search type) shows it alone, among today's drafts
    const list = new PurchaseOrderListScreen(page)
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor({ timeout: 30_000 })
    await list.search.fill(docNo)
    await list.search.press('Enter')
    await list.tab('All 1').waitFor()
    // Polled because the tab's count and the cards need not change at the same moment.
    await expect.poll(() => list.docNos()).toEqual([docNo])
    expect(await list.cards.first().textContent()).toMatch(
      new RegExp(`^${docNo}Draft.*Harbour Seafood Co\\.`),
    )
    await app.screenshot('scm-purchase-order-found-by-number')
    await expectAccessible(app, 'purchase order list, found by number')

    // Opening from the card closes the circle: number, material and supplier must match what was
    // entered at the start.
    await list.cards.first().click()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })
    await detail.card('Soy sauce').waitFor()
    expect(await detail.field('supplyCO').textContent()).toContain('Harbour Seafood Co.')
    await app.screenshot('scm-purchase-order-found-opened')
    await expectAccessible(app, 'purchase order detail, opened from the list')
    expectNoPageErrors(app)
  })
})

describe('purchase templates', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('pages past the tenth template to the last, finds one by search and merges it', async () => {
    const templates = new PurchaseTemplateListScreen(app.page)
    await app.open('/scm/purchase_template_list_page')
    await templates.box('Template 10').waitFor({ timeout: 30_000 })
    await app.screenshot('scm-purchase-template-list')
    await expectAccessible(app, 'purchase template list')
    // Template 10 was the end of the first page. Waiting for 20 and then 25 takes the second and
    // third pages in turn, and the count of 25 below shows that none was repeated or skipped.
    await scrollToEnd(app, 'purchase-template-list-page', templates.box('Template 20'))
    await scrollToEnd(app, 'purchase-template-list-page', templates.box('Template 25'))
    await templates.footer.getByText('No more data').waitFor()
    expect(await templates.cards.count()).toBe(25)

    // No Enter is pressed here, unlike in the order list: typing alone starts this search.
    await templates.search.fill('brunch')
    await templates.box('Template 23 weekend brunch').waitFor()
    // The wanted template being visible does not prove that the others have gone. Waiting for a
    // single card makes sure that the choice is made in the filtered list.
    await app.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="purchase-template-list-page"] [data-testid="scm-doc-card"]')
          .length === 1,
    )
    await templates.box('Template 23 weekend brunch').check()
    await templates.root.getByText('Select all (1 chosen)').waitFor()
    await app.screenshot('scm-purchase-template-chosen')
    await templates.ok.click()
    // opened on its own, the picker hands its rows back to the page beneath
    await templates.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('draws each template with its name and an arrow on one line, ruled off from its fields', async () => {
    const templates = new PurchaseTemplateListScreen(app.page)
    await app.open('/scm/purchase_template_list_page')
    await templates.box('Template 01').waitFor({ timeout: 30_000 })
    const card = templates.cards.first()
    const title = card.getByText('Template 01', { exact: true })
    // The arrow is found by the path it draws, so a change to that icon's path makes this locator
    // match nothing.
    const arrow = card.locator('svg').filter({ has: app.page.locator('path[d="M8 5l5 5-5 5"]') })
    const rule = card.getByTestId('scm-doc-card-title-divider')
    const supplier = card.getByText('Supplier', { exact: true })
    // boundingBox gives null for a part that is not visible. It becomes undefined here, and the
    // checks below then fail instead of passing on a missing part.
    const [titleBox, arrowBox, ruleBox, supplierBox] = await Promise.all(
      [title, arrow, rule, supplier].map(async (part) => (await part.boundingBox()) ?? undefined),
    )
    // the arrow follows the name on its line; the rule lies between the name and the first field
    expect(arrowBox && titleBox && arrowBox.x > titleBox.x + titleBox.width - 1).toBe(true)
    // Compares the vertical middles, as the two differ in height. A name at y 100 and 20 high has
    // its middle at 110, and so has an arrow at y 102 that is 16 high; up to 3 pixels apart still
    // counts as one line.
    expect(
      arrowBox && titleBox && Math.abs(arrowBox.y + arrowBox.height / 2 - (titleBox.y + titleBox.height / 2)),
    ).toBeLessThan(3)
    expect(ruleBox && titleBox && ruleBox.y >= titleBox.y + titleBox.height).toBe(true)
    expect(ruleBox && supplierBox && ruleBox.y + ruleBox.height <= supplierBox.y).toBe(true)
    expect(await title.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('nowrap')
    await app.screenshot('scm-purchase-template-card')
    expectNoPageErrors(app)
  })

  it('opens the split orders its history entry kept', async () => {
    const split = new PurchaseSplitOrdersScreen(app.page)
    await app.open('/scm/purchase_doc_split_orders_page')
    // Opened by address there is no history entry with orders yet, so the page counts 0. Waiting
    // for that text makes sure that the page has settled before its history state is changed.
    await split.root
      .getByText('The order was split into 0 orders; pay each of them')
      .waitFor({ timeout: 30_000 })
    const now = e2eNow()
    // Adds the orders to the state that is already there, so whatever else the entry holds
    // survives. The empty address leaves the URL as it is.
    await app.page.evaluate(
      (subOrders) => history.replaceState({ ...history.state, navArgs: { subOrders } }, ''),
      [
        {
          id: '1870000000000000901',
          docNo: 'PO-0901',
          docStatus: 2,
          docStatusName: 'Approved',
          supplierName: 'Central kitchen',
          docDate: now,
          totalAmt: 88.5,
        },
        {
          id: '1870000000000000902',
          docNo: 'PO-0902',
          docStatus: '1',
          docStatusName: 'Draft',
          supplierName: 'Central kitchen',
          docDate: now,
          totalAmt: 41.25,
        },
        // a status as text is not the reviewed number; a supplier that is no text reads as missing
        {
          id: '1870000000000000903',
          docNo: 'PO-0903',
          docStatus: '2',
          docStatusName: 'Approved',
          supplierName: { name: 'Central kitchen' },
          docDate: now,
          totalAmt: 12,
        },
      ],
    )
    // History state outlives a reload, so the page starts again and now reads the three orders
    // from its entry.
    await app.page.reload()
    await split.root
      .getByText('The order was split into 3 orders; pay each of them')
      .waitFor({ timeout: 30_000 })
    expect(await split.cards.count()).toBe(3)
    // amounts stay masked until the user's masking settings have come, then show
    await expect
      .poll(() => split.cards.first().textContent())
      .toMatch(/PO-0901.*Approved.*Central kitchen.*88\.50/)
    // Reads the computed text colour of a card's status tag. The pattern matches the whole text,
    // so only the tag's own label is taken; if no tag element surrounds it, the label's own colour
    // is used.
    const tagText = (index: number) =>
      split.cards
        .nth(index)
        .getByText(/^(Approved|Draft)$/)
        .evaluate((node) => getComputedStyle(node.closest('.adm-tag') ?? node).color)
    const [reviewed, draft, textStatus] = [await tagText(0), await tagText(1), await tagText(2)]
    // Colour follows the type of docStatus and not its label: the number 2 gets the reviewed
    // colour, while the text '2' gets the same one as a draft, though both cards read Approved.
    expect(reviewed).not.toBe(draft)
    expect(textStatus).toBe(draft)
    const third = await split.cards.nth(2).textContent()
    expect(third).toMatch(/^PO-0903Approved.*12\.00/)
    // The supplier object must show neither its inner name nor a printed form such as [object
    // Object] or JSON.
    expect(third).not.toMatch(/Central kitchen|object|\{/)
    await app.screenshot('scm-purchase-split-orders')
    await expectAccessible(app, 'purchase split orders')
    expectNoPageErrors(app)
  })
})

describe('purchase orders for a member of staff whose amounts are masked', () => {
  let app: AppSession

  beforeAll(async () => {
    // Signs in as the member of staff, whose amounts are masked, where the other blocks use the
    // default sign-in.
    app = await startAtShopWorkbench({ phone: DEMO_STAFF_PHONE })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the orders with their count alone and every amount masked', async () => {
    const week = weekRows()
    const list = new PurchaseOrderListScreen(app.page)
    await app.open('/scm/purchase_doc_list_page')
    await list.tab(`All ${week.length}`).waitFor({ timeout: 30_000 })
    // The whole text is compared, so a total after the count, masked or not, would fail here.
    await expect.poll(() => list.summary.textContent()).toBe(`Items:${week.length}`)
    expect(await list.cards.first().textContent()).toContain('****')
    expect(await list.cards.first().textContent()).not.toMatch(/¥/)
    expectNoPageErrors(app)
  })

  it('masks the amount of each split order, its foot too', async () => {
    const split = new PurchaseSplitOrdersScreen(app.page)
    await app.open('/scm/purchase_doc_split_orders_page')
    await split.root
      .getByText('The order was split into 0 orders; pay each of them')
      .waitFor({ timeout: 30_000 })
    await app.page.evaluate(
      (subOrders) => history.replaceState({ ...history.state, navArgs: { subOrders } }, ''),
      [
        {
          id: '1870000000000000901',
          docNo: 'PO-0901',
          docStatus: 2,
          docStatusName: 'Approved',
          supplierName: 'Central kitchen',
          docDate: e2eNow(),
          totalAmt: 88.5,
        },
      ],
    )
    await app.page.reload()
    await split.cards.first().getByText('PO-0901').waitFor({ timeout: 30_000 })
    // Two masks are required after the supplier, the second at the very end of the card's text,
    // which is its foot. A card masking just one of them does not match.
    await expect.poll(() => split.cards.first().textContent()).toMatch(/Central kitchen.*\*{4}.*\*{4}$/)
    // 88.5 is also the beginning of 88.50, so this catches the amount with either number of
    // decimals.
    expect(await split.cards.first().textContent()).not.toContain('88.5')
    expectNoPageErrors(app)
  })
})
