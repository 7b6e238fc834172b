/*
 * Walks the supplier's list of return orders through its tabs, totals, paging, searches, sorting
 * and advance search, and then into one return and back. The checks often come in pairs:
 * `nextQuery` catches the request an action sends and its body is compared, then the cards are
 * polled until the answer is drawn. The cases of the first suite share one session, so the chosen
 * tab, the search type and the search text carry over from one to the next and the order of the
 * cases matters. The second suite starts its own session because it holds back the list's first
 * answer.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SUPPLIER_RETURN_PATHS } from '../stub_server/routes/scm_documents/supplier_return_order_routes'
import { SRO_REASONS, SRO_SEEDED } from '../stub_server/routes/scm_documents/supplier_return_order_seed'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { SupplierReturnListScreen, SupplierReturnSearchScreen } from './pages/scm_supplier_return_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'
import { startAtSupplierPage, supplierReturnNo, supplierReturnNos } from './supplier_journey_kit'

type Body = Record<string, unknown>

const LIST_ROUTE = '/scm_supplier/return_order_list'
const no = supplierReturnNo
/**
 * The order counts as well as the length: the first ten entries are compared with the first page,
 * and the last entry is expected on top once the list is sorted A to Z.
 */
const ALL = supplierReturnNos()
/**
 * '4' is also the value the Processed tab sends as `currentDocStatus`, so seed and query are
 * filtered by the same code.
 */
const PROCESSED = supplierReturnNos('4')
/** A seeded return a number search finds alone: the sixth of those seeded for the supplier. */
const SEARCHED = 'TH0505'
/**
 * Two dates with year, month and day parted by slashes, and anything but a line break between
 * them.
 */
const RANGE = /\d{4}\/\d{2}\/\d{2}.*\d{4}\/\d{2}\/\d{2}/

/**
 * The method is checked too, so a request to the same address by another method, such as a
 * preflight, is not taken for the query.
 */
const isListQuery = (sent: Request) =>
  sent.url().endsWith(SUPPLIER_RETURN_PATHS.list) && sent.method() === 'POST'

describe("the supplier's return order list", () => {
  let app: AppSession
  let list: SupplierReturnListScreen
  let search: SupplierReturnSearchScreen
  let sheet: ScmSelectorSheet

  /** The next list query's body, once the action that sends it has been taken. */
  const nextQuery = async (act: () => Promise<void>) => {
    // Listening starts before the action, since a request sent while `act` runs would otherwise be
    // missed. It is awaited only afterwards, because waiting first would hold up the very action
    // that causes it.
    const request = eventNamed(app.page.waitForRequest(isListQuery, EVENT_WAIT), 'the list query')
    await act()
    return (await request).postDataJSON() as Body
  }

  beforeAll(async () => {
    app = await startAtSupplierPage(LIST_ROUTE)
    list = new SupplierReturnListScreen(app.page)
    search = new SupplierReturnSearchScreen(app.page)
    sheet = new ScmSelectorSheet(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows the returns by tab with counts, each card with its customer, reason and amount, and the totals', async () => {
    await list.cards.first().waitFor({ timeout: 30_000 })
    // Labels and counts are compared as one array, so the order of the tabs is checked along with
    // their figures.
    expect(await list.root.getByRole('tab').allTextContents()).toEqual([
      `All ${ALL.length}`,
      `Pending ${supplierReturnNos('2').length}`,
      `Processed ${PROCESSED.length}`,
      `Processed and reported ${supplierReturnNos('5').length}`,
    ])
    // Only the first page of ten is loaded at this point, although the All tab already counts
    // every return.
    expect(await list.docNos()).toEqual(ALL.slice(0, 10))
    // a direct return without its prices hides its amount, one with them shows its own total
    expect(await list.card(no(SRO_SEEDED.hiddenAmount)).textContent()).toContain('****')
    expect(await list.card(no(SRO_SEEDED.direct)).textContent()).toMatch(
      /Processed.*\d{4}\/\d{2}\/\d{2}.*¥12\.00/,
    )
    // The index wraps round the list of reasons: with 4 reasons, 5 % 4 picks the one at index 1.
    expect(await list.card(no(SRO_SEEDED.taken)).textContent()).toMatch(
      new RegExp(`Pending.*${SRO_REASONS[5 % SRO_REASONS.length]?.optionName}`),
    )
    // the amount named by the module's common object
    expect(await list.totals()).toMatch(new RegExp(`^Documents:${ALL.length}Total amount:¥[\\d,]+\\.\\d{2}$`))
    await app.screenshot('scm-supplier-return-list')
    await expectAccessible(app, 'supplier return list')

    // the rest comes with the pull up
    await list.cards.last().scrollIntoViewIfNeeded()
    // One pull is made, so whatever the first page left out has to arrive with it.
    await expect.poll(() => list.docNos(), { timeout: 10_000 }).toHaveLength(ALL.length)

    // Changing the tab asks the server again with that tab's status; it does not just hide cards
    // already loaded.
    const processed = await nextQuery(() => list.tab(`Processed ${PROCESSED.length}`).click())
    expect(processed).toMatchObject({ currentDocStatus: '4' })
    // The whole of PROCESSED is expected without scrolling, so these returns must fit on the first
    // page.
    await expect.poll(() => list.docNos()).toEqual(PROCESSED)
    await expect.poll(() => list.totals()).toMatch(new RegExp(`^Documents:${PROCESSED.length}Total`))
    expectNoPageErrors(app)
  })

  it('searches by number and by customer, and sorts', async () => {
    // The case before this one left the Processed tab chosen. /^All/ finds the tab whatever its
    // count is.
    await list.tab(/^All/).click()
    await expect.poll(() => list.docNos()).toEqual(ALL.slice(0, 10))
    // Only "0505" is typed, so the search has to find TH0505 by a part of its number.
    await list.search.fill(SEARCHED.slice(-4))
    const byNumber = await nextQuery(() => list.search.press('Enter'))
    expect(byNumber).toMatchObject({ searchType: 3, searchValue: SEARCHED.slice(-4) })
    await expect.poll(() => list.docNos()).toEqual([SEARCHED])
    // `textContent` runs the parts of the card together, so the customer is what stands between
    // "TH0505Pending" and the year of the date. The lazy `.+?` stops at the first date instead of
    // running on to a later one.
    const customer = ((await list.cards.first().textContent()) ?? '').match(
      new RegExp(`${SEARCHED}Pending(.+?)\\d{4}/`),
    )?.[1]
    // Without a match `customer` is undefined, and `String` below would turn that into a search
    // for the word "undefined".
    expect(customer).toBeTruthy()

    await list.searchType.click()
    await list.searchTypeOption('Customer').click()
    await list.search.fill(String(customer))
    const byCustomer = await nextQuery(() => list.search.press('Enter'))
    expect(byCustomer).toMatchObject({ searchType: 5, searchValue: customer })
    // More than one card shows that the new answer has replaced the single card of the number
    // search. That must be settled first, because `all()` takes the cards present at that moment
    // and does not wait.
    await expect.poll(async () => (await list.docNos()).length).toBeGreaterThan(1)
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain(String(customer))

    await list.search.fill('')
    // The emptied search is sent and caught by itself, so the next query caught is the one the
    // sorting sends, and it covers all returns again.
    await nextQuery(() => list.search.press('Enter'))
    const sorted = await nextQuery(async () => {
      await list.sort.click()
      await list.sortOption('Document No, A to Z').click()
    })
    expect(sorted.page).toMatchObject({ orderItems: [{ column: 'docNo', asc: true }] })
    await expect.poll(async () => (await list.docNos())[0]).toBe(ALL.at(-1))
    expectNoPageErrors(app)
  })

  it('filters through the advance search from another tab, and resets to the seven days', async () => {
    // The count is written out here, so the seed must hold nine pending returns for this tab to be
    // found.
    await list.tab('Pending 9').click()
    await expect.poll(() => list.tab('Pending 9').getAttribute('aria-selected')).toBe('true')
    await list.advanceSearch.click()
    await search.field('createBy').waitFor({ timeout: 20_000 })
    expect(await search.field('docDateRange').textContent()).toMatch(RANGE)
    const reason = SRO_REASONS[0]?.optionName ?? ''
    await search.picker('reasonId').click()
    await sheet.option(reason).click()
    await sheet.ok.click()
    await expect.poll(() => search.field('reasonId').textContent()).toContain(reason)
    // The sheet must be gone before the screenshot and the accessibility check, which would
    // otherwise take it in.
    await sheet.root.waitFor({ state: 'detached' })
    // the order object names the fields
    expect(await search.root.textContent()).toMatch(/Return reason.*Document No/)
    await app.screenshot('scm-supplier-return-search')
    await expectAccessible(app, 'supplier return advance search')

    const filtered = await nextQuery(() => search.ok.click())
    // Confirming the form moves the list from Pending back to All, so the query no longer carries
    // the status of the tab it was opened from. The reason travels as a list of ids even when one
    // is chosen.
    expect(filtered).toMatchObject({ reasonId: [SRO_REASONS[0]?.id], currentDocStatus: '' })
    expect(filtered.docDateRange).toHaveLength(2)
    await expect.poll(() => list.tab(/^All/).getAttribute('aria-selected')).toBe('true')
    await expect.poll(async () => (await list.docNos()).length).toBeGreaterThan(0)
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain(reason)

    await list.advanceSearch.click()
    await search.field('createBy').waitFor({ timeout: 20_000 })
    await search.reset.click()
    await expect.poll(() => search.field('reasonId').textContent()).not.toContain(reason)
    const cleared = await nextQuery(() => search.ok.click())
    // After the reset the key is left out altogether, not sent as an empty list.
    expect(cleared).not.toHaveProperty('reasonId')
    // The case never touched the dates, so the earlier query carried the form's own range and the
    // reset has to give the same two days.
    expect(cleared.docDateRange).toEqual(filtered.docDateRange)
    expectNoPageErrors(app)
  })

  it('opens a pending return, takes it, and asks its first page again when back', async () => {
    await expect.poll(async () => (await list.docNos()).length).toBeGreaterThan(1)
    const docNo = no(SRO_SEEDED.firstPending)
    // back to the search by number
    await list.searchType.click()
    // The search type is still Customer from the second case. The first option is the number, and
    // without this change the document number would be looked for among the customers.
    await list.searchTypeOptions.first().click()
    await list.search.fill(docNo)
    await nextQuery(() => list.search.press('Enter'))
    await expect.poll(() => list.docNos()).toEqual([docNo])
    await list.card(docNo).getByRole('button', { name: docNo, exact: true }).click()
    const detail = app.page.getByTestId('supplier-return-detail-page')
    const take = detail.getByRole('button', { name: 'Take order', exact: true })
    await take.waitFor({ timeout: 20_000 })
    await detail.getByText(docNo, { exact: true }).first().waitFor()
    const taking = eventNamed(
      app.page.waitForRequest((sent) => sent.url().endsWith(SUPPLIER_ORDER_PATHS.accept), EVENT_WAIT),
      'the take request',
    )
    await take.click()
    expect((await taking).postDataJSON()).toEqual({ docIds: [SRO_SEEDED.firstPending] })
    // taken: cancelling the taking and shipping are offered now
    await detail.getByRole('button', { name: 'Deliver', exact: true }).waitFor()
    // Counted right before going back, so the one further query comes from the return to the list.
    // No query would leave the old cards standing, and two would load the page twice.
    const before = await app.requestCount(SUPPLIER_RETURN_PATHS.list)
    await detail.getByRole('button', { name: 'Back' }).first().click()
    await expect.poll(() => app.requestCount(SUPPLIER_RETURN_PATHS.list)).toBe(before + 1)
    // The search text outlives the visit to the detail page: the list still holds just the number
    // searched for.
    await expect.poll(() => list.docNos()).toEqual([docNo])
    expectNoPageErrors(app)
  })
})

describe("the supplier's return advance search while the list's first page is on its way", () => {
  let app: AppSession
  afterAll(async () => {
    await app?.close()
  })

  it('shows its form with the week at once, and OK asks for the filtered returns', async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    // the list's first page is held past the case: the list shows its spinner meanwhile
    await app.fault(SUPPLIER_RETURN_PATHS.list, { delayMs: 50_000, times: 1 })
    // The delay has to be set before the list opens, as it is meant for the first query. With
    // `times: 1` it is then spent, and the filtered query is answered without it.
    await app.open(LIST_ROUTE)
    const list = new SupplierReturnListScreen(app.page)
    const search = new SupplierReturnSearchScreen(app.page)
    await list.advanceSearch.click({ timeout: 20_000 })
    await search.input('createBy').fill('Bea', { timeout: 20_000 })
    expect(await search.field('docDateRange').textContent()).toMatch(RANGE)
    // No cards yet means the first page is still held back, so the form was filled while the list
    // was loading.
    expect(await list.cards.count()).toBe(0)
    // The creator is part of the condition, so another query to the same address can't pass for
    // the one that OK sends.
    const request = eventNamed(
      app.page.waitForRequest(
        (sent) => isListQuery(sent) && (sent.postDataJSON() as Body).createBy === 'Bea',
        EVENT_WAIT,
      ),
      'the filtered list query',
    )
    await search.ok.click()
    expect((await request).postDataJSON()).toMatchObject({ createBy: 'Bea', currentDocStatus: '' })
    expectNoPageErrors(app)
  })
})
