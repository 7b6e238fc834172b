/*
 * Drives the chart cards of the dashboard's More tab in a real browser and checks what they draw,
 * what they ask the back-end for and where their taps lead. One `app` session, one `ChartCards`
 * and one `ReportRequests` recorder are shared by the journeys, which `journeysOnMainPage` fills
 * in and brings to the More tab. A typical journey clears the recorder, taps something, polls
 * until the screen or a request shows the result, and then reads the last request body. Because
 * the session is shared, a journey that moves the clock, picks compare periods, blocks a script or
 * provokes errors puts that back before it ends.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { CHART_API, ChartCards } from './pages/chart_card_pages'
import { ReportRequests } from './pages/dashboard_pages'
import { ReportAppBar, sheet } from './pages/store_picker_pages'
import { CombinedPk, SinglePk } from './pages/stores_pk_pages'
import { journeysOnMainPage } from './shell_test_kit'

/**
 * The failing metric's alert is matched against this text, so it has to agree with the message the
 * forecast query is answered with.
 */
const FORECAST_FAILURE = 'The forecast service is unavailable'
/**
 * Marks a reload of the whole home: the last journey expects no request to this path when a single
 * card retries, and exactly one when the home starts over.
 */
const USER_TEMPLATE = '/api/boss/template/get/userTemplate'

/** The figures of a column as numbers ("+12.5%" reads 12.5). */
const numbers = (texts: string[]) => texts.map((text) => Number(text.replace(/[^\d.-]/g, '')))
/**
 * Equal neighbours count as ascending, and so do an empty list and a single value, so a caller
 * must check the length as well. A text that `numbers` cannot read becomes NaN, and comparing with
 * NaN is false, which makes a longer list fail.
 */
const isAscending = (values: number[]) =>
  values.every((value, index) => index === 0 || value >= values[index - 1])

/** A poll of what the app shows, patient enough for a loaded machine. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000, interval: 100 })

// The chart cards of Sales / More, one of each kind, against the stand-in's figures. One owner for the
// file; every journey starts on a freshly loaded main page, on the More tab.
describe('the dashboard chart cards', () => {
  // These three are still unset while the `describe` body runs and get their values in `started`.
  // Tables of `it.each` are built before that, so a row that needs the page must wrap it in a
  // function, as the AI bubble and the missing library journeys do.
  let app: AppSession
  let cards: ChartCards
  let requests: ReportRequests

  journeysOnMainPage({
    name: 'chart-cards',
    started(session) {
      app = session
      cards = new ChartCards(app.page)
      requests = new ReportRequests(app.page)
    },
    async ready() {
      // A turnover figure in the first key metric card shows that the dashboard has its template
      // and data. Changing tabs before that would race the first load, hence the longer wait of 20
      // s.
      await cards.dashboard.keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 })
      await cards.openMoreTab()
    },
  })

  // Hands the same locator back so that a call can be nested, as in `drawn(await onScreen(...))`.
  // A locator looks its element up again at each use, so a card held in a variable still works
  // after the card has been rendered anew.
  const onScreen = async (card: Locator) => {
    await card.scrollIntoViewIfNeeded()
    return card
  }
  // Polls instead of reading once, because a chart reaches its canvas some time after its card is
  // on screen. The promise must be awaited, or the journey runs on without the check.
  const drawn = (card: Locator) => eventually(() => cards.chartDrawn(card)).toBe(true)
  // Gives the body of the latest request to a path, or an empty object when none was recorded, so
  // a poll can start before the request leaves and fails as a plain mismatch. Without
  // `requests.clear()` before the step, the body may belong to an earlier request.
  const body = (path: string) => requests.to(path).at(-1)?.body ?? {}

  it('draws the period card as an area with its tooltip, then as columns and as a table with "View All"', async () => {
    const card = await onScreen(cards.card('period-card'))
    await drawn(card)
    expect(body(CHART_API.period)).toMatchObject({
      cardType: 'DATA_CHART_PERIOD',
      metrics: [{ code: 'turnover' }],
    })
    // no compare periods: one area, no legend
    expect(await card.getByTestId('chart-legend-row').count()).toBe(0)
    const tooltip = await cards.tapChartForTooltip(card, 0.45, 0.5)
    expect(await tooltip.textContent()).toContain('Turnover')
    await app.screenshot('chart-period-area-tooltip')
    await expectAccessible(app, 'period card, area')

    // Cleared once before both switches, so the count of zero further down covers the change to
    // columns as well as the change to the table. Waiting for the 10:00 row first makes sure the
    // table is really drawn when the requests are counted.
    requests.clear()
    await card.getByRole('button', { name: 'Bar Chart', exact: true }).click()
    await drawn(card)
    await app.screenshot('chart-period-columns')
    await card.getByRole('button', { name: 'List', exact: true }).click()
    const table = card.getByTestId('period-table')
    await table.getByText('10:00').waitFor()
    // the kind switches draw from the reply held
    expect(requests.to(CHART_API.period)).toHaveLength(0)
    // the last hour has no order count: its place shows "-", the columns stay in line
    await card.getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Sales by hour')
    await all.getByText('22:00').waitFor()
    // One row per hour from 10:00 to 22:00, both included: 22 - 10 + 1 = 13. The wait for 22:00
    // above keeps the count from being taken on a half-filled sheet.
    expect(await all.getByTestId('period-group-rows').locator(':scope > div').count()).toBe(13)
    expect(await all.getByText('-', { exact: true }).count()).toBe(1)
    await app.screenshot('chart-period-table-view-all')
    await expectAccessible(app, 'period card, all rows')
    await all.getByRole('button', { name: 'Close' }).click()
    // The sheet has to be gone from the page before the next steps, as it would otherwise lie in
    // the screenshot and the accessibility check of the card, and over the cell tapped after them.
    await all.waitFor({ state: 'detached' })
    await app.screenshot('chart-period-table')
    await expectAccessible(app, 'period card, table')

    // a cell leads to the orders of its hour
    await table.getByRole('button').filter({ hasText: '¥' }).first().click()
    await app.page.getByTestId('entity-list-page').waitFor()
    // the list page is up before its first request leaves
    await eventually(() => body('/api/boss/entity/listEntities')).toMatchObject({ entity: 'ORDER' })
    await app.screenshot('chart-period-drill-down')
    expectNoPageErrors(app)
  })

  it('draws today’s period card up to the hour it is now, no hour to come', async () => {
    // the stand-in and the phone at 17:16 today; the card is loaded anew under it
    const before = e2eNow()
    // `setHours` changes the date in place and returns its time in milliseconds, which is what
    // `setNow` gets. The day stays that of `before`; just the time of day moves to 17:16:00.000.
    await app.setNow(new Date(before).setHours(17, 16, 0, 0))
    try {
      // `ready` has already loaded the main page under the earlier clock, so the page is opened
      // again and its steps are repeated. The cards then ask and draw with 17:16 as the present.
      await app.open('/main_page')
      await cards.dashboard.keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 })
      await cards.openMoreTab()
      const card = await onScreen(cards.card('period-card'))
      await drawn(card)
      await card.getByRole('button', { name: 'List', exact: true }).click()
      await card.getByTestId('period-table').getByText('10:00').waitFor()
      await card.getByRole('button', { name: 'View All' }).click()
      const all = sheet(app.page, 'Sales by hour')
      await all.getByText('17:00').waitFor()
      const rows = all.getByTestId('period-group-rows').locator(':scope > div')
      // 10:00 to 17:00
      expect(await rows.count()).toBe(8)
      expect(await all.getByText('18:00').count()).toBe(0)
      await app.screenshot('chart-period-today-so-far')
      await expectAccessible(app, 'period card, today so far')
      await all.getByRole('button', { name: 'Close' }).click()
      await all.waitFor({ state: 'detached' })
      expectNoPageErrors(app)
    } finally {
      // Runs even when an expectation above fails. The clock belongs to the shared session, and
      // the journeys that follow count on the earlier time: the 13 hours of the first journey
      // would not fit a day cut off at 17:16.
      await app.setNow(before)
    }
  })

  it('compares the period card with earlier periods: lines, a legend and compare figures; picks another metric', async () => {
    const bar = new ReportAppBar(app.page)
    await bar.compareTo.click()
    const compare = sheet(app.page, 'Compare to')
    await compare.getByRole('button', { name: /Yesterday/ }).click()
    await compare.getByRole('button', { name: /Last week/ }).click()
    // Cleared after the periods are ticked and right before Confirm, so the period request found
    // next is one sent with the new choice. The wait for at least one request matters too, since
    // `body` gives an empty object until then.
    requests.clear()
    await compare.getByRole('button', { name: 'Confirm' }).click()
    const card = await onScreen(cards.card('period-card'))
    await eventually(() => requests.to(CHART_API.period).length).toBeGreaterThan(0)
    expect(body(CHART_API.period)).toHaveProperty('dayCompareDate')
    expect(body(CHART_API.period)).toHaveProperty('weekCompareDate')
    await drawn(card)
    const legend = card.getByTestId('chart-legend-row')
    await eventually(() => legend.getByTestId('chart-legend-item').allTextContents()).toEqual([
      'Current',
      'Yesterday',
      'Last week',
    ])
    // the card's own legend starts where its chart does, each colour 6 from its name
    const place = await legend.evaluate((row) => {
      const chart = row.parentElement as HTMLElement
      // The chart's content begins after its left padding, so with the box at x = 20 and a padding
      // of 8 the legend's first chip is expected at 28. The result is a pair, the chip's distance
      // from that start and the gap between chip and name, rounded to whole pixels.
      const start = chart.getBoundingClientRect().x + Number.parseFloat(getComputedStyle(chart).paddingLeft)
      const first = row.querySelector('[data-testid="chart-legend-item"]') as HTMLElement
      const [chip, name] = [...first.children].map((part) => part.getBoundingClientRect())
      return [Math.round(Math.abs(chip.x - start)), Math.round(name.x - chip.right)]
    })
    expect(place).toEqual([0, 6])
    const tooltip = await cards.tapChartForTooltip(card, 0.55, 0.5)
    // `[\s\S]*` also spans line breaks, which a plain dot would not. The pattern therefore asks
    // for both periods in this order, whatever figures stand between them.
    expect(await tooltip.textContent()).toMatch(/Yesterday[\s\S]*Last week/)
    await app.screenshot('chart-period-compare-lines')
    await expectAccessible(app, 'period card, compared')

    requests.clear()
    await cards.pick(card.getByRole('button', { name: /Turnover/ }), 'Orders')
    // Compares the whole list, so the picked metric must have replaced Turnover instead of joining
    // it. The poll is needed because the request leaves some time after the pick.
    await eventually(() => body(CHART_API.period).metrics).toEqual([
      { code: 'orders', name: 'Orders', reportId: ['r-orders'] },
    ])
    await card.getByRole('button', { name: /Orders/ }).waitFor()
    await drawn(card)
    await app.screenshot('chart-period-orders')

    // the comparison's grid lists the compare figures under each value
    const comparison = await onScreen(cards.card('comparison-card'))
    await comparison.getByRole('button', { name: 'List', exact: true }).click()
    const grid = comparison.getByTestId('comparison-grid')
    await grid.getByText('Dine-in').waitFor()
    expect(await grid.getByText(/^DoD$/).count()).toBeGreaterThan(0)
    await app.screenshot('chart-comparison-grid-compared')
    await expectAccessible(app, 'comparison grid, compared')

    // back to no compare periods, for the journeys after this one
    await bar.compareTo.click()
    // The period buttons are toggles: the same two taps that chose Yesterday and Last week at the
    // start of this journey now take them off, and Confirm applies the empty choice.
    await compare.getByRole('button', { name: /Yesterday/ }).click()
    await compare.getByRole('button', { name: /Last week/ }).click()
    await compare.getByRole('button', { name: 'Confirm' }).click()
    await compare.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('draws group sales as a doughnut with its legend, then as a list whose "View All" asks for every group', async () => {
    const card = await onScreen(cards.card('group-card'))
    await drawn(card)
    expect(body(CHART_API.group)).toMatchObject({ chartType: 'PIE', page: { pageNo: 1, pageSize: 13 } })
    const legend = card.getByTestId('group-legend')
    await legend.getByText('Dine-in').waitFor()
    // a thin ring: its hole reaches 80 % of the radius (sampled on the left, where the ring is drawn last)
    const ringAt = (share: number) =>
      card.locator('canvas').evaluate((canvas, share) => {
        const { width, height } = canvas as HTMLCanvasElement
        const context = (canvas as HTMLCanvasElement).getContext('2d')
        // Walks left from the centre by a share of the radius, in the canvas's own pixels, so the
        // screen's pixel density does not matter. On a canvas 200 wide and high, 0.9 reads x = 10,
        // inside the ring, and 0.75 reads x = 25, inside the hole, whose edge lies at x = 20. A
        // pixel counts as drawn when its alpha is above 0; without a context it counts as blank.
        const x = Math.round(width / 2 - (Math.min(width, height) / 2) * share)
        return (context?.getImageData(x, Math.round(height / 2), 1, 1).data[3] ?? 0) > 0
      }, share)
    // The ring is polled for first, as the doughnut may still be drawing itself. Once the pixel at
    // 0.9 is painted, a single look at 0.75 is enough to show that the hole stays open.
    await eventually(() => ringAt(0.9)).toBe(true)
    expect(await ringAt(0.75)).toBe(false)
    expect(await legend.locator('li').count()).toBe(8)
    expect(await legend.textContent()).toMatch(/\d+\.\d%/)
    // a name that leads on keeps the name's type: the group 14 medium in ink, the metric 14 regular in grey
    const type = (name: Locator) =>
      name.evaluate((text) => {
        // Computed styles come back resolved: the size in pixels, such as "14px", the weight as a
        // numeric string and the colour as `rgb(...)`. The expected values are therefore written
        // in that form and not as they may stand in a style sheet.
        const style = getComputedStyle(text)
        return [Math.round(Number.parseFloat(style.fontSize)), style.fontWeight, style.color]
      })
    expect(await type(legend.getByRole('button', { name: 'Dine-in' }))).toEqual([
      14,
      '500',
      'rgb(22, 39, 85)',
    ])
    expect(await type(card.getByTestId('pie-center').getByRole('button', { name: 'Turnover' }))).toEqual([
      14,
      '400',
      'rgb(82, 102, 127)',
    ])
    await app.screenshot('chart-group-doughnut')
    await expectAccessible(app, 'group card, doughnut')

    // by category: thirteen slices, the thirteenth in the first one's colour
    requests.clear()
    await cards.pick(card.getByRole('button', { name: /Channel/ }), 'Category')
    await eventually(() => body(CHART_API.group).dims).toEqual([
      { code: 'category', reportId: ['r-category'] },
    ])
    await eventually(() => legend.locator('li').count()).toBe(13)
    await app.screenshot('chart-group-doughnut-categories')

    requests.clear()
    await card.getByRole('button', { name: 'List', exact: true }).click()
    // Unlike the period and comparison cards, this one asks again when its kind changes: the
    // doughnut's request was `PIE` with a page of 13, the list's is `LIST` with a page of 7. Six
    // rows are shown on the card, so the count below is one less than the page size.
    await eventually(() => body(CHART_API.group)).toMatchObject({ chartType: 'LIST', page: { pageSize: 7 } })
    const list = card.getByTestId('group-list')
    await eventually(() => list.getByTestId('group-row').count()).toBe(6)
    // "Proportion%" is wider than its column: it breaks inside it instead of running past the card
    const titleCells = list.locator(':scope > div').first().locator(':scope > span')
    expect(
      await titleCells.evaluateAll((spans) => spans.map((span) => span.scrollWidth <= span.clientWidth)),
    ).toEqual([true, true, true])
    await app.screenshot('chart-group-list')
    await expectAccessible(app, 'group card, list')
    requests.clear()
    await list.getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Sales by channel')
    await all.getByText('Seasonal').waitFor()
    // The sheet does not reuse the card's seven rows but asks once more, with a page size large
    // enough to bring the groups in one page. The `clear` before the tap keeps the card's own
    // request from being read here.
    expect(body(CHART_API.group)).toMatchObject({ chartType: 'LIST', page: { pageSize: 99999 } })
    expect(await all.getByTestId('group-row').count()).toBe(13)
    await app.screenshot('chart-group-view-all')
    await expectAccessible(app, 'group card, every group')
    await all.getByRole('button', { name: 'Close' }).click()
    await all.waitFor({ state: 'detached' })
    // the card keeps showing six rows and "View All"
    expect(await list.getByTestId('group-row').count()).toBe(6)

    // a group leads to its orders
    await list.getByRole('button', { name: 'Noodles' }).click()
    await app.page.getByTestId('entity-list-page').waitFor()
    expectNoPageErrors(app)
  })

  it('leads from the figure in the doughnut’s middle to the orders of the whole, not from its unit', async () => {
    const card = await onScreen(cards.card('group-card'))
    await drawn(card)
    const middle = card.getByTestId('pie-center')
    // the unit shows the full figure and stays on the dashboard
    const unit = middle.getByRole('button', { name: 'K', exact: true })
    // The first tap opens a popover with the unshortened amount, such as ¥12,345.00; the second
    // tap on the same unit closes it. Looking for the list page after the popover is up shows that
    // the tap has been handled and did not navigate.
    await unit.click()
    const full = app.page.locator('.adm-popover').getByText(/^¥[\d,]+\.\d{2}$/)
    await full.waitFor()
    expect(await app.page.getByTestId('entity-list-page').count()).toBe(0)
    await unit.click()
    await full.waitFor({ state: 'hidden' })
    await middle.getByText(/^¥[\d.,]+$/).click()
    await app.page.getByTestId('entity-list-page').waitFor()
    expectNoPageErrors(app)
  })

  it('compares a metric across channels as columns and switches to its grid without asking again', async () => {
    const card = await onScreen(cards.card('comparison-card'))
    await drawn(card)
    expect(body(CHART_API.comparison)).toMatchObject({
      page: { pageNo: 1, pageSize: 6 },
      orderBy: { turnover: 'DESC' },
    })
    const legend = card.getByTestId('chart-legend-row')
    // One legend entry per channel, as many as the page size of 6 asks for. The grid further down
    // has the same six rows, drawn from the reply already held.
    await eventually(() => legend.getByTestId('chart-legend-item').count()).toBe(6)
    await app.screenshot('chart-comparison-columns')
    await expectAccessible(app, 'comparison card, columns')
    requests.clear()
    await card.getByRole('button', { name: 'List', exact: true }).click()
    const grid = card.getByTestId('comparison-grid')
    await grid.getByText('Dine-in').waitFor()
    expect(requests.to(CHART_API.comparison)).toHaveLength(0)
    expect(await grid.getByTestId('grid-row').count()).toBe(6)
    await app.screenshot('chart-comparison-grid')
    await expectAccessible(app, 'comparison card, grid')
    expectNoPageErrors(app)
  })

  it('ranks dishes with the percentage switch, the filter note, "View All" and the store comparison', async () => {
    const card = await onScreen(cards.card('top-rank-card'))
    const grid = card.getByTestId('rank-grid')
    await grid.getByText('Beef noodle soup').waitFor()
    expect(await grid.getByTestId('grid-row').count()).toBe(5)
    const percent = card.getByRole('button', { name: 'Proportion' })
    await percent.click()
    expect(await percent.getAttribute('aria-pressed')).toBe('true')
    await grid
      .getByText(/（\d+(\.\d+)?%）/)
      .first()
      .waitFor()
    // the ranking's filter note is the bare 18 px filter mark, in a 24 px tap area without a frame
    const note = card.getByRole('button', { name: 'Filter' })
    expect(
      await note.evaluate((button) => {
        const mark = button.querySelector('svg')?.getBoundingClientRect()
        const { width, height } = button.getBoundingClientRect()
        // The default of 0 stands in when the button holds no `svg`. The journey then fails with a
        // readable list ending in 0, 0 instead of an exception inside the page.
        const round = (value = 0) => Math.round(value)
        return [
          round(width),
          round(height),
          getComputedStyle(button).borderTopWidth,
          round(mark?.width),
          round(mark?.height),
        ]
      }),
    ).toEqual([24, 24, '0px', 18, 18])
    await note.click()
    await app.page.getByRole('tooltip').getByText('Paid orders only').waitFor()
    // it opens growing from nothing at its arrow while it fades in
    const opening = await app.page.getByRole('tooltip').evaluate((bubble) => {
      const name = getComputedStyle(bubble).animationName
      // The bubble is already open when it is examined and its 0.15 s may be over, so the start of
      // the movement is read from the keyframes in the style sheets. The rule is found by the
      // animation name the bubble really uses, which keeps the check independent of how that name
      // is written.
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules])
      const frames = rules.find(
        (rule) => rule instanceof CSSKeyframesRule && rule.name === name,
      ) as CSSKeyframesRule
      const from = frames.findRule('from')?.style
      return [getComputedStyle(bubble).animationDuration, from?.opacity, from?.transform]
    })
    expect(opening).toEqual(['0.15s', '0', 'scale(0)'])
    await app.screenshot('chart-rank-percent-filter')
    // a tap beside the bubble closes it
    await app.page.mouse.click(8, 400)
    await app.page.getByRole('tooltip').waitFor({ state: 'detached' })
    await expectAccessible(app, 'ranking card')

    await card.getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Top dishes')
    await all.getByText('Green salad').waitFor()
    expect(await all.getByTestId('grid-row').count()).toBe(12)
    // the grid scrolls within half the screen under its own header, which stays over the rows
    const rows = all.getByTestId('rank-sheet-grid')
    // Half of a screen 812 high is 406, and one pixel more is allowed for rounding. A grid without
    // a box gives undefined here, which fails the comparison too.
    expect((await rows.boundingBox())?.height).toBeLessThanOrEqual(812 / 2 + 1)
    await rows.locator('section').evaluate((scroller) => scroller.scrollTo({ top: 300 }))
    const head = all.getByRole('columnheader', { name: 'Dish' })
    // After the scroll, a header that moved with the rows would stand above the grid's top edge.
    // Both boxes are read in the same poll and may differ by one pixel; a missing box counts as
    // not yet there.
    await eventually(async () => {
      const [header, grid] = [await head.boundingBox(), await rows.boundingBox()]
      return !!header && !!grid && Math.abs(header.y - grid.y) <= 1
    }).toBe(true)
    await app.screenshot('chart-rank-view-all')
    await expectAccessible(app, 'ranking, every row')
    await all.getByRole('button', { name: 'Close' }).click()
    await all.waitFor({ state: 'detached' })

    requests.clear()
    await card.getByRole('button', { name: 'PK' }).click()
    // the business comparison of the ranking, with the card's metrics
    const single = new SinglePk(app.page)
    await single.grid.rows.first().waitFor({ timeout: 20_000 })
    // `toEqual` leaves no room for further fields: the comparison page asks for its template by
    // the kind of card it was opened from. The grouped ranking below does the same through its own
    // path and kind.
    expect(body(CHART_API.dataPkTemplate)).toEqual({ cardType: 'DATA_CHART_RANK' })
    await app.screenshot('chart-rank-store-comparison')
    await app.page.getByRole('button', { name: 'Back' }).click()
    await single.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('ranks shops under the sub-card, with its totals in "View All" and its comparison button', async () => {
    const card = await onScreen(cards.card('new-top-rank-card'))
    const grid = card.getByTestId('rank-grid')
    await grid.getByTestId('grid-row').first().waitFor()
    expect(body(CHART_API.rank)).toMatchObject({
      cardType: 'DATA_CHART_RANK_GROUP',
      metrics: [{ code: 'turnover' }, { code: 'guests' }],
    })
    expect(await grid.getByTestId('grid-row').count()).toBe(4)
    // The totals row belongs to the sheet alone. The card is checked for its absence here, and
    // "View All" for its presence a few steps on.
    expect(await grid.getByTestId('grid-summary').count()).toBe(0)
    await app.screenshot('chart-rank-group')
    await expectAccessible(app, 'grouped ranking card')
    await card.getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Top shops')
    await all.getByTestId('grid-summary').getByText('Total').waitFor()
    await app.screenshot('chart-rank-group-view-all')
    await expectAccessible(app, 'grouped ranking, every row')
    await all.getByRole('button', { name: 'Close' }).click()
    await all.waitFor({ state: 'detached' })

    requests.clear()
    await card.getByRole('button', { name: 'Shop PK' }).click()
    const combined = new CombinedPk(app.page)
    await combined.grid.rows.first().waitFor({ timeout: 20_000 })
    expect(body(CHART_API.shopPkTemplate)).toEqual({ cardType: 'DATA_CHART_RANK_GROUP' })
    await app.page.getByRole('button', { name: 'Back' }).click()
    await combined.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it.each([
    ['top-rank-card', 'Top dishes'],
    ['new-top-rank-card', 'Top shops'],
  ])(
    'opens a cell of the "View All" sheet of the %s above the sheet; Back leaves the page, then the sheet',
    async (testId, title) => {
      const card = await onScreen(cards.card(testId))
      await card.getByTestId('rank-grid').getByTestId('grid-row').first().waitFor()
      await card.getByRole('button', { name: 'View All' }).click()
      const all = sheet(app.page, title)
      const cell = all.getByTestId('grid-row').first().getByRole('button').first()
      await cell.waitFor()
      // Tells which page a finger would touch at a fixed point: the topmost element there is
      // traced up to its route section. An element outside such a section, like a sheet, reads as
      // "an overlay". This catches a page that is rendered but covered, which a visibility check
      // would not.
      const routeInReach = () =>
        app.page.evaluate(
          () =>
            document.elementFromPoint(187, 300)?.closest('section[data-route]')?.getAttribute('data-route') ??
            'an overlay',
        )
      await cell.click()
      // the drill-down page lies over the sheet, and takes the touches
      await all.waitFor({ state: 'hidden' })
      await eventually(routeInReach).not.toMatch(/^\/main_page$|^an overlay$/)
      await app.screenshot(`chart-rank-drill-down-over-sheet-${testId}`)
      // Back is pressed twice and undoes one layer at a time. The first press leaves the
      // drill-down page and uncovers the sheet, still filled with its rows; the second closes the
      // sheet and leaves the main page in reach.
      await app.page.goBack()
      await all.getByTestId('grid-row').first().waitFor()
      expect(await routeInReach()).toBe('an overlay')
      await app.page.goBack()
      await all.waitFor({ state: 'detached' })
      await eventually(routeInReach).toBe('/main_page')
      expectNoPageErrors(app)
    },
  )

  it('sorts every row of both rankings by a compare period in "View All"', async () => {
    const bar = new ReportAppBar(app.page)
    const compare = sheet(app.page, 'Compare to')
    // Toggles the period, so the same helper serves twice: the first call adds Last week, the call
    // at the end of the journey takes it off again. It returns once the sheet is gone, so the next
    // tap cannot land on it.
    const lastWeek = async () => {
      await bar.compareTo.click()
      await compare.getByRole('button', { name: /Last week/ }).click()
      await compare.getByRole('button', { name: 'Confirm' }).click()
      await compare.waitFor({ state: 'detached' })
    }
    await lastWeek()
    const card = await onScreen(cards.card('top-rank-card'))
    await card.getByTestId('rank-grid').getByText('WoW').first().waitFor()
    await card.getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Top dishes')
    const grid = all.getByTestId('rank-sheet-grid')
    await grid.getByText('Green salad').waitFor()
    await grid
      .getByRole('columnheader', { name: /Turnover/ })
      .getByRole('button')
      .click()
    const options = app.page.getByRole('tooltip').getByRole('menu')
    await app.screenshot('chart-rank-view-all-sort-options')
    await expectAccessible(app, 'ranking, every row, sort options')
    await options.getByRole('menuitemradio', { name: 'By Compare WoW' }).click()
    const weekChanges = async () =>
      numbers(await grid.getByTestId('grid-row').locator('td:nth-child(2)').getByText(/%$/).allTextContents())
    await eventually(async () => {
      const changes = await weekChanges()
      // Length and order are judged on the same reading. While the grid renders anew it may hold
      // fewer rows, and a short or empty list would pass as ascending without the check for 12.
      return changes.length === 12 && isAscending(changes)
    }).toBe(true)
    await app.screenshot('chart-rank-view-all-by-last-week')
    await all.getByRole('button', { name: 'Close' }).click()
    await all.waitFor({ state: 'detached' })

    const grouped = await onScreen(cards.card('new-top-rank-card'))
    await grouped.getByRole('button', { name: 'View All' }).click()
    const shops = sheet(app.page, 'Top shops')
    await shops.getByTestId('grid-summary').waitFor()
    await shops
      .getByRole('columnheader', { name: /Turnover/ })
      .getByRole('button')
      .click()
    // The option must be seen before the tap beside it, or that tap could come while no bubble is
    // open. That the sheet stayed is proved by its Close button, which can still be clicked
    // afterwards.
    await app.page.getByRole('tooltip').getByRole('menuitemradio', { name: 'By Compare WoW' }).waitFor()
    // a tap beside the options' bubble closes it, and the sheet stays
    await app.page.mouse.click(10, 10)
    await app.page.getByRole('tooltip').waitFor({ state: 'detached' })
    await shops.getByRole('button', { name: 'Close' }).click()
    await shops.waitFor({ state: 'detached' })

    // back to no compare periods, for the journeys after this one
    await lastWeek()
    expectNoPageErrors(app)
  })

  it('compares members with guests in coloured tiles per metric tab, and shows an empty and a failing metric', async () => {
    const card = await onScreen(cards.card('member-comparison-card'))
    const tiles = card.getByTestId('member-tile')
    await tiles.first().getByText('Members').waitFor()
    expect(await tiles.count()).toBe(2)
    const backgrounds = await tiles.evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element).backgroundColor),
    )
    expect(backgrounds).toEqual(['rgba(255, 144, 47, 0.08)', 'rgba(0, 98, 255, 0.08)'])
    await drawn(tiles.first())
    await app.screenshot('chart-members')
    await expectAccessible(app, 'member comparison card')

    requests.clear()
    await card.getByRole('tab', { name: 'Orders', exact: true }).click()
    // Each tab asks for its own metric alone, while the dimension stays `isMember`. The two tabs
    // after it cover the other outcomes: a metric without data leaves no tiles, a failing one
    // shows its message in an alert.
    await eventually(() => body(CHART_API.members).metrics).toEqual([
      { code: 'orders', reportId: ['r-orders'] },
    ])
    expect(body(CHART_API.members).dims).toEqual([{ code: 'isMember', reportId: ['r-isMember'] }])
    await card.getByRole('tab', { name: 'Void orders' }).click()
    await eventually(() => tiles.count()).toBe(0)
    await card.getByRole('tab', { name: 'Forecast sales' }).click()
    await card.getByRole('alert').getByText(FORECAST_FAILURE).waitFor()
    await app.screenshot('chart-members-failing')
    await expectAccessible(app, 'member comparison, failing')
    expectNoPageErrors(app)
  })

  it.each([['top-rank-card'], ['new-top-rank-card'], ['member-comparison-card'], ['funnel-card']])(
    'keeps the frame’s own 12 on every side inside the %s',
    async (testId) => {
      const card = await onScreen(cards.card(testId))
      const frame = card.locator('xpath=ancestor::*[@data-testid="card-frame"][1]/*[1]')
      const sides = await frame.evaluate((inner) => {
        const style = getComputedStyle(inner)
        return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map((side) =>
          Math.round(Number.parseFloat(side)),
        )
      })
      expect(sides).toEqual([12, 12, 12, 12])
    },
  )

  it('stands the period chart in a box 400 high, 8 in from its sides and 16 from its top', async () => {
    const card = await onScreen(cards.card('period-card'))
    await drawn(card)
    const box = await card
      .getByTestId('period-chart')
      .locator(':scope > *')
      .first()
      .evaluate((block) => {
        const style = getComputedStyle(block)
        const sides = [style.paddingTop, style.paddingRight, style.paddingLeft]
        // The height comes from the bounding box and so includes the padding: the 400 is the outer
        // size, with the 16 at the top inside it. The order is height, top, right, left.
        return [block.getBoundingClientRect().height, ...sides.map((side) => Number.parseFloat(side))].map(
          Math.round,
        )
      })
    expect(box).toEqual([400, 16, 8, 8])
  })

  it('draws the funnel of the chosen channel and keeps it when the dates change', async () => {
    const card = await onScreen(cards.card('funnel-card'))
    await card.getByTestId('funnel-bar').first().waitFor()
    expect(await card.getByTestId('funnel-bar').count()).toBe(6)
    // A rate stands between two neighbouring bars, so there is one fewer than bars: 6 bars give 5
    // rates.
    expect(await card.getByTestId('funnel-rate').count()).toBe(5)
    await app.screenshot('chart-funnel')
    await expectAccessible(app, 'funnel card')
    requests.clear()
    await card.getByRole('tab', { name: 'Delivery' }).click()
    await eventually(() => card.getByTestId('funnel-bar').count()).toBe(4)
    expect(Object.keys(body(CHART_API.funnel))).not.toContain('filters')
    requests.clear()
    await cards.dashboard.previousPeriod.click()
    await eventually(() => requests.to(CHART_API.funnel).length).toBe(1)
    // Four metrics match the four bars of Delivery, where the channel shown at first had six. The
    // request after the date change was therefore made for the channel still selected.
    expect((body(CHART_API.funnel).metrics as unknown[]).length).toBe(4)
    expect(await card.getByRole('tab', { name: 'Delivery' }).getAttribute('aria-selected')).toBe('true')
    await card.getByRole('tab', { name: 'Catering' }).click()
    await eventually(() => card.getByTestId('funnel-bar').count()).toBe(0)
    await app.screenshot('chart-funnel-empty')
    expectNoPageErrors(app)
  })

  it.each([
    ['the store title', () => new ReportAppBar(app.page).storeTitle],
    ['the tab label beside', () => cards.dashboard.tabLabel('Overview')],
  ])('closes the AI bubble on a tap on %s, which that tap does not reach', async (_place, beside) => {
    const card = await onScreen(cards.card('period-card'))
    await drawn(card)
    await card.getByTestId('ai-analysis-button').click()
    const bubble = app.page.getByTestId('ai-summary-bubble')
    await eventually(() => bubble.textContent()).toContain('Riverside leads')
    const target = await beside().boundingBox()
    // A raw click at the middle of the target's box, as a locator's own click would wait until the
    // target itself receives the pointer. Here something else is meant to take the tap, so that
    // wait would run into its time-out.
    await app.page.mouse.click(
      (target?.x ?? 0) + (target?.width ?? 0) / 2,
      (target?.y ?? 0) + (target?.height ?? 0) / 2,
    )
    await bubble.waitFor({ state: 'hidden' })
    // the tap closed the bubble and did nothing else: the same tab, no store picker
    expect(await app.page.getByTestId('morv-store-page').count()).toBe(0)
    expect(await cards.dashboard.tabLabel('More').getAttribute('aria-selected')).toBe('true')
    await card.getByTestId('ai-analysis-button').click()
    await eventually(() => bubble.textContent()).toContain('Riverside leads')
    expectNoPageErrors(app)
  })

  it('shows a reply without readable data as an empty card, never the figures of the dates before', async () => {
    const card = await onScreen(cards.card('period-card'))
    await drawn(card)
    await card.getByRole('button', { name: 'List', exact: true }).click()
    const table = card.getByTestId('period-table')
    await table.getByText('10:00').waitFor()
    // a success without data; the combination card's inner period card asks too
    await app.fault(CHART_API.period, { data: null, times: 2 })
    requests.clear()
    await cards.dashboard.previousPeriod.click()
    // Waits for both requests, the card's and the one of the combination card, so that both
    // planned faults are used up and none is left to meet a later request.
    await eventually(() => requests.to(CHART_API.period).length).toBe(2)
    await eventually(() => table.getByText('10:00').count()).toBe(0)
    expect(await table.getByRole('button').filter({ hasText: '¥' }).count()).toBe(0)
    expect(await card.getByRole('alert').count()).toBe(0)
    await app.screenshot('chart-period-reply-without-data')
    expectNoPageErrors(app)
  })

  it.each([
    [
      'the connection is back',
      () =>
        app.page
          .context()
          .setOffline(true)
          .then(() => app.page.context().setOffline(false)),
    ],
    ['the dates change', () => cards.dashboard.previousPeriod.click()],
  ])('draws the charts whose library did not arrive once %s', async (_case, recover) => {
    const library = /echarts_setup-[^/]*\.js$/
    // Blocked before the page is opened anew, because a page that already holds the library would
    // not ask for it again. The pattern leaves the part after the dash open, since it may differ
    // between builds.
    await app.page.route(library, (route) => route.abort('internetdisconnected'))
    try {
      await app.open('/main_page')
      await cards.dashboard.keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 })
      await cards.openMoreTab()
      const card = await onScreen(cards.card('period-card'))
      await card.getByRole('button', { name: 'Line graph', exact: true }).waitFor()
      // The recorded error proves that the library was asked for and refused. Before that moment a
      // missing canvas could simply mean that the chart is not drawn yet.
      await eventually(() => app.errors.some((error) => error.includes('ERR_INTERNET_DISCONNECTED'))).toBe(
        true,
      )
      expect(await card.locator('canvas').count()).toBe(0)
    } finally {
      // Lifted before `recover` runs, as the new attempt would be aborted as well. Being in
      // `finally`, it also frees the later journeys when a step above fails.
      await app.page.unroute(library)
    }
    await recover()
    await drawn(await onScreen(cards.card('period-card')))
    await drawn(await onScreen(cards.card('comparison-card')))
    // The aborted downloads have left entries in the session's error list. It is emptied in place,
    // so that `expectNoPageErrors` in the next journeys does not trip over failures provoked here.
    app.errors.length = 0
  })

  it('shows a failed query on its card alone; its retry reloads that card, or after "10005" the whole home', async () => {
    // the cards' first loads are over before the faults are planned
    await drawn(await onScreen(cards.card('group-card')))
    await drawn(await onScreen(cards.card('comparison-card')))
    // Both faults hold for one request and are spent by the reload that the date change causes.
    // The retries further down therefore meet a working back-end.
    await app.fault(CHART_API.group, { code: '10005', msg: 'Template changed', times: 1 })
    await app.fault(CHART_API.comparison, { status: 500, times: 1 })
    await cards.dashboard.previousPeriod.click()
    const group = await onScreen(cards.card('group-card'))
    const failed = group.getByRole('alert')
    await failed.getByText('10005').waitFor()
    await app.screenshot('chart-group-failed')
    await expectAccessible(app, 'group card failed')
    const comparison = await onScreen(cards.card('comparison-card'))
    await comparison.getByRole('alert').getByText('500').waitFor()
    // the other cards are drawn
    await cards.card('top-rank-card').getByTestId('rank-grid').waitFor()

    // any other code: that card alone asks again, on the dates chosen
    requests.clear()
    await comparison.getByRole('alert').getByRole('button').click()
    await comparison.getByRole('alert').waitFor({ state: 'detached' })
    // The retried card asks exactly once, and the zeros after it show that neither the home nor
    // the group card, which still shows its own failure, was touched.
    expect(requests.to(CHART_API.comparison)).toHaveLength(1)
    expect(requests.to(USER_TEMPLATE)).toHaveLength(0)
    expect(requests.to(CHART_API.group)).toHaveLength(0)

    // "10005": the whole home loads again from the start (profile, shops, template), then its cards
    requests.clear()
    await onScreen(group)
    await failed.getByRole('button').click()
    await eventually(() => requests.to(USER_TEMPLATE).length).toBe(1)
    // The order matters as much as the presence: the template request comes third, after the
    // profile and the shops, and no card query may slip in before it.
    expect(requests.seen.slice(0, 3).map((request) => request.path)).toEqual([
      '/api/boss/user/profile',
      '/api/boss/merchant/getShopOrgInfos',
      USER_TEMPLATE,
    ])
    await drawn(await onScreen(cards.card('group-card')))
    expect(requests.to(CHART_API.group).length).toBeGreaterThan(0)
    await app.screenshot('chart-group-home-reloaded')
    app.errors.length = 0
  })
})
