import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { DC_TAB, SHOP_TAB } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import { ScmReportSearchPage } from '@/scm_mobile/widgets/general/report_search/scm_report_search_page'
import { optionValue, textOrEmpty } from '../common/report_query_kit'
import { inventoryReportUi } from '../common/report_ui'
import {
  BALANCE_UNIT_ENUM,
  DATA_DIMENSION_ENUM,
  FILTER_ZERO_ENUM,
  NO_WAREHOUSE_DIMENSION,
} from './inventory_summary_query'
import { ScmInventorySummaryReportController } from './scm_inventory_summary_report_controller'

/**
 * The report's filter items after its dates: the organisations of the signed-in kind (centres or shops), no
 * warehouses to choose where the count leaves them out.
 */
function filterFields({ state }: ScmInventorySummaryReportController): ScmAdvanceSearchField[] {
  const orgType = state.scmContext?.orgType ?? ''
  const noWarehouses = textOrEmpty(optionValue(state.advanceFilters.countType)) === NO_WAREHOUSE_DIMENSION
  return [
    {
      kind: 'organisation',
      name: 'orgId',
      multiple: true,
      tabKeys: [orgType === '5' ? DC_TAB : SHOP_TAB],
      useOrgDataSource: true,
      requestConfig: { params: { modules: [{ orgModuleType: Number(orgType) }], containOrg: true } },
    },
    { kind: 'warehouse', name: 'warehouseCOArray', multiple: true, useAuth: true, disabled: noWarehouses },
    { kind: 'material', name: 'materialCOArray' },
    {
      kind: 'enumeration',
      name: 'materialCategoryId',
      enumeration: () => state.levelThreeCategories.map((node) => ({ ...node })),
      multiple: true,
    },
    { kind: 'enumeration', name: 'unitType', enumeration: BALANCE_UNIT_ENUM },
    { kind: 'enumeration', name: 'countType', enumeration: DATA_DIMENSION_ENUM },
    { kind: 'enumeration', name: 'isFilterZeroApp', enumeration: FILTER_ZERO_ENUM },
  ]
}

/** The report's filter, edited in place: Back keeps it for the next query, OK applies it now. */
export default function ScmInventorySummaryReportSearchPage() {
  return (
    <ScmReportSearchPage
      find={() => Get.find(ScmInventorySummaryReportController)}
      testId="inventory-summary-report-search-page"
      listRoute={ScmRouteNames.inventorySummaryReport}
      onOk={(controller) => controller.submitAdvanceFilters()}
      fields={filterFields}
      // a field the report's object does not name shows no label, never its code
      labelOf={namedOnly}
    />
  )
}

/** The report's controller, opened from the report; a search reached on its own makes one. */
export function binding(): void {
  ScmInventorySummaryReportController.findOrCreateInstance({ ui: inventoryReportUi })
}
