import { Get } from '@/platform/controller_container'
import { SupplierOrderAdvanceSearch } from '@/scm_mobile/pages/supplier_pages/shared/supplier_order_advance_search'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import type { ScmAdvanceSearchField } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_form'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { supplierPurchaseOrderText } from '../../i18n/supplier_purchase_order_texts'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import { applySupplierAdvanceSearch } from './supplier_order_advance_search'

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

function AdvanceSearchPage() {
  const controller = Get.find(ScmSupplierPurchaseOrderListController)
  return (
    <SupplierOrderAdvanceSearch
      controller={controller}
      fields={FIELDS}
      testId="supplier-order-advance-search-page"
      listRoute={ScmRouteNames.supplierPurchaseOrderList}
      onOk={applySupplierAdvanceSearch}
    />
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
