import type { Page } from 'playwright-core'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { API, Dashboard } from './pages/dashboard_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'

const login = (walk: { page: Page }) => new LoginScreen(walk.page)
const dashboard = (walk: Walk) => new Dashboard(walk.page)
const diningCard = (walk: Walk) => dashboard(walk).card('dining-table-card')

/** The Overview tab with its first cards drawn. */
async function overview(walk: Walk): Promise<void> {
  await walk.app.open('/main_page')
  await dashboard(walk).keyMetricCards.first().getByText(/^¥/).waitFor({ timeout: 20_000 })
}

/**
 * The fault walk's one table: every screen of the app with how to reach it, the paths it calls and its
 * clear state. A new screen is one row here (see "Write a browser test" in docs/ARCHITECTURE.md).
 */
export const WALK_SCREENS: readonly WalkScreen[] = [
  {
    name: 'launch page',
    group: 'shell',
    start: 'signedOut',
    paths: [],
    reach: async (walk) => walk.app.open('/'),
    ready: (walk) => new LaunchScreen(walk.page).region('CN'),
    failed: (walk) => new LaunchScreen(walk.page).root,
    unauthorised: 'failed',
  },
  {
    name: 'login page',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/areaCode'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).switchToPhone()
    },
    ready: (walk) => login(walk).root.getByText('+86'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
  },
  {
    name: 'sign-in',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/loginByMobileAndPwd'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).signInWithPhone('13800000001', 'demo1234')
    },
    ready: (walk) => new MainScreen(walk.page).root,
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
    retry: (walk) => login(walk).logIn(),
  },
  {
    name: 'token request of a one-identity sign-in',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/mobile'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).signInWithPhone('13800000001', 'demo1234')
    },
    ready: (walk) => new MainScreen(walk.page).root,
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
    retry: (walk) => login(walk).logIn(),
  },
  {
    name: 'choose perspective',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/mobile'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).signInWithPhone('13800000002', 'demo1234')
      await identity(walk).click()
    },
    ready: (walk) => new MainScreen(walk.page).root,
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
    retry: (walk) => identity(walk).click(),
  },
  {
    name: 'Overview tab',
    group: 'overview',
    start: 'owner',
    paths: ['/api/boss/merchant/getShopOrgInfos', '/api/boss/template/get/userTemplate'],
    reach: (walk) => walk.app.open('/main_page'),
    ready: (walk) => dashboard(walk).keyMetricCards.first(),
    // the store title's own retry stands beside the dashboard's when the store data fails
    failed: (walk) => dashboard(walk).root.getByRole('button', { name: 'Reload' }).first(),
    unauthorised: 'signOut',
    retry: (walk) => dashboard(walk).root.getByRole('button', { name: 'Reload' }).last().click(),
  },
  {
    name: 'key-metric and metrics-by-dimension cards',
    group: 'overview',
    start: 'owner',
    paths: [API.keyMetrics],
    reach: (walk) => walk.app.open('/main_page'),
    ready: (walk) => dashboard(walk).card('metrics-by-dim-card').getByTestId('metric-tile').first(),
    failed: (walk) => dashboard(walk).errorViews.first(),
    unauthorised: 'signOut',
  },
  {
    name: 'loss card',
    group: 'overview',
    start: 'owner',
    paths: [API.lossMetrics],
    prepare: overview,
    reach: (walk) => dashboard(walk).theme('Loss').click(),
    ready: (walk) => dashboard(walk).card('loss-metrics-card').getByText(/¥/).first(),
    failed: (walk) => dashboard(walk).errorViews.first(),
    unauthorised: 'signOut',
  },
  {
    // a failed first load leaves the card hidden, as a card without tables is: a later load that fails
    // shows the error view over the tables it had
    name: 'dining-table card',
    group: 'overview',
    start: 'owner',
    paths: [API.listShops],
    prepare: async (walk) => {
      await overview(walk)
      await dashboard(walk).openTheme('Tables')
      await diningCard(walk).getByTestId('grid-row').first().waitFor({ timeout: 20_000 })
    },
    reach: (walk) => dashboard(walk).previousPeriod.click(),
    ready: (walk) => diningCard(walk).getByTestId('grid-row').first(),
    failed: (walk) => diningCard(walk).getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'date tool',
    group: 'overview',
    start: 'owner',
    paths: [API.keyMetrics],
    prepare: overview,
    reach: (walk) =>
      walk.page.getByTestId('custom-date-tool').getByRole('button', { name: 'Previous period' }).click(),
    ready: (walk) => dashboard(walk).card('metrics-by-dim-card').getByTestId('metric-tile').first(),
    failed: (walk) => dashboard(walk).errorViews.first(),
    unauthorised: 'signOut',
  },
  // The store picker ("/morv_store_page") draws from the dashboard's store data; its one request, the
  // shop plans, fails silently today (an empty plan list). Its row joins once the picker shows that
  // failure with a retry (the new-user fixes of the store picker are under way).
]

const identity = (walk: { page: Page }) =>
  walk.page.getByTestId('choose-perspective-page').getByRole('button', { name: 'Harbor Table Group' })
