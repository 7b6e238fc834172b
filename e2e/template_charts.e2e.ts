/*
 * Takes the dashboard template's charts through their whole way: adding them in the editor,
 * choosing type, metrics, filter and count in pickers and sheets, then saving and finding them on
 * the dashboard. The tests of the first describe block share one session and the page objects made
 * for it when it starts. A test that saves sets a flag, and restoring the default template clears
 * it, either at the test's end or before the next one begins. Replies altered by a route and a
 * switched colour scheme are put back in a finally block. The Russian check runs in a session of
 * its own, because it changes the stored language.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { toast } from './pages/shell_pages'
import {
  AddCardPage,
  ChartForm,
  MetricPicker,
  pickOnWheel,
  TemplateEditor,
  tapUntil,
} from './pages/template_editing_pages'
import { reportTextsOf } from './report_tables'
import { journeysOnMainPage, startSignedIn } from './shell_test_kit'

/**
 * The one path serves for counting the requests and for making them fail.
 */
const FILTERS = '/api/boss/component/filtersByDims'

// One stand-in and one signed-in owner for the file; a journey that saves restores the default after.
// long journeys: a loaded machine needs more than the default minute for them
describe('charts of the dashboard template', { timeout: 150_000 }, () => {
  let app: AppSession
  let dashboard: Dashboard
  let editor: TemplateEditor
  // set before a save and cleared by Restore: a journey cut short (and retried) leaves no template behind
  let saved = false
  let form: ChartForm
  let picker: MetricPicker

  journeysOnMainPage({
    name: 'template-charts',
    // The page objects are bound to the session's page, so they are made here, once the session
    // exists, and not where the variables are declared.
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      editor = new TemplateEditor(app.page)
      form = new ChartForm(app.page)
      picker = new MetricPicker(app.page)
    },
    async ready() {
      await dashboard.keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 })
      // Runs once the dashboard has drawn its cards. If an earlier test stopped between its save
      // and its restore, the flag is still set and the default template is brought back before the
      // next test.
      if (saved) await restoreDefault()
    },
  })

  // A function and not a constant, because app has no value yet when the describe block is read.
  // last() takes the popup added latest, which is the one on top when several are open.
  const sheet = () => app.page.locator('.adm-popup-body').last()

  // Ends when the name field is there, so a caller can fill the form at once. The editor has to be
  // open already.
  async function openAddChart(kind: string) {
    await editor.button('＋ Add').click()
    await new AddCardPage(app.page).row('Analysis charts').click()
    await form.tab(kind).click()
    await form.name.waitFor()
  }

  /** The metrics (or the dimension) of a chart: each entry ticked with its options in the sheet. */
  async function pick(row: 'Indicator' | 'Dimension', tab: string, entries: [string, string[]][]) {
    await form.open(row, picker.root)
    // The tab is chosen before the entries, since each tab lists its own metrics and the ones
    // confirmed come from a single tab.
    await picker.tab(tab).click()
    for (const [name, options] of entries) {
      await picker.toggle(name)
      // The options belong to the metric ticked just before, so the two calls stay paired for each
      // entry.
      await picker.options(name, options)
    }
    await picker.confirm()
  }

  async function restoreDefault() {
    await editor.open()
    await editor.button('Restore').click()
    await editor.confirmRestore.click()
    await editor.root.waitFor({ state: 'detached' })
    // Cleared after the editor has closed. If the restore fails halfway, the flag remains set and
    // the next test tries again.
    saved = false
  }

  it('adds a chart of each kind through its pickers, and the dashboard draws them after Save', async () => {
    await editor.open()
    await editor.button('＋ Add').click()
    await new AddCardPage(app.page).row('Analysis charts').click()
    await form.name.waitFor()
    // first() takes the outer row of tabs, in case the form holds another tab list further down.
    // The comparison covers the order as well as the names.
    expect(await form.root.locator('[role="tablist"]').first().getByRole('tab').allTextContents()).toEqual([
      'Trend',
      'Share',
      'Ranking',
      'Top by group',
      'Compare',
    ])
    // a form without a name says so on Apply
    await form.apply.click()
    await toast(app.page, 'Name Cannot be empty').waitFor()
    await app.screenshot('chart-form-trend')
    await expectAccessible(app, 'chart form')

    // a period chart as columns, by turnover per hour and net sales per day, for dine-in only
    await form.name.fill('Hourly turnover')
    // The second argument is what shows that the sheet has opened; here it is the sheet's heading,
    // which is in Chinese while the rest of the page is in English.
    await form.open('Chart Type', sheet().getByText('图表类型'))
    const columns = sheet().getByRole('button', { name: /^Columns/ })
    await columns.click()
    // the label and the picture stand 16 inside the tile's border on every side
    const margins = await columns.evaluate((tile) => {
      // getBoundingClientRect includes the border, so a border of 1 and a distance of 16 inside it
      // give the 17 expected below.
      const box = tile.getBoundingClientRect()
      const [label, picture] = [...tile.children].map((part) => part.getBoundingClientRect())
      return [
        label.left - box.left,
        picture.top - box.top,
        box.right - picture.right,
        box.bottom - picture.bottom,
      ]
    })
    expect(margins.map(Math.round)).toEqual([17, 17, 17, 17])
    await app.screenshot('chart-type-sheet')
    await expectAccessible(app, 'chart type sheet')
    await sheet().getByRole('button', { name: 'Confirm' }).click()
    await form.row('Chart Type').filter({ hasText: 'Columns' }).waitFor()
    // the filter asks for the indicator first, in words spaced as English writes them
    await form.row('Filter criteria').click()
    // With no indicator chosen the row opens no picker, just this message. That is why the row is
    // tapped directly here, and opened with form.open further down once metrics are there.
    await toast(app.page, 'Please select Indicator').waitFor()
    await form.open('Indicator', picker.root)
    expect(await picker.root.locator('[role="tablist"]').first().getByRole('tab').allTextContents()).toEqual([
      'Overview',
      'More',
      'Loss',
    ])
    await picker.toggle('Turnover')
    await picker.options('Turnover', ['Hour'])
    await picker.toggle('Net sales')
    await picker.options('Net sales', ['Day'])
    await app.screenshot('metric-picker')
    await expectAccessible(app, 'metric picker')
    await picker.confirm()
    // The row names the first metric and counts the others: Turnover and Net sales read
    // "Turnover+1".
    await form.row('Indicator').filter({ hasText: 'Turnover+1' }).waitFor()
    const filter = app.page.getByTestId('filter-picker')
    await form.open('Filter criteria', filter)
    // Two buttons share the row. The one with the plain name ticks the filter, and the one with
    // the arrow opens its options, so the exact match keeps them apart.
    await filter.getByRole('button', { name: 'Channel', exact: true }).click()
    await filter.getByRole('button', { name: 'Channel ›' }).click()
    await sheet().getByRole('button', { name: 'Dine-in' }).click()
    await app.screenshot('filter-options')
    await expectAccessible(app, 'filter options sheet')
    await sheet().getByRole('button', { name: 'Confirm' }).click()
    // the ticked row sums up its chosen options
    await filter.getByText('1', { exact: true }).waitFor()
    await app.screenshot('filter-picker')
    await expectAccessible(app, 'filter picker')
    await filter.getByRole('button', { name: 'Apply', exact: true }).click()
    // The form lies under the picker, so its row is read after the picker has gone.
    await filter.waitFor({ state: 'detached' })
    await form.row('Filter criteria').filter({ hasText: 'Channel' }).waitFor()
    await form.apply.click()
    await form.root.waitFor({ state: 'detached' })

    // a doughnut of orders by channel, as the form presets it
    await openAddChart('Share')
    await form.name.fill('Orders by channel')
    // A new share chart starts out as a doughnut, so the type sheet is not opened for it.
    await form.row('Chart Type').filter({ hasText: 'Doughnut' }).waitFor()
    await pick('Indicator', 'Overview', [['Orders', ['Channel']]])
    await form.apply.click()
    await form.root.waitFor({ state: 'detached' })

    // a ranking of dishes by turnover and orders, top 10
    await openAddChart('Ranking')
    await form.name.fill('Best dishes')
    // For a ranking the dimension is the entry, and the metrics are its options: dishes, ordered
    // by turnover and orders.
    await pick('Dimension', 'Overview', [['Dish', ['Turnover', 'Orders']]])
    await form.row('Dimension').filter({ hasText: 'Dish' }).waitFor()
    await form.open('Display quantity', sheet().locator('.adm-picker-view'))
    await pickOnWheel(app.page, 'Top 10')
    await form.row('Display quantity').filter({ hasText: 'Top 10' }).waitFor()
    await app.screenshot('chart-form-ranking')
    await expectAccessible(app, 'ranking form')
    await form.apply.click()
    await form.root.waitFor({ state: 'detached' })

    // shops ranked by guests, top 5
    await openAddChart('Top by group')
    await form.name.fill('Shops by guests')
    await form.open('Type', sheet().locator('.adm-picker-view'))
    // The type is chosen before the dimension, as the dimension offered here, Shop, goes with the
    // shop ranking.
    await pickOnWheel(app.page, 'Shop ranking')
    await pick('Dimension', 'Overview', [['Shop', ['Guests']]])
    await form.open('Display quantity', sheet().locator('.adm-picker-view'))
    await pickOnWheel(app.page, 'Top 5')
    await form.apply.click()
    await form.root.waitFor({ state: 'detached' })

    // net sales compared per day, as columns
    await openAddChart('Compare')
    await form.name.fill('Net sales compared')
    await pick('Indicator', 'Overview', [['Net sales', ['Day']]])
    await form.apply.click()
    await form.root.waitFor({ state: 'detached' })

    const added = [
      'Hourly turnover',
      'Orders by channel',
      'Best dishes',
      'Shops by guests',
      'Net sales compared',
    ]
    // New charts join at the end of the card list in the order they were applied, so the last five
    // names must be these five.
    await expect.poll(async () => (await editor.cardNames()).slice(-5)).toEqual(added)
    await app.screenshot('template-charts-added')
    saved = true
    await editor.button('Save').click()
    await editor.root.waitFor({ state: 'detached' })
    for (const name of added) await dashboard.cardNamed(name).first().waitFor()
    await dashboard.cardNamed('Net sales compared').first().scrollIntoViewIfNeeded()
    await app.screenshot('template-charts-dashboard')
    // Puts the default template back for the tests that follow.
    await restoreDefault()
    expectNoPageErrors(app)
  })

  it('lays the chart types 32 wide for 11 high and the group counts 4 wide for 1, each count on one line at 16', async () => {
    await editor.open()
    await openAddChart('Share')
    // The heading over the group counts is the sign that the sheet is open. The share chart has
    // this section, so its counts can be measured here too.
    await form.open('Chart Type', sheet().getByText('展示分组数'))
    // The type is taken from sheet's return value, which spares an import of Playwright's own. The
    // boxes come back in document order.
    const boxes = async (cells: ReturnType<typeof sheet>) =>
      Promise.all(
        (await cells.all()).map(async (cell) => (await cell.boundingBox()) ?? { width: 0, height: 0 }),
      )
    const tiles = await boxes(sheet().getByRole('button', { name: /^(Doughnut|Table)/ }))
    expect(tiles).toHaveLength(2)
    // The height should be 11/32 of the width: a tile 160 wide is 55 high. Less than one pixel of
    // difference is allowed for rounding.
    for (const tile of tiles) expect(Math.abs(tile.height - (tile.width * 11) / 32)).toBeLessThan(1)
    const counts = sheet().getByRole('button', { name: /^Top / })
    const cells = await boxes(counts)
    expect(cells).toHaveLength(2)
    // A count cell 160 wide has to be 40 high.
    for (const cell of cells) expect(Math.abs(cell.height - cell.width / 4)).toBeLessThan(1)
    const text = counts.first().getByText('Top 5')
    expect(
      await text.evaluate((element) => [
        // the design's 16 comes back through the viewport scale as 16.0001px
        Math.round(Number.parseFloat(getComputedStyle(element).fontSize)),
        getComputedStyle(element).whiteSpace,
      ]),
    ).toEqual([16, 'nowrap'])
    expectNoPageErrors(app)
  })

  it('keeps many chart types within 0.8 of the screen with Confirm in view, shrinks a long group count to 12 on one line, and a back closes the sheet alone', async () => {
    const longCount = 'Показать первые пять групп продаж'
    // Kept in a constant because unroute has to be given the same pattern as route.
    const editInfo = '**/api/boss/template/get/tabEditInfoV2'
    // the share chart with fourteen chart types more and a group count too long for its cell
    await app.page.route(editInfo, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      for (const chart of json.data.analysisChart) {
        if (chart.cardType?.name !== 'Share') continue
        // Replaces the label of the first group count of the first chart type, which is the type
        // the form presets and therefore the one whose counts the sheet shows.
        chart.chartType[0].pageSize[0].displayValue = longCount
        // The extra types are appended, so the doughnut and the table keep their places and
        // "Columns 14" becomes the last tile.
        for (let extra = 1; extra <= 14; extra++)
          chart.chartType.push({ code: 'BAR', name: `Columns ${extra}` })
      }
      await route.fulfill({ response: reply, json })
    })
    try {
      await editor.open()
      await openAddChart('Share')
      await form.open('Chart Type', sheet().getByText('展示分组数'))
      const confirm = sheet().getByRole('button', { name: 'Confirm' })
      await confirm.waitFor()
      const [box, screenHeight, button] = [
        await sheet().boundingBox(),
        app.page.viewportSize()?.height ?? 0,
        await confirm.boundingBox(),
      ]
      if (!box || !button) throw new Error('the sheet or its Confirm has no box')
      // With so many tiles the content is higher than allowed, and the sheet has to stop at its
      // limit: on a screen 800 high that is 640.
      expect(Math.abs(box.height - screenHeight * 0.8)).toBeLessThan(1)
      expect(button.y + button.height).toBeLessThanOrEqual(screenHeight)
      // the last tile is there, further down the sheet's own scroll
      await sheet()
        .getByRole('button', { name: /^Columns 14/ })
        .scrollIntoViewIfNeeded()
      // The tiles have been scrolled to their end and Confirm has not moved by a pixel, so it
      // stands outside the part that scrolls.
      expect(await confirm.boundingBox()).toEqual(button)

      const count = sheet().getByText(longCount)
      await count.scrollIntoViewIfNeeded()
      // At 12 the text is still wider than its cell. It must therefore end in an ellipsis on its
      // single line, and neither shrink further nor wrap.
      expect(
        await count.evaluate((element) => {
          const style = getComputedStyle(element)
          return [
            Math.round(Number.parseFloat(style.fontSize)),
            style.whiteSpace,
            style.textOverflow,
            element.scrollWidth > element.clientWidth,
          ]
        }),
      ).toEqual([12, 'nowrap', 'ellipsis', true])

      // a tap on the table's tile, then the system back: the sheet goes, the form keeps its choice
      await sheet()
        .getByRole('button', { name: /^Table/ })
        .click()
      // Back is pressed without Confirm. The sheet goes alone, the form under it stays open, and
      // the tap on Table is dropped: the row still says Doughnut.
      await app.page.goBack()
      await sheet().waitFor({ state: 'detached' })
      await form.root.waitFor()
      await form.row('Chart Type').filter({ hasText: 'Doughnut' }).waitFor()
    } finally {
      // The session is shared, so the altered reply must not reach the next test, even if this one
      // fails.
      await app.page.unroute(editInfo)
    }
    expectNoPageErrors(app)
  })

  it('takes a chart name of 40 characters as a reader counts them: Thai marks go with their letter, pinyin is cut only once committed', async () => {
    await editor.open()
    await openAddChart('Trend')
    // 40 letters, each with two marks: 120 code units, which a limit of code units would cut to 13 letters
    const name = 'ที่'.repeat(40)
    await form.name.fill(name)
    // The whole string comes back: 40 letters as a reader counts them, although its length is 120.
    expect(await form.name.inputValue()).toBe(name)
    // the 41st is refused, the 40 stay
    await form.name.press('End')
    // Typed key by key, as opposed to the fill above, so the limit is also tried on a single
    // character added to a full field.
    await form.name.pressSequentially('ก')
    expect(await form.name.inputValue()).toBe(name)

    // pinyin one short of the limit: the letters being composed stay, and of the two characters committed
    // the first fits
    const ime = await app.page.context().newCDPSession(app.page)
    await form.name.fill('中'.repeat(39))
    await form.name.press('End')
    // Sends the growing composition an input method would send. The five letters after 39
    // characters make 44, more than the limit, and have to stay while they are being composed;
    // cutting them would break the input off.
    for (const letters of ['z', 'zh', 'zho', 'zhon', 'zhong'])
      await ime.send('Input.imeSetComposition', {
        text: letters,
        selectionStart: letters.length,
        selectionEnd: letters.length,
      })
    expect(await form.name.inputValue()).toBe(`${'中'.repeat(39)}zhong`)
    // Commits the text in place of the letters being composed: 39 + 2 = 41 characters, of which
    // the last is cut.
    await ime.send('Input.insertText', { text: '中国' })
    await expect.poll(() => form.name.inputValue()).toBe('中'.repeat(40))
    // Ends the extra debugging session opened for the input method; the page itself goes on.
    await ime.detach()
    expectNoPageErrors(app)
  })

  it('draws the chart type tiles’ borders in the scheme the system switches to while the sheet is open', async () => {
    await editor.open()
    await openAddChart('Share')
    await form.open('Chart Type', sheet().getByText('展示分组数'))
    const tiles = sheet().getByRole('button', { name: /^(Doughnut|Table)/ })
    // each tile against its state's colour as the page's theme now gives it
    const borders = () =>
      tiles.evaluateAll((buttons) =>
        buttons.map((tile) => {
          // A disabled tile is looked at first, as it may be pressed as well; then a pressed one,
          // then the plain state. Each state has its own theme colour.
          const role =
            tile.getAttribute('aria-disabled') === 'true'
              ? 'rgb(from var(--morv-accent) r g b / 30%)'
              : tile.getAttribute('aria-pressed') === 'true'
                ? 'var(--morv-accent)'
                : 'var(--morv-divider-blue)'
          // A throwaway element turns the theme's expression into a computed colour, in the same
          // form as the tile's own. It is added inside the tile, so it sees the same variables,
          // and is removed before the function returns.
          const probe = document.createElement('span')
          probe.style.borderColor = role
          tile.append(probe)
          const expected = getComputedStyle(probe).borderTopColor
          probe.remove()
          return [getComputedStyle(tile).borderTopColor, expected]
        }),
      )
    try {
      const light = await borders()
      expect(light).toHaveLength(2)
      for (const [drawn, expected] of light) expect(drawn).toBe(expected)
      await app.page.emulateMedia({ colorScheme: 'dark' })
      // The page follows the system's switch a moment later. Reading the borders before the root
      // carries the dark scheme would measure the light one again.
      await app.page.waitForFunction(() => document.documentElement.style.colorScheme === 'dark')
      const dark = await borders()
      for (const [drawn, expected] of dark) expect(drawn).toBe(expected)
      // The comparisons above would also hold if nothing had changed, since both sides come from
      // the same page. The dark borders must differ from the light ones to prove that the switch
      // reached the tiles.
      expect(dark.map(([drawn]) => drawn)).not.toEqual(light.map(([drawn]) => drawn))
    } finally {
      // The tests that follow share this page and expect the light scheme.
      await app.page.emulateMedia({ colorScheme: 'light' })
    }
    expectNoPageErrors(app)
  })

  it('keeps only the metrics of the tab confirmed in the indicator picker', async () => {
    await editor.open()
    await editor.button('＋ Add').click()
    const add = new AddCardPage(app.page)
    await add.row('Analysis charts').click()
    await form.name.waitFor()
    await pick('Indicator', 'Overview', [['Turnover', ['Hour']]])
    await expect.poll(() => form.row('Indicator').innerText()).toContain('Turnover')

    // the loss tab's metric confirmed: the overview's turnover leaves the chart
    await form.open('Indicator', picker.root)
    await picker.tab('Loss').click()
    await picker.toggle('Loss amount')
    await picker.options('Loss amount', ['Hour'])
    await app.screenshot('metric-picker-loss-tab')
    await expectAccessible(app, 'metric picker on the loss tab')
    await picker.confirm()
    await expect.poll(() => form.row('Indicator').innerText()).toContain('Loss amount')
    // Neither the old metric nor a count such as "+1" may remain: the chart holds the one metric
    // confirmed on the Loss tab.
    expect(await form.row('Indicator').innerText()).not.toMatch(/Turnover|\+\d/)
    await app.screenshot('chart-form-loss-metric')

    // back on the overview tab nothing is ticked
    await form.open('Indicator', picker.root)
    await picker.tab('Overview').click()
    await expect
      .poll(() =>
        picker.picker.getByRole('button', { name: 'Turnover', exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('false')
    expectNoPageErrors(app)
  })

  it("opens a chart card's edit form from a tap on its frame's own space too, above its title", async () => {
    await editor.open()
    await editor.tabLabel('More').click()
    const card = editor.card('Sales by hour')
    // Takes the first direct child of the frame, the drawn box itself, whose upper edge the tap is
    // measured from.
    const frame = card.getByTestId('card-frame').locator(':scope > *').first()
    await frame.scrollIntoViewIfNeeded()
    // the remove badge over the frame's corner stays the badge's
    await card.getByRole('button', { name: 'Are you sure you want to delete it?' }).click()
    const question = app.page.getByRole('alertdialog')
    // The badge asks its question and the answer is no, so the card remains for the tap that
    // follows.
    await question.getByRole('button', { name: 'Cancel' }).click()
    await question.waitFor({ state: 'detached' })
    // 6 into the frame's 16 on top, where neither the title nor the body lies
    await expect
      .poll(async () => {
        // Checked before each tap: once the form is open, another tap at this point would land on
        // the form and not on the card.
        if (await form.root.isVisible()) return true
        const box = await frame.boundingBox()
        if (box) await app.page.mouse.click(box.x + box.width / 2, box.y + 6)
        // Waits up to three seconds and turns the outcome into true or false. A thrown timeout
        // would not say plainly that another tap is due, while false lets the poll try again.
        return form.root.waitFor({ timeout: 3_000 }).then(
          () => true,
          () => false,
        )
      })
      .toBe(true)
    await expect.poll(() => form.name.inputValue()).toBe('Sales by hour')
    expectNoPageErrors(app)
  })

  it('edits a chart card in place; its filter stays when the filter options cannot be had', async () => {
    await editor.open()
    await editor.tabLabel('More').click()
    const period = editor.card('Sales by hour')
    await period.waitFor()
    // The order before the edit, to show later that the renamed card has not moved.
    const before = await editor.cardNames()
    await tapUntil(period.getByRole('button', { name: 'Sales by hour', exact: true }), form.root)
    await expect.poll(() => form.name.inputValue()).toBe('Sales by hour')
    // An existing card keeps its kind: the form offers the one tab Trend in place of the five for
    // a new chart.
    expect(await form.root.locator('[role="tablist"]').first().getByRole('tab').allTextContents()).toEqual([
      'Trend',
    ])
    await form.row('Indicator').filter({ hasText: 'Turnover+1' }).waitFor()
    await form.row('Filter criteria').filter({ hasText: 'Order status' }).waitFor()
    await app.screenshot('chart-form-edited-card')
    await expectAccessible(app, 'chart form of an edited card')

    // the filter options fail four times: the picker stays open and says so
    const asked = await app.requestCount(FILTERS)
    // Four failures cover the first request and its three repeats. With fewer, a repeat would
    // succeed and the failure would not be shown.
    await app.fault(FILTERS, { code: '10009', msg: 'Filters are being rebuilt', times: 4 })
    const filter = app.page.getByTestId('filter-picker')
    await form.open('Filter criteria', filter)
    await filter.getByRole('button', { name: 'Order status ›' }).click()
    await toast(app.page, 'Failed to obtain indicator filter').waitFor()
    // the page's own request and three more
    await expect.poll(() => app.requestCount(FILTERS)).toBe(asked + 4)
    // The options sheet stays shut when there is nothing to list; the picker itself remains open.
    expect(await sheet().isVisible()).toBe(false)
    await app.screenshot('filter-picker-failed')
    await expectAccessible(app, 'filter picker after failures')
    await app.page.getByRole('button', { name: 'Back' }).click()
    await filter.waitFor({ state: 'detached' })
    // Leaving through Back applies nothing, so the form still shows the filter the card came with.
    await form.row('Filter criteria').filter({ hasText: 'Order status' }).waitFor()

    await form.name.fill('Hourly sales')
    await form.open('Chart Type', sheet().getByText('图表类型'))
    await sheet()
      .getByRole('button', { name: /^Columns/ })
      .click()
    await sheet().getByRole('button', { name: 'Confirm' }).click()
    await form.apply.click()
    await form.root.waitFor({ state: 'detached' })
    // the card keeps its place
    await expect
      .poll(() => editor.cardNames())
      .toEqual(before.map((name) => (name === 'Sales by hour' ? 'Hourly sales' : name)))
    saved = true
    await editor.button('Save').click()
    await editor.root.waitFor({ state: 'detached' })
    await dashboard.tabLabel('More').click()
    await dashboard.cardNamed('Hourly sales').first().waitFor()
    // The old name must be gone from the tab, which tells an edited card from a second one added
    // beside it.
    expect(await dashboard.tab.getByText('Sales by hour').count()).toBe(0)
    await app.screenshot('chart-card-edited-dashboard')
    await restoreDefault()
    expectNoPageErrors(app)
  })
})

// A language whose "Set as default" takes two lines in the strip beside a chosen metric
describe('the indicator picker in Russian', { timeout: 150_000 }, () => {
  it('keeps the set-as-default mark round when its text wraps', async () => {
    // The names of the buttons are taken from the Russian text table, since the page objects'
    // English names do not fit this page.
    const texts = reportTextsOf('ru')
    if (!texts) throw new Error('no Russian table')
    // A session of its own, closed at the end: the language stored in it would otherwise change
    // the texts the other tests look for.
    const app = await startSignedIn()
    try {
      // The stored entry carries its type beside its value. The running page does not take it up
      // here; the reload after it starts the app with the new language.
      await app.page.evaluate(() => localStorage.setItem('kLocaleIndex', JSON.stringify({ t: 'int', v: 10 })))
      await app.page.reload()
      const page = app.page
      await new Dashboard(page).keyMetricCards.first().waitFor({ timeout: 20_000 })
      // The button's name joins two texts with a slash, so it is put together from both entries of
      // the table.
      await page
        .getByTestId('analytics-page')
        .getByRole('button', { name: `${texts('morv_manage_theme')} / ${texts('morv_edit_theme_content')}` })
        .click()
      await page
        .getByRole('tooltip')
        .getByRole('button', { name: texts('morv_edit_theme_content'), exact: true })
        .click()
      const editor = new TemplateEditor(page)
      await editor.cards.first().waitFor()
      await editor.root.getByRole('button', { name: `＋ ${texts('morv_add')}`, exact: true }).click()
      await page
        .getByTestId('analytics-add-page')
        .getByRole('button', { name: texts('morv_analysis_chart'), exact: true })
        .click()
      const form = new ChartForm(page)
      await form.name.waitFor()
      const picker = new MetricPicker(page)
      await form.open(texts('morv_metric'), picker.root)
      // Metric names come with the data and not from the text table, so Turnover keeps its English
      // name on the Russian page.
      await picker.toggle('Turnover')
      const strip = picker.picker.getByRole('button', { name: texts('morv_set_default') })
      await strip.waitFor()
      // Both sizes are read in one call, so they belong to the same layout. Without an svg the
      // mark is undefined and the comparison below fails.
      const [mark, text] = await strip.evaluate((button) => {
        const icon = button.querySelector('svg')?.getBoundingClientRect()
        return [icon && [icon.width, icon.height], button.getBoundingClientRect().height]
      })
      // two lines of 14 beside the mark, the mark as wide as it is high
      expect(text).toBeGreaterThan(40)
      // Precision 0 allows a difference of less than half a pixel between width and height; a mark
      // squeezed by the wrapped text would be off by more.
      expect(mark?.[0]).toBeCloseTo(mark?.[1] ?? 0, 0)
      await app.screenshot('metric-picker-ru')
      await expectAccessible(app, 'indicator picker in Russian')
      expectNoPageErrors(app)
    } finally {
      await app.close()
    }
  })
})
