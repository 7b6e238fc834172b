import { INTELLIGENT_ORDERING_FORECAST_PATHS as PATHS } from '../stub_server/routes/scm_documents/intelligent_ordering_forecast_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { ForecastModal, OrderingConditionsScreen } from './pages/scm_intelligent_ordering_set_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'

const WAIT = { timeout: 20_000 }
const conditions = (walk: Walk) => new OrderingConditionsScreen(walk.page)

/** The walk's rows of the intelligent ordering conditions page and its forecast runs, once `enterModule` has entered the module. */
export function orderingConditionsWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  // the conditions with a data source chosen: the draft of an earlier row may hold another
  const openWith = (source: string) => async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open('/scm/intelliget_ordering/set')
    const screen = conditions(walk)
    await screen.picker('dataSourceType').waitFor(WAIT)
    await screen.picker('dataSourceType').click()
    const sheet = new ScmSelectorSheet(walk.page)
    await sheet.option(source).click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
  }
  return [
    {
      // a history forecast that cannot be had stays on the conditions and says why; a refused session ends
      name: 'intelligent ordering conditions',
      group: 'intelligentOrdering',
      start: 'owner',
      paths: [PATHS.intelligentOrdering],
      prepare: openWith('purchase and stock history'),
      reach: (walk) => conditions(walk).next.click(),
      ready: (walk) => walk.page.getByText('Jasmine rice').first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a revenue that cannot be forecast opens no modal and says why; a refused session ends
      name: 'intelligent ordering revenue',
      group: 'intelligentOrdering',
      start: 'owner',
      paths: [PATHS.predictSaleAmount],
      prepare: openWith('dish sales history'),
      reach: (walk) => conditions(walk).next.click(),
      ready: (walk) => new ForecastModal(walk.page, /Revenue \(forecast\)$/).root,
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
