/*
 * Describes the advance search form of the voucher list as data and hands it to the shared search
 * page. The form works on the list's own controller, found in the container when needed, so what
 * is entered here lands in the filters the list's next advance query reads. The binding therefore
 * has to run before the page looks the controller up.
 */
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import {
  BILL_RECEIPT_DOC_TYPES,
  BILL_RECEIPT_STATUS_ENUM,
  BILL_RECEIPT_TYPE_ENUM,
} from './bill_receipt_doc_list_options'
import { ScmBillReceiptDocListController } from './scm_bill_receipt_doc_list_controller'

/** The paying shops and centres, from the organisation module. */
const ORG_REQUEST = {
  params: { modules: [{ orgModuleType: 5 }, { orgModuleType: 7 }], presetTypeVal: '1,3,8,9' },
}

/**
 * The names are the keys the list's payload reads, so renaming one here alone drops that filter
 * from the query. Fields marked multiple hold a list of records, while docType holds a single one.
 */
const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDate' },
  {
    kind: 'organisation',
    name: 'paymentOrgIds',
    labelField: 'paymentOrgName',
    multiple: true,
    tabKeys: ['shop', 'dc'],
    useOrgDataSource: true,
    requestConfig: ORG_REQUEST,
  },
  { kind: 'text', name: 'docNo' },
  {
    kind: 'enumeration',
    name: 'docStatusList',
    labelField: 'docStatus',
    enumeration: BILL_RECEIPT_STATUS_ENUM,
    multiple: true,
  },
  {
    kind: 'enumeration',
    name: 'docType',
    enumeration: BILL_RECEIPT_TYPE_ENUM,
    keep: (option) => BILL_RECEIPT_DOC_TYPES.includes(option.value),
  },
  { kind: 'text', name: 'originalDocNo' },
  { kind: 'text', name: 'remark' },
  { kind: 'text', name: 'createBy' },
  { kind: 'text', name: 'approveBy' },
]

/** The voucher list's advance filters: what its next advance query sends. */
export default function ScmBillReceiptDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmBillReceiptDocListController)}
      testId="bill-receipt-doc-advance-search-page"
      listRoute={ScmRouteNames.billReceiptListPage}
      fields={FIELDS}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  // Coming from the open list this keeps the controller already registered, and the arguments are
  // then ignored.
  ScmBillReceiptDocListController.putForRoute(args)
}
