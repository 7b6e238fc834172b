import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmPurchaseDocListController } from './scm_purchase_doc_list_controller'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.mobile.pleaseEnter')

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmPurchaseDocListController
}) {
  const bizObject = controller.bizObject
  const label = (field: string) => bizObject?.getFieldName(field) ?? field
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  return (
    <ScmForm
      // Reset draws the form again from the filter it restored
      key={controller.advanceFormKey}
      docData={{ ...controller.advanceFilter }}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      <ScmFormItemDateSelector
        name="docDateRange"
        type="range"
        labelText={label('docDate')}
        placeholder={choose()}
      />
      <ScmFormItemSupplierDcShopSelector
        name="supplierIdArray"
        mode={ScmSelectorModeEnum.multiple}
        labelText={label('supplierName')}
        placeholder={choose()}
      />
      <ScmFormItemDateSelector
        name="arrivalDateRange"
        type="range"
        labelText={label('arrivalDate')}
        placeholder={choose()}
      />
      <ScmFormItemText name="docNo" labelText={label('docNo')} placeholder={enter()} />
      <ScmFormItemMaterialSelector
        name="materialIdArray"
        labelText={label('materialId')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseIdArray"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('warehouseId')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docStatusArray"
        mode={ScmSelectorModeEnum.multiple}
        options={options('EnumPurchaseStatus')}
        labelText={label('docStatus')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="deliveryStatusArray"
        mode={ScmSelectorModeEnum.multiple}
        options={options('ScmDeliveryDocDeliveryStatus')}
        labelText={label('deliveryStatus')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="receiveStatusArray"
        mode={ScmSelectorModeEnum.multiple}
        options={options('ScmReceiveStatus')}
        labelText={label('receiveStatus')}
        placeholder={choose()}
      />
      <ScmFormItemText name="createBy" labelText={label('createBy')} placeholder={enter()} />
      <ScmFormItemSelector
        name="purchaseType"
        mode={ScmSelectorModeEnum.single}
        options={options('EnumSupplyPurchaseType')}
        labelText={label('purchaseType')}
        placeholder={choose()}
      />
    </ScmForm>
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmPurchaseDocListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="purchase-doc-list-advance-search-page"
      listRoute={ScmRouteNames.purchaseDocListPage}
      resetText={scmTr('SupplyChain.mobile.reset')}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => void controller.queryFirstPage()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The list's advance filters: what the next query of the list sends. */
export default function ScmPurchaseDocListAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller; a page reached on its own makes one. */
export function binding(args: RouteArgs): void {
  if (!Get.isRegistered(ScmPurchaseDocListController)) Get.put(new ScmPurchaseDocListController(args))
}
