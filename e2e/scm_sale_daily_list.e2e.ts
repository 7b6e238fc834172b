/*
 * Walks the daily sales list through its tabs, advance search and stock-out actions in one browser
 * session, checking both the cards on show and the requests sent. The tests share the page and the
 * stub's data and must run in order: the first opens the list that the others continue on, and the
 * last ends signed out. Days are named by how far back they lie, and each offset has a seeded
 * state that the tests count on, such as day 3 having no document. `bodyOf` captures what an
 * action sends, while request counts show that nothing was sent, or nothing twice.
 */
import { format, subDays } from 'date-fns'
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  SALE_DAILY_PATHS,
  SALE_DAILY_PLANNED_FAULTS,
} from '../stub_server/routes/scm_documents/sale_daily_routes'
import { saleDailyStockOutNo } from '../stub_server/routes/scm_documents/stock_doc_numbers'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import {
  SaleDailyAdvanceSearchScreen,
  SaleDailyListScreen,
  saleDailyToast,
} from './pages/scm_sale_daily_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { LaunchScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

const WAIT = { timeout: 20_000 }
/** The business day `back` days before today, as a card's title and as its settlement date. */
const dayText = (back: number) => format(subDays(new Date(e2eNow()), back), 'yyyy/MM/dd')
/**
 * The same day without slashes, as it stands inside document numbers (XS, eight digits, 01) and in
 * the body of a manual stock-out.
 */
const settlementOf = (back: number) => format(subDays(new Date(e2eNow()), back), 'yyyyMMdd')
/**
 * Today first and six days back last, the order in which the list is expected to show its cards.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6].map(dayText)

describe('the daily sales list and its stock-outs', () => {
  let app: AppSession
  let list: SaleDailyListScreen

  /** The body of the request to `path` that `act` sends; one that never goes fails the step by its path. */
  async function bodyOf(path: string, act: () => Promise<void>) {
    // The wait is set up before `act` runs, since a request sent earlier than the wait would be
    // missed. Matching by the end of the address means a request with a query string would not
    // count.
    const sent = eventNamed(
      app.page.waitForRequest((request: Request) => request.url().endsWith(path), EVENT_WAIT),
      `the request to ${path}`,
    )
    await act()
    return (await sent).postDataJSON() as Record<string, unknown>
  }

  // Finds the status by a part of its class name, and reads it afresh on each call so that it can
  // be polled.
  const statusOn = (back: number) => list.card(dayText(back)).locator('[class*="status"]').textContent()

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    list = new SaleDailyListScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens from the workbench on the week, by tab and by advance search', async () => {
    await new ScmWorkbenchScreen(app.page).tile('Daily sales').click()
    await list.card(dayText(0)).waitFor(WAIT)
    expect(await list.dates()).toEqual(WEEK)
    // `textContent` joins the card's pieces without spaces, hence one unbroken pattern of date,
    // status, document number and currency sign. It stops there and leaves the amount open.
    expect(await list.card(dayText(0)).textContent()).toMatch(
      new RegExp(`^${dayText(0)}WaitingXS${settlementOf(0)}01¥`),
    )
    // the day without a document: a card without content, which opens nothing
    expect(await list.card(dayText(3)).textContent()).toBe(`${dayText(3)}Not settled`)
    expect(await list.open(dayText(3)).count()).toBe(0)
    expect(await list.card(dayText(2)).textContent()).toContain(saleDailyStockOutNo(settlementOf(2), 1))
    // With no day selected there are no action buttons.
    expect(await list.buttons()).toEqual([])
    await app.screenshot('scm-sale-daily-list')
    await expectAccessible(app, 'daily sales list')

    const today = await bodyOf(SALE_DAILY_PATHS.list, () => list.tab('Today').click())
    expect(today.pager).toEqual({ pageNo: 1, pageSize: 20, orderItems: [] })
    await expect.poll(() => list.dates()).toEqual([dayText(0)])
    await list.tab('Yesterday').click()
    await expect.poll(() => list.dates()).toEqual([dayText(1)])

    await list.advanceSearch.click()
    const advance = new SaleDailyAdvanceSearchScreen(app.page)
    await advance.field('spuName').waitFor(WAIT)
    await advance.picker('stockOutStatus').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('Stocked out').click()
    await sheet.ok.click()
    // The sheet has to be gone before the screenshot and the accessibility check, which are meant
    // for the search page itself.
    await sheet.root.waitFor({ state: 'detached' })
    await app.screenshot('scm-sale-daily-advance-search')
    await expectAccessible(app, 'daily sales advance search')
    // OK goes back to the "all" tab with the chosen statuses over the week
    const filtered = await bodyOf(SALE_DAILY_PATHS.list, () => advance.ok.click())
    // Choosing "Stocked out" travels as the string '3' in a list; of the week only days 2 and 4
    // have that status.
    expect(filtered.stockOutStatusList).toEqual(['3'])
    await expect.poll(() => list.dates()).toEqual([dayText(2), dayText(4)])
    expect(await list.tab('All').getAttribute('aria-selected')).toBe('true')

    // Reset restores the week without a query; the back arrow leaves without one
    await list.advanceSearch.click()
    await advance.field('stockOutStatus').getByText('Stocked out').waitFor(WAIT)
    // Taken before Reset and compared once the search page has closed, so a query from either
    // Reset or the back arrow would show.
    const queries = await app.requestCount(SALE_DAILY_PATHS.list)
    await advance.reset.click()
    await expect.poll(() => advance.field('stockOutStatus').textContent()).not.toContain('Stocked out')
    await advance.back.click()
    await advance.root.waitFor({ state: 'detached' })
    expect(await app.requestCount(SALE_DAILY_PATHS.list)).toBe(queries)
    // After the reset, OK sends a query without the status, and the whole week comes back.
    await list.advanceSearch.click()
    await advance.ok.click()
    await expect.poll(() => list.dates()).toEqual(WEEK)
    expectNoPageErrors(app)
  })

  it('runs, repeats, cancels and skips a stock-out by the selected day’s status', async () => {
    // Waiting for the bottom bar matters because the button names are read right afterwards,
    // without polling.
    const choose = async (back: number) => {
      await list.select(dayText(back)).click()
      await list.bottomBar.waitFor(WAIT)
    }
    // each action is tapped twice: it runs once
    const run = async (button: string, back: number, status: string) => {
      // The three waits that follow go from the success toast to the new status to the vanished
      // buttons. As the selection is lost with the reload, the caller must choose the day again
      // before the next action.
      await list.button(button).click({ clickCount: 2 })
      await saleDailyToast(app.page, 'Done').waitFor(WAIT)
      // the list reloads without a selection
      await expect.poll(() => statusOn(back)).toBe(status)
      await expect.poll(() => list.buttons()).toEqual([])
    }
    await list.card(dayText(0)).waitFor(WAIT)

    await choose(0)
    expect(await list.buttons()).toEqual(['Log', 'Skip stock-out', 'Stock out'])
    await app.screenshot('scm-sale-daily-selected')
    await expectAccessible(app, 'daily sales list with a selected day')
    // The count is compared after the double tap has run its course: exactly one more request,
    // although the button was clicked twice.
    const stockOuts = await app.requestCount(SALE_DAILY_PATHS.outBound)
    const body = await bodyOf(SALE_DAILY_PATHS.outBound, () => run('Stock out', 0, 'Stocked out'))
    expect(body).toEqual({ id: expect.stringMatching(/^\d+$/) })
    expect(await app.requestCount(SALE_DAILY_PATHS.outBound)).toBe(stockOuts + 1)

    // From here each step needs the status left by the one before: stocked out, stocked out again,
    // cancelled back to waiting, then skipped.
    await choose(0)
    expect(await list.buttons()).toEqual(['Log', 'Stock out again', 'Cancel stock-out'])
    await run('Stock out again', 0, 'Stocked out')
    // Repeating gives the stock-out a new number, with 2 as its sequence where the first run would
    // have 1.
    expect(await list.card(dayText(0)).textContent()).toContain(saleDailyStockOutNo(settlementOf(0), 2))
    await choose(0)
    await run('Cancel stock-out', 0, 'Waiting')
    await choose(0)
    await run('Skip stock-out', 0, 'Skipped')
    await choose(0)
    expect(await list.buttons()).toEqual(['Log'])

    // a stock-out of a settled month cannot be repeated; one running offers its log only
    await choose(4)
    expect(await list.buttons()).toEqual(['Log', 'Cancel stock-out'])
    // choosing the chosen day keeps it
    await list.select(dayText(4)).click()
    expect(await list.select(dayText(4)).isChecked()).toBe(true)
    await choose(5)
    expect(await list.buttons()).toEqual(['Log'])
    // Days are radio buttons, so choosing day 5 releases day 4.
    expect(await list.select(dayText(4)).isChecked()).toBe(false)
    expectNoPageErrors(app)
  })

  it('stocks out a settlement date without a document by hand', async () => {
    // The day chosen at the end of the previous test may still be selected; the poll waits until
    // the buttons are those of day 3.
    await list.select(dayText(3)).click()
    await expect.poll(() => list.buttons()).toEqual(['Log', 'Manual stock-out'])
    const body = await bodyOf(SALE_DAILY_PATHS.pullOutBound, () => list.button('Manual stock-out').click())
    // There is no document and so no id to send; the settlement date names the day instead.
    expect(body).toEqual({ settlementDate: settlementOf(3) })
    await saleDailyToast(app.page, 'Done').waitFor(WAIT)
    await expect.poll(() => statusOn(3)).toBe('Stocked out')
    expect(await list.card(dayText(3)).textContent()).toContain(`XS${settlementOf(3)}01`)
    // The card now has a document that can be opened, where the first test counted none.
    expect(await list.open(dayText(3)).count()).toBe(1)
    expectNoPageErrors(app)
  })

  it('keeps the list as it was when a stock-out is refused, and shows no success on HTTP 401', async () => {
    await list.select(dayText(1)).click()
    await expect.poll(() => list.buttons()).toEqual(['Log', 'Skip stock-out', 'Stock out'])
    // `times: 1` limits the fault to a single request, so the next click meets the fault planned
    // for it further down.
    await app.fault(SALE_DAILY_PATHS.outBound, { ...SALE_DAILY_PLANNED_FAULTS.operationRefused, times: 1 })
    await list.button('Stock out').click()
    await saleDailyToast(app.page, SALE_DAILY_PLANNED_FAULTS.operationRefused.msg).waitFor(WAIT)
    // the buttons are free again, the selection stays and no reload ran
    await expect.poll(() => list.button('Stock out').isEnabled()).toBe(true)
    expect(await list.select(dayText(1)).isChecked()).toBe(true)
    expect(await statusOn(1)).toBe('Stock-out failed')

    // Taken before the second attempt, to show later that the ended session did not set off a
    // reload of the list.
    const queries = await app.requestCount(SALE_DAILY_PATHS.list)
    await app.fault(SALE_DAILY_PATHS.outBound, { ...SALE_DAILY_PLANNED_FAULTS.sessionEnded, times: 1 })
    await list.button('Stock out').click()
    // An ended session leads to the launch screen. Only once it is up do the checks for no toast
    // and no reload mean something, as neither of them waits.
    await new LaunchScreen(app.page).root.waitFor(WAIT)
    expect(await saleDailyToast(app.page, 'Done').count()).toBe(0)
    expect(await app.requestCount(SALE_DAILY_PATHS.list)).toBe(queries)
    await app.screenshot('scm-sale-daily-signed-out')
  })
})
