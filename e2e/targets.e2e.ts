/*
 * Drives the target analysis screen and the target list with its editor through a real page,
 * checking texts, measured sizes, request counts and accessibility. Each of the two describe
 * blocks signs in one owner session and shares it among its tests, so a test that adds a route, a
 * style or a target takes it away again. Analysis tests go through openFromCard, which starts from
 * the main page and taps the turnover card. Canned replies and route handlers have to be in place
 * before the screen that asks for them is opened. Values that arrive late are polled, and
 * measurements are taken once the content is there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { AFTER_CLOSING, type AppSession, e2eNow, expectNoPageErrors, startApp } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { LaunchScreen, LoginScreen, MainScreen, toast } from './pages/shell_pages'
import { StorePicker, sheet } from './pages/store_picker_pages'
import { TargetAnalysisScreen, TargetScreens } from './pages/target_pages'
import { agreedStorage } from './shell_test_kit'

// the stand-in's twelve shops; the owner has chosen all of them, one of which has no target
const BASE_ID = 9_007_199_254_740_993n
/**
 * BigInt keeps the ids exact: the base lies above 2^53, where a plain number could not hold it (it
 * would round to ...992). The ids run from 9007199254741093 to 9007199254741104 and are stored as
 * strings, so no digit is lost in the JSON either.
 */
const ALL_SHOP_IDS = Array.from({ length: 12 }, (_, i) => String(BASE_ID + 100n + BigInt(i)))

/** Picks an entry of the open picker wheel, as a tap on it does. */
async function pickWheelItem(app: AppSession, label: string) {
  // hasText matches a part of the text, and last() takes the match latest in the document, should
  // several wheel entries carry the label.
  const item = app.page.locator('.adm-picker-view-column-item', { hasText: label }).last()
  // The event is sent straight to the element, without Playwright's checks that it is in view and
  // uncovered, which an entry further along the wheel need not pass.
  await item.dispatchEvent('click')
  // Waits until the wheel has settled on the entry. A Confirm tapped earlier could still take the
  // entry that was active before.
  await app.page.locator('.adm-picker-view-column-item-active', { hasText: label }).waitFor()
}

/** Starts the app with every shop chosen and signs the owner in, at `now` (the suite's instant by default). */
async function signInOwner(now?: number): Promise<AppSession> {
  // The chosen shops come after the spread, so they win over a value of the same key in
  // agreedStorage. The storage is handed over at the start, before the page opens, so the app
  // finds the choice when it first reads it.
  const app = await startApp({
    now,
    storage: { ...agreedStorage, kUserSelectedShopIds: { type: 'stringList', value: ALL_SHOP_IDS } },
  })
  await app.open('/')
  // The three screens follow one another: region, sign-in, main screen. Returning once the main
  // screen is visible lets callers navigate straight away without cutting the sign-in short.
  await new LaunchScreen(app.page).chooseRegion('CN')
  await new LoginScreen(app.page).signInWithPhone('13800000001', 'demo1234')
  await new MainScreen(app.page).root.waitFor({ state: 'visible' })
  return app
}

/**
 * Goes back to the main page and opens the analysis from the first key-metrics card, so a test
 * does not depend on where the one before ended. Opening sends the screen's requests: faults and
 * routes a test needs must be registered before this call.
 */
async function openFromCard(app: AppSession): Promise<TargetAnalysisScreen> {
  await app.open('/main_page')
  const turnover = new Dashboard(app.page).keyMetricCards.first()
  await turnover.getByText('Turnover').waitFor({ timeout: 20_000 })
  // The card may hold several buttons; the attribute picks the first one marked as visible.
  await turnover.locator('button[data-visible="true"]').first().click()
  const screen = new TargetAnalysisScreen(app.page)
  await screen.root.waitFor({ state: 'visible' })
  return screen
}

/**
 * Marks the texts under `key` in the `part` of every overview reply after the first with the reply's number,
 * so a section tells which reply it shows; `count` is the number of replies so far.
 */
async function markOverviews(app: AppSession, part: string, key: string): Promise<{ count: number }> {
  // An object rather than a plain number is returned, so the caller sees the count rise as later
  // replies pass through the handler.
  const overviews = { count: 0 }
  await app.page.route('**/api/boss/achievement/overview', async (route) => {
    overviews.count += 1
    // The number is copied before the first await. If a second request came in while this one was
    // being fetched, overviews.count would already have moved on and the mark would be wrong.
    const number = overviews.count
    const reply = await route.fetch()
    const body = await reply.json()
    // Walks the reply and rebuilds it: arrays item by item, objects entry by entry, anything else
    // unchanged. With the key 'displayValue', "50.00%" in the second reply becomes "#2 50.00%". A
    // value under the key that is not a string is walked like the others, and null falls through
    // to the last branch instead of reaching Object.entries.
    const mark = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(mark)
        : value && typeof value === 'object'
          ? Object.fromEntries(
              Object.entries(value).map(([name, inner]) => [
                name,
                name === key && typeof inner === 'string' ? `#${number} ${inner}` : mark(inner),
              ]),
            )
          : value
    // The first reply goes through unmarked, which gives the tests a state without '#' to compare
    // with.
    if (number > 1) body.data[part] = mark(body.data[part])
    // Status and headers come from the real reply; just the body is replaced.
    await route.fulfill({ response: reply, json: body })
  })
  // The route stays on the page after this returns, so the caller has to remove it with unroute.
  return overviews
}

describe('target analysis of a whole day', () => {
  let app: AppSession

  beforeAll(async () => {
    // today's takings so far against the whole day's target: just after midnight every shop is behind
    app = await signInOwner(AFTER_CLOSING)
  })
  afterAll(async () => {
    // The optional call covers a sign-in that failed: app is then still undefined, and the failure
    // reported stays the one from beforeAll.
    await app?.close()
  })

  it('opens from the key-metrics card with the notice, gauge, ring, trend and shop grid', async () => {
    const screen = await openFromCard(app)
    await screen.card('Total achievement rate').getByRole('img').waitFor({ timeout: 20_000 })
    // textContent reads the text once, so the poll repeats it until the message has arrived.
    await expect.poll(() => screen.notice.textContent()).toContain('without a target')
    await screen.card('Shops by achievement').getByText('Not achieved').waitFor()
    await screen.root.getByTestId('target-trend-chart').waitFor()
    // the ten chosen shops with a target fill the card; the shop that can never be chosen is not asked for
    await expect.poll(() => screen.gridRows.count(), { timeout: 10_000 }).toBe(10)
    // Ten rows fit the card, so there is no link to a fuller list. The test with eleven shops
    // below checks the opposite case.
    expect(await screen.root.getByRole('button', { name: 'All', exact: true }).count()).toBe(0)
    // a thin line closes the grid
    const closing = await screen.grid.evaluate(
      (grid) => grid.nextElementSibling?.getBoundingClientRect().height ?? 0,
    )
    // A missing element after the grid counts as height 0 and fails here. Rounding absorbs the
    // fractions that come from scaling the layout to the viewport.
    expect(Math.round(closing)).toBe(1)
    await app.screenshot('target-analysis')
    await expectAccessible(app, 'target analysis')

    await screen.notice.getByRole('button', { name: 'Check' }).click()
    await app.page.getByRole('tooltip').getByText('· Sunny Bakery Campus').waitFor()
    await app.screenshot('target-analysis-unset-shops')
    // A tap near the lower left corner, outside the bubble, is what closes it; the next line waits
    // for that, so the bubble cannot cover the notice's Close.
    await app.page.mouse.click(8, 780)
    await app.page.getByRole('tooltip').waitFor({ state: 'hidden' })
    await screen.notice.getByRole('button', { name: 'Close' }).click()
    await screen.notice.waitFor({ state: 'hidden' })

    await screen.root.getByRole('button', { name: /below their target/ }).click()
    const below = sheet(app.page, 'Shop achievement')
    await below.waitFor()
    // Counts table body rows, so the header row of the sheet is left out.
    await expect.poll(() => below.locator('tbody tr').count()).toBe(6)
    await app.screenshot('target-analysis-below-target')
    await below.getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('filters the grid and switches the metric', async () => {
    const screen = await openFromCard(app)
    await expect.poll(() => screen.gridRows.count(), { timeout: 20_000 }).toBe(10)
    await screen.root.getByRole('button', { name: /^Filter/ }).click()
    const filters = sheet(app.page, 'Achievement')
    // Behind is ticked to begin with, so this tap takes its tick away. The filter button's name
    // then lists the remaining two, Achieved and Near target.
    await filters.getByRole('button', { name: 'Behind' }).click()
    await filters.getByRole('button', { name: 'Close' }).click()
    await filters.waitFor({ state: 'hidden' })
    // closed without Apply: the ticks stay, the rows do not change
    await expect.poll(() => screen.gridRows.count()).toBe(10)
    await screen.root.getByRole('button', { name: 'Filter Achieved,Near target' }).click()
    await sheet(app.page, 'Achievement').getByRole('button', { name: 'Apply' }).click()
    // Apply is what brings the ticks to the grid: three of the ten rows were Behind, which leaves
    // 7.
    await expect.poll(() => screen.gridRows.count()).toBe(7)
    await app.screenshot('target-analysis-filtered')

    await screen.metricSwitch.click()
    await app.page.getByTestId('drop-down').getByText('Net sales').click()
    // the plain list's "Apply" takes its row but for the 16 after it
    const apply = app.page.getByTestId('drop-down').getByRole('button', { name: 'Apply' })
    // Left and right edge are compared together: from 0 to 359, which leaves 16 of a width of 375.
    // Without a box the left edge becomes -1 and the comparison fails.
    const box = await apply.boundingBox()
    expect([box?.x, (box?.x ?? 0) + (box?.width ?? 0)].map((edge) => Math.round(edge ?? -1))).toEqual([
      0, 359,
    ])
    await apply.click()
    await screen.root.getByRole('button', { name: 'Net sales' }).waitFor()
    // The grid is back at ten rows, up from the 7 of the filtered turnover, so the ticks applied
    // before no longer narrow it under the new metric.
    await expect.poll(() => screen.gridRows.count(), { timeout: 10_000 }).toBe(10)
    expectNoPageErrors(app)
  })

  it('draws the shop grid of a new period from its own reply, not the one before', async () => {
    // every figure of the replies after the first is marked, so the grid tells which reply it shows
    const overviews = await markOverviews(app, 'shopAchievementDetail', 'displayValue')
    try {
      // Opening the screen brings reply number 1. The route was set first, so that this reply is
      // counted and the one after the period change gets number 2.
      const screen = await openFromCard(app)
      await expect.poll(() => screen.gridRows.count(), { timeout: 20_000 }).toBe(10)
      expect(await screen.grid.textContent()).not.toContain('#')
      await screen.root.getByRole('button', { name: 'W', exact: true }).click()
      // The space after the 2 belongs to the mark and keeps "#20" from matching.
      await expect.poll(() => screen.gridRows.first().textContent(), { timeout: 10_000 }).toContain('#2 ')
      // One request for opening and one for the new period; a repeated request would raise the
      // count beyond 2.
      expect(overviews.count).toBe(2)
    } finally {
      // The page is shared with the other tests. A handler left behind would go on marking their
      // replies, so it is removed even when the test fails.
      await app.page.unroute('**/api/boss/achievement/overview')
    }
    expectNoPageErrors(app)
  })

  it('draws the trend of a new period from its own reply, its tooltip too', async () => {
    // the trend's figures of the replies after the first are marked, so its tooltip tells which reply it shows
    const overviews = await markOverviews(app, 'cumulativeTrend', 'metricDisplayValue')
    try {
      const screen = await openFromCard(app)
      const trend = screen.root.getByTestId('target-trend-chart')
      await trend.locator('canvas').waitFor({ timeout: 20_000 })
      await screen.root.getByRole('button', { name: 'W', exact: true }).click()
      // The count rises when the request comes in, before its reply is delivered. This makes sure
      // the second request is under way; the tooltip poll below waits for its figures.
      await expect.poll(() => overviews.count, { timeout: 10_000 }).toBe(2)
      // mouse.click takes viewport coordinates, so the chart has to be in view before its box is
      // turned into a point to tap.
      await trend.scrollIntoViewIfNeeded()
      const tooltip = app.page.getByTestId('chart-tooltip')
      // a tap on the chart still drawing its figures may pass: tapped again, as a person would
      await expect
        .poll(
          async () => {
            // The box is read anew on every try, because the layout can still move while the chart
            // is drawn. The tap lands halfway across and at 60 % of the height, inside the plot.
            const box = await trend.locator('canvas').boundingBox()
            if (box) await app.page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.6)
            // A hidden tooltip gives an empty text, which lacks the mark, so the poll goes on to
            // the next tap.
            return (await tooltip.isVisible()) ? tooltip.textContent() : ''
          },
          { timeout: 20_000, interval: 500 },
        )
        .toContain('#2 ')
    } finally {
      await app.page.unroute('**/api/boss/achievement/overview')
    }
    expectNoPageErrors(app)
  })
})

describe('targets', () => {
  let app: AppSession

  beforeAll(async () => {
    // Called without a time, so this session runs at the suite's default instant and not after
    // closing as the one above.
    app = await signInOwner()
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows the error view for a configuration without data and recovers on retry', async () => {
    // The fault is good for one request: the first opening gets null data and shows the error
    // view, and the request sent by the retry passes through to the real reply.
    await app.fault('/api/boss/achievement/config', { data: null, times: 1 })
    const screen = await openFromCard(app)
    await screen.root.getByRole('alert').getByText('No Data').waitFor({ timeout: 20_000 })
    await app.screenshot('target-analysis-no-configuration')
    await expectAccessible(app, 'target analysis error')
    await screen.root.getByRole('button', { name: 'Click to retry' }).click()
    await screen.card('Total achievement rate').waitFor({ timeout: 20_000 })
  })

  it('ends the sections with the bottom inset where the device has one, 20 where it has none', async () => {
    const screen = await openFromCard(app)
    // The parent of the card is the column holding the sections. Its last child is an empty block
    // whose height is the gap under them.
    const sections = screen.card('Total achievement rate').locator('..')
    await sections.waitFor({ timeout: 20_000 })
    // Measures anew at each call, since the inset is changed between the calls.
    const gap = () =>
      sections.evaluate((column) =>
        Math.round((column.lastElementChild as HTMLElement).getBoundingClientRect().height),
      )
    expect(await gap()).toBe(20)
    await app.page.evaluate(() => document.documentElement.style.setProperty('--safe-area-bottom', '10px'))
    // An inset of 10 is the telling case: it must replace the 20. Taking the larger of the two
    // would give 20, adding them 30, and the 34 below would not tell the larger one from a
    // replacement.
    expect(await gap()).toBe(10)
    await app.page.evaluate(() => document.documentElement.style.setProperty('--safe-area-bottom', '34px'))
    expect(await gap()).toBe(34)
    // The inset was set inline on the root element and would stay there as long as this document
    // is loaded, so it is taken away again.
    await app.page.evaluate(() => document.documentElement.style.removeProperty('--safe-area-bottom'))
    expectNoPageErrors(app)
  })

  it('lists many shops without a target in a bubble 200 high and the width less 24, its bar in sight before any scroll', async () => {
    // A canned overview for one request, with just the parts this test looks at: fourteen shops,
    // enough to make the list longer than its box.
    await app.fault('/api/boss/achievement/overview', {
      times: 1,
      data: {
        unSetShopInfo: {
          msg: '14 shops have no target',
          shopInfos: Array.from({ length: 14 }, (_, i) => ({ shopId: String(i), shopName: `Shop ${i + 1}` })),
        },
        overall: {
          title: 'Total achievement rate',
          achievementRate: { value: '0.5', displayValue: '50.00%' },
        },
      },
    })
    const screen = await openFromCard(app)
    await screen.notice.getByRole('button', { name: 'Check' }).click()
    const bubble = app.page.getByRole('tooltip')
    // An exact match is needed, since "· Shop 1" is also the beginning of "· Shop 10" to "· Shop
    // 14". The parent of the entry is the scrolling column.
    const list = bubble.getByText('· Shop 1', { exact: true }).locator('..')
    await list.waitFor()
    const box = await list.evaluate((column: HTMLElement) => [column.offsetWidth, column.offsetHeight])
    // 351 is the width of 375 less 24. offsetWidth and offsetHeight are whole layout pixels and
    // take no account of transforms, so a bubble still scaling in does not disturb them.
    expect(box).toEqual([351, 200])
    const thumb = bubble.locator('[data-scroll-thumb]')
    // Gives the top and bottom edge of the scroll bar's thumb within its positioned parent.
    const place = () =>
      thumb.evaluate((bar: HTMLElement) => [bar.offsetTop, bar.offsetTop + bar.offsetHeight])
    const [top, bottom] = await place()
    // Before any scroll the thumb starts at the top and already has a height, so the reader can
    // see that the list goes on.
    expect(top).toBe(0)
    expect(bottom).toBeGreaterThan(0)
    // at the end of the list the bar stands at the bottom of its box
    await list.evaluate((column: HTMLElement) => {
      // scrollHeight is further than the column can scroll; the browser cuts it down to the last
      // possible position, which is the end of the list.
      column.scrollTop = column.scrollHeight
    })
    // The thumb follows the scroll a moment later, hence the poll. Its bottom edge at 200 equals
    // the height of the list's box.
    await expect.poll(async () => Math.round((await place())[1])).toBe(200)
    await app.page.mouse.click(8, 780)
    await bubble.waitFor({ state: 'hidden' })
    expectNoPageErrors(app)
  })

  it('draws the notice with its icon, the three figures at one size on one line, and each line of a target card on one line', async () => {
    // One very long amount stands beside two short ones. If each figure were fitted alone, the
    // short ones would keep a larger size, which the comparison below would show.
    await app.fault('/api/boss/achievement/overview', {
      times: 1,
      data: {
        unSetShopInfo: {
          msg: '1 shop has no target',
          shopInfos: [{ shopId: '1', shopName: 'Sunny Bakery Campus' }],
        },
        overall: {
          title: 'Total achievement rate',
          achievementRate: { value: '0.5', displayValue: '50.00%' },
          achieved: { name: 'Achieved', displayValue: '¥1,234,567,890.12' },
          target: { name: 'Target', displayValue: '¥9' },
          notAchieved: { name: 'Not achieved', displayValue: '¥1' },
        },
      },
    })
    const screen = await openFromCard(app)
    const rate = screen.card('Total achievement rate')
    await rate.getByText('¥9').waitFor({ timeout: 20_000 })
    const icon = await screen.notice.locator('svg').first().boundingBox()
    expect([Math.round(icon?.width ?? 0), Math.round(icon?.height ?? 0)]).toEqual([16, 16])
    // For each figure the font size is read along with whether its text is wider than its box,
    // that is, whether it is cut off.
    const figures = await Promise.all(
      ['¥1,234,567,890.12', '¥9', '¥1'].map((value) =>
        rate.getByText(value, { exact: true }).evaluate((figure) => ({
          size: Math.round(Number.parseFloat(getComputedStyle(figure).fontSize)),
          cut: figure.scrollWidth > figure.clientWidth,
        })),
      ),
    )
    const [long] = figures
    // The long amount has to shrink below 16, yet not under 8.
    expect(long.size).toBeLessThan(16)
    expect(long.size).toBeGreaterThanOrEqual(8)
    // Builds the expected list from the long figure's size, so the other two must have shrunk with
    // it and none may be cut.
    expect(figures).toEqual(figures.map(() => ({ size: long.size, cut: false })))

    // the ring's hole is 80 % of its radius of 70: 52 from its middle lies in the hole, 63 on the ring
    const ring = screen.root.getByTestId('morv-chart-pie').locator('canvas').first()
    // Reads the opacity of one pixel to the right of the canvas's middle, at the given distance in
    // CSS pixels.
    const alphaAt = (distance: number) =>
      ring.evaluate((canvas: HTMLCanvasElement, from) => {
        // A canvas can hold more pixels than it covers on the page. One 300 wide shown at 150
        // gives a scale of 2, so a distance of 63 reads the pixel at 150 + 126 = 276.
        const scale = canvas.width / canvas.getBoundingClientRect().width
        const x = Math.round(canvas.width / 2 + from * scale)
        const y = Math.round(canvas.height / 2)
        // The fourth byte of a pixel is its alpha, where 0 means nothing was drawn there.
        return canvas.getContext('2d')?.getImageData(x, y, 1, 1).data[3] ?? 0
      }, distance)
    // The ring has to come first. On a canvas not yet drawn the hole's check below would pass as
    // well, because 0 is what an empty canvas gives. The hole ends at 70 × 0.8 = 56, so 52 lies
    // inside it and 63 between it and the outer edge.
    await expect.poll(() => alphaAt(63), { timeout: 5_000 }).toBeGreaterThan(0)
    expect(await alphaAt(52)).toBe(0)

    // Long names on purpose: each would wrap if the card let it. The fault is set before the list
    // page opens, because opening it sends the request.
    await app.fault('/api/boss/targets/listTargets', {
      times: 1,
      data: {
        infos: [
          {
            targetId: 't-long',
            metricName: 'Turnover of every dine-in, takeaway and delivery order of the month',
            displayTarget: '¥1,200,000',
            distributionName: 'By weekday and rest day, as the owner planned the month',
            displayShopCount: '12 shops across the whole chain of restaurants',
            achievementRate: '0.5',
            displayAchievementRate: '50.00%',
          },
        ],
      },
    })
    await app.open('/mine_setting_target_manage_page')
    const targets = new TargetScreens(app.page)
    const card = targets.cards.first()
    await card.getByText('¥1,200,000').waitFor({ timeout: 20_000 })
    const lines = await card.evaluate((button) =>
      [...button.querySelectorAll('span > span')].map((line) => {
        // A range over the text gives one or more rectangles for each line it takes. Counting the
        // different rounded tops gives the number of lines, even if one line consists of several
        // rectangles.
        const range = document.createRange()
        range.selectNodeContents(line)
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
      }),
    )
    // Four entries of 1: the card has four texts, and none of them wraps.
    expect(lines).toEqual([1, 1, 1, 1])
    expectNoPageErrors(app)
  })

  it('gives the shop grid’s title two thirds of its head, the filter summary the rest with its whole arrow, the summary line its whole arrow, the trend its 310-high box, and eleven shops their "All" sheet', async () => {
    const cell = (code: string, value: string) => ({ code, value, displayValue: value })
    // Two of the three filters are selected and both have long names, so the summary joined from
    // them cannot fit a third of the head.
    await app.fault('/api/boss/achievement/config', {
      times: 1,
      data: {
        titleMsg: { title: 'Target achievement', msg: 'How far the shops have come.' },
        filterInfo: {
          filterCode: 'rate',
          achievementFilterTitle: 'Achievement',
          achievementFilter: [
            { name: 'Achieved the whole target of the month', rule: [], isSelected: true },
            { name: 'Behind the target of the month', rule: [], isSelected: false },
            { name: 'Far behind the target of the month', rule: [], isSelected: true },
          ],
        },
        metrics: [{ code: 'turnover', name: 'Turnover', dataType: 'CURRENCY' }],
      },
    })
    await app.fault('/api/boss/achievement/overview', {
      times: 1,
      data: {
        summary: {
          title: 'Summary',
          msg: '5 of the 11 shops of the whole chain are below their target for the month, 2 of them far below',
          drillDown: true,
        },
        overall: { title: 'Total achievement rate', achievementRate: { value: '0.5', displayValue: '50%' } },
        cumulativeTrend: {
          title: 'Achievement trend',
          chart: [1, 2].map((day) => ({
            axisX: { dimDisplayValue: `05-0${day}` },
            axisY: [{ metricName: 'Achieved', metricValue: String(day * 100) }],
          })),
        },
        shopAchievementDetail: {
          title: 'Shops',
          table: {
            header: [
              { name: 'Shop', code: 'shopName' },
              { name: 'Rate', code: 'rate' },
            ],
            rows: Array.from({ length: 11 }, (_, i) => ({
              shopName: cell('shopName', `Shop ${i + 1}`),
              rate: cell('rate', String(i / 10)),
            })),
          },
        },
      },
    })
    const screen = await openFromCard(app)
    const grid = screen.card('Shops')
    // Eleven shops come in the reply, and the card shows the first ten. The eleventh is reached
    // through "All".
    await expect.poll(() => grid.getByTestId('grid-row').count(), { timeout: 20_000 }).toBe(10)
    // The widths are compared as shares of the head, so the check does not depend on the head's
    // own width. The summary is the element right after the title, with its text first and the
    // arrow as an svg.
    const head = await grid.getByRole('heading', { name: 'Shops' }).evaluate((title) => {
      const summary = title.nextElementSibling as HTMLElement
      const arrow = summary.querySelector('svg') as SVGElement
      const width = (element: Element) => element.getBoundingClientRect().width
      const text = summary.firstElementChild as HTMLElement
      return {
        title: width(title) / width(title.parentElement as HTMLElement),
        summary: width(summary) / width(title.parentElement as HTMLElement),
        arrow: Math.round(width(arrow)),
        arrowHeight: Math.round(arrow.getBoundingClientRect().height),
        cut: text.scrollWidth > text.clientWidth,
      }
    })
    expect(head.title).toBeCloseTo(2 / 3, 2)
    expect(head.summary).toBeCloseTo(1 / 3, 2)
    // the long summary is cut, its arrow stays whole
    expect([head.cut, head.arrow]).toEqual([true, head.arrowHeight])
    // the summary's long line wraps before its arrow, never into it
    const chevron = await screen.root
      .getByRole('button', { name: /below their target/ })
      .locator('svg')
      .boundingBox()
    // An arrow squeezed by the text would be narrower than it is high. The different fallbacks, 0
    // and -1, make a missing box fail instead of comparing equal.
    expect(Math.round(chevron?.width ?? 0)).toBe(Math.round(chevron?.height ?? -1))
    const chartBox = await screen.root.getByTestId('target-trend-chart').boundingBox()
    expect(Math.round(chartBox?.height ?? 0)).toBe(310)
    await app.screenshot('target-analysis-grid-head')

    // one thin line between the grid and its "All" link: the grid's divider
    const allLink = grid.getByRole('button', { name: 'All', exact: true })
    const between = await allLink.evaluate((link) => ({
      divider: Math.round(link.previousElementSibling?.getBoundingClientRect().height ?? 0),
      border: getComputedStyle(link).borderTopWidth,
    }))
    expect(between).toEqual({ divider: 1, border: '0px' })
    await allLink.click()
    const all = sheet(app.page, 'Shops')
    await all.waitFor()
    const last = all.getByRole('cell', { name: 'Shop 11', exact: true })
    // Shop 11 is the one the card leaves out, so seeing it proves that the sheet holds more than
    // the card and can be scrolled to its end.
    await last.scrollIntoViewIfNeeded()
    await expect.poll(() => last.isVisible()).toBe(true)
    expect(await all.getByTestId('grid-row').count()).toBe(11)
    await expectAccessible(app, 'target analysis all shops')
    await all.getByRole('button', { name: 'Close' }).click()
    await all.waitFor({ state: 'hidden' })
    expectNoPageErrors(app)
  })

  it('refuses a decimal or a thirteenth digit in a daily amount with a message, the amount left as it was', async () => {
    await app.open('/mine_setting_target_manage_page')
    const targets = new TargetScreens(app.page)
    await targets.list.getByRole('button', { name: 'Add', exact: true }).click()
    await targets.editor.waitFor()
    // The daily amount belongs to the "By Day" distribution, so this is chosen before the "Daily
    // average" field is used.
    await targets.row('Distribution method').click()
    await pickWheelItem(app, 'By Day')
    await app.page.getByRole('button', { name: 'Confirm' }).last().click()
    const daily = targets.input('Daily average')
    await daily.fill('1200')
    // The field groups the digits as they are entered: 1200 is shown as 1,200, and this text is
    // what each refusal below has to leave standing.
    await expect.poll(() => daily.inputValue()).toBe('1,200')
    for (const [typed, message] of [
      ['12.5', 'Enter a whole number, without decimals.'],
      ['1,200.50', 'Enter a whole number, without decimals.'],
      ['1234567890123', 'An amount has at most 12 digits.'],
    ]) {
      // fill replaces the whole content in one step, as a paste does, so the refusal has to
      // restore the former amount and not just drop one character.
      await daily.fill(typed)
      await toast(app.page, message).waitFor()
      expect(await daily.inputValue()).toBe('1,200')
      // The first two cases share one message. Without waiting for the toast to go, the second
      // case would be satisfied by the toast of the first.
      await toast(app.page, message).waitFor({ state: 'hidden' })
    }
    // a point typed after the digits is refused on its own key
    await daily.press('End')
    // press sends a real key event at the caret, which End has put behind the last digit. This
    // covers typing, where the loop above covers whole values.
    await daily.press('.')
    await toast(app.page, 'Enter a whole number, without decimals.').waitFor()
    expect(await daily.inputValue()).toBe('1,200')
    await app.screenshot('target-editor-decimal-refused')
    await expectAccessible(app, 'target editor with a refused decimal')
    expectNoPageErrors(app)
  })

  it('narrows the list to the metrics applied, Apply waiting for a tick, the title kept on another month', async () => {
    await app.open('/mine_setting_target_manage_page')
    const targets = new TargetScreens(app.page)
    await targets.cards.first().waitFor({ timeout: 20_000 })
    // the date tool and the filter each take half the header
    const halves = await targets.list.evaluate((list) => {
      // The header is the list's second child, and its own children are the date tool and the
      // filter.
      const header = list.children[1] as HTMLElement
      return [...header.children].map((part) => part.getBoundingClientRect().width)
    })
    expect(halves).toHaveLength(2)
    expect(Math.abs(halves[0] - halves[1])).toBeLessThanOrEqual(1)
    // the metric's name is small, the distribution and the shop count smaller
    const sizes = await targets.cards
      .first()
      .evaluate((card) =>
        [...card.querySelectorAll('span > span')].map((line) =>
          Number.parseFloat(getComputedStyle(line).fontSize),
        ),
      )
    // The sizes follow the order of the texts in the card: the second is the largest, then the
    // first, and the third and fourth share the smallest.
    expect(sizes[0]).toBeGreaterThan(sizes[2])
    expect(sizes[2]).toBe(sizes[3])
    expect(sizes[1]).toBeGreaterThan(sizes[0])

    await targets.list.getByRole('button', { name: 'All' }).click()
    const filter = sheet(app.page, 'Indicator')
    const apply = filter.getByRole('button', { name: 'Apply' })
    // With everything ticked, a tap on "All" clears the ticks, and Apply stays disabled until at
    // least one metric is ticked again.
    await filter.getByRole('button', { name: 'All', exact: true }).click()
    await expect.poll(() => apply.isDisabled()).toBe(true)
    await filter.getByRole('button', { name: 'Turnover' }).click()
    await filter.getByRole('button', { name: 'Net sales' }).click()
    await expectAccessible(app, 'target metric filter')
    await apply.click()
    const title = targets.list.getByRole('button', { name: 'Turnover,Net sales' })
    await title.waitFor()
    // Two metrics are applied but one card is expected, since Net sales has no target here. The
    // test below adds one and deletes it again, which keeps this true if the tests run once more.
    await expect.poll(() => targets.cards.allTextContents()).toEqual([expect.stringContaining('Turnover')])

    // the stand-in's targets are of this month; the month before has none
    const now = new Date(e2eNow())
    // getMonth counts from 0, so May gives 4, and adding 1 and padding makes it "05".
    const monthText = (date: Date) => `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`
    // Counting from the first of the month matters: one month back from 31 March would be 31
    // February, which rolls over into March. In January the month -1 becomes December of the year
    // before.
    const [thisMonth, monthBefore] = [now, new Date(now.getFullYear(), now.getMonth() - 1, 1)].map(monthText)
    const month = targets.list.getByTestId('custom-date-tool')
    await targets.list.getByRole('button', { name: 'Previous period' }).click()
    await expect.poll(() => month.textContent()).toContain(monthBefore)
    await targets.list.getByText('No Data').waitFor()
    await title.waitFor()
    // the date tool takes one step a second: tap again until it has come back
    await expect
      .poll(async () => {
        // Taps just while the month before is still shown. A tap sent regardless could go past
        // this month into the next one.
        if ((await month.textContent())?.includes(monthBefore))
          await targets.list.getByRole('button', { name: 'Next period' }).click()
        return month.textContent()
      })
      .toContain(thisMonth)
    await expect.poll(() => targets.cards.allTextContents()).toEqual([expect.stringContaining('Turnover')])
    await title.waitFor()
    expectNoPageErrors(app)
  })

  it('adds a target, previews, edits and deletes it', async () => {
    await app.open('/mine_setting_target_manage_page')
    const targets = new TargetScreens(app.page)
    await targets.cards.first().waitFor({ timeout: 20_000 })
    // The counts below are relative to this one, so the test does not rest on how many targets
    // there are at the start.
    const before = await targets.cards.count()
    await app.screenshot('target-list')
    await expectAccessible(app, 'target list')

    await targets.list.getByRole('button', { name: 'Add', exact: true }).click()
    await targets.editor.waitFor()
    // Saving the empty form has to be refused, and the missing metric is what it names first.
    await targets.editor.getByRole('button', { name: 'Save' }).click()
    await toast(app.page, 'Please select a metric.').waitFor()
    await targets.row('Indicator').click()
    const metricSheet = sheet(app.page, 'Indicator')
    await metricSheet.getByRole('button', { name: 'Net sales' }).click()
    await metricSheet.getByRole('button', { name: 'Apply' }).click()
    await targets.row('Distribution method').click()
    await pickWheelItem(app, 'By Day')
    await app.page.getByRole('button', { name: 'Confirm' }).last().click()
    await targets.input('Daily average').fill('1000')
    await targets.row('Application store').click()
    const picker = new StorePicker(app.page)
    await picker.root.waitFor()
    await picker.shop('Harbor Noodles East').click()
    await picker.confirm.click()
    await targets.editor.waitFor()
    // The pattern asks for digits with commas and a closing ¥, and leaves the amount itself open.
    await expect.poll(() => targets.total.textContent()).toMatch(/Target value[\d,]+¥$/)
    await app.screenshot('target-editor-add')
    // the refusal's toast is the overlay's, not the editor's: let it go first
    await toast(app.page, 'Please select a metric.').waitFor({ state: 'hidden' })
    await expectAccessible(app, 'target editor')
    await targets.editor.getByRole('button', { name: 'Save' }).click()
    await targets.list.waitFor()
    // The list fetches again after Save, so the count is polled until the new card has joined.
    await expect.poll(() => targets.cards.count(), { timeout: 10_000 }).toBe(before + 1)

    const added = targets.cards.filter({ hasText: 'Net sales' })
    await added.click()
    // A tap on a card opens it for reading, with Edit and Delete in the footer; the fields take
    // input once Edit is tapped.
    await targets.editor.getByRole('button', { name: 'Edit' }).waitFor()
    // the two pills share the footer's row: (375 - 16 - 14 - 16) / 2 each, "Delete" whole
    for (const name of ['Delete', 'Edit']) {
      const pill = targets.editor.getByRole('button', { name, exact: true })
      expect(Math.abs(((await pill.boundingBox())?.width ?? 0) - 164.5)).toBeLessThanOrEqual(1)
      const cut = await pill.locator('span').evaluate((text) => text.scrollWidth > text.clientWidth)
      expect(cut).toBe(false)
    }
    await app.screenshot('target-editor-preview')
    await targets.editor.getByRole('button', { name: 'Edit' }).click()
    await targets.input('Daily average').fill('2000')
    // The first update is answered with success: false and the next one goes through, so the same
    // Save is tapped twice: once to be refused, once to succeed.
    await app.fault('/api/boss/targets/update', { data: { success: false }, times: 1 })
    await targets.editor.getByRole('button', { name: 'Save' }).click()
    // refused without a word: the editor stays
    await targets.editor.getByRole('button', { name: 'Save' }).waitFor()
    await targets.editor.getByRole('button', { name: 'Save' }).click()
    await targets.list.waitFor()
    await targets.cards.filter({ hasText: 'Net sales' }).getByText(/¥/).waitFor()

    await targets.cards.filter({ hasText: 'Net sales' }).click()
    // Read before the tap, so that exactly one more delete request can be asked for afterwards.
    const deletes = await app.requestCount('/api/boss/targets/delete')
    // Delete deletes at its tap: no question comes between
    await targets.editor.getByRole('button', { name: 'Delete' }).click()
    await expect
      .poll(() => app.requestCount('/api/boss/targets/delete'), {
        timeout: 5_000,
        message: 'the tap on Delete sent no delete request',
      })
      .toBe(deletes + 1)
    expect(await app.page.getByRole('alertdialog').count()).toBe(0)
    await targets.list.waitFor()
    // The deletion brings the count back to where it began, which leaves the shared session as the
    // test found it.
    await expect.poll(() => targets.cards.count(), { timeout: 10_000 }).toBe(before)
    expectNoPageErrors(app)
  })
})
