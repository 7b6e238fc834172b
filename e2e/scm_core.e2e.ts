/*
 * Drives the supply-chain module in a real browser as one signed-in owner, from the Desk tab
 * through its workbench, its common-function setting and its debug log and version pages to a
 * switch of organisation. One session, desk and workbench serve the whole run, so the order of the
 * journeys matters. The shop entered first must be current for the layout checks, and the choice
 * saved in the setting journey, with "Transfers" last, is what the reload and discard journeys
 * expect. The last journey plants a failing menu request, so it first makes sure that the module
 * already holds the shop's menus.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { waitPastDragTimers } from './drag_timers'
import { type AppSession, expectNoPageErrors } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { StoreAccountListScreen } from './pages/scm_finance_account_pages'
import { ScmCommonFuncSettingScreen, ScmDebugLoggerScreen, ScmWorkbenchScreen } from './pages/scm_pages'
import { MainScreen, toast } from './pages/shell_pages'
import { currentPath, startSignedIn, storedEntry } from './shell_test_kit'

/**
 * The request the last journey makes fail once, just before it switches organisation.
 */
const MODULE_MENUS = '/kestrine/resource/queryMenuResourceListV3'
// a function of the workbench's finance group
const STORE_ACCOUNTS = '/scm/store_account_page'

/**
 * The order counts, as the lists are compared whole. There are eight, which is also the most the
 * setting accepts, so the first attempt to add one more must be refused.
 */
const SHOP_DEFAULTS = [
  'Purchase requisition',
  'Requisitions',
  'Purchase order',
  'Purchase orders',
  'Receiving',
  'Purchase return',
  'Purchase returns',
  'Stock count',
]

// One signed-in owner for the file; the journeys follow one another.
describe('the supply-chain module', () => {
  // Set in `beforeAll` and shared by all the journeys: the page, the chosen organisation and the
  // saved functions carry over from one to the next.
  let app: AppSession
  let desk: DeskScreen
  let workbench: ScmWorkbenchScreen

  /** A pushed page has slid in: it stands at the left edge. */
  const settled = (root: Locator) => expect.poll(async () => (await root.boundingBox())?.x).toBe(0)
  // Reads the entry anew at each call, so it can be polled during a switch. An entry read as null
  // becomes the text "null" and parses back to null, which gives a mismatch to poll on rather than
  // a parse error.
  const storedModuleOrg = async () => JSON.parse(String(await storedEntry(app, 'cn_scm_current_org')))

  beforeAll(async () => {
    app = await startSignedIn()
    // The debug log journey reads the clipboard back inside the page, which the browser refuses
    // without this grant.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl })
    desk = new DeskScreen(app.page)
    workbench = new ScmWorkbenchScreen(app.page)
  })
  afterAll(async () => {
    // If signing in failed, `app` was never set; the optional call keeps this hook from adding a
    // second error to the real one.
    await app?.close()
  })

  it('is entered from the Desk tab and shows the granted groups under the common functions', async () => {
    await new MainScreen(app.page).tab('Workspace').click()
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Central')
    await desk.tile('Inventory workbench').click()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 20_000 })
    expect(currentPath(app)).toBe('/scm/workbench')
    expect(await workbench.groupTitles()).toEqual(['Purchasing', 'Inventory', 'Reports', 'Finance'])
    // the report name of a resource granted with the back office's "morva_" prefix
    await workbench.tile('Stock movements').waitFor()
    // `count()` does not wait, so an absence means something only after the waits above have shown
    // that the groups and a tile are drawn.
    expect(await workbench.tile('Delivery board').count()).toBe(0)
    expect(await workbench.commonFunctions()).toEqual(SHOP_DEFAULTS)
    // A store is kept as type 7 and a distribution centre as type 5, which the last journey
    // checks. `toMatchObject` lets the entry hold further fields.
    expect(await storedModuleOrg()).toMatchObject({ orgName: 'Harbor Noodles Central', orgType: 7 })
    // A photo taken while the page still slides in would differ from run to run.
    await settled(workbench.root)
    await app.screenshot('scm-workbench')
    await expectAccessible(app, 'supply-chain workbench')
    expectNoPageErrors(app)
  })

  it('lays the common functions out as 40 circles 36 apart, each holding its 36 icon', async () => {
    const circles = await workbench.root
      .getByTestId('scm-common-overview')
      .locator('li')
      .evaluateAll((items) =>
        items.map((item) => {
          // Measured inside the page in one call, so all the boxes belong to the same layout. A
          // tile without an icon gives undefined sizes, which fail against 36 by 36.
          const box = item.getBoundingClientRect()
          const icon = item.querySelector('svg')?.getBoundingClientRect()
          return { left: box.left, width: box.width, height: box.height, icon: [icon?.width, icon?.height] }
        }),
      )
    expect(circles).toHaveLength(SHOP_DEFAULTS.length)
    for (const [k, circle] of circles.entries()) {
      expect(circle).toMatchObject({ width: 40, height: 40, icon: [36, 36] })
      // neighbours overlap by 4
      expect(circle.left - circles[0].left).toBe(36 * k)
    }
  })

  it("draws its buttons and their texts in the module's Roboto, as the rest of the page", async () => {
    const families = await workbench.root
      .locator('button')
      .evaluateAll((buttons) => [...new Set(buttons.map((button) => getComputedStyle(button).fontFamily))])
    // The set holds each distinct family once, so a single entry means that all the buttons agree;
    // a page without buttons would give an empty list and fail too.
    expect(families).toEqual(['Roboto, system-ui, sans-serif'])
  })

  it('opens a function from its tile at its own address, and back', async () => {
    await workbench.tile('Store accounts').click()
    const accounts = new StoreAccountListScreen(app.page)
    await accounts.root.getByRole('heading', { name: 'Store accounts' }).waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe(STORE_ACCOUNTS)
    await settled(accounts.root)
    await app.page.goBack()
    await workbench.root.waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/scm/workbench')
  })

  it('chooses, orders and saves the common functions, refusing a ninth', async () => {
    await workbench.edit.click()
    const setting = new ScmCommonFuncSettingScreen(app.page)
    await setting.root.waitFor({ state: 'visible' })
    expect(await setting.chosen()).toEqual(SHOP_DEFAULTS)
    await setting.catalogueTile('Add', 'Transfers').click()
    await toast(app.page, 'You can choose at most 8 common functions').waitFor({ state: 'visible' })
    expect(await setting.chosen()).toHaveLength(8)
    await settled(setting.root)
    await app.screenshot('scm-common-functions-limit')

    // Removing one makes room, so the same tile that was refused above can now be added; it joins
    // at the end of the list.
    await setting.catalogueTile('Remove', 'Purchase return').click()
    await setting.catalogueTile('Add', 'Transfers').click()
    await toast(app.page, 'Added').waitFor({ state: 'visible' })
    // the keyboard's drag: Space lifts the first tile, the arrow moves it one place on, Space drops it
    await setting.chosenTiles.first().focus()
    await app.page.keyboard.press('Space')
    await app.page.getByTestId('scm-drag-overlay').waitFor({ state: 'visible' })
    // The arrow is pressed only once the tile is lifted and the drag's timers have run.
    await waitPastDragTimers(app.page)
    await app.page.keyboard.press('ArrowRight')
    await app.page
      .getByText(/was moved over droppable area scm-mobile-purchase-requisition-list/)
      .waitFor({ state: 'attached' })
    // Dropped only after the move has been announced: an earlier Space could put the tile back
    // where it was lifted.
    await app.page.keyboard.press('Space')
    await expect
      .poll(() => setting.chosen())
      .toEqual([
        'Requisitions',
        'Purchase requisition',
        'Purchase order',
        'Purchase orders',
        'Receiving',
        'Purchase returns',
        'Stock count',
        'Transfers',
      ])
    await app.page.getByTestId('scm-drag-overlay').waitFor({ state: 'detached' })
    // the short toasts have faded before the photo and the check
    await expect.poll(() => app.page.locator('.adm-toast-main').count(), { timeout: 20_000 }).toBe(0)
    // The pointer drags below are measured against this order and must end on it again, as it is
    // the one saved and checked on the workbench.
    const keyboardOrder = await setting.chosen()

    // a finger's drag, once the toasts that hold touches have gone: a long press lifts the tile, and
    // letting go over another tile puts it there
    const overlay = app.page.getByTestId('scm-drag-overlay')
    // The rectangles are turned into plain objects because only serialisable values come back from
    // the page.
    const places = () =>
      setting.chosenTiles.evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().toJSON()))
    // The middle of the tile in viewport coordinates, as the mouse calls take them: a box at x 10
    // and 80 wide gives 50.
    const centre = async (tile: Locator) => {
      const box = await tile.boundingBox()
      return { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 }
    }
    // Lifts a tile and takes it through the points, leaving the button down, so each call needs a
    // `letGo` after it. The pointer rests until the overlay shows, since the long press does the
    // lifting. Moving in 8 steps sends moves in between rather than one jump.
    const carry = async (from: Locator, via: { x: number; y: number }[]) => {
      const start = await centre(from)
      await app.page.mouse.move(start.x, start.y)
      await app.page.mouse.down()
      await overlay.waitFor({ state: 'visible' })
      for (const point of via) await app.page.mouse.move(point.x, point.y, { steps: 8 })
    }
    // Waits until the drag has fully ended, so that the next `carry` starts from rest.
    const letGo = async () => {
      await app.page.mouse.up()
      await overlay.waitFor({ state: 'detached' })
      await waitPastDragTimers(app.page)
    }
    const before = await places()
    // carried over the third tile and let go below the block, over no tile: nothing moves (above the
    // screen's lowest fifth, where the drag would scroll the page)
    await carry(setting.chosenTiles.first(), [await centre(setting.chosenTiles.nth(2)), { x: 187, y: 450 }])
    // Read while the tile is still held: with the pointer over no tile, the others must already be
    // back in their places.
    expect(await places()).toEqual(before)
    await letGo()
    expect(await setting.chosen()).toEqual(keyboardOrder)
    // let go over the second tile, then carried back onto the first: each drop moves one tile
    await carry(setting.chosenTiles.first(), [await centre(setting.chosenTiles.nth(1))])
    await letGo()
    expect(await setting.chosen()).toEqual([keyboardOrder[1], keyboardOrder[0], ...keyboardOrder.slice(2)])
    // The tile lifted first now stands second, so taking it from there onto the first place undoes
    // the swap.
    await carry(setting.chosenTiles.nth(1), [await centre(setting.chosenTiles.first())])
    await letGo()
    expect(await setting.chosen()).toEqual(keyboardOrder)
    await app.screenshot('scm-common-functions-edited')
    await expectAccessible(app, 'common-function setting')
    await setting.save.click()
    await workbench.root.waitFor({ state: 'visible' })
    expect((await workbench.commonFunctions()).slice(0, 2)).toEqual(['Requisitions', 'Purchase requisition'])
    // The tile added last stays last, which the following journeys use as the sign of the saved
    // choice.
    expect((await workbench.commonFunctions()).at(-1)).toBe('Transfers')
    expectNoPageErrors(app)
  })

  it('keeps the saved choice over a reload of the page', async () => {
    // A reload drops what the page held in memory, so the choice must come back from where it was
    // saved.
    await app.page.reload()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 20_000 })
    expect((await workbench.commonFunctions()).at(-1)).toBe('Transfers')
    expect(await workbench.commonFunctions()).not.toContain('Purchase return')
    expectNoPageErrors(app)
  })

  it('leaves the common functions unsaved through the sheet that Back opens on a change', async () => {
    await workbench.edit.click()
    const setting = new ScmCommonFuncSettingScreen(app.page)
    await setting.root.waitFor({ state: 'visible' })
    // Only a change makes Back ask; this removal is the one that must be lost.
    await setting.catalogueTile('Remove', 'Transfers').click()
    await setting.root.locator('header').getByRole('button', { name: 'Back' }).click()
    const sheet = app.page.getByTestId('scm-action-sheet')
    await sheet.getByRole('button', { name: 'Discard changes', exact: true }).click()
    // the sheet closes and the page with it: the workbench keeps the saved choice
    await workbench.root.waitFor({ state: 'visible' })
    await sheet.waitFor({ state: 'detached' })
    await setting.root.waitFor({ state: 'detached' })
    expect((await workbench.commonFunctions()).at(-1)).toBe('Transfers')
    expect(currentPath(app)).toBe('/scm/workbench')
    expectNoPageErrors(app)
  })

  it('shows its log lines on the debug log page and copies one with a long press', async () => {
    await app.open('/scm_debug_logger_page')
    const logger = new ScmDebugLoggerScreen(app.page)
    await logger.root.waitFor({ state: 'visible', timeout: 20_000 })
    await logger.tab('全部').click()
    await logger.rows.first().waitFor({ state: 'visible' })
    const first = await logger.rows.first().textContent()
    expect(first).toContain('Request onRequest')
    // The logged request must not show its token headers.
    expect(first).not.toMatch(/Access-Token|Kestrine-Token/)
    const box = await logger.rows.first().boundingBox()
    await app.page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10)
    // The button stays down until the toast tells of the copy; letting go sooner would make it a
    // tap, not a long press.
    await app.page.mouse.down()
    await toast(app.page, '内容已经复制到剪贴板').waitFor({ state: 'visible' })
    await app.page.mouse.up()
    const copied = await app.page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toContain('"app_type":"morv-inventory"')
    await app.screenshot('scm-debug-log')
    await expectAccessible(app, 'debug log page')
    await logger.tab('环境信息').click()
    await logger.root.getByText('当前环境').waitFor()
    expectNoPageErrors(app)
  })

  it('shows its version page', async () => {
    // the app's own launch logo, as its about page shows it
    await app.open('/mine_version_page')
    // Read before leaving the about page, to compare with the module's logo below.
    const appLogo = await app.page.getByTestId('mine-version-page').locator('img').first().getAttribute('src')
    await app.open('/scm/version_page')
    const version = app.page.getByTestId('scm-version-page')
    await version
      .getByRole('heading', { name: 'Morvane Larder' })
      .waitFor({ state: 'visible', timeout: 20_000 })
    expect(await version.getByText('()', { exact: true }).count()).toBe(1)
    const image = version.locator('img')
    expect(await image.getAttribute('src')).toBe(appLogo)
    // The matching address alone does not prove that the picture loaded: its natural width stays 0
    // until it has.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(
      await Promise.all(
        ['h1', 'p'].map((selector) =>
          version.locator(selector).evaluate((text) => getComputedStyle(text).fontFamily),
        ),
      ),
    ).toEqual(['Roboto, system-ui, sans-serif', 'Roboto, system-ui, sans-serif'])
    // the logo 40 below the top, the title 16 under it, the version 8 under that; the screen holds it all
    const [logo, title, text] = await Promise.all(
      ['img', 'h1', 'p'].map((selector) => version.locator(selector).first().boundingBox()),
    )
    const page = await version.boundingBox()
    expect([logo?.y, logo?.width, logo?.height]).toEqual([40, 70, 70])
    // The gap runs from the logo's foot: 40 down and 70 high, it ends at 110, so the title starts
    // at about 126. With 0 digits, `toBeCloseTo` allows less than half a pixel either way.
    expect((title?.y ?? 0) - ((logo?.y ?? 0) + (logo?.height ?? 0))).toBeCloseTo(16, 0)
    expect((text?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0))).toBeCloseTo(8, 0)
    expect(page?.height).toBe(app.page.viewportSize()?.height)
    await app.screenshot('scm-version-page')
    await expectAccessible(app, 'version page')
  })

  it("keeps its organisation whole when the new organisation's menus fail", async () => {
    await app.open('/main_page')
    await new MainScreen(app.page).tab('Workspace').click()
    // the module has its shop's menus before the next switch is planned to fail
    await desk.tile('Inventory workbench').click()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 20_000 })
    await app.page.goBack()
    // Fails one menu request only, the one sent by the switch below; later switches get their
    // menus again.
    await app.fault(MODULE_MENUS, {
      code: '50001',
      msg: 'Menus are resting',
      times: 1,
      headers: { 'morv-source': 'app' },
    })
    await desk.title.click()
    await new OrgPicker(app.page).choose('Distribution center', 'Central Kitchen')
    await expect.poll(() => desk.title.textContent()).toBe('Central Kitchen')
    await toast(app.page, 'Menus are resting').waitFor({ state: 'visible' })
    await desk.tile('Inventory workbench').click()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 20_000 })
    // The desk has moved to the centre, but the module still shows the shop's groups and, as the
    // next check tells, still stores the shop.
    expect(await workbench.group('Distribution').count()).toBe(0)
    expect(await storedModuleOrg()).toMatchObject({ orgName: 'Harbor Noodles Central', orgType: 7 })
    await settled(workbench.root)
    await app.screenshot('scm-switch-failed-keeps-shop')

    await app.page.goBack()
    await desk.title.click()
    // The desk already stands on Central Kitchen, so the journey goes to another store first;
    // choosing the centre again is then a real switch.
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles East')
    await desk.tile('Inventory workbench').waitFor({ state: 'visible', timeout: 20_000 })
    await desk.title.click()
    await new OrgPicker(app.page).choose('Distribution center', 'Central Kitchen')
    // Polled, as the switch finishes some time after the choice; the workbench is opened only once
    // the module has the centre.
    await expect.poll(storedModuleOrg).toMatchObject({ orgName: 'Central Kitchen', orgType: 5 })
    await desk.tile('Inventory workbench').click()
    await workbench.group('Distribution').waitFor({ state: 'visible', timeout: 20_000 })
    // The centre has its own three functions; the eight saved for the shop do not carry over.
    expect(await workbench.commonFunctions()).toEqual([
      'Delivery board',
      'Store accounts',
      'Receipt vouchers',
    ])
    await settled(workbench.root)
    await app.screenshot('scm-workbench-centre')
    await expectAccessible(app, 'workbench of a distribution centre')
    expectNoPageErrors(app)
  })
})
