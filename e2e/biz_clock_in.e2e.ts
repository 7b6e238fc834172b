/*
 * Checks the clock-in summary and the personal page behind its rows, driving a signed-in browser
 * session through page objects. The cases of the first suite share one session and run in order:
 * each starts on the summary as the case before left it, some weeks back from where it opened.
 * Request counts are read before an action and compared after it, and faults are set for a single
 * answer, so the request that follows is served normally. The two suites after it start sessions
 * of their own and compare the page before and after a reload.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { ClockInScreens, openDeskTile } from './pages/biz_pages'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

const SUMMARY = '/bo-portal/api/punch/record/summary'
const PERSONAL = '/bo-portal/api/punch/record/list'
/**
 * `as const` keeps the state as the literal 'visible'; widened to string it would not fit the
 * option type of waitFor.
 */
const VISIBLE = { state: 'visible', timeout: 15_000 } as const
const POLL = { timeout: 15_000 }

describe('the clock-in records', () => {
  let app: AppSession
  let screens: ClockInScreens

  beforeAll(async () => {
    app = await startSignedIn()
    screens = new ClockInScreens(app.page)
  })
  afterAll(async () => {
    // If signing in failed, app was never assigned; the optional call keeps the teardown from
    // adding an error of its own.
    await app?.close()
  })

  it("shows the week's board and rows, clears them when a week change fails, and pages to the end", async () => {
    await openDeskTile(app.page, 'Clock-in records')
    await screens.rows.first().waitFor(VISIBLE)
    expect(await screens.summary.getByRole('heading').textContent()).toBe('Clock-in records')
    expect(await screens.board.textContent()).toContain('Clock-in Employees Count25')
    await app.screenshot('clock-in-week')
    await expectAccessible(app, 'clock-in summary')

    // The dates and the board are read before the failing change, as the checks below compare the
    // new state with them.
    const week = await screens.dateTool(screens.summary).textContent()
    const board = await screens.board.textContent()
    await app.fault(SUMMARY, { code: 'B0500', msg: 'Busy', times: 1 })
    // Counted before the tap, so that exactly one more request proves both that the tap got
    // through and that the failure was not retried unasked.
    const before = await app.requestCount(SUMMARY)
    await screens.previousWeek(screens.summary).click()
    await expect.poll(() => app.requestCount(SUMMARY), POLL).toBe(before + 1)
    await expect.poll(() => screens.dateTool(screens.summary).textContent(), POLL).not.toBe(week)
    // the week before is not shown under the new week's dates
    await screens.summary.getByText('No Data').waitFor(VISIBLE)
    expect(await screens.rows.count()).toBe(0)
    expect(await screens.board.textContent()).not.toBe(board)
    // textContent joins label and number without a space, hence 'Count0' here and 'Count25' above.
    expect(await screens.board.textContent()).toContain('Clock-in Employees Count0')

    // the date tool's taps pass one a second: tap until the week changes again
    await expect
      .poll(async () => {
        // The poll's callback taps again on each try. A tap that is held back leaves the count at
        // before + 1, and the poll goes on until one more request has gone out.
        await screens.previousWeek(screens.summary).click()
        return app.requestCount(SUMMARY)
      }, POLL)
      .toBeGreaterThan(before + 1)
    await screens.rows.first().waitFor(VISIBLE)
    await screens.summary
      .locator('[class*="scroll"]')
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await screens.summary.getByTestId('end-mark').waitFor(VISIBLE)
    expectNoPageErrors(app)
  })

  it("keeps each row's three figures on one line, divided, the values whole", async () => {
    // The case before left the list at its end; the first rows are measured from the top.
    await screens.summary
      .locator('[class*="scroll"]')
      .first()
      .evaluate((el) => el.scrollTo({ top: 0 }))
    const lines = await screens.rows.evaluateAll((rows) =>
      rows.slice(0, 5).map((row) => {
        const line = row.querySelector('[data-testid="clock-in-figures"]') as HTMLElement
        // Middles are compared because figures of different heights can share a line without
        // sharing a top. Boxes at 100-120 and 102-118 both give 110, while one wrapped to 120-140
        // gives 130 and breaks the 1 px tolerance.
        const middles = [...line.children].map((child) => {
          const box = child.getBoundingClientRect()
          return Math.round((box.top + box.bottom) / 2)
        })
        // A value whose content is wider than its box is cut, which shows as a scrollWidth above
        // the clientWidth.
        const values = [...line.querySelectorAll('[data-testid="clock-in-figure-value"]')].map(
          (value) => value.scrollWidth <= value.clientWidth,
        )
        return { oneLine: Math.max(...middles) - Math.min(...middles) <= 1, values }
      }),
    )
    // Without a row the loop below would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(0)
    // The three trues also fix the number of values in a row at three.
    for (const line of lines) expect(line).toEqual({ oneLine: true, values: [true, true, true] })
  })

  it('after a failed further page, waits at its end for Retry, which asks for that page again', async () => {
    const scroller = screens.summary.locator('[class*="scroll"]').first()
    const pagesAsked: number[] = []
    // Kept in a constant because page.off needs the very function that page.on was given.
    const countPages = (request: Request) => {
      if (new URL(request.url()).pathname !== SUMMARY) return
      // A body without a page number is recorded as 0, which fails the comparisons below instead
      // of going unnoticed.
      pagesAsked.push((request.postDataJSON() as { page?: { pageNo?: number } } | null)?.page?.pageNo ?? 0)
    }
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    // a fresh week, whose second page is still to come
    await app.page.waitForTimeout(1_100)
    // The pause above outlasts the date tool's one-second limit, so this single tap is sure to
    // count and the exact count can be expected.
    const asked = await app.requestCount(SUMMARY)
    await screens.previousWeek(screens.summary).click()
    await expect.poll(() => app.requestCount(SUMMARY), POLL).toBe(asked + 1)
    await screens.rows.first().waitFor(VISIBLE)
    // Set only after the first page has arrived, so that the failure meets the second page.
    await app.fault(SUMMARY, { code: 'B0500', msg: 'Busy', times: 1 })
    app.page.on('request', countPages)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const retry = screens.summary.getByRole('button', { name: 'Retry' })
    await retry.waitFor(VISIBLE)
    // One entry means the failed page was asked for once and not again until Retry is tapped.
    expect(pagesAsked).toEqual([2])
    // the rows held stay (the list draws those in view)
    expect(await screens.rows.count()).toBeGreaterThan(0)
    await retry.click()
    await screens.summary.getByTestId('end-mark').waitFor(VISIBLE)
    // Retry repeats page 2: going on to page 3 would leave a gap in the rows, and starting over
    // would show a 1 here.
    expect(pagesAsked).toEqual([2, 2])
    // The session outlives this case, so the listener is taken off again.
    app.page.off('request', countPages)
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    expectNoPageErrors(app)
  })

  it("opens one employee's days with a night shift, and a week chosen there reloads the summary", async () => {
    await screens.summary
      .locator('[class*="scroll"]')
      .first()
      .evaluate((el) => el.scrollTo({ top: 0 }))
    // the night baker works 22:00 to 06:00 with a break just short of half an hour
    const summaries = await app.requestCount(SUMMARY)
    const personals = await app.requestCount(PERSONAL)
    await screens.rows.filter({ hasText: 'Dan Lin' }).click()
    await screens.personal.getByTestId('shift-card').first().waitFor(VISIBLE)
    // the page's week is the summary's: handed back, it asks the summary for nothing
    expect(await app.requestCount(PERSONAL)).toBe(personals + 1)
    expect(await app.requestCount(SUMMARY)).toBe(summaries)
    expect(await screens.personal.getByRole('heading').textContent()).toBe('Dan Lin')
    // The (+1) marks an end on the day after the start.
    expect(await screens.personal.getByTestId('work-line').first().textContent()).toContain(
      '22:00 - 06:00(+1)',
    )
    // Two decimals matter here: rounded to one, 0.49 would read 0.5 and look like a full half
    // hour.
    expect(await screens.personal.getByTestId('break-line').first().textContent()).toContain('(0.49)')
    expect(await screens.personal.getByTestId('personal-totals').textContent()).toMatch(
      /^Paid Working Hours: [\d.]+Paid Break Duration: /,
    )
    // a shift's card keeps the section's margins on both sides, once the page has slid in
    const card = screens.personal.getByTestId('shift-card').first()
    await expect
      .poll(async () => {
        const box = await card.boundingBox()
        // A left edge of 12 and a right edge of 363 leave 12 on either side of a 375 px wide
        // screen. A missing box gives [0, 0], which keeps the poll waiting.
        return [Math.round(box?.x ?? 0), Math.round((box?.x ?? 0) + (box?.width ?? 0))]
      }, POLL)
      .toEqual([12, 363])
    const weekdays = await screens.personal
      .locator('section')
      .evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label')))
    const order = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']
    // A sorted copy must equal the labels as read. Monday, Wednesday passes with days left out;
    // Wednesday, Monday does not. The copy matters, as sort works in place and would otherwise
    // compare the array with itself.
    expect([...weekdays].sort((a, b) => order.indexOf(a ?? '') - order.indexOf(b ?? ''))).toEqual(weekdays)
    // the loading overlay fades out before the page is read
    // (one overlay may be closing while the next opens, so every toast is counted)
    await expect.poll(() => app.page.locator('.adm-toast-main:visible').count(), { timeout: 15_000 }).toBe(0)
    await app.screenshot('clock-in-personal')
    await expectAccessible(app, 'clock-in personal')

    const summaryWeek = await screens.dateTool(screens.summary).textContent()
    const before = await app.requestCount(SUMMARY)
    await screens.previousWeek(screens.personal).click()
    await expect.poll(() => app.requestCount(SUMMARY), POLL).toBe(before + 1)
    await screens.personal.getByRole('button', { name: 'Back' }).click()
    await screens.summary.waitFor(VISIBLE)
    await expect.poll(() => screens.dateTool(screens.summary).textContent(), POLL).not.toBe(summaryWeek)
    // The summary was reloaded while the personal page was still open; going back must not ask a
    // second time.
    expect(await app.requestCount(SUMMARY)).toBe(before + 1)
    expectNoPageErrors(app)
  })

  it('fills the rest of the personal page with "No Data" for a week without clock-ins', async () => {
    await app.fault(PERSONAL, { data: { list: [] }, times: 1 })
    await screens.rows.filter({ hasText: 'Ben Lin' }).click()
    const noData = screens.personal.getByText('No Data', { exact: true })
    await noData.waitFor(VISIBLE)
    const box = await noData.boundingBox()
    // The text's box has to reach the foot of the 812 px high screen, with one pixel left for
    // rounding. A missing box counts as 0 and fails.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThanOrEqual(811)
    await screens.personal.getByRole('button', { name: 'Back' }).click()
    await screens.summary.waitFor(VISIBLE)
  })

  it('fills the list with "No Data" below the board when a week has no rows, the totals still shown', async () => {
    // Three employees in the totals beside an empty list: the board's number can then only come
    // from the totals, not from counting rows.
    const empty = { totalTimeCO: { totalEmployee: '3' }, timeCardUserInfoCOList: [], page: { pageCount: 0 } }
    await app.fault(SUMMARY, { data: empty, times: 1 })
    const before = await app.requestCount(SUMMARY)
    await expect
      .poll(async () => {
        await screens.previousWeek(screens.summary).click()
        return app.requestCount(SUMMARY)
      }, POLL)
      .toBeGreaterThan(before)
    const noData = screens.summary.getByText('No Data', { exact: true })
    await noData.waitFor(VISIBLE)
    expect(await screens.board.textContent()).toContain('Clock-in Employees Count3')
    const box = await noData.boundingBox()
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThanOrEqual(811)
  })
})

describe('the clock-in summary after a reload', () => {
  let app: AppSession
  let screens: ClockInScreens

  beforeAll(async () => {
    app = await startSignedIn()
    screens = new ClockInScreens(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it("comes back with the week's rows, asked for in the same organisation", async () => {
    const scopes: (string | undefined)[] = []
    app.page.on('request', (request) => {
      if (request.url().includes(SUMMARY)) scopes.push(request.headers()['organization-id'])
    })
    await openDeskTile(app.page, 'Clock-in records')
    await screens.rows.first().waitFor(VISIBLE)
    const org = scopes.at(-1)
    // Needed for the last comparison: if no organisation were sent at all, undefined would match
    // undefined.
    expect(org).toBeTruthy()
    // Emptied in place, because the listener goes on pushing into this same array.
    scopes.length = 0
    await app.page.reload()
    await screens.rows.first().waitFor(VISIBLE)
    expect(await screens.board.textContent()).toContain('Clock-in Employees Count25')
    await expect.poll(() => scopes.length, POLL).toBeGreaterThan(0)
    // The expected list is built to the same length, so one request in another organisation is
    // enough to fail.
    expect(scopes).toEqual(scopes.map(() => org))
    expectNoPageErrors(app)
  })
})

describe('the clock-in records of a shop in another zone, after a reload', () => {
  // Sunday evening in Los Angeles, where the shop trades; the phone and the default zone are at Monday noon
  const SUNDAY_EVENING = Date.parse('2026-06-21T20:00:00-07:00')
  let app: AppSession
  let screens: ClockInScreens

  beforeAll(async () => {
    app = await startSignedIn({ now: SUNDAY_EVENING })
    screens = new ClockInScreens(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  // Opens the first row, reads its first shift and goes back, so it starts and ends on the summary
  // and can run both before and after the reload.
  const firstShift = async () => {
    await screens.rows.first().click()
    const line = screens.personal.getByTestId('work-line').first()
    await line.waitFor(VISIBLE)
    const text = await line.textContent()
    await screens.personal.getByRole('button', { name: 'Back' }).click()
    await screens.summary.waitFor(VISIBLE)
    return text
  }

  it("keeps the shop's week and its shifts' times", async () => {
    await new MainScreen(app.page).tab('Workspace').click()
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Riverside')
    await new DeskScreen(app.page).tile('Clock-in records').click()
    await screens.rows.first().waitFor(VISIBLE)
    expect(await screens.dateTool(screens.summary).textContent()).toContain('2026/06/15-2026/06/21')
    const shift = await firstShift()
    // Makes sure real times were read; two missing texts would also be equal in the comparison
    // after the reload.
    expect(shift).toMatch(/^\d\d:\d\d - \d\d:\d\d/)

    const weeks: unknown[] = []
    // Listening starts after the first load, so only the requests of the reloaded page are
    // recorded.
    app.page.on('request', (request) => {
      if (request.url().includes(SUMMARY)) weeks.push(JSON.parse(request.postData() ?? '{}').startDate)
    })
    await app.page.reload()
    await screens.rows.first().waitFor(VISIBLE)
    expect(await screens.dateTool(screens.summary).textContent()).toContain('2026/06/15-2026/06/21')
    // A first request for another zone's week, corrected by a second one, would show here as an
    // extra entry.
    expect(weeks).toEqual(['2026-06-15'])
    expect(await firstShift()).toBe(shift)
    expectNoPageErrors(app)
  })
})
