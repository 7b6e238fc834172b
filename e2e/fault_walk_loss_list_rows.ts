import { LOSS_DOC_PATHS } from '../stub_server/routes/scm_documents/loss_doc_routes'
import {
  advanceSearchOfList,
  docListRow,
  optionsFailed,
  retryOptions,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { LossAdvanceSearchScreen, LossListScreen } from './pages/scm_loss_doc_list_pages'

const LIST = '/scm/loss_doc_list_page'

/** The loss list's advance search, opened from the list. */
const lossAdvanceSearch = (walk: Walk) =>
  advanceSearchOfList(
    walk,
    LIST,
    (page) => new LossListScreen(page),
    (page) => new LossAdvanceSearchScreen(page).field('stockOutNo'),
  )

/** The walk's rows of the loss list and its advance search. */
export function lossListWalk(): WalkScreen[] {
  return [
    {
      ...docListRow({
        name: 'loss list',
        group: 'lossLists',
        path: LOSS_DOC_PATHS.list,
        route: LIST,
        list: (page) => new LossListScreen(page),
      }),
      ready: (walk) => new LossListScreen(walk.page).card('BS0016'),
    },
    {
      // the advance search's warehouses that cannot be had say so in their sheet with Retry, over a form that
      // works on; a refused session ends
      name: "loss advance search's warehouses",
      group: 'lossLists',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: lossAdvanceSearch,
      reach: (walk) =>
        new LossAdvanceSearchScreen(walk.page).picker('warehouseIdArray').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
