import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { RECEIPT_STATUS_ENUM } from '../../../list/receipt_doc_list_options'
import {
  ScmTransferReceiptDocListController,
  TRANSFER_RECEIPT_LIST_CONTROLLER_TAG,
} from '../controller/scm_transfer_receipt_doc_list_controller'
import { TRANSFER_DATE_TYPE_ENUM } from '../state/scm_transfer_receipt_doc_list_state'
import { bindTransferReceiptDocList } from '../view/scm_transfer_receipt_doc_list_view'

/** The fields; the dates only once a date type is chosen. */
function fieldsOf(filters: JsonMap): readonly ScmAdvanceSearchField[] {
  const dated = filters.dateType !== undefined && filters.dateType !== null
  const dates: ScmAdvanceSearchField[] = dated
    ? [{ kind: 'dateRange', name: 'docDate', labelField: 'date' }]
    : []
  return [
    { kind: 'shop', name: 'supplier', labelField: 'transferSupplyOrgId', multiple: true },
    {
      kind: 'enumeration',
      name: 'tranferDateType',
      labelField: 'dateType',
      enumeration: TRANSFER_DATE_TYPE_ENUM,
    },
    ...dates,
    { kind: 'text', name: 'docNo' },
    { kind: 'text', name: 'purchaseNo', labelField: 'transferDocNo' },
    { kind: 'text', name: 'inventoryInNo', label: () => scmTr('SupplyChain.transfer.InventoryInNo') },
    {
      kind: 'warehouse',
      name: 'receiveWarehouseIds',
      labelField: 'receiveWarehouseId',
      multiple: true,
      useAuth: true,
    },
    { kind: 'enumeration', name: 'docStatus', enumeration: RECEIPT_STATUS_ENUM, multiple: true },
    {
      kind: 'material',
      name: 'materialIdArray',
      label: () => scmTr('SupplyChain.mobile.summaryBar.text.material'),
    },
  ]
}

/** The list beneath: the receipt container, or the transfer list's own page. */
const LIST_PAGES: readonly string[] = [
  ScmRouteNames.recepitDocListPage,
  ScmRouteNames.transferReceiptDocListPage,
]

/** The transfer list's advance filters: every change is the list's next query, OK asks at once. */
export default function ScmTransferReceiptDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() =>
        Get.find(ScmTransferReceiptDocListController, TRANSFER_RECEIPT_LIST_CONTROLLER_TAG)
      }
      testId="transfer-receipt-advance-search-page"
      listRoute={(route) => LIST_PAGES.includes(route.name)}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      fields={({ state }) => fieldsOf(state.advanceFilters)}
      // without the business object the labels are empty
      labelOf={namedOnly}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  bindTransferReceiptDocList(args)
}
