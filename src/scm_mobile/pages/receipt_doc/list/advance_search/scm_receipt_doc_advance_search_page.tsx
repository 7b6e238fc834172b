import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmReceiptDocListController } from '../controller/scm_receipt_doc_list_controller'
import {
  RECEIPT_DATE_TYPE_ENUM,
  RECEIPT_DELIVER_METHOD_ENUM,
  RECEIPT_STATUS_ENUM,
} from '../receipt_doc_list_options'
import { dateTypeOf, rangeKeyOf } from '../receipt_doc_list_payload'

/** The label field of each date type's range. */
const RANGE_LABELS: Readonly<Record<string, string>> = {
  purchaseDate: 'purchaseDate',
  expectedDateOfArrival: 'arrivalDate',
  docDate: 'docDate',
}

/** The fields; the range of the date type chosen follows it, none while no type is. */
function fieldsOf(filters: JsonMap): readonly ScmAdvanceSearchField[] {
  const rangeKey = rangeKeyOf(dateTypeOf(filters))
  const range: ScmAdvanceSearchField[] = filters.dateType
    ? [{ kind: 'dateRange', name: rangeKey, labelField: RANGE_LABELS[rangeKey] }]
    : []
  return [
    { kind: 'organisation', name: 'supplier', labelField: 'orgId', multiple: true },
    { kind: 'enumeration', name: 'dateType', enumeration: RECEIPT_DATE_TYPE_ENUM },
    ...range,
    { kind: 'text', name: 'docNo' },
    { kind: 'text', name: 'purchaseNo' },
    { kind: 'text', name: 'inventoryInNo' },
    { kind: 'enumeration', name: 'deliveryMethod', enumeration: RECEIPT_DELIVER_METHOD_ENUM, multiple: true },
    {
      kind: 'warehouse',
      name: 'receiveWarehouseIds',
      labelField: 'receiveWarehouseId',
      multiple: true,
      useAuth: true,
    },
    { kind: 'enumeration', name: 'docStatus', enumeration: RECEIPT_STATUS_ENUM, multiple: true },
  ]
}

/** The purchase receipt list's advance filters: what its next query sends. */
export default function ScmReceiptDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmReceiptDocListController)}
      testId="receipt-doc-advance-search-page"
      // back to the receipt container; the filters entered stay for the next query
      listRoute={ScmRouteNames.recepitDocListPage}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      fields={({ state }) => fieldsOf(state.advanceFilters)}
    />
  )
}

/** The list's controller, shared with the list; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  if (!Get.isRegistered(ScmReceiptDocListController)) {
    Get.lazyPut(ScmReceiptDocListController, () => new ScmReceiptDocListController({ ...args }))
  }
}
