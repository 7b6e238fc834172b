/*
 * Opens stock reports, date pickers and document calendars with the clock set just beside a month
 * or year boundary, and checks that what they treat as today agrees with that instant. The suite
 * runs once for each entry of TURNS. Within a run the tests share one shop session, started in
 * beforeAll, while the acceptance calendar signs in a second session as centre staff. Expected
 * dates are mostly worked out from the same instant with date-fns, then compared with page text, a
 * widget event or a request body.
 */
import {
  endOfDay,
  endOfMonth,
  format,
  isSameMonth,
  setMilliseconds,
  startOfDay,
  startOfMonth,
  subDays,
} from 'date-fns'
import type { Locator, Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FINANCE_TRANSACTION_PATHS } from '../stub_server/routes/scm_documents/finance_transaction_routes'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { AcceptListScreen, enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { AccountStatementScreen } from './pages/scm_finance_account_pages'
import { inoutDetailReport, inventorySummaryReport } from './pages/scm_inventory_report_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { ReceiptMergeCalendarSheet, ReceiptMergeListScreen } from './pages/scm_receipt_merge_pages'
import { ScmDateSheet, ScmWidgetGalleryScreen } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

// The screens at a day's, a month's and a year's turn, in the chain's zone: what a user opening them then
// expects to find, with the stand-in's and the phone's clock at that instant.
const TURNS = [
  ['00:05 on the first of a month', '2026-07-01T00:05:00+08:00'],
  ['00:05 on 1 January', '2027-01-01T00:05:00+08:00'],
  ['23:55 on the last day of a month', '2026-06-30T23:55:00+08:00'],
] as const

const WAIT = { timeout: 20_000 }
/** The cell a calendar marks as today, on the month it shows and open to a tap. */
const todayCell = (root: Locator) => root.locator('.adm-calendar-cell-today:not(.adm-calendar-cell-disabled)')

describe.each(TURNS)('at %s', (_, instant) => {
  // The offset in the string fixes the instant whatever zone the test process runs in. The
  // date-fns calls below do use the process's own zone, so their expectations need it to be at
  // +08:00: 2026-07-01T00:05+08:00 is still 30 June in UTC, and startOfDay would then give the
  // wrong day.
  const now = Date.parse(instant)
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn({ now })
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // If sign-in fails in beforeAll, app is still undefined, and the optional call keeps that
    // first error from being joined by a second one here.
    await app?.close()
  })

  it('the stock movements of today and of the week are there, and the cost balance lists its rows', async () => {
    await new ScmWorkbenchScreen(app.page).tile('Stock movements').click()
    const movements = inoutDetailReport(app.page)
    await expect.poll(() => movements.summaryCount.textContent(), WAIT).toMatch(/^Total: [1-9]/)
    await movements.tab('Today').click()
    // The tab has to be selected before the count is read, or the figures could still be those of
    // the list shown first. The pattern after it repeats its first number with \1, so "Total:
    // 12/12" passes while "Total: 5/12" and "Total: 0/0" do not.
    await expect.poll(() => movements.selectedTabs.textContent(), WAIT).toBe('Today')
    // just after midnight today holds what has been posted since, not nothing
    await expect.poll(() => movements.summaryCount.textContent(), WAIT).toMatch(/^Total: ([1-9]\d*)\/\1$/)
    await app.page.goBack()
    await new ScmWorkbenchScreen(app.page).tile('Material cost balance').click()
    const balance = inventorySummaryReport(app.page)
    await expect.poll(() => balance.summaryCount.textContent(), WAIT).toMatch(/^Total: [1-9]/)
    await app.page.goBack()
    await new ScmWorkbenchScreen(app.page).tile('Stock movements').waitFor(WAIT)
    expectNoPageErrors(app)
  })

  it('"Last 7 days" and "This month" hold today, which the calendar shows to tap', async () => {
    await app.open('/scm/widget_gallery')
    const gallery = new ScmWidgetGalleryScreen(app.page)
    await gallery.section('Pickers').click(WAIT)
    await gallery.button('Date range').click()
    const dates = new ScmDateSheet(app.page)
    // The order matters after the loop: "This month" is tapped last and so is the range that OK
    // reports.
    for (const preset of ['Last 7 days', 'This month']) {
      await dates.preset(preset).click()
      expect(await dates.preset(preset).getAttribute('aria-pressed')).toBe('true')
      await expect
        .poll(() => todayCell(dates.root).getAttribute('class'), WAIT)
        .toContain('adm-calendar-cell-selected')
    }
    await dates.ok.click()
    // For the turn on 1 July this gives 2026-07-01 00:00:00 and 2026-07-31 23:59:59; for the one
    // on 30 June it gives the first and last seconds of June.
    const month = [startOfMonth(now), endOfMonth(now)].map((day) => format(day, 'yyyy-MM-dd HH:mm:ss'))
    await expect.poll(async () => (await gallery.events())[0], WAIT).toBe(`range: [${month.join(' → ')}]`)
    expectNoPageErrors(app)
  })

  it('the statement by a day ends on the day picked', async () => {
    const statement = new AccountStatementScreen(app.page)
    await app.open('/scm/account_statement_list_page')
    await statement.cards.first().waitFor(WAIT)
    await statement.calendar.click()
    // The wait is set up before the day is tapped, because a request sent before anyone listens
    // would be missed. It is awaited after OK.
    const sent = app.page.waitForRequest(
      (request: Request) => new URL(request.url()).pathname === FINANCE_TRANSACTION_PATHS.statement,
      WAIT,
    )
    await todayCell(app.page.locator('body')).last().click()
    await app.page.getByRole('button', { name: 'OK', exact: true }).last().click()
    const body = (await sent).postDataJSON() as { transactionBeginTime: number; transactionEndTime: number }
    // endOfDay gives 23:59:59.999, while the request is expected to carry 23:59:59.000, hence the
    // milliseconds set to 0.
    expect([body.transactionBeginTime, body.transactionEndTime]).toEqual([
      startOfDay(now).getTime(),
      setMilliseconds(endOfDay(now), 0).getTime(),
    ])
    const today = format(now, 'yyyy/MM/dd')
    await expect.poll(() => statement.range.textContent(), WAIT).toBe(`Date range: (${today}~${today})`)
    expectNoPageErrors(app)
  })

  it('the merged receiving calendar marks the day the waiting receipts were ordered', async () => {
    const list = new ReceiptMergeListScreen(app.page)
    await app.open('/scm/new_recepit_doc_list_page')
    await list.search.waitFor({ timeout: 30_000 })
    await list.calendar.click()
    const calendar = new ReceiptMergeCalendarSheet(app.page)
    // it opens on today, by order date
    await todayCell(calendar.root).waitFor(WAIT)
    // The marked day is the one before e2eNow(). When that falls in the month before, its cell is
    // on the previous page: from 1 July the calendar must step back to reach 30 June, while from
    // 30 June it stays put to reach the 29th.
    const yesterday = subDays(new Date(e2eNow()), 1)
    if (!isSameMonth(yesterday, e2eNow())) await calendar.previousMonth.click()
    await calendar.day(yesterday).locator('[data-day-mark]').waitFor(WAIT)
    expectNoPageErrors(app)
  })

  it('the acceptance calendar opens where today can be tapped', async () => {
    // The shared session entered the workbench as a shop, so this test needs one of its own at the
    // same instant. It is closed in the finally block, since afterAll knows nothing of it.
    const centre = await startSignedIn({ now })
    try {
      await enterScmWorkbenchAsCentre(centre.page)
      await new ScmWorkbenchScreen(centre.page).tile('Order acceptance').click()
      const list = new AcceptListScreen(centre.page)
      await list.calendar.click({ timeout: 30_000 })
      const dates = new ScmDateSheet(centre.page)
      // Today is tapped twice and must be marked as selected after the second tap. The locator
      // skips disabled cells, so a calendar that opened on another month, or with today closed to
      // taps, would time out here.
      await todayCell(dates.root).click()
      await todayCell(dates.root).click()
      await expect
        .poll(() => todayCell(dates.root).getAttribute('class'), WAIT)
        .toContain('adm-calendar-cell-selected')
      expectNoPageErrors(centre)
    } finally {
      await centre.close()
    }
  })
})
