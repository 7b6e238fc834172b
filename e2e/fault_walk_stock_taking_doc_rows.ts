import {
  advanceSearchOfList,
  docListRow,
  optionsFailed,
  retryOptions,
  scmModuleStored,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { stockTakingWalk } from './fault_walk_stock_taking_rows'
import { StockTakingDetailScreen } from './pages/scm_stock_taking_detail_pages'
import { StockTakingAdvanceSearchScreen, StockTakingListScreen } from './pages/scm_stock_taking_list_pages'

/** The stock count list's advance search, opened from the list. */
const stockTakingAdvanceSearch = (walk: Walk) =>
  advanceSearchOfList(
    walk,
    '/scm/stock/list_page',
    (page) => new StockTakingListScreen(page),
    (page) => new StockTakingAdvanceSearchScreen(page).field('materialId'),
  )

/**
 * The walk's rows of the stock count list, a saved count and the list's advance search, with the rows of
 * starting a count, its line page and picker between.
 */
export function stockTakingDocWalk(): WalkScreen[] {
  return [
    docListRow({
      name: 'stock count list',
      group: 'stockTaking',
      path: '/sc/inventory/api/wap/stocktaking/findPage',
      route: '/scm/stock/list_page',
      list: (page) => new StockTakingListScreen(page),
    }),
    {
      // a saved count that cannot be had says so on its page with Retry instead of an empty count; a refused
      // session ends
      name: 'stock count detail page',
      group: 'stockTaking',
      start: 'owner',
      paths: ['/sc/inventory/api/wap/stocktaking/findOneBy/1920000000000000101'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/stock/detail_page?id=1920000000000000101'),
      ready: (walk) => new StockTakingDetailScreen(walk.page).cards.first(),
      failed: (walk) => new StockTakingDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        new StockTakingDetailScreen(walk.page).root
          .getByRole('button', { name: 'Retry', exact: true })
          .click(),
    },
    ...stockTakingWalk(scmModuleStored),
    {
      // the advance search's warehouses that cannot be had say so in their sheet with Retry, over a form that
      // works on; a refused session ends
      name: "stock count advance search's warehouses",
      group: 'stockTaking',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: stockTakingAdvanceSearch,
      reach: (walk) =>
        new StockTakingAdvanceSearchScreen(walk.page).picker('warehouseId').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
