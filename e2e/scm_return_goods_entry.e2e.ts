/*
 * Drives the return entry in a real browser against the stub server and checks its list of
 * stock-in records, the filters, the record detail and the hand-over to the checked lines. The
 * expected lists are not typed in: the stub's own query runs in the test process over fresh demo
 * data, and the screen is compared with its result. The tests of a describe share one signed-in
 * session, and each opens the entry anew before it acts. The second describe signs in as another
 * staff member, whose view hides amounts and prices.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../stub_server/demo_data'
import { returnGoodsBookOf, stockInPage } from '../stub_server/routes/scm_documents/return_goods_book'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  ReturnAdvanceSearchScreen,
  ReturnEntryScreen,
  ReturnRecordDetailScreen,
} from './pages/scm_return_goods_entry_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { DEMO_STAFF_PHONE, startAtShopWorkbench } from './scm_journey_kit'
import { currentPath, startSignedIn } from './shell_test_kit'

const ENTRY = '/scm/return_goods'
const RECORDS_QUERY = '/sc/order/api/wap/purchase/in/findPage'
// Green Valley's carrots (today) and minced pork (yesterday), Harbour Seafood's beef shank (yesterday),
// the Central Kitchen's delivery (two days ago), Golden Grain's 22 records of three to six days ago, and
// the stock-in store's reviewed purchase stock-ins
const CARROTS = 'RK-0501'
const PORK = 'RK-0502'
const BEEF = 'RK-0503'
const CENTRE = 'RK-0504'
/** The start of the day `daysAgo` days before today. */
const dayStart = (daysAgo: number) => {
  // Works on the local calendar, not by subtracting 24-hour spans, so month ends and clock changes
  // still give midnight. A negative argument looks ahead: -1 is the start of tomorrow.
  const day = new Date(e2eNow())
  day.setHours(0, 0, 0, 0)
  day.setDate(day.getDate() - daysAgo)
  return day.getTime()
}
/** The records made from the start of one day to that of another as the stand-in starts, newest first. */
function recordsBetween(from: number, to: number): string[] {
  // The end is one millisecond before `to`, so a record made exactly at that midnight belongs to
  // the next day only. The page size of 1000 is there to get the whole range in one page; with a
  // smaller one the expected lists would be cut short.
  const page = stockInPage(returnGoodsBookOf(createDemoData()), {
    docDateStart: String(from),
    docDateEnd: String(to - 1),
    orderItems: [{ column: 'createTime', asc: false }],
    pageSize: 1000,
  })
  return (page.list as Array<{ docNo: string }>).map((row) => row.docNo)
}
/**
 * Seven calendar days, from six days ago up to the end of today, in the order the entry shows by
 * default. The order matters: tests compare slices of this list with the first cards, so sort a
 * copy and never the list itself.
 */
const WEEK = recordsBetween(dayStart(6), dayStart(-1))
const YESTERDAY = recordsBetween(dayStart(1), dayStart(0))
const WEEK_RECORDS = WEEK.length

describe('the return entry and its stock-in records', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // The optional call covers a sign-in that failed: `app` is then still unset, and the first
    // error should be the one reported.
    await app?.close()
  })

  it('lists the week newest first, twenty a page, and refuses records of two suppliers together', async () => {
    const entry = new ReturnEntryScreen(app.page)
    await app.open(ENTRY)
    await entry.record(CARROTS).waitFor({ timeout: 30_000 })
    expect(await entry.tab('Stock-in records').getAttribute('aria-selected')).toBe('true')
    expect(await entry.tab('Last 7 days').getAttribute('aria-selected')).toBe('true')
    expect((await entry.docNos()).slice(0, 4)).toEqual(WEEK.slice(0, 4))
    // Checks the seed, not the screen: the four named records must lie within the week in this
    // order. The filter keeps the order of WEEK, so beef before pork means the beef was created
    // later on the same day.
    expect(WEEK.filter((docNo) => [CARROTS, BEEF, PORK, CENTRE].includes(docNo))).toEqual([
      CARROTS,
      BEEF,
      PORK,
      CENTRE,
    ])
    // textContent joins the card's parts without spaces, which is why the date's digits follow the
    // document number directly.
    expect(await entry.record(CARROTS).textContent()).toMatch(
      /^Green Valley.*RK-0501\d{4}\/\d{2}\/\d{2}Main store room.*2 materials: Carrot\*5, Bok choy\*3$/,
    )
    expect(await entry.cards.count()).toBe(20)
    // a short rule stands between the date tabs and the sort
    const rule = await app.page.getByTestId('return-goods-sort-divider').boundingBox()
    const sort = await entry.root.getByRole('button', { name: 'Sort' }).boundingBox()
    expect(rule && sort).toBeTruthy()
    // Narrows the types only; a missing box has already failed the line above.
    if (rule && sort) {
      expect([Math.round(rule.width), Math.round(rule.height)]).toEqual([1, 14])
      expect(rule.x).toBeLessThan(sort.x)
      expect(Math.abs(rule.y + rule.height / 2 - (sort.y + sort.height / 2))).toBeLessThanOrEqual(1)
    }
    // the list's bar stands on the page's own white foot, 20 high
    const foot = await app.page.getByTestId('return-goods-foot-strip').boundingBox()
    const bar = await entry.bottomBar.boundingBox()
    // A missing box makes the whole expression null, which fails the comparison instead of
    // throwing. With a foot 20 high ending at 812, its top is at 792, and the bar has to end
    // there.
    expect(
      foot &&
        bar && [Math.round(foot.height), Math.round(foot.y + foot.height), Math.round(bar.y + bar.height)],
    ).toEqual([20, 812, Math.round(foot?.y ?? 0)])
    // the next step is 192 wide at the bar's end, the select-all count beside it giving way
    const next = await entry.returnGoods.boundingBox()
    // The button's right edge lies 16 inside the bar's: for a bar ending at 375 that would be 359.
    expect(next && bar && [Math.round(next.width), Math.round(next.x + next.width)]).toEqual([
      192,
      Math.round((bar?.x ?? 0) + (bar?.width ?? 0)) - 16,
    ])
    await app.screenshot('scm-return-goods-entry')
    await expectAccessible(app, 'return entry')

    await entry.footer.scrollIntoViewIfNeeded()
    // Index 20 is the 21st card, the first of the second page, so the week must hold more than 20
    // records. Its arrival pushes the footer down again, hence the second scroll.
    await entry.cards.nth(20).waitFor()
    await entry.footer.scrollIntoViewIfNeeded()
    await entry.footer.getByText('No more data').waitFor()
    expect(await entry.cards.count()).toBe(WEEK_RECORDS)

    // Green Valley's and Harbour Seafood's records can be ticked together; the refusal comes only
    // with the next step, and it leaves both the page and the ticks as they were.
    await entry.record(CARROTS).getByRole('checkbox').check()
    await entry.record(BEEF).getByRole('checkbox').check()
    await expect.poll(() => entry.bottomBar.textContent()).toMatch(/Select all \(2 chosen\)/)
    await entry.returnGoods.click()
    const refusal = app.page.getByRole('dialog', {
      name: 'Choose records of one supplier and one business type',
    })
    await refusal.waitFor()
    await app.screenshot('scm-return-goods-entry-two-suppliers')
    await expectAccessible(app, 'return entry, two suppliers refused')
    await refusal.getByRole('button', { name: 'Got it', exact: true }).click()
    await refusal.waitFor({ state: 'detached' })
    expect(currentPath(app)).toBe(ENTRY)
    expect(await entry.bottomBar.textContent()).toMatch(/Select all \(2 chosen\)/)
    expectNoPageErrors(app)
  })

  it('finds records by search, sort, date tab and advance search', async () => {
    const entry = new ReturnEntryScreen(app.page)
    await app.open(ENTRY)
    await entry.record(CARROTS).waitFor({ timeout: 30_000 })

    // by material (the search's first choice): the carrots' record only
    await entry.search.fill('Carrot')
    await expect.poll(() => entry.docNos()).toEqual([CARROTS])
    await entry.search.fill('')
    await expect.poll(() => entry.cards.count()).toBe(20)

    await entry.sort.click()
    await entry.sortOption('Document No, A to Z').click()
    await expect
      .poll(() => entry.docNos().then((nos) => nos.slice(0, 3)))
      .toEqual([...WEEK].sort().slice(0, 3))

    // yesterday's records: the pork and the beef, and the store's stock-ins of that day
    expect(YESTERDAY).toEqual(expect.arrayContaining([PORK, BEEF]))
    // Sorting both sides leaves the order out of the comparison. No scrolling happens here, so a
    // day's records have to fit on the first page of twenty.
    const sortedNos = () => entry.docNos().then((nos) => [...nos].sort())
    await entry.tab('Yesterday').click()
    await expect.poll(sortedNos).toEqual([...YESTERDAY].sort())
    // "all" keeps yesterday's range
    await entry.tab('All').click()
    await expect.poll(sortedNos).toEqual([...YESTERDAY].sort())

    // Counted before the advance search opens, so a query sent by opening it would be noticed as
    // well as one sent by typing.
    const queries = await app.requestCount(RECORDS_QUERY)
    await entry.advanceSearch.click()
    const advance = new ReturnAdvanceSearchScreen(app.page)
    await advance.input('docNo').waitFor({ timeout: 20_000 })
    await app.screenshot('scm-return-goods-advance-search')
    await expectAccessible(app, 'return entry advance search')
    await advance.input('docNo').fill(BEEF)
    await advance.input('docNo').blur()
    // the filters are held as they are typed, not queried
    expect(await app.requestCount(RECORDS_QUERY)).toBe(queries)
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // no dates chosen: the last seven days, under "all"
    await expect.poll(() => entry.docNos()).toEqual([BEEF])
    expect(await entry.tab('All').getAttribute('aria-selected')).toBe('true')

    // a centre chosen as the partner, the number cleared: the centre's deliveries
    await entry.advanceSearch.click()
    // A number left in the field would still ask for the beef record, which is not the centre's,
    // and nothing would be found.
    await advance.input('docNo').fill('')
    await advance.picker('supplierIds').click({ timeout: 20_000 })
    const partners = new ScmSelectorSheet(app.page)
    await partners.root.getByRole('tab', { name: 'Distribution center', exact: true }).click()
    await partners.option('Central Kitchen').click({ timeout: 20_000 })
    await partners.ok.click()
    await partners.root.waitFor({ state: 'detached' })
    await advance.field('supplierIds').getByText('Central Kitchen').waitFor()
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // The centre's delivery is two days old, outside the range of the Yesterday tab used earlier,
    // so finding it also shows that the range has widened.
    await expect.poll(() => entry.docNos()).toEqual([CENTRE])
    expectNoPageErrors(app)
  })

  it('opens a record to look at, and hands one supplier’s records on to their lines', async () => {
    const entry = new ReturnEntryScreen(app.page)
    await app.open(ENTRY)
    await entry.record(PORK).waitFor({ timeout: 30_000 })
    await entry.title(PORK).click()
    const detail = new ReturnRecordDetailScreen(app.page)
    await detail.lines.first().waitFor({ timeout: 20_000 })
    expect(await detail.field('supplierName').textContent()).toContain('Green Valley')
    expect(await detail.field('docNo').textContent()).toContain(PORK)
    expect(await detail.lines.count()).toBe(2)
    // The two lines are batches of 6 and 4 of the same material, together 10.
    expect(await detail.summary.textContent()).toMatch(/Materials.*Items.*10/)
    await app.screenshot('scm-return-goods-record-detail')
    await expectAccessible(app, 'stock-in record detail')
    await detail.search.fill('carrot')
    await expect.poll(() => detail.lines.count()).toBe(0)
    await detail.search.fill('pork')
    await expect.poll(() => detail.lines.count()).toBe(2)
    // a line opens read-only on the line page; back there changes nothing here
    await detail.lines.first().getByRole('button', { name: 'Minced pork', exact: true }).click()
    const linePage = app.page.getByTestId('scm-material-detail')
    await linePage.getByText('Minced pork').first().waitFor({ timeout: 20_000 })
    // count() does not wait, so the material's name is awaited first; otherwise a page not yet
    // drawn would pass for one without an OK button.
    expect(await linePage.getByRole('button', { name: 'OK', exact: true }).count()).toBe(0)
    await app.page.goBack()
    await linePage.waitFor({ state: 'detached' })
    expect(await detail.lines.count()).toBe(2)
    await detail.back.click()
    await detail.root.waitFor({ state: 'detached' })

    // Moves the list off its default order, so that the newest-first check after coming back
    // proves a reset.
    await entry.sort.click()
    await entry.sortOption('Document No, A to Z').click()
    await expect
      .poll(() => entry.docNos().then((nos) => nos.slice(0, 3)))
      .toEqual([...WEEK].sort().slice(0, 3))
    // Both records are Green Valley's, so the same button that refused two suppliers goes on to
    // the lines.
    await entry.record(CARROTS).getByRole('checkbox').check()
    await entry.record(PORK).getByRole('checkbox').check()
    await entry.returnGoods.click()
    await expect.poll(() => currentPath(app)).toBe('/scm/check_material_list')
    await app.page.goBack()
    await expect.poll(() => currentPath(app)).toBe(ENTRY)
    // back on the entry: its defaults again (newest first), the week reloaded and nothing checked
    await expect.poll(() => entry.docNos().then((nos) => nos.slice(0, 4))).toEqual(WEEK.slice(0, 4))
    expect(await entry.cards.count()).toBe(20)
    expect(await entry.tab('Last 7 days').getAttribute('aria-selected')).toBe('true')
    expect(await entry.bottomBar.textContent()).toMatch(/Select all \(0 chosen\)/)
    expectNoPageErrors(app)
  })
})

describe('the return entry of a staff member who may not see purchase figures', () => {
  let app: AppSession

  beforeAll(async () => {
    // the demo staff member: the back office hides the return's amounts and prices from them
    app = await startAtShopWorkbench({ phone: DEMO_STAFF_PHONE })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows a record’s total as masked on its card, and leaves its amounts and prices out of its detail', async () => {
    const entry = new ReturnEntryScreen(app.page)
    await app.open(ENTRY)
    await entry.record(CARROTS).waitFor({ timeout: 30_000 })
    // The four asterisks stand where the card's total would be, between the store and the material
    // count.
    expect(await entry.record(CARROTS).textContent()).toMatch(/Main store room\*{4}2 materials/)
    await entry.title(CARROTS).click()
    const detail = new ReturnRecordDetailScreen(app.page)
    await detail.lines.first().waitFor({ timeout: 20_000 })
    // Unfolds the header before the text is read; a total hidden in the folded part would
    // otherwise escape the check for the currency sign.
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    await detail.field('materialTypeCount').waitFor()
    // the header's total, each card's price and amount and the bar's amount are left out; quantities stay
    expect(await detail.root.textContent()).not.toContain('¥')
    const lines = await detail.lines.allTextContents()
    // The closing anchors matter: each card has to end with its quantity, so a price or amount
    // after it would fail.
    expect(lines).toEqual([
      expect.stringMatching(/^Carrot.*Return quantity: 5\.000$/),
      expect.stringMatching(/^Bok choy.*Return quantity: 3\.000$/),
    ])
    // An exact match, so an amount added to the bar fails it. The items are 5 carrots and 3 bok
    // choy, 8.000 in all.
    expect(await detail.summary.textContent()).toBe('Materials2Items8.000')
    await expectAccessible(app, 'stock-in record detail, figures masked')
    expectNoPageErrors(app)
  })
})
