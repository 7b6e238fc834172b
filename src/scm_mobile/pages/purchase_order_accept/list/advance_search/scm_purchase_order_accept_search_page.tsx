import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemOrderTyprSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemSupplierSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmPurchaseOrderAcceptListController } from '../controller/scm_purchase_order_accept_list_controller'
import {
  ACCEPT_DELIVERY_STATUS_ENUM,
  ACCEPT_PAYMENT_STATUS_ENUM,
  ACCEPT_SUPPLIER_DELIVERY_STATUS_ENUM,
} from '../state/scm_purchase_order_accept_list_state'

type Controller = ScmPurchaseOrderAcceptListController

const LIST = ScmRouteNames.purchaseOrderAcceptListPage

/** The ordering shops and centres, from the organisation module: shops and distribution centres. */
const ORG_REQUEST = {
  params: { modules: [{ orgModuleType: 5 }, { orgModuleType: 7 }], presetTypeVal: '3,10,11' },
}

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized) return <ScmLoading />
  const { bizObject } = state
  const label = (field: string) => bizObject?.getFieldName(field) || field
  const placeholder = scmTr('SupplyChain.common.pleaseSelect')
  const multiple = ScmSelectorModeEnum.multiple
  const status = (name: string, enumCode: string) => (
    <ScmFormItemSelector
      name={name}
      mode={multiple}
      options={(bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))}
      labelText={label(name)}
      placeholder={placeholder}
    />
  )
  return (
    <ScmForm
      // Reset draws the form again from the filters it left
      key={state.formKey}
      docData={{ ...state.advanceFilter }}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => controller.setAdvanceFilters({ ...values })}
    >
      {status('deliveryStatus', ACCEPT_DELIVERY_STATUS_ENUM)}
      {status('bizPaymentStatus', ACCEPT_PAYMENT_STATUS_ENUM)}
      {status('supplierDeliveryStatus', ACCEPT_SUPPLIER_DELIVERY_STATUS_ENUM)}
      <ScmFormItemOrderTyprSelector
        name="orderTypeIdArray"
        labelText={label('orderTypeId')}
        placeholder={placeholder}
      />
      <ScmFormItemMaterialSelector
        name="materialIdArray"
        labelText={label('materialIdArray')}
        placeholder={placeholder}
      />
      <ScmFormItemSupplierDcShopSelector
        name="orgName"
        mode={multiple}
        tabKeys={['shop', 'dc']}
        useOrgDataSource
        requestConfig={ORG_REQUEST}
        labelText={label('orgName')}
        placeholder={placeholder}
      />
      <ScmFormItemSupplierSelector
        name="supplier_ids"
        mode={multiple}
        labelText={label('supplier_ids')}
        placeholder={placeholder}
      />
    </ScmForm>
  )
})

function SearchPage() {
  const controller = Get.find(ScmPurchaseOrderAcceptListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="accept-search-page"
      listRoute={LIST}
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceSearch()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The acceptance list's advance filters, edited in place: Back keeps them for the list's next query. */
export default function ScmPurchaseOrderAcceptSearch() {
  return <ScmBasePage>{() => <SearchPage />}</ScmBasePage>
}

/** The list's controller; a search reached on its own makes one. */
export function binding(): void {
  ScmPurchaseOrderAcceptListController.putForRoute()
}
