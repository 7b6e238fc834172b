import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { useForgottenOrderNames } from '@/scm_mobile/pages/supplier_pages/shared/use_forgotten_order_names'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { supplierPurchaseOrderText } from '../../i18n/supplier_purchase_order_texts'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import { applySupplierAdvanceSearch } from './supplier_order_advance_search'

type Controller = ScmSupplierPurchaseOrderListController

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDateRange', labelField: 'docDate' },
  { kind: 'shop', name: 'purchaseOrgIdArray', label: () => supplierPurchaseOrderText('shipping.customer') },
  { kind: 'dateRange', name: 'arrivalDateRange', labelField: 'arrivalDate' },
  { kind: 'text', name: 'docNo' },
  {
    kind: 'enumeration',
    name: 'supplierDeliveryStatusArray',
    labelField: 'deliveryStatus',
    enumeration: 'ScmSupplierDeliveryStatusEnum',
    multiple: true,
  },
  {
    kind: 'enumeration',
    name: 'receiveStatusArray',
    labelField: 'receiveStatus',
    enumeration: 'ScmReceiveStatus',
    multiple: true,
  },
  { kind: 'text', name: 'createBy' },
]

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  const { bizObject } = state
  const namesForgotten = useForgottenOrderNames(bizObject)
  // the labels, options and the week come with the order object; the form starts from them
  if (state.isLoading || namesForgotten) return <ScmLoading />
  return (
    <ScmAdvanceSearchForm
      fields={FIELDS}
      values={state.advanceFilter}
      formKey={state.formKey}
      names={bizObject}
      enterText={ScmI18nCommon.pleaseEnter}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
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
