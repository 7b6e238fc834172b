/*
 * Drives the list of stock counts: paging, date tabs, number search, sorting, the advance search,
 * opening a count, an incomplete reply, and a user with fewer rights. Most expected numbers are
 * slices of WEEK, which runs from PD0018 down to PD0005. The first describe shares one session,
 * and its second test carries on from the list where the first left it, so their order matters;
 * the two after it open the list by URL. Requests to the list's query are counted to show when the
 * page must not ask the server again.
 */
import { startOfMonth } from 'date-fns'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seededStockTakingDocs } from '../stub_server/routes/scm_documents/stock_taking_seed'
import { expectIconsApart } from './app_bar_icons'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { StockTakingAdvanceSearchScreen, StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { ScmDateSheet, ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const LIST = '/scm/stock/list_page'
/**
 * The request that fills the list. Tests count it to prove that nothing was loaded again, and one
 * replaces its reply.
 */
const LIST_QUERY = '/sc/inventory/api/wap/stocktaking/findPage'
const STAFF_WITHOUT_COUNT_EDIT = '13800000004'
/** The counts of the last seven days, the newest number first. */
const WEEK = Array.from({ length: 14 }, (_, i) => `PD${String(18 - i).padStart(4, '0')}`)

describe('stock counts found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the week page by page, by date tab, by number and sorted', async () => {
    const list = new StockTakingListScreen(app.page)
    // The list is reached through its tile here, so the way in from the workbench is covered too;
    // later tests go straight to the URL.
    await new ScmWorkbenchScreen(app.page).tile('Stock counts').click()
    await expect.poll(() => new URL(app.page.url()).pathname).toBe(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    expect(await list.root.getByRole('tab').allTextContents()).toEqual([
      'All',
      'Today',
      'Yesterday',
      'Last 3 days',
      'Last 7 days',
      'This month',
      'Last month',
    ])
    // A page holds ten counts, so the first shows PD0018 down to PD0009.
    expect(await list.docNos()).toEqual(WEEK.slice(0, 10))
    // the status and type by name, the count's day, its warehouse and the difference cost
    expect(await list.card('PD0018').textContent()).toMatch(
      /^PD0018SavedDaily\d{4}\/\d{2}\/\d{2}Main store room.*\d/,
    )
    expect(await list.card('PD0017').textContent()).toMatch(
      /^PD0017ReviewedWeekly\d{4}\/\d{2}\/\d{2}Cold room/,
    )
    expect(await list.newCount.isVisible()).toBe(true)
    // the new-count icon is drawn 10 px to the right of the advance search's (measured again while the
    // page may still slide in)
    await expect.poll(() => list.gapAfterAdvanceSearch(list.newCount)).toBe(10)
    await expectIconsApart(list.advanceSearch, list.newCount, 10)
    await app.screenshot('scm-stock-taking-list')
    await expectAccessible(app, 'stock count list')

    // Bringing the footer into view makes the list load its next page. The eleventh card, index
    // 10, proves that the page came, and the second scroll reaches the end at 14 counts.
    await list.footer.scrollIntoViewIfNeeded()
    await list.cards.nth(10).waitFor()
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByText('No more data').waitFor()
    expect(await list.docNos()).toEqual(WEEK)

    const byTab: ReadonlyArray<readonly [string, string[]]> = [
      ['Today', ['PD0018']],
      ['Yesterday', ['PD0017']],
      ['Last 3 days', WEEK.slice(0, 6)],
    ]
    for (const [tab, docNos] of byTab) {
      await list.tab(tab).click()
      // Polled because the previous tab's counts can stay on screen until the new reply arrives.
      await expect.poll(() => list.docNos()).toEqual(docNos)
    }

    await list.tab('All').click()
    await list.search.fill('PD0016')
    await expect.poll(() => list.docNos()).toEqual(['PD0016'])
    await list.search.fill('')
    // Clearing the search brings back the first ten, which is also the state the sorting starts
    // from.
    await expect.poll(() => list.docNos()).toEqual(WEEK.slice(0, 10))

    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    // PD0005 was on the second page in the default order, so finding it first shows that the whole
    // week is sorted, not just the ten counts already loaded.
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['PD0005', 'PD0006'])
    await list.sort.click()
    await list.sortOption('Document No, Z to A').click()
    // Ends in the default order again, which the next test relies on as it doesn't open the list
    // anew.
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['PD0018', 'PD0017'])
    expectNoPageErrors(app)
  })

  it('filters in the advance search on "all", lets a tab replace its dates, and Reset asks nothing', async () => {
    const list = new StockTakingListScreen(app.page)
    // A tab and a search text are set first, so that the checks after OK can show both being put
    // back.
    await list.tab('Yesterday').click()
    await expect.poll(() => list.docNos()).toEqual(['PD0017'])
    await list.search.fill('PD00')
    await expect.poll(() => list.search.inputValue()).toBe('PD00')
    await list.advanceSearch.click()
    const advance = new StockTakingAdvanceSearchScreen(app.page)
    await advance.field('materialId').waitFor({ timeout: 20_000 })
    await app.screenshot('scm-stock-taking-advance-search')
    await expectAccessible(app, 'stock count advance search')
    // an empty count date shows no prompt; the choices ask to be chosen, the number to be entered
    expect(await advance.field('docDate').textContent()).not.toContain('Please select')
    expect(await advance.field('stocktakingType').textContent()).toContain('Please select')
    expect(await advance.field('docNo').locator('input').getAttribute('placeholder')).toBe('Enter')
    const sheet = new ScmSelectorSheet(app.page)
    await advance.picker('stocktakingType').click()
    await sheet.option('Monthly').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await advance.field('stocktakingType').getByText('Monthly').waitFor()
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // the monthly counts of the week; the tab and the search are left
    await expect.poll(() => list.docNos()).toEqual(['PD0012', 'PD0008'])
    // The advance search ran over all dates: the Yesterday tab gave way to All, and the "PD00"
    // typed before was cleared.
    expect(await list.tab('All').getAttribute('aria-selected')).toBe('true')
    expect(await list.search.inputValue()).toBe('')
    // a tab's dates replace the advance ones, the type stays
    await list.tab('Last 3 days').click()
    // The last three days are PD0018 to PD0013, and neither monthly count, PD0012 or PD0008, is
    // among them. The empty result shows that the type still filters.
    await expect.poll(() => list.docNos()).toEqual([])
    await list.tab('Last 7 days').click()
    await expect.poll(() => list.docNos()).toEqual(['PD0012', 'PD0008'])

    // this month's monthly counts, older ones of the seed included
    const monthStart = startOfMonth(new Date(e2eNow())).getTime()
    // Worked out from the seed and the same clock as the session, since how many monthly counts
    // fall in this month depends on the day of the run. Type '3' is the one the screen calls
    // Monthly. The seed's own order is kept, so it has to match the order of the list.
    const thisMonth = seededStockTakingDocs(e2eNow(), () => [])
      .filter((doc) => doc.stocktakingType === '3' && Number(doc.docDate) >= monthStart)
      .map((doc) => String(doc.docNo))
    await list.advanceSearch.click()
    // The form opens with Monthly still chosen, so only the date has to be added.
    await advance.field('stocktakingType').getByText('Monthly').waitFor({ timeout: 20_000 })
    await advance.picker('docDate').click()
    const dates = new ScmDateSheet(app.page)
    await dates.preset('This month').click()
    await dates.ok.click()
    await dates.root.waitFor({ state: 'detached' })
    await expect.poll(() => advance.field('docDate').textContent()).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    await expect.poll(() => list.docNos()).toEqual(thisMonth)

    await list.advanceSearch.click()
    await advance.reset.click()
    await expect.poll(() => advance.field('stocktakingType').textContent()).not.toContain('Monthly')
    // Read once the reset shows in the form, so that leaving by the back arrow can be checked for
    // causing no request.
    const queries = await app.requestCount(LIST_QUERY)
    await advance.back.click()
    await advance.root.waitFor({ state: 'detached' })
    // Reset changed only the form: without OK, the list keeps the result of the last search.
    expect(await list.docNos()).toEqual(thisMonth)
    expect(await app.requestCount(LIST_QUERY)).toBe(queries)
    // typing goes back to the number search over the week
    await list.search.fill('PD001')
    // The text is matched within the number: PD0018 down to PD0010 contain PD001, nine counts,
    // while PD0009 does not.
    await expect.poll(() => list.docNos()).toEqual(WEEK.slice(0, 9))
    expectNoPageErrors(app)
  })

  it("opens a count's page from its card; a count only looked at leaves the list as it was", async () => {
    const list = new StockTakingListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // Read after the first cards are there, so the list's own opening request is already included.
    const queries = await app.requestCount(LIST_QUERY)
    await list.card('PD0017').getByRole('button', { name: 'PD0017', exact: true }).click()
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/scm/stock/detail_page')
    await app.page.goBack()
    await list.card('PD0017').waitFor()
    // Coming back without having changed the count must show the kept list, with no further query.
    expect(await app.requestCount(LIST_QUERY)).toBe(queries)
    expectNoPageErrors(app)
  })

  it('shows the counts of a reply that lacks its page count, and says the page could not be loaded', async () => {
    const list = new StockTakingListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // A made-up count whose number no seeded one has, so its card can only come from the replaced
    // reply. The id is a string because a JavaScript number cannot hold that many digits exactly.
    const count = {
      id: '1920000000000009901',
      docNo: 'PD0099',
      docDate: e2eNow(),
      docStatus: '1',
      stocktakingType: '1',
      warehouseName: 'Main store room',
      diffCostAmt: 12.5,
    }
    // The reply has a list but no page count. It is set after the list has loaded and for one time
    // only, so the tab pressed next is what receives it.
    await app.fault(LIST_QUERY, { data: { list: [count] }, times: 1 })
    await list.tab('Today').click()
    await expect.poll(() => list.docNos()).toEqual(['PD0099'])
    expect(await list.card('PD0099').textContent()).toMatch(
      /^PD0099SavedDaily\d{4}\/\d{2}\/\d{2}Main store room/,
    )
    // The message comes in addition to the card: the count that did arrive stays listed.
    await app.page
      .locator('.adm-toast-main:visible')
      .filter({ hasText: 'The data could not be loaded, try again' })
      .waitFor({ timeout: 10_000 })
    expectNoPageErrors(app)
  })
})

describe('the stock count list of a member of staff who may not start a count nor see costs', () => {
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('lists the counts without the new-count button, and masks their difference cost where it is withheld', async () => {
    app = await startSignedIn({ phone: STAFF_WITHOUT_COUNT_EDIT })
    // the shop's settings mask the counts' cost amounts for this user
    await app.fault('/sc/masterData/desensitization/findSensitiveKey', {
      data: {
        sensitiveList: [{ sensitiveCode: 'tbl_stocktaking', sensitiveKeys: ['cost_amt'] }],
        permissionList: [],
      },
      // every load of the settings in this session, whichever organisation it is for
      times: 20,
    })
    // Entered only after the replaced settings are in place, so those loaded on the way in already
    // ask for masking.
    await enterScmWorkbenchAsShop(app.page)
    const list = new StockTakingListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    expect(await list.advanceSearch.isVisible()).toBe(true)
    // count() doesn't wait, so it is read after the cards and the advance search are there; before
    // that, a missing button would mean nothing.
    expect(await list.newCount.count()).toBe(0)
    // Each card must end in four asterisks right after its warehouse name. "room" fits both Main
    // store room and Cold room, and a cost written in digits would fail.
    for (const card of await list.cards.all()) expect(await card.textContent()).toMatch(/room\*{4}$/)
    await app.screenshot('scm-stock-taking-list-staff')
    await expectAccessible(app, 'stock count list, staff with costs masked')
    expectNoPageErrors(app)
  })
})
