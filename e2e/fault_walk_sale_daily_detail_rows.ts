import { format, subDays } from 'date-fns'
import { SALE_DAILY_PATHS } from '../stub_server/routes/scm_documents/sale_daily_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { e2eNow } from './harness'
import { DocListScreen } from './pages/scm_doc_list_screens'
import { SaleDailyDetailScreen, SaleDailyLogScreen } from './pages/scm_sale_daily_detail_pages'

const LIST = '/scm/sale_daily_list_page'
const list = (walk: Walk) => new DocListScreen(walk.page, 'sale-daily-list-page')
/** A card by its business day, "yyyy/MM/dd", `daysAgo` before today. */
const card = (walk: Walk, daysAgo: number) =>
  list(walk).card(format(subDays(new Date(e2eNow()), daysAgo), 'yyyy/MM/dd'))

/** The walk's rows of a daily sales document's detail and log, once `enterModule` has entered the module. */
export function saleDailyDetailWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  const listOpened = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open(LIST)
    await card(walk, 0).waitFor({ timeout: 20_000 })
  }
  return [
    {
      // menu items that cannot be had leave the table empty and toast that they failed; a refused session ends
      name: 'daily sales detail',
      group: 'saleDaily',
      start: 'owner',
      paths: [SALE_DAILY_PATHS.menuItems],
      prepare: listOpened,
      reach: (walk) =>
        card(walk, 0)
          .getByRole('button', { name: format(new Date(e2eNow()), 'yyyy/MM/dd') })
          .click(),
      ready: (walk) =>
        new SaleDailyDetailScreen(walk.page).root.getByText('Kung Pao Chicken 1', { exact: true }),
      // one message: the client's where it tells the failure, else the screen's "could not be loaded"
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a log that cannot be had shows the empty view (with the client's toast where it gives one); a
      // refused session ends
      name: 'daily sales log',
      group: 'saleDaily',
      start: 'owner',
      paths: [SALE_DAILY_PATHS.logs],
      prepare: async (walk) => {
        await listOpened(walk)
        await card(walk, 1).getByRole('radio').click({ timeout: 20_000 })
      },
      reach: (walk) => walk.page.getByRole('button', { name: 'Log', exact: true }).click(),
      ready: (walk) => new SaleDailyLogScreen(walk.page).items.first(),
      failed: (walk) => new SaleDailyLogScreen(walk.page).empty,
      unauthorised: 'signOut',
    },
  ]
}
