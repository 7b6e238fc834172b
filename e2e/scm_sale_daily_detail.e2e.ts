/*
 * Drives the daily sales document page and its log in one signed-in browser session against the
 * stub server, and holds what they show and what they request against the stub's seed. A request
 * listener gathers the bodies of menu-item and log queries into two arrays shared by the tests.
 * Those arrays are not emptied in between, so the log checks look at the last entry or compare
 * counts. Each test reopens the list first and picks its card by position, which stands for the
 * number of days back.
 */
import { format } from 'date-fns'
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SALE_DAILY_PATHS } from '../stub_server/routes/scm_documents/sale_daily_routes'
import { SALE_DAILY_TODAY_ID, seededSaleDailyDocs } from '../stub_server/routes/scm_documents/sale_daily_seed'
import { zonedDayAt } from '../stub_server/routes/scm_world/world_clock'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { DocListScreen } from './pages/scm_doc_list_screens'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { SaleDailyDetailScreen, SaleDailyLogScreen } from './pages/scm_sale_daily_detail_pages'
import { startSignedIn } from './shell_test_kit'

const LIST = '/scm/sale_daily_list_page'
/**
 * Entry 0 of the seed is taken as today's document, and its items are the source of the expected
 * totals below.
 */
const TODAY_ITEMS = seededSaleDailyDocs(e2eNow())[0].menuItems as Record<string, unknown>[]

/** The summary row of these items: quantities to three places, amounts in yuan, in cents summed exactly. */
function summaryOf(items: readonly Record<string, unknown>[]): string[] {
  const qty = items.reduce((sum, item) => sum + Number(item.salesQty), 0)
  // Rounding each amount to whole cents before adding keeps binary fractions out of the sum: 0.29
  // * 100 gives 28.999999999999996 and becomes 29, while 38.00 becomes 3800.
  const cents = items.reduce((sum, item) => sum + Math.round(Number(item.paymentAmt) * 100), 0)
  const amount = (cents / 100).toLocaleString('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
  // Nine cells, one for each column of a table row; the quantity stands third, the amount fifth,
  // and columns without a total stay empty.
  return ['Total:', '', qty.toFixed(3), '', `¥${amount}`, '', '', '', '']
}

describe('a daily sales document’s menu items and log as a shop manager reads them', () => {
  let app: AppSession
  const menuBodies: Record<string, unknown>[] = []
  const logBodies: Record<string, unknown>[] = []
  // Screens are built on each call because `app` has no value until beforeAll has run.
  const list = () => new DocListScreen(app.page, 'sale-daily-list-page')
  const detail = () => new SaleDailyDetailScreen(app.page)
  const log = () => new SaleDailyLogScreen(app.page)

  beforeAll(async () => {
    app = await startSignedIn()
    // Attached before the workbench opens, so that no menu-item or log query can go out unrecorded
    // and `menuBodies[0]` is the first one.
    app.page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname
      if (path === SALE_DAILY_PATHS.menuItems) menuBodies.push(request.postDataJSON())
      if (path === SALE_DAILY_PATHS.logs) logBodies.push(request.postDataJSON())
    })
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // If signing in fails, `app` is still undefined; `?.` keeps the clean-up from adding an error
    // of its own.
    await app?.close()
  })

  /** The list on show, the n-th card (0 today) awaited. */
  async function listOpened(): Promise<void> {
    await app.open(LIST)
    await list().cards.first().waitFor({ timeout: 30_000 })
  }

  const cardTitle = (index: number) => list().cards.nth(index).locator('button[class*="titleButton"]')

  it('pages today’s 25 menu items, totals them, and searches them by name', async () => {
    await listOpened()
    await cardTitle(0).click()
    await expect.poll(() => detail().title.textContent(), { timeout: 20_000 }).toMatch(/^XS\d{8}01$/)
    await expect.poll(() => detail().names()).toContain('Kung Pao Chicken 1')
    // The opening query carries no `spuName` key at all, which is how the search check further
    // down tells it from a search.
    expect(menuBodies[0]).toEqual({
      pager: { pageNo: 1, pageSize: 20, orderItems: [] },
      id: SALE_DAILY_TODAY_ID,
    })
    expect((await detail().rows())[0]).toEqual([
      'Kung Pao Chicken 1',
      'Regular',
      '1.000',
      '¥38.00',
      '¥38.00',
      'Dine in',
      'POS',
      'Yes',
      'Kung Pao card',
    ])
    await app.screenshot('scm-sale-daily-detail')
    await expectAccessible(app, 'daily sales detail')

    // the end of the table brings the last five, and the totals take them in; then nothing more is asked
    await detail().scrollToEnd()
    await expect.poll(() => detail().names()).toContain('Kung Pao Chicken 22')
    // With 25 items at 20 a page, page 1 brings twenty and page 2 the remaining five.
    expect(menuBodies.map((body) => (body.pager as { pageNo: number }).pageNo)).toEqual([1, 2])
    // A second scroll gives the table an occasion to ask for page 3; the length check below shows
    // that it did not.
    await detail().scrollToEnd()
    await expect.poll(() => detail().summary()).toEqual(summaryOf(TODAY_ITEMS))
    expect(menuBodies).toHaveLength(2)
    await app.screenshot('scm-sale-daily-detail-all')

    // a name, then the search cleared: the second query carries the empty text
    await detail().search.fill('Tofu')
    await expect
      .poll(() => detail().names())
      .toEqual(['Mapo Tofu 2', 'Mapo Tofu 9', 'Mapo Tofu 16', 'Mapo Tofu 23'])
    // The totals follow the search: they are expected over the matching items alone, not over all
    // 25.
    expect(await detail().summary()).toEqual(
      summaryOf(TODAY_ITEMS.filter((item) => String(item.spuName).includes('Tofu'))),
    )
    await app.screenshot('scm-sale-daily-detail-search')
    await detail().search.fill('')
    await expect.poll(() => detail().names()).toContain('Kung Pao Chicken 1')
    // Keeping only first pages that carry `spuName` drops the two opening queries and any later
    // page, so each search leaves one entry.
    expect(
      menuBodies
        .filter((body) => 'spuName' in body && (body.pager as { pageNo: number }).pageNo === 1)
        .map((body) => body.spuName),
    ).toEqual(['Tofu', ''])
    // Clearing the search starts over at the first page, so the last five items must be scrolled
    // in before the totals equal the full set again.
    await detail().scrollToEnd()
    await expect.poll(() => detail().summary()).toEqual(summaryOf(TODAY_ITEMS))

    // a name nothing matches: no data, no summary row
    await detail().search.fill('Pizza')
    await detail().empty.waitFor({ timeout: 10_000 })
    // `count()` answers at once without waiting, so it only means something after the empty notice
    // has appeared.
    expect(await app.page.getByTestId('scm-table-summary').count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('reads yesterday’s failed stock-out: its short materials with what each demanded', async () => {
    await listOpened()
    await list().cards.nth(1).getByRole('radio').click()
    await app.page.getByRole('button', { name: 'Log', exact: true }).click()
    await log().items.first().waitFor({ timeout: 20_000 })
    expect(logBodies.at(-1)).toEqual({ id: '1950000000000000101' })
    // The first cell of a line is its time, checked apart from the rest; `slice(1)` leaves the
    // texts beside it.
    const [arrived, failed] = await log().lines()
    expect(arrived.slice(1)).toEqual(['POS', 'POS settlement'])
    // the POS's sales came in at 23:00 of yesterday on the organisation's calendar, as this device's clock reads it
    expect(arrived[0]).toBe(format(zonedDayAt(e2eNow(), 1, 23 * 60), 'yyyy/MM/dd HH:mm:ss'))
    expect(failed.slice(1)).toEqual([
      'System · Settlement stock-out',
      'Menu items: 6, without a cost card: 1',
      'Not enough stock, Stock-out failed',
    ])
    // Comparing as numbers makes trailing zeros irrelevant. The third figure is the first less the
    // second: 5 - 2 = 3 and 2 - 0.5 = 1.5.
    const materials = await log().tableRows('Not enough stock')
    expect(
      materials.map((cells) => [cells[1], Number(cells[3]), Number(cells[4]), Number(cells[5])]),
    ).toEqual([
      ['Minced pork', 5, 2, 3],
      ['Chili oil', 2, 0.5, 1.5],
    ])
    // the line joins the first circle to the second, and ends there
    expect(await log().joiningLines()).toEqual([true, false])
    await app.screenshot('scm-sale-daily-log-shortage')
    await expectAccessible(app, 'daily sales log')
    expectNoPageErrors(app)
  })

  it('a business day without a document shows that the POS did not settle it, asking nothing', async () => {
    await listOpened()
    // Bodies from the previous test are still in the array, so the proof is an unchanged length,
    // not an empty array.
    const asked = logBodies.length
    await list().cards.nth(3).getByRole('radio').click()
    await app.page.getByRole('button', { name: 'Log', exact: true }).click()
    await log().items.first().waitFor({ timeout: 20_000 })
    const [entry] = await log().lines()
    expect(entry.slice(1)).toEqual(['The POS has not settled this day'])
    expect(entry[0]).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(logBodies.length).toBe(asked)
    await app.screenshot('scm-sale-daily-log-no-document')
    expectNoPageErrors(app)
  })
})
