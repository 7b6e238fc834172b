/*
 * Drives the AI chat screen in a browser against a stub server and checks what its answers look
 * like and how they behave. The tests of the first suite share one signed-in page, so the step
 * before each test wipes the stored chat sessions, opens the chat anew and empties the list of
 * page errors, in that order. A test that needs an answer of its own shape intercepts the chat
 * request and gives the route back in a finally block, since the next test runs on the same page.
 * Measurements are mostly taken inside the page by evaluate, which hands plain numbers and texts
 * back for comparison. The second suite has a session of its own, with a fixed clock and a Chinese
 * phone.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { AI_BUSY } from '../stub_server/routes/ai_chat_routes'
import { expectAccessible } from './axe'
import { boxOf } from './chat_table_layout'
import { AFTER_CLOSING, type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { AIChatHistoryScreen, AIChatScreen } from './pages/ai_chat_pages'
import { CHART_API } from './pages/chart_card_pages'
import { phoneLanguage } from './phone_language'
import { untilScreenStill } from './screen_still'
import { currentPath, startSignedIn } from './shell_test_kit'

/**
 * Serves in three ways: behind `**` as the glob of an intercepted route, as the path handed to the
 * fault switch, and as the ending a request's URL is compared with. The welcome request's path is
 * this one without its last segment, and since a glob has to match the whole URL, a route on one
 * does not catch the other.
 */
const CHAT = '/api/boss/ai/forward/chat'
// the answers' picture, served here instead of from the network
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"><rect width="300" height="150" fill="#e3e2ff"/><polyline points="0,120 60,90 120,100 180,50 240,60 300,20" fill="none" stroke="#5c57e6" stroke-width="6"/></svg>'

/** Answers every question of the chat with `data` until the route is taken away. */
const answerWith = (app: AppSession, data: unknown) =>
  app.page.route(`**${CHAT}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '000', msg: '', data }) }),
  )

/**
 * Asks the stub directly from the test process, so the call is not among the page's own requests
 * and no route set on the page touches it. The list goes on growing while the session lasts, so a
 * caller notes its length first and compares just the entries after that.
 */
async function feedbackSent(app: AppSession): Promise<string[]> {
  const reply = await fetch(`${app.baseUrl}/__stub/ai/feedback`)
  return ((await reply.json()) as { data: { back_value: string }[] }).data.map((entry) => entry.back_value)
}

/** How far the centre of a drill-down level's title lies from the middle of the screen. */
const titleOffCentre = (page: Locator) =>
  page.getByRole('heading').evaluate((heading) => {
    // On a screen 375 wide, a title from 100 to 275 has its centre at 100 + 175 / 2 = 187.5 and
    // yields 0; moved 10 to the right it yields 10. The absolute value makes a shift to the left
    // count the same. The box is the heading element's, so the measure speaks for the text as far
    // as the element wraps it closely.
    const box = heading.getBoundingClientRect()
    return Math.abs(box.left + box.width / 2 - window.innerWidth / 2)
  })

/** The contrast of an organisation chart box's toggle against the box. */
const toggleContrast = (chart: Locator) =>
  chart
    .getByTestId('org-node')
    .first()
    .evaluate((box) => {
      // Relative luminance as WCAG defines it: 0 for black, 1 for white. A computed colour is a
      // text such as "rgb(255, 255, 255)"; the match collects its numbers and the slice drops a
      // fourth one, the alpha, so a translucent colour is measured as if it were opaque. The
      // function is declared inside the callback because evaluate sends the callback's source to
      // the browser, where nothing of this module can be reached.
      const luminance = (colour: string) => {
        const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
          // Undoes the sRGB encoding before the weights are applied: a part of 255 becomes 1 and
          // stays 1, a part of 5 becomes about 0.02 and takes the straight branch, 0.02 / 12.92.
          // Weighing the encoded values directly would give wrong ratios for middle tones.
          const channel = Number(part) / 255
          return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      // The toggle's sign takes the button's text colour, while the ground is the background set
      // on the box itself. A background set on an element between the two would not be noticed
      // here.
      const toggle = luminance(getComputedStyle(box.querySelector('button') as Element).color)
      const ground = luminance(getComputedStyle(box).backgroundColor)
      // The larger luminance goes on top, so the result is at least 1 whichever of the two is
      // lighter. Black on white gives (1 + 0.05) / (0 + 0.05) = 21, two equal colours give 1.
      return (Math.max(toggle, ground) + 0.05) / (Math.min(toggle, ground) + 0.05)
    })

/** The first column's texts of the answer table, top to bottom. */
const firstColumn = (chat: AIChatScreen) =>
  chat.latestAnswer.getByTestId('chat-table').locator('tbody tr td:first-child').allTextContents()

// One stand-in and one signed-in owner; every journey starts on a chat with no stored sessions.
describe('the AI chat', () => {
  let app: AppSession
  let chat: AIChatScreen

  beforeAll(async () => {
    // the journeys read a whole business day's orders and figures, whatever instant the suite replays
    app = await startSignedIn({ now: AFTER_CLOSING })
    // Set on the page once and left there for the whole suite, before a chat is opened, so that
    // the first answer with a picture already finds it. Tests that remove routes name their own
    // pattern, which leaves this one in force.
    await app.page.route('https://images.morvane.example/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
    )
    chat = new AIChatScreen(app.page)
  })
  afterAll(async () => {
    // The optional call matters when signing in has failed: `app` is then still undefined, and a
    // plain call would add a second error on top of the one that tells what happened.
    await app?.close()
  })
  beforeEach(async () => {
    // Runs on the page the previous test left behind, whose origin owns the storage. Object.keys
    // gives a finished list of names, so removing entries while looping over it skips none.
    // Clearing has to come before the page is opened: the app reads its store when it starts and
    // would otherwise bring the previous test's conversation back.
    await app.page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('ai_chat_history')) localStorage.removeItem(key)
    })
    await app.open('/ai_chat')
    await chat.welcome.waitFor({ state: 'visible', timeout: 15_000 })
    // Comes last, so that whatever was logged by the previous test or while the page was loading
    // is not held against the test about to run. Setting the length empties the array in place,
    // and anything else that holds the same array goes on writing to it.
    app.errors.length = 0
  })

  it('asks a suggested question and shows the chart in each kind and turned to landscape', async () => {
    await expectAccessible(app, 'chat with the welcome')
    await app.screenshot('ai-chat-welcome')
    await chat.welcome.getByRole('button', { name: 'Show the sales chart' }).click()
    await chat.waitForAnswer()
    const card = chat.latestAnswer.getByTestId('ai-chart-card')
    // Names are matched exactly because a role's name is otherwise found as a part of a longer
    // one, regardless of case. As a locator is looked up anew at each use, the same function
    // serves after the card has been redrawn in another kind.
    const kind = (name: string) => card.getByRole('button', { name, exact: true })
    expect(await kind('Bar Chart').getAttribute('aria-pressed')).toBe('true')
    // The bar and line kinds are drawn on a canvas, whose labels cannot be found as text, so the
    // canvas is what the test waits for. The pie and the list do have text in the page, and there
    // a figure of the legend and a cell are awaited instead.
    await card.getByTestId('ai-chart-BAR').locator('canvas').waitFor()
    await expectAccessible(app, 'chart answer')
    await app.screenshot('ai-chat-chart-bar')

    await kind('Line graph').click()
    await card.getByTestId('ai-chart-LINE').locator('canvas').waitFor()
    await app.screenshot('ai-chat-chart-line')
    await kind('Pie chart').click()
    await card.getByTestId('pie-legend').getByText('54.50%').waitFor()
    await app.screenshot('ai-chat-chart-pie')
    await kind('List').click()
    await card.getByTestId('chat-table').getByText('Mon').waitFor()
    await app.screenshot('ai-chat-chart-list')

    // Goes back from the list to a kind with a canvas, since the landscape page opens with the
    // kind in use and the next wait looks for a canvas in it.
    await kind('Bar Chart').click()
    await card.getByRole('button', { name: 'Full screen' }).click()
    const landscape = app.page.getByTestId('landscape-page')
    await landscape.locator('canvas').waitFor()
    await expectAccessible(app, 'chart turned to landscape')
    await app.screenshot('ai-chat-chart-landscape')
    await landscape.getByRole('button', { name: 'Exit full screen' }).click()
    // Waiting until the page is gone, not merely told to close, makes sure that its exit really
    // ends and leaves the card beneath it in reach.
    await landscape.waitFor({ state: 'detached' })
    await card.waitFor()
    expectNoPageErrors(app)
  })

  it('turns the bar and the pie chart to landscape whole: the chart and its legend lie on the screen', async () => {
    await chat.welcome.getByRole('button', { name: 'Show the sales chart' }).click()
    await chat.waitForAnswer()
    const card = chat.latestAnswer.getByTestId('ai-chart-card')
    const landscape = app.page.getByTestId('landscape-page')
    // Pairs a kind's button with the test id of the legend that belongs to it. Both kinds go
    // through the same loop in one conversation, so the second round also shows that the landscape
    // page can be opened again after it was closed.
    for (const [kind, legend] of [
      ['Bar Chart', 'chart-legend-row'],
      ['Pie chart', 'pie-legend'],
    ]) {
      await card.getByRole('button', { name: kind, exact: true }).click()
      await card.getByTestId(legend).waitFor()
      await card.getByRole('button', { name: 'Full screen' }).click()
      await landscape.getByTestId(legend).waitFor()
      // once the page has slid in
      await untilScreenStill(app.page)
      // the boxes as the screen shows them, turned: within its 375 across
      const across = await landscape.evaluate(
        (page, name) =>
          [
            page.querySelector('[data-testid^="ai-chart-"]'),
            page.querySelector(`[data-testid="${name}"]`),
          ].map((element) => {
            const box = (element as Element).getBoundingClientRect()
            return [Math.round(box.left), Math.round(box.right)]
          }),
        legend,
      )
      // Two pairs come back, the chart's and then the legend's, as left and right edges in whole
      // pixels. A legend from 340 to 380 would fail on 380 > 375. The kind passed along as message
      // tells which round failed, as both run through the same lines.
      for (const [left, right] of across) {
        expect(left, kind).toBeGreaterThanOrEqual(0)
        expect(right, kind).toBeLessThanOrEqual(375)
      }
      // The first word of the button's name in small letters keeps the two pictures apart: "Bar
      // Chart" gives the ending "bar", "Pie chart" the ending "pie". Without it the second round
      // would use the first one's name.
      await app.screenshot(`ai-chat-chart-landscape-${kind.split(' ')[0].toLowerCase()}`)
      await landscape.getByRole('button', { name: 'Exit full screen' }).click()
      await landscape.waitFor({ state: 'detached' })
    }
    expectNoPageErrors(app)
  })

  it('sets the list kind 16 in from the chart card at either side, its columns filling the table, also turned', async () => {
    const table = {
      cardMetadata: {
        cardType: 'table',
        columns: [{ title: 'Shop', columnStyle: { sortable: true } }, { title: 'Sales' }, { title: 'Share' }],
        rows: [
          ['Harbour', '1200', '60%'],
          ['Station', '800', '40%'],
        ],
      },
    }
    // The default flag sits on LIST although BAR stands first, so the answer opens as a list
    // without a tap. The list is filled from `tableData`, which carries a table card of its own
    // with two rows, while `chartData` has a single point for the bars.
    const chart = {
      cardType: 'chart',
      name: 'Sales by shop',
      chartType: [{ code: 'BAR' }, { code: 'LIST', ifDefault: true }],
      chartData: [
        { axisX: { dimDisplayValue: 'Harbour' }, axisY: [{ metricValue: '1200', metricName: 'Sales' }] },
      ],
      tableData: table,
    }
    await answerWith(app, { body: [{ cardMetadata: chart }] })
    try {
      await chat.ask('Sales by shop as a list')
      await chat.waitForAnswer()
      const card = chat.latestAnswer.getByTestId('ai-chart-card')
      // the white box against the card, and its header bar and scrolling area against the box
      const placing = (root: Locator, long: 'x' | 'y') =>
        root.evaluate((outer, axis) => {
          // One routine serves both positions: upright the table's width is measured from left to
          // right, turned by a quarter it is measured from top to bottom. `before` and `after` are
          // the gaps on either side of the box, and `barGap` is 0 when the header bar reaches the
          // box's far end. The scroll figures are layout sizes that a rotation does not alter, so
          // they need no choice of axis.
          const box = outer.querySelector('[data-testid="chat-table"]') as HTMLElement
          const bar = box.querySelector('thead')?.closest('div') as HTMLElement
          const scroller = box.querySelector('section') as HTMLElement
          const start = (element: Element) => element.getBoundingClientRect()[axis === 'x' ? 'left' : 'top']
          const end = (element: Element) => element.getBoundingClientRect()[axis === 'x' ? 'right' : 'bottom']
          return {
            before: Math.round(start(box) - start(outer)),
            after: Math.round(end(outer) - end(box)),
            barGap: Math.round(end(box) - end(bar)),
            sideways: scroller.scrollWidth - scroller.clientWidth,
          }
        }, long)
      // Measured first in the card and later on the turned page with the same expected values, so
      // the two layouts are held to one set of distances. With 15 to the box and 1 for its line,
      // the columns begin at 15 + 1 = 16.
      const inCard = await placing(card, 'x')
      // 15 to the box and the table's 1 side line: the columns start under the card's title
      expect(inCard).toEqual({ before: 15, after: 15, barGap: 0, sideways: 0 })
      await app.screenshot('ai-chat-chart-list-in-card')

      await card.getByRole('button', { name: 'Full screen' }).click()
      const landscape = app.page.getByTestId('landscape-page')
      await landscape.getByTestId('chat-table').waitFor()
      await untilScreenStill(app.page)
      // turned, the table's width runs down the screen
      expect(await placing(landscape, 'y')).toEqual({ before: 15, after: 15, barGap: 0, sideways: 0 })
      await app.screenshot('ai-chat-chart-list-turned')
      await landscape.getByRole('button', { name: 'Exit full screen' }).click()
      await landscape.waitFor({ state: 'detached' })
    } finally {
      // Given back even if a check above has failed. A route left on the shared page would feed
      // this answer to the tests that follow, and they would fail for a reason that is not theirs.
      await app.page.unroute(`**${CHAT}`)
    }
    expectNoPageErrors(app)
  })

  it('draws a chart answer in the colours of the scheme in use after the phone changes scheme, an empty pie pale grey', async () => {
    const chart = {
      cardType: 'chart',
      name: 'Share by shop',
      chartType: [{ code: 'PIE', ifDefault: true }, { code: 'BAR' }],
      chartData: [
        { axisX: { dimDisplayValue: 'Harbour' }, axisY: [{ metricValue: '1200', metricName: 'Sales' }] },
      ],
    }
    // One point makes up the whole pie, 1200 of 1200, which is why the legend is expected to read
    // 100.00% and to hold one swatch. PIE is the default kind, so nothing has to be tapped before
    // the legend can be read.
    await answerWith(app, { body: [{ cardMetadata: chart }] })
    // the swatch of the pie's only slice, the grey that stands for no data
    const swatch = () =>
      chat.latestAnswer
        .getByTestId('pie-legend')
        .evaluate((legend) => getComputedStyle(legend.querySelector('[style]') as Element).backgroundColor)
    try {
      // a night's answer, read again in the morning
      await app.page.emulateMedia({ colorScheme: 'dark' })
      // The question is asked while the dark scheme is on, so the answer is first drawn in the
      // night's colours. Asked after the switch, it would be drawn light from the start and would
      // tell nothing about redrawing.
      await chat.ask('Share by shop')
      await chat.waitForAnswer()
      await chat.latestAnswer.getByTestId('pie-legend').getByText('100.00%').waitFor()
      const night = await swatch()
      await app.page.emulateMedia({ colorScheme: 'light' })
      // Polled, because the chart is redrawn some time after the scheme has changed and the first
      // reading may still be the old colour.
      await expect.poll(swatch, { timeout: 5_000 }).toBe('rgb(240, 244, 248)')
      // Without this line a swatch that was the pale grey all along would satisfy the poll above,
      // and the test would pass with nothing redrawn.
      expect(night).not.toBe('rgb(240, 244, 248)')
      // the kind chosen stays
      const card = chat.latestAnswer.getByTestId('ai-chart-card')
      expect(
        await card.getByRole('button', { name: 'Pie chart', exact: true }).getAttribute('aria-pressed'),
      ).toBe('true')
    } finally {
      // Back to the light scheme for the tests after this one, which share the page and compare
      // colours and contrast.
      await app.page.emulateMedia({ colorScheme: 'light' })
      await app.page.unroute(`**${CHAT}`)
    }
    expectNoPageErrors(app)
  })

  it('fills the turned page with the list kind again when the screen changes size, as the browser bars come and go', async () => {
    const table = {
      cardMetadata: {
        cardType: 'table',
        columns: [{ title: 'Shop' }, { title: 'Sales' }],
        rows: [
          ['Harbour', '1200'],
          ['Station', '800'],
        ],
      },
    }
    const chart = {
      cardType: 'chart',
      name: 'Sales by shop',
      chartType: [{ code: 'LIST', ifDefault: true }],
      tableData: table,
    }
    await answerWith(app, { body: [{ cardMetadata: chart }] })
    const landscape = app.page.getByTestId('landscape-page')
    // The table's fit is read once at the normal height and again after two changes of size.
    // Closing the landscape page comes after the finally block, so it is skipped when a check
    // fails; the next test opens the chat afresh and does not depend on it.
    try {
      await chat.ask('Sales by shop as a list')
      await chat.waitForAnswer()
      await chat.latestAnswer.getByRole('button', { name: 'Full screen' }).click()
      await landscape.getByTestId('chat-table').waitFor()
      await untilScreenStill(app.page)
      // turned, the table's width runs down the screen: its header bar against its box, and sideways scroll
      const fitting = () =>
        landscape.evaluate((page) => {
          // `barGap` compares lower edges because the turned table's width ends at the bottom. A
          // positive value means that the header bar stops short of the box, and `sideways` above
          // 0 means that the columns are wider than the area that shows them. A table that kept
          // its old width after a resize would show up in one or the other.
          const box = page.querySelector('[data-testid="chat-table"]') as HTMLElement
          const bar = (box.querySelector('thead') as Element).closest('div') as Element
          const scroller = box.querySelector('section') as HTMLElement
          return {
            barGap: Math.round(box.getBoundingClientRect().bottom - bar.getBoundingClientRect().bottom),
            sideways: scroller.scrollWidth - scroller.clientWidth,
          }
        })
      expect(await fitting()).toEqual({ barGap: 0, sideways: 0 })
      // One height below the usual 812 and one above it, so the table has to shrink by 112 and
      // then grow by 200. The poll gives the page time to answer the resize before the fit is
      // judged.
      for (const height of [700, 900]) {
        await app.page.setViewportSize({ width: 375, height })
        await expect.poll(fitting, { timeout: 5_000 }).toEqual({ barGap: 0, sideways: 0 })
      }
    } finally {
      // The other tests count on 375 by 812, for instance where a gap or a share is worked out
      // from the width, so the size is restored whatever happened above.
      await app.page.setViewportSize({ width: 375, height: 812 })
      await app.page.unroute(`**${CHAT}`)
    }
    await landscape.getByRole('button', { name: 'Exit full screen' }).click()
    await landscape.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('fits the white box of a table answer to its columns, the width less 96, whether they share it or scroll', async () => {
    const short = {
      cardType: 'table',
      columns: [{ title: 'Shop' }, { title: 'Sales', columnStyle: { sortable: true } }],
      rows: [
        ['Harbour', '1200'],
        ['Station', '800'],
      ],
    }
    // Four titles, two of them long, need more than the room the box has, whereas the two short
    // columns above fit in it. The same answer thus carries both cases, and each is found by its
    // position among the tables.
    const wide = {
      cardType: 'table',
      columns: ['Shop', 'Turnover this week', 'Turnover last week', 'Guests'].map((title) => ({ title })),
      rows: [['Harbour', '12,000.00', '11,500.00', '320']],
    }
    await answerWith(app, {
      body: [
        { cardMetadata: { cardType: 'text', text: 'Turnover by shop' } },
        { cardMetadata: short },
        { cardMetadata: wide },
      ],
    })
    try {
      await chat.ask('Turnover by shop as tables')
      await chat.waitForAnswer()
      const tables = chat.latestAnswer.getByTestId('chat-table')
      // the box against the answer bubble, and its header bar and scrolling area against the box
      const placing = (table: Locator) =>
        table.evaluate((box) => {
          // Distances are taken from the answer's bubble and not from the screen, so they hold
          // wherever the conversation is scrolled. `columns` adds up the header cells' own widths,
          // which shows whether they fill the box, while `sideways` is a plain yes or no because
          // the amount a wide table overflows depends on its text.
          const bubble = (box.closest('[data-testid="bot-message"]') as Element).getBoundingClientRect()
          const outer = box.getBoundingClientRect()
          const bar = (
            (box.querySelector('thead') as Element).closest('div') as Element
          ).getBoundingClientRect()
          const scroller = box.querySelector('section') as HTMLElement
          const widths = Array.from(box.querySelectorAll('th'), (cell) => cell.getBoundingClientRect().width)
          return {
            before: Math.round(outer.left - bubble.left),
            after: Math.round(bubble.right - outer.right),
            barGap: Math.round(outer.right - bar.right),
            sideways: scroller.scrollWidth > scroller.clientWidth,
            columns: Math.round(widths.reduce((sum, width) => sum + width, 0)),
          }
        })
      // the bubble keeps no room of its own: 16 as every card keeps at its sides, the table's 16, then
      // its 1 side line; two short columns share 375 - 96 = 279
      expect(await placing(tables.first())).toEqual({
        before: 31,
        after: 31,
        barGap: 0,
        sideways: false,
        columns: 279,
      })
      // Unrounded on purpose: 279 / 2 = 139.5, and rounding would hide a split of 139 and 140. The
      // sum agrees with the gaps: 279 of columns, 2 lines of 1 and 31 on either side make 343, the
      // width of the bubble, and 16 on either side of that make 375.
      const shares = await tables
        .first()
        .getByRole('columnheader')
        .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width))
      expect(shares).toEqual([139.5, 139.5])
      // wider than that, the box is as wide and the columns scroll in it
      expect(await placing(tables.nth(1))).toMatchObject({ before: 31, after: 31, sideways: true })
      await app.screenshot('ai-chat-table-box')
    } finally {
      await app.page.unroute(`**${CHAT}`)
    }
    expectNoPageErrors(app)
  })

  it('keeps a long category on one line in the tooltip of several series, the box scaled down to the chart', async () => {
    const long = 'Monday, the first trading day of the week at every shop of the chain'
    // Lets the request go through to the stub and alters the reply on its way back, so the answer
    // keeps the stub's structure and several series, and just the category names change. Passing
    // the fetched reply along with `json` keeps its status and headers while replacing the body.
    await app.page.route(`**${CHAT}`, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Walks the whole reply, since the chart lies nested in it and the walk spares the test from
      // knowing the path. Plain values and null end the descent; arrays are objects too, and
      // Object.values yields their elements. The labels are changed in place. The former one stays
      // in brackets, so "Mon" becomes the long text followed by "(Mon)" and the categories remain
      // distinct.
      const relabel = (value: unknown): void => {
        if (!value || typeof value !== 'object') return
        const record = value as Record<string, unknown>
        if (Array.isArray(record.chartData))
          for (const point of record.chartData as { axisX: { dimDisplayValue: string } }[])
            point.axisX.dimDisplayValue = `${long} (${point.axisX.dimDisplayValue})`
        for (const inner of Object.values(record)) relabel(inner)
      }
      relabel(json)
      await route.fulfill({ response: reply, json })
    })
    try {
      await chat.welcome.getByRole('button', { name: 'Show the sales chart' }).click()
      await chat.waitForAnswer()
      const chart = chat.latestAnswer.getByTestId('ai-chart-BAR').locator('canvas').first()
      await chart.waitFor()
      const area = await chart.boundingBox()
      // boundingBox gives null for an element that is not shown. Stopping here names the cause,
      // and it also tells the type checker that the sums below have a box to work with.
      if (!area) throw new Error('the chart has no box')
      // A chart on a canvas has no elements for its bars, so the tooltip is called up by a click
      // at a point, here the middle of the drawing. The text is then looked for as a part of the
      // label, because the original category follows it in brackets.
      await app.page.mouse.click(area.x + area.width / 2, area.y + area.height / 2)
      const tooltip = app.page.getByTestId('chart-tooltip')
      await tooltip.getByText(long, { exact: false }).waitFor()
      const fit = await tooltip.evaluate((box) => {
        // The two figures treat scaling differently. offsetHeight is the height before a
        // transform, so dividing it by the line height counts lines even when the box is drawn
        // smaller: 20 high at a line height of 20 is one line, 40 is two. The bounding rectangle
        // is the size after the transform, and that is what must fit the chart.
        const label = box.firstElementChild as HTMLElement
        return {
          lines: label.offsetHeight / Number.parseFloat(getComputedStyle(label).lineHeight),
          width: box.getBoundingClientRect().width,
        }
      })
      expect(Math.round(fit.lines)).toBe(1)
      // One pixel of tolerance, since a scaled width seldom ends on a whole pixel.
      expect(fit.width).toBeLessThanOrEqual(area.width + 1)
      await app.screenshot('ai-chat-chart-long-category-tooltip')
    } finally {
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('lists a pie of many slices in one column beside it, which scrolls down to the last slice', async () => {
    await app.page.route(`**${CHAT}`, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Twelve slices of 8.33 add up to 99.96, near enough to a full pie. The point is their
      // number: the legend gets more entries than fit beside the pie, and the last one's name is
      // the text that the steps below look for.
      const slices = Array.from({ length: 12 }, (_, i) => ({ name: `Channel ${i + 1}`, proportion: 8.33 }))
      // Descends through the reply in the same way as the walk over categories in the tooltip
      // test, but swaps the list as a whole instead of editing its entries. The swap comes before
      // the descent, so the loop then passes through the new slices, where it finds nothing more
      // to replace.
      const withSlices = (value: unknown): void => {
        if (!value || typeof value !== 'object') return
        const record = value as Record<string, unknown>
        if (Array.isArray(record.pieData)) record.pieData = slices
        for (const inner of Object.values(record)) withSlices(inner)
      }
      withSlices(json)
      await route.fulfill({ response: reply, json })
    })
    try {
      await chat.welcome.getByRole('button', { name: 'Show the sales chart' }).click()
      await chat.waitForAnswer()
      const card = chat.latestAnswer.getByTestId('ai-chart-card')
      await card.getByRole('button', { name: 'Pie chart', exact: true }).click()
      const legend = card.getByTestId('pie-legend')
      await legend.getByText('Channel 12').waitFor({ state: 'attached' })
      // The left edges go through a Set, so entries standing in one column leave a single value,
      // and a second column would add another. `across` at 0 says that no entry sticks out
      // sideways, `down` above 0 that there is more than the box shows.
      const layout = await legend.evaluate((box) => ({
        lefts: [...new Set([...box.children].map((entry) => Math.round(entry.getBoundingClientRect().left)))],
        across: box.scrollWidth - box.clientWidth,
        down: box.scrollHeight - box.clientHeight,
      }))
      expect(layout.lefts).toHaveLength(1)
      expect(layout.across).toBe(0)
      expect(layout.down).toBeGreaterThan(0)
      await legend.getByText('Channel 12').scrollIntoViewIfNeeded()
      // Shows that the legend itself has scrolled. Had the whole conversation moved instead to
      // bring the last entry into view, this figure would still be 0.
      expect(await legend.evaluate((box) => box.scrollTop)).toBeGreaterThan(0)
      await app.screenshot('ai-chat-chart-pie-many-slices')
    } finally {
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('lays out the welcome card: the picture over the panel, a two-line greeting, three-line questions', async () => {
    const long = (words: number) => Array.from({ length: words }, (_, i) => `word${i}`).join(' ')
    // The step before each test has already opened the chat with the stub's own welcome. To see
    // the long texts, the page has to be opened a second time with the route in place, and again
    // with no stored session.
    await app.page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('ai_chat_history')) localStorage.removeItem(key)
    })
    await app.page.route('**/api/boss/ai/forward', async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Forty and sixty words are far more than two and three lines can hold, so the cut at the
      // end is certain to be needed. The short question has two tasks: its button shows that the
      // altered welcome has arrived, and its height is the measure of one line.
      json.data = { readme: long(40), questions: [long(60), 'Short one'] }
      await route.fulfill({ response: reply, json })
    })
    try {
      await app.open('/ai_chat')
      await chat.welcome.getByRole('button', { name: 'Short one' }).waitFor()
      const card = await chat.welcome.boundingBox()
      const layout = await chat.welcome.evaluate((welcome) => {
        // Places are given relative to the card's own corner, so the expected numbers stay the
        // same wherever the card lies in the conversation.
        const place = (element: Element) => {
          const box = element.getBoundingClientRect()
          const outer = welcome.getBoundingClientRect()
          // the viewport step rounds by a fraction of a pixel
          const px = (value: number) => Math.round(value)
          return {
            x: px(box.x - outer.x),
            y: px(box.y - outer.y),
            width: px(box.width),
            height: px(box.height),
          }
        }
        const picture = welcome.querySelector('img') as HTMLImageElement
        const greeting = welcome.querySelector('p') as HTMLElement
        // Taken in page order, which is the order of the questions in the altered reply: the long
        // one first, then the short one. Reversing that list would turn the line count upside
        // down.
        const [question, short] = Array.from(
          welcome.querySelectorAll('button span'),
          (span) => span as HTMLElement,
        )
        // lines as a multiple of the one-line question's height
        const lines = (element: HTMLElement) =>
          Math.round(element.getBoundingClientRect().height / short.getBoundingClientRect().height)
        return {
          backdrop: getComputedStyle(welcome.firstElementChild as Element).backgroundImage,
          panelGround: getComputedStyle(welcome.lastElementChild as Element).backgroundImage,
          picture: { ...place(picture), fit: getComputedStyle(picture).objectFit },
          greeting: { ...place(greeting), cut: greeting.scrollHeight > greeting.clientHeight + 1 },
          panelTop: place(welcome.lastElementChild as Element).y,
          questionLines: lines(question),
          questionCut: question.scrollHeight > question.clientHeight + 1,
        }
      })
      // A precision of 0 digits accepts a difference below 0.5. The value is the screen's 375 less
      // 16 on either side.
      expect(card?.width).toBeCloseTo(343, 0)
      expect(layout.picture).toMatchObject({ x: 8, y: 0, width: 73, height: 61, fit: 'cover' })
      // Reads from the card's corner: the text starts at 88, to the right of the picture that ends
      // at 8 + 73 = 81, and ends at 25 + 45 = 70, just above the panel that begins at 72. `cut`
      // being true proves that the text was longer than its two lines.
      expect(layout.greeting).toMatchObject({ x: 88, y: 25, width: 253, height: 45, cut: true })
      expect(layout.panelTop).toBe(72)
      // The pair belongs together: three lines alone might be a question that happens to need
      // three, and a cut alone might come after any number of lines.
      expect([layout.questionLines, layout.questionCut]).toEqual([3, true])
      // the pale diagonal behind the greeting and the pale horizontal behind the questions
      expect(layout.backdrop).toBe('linear-gradient(135deg, rgb(226, 239, 248), rgb(200, 232, 242))')
      expect(layout.panelGround).toBe('linear-gradient(to right, rgb(214, 232, 253), rgb(242, 217, 239))')
    } finally {
      await app.page.unroute('**/api/boss/ai/forward')
    }
  })

  it('breaks a word longer than its line in the greeting and in a question, so nothing is cut at the side', async () => {
    // a shop's report address and a German compound: single words wider than the box
    const address = 'https://reports.morvane.example/umsatzentwicklungsprognosevergleich/filiale'
    const compound = 'Umsatzentwicklungsprognosevergleichsübersichtfürallefilialenderkette'
    await app.page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('ai_chat_history')) localStorage.removeItem(key)
    })
    await app.page.route('**/api/boss/ai/forward', async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Each long word stands behind a short one, so a line could break at the space and still
      // leave a word that is too wide by itself. "Kurz" is there to be waited for, as the sign
      // that this welcome has replaced the stub's.
      json.data = { readme: `Hallo! ${compound}`, questions: [`Zeige ${address}`, 'Kurz'] }
      await route.fulfill({ response: reply, json })
    })
    try {
      await app.open('/ai_chat')
      await chat.welcome.getByRole('button', { name: 'Kurz' }).waitFor()
      const cuts = await chat.welcome.evaluate((welcome) => {
        // Text that runs past its box makes the scroll width larger than the client width. The 1
        // on top allows for the rounding of both to whole pixels.
        const sideways = (element: Element) => element.scrollWidth > element.clientWidth + 1
        const [question] = Array.from(welcome.querySelectorAll('button span'))
        return {
          greeting: sideways(welcome.querySelector('p') as Element),
          question: sideways(question),
        }
      })
      expect(cuts).toEqual({ greeting: false, question: false })
      await app.screenshot('ai-chat-welcome-long-words')
    } finally {
      await app.page.unroute('**/api/boss/ai/forward')
    }
  })

  it('shows text, Markdown, HTML without its script, a picture, lines and a detail section', async () => {
    // Kept for a comparison after the HTML answer: a script in that answer which managed to change
    // the title would be noticed, even though nothing of it could be seen in the conversation.
    const title = await app.page.title()
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    await chat.latestAnswer.getByText('Turnover yesterday').waitFor()

    await chat.ask('Show markdown')
    await chat.waitForAnswer()
    await chat.latestAnswer.getByRole('heading', { name: 'Weekly summary' }).waitFor()
    // HTML inside Markdown is shown as text
    await chat.latestAnswer.getByText('<img src=x onerror="alert(1)">', { exact: false }).waitFor()
    // The text found just before could also be there beside a real picture. A count of 0 shows
    // that the tag was written out as characters and made no element.
    expect(await chat.latestAnswer.locator('img').count()).toBe(0)

    await chat.ask('Show html')
    await chat.waitForAnswer()
    const html = chat.latestAnswer.getByTestId('html-card')
    await html.getByText('Riverside leads with').waitFor()
    // One selector gathers the elements and attributes that must not survive, so a single one left
    // over raises the count above 0. The checks after it look at what does stay: one link with its
    // target set, and another one's words without an address.
    expect(await html.locator('script, iframe, style, [onclick], [style]').count()).toBe(0)
    expect(await html.getByRole('link', { name: 'Ranking help' }).getAttribute('target')).toBe('_blank')
    expect(await html.getByText('Open', { exact: true }).getAttribute('href')).toBeNull()
    expect(await app.page.title()).toBe(title)
    await app.screenshot('ai-chat-html')

    await chat.ask('Show the lines')
    await chat.waitForAnswer()
    await chat.latestAnswer.getByTestId('line-dashed').waitFor()
    await chat.latestAnswer.getByTestId('line-solid').waitFor()

    await chat.ask('Show the detail')
    await chat.waitForAnswer()
    const detail = chat.latestAnswer.getByRole('button', { name: 'Calculation details' })
    // The section starts closed here, in contrast to the answers further down that carry `isShow`.
    // The text is awaited after the tap, when it is opened.
    expect(await detail.getAttribute('aria-expanded')).toBe('false')
    await detail.click()
    await chat.latestAnswer.getByText('Turnover = paid orders − refunds.').waitFor()
    expect(await chat.latestAnswer.locator('[onmouseover]').count()).toBe(0)
    await expectAccessible(app, 'text, Markdown, HTML, lines and detail')
    await app.screenshot('ai-chat-detail')

    await chat.ask('Show an image')
    await chat.waitForAnswer()
    const picture = chat.latestAnswer.getByRole('button', { name: 'Show the picture full screen' })
    await picture.locator('img').waitFor()
    await app.screenshot('ai-chat-image')
    await picture.click()
    const viewer = app.page.getByTestId('ai-image-page')
    await viewer.locator('img').first().waitFor()
    await expectAccessible(app, 'picture full screen')
    await app.screenshot('ai-chat-image-full-screen')
    // Leaves the viewer by its own button and waits until it is gone, so that the error check at
    // the end also covers the way back.
    await viewer.getByRole('button', { name: 'Back' }).click()
    await viewer.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('draws a detail title flush, a picture from the bubble edge 8 below the text, and Markdown not for selecting', async () => {
    const answer = {
      body: [
        {
          cardMetadata: {
            cardType: 'detail',
            cardName: '<p>Calculation details</p>',
            text: '<p>Paid orders.</p>',
          },
        },
        { cardMetadata: { cardType: 'text', text: 'The trend:', paddingBottom: 0 } },
        { cardMetadata: { cardType: 'image', url: 'https://images.morvane.example/trend.svg' } },
        { cardMetadata: { cardType: 'markdown', text: 'A **bold** remark' } },
      ],
    }
    await answerWith(app, answer)
    try {
      await chat.ask('Explain the trend')
      await chat.waitForAnswer()
      const bubble = chat.latestAnswer
      await bubble.getByRole('button', { name: 'Show the picture full screen' }).locator('img').waitFor()
      const layout = await bubble.evaluate((root) => {
        const title = [...root.querySelectorAll('p')].find((p) => p.textContent === 'Calculation details')
        const text = [...root.querySelectorAll('p')].find((p) => p.textContent === 'The trend:')
        const picture = root.querySelector('img[src*="trend.svg"]')
        const remark = root.querySelector('strong')?.closest('div')
        // If one of the elements is missing, undefined is returned and the comparison below fails
        // against the full list of expected values. Reading on would instead end in an error
        // inside the browser that does not say which layout was expected.
        if (!title || !text || !picture || !remark) return undefined
        const edge = root.getBoundingClientRect()
        const box = picture.getBoundingClientRect()
        return {
          titleMargins: [getComputedStyle(title).marginTop, getComputedStyle(title).marginBottom],
          pictureFromEdge: Math.round(box.left - edge.left),
          pictureWidth: Math.round(box.width),
          pictureBelowText: Math.round(box.top - text.getBoundingClientRect().bottom),
          remarkSelect: getComputedStyle(remark).userSelect,
        }
      })
      // The width of 300 is the picture's own, as the SVG served by this suite declares it, so it
      // is neither stretched to the bubble nor shrunk. Its left edge at 0 is the bubble's edge.
      expect(layout).toEqual({
        titleMargins: ['0px', '0px'],
        pictureFromEdge: 0,
        pictureWidth: 300,
        pictureBelowText: 8,
        remarkSelect: 'none',
      })
    } finally {
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('opens a detail text 8 below its title, its paragraphs and lists spaced as HTML spaces them', async () => {
    await answerWith(app, {
      body: [
        {
          cardMetadata: {
            cardType: 'detail',
            cardName: '<p>Calculation details</p>',
            text: '<p>Paid orders less refunds.</p><ul><li>Dine-in</li><li>Delivery</li></ul>',
            isShow: true,
          },
        },
      ],
    })
    try {
      await chat.ask('How is turnover counted?')
      await chat.waitForAnswer()
      const bubble = chat.latestAnswer
      await bubble.getByText('Delivery').waitFor()
      // The opened text's container is found as the parent of the paragraph, and the title's row
      // as the parent of the toggle button. Further wrappers put around either of them would shift
      // what is measured.
      const layout = await bubble.evaluate((root) => {
        const px = (length: string) => Math.round(Number.parseFloat(length))
        const header = root.querySelector('button[aria-expanded]')?.parentElement
        const paragraph = [...root.querySelectorAll('p')].find(
          (p) => p.textContent === 'Paid orders less refunds.',
        )
        const list = root.querySelector('ul')
        const body = paragraph?.parentElement
        if (!header || !paragraph || !list || !body) return undefined
        return {
          belowTitle: Math.round(body.getBoundingClientRect().top - header.getBoundingClientRect().bottom),
          paragraphMargins: [
            px(getComputedStyle(paragraph).marginTop),
            px(getComputedStyle(paragraph).marginBottom),
          ],
          listIndent: px(getComputedStyle(list).paddingLeft),
        }
      })
      // Browsers by default give a paragraph margins of one em above and below, and a list an
      // indent of 40. These are the values expected here, so a style reset that reaches the
      // answer's HTML would be seen as zeros.
      expect(layout).toEqual({ belowTitle: 8, paragraphMargins: [14, 14], listIndent: 40 })
    } finally {
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('keeps a link of a detail card a link of its own and a card that fails readable, in both schemes', async () => {
    const answer = {
      body: [
        {
          cardMetadata: {
            cardType: 'detail',
            cardName: '<p>Calculation details</p>',
            text: '<p>See <a href="https://help.morvane.example/turnover">the turnover help</a>.</p>',
            isShow: true,
          },
        },
        { cardMetadata: { cardType: 'line', color: 'blue' } },
      ],
    }
    await answerWith(app, answer)
    try {
      await chat.ask('Explain the turnover')
      await chat.waitForAnswer()
      const bubble = chat.latestAnswer
      const link = bubble.getByRole('link', { name: 'the turnover help' })
      await link.waitFor()
      // A link inside the toggle's button could not be told from it by assistive technology, and a
      // tap on it would also fold the section. The null result means that no button encloses it at
      // any depth.
      expect(await link.evaluate((element) => element.closest('button') === null)).toBe(true)
      expect(await bubble.getByTestId('card-error').textContent()).toMatch(/^An error occurred: /)
      for (const colorScheme of ['light', 'dark'] as const) {
        // Emulating a scheme changes the media query at once, but the app has to react to it. The
        // document's computed colour scheme is polled as the sign that it has; a contrast check
        // made earlier might judge the colours of the scheme just left.
        await app.page.emulateMedia({ colorScheme })
        await expect
          .poll(() => app.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
          .toBe(colorScheme)
        await expectAccessible(app, `detail with a link and a failed card, ${colorScheme}`)
      }
      const toggle = bubble.getByRole('button', { name: 'Calculation details' })
      await toggle.click()
      // Folding takes the text out of the page altogether, so the link can no longer be reached by
      // the keyboard either. The wait for "detached" would not end for a link that was merely
      // hidden.
      await link.waitFor({ state: 'detached' })
      expect(await toggle.getAttribute('aria-expanded')).toBe('false')
    } finally {
      await app.page.emulateMedia({ colorScheme: 'light' })
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('keeps the colours of an answer and what stands for a failed card on the user bubble readable, in both schemes', async () => {
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    // a stored question whose cards are of the wrong kind: no type known, no metadata, a colour not read
    await app.page.evaluate(() => {
      // The store is followed in two steps. The name that ends in digits alone holds a pointer,
      // whose `v` is the name of another entry; that entry's `v` is the session, written as JSON
      // text inside JSON. If a step finds nothing, the fallbacks lead to an undefined `v`, and
      // parsing that throws, so the test stops here and not later with an odd message.
      const pointer = Object.keys(localStorage).find((key) => /^ai_chat_history\d+$/.test(key))
      const key = JSON.parse(localStorage.getItem(pointer ?? '') ?? '{}').v as string
      const entry = JSON.parse(localStorage.getItem(key) ?? '{}')
      const session = JSON.parse(entry.v)
      const question = session.messages.find(
        (message: { metadata?: { isMe?: boolean } }) => message.metadata?.isMe,
      )
      question.metadata.body = [
        { cardMetadata: { cardType: 'text', text: 'Show me a text answer' } },
        { cardMetadata: { cardType: 'hologram' } },
        { cardId: 3 },
        { cardMetadata: { cardType: 'text', text: 'x', textColor: 'teal' } },
      ]
      // Packed the way it was unpacked: the session becomes text first, then the entry around it,
      // with its other fields carried over by the spread. Storing the session as a plain object
      // would not match what was read.
      localStorage.setItem(key, JSON.stringify({ ...entry, v: JSON.stringify(session) }))
    })
    // The change was made behind the running app's back. Opening the page again makes it read the
    // store, which is why the altered question shows up.
    await app.open('/ai_chat')
    const bubble = chat.questions.first()
    await bubble.getByText('Unknown message type: hologram').waitFor({ timeout: 15_000 })
    // Four cards were stored, but two texts are expected here. The first card is valid, and the
    // one of an unknown type is shown as the message awaited just above, which does not count
    // among the card errors. The third has no metadata, and the fourth names its colour by a word
    // where hexadecimal digits are read.
    expect(await bubble.getByTestId('card-error').allTextContents()).toEqual([
      'The message could not be loaded: the card has no "cardMetadata" map',
      'An error occurred: Invalid radix-16 number (string)',
    ])
    // the answer's texts are coloured for the light bubble
    try {
      for (const colorScheme of ['light', 'dark'] as const) {
        await app.page.emulateMedia({ colorScheme })
        await expect
          .poll(() => app.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
          .toBe(colorScheme)
        await expectAccessible(app, `coloured answer and failed cards on the user bubble, ${colorScheme}`)
      }
    } finally {
      await app.page.emulateMedia({ colorScheme: 'light' })
    }
  })

  it('sorts the table by a header: ascending, descending, then as received', async () => {
    await chat.ask('Show the shop table')
    await chat.waitForAnswer()
    const turnover = chat.latestAnswer.getByRole('columnheader', { name: 'Turnover' })
    expect(await firstColumn(chat)).toEqual(['Plaza', 'Riverside', 'Airport', 'Old Town'])
    // the table scrolls sideways, and every title keeps to one line, the sortable ones beside their icon
    const titleHeights = await chat.latestAnswer
      .getByRole('columnheader')
      .evaluateAll((cells) =>
        cells.map((cell) => Math.round(cell.querySelector('span')?.getBoundingClientRect().height ?? 0)),
      )
    // One distinct height means that no title wraps while others do not. A cell without a span
    // would add a 0 to the set and fail the check as well, and the message lists the heights
    // measured.
    expect(new Set(titleHeights).size, `title heights ${titleHeights}`).toBe(1)
    await turnover.getByRole('button').click()
    expect(await firstColumn(chat)).toEqual(['Airport', 'Old Town', 'Plaza', 'Riverside'])
    expect(await turnover.getAttribute('aria-sort')).toBe('ascending')
    await app.screenshot('ai-chat-table-ascending')
    await turnover.getByRole('button').click()
    expect(await firstColumn(chat)).toEqual(['Riverside', 'Plaza', 'Old Town', 'Airport'])
    // The third tap has to bring back the order of the reply, not some other order, so the
    // expected list is the same as before the first tap. A table that had sorted its rows in place
    // could not return to it.
    await turnover.getByRole('button').click()
    expect(await firstColumn(chat)).toEqual(['Plaza', 'Riverside', 'Airport', 'Old Town'])
    // a column without the sort icon sorts too, as text
    await chat.latestAnswer.getByRole('columnheader', { name: 'Note' }).getByRole('button').click()
    expect(await firstColumn(chat)).toEqual(['Riverside', 'Old Town', 'Airport', 'Plaza'])
    await expectAccessible(app, 'table answer')
  })

  it('keeps a table answer readable when the phone turns to the dark scheme while it is shown, its sort kept', async () => {
    await chat.ask('Show the shop table')
    await chat.waitForAnswer()
    const table = chat.latestAnswer.getByTestId('chat-table')
    const turnover = table.getByRole('columnheader', { name: 'Turnover' })
    // Sorts before the colours are read, so there is a state to lose. A table built anew for the
    // other scheme would start with the order of the reply and without its sort mark.
    await turnover.getByRole('button').click()
    const colours = () =>
      table.evaluate((box) => [
        getComputedStyle(box.querySelector('th button') as Element).color,
        getComputedStyle(box.querySelector('td') as Element).color,
      ])
    // Must be read before the scheme changes, as the later checks compare with it. Index 0 is a
    // title, index 1 a cell, and they are tested separately because either could keep its old
    // colour alone.
    const light = await colours()
    try {
      // evening: the phone follows the dark scheme with the answer on the screen
      await app.page.emulateMedia({ colorScheme: 'dark' })
      await expect
        .poll(() => app.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
        .toBe('dark')
      const dark = await colours()
      expect(dark[0], 'titles').not.toBe(light[0])
      expect(dark[1], 'cells').not.toBe(light[1])
      expect(await turnover.getAttribute('aria-sort')).toBe('ascending')
      await expectAccessible(app, 'table answer after the phone turned dark')
    } finally {
      await app.page.emulateMedia({ colorScheme: 'light' })
    }
  })

  it('sorts by a tap anywhere on a header cell, beside a title that wraps', async () => {
    // The numbers are chosen so that sorting them as text would be seen: by value they run -1, 3,
    // 10, while as text "10" would come before "3". The remarks run fine, refunds, slow lunch,
    // which puts the first column at 3, -1, 10.
    const cardMetadata = {
      cardType: 'table',
      columns: [{ title: 'No.', columnStyle: { sortable: true } }, { title: 'Remark of the area manager' }],
      rows: [
        ['3', 'fine'],
        ['10', 'slow lunch'],
        ['-1', 'refunds'],
      ],
    }
    await answerWith(app, { body: [{ cardMetadata }] })
    try {
      await chat.ask('Rank the remarks')
      await chat.waitForAnswer()
      const header = (name: string) => chat.latestAnswer.getByRole('columnheader', { name })
      const number = header('No.')
      const remark = header('Remark of the area manager')
      // the header is a bar of its own: a thin line all round, its top corners rounded
      const bar = await number.evaluate((cell) => {
        // The header's frame is looked for on the nearest div around the cell, not on the cell.
        // The three figures are the line's width and the radii of the two upper corners.
        const style = getComputedStyle(cell.closest('div') as Element)
        return [style.borderTopWidth, style.borderTopLeftRadius, style.borderTopRightRadius].map((size) =>
          Math.round(Number.parseFloat(size)),
        )
      })
      expect(bar).toEqual([1, 8, 8])
      // the long title takes two lines, so the header row is taller than the short title's line
      expect((await boxOf(remark)).height).toBeGreaterThan(45)
      // Two points, each 2 inside a corner, far from the title's letters. The size is measured
      // first because a click position counts from the cell's upper left corner, and the lower
      // point depends on how tall the wrapped title makes the row.
      const corners = async (cell: Locator) => {
        const { width, height } = await boxOf(cell)
        return [
          { x: 2, y: 2 },
          { x: width - 2, y: height - 2 },
        ]
      }
      // The two corners stand for two taps on one column, and the order turns from ascending to
      // descending between them. That shows the cell responds at both ends as one control.
      const [top, bottom] = await corners(number)
      await number.click({ position: top })
      expect(await firstColumn(chat)).toEqual(['-1', '3', '10'])
      await number.click({ position: bottom })
      expect(await firstColumn(chat)).toEqual(['10', '3', '-1'])
      // a column without the sort icon, tapped at its corner
      await remark.click({ position: (await corners(remark))[0] })
      expect(await firstColumn(chat)).toEqual(['3', '-1', '10'])
      expect(await remark.getAttribute('aria-sort')).toBe('ascending')
      await app.screenshot('ai-chat-table-wrapped-title')
      await expectAccessible(app, 'table with a wrapping title')
    } finally {
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('shows a table whose rows are texts as its red parse error, and an empty table as no data', async () => {
    const columns = [{ title: 'Shop' }]
    const body = [
      { cardMetadata: { cardType: 'table', columns, rows: ['Plaza', 'Airport'] } },
      { cardMetadata: { cardType: 'table', columns, rows: [] } },
    ]
    await answerWith(app, { body })
    try {
      await chat.ask('Tabulate the shops')
      await chat.waitForAnswer()
      const error = chat.latestAnswer.getByTestId('card-error')
      // Reading the text requires that the locator finds exactly one element, so this line also
      // states that the empty table is not shown as an error.
      expect(await error.textContent()).toBe('The table data could not be read: a row is not a list')
      // Handed to evaluate twice, once for the error and once for the empty table. It runs in the
      // browser and therefore uses nothing but the element it is given.
      const look = (element: Element) => {
        const style = getComputedStyle(element)
        return {
          padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(
            (size) => Math.round(Number.parseFloat(size)),
          ),
          color: style.color,
          textAlign: style.textAlign,
        }
      }
      const shown = await error.evaluate(look)
      expect(shown.padding).toEqual([0, 12, 0, 12])
      // red
      const [red, green, blue] = (shown.color.match(/\d+/g) ?? []).map(Number)
      // Ranges instead of one exact value, so that a slightly different red still passes: the
      // first part has to be strong and the other two weak. The message gives the colour as
      // computed, since a failed "true" would say nothing about it.
      expect(red > 180 && green < 90 && blue < 90, shown.color).toBe(true)
      const empty = chat.latestAnswer.getByText('No Data', { exact: true })
      expect(await empty.evaluate(look)).toMatchObject({ textAlign: 'center' })
      await expectAccessible(app, 'table answers that cannot be shown')
      await app.page.emulateMedia({ colorScheme: 'dark' })
      await expect
        .poll(() => app.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
        .toBe('dark')
      await expectAccessible(app, 'table answers that cannot be shown, dark')
    } finally {
      await app.page.emulateMedia({ colorScheme: 'light' })
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('expands the organisation chart and grows with its levels', async () => {
    await chat.ask('Show the organization chart')
    await chat.waitForAnswer()
    const chart = chat.latestAnswer.getByTestId('org-chart')
    await chart.getByTestId('org-node').first().waitFor()
    // Just the root is there at first, so the button looked up below without further choice is the
    // root's. After expanding, boxes have to be picked by their text.
    expect(await chart.getByTestId('org-node').count()).toBe(1)
    // the toggle is nudged 1.5 below the box's lower edge; the box ends where its area does
    const nudge = await chart
      .getByTestId('org-node')
      .evaluate(
        (box) =>
          (box.querySelector('button') as Element).getBoundingClientRect().bottom -
          box.getBoundingClientRect().bottom,
      )
    expect(nudge).toBeCloseTo(1.5, 1)
    // the only way to open a box stands out from it as a control must, at 3:1
    expect(await toggleContrast(chart)).toBeGreaterThanOrEqual(3)
    // Taken while the root stands alone, as the base of the ratio computed after expanding. If the
    // box cannot be measured, the 0 makes that ratio infinite or not a number, and the comparison
    // fails.
    const before = (await chart.boundingBox())?.height ?? 0
    await app.screenshot('ai-chat-org-collapsed')
    await chart.getByRole('button', { name: 'Expand' }).click()
    await expect.poll(() => chart.getByTestId('org-node').count()).toBe(6)
    // a box as wide as its first row has no free space between title and extra label
    const between = await chart
      .getByTestId('org-node')
      .filter({ hasText: 'East Region' })
      .evaluate((box) => {
        // The first child of the box is its first row, and its children are taken as title and
        // extra label in that order. The gap from the title's right edge to the label's left edge
        // is 0 when the row leaves no room between them.
        const [title, extra] = [...(box.firstElementChild as Element).children].map((label) =>
          label.getBoundingClientRect(),
        )
        return extra.left - title.right
      })
    expect(between).toBeCloseTo(0, 1)
    // a label's tinted ground has a hairline edge that takes no room: "TOP" on its ground is as tall as
    // the plain "¥450k" of the same size
    const heights = await chart
      .getByTestId('org-node')
      .filter({ hasText: 'East Region' })
      .evaluate((box) =>
        ['TOP', '¥450k'].map(
          (text) =>
            [...box.querySelectorAll('span')]
              .find((span) => span.textContent === text)
              ?.getBoundingClientRect().height,
        ),
      )
    // The first height belongs to the label with a ground, the second to the plain one. A label
    // that is not found gives undefined, which cannot be close to a number, so a changed text in
    // the stub fails here as well.
    expect(heights[0]).toBeCloseTo(heights[1] as number, 1)
    const after = (await chart.boundingBox())?.height ?? 0
    // 160 for the root alone, 392 with two levels below it
    expect(after / before).toBeCloseTo(392 / 160, 1)
    await app.screenshot('ai-chat-org-expanded')
    await expectAccessible(app, 'organisation chart')
    // the answer colours its labels for the boxes' light ground, which the dark scheme keeps
    try {
      await app.page.emulateMedia({ colorScheme: 'dark' })
      await expect
        .poll(() => app.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
        .toBe('dark')
      await expectAccessible(app, 'organisation chart in the dark scheme')
      expect(await toggleContrast(chart)).toBeGreaterThanOrEqual(3)
    } finally {
      await app.page.emulateMedia({ colorScheme: 'light' })
    }
    // More than one open box can carry this button, so the first is taken. The count going back to
    // 1 shows that it was the root's and that everything below it was folded away with it.
    await chart.getByRole('button', { name: 'Collapse' }).first().click()
    await expect.poll(() => chart.getByTestId('org-node').count()).toBe(1)
  })

  it('scrolls the conversation at an upright swipe over the organisation chart, moves the chart at a sideways one or a pinch', async () => {
    await chat.ask('Show the organization chart')
    await chat.waitForAnswer()
    const chart = chat.latestAnswer.getByTestId('org-chart')
    await chart.getByRole('button', { name: 'Expand' }).click()
    await expect.poll(() => chart.getByTestId('org-node').count()).toBe(6)
    // Reads the shift and the zoom from the inline transform that the chart writes on the
    // viewport's first child. Comparing the text as a whole checks both at once.
    const chartMove = () =>
      chart
        .getByTestId('org-chart-viewport')
        .evaluate((view) => (view.firstElementChild as HTMLElement).style.transform)
    // Climbs from the chart to the nearest ancestor whose content is taller than itself by more
    // than 1, which is the one a finger would scroll. If there is none, the answer is 0 each time,
    // and the poll for a change then fails.
    const listScroll = () =>
      chart.evaluate((element) => {
        let list = element.parentElement
        while (list && list.scrollHeight <= list.clientHeight + 1) list = list.parentElement
        return list?.scrollTop ?? 0
      })
    const cdp = await app.context.newCDPSession(app.page)
    // Sends raw touch events through the browser's debugging protocol, which allows two fingers at
    // once. `points` is asked for step 0 at the start and then for steps 1 to 10, so its factor
    // per step times ten is the whole way. The closing event has an empty list, meaning that no
    // finger is left on the screen.
    const swipe = async (points: (step: number) => { x: number; y: number }[]) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) })
      for (let step = 1; step <= 10; step++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step) })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // Computed anew before every gesture, because the first one scrolls the conversation and
    // carries the chart to another place. The point lies 150 and 100 inside the chart, leaving
    // room on both sides for the two fingers of the pinch.
    const origin = async () => {
      const box = (await chart.boundingBox()) as { x: number; y: number }
      return { x: box.x + 150, y: box.y + 100 }
    }
    try {
      const [scrolled, start] = [await listScroll(), await origin()]
      await swipe((step) => [{ x: start.x, y: start.y + step * 20 }])
      await expect.poll(listScroll).not.toBe(scrolled)
      // Checked after the list is known to have moved, so the gesture has been dealt with by then.
      // Read too early, the untouched transform would prove nothing.
      expect(await chartMove()).toBe('translate(0px, 0px) scale(1)')

      const sideways = await origin()
      // Ten steps of 10 to the left make 100, and the expected shift is exactly that: nothing is
      // lost at the start of the movement, and the height stays at 0.
      await swipe((step) => [{ x: sideways.x - step * 10, y: sideways.y }])
      await expect.poll(chartMove).toBe('translate(-100px, 0px) scale(1)')

      const pinch = await origin()
      // The fingers begin 20 on either side of the point, 40 apart, and end at 20 + 10 * 4 = 60 on
      // either side, 120 apart. The distance triples, yet the expected zoom is 2, so the chart
      // must stop there. The shift is left out of the check by matching the end of the text.
      await swipe((step) => [
        { x: pinch.x - 20 - step * 4, y: pinch.y },
        { x: pinch.x + 20 + step * 4, y: pinch.y },
      ])
      await expect.poll(chartMove).toMatch(/scale\(2\)$/)
    } finally {
      await cdp.detach()
    }
  })

  it('drills down the attribution tree to a shop', async () => {
    await chat.ask('Why did turnover drop?')
    await chat.waitForAnswer()
    const card = chat.latestAnswer
    // The third tile is awaited before counting, as the count itself does not wait. The pattern is
    // anchored at both ends, so that longer texts containing the same word are not counted.
    await card.getByText('TOP3').waitFor()
    expect(await card.getByText(/^TOP\d$/).count()).toBe(3)
    // each factor's title is scaled down until the whole of it fits its tile, never cut
    const cut = await card.getByRole('button', { name: /TOP\d/ }).evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        // A title that is wider than its element is returned by its text, a fitting one as an
        // empty list that flatMap drops. The comparison with an empty list thus names the titles
        // that are cut when it fails.
        const title = tile.querySelector('span span span') as HTMLElement
        return title.scrollWidth > title.clientWidth ? [title.textContent] : []
      }),
    )
    expect(cut).toEqual([])
    // a factor's figures lie in a chip of their own ground
    const grounds = await card
      .getByRole('button', { name: /TOP1/ })
      .evaluate((tile) =>
        [tile, tile.lastElementChild as Element].map((box) => getComputedStyle(box).backgroundColor),
      )
    // The first check rules out a chip without any ground, since a transparent background is
    // computed as this text. The second rules out one that has the tile's own colour and could not
    // be told from it.
    expect(grounds[1]).not.toBe('rgba(0, 0, 0, 0)')
    expect(grounds[1]).not.toBe(grounds[0])
    // the compared period stands at the right of the compared value, on its row
    const compared = await card.getByTestId('compared-date').evaluate((date) => {
      const [value, period] = [date.previousElementSibling as Element, date].map((e) =>
        e.getBoundingClientRect(),
      )
      const row = (date.parentElement as Element).getBoundingClientRect()
      // Two boxes share a row when each begins above the other's end, which allows for different
      // text sizes, where equal upper edges would not. The gap is measured to the row's right
      // edge, and the check accepts 12 give or take half a pixel.
      return {
        sameRow: period.top < value.bottom && period.bottom > value.top,
        rightGap: row.right - period.right,
      }
    })
    expect(compared.sameRow).toBe(true)
    expect(compared.rightGap).toBeCloseTo(12, 0)
    await app.screenshot('ai-chat-attribution')
    await card.getByRole('button', { name: /Dine-in guests/ }).click()
    // Levels are stacked, and an earlier one stays in the page beneath the next. The last is
    // therefore the one on top. The locator is resolved at each use: once the next level is open,
    // `page` would mean that one, so it is not used after the tap that opens it.
    const page = app.page.getByTestId('attribution-page').last()
    await page.getByRole('heading', { name: 'Dine-in guests' }).waitFor()
    expect(await page.getByRole('navigation').textContent()).toBe('Analyse Path：Dine-in')
    // the title stands in the middle of the bar, not beside the back arrow
    await expect.poll(() => titleOffCentre(page)).toBeLessThan(1)
    await expectAccessible(app, 'attribution first level')
    await app.screenshot('ai-attribution-level-1')

    await page.getByRole('button', { name: /Lunch guests/ }).click()
    const second = app.page.getByTestId('attribution-page').last()
    await second.getByRole('heading', { name: 'Lunch guests' }).waitFor()
    // The path's steps are separate elements, and textContent joins them without a space, hence
    // "Dine-inLunch". What separates them on the screen is not part of the text.
    expect(await second.getByRole('navigation').textContent()).toBe('Analyse Path：Dine-inLunch')
    await app.screenshot('ai-attribution-level-2')
    await second.getByRole('button', { name: /Weekday lunch/ }).click()
    // The shop's page is a route of its own, while the levels are opened over the chat. Going back
    // has to return to the second level still standing, or the Back button pressed next would not
    // be found there.
    await expect.poll(() => currentPath(app)).toBe('/single_store_jump_page')
    await app.page.goBack()
    await second.getByRole('button', { name: 'Back' }).click()
    // After the second level is closed, one is left. The next line can then look for the page
    // without choosing the last, which would fail if two were still there.
    await expect.poll(() => app.page.getByTestId('attribution-page').count()).toBe(1)

    await app.page.getByTestId('attribution-page').getByRole('button', { name: 'Back' }).click()
    await card.getByRole('button', { name: 'Check more' }).click()
    const top = app.page.getByTestId('attribution-page')
    await top.getByRole('heading', { name: 'Check more' }).waitFor()
    await expect.poll(() => titleOffCentre(top)).toBeLessThan(1)
    // The full list has one entry more than the three tiles on the card, which shows that it is
    // not a copy of them.
    expect(await top.getByRole('listitem').count()).toBe(4)
    expectNoPageErrors(app)
  })

  it('draws the change chip of an attribution answer readable in the light and the dark scheme', async () => {
    await chat.ask('Why did turnover drop?')
    await chat.waitForAnswer()
    // Found by its wide brackets, which enclose the change amount. The element before it holds the
    // ratio and its parent is the chip, and the checks below reach both from here.
    const diff = chat.latestAnswer.getByText(/^（.*）$/)
    // the white change amount against the chip's own ground
    const contrast = () =>
      diff.evaluate((element) => {
        // The same luminance sum as in the toggle's helper, written again here because a callback
        // sent to the browser cannot call a function of this module.
        const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
        const luminance = (colour: string) => {
          const [r, g, b] = channels(colour).map((part) => {
            const channel = part / 255
            return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
          })
          return 0.2126 * r + 0.7152 * g + 0.0722 * b
        }
        const text = luminance(getComputedStyle(element).color)
        // Takes the background of the direct parent. If the text were wrapped once more, the
        // parent would be transparent, its numbers would all be 0, and the ratio would be computed
        // against black.
        const ground = luminance(getComputedStyle(element.parentElement as Element).backgroundColor)
        return (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05)
      })
    try {
      for (const colorScheme of ['light', 'dark'] as const) {
        await app.page.emulateMedia({ colorScheme })
        await expect
          .poll(() => app.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
          .toBe(colorScheme)
        // The limit is 4.5 because this is text of ordinary size, for which WCAG's AA level asks
        // more than the 3 it asks of the outline or sign of a control.
        expect(await contrast(), colorScheme).toBeGreaterThanOrEqual(4.5)
        // the change ratio in the answer's red, which reads on the chip's navy as it is
        expect(
          await diff.evaluate((element) => getComputedStyle(element.previousElementSibling as Element).color),
          colorScheme,
        ).toBe('rgb(255, 85, 76)')
      }
    } finally {
      await app.page.emulateMedia({ colorScheme: 'light' })
    }
  })

  it('answers with the period, group and ranking cards of the dashboard, each asking the report API', async () => {
    /** Asks a question whose answer holds the dashboard card `testId`, which queries `path` once. */
    async function answerCard(question: string, testId: string, path: string) {
      // The counter runs on through the whole session, so the value before the question is what
      // the later one is compared with. Waiting for exactly one more catches a card that never
      // asks, and also one that has already asked twice by the time it is read.
      const before = await app.requestCount(path)
      await chat.ask(question)
      await chat.waitForAnswer()
      const card = chat.latestAnswer.getByTestId(testId)
      await card.waitFor({ timeout: 15_000 })
      await expect.poll(() => app.requestCount(path)).toBe(before + 1)
      // The request alone does not tell whether its reply could be used. A card that shows an
      // alert has the right test id and has made its call, so this is checked separately.
      expect(await card.getByRole('alert').count()).toBe(0)
      return card
    }

    // the period card names its compare series "Reference" and leaves the compare titles out
    const period = await answerCard('Show turnover by hour', 'period-card', CHART_API.period)
    // The legend is polled as a list of texts, because its entries appear when the report has
    // arrived. The order counts too: the current series first, then the one it is compared with.
    const legend = period.getByTestId('chart-legend-row')
    await expect
      .poll(() => legend.getByTestId('chart-legend-item').allTextContents(), { timeout: 15_000 })
      .toEqual(['Current', 'Reference'])
    await app.screenshot('ai-chat-period-card')
    await expectAccessible(app, 'period card answer')
    await period.getByRole('button', { name: 'List', exact: true }).click()
    const table = period.getByTestId('period-table')
    await table.getByText('10:00').waitFor()
    // the week's compare figures, without the "WoW" that the dashboard puts before them
    expect(await table.getByText(/%/).count()).toBeGreaterThan(0)
    expect(await table.getByText('WoW', { exact: true }).count()).toBe(0)
    await app.screenshot('ai-chat-period-table')
    await expectAccessible(app, 'period table answer')

    // Runs in the same conversation as the period card, whose answer stays above. The helper looks
    // inside the latest answer, and so the earlier card cannot be taken for this one.
    const group = await answerCard('Show turnover by channel', 'group-card', CHART_API.group)
    await group.getByText('Dine-in').first().waitFor({ timeout: 15_000 })
    await app.screenshot('ai-chat-group-card')
    await expectAccessible(app, 'group card answer')

    const rank = await answerCard('Show the top dishes', 'top-rank-card', CHART_API.rank)
    await rank.getByText('Beef noodle soup').first().waitFor({ timeout: 15_000 })
    await app.screenshot('ai-chat-rank-card')
    await expectAccessible(app, 'rank card answer')
    expectNoPageErrors(app)
  })

  it('shows a grouped ranking answer as the plain ranking card, for the dashboard shops and dates', async () => {
    // The card's type is the grouped one, but the test expects the plain ranking card to draw it.
    // Its metric and dimension each name the report they come from, and the page size is given as
    // text.
    const rankGroup = {
      cardId: 'ai-rank-group',
      cardName: 'Top dishes by shop',
      cardCode: 'ai-rank-group',
      cardMetadata: {
        cardType: 'DATA_CHART_RANK_GROUP',
        pageSize: '5',
        metrics: [{ metricCode: 'turnover', metricName: 'Turnover', reportId: ['r-turnover'] }],
        dims: [{ dimCode: 'dish', dimName: 'Dish', reportId: ['r-dish'] }],
      },
    }
    await answerWith(app, { body: [rankGroup] })
    try {
      const before = await app.requestCount(CHART_API.rank)
      // Starts listening before the question is asked. The card sends its request as soon as the
      // answer is drawn, and a listener set up afterwards could miss it. The promise is awaited
      // further down, when the body is read.
      const sent = app.page.waitForRequest((request) => request.url().endsWith(CHART_API.rank))
      await chat.ask('Rank the dishes by shop')
      await chat.waitForAnswer()
      const card = chat.latestAnswer.getByTestId('top-rank-card')
      await card.getByText('Beef noodle soup').first().waitFor({ timeout: 15_000 })
      expect(await chat.latestAnswer.getByTestId('new-top-rank-card').count()).toBe(0)
      await expect.poll(() => app.requestCount(CHART_API.rank)).toBe(before + 1)
      const body = (await sent).postDataJSON()
      // The type goes to the API as the answer gave it, although the card is drawn as the plain
      // one. The answer names neither shops nor dates, so the two lists checked next must have
      // been added by the app.
      expect(body).toMatchObject({ cardType: 'DATA_CHART_RANK_GROUP', dateType: 'DAY' })
      expect(body.shopIds.length).toBeGreaterThan(0)
      expect(body.date).toHaveLength(2)
      expect(await card.getByRole('alert').count()).toBe(0)
      await expectAccessible(app, 'grouped ranking answer')
    } finally {
      await app.page.unroute(`**${CHAT}`)
    }
  })

  it('likes an answer, then dislikes it', async () => {
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    const like = chat.latestAnswer.getByRole('button', { name: 'Like', exact: true })
    const dislike = chat.latestAnswer.getByRole('button', { name: 'Dislike', exact: true })
    // Feedback sent by earlier tests of the session is still in the stub's list, so its length is
    // noted and the comparison starts from there.
    const before = (await feedbackSent(app)).length
    await like.click()
    expect(await like.getAttribute('aria-pressed')).toBe('true')
    await dislike.click()
    // Both buttons are read after the second tap: choosing one has to release the other, so the
    // first must have gone back to "false".
    expect([await like.getAttribute('aria-pressed'), await dislike.getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ])
    // The buttons change before the feedback has reached the stub, hence the poll. A like arrives
    // as "1" and a dislike as "0", in the order tapped, with nothing sent for the like that was
    // released.
    await expect.poll(async () => (await feedbackSent(app)).slice(before)).toEqual(['1', '0'])
    await app.screenshot('ai-chat-disliked')
  })

  it('asks a failed question again from its error card', async () => {
    // The fault holds for one request. The first question uses it up, and the retry from the error
    // card then reaches the stub's normal answer without anything to switch off.
    await app.fault(CHAT, { code: AI_BUSY.code, msg: AI_BUSY.msg, times: 1 })
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    await chat.latestAnswer.getByText(AI_BUSY.msg).waitFor()
    await expectAccessible(app, 'error card')
    await app.screenshot('ai-chat-error')
    await chat.latestAnswer.getByRole('button', { name: 'Please click to retry' }).click()
    await chat.waitForAnswer()
    await chat.latestAnswer.getByText('Turnover yesterday').waitFor()
    // The retry puts the question into the conversation once more and does not replace the failed
    // one, so two bubbles are expected for the same text.
    expect(await chat.questions.count()).toBe(2)
  })

  it('shows an answer with cards of the wrong kind as exception cards, again when the chat is reopened', async () => {
    await chat.ask('Show me a broken answer')
    await chat.waitForAnswer()
    await chat.latestAnswer.getByText('The rest of the answer still shows').waitFor()
    // Opened again without clearing the store, so the conversation comes from what was saved. The
    // checks below thus apply to the restored answer, and a broken card must neither stop it from
    // being saved nor from being read back.
    await app.open('/ai_chat')
    const answer = chat.latestAnswer
    await answer.getByText('The rest of the answer still shows').waitFor({ timeout: 15_000 })
    expect(await answer.getByTestId('card-error').allTextContents()).toEqual([
      'The message could not be loaded: the card\'s "cardType" is not a text',
    ])
    expect(await answer.getByText('-', { exact: true }).count()).toBe(1)
    // An object turned into text by JavaScript reads "[object Object]". Its absence shows that a
    // value of the wrong kind was not simply printed.
    expect(await answer.textContent()).not.toContain('[object')
    await answer.getByRole('button', { name: 'Please click to retry' }).click()
    await chat.waitForAnswer()
    expect(await chat.questions.count()).toBe(2)
    expect(app.errors).toEqual([])
  })

  it('draws the hold-to-talk button as the same box as the empty text box, as high as the mode button', async () => {
    // Collects the heights of the row's children from left to right. Since whole lists are
    // compared, the check also fixes their number at two. The same list is expected before and
    // after the switch to voice, so the bar does not jump when the mode changes.
    const heights = () =>
      chat.root
        .getByTestId('input-row')
        .evaluate((row) => [...row.children].map((child) => Math.round(child.getBoundingClientRect().height)))
    expect(await heights()).toEqual([44, 44])
    await chat.root.getByRole('button', { name: 'Voice input' }).click()
    expect(await heights()).toEqual([44, 44])
  })

  it('grows the question field with its wrapped lines, keeps Enter a new line, and answers the question sent', async () => {
    const question = 'Which shop has the highest average bill today, and by how much does it lead the others?'
    await chat.input.fill(question)
    // Four figures tell whether text is hidden: `whole` is the height the text needs, `shown` the
    // height the field gives it, `top` how much is scrolled away above. With everything in view,
    // `top` is 0 and `shown` is at least `whole`.
    const shape = () =>
      chat.input.evaluate((field) => ({
        top: field.scrollTop,
        shown: field.clientHeight,
        whole: field.scrollHeight,
        line: Number.parseFloat(getComputedStyle(field).lineHeight),
      }))
    const wrapped = await shape()
    // two wrapped lines or more, all of them in view: the first one is not scrolled away
    expect(wrapped.whole).toBeGreaterThan(wrapped.line * 1.5)
    expect(wrapped.top).toBe(0)
    expect(wrapped.shown).toBeGreaterThanOrEqual(wrapped.whole)
    await app.screenshot('ai-chat-long-question')
    await expectAccessible(app, 'chat with a long question')

    // the multi-line keyboard's Enter is a line break; the send button sends
    const asked = app.page.waitForRequest((request) => request.url().endsWith(CHAT), { timeout: 3_000 })
    await chat.input.press('End')
    await chat.input.press('Enter')
    expect(await chat.input.inputValue()).toBe(`${question}\n`)
    // The wait for a request was set up before the key was pressed and is expected to run into its
    // limit. Its failure is the proof that nothing was sent, and it costs the test the full three
    // seconds.
    await expect(asked).rejects.toThrow()
    // beyond five lines the field stops growing and scrolls
    await chat.input.fill(`${question}\n1\n2\n3\n4\n5\n6`)
    const tall = await shape()
    // The text needs its wrapped question and six more lines, well over five. The client height
    // includes the field's padding, for which the 12 leaves room. The next line makes sure that
    // the rest is really there to scroll to.
    expect(tall.shown).toBeLessThanOrEqual(Math.round(tall.line * 5) + 12)
    expect(tall.whole).toBeGreaterThan(tall.shown)

    await chat.ask('Which shop has the highest average bill today?')
    await chat.waitForAnswer()
    await chat.latestAnswer.getByText(/has the highest average bill today: ¥[\d,.]+\./).waitFor()
    // Rules out that the question was met by the summary that other questions of this suite
    // receive. The amount matched above is checked by its form, as the figure depends on the
    // stub's data.
    expect(await chat.latestAnswer.getByText('Weekly summary').count()).toBe(0)
    await expectAccessible(app, 'chat with a ranking answer')
    expectNoPageErrors(app)
  })

  it('locks the input bar while a slow answer is composed', async () => {
    await chat.ask('A slow question')
    // Lock and loading sign exist just while the answer is pending, so they are awaited before the
    // answer. Looking for them afterwards would come too late.
    await chat.inputLock.waitFor()
    await chat.root.getByRole('status', { name: 'Loading' }).waitFor()
    await app.screenshot('ai-chat-waiting')
    await chat.waitForAnswer()
    await chat.latestAnswer.getByText('Weekly summary').waitFor()
  })

  it('centres the two-line title on the bar, and the empty history says so in the middle of its body', async () => {
    const width = app.page.viewportSize()?.width ?? 0
    // the boxes' centres, across the screen for the title lines, down the body for the history's text
    const across = (locator: ReturnType<typeof app.page.locator>) =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect()
        return box.left + box.width / 2
      })
    // Both lines are measured because they can be off by different amounts: a back arrow or a
    // button beside them shifts whatever is centred in the remaining space instead of on the bar.
    // Less than 1 is accepted, as a text's centre often falls on a fraction.
    for (const line of [chat.root.locator('header h1'), chat.root.locator('header p')]) {
      await expect.poll(async () => Math.abs((await across(line)) - width / 2) < 1).toBe(true)
    }
    await chat.openHistory()
    const history = new AIChatHistoryScreen(app.page)
    const empty = history.root.getByText('No Chat History')
    const offCentre = () =>
      empty.evaluate((element) => {
        const page = element.closest('[data-testid="ai-history-page"]') as HTMLElement
        const bar = page.querySelector('header')?.getBoundingClientRect().bottom ?? 0
        const box = element.getBoundingClientRect()
        // The body reaches from the bar's lower edge to the bottom of the window. With a bar that
        // ends at 100 on a screen 812 high its middle is (100 + 812) / 2 = 456, not 406. Centring
        // on the whole screen would therefore be noticed.
        const down = box.top + box.height / 2 - (bar + window.innerHeight) / 2
        const sideways = box.left + box.width / 2 - window.innerWidth / 2
        // The larger of the two distances is returned, so one comparison with 1 covers both
        // directions.
        return Math.max(Math.abs(down), Math.abs(sideways))
      })
    await expect.poll(async () => (await offCentre()) < 1).toBe(true)
    await app.page.goBack()
    await history.root.waitFor({ state: 'detached' })
  })

  it('lets go of the question field at a tap on the conversation or a drag of it', async () => {
    const focused = () => chat.input.evaluate((field) => field === document.activeElement)
    // an empty stretch of the list above the welcome card
    const ground = async () => {
      const list = (await chat.list.boundingBox()) as { x: number; y: number }
      return { x: list.x + 187, y: list.y + 40 }
    }
    await chat.input.focus()
    // Confirms that the field really had the focus. Without it the poll for "not focused" would be
    // met by a field that never had it.
    expect(await focused()).toBe(true)
    const tap = await ground()
    await app.page.touchscreen.tap(tap.x, tap.y)
    await expect.poll(focused).toBe(false)

    await chat.input.focus()
    const cdp = await app.context.newCDPSession(app.page)
    try {
      // The stretch is measured again, in case the list has moved since the tap. Five steps of 20
      // make a drag of 100, too long to be taken for a tap, so this is a second way of letting go
      // and not the first one repeated.
      const start = await ground()
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
      for (let step = 1; step <= 5; step++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: start.x, y: start.y + step * 20 }],
        })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    } finally {
      await cdp.detach()
    }
    await expect.poll(focused).toBe(false)
  })

  it('scrolls to the newest message for a question from the welcome card, not for one typed', async () => {
    await chat.ask('Show the shop table')
    await chat.waitForAnswer()
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    // Zero stands for the newest end of the conversation. In a list laid out in reverse the scroll
    // position starts at 0 there and turns negative on the way up, so the absolute value gives the
    // distance in either case.
    const fromBottom = () => chat.list.evaluate((list) => Math.abs(Math.round(list.scrollTop)))
    const suggested = chat.welcome.getByRole('button', { name: 'Show the sales chart' })
    await suggested.scrollIntoViewIfNeeded()
    // Makes sure that the list is well away from its newest end before the question is tapped;
    // otherwise the poll for 0 would pass without any scrolling.
    expect(await fromBottom()).toBeGreaterThan(100)
    // the answer is held, so the scroll is seen while it is awaited
    await app.fault(CHAT, { delayMs: 1500, times: 1 })
    await suggested.click()
    await expect.poll(fromBottom).toBe(0)
    await chat.waitForAnswer()
    await suggested.scrollIntoViewIfNeeded()
    const up = await fromBottom()
    // The first delay was good for one request and is used up, so it is set again for the typed
    // question.
    await app.fault(CHAT, { delayMs: 1500, times: 1 })
    await chat.ask('Show me a text answer')
    await chat.root.getByRole('status', { name: 'Loading' }).waitFor({ state: 'attached' })
    // The typed question and the loading sign are added below what is in view, which can only make
    // the way to the newest end longer. Hence "at least as far" and not "equally far".
    expect(await fromBottom()).toBeGreaterThanOrEqual(up)
    await chat.waitForAnswer()
  })

  it('keeps the history app bar in place while a long list scrolls to its oldest session', async () => {
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    // twenty earlier sessions of this employee, one a day before the case's day
    await app.page.evaluate((now) => {
      // A session's entry is named by a prefix followed by its date and time. The one just saved
      // by the app is used as a model: cutting its name off where the date begins leaves the
      // prefix under which this employee's sessions are found.
      const key = Object.keys(localStorage).find((name) => /^ai_chat_history.+\d{4}-\d\d-\d\d /.test(name))
      const prefix = key?.replace(/\d{4}-\d\d-\d\d .*$/, '') ?? ''
      const pad = (value: number) => String(value).padStart(2, '0')
      for (let days = 1; days <= 20; days++) {
        // The replayed instant is passed in from the test, and whole days of 86,400,000
        // milliseconds are taken off it. Month and day are padded to two digits, since names and
        // records use that form, and getMonth counts from 0, which is why 1 is added.
        const day = new Date(now - days * 86_400_000)
        const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 12:00:00.000`
        const record = JSON.stringify({ title: `Earlier chat ${days}`, date, messages: [] })
        localStorage.setItem(prefix + date, JSON.stringify({ t: 'string', v: record }))
      }
    }, e2eNow())
    // Entries written straight into the storage are unknown to the running app, so it is started
    // again before the history is opened.
    await app.open('/ai_chat')
    await chat.questions.first().waitFor()
    await chat.openHistory()
    const history = new AIChatHistoryScreen(app.page)
    const oldest = history.session('Earlier chat 20')
    await oldest.scrollIntoViewIfNeeded()
    const bar = history.root.locator('header')
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0)
    const [barBox, rowBox] = [await bar.boundingBox(), await oldest.boundingBox()]
    // The row's upper edge must not lie above the bar's lower edge; otherwise the row would be in
    // view by its numbers and yet covered. A box that could not be measured yields null, which is
    // not true either.
    expect(rowBox && barBox && rowBox.y >= barBox.y + barBox.height).toBe(true)
    // The tap proves that the oldest row can be used after the scroll, not just seen.
    await oldest.click()
    await history.root.waitFor({ state: 'detached' })
  })

  it('keeps a session menu pressed at the right end of its row on the screen', async () => {
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    await chat.openHistory()
    const history = new AIChatHistoryScreen(app.page)
    // Pressed 4 from the row's right end. A menu opened there and spreading to the right would
    // leave the screen, so it has to be moved back in.
    await history.longPress('Show me a text answer', { fromRight: 4 })
    const item = history.root.getByRole('menuitem', { name: 'Delete' })
    const box = await item.boundingBox()
    const width = app.page.viewportSize()?.width ?? 0
    // Both edges are compared and reported as a pair. If the item has no box, null is compared
    // with the pair and the check fails.
    expect(box && [box.x >= 0, Math.round(box.x + box.width) <= width]).toEqual([true, true])
    // the back action dismisses the menu, as a tap beside it does, and leaves the page and its sessions
    await app.page.goBack()
    await history.root.getByRole('menu').waitFor({ state: 'detached' })
    expect(currentPath(app)).toBe('/ai_chat/history')
    await history.session('Show me a text answer').waitFor()
    // The menu is opened a second time after having been dismissed, and this time used. As the
    // chat holds one session, deleting it brings up the empty text.
    await history.longPress('Show me a text answer', { fromRight: 4 })
    await item.click()
    await history.root.getByText('No Chat History').waitFor()
  })

  it('starts a new chat, reopens one from the history and deletes one, then all', async () => {
    await chat.ask('Show me a text answer')
    await chat.waitForAnswer()
    await chat.newChat()
    // A new chat empties the conversation on the screen but keeps the old one in the store, which
    // the history below has to prove by listing both.
    await expect.poll(() => chat.questions.count()).toBe(0)
    await chat.welcome.waitFor()
    await chat.ask('Show the shop table')
    await chat.waitForAnswer()

    await chat.openHistory()
    const history = new AIChatHistoryScreen(app.page)
    await history.group('Today').waitFor()
    // The later question comes first, so the list runs from the newest session to the oldest. A
    // session goes by its first question.
    expect(await history.group('Today').getByRole('button').allTextContents()).toEqual([
      'Show the shop table',
      'Show me a text answer',
    ])
    await expectAccessible(app, 'chat history')
    await app.screenshot('ai-chat-history')
    await history.session('Show me a text answer').click()
    await history.root.waitFor({ state: 'detached' })
    await chat.latestAnswer.getByText('Turnover yesterday').waitFor()
    // The whole list of questions is compared, so a reopened chat that still held the other
    // session's question would fail.
    expect(await chat.questions.allTextContents()).toEqual(['Show me a text answer'])

    await chat.openHistory()
    await history.longPress('Show the shop table')
    await app.screenshot('ai-chat-history-menu')
    await history.root.getByRole('menuitem', { name: 'Delete' }).click()
    // Polled, as the row goes after the tap has been handled. One row being left shows that the
    // menu's delete takes the pressed session and no other, before the next step removes the rest.
    await expect.poll(() => history.group('Today').getByRole('button').count()).toBe(1)
    await history.deleteAll()
    await history.root.getByText('No Chat History').waitFor()
    await expectAccessible(app, 'empty chat history')
    await app.screenshot('ai-chat-history-empty')
    expectNoPageErrors(app)
  })
})

// a Shanghai owner reading the app in simplified Chinese, five minutes into New Year's Day
describe('the chat history in Chinese at the turn of the year', () => {
  // So shortly after midnight, grouping by calendar day and grouping by spans of 24 hours give
  // different results. The offset is part of the text, so the instant does not depend on the
  // machine that runs the test.
  const NEW_YEAR = Date.parse('2027-01-01T00:05:00+08:00')
  const chinese = phoneLanguage('zh_CN')
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn({ now: NEW_YEAR, language: chinese })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('says there is no history on an empty device, then groups the sessions by calendar day', async () => {
    const chat = new AIChatScreen(app.page)
    const history = new AIChatHistoryScreen(app.page)
    // The button is found by its Chinese name, taken from the phone's own texts under its key
    // instead of being written out here. The send button below is found the same way.
    const openHistory = () =>
      chat.root.getByRole('button', { name: chinese.texts('morv_ai_chat_history') }).click()
    await app.open('/ai_chat')
    await chat.welcome.waitFor({ state: 'visible', timeout: 15_000 })
    await openHistory()
    // A session signed in for this suite alone has nothing stored yet, so the empty text is
    // checked first. The question asked afterwards creates the first entry.
    await history.root.getByText('没有历史会话', { exact: true }).waitFor()
    await app.page.goBack()
    await history.root.waitFor({ state: 'detached' })

    await chat.input.fill('今天的营业额')
    await chat.root.getByRole('button', { name: chinese.texts('morv_send') }).click()
    await chat.waitForAnswer()
    // earlier sessions of this employee, written beside the one just saved
    await app.page.evaluate(() => {
      // The entry the app has just saved shows how names are built, and the part before the date
      // is reused for the three that follow.
      const saved = Object.keys(localStorage).find((name) => /^ai_chat_history.+\d{4}-\d\d-\d\d /.test(name))
      const prefix = saved?.replace(/\d{4}-\d\d-\d\d .*$/, '') ?? ''
      // The first is six minutes old but belongs to the day before. The second lies 29 calendar
      // days back and the third 30, one on either side of the border between the last two groups.
      for (const [date, title] of [
        ['2026-12-31 23:59:00.000', '除夕的问题'],
        ['2026-12-03 12:00:00.000', '二十九天前'],
        ['2026-12-02 12:00:00.000', '三十天前'],
      ]) {
        const record = JSON.stringify({ title, date, messages: [] })
        localStorage.setItem(prefix + date, JSON.stringify({ t: 'string', v: record }))
      }
    })
    // the store is read when the app starts
    await app.open('/ai_chat')
    await chat.questions.first().waitFor()
    await openHistory()
    await history.group('今天').waitFor()
    // Reads the groups in page order, each as its label with the texts of its rows. A missing
    // group, a further one or a row in the wrong place all show in a single comparison.
    const groups = await history.root
      .locator('section')
      .evaluateAll((sections) =>
        sections.map((section) => [
          section.getAttribute('aria-label'),
          [...section.querySelectorAll('button')].map((row) => row.textContent),
        ]),
      )
    // The question of six minutes ago has to stand under yesterday, not today. The group for 30
    // days takes in 29 days back, while exactly 30 already falls into the one after it.
    expect(groups).toEqual([
      ['今天', ['今天的营业额']],
      ['昨天', ['除夕的问题']],
      ['30天内', ['二十九天前']],
      ['30天前', ['三十天前']],
    ])
    await expectAccessible(app, 'chat history in Chinese')
    expectNoPageErrors(app)
  })
})
