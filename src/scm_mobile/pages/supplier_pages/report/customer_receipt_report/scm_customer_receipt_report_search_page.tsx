import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { DC_TAB, SHOP_TAB } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import { ScmReportSearchPage } from '@/scm_mobile/widgets/general/report_search/scm_report_search_page'
import { RECEIPT_BIZ_TYPE_ENUM } from './customer_receipt_report_query'
import { customerReceiptReportUi } from './customer_receipt_report_ui'
import { customerReceiptReportText } from './i18n/customer_receipt_report_texts'
import { ScmCustomerReceiptReportController } from './scm_customer_receipt_report_controller'

/** The report's filter items after its dates; the corporation is the supplier's own, shown only. */
const FILTER_FIELDS: readonly ScmAdvanceSearchField[] = [
  {
    kind: 'organisation',
    name: 'orgIds',
    labelField: 'orgName',
    multiple: true,
    tabKeys: [DC_TAB, SHOP_TAB],
  },
  {
    kind: 'text',
    name: 'corporationName',
    disabled: true,
    label: () => customerReceiptReportText('common.CorporationName'),
  },
  { kind: 'enumeration', name: 'bizType', enumeration: RECEIPT_BIZ_TYPE_ENUM, multiple: true },
  { kind: 'text', name: 'inStockDocNo' },
  { kind: 'text', name: 'purchaseOrderNo' },
  { kind: 'material', name: 'materialName' },
]

/** The report's filters, edited in place: Back keeps them for the report's next query, OK asks it now. */
export default function ScmCustomerReceiptReportSearchPage() {
  return (
    <ScmReportSearchPage
      find={() => Get.find(ScmCustomerReceiptReportController)}
      testId="customer-receipt-advance-search-page"
      listRoute={ScmRouteNames.supplierReportCustomerReceiptReportList}
      onOk={(controller) => controller.applyAdvanceSearch()}
      dateLabel="inStockDate"
      fields={() => FILTER_FIELDS}
    />
  )
}

/** The report's controller, opened from the report; a search reached on its own makes one. */
export function binding(): void {
  ScmCustomerReceiptReportController.findOrCreateInstance({ ui: customerReceiptReportUi })
}
