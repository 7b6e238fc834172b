import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { DC_TAB, SHOP_TAB, SUPPLIER_TAB } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  reportFilterKit,
  ScmReportFilterForm,
} from '@/scm_mobile/widgets/general/report_search/scm_report_filter_form'
import { ScmReportSearchPage } from '@/scm_mobile/widgets/general/report_search/scm_report_search_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { inventoryReportUi } from '../common/report_ui'
import { INOUT_DOC_TYPE_ENUM } from './inout_detail_report_query'
import { ScmInoutDetailReportController } from './scm_inout_detail_report_controller'

type Controller = ScmInoutDetailReportController

const ORG_TABS = [SUPPLIER_TAB, DC_TAB, SHOP_TAB]

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { label, options, choose } = reportFilterKit(state.bizObject)
  const enter = scmTr('SupplyChain.common.pleaseEnter')
  return (
    <ScmReportFilterForm controller={controller}>
      <ScmFormItemSelector
        name="docType"
        mode={ScmSelectorModeEnum.multiple}
        options={options(INOUT_DOC_TYPE_ENUM)}
        labelText={label('docType')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="docBizTypeArray"
        mode={ScmSelectorModeEnum.multiple}
        options={state.docBizTypeOptions.map((option) => ({ ...option }))}
        labelText={label('docBizType')}
        placeholder={choose}
      />
      <ScmFormItemSupplierDcShopSelector
        name="supplierId"
        mode={ScmSelectorModeEnum.multiple}
        tabKeys={ORG_TABS}
        labelText={label('supplierId')}
        placeholder={choose}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseCO"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('warehouseCO')}
        placeholder={choose}
      />
      <ScmFormItemMaterialSelector name="materialId" labelText={label('materialId')} placeholder={choose} />
      <ScmFormItemSelector
        name="docStatus"
        mode={ScmSelectorModeEnum.single}
        options={options('ScmDocStatusEnum')}
        labelText={label('docStatus')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="statisticType"
        mode={ScmSelectorModeEnum.multiple}
        options={options('StatisticOptions')}
        labelText={label('statisticType')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="unitType"
        mode={ScmSelectorModeEnum.single}
        options={options('ScmReportBalanceUnitEnum')}
        labelText={label('unitType')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="inoutFlag"
        mode={ScmSelectorModeEnum.single}
        options={options('ScmInoutFlagEnum')}
        labelText={label('inoutFlag')}
        placeholder={choose}
      />
      <ScmFormItemText name="createBy" labelText={label('createBy')} placeholder={enter} />
      <ScmFormItemText name="approveBy" labelText={label('approveBy')} placeholder={enter} />
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter} />
    </ScmReportFilterForm>
  )
})

/** The report's filter, edited in place: Back keeps it for the report's next query, OK asks it now. */
export default function ScmInoutDetailReportSearchPage() {
  return (
    <ScmReportSearchPage
      find={() => Get.find(ScmInoutDetailReportController)}
      testId="inout-detail-report-search-page"
      listRoute={ScmRouteNames.inoutDetailReport}
      onOk={(controller) => void controller.queryFirstPage()}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The report's controller, opened from the report; a search reached on its own makes one. */
export function binding(): void {
  ScmInoutDetailReportController.findOrCreateInstance({ ui: inventoryReportUi })
}
