import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { putReturnList } from './return_list_binding'
import { RETURN_STATUS_ENUM } from './return_list_payload'
import { ScmReturnListController } from './scm_return_list_controller'

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'date', placeholder: false },
  { kind: 'supplierAndDc', name: 'supplier', labelField: 'supplierName' },
  { kind: 'warehouse', name: 'warehouseIds', multiple: true, useAuth: true },
  { kind: 'dictionary', name: 'reasonId', dictKey: 'RETURN_REASON' },
  { kind: 'text', name: 'docNo' },
  { kind: 'material', name: 'materialIds' },
  { kind: 'enumeration', name: 'docStatus', enumeration: RETURN_STATUS_ENUM, multiple: true },
  { kind: 'text', name: 'createBy' },
  { kind: 'dateRange', name: 'approveTime', placeholder: false },
]

/** The return list's advance filters: what its next advance query sends. */
export default function ScmReturnAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmReturnListController)}
      testId="return-advance-search-page"
      listRoute={ScmRouteNames.returnList}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      fields={FIELDS}
      labelOf={namedOnly}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  putReturnList(args)
}
