import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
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

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'enumeration', name: 'deliveryStatus', enumeration: ACCEPT_DELIVERY_STATUS_ENUM, multiple: true },
  { kind: 'enumeration', name: 'bizPaymentStatus', enumeration: ACCEPT_PAYMENT_STATUS_ENUM, multiple: true },
  {
    kind: 'enumeration',
    name: 'supplierDeliveryStatus',
    enumeration: ACCEPT_SUPPLIER_DELIVERY_STATUS_ENUM,
    multiple: true,
  },
  { kind: 'orderType', name: 'orderTypeIdArray', labelField: 'orderTypeId' },
  { kind: 'material', name: 'materialIdArray' },
  {
    kind: 'organisation',
    name: 'orgName',
    multiple: true,
    tabKeys: ['shop', 'dc'],
    useOrgDataSource: true,
    requestConfig: ORG_REQUEST,
  },
  { kind: 'supplier', name: 'supplier_ids', multiple: true },
]

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized) return <ScmLoading />
  return (
    <ScmAdvanceSearchForm
      fields={FIELDS}
      values={state.advanceFilter}
      formKey={state.formKey}
      names={state.bizObject}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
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
