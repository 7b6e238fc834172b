/*
 * Drives the supplier's customer receipt report through paging, tabs, dates, sorting, material
 * columns, sharing and the advance search. listAfter ties an action to the list request it causes
 * and hands back the body sent and the total replied; the tests check the body, then wait for the
 * summary count to follow. One session serves the whole block and the report keeps its query, so
 * order matters: the sort chosen in one test still shows in the share request, and the material
 * columns are switched off again for the tests that come after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  SUPPLIER_CUSTOMER_RECEIPT_PATHS as PATHS,
  SUPPLIER_CUSTOMER_RECEIPT_PLANNED_FAULTS,
} from '../stub_server/routes/scm_documents/supplier_customer_receipt_routes'
import { expectAccessible } from './axe'
import { eventWithinWait } from './browser_events'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { CustomerReceiptReportScreen, CustomerReceiptSearchScreen } from './pages/scm_supplier_report_pages'
import { ScmDateSheet } from './pages/scm_widget_pages'
import { nextRequestTo, nextResponseFrom, startAtSupplierPage } from './supplier_journey_kit'

const REPORT = '/scm_supplier/report/customer_receipt_report/list'
const DAY = 24 * 60 * 60 * 1000
/** One or two pages loaded of 45: the table asks the second as soon as the end of the first is near. */
const FIRST_PAGES = /^Total: (20|40)\/45$/
const BASE_TITLES = [
  'Receiving organization',
  'Receiving shop',
  'Stock-in date',
  'Stock-in No',
  'Shop stock-in No',
  'Business type',
  'Delivery method',
  'Stock-in amount',
]

/** Today's two ends and the first day of the last `days` days, in epoch milliseconds. */
function daysEndingToday(days: number): number[] {
  // The day comes from e2eNow and not from the machine's clock read here. Building the dates from
  // year, month and day gives both ends in local time.
  const now = new Date(e2eNow())
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const tonight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime()
  // Today counts as one of the days: for 1 nothing is subtracted and the range is today alone,
  // while for 7 it starts six days back. The first day comes first, as docDateArray expects.
  return [midnight - (days - 1) * DAY, tonight]
}

describe("the supplier's customer receipt report", () => {
  let app: AppSession
  let report: CustomerReceiptReportScreen

  /** The body of the next list request the action sends, and the reply's total. */
  async function listAfter(action: () => Promise<void>) {
    // Both watches are set before the action runs, because it may send its request at once. The
    // body is known from the request, but the total only from the reply, so both are needed.
    const asked = nextRequestTo(app.page, PATHS.list)
    const answered = nextResponseFrom(app.page, PATHS.list)
    await action()
    const body = (await asked).postDataJSON() as Record<string, unknown>
    const reply = (await (await answered).json()) as { data: { page: { total: number } } }
    // The total counts the rows that match the query, not those of the page sent: 45 where a page
    // holds 20.
    return { body, total: reply.data.page.total }
  }

  beforeAll(async () => {
    // Starts away from the report, so that the first test can listen before the report sends its
    // opening query.
    app = await startAtSupplierPage('/')
    // The share test reads the clipboard back through the page, which the browser allows only with
    // this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl })
    report = new CustomerReceiptReportScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens on the last seven days: eight columns, the first twenty of 45 rows and their totals; then pages by twenty', async () => {
    // the second page waits until the first has been looked at; the table asks it once its rows are scrolled
    // to their end, not before
    let releaseSecond: () => void = () => {}
    // Resolves when the request for page 2 reaches the route. That request is then held until
    // releaseSecond is called, while page 1 goes straight through.
    const secondAsked = new Promise<void>((resolve) => {
      void app.page.route(`**${PATHS.list}`, async (route) => {
        const pager = (route.request().postDataJSON() as { pager: { pageNo: number } }).pager
        if (pager.pageNo === 2) {
          resolve()
          // releaseSecond becomes a working function only here. Called before secondAsked has
          // resolved, it would still be the empty one and the request would stay held.
          await new Promise<void>((release) => {
            releaseSecond = release
          })
        }
        await route.continue()
      })
    })
    const { body } = await listAfter(() => app.open(REPORT))
    // The whole body is compared, so a filter that slipped into the opening query would fail here.
    expect(body).toEqual({
      pager: { pageNo: 1, pageSize: 20, orderItems: [] },
      dateType: '1',
      showMaterial: false,
      docDateArray: daysEndingToday(7),
      sortType: 2,
    })
    await expect.poll(() => report.summaryCount.textContent(), { timeout: 20_000 }).toBe('Total: 20/45')
    expect(await report.headers()).toEqual(BASE_TITLES)
    expect(await report.selectedTabs.allTextContents()).toEqual(['Last 7 days'])
    // the stock-in amount's total is shown under its column
    expect(await report.summary.textContent()).toMatch(/¥[\d,]+\.\d\d/)
    await app.screenshot('scm-supplier-customer-receipt')
    await expectAccessible(app, 'customer receipt report')

    // A promise cannot be asked whether it has resolved, so this flag records it and can be read
    // without waiting.
    let secondSent = false
    void secondAsked.then(() => {
      secondSent = true
    })
    // Two animation frames give the page time to draw its rows and react to them. Checked at once,
    // the flag would say little about a request that should not be sent.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    )
    expect(secondSent).toBe(false)
    await report.scrollToEnd()
    await eventWithinWait(secondAsked, 'the second page, asked once the rows were scrolled to their end,')
    releaseSecond()
    await expect.poll(() => report.summaryCount.textContent(), { timeout: 20_000 }).toBe('Total: 40/45')
    // Removed after the second page has arrived; the third, with the remaining 5 rows, then comes
    // without passing through the route.
    await app.page.unroute(`**${PATHS.list}`)
    // a page is asked again only a moment after the last one ended: the rows are scrolled to their end until it is
    await expect
      .poll(
        async () => {
          // A list already at its end would not move and would raise no scroll event. Going to the
          // top first makes each round a real scroll, until the last page takes the count from 40
          // to 45.
          await report.scrollToTop()
          await report.scrollToEnd()
          return report.summaryCount.textContent()
        },
        { timeout: 20_000 },
      )
      .toBe('Total: 45/45')
    await app.screenshot('scm-supplier-customer-receipt-all-loaded')
  })

  it('shows its tip and changes nothing', async () => {
    await report.help.click()
    await app.page
      .getByText(/^What your customers' shops/)
      .first()
      .waitFor()
    // Still everything loaded: a new query would have brought the count back to its first pages.
    expect(await report.summaryCount.textContent()).toBe('Total: 45/45')
  })

  it('draws its help sign 36 across and keeps its bottom bar 36 high', async () => {
    const sign = await report.help.locator('svg').boundingBox()
    // boundingBox gives null for an element that is not drawn; the optional reads then fail this
    // comparison instead of throwing.
    expect([sign?.width, sign?.height]).toEqual([36, 36])
    const bar = await report.root.getByTestId('scm-bottom-bar').boundingBox()
    expect(bar?.height).toBe(36)
  })

  it('asks today by its tab, and the last three days through the date form', async () => {
    const today = await listAfter(() => report.tab('Today').click())
    expect(today.body.docDateArray).toEqual(daysEndingToday(1))
    // The total is taken from the reply and only has to be below the week's 45, so the number of
    // receipts made for today is not fixed here.
    expect(today.total).toBeLessThan(45)
    // The same number on both sides: all of today's rows are loaded, not just counted.
    await expect.poll(() => report.summaryCount.textContent()).toBe(`Total: ${today.total}/${today.total}`)
    expect(await report.selectedTabs.allTextContents()).toEqual(['Today'])

    await report.dates.click()
    const sheet = new ScmDateSheet(app.page)
    await sheet.preset('Last 3 days').click()
    // Choosing the preset only fills the sheet. The query goes out at OK, so the listening starts
    // with that click.
    const three = await listAfter(() => sheet.ok.click())
    expect(three.body.docDateArray).toEqual(daysEndingToday(3))
    expect(three.total).toBeGreaterThan(today.total)
    // dates set by hand are no tab's: "Today" is no longer lit over three days of rows
    await expect.poll(() => report.selectedTabs.count()).toBe(0)
    await app.screenshot('scm-supplier-customer-receipt-three-days')
  })

  it('sorts the oldest first', async () => {
    // The previous test left three days chosen. The week is brought back and its count waited for,
    // because the sort is to be checked over the week.
    await report.tab('Last 7 days').click()
    await expect.poll(() => report.summaryCount.textContent()).toMatch(FIRST_PAGES)
    await report.sort.click()
    const oldest = await listAfter(() => report.sortOption('Document date, earliest first').click())
    // sortType 1 is the earliest first; the report opened with 2.
    expect(oldest.body).toMatchObject({ sortType: 1, docDateArray: daysEndingToday(7) })
  })

  it('shows seventeen columns with the materials, a row a material line', async () => {
    const lines = await listAfter(() => report.showMaterial.click())
    expect(lines.body).toMatchObject({ showMaterial: true, pager: { pageNo: 1 } })
    await expect
      .poll(() => report.summaryCount.textContent())
      .toMatch(new RegExp(`^Total: (20|40)/${lines.total}$`))
    // The same week gives 60 rows in place of 45, because a receipt with several materials now
    // fills several rows.
    expect(lines.total).toBe(60)
    const titles = await report.headers()
    // Eight base columns and nine for the material make 17; slice(8) leaves the nine that follow
    // the base ones.
    expect(titles).toHaveLength(17)
    expect(titles.slice(8)).toEqual([
      'Material code',
      'Material',
      'Spec',
      'Unit',
      'Received',
      'Discrepancy',
      'Price',
      'Amount',
      'Purchase order No',
    ])
    await app.screenshot('scm-supplier-customer-receipt-materials')
    await expectAccessible(app, 'customer receipt report with materials')
    // A second click switches the materials off again. The tests below count on it, as their
    // totals are out of 45 receipts and not 60 lines.
    const base = await listAfter(() => report.showMaterial.click())
    expect(base.body.showMaterial).toBe(false)
    await expect.poll(() => report.headers()).toEqual(BASE_TITLES)
  })

  it("copies the server's share text of the query", async () => {
    const asked = nextRequestTo(app.page, PATHS.share)
    await report.share.click()
    // sortType is 1 because the sort chosen earlier still stands: the share request carries the
    // query as it is on screen, not the opening one.
    expect((await asked).postDataJSON()).toMatchObject({ docDateArray: daysEndingToday(7), sortType: 1 })
    await report.shareDialog.waitFor()
    const text = (await report.shareDialog.locator('p').textContent()) ?? ''
    expect(text).toMatch(/^Customer receipts, \d{4}-\d\d-\d\d ~ \d{4}-\d\d-\d\d/)
    await app.screenshot('scm-supplier-customer-receipt-share')
    await expectAccessible(app, 'customer receipt share text')
    await report.copy.click()
    await app.page.getByText('Copied', { exact: true }).first().waitFor()
    await expect.poll(() => report.shareDialog.count()).toBe(0)
    const copied = await app.page.evaluate(() => navigator.clipboard.readText())
    // Runs of spaces and line breaks are reduced to one space on both sides, so that only the
    // words are compared and not how they are laid out.
    expect(copied.replace(/\s+/g, ' ')).toBe(text.replace(/\s+/g, ' '))
  })

  it('narrows by a stock-in number in the advance search; the corporation cannot be edited', async () => {
    await report.advanceSearch.click()
    const search = new CustomerReceiptSearchScreen(app.page)
    await search.input('inStockDocNo').waitFor({ timeout: 20_000 })
    // No input element at all, not merely a disabled one.
    expect(await search.field('corporationName').locator('input').count()).toBe(0)
    await search.input('inStockDocNo').fill('RK-6014')
    await app.screenshot('scm-supplier-customer-receipt-advance-search')
    await expectAccessible(app, 'customer receipt advance search')
    const found = await listAfter(() => search.ok.click())
    // The number narrows the query within the week: the date range is still sent beside it.
    expect(found.body).toMatchObject({ inStockDocNo: 'RK-6014', docDateArray: daysEndingToday(7) })
    expect(found.total).toBe(1)
    await expect.poll(() => report.summaryCount.textContent()).toBe('Total: 1/1')

    // Reset brings back the week and no number, asked at OK
    await report.advanceSearch.click()
    await search.input('inStockDocNo').waitFor()
    await search.reset.click()
    await expect.poll(() => search.input('inStockDocNo').inputValue()).toBe('')
    const all = await listAfter(() => search.ok.click())
    // An emptied box is left out of the body altogether; an empty string under this key would fail
    // here.
    expect(all.body).not.toHaveProperty('inStockDocNo')
    await expect.poll(() => report.summaryCount.textContent()).toMatch(FIRST_PAGES)
  })

  it('tells totals that fail and keeps the rows shown', async () => {
    // a second page the list asks by itself, and its totals, must be back before the fault is set,
    // or they would meet it in place of the sort's
    let asked = -1
    // Waits until two looks 600 ms apart give the same number of totals requests. The first look
    // is compared with -1 and so cannot pass; counts of 4, 5, 5 would pass at the third.
    await expect
      .poll(
        async () => {
          const now = await app.requestCount(PATHS.total)
          const still = now === asked
          // Stored only after the comparison, or each look would be compared with itself and pass
          // at once.
          asked = now
          return still
        },
        { interval: 600 },
      )
      .toBe(true)
    // Only the totals fail, and only once. The list request of the same sort is left alone, which
    // is why there are still rows to show.
    await app.fault(PATHS.total, { ...SUPPLIER_CUSTOMER_RECEIPT_PLANNED_FAULTS.totalsFail, times: 1 })
    await report.sort.click()
    await report.sortOption('Document date, latest first').click()
    // the server's reason, then the report's own word on it
    await app.page.getByText('The data could not be loaded, try again').first().waitFor()
    // one or two pages of rows, as before: the second may come after the count is first read
    await expect.poll(() => report.summaryCount.textContent()).toMatch(FIRST_PAGES)
    expectNoPageErrors(app)
  })
})
