import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { useForgottenOrderNames } from '@/scm_mobile/pages/supplier_pages/shared/use_forgotten_order_names'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemSelector,
  ScmFormItemShopSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { supplierPurchaseOrderText } from '../../i18n/supplier_purchase_order_texts'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import { applySupplierAdvanceSearch } from './supplier_order_advance_search'

type Controller = ScmSupplierPurchaseOrderListController

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { bizObject } = state
  const namesForgotten = useForgottenOrderNames(bizObject)
  // the labels, options and the week come with the order object; the form starts from them
  if (state.isLoading || namesForgotten) return <ScmLoading />
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  const choose = ScmI18nCommon.pleaseSelect
  const enter = ScmI18nCommon.pleaseEnter
  return (
    <ScmForm
      // Reset draws the form again from the filters it restored
      key={state.formKey}
      docData={{ ...state.advanceFilter }}
      dataMaskMode={ScmDataMaskMode.hide}
      label={ScmI18nCommon.scm_common_advance_search}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      <ScmFormItemDateSelector
        name="docDateRange"
        type="range"
        labelText={label('docDate')}
        placeholder={choose}
      />
      <ScmFormItemShopSelector
        name="purchaseOrgIdArray"
        mode={ScmSelectorModeEnum.single}
        labelText={supplierPurchaseOrderText('shipping.customer')}
        placeholder={choose}
      />
      <ScmFormItemDateSelector
        name="arrivalDateRange"
        type="range"
        labelText={label('arrivalDate')}
        placeholder={choose}
      />
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter} />
      <ScmFormItemSelector
        name="supplierDeliveryStatusArray"
        mode={ScmSelectorModeEnum.multiple}
        options={options('ScmSupplierDeliveryStatusEnum')}
        labelText={label('deliveryStatus')}
        placeholder={choose}
      />
      <ScmFormItemSelector
        name="receiveStatusArray"
        mode={ScmSelectorModeEnum.multiple}
        options={options('ScmReceiveStatus')}
        labelText={label('receiveStatus')}
        placeholder={choose}
      />
      <ScmFormItemText name="createBy" labelText={label('createBy')} placeholder={enter} />
    </ScmForm>
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmSupplierPurchaseOrderListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="supplier-order-advance-search-page"
      listRoute={ScmRouteNames.supplierPurchaseOrderList}
      resetText={ScmI18nCommon.reset}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => applySupplierAdvanceSearch(controller)}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The supplier order list's advance filters, edited in place: Back keeps them for the list's next query. */
export default function ScmSupplierPurchaseOrderListAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller, opened from the list; a search reached on its own makes one. */
export function binding(): () => void {
  return afterScmContext(() => {
    ScmSupplierPurchaseOrderListController.findOrCreateInstance()
  })
}
