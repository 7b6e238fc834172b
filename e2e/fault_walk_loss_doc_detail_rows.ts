import { LOSS_DOC_PATHS } from '../stub_server/routes/scm_documents/loss_doc_routes'
import { LOSS_SEEDED_IDS } from '../stub_server/routes/scm_documents/loss_doc_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { LossDetailScreen, LossHeaderScreen } from './pages/scm_loss_doc_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'

const MENU_ITEMS_PATH = '/sc/masterData/api/cost-card/by-location-loss'
const PENDING_MENU_ITEM = String(LOSS_SEEDED_IDS.pendingMenuItem)
const header = (walk: Walk) => new LossHeaderScreen(walk.page)
const detail = (walk: Walk) => new LossDetailScreen(walk.page)
const picker = (walk: Walk) => new ScmSelectorSheet(walk.page)

/** The walk's rows of a loss document's header and detail pages, once `enterModule` has entered the module. */
export function lossDocDetailWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // menu items that cannot be had leave the header's picker with its failure (or, after the request
      // layer's toast, only "no data") and Retry; a refused session ends
      name: 'loss document header page: menu items',
      group: 'lossDocs',
      start: 'owner',
      paths: [MENU_ITEMS_PATH],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open('/scm/loss_doc_base_info?lossType=2')
        await header(walk).choose('lossBizType', 'Daily loss')
      },
      reach: (walk) => header(walk).action('Select menu items').click({ timeout: 20_000 }),
      ready: (walk) => picker(walk).option('Dumplings'),
      failed: (walk) => picker(walk).root.getByTestId('scm-options-failed'),
      unauthorised: 'signOut',
      retry: (walk) => picker(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // a saved loss that cannot be had says so on its page with Retry instead of an empty document; a
      // refused session ends
      name: 'loss document detail page',
      group: 'lossDocs',
      start: 'owner',
      paths: [`${LOSS_DOC_PATHS.detail}${PENDING_MENU_ITEM}`],
      prepare: enterModule,
      reach: (walk) => walk.app.open(`/scm/loss_doc_detail_page?id=${PENDING_MENU_ITEM}`),
      ready: (walk) => detail(walk).card('Dumplings'),
      failed: (walk) => detail(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => detail(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
  ]
}
