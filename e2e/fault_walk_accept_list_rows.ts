import { ACCEPT_ORDER_PATHS } from '../stub_server/routes/scm_documents/purchase_order_accept_routes'
import { centreStored } from './fault_walk_accept_order_rows'
import { optionsFailed, retryOptions, selectorSheet, type Walk, type WalkScreen } from './fault_walk_kit'
import { AcceptListScreen, AcceptSearchScreen } from './pages/scm_accept_list_pages'

const LIST = '/scm/purchase_order_accept/list_page'
const list = (walk: Walk) => new AcceptListScreen(walk.page)
const refresh = (walk: Walk) => list(walk).root.getByRole('button', { name: 'Refresh', exact: true })

/** The walk's rows of the acceptance list and its advance search, as a distribution centre's staff. */
export function acceptListWalk(): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the list empty with Refresh (the list toasts that it failed);
      // a refused session ends
      name: 'acceptance list',
      group: 'acceptLists',
      start: 'owner',
      paths: [ACCEPT_ORDER_PATHS.list],
      prepare: centreStored,
      reach: (walk) => walk.app.open(LIST),
      ready: (walk) => list(walk).order('PO-4001'),
      failed: refresh,
      unauthorised: 'signOut',
      retry: (walk) => refresh(walk).click(),
    },
    {
      // the advance search's shops and centres that cannot be had say so in their sheet with Retry, over a
      // form that works on; a refused session ends
      name: "acceptance advance search's organisations",
      group: 'acceptLists',
      start: 'owner',
      paths: ['/sc/masterData/api/common/selectModuleList'],
      prepare: async (walk) => {
        await centreStored(walk)
        await walk.app.open(LIST)
        await list(walk).order('PO-4001').waitFor({ timeout: 20_000 })
        await list(walk).advanceSearch.click()
        await new AcceptSearchScreen(walk.page).field('supplier_ids').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => new AcceptSearchScreen(walk.page).picker('orgName').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Harbor Noodles Central'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
