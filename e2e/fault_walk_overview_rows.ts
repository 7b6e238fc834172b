import { dashboard, diningCard, overview, tablesTheme, type WalkScreen } from './fault_walk_kit'
import { API } from './pages/dashboard_pages'

/** The walk's rows of the Overview tab: the dashboard, its cards and its date tool. */
export function overviewWalk(): WalkScreen[] {
  return [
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
      prepare: tablesTheme,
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
  ]
}
