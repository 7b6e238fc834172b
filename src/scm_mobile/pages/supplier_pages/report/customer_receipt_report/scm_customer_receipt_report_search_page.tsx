import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { DC_TAB, SHOP_TAB } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  reportFilterKit,
  ScmReportFilterForm,
} from '@/scm_mobile/widgets/general/report_search/scm_report_filter_form'
import { ScmReportSearchPage } from '@/scm_mobile/widgets/general/report_search/scm_report_search_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { RECEIPT_BIZ_TYPE_ENUM } from './customer_receipt_report_query'
import { customerReceiptReportUi } from './customer_receipt_report_ui'
import { customerReceiptReportText } from './i18n/customer_receipt_report_texts'
import { ScmCustomerReceiptReportController } from './scm_customer_receipt_report_controller'

type Controller = ScmCustomerReceiptReportController

const ORG_TABS = [DC_TAB, SHOP_TAB]

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { label, options, choose } = reportFilterKit(state.bizObject)
  const enter = scmTr('SupplyChain.common.pleaseEnter')
  return (
    <ScmReportFilterForm controller={controller} dateLabel={label('inStockDate')}>
      <ScmFormItemSupplierDcShopSelector
        name="orgIds"
        mode={ScmSelectorModeEnum.multiple}
        tabKeys={ORG_TABS}
        labelText={label('orgName')}
        placeholder={choose}
      />
      <ScmFormItemText
        name="corporationName"
        disabled
        labelText={customerReceiptReportText('common.CorporationName')}
        placeholder={enter}
      />
      <ScmFormItemSelector
        name="bizType"
        mode={ScmSelectorModeEnum.multiple}
        options={options(RECEIPT_BIZ_TYPE_ENUM)}
        labelText={label('bizType')}
        placeholder={choose}
      />
      <ScmFormItemText name="inStockDocNo" labelText={label('inStockDocNo')} placeholder={enter} />
      <ScmFormItemText name="purchaseOrderNo" labelText={label('purchaseOrderNo')} placeholder={enter} />
      <ScmFormItemMaterialSelector
        name="materialName"
        labelText={label('materialName')}
        placeholder={choose}
      />
    </ScmReportFilterForm>
  )
})

/** The report's filters, edited in place: Back keeps them for the report's next query, OK asks it now. */
export default function ScmCustomerReceiptReportSearchPage() {
  return (
    <ScmReportSearchPage
      find={() => Get.find(ScmCustomerReceiptReportController)}
      testId="customer-receipt-advance-search-page"
      listRoute={ScmRouteNames.supplierReportCustomerReceiptReportList}
      onOk={(controller) => controller.applyAdvanceSearch()}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The report's controller, opened from the report; a search reached on its own makes one. */
export function binding(): void {
  ScmCustomerReceiptReportController.findOrCreateInstance({ ui: customerReceiptReportUi })
}
