/*
 * Walks the acceptance list in a browser: tabs with their counts, sorting, number search, paging,
 * the calendar, the advanced filters, and taking or rejecting checked orders. The three tests
 * share one session and one list screen and depend on their order. The second carries on from the
 * list the first leaves open; the third leaves the list and opens it again to be back at the
 * week's counts. nextQuery ties an action to the query it sends, while polls wait for the screen
 * to catch up. Taking and rejecting come last because they change the counts held in WEEK_TABS.
 */
import { format } from 'date-fns'
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ACCEPT_ORDER_PATHS } from '../stub_server/routes/scm_documents/purchase_order_accept_routes'
import { PA_SEEDED_IDS } from '../stub_server/routes/scm_documents/purchase_order_accept_seed'
import { expectIconsApart } from './app_bar_icons'
import { expectAccessible } from './axe'
import { eventNamed } from './browser_events'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import {
  AcceptListScreen,
  AcceptSearchScreen,
  enterScmWorkbenchAsCentre,
} from './pages/scm_accept_list_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { ScmDateSheet, ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/** The seeded orders of the default week, tab by tab, before anything is taken or rejected. */
const WEEK_TABS = ['134All', '68To take', '2Paid, to confirm', '2To pay', '32Rejected', '32To ship']

/** Long enough for a reply on a loaded machine; the batch reject reloads a second after its reply. */
const WAIT = { timeout: 15_000 }

/**
 * Matches by the end of the address, so the host does not matter, but an address with a query
 * string would not match. Both nextQuery and the wait for the further page rely on it.
 */
const isListQuery = (sent: Request) =>
  sent.url().endsWith(ACCEPT_ORDER_PATHS.list) && sent.method() === 'POST'

/**
 * Keeps digits and points only: '1,234.50' gives 1234.5. An empty text gives 0, and a minus sign
 * would be lost.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''))

describe('the acceptance list as centre staff use it', () => {
  let app: AppSession
  let list: AcceptListScreen

  /** The next list query's body, once the action that sends it has been taken; one that never comes fails by name. */
  const nextQuery = async (act: () => Promise<void>) => {
    // The wait starts before the action so that a query sent at once is caught. Turning its
    // failure into undefined keeps it from becoming an unhandled rejection when the action itself
    // throws; the timeout is then reported below under its own message.
    const sent = app.page.waitForRequest(isListQuery, WAIT).catch(() => undefined)
    await act()
    const request = await sent
    if (request === undefined)
      throw new Error(`no list query to ${ACCEPT_ORDER_PATHS.list} within ${WAIT.timeout} ms of the action`)
    return request.postDataJSON() as Record<string, unknown>
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    list = new AcceptListScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens from the workbench with the week by tab, sorts by amount, searches a number and loads a further page', async () => {
    await new ScmWorkbenchScreen(app.page).tile('Order acceptance').click()
    await list.order('PO-4001').waitFor({ timeout: 30_000 })
    // A tab's text is its count run together with its name, so '134All' is 134 orders under All.
    await expect.poll(() => list.tabs(), WAIT).toEqual(WEEK_TABS)
    // the total of the whole tab under the amounts
    await expect.poll(() => list.summary.textContent(), WAIT).toMatch(/^Total:/)
    // Under All there is no bar for batch actions; the last test finds its buttons on the To take
    // tab.
    expect(await list.bar.count()).toBe(0)
    await app.screenshot('scm-accept-list')
    await expectAccessible(app, 'acceptance list')
    // the calendar and the filter drawn 8 apart in the app bar, each in a whole target
    await expectIconsApart(
      list.calendar,
      list.root.getByRole('button', { name: 'Advanced search', exact: true }),
      8,
    )

    // amount, high to low
    await list.sort.click()
    await list.sortOption('Amount, high to low').click()
    await expect
      .poll(async () => {
        // The first five rows are enough to show the order. Equal neighbours pass, so 900, 700,
        // 700 counts as high to low. The whole read is polled because the old rows may still stand
        // when the option has just been tapped.
        const first = await list.docNos()
        const amounts = await Promise.all(first.slice(0, 5).map((no) => list.rowCells(no)))
        return amounts.map((cells) => amountOf(cells[4] ?? ''))
      }, WAIT)
      .toSatisfy((amounts: number[]) => amounts.every((amount, i) => i === 0 || amounts[i - 1] >= amount))

    // one number, then one that no order has: the empty view asks again
    await list.search.fill('PO-3003')
    await list.search.press('Enter')
    await expect.poll(() => list.docNos(), WAIT).toEqual(['PO-3003'])
    // a tap on the row opens the order; coming back asks nothing again
    const queries = await app.requestCount(ACCEPT_ORDER_PATHS.list)
    await list.cell('PO-3003', 1).click()
    const detail = app.page.getByTestId('accept-order-detail-page')
    await detail.waitFor({ timeout: 20_000 })
    // A search parameter is text, so the seeded id is turned into text before comparing.
    expect(new URL(app.page.url()).searchParams.get('id')).toBe(String(PA_SEEDED_IDS.paidTakeable))
    await detail.getByRole('button', { name: 'Back' }).first().click()
    await detail.waitFor({ state: 'detached' })
    expect(await list.docNos()).toEqual(['PO-3003'])
    expect(await app.requestCount(ACCEPT_ORDER_PATHS.list)).toBe(queries)
    await list.search.fill('PO-9999')
    await list.search.press('Enter')
    const refresh = list.root.getByRole('button', { name: 'Refresh', exact: true })
    await refresh.waitFor()
    expect(await list.root.getByText('No data', { exact: true }).count()).toBe(1)
    expect(await list.summary.count()).toBe(0)
    // Refresh must repeat the search as it stands, not fall back to the unfiltered list.
    expect((await nextQuery(() => refresh.click())).docNo).toBe('PO-9999')
    await list.search.fill('')
    await list.search.press('Enter')
    // The summary was absent from the empty view, so its return shows that rows are back before
    // the paging part begins.
    await list.summary.waitFor()

    // the end of the first 50 asks for the 50 after its last id; while it comes, a spinner with a ring
    // 2 wide in 14 x 14 stands under the rows
    await app.fault(ACCEPT_ORDER_PATHS.list, { delayMs: 3000, times: 1 })
    // A filled lastDataId tells a request for a further page from one for the first page. The
    // promise is not awaited yet, since the scrolling below is what triggers it.
    const further = eventNamed(
      app.page.waitForRequest(
        (sent: Request) =>
          isListQuery(sent) &&
          Boolean((sent.postDataJSON() as { page?: { lastDataId?: string } }).page?.lastDataId),
        WAIT,
      ),
      'the further page query',
    )
    // A flag the poll can read without blocking on the promise itself.
    let asked = false
    void further.then(() => {
      asked = true
    })
    await expect
      .poll(async () => {
        // Scrolls again on each round, because the height may still grow while rows are laid out
        // and a single scroll could stop short of the end.
        await list.grid.evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }))
        return asked
      }, WAIT)
      .toBe(true)
    // The circle's radius and stroke are in drawing units, 32 to the frame's width, so they are
    // scaled to the size on screen: a frame 14 wide gives 14 / 32 = 0.4375. The outer edge is the
    // radius plus half the stroke; at 7, half of 14, the ring just reaches the frame without being
    // cut off.
    const ring = await list.loadMore.locator('.adm-spin-loading').evaluate((frame) => {
      const circle = frame.querySelector('circle') as SVGCircleElement
      const scale = frame.getBoundingClientRect().width / 32
      const stroke = Number.parseFloat(getComputedStyle(circle).strokeWidth)
      const outer = (Number.parseFloat(getComputedStyle(circle).r) + stroke / 2) * scale
      return [
        Math.round(frame.getBoundingClientRect().width),
        Math.round(stroke * scale * 10) / 10,
        Math.round(outer * 10) / 10,
      ]
    })
    expect(ring).toEqual([14, 2, 7])
    // built at the rows' end, the footer comes into view between the last row and the summary
    const [spinnerBox, summaryBox] = await Promise.all([
      list.loadMore.boundingBox(),
      list.summary.boundingBox(),
    ])
    expect(Math.round((spinnerBox?.y ?? 0) + (spinnerBox?.height ?? 0))).toBeLessThanOrEqual(
      Math.round(summaryBox?.y ?? 0),
    )
    // the spinner stands in the middle of the grid in view, not of all its columns, scrolled sideways or not
    const middles = async () => {
      const [grid, spinner] = await Promise.all([
        list.grid.boundingBox(),
        list.loadMore.locator('.adm-spin-loading').boundingBox(),
      ])
      return Math.round(
        (spinner?.x ?? 0) + (spinner?.width ?? 0) / 2 - ((grid?.x ?? 0) + (grid?.width ?? 0) / 2),
      )
    }
    expect(await middles()).toBe(0)
    await list.grid.evaluate((grid) => grid.scrollBy({ left: 300 }))
    expect(await middles()).toBe(0)
    await list.grid.evaluate((grid) => grid.scrollTo({ left: 0 }))
    // The request went out long ago and only its reply is delayed, so this await returns at once.
    // The id travels as text made of digits.
    expect(((await further).postDataJSON() as { page: { lastDataId: string } }).page.lastDataId).toMatch(
      /^\d+$/,
    )
    // a hundred rows of 40 points once the second page is in
    await expect.poll(() => list.grid.evaluate((grid) => grid.scrollHeight), WAIT).toBeGreaterThan(90 * 40)
    expectNoPageErrors(app)
  })

  it('queries a date type and range from the calendar and the advance filters from their page', async () => {
    // orders arriving today
    await list.calendar.click()
    // One object serves both openings of the sheet, because its locators are looked up afresh at
    // each use.
    const dates = new ScmDateSheet(app.page)
    await dates.root.getByRole('button', { name: 'Arrival date', exact: true }).click()
    const today = dates.root.locator('.adm-calendar-cell-today')
    // The first tap sets the start of the range and the second its end, so two taps on one day ask
    // for that day alone.
    await today.click()
    await today.click()
    await app.screenshot('scm-accept-list-date-sheet')
    await expectAccessible(app, 'acceptance list date sheet')
    const body = await nextQuery(() => dates.ok.click())
    expect(body.dateType).toBe('2')
    await dates.root.waitFor({ state: 'detached' })
    // Today comes from the harness's clock, the one the tests go by, and is written the way the
    // list's date column shows it.
    const todayText = format(new Date(e2eNow()), 'yyyy/MM/dd')
    await expect
      .poll(async () => {
        const shown = await list.docNos()
        const cells = await Promise.all(shown.map((no) => list.rowCells(no)))
        // every() is true for an empty list, so without the length check a list that has not
        // loaded would pass.
        return shown.length > 0 && cells.every((row) => row[3] === todayText)
      }, WAIT)
      .toBe(true)

    // by order date again, from the first day the calendar offers to today
    await list.calendar.click()
    await dates.root.getByRole('button', { name: 'Order date', exact: true }).click()
    await dates.selectableDays.first().click()
    await today.click()
    // Kept from before OK, to tell when the counts of the new range have replaced these.
    const arrivingToday = await list.tabs()
    const ranged = await nextQuery(() => dates.ok.click())
    await dates.root.waitFor({ state: 'detached' })
    await expect.poll(() => list.tabs(), WAIT).not.toEqual(arrivingToday)
    // The counts of the whole range, kept to be compared once the filter has been set and reset.
    const rangeTabs = await list.tabs()

    // rejected orders only, from the pending tab: OK shows them under All
    await list.statusTab('To take').click()
    // The list must really stand on another tab first, or the later check that All is selected
    // would prove nothing.
    await expect.poll(() => list.statusTab('To take').getAttribute('aria-selected'), WAIT).toBe('true')
    await list.advanceSearch.click()
    const search = new AcceptSearchScreen(app.page)
    await search.picker('deliveryStatus').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('Rejected').click()
    await sheet.ok.click()
    await expect.poll(() => search.field('deliveryStatus').textContent(), WAIT).toContain('Rejected')
    await app.screenshot('scm-accept-search')
    await expectAccessible(app, 'acceptance advance search')
    const filtered = await nextQuery(() => search.ok.click())
    // The chosen status goes out as a code in deliveryStatusArray. The separate deliveryStatus
    // field must be missing, as the query is now made for All and not for the pending tab.
    expect(filtered.deliveryStatusArray).toEqual(['6'])
    expect(filtered.deliveryStatus).toBeUndefined()
    await expect.poll(() => list.statusTab('All').getAttribute('aria-selected'), WAIT).toBe('true')
    await expect
      .poll(async () => {
        // The statuses of the rows shown are boiled down to their distinct values, so one row of
        // another status, or no row at all, fails the comparison.
        const shown = await list.docNos()
        const statuses = await Promise.all(shown.map((no) => list.rowCells(no).then((cells) => cells[7])))
        return [...new Set(statuses)]
      }, WAIT)
      .toEqual(['Rejected'])

    // Reset and OK: every order of the calendar's range again
    await list.advanceSearch.click()
    await search.reset.click()
    await expect.poll(() => search.field('deliveryStatus').textContent(), WAIT).not.toContain('Rejected')
    const cleared = await nextQuery(() => search.ok.click())
    expect(cleared.deliveryStatusArray).toEqual([])
    // Reset empties the page's own filters but not the calendar's choice: range and date type must
    // equal those of the query sent when the range was picked.
    expect(cleared).toMatchObject({ timeRangeArray: ranged.timeRangeArray, dateType: ranged.dateType })
    await expect.poll(() => list.tabs(), WAIT).toEqual(rangeTabs)

    // a filter left with Back asks nothing, and goes with the list's next query
    await list.advanceSearch.click()
    await search.picker('deliveryStatus').click()
    await sheet.option('To ship').click()
    await sheet.ok.click()
    await expect.poll(() => search.field('deliveryStatus').textContent(), WAIT).toContain('To ship')
    // Counted after the choice in the sheet and before Back, so the difference covers leaving the
    // page alone.
    const before = await app.requestCount(ACCEPT_ORDER_PATHS.list)
    await search.back.click()
    await search.root.waitFor({ state: 'detached' })
    expect(await app.requestCount(ACCEPT_ORDER_PATHS.list)).toBe(before)
    expect((await nextQuery(() => list.statusTab('All').click())).deliveryStatusArray).toEqual(['3'])
    // Takes the kept status off again, so the test does not end with a filter still waiting to go
    // out.
    await list.advanceSearch.click()
    await search.reset.click()
    await expect.poll(() => search.field('deliveryStatus').textContent(), WAIT).not.toContain('To ship')
    await nextQuery(() => search.ok.click())
    expectNoPageErrors(app)
  })

  it('takes two checked orders and rejects another with a reason on the pending tab', async () => {
    // a list opened again starts from the week
    await app.page.getByTestId('accept-list-page').getByRole('button', { name: 'Back' }).first().click()
    await new ScmWorkbenchScreen(app.page).tile('Order acceptance').click()
    // Matching the opening counts shows that the range picked in the test before is gone, and that
    // no order has changed its status so far.
    await expect.poll(() => list.tabs(), WAIT).toEqual(WEEK_TABS)
    // the newest first: the orders of the last hours at the top
    await list.sort.click()
    await list.sortOption('Document date, newest first').click()
    await list.statusTab('To take').click()
    await list.box('PO-4001').waitFor()
    await expect.poll(() => list.checkedText.textContent(), WAIT).toBe('0 selected')
    expect(await list.barButton('Take order').isDisabled()).toBe(true)
    expect(await list.barButton('Reject').isDisabled()).toBe(true)
    // the count 4 points after the select-all box
    const boxEnd = await list.selectAll
      .locator('xpath=..')
      .evaluate((box) => box.getBoundingClientRect().right)
    const countStart = await list.checkedText.evaluate((text) => text.getBoundingClientRect().left)
    expect(countStart - boxEnd).toBeCloseTo(4, 0)

    // select-all checks every loaded row; from partly checked it unchecks them all
    await list.selectAll.click()
    // The tab counts 68 orders, but only the first page of 50 is loaded, and select-all reaches no
    // further.
    await expect.poll(() => list.checkedText.textContent(), WAIT).toBe('50 selected')
    expect(await list.selectAllShows()).toBe('all')
    await list.box('PO-4001').click()
    // With one box cleared, 49 of 50 are left, so the select-all box shows partial, and its next
    // tap clears the rest instead of completing them.
    await expect.poll(() => list.selectAllShows(), WAIT).toBe('partial')
    await list.selectAll.click()
    await expect.poll(() => list.checkedText.textContent(), WAIT).toBe('0 selected')
    expect(await list.barButton('Take order').isDisabled()).toBe(true)

    await list.box('PO-4001').click()
    await list.box('PO-4003').click()
    await expect.poll(() => list.checkedText.textContent(), WAIT).toBe('2 selected')
    await expect.poll(() => list.selectAllShows(), WAIT).toBe('partial')
    await app.screenshot('scm-accept-list-pending')
    await expectAccessible(app, 'acceptance list, pending tab')
    await list.barButton('Take order').click()
    await expect.poll(() => list.dialog.textContent(), WAIT).toContain('Take this order?')
    await app.screenshot('scm-accept-list-take')
    await expectAccessible(app, 'acceptance list take dialog')
    await list.dialog.getByRole('button', { name: 'Take order', exact: true }).click()
    await expect.poll(() => app.page.locator('.adm-toast-main:visible').count(), WAIT).toBeGreaterThan(0)
    // Two orders move from one tab to the other: 68 - 2 = 66 to take and 32 + 2 = 34 to ship.
    await expect.poll(() => list.statusTab('To take').textContent(), WAIT).toBe('66To take')
    expect(await list.statusTab('To ship').textContent()).toBe('34To ship')
    // The taken orders must not stay counted as selected once they have left the tab.
    await expect.poll(() => list.checkedText.textContent(), WAIT).toBe('0 selected')
    expect(await list.order('PO-4001').count()).toBe(0)

    await list.box('PO-4005').click()
    await list.barButton('Reject').click()
    const reason = list.dialog.getByRole('textbox', { name: 'Reason for rejection' })
    // Tapped with the reason still empty: the page asks for one and the dialog stays open, so the
    // text can be filled in below.
    await list.dialog.getByRole('button', { name: 'Reject', exact: true }).click()
    // last() picks the newest toast, as the one from taking the orders may still be visible.
    await expect
      .poll(() => app.page.locator('.adm-toast-main:visible').last().textContent(), WAIT)
      .toContain('Enter a reason')
    await reason.fill('No driver that day')
    // 'No driver that day' is 18 characters long, spaces included.
    await expect.poll(() => list.dialog.textContent(), WAIT).toContain('18/200')
    await app.screenshot('scm-accept-list-reject')
    await expectAccessible(app, 'acceptance list reject modal')
    await list.dialog.getByRole('button', { name: 'Reject', exact: true }).click()
    // One order rejected: 32 + 1 = 33 here, and 66 - 1 = 65 left to take, counted on from the two
    // taken above.
    await expect.poll(() => list.statusTab('Rejected').textContent(), WAIT).toBe('33Rejected')
    expect(await list.statusTab('To take').textContent()).toBe('65To take')
    expect(await list.order('PO-4005').count()).toBe(0)
    expectNoPageErrors(app)
  })
})
