/*
 * Reads one business from several screens and checks that the figures fit together. Page objects
 * turn shown text into figures with a `value` and a `step`; `businessOf` picks turnover, orders
 * and average bill from them, and `expectAverageOfSums` tests the three against each other within
 * their rounding. Screens fill in as replies come, so reads that do not wait follow a poll or a
 * wait, and `tapUntil` carries most moves between screens. The tests share `app` and `dashboard`,
 * which the `started` hook sets before a test may use them.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { expectValuesUnderTitles } from './chat_table_layout'
import { type AppSession, expectNoPageErrors } from './harness'
import { AIChatScreen } from './pages/ai_chat_pages'
import { AnalysisPage } from './pages/analysis_pages'
import { openDeskTile, StaffEditor, StaffList } from './pages/biz_pages'
import { figureOf, roundingGap, type ShownFigure, tileFigures } from './pages/business_figures'
import { Dashboard } from './pages/dashboard_pages'
import { DeskScreen, WebViewScreen } from './pages/desk_pages'
import { EntityDetailScreen, EntityListScreen } from './pages/entity_list_pages'
import { MineScreens } from './pages/mine_pages'
import { MainScreen, toast } from './pages/shell_pages'
import { sheet } from './pages/store_picker_pages'
import { CombinedPk } from './pages/stores_pk_pages'
import { TargetScreens } from './pages/target_pages'
import { journeysOnMainPage, questionsOnLeaving } from './shell_test_kit'

const NOT_REOPENED = 'The page could not be reopened after reloading; you are back on the page before it.'
/**
 * `as const` keeps `state` as the literal 'visible'; widened to string, it would not fit the
 * options of `waitFor`.
 */
const SHOWN = { state: 'visible', timeout: 20_000 } as const
const POLL = { timeout: 20_000 }

/** The three figures every report shows of one business, as read from a screen. */
interface Business {
  /**
   * The checks below take `step` as the unit a figure was rounded to, so the exact amount lies
   * within half a step of `value`.
   */
  turnover: ShownFigure
  orders: ShownFigure
  average: ShownFigure
}

/** An average bill agrees with its turnover over its orders, within the roundings shown. */
function expectAverageOfSums({ turnover, orders, average }: Business, where: string) {
  // a shop closed for the day (the paused bakery) sells nothing and averages nothing
  if (orders.value === 0) {
    // Without orders the other two must be 0 as well. The return keeps 0 / 0, which is NaN, away
    // from the comparison below.
    expect([turnover.value, average.value], where).toEqual([0, 0])
    return
  }
  // Half a step of the average plus half a step of the turnover spread over the orders. With
  // ¥8,137.00 over 83 orders the quotient is 98.0361; a shown 98.04 is off by 0.0039, within 0.005
  // + 0.005 / 83 = 0.0051. The 1e-9 takes up floating-point error.
  const gap = average.step / 2 + turnover.step / 2 / Math.max(orders.value, 1) + 1e-9
  expect(Math.abs(average.value - turnover.value / orders.value), where).toBeLessThanOrEqual(gap)
}

/**
 * The record type promises a figure for any name, but a tile that is not there gives undefined.
 * The check turns that into a failure naming the screen; a figure of 0 passes, as it is still an
 * object.
 */
function businessOf(figures: Record<string, ShownFigure>, where: string): Business {
  const { Turnover: turnover, Orders: orders, 'Average bill': average } = figures
  expect([turnover, orders, average].every(Boolean), `${where} shows turnover, orders and average bill`).toBe(
    true,
  )
  return { turnover, orders, average }
}

/** The tiles show turnover, orders and average bill as figures (every card's reply has come). */
const showsBusiness = async (tiles: Locator) => {
  // Looks for the names without failing, so it can be polled; `businessOf` fails at once on a
  // missing name and is called after this has come true.
  const figures = await tileFigures(tiles)
  return ['Turnover', 'Orders', 'Average bill'].every((name) => name in figures)
}

/**
 * Taps until `shown` shows: the app lets one tap a second through, so a tap soon after another is
 * tried again, as a person would, once the first had time to act.
 */
async function tapUntil(target: Locator, shown: Locator) {
  await expect
    .poll(
      async () => {
        // Looks before it taps, so a screen that opened since the last round is not tapped a
        // second time. A click that finds its target covered or gone gives up after a second and
        // its error is dropped, as the next round tries again. Rounds are 1.5 seconds apart,
        // longer than the one-second tap gate: a tap swallowed at 0 s can get through at 1.5 s.
        if (!(await shown.isVisible())) await target.click({ timeout: 1_000 }).catch(() => undefined)
        return shown.isVisible()
      },
      { ...POLL, interval: 1_500 },
    )
    .toBe(true)
}

/**
 * An empty list gives 0, so callers also check that there are rows to add up.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)

/** The figures of one table row (or its totals) by column: "¥8,137.00", "83". */
const rowFigures = async (cells: Locator) => (await cells.allTextContents()).map((text) => figureOf(text))

// The demo owner's first ten minutes at 375 x 812: the figures of one business agree wherever they show,
// the lists and pages they lead to hold, a reload keeps the place, the Workspace's web menus are pages of
// their own, the assistant answers with the same figures, and typed text is not dropped without a word.
// each journey walks several screens with a check of each: more than one page's time on a loaded machine
describe("an owner's first ten minutes", { timeout: 120_000 }, () => {
  let app: AppSession
  let dashboard: Dashboard

  journeysOnMainPage({
    name: 'owner-first-minutes',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
    },
    // A function because `dashboard` is still unset when this object is built; it may be called
    // only after `started` has run.
    ready: () => dashboard.keyMetricCards.first().getByText('Turnover').waitFor(SHOWN),
  })

  /** The key-figure cards' business once each of their figures has come. */
  async function keyFigures(): Promise<Business> {
    // Valid only while the dashboard shows: the cards are read afresh on each call, so callers
    // keep the result before they move to another screen.
    const tiles = dashboard.keyMetricCards.getByTestId('key-metric')
    await expect.poll(() => showsBusiness(tiles), POLL).toBe(true)
    return businessOf(await tileFigures(tiles), 'the key-figure cards')
  }

  it('reads one business on the key-figure cards, the channel card and the comparison page', async () => {
    const total = await keyFigures()
    expectAverageOfSums(total, 'the key-figure cards')
    await app.screenshot('owner-dashboard')
    await expectAccessible(app, 'owner dashboard')

    const byChannel = dashboard.card('metrics-by-dim-card')
    const tiles = byChannel.getByTestId('metric-tile')
    await byChannel.scrollIntoViewIfNeeded()
    await expect.poll(() => showsBusiness(tiles), POLL).toBe(true)
    // `toEqual` compares `step` too, so both cards must show the figures with the same rounding,
    // not just close amounts.
    expect(businessOf(await tileFigures(tiles), 'the channel card on All')).toEqual(total)
    const channels: Business[] = []
    // Remembers the first tile's text, the only sign that a newly chosen channel has replaced the
    // figures of the one before.
    let shown = await tiles.first().innerText()
    for (const channel of ['Dine-in', 'Delivery', 'Takeaway']) {
      await tapUntil(
        byChannel.getByRole('tab', { name: channel }),
        byChannel.getByRole('tab', { name: channel, selected: true }),
      )
      // A tab can be selected while the old figures still stand, and reading then would check the
      // previous channel twice. Waiting for a changed text prevents this, but needs neighbouring
      // channels to differ in their first tile.
      await expect.poll(() => tiles.first().innerText(), POLL).not.toBe(shown)
      await expect.poll(() => showsBusiness(tiles), POLL).toBe(true)
      shown = await tiles.first().innerText()
      const part = businessOf(await tileFigures(tiles), channel)
      expectAverageOfSums(part, channel)
      expect(part.turnover.value, channel).toBeLessThanOrEqual(
        total.turnover.value + roundingGap(part.turnover, total.turnover),
      )
      // Orders are whole counts, so unlike the turnover they get no allowance for rounding.
      expect(part.orders.value, channel).toBeLessThanOrEqual(total.orders.value)
      channels.push(part)
    }
    // three of the channels: together still a part of the whole
    const channelTurnovers = sum(channels.map((part) => part.turnover.value))
    // Each added amount brings its own half step. With steps of 0.01, three channels and the total
    // allow 3 × 0.005 + 0.005 = 0.02.
    const gaps = sum(channels.map((part) => part.turnover.step / 2))
    expect(channelTurnovers).toBeLessThanOrEqual(total.turnover.value + gaps + total.turnover.step / 2)
    expect(sum(channels.map((part) => part.orders.value))).toBeLessThanOrEqual(total.orders.value)
    await app.screenshot('owner-channel-card')

    const comparison = new CombinedPk(app.page)
    await tapUntil(app.page.getByRole('button', { name: 'Shop PK' }), comparison.root)
    // The total row is awaited first, since `count` further down takes the rows as they are at
    // that moment.
    await comparison.grid.summary.getByText('Total').waitFor(SHOWN)
    await expect
      .poll(() => comparison.grid.headerTexts, POLL)
      .toEqual(['Shop', 'Turnover', 'Orders', 'Average bill'])
    const shops = await comparison.grid.rows.count()
    // With a single shop the sums below would compare a row with itself and prove little.
    expect(shops).toBeGreaterThan(1)
    // `nth-child` counts from 1 and the first cell holds the shop's name, so columns 1 to 3 are
    // read from cells 2 to 4.
    const columns = await Promise.all(
      [1, 2, 3].map(async (column) =>
        rowFigures(comparison.grid.rows.locator(`td:nth-child(${column + 1})`).getByTestId('cell-value')),
      ),
    )
    const [turnovers, orders, averages] = columns
    // The columns were read separately and are joined by position, which needs one value per row
    // in each of them.
    for (let row = 0; row < shops; row++) {
      expectAverageOfSums(
        { turnover: turnovers[row], orders: orders[row], average: averages[row] },
        `shop row ${row}`,
      )
    }
    // The first cell is the row's label and is skipped; the rest follow the header's order.
    const [, ...totals] = await comparison.grid.summary.locator('td').allTextContents()
    const [turnoverTotal, ordersTotal, averageTotal] = totals.map((text) => figureOf(text))
    // the shops add up to the total row to the cent, and its average is its sum over its orders
    expect(sum(turnovers.map((figure) => figure.value))).toBeCloseTo(turnoverTotal.value, 2)
    // Whole counts add up exactly; the amounts above are compared to two decimals because sums of
    // decimal fractions carry floating-point error.
    expect(sum(orders.map((figure) => figure.value))).toBe(ordersTotal.value)
    expectAverageOfSums(
      { turnover: turnoverTotal, orders: ordersTotal, average: averageTotal },
      'the total row',
    )
    // and the total is the dashboard's business
    expect(Math.abs(turnoverTotal.value - total.turnover.value)).toBeLessThanOrEqual(
      roundingGap(turnoverTotal, total.turnover),
    )
    expect(ordersTotal.value).toBe(total.orders.value)
    expect(Math.abs(averageTotal.value - total.average.value)).toBeLessThanOrEqual(
      roundingGap(averageTotal, total.average),
    )
    await app.screenshot('owner-comparison')
    await expectAccessible(app, 'owner comparison page')
    expectNoPageErrors(app)
  })

  it('lists every shop of the dining tables in "View All", drills into the turnover to an order, which a reload keeps', async () => {
    const dining = dashboard.card('dining-table-card')
    await dining.scrollIntoViewIfNeeded()
    // `allInnerTexts` does not wait and would return an empty list for a card still loading.
    await dining.getByTestId('grid-row').first().waitFor(SHOWN)
    const onCard = await dining.getByTestId('grid-row').allInnerTexts()
    const all = sheet(app.page, 'Dining tables now')
    await tapUntil(dining.getByRole('button', { name: 'View All' }), all)
    await all.getByTestId('grid-summary').waitFor(SHOWN)
    const everyShop = await all.getByTestId('grid-row').allInnerTexts()
    expect(everyShop.length).toBeGreaterThan(onCard.length)
    // the card's shops are the list's first ones, with the same figures
    expect(everyShop.slice(0, onCard.length)).toEqual(onCard)
    for (const column of [2, 3, 4]) {
      const values = await rowFigures(all.getByTestId('grid-row').locator(`td:nth-child(${column})`))
      const summed = figureOf(
        (await all.getByTestId('grid-summary').locator(`td:nth-child(${column})`).textContent()) ?? '',
      )
      expect(sum(values.map((value) => value.value)), `column ${column}`).toBeCloseTo(summed.value, 2)
    }
    await app.screenshot('owner-dining-view-all')
    await expectAccessible(app, 'owner dining tables, every shop')
    await all.getByRole('button', { name: 'Close' }).click()
    // The sheet has to be out of the way before the card beneath it is tapped.
    await all.waitFor({ state: 'detached' })

    // Taken before the tap leaves the dashboard, to be compared with the analysis page.
    const { turnover } = await keyFigures()
    const analysis = new AnalysisPage(app.page)
    await tapUntil(
      dashboard.keyMetricCards.first().getByTestId('key-metric').first().getByText(/^¥/).first(),
      analysis.title.filter({ hasText: 'Turnover analysis' }),
    )
    const analysed = analysis.keyMetricCards.first().getByTestId('key-metric')
    // A missing Turnover tile is undefined and simply does not match yet, so one poll covers both
    // the late tile and the late figure.
    await expect.poll(async () => (await tileFigures(analysed)).Turnover, POLL).toEqual(turnover)
    await app.screenshot('owner-turnover-analysis')
    await expectAccessible(app, 'owner turnover analysis')

    // on to the orders behind the figure and one of them: a page of plain arguments, which a reload keeps
    const orders = new EntityListScreen(app.page)
    await tapUntil(analysis.bottomButton, orders.rows.first())
    const detail = new EntityDetailScreen(app.page)
    await tapUntil(orders.rows.first(), detail.title.filter({ hasText: /^Order / }))
    // The title read here becomes the filter after the reload, so another order's page would not
    // satisfy the wait.
    const order = await detail.title.textContent()
    await app.screenshot('owner-order-detail')
    await expectAccessible(app, 'owner order detail')
    const address = app.page.url()
    await app.page.reload()
    await detail.title.filter({ hasText: order ?? '' }).waitFor(SHOWN)
    expect(app.page.url()).toBe(address)
    // Counted after the title is back, as `count` would find no notice on a page that is still
    // empty.
    await expect(app.page.getByRole('status').getByText(NOT_REOPENED).count()).resolves.toBe(0)
    await app.screenshot('owner-order-detail-reloaded')
    await expectAccessible(app, 'owner order detail after a reload')
    expectNoPageErrors(app)
  })

  it('refuses a target amount with a decimal, keeps the amount, and asks before a reload drops it', async () => {
    const mine = new MineScreens(app.page)
    const targets = new TargetScreens(app.page)
    await new MainScreen(app.page).tab('My').click()
    await tapUntil(mine.row('Setting'), mine.row('Store targets'))
    const add = targets.list.getByRole('button', { name: 'Add', exact: true })
    await tapUntil(mine.row('Store targets'), add)
    await tapUntil(add, targets.editor)
    const wheel = app.page.locator('.adm-picker-view-column-item', { hasText: 'By Day' }).last()
    await tapUntil(targets.row('Distribution method'), wheel)
    // Sends the click straight to the item, without the checks for visibility and overlap that
    // `click` makes first.
    await wheel.dispatchEvent('click')
    // Confirm has to wait until the wheel has taken the choice, or it could confirm the item that
    // was active before.
    await app.page.locator('.adm-picker-view-column-item-active', { hasText: 'By Day' }).waitFor()
    await app.page.getByRole('button', { name: 'Confirm' }).last().click()
    const daily = targets.input('Daily average')
    await daily.fill('1200')
    await expect.poll(() => daily.inputValue()).toBe('1,200')
    // `fill` replaces the whole text, so seeing '1,200' afterwards means that the editor put the
    // last accepted amount back.
    await daily.fill('12.5')
    await toast(app.page, 'Enter a whole number, without decimals.').waitFor(SHOWN)
    expect(await daily.inputValue()).toBe('1,200')
    await app.screenshot('owner-target-decimal-refused')
    // The toast has to be gone first, so that the accessibility check reads the editor alone.
    await expect.poll(() => app.page.locator('.adm-toast-main:visible').count(), POLL).toBe(0)
    await expectAccessible(app, 'owner target editor')

    // The exact list asks for one question: none would fail, and so would two.
    await expect(questionsOnLeaving(app, () => app.page.reload())).resolves.toEqual(['beforeunload'])
    // the editor's arguments do not travel in the address: the main page beneath shows, with the notice
    await app.page.getByRole('status').getByText(NOT_REOPENED).waitFor(SHOWN)
    await expect(targets.editor.count()).resolves.toBe(0)
    await dashboard.keyMetricCards.first().getByText('Turnover').waitFor(SHOWN)
    await app.screenshot('owner-target-editor-reloaded')
    await expectAccessible(app, 'owner main page after the target editor gave way')
    expectNoPageErrors(app)
  })

  it('opens each Workspace web menu as its own titled page, whose back returns to the tab', async () => {
    const desk = new DeskScreen(app.page)
    const web = new WebViewScreen(app.page)
    await openDeskTile(app.page, 'Stock report')
    for (const menu of ['Stock report', 'Suppliers', 'Table layout', 'Reservations', 'Payment methods']) {
      const titled = web.frame.getByRole('heading', { name: menu })
      // `openDeskTile` has already opened the first menu; the later ones are tapped on the tab to
      // which each round returns.
      if (menu !== 'Stock report') await tapUntil(desk.tile(menu), titled)
      await titled.waitFor(SHOWN)
      await web.root.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 })
      // Gives each menu its own screenshot name: 'Payment methods' becomes
      // `owner-web-menu-payment-methods`.
      const screen = `owner-web-menu-${menu.toLowerCase().replaceAll(' ', '-')}`
      await app.screenshot(screen)
      await expectAccessible(app, screen)
      // The button is the one inside the frame, so the web page itself has to lead back. The round
      // ends with the tile in view, which the next tap relies on.
      await web.frame.getByRole('button', { name: 'Back' }).click()
      await web.root.waitFor({ state: 'detached', timeout: 20_000 })
      await desk.tile(menu).waitFor(SHOWN)
    }
    expectNoPageErrors(app)
  })

  it("answers turnover by shop with the dashboard's business, each value under its title", async () => {
    const total = await keyFigures()
    const chat = new AIChatScreen(app.page)
    const question = chat.welcome.getByRole('button', { name: 'Show turnover by shop' })
    await tapUntil(app.page.getByTestId('ai-button'), question)
    const table = chat.latestAnswer.getByTestId('chat-table')
    await tapUntil(question, table)
    // The table can be there before the answer is finished, and rows read too early would make the
    // sums fall short.
    await chat.waitForAnswer()
    expect(await table.getByRole('columnheader').allTextContents()).toEqual([
      'Shop',
      'Turnover',
      'Orders',
      'Average bill',
    ])
    const column = (index: number) => rowFigures(table.locator(`tbody tr td:nth-child(${index + 1})`))
    const [turnovers, orders, averages] = await Promise.all([column(1), column(2), column(3)])
    expect(turnovers.length).toBeGreaterThan(1)
    for (const [row, turnover] of turnovers.entries()) {
      expectAverageOfSums({ turnover, orders: orders[row], average: averages[row] }, `answer row ${row}`)
    }
    const answered = sum(turnovers.map((figure) => figure.value))
    // The answer has no total row, so its rows are added here and each brings half a step. Four
    // shops with steps of 0.01 allow 0.005 + 4 × 0.005 = 0.025.
    expect(Math.abs(answered - total.turnover.value)).toBeLessThanOrEqual(
      total.turnover.step / 2 + sum(turnovers.map((figure) => figure.step / 2)),
    )
    expect(sum(orders.map((figure) => figure.value))).toBe(total.orders.value)
    await expectValuesUnderTitles(table)
    await app.screenshot('owner-chat-table')
    await expectAccessible(app, 'owner chat table answer')
    expectNoPageErrors(app)
  })

  // the staff editor keeps no draft: typed text makes a reload ask first; an untouched editor just reloads
  it.each([
    ['with a name typed', true, 'Nora Quill'],
    ['untouched', false, ''],
  ])('the staff editor %s: a reload asks first = %s', async (_name, asks, typed) => {
    const list = new StaffList(app.page)
    const editor = new StaffEditor(app.page)
    await openDeskTile(app.page, 'Staff list')
    await tapUntil(list.add, editor.input('Name'))
    // The untouched case skips `fill` altogether, so the editor receives no input event that could
    // count as a change.
    if (typed) await editor.input('Name').fill(typed)
    // an added member has no record to lose: the editor opens again, empty
    const questions = await questionsOnLeaving(app, async () => {
      await app.page.reload()
      // Part of the callback, so leaving counts as done only once the reopened editor shows its
      // field.
      await editor.input('Name').waitFor(SHOWN)
    })
    expect(questions).toEqual(asks ? ['beforeunload'] : [])
    // Holds for both cases: the typed name is not restored after the reload, and the untouched
    // field stays empty.
    expect(await editor.input('Name').inputValue()).toBe('')
    const screen = `owner-staff-editor-reloaded-${asks ? 'after-asking' : 'without-asking'}`
    await app.screenshot(screen)
    await expectAccessible(app, screen)
    expectNoPageErrors(app)
  })
})
