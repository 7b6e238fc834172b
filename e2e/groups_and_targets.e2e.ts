/*
 * Taps through the dashboard's "More" tab in a browser and checks what is drawn, which requests
 * the app sent and where elements sit on the screen. `started` fills the three variables the
 * journeys share, and `ready` then uses them to bring the app to the tab, so the order of the two
 * matters. Journeys that look at traffic clear the request log, tap, poll until the expected
 * request is in the log and then read its body; without the clearing, an earlier request could
 * satisfy the check. Each journey ends by failing on any page or console error gathered so far.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { API, Dashboard, ReportRequests } from './pages/dashboard_pages'
import { ReportAppBar, StorePicker, sheet } from './pages/store_picker_pages'
import { journeysOnMainPage } from './shell_test_kit'

/**
 * The path serves twice: it picks requests out of the log, and behind `**` it is the pattern for
 * intercepting the reply.
 */
const SHOP_OVERVIEW = '/api/boss/achievement/shopOverview'
const LIST_SHOPS = '/api/boss/table/listShops'

// The business-target card and the combination cards of the dashboard's "More" tab.
describe('the target and combination cards', () => {
  let app: AppSession
  let dashboard: Dashboard
  let requests: ReportRequests

  journeysOnMainPage({
    name: 'groups-and-targets',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      requests = new ReportRequests(app.page)
    },
    async ready() {
      // An amount in the first card shows that its figures have come in. Only then is the log
      // cleared, just before the tap on "More", so that it starts with what the tab asks for.
      await dashboard.keyMetricCards.first().getByText(/^¥/).first().waitFor({ timeout: 20_000 })
      requests.clear()
      await dashboard.tabLabel('More').click()
      await target().getByTestId('target-grid').waitFor({ timeout: 20_000 })
    },
  })

  // The locators are functions because `dashboard` is still unassigned while the describe body
  // runs. They may be called only from `ready` or a journey.
  const target = () => dashboard.card('business-target-card')
  const choice = () => target().getByTestId('target-choice')
  // Both combination cards carry the same test id, so the text inside tells them apart.
  const tablesCard = () => dashboard.tab.getByTestId('combination-card').filter({ hasText: 'Table analysis' })
  const glanceCard = () =>
    dashboard.tab.getByTestId('combination-card').filter({ hasText: 'Channels at a glance' })

  /** Opens the picker of a header button (taps within a second of another are ignored: tap again). */
  async function openPicker(button: ReturnType<Dashboard['card']>) {
    const picker = app.page.locator('.adm-popup-body')
    // Looks before it taps: once the picker is open, a further round returns true without touching
    // the button. `isVisible` answers at once instead of waiting, so a picker still on its way
    // gives false and is seen by a later round.
    await expect
      .poll(async () => {
        if (await picker.isVisible()) return true
        await button.click()
        return picker.isVisible()
      })
      .toBe(true)
    return picker
  }

  it('draws the achievement gauge, the three figures and the shops ranked, five of them on the card', async () => {
    // The last request can be read without polling because `ready` has already waited for the
    // grid, which is drawn from the reply.
    const body = requests.to(SHOP_OVERVIEW).at(-1)?.body
    expect(body).toMatchObject({ metricCode: 'turnover', dateType: 'DAY' })
    expect(body).not.toHaveProperty('dimCode')
    await target().getByTestId('morv-gauge').getByText('Achievement rate').waitFor()
    const figures = target().getByTestId('target-figures')
    // Exact matching is needed: by default `getByText` ignores case and accepts part of a text, so
    // "Target" would also match longer labels.
    for (const name of ['Target', 'Achieved', 'Still to go'])
      await figures.getByText(name, { exact: true }).waitFor()
    expect(await target().getByTestId('grid-row').count()).toBe(5)
    await target().scrollIntoViewIfNeeded()
    await app.screenshot('target-card')
    await expectAccessible(app, 'business-target card')

    await target().getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Business targets')
    // `nth` counts from zero, so this waits for a sixth row. `count` does not wait by itself and
    // could otherwise run before the sheet has its rows.
    await all.getByTestId('grid-row').nth(5).waitFor()
    expect(await all.getByTestId('grid-row').count()).toBeGreaterThan(5)
    await app.screenshot('target-card-all-shops')
    await expectAccessible(app, 'business-target shops')
    await all.getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('keeps a long note on shops without a target inside the card, below the metric line', async () => {
    const note =
      'Targets have not been set for Harbor Noodles Central, Harbor Noodles East, Harbor Noodles ' +
      'Riverside, Lantern Hotpot North, Lantern Hotpot Plaza, Sunny Bakery Harbourfront and Sunny ' +
      'Bakery Market for this month. Ask the owner to set them.'
    await app.page.route(`**${SHOP_OVERVIEW}`, async (route) => {
      const response = await route.fetch()
      const json = await response.json()
      json.data.unSetShopInfo = { msg: note }
      await route.fulfill({ response, json })
    })
    try {
      // picking the metric again asks again, for the reply with the note
      const picker = await openPicker(choice().getByRole('button', { name: /^Turnover/ }))
      await picker.getByRole('button', { name: 'Confirm' }).click()
      const link = target().getByRole('button', { name: 'Set up' })
      await link.waitFor()
      await target().scrollIntoViewIfNeeded()
      // Bounding boxes are measured from the viewport, so all four are taken together after the
      // scroll; a scroll between two of them would make the comparison meaningless.
      const [line, text, setUp, card] = await Promise.all([
        choice().boundingBox(),
        target().getByText(note).boundingBox(),
        link.boundingBox(),
        target().boundingBox(),
      ])
      // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
      // message and lets the lines below use the numbers directly.
      if (!line || !text || !setUp || !card) throw new Error('the note is not laid out')
      // the note wraps in the box under the metric line, the link under it, both inside the card
      expect(text.y).toBeGreaterThanOrEqual(line.y + line.height)
      expect(setUp.y).toBeGreaterThanOrEqual(text.y + text.height)
      expect(setUp.y + setUp.height).toBeLessThanOrEqual(card.y + card.height)
      await app.screenshot('target-card-long-note')
    } finally {
      // Runs even when a check above fails, so the changed reply does not stay on the page for
      // whatever uses it next.
      await app.page.unroute(`**${SHOP_OVERVIEW}`)
    }
    expectNoPageErrors(app)
  })

  it('asks again for another dimension and another metric, and leaves for the target analysis', async () => {
    requests.clear()
    const picker = await openPicker(choice().getByRole('button', { name: /^Shop/ }))
    // Sends the click event straight to the option, without Playwright's usual checks that the
    // element is visible, steady and not covered by another.
    await picker.getByRole('button', { name: /Brand/ }).dispatchEvent('click')
    await picker.getByRole('button', { name: 'Confirm' }).click()
    // The picker locator is not tied to one button, so the first picker has to be gone before the
    // next `openPicker`, which would otherwise take it for the new one.
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => requests.to(SHOP_OVERVIEW).length).toBe(1)
    // the dimension is shown and reloads the card; the query names none
    expect(requests.to(SHOP_OVERVIEW)[0].body).toMatchObject({ metricCode: 'turnover' })
    expect(requests.to(SHOP_OVERVIEW)[0].body).not.toHaveProperty('dimCode')
    await choice()
      .getByRole('button', { name: /^Brand/ })
      .waitFor()
    await app.screenshot('target-card-by-brand')

    requests.clear()
    const metrics = await openPicker(choice().getByRole('button', { name: /^Turnover/ }))
    // `toEqual` on the list fixes the order of the metrics as well as their names, and fails on an
    // extra one.
    expect(await metrics.locator('.adm-picker-view-column-item').allTextContents()).toEqual([
      'Turnover',
      'Orders',
      'Net sales',
    ])
    await metrics.getByRole('button', { name: /Orders/ }).dispatchEvent('click')
    await metrics.getByRole('button', { name: 'Confirm' }).click()
    await expect.poll(() => requests.to(SHOP_OVERVIEW).length).toBe(1)
    // the dimension goes back to the first one of the new metric
    expect(requests.to(SHOP_OVERVIEW)[0].body).toMatchObject({ metricCode: 'orders' })
    await choice().getByRole('button', { name: /^Shop/ }).waitFor()

    await target().getByRole('button', { name: 'Check Details' }).click()
    await app.page.waitForURL(/target_analysis_page/)
    expectNoPageErrors(app)
  })

  it('leaves "View All" waiting under the shop’s dashboard a row of it opens, Back coming to it again', async () => {
    await target().getByRole('button', { name: 'View All' }).click()
    const all = sheet(app.page, 'Business targets')
    // The sixth row exists only in the sheet, as the card itself stops at five.
    const row = all.getByTestId('grid-row').nth(5)
    // The button's text begins with the rank. A text such as "6Lantern Hotpot Plaza" becomes
    // "Lantern Hotpot Plaza", which is what the heading of the opened page is looked up by.
    const shop = ((await row.getByRole('button').first().textContent()) ?? '').replace(/^\d+/, '').trim()
    await row.getByRole('button').first().click()
    const page = app.page.getByTestId('single-store-page')
    await page.getByRole('heading', { name: shop }).waitFor()
    await page.getByRole('button', { name: 'Back' }).click()
    await page.waitFor({ state: 'detached' })
    // Nothing taps "View All" a second time, so finding the row again shows that the sheet stayed
    // open under the shop's page.
    await all.getByTestId('grid-row').nth(5).waitFor()
    await all.getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('opens a shop’s own dashboard from its row, with dates of its own', async () => {
    // Read before the shop's page is opened, to be compared with the same button's text after
    // coming back.
    const homeDate = await app.page
      .getByTestId('analytics-page')
      .getByTestId('custom-date-tool')
      .getByRole('button', { name: /\d{4}/ })
      .textContent()
    const row = target().getByTestId('grid-row').first()
    const shop = ((await row.getByRole('button').first().textContent()) ?? '').replace(/^\d+/, '').trim()
    requests.clear()
    await row.getByRole('button').first().click()
    const page = app.page.getByTestId('single-store-page')
    await page.getByRole('heading', { name: shop }).waitFor()
    await page.getByTestId('key-metrics-card').first().getByText(/^¥/).first().waitFor({ timeout: 20_000 })
    // Arrays in a Set are compared by identity, so the lists are turned into strings first. A size
    // of one then means that at least one request was made and that all of them named the same
    // shops.
    const shopIds = new Set(
      requests.to(API.keyMetrics).map((request) => JSON.stringify(request.body.shopIds)),
    )
    expect(shopIds.size).toBe(1)
    // The list is parsed back because the length of the string would say nothing about the number
    // of shops.
    expect(JSON.parse([...shopIds][0])).toHaveLength(1)
    await app.screenshot('single-store-dashboard')
    await expectAccessible(app, 'single-store dashboard')

    // the page's own previous day: its cards ask for it, the home dashboard keeps its day
    requests.clear()
    const tool = page.getByTestId('custom-date-tool')
    const before = await tool.getByRole('button', { name: /\d{4}/ }).textContent()
    await tool.getByRole('button', { name: 'Previous period' }).click()
    // The new date is not spelled out, only required to differ from the old one, so the journey
    // holds on whatever day the clock starts.
    await expect.poll(async () => tool.getByRole('button', { name: /\d{4}/ }).textContent()).not.toBe(before)
    await expect.poll(() => requests.to(API.keyMetrics).length).toBeGreaterThan(0)
    // One distinct date means that no card of the page still asked for the former day after the
    // tap.
    const dates = new Set(requests.to(API.keyMetrics).map((request) => String(request.body.date)))
    expect(dates.size).toBe(1)
    await app.screenshot('single-store-previous-day')
    await page.getByRole('tab', { name: 'Loss' }).click()
    await page.getByTestId('loss-metrics-card').first().waitFor()
    await page.getByRole('button', { name: 'Back' }).click()
    await page.waitFor({ state: 'detached' })
    expect(
      await app.page
        .getByTestId('analytics-page')
        .getByTestId('custom-date-tool')
        .getByRole('button', { name: /\d{4}/ })
        .textContent(),
    ).toBe(homeDate)
    expectNoPageErrors(app)
  })

  it('shows the combination cards’ inner cards, and another sub view by its pill', async () => {
    await tablesCard().scrollIntoViewIfNeeded()
    // With `selected: true` the locator matches only the chosen tab, so this waits for the state
    // and not just for the pill.
    await tablesCard().getByRole('tab', { name: 'Tables now', selected: true }).waitFor()
    await tablesCard().getByTestId('grid-row').first().waitFor()
    expect(requests.to(LIST_SHOPS).at(-1)?.body).toMatchObject({ cardSubType: 'DATA_UNCLEARED_TABLE_GROUP' })
    // the inner dining-table card sits right under the pills: its frame has no padding of its own
    const [pills, inner] = await Promise.all([
      tablesCard().getByRole('tablist').boundingBox(),
      tablesCard().getByTestId('dining-table-card').boundingBox(),
    ])
    // Rounding forgives a fraction of a pixel: pills ending at 140 and a card starting at 140.4
    // count as touching.
    expect(Math.round((inner?.y ?? 0) - ((pills?.y ?? 0) + (pills?.height ?? 0)))).toBe(0)
    await app.screenshot('combination-card-tables-now')
    await expectAccessible(app, 'combination card')

    requests.clear()
    await tablesCard().getByRole('tab', { name: 'Cleared tables' }).click()
    await expect.poll(() => requests.to(LIST_SHOPS).length).toBe(1)
    expect(requests.to(LIST_SHOPS)[0].body).toMatchObject({ cardSubType: 'DATA_CLEARED_TABLE_GROUP' })
    await tablesCard().getByRole('tab', { name: 'Cleared tables', selected: true }).waitFor()
    await app.screenshot('combination-card-cleared')

    await glanceCard().scrollIntoViewIfNeeded()
    expect(await glanceCard().getByRole('tab').count()).toBe(0)
    await glanceCard().getByText('Guests').first().waitFor()
    await glanceCard().getByText('Turnover').first().waitFor()
    // the inner metrics cards fill the frame's width one under the other, their tiles as wide as the
    // dashboard's: (screen width - 55) / 2
    const metricsCards = glanceCard().getByTestId('metrics-by-dim-card')
    const [frame, first, second] = await Promise.all([
      glanceCard().boundingBox(),
      metricsCards.nth(0).boundingBox(),
      metricsCards.nth(1).boundingBox(),
    ])
    // The same left edge and the same width together mean that the inner card spans the frame from
    // side to side.
    expect([first?.x, first?.width]).toEqual([frame?.x, frame?.width])
    expect(Math.round((second?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0)))).toBe(0)
    const tile = await metricsCards.nth(0).getByTestId('metric-tile').first().boundingBox()
    // 375 is the width of the phone's viewport, so a tile has to be (375 - 55) / 2 = 160 wide.
    expect(Math.round(tile?.width ?? 0)).toBe((375 - 55) / 2)
    // the inner period card has no header: its metric line opens the card, "***" for a dimension it lacks
    const line = glanceCard().getByTestId('period-card').getByTestId('metric-line')
    // `textContent` joins the pieces without spaces, hence the run-together text.
    expect(await line.textContent()).toBe('TurnoverBy***')
    // Runs inside the page, where the computed padding can be read. With the frame's inner box at
    // 200 and a top padding of 12, content starts at 212; a metric line whose parent is also at
    // 212 gives a gap of 0.
    const lineGap = await line.evaluate((text) => {
      const frame = text.closest('[data-testid="card-frame"]')?.firstElementChild as HTMLElement
      const contentTop =
        frame.getBoundingClientRect().y + Number.parseFloat(getComputedStyle(frame).paddingTop)
      return (text.parentElement?.getBoundingClientRect().y ?? 0) - contentTop
    })
    // With zero digits of precision, a gap of less than half a pixel passes.
    expect(lineGap).toBeCloseTo(0, 0)
    await app.screenshot('combination-card-group')
    expectNoPageErrors(app)
  })

  it('opens the dining-table shop list for all its sub views from "Analysis"', async () => {
    await tablesCard().scrollIntoViewIfNeeded()
    // Another sub view is chosen first, so the selected tab on the opened page shows that the
    // choice was carried over.
    await tablesCard().getByRole('tab', { name: 'Cleared tables' }).click()
    await tablesCard().getByRole('button', { name: 'Analysis' }).click()
    await app.page.getByTestId('dining-table-shop-list-page').waitFor()
    await app.page.getByRole('tab', { name: 'Cleared tables', selected: true }).waitFor()
    await app.page.getByRole('tab', { name: 'Tables now' }).waitFor()
    // the chosen tab's underline sits on the bottom edge of its 48-high tab
    const tab = app.page.getByRole('tab', { name: 'Cleared tables', selected: true })
    const [tabBox, lineBox] = [await tab.boundingBox(), await tab.locator('span').boundingBox()]
    if (!tabBox || !lineBox) throw new Error('the tab bar is not drawn')
    expect(Math.round(tabBox.height)).toBe(48)
    // Compares bottom edges: a tab from 100 to 148 and an underline from 145 to 148 give 0.
    expect(Math.round(tabBox.y + tabBox.height - (lineBox.y + lineBox.height))).toBe(0)
    expect([Math.round(lineBox.width), Math.round(lineBox.height)]).toEqual([16, 3])
    expectNoPageErrors(app)
  })

  // one shop on one day: the target card's achieved is the turnover card's amount, each in its own format
  // (whole units there, cents here), in the shop's currency; a new currency starts a new selection
  it.each([
    { shop: 'Harbor Noodles Central', currency: null, symbol: '¥' },
    { shop: 'Harbor Noodles Riverside', currency: '$(US Dollar)', symbol: '$' },
  ])('shows $shop’s day with the same turnover on the turnover card and the target card', async (choice) => {
    const bar = new ReportAppBar(app.page)
    const picker = new StorePicker(app.page)
    await bar.openStorePicker()
    // Picking a currency is enough to drop the former selection. Without one, the "all" row is
    // tapped to empty it, which relies on all shops being ticked beforehand; waiting for "0
    // Selected" confirms it before the single shop is ticked.
    if (choice.currency) await picker.currency(choice.currency).click()
    else {
      await picker.allRow.click()
      await picker.selectedButton.filter({ hasText: '0 Selected' }).waitFor()
    }
    await picker.shop(choice.shop).click()
    await picker.selectedButton.filter({ hasText: '1 Selected' }).waitFor()
    requests.clear()
    await picker.confirm.click()
    // Until a request is in the log the value is undefined, which fails the length check and makes
    // the poll try again.
    await expect.poll(() => requests.to(SHOP_OVERVIEW).at(-1)?.body.shopIds).toHaveLength(1)

    // The backslash put before the symbol keeps "$" from meaning the end of the text. `digits` is
    // pasted inside a capturing group, so the amount without its symbol is group 1.
    const money = (digits: string) => new RegExp(`\\${choice.symbol}(${digits})`)
    await dashboard.tabLabel('More').click()
    await expect.poll(() => target().getByTestId('grid-row').count()).toBe(1)
    await target().getByTestId('grid-row').getByText(choice.shop).waitFor()
    // Takes the figure whose text ends in "Achieved", looking only at direct children so that an
    // outer box holding several figures is not matched, and then its first span, the amount.
    const achieved = target()
      .getByTestId('target-figures')
      .locator(':scope > div')
      .filter({ hasText: /Achieved$/ })
      .locator('span')
      .first()
    // The amount must run to the end of the text in digits and commas, so "¥1,234" passes and
    // "¥1,234.56" does not. The symbol also holds the poll back until the shop's currency is
    // shown.
    await expect.poll(() => achieved.textContent()).toMatch(money('[\\d,]+$'))
    const achievedText = (await achieved.textContent()) ?? ''
    await target().scrollIntoViewIfNeeded()
    // The suffix keeps the two cases from writing over each other's picture.
    await app.screenshot(`target-card-one-shop-${choice.symbol === '$' ? 'usd' : 'cny'}`)
    await expectAccessible(app, 'business-target card of one shop')

    await dashboard.tabLabels.first().click()
    const turnover = dashboard.keyMetricCards
      .first()
      .getByTestId('key-metric')
      .filter({ has: app.page.getByText('Turnover', { exact: true }) })
      .first()
    // the card shows the former choice's turnover until the shop's comes in
    const inWholeUnits = async () => {
      // The argument closes the group early and opens a lookahead, making `(amount)(?!K)`: two
      // decimals are required, and an amount shortened with "K" is refused because its exact value
      // is lost. "¥12,345.67" is captured as "12,345.67", becomes 12345.67, rounds to 12346 and is
      // returned as "¥12,346", the target card's format.
      const amount = money('[\\d,]+\\.\\d\\d)(?!K').exec((await turnover.textContent()) ?? '')?.[1]
      if (amount === undefined) return ''
      return `${choice.symbol}${Math.round(Number(amount.replaceAll(',', ''))).toLocaleString('en-US')}`
    }
    // A text without a full amount can never equal `achievedText`, which is known to hold digits,
    // so the poll goes on until the shop's own turnover is drawn.
    await expect.poll(inWholeUnits).toBe(achievedText)
    await app.screenshot(`turnover-card-one-shop-${choice.symbol === '$' ? 'usd' : 'cny'}`)
    await expectAccessible(app, 'turnover card of one shop')
    // Equal amounts mean something only if both cards asked the same question, so the last request
    // of each must name the same shops and the same date.
    expect(requests.to(API.keyMetrics).at(-1)?.body).toMatchObject({
      shopIds: requests.to(SHOP_OVERVIEW).at(-1)?.body.shopIds,
      date: requests.to(SHOP_OVERVIEW).at(-1)?.body.date,
    })
    expectNoPageErrors(app)
  })
})
