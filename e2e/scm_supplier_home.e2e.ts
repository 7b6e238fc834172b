/*
 * Checks the supplier home in two sessions. The first opens it by address and compares its tiles
 * and figures with the replies the page itself receives, so the expected counts are not written
 * down here; it also follows the colour of the browser's system bar through scrolling and a visit
 * to the order list. The second signs in with the supplier's phone and enters through the
 * Workspace, then looks for the corporation's name and one of the shop's orders. In the first
 * session the tests share one page and the to-do counts read during its set-up.
 */
import type { Request, Response } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { SUPPLIER_CORPORATION } from '../stub_server/demo_data'
import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { SupplierHomeScreen } from './pages/scm_supplier_home_pages'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'
import {
  docNosDown,
  enterAsSupplier,
  SUPPLIER_PHONE,
  SUPPLIER_ROUTES,
  startAtSupplierPage,
  supplierOrders,
} from './supplier_journey_kit'

/**
 * Takes the path first and the message later, so the same test fits waitForRequest and
 * waitForResponse alike. Only the path is compared; host and query make no difference.
 */
const onPath = (path: string) => (message: Request | Response) => new URL(message.url()).pathname === path
const dataOf = async (response: Response) =>
  ((await response.json()) as { data: Record<string, number> }).data
/**
 * The home writes its counts with two decimals, so 7 is looked for as "7.00".
 */
const shown = (count: number) => count.toFixed(2)
/** The browser's system bar as the page sets it: its theme colour and colour scheme. */
const systemBar = (app: AppSession) =>
  app.page.evaluate(() => ({
    colour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    scheme: document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content,
  }))
// the banner's blue under light icons; the top bar's white, and the app's, under dark ones
const ON_BANNER = { colour: tokenColor('accentFill', 'light'), scheme: 'dark' }
/**
 * The colours are looked up by token in the light palette, so a change to the theme carries over
 * to what is expected here.
 */
const ON_WHITE = { colour: tokenColor('surface', 'light'), scheme: 'light' }
const APP_BAR = { colour: tokenColor('appBar', 'light'), scheme: 'light' }

describe('the supplier home', () => {
  let app: AppSession
  let home: SupplierHomeScreen
  let todo: Record<string, number>

  beforeAll(async () => {
    app = await startAtSupplierPage('/')
    home = new SupplierHomeScreen(app.page)
    // The listening starts before the home opens, because the page asks for its to-do counts while
    // it loads. That is also why the session begins at another address.
    const todoReply = eventNamed(
      app.page.waitForResponse(onPath(SUPPLIER_ORDER_PATHS.homeTodo), EVENT_WAIT),
      'the to-do reply',
    )
    await app.open(SUPPLIER_ROUTES.home)
    todo = await dataOf(await todoReply)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows its tiles, the to-do counts and the figures of today', async () => {
    // The number and its unit stand next to each other in textContent with no space between: a
    // count of 7 reads "7.00orders".
    await expect
      .poll(() => home.todoTile('To take').textContent(), { timeout: 20_000 })
      .toContain(`${shown(todo.waitAcceptNum)}orders`)
    // Zero would leave nothing to find when a later test opens this tile and waits for an order
    // card.
    expect(todo.waitAcceptNum).toBeGreaterThan(0)
    // Needs no poll: both counts come from the one reply, and the tile above already shows its
    // share of it.
    expect(await home.todoTile('To ship').textContent()).toContain(shown(todo.waitSendNum))
    for (const name of ['Orders', 'Return orders', 'Reconciliation', 'Customer receipts'])
      await home.appTile(name).waitFor()
    expect(await home.period.textContent()).toContain('Today')
    await expect.poll(() => home.loading.count(), { timeout: 20_000 }).toBe(0)
    await app.screenshot('scm-supplier-home')
    await expectAccessible(app, 'supplier home')
    await expect.poll(() => systemBar(app)).toEqual(ON_BANNER)
  })

  it('turns its top bar white as the content scrolls', async () => {
    // on a short screen, so that the content has room to scroll
    await app.page.setViewportSize({ width: 375, height: 560 })
    // The computed style is the value in force at that moment, so a fade can be caught halfway. It
    // is polled until it reaches 1 or 0.
    const opacity = () => home.topBarGround.evaluate((node) => getComputedStyle(node).opacity)
    await home.scroller.evaluate((node) => node.scrollTo(0, 200))
    await expect.poll(opacity).toBe('1')
    await expect.poll(() => systemBar(app)).toEqual(ON_WHITE)
    await app.screenshot('scm-supplier-home-scrolled')
    await home.scroller.evaluate((node) => node.scrollTo(0, 0))
    await expect.poll(opacity).toBe('0')
    await expect.poll(() => systemBar(app)).toEqual(ON_BANNER)
    // The page is shared, so the usual height is put back for the tests that follow.
    await app.page.setViewportSize({ width: 375, height: 812 })
  })

  it('shows the figures of the period chosen', async () => {
    // The opening period's figures come from the same path as those asked for below. They have to
    // be in first, or their reply could be taken for the chosen period's.
    await expect.poll(() => home.loading.count(), { timeout: 20_000 }).toBe(0)
    await home.period.click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('This month').click()
    const asked = eventNamed(
      app.page.waitForRequest(onPath(SUPPLIER_ORDER_PATHS.homeSignboard), EVENT_WAIT),
      "the chosen period's figures query",
    )
    const answered = eventNamed(
      app.page.waitForResponse(onPath(SUPPLIER_ORDER_PATHS.homeSignboard), EVENT_WAIT),
      "the chosen period's figures reply",
    )
    await sheet.ok.click()
    const now = new Date(e2eNow())
    // Day 0 of the next month is the last day of this one: in a February of 28 days, month 2 with
    // day 0 gives the 28th. In December, month 12 with day 0 gives the 31st, so the year's end
    // needs no special case.
    expect((await asked).postDataJSON()).toEqual({
      startTimeLong: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
      endTimeLong: new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999).getTime(),
    })
    const figures = await dataOf(await answered)
    // Above zero, so that the tile is compared with a real figure and not with one that an empty
    // period would show too.
    expect(figures.orderNum).toBeGreaterThan(0)
    await expect
      .poll(() => home.overviewTile('Orders').first().textContent())
      .toContain(shown(figures.orderNum))
    expect(await home.period.textContent()).toContain('This month')
    await app.screenshot('scm-supplier-home-this-month')
    await expectAccessible(app, 'supplier home, this month')
  })

  it('says the reconciliation is coming and opens nothing', async () => {
    await home.appTile('Reconciliation').click()
    await app.page.getByText('Coming soon').first().waitFor()
    expect(new URL(app.page.url()).pathname).toBe(SUPPLIER_ROUTES.home)
  })

  it('opens the pending tab of the order list from the to-do tile', async () => {
    // The list's path alone is not enough: the query wanted is the one whose status is the string
    // '1'. The path is tested first, so the body is read only for requests to the list.
    const pendingQuery = eventNamed(
      app.page.waitForRequest(
        (request) =>
          onPath(SUPPLIER_ORDER_PATHS.list)(request) && request.postDataJSON().supplierDeliveryStatus === '1',
        { timeout: 30_000 },
      ),
      "the list's query of the orders to take",
    )
    await home.todoTile('To take').click()
    const body = (await pendingQuery).postDataJSON()
    const today = new Date(e2eNow())
    // The tile looks well beyond today, from the first day of 2000 to tonight. This end stops at
    // the full second, 23:59:59.000, where the period's range above ends on .999.
    expect(body.docDateRange).toEqual([
      new Date(2000, 0, 1).getTime(),
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59).getTime(),
    ])
    const list = new SupplierOrderListScreen(app.page)
    // Only the start of the tab's text is matched, which leaves room for anything shown after its
    // name.
    await expect
      .poll(() => list.root.getByRole('tab', { selected: true }).textContent(), { timeout: 20_000 })
      .toMatch(/^To take/)
    await list.cards.first().waitFor({ timeout: 20_000 })
    await app.screenshot('scm-supplier-home-pending-tab')
    await expectAccessible(app, 'supplier order list from the home')
    // the list over the home has the app's bar; back on the home, the banner's again
    await expect.poll(() => systemBar(app)).toEqual(APP_BAR)
    await app.page.goBack()
    await home.scroller.waitFor()
    await expect.poll(() => systemBar(app)).toEqual(ON_BANNER)
    expectNoPageErrors(app)
  })
})

describe("the supplier's user signs in", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn({ phone: SUPPLIER_PHONE })
  })
  afterAll(async () => {
    await app?.close()
  })

  it("lands on its pages through its Workspace, its home naming its corporation, a shop's order under the shop's number", async () => {
    expect(app.page.viewportSize()).toEqual({ width: 375, height: 812 })
    await enterAsSupplier(app.page)
    const home = new SupplierHomeScreen(app.page)
    await home.root.waitFor({ timeout: 30_000 })
    expect(new URL(app.page.url()).pathname).toBe(SUPPLIER_ROUTES.home)
    await expect
      .poll(() => home.root.locator('header').textContent(), { timeout: 20_000 })
      .toContain(SUPPLIER_CORPORATION.name)
    // The corporation's name has been waited for just above, so the placeholder can be ruled out
    // at once.
    expect(await home.root.locator('header').textContent()).not.toContain('Please select')
    // the organisation's name and its caret stand apart
    const switcher = home.root.locator('header').getByRole('button', { name: SUPPLIER_CORPORATION.name })
    // :scope limits each search to the button's own direct children: the first is the name, and
    // the caret is the path drawn inside the last.
    const [name, caret] = await Promise.all(
      // the caret's drawn triangle, inside its box of 24
      [':scope > :first-child', ':scope > :last-child path'].map(async (child) =>
        switcher.locator(child).boundingBox(),
      ),
    )
    // The gap runs from the name's right edge to the caret's left: a name at 60 and 120 wide ends
    // at 180, so the triangle has to start at 183 or further.
    expect((caret?.x ?? 0) - ((name?.x ?? 0) + (name?.width ?? 0))).toBeGreaterThanOrEqual(3)
    await app.screenshot('scm-supplier-signed-in-home')

    // the shop's newest order awaiting acceptance, under the number and shop the shop's order book gives it
    const [order] = supplierOrders('1').sort((a, b) => (String(a.docNo) < String(b.docNo) ? 1 : -1))
    // The sort above compares the numbers as text, highest first. It has to agree with docNosDown
    // on the newest order before the page is searched for it.
    expect(docNosDown(supplierOrders('1'))[0]).toBe(order?.docNo)
    await home.todoTile('To take').click()
    const list = new SupplierOrderListScreen(app.page)
    const card = list.card(String(order?.docNo))
    await card.waitFor({ timeout: 30_000 })
    expect(await card.textContent()).toContain(String(order?.orgName))
    await app.screenshot('scm-supplier-signed-in-order')
    expectNoPageErrors(app)
  })
})
