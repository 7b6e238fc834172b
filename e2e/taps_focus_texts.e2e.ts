/*
 * Walks one signed-in session through a table of screens and checks on each that no word is broken
 * across lines, that the accessibility check passes and that the page raised no errors. Each entry
 * of the table knows its way from the main page and hands back a locator, which the shared case
 * waits for before it measures anything. Two further cases cover the tap targets of the
 * supply-chain workbench and the keyboard focus of a sheet. The session is shared, so what one
 * case chooses can still hold in the next, and each case opens the main page first.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { AFTER_CLOSING, type AppSession, expectNoPageErrors } from './harness'
import { openDeskTile, StaffEditor, StaffList } from './pages/biz_pages'
import { Dashboard } from './pages/dashboard_pages'
import { EntityListScreen, entityListPath } from './pages/entity_list_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { MainScreen } from './pages/shell_pages'
import { sheet } from './pages/store_picker_pages'
import { TargetScreens } from './pages/target_pages'
import { currentPath, startSignedIn } from './shell_test_kit'

/**
 * The longer wait for content that depends on replies, shared by the screens and the cases.
 */
const VISIBLE = { state: 'visible', timeout: 20_000 } as const

/**
 * Words drawn over more than one line: a word of letters whose pieces sit on different lines was cut
 * in the middle ("Harbourfro / nt"). Hidden text (the watermark) and clipped one-line texts are not read.
 */
function wordsCutInTwo(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use only what it defines itself and what the
  // browser offers, and it has to return plain data.
  return page.evaluate(() => {
    const cut: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const parent = node.parentElement
      if (!parent || parent.closest('[aria-hidden="true"], [inert]')) continue
      // A parent without boxes is not drawn, for instance under `display: none`, so its text has
      // no lines to compare.
      if (parent.getClientRects().length === 0) continue
      // Runs of three or more letters. "Ben Lin" gives "Ben" and "Lin" apart, so a break at the
      // space is no finding, nor is one inside a number.
      for (const match of text.matchAll(/\p{L}{3,}/gu)) {
        const range = document.createRange()
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        // A range gives a rectangle for each piece of the word. Tops are rounded so that fractions
        // of a pixel don't count as another line: 100.2 and 100.4 both give 100, while 100.2 and
        // 118.2 give two lines and so a cut word. Rectangles without width draw nothing and are
        // dropped.
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
        )
        if (lines.size > 1) cut.push(`${match[0]} (in "${text.trim().slice(0, 40)}", ${parent.className})`)
      }
    }
    return cut
  })
}

interface Screen {
  /**
   * Goes into the case title, the label of the accessibility check and, with hyphens for spaces,
   * the screenshot: 'target list' becomes 'texts-target-list'.
   */
  name: string
  /** Opens the screen from the main page and gives what shows once it is ready. */
  reach(app: AppSession): Promise<Locator>
}

const SCREENS: Screen[] = [
  {
    name: 'overview',
    async reach(app) {
      const dashboard = new Dashboard(app.page)
      // Waits for a figure although the tab label is what is returned, so that the words are
      // measured with the amounts in place.
      await dashboard.keyMetricCards.first().getByText(/^¥/).first().waitFor(VISIBLE)
      return dashboard.tabLabel('Overview')
    },
  },
  {
    name: 'overview more tab',
    async reach(app) {
      const dashboard = new Dashboard(app.page)
      await dashboard.keyMetricCards.first().getByText(/^¥/).first().waitFor(VISIBLE)
      await dashboard.tabLabel('More').click()
      const target = dashboard.card('business-target-card')
      await target.scrollIntoViewIfNeeded()
      return target.getByTestId('target-grid')
    },
  },
  {
    name: 'workspace',
    // Goes into a tile and back, so the desk is read as it stands after a return.
    async reach(app) {
      await openDeskTile(app.page, 'Staff list')
      await new StaffList(app.page).row('Ben Lin').waitFor(VISIBLE)
      await app.page.goBack()
      return app.page.getByTestId('desk-page')
    },
  },
  {
    name: 'staff editor of a member',
    async reach(app) {
      await openDeskTile(app.page, 'Staff list')
      const list = new StaffList(app.page)
      await list.row('Ben Lin').click()
      const editor = new StaffEditor(app.page)
      await editor.root.getByText('Code', { exact: true }).waitFor(VISIBLE)
      return editor.root
    },
  },
  {
    name: 'target list',
    async reach(app) {
      await app.open('/mine_setting_target_manage_page')
      const targets = new TargetScreens(app.page)
      await targets.cards.first().waitFor(VISIBLE)
      return targets.list
    },
  },
  {
    name: 'target editor by weekday',
    async reach(app) {
      await app.open('/mine_setting_target_manage_page')
      const targets = new TargetScreens(app.page)
      await targets.list.getByRole('button', { name: 'Add', exact: true }).click()
      await targets.row('Distribution method').click()
      const item = app.page.locator('.adm-picker-view-column-item', { hasText: 'By Weekday' }).last()
      // Sends the click straight to the item, without the checks a real pointer click makes on
      // position and cover, which an item of a picker wheel may not pass.
      await item.dispatchEvent('click')
      // Confirm must wait until the wheel has taken the choice, or it could confirm the former
      // one.
      await app.page.locator('.adm-picker-view-column-item-active', { hasText: 'By Weekday' }).waitFor()
      await app.page.getByRole('button', { name: 'Confirm' }).last().click()
      await app.page.locator('.adm-picker').waitFor({ state: 'detached' })
      // Matches only once the row itself shows the new choice, so the caller's wait also proves
      // that it was taken over.
      return targets.row('Distribution method').filter({ hasText: 'By Weekday' })
    },
  },
  {
    name: 'shop comparison',
    async reach(app) {
      await app.page.getByRole('button', { name: 'Shop PK' }).click()
      return app.page.getByTestId('stores-data-grid').getByTestId('grid-row').first()
    },
  },
  {
    name: 'orders',
    async reach(app) {
      await app.open(entityListPath({ entity: 'ORDER', entityTitle: 'Orders', metricCode: 'orderAmount' }))
      return new EntityListScreen(app.page).rows.first()
    },
  },
  {
    name: 'column settings of the orders',
    async reach(app) {
      await app.open(entityListPath({ entity: 'ORDER', entityTitle: 'Orders', metricCode: 'orderAmount' }))
      const list = new EntityListScreen(app.page)
      await list.rows.first().waitFor(VISIBLE)
      await list.root.getByRole('button', { name: 'Column settings' }).click()
      // the sheet lists the list's columns
      return sheet(app.page, 'Presentation dimension').getByText('Order number', { exact: true })
    },
  },
  {
    name: 'My tab',
    async reach(app) {
      await new MainScreen(app.page).tab('My').click()
      return app.page.getByTestId('mine-page')
    },
  },
]

describe('what a new user reads and reaches at 375 x 812', () => {
  let app: AppSession
  beforeAll(async () => {
    // the journeys read a whole business day's orders and figures, whatever instant the suite replays
    app = await startSignedIn({ now: AFTER_CLOSING })
  })
  afterAll(async () => {
    // `app` is still undefined when the sign-in failed; the optional call keeps that first error
    // from being followed by a second one.
    await app?.close()
  })

  it.each(SCREENS)('$name: no word cut in two, axe clean with the watermark read', async (screen) => {
    await app.open('/main_page')
    await new MainScreen(app.page).root.waitFor(VISIBLE)
    const ready = await screen.reach(app)
    // Several entries return a locator they have not waited for, so the wait belongs here, before
    // the screenshot and the measuring.
    await ready.waitFor(VISIBLE)
    await app.screenshot(`texts-${screen.name.replaceAll(' ', '-')}`)
    expect(await wordsCutInTwo(app.page)).toEqual([])
    await expectAccessible(app, screen.name)
    expectNoPageErrors(app)
  })

  it("a supply-chain common function's icon only shows the choice: its tile opens the function", async () => {
    await app.open('/main_page')
    // the Workspace keeps the shop the screens above chose
    await openDeskTile(app.page, 'Inventory workbench')
    const workbench = new ScmWorkbenchScreen(app.page)
    await workbench.group('Purchasing').waitFor(VISIBLE)
    const [first] = await workbench.commonFunctions()
    expect(await workbench.commonStrip.getByRole('button').count()).toBe(0)
    await workbench.commonIcon(first).click()
    expect(currentPath(app)).toBe('/scm/workbench')
    await workbench.tile(first).click()
    // Polled because the path changes some time after the tap, whereas the icon's tap above must
    // leave it as it was.
    await expect.poll(() => currentPath(app)).not.toBe('/scm/workbench')
    expectNoPageErrors(app)
  })

  it('a sheet takes focus when it opens and gives it back to the button that opened it', async () => {
    await app.open('/main_page')
    const bar = app.page.getByTestId('custom-date-tool')
    const title = bar.getByRole('button', { name: /\d{4}/ })
    await title.waitFor(VISIBLE)
    // Opened by keyboard, so the button surely holds the focus beforehand and is the one to get it
    // back.
    await title.focus()
    await app.page.keyboard.press('Enter')
    const dates = sheet(app.page, 'Select Date')
    await dates.waitFor(VISIBLE)
    expect(await dates.evaluate((frame) => frame.contains(document.activeElement))).toBe(true)
    await app.page.keyboard.press('Tab')
    // After Tab the focus must still be inside the sheet and not on the page behind it. `contains`
    // is also true for the frame itself.
    expect(await dates.evaluate((frame) => frame.contains(document.activeElement))).toBe(true)
    await dates.getByRole('button', { name: 'Close' }).click()
    await dates.waitFor({ state: 'detached' })
    expect(await title.evaluate((button) => button === document.activeElement)).toBe(true)
  })
})
