import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { DC_TAB, SHOP_TAB } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { RECEIPT_BIZ_TYPE_ENUM } from './customer_receipt_report_query'
import { customerReceiptReportUi } from './customer_receipt_report_ui'
import { customerReceiptReportText } from './i18n/customer_receipt_report_texts'
import { ScmCustomerReceiptReportController } from './scm_customer_receipt_report_controller'

type Controller = ScmCustomerReceiptReportController

const ORG_TABS = [DC_TAB, SHOP_TAB]

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { bizObject } = state
  const docData = useMemo(() => ({ ...state.advanceFilters }), [state.advanceFilters])
  if (!state.isReady) return <ScmLoading />
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  const enter = scmTr('SupplyChain.common.pleaseEnter')
  return (
    <ScmForm
      // Reset draws the form again from the filters it restored
      key={state.formVersion}
      ref={(form) => {
        state.advanceFormKey.current = form
      }}
      docData={docData}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      <ScmFormItemDateSelector
        name="fromToDates"
        type="range"
        labelText={label('inStockDate')}
        placeholder={choose}
      />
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
        options={(bizObject?.getEnumOptionsForSelector(RECEIPT_BIZ_TYPE_ENUM) ?? []).map((option) => ({
          ...option,
        }))}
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
    </ScmForm>
  )
})

function SearchPage() {
  const controller = Get.find(ScmCustomerReceiptReportController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="customer-receipt-advance-search-page"
      listRoute={ScmRouteNames.supplierReportCustomerReceiptReportList}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.applyAdvanceSearch()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The report's filters, edited in place: Back keeps them for the report's next query, OK asks it now. */
export default function ScmCustomerReceiptReportSearchPage() {
  return <ScmBasePage>{() => <SearchPage />}</ScmBasePage>
}

/** The report's controller, opened from the report; a search reached on its own makes one. */
export function binding(): void {
  ScmCustomerReceiptReportController.findOrCreateInstance({ ui: customerReceiptReportUi })
}
