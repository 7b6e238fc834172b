import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'
import { centreEntered } from './fault_walk_accept_order_rows'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { DeliveryPanelScreen, DeliveryPanelSearchScreen } from './pages/scm_delivery_panel_pages'

const PANEL = '/scm/delivery_panel'
const panel = (walk: Walk) => new DeliveryPanelScreen(walk.page)
const firstRow = (walk: Walk) => panel(walk).boxes.first()

/** The panel open with its requisitions, then its advance search over it. */
async function searchOpened(walk: Walk): Promise<void> {
  await centreEntered(walk)
  await walk.app.open(PANEL)
  await firstRow(walk).waitFor({ timeout: 20_000 })
  await panel(walk).advanceSearch.click()
  await new DeliveryPanelSearchScreen(walk.page).ok.waitFor({ timeout: 20_000 })
}

/** The walk's rows of the delivery panel: the panel itself and its advance search's OK. */
export function deliveryPanelWalk(): WalkScreen[] {
  return [
    {
      // a page or counts that cannot be had are told over an empty table; a refused session ends
      name: 'delivery panel',
      group: 'deliveryPanel',
      start: 'owner',
      paths: [DELIVERY_PANEL_PATHS.list, DELIVERY_PANEL_PATHS.totals],
      prepare: centreEntered,
      reach: (walk) => walk.app.open(PANEL),
      ready: firstRow,
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // OK closes the search and queries the panel again: a failed query is told over the panel
      name: 'delivery panel advance search',
      group: 'deliveryPanel',
      start: 'owner',
      paths: [DELIVERY_PANEL_PATHS.list, DELIVERY_PANEL_PATHS.totals],
      prepare: searchOpened,
      reach: (walk) => new DeliveryPanelSearchScreen(walk.page).ok.click(),
      ready: firstRow,
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
