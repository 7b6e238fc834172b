import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemDictSelector,
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemSupplierSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import {
  SCM_DELIVERY_PANEL_CONTROLLER_TAG,
  ScmDeliveryPanelController,
} from '../controller/scm_delivery_panel_controller'

type Controller = ScmDeliveryPanelController

const ITEM_OBJECT = 'DeliveryRequisitionItem'

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized || !state.hasBizObject) return <ScmLoading />
  const { bizObject } = state
  const label = (field: string) => bizObject.getFieldName(field) || field
  const select = scmTr('SupplyChain.common.pleaseSelect')
  const enter = ScmDeliveryPanelI18n.instance.pleaseEnter
  const multiple = ScmSelectorModeEnum.multiple
  const enumItem = (name: string, enumCode: string, mode: ScmSelectorModeEnum, placeholder?: string) => (
    <ScmFormItemSelector
      name={name}
      mode={mode}
      options={bizObject.getEnumOptionsForSelector(enumCode).map((option) => ({ ...option }))}
      labelText={label(name)}
      placeholder={placeholder}
    />
  )
  const text = (name: string) => <ScmFormItemText name={name} labelText={label(name)} placeholder={enter} />
  return (
    <ScmForm
      ref={state.formKey}
      docData={{ ...state.advanceFilter }}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      {enumItem('dateType', 'ScmDeliveryDocDateType', ScmSelectorModeEnum.single)}
      <ScmFormItemDateSelector name="fromToDates" type="range" labelText={label('fromToDates')} />
      {text('docNo')}
      {enumItem('deliveryStatus', 'ScmDeliveryDocDeliveryStatus', multiple, select)}
      <ScmFormItemDictSelector
        name="orderTypeIdList"
        dictKey="ORDER_TYPE"
        mode={multiple}
        labelText={label('orderTypeIdList')}
        placeholder={select}
      />
      <ScmFormItemWarehouseSelector
        name="supplyWarehouseId"
        mode={multiple}
        useAuth
        labelText={label('supplyWarehouseId')}
        placeholder={select}
      />
      <ScmFormItemSupplierDcShopSelector
        name="orgId"
        mode={multiple}
        tabKeys={['shop', 'dc']}
        labelText={label('orgId')}
        placeholder={select}
      />
      <ScmFormItemMaterialSelector
        name="materialId"
        labelText={bizObject.getFieldName('materialId', ITEM_OBJECT) || 'materialId'}
        placeholder={select}
      />
      <ScmFormItemSupplierSelector
        name="supplierId"
        mode={multiple}
        labelText={label('supplierId')}
        placeholder={select}
      />
      {enumItem('deliveryMethod', 'SCMDeliveryMethod', multiple, select)}
      {text('purchaseOrderNo')}
    </ScmForm>
  )
})

function SearchPage() {
  const controller = ScmDeliveryPanelController.findOrCreateInstance()
  return (
    <ScmDocAdvanceSearchFrame
      testId="delivery-panel-search-page"
      listRoute={ScmRouteNames.deliveryPanel}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The panel's filter, edited in place: Back keeps it for the panel's next query, OK queries at once. */
export default function ScmDeliveryPanelAdvanceSearchPage() {
  return <ScmBasePage>{() => <SearchPage />}</ScmBasePage>
}

/** The panel's controller; a search reached on its own makes one, and lets it go when it closes. */
export function binding(): () => void {
  const created = !Get.isRegistered(ScmDeliveryPanelController, SCM_DELIVERY_PANEL_CONTROLLER_TAG)
  ScmDeliveryPanelController.findOrCreateInstance()
  return () => {
    if (created) ScmDeliveryPanelController.discardInstance()
  }
}
