/*
 * Shows the counts as cards and supplies the controller behind them. `binding` puts that
 * controller in the container, `ListPage` looks it up there and hands it to the shared card list,
 * and the list draws each loaded row through `CountCard`. A tap on a card opens the count's page
 * with a shallow copy of the row as route arguments.
 */
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { ScmDocListStatusCard } from '@/scm_mobile/doc_base/list/scm_doc_list_status_card'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmStockTakingDocController } from './scm_stock_taking_doc_list_controller'
import { STOCK_TAKING_REVIEWED } from './stock_taking_doc_list_payload'
import { stockTakingListUi } from './stock_taking_list_ui'

const STOCK_TAKING_TABLE = 'tbl_stocktaking'
const EDIT_RIGHT = 'scm-mobile-inventory-stock-taking-edit'

/**
 * Expects rows already shaped by `stockTakingRowsOf`, since `stocktakingTypeName` is added there.
 * The status is compared as text, so 2 and '2' both give the green tag; a missing status becomes
 * the empty text and gives red.
 */
function CountCard({ row }: { row: JsonMap }) {
  return (
    <ScmDocListStatusCard
      row={row}
      statusColor={
        textForm(row.docStatus ?? '') === STOCK_TAKING_REVIEWED ? ScmTagType.green : ScmTagType.red
      }
      maskTable={STOCK_TAKING_TABLE}
      dateRowField="stocktakingTypeName"
      amount={{ leftField: 'warehouseName', field: 'diffCostAmt', maskField: 'cost_amt' }}
      // the list reloads its first page when the count's page changed the count
      onTap={() => void Nav.push(ScmRouteNames.stockDetailPage, { ...row })}
    />
  )
}

function ListPage() {
  const controller = Get.find(ScmStockTakingDocController)
  return (
    <ScmDocCardListPage
      controller={controller}
      title={scmTr('SupplyChain.mobile.stocktakingList')}
      testId="stock-taking-doc-list-page"
      listTestId="stock-taking-doc-list"
      advanceSearchRoute={ScmRouteNames.stockAdvanceSearchPage}
      newDocument={{ right: EDIT_RIGHT, route: ScmRouteNames.stockAddPage }}
      newDocumentGap
      hint={scmTr('SupplyChain.common.searchPlaceholderEnterDocNo')}
      card={(row) => <CountCard key={String(row.id)} row={row} />}
    />
  )
}

/** The organisation's counts by date tab, number, sort and advance filters; a new count where allowed. */
export default function ScmStockTakingDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search page and the count pages for as long as it lives. */
export function binding(args: RouteArgs): void {
  // A controller that is already registered is kept, with its tab, filters and loaded rows. The
  // new `args` are then ignored: they reach the state only through the constructor.
  if (!Get.isRegistered(ScmStockTakingDocController)) {
    Get.put(new ScmStockTakingDocController(stockTakingListUi, args))
  }
}
