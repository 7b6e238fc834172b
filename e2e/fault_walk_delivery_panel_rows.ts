import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'
import { DP_MATERIALS, DP_SEEDED } from '../stub_server/routes/scm_documents/delivery_panel_seed'
import { centreStored } from './fault_walk_accept_order_rows'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { DeliveryOrderScreen } from './pages/scm_delivery_order_pages'
import { DeliveryPanelScreen, DeliveryPanelSearchScreen } from './pages/scm_delivery_panel_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'

const PANEL = '/scm/delivery_panel'
const panel = (walk: Walk) => new DeliveryPanelScreen(walk.page)
const firstRow = (walk: Walk) => panel(walk).boxes.first()
const requisition = (walk: Walk) => new DeliveryOrderScreen(walk.page)

/** The panel open with its requisitions, then its advance search over it. */
async function searchOpened(walk: Walk): Promise<void> {
  await centreStored(walk)
  await walk.app.open(PANEL)
  await firstRow(walk).waitFor({ timeout: 20_000 })
  await panel(walk).advanceSearch.click()
  await new DeliveryPanelSearchScreen(walk.page).ok.waitFor({ timeout: 20_000 })
}

const SUITE = DP_MATERIALS.suite.name
const lineSheetTitle = (walk: Walk) =>
  walk.page.getByTestId('scm-workflow').getByRole('button', { name: SUITE, exact: true })
/** The line page's failure, with its Retry. */
const lineFailure = (walk: Walk) =>
  walk.page.getByRole('alert').filter({ has: walk.page.getByRole('button', { name: 'Retry', exact: true }) })

/** The panel by line (the view is kept on the device, so it is chosen only once), a suite line's sheet open. */
async function suiteSheetOpened(walk: Walk): Promise<void> {
  await centreStored(walk)
  await walk.app.open(PANEL)
  await firstRow(walk).waitFor({ timeout: 20_000 })
  if ((await panel(walk).headers())[0] !== 'Material') {
    await panel(walk).viewChooser.click()
    const chooser = new ScmSelectorSheet(walk.page)
    await chooser.option('By line').click()
    await chooser.ok.click()
    await chooser.root.waitFor({ state: 'detached' })
  }
  const suiteRow = panel(walk).grid.locator('div[style*="translateY"]').filter({ hasText: SUITE }).first()
  await suiteRow.waitFor({ timeout: 20_000 })
  // cells after the first open the row's sheet
  await suiteRow.locator(':scope > *').nth(1).click()
  await lineSheetTitle(walk).waitFor({ timeout: 20_000 })
}

/** The walk's rows of the delivery panel: the panel itself, its advance search's OK and a requisition's page. */
export function deliveryPanelWalk(): WalkScreen[] {
  return [
    {
      // a page or counts that cannot be had are told over an empty table; a refused session ends
      name: 'delivery panel',
      group: 'deliveryPanel',
      start: 'owner',
      paths: [DELIVERY_PANEL_PATHS.list, DELIVERY_PANEL_PATHS.totals],
      prepare: centreStored,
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
    {
      // a requisition that cannot be had says so on its page with Retry instead of an empty requisition; a
      // refused session ends
      name: 'delivery requisition detail page',
      group: 'deliveryPanel',
      start: 'owner',
      paths: [DELIVERY_PANEL_PATHS.requisition],
      prepare: centreStored,
      reach: (walk) => walk.app.open(`/scm/delivery_order/detail?id=${DP_SEEDED.plain}`),
      ready: (walk) => requisition(walk).card('Soy sauce').first(),
      failed: (walk) => requisition(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => requisition(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // the sheet's title opens the suite line's page, which asks for its components: a failure says so on
      // the page with Retry instead of a spinner; a refused session ends
      name: 'delivery line page',
      group: 'deliveryPanel',
      start: 'owner',
      paths: [DELIVERY_PANEL_PATHS.suiteMembers],
      prepare: suiteSheetOpened,
      reach: (walk) => lineSheetTitle(walk).click(),
      // the components' own section, not the panel's table behind the page
      ready: (walk) =>
        walk.page
          .locator('section')
          .filter({ has: walk.page.getByRole('heading', { level: 2 }) })
          .filter({ hasText: DP_MATERIALS.water.name })
          .first(),
      failed: lineFailure,
      unauthorised: 'signOut',
      retry: (walk) => lineFailure(walk).getByRole('button', { name: 'Retry', exact: true }).click(),
    },
  ]
}
