/*
 * Runs one browser journey for each row of a table to check that going back first removes an open
 * drawer or drop-down and only then leaves the screen under it. A case supplies two steps: one
 * reaches a screen and returns its root, the other opens the overlay and returns that. The shared
 * test body runs them in this order and compares the path before and after each back. The session
 * arrives through the `started` hook and is passed to the steps, so the cases hold no state of
 * their own.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { AnalysisPage } from './pages/analysis_pages'
import { BusinessSwitches, openDeskTile } from './pages/biz_pages'
import { Dashboard } from './pages/dashboard_pages'
import { DiningShopList, DiningTableList, dropDown } from './pages/dining_table_pages'
import { CombinedPk } from './pages/stores_pk_pages'
import { currentPath, journeysOnMainPage } from './shell_test_kit'

interface BackCase {
  name: string
  /** Opens the screen and gives its root once it works. */
  reach: (app: AppSession) => Promise<Locator>
  /** Opens the drawer or drop-down on it and gives it. */
  open: (app: AppSession, screen: Locator) => Promise<Locator>
}

const drawer = (app: AppSession) => app.page.getByTestId('filter-drawer')

const diningCard = (app: AppSession) => new Dashboard(app.page).card('dining-table-card')
/**
 * Both dining cases start here. The first row of the card is awaited because the clicks that
 * follow look for buttons inside that card.
 */
async function openDiningTables(app: AppSession) {
  await new Dashboard(app.page).openTheme('Tables')
  await diningCard(app).getByTestId('grid-row').first().waitFor({ timeout: 20_000 })
}

const CASES: BackCase[] = [
  {
    name: 'the dining-table list with its filter drawer',
    async reach(app) {
      await openDiningTables(app)
      await diningCard(app).getByRole('button', { name: 'Harbor Noodles Central' }).click()
      const tables = new DiningTableList(app.page)
      await tables.rows.first().waitFor()
      return tables.root
    },
    async open(app, screen) {
      await screen.getByRole('button', { name: 'Filter', exact: true }).click()
      return drawer(app)
    },
  },
  {
    name: 'the dining-table shop list with its metric drop-down',
    async reach(app) {
      await openDiningTables(app)
      await diningCard(app).getByRole('button', { name: 'Analysis' }).click()
      const shops = new DiningShopList(app.page)
      await shops.rows.first().waitFor()
      return shops.root
    },
    async open(app) {
      await new DiningShopList(app.page).openMetrics.click()
      return dropDown(app.page)
    },
  },
  {
    name: 'the analysis page with its filter drawer',
    async reach(app) {
      const dashboard = new Dashboard(app.page)
      // A text that begins with a digit shows that the second card has its figures. The click
      // after it goes to the first metric text that begins with a digit or a yen sign, so it lands
      // on a value and not on a label.
      await dashboard.keyMetricCards.nth(1).getByText(/^\d/).first().waitFor({ timeout: 20_000 })
      await dashboard.keyMetricCards
        .nth(1)
        .getByTestId('key-metric')
        .first()
        .getByText(/^[¥\d]/)
        .first()
        .click()
      const analysis = new AnalysisPage(app.page)
      await analysis.title.filter({ hasText: 'Dish analysis' }).waitFor()
      return analysis.root
    },
    async open(app) {
      await new AnalysisPage(app.page).header.getByRole('button', { name: 'Filter', exact: true }).click()
      return drawer(app)
    },
  },
  {
    name: 'the combined comparison with its filter drawer',
    async reach(app) {
      await app.page.getByRole('button', { name: 'Shop PK' }).click()
      const pk = new CombinedPk(app.page)
      await pk.grid.rows.first().waitFor({ timeout: 20_000 })
      return pk.root
    },
    async open(app) {
      await new CombinedPk(app.page).addFilter.click()
      return drawer(app)
    },
  },
  {
    name: 'the combined comparison with its metric drop-down',
    async reach(app) {
      await app.page.getByRole('button', { name: 'Shop PK' }).click()
      const pk = new CombinedPk(app.page)
      await pk.grid.rows.first().waitFor({ timeout: 20_000 })
      return pk.root
    },
    async open(app, screen) {
      await screen
        .getByTestId('metric-switch')
        .getByRole('button', { name: 'Please select Indicator' })
        .click()
      return dropDown(app.page)
    },
  },
  {
    name: 'the business switches with the drop-down of every group',
    async reach(app) {
      await openDeskTile(app.page, 'Business switches')
      const switches = new BusinessSwitches(app.page)
      await switches.row('Receipt footer').waitFor({ timeout: 15_000 })
      return switches.root
    },
    async open(app, screen) {
      await screen.getByRole('button', { name: 'All groups' }).click()
      return app.page.getByRole('listbox', { name: 'All groups' })
    },
  },
]

// The system back closes what lies open over a screen first, and leaves the screen only on the next back.
describe('the back action with a drawer or a drop-down open', () => {
  let app: AppSession

  journeysOnMainPage({
    name: 'back-closes-overlays',
    started(session) {
      app = session
    },
    // This reads `app`, so `started` must have stored the session before it is called.
    ready: () =>
      new Dashboard(app.page).keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 }),
  })

  // Each case is wrapped as [name, case] so that `%s` prints the name, while the test body takes
  // the two steps out of the second element.
  it.each(CASES.map((row) => [row.name, row] as const))(
    '%s: the first back closes it, the second leaves',
    async (name, { reach, open }) => {
      const screen = await reach(app)
      // The path is taken before the overlay opens, so the check after the first back compares
      // with the bare screen.
      const path = currentPath(app)
      const overlay = await open(app, screen)
      await overlay.waitFor()
      const shot = name.replace(/\W+/g, '-')
      await expectAccessible(app, `${name}, open`)
      await app.screenshot(`back-${shot}-open`)

      await app.page.goBack()
      // The overlay must be gone from the DOM, not just hidden. The screen's root is then awaited
      // as well, since an unchanged path alone would not show that the screen is still drawn.
      await overlay.waitFor({ state: 'detached' })
      await screen.waitFor()
      expect(currentPath(app)).toBe(path)
      await app.screenshot(`back-${shot}-closed`)

      await app.page.goBack()
      // `expect` reads the path once without retrying, so the test first waits until the screen
      // has been removed.
      await screen.waitFor({ state: 'detached' })
      expect(currentPath(app)).not.toBe(path)
      expectNoPageErrors(app)
    },
  )
})
