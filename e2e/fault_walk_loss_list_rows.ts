import { LOSS_DOC_PATHS } from '../stub_server/routes/scm_documents/loss_doc_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { LossAdvanceSearchScreen, LossListScreen } from './pages/scm_loss_doc_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'

const LIST = '/scm/loss_doc_list_page'
const list = (walk: Walk) => new LossListScreen(walk.page)
const sheet = (walk: Walk) => new ScmSelectorSheet(walk.page)
/** What a failed list of options shows: why it failed, and Retry. */
const optionsFailed = (walk: Walk) =>
  sheet(walk)
    .root.getByRole('alert')
    .filter({ has: walk.page.getByRole('button', { name: 'Retry' }) })

/** The walk's rows of the loss list and its advance search, once `enterModule` has entered the module. */
export function lossListWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the loss list empty (the client toasts that it failed);
      // a refused session ends
      name: 'loss list',
      group: 'lossLists',
      start: 'owner',
      paths: [LOSS_DOC_PATHS.list],
      prepare: enterModule,
      reach: (walk) => walk.app.open(LIST),
      ready: (walk) => list(walk).card('BS0016'),
      failed: (walk) =>
        list(walk)
          .root.filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
          .getByTestId('scm-list-footer'),
      unauthorised: 'signOut',
    },
    {
      // the advance search's warehouses that cannot be had say so in their sheet with Retry, over a form that
      // works on; a refused session ends
      name: "loss advance search's warehouses",
      group: 'lossLists',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(LIST)
        await list(walk).card('BS0016').waitFor({ timeout: 20_000 })
        await list(walk).advanceSearch.click()
        await new LossAdvanceSearchScreen(walk.page).field('stockOutNo').waitFor({ timeout: 20_000 })
      },
      reach: (walk) =>
        new LossAdvanceSearchScreen(walk.page).picker('warehouseIdArray').click({ timeout: 20_000 }),
      ready: (walk) => sheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: (walk) => optionsFailed(walk).getByRole('button', { name: 'Retry' }).click(),
    },
  ]
}
