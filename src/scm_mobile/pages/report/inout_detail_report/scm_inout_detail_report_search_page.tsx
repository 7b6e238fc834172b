import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { DC_TAB, SHOP_TAB, SUPPLIER_TAB } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import { ScmReportSearchPage } from '@/scm_mobile/widgets/general/report_search/scm_report_search_page'
import { inventoryReportUi } from '../common/report_ui'
import { INOUT_DOC_TYPE_ENUM } from './inout_detail_report_query'
import { ScmInoutDetailReportController } from './scm_inout_detail_report_controller'

/** The report's filter items after its dates; the business types are the ones the report loaded. */
function filterFields({ state }: ScmInoutDetailReportController): ScmAdvanceSearchField[] {
  return [
    { kind: 'enumeration', name: 'docType', enumeration: INOUT_DOC_TYPE_ENUM, multiple: true },
    {
      kind: 'enumeration',
      name: 'docBizTypeArray',
      labelField: 'docBizType',
      enumeration: () => state.docBizTypeOptions.map((option) => ({ ...option })),
      multiple: true,
    },
    { kind: 'organisation', name: 'supplierId', multiple: true, tabKeys: [SUPPLIER_TAB, DC_TAB, SHOP_TAB] },
    { kind: 'warehouse', name: 'warehouseCO', multiple: true, useAuth: true },
    { kind: 'material', name: 'materialId' },
    { kind: 'enumeration', name: 'docStatus', enumeration: 'ScmDocStatusEnum' },
    { kind: 'enumeration', name: 'statisticType', enumeration: 'StatisticOptions', multiple: true },
    { kind: 'enumeration', name: 'unitType', enumeration: 'ScmReportBalanceUnitEnum' },
    { kind: 'enumeration', name: 'inoutFlag', enumeration: 'ScmInoutFlagEnum' },
    { kind: 'text', name: 'createBy' },
    { kind: 'text', name: 'approveBy' },
    { kind: 'text', name: 'docNo' },
  ]
}

/** The report's filter, edited in place: Back keeps it for the report's next query, OK asks it now. */
export default function ScmInoutDetailReportSearchPage() {
  return (
    <ScmReportSearchPage
      find={() => Get.find(ScmInoutDetailReportController)}
      testId="inout-detail-report-search-page"
      listRoute={ScmRouteNames.inoutDetailReport}
      onOk={(controller) => void controller.queryFirstPage()}
      fields={filterFields}
      // a field the report's object does not name shows no label, never its code
      labelOf={namedOnly}
    />
  )
}

/** The report's controller, opened from the report; a search reached on its own makes one. */
export function binding(): void {
  ScmInoutDetailReportController.findOrCreateInstance({ ui: inventoryReportUi })
}
