/*
 * Exercises cards whose queries carry a dimension, comparing what they draw with the bodies of the
 * requests they send and of the template they save. The journeys share one session, so their order
 * matters where a choice outlives the journey that made it. Overlong names are made by rewriting
 * the template reply before a fresh load, and each rewrite is removed in a finally block. Sizes
 * and cuts are measured in the page itself, while failed queries come from faults that last for a
 * set number of replies.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { ChartCards } from './pages/chart_card_pages'
import { API, Dashboard, ReportRequests } from './pages/dashboard_pages'
import { ReportAppBar, sheet } from './pages/store_picker_pages'
import { journeysOnMainPage } from './shell_test_kit'
import { swipeLeft } from './touch_gestures'

// The metrics-by-dimension and loss-metrics cards, their sheets and the metric setting page.
describe('the dashboard cards that query by dimension', () => {
  // Set by started once the session exists; the helpers below read them at each call.
  let app: AppSession
  let dashboard: Dashboard
  let requests: ReportRequests

  journeysOnMainPage({
    name: 'dashboard-cards',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      requests = new ReportRequests(app.page)
    },
    // A metric tile in this card shows that both the template and the card itself are drawn, which
    // the journeys on it rely on.
    ready: () =>
      dashboard.card('metrics-by-dim-card').getByTestId('metric-tile').first().waitFor({ timeout: 20_000 }),
  })

  // A function and not a constant, because dashboard is still unset while the body of describe
  // runs.
  const byDim = () => dashboard.card('metrics-by-dim-card')
  // Other cards ask the same endpoint, so the cardType in the body picks out this card's queries.
  // The log is filtered afresh at each call, which lets a poll see new requests.
  const byDimQueries = () =>
    requests.to(API.keyMetrics).filter((r) => r.body.cardType === 'DATA_KEY_METRICS_DIMS_GROUP')

  it("shows a dimension option's figures on its tab and all metrics when expanded", async () => {
    const card = byDim()
    await card.scrollIntoViewIfNeeded()
    expect(await card.getByRole('tab').allTextContents()).toEqual(['All', 'Dine-in', 'Delivery', 'Takeaway'])
    expect(await card.getByTestId('metric-tile').count()).toBe(4)
    // a tile's explanation mark follows its metric's name
    const title = card.getByTestId('metric-tile').first().getByRole('button', { name: 'Turnover' })
    // Lists the title's direct children in document order, so the mark must come straight after
    // the name with nothing between them.
    expect(
      await title.evaluate((row) => [...row.children].map((child) => child.tagName.toLowerCase())),
    ).toEqual(['span', 'svg'])
    // Kept from the All tab, to tell later that the tile shows other figures.
    const all = await card.getByTestId('metric-tile').first().textContent()
    requests.clear()
    await card.getByRole('tab', { name: 'Delivery' }).click()
    await expect.poll(() => byDimQueries().length).toBe(1)
    // An option is sent as one IN filter holding its code; the All tab sends no filters at all, as
    // the next journey checks.
    expect(byDimQueries()[0].body.filters).toEqual([
      { fieldCode: 'channel', filterType: 'IN', filterValue: ['DELIVERY'], displayName: 'Delivery' },
    ])
    // The request is logged before its reply is drawn, so the tile is polled until its text
    // differs from that of All.
    await expect.poll(() => card.getByTestId('metric-tile').first().textContent()).not.toBe(all)
    await card.getByRole('button', { name: 'Expand' }).click()
    // Two of the six metrics were left out while the card was collapsed to four tiles.
    expect(await card.getByTestId('metric-tile').count()).toBe(6)
    await app.screenshot('metrics-by-dim-delivery-expanded')
    await expectAccessible(app, 'metrics by dimension card')
    expectNoPageErrors(app)
  })

  it('switches the default dimension in its sheet, saves the template and starts from "All"', async () => {
    const card = byDim()
    await card.scrollIntoViewIfNeeded()
    // Starts on an option other than All, so that finding All selected after the switch proves a
    // reset.
    await card.getByRole('tab', { name: 'Dine-in' }).click()
    await card.getByRole('button', { name: 'Switch Dimension' }).click()
    const switcher = sheet(app.page, 'Switch Dimension')
    await switcher.getByText('Daypart').click()
    await app.screenshot('metrics-by-dim-switch-sheet')
    await expectAccessible(app, 'switch dimension sheet')
    // Cleared just before Sure, so that the first saved template and the card's queries read below
    // come from this switch.
    requests.clear()
    await switcher.getByRole('button', { name: 'Sure' }).click()
    // the closing sheet must be gone before it is opened again below
    await expect.poll(() => switcher.count()).toBe(0)
    await expect.poll(() => card.getByRole('tab').allTextContents()).toEqual(['All', 'Lunch', 'Dinner'])
    expect(await card.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true')
    const saved = requests.to(API.saveTemplate)[0].body as {
      templates: {
        navs: {
          tabs: {
            cards: { cardId: string; cardMetadata: { dims: { dimCode: string; ifDefault: boolean }[] } }[]
          }[]
        }[]
      }[]
    }
    const savedCard = saved.templates[0].navs[0].tabs[0].cards.find((c) => c.cardId === 'md-channel')
    // The default moves from channel to daypart, while both dimensions stay in the template in
    // their old order. A save that dropped or reordered one of them would fail here.
    expect(savedCard?.cardMetadata.dims.map((dim) => [dim.dimCode, dim.ifDefault])).toEqual([
      ['channel', false],
      ['daypart', true],
    ])
    await expect.poll(() => byDimQueries().length).toBe(1)
    // The card asks for All by leaving the filters out of the body, not by sending an empty list.
    expect(byDimQueries()[0].body.filters).toBeUndefined()

    // a refused save changes nothing
    await app.fault(API.saveTemplate, { data: { success: false }, times: 1 })
    await card.getByRole('button', { name: 'Switch Dimension' }).click()
    // Daypart is in force at this point, so choosing Channel is a real change that would show in
    // the tabs if the refusal were ignored.
    await switcher.getByText('Channel').click()
    await switcher.getByRole('button', { name: 'Sure' }).click()
    // The toast marks the refusal as handled. Only then are the tabs read, which must still be
    // those of Daypart.
    await app.page.locator('.adm-toast-main').getByText('Fail').waitFor()
    expect(await card.getByRole('tab').allTextContents()).toEqual(['All', 'Lunch', 'Dinner'])
    expectNoPageErrors(app)
  })

  it('saves the metric setting and shows the new default metrics', async () => {
    const card = byDim()
    await card.scrollIntoViewIfNeeded()
    await card.getByRole('button', { name: 'Setting' }).click()
    const page = app.page.getByTestId('metrics-card-setting-page')
    await page.waitFor()
    await page.getByRole('button', { name: 'Delete Orders', exact: true }).click()
    // the metrics move between the grids one at a time
    await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' })
    await page.getByRole('button', { name: 'Add Discounts', exact: true }).click()
    await page.getByRole('button', { name: '+ Add Metrics' }).click()
    const adding = sheet(app.page, 'Add Metrics')
    await adding.getByText('Tips').click()
    await adding.getByRole('button', { name: 'Sure' }).click()
    await adding.waitFor({ state: 'detached' })
    // arrayContaining accepts further tiles and any order; the exact list is checked on the card
    // after saving.
    expect(await page.getByTestId('default-metric').allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('Turnover'), expect.stringContaining('Discounts')]),
    )
    // A metric added through the sheet lands among the other metrics, not the default ones, so
    // Tips is absent from the tiles expected on the card below.
    await page.getByTestId('other-metric').filter({ hasText: 'Tips' }).waitFor()
    await app.screenshot('metrics-card-setting')
    await expectAccessible(app, 'metric setting page')
    requests.clear()
    await page.getByRole('button', { name: 'Save' }).click()
    await page.waitFor({ state: 'detached' })
    await expect.poll(() => byDimQueries().length).toBe(1)
    // Orders has left and Discounts has joined at the end, so the collapsed card again has four
    // tiles, and toEqual checks their order too. Each text is matched in part because a tile holds
    // more than the metric's name.
    await expect
      .poll(() => card.getByTestId('metric-tile').allTextContents())
      .toEqual([
        expect.stringContaining('Turnover'),
        expect.stringContaining('Guests'),
        expect.stringContaining('Average bill'),
        expect.stringContaining('Discounts'),
      ])
    await app.screenshot('metrics-by-dim-after-setting')
    expectNoPageErrors(app)
  })

  it("lays the metric setting page out: a tile's delete action over 30 % of it, tiles making way slowly, Save above the inset", async () => {
    const card = byDim()
    await card.scrollIntoViewIfNeeded()
    await card.getByRole('button', { name: 'Setting' }).click()
    const page = app.page.getByTestId('metrics-card-setting-page')
    await page.getByTestId('other-metric').first().waitFor()
    const swipe = page.locator('.adm-swipe-action').first()
    await swipeLeft(swipe)
    const action = page.getByRole('button', { name: 'Delete', exact: true }).first()
    // Polled because the pane slides in. A missing box counts as 0 and keeps the poll going; a
    // pane of 33 on a tile of 110 gives 30.
    await expect
      .poll(async () => {
        const [tile, pane] = [await swipe.boundingBox(), await action.boundingBox()]
        return tile && pane ? Math.round((pane.width / tile.width) * 100) : 0
      })
      .toBe(30)
    // the word fits its pane on one line, shrunk where it must be
    expect(await action.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(true)

    // a tile dragged by the keyboard: the others make way in 500 ms
    const names = page.getByTestId('default-metric')
    // The tile must have the focus for the keys to reach it. Space takes hold of it and ArrowRight
    // moves it one place, so the second tile has to make way, and its transition is read while the
    // drag is still on.
    await names.first().locator('span').first().focus()
    await app.page.keyboard.press('Space')
    await app.page.keyboard.press('ArrowRight')
    await expect
      .poll(() => names.nth(1).evaluate((tile) => (tile as HTMLElement).style.transition))
      .toContain('500ms')
    await app.page.keyboard.press('Escape')

    const save = page.getByRole('button', { name: 'Save' })
    // The distance from the button's bottom edge to the bottom of the window, in whole pixels.
    const gap = () =>
      save.evaluate((button) => Math.round(window.innerHeight - button.getBoundingClientRect().bottom))
    // The gap is 36 while no inset is set. An inset takes the place of that value and is not added
    // to it: 20 gives 20, not 56, and 44 gives 44.
    expect(await gap()).toBe(36)
    const setInset = (inset: string) =>
      app.page.evaluate(
        (value) => document.documentElement.style.setProperty('--safe-area-bottom', value),
        inset,
      )
    try {
      await setInset('20px')
      expect(await gap()).toBe(20)
      await setInset('44px')
      expect(await gap()).toBe(44)
    } finally {
      // The property sits on the root element and would outlast the setting page, so it is reset
      // even when a check above fails.
      await setInset('')
    }
    await app.page.getByRole('button', { name: 'Back' }).click()
    await page.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('shows a long metric name on at most two lines in either section of the metric setting page', async () => {
    const names = {
      Turnover: 'Turnover of every shop before discounts, vouchers and service charges',
      Refunds: 'Refunds paid back at the counter, by the delivery platforms and by card',
    }
    // the stand-in's template with two metrics renamed, one shown collapsed and one not
    await app.page.route('**/api/boss/template/get/userTemplate', async (route) => {
      const response = await route.fetch()
      let text = await response.text()
      // Both names are searched and replaced with their quotes, so only whole string values change
      // and the reply stays valid JSON.
      for (const [short, long] of Object.entries(names))
        text = text.replaceAll(JSON.stringify(short), JSON.stringify(long))
      await route.fulfill({ response, body: text })
    })
    try {
      await app.open('/main_page')
      const card = byDim()
      await card.getByTestId('metric-tile').first().waitFor({ timeout: 20_000 })
      await card.scrollIntoViewIfNeeded()
      await card.getByRole('button', { name: 'Setting' }).click()
      const page = app.page.getByTestId('metrics-card-setting-page')
      for (const [section, long] of [
        ['default-metric', names.Turnover],
        ['other-metric', names.Refunds],
      ]) {
        const name = page.getByTestId(section).getByText(long, { exact: true })
        await name.waitFor()
        const shown = await name.evaluate((element) => {
          // one line's height: the box of the name's first letter
          const range = document.createRange()
          range.setStart(element.firstChild as Text, 0)
          range.setEnd(element.firstChild as Text, 1)
          // The name's height divided by the height of one letter gives the lines: 32 over 16 is
          // 2. The cut shows that the text needs more room than that, without which the limit of
          // two lines would not be put to the test.
          return {
            lines: Math.round(element.getBoundingClientRect().height / range.getBoundingClientRect().height),
            cut: element.scrollHeight > element.clientHeight,
          }
        })
        expect(shown, section).toEqual({ lines: 2, cut: true })
      }
      await app.screenshot('metrics-card-setting-long-names')
      await app.page.getByRole('button', { name: 'Back', exact: true }).click()
      await page.waitFor({ state: 'detached' })
    } finally {
      await app.page.unroute('**/api/boss/template/get/userTemplate')
    }
    expectNoPageErrors(app)
  })

  it('wraps a long loss card name whole, at its size', async () => {
    const long = 'Loss by reason across every kitchen, bar and counter of the shop, day and night'
    // the stand-in's template with the loss card renamed
    await app.page.route('**/api/boss/template/get/userTemplate', async (route) => {
      const response = await route.fetch()
      const text = (await response.text()).replaceAll('"Loss by reason"', JSON.stringify(long))
      await route.fulfill({ response, body: text })
    })
    try {
      await app.open('/main_page')
      // The loss cards belong to this theme, while the page opens on another one.
      await dashboard.openTheme('Loss')
      const name = dashboard.tab.getByTestId('loss-metrics-card').getByText(long, { exact: true })
      await name.waitFor()
      // Both heights are whole numbers rounded by the browser, so a difference of one pixel does
      // not count as a cut.
      const box = await name.evaluate((element) => ({
        cut: element.scrollHeight > element.clientHeight + 1,
        size: getComputedStyle(element).fontSize,
      }))
      // The size is checked along with the cut, because a name shrunk to a smaller font could also
      // fit its box.
      expect(box).toEqual({ cut: false, size: '18px' })
    } finally {
      await app.page.unroute('**/api/boss/template/get/userTemplate')
    }
  })

  it('cuts a long sub-view name inside its box, the arrow kept after it', async () => {
    const long = 'By category of every material in every kitchen'
    await app.page.route('**/api/boss/template/get/userTemplate', async (route) => {
      const response = await route.fetch()
      const text = (await response.text()).replaceAll('"By category"', JSON.stringify(long))
      await route.fulfill({ response, body: text })
    })
    try {
      await app.open('/main_page')
      await dashboard.openTheme('Loss')
      const button = dashboard.tab.getByTestId('loss-metrics-card').nth(1).getByRole('button', { name: long })
      await button.waitFor()
      // The button's first child is the name, its last the arrow, and its parent the frame. With a
      // name ending at 120, an arrow from 124 to 136 and a frame ending at 140, the arrow counts
      // as inside; one pushed past 140 or lying over the name does not.
      const box = await button.evaluate((element) => {
        const frame = (element.parentElement as HTMLElement).getBoundingClientRect()
        const name = element.firstElementChild as HTMLElement
        const arrow = (element.lastElementChild as HTMLElement).getBoundingClientRect()
        return {
          cut: name.scrollWidth > name.clientWidth && getComputedStyle(name).textOverflow === 'ellipsis',
          arrowInside: arrow.right <= frame.right && arrow.left >= name.getBoundingClientRect().right,
        }
      })
      expect(box).toEqual({ cut: true, arrowInside: true })
    } finally {
      await app.page.unroute('**/api/boss/template/get/userTemplate')
    }
  })

  it('shows loss figures as columns or a table, by sub-view, and a failed loss query only on its cards', async () => {
    await dashboard.openTheme('Loss')
    const loss = dashboard.tab.getByTestId('loss-metrics-card')
    // Locators are looked up again at each use, so both still work after the theme is left and
    // reopened below.
    const [byReason, views] = [loss.nth(0), loss.nth(1)]
    await byReason.getByTestId('morv-chart-bar').waitFor()
    // the column chart is 265 high with its top inset inside
    expect((await byReason.getByTestId('morv-chart-bar').boundingBox())?.height).toBe(265)
    await views.getByTestId('loss-table').getByText('Vegetables').waitFor()
    await app.screenshot('loss-cards')
    await expectAccessible(app, 'loss cards')

    // both loss queries fail; the key-metric cards of the other theme do not
    await app.fault(API.lossMetrics, {
      code: '10009',
      msg: 'Loss figures are closed for the night',
      times: 2,
    })
    await dashboard.previousPeriod.click()
    // The two faults meet the two loss queries that the date change sends, so both cards must show
    // an error.
    await expect.poll(() => dashboard.errorViews.count()).toBe(2)
    await app.screenshot('loss-cards-failed')
    await dashboard.openTheme('Sales')
    await dashboard.keyMetricCards.first().getByText(/^¥/).waitFor()
    expect(await dashboard.errorViews.count()).toBe(0)
    await dashboard.openTheme('Loss')
    // Both cards still offer their retry after the visit to the other theme. The two faults are
    // used up by now, so each retry receives figures.
    for (const card of [byReason, views])
      await card.getByRole('button', { name: 'Please click to retry' }).click()
    await expect.poll(() => dashboard.errorViews.count()).toBe(0)

    await byReason.getByRole('button', { name: 'List', exact: true }).click()
    await byReason.getByTestId('loss-table').getByText('Expired').waitFor()
    requests.clear()
    const picker = app.page.locator('.adm-popup-body')
    // taps within a second of the last accepted one are ignored app-wide: tap again, as a person would
    await expect
      .poll(async () => {
        // Checked before tapping, so that a picker which an earlier round opened is not followed
        // by another tap on the button beneath it.
        if (await picker.isVisible()) return true
        await views.getByRole('button', { name: /By category/ }).click()
        return picker.isVisible()
      })
      .toBe(true)
    // the wheel's own button for the item above the chosen one, drawn off screen for assistive technology
    await picker.getByRole('button', { name: /By shop/ }).dispatchEvent('click')
    await picker.getByRole('button', { name: 'Confirm' }).click()
    await expect.poll(() => requests.to(API.lossMetrics).length).toBe(1)
    // The chosen sub-view reaches the query as its first dimension, so the card asks for new
    // figures and does not regroup those it has.
    expect((requests.to(API.lossMetrics)[0].body.dims as { code: string }[])[0].code).toBe('shop')
    await views.getByText('Central').waitFor()
    await app.screenshot('loss-cards-by-shop')
    expectNoPageErrors(app)
  })

  // last in the file: the compare periods chosen here stay saved for the session
  it("shows a compared loss column's tooltip with the category's own figures and metric", async () => {
    await new ReportAppBar(app.page).compareTo.click()
    const compare = sheet(app.page, 'Compare to')
    await compare.getByRole('button', { name: /Yesterday/ }).click()
    await compare.getByRole('button', { name: /Last week/ }).click()
    await compare.getByRole('button', { name: 'Confirm' }).click()
    await dashboard.openTheme('Loss')
    const byReason = dashboard.tab.getByTestId('loss-metrics-card').first()
    await byReason.getByTestId('morv-chart-bar').waitFor()
    // The log is not cleared in this journey, so it may also hold loss queries without a
    // comparison; one that carries the week's date is enough. The tooltip is opened only after
    // that query has gone out.
    await expect.poll(() => requests.to(API.lossMetrics).some((r) => 'weekCompareDate' in r.body)).toBe(true)
    const tooltip = await new ChartCards(app.page).tapChartForTooltip(byReason, 0.3, 0.5)
    // the category and its metric head the box; each line is a display figure beside the metric's name
    const text = (await tooltip.innerText()).split('\n').map((line) => line.trim())
    // innerText breaks lines as they are drawn, which is what makes the split give the category
    // first and its metric second.
    expect(text.slice(0, 2)).toEqual(['Expired', 'Loss amount'])
    // One figure for the period itself and one each for Yesterday and Last week make three. The
    // anchors accept only lines that are a figure and nothing else, such as ¥1,234.50.
    expect(text.filter((line) => /^¥[\d,]+\.\d\d$/.test(line))).toHaveLength(3)
    expect(text.join(' ')).not.toContain('Current')
    await app.screenshot('loss-chart-compared-tooltip')
    expectNoPageErrors(app)
  })
})
