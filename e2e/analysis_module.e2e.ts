/*
 * Follows the analysis pages from the dashboard figure that leads to them through their header,
 * cards, drop-downs, conditions, item plans and rank card. `journeysOnMainPage` hands over a
 * session; `started` builds the page objects the tests and helpers share, and `ready` waits for
 * the dashboard before emptying the request record. A test then usually opens a page with
 * `openFrom` and checks two things: what is on the screen, and the bodies of the requests the page
 * sent. Because those requests pile up, a step that counts them clears the record before it acts,
 * and only after the earlier load has settled.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { AnalysisPage, dropDown } from './pages/analysis_pages'
import { ChartCards } from './pages/chart_card_pages'
import { API, Dashboard, ReportRequests } from './pages/dashboard_pages'
import { toast } from './pages/shell_pages'
import { alertCard, sheet } from './pages/store_picker_pages'
import { journeysOnMainPage } from './shell_test_kit'

/**
 * Used as it stands to look up recorded requests and to set a fault; `page.route` needs a glob, so
 * there it gets `**` in front to match whatever the host is.
 */
const PAGE_TEMPLATE = '/api/boss/template/get/pageTemplate'
const RANK_TABLE = '/api/boss/data/query/table'

/**
 * Cuts each filter of a request body down to code, type and value, so that `toEqual` checks those
 * three and the order of the filters, and nothing else they carry. A category choice becomes
 * `['D_category', 'IN', ['cold']]`. The cast checks nothing: with no request recorded `filters` is
 * undefined and `map` throws, so callers first poll until a request is there.
 */
const triples = (filters: unknown) =>
  (filters as Record<string, unknown>[]).map((filter) => [
    filter.fieldCode,
    filter.filterType,
    filter.filterValue,
  ])

// The analysis pages a dashboard figure leads to: the header's rows, the cards that follow them, the
// conditions, the item plans and the rank card's sub views.
describe('the analysis page', () => {
  // These four belong together: the page objects and the request record are bound to the page of
  // one session, so they are set in one go in `started` and cannot be used before it has run.
  let app: AppSession
  let dashboard: Dashboard
  let analysis: AnalysisPage
  let requests: ReportRequests

  journeysOnMainPage({
    name: 'analysis',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      analysis = new AnalysisPage(app.page)
      requests = new ReportRequests(app.page)
    },
    async ready() {
      // A digit on the second card shows that the dashboard has its figures, and that card is one
      // of the two the tests tap.
      await dashboard.keyMetricCards.nth(1).getByText(/^\d/).first().waitFor({ timeout: 20_000 })
      // Emptied so that a test's counts and its `[0]` lookups begin with what the test itself sets
      // off. A key-metric request of the dashboard left in the record would also break the check
      // that every body has the analysis page's type.
      requests.clear()
    },
  })

  /** Taps a header control until its drop-down shows (a tap within a second of the last one is ignored). */
  async function openDropDown(control: Locator) {
    // a drop-down that is still closing is not the one asked for
    await dropDown(app.page).waitFor({ state: 'detached' })
    // Each round looks before it taps. `isVisible` answers at once without waiting, so a panel
    // that appears a moment after the tap gives false in that round; the next round then finds it
    // open instead of tapping the control again.
    await expect
      .poll(async () => {
        if (await dropDown(app.page).isVisible()) return true
        await control.click()
        return dropDown(app.page).isVisible()
      })
      .toBe(true)
  }

  // A function, not a value: every call reads the record afresh, which is what lets `expect.poll`
  // see requests arrive and `requests.clear()` start the count again.
  const keyMetricBodies = () => requests.to(API.keyMetrics).map((request) => request.body)

  /** Taps the figure of the dashboard's n-th key-metric card, which leads to an analysis page. */
  async function openFrom(card: number, title: string) {
    // `card` counts from 0: card 0 leads to "Turnover analysis", card 1 to "Dish analysis". The
    // pattern takes the first text that starts with a digit or ¥, which is the figure and not the
    // card's name. The dashboard has to be on the screen when this is called.
    await dashboard.keyMetricCards
      .nth(card)
      .getByTestId('key-metric')
      .first()
      .getByText(/^[¥\d]/)
      .first()
      .click()
    await analysis.title.filter({ hasText: title }).waitFor()
    // The title can be there before any card has its data, so the wait goes on to a first figure.
    // Only the first card is covered; a test that needs the requests of both cards polls for them
    // itself.
    await analysis.keyMetricCards
      .first()
      .getByText(/^[¥\d]/)
      .first()
      .waitFor({ timeout: 20_000 })
  }

  it('opens the turnover analysis from the dashboard figure, its header chosen from the template', async () => {
    await openFrom(0, 'Turnover analysis')
    // The first template request since `ready` emptied the record, so it is the one this tap
    // caused.
    const template = requests.to(PAGE_TEMPLATE)[0]?.body
    expect(template).toEqual({
      pageType: 'ANALYSIS_METRIC',
      metricCode: 'turnover',
      dimCode: '',
      filters: [],
    })
    // `allTextContents` takes the chips as they are, without waiting; the wait for a figure inside
    // `openFrom` is what makes it fit to read here.
    expect(await analysis.chips('Indicator').allTextContents()).toEqual([
      'Turnover',
      'Orders',
      'Average bill',
    ])
    await analysis.selector('Dimension').filter({ hasText: 'Channel' }).waitFor()
    // three metrics: one card with the first, one with the other two, both asked with the page's kind
    await expect.poll(() => keyMetricBodies().length).toBeGreaterThanOrEqual(2)
    expect(await analysis.keyMetricCards.count()).toBe(2)
    // The loop would pass over an empty list without checking anything; the poll above makes sure
    // it has at least two bodies to look at.
    for (const body of keyMetricBodies()) expect(body.pageType).toBe('ANALYSIS_METRIC')
    await analysis.rankView.getByRole('button', { name: 'By value', pressed: true }).waitFor()
    await app.screenshot('analysis-metric-page')
    await expectAccessible(app, 'analysis page')
    expectNoPageErrors(app)
  })

  it('colours each line, its legend chip and its tooltip dot alike when a value before it has no points', async () => {
    const path = '/api/boss/data/query/multiDimValuePeriod'
    const points = [
      { value: '120', displayValue: '¥120' },
      { value: '80', displayValue: '¥80' },
    ]
    // Three values come back and the first has no points. That sets two ways of counting apart:
    // "Delivery" is at index 1 in the reply but at index 0 among the lines drawn, so a colour
    // picked by one count and a legend picked by the other would differ by one place.
    await app.fault(path, {
      data: {
        table: { header: [], rows: [] },
        multiDimChart: {
          axisX: [{ value: '10:00' }, { value: '11:00' }],
          axisY: [
            { displayValue: 'Dine-in', data: [] },
            { displayValue: 'Delivery', data: points },
            { displayValue: 'Takeaway', data: points },
          ],
        },
      },
    })
    // The fault is set without a `times`, so it is lifted in `finally`, which also runs when an
    // expectation fails; otherwise the made-up chart could reach whatever asks the same path next.
    try {
      // one dish's page draws its "Over time" card one line per value
      await openFrom(1, 'Dish analysis')
      await analysis.keyMetricCards.first().getByTestId('key-metric').first().getByText(/^\d/).first().click()
      await analysis.title.filter({ hasText: 'Beef noodles analysis' }).last().waitFor()
      // More than one analysis page can be in the document once a dish is opened from another
      // analysis page; `last()` picks the one opened last.
      const card = app.page.getByTestId('analysis-page').last().getByTestId('period-card').first()
      await card.scrollIntoViewIfNeeded()
      const chips = card.getByTestId('chart-legend-item')
      // Three values were sent and two chips are expected: a value without points gets no legend
      // entry.
      await expect.poll(() => chips.allTextContents(), { timeout: 20_000 }).toEqual(['Delivery', 'Takeaway'])
      // The colour is read from the chip's first child as the browser computed it, so it comes in
      // the same `rgb(...)` form as the tooltip's dots below, however the style was written.
      const chipColours = await chips.evaluateAll((items) =>
        items.map((item) => getComputedStyle(item.firstElementChild as Element).backgroundColor),
      )
      expect(chipColours).toEqual(['rgb(0, 98, 255)', 'rgb(255, 144, 47)'])
      const tooltip = await new ChartCards(app.page).tapChartForTooltip(card, 0.3, 0.5)
      // A dot is taken to be a span with an inline style, and the element after it holds the
      // label. Keeping the two as a pair ties each colour to its name, so swapped colours fail as
      // well as wrong ones.
      const dots = await tooltip.evaluate((box) =>
        Array.from(box.querySelectorAll('span[style]')).map((dot) => [
          dot.nextElementSibling?.textContent,
          getComputedStyle(dot).backgroundColor,
        ]),
      )
      expect(dots).toEqual([
        ['Delivery:', 'rgb(0, 98, 255)'],
        ['Takeaway:', 'rgb(255, 144, 47)'],
      ])
      await app.screenshot('analysis-multi-dim-colours')
      expectNoPageErrors(app)
    } finally {
      await fetch(`${app.baseUrl}/__stub/fault/clear`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path }),
      })
    }
  })

  it("ends the app bar with the compare-to action's own 48 square, nothing after it", async () => {
    await openFrom(0, 'Turnover analysis')
    const bar = app.page.getByTestId('analysis-page').last().locator('header').first()
    const action = bar.getByRole('button', { name: 'Compare to' })
    const screen = app.page.viewportSize()?.width ?? 0
    // measured once the page has slid into place
    await expect
      .poll(async () => {
        const box = await action.boundingBox()
        // What is left between the button's right edge and the screen's: a button from 327 to 375
        // on a screen 375 wide gives 0. While the button has no box the result is null, so the
        // poll goes on instead of taking a missing button for one that fits.
        return box ? Math.round(screen - (box.x + box.width)) : null
      })
      .toBe(0)
    const box = await action.boundingBox()
    expect([box?.width, box?.height].map((size) => Math.round(size ?? 0))).toEqual([48, 48])
    expectNoPageErrors(app)
  })

  it('pins a date bar 40 high under the app bar while the header and the cards scroll away', async () => {
    await openFrom(0, 'Turnover analysis')
    // the bar right above the header
    const bar = analysis.header.locator('xpath=preceding-sibling::div[1]')
    const before = await bar.boundingBox()
    // With 0 digits `toBeCloseTo` accepts anything less than half a pixel away, which leaves room
    // for fractional layout.
    expect(before?.height).toBeCloseTo(40, 0)
    const headerTop = (await analysis.header.boundingBox())?.y ?? 0
    expect(headerTop).toBeCloseTo((before?.y ?? 0) + 40, 0)
    // The wheel acts on what lies under the pointer, so the pointer has to be over the cards
    // first.
    await analysis.cards.hover()
    await app.page.mouse.wheel(0, 300)
    // `mouse.wheel` returns without waiting for the scrolling to end, hence the poll. Only when
    // the header has moved up by more than 100 does an unmoved date bar on the next line prove
    // that it is pinned.
    await expect.poll(async () => (await analysis.header.boundingBox())?.y ?? 0).toBeLessThan(headerTop - 100)
    expect((await bar.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, 0)
  })

  it('keeps the list button at the foot of the screen, over the cards, as they scroll', async () => {
    await openFrom(1, 'Dish analysis')
    // The button's lower edge, as top plus height. A button without a box gives 0, which is far
    // from the expected 792 and so fails.
    const foot = async () => {
      const box = await analysis.bottomButton.boundingBox()
      return (box?.y ?? 0) + (box?.height ?? 0)
    }
    // 12 above the button, 20 below it on a phone without a bottom inset
    expect(await foot()).toBeCloseTo(812 - 20, 0)
    await analysis.cards.hover()
    await app.page.mouse.wheel(0, 200)
    // A negative top means the header has begun to leave the screen, so the cards really have
    // scrolled when the button is measured again.
    await expect.poll(async () => (await analysis.header.boundingBox())?.y ?? 0).toBeLessThan(0)
    expect(await foot()).toBeCloseTo(812 - 20, 0)
    // a device's own inset, however small, stands in for the 20
    const setInset = (inset: string | null) =>
      app.page.evaluate((value) => {
        const root = document.documentElement.style
        if (value === null) root.removeProperty('--safe-area-bottom')
        else root.setProperty('--safe-area-bottom', value)
      }, inset)
    try {
      // 10 expects a foot at 802 and 34 one at 778. The 10 is the telling case: if the larger of
      // inset and 20 were used, the button would stay at 792.
      for (const inset of [10, 34]) {
        await setInset(`${inset}px`)
        expect(await foot()).toBeCloseTo(812 - inset, 0)
      }
    } finally {
      // Takes the property off the root element again, even after a failed expectation, so the
      // page goes back to the 20 it has without an inset.
      await setInset(null)
    }
  })

  /** Opens the turnover analysis with its template changed on the way. */
  async function openWithTemplate(change: (model: Record<string, unknown>) => void) {
    const pattern = `**${PAGE_TEMPLATE}`
    // The request still goes to the server; only the reply is altered. `change` has to modify the
    // model it is given, since its return value is not used. The original response is passed along
    // so that status and headers stay and just the body is replaced.
    await app.page.route(pattern, async (route) => {
      const response = await route.fetch()
      const reply = await response.json()
      change(reply.data.analysisModel)
      await route.fulfill({ response, json: reply })
    })
    try {
      // `openFrom` would not do here: it waits for a figure on a card, and the templates passed in
      // leave the page without cards or without metrics. The title and the header are enough to
      // show that the changed template has been used, and only then is the route removed.
      await dashboard.keyMetricCards.first().getByTestId('key-metric').first().getByText(/^¥/).first().click()
      await analysis.title.filter({ hasText: 'Turnover analysis' }).waitFor()
      await analysis.header.waitFor()
    } finally {
      await app.page.unroute(pattern)
    }
  }

  it('keeps the list button at the foot of the screen when the cards are shorter than it', async () => {
    await openWithTemplate((model) => {
      model.cards = []
      model.dimCards = []
      model.itemCards = []
    })
    const foot = async () => {
      const box = await analysis.bottomButton.boundingBox()
      return Math.round((box?.y ?? 0) + (box?.height ?? 0))
    }
    // The foot is rounded to a whole number, so `toBe` can compare it exactly; the poll gives the
    // page time to settle.
    await expect.poll(foot).toBe(812 - 20)
    expectNoPageErrors(app)
  })

  it('centres "No Data" in the room under the header while no metric is chosen', async () => {
    await openWithTemplate((model) => {
      model.metrics = []
    })
    const noData = analysis.root.getByText('No Data', { exact: true })
    await noData.waitFor()
    const header = await analysis.header.boundingBox()
    const box = await noData.boundingBox()
    const headerFoot = (header?.y ?? 0) + (header?.height ?? 0)
    // The text's middle is compared with the middle of the space between the header's foot and the
    // screen's foot at 812. With a header ending at 212 that would be (212 + 812) / 2 = 512.
    expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo((headerFoot + 812) / 2, 0)
    // With no metric chosen the list button is left out altogether, so it takes no part in the
    // centring.
    expect(await analysis.bottomButton.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('reloads every card when a metric, the dimension or the rank sub view changes', async () => {
    await openFrom(0, 'Turnover analysis')
    // Both requests of the first load must be in before the record is emptied. One arriving later
    // would be counted with those of the next change, where exactly two are expected.
    await expect.poll(() => keyMetricBodies().length).toBeGreaterThanOrEqual(2)

    // a fourth metric: two pairs
    requests.clear()
    await openDropDown(analysis.open('Indicator'))
    await dropDown(app.page).getByText('Net sales', { exact: true }).click()
    // the divider sits right under the options, whose grid keeps 12 below its last row
    const apply = dropDown(app.page).getByRole('button', { name: 'Apply' })
    // Relies on how the panel is built: the button's parent is the footer, the element before it
    // the body, and the body's first child the grid of options. A wrapper added to any of them
    // changes what is measured.
    const spacing = await apply.evaluate((button) => {
      const footer = button.parentElement!
      const body = footer.previousElementSibling!
      const grid = body.firstElementChild!
      return {
        aboveDivider: Math.round(footer.getBoundingClientRect().top - body.getBoundingClientRect().bottom),
        belowCells: Math.round(Number.parseFloat(getComputedStyle(grid).paddingBottom)),
      }
    })
    expect(spacing).toEqual({ aboveDivider: 0, belowCells: 12 })
    // "Clear All" and "Apply" share the row, 16 from its ends and 14 apart; a cell's label has the
    // cell's whole width; the panel slides evenly over its time, as the dim fades
    const look = await dropDown(app.page).evaluate((root) => {
      // Finds a button by its exact text. A missing one gives NaN for both edges, and NaN never
      // equals the expected numbers, so the row check fails instead of the script throwing inside
      // the page.
      const edges = (name: string) => {
        const button = Array.from(root.querySelectorAll('button')).find((b) => b.textContent === name)
        const rect = button?.getBoundingClientRect()
        return rect ? { left: rect.left, right: rect.right } : { left: Number.NaN, right: Number.NaN }
      }
      const clearAll = edges('Clear All')
      const apply = edges('Apply')
      const cell = Array.from(root.querySelectorAll('button')).find((b) => b.textContent === 'Net sales')
      const panel = root.querySelector('[data-shown]') as HTMLElement
      return {
        // the pills' outer edges, the space between them and the difference of their widths
        row: [clearAll.left, apply.left - clearAll.right, apply.right].map(Math.round),
        widthsDiffer: Math.abs(clearAll.right - clearAll.left - (apply.right - apply.left)) > 1,
        cellInset: cell ? getComputedStyle(cell).paddingLeft : null,
        slide: getComputedStyle(panel).transitionTimingFunction,
      }
    })
    // On a screen 375 wide, 359 is the right edge 16 short of the end. The two pills share 359 -
    // 16 - 14 = 329, so 164.5 each; the comparison of widths allows a difference of up to 1 for
    // rounding.
    expect(look).toEqual({ row: [16, 14, 359], widthsDiffer: false, cellInset: '0px', slide: 'linear' })
    await app.screenshot('analysis-metrics-drop-down')
    await expectAccessible(app, 'analysis metrics drop-down')
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    // Three metrics also make two requests, one card with one metric and one with two, so the
    // count alone would not show that the fourth has arrived. The codes checked below do.
    await expect.poll(() => keyMetricBodies().length).toBe(2)
    const pairs = keyMetricBodies().map((body) =>
      (body.metrics as { code: string }[]).map((metric) => metric.code),
    )
    // The cards may ask in either order, so the pairs are sorted, which compares them as joined
    // text: "avgBill,netSales" comes before "turnover,orders". The order inside a pair is left as
    // sent and is part of the check.
    expect(pairs.sort()).toEqual([
      ['avgBill', 'netSales'],
      ['turnover', 'orders'],
    ])
    expect(await analysis.chips('Indicator').allTextContents()).toEqual([
      'Turnover',
      'Orders',
      'Average bill',
      'Net sales',
    ])

    // a chip closed: three metrics again
    requests.clear()
    await analysis.header.getByRole('button', { name: 'Delete Orders' }).click()
    // Three metrics are left, so again one card with one and one with two: two requests.
    await expect.poll(() => keyMetricBodies().length).toBe(2)
    expect(await analysis.chips('Indicator').allTextContents()).toEqual([
      'Turnover',
      'Average bill',
      'Net sales',
    ])

    // another dimension: the cards are built again
    requests.clear()
    await openDropDown(analysis.selector('Dimension'))
    await dropDown(app.page).getByText('Daypart', { exact: true }).click()
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    await analysis.selector('Dimension').filter({ hasText: 'Daypart' }).waitFor()
    // The metrics are the same as before, yet both cards ask again, because the dimension they are
    // asked with is another one.
    await expect.poll(() => keyMetricBodies().length).toBe(2)

    // the rank card's other sub view: its own dimension, the shops
    requests.clear()
    await analysis.rankView.getByRole('button', { name: 'By shop' }).click()
    await analysis.rankView.getByRole('button', { name: 'By shop', pressed: true }).waitFor()
    await expect.poll(() => requests.to(RANK_TABLE).length).toBe(1)
    // Fields not named here may be anything, but a list has to match in length, so `dims` must
    // hold the shop and nothing besides.
    expect(requests.to(RANK_TABLE)[0].body).toMatchObject({
      pageType: 'ANALYSIS_METRIC',
      dims: [{ code: 'shop' }],
    })
    await analysis.rankView.getByText('Harbor Noodles Central').first().waitFor()
    await analysis.rankView.scrollIntoViewIfNeeded()
    expect(
      await analysis.rankView.getByRole('button', { name: 'By value' }).getAttribute('aria-pressed'),
    ).toBe('false')
    await app.screenshot('analysis-rank-by-shop')

    // the last metric cannot be closed
    for (const name of ['Turnover', 'Average bill'])
      await analysis.header.getByRole('button', { name: `Delete ${name}` }).click()
    // Two of the three chips are gone by now, which makes this the last one. The tap is answered
    // with a message, and the chip is still there afterwards.
    await analysis.header.getByRole('button', { name: 'Delete Net sales' }).click()
    await toast(app.page, 'Please select at least 1 indicator.').waitFor()
    expect(await analysis.chips('Indicator').allTextContents()).toEqual(['Net sales'])
    expectNoPageErrors(app)
  })

  it('narrows the cards by the conditions of the drawer and of a chip', async () => {
    await openFrom(1, 'Dish analysis')
    // the template's default option shows as a chip and goes with every card
    expect(await analysis.conditionChips.allTextContents()).toEqual(['Single dish'])
    // At least one request is needed before its filters can be read. `at(-1)` below then takes the
    // latest, since earlier ones in the record could have been sent with other conditions.
    await expect.poll(() => keyMetricBodies().length).toBeGreaterThan(0)
    // the scope of all dishes goes as a dish condition without values
    expect(triples(keyMetricBodies().at(-1)?.filters)).toEqual([
      ['D_itemType', 'IN', ['single']],
      ['D_dish', 'IN', []],
    ])

    requests.clear()
    await analysis.header.getByRole('button', { name: 'Filter', exact: true }).click()
    await analysis.drawer.getByRole('button', { name: 'Cold dishes' }).click()
    // Only the upper limit is typed. The lower one counts as 0: the chip reads "0.00~50.00" and
    // the request carries `['0', '50']`.
    await analysis.drawer.getByRole('textbox', { name: 'Sales amount ~', exact: true }).fill('50')
    await app.screenshot('analysis-filter-drawer')
    await expectAccessible(app, 'analysis filter drawer')
    await analysis.drawer.getByRole('button', { name: 'Apply' }).click()
    await analysis.conditionChips.filter({ hasText: 'Cold dishes' }).waitFor()
    expect(await analysis.conditionChips.allTextContents()).toEqual([
      'Single dish',
      'Cold dishes',
      '0.00~50.00',
    ])
    await expect.poll(() => keyMetricBodies().length).toBeGreaterThan(0)
    // The order here is that of the request, not of the chips: the amount range comes first
    // although its chip is last.
    expect(triples(keyMetricBodies().at(-1)?.filters)).toEqual([
      // the amount limits go on the sales amount they were typed for
      ['M_dishAmount', 'RANGE', ['0', '50']],
      ['D_itemType', 'IN', ['single']],
      ['D_category', 'IN', ['cold']],
      ['D_dish', 'IN', []],
    ])

    // the category chip's own drop-down: a second category
    requests.clear()
    await openDropDown(analysis.conditionChips.filter({ hasText: 'Cold dishes' }).getByRole('button'))
    await dropDown(app.page).getByRole('button', { name: 'Sweets' }).click()
    await app.screenshot('analysis-condition-drop-down')
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    await analysis.conditionChips.filter({ hasText: 'Cold dishes,Sweets' }).waitFor()
    // The measurements and the screenshot below are meant for the chip row with no panel over it.
    await dropDown(app.page).waitFor({ state: 'detached' })
    // a chip is at most 100 wide, its text cut on one line
    const long = analysis.conditionChips.filter({ hasText: 'Cold dishes,Sweets' })
    // The chip was found by its whole text although it is cut on screen: the cut is a matter of
    // style, and the full text stays in the document.
    expect((await long.boundingBox())?.width).toBeLessThanOrEqual(100)
    expect((await long.boundingBox())?.height).toBe(25)
    await expect.poll(() => keyMetricBodies().length).toBeGreaterThan(0)
    await app.screenshot('analysis-conditions')
    expectNoPageErrors(app)
  })

  it('saves, uses, renames and deletes item plans; a shared plan refuses both and stays', async () => {
    await openFrom(1, 'Dish analysis')
    // The plans are asked for when the page opens, before the scope's drop-down has been touched.
    expect(requests.to('/api/boss/config/getItemPlan')[0]?.body).toEqual({ fieldCode: 'dishQty' })
    await openDropDown(analysis.open('Scope of dishes'))
    await dropDown(app.page).getByText('Milk tea', { exact: true }).click()
    await dropDown(app.page).getByText('Mango pudding', { exact: true }).click()
    await dropDown(app.page).getByRole('button', { name: 'Save as common' }).click()
    await alertCard(app.page).getByRole('searchbox').fill('Sweet things')
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await toast(app.page, 'Save successful!').waitFor()
    // Saving a plan leaves the drop-down open with its choice, and the choice reaches the page
    // only with "Apply".
    await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
    expect(await analysis.chips('Scope of dishes').allTextContents()).toEqual(['Milk tea', 'Mango pudding'])

    // Gives back a locator, which looks the sheet up anew at each use. `plans` therefore stays
    // valid while the list below it changes through renames and deletes.
    const openPlans = async () => {
      await openDropDown(analysis.open('Scope of dishes'))
      await dropDown(app.page).getByRole('button', { name: 'Commonly used plans' }).click()
      return sheet(app.page, 'Commonly used plans')
    }
    const plans = await openPlans()
    await plans.getByText('Sweet things').waitFor()
    await app.screenshot('analysis-item-plans')
    await expectAccessible(app, 'analysis item plans')

    // a rename and a delete of the shared plan fail: it stays as it was, and the reason shows
    await plans.getByRole('button', { name: "Edit Chef's picks (shared)" }).click()
    await alertCard(app.page).getByRole('searchbox').fill('Mine now')
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await toast(app.page, 'A shared plan cannot be changed').waitFor()
    await plans.getByText("Chef's picks (shared)").waitFor()
    // `count` does not wait, so the refusal message and the old name are awaited first; otherwise
    // a 0 could simply mean that the list had not been drawn again yet.
    expect(await plans.getByText('Mine now').count()).toBe(0)
    await plans.getByRole('button', { name: "Delete Chef's picks (shared)" }).click()
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await toast(app.page, 'A shared plan cannot be changed').waitFor()
    await alertCard(app.page).waitFor({ state: 'detached' })
    await app.screenshot('analysis-plan-refused')
    // The refused plan keeps its name and its place, and the plan saved above is last in the list.
    expect(await plans.getByRole('listitem').allTextContents()).toEqual([
      'Noodle dishes',
      "Chef's picks (shared)",
      'Sweet things',
    ])

    await plans.getByRole('button', { name: 'Edit Sweet things' }).click()
    await alertCard(app.page).getByRole('searchbox').fill('Desserts')
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await plans.getByText('Desserts').waitFor()
    // Deleting the renamed plan also prepares the end of the test, where the list has to show just
    // the two plans that were there from the start.
    await plans.getByRole('button', { name: 'Delete Desserts' }).click()
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await plans.getByText('Desserts').waitFor({ state: 'detached' })

    // a plan applies its dishes as the scope
    requests.clear()
    // `exact` is needed because each plan's row has buttons named after it, such as "Edit ..." and
    // "Delete ...", and a loose match on the plan's name would find those too.
    await plans.getByRole('button', { name: 'Noodle dishes', exact: true }).click()
    await plans.waitFor({ state: 'detached' })
    await expect
      .poll(async () => analysis.chips('Scope of dishes').allTextContents())
      .toEqual(['Beef noodles', 'Wonton soup', 'Dumplings'])
    await expect.poll(() => keyMetricBodies().length).toBeGreaterThan(0)
    // The template's own condition is sent along, so the scope is picked out by its field code;
    // index 2 of the triple is the list of values, one id for each of the three dishes named on
    // the chips.
    const dishes = triples(keyMetricBodies().at(-1)?.filters).find(([fieldCode]) => fieldCode === 'D_dish')
    expect(dishes?.[2]).toEqual(['dish-1', 'dish-2', 'dish-4'])

    // a save the server refuses without a word still says that it failed, and no plan is added
    await app.fault('/api/boss/config/createItemPlan', { code: '20010', msg: '', times: 1 })
    await openDropDown(analysis.open('Scope of dishes'))
    await dropDown(app.page).getByRole('button', { name: 'Save as common' }).click()
    await alertCard(app.page).getByRole('searchbox').fill('Refused')
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await toast(app.page, 'unknown').waitFor()
    await dropDown(app.page).getByRole('button', { name: 'Commonly used plans' }).click()
    expect(await sheet(app.page, 'Commonly used plans').getByRole('listitem').allTextContents()).toEqual([
      'Noodle dishes',
      "Chef's picks (shared)",
    ])
    expectNoPageErrors(app)
  })

  it('opens one dish from a dish figure, and the dish page from there with a comparison row', async () => {
    await openFrom(1, 'Dish analysis')
    await analysis.keyMetricCards.first().getByTestId('key-metric').first().getByText(/^\d/).first().click()
    await analysis.title.filter({ hasText: 'Beef noodles analysis' }).last().waitFor()
    const page = app.page.getByTestId('analysis-page').last()
    await page
      .getByRole('button', { name: /^Analyze dishes/ })
      .filter({ hasText: 'Beef noodles' })
      .waitFor()
    // The page opened first has asked for a template too, so the last request is the one for the
    // single dish. It names the dish as a filter, again with exactly one entry allowed in the
    // list.
    expect(requests.to(PAGE_TEMPLATE).at(-1)?.body).toMatchObject({
      pageType: 'ANALYSIS_SINGLE_ITEM',
      dimCode: 'D_dish',
      filters: [{ fieldCode: 'D_dish', filterValue: ['dish-1'] }],
    })
    // opened on the dish field, which is no dimension of the page: the comparison row is open, on no dimension
    await page.getByText('VS', { exact: true }).waitFor()
    // its drop-down offers a dimension; dismissed by a tap outside, the row stays on none, as the cards do
    const compareRow = page.getByTestId('header-row').filter({ hasText: 'VS' })
    await compareRow.getByText('Please select', { exact: true }).waitFor()
    // The row's text is kept as it stands now, to show after the dismissal that opening the
    // drop-down alone has chosen nothing.
    const before = await compareRow.innerText()
    await openDropDown(page.getByText('VS', { exact: true }))
    // In the middle of the width and 12 above the foot of the screen, a spot outside the panel.
    await app.page.mouse.click(187, 800)
    await dropDown(app.page).waitFor({ state: 'detached' })
    expect(await compareRow.innerText()).toBe(before)
    // Figures on the cards show that the page loads its data even while the comparison row has no
    // dimension.
    await page.getByTestId('key-metrics-card').first().getByText(/^\d/).first().waitFor()
    await app.screenshot('analysis-single-dish')
    await expectAccessible(app, 'analysis single dish')
    expectNoPageErrors(app)
  })

  it("opens a chip row's drop-down from a tap anywhere on the row; a chip's close mark only closes it", async () => {
    await openFrom(1, 'Dish analysis')
    const row = (label: string) => analysis.header.getByTestId('header-row').filter({ hasText: label })
    // the choice as it was: the drop-down closes
    const dismiss = async () => {
      await dropDown(app.page).getByRole('button', { name: 'Apply' }).click()
      await dropDown(app.page).waitFor({ state: 'detached' })
    }
    // The name of a chosen metric serves as the mark of the metrics drop-down, which lists it
    // among its options.
    const metric = (await analysis.chips('Indicator').first().textContent()) ?? ''
    // the metrics drop-down lists the metrics, the scope's has its plans
    const places: [string, Locator, Locator][] = [
      [
        'the metrics label',
        row('Indicator').getByText('Indicator', { exact: true }),
        dropDown(app.page).getByText(metric, { exact: true }),
      ],
      [
        'a metric chip name',
        analysis.chips('Indicator').first().locator(':scope > span'),
        dropDown(app.page).getByText(metric, { exact: true }),
      ],
      [
        'the scope label',
        row('Scope of dishes').getByText('Scope of dishes', { exact: true }),
        dropDown(app.page).getByRole('button', { name: 'Commonly used plans' }),
      ],
    ]
    // The locators were made before any drop-down existed; that works because a locator searches
    // only when it is used. For the chip the direct child `span` is tapped, which is the name and
    // not the close button. Each panel is closed before the next tap, so that what is found
    // belongs to that tap.
    for (const [, place, shown] of places) {
      await openDropDown(place)
      await shown.waitFor()
      await dismiss()
    }
    const [, second] = await analysis.chips('Indicator').allTextContents()
    await analysis.header.getByRole('button', { name: `Delete ${second}` }).click()
    // The chip has to be gone before the drop-down is counted: only then has the tap on its close
    // mark been handled, and a count of 0 shows that it did not also act as a tap on the row.
    await expect.poll(() => analysis.chips('Indicator').allTextContents()).not.toContain(second)
    expect(await dropDown(app.page).count()).toBe(0)

    // the comparison row of one dish: its "VS" box opens the dimension, its kind the kind picker
    await analysis.keyMetricCards.first().getByTestId('key-metric').first().getByText(/^\d/).first().click()
    await analysis.title.filter({ hasText: 'Beef noodles analysis' }).last().waitFor()
    const page = app.page.getByTestId('analysis-page').last()
    await openDropDown(page.getByText('VS', { exact: true }))
    // axe waits for the drop-down to have slid in
    await expectAccessible(app, 'analysis comparison drop-down')
    await app.screenshot('analysis-compare-row-drop-down')
    await dismiss()
    expectNoPageErrors(app)
  })

  it("keeps the rank card's title beside sub views named at length, the switch under it inside the card", async () => {
    /** Where the rank card's title, its switch and the card stand, and whether every button can be scrolled to. */
    const measure = () =>
      analysis.rankView.evaluate((view) => {
        const round = (value: number) => Math.round(value)
        // The card's outline is that of the element around the rank card's content, so the switch
        // is checked against the whole frame.
        const frame = view
          .querySelector('[data-testid="top-rank-card"]')!
          .parentElement!.getBoundingClientRect()
        const fieldset = view.querySelector('fieldset')!
        // The switch and the title share this parent, with the title as its first child; the
        // measurements below depend on that arrangement.
        const head = fieldset.parentElement!
        const title = (head.firstElementChild as HTMLElement).getBoundingClientRect()
        const row = fieldset.getBoundingClientRect()
        // Title and switch count as being on one line when their vertical middles are less than 2
        // apart: 100 and 101 do, 100 and 130 do not. Buttons are reachable when they all fit or
        // when the switch itself can be scrolled sideways.
        return {
          titleWidth: round(title.width),
          switchOnTitleLine: Math.abs(row.top + row.height / 2 - (title.top + title.height / 2)) < 2,
          switchInCard: row.left >= frame.left && row.right <= frame.right,
          switchEndsWithHead: round(head.getBoundingClientRect().right - row.right),
          buttonsReachable:
            fieldset.scrollWidth <= fieldset.clientWidth || getComputedStyle(fieldset).overflowX === 'auto',
        }
      })
    await openFrom(0, 'Turnover analysis')
    await analysis.rankView.getByRole('button', { name: 'By value' }).waitFor()
    // short names: one line, the switch at the end of the title's row
    expect(await measure()).toMatchObject({ switchOnTitleLine: true, switchInCard: true })
    // Back to the dashboard, because `openFrom` starts there and a new opening asks for the
    // template again, which the route set below can then change.
    await app.page.goBack()
    await dashboard.keyMetricCards.first().getByTestId('key-metric').first().waitFor()

    // the names a German template gives its four sub views
    const names = ['Nach Umsatzwert', 'Nach Filiale', 'Offene Tische', 'Kennzahlengruppe']
    await app.page.route(`**${PAGE_TEMPLATE}`, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Only cards that have sub views are changed. The first two entries keep all their fields
      // and get a new name; the last two are new and carry just a type and a name.
      for (const card of json.data.analysisModel.dimCards)
        if (card.cardSubInfo) {
          card.cardName = 'Umsatzrangliste der Vertriebskanäle'
          card.cardSubInfo = [
            { ...card.cardSubInfo[0], cardSubName: names[0] },
            { ...card.cardSubInfo[1], cardSubName: names[1] },
            { cardSubType: 'DATA_UNCLEARED_TABLE_GROUP', cardSubName: names[2] },
            { cardSubType: 'Metric_Group_UnclearedTable', cardSubName: names[3] },
          ]
        }
      await route.fulfill({ response: reply, json })
    })
    try {
      await openFrom(0, 'Turnover analysis')
      // The first sub view is chosen on opening, and finding it under its long name shows that the
      // changed template is the one in use.
      await analysis.rankView.getByRole('button', { name: names[0], pressed: true }).waitFor()
      await analysis.rankView.scrollIntoViewIfNeeded()
      const look = await measure()
      // the title keeps its room (it shrank to nothing before); the switch goes under it, at its end
      expect(look.titleWidth).toBeGreaterThanOrEqual(96)
      expect(look).toMatchObject({
        switchOnTitleLine: false,
        switchInCard: true,
        switchEndsWithHead: 12,
        buttonsReachable: true,
      })
      await analysis.rankView.getByText('Umsatzrangliste der Vertriebskanäle').waitFor()
      // a button past the switch's edge, scrolled to, still switches the sub view
      await analysis.rankView.getByRole('button', { name: names[3] }).click()
      await analysis.rankView.getByRole('button', { name: names[3], pressed: true }).waitFor()
      await app.screenshot('analysis-rank-long-sub-views')
      // the group card's legend beside it stacks a name that leads on over an amount whose unit is a
      // button, closer than 24 apart: known, and left for that card
      await expectAccessible(app, 'analysis rank long sub views', ['target-size'])
      expectNoPageErrors(app)
    } finally {
      // A route is removed by the same pattern it was set with, so the two strings have to stay
      // alike. In `finally` it goes even when a measurement fails.
      await app.page.unroute(`**${PAGE_TEMPLATE}`)
    }
  })

  it('shows a failed template with its reason and loads it again on Reload', async () => {
    // With `times: 1` only the first request fails, so "Reload" gets the ordinary template.
    await app.fault(PAGE_TEMPLATE, { code: '10009', msg: 'The analysis is being rebuilt', times: 1 })
    // Tapped directly and not through `openFrom`, which would wait for a figure that a page with a
    // failed template does not show.
    await dashboard.keyMetricCards.first().getByTestId('key-metric').first().getByText(/^¥/).first().click()
    await analysis.root.getByText('The analysis is being rebuilt').waitFor()
    await app.screenshot('analysis-template-failed')
    await expectAccessible(app, 'analysis template failed')
    await analysis.root.getByRole('button', { name: 'Reload' }).click()
    await analysis.chips('Indicator').first().waitFor()
    expect(await analysis.title.textContent()).toBe('Turnover analysis')
    // One request failed and one came from "Reload"; a third would mean that the page had also
    // tried again by itself.
    expect(requests.to(PAGE_TEMPLATE)).toHaveLength(2)
  })
})
