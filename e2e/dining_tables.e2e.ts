/*
 * Drives the dining-table card of the dashboard in a browser, together with the three views
 * reached from it: the "View All" sheet, the shop list behind "Analysis" and the table list behind
 * a shop's name. The started callback fills the shared session, dashboard and request record, and
 * ready brings up the Tables theme with a first row drawn, so a case can begin at the card at
 * once. From there a case clicks its way to a view and reads texts, boxes or recorded request
 * bodies, then ends by checking that the page raised no errors. Requests and currencies gather in
 * shared records, so a case that counts them clears them before the action it measures.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { API, Dashboard, ReportRequests } from './pages/dashboard_pages'
import { DiningShopList, DiningTableList, dropDown } from './pages/dining_table_pages'
import { ReportAppBar, StorePicker, sheet } from './pages/store_picker_pages'
import { journeysOnMainPage } from './shell_test_kit'

// The real-time dining-table card, the shop list it opens and the table list a shop leads to.
describe('the dining tables', () => {
  // Unset until started runs, so the helpers below read it inside their functions and not while
  // the describe body is being built.
  let app: AppSession
  let dashboard: Dashboard
  let requests: ReportRequests
  // Holds the currency header of the shop-list requests in the order they were sent. The listener
  // keeps a reference to this array, so a case empties it by setting its length to 0 instead of
  // assigning a new one.
  const currencies: string[] = []

  journeysOnMainPage({
    name: 'dining-tables',
    // The page exists from here on, which is why the page objects and the listener are set up in
    // this callback and not beside their declarations.
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      requests = new ReportRequests(app.page)
      // The cases read bodies through the request record but the currency travels in a header, so
      // it is collected separately. Comparing the pathname alone keeps host and query string out
      // of the match, and a request without the header still adds an entry.
      app.page.on('request', (request) => {
        if (new URL(request.url()).pathname === API.listShops)
          currencies.push(request.headers()['currency-type'] ?? '')
      })
    },
    // The first case counts rows with count(), which takes a snapshot and does not wait. A row
    // must therefore be on the card before this returns.
    async ready() {
      await dashboard.openTheme('Tables')
      await dashboard.card('dining-table-card').getByTestId('grid-row').first().waitFor({ timeout: 20_000 })
    },
  })

  // A function rather than a constant, because dashboard has no value yet when this line runs.
  const card = () => dashboard.card('dining-table-card')

  /** Whether all of `item` shows inside the scrolling `frame` and on the screen. */
  const inSight = async (item: Locator, frame: Locator) => {
    // Both boxes are measured from the viewport's top left corner, so they can be compared
    // directly, whatever has been scrolled.
    const [inner, outer] = [await item.boundingBox(), await frame.boundingBox()]
    // An item that is not drawn has no box and counts as out of sight, which lets a poll go on
    // trying instead of failing with an exception.
    if (!inner || !outer) return false
    const screen = app.page.viewportSize() ?? { width: 0, height: 0 }
    // The frame's edges allow one pixel for fractional layout, the screen's edge allows none. With
    // a frame from 100 to 400, an item ending at 401 passes and one ending at 402 fails.
    // Horizontal position is not looked at.
    return (
      inner.y >= outer.y - 1 &&
      inner.y + inner.height <= outer.y + outer.height + 1 &&
      inner.y + inner.height <= screen.height
    )
  }

  /** Whether the load time stands left of the refresh in the time row of `head`. */
  const timeComesFirst = async (head: Locator) => {
    const time = await head.getByTestId('load-time').boundingBox()
    const refresh = await head.getByRole('button', { name: 'Reload' }).boundingBox()
    // Throwing keeps a missing time row from being read as "the time comes second", which is a
    // valid answer for the shop list.
    if (!time || !refresh) throw new Error('the time row is not drawn')
    return time.x < refresh.x
  }

  it('shows live tables per shop, five on the card and all of them in "View All"', async () => {
    expect(await card().getByTestId('grid-row').count()).toBe(5)
    // Takes the latest request, since the record may hold earlier loads. The check below compares
    // just the listed fields and lets others pass.
    const body = requests.to(API.listShops).at(-1)?.body
    expect(body).toMatchObject({
      cardSubType: 'DATA_UNCLEARED_TABLE_GROUP',
      cardType: 'DATA_REAL_TIME_TABLE',
      dateType: 'DAY',
    })
    await app.screenshot('dining-card')
    await expectAccessible(app, 'dining-table card')
    await card().getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Dining tables now')
    // Index 5 is the sixth row, one more than the card shows, so its arrival proves that the sheet
    // has gone past the card's five before the rows are counted.
    await all.getByTestId('grid-row').nth(5).waitFor()
    expect(await all.getByTestId('grid-row').count()).toBe(8)
    await app.screenshot('dining-card-view-all')
    await expectAccessible(app, 'dining-table view all')
    await all.getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('shades the card grid’s right edge while metric columns lie past it, the shop column frozen', async () => {
    // Picks the section that contains column headers, so that another section on the card cannot
    // be taken for the scrolling grid.
    const scroller = card()
      .locator('section')
      .filter({ has: app.page.getByRole('columnheader') })
    const header = card().getByRole('columnheader', { name: 'Seated guests' })
    const shade = card().getByTestId('stores-data-grid-more-right')
    // The first column header belongs to the shop column, and its left edge is the reference for
    // the frozen check further down.
    const shop = card().getByRole('columnheader').first()
    // the card may still be sliding into place: measure once it stands still
    await expect
      .poll(async () => {
        // Two readings 100 ms apart must agree in x and y. A missing box in either one counts as
        // still moving, so the poll carries on.
        const first = await scroller.boundingBox()
        await app.page.waitForTimeout(100)
        const second = await scroller.boundingBox()
        return first !== null && second !== null && first.x === second.x && first.y === second.y
      })
      .toBe(true)
    // Measured once and used again after the scroll: moving the content inside the scroller does
    // not move the scroller's own box.
    const frame = await scroller.boundingBox()
    const before = await header.boundingBox()
    const shopBefore = await shop.boundingBox()
    if (!frame || !before || !shopBefore) throw new Error('the card grid is not drawn')
    // the header runs past the right edge, and the shade there says the grid scrolls that way
    expect(before.x + before.width).toBeGreaterThan(frame.x + frame.width)
    expect(await shade.isVisible()).toBe(true)
    await expectAccessible(app, 'dining-table card grid, more to the right')
    // The browser clamps scrollLeft to the largest possible offset, so assigning the full
    // scrollWidth lands exactly at the right end without working out the difference.
    await scroller.evaluate((node) => {
      node.scrollLeft = node.scrollWidth
    })
    // Waits for the shade to leave the document, which is stricter than being hidden.
    await expect.poll(() => shade.count()).toBe(0)
    const after = await header.boundingBox()
    const frozen = await shop.boundingBox()
    if (!after || !frozen) throw new Error('the card grid is not drawn')
    // scrolled to its end: the header shows whole, the shop column stays where it stood
    expect(after.x + after.width).toBeLessThanOrEqual(frame.x + frame.width + 1)
    // The header moved left while the shop column may differ by at most one pixel from where it
    // stood before the scroll.
    expect(Math.abs(frozen.x - shopBefore.x)).toBeLessThanOrEqual(1)
    await app.screenshot('dining-card-scrolled')
    // Going back to the start has to bring the shade back, which shows that it follows the scroll
    // position and is not dropped for good after the first scroll.
    await scroller.evaluate((node) => {
      node.scrollLeft = 0
    })
    await shade.waitFor()
    expectNoPageErrors(app)
  })

  it('lists the shops in their own currency, metrics chosen on the page, the home choice untouched', async () => {
    await card().getByRole('button', { name: 'Analysis' }).click()
    const list = new DiningShopList(app.page)
    await list.rows.first().waitFor()
    // Comparing the whole list of headings also proves that there is exactly one on the page.
    expect(await list.root.getByRole('heading').allTextContents()).toEqual(['Tables not cleared'])
    // The anchored pattern wants a full date with hours and minutes, so this waits until a real
    // load time is written there.
    await list.pane
      .getByTestId('load-time')
      .filter({ hasText: /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/ })
      .waitFor()
    // The card's own request carries cardType and dateType, as the first case checks, while the
    // page asks without them. Filtering the key names makes a failure print the one that slipped
    // in.
    const shopsBody = requests.to(API.listShops).at(-1)?.body ?? {}
    expect(['dateType', 'cardType', 'dayCompareDate'].filter((key) => key in shopsBody)).toEqual([])
    // Three chips are the starting point for the step below, where adding one metric must give
    // four in the request.
    expect(await list.metricChips.count()).toBe(3)
    await app.screenshot('dining-shop-list')
    await expectAccessible(app, 'dining-table shop list')

    // the metric drop-down under the head: a fourth metric
    requests.clear()
    // The record was emptied just above, so the entry read at index 0 afterwards is the request
    // that Apply caused.
    await list.openMetrics.click()
    await dropDown(app.page).getByText('Minutes per table').click()
    await app.screenshot('dining-shop-list-metrics')
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    await expect.poll(() => requests.to(API.listShops).length).toBe(1)
    // The body is untyped, hence the cast before its length can be read: the three metrics already
    // chosen plus the new one.
    expect((requests.to(API.listShops)[0].body.metrics as unknown[]).length).toBe(4)
    await list.pane.getByRole('columnheader', { name: 'Minutes per table' }).waitFor()

    // the page's own store choice: one dollar shop, asked for in dollars; the home keeps its choice
    currencies.length = 0
    // This opens the picker from the list's own title, not from the home page's app bar, so the
    // choice made here belongs to the list.
    await list.storeTitle.click()
    const picker = new StorePicker(app.page)
    await picker.root.waitFor()
    await picker.currency('$(US Dollar)').click()
    await picker.shop('Harbor Noodles Riverside').click()
    await picker.confirm.click()
    await picker.root.waitFor({ state: 'detached' })
    // The chosen shop's row is awaited first because the count on the next line does not wait for
    // the reload.
    await list.rows.filter({ hasText: 'Harbor Noodles Riverside' }).waitFor()
    expect(await list.rows.count()).toBe(1)
    // Asks that a dollar request was sent, not how many requests there were, so an extra load does
    // not break the case.
    expect(currencies).toContain('USD')
    await app.page.getByRole('button', { name: 'Back' }).click()
    await list.root.waitFor({ state: 'detached' })
    // The list was narrowed to one shop, yet the home bar still speaks of eight: the two choices
    // are kept apart.
    expect(await new ReportAppBar(app.page).storeTitle.textContent()).toBe('8 stores')
    expectNoPageErrors(app)
  })

  it('lists the tables of a shop, narrowed by the conditions of its chips and its filter drawer', async () => {
    await card().getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    expect(await tables.root.getByRole('heading').allTextContents()).toEqual(['Harbor Noodles Central'])
    // This chip is there before the case has touched a filter, so the amount condition is a
    // default of the list. The request below must say the same thing: "≥100.00" on the chip goes
    // out as GOE with the number 100.
    expect(await tables.conditionChips.allTextContents()).toEqual(['≥100.00'])
    const listBody = requests.to(API.listTables).at(-1)?.body ?? {}
    expect(listBody.filters).toEqual([{ fieldCode: 'pendingAmount', filterType: 'GOE', filterValue: [100] }])
    expect('dateType' in listBody).toBe(false)
    await app.screenshot('dining-table-list')
    await expectAccessible(app, 'dining table list')

    requests.clear()
    await tables.openDrawer()
    await tables.drawer.getByRole('button', { name: 'Terrace' }).click()
    await app.screenshot('dining-table-filter-drawer')
    await expectAccessible(app, 'dining table filter drawer')
    await tables.drawer.getByRole('button', { name: 'Apply' }).click()
    // The drawer has to be gone before the list under it is read and photographed.
    await tables.drawer.waitFor({ state: 'detached' })
    await expect.poll(() => requests.to(API.listTables).length).toBe(1)
    // The drawer adds its condition to the amount already set instead of replacing it. The
    // comparison is sensitive to order: the amount comes first in the request, while the chips
    // below show Terrace first. The label "Terrace" is sent as the code TERRACE.
    expect(requests.to(API.listTables)[0].body.filters).toEqual([
      { fieldCode: 'pendingAmount', filterType: 'GOE', filterValue: [100] },
      { fieldCode: 'area', filterType: 'IN', filterValue: ['TERRACE'] },
    ])
    await expect.poll(() => tables.conditionChips.allTextContents()).toEqual(['Terrace', '≥100.00'])
    await expect
      .poll(async () => {
        // an empty list, drawn while the filter is asked, would pass at once
        const rows = await tables.rows.allTextContents()
        return rows.length > 0 && rows.every((row) => row.includes('Terrace'))
      })
      .toBe(true)
    await app.screenshot('dining-table-list-terrace')
    expectNoPageErrors(app)
  })

  it('takes the amount chip away once its drop-down is applied with the bound emptied, and sends no amount', async () => {
    await card().getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    // Cleared after the first rows are drawn, so the default load of the list is not counted with
    // the one that Apply sends.
    requests.clear()
    await tables.conditionChips.filter({ hasText: '≥100.00' }).click()
    await dropDown(app.page).getByRole('textbox').first().fill('')
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    await dropDown(app.page).waitFor({ state: 'detached' })
    await expect.poll(() => requests.to(API.listTables).length).toBe(1)
    // With its single condition gone the request leaves the filters key out altogether, rather
    // than sending a list with nothing in it.
    expect('filters' in requests.to(API.listTables)[0].body).toBe(false)
    await expect.poll(() => tables.conditionChips.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('leaves "View All" waiting under the table list a shop of it opens, Back coming to it again', async () => {
    await card().getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Dining tables now')
    await all.getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    await app.page.getByRole('button', { name: 'Back' }).click()
    await tables.root.waitFor({ state: 'detached' })
    // "View All" is not clicked again, so rows showing here prove that the sheet stayed open below
    // the table list.
    await all.getByTestId('grid-row').first().waitFor()
    await all.getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('scrolls "View All" down to its last shop, the total row under it', async () => {
    await card().getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Dining tables now')
    const scroller = all.getByTestId('dining-table-all').locator('section')
    // Index 7 is the last of the sheet's eight rows.
    const last = all.getByTestId('grid-row').nth(7)
    await last.waitFor()
    // The row must start out of sight, otherwise finding it in sight later would say nothing about
    // scrolling.
    expect(await inSight(last, scroller)).toBe(false)
    const box = await scroller.boundingBox()
    if (!box) throw new Error('the grid of "View All" takes no room')
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the grid.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // 1,000 pixels is more than eight rows of 75, which make 600, so one turn of the wheel reaches
    // the end.
    await app.page.mouse.wheel(0, 1_000)
    // The wheel call returns without waiting for the scroll to finish, hence the poll.
    await expect.poll(() => inSight(last, scroller)).toBe(true)
    expect(await inSight(all.getByTestId('grid-summary'), scroller)).toBe(true)
    await app.screenshot('dining-card-view-all-end')
    await all.getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('holds "View All" to the card grid’s height, 5 × 75 + 36, its total row at the foot', async () => {
    await card().getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Dining tables now')
    const grid = all.getByTestId('dining-table-all')
    await all.getByTestId('grid-row').first().waitFor()
    const [box, total] = [
      await grid.boundingBox(),
      await all.getByTestId('grid-summary').locator('td').first().boundingBox(),
    ]
    if (!box || !total) throw new Error('the grid of "View All" is not drawn')
    // 5 × 75 = 375, and 36 more gives 411. The sheet holds eight rows, so the rest is reached by
    // scrolling inside this height.
    expect(Math.round(box.height)).toBe(411)
    // The grid's bottom edge minus the bottom edge of a total-row cell: 0 means that nothing lies
    // between the two.
    expect(Math.round(box.y + box.height - (total.y + total.height))).toBe(0)
    await all.getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('shows the time of the last load before its refresh on the table list, after it on the shop list', async () => {
    await card().getByRole('button', { name: 'Analysis' }).click()
    const list = new DiningShopList(app.page)
    await list.rows.first().waitFor()
    expect(await timeComesFirst(list.pane)).toBe(false)
    // on the shop list the refresh stands 16 right of the store title's arrow, the time 8 right of it
    await expect.poll(async () => Math.round((await list.root.boundingBox())?.x ?? -1)).toBe(0)
    // The boxes are read after the page's left edge has settled at 0, since a reading during the
    // slide could catch the items at different moments. The drawn icons are measured, not their
    // buttons, whose boxes can be larger.
    const [title, icon, time] = await Promise.all([
      list.storeTitle.locator('svg').boundingBox(),
      list.pane.getByRole('button', { name: 'Reload' }).locator('svg').boundingBox(),
      list.pane.getByTestId('load-time').boundingBox(),
    ])
    if (!title || !icon || !time) throw new Error('the store row is not drawn')
    // Each gap runs from the right edge of one item to the left edge of the next. An arrow ending
    // at 100 wants the refresh icon at 116, and an icon ending at 132 wants the time at 140.
    expect([
      Math.round(icon.x - (title.x + title.width)),
      Math.round(time.x - (icon.x + icon.width)),
    ]).toEqual([16, 8])
    // The next step clicks a shop on the card, so the list must have closed and given the home
    // page back.
    await app.page.getByRole('button', { name: 'Back' }).click()
    await list.root.waitFor({ state: 'detached' })

    await card().getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    expect(await timeComesFirst(tables.root)).toBe(true)
    const loadTime = tables.root.getByTestId('load-time')
    await loadTime.filter({ hasText: /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/ }).waitFor()
    requests.clear()
    await tables.root.getByRole('button', { name: 'Reload' }).click()
    await expect.poll(() => requests.to(API.listTables).length).toBe(1)
    await app.screenshot('dining-table-list-time-row')
    expectNoPageErrors(app)
  })

  it('turns the table list’s metric arrow while the drop-down it opened is open', async () => {
    await card().getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    const arrow = tables.root.getByRole('button', { name: 'Please select Indicator' })
    // Reads the inline style and not the computed one, which would return a matrix instead of the
    // rotate(...) text compared below.
    const turn = () => arrow.evaluate((button) => (button.lastElementChild as HTMLElement).style.transform)
    expect(await turn()).toBe('rotate(0deg)')
    await arrow.click()
    await dropDown(app.page).waitFor()
    // Needs no poll, because the inline style holds the final angle even while a transition is
    // still being drawn.
    expect(await turn()).toBe('rotate(180deg)')
    await app.screenshot('dining-table-list-metrics-open')
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    await dropDown(app.page).waitFor({ state: 'detached' })
    await expect.poll(turn).toBe('rotate(0deg)')
    expectNoPageErrors(app)
  })

  it('turns the table list’s metric arrow too when its drop-down is opened from the chips', async () => {
    await card().getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    const arrow = tables.root.getByRole('button', { name: 'Please select Indicator' })
    const turn = () => arrow.evaluate((button) => (button.lastElementChild as HTMLElement).style.transform)
    // the chip's text, not its close mark
    await tables.root.getByText('Seated guests', { exact: true }).first().click()
    await dropDown(app.page).waitFor()
    // The arrow button was not clicked in this case, so its turn has to come from the drop-down
    // being open and not from its own click.
    expect(await turn()).toBe('rotate(180deg)')
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    await dropDown(app.page).waitFor({ state: 'detached' })
    await expect.poll(turn).toBe('rotate(0deg)')
    expectNoPageErrors(app)
  })

  it('sizes the table list’s head: a 32 row, 16 close marks, a 16 × 20 chip arrow, the time 8 from its refresh', async () => {
    await card().getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    // Throws for an item that is not drawn, which spares the sums below any null checks.
    const box = async (item: Locator) => {
      const found = await item.boundingBox()
      if (!found) throw new Error('not drawn')
      return found
    }
    // measured once the page has slid into place
    await expect.poll(async () => Math.round((await box(tables.root)).x)).toBe(0)
    // The row is found by climbing three parents from the button, so a change in that nesting
    // would make this measure a different element.
    const row = tables.root.getByRole('button', { name: 'Please select Indicator' }).locator('xpath=../../..')
    expect(Math.round((await box(row)).height)).toBe(32)
    const close = await box(tables.root.getByRole('button', { name: 'Delete Seated guests' }).locator('svg'))
    expect([Math.round(close.width), Math.round(close.height)]).toEqual([16, 16])
    const chipIcon = await box(tables.conditionChips.first().locator('svg'))
    expect([Math.round(chipIcon.width), Math.round(chipIcon.height)]).toEqual([16, 20])
    const time = await box(tables.root.getByTestId('load-time'))
    const refresh = await box(tables.root.getByRole('button', { name: 'Reload' }).locator('svg'))
    // The time stands left of the refresh here, so the gap is counted from the time's right edge:
    // a time ending at 300 wants the icon at 308.
    expect(Math.round(refresh.x - (time.x + time.width))).toBe(8)
    // the filter icon stands 12 from the bar's end
    const filter = await box(tables.root.getByRole('button', { name: 'Filter', exact: true }).locator('svg'))
    // The bar is as wide as the screen once the page has slid in, so the screen's width serves as
    // the bar's end.
    const screen = app.page.viewportSize()?.width ?? 0
    expect(Math.round(screen - (filter.x + filter.width))).toBe(12)
    expectNoPageErrors(app)
  })

  it('keeps the bottom 20 of the shop list free under its grid, the grid scrolling alone', async () => {
    await card().getByRole('button', { name: 'Analysis' }).click()
    const list = new DiningShopList(app.page)
    await list.rows.first().waitFor()
    await expect.poll(async () => Math.round((await list.root.boundingBox())?.x ?? -1)).toBe(0)
    const grid = list.pane.getByTestId('stores-data-grid')
    const [frame, total] = [
      await grid.boundingBox(),
      await list.pane.getByTestId('grid-summary').locator('td').first().boundingBox(),
    ]
    const screen = app.page.viewportSize()?.height ?? 0
    if (!frame || !total) throw new Error('the shop list grid is not drawn')
    expect(Math.round(frame.y + frame.height)).toBeLessThanOrEqual(screen)
    // The free room is measured from the total row's cell, the lowest drawn content, and 20 is a
    // minimum. The check after it compares the parent's content height with its visible height;
    // their fallbacks, 0 and -1, differ so that a missing parent fails.
    expect(Math.round(screen - (total.y + total.height))).toBeGreaterThanOrEqual(20)
    // no second scroll around the grid for the room kept under it
    expect(await grid.evaluate((node) => node.parentElement?.scrollHeight ?? 0)).toBe(
      await grid.evaluate((node) => node.parentElement?.clientHeight ?? -1),
    )
    await app.screenshot('dining-shop-list-bottom')
    expectNoPageErrors(app)
  })

  it('shows the error view with its retry when a list template does not come, never a spinner for good', async () => {
    // Set before the list is opened, so that its first template request meets the fault. One use
    // is enough: the retry further down then gets the normal answer.
    await app.fault(API.listShopsTemplate, { code: '10009', msg: 'Templates are being published', times: 1 })
    await card().getByRole('button', { name: 'Analysis' }).click()
    const list = new DiningShopList(app.page)
    await list.pane.getByRole('alert').getByText('Templates are being published').waitFor()
    await app.screenshot('dining-shop-list-template-failed')
    await expectAccessible(app, 'dining-table shop list without template')
    await list.pane.getByRole('button', { name: 'Please click to retry' }).click()
    await list.rows.first().waitFor()
    expectNoPageErrors(app)
  })

  it('tells a table list whose template does not come once, in its error view, whose retry loads the tables', async () => {
    // every toast text the page shows from here on
    await app.page.evaluate(() => {
      // Kept on window because each evaluate call has its own scope, and a later call must be able
      // to read what the observer has pushed.
      const seen: string[] = []
      ;(window as unknown as { toastsSeen: string[] }).toastsSeen = seen
      // Any change in the body rescans the toasts, so one toast may be noted several times. That
      // does no harm, as the check asks just whether a text turned up. Watching character data
      // catches a toast whose words change in place.
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('.adm-toast-main')) seen.push(node.textContent ?? '')
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    const toastsSeen = () =>
      app.page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)
    await app.fault(API.listTablesTemplate, { code: '10009', msg: 'Templates are being published', times: 1 })
    await card().getByRole('button', { name: 'Harbor Noodles Central' }).click()
    const tables = new DiningTableList(app.page)
    await tables.root.getByRole('alert').getByText('Templates are being published').waitFor()
    await app.screenshot('dining-table-list-template-failed')
    await expectAccessible(app, 'dining table list without template')
    await tables.root.getByRole('button', { name: 'Please click to retry' }).click()
    await tables.rows.first().waitFor()
    // The retry must bring back the default amount condition too, not merely the rows.
    expect(await tables.conditionChips.allTextContents()).toEqual(['≥100.00'])
    // by now the toasts of the first start have come and gone: none told the failure a second time
    expect((await toastsSeen()).filter((text) => text.includes('Templates are being published'))).toEqual([])
    expectNoPageErrors(app)
  })
})
