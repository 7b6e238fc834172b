import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import {
  LOSS_LIST_BIZ_TYPE_ENUM,
  LOSS_LIST_TYPE_ENUM,
  LOSS_STATUS_ENUM,
} from '../controller/loss_doc_list_payload'
import { ScmLossDocListController } from '../controller/scm_loss_doc_list_controller'

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDateArray' },
  { kind: 'warehouse', name: 'warehouseIdArray', multiple: true, useAuth: true },
  { kind: 'enumeration', name: 'docStatus', enumeration: LOSS_STATUS_ENUM, multiple: true },
  { kind: 'enumeration', name: 'lossTypeArray', enumeration: LOSS_LIST_TYPE_ENUM, multiple: true },
  { kind: 'enumeration', name: 'lossBizTypeArray', enumeration: LOSS_LIST_BIZ_TYPE_ENUM, multiple: true },
  { kind: 'text', name: 'docNo' },
  { kind: 'text', name: 'stockOutNo' },
]

/** The loss list's advance filters: what its next advance query sends. */
export default function ScmLossDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmLossDocListController)}
      testId="loss-doc-advance-search-page"
      listRoute={ScmRouteNames.lossDocListPage}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      fields={FIELDS}
      labelOf={namedOnly}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  ScmLossDocListController.putForRoute()
}
