import { format } from 'date-fns'
import { SALE_DAILY_PATHS } from '../stub_server/routes/scm_documents/sale_daily_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { failedFirstPage } from './fault_walk_kit'
import { saleDailyDetailWalk } from './fault_walk_sale_daily_detail_rows'
import { e2eNow } from './harness'
import { SaleDailyAdvanceSearchScreen, SaleDailyListScreen } from './pages/scm_sale_daily_pages'

const LIST = '/scm/sale_daily_list_page'
const list = (walk: Walk) => new SaleDailyListScreen(walk.page)
const today = () => format(new Date(e2eNow()), 'yyyy/MM/dd')

/** The walk's rows of the daily sales list, its advance search, detail and log, once `enterModule` has entered the module. */
export function saleDailyWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the list without cards (the client toasts that it failed);
      // a refused session ends
      name: 'daily sales list',
      group: 'saleDaily',
      start: 'owner',
      paths: [SALE_DAILY_PATHS.list],
      prepare: enterModule,
      reach: (walk) => walk.app.open(LIST),
      ready: (walk) => list(walk).card(today()),
      failed: (walk) => failedFirstPage(walk, list(walk).root),
      unauthorised: 'signOut',
    },
    {
      // the advance search's query that cannot be had keeps the cards on show and toasts that it failed; a
      // refused session ends
      name: 'daily sales advance search',
      group: 'saleDaily',
      start: 'owner',
      paths: [SALE_DAILY_PATHS.list],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(LIST)
        await list(walk).card(today()).waitFor({ timeout: 20_000 })
        await list(walk).advanceSearch.click()
        await new SaleDailyAdvanceSearchScreen(walk.page).field('spuName').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => new SaleDailyAdvanceSearchScreen(walk.page).ok.click(),
      ready: (walk) => list(walk).card(today()),
      // one message: the client's where it tells the failure, else the screen's "could not be loaded"
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    ...saleDailyDetailWalk(enterModule),
  ]
}
