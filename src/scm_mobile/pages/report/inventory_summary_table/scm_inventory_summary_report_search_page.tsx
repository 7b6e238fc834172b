import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { DC_TAB, SHOP_TAB } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import {
  reportFilterKit,
  ScmReportFilterForm,
} from '@/scm_mobile/widgets/general/report_search/scm_report_filter_form'
import { ScmReportSearchPage } from '@/scm_mobile/widgets/general/report_search/scm_report_search_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { optionValue, textOrEmpty } from '../common/report_query_kit'
import { inventoryReportUi } from '../common/report_ui'
import {
  BALANCE_UNIT_ENUM,
  DATA_DIMENSION_ENUM,
  FILTER_ZERO_ENUM,
  NO_WAREHOUSE_DIMENSION,
} from './inventory_summary_query'
import { ScmInventorySummaryReportController } from './scm_inventory_summary_report_controller'

type Controller = ScmInventorySummaryReportController

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { label, options, choose } = reportFilterKit(state.bizObject)
  const orgType = state.scmContext?.orgType ?? ''
  const noWarehouses = textOrEmpty(optionValue(state.advanceFilters.countType)) === NO_WAREHOUSE_DIMENSION
  return (
    <ScmReportFilterForm controller={controller}>
      <ScmFormItemSupplierDcShopSelector
        name="orgId"
        mode={ScmSelectorModeEnum.multiple}
        tabKeys={[orgType === '5' ? DC_TAB : SHOP_TAB]}
        useOrgDataSource
        requestConfig={{ params: { modules: [{ orgModuleType: Number(orgType) }], containOrg: true } }}
        labelText={label('orgId')}
        placeholder={choose}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseCOArray"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        disabled={noWarehouses}
        labelText={label('warehouseCOArray')}
        placeholder={choose}
      />
      <ScmFormItemMaterialSelector
        name="materialCOArray"
        labelText={label('materialCOArray')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="materialCategoryId"
        mode={ScmSelectorModeEnum.multiple}
        options={state.levelThreeCategories.map((node) => ({ ...node }))}
        labelText={label('materialCategoryId')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="unitType"
        mode={ScmSelectorModeEnum.single}
        options={options(BALANCE_UNIT_ENUM)}
        labelText={label('unitType')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="countType"
        mode={ScmSelectorModeEnum.single}
        options={options(DATA_DIMENSION_ENUM)}
        labelText={label('countType')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="isFilterZeroApp"
        mode={ScmSelectorModeEnum.single}
        options={options(FILTER_ZERO_ENUM)}
        labelText={label('isFilterZeroApp')}
        placeholder={choose}
      />
    </ScmReportFilterForm>
  )
})

/** The report's filter, edited in place: Back keeps it for the next query, OK applies it now. */
export default function ScmInventorySummaryReportSearchPage() {
  return (
    <ScmReportSearchPage
      find={() => Get.find(ScmInventorySummaryReportController)}
      testId="inventory-summary-report-search-page"
      listRoute={ScmRouteNames.inventorySummaryReport}
      onOk={(controller) => controller.submitAdvanceFilters()}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The report's controller, opened from the report; a search reached on its own makes one. */
export function binding(): void {
  ScmInventorySummaryReportController.findOrCreateInstance({ ui: inventoryReportUi })
}
