import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { requisitionListUi } from './requisition_list_ui'
import { ScmPurchaseRequisitionDocListController } from './scm_purchase_requisition_doc_list_controller'

/** The statuses offered; the server also knows a "3", named pending like "1". */
const statusOptions = () => [
  { label: scmTr('SupplyChain.transfer.pending.review'), value: '1' },
  { label: scmTr('SupplyChain.transfer.approved'), value: '2' },
  { label: scmTr('SupplyChain.transfer.pending.review'), value: '3' },
]

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDateArray' },
  { kind: 'dateRange', name: 'arrivalDateArray' },
  { kind: 'text', name: 'docNo' },
  { kind: 'material', name: 'materialIdArray' },
  { kind: 'warehouse', name: 'warehouseIdArray', multiple: true, useAuth: true },
  {
    kind: 'enumeration',
    name: 'docStatusArray',
    enumeration: statusOptions,
    multiple: true,
    placeholder: false,
  },
  { kind: 'text', name: 'applyBy' },
  { kind: 'text', name: 'remark' },
  { kind: 'text', name: 'createBy' },
  { kind: 'text', name: 'approveBy' },
]

/** The requisition list's advance filters: what its next advance query sends. */
export default function ScmPurchaseRequisitionDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmPurchaseRequisitionDocListController)}
      testId="requisition-doc-advance-search-page"
      listRoute={ScmRouteNames.purchaseRequisitionDocListPage}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      fields={FIELDS}
      labelOf={namedOnly}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  ScmPurchaseRequisitionDocListController.putForRoute(requisitionListUi)
}
