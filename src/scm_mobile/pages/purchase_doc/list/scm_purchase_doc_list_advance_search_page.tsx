/*
 * Edits the purchase order list's advance filters in the state of the list's own controller, so
 * nothing has to be handed back when the page closes. The binding runs first and leaves a
 * controller registered, which the page then looks up. Each change in the form goes to the
 * controller at once, while the server is asked only on OK.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
  type ScmAdvanceSearchLabel,
} from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPurchaseDocListController } from './scm_purchase_doc_list_controller'

/**
 * Each name is a key purchaseDocListPayload reads from the filter. It turns the two ranges into
 * milliseconds and chosen records into id texts, and takes the value out of the purchaseType
 * record, which is why that field has no multiple. The texts docNo and createBy pass through
 * unchanged. A renamed field would be sent as the form holds it, and a docNo given here gives way
 * to search text of type docNo.
 */
const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDateRange', labelField: 'docDate' },
  { kind: 'organisation', name: 'supplierIdArray', labelField: 'supplierName', multiple: true },
  { kind: 'dateRange', name: 'arrivalDateRange', labelField: 'arrivalDate' },
  { kind: 'text', name: 'docNo' },
  { kind: 'material', name: 'materialIdArray', labelField: 'materialId' },
  { kind: 'warehouse', name: 'warehouseIdArray', labelField: 'warehouseId', multiple: true, useAuth: true },
  {
    kind: 'enumeration',
    name: 'docStatusArray',
    labelField: 'docStatus',
    enumeration: 'EnumPurchaseStatus',
    multiple: true,
  },
  {
    kind: 'enumeration',
    name: 'deliveryStatusArray',
    labelField: 'deliveryStatus',
    enumeration: 'ScmDeliveryDocDeliveryStatus',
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
  { kind: 'enumeration', name: 'purchaseType', enumeration: 'EnumSupplyPurchaseType' },
]

/** The business object's name of a field, the field's own until the object has loaded. */
const labelOf: ScmAdvanceSearchLabel = (names, field) => names?.getFieldName(field) ?? field

/**
 * The state is read inside this observer because AdvanceSearchPage is not one.
 */
const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmPurchaseDocListController
}) {
  return (
    <ScmAdvanceSearchForm
      fields={FIELDS}
      values={controller.state.advanceFilter}
      formKey={controller.state.advanceFormKey}
      names={controller.state.bizObject}
      labelOf={labelOf}
      enterText={scmTr('SupplyChain.mobile.pleaseEnter')}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
  )
})

function AdvanceSearchPage() {
  const controller = Get.find(ScmPurchaseDocListController)
  // Reset only puts the opening filters back; the list keeps its orders until OK asks for the
  // first page.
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
  // A controller already registered is kept with its filters, and the arguments then go unused.
  if (!Get.isRegistered(ScmPurchaseDocListController)) Get.put(new ScmPurchaseDocListController(args))
  Get.find(ScmPurchaseDocListController).advanceSearchOpened()
}
