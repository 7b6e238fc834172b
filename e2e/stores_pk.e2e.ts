/*
 * Drives the shop and business comparison pages in a browser against a stub server, and checks
 * what the pages draw together with the table requests they send. The tests share one session and
 * one request log, both set by the start hook before a test body can use them. A test opens a
 * page, waits for its rows, acts on it, then polls the newest logged request or the grid until
 * both agree. Failing replies are planned on the stub by path, while altered replies are made by
 * intercepting the request in the browser. Both kinds of change are tied to a path, so where they
 * could outlast their purpose they are cleared or unrouted.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  businessPkTemplate,
  SHOP_PK_TEMPLATE_WITHOUT_GROUP_CODES,
} from '../stub_server/routes/stores_pk_seed'
import { expectAccessible } from './axe'
import { waitPastDragTimers } from './drag_timers'
import { type AppSession, expectNoPageErrors } from './harness'
import { CHART_API } from './pages/chart_card_pages'
import { Dashboard, ReportRequests } from './pages/dashboard_pages'
import { EntityListScreen } from './pages/entity_list_pages'
import { toast } from './pages/shell_pages'
import { sheet } from './pages/store_picker_pages'
import { CombinedPk, DetailTable, dropDown, PK_API, SinglePk } from './pages/stores_pk_pages'
import { agreedStorage, journeysOnMainPage } from './shell_test_kit'

// the stand-in's twelve shops, all chosen
const BASE_ID = 9_007_199_254_740_993n
/**
 * The ids lie above 2^53, past the range where a JavaScript number holds every integer, so they
 * are added as bigints and kept as strings. They run from 9007199254741093 (i = 0) to
 * 9007199254741104 (i = 11); as plain numbers the odd ones would round to an even neighbour.
 */
const ALL_SHOP_IDS = Array.from({ length: 12 }, (_, i) => String(BASE_ID + 100n + BigInt(i)))

/**
 * A request body as parsed JSON. Its values stay unknown, so a reader compares them with a matcher
 * or narrows them through a helper such as codes.
 */
type Body = Record<string, unknown>

/** Forgets the fault planned for one path of the stand-in. */
async function clearFault(app: AppSession, apiPath: string) {
  await fetch(`${app.baseUrl}/__stub/fault/clear`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: apiPath }),
  })
}
/**
 * Keeps the order of the list, since the order of metrics is part of what is checked: [{ code:
 * 'avgBill' }, { code: 'turnover' }] gives ['avgBill', 'turnover']. A missing list gives undefined
 * instead of throwing, so a poll simply tries again.
 */
const codes = (list: unknown) => (list as { code: string }[] | undefined)?.map((entry) => entry.code)

/** The figures of a column as numbers ("¥1,234.50" reads 1234.5). */
const numbers = (texts: string[]) => texts.map((text) => Number(text.replace(/[^\d.-]/g, '')))
/**
 * Compares each value with the one before it. Equal neighbours pass in both directions, so [5, 5,
 * 3] is sorted down but not up (3 >= 5 fails). An empty or one-item list passes too, so the rows
 * must be on screen before a result means anything; a NaN beside another value fails.
 */
const isSorted = (values: number[], direction: 'up' | 'down') =>
  values.every(
    (value, index) =>
      index === 0 || (direction === 'up' ? value >= values[index - 1] : value <= values[index - 1]),
  )

describe('the store comparison', () => {
  let app: AppSession
  // Bound to the page of the current session, so it has to be replaced whenever app is.
  let requests: ReportRequests

  // The chosen shops are written to storage before the start, and their key comes after the spread
  // so that it wins over an entry of the same name in agreedStorage.
  journeysOnMainPage({
    name: 'stores-pk',
    start: {
      storage: { ...agreedStorage, kUserSelectedShopIds: { type: 'stringList', value: ALL_SHOP_IDS } },
    },
    // app is assigned first because the request log and the ready check below both read app.page.
    started(session) {
      app = session
      requests = new ReportRequests(app.page)
    },
    ready: () =>
      new Dashboard(app.page).keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 }),
  })

  // The body of the newest table request, read afresh at each call, so a poll sees requests sent
  // meanwhile. Before the first request it is an empty object, which lets an expectation fail or
  // retry where undefined would throw.
  const lastTable = (): Body => requests.to(PK_API.table).at(-1)?.body ?? {}
  // The log keeps growing during a journey, so the count means something only against an earlier
  // one: unchanged proves that no request went out, one more proves exactly one.
  const tableCount = () => requests.to(PK_API.table).length

  // Waits for the page itself and not for its rows, because some callers expect a failing table or
  // no card group at all. A caller that needs the grid waits for its first row.
  async function openCombined(): Promise<CombinedPk> {
    await app.page.getByRole('button', { name: 'Shop PK' }).click()
    const pk = new CombinedPk(app.page)
    await pk.root.waitFor()
    return pk
  }

  /** A page's error face with the failure's message, checked; then the fault goes and its retry is tapped. */
  async function retryAfterFailure(page: Locator, apiPath: string, message: string, screen: string) {
    // Looked up inside the given page, so an alert elsewhere in the app cannot stand in for it.
    const face = page.getByRole('alert')
    await face.getByText(message).waitFor({ timeout: 20_000 })
    await app.screenshot(screen)
    await expectAccessible(app, screen)
    // The faults passed here are planned without a number of times and last until cleared. The
    // clearing is awaited before the tap, or the retried request would fail again.
    await clearFault(app, apiPath)
    await face.getByRole('button', { name: 'Please click to retry' }).click()
  }

  /** Drags one chip onto another with the pointer, as a finger does. */
  async function drag(chip: Locator, onto: Locator) {
    // The pointer takes hold at the middle of the chip's first text, not at the middle of the
    // whole chip, which also carries a delete button.
    const from = await chip.getByText(/./).first().boundingBox()
    const to = await onto.boundingBox()
    // Playwright gives null for an element that is not visible. Stopping here names the cause,
    // where reading the coordinates would end in a type error.
    if (!from || !to) throw new Error('chips not laid out')
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await app.page.mouse.down()
    // With steps, Playwright sends intermediate mouse moves, so the page sees a pressed pointer
    // start slowly, 10 px to the left, and then travel on, instead of one jump to the target.
    await app.page.mouse.move(from.x + from.width / 2 - 10, from.y + from.height / 2, { steps: 4 })
    // Ends 4 px inside the left edge of the target chip, so the drop falls on its leading side and
    // the dragged chip takes the place before it.
    await app.page.mouse.move(to.x + 4, to.y + to.height / 2, { steps: 12 })
    await app.page.mouse.up()
    await waitPastDragTimers(app.page)
  }

  it('compares the shops from the app bar: card groups, chips dragged and removed, a condition, the grouping picker', async () => {
    const pk = await openCombined()
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    // parseInt reads the leading digits of the title, so a text beginning with "12" gives 12. A
    // title without them gives NaN, which no row count equals, so the next check fails instead of
    // passing by accident.
    const shops = Number.parseInt((await pk.root.getByTestId('store-title').textContent()) ?? '', 10)
    await expect.poll(() => pk.grid.rows.count()).toBe(shops)
    // toMatchObject lets the body carry further fields, but the lists must match in length and
    // order: three metrics and two dimensions, in this sequence.
    expect(lastTable()).toMatchObject({
      cardType: 'DATA_SHOP_PK',
      metrics: [{ code: 'turnover' }, { code: 'orders' }, { code: 'avgBill' }],
      dims: [
        { code: 'shop', reportId: ['r-shop'] },
        { code: 'brand', reportId: ['r-shop'] },
      ],
    })
    expect(await pk.organisationRow.textContent()).toContain('Shop')
    // the grouping and metric rows: framed boxes the screen wide less 24, 32 high, their frame included
    // measured once the page has slid in: a box taken mid-slide stands further right
    const rowBoxes = () =>
      Promise.all(
        [pk.organisationRow, pk.root.getByTestId('metric-switch')].map(async (row) => {
          const box = await row.boundingBox()
          // A row without a box yields null, which fails the comparison and makes the poll try
          // again. Rounding takes out fractions of a pixel; 12 + 351 + 12 gives the screen width
          // of 375.
          return box && [Math.round(box.x), Math.round(box.width), Math.round(box.height)]
        }),
      )
    await expect.poll(rowBoxes).toEqual([
      [12, 351, 32],
      [12, 351, 32],
    ])
    expect(
      await pk.root.getByRole('tablist', { name: 'Card groups' }).getByRole('tab').allTextContents(),
    ).toEqual(['Sales', 'Service'])
    await app.screenshot('pk-combined-store')
    await expectAccessible(app, 'combined comparison, shop tab')

    // another card group: its flagged metrics; back to the first, whose defaults come again
    await pk.groupTab('Service').click()
    await expect.poll(() => codes(lastTable().metrics)).toEqual(['tableTurnover', 'guests'])
    await pk.grid.header('Table turnover').waitFor()
    await pk.groupTab('Sales').click()
    // Returning must send a new query with the group's own three metrics. The columns alone could
    // still be those of an earlier reply, so the request is checked first and the header after it.
    await expect.poll(() => codes(lastTable().metrics)).toEqual(['turnover', 'orders', 'avgBill'])
    await pk.grid.header('Average bill').waitFor()

    // the third chip dragged to the front: the columns follow without a request
    const before = tableCount()
    // Index 2 onto index 0: Turnover, Orders, Average bill becomes Average bill, Turnover, Orders.
    await drag(pk.metricChips.nth(2), pk.metricChips.nth(0))
    await expect.poll(() => pk.metricChips.allTextContents()).toEqual(['Average bill', 'Turnover', 'Orders'])
    await expect.poll(() => pk.grid.headerTexts).toEqual(['Shop', 'Average bill', 'Turnover', 'Orders'])
    // Read after chips and columns have both settled in the new order, so a request sent along
    // with the move would already be in the count.
    expect(tableCount()).toBe(before)
    await app.screenshot('pk-combined-chips-dragged')
    // a chip removed: the next query in the dragged order, without it
    await pk.root.getByRole('button', { name: 'Delete Orders' }).click()
    // The dragged order avgBill, turnover, orders less orders. This shows that the order made by
    // dragging, which sent no request itself, is kept and used by the next one.
    await expect.poll(() => codes(lastTable().metrics)).toEqual(['avgBill', 'turnover'])

    // a condition from the drawer: the brand's shops only
    await pk.addFilter.click()
    const drawer = app.page.getByTestId('filter-drawer')
    await drawer.getByRole('button', { name: 'Harbor Noodles' }).click()
    await app.screenshot('pk-combined-filter-drawer')
    await expectAccessible(app, 'comparison filter drawer')
    await drawer.getByRole('button', { name: 'Apply' }).click()
    await drawer.waitFor({ state: 'detached' })
    await expect.poll(() => pk.conditionChips.allTextContents()).toEqual(['Harbor Noodles'])
    // toEqual admits no second condition beside this one. The value is the brand's id as a string,
    // 9007199254741003, which a number could not hold exactly.
    await expect
      .poll(() => lastTable().filters)
      .toEqual([{ fieldCode: 'brand', filterType: 'IN', filterValue: [String(BASE_ID + 10n)] }])
    await expect
      .poll(async () => {
        // an empty grid, drawn while the condition is asked, would pass at once
        const names = await pk.grid.names()
        return names.length > 0 && names.every((name) => name.includes('Harbor Noodles'))
      })
      .toBe(true)
    // its drop-down cleared: the table again, without conditions
    const withCondition = tableCount()
    await pk.conditionChips.first().getByRole('button').click()
    // only its own buttons close a condition's drop-down: the back action leaves it open, and the page too
    await dropDown(app.page).getByRole('button', { name: 'Clear All' }).waitFor()
    await app.page.goBack()
    // longer than a drop-down takes to close
    await app.page.waitForTimeout(600)
    // Checked after the pause because a drop-down on its way out would still be visible straight
    // after the back action.
    expect(await dropDown(app.page).getByRole('button', { name: 'Clear All' }).isVisible()).toBe(true)
    expect(await pk.root.isVisible()).toBe(true)
    await dropDown(app.page).getByRole('button', { name: 'Clear All' }).click()
    // One more than before the clearing: the cleared condition must lead to a single new query,
    // neither none nor two.
    await expect.poll(() => tableCount()).toBe(withCondition + 1)
    // The key itself has to be gone; an empty list of filters would not pass.
    expect('filters' in lastTable()).toBe(false)
    await pk.addFilter.waitFor()

    // the rows grouped by two teams of the South
    await pk.organisationRow.getByRole('button').click()
    const picker = sheet(app.page, 'Organization Tree')
    await picker.getByRole('tab', { name: 'Organization' }).click()
    // a check row of the tree is a form row: 14 px, 12 above and below its 32 box, its line 16 in
    const rowLayout = await picker.getByRole('button', { name: 'South Region ›' }).evaluate((title) => {
      // This function runs in the browser and sees nothing of the test's own variables. It relies
      // on the layout of the tree: the title's parent is the check row, and the row's last child
      // is its dividing line.
      const checkRow = title.parentElement as HTMLElement
      const row = checkRow.getBoundingClientRect()
      const line = (checkRow.lastElementChild as HTMLElement).getBoundingClientRect()
      return {
        size: Math.round(Number.parseFloat(getComputedStyle(title).fontSize)),
        height: Math.round(row.height),
        line: [
          Math.round(line.left - row.left),
          Math.round(line.height),
          Math.round(row.bottom - line.bottom),
        ],
      }
    })
    // The height is the 32 box plus 12 above and 12 below, 56. The line starts 16 in, is 1 thick,
    // and ends flush with the bottom of the row, hence the 0.
    expect(rowLayout).toEqual({ size: 14, height: 56, line: [16, 1, 0] })
    await picker.getByRole('button', { name: 'South Region ›' }).click()
    // the South mixes teams and cities: its type switch marks the chosen type in blue on a pale blue
    await picker.getByRole('button', { name: 'Switch Team' }).click()
    const typeColours = await picker
      .getByRole('menuitemradio')
      .evaluateAll((items) =>
        items.map((item) => [
          item.textContent,
          getComputedStyle(item).color,
          getComputedStyle(item).backgroundColor,
        ]),
      )
    // Colours are compared in the form the browser computes them: the pale blue is the text's blue
    // at 8 % opacity, and rgba(0, 0, 0, 0) means that the other type has no background of its own.
    expect(typeColours).toEqual([
      ['Team', 'rgb(0, 98, 255)', 'rgba(0, 98, 255, 0.08)'],
      ['City', 'rgb(26, 26, 26)', 'rgba(0, 0, 0, 0)'],
    ])
    await expectAccessible(app, 'grouping picker, type menu')
    // A second tap on the same button closes the menu without choosing a type, so the tree still
    // offers teams. The menu has to be gone before the rows are tapped.
    await picker.getByRole('button', { name: 'Switch Team' }).click()
    await picker.getByRole('menu').waitFor({ state: 'detached' })
    // Playwright matches part of a name unless told otherwise; exact keeps out buttons whose
    // longer name contains this one.
    await picker.getByRole('button', { name: 'Guangzhou Team', exact: true }).click()
    await picker.getByRole('button', { name: 'Shenzhen Team', exact: true }).click()
    await app.screenshot('pk-grouping-picker')
    await expectAccessible(app, 'grouping picker')
    await picker.getByRole('button', { name: 'Save' }).click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => pk.organisationRow.textContent()).toContain('2 Team')
    await expect
      .poll(() => lastTable().filters)
      .toEqual([
        {
          fieldCode: 'D_Combined_level_2_org_type_and_name',
          filterType: 'IN',
          filterValue: ['south-gz', 'south-sz'],
        },
      ])
    // The grouping's field takes the place of both shop and brand, and it is the same code as the
    // field of the filter above: the filter picks the two teams, the dimension makes a row of
    // each.
    expect(lastTable().dims).toEqual([{ code: 'D_Combined_level_2_org_type_and_name', reportId: ['r-shop'] }])
    // The text of a name cell begins with the row's rank, so "1Guangzhou Team" is cut to
    // "Guangzhou Team". The names are sorted because the rank depends on the figures, which are
    // not the matter here.
    await expect
      .poll(async () => (await pk.grid.names()).map((name) => name.replace(/^\d+/, '')).sort())
      .toEqual(['Guangzhou Team', 'Shenzhen Team'])
    await app.screenshot('pk-grouped-by-team')
    expectNoPageErrors(app)
  })

  it('ranks the business: its dimension switch, the sort by value and by a compare period, shares, full screen', async () => {
    const pk = await openCombined()
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    await pk.tab('Business Ranking').click()
    await expect.poll(() => requests.to(PK_API.businessTemplate).at(-1)?.body).toEqual({})
    await expect.poll(() => lastTable().dims).toEqual([{ code: 'dish', reportId: ['r-dish'] }])
    expect(lastTable().cardType).toBe('DATA_BUSINESS_PK')
    await expect.poll(() => pk.grid.rows.count()).toBe(12)
    await app.screenshot('pk-business')
    await expectAccessible(app, 'combined comparison, business tab')

    // the dimension switch: another dimension of the group
    await pk.openDimension.click()
    const dims = sheet(app.page, 'Dimension')
    await dims.getByRole('tab', { name: 'Dishes' }).waitFor()
    await app.screenshot('pk-business-dimensions')
    await expectAccessible(app, 'card group sheet')
    await dims.getByRole('button', { name: 'Category' }).click()
    await dims.waitFor({ state: 'detached' })
    await expect.poll(() => lastTable().dims).toEqual([{ code: 'category', reportId: ['r-category'] }])
    await expect.poll(() => pk.dimensionSwitch.textContent()).toContain('Category')
    // Four categories where there were twelve dishes, so the count cannot be met by the rows of
    // the former dimension.
    await expect.poll(() => pk.grid.rows.count()).toBe(4)

    // compared with last week: every cell shows its change, and a header offers to sort by it
    await pk.root.getByRole('button', { name: 'Compare to' }).click()
    const compare = sheet(app.page, 'Compare to')
    await compare.getByRole('button', { name: /Last week/ }).click()
    await compare.getByRole('button', { name: 'Confirm' }).click()
    // Looks for the key alone; its value is a date, which need not be pinned here.
    await expect.poll(() => Object.keys(lastTable())).toContain('weekCompareDate')
    // The changes appear with the compared reply, so waiting for them keeps the next check from
    // reading the rows drawn before it.
    await pk.grid.rows.first().getByText('WoW').first().waitFor()
    expect(isSorted(numbers(await pk.grid.column(1)), 'down')).toBe(true)
    await pk.grid.header('Turnover').getByRole('button').click()
    // the header's options: a bubble over the page, pointing at the header
    const options = app.page.getByRole('tooltip').getByRole('menu')
    await app.screenshot('pk-sort-options')
    await expectAccessible(app, 'sort options')
    await options.getByRole('menuitemradio', { name: 'By Compare WoW' }).click()
    // Takes the texts ending in % from the first metric's cells, which leaves the value itself
    // out. The minus sign survives the conversion, so a fall of "-1.5%" sorts below a rise of
    // "3.2%".
    const weekChanges = async () =>
      numbers(await pk.grid.rows.locator('td:nth-child(2)').getByText(/%$/).allTextContents())
    // The first choice from the header sorts upwards, although the table stood downwards by value
    // before; the next choice turns the direction again.
    await expect.poll(async () => isSorted(await weekChanges(), 'up')).toBe(true)
    // by the value again: the turn alternates, descending now
    await pk.grid.header('Turnover').getByRole('button').click()
    await options.getByRole('menuitemradio', { name: 'By Indicator' }).click()
    await expect.poll(async () => isSorted(numbers(await pk.grid.column(1)), 'down')).toBe(true)
    // The first row has to carry rank 1 after the two sorts. With four rows there is no rank 10 or
    // above that would also begin with a 1.
    expect(await pk.grid.rows.first().locator('td').first().textContent()).toMatch(/^1/)

    // the shares beside the values, without a request; the switch is the percent image, tinted blue while on
    const count = tableCount()
    const tint = () => pk.percent.locator('svg').evaluate((icon) => getComputedStyle(icon).color)
    // The empty text shows that the switch is a picture without a label, and the dark colour is
    // its off state, against which the blue after the tap is measured.
    expect([await pk.percent.textContent(), await tint()]).toEqual(['', 'rgb(22, 39, 85)'])
    await pk.percent.click()
    await expect.poll(tint).toBe('rgb(0, 98, 255)')
    // The share stands in full-width brackets, as in （12.5%）, so the pattern needs those
    // characters; ordinary brackets would not match.
    await pk.grid.rows
      .first()
      .getByText(/（\d+(\.\d+)?%）/)
      .waitFor()
    expect(tableCount()).toBe(count)
    await app.screenshot('pk-business-shares')

    // full screen, turned, over the same rows; and back
    await pk.grid.root.getByRole('button', { name: 'Full screen' }).click()
    const landscape = app.page.getByTestId('landscape-page')
    await landscape.getByTestId('stores-data-grid-full-screen').getByTestId('grid-row').first().waitFor()
    // Four again, the categories of the page beneath: the full-screen grid shows the same rows,
    // not a fresh default table.
    expect(await landscape.getByTestId('grid-row').count()).toBe(4)
    await app.screenshot('pk-full-screen')
    await expectAccessible(app, 'full-screen grid')
    // a header's options there are turned with the grid: their list runs down the screen
    await landscape
      .getByRole('columnheader', { name: /Turnover/ })
      .getByRole('button')
      .click()
    // measured once the bubble has grown to its size
    const turned = app.page.getByRole('tooltip').getByRole('menu')
    await expect
      .poll(async () => {
        const box = await turned.boundingBox()
        // The box is measured along the screen's own axes, so a list turned with the grid reads
        // taller than wide. While there is no box the result is false and the poll goes on.
        return box !== null && box.height > box.width
      })
      .toBe(true)
    await app.screenshot('pk-full-screen-sort-options')
    // Back closes the bubble and leaves the full-screen page standing, whose own exit button is
    // tapped next. A condition's drop-down behaves otherwise and ignores the back action.
    await app.page.goBack()
    await app.page.getByRole('tooltip').waitFor({ state: 'detached' })
    await landscape.getByRole('button', { name: 'Exit full screen' }).click()
    await landscape.waitFor({ state: 'detached' })
    await pk.grid.rows.first().waitFor()
    expectNoPageErrors(app)
  })

  it('opens the single comparison from the loss card and from the top-rank card', async () => {
    const dashboard = new Dashboard(app.page)
    await dashboard.openTheme('Loss')
    const loss = dashboard.cardNamed('Loss by reason')
    await loss.getByRole('button', { name: 'Analysis' }).click()
    const single = new SinglePk(app.page)
    await single.grid.rows.first().waitFor({ timeout: 20_000 })
    expect(await single.root.locator('header h1').textContent()).toBe('Loss by store')
    expect(await single.dimensionSwitch.textContent()).toContain('Shop')
    expect(await single.metricChips.allTextContents()).toEqual(['Loss amount', 'Loss quantity'])
    const closeMark = await single.root
      .getByRole('button', { name: 'Delete Loss amount' })
      .locator('svg')
      .boundingBox()
    // A missing mark reads as [0, 0], so the failure shows sizes instead of a type error.
    expect([closeMark?.width, closeMark?.height].map((value) => Math.round(value ?? 0))).toEqual([16, 16])
    // the framed switch rows: the screen less 12 on each side, 32 high with their frame
    // measured once the page has slid in: a box taken mid-slide stands further right
    for (const row of [single.dimensionSwitch, single.root.getByTestId('metric-switch')]) {
      await expect
        .poll(async () => {
          const box = await row.boundingBox()
          return [box?.x, box?.width, box?.height].map((value) => Math.round(value ?? 0))
        })
        .toEqual([12, 351, 32])
    }
    expect(lastTable()).toMatchObject({ cardType: 'DATA_LOSS_METRICS', dims: [{ code: 'shop' }] })
    await app.screenshot('pk-single-loss')
    await expectAccessible(app, 'single comparison, loss')
    await app.page.getByRole('button', { name: 'Back' }).click()
    // The page must have left before the main page beneath is used again, or the next taps could
    // meet it while it is still closing.
    await single.root.waitFor({ state: 'detached' })

    await dashboard.openTheme('Sales')
    await dashboard.tabLabel('More').click()
    const rank = dashboard.card('top-rank-card')
    await rank.scrollIntoViewIfNeeded()
    await rank.getByTestId('rank-grid').getByTestId('grid-row').first().waitFor({ timeout: 20_000 })
    await rank.getByRole('button', { name: 'PK' }).click()
    await single.grid.rows.first().waitFor({ timeout: 20_000 })
    // The template is asked for by the type of the card the page was opened from, and the body
    // holds nothing else.
    expect(requests.to(CHART_API.dataPkTemplate).at(-1)?.body).toEqual({ cardType: 'DATA_CHART_RANK' })
    expect(await single.root.locator('header h1').textContent()).toBe('PK')
    expect(codes(lastTable().metrics)).toEqual(['turnover', 'orders'])
    await expect.poll(() => single.grid.rows.count()).toBe(12)
    await single.root.getByRole('button', { name: 'Please select Dimension' }).click()
    const dims = sheet(app.page, 'Dimension')
    await dims.getByRole('button', { name: 'Category' }).click()
    await expect.poll(() => lastTable().dims).toEqual([{ code: 'category', reportId: ['r-category'] }])
    // a switch row opens its choice from its label too, not from the arrow and the chips alone
    await dims.waitFor({ state: 'detached' })
    await single.dimensionSwitch.getByText('Dimension', { exact: true }).click()
    await dims.getByRole('tab').first().waitFor()
    // Choosing the dimension that is already set still closes the sheet, which clears the way for
    // the metric row below.
    await dims.getByRole('button', { name: 'Category' }).click()
    await dims.waitFor({ state: 'detached' })
    await single.root.getByTestId('metric-switch').getByText('Indicator', { exact: true }).click()
    await dropDown(app.page).getByText('Turnover', { exact: true }).waitFor()
    // A tap near the middle of the 375 wide screen and low on it, outside the drop-down, closes it
    // without a choice.
    await app.page.mouse.click(187, 800)
    await dropDown(app.page).waitFor({ state: 'detached' })
    await app.screenshot('pk-single-rank')
    await expectAccessible(app, 'single comparison, ranking')
    expectNoPageErrors(app)
  })

  it('drills from a shop into its detail table, from there into the orders of a dish, and from a figure into the orders of a shop', async () => {
    const pk = await openCombined()
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    // The name without the rank in front of it. It is read before the drill because the detail
    // page's title and its filter's display name are both compared with it.
    const firstShop =
      (await pk.grid.rows.first().locator('td').first().textContent())?.replace(/^\d+/, '') ?? ''
    await pk.grid.rows.first().locator('td').first().getByRole('button').click()
    const detail = new DetailTable(app.page)
    await detail.grid.rows.first().waitFor({ timeout: 20_000 })
    expect(await detail.root.locator('header h1').textContent()).toBe(`${firstShop} by dish`)
    // The shop becomes a filter and the dish the dimension, while the card type and the report
    // stay those of the shop comparison. The filter's id is left open, as the cell shows only the
    // name.
    expect(lastTable()).toMatchObject({
      cardType: 'DATA_SHOP_PK',
      dims: [{ code: 'dish', reportId: ['r-shop'] }],
      filters: [{ fieldCode: 'shopId', filterType: 'IN', displayName: firstShop }],
    })
    expect(await detail.grid.rows.count()).toBe(12)
    await app.screenshot('pk-detail-table')
    await expectAccessible(app, 'comparison detail table')

    // the orders of the first dish of that table
    await detail.grid.rows.first().locator('td').nth(2).getByRole('button').click()
    const orders = new EntityListScreen(app.page)
    await orders.rows.first().waitFor({ timeout: 20_000 })
    await app.screenshot('pk-detail-orders')
    await expectAccessible(app, 'orders of a dish')
    await app.page.getByRole('button', { name: 'Back' }).click()
    // Each page is waited out before the next Back. Playwright refuses a click when a locator
    // matches several elements, and two pages with a Back button each would do that.
    await orders.root.waitFor({ state: 'detached' })
    await app.page.getByRole('button', { name: 'Back' }).click()
    await detail.root.waitFor({ state: 'detached' })

    // the orders behind a shop's figure
    await pk.grid.rows.first().locator('td').nth(2).getByRole('button').click()
    await orders.rows.first().waitFor({ timeout: 20_000 })
    // The tapped cell is the third of its row: the name, Turnover, then Orders.
    expect(await orders.title.textContent()).toBe('Orders')
    expectNoPageErrors(app)
  })

  it('shows a failing table on the single page and the detail table with a retry, and an empty grouping picker when its request fails', async () => {
    // the single page from the loss card, its table failing until the fault goes
    const dashboard = new Dashboard(app.page)
    await dashboard.openTheme('Loss')
    const loss = dashboard.cardNamed('Loss by reason')
    await loss.getByRole('button', { name: 'Analysis' }).waitFor({ timeout: 20_000 })
    // Planned once the loss card is drawn and before it is tapped, so the comparison page meets
    // the failure. Without a number of times it lasts until retryAfterFailure clears it.
    await app.fault(PK_API.table, { code: '500', msg: 'The comparison service is busy' })
    await loss.getByRole('button', { name: 'Analysis' }).click()
    const single = new SinglePk(app.page)
    await retryAfterFailure(
      single.root,
      PK_API.table,
      'The comparison service is busy',
      'pk-single-table-failed',
    )
    await single.grid.rows.first().waitFor({ timeout: 20_000 })
    await app.page.getByRole('button', { name: 'Back' }).click()
    await single.root.waitFor({ state: 'detached' })

    // the detail table of a shop, failing first
    const pk = await openCombined()
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    // Planned after the shops' rows have loaded, so the combined page is intact and the table of
    // the drill is the one that fails.
    await app.fault(PK_API.table, { code: '500', msg: 'The detail is unavailable' })
    await pk.grid.rows.first().locator('td').first().getByRole('button').click()
    const detail = new DetailTable(app.page)
    await retryAfterFailure(detail.root, PK_API.table, 'The detail is unavailable', 'pk-detail-table-failed')
    await expect.poll(() => detail.grid.rows.count(), { timeout: 20_000 }).toBe(12)
    await app.page.getByRole('button', { name: 'Back' }).click()
    await detail.root.waitFor({ state: 'detached' })

    // the grouping picker: its request fails, the message shows and the sheet stays empty until closed
    await app.fault(PK_API.groupings, { code: '500', msg: 'Groupings are unavailable', times: 1 })
    const tables = tableCount()
    await pk.organisationRow.getByRole('button').click()
    await toast(app.page, 'Groupings are unavailable').waitFor({ timeout: 20_000 })
    const picker = sheet(app.page, 'Organization Tree')
    await picker.waitFor()
    // A filled picker has tabs to choose from; none at all means that the sheet opened without
    // contents after the failed request.
    expect(await picker.getByRole('tab').count()).toBe(0)
    await app.screenshot('pk-grouping-picker-failed')
    await expectAccessible(app, 'grouping picker, failed')
    await picker.getByRole('button', { name: 'Close' }).click()
    await picker.waitFor({ state: 'detached' })
    expect(await pk.organisationRow.textContent()).toContain('Shop')
    // Neither the failure nor the closing may touch the comparison: the grouping is still by shop
    // and no table was asked for again.
    expect(tableCount()).toBe(tables)
    expectNoPageErrors(app)
  })

  it('opens the grouping picker with the rows its reply marks chosen ticked, and groups by them on Save', async () => {
    // Lets the stub answer, changes the reply and passes it on with its own status and headers.
    // Marking by id also unmarks the other nodes at this level, so East is the one row chosen
    // there, and a selector without a tree is skipped.
    await app.page.route(`**${PK_API.groupings}`, async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      for (const selector of body.data.shopAggSelector)
        for (const node of selector.orgLevelOptions ?? []) node.isSelected = node.id === 'east'
      await route.fulfill({ response: reply, json: body })
    })
    try {
      const pk = await openCombined()
      await pk.grid.rows.first().waitFor({ timeout: 20_000 })
      await pk.organisationRow.getByRole('button').click()
      const picker = sheet(app.page, 'Organization Tree')
      await picker.getByRole('tab', { name: 'Organization' }).click()
      // exact matters here: a region also has a button named with a trailing "›" for opening it,
      // which a partial match would find as well.
      const check = (name: string) => picker.getByRole('button', { name, exact: true })
      // Polled until the tree is drawn; the South row can then be read at once, as it comes with
      // the same reply.
      await expect.poll(() => check('East Region').getAttribute('aria-pressed')).toBe('true')
      expect(await check('South Region').getAttribute('aria-pressed')).toBe('false')
      await picker.getByRole('button', { name: 'Save' }).click()
      await picker.waitFor({ state: 'detached' })
      // No row was tapped before Save, so this filter can come only from the mark in the reply.
      await expect
        .poll(() => lastTable().filters)
        .toEqual([{ fieldCode: 'D_region', filterType: 'IN', filterValue: ['east'] }])
    } finally {
      // Runs even when an expectation throws, so the altered reply does not outlive this test on
      // the page.
      await app.page.unroute(`**${PK_API.groupings}`)
    }
    expectNoPageErrors(app)
  })

  it('shows a failing table and failing conditions with a retry, and leaves with a card group without a code', async () => {
    // failing until the fault goes: a card of the main page may ask for a table meanwhile
    await app.fault(PK_API.table, { code: '500', msg: 'The comparison service is busy' })
    // Reassigned at each opening below, once the former page has left.
    let pk = await openCombined()
    await retryAfterFailure(pk.root, PK_API.table, 'The comparison service is busy', 'pk-table-failed')
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    await app.page.getByRole('button', { name: 'Back' }).click()
    await pk.root.waitFor({ state: 'detached' })

    await app.fault(PK_API.filters, { code: '500', msg: 'Conditions are unavailable' })
    pk = await openCombined()
    await retryAfterFailure(pk.root, PK_API.filters, 'Conditions are unavailable', 'pk-filters-failed')
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    await app.page.getByRole('button', { name: 'Back' }).click()
    await pk.root.waitFor({ state: 'detached' })

    // a shop template without a card group to show: nothing to compare
    await app.fault(PK_API.shopTemplate, { data: SHOP_PK_TEMPLATE_WITHOUT_GROUP_CODES, times: 1 })
    // The planned answer here is a template rather than an error, so the page opens normally and
    // has to cope with the contents.
    pk = await openCombined()
    await pk.root.getByText('No Data').waitFor()
    await app.screenshot('pk-no-card-group')
    await expectAccessible(app, 'comparison without card groups')

    // a business template whose groups have no code: the business tab cannot start and the page goes
    const template = businessPkTemplate('DATA_BUSINESS_PK')
    // The groups are changed in place, before the template is handed to the stub. The cast is
    // there because the seed's type does not provide for null.
    for (const group of template.cardMetadata.cardGroup)
      (group as { groupCode: string | null }).groupCode = null
    await app.fault(PK_API.businessTemplate, { data: template, times: 1 })
    await pk.tab('Business Ranking').click()
    await toast(app.page, 'GroupCode is empty').waitFor()
    // No Back is tapped: the page leaves by itself after the message.
    await pk.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('shrinks a long metric name in its header to keep it whole on two lines', async () => {
    const long = 'Average turnover per guest after discounts and tax'
    await app.page.route(`**${PK_API.table}`, async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { data?: { table?: { header?: { name: string }[] } } }
      const header = reply.data?.table?.header
      // Index 0 is the name column, so index 1 is the first metric. A reply without such a header
      // passes through unchanged.
      if (header?.[1]) header[1].name = long
      await route.fulfill({ response, json: reply })
    })
    try {
      const pk = await openCombined()
      await pk.grid.rows.first().waitFor({ timeout: 20_000 })
      const title = pk.grid.root.getByRole('columnheader').nth(1).getByText(long, { exact: true })
      const drawn = await title.evaluate((element) => {
        const style = getComputedStyle(element)
        const size = Number.parseFloat(style.fontSize)
        // A line height of "normal" does not parse as a number, so the fallback takes 1.2 times
        // the font size as an estimate.
        const line = Number.parseFloat(style.lineHeight) || size * 1.2
        // the header's own size is the design's 14 on this screen
        const largest = Number.parseFloat(getComputedStyle(element.closest('th') as HTMLElement).fontSize)
        // The size is scaled so that the header's own counts as 14: a title of 12 in a header of
        // 16 gives 10.5. The lines are the height divided by the line height, and one pixel of
        // overflow is allowed before the text counts as cut.
        return {
          size: (size / largest) * 14,
          lines: Math.round(element.clientHeight / line),
          cut: element.scrollHeight > element.clientHeight + 1,
        }
      })
      // The two bounds belong together: under 13.5 proves that the title did shrink, over 9.5 that
      // it did not shrink out of proportion.
      expect(drawn.size).toBeLessThan(13.5)
      expect(drawn.size).toBeGreaterThan(9.5)
      expect([drawn.lines <= 2, drawn.cut]).toEqual([true, false])
      await app.screenshot('pk-long-metric-header')
      await app.page.getByRole('button', { name: 'Back' }).click()
      await pk.root.waitFor({ state: 'detached' })
    } finally {
      await app.page.unroute(`**${PK_API.table}`)
    }
    expectNoPageErrors(app)
  })

  it('shows a long figure whole beside its share, the block scaled down to its cell', async () => {
    const long = '¥123,456,789.01'
    await app.page.route(`**${PK_API.table}`, async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as {
        data?: { table?: { header?: { code: string }[]; rows?: Record<string, Record<string, unknown>>[] } }
      }
      const code = reply.data?.table?.header?.[1]?.code
      const first = reply.data?.table?.rows?.[0]
      // The rows are keyed by metric code, so the code is taken from the header first. The cell is
      // changed in place and keeps its other fields; a reply that lacks any of these parts goes on
      // as it came.
      if (code && first?.[code]) Object.assign(first[code], { displayValue: long, proportion: 12.5 })
      await route.fulfill({ response, json: reply })
    })
    try {
      const pk = await openCombined()
      await pk.grid.rows.first().waitFor({ timeout: 20_000 })
      // The shares are off at first, and the cell has to hold both the figure and its share for
      // this check.
      await pk.percent.click()
      const cell = pk.grid.root.getByTestId('cell-value').filter({ hasText: long })
      await cell.waitFor()
      const drawn = await cell.evaluate((element) => {
        const td = element.closest('td') as HTMLElement
        const box = element.getBoundingClientRect()
        const share = element.nextElementSibling?.getBoundingClientRect()
        const room = td.getBoundingClientRect()
        // The two checks measure differently. Scroll and client widths ignore a CSS scale and tell
        // whether the text overflows its own box; the rectangles include the scale and tell
        // whether figure and share, as drawn, lie within the cell, with half a pixel to spare.
        // Without a share the second one is false.
        return {
          cut: element.scrollWidth > element.clientWidth + 1,
          inside: !!share && share.right <= room.right + 0.5 && box.left >= room.left - 0.5,
        }
      })
      expect(drawn).toEqual({ cut: false, inside: true })
      await app.screenshot('pk-long-figure')
      await app.page.getByRole('button', { name: 'Back' }).click()
      await pk.root.waitFor({ state: 'detached' })
    } finally {
      await app.page.unroute(`**${PK_API.table}`)
    }
    expectNoPageErrors(app)
  })

  it('gives the name title 16 on both sides and a metric title the rest of its column after the sort mark', async () => {
    const pk = await openCombined()
    await pk.grid.rows.first().waitFor({ timeout: 20_000 })
    const gaps = await pk.grid.root.getByRole('columnheader').evaluateAll((heads) =>
      heads.slice(0, 2).map((head) => {
        const cell = head.getBoundingClientRect()
        // the title's box: the child of the header (or of its sort button) that holds the text
        const holder = head.querySelector('button') ?? head
        // Passes over the sort mark. An SVG element's tagName is lower case in an HTML page,
        // unlike that of HTML elements, so the comparison with 'svg' is right as written.
        const title = [...holder.children].find((child) => child.tagName !== 'svg') as HTMLElement
        const box = title.getBoundingClientRect()
        const style = getComputedStyle(title)
        // The padding is taken off the box, so the gaps are measured to where the text may begin
        // and end, not to the edge of the title's box.
        const left = box.left + Number.parseFloat(style.paddingLeft)
        const right = box.right - Number.parseFloat(style.paddingRight)
        return [Math.round(left - cell.left), Math.round(cell.right - right)]
      }),
    )
    // the name title is padded 16 each side; a metric title starts after the sort mark and runs to the edge
    expect(gaps[0]).toEqual([16, 16])
    // Only the right gap of the metric title is pinned; its left one depends on the width of the
    // sort mark.
    expect(gaps[1][1]).toBe(0)
    await app.page.getByRole('button', { name: 'Back' }).click()
    await pk.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })
})
