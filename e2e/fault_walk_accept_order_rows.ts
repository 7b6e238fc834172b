import {
  ACCEPT_ORDER_PATHS,
  acceptOrderPathOf,
} from '../stub_server/routes/scm_documents/purchase_order_accept_routes'
import { PA_SEEDED_IDS } from '../stub_server/routes/scm_documents/purchase_order_accept_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { AcceptDetailScreen } from './pages/scm_accept_order_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { MainScreen } from './pages/shell_pages'

const TAKEABLE = String(PA_SEEDED_IDS.takeable)
/** Its line holds the pickers' water, whose stock the stand-in keeps. */
const PAID_TAKEABLE = String(PA_SEEDED_IDS.paidTakeable)
const STOCK = '/sc/inventory/api/wap/inventory/queryTotal'
const WATER = 'Mineral water'
const detail = (walk: Walk) => new AcceptDetailScreen(walk.page)
const lineStock = (walk: Walk) => walk.page.locator('[data-testid="scm-material-stock"][aria-busy="false"]')

const CENTRE = 'Central Kitchen'

/**
 * The supply-chain workbench of the centre, from wherever the walk's page is: the Workspace asks for an
 * organisation on the first visit, and keeps the one chosen after it.
 */
async function centreEntered(walk: Walk): Promise<void> {
  await walk.mainPageForEntering()
  await new MainScreen(walk.page).tab('Workspace').click({ timeout: 20_000 })
  const picker = new OrgPicker(walk.page)
  const desk = new DeskScreen(walk.page)
  // the desk's tiles come only once an organisation is chosen; the first visit asks for one instead
  const workbench = desk.tile('Inventory workbench')
  await picker.root.or(workbench).first().waitFor({ timeout: 20_000 })
  if (!(await picker.root.isVisible()) && (await desk.title.textContent()) !== CENTRE) {
    await desk.title.click()
    await picker.root.waitFor({ timeout: 20_000 })
  }
  if (await picker.root.isVisible()) await picker.choose('Distribution center', CENTRE)
  await workbench.click({ timeout: 20_000 })
  await new ScmWorkbenchScreen(walk.page).tile('Order acceptance').waitFor({ timeout: 20_000 })
}

/** The centre's organisation stored for a link: its workbench entered once per sign-in. */
export const centreStored = (walk: Walk) => walk.enterOnce('centre', centreEntered)

/** The paid order to take, opened on its detail page by centre staff. */
async function paidTakeableOpened(walk: Walk): Promise<void> {
  await centreStored(walk)
  await walk.app.open(`/scm/purchase_order_accept/detail?id=${PAID_TAKEABLE}`)
  await detail(walk).card(WATER).waitFor({ timeout: 20_000 })
}

/** The walk's rows of an order under acceptance: its detail page and a line's page. */
export function acceptOrderWalk(): WalkScreen[] {
  return [
    {
      // an order that cannot be had says so on its page with Retry instead of an empty order; a refused
      // session ends
      name: 'acceptance detail page',
      group: 'acceptOrders',
      start: 'owner',
      paths: [acceptOrderPathOf(ACCEPT_ORDER_PATHS.detail, TAKEABLE)],
      prepare: centreStored,
      reach: (walk) => walk.app.open(`/scm/purchase_order_accept/detail?id=${TAKEABLE}`),
      ready: (walk) => detail(walk).card(WATER),
      failed: (walk) => detail(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => detail(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // a line's page whose stock cannot be had shows none and works on; a refused session ends
      name: "acceptance line page's stock",
      group: 'acceptOrders',
      start: 'owner',
      paths: [STOCK],
      prepare: paidTakeableOpened,
      reach: (walk) => detail(walk).cardTitle(WATER).click({ timeout: 20_000 }),
      ready: (walk) => lineStock(walk).filter({ hasText: /In stock: [1-9]/ }),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
    },
  ]
}
