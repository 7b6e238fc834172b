import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmStockTakingDocController } from './scm_stock_taking_doc_list_controller'
import { STOCK_TAKING_STATUS_ENUM, STOCK_TAKING_TYPE_ENUM } from './stock_taking_doc_list_payload'
import { stockTakingListUi } from './stock_taking_list_ui'

const FIELDS: readonly ScmAdvanceSearchField[] = [
  // the count date alone asks nothing while empty
  { kind: 'dateRange', name: 'docDate', placeholder: false },
  { kind: 'enumeration', name: 'stocktakingType', enumeration: STOCK_TAKING_TYPE_ENUM },
  { kind: 'warehouse', name: 'warehouseId', multiple: true, useAuth: true },
  { kind: 'enumeration', name: 'docStatus', enumeration: STOCK_TAKING_STATUS_ENUM },
  { kind: 'text', name: 'docNo' },
  { kind: 'material', name: 'materialId' },
]

/** The count list's advance filters: what its next advance query sends. */
export default function ScmStockTakingDocSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmStockTakingDocController)}
      testId="stock-taking-doc-advance-search-page"
      listRoute={ScmRouteNames.stockListPage}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      fields={FIELDS}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  if (!Get.isRegistered(ScmStockTakingDocController)) {
    Get.put(new ScmStockTakingDocController(stockTakingListUi, args))
  }
}
