import { RETURN_GOODS_PATHS } from '../stub_server/routes/scm_documents/return_goods_routes'
import { RG_RECORD_IDS } from '../stub_server/routes/scm_documents/return_goods_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { failedFirstPage } from './fault_walk_kit'
import { ReturnEntryScreen, ReturnRecordDetailScreen } from './pages/scm_return_goods_entry_pages'

const PORK = 'RK-0502'
const entry = (walk: Walk) => new ReturnEntryScreen(walk.page)
const detail = (walk: Walk) => new ReturnRecordDetailScreen(walk.page)

/** The walk's rows of the return entry and a stock-in record, once `enterModule` has entered the module. */
export function returnGoodsEntryWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page of stock-in records that cannot be had leaves the entry's list empty (the client toasts
      // that it failed); a refused session ends
      name: 'return entry: stock-in records',
      group: 'returnGoods',
      start: 'owner',
      paths: [RETURN_GOODS_PATHS.records],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm/return_goods'),
      ready: (walk) => entry(walk).record(PORK),
      failed: (walk) => failedFirstPage(walk, entry(walk).root),
      unauthorised: 'signOut',
    },
    {
      // a stock-in record that cannot be had says so on its page with Retry instead of a spinner for good;
      // a refused session ends
      name: 'stock-in record detail',
      group: 'returnGoods',
      start: 'owner',
      paths: [RETURN_GOODS_PATHS.record],
      prepare: enterModule,
      reach: (walk) =>
        walk.app.open(`/scm/return_goods_detail?id=${String(RG_RECORD_IDS.porkBatches)}&docNo=${PORK}`),
      ready: (walk) => detail(walk).lines.first(),
      failed: (walk) => detail(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => detail(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
  ]
}
