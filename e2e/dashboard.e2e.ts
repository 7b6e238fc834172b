/*
 * Drives the home dashboard in a browser and judges it by what is drawn and by the requests the
 * page sends. The journeys share one session and the page objects built on it, all set when the
 * session starts. Most of the refresh checks follow one order: wait for a drawn figure, clear the
 * request log, act, then poll until the expected number of key-metrics queries has arrived.
 * Journeys that need another template rewrite the reply or set a one-time fault first, and then
 * load the page again. Each journey ends by checking that the page raised no errors.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { API, Dashboard, ReportRequests } from './pages/dashboard_pages'
import { ReportAppBar, StorePicker } from './pages/store_picker_pages'
import { screenPixel } from './screen_pixel'
import { journeysOnMainPage } from './shell_test_kit'
import { swipeLeft, swipeRight } from './touch_gestures'

/** The cards of Sales / Overview that ask the key-metrics query. */
const OVERVIEW_KEY_METRIC_QUERIES = 4

// One stand-in and one signed-in owner for the file (a reset of the stand-in would end the session);
// every journey starts on a freshly loaded Overview tab.
describe('the home dashboard', () => {
  // All three belong to the same session's page, so they are set together in started, before any
  // journey reads them.
  let app: AppSession
  let dashboard: Dashboard
  let requests: ReportRequests

  journeysOnMainPage({
    name: 'dashboard',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      requests = new ReportRequests(app.page)
    },
    // A function, because dashboard is still unset while this object is built. The turnover's name
    // in the first card shows that the template has arrived and the cards are being drawn.
    ready: () => dashboard.keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 }),
  })

  it('shows the visible themes and tabs and the figures of the first tab', async () => {
    expect(await dashboard.themes.allTextContents()).toEqual(['Sales', 'Loss', 'Tables'])
    expect(await dashboard.tabLabels.allTextContents()).toEqual(['Overview', 'More'])
    const turnover = dashboard.keyMetricCards.first()
    // The anchors ask for an element whose whole text is the figure, such as ¥12.3; its unit
    // stands in an element of its own.
    await turnover.getByText(/^¥[\d.,]+$/).waitFor()
    // a single tap on the sparkline selects its nearest point, a second one unselects it
    const sparkline = turnover.getByTestId('key-metrics-sparkline')
    // Both taps use the same spot, so the second one lands on the point that the first one
    // selected.
    await sparkline.click({ position: { x: 2, y: 40 } })
    await sparkline.getByTestId('sparkline-selected-point').waitFor()
    await sparkline.click({ position: { x: 2, y: 40 } })
    await sparkline.getByTestId('sparkline-selected-point').waitFor({ state: 'detached' })
    const pair = dashboard.keyMetricCards.nth(1)
    await pair.getByText('Orders').waitFor()
    await pair.getByText('Guests').waitFor()
    // The two counts below read the page once without waiting. The cards awaited here show that
    // the tab is drawn, since a zero read too early would prove nothing.
    await dashboard.keyMetricCards.nth(2).getByText('Discounts').waitFor()
    // the broken card and the card of an unknown kind draw nothing; the others are all there
    expect(await dashboard.tab.getByText('Broken card').count()).toBe(0)
    expect(await dashboard.tab.getByText('From a newer server').count()).toBe(0)
    await app.screenshot('dashboard-overview')
    await expectAccessible(app, 'dashboard overview')
    expectNoPageErrors(app)
  })

  it('asks the cards of the tab again at the first pull-down after the page loads', async () => {
    // A drawn figure shows that the page load's queries are under way, so clearing the log now
    // keeps them out of the count for the pull.
    await dashboard.keyMetricCards.first().getByText(/^¥/).waitFor()
    requests.clear()
    const box = await dashboard.keyMetricCards.first().boundingBox()
    // Touch points are given in viewport pixels, as the box is; the finger lands inside the first
    // card, 150 from its left edge and 10 below its top.
    const x = (box?.x ?? 0) + 150
    const y = (box?.y ?? 0) + 10
    // one finger's drag, begun before the pull's code is on the page: it goes on once the pull is in, and
    // must not need a second pull
    expect(await app.page.locator('.adm-pull-to-refresh').count()).toBe(0)
    // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events, which
    // lets the test pause between putting the finger down and moving it.
    const cdp = await app.context.newCDPSession(app.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await app.page.locator('.adm-pull-to-refresh').waitFor({ state: 'attached' })
    // Fifteen moves of 20 pixels take the finger from y to y + 300 in small steps, as a real drag
    // reports them.
    for (let step = 1; step <= 15; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 20 }],
      })
    }
    // The list of touch points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect
      .poll(() => requests.to(API.keyMetrics).length, { timeout: 10_000 })
      .toBe(OVERVIEW_KEY_METRIC_QUERIES)
    await dashboard.keyMetricCards.first().getByText(/^¥/).waitFor()
    expectNoPageErrors(app)
  })

  it("shows the turnover's full value at a tap on its unit, and hides it at the next tap", async () => {
    const turnover = dashboard.keyMetricCards.first()
    await turnover.getByText(/^¥[\d.,]+$/).waitFor()
    // Without exact, the name would match any button in the card whose label contains a k in
    // either case.
    const unit = turnover.getByRole('button', { name: 'K', exact: true })
    await unit.click()
    // The full value has grouped digits and two decimals, such as ¥12,345.67. It is looked for
    // inside the popover, so the card's own short figure cannot match.
    const fullValue = app.page.locator('.adm-popover').getByText(/^¥[\d,]+\.\d{2}$/)
    await fullValue.waitFor()
    await app.screenshot('dashboard-turnover-full-value')
    await expectAccessible(app, 'turnover full value')
    await unit.click()
    // The hidden state is met by an element that has left the page as well as by one that is not
    // visible, so either way of closing passes.
    await fullValue.waitFor({ state: 'hidden' })
    expectNoPageErrors(app)
  })

  it('cuts a long metric name at the end of its one line, its explanation mark kept whole before it', async () => {
    // a Thai name of the stand-in's turnover, which has an explanation, longer than its column
    const long = 'ยอดขายสุทธิเฉลี่ยต่อบิลของลูกค้าทั้งหมดในทุกสาขา'
    await app.page.route('**/api/boss/template/get/userTemplate', async (route) => {
      const response = await route.fetch()
      const text = (await response.text()).replaceAll('"Turnover"', JSON.stringify(long))
      await route.fulfill({ response, body: text })
    })
    try {
      // A route acts only on requests made after it is set, so the page is loaded again to receive
      // the renamed template.
      await app.open('/main_page')
      const title = dashboard.keyMetricCards.first().getByRole('button', { name: long })
      await title.waitFor()
      const row = await title.evaluate((element) => {
        const mark = (element.querySelector('svg') as SVGElement).getBoundingClientRect()
        const name = element.querySelector('span') as HTMLElement
        // scrollWidth is the width the text needs and clientWidth the width it has. Both
        // conditions are needed: the ellipsis style alone would also hold for a name that fits. A
        // height below 24 pixels stands for a single line.
        return {
          mark: [Math.round(mark.width), Math.round(mark.height)],
          cut: name.scrollWidth > name.clientWidth && getComputedStyle(name).textOverflow === 'ellipsis',
          oneLine: name.getBoundingClientRect().height < 24,
        }
      })
      expect(row).toEqual({ mark: [14, 14], cut: true, oneLine: true })
      // the tiles of the metrics by dimension put the same mark after the name
      const tile = dashboard.card('metrics-by-dim-card').getByTestId('metric-tile').first()
      const tileMark = await tile.getByRole('button', { name: long }).locator('svg').boundingBox()
      // A mark that is not drawn has no box and counts as 0 by 0, which fails the comparison.
      expect([Math.round(tileMark?.width ?? 0), Math.round(tileMark?.height ?? 0)]).toEqual([14, 14])
    } finally {
      // Removed even when a check fails, because the journeys share one page and the route would
      // rename the metric for those that follow.
      await app.page.unroute('**/api/boss/template/get/userTemplate')
    }
    expectNoPageErrors(app)
  })

  it('switches themes and tabs, and comes back to the tab a theme was left on', async () => {
    await dashboard.tabLabel('More').click()
    // every card kind draws its own view now: none is left as a bare frame
    await dashboard.tab.getByTestId('business-target-card').waitFor()
    expect(await dashboard.tab.getByTestId('pending-card').count()).toBe(0)
    await app.screenshot('dashboard-more-tab')
    await dashboard.openTheme('Tables')
    expect(await dashboard.tabLabels.allTextContents()).toEqual(['Live tables'])
    await dashboard.keyMetricCards.first().getByText('Turnover').waitFor()
    await app.screenshot('dashboard-tables-theme')
    await expectAccessible(app, 'dashboard tables theme')
    await dashboard.openTheme('Sales')
    // the theme comes back on the tab it was left on
    await dashboard.tab.getByTestId('business-target-card').waitFor()
    expectNoPageErrors(app)
  })

  it("moves between a theme's tabs at a swipe across the cards, the theme staying", async () => {
    // Gives the selected labels of both rows as lists, so two labels selected at once fail the
    // comparison just as none would.
    const selected = async () => ({
      themes: await dashboard.themes.evaluateAll((tabs) =>
        tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent),
      ),
      tabs: await dashboard.tabLabels.evaluateAll((tabs) =>
        tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent),
      ),
    })
    await swipeLeft(dashboard.tab)
    await dashboard.tab.getByTestId('business-target-card').waitFor()
    expect(await selected()).toEqual({ themes: ['Sales'], tabs: ['More'] })
    // past the theme's last tab the finger moves nothing: the next theme is a tap on its chip
    await swipeLeft(dashboard.tab)
    // Nothing should happen here, so there is no state to wait for; the pause gives an unwanted
    // move time to show itself.
    await app.page.waitForTimeout(500)
    expect(await selected()).toEqual({ themes: ['Sales'], tabs: ['More'] })
    await dashboard.tab.getByTestId('business-target-card').waitFor()
    expectNoPageErrors(app)
  })

  it("stays on the dashboard at a swipe to the right across a theme's first tab", async () => {
    await dashboard.openTheme('Sales')
    // Taken before the swipes, because a swipe that went back in the history would show as a
    // changed address.
    const before = app.page.url()
    await swipeRight(dashboard.tab)
    await swipeRight(dashboard.tab)
    await app.page.waitForTimeout(800)
    expect(app.page.url()).toBe(before)
    await dashboard.tab.waitFor()
    expectNoPageErrors(app)
  })

  it('scrolls a row of tab labels wider than the screen at a swipe along it, the theme staying', async () => {
    const template = '**/api/boss/template/get/userTemplate'
    await app.page.route(template, async (route) => {
      const response = await route.fetch()
      const reply = await response.json()
      const sales = reply.data.templates[0].navs[0]
      // Eight copies of the first tab join the theme's own tabs to make the row wider than the
      // screen. Each gets its own tabId, extra-1 to extra-8, since a plain copy would repeat the
      // id of the first.
      for (let extra = 1; extra <= 8; extra++)
        sales.tabs.push({ ...sales.tabs[0], tabId: `extra-${extra}`, tabName: `Extra tab ${extra}` })
      await route.fulfill({ response, json: reply })
    })
    try {
      await app.open('/main_page')
      await dashboard.keyMetricCards.first().getByText('Turnover').waitFor()
      // The ancestor axis counts outward from the label, so [1] is the nearest tablist around it.
      const bar = dashboard.tabLabels.first().locator('xpath=ancestor::*[@role="tablist"][1]')
      await swipeLeft(bar)
      // the labels moved along in whatever holds them
      const scrolled = () =>
        bar.evaluate((row) => {
          // Looks from the row outward first and then at its descendants, and gives the first
          // offset above zero; 0 means that nothing has scrolled yet, so the poll goes on.
          for (let node: Element | null = row; node; node = node.parentElement)
            if (node.scrollLeft > 0) return node.scrollLeft
          for (const node of row.querySelectorAll('*')) if (node.scrollLeft > 0) return node.scrollLeft
          return 0
        })
      await expect.poll(scrolled).toBeGreaterThan(0)
      expect(
        await dashboard.themes.evaluateAll((tabs) =>
          tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent),
        ),
      ).toEqual(['Sales'])
      await dashboard.keyMetricCards.first().getByText('Turnover').waitFor()
    } finally {
      await app.page.unroute(template)
    }
    expectNoPageErrors(app)
  })

  it('refreshes only the tab on screen when the dates or the shops change', async () => {
    // Tables is opened once beforehand so that its cards are already loaded. Its query after the
    // date change is then a reload and not a first load.
    await dashboard.openTheme('Tables')
    await dashboard.keyMetricCards.first().getByText(/^¥/).waitFor()
    await dashboard.openTheme('Sales')
    const before = await dashboard.keyMetricCards.first().getByText(/^¥/).textContent()
    requests.clear()
    await dashboard.previousPeriod.click()
    await expect.poll(() => requests.to(API.keyMetrics).length).toBe(OVERVIEW_KEY_METRIC_QUERIES)
    // A logged query only shows that the request went out; the changed figure shows that its reply
    // was drawn.
    await expect
      .poll(async () => dashboard.keyMetricCards.first().getByText(/^¥/).textContent())
      .not.toBe(before)
    // The set keeps distinct dates, so a size of one means that all the cards asked for the same
    // day.
    const dates = new Set(requests.to(API.keyMetrics).map((request) => String(request.body.date)))
    expect(dates.size).toBe(1)
    await app.screenshot('dashboard-previous-day')

    // the other theme's tab reloads only when it comes on screen, and only once
    requests.clear()
    await dashboard.openTheme('Tables')
    await expect.poll(() => requests.to(API.keyMetrics).length).toBe(1)
    await dashboard.openTheme('Sales')
    await dashboard.openTheme('Tables')
    // Leaving and reopening the theme must ask nothing more, so the count is read again once the
    // figure is drawn and is still one.
    await dashboard.keyMetricCards.first().getByText(/^¥/).waitFor()
    expect(requests.to(API.keyMetrics).length).toBe(1)
    await dashboard.openTheme('Sales')

    // a store choice: two shops fewer
    requests.clear()
    const bar = new ReportAppBar(app.page)
    await bar.openStorePicker()
    const picker = new StorePicker(app.page)
    await picker.shop('Harbor Noodles Central').click()
    await picker.shop('Harbor Noodles East').click()
    await picker.confirm.click()
    await picker.root.waitFor({ state: 'detached' })
    await expect.poll(() => requests.to(API.keyMetrics).length).toBe(OVERVIEW_KEY_METRIC_QUERIES)
    const shops = requests.to(API.keyMetrics)[0].body.shopIds as string[]
    // Six shops remain after two were taken out, so the choice before held eight.
    expect(shops.length).toBe(6)
    expectNoPageErrors(app)
  })

  it('shows the no-data view for a template reply without data, and the themes again after Reload', async () => {
    // Set before the page loads and good for one reply only: the load gets no data, and the
    // request sent by Reload gets the ordinary template.
    await app.fault('/api/boss/template/get/userTemplate', { data: null, times: 1 })
    await app.open('/main_page')
    await dashboard.root.getByText('No Data', { exact: true }).waitFor()
    expect(await dashboard.themes.count()).toBe(0)
    await dashboard.root.getByRole('button', { name: 'Reload' }).last().click()
    await dashboard.keyMetricCards.first().getByText('Turnover').waitFor()
    expect(await dashboard.themes.allTextContents()).toEqual(['Sales', 'Loss', 'Tables'])
    expectNoPageErrors(app)
  })

  it('draws the blue band down past the place of the tab bar while no theme is shown', async () => {
    // the band's gradient runs sideways, so one column of it is one colour from top to bottom (within
    // the gradient's dithering)
    const shade = (y: number) => screenPixel(app.page, 2, y)
    // Compares channel by channel with a tolerance of 6: [20, 90, 240] and [24, 88, 240] are near,
    // while a difference of 7 in one channel is enough to fail.
    const near = (a: number[], b: number[]) => a.every((channel, index) => Math.abs(channel - b[index]) <= 6)
    await app.fault('/api/boss/template/get/userTemplate', { data: null, times: 1 })
    await app.open('/main_page')
    await dashboard.root.getByText('No Data', { exact: true }).waitFor()
    const top = await dashboard.root.boundingBox()
    // The reference colour, taken at the left edge 100 below the dashboard's top, where the band
    // is expected in any case.
    const band = await shade((top?.y ?? 0) + 100)
    // app bar 90, theme chips 40, tab bar 40: blue to 170, the light grey ground below it
    expect(near(await shade((top?.y ?? 0) + 168), band)).toBe(true)
    // 90 + 40 + 40 = 170, so the two samples lie two pixels either side of the edge. A band that
    // ends too early fails the check before, one that runs on fails this one.
    expect(near(await shade((top?.y ?? 0) + 172), band)).toBe(false)
    await app.screenshot('dashboard-no-data-band')
    expectNoPageErrors(app)
  })

  it('leaves the other cards drawn when one card query fails, and retries that card', async () => {
    // One of the queries sent by the date change gets this fault. Which card that is depends on
    // the order in which they arrive, so the checks below look for the error view and not for a
    // given card.
    await app.fault(API.keyMetrics, { code: '10009', msg: 'The figures are being recomputed', times: 1 })
    await dashboard.previousPeriod.click()
    const failed = dashboard.errorViews
    await failed.first().waitFor()
    expect(await failed.count()).toBe(1)
    await failed.getByText('The figures are being recomputed').waitFor()
    await expect.poll(() => dashboard.keyMetricCards.count()).toBe(3)
    await app.screenshot('dashboard-card-error')
    await expectAccessible(app, 'dashboard card error')
    // The fault was used up by the first reply, so the retry receives figures and the error view
    // goes away.
    await failed.getByRole('button', { name: 'Please click to retry' }).click()
    await failed.first().waitFor({ state: 'detached' })
    await dashboard.keyMetricCards.first().getByText(/^¥/).waitFor()
    expectNoPageErrors(app)
  })
})
