/*
 * Describes the acceptance list's advance filters as a table of fields and hands it to the shared
 * search page, together with a lookup of the list's controller. The field names are the keys under
 * which `acceptListBody` reads the choices, so a name changed on one side alone sends no choice
 * for that filter. `binding` puts in place the controller that `findController` then looks up, so
 * filters and list work on one state.
 */
import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmPurchaseOrderAcceptListController } from '../controller/scm_purchase_order_accept_list_controller'
import {
  ACCEPT_DELIVERY_STATUS_ENUM,
  ACCEPT_PAYMENT_STATUS_ENUM,
  ACCEPT_SUPPLIER_DELIVERY_STATUS_ENUM,
} from '../state/scm_purchase_order_accept_list_state'

const LIST = ScmRouteNames.purchaseOrderAcceptListPage

/** The ordering shops and centres, from the organisation module: shops and distribution centres. */
const ORG_REQUEST = {
  params: { modules: [{ orgModuleType: 5 }, { orgModuleType: 7 }], presetTypeVal: '3,10,11' },
}

/**
 * From the choices the query takes `value` for the enumerations, `id` for order types,
 * organisations and suppliers, and `ownerMaterialId` for materials. The date range has no field
 * here; it is chosen in the list's date sheet.
 */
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

/** The acceptance list's advance filters, edited in place: Back keeps them for the list's next query. */
export default function ScmPurchaseOrderAcceptSearch() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmPurchaseOrderAcceptListController)}
      testId="accept-search-page"
      listRoute={LIST}
      fields={FIELDS}
      ready={(controller) => controller.state.isInitialized}
    />
  )
}

/** The list's controller; a search reached on its own makes one. */
export function binding(): void {
  ScmPurchaseOrderAcceptListController.putForRoute()
}
