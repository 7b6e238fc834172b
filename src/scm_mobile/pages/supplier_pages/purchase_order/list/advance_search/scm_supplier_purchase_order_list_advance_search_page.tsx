import { Get } from '@/platform/controller_container'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { supplierPurchaseOrderText } from '../../i18n/supplier_purchase_order_texts'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import {
  applySupplierAdvanceSearch,
  reloadSupplierOrderNames,
  supplierAdvanceFormReady,
} from './supplier_order_advance_search'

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

/**
 * The supplier order list's advance filters, edited in place: Back keeps them for the list's next query.
 * The labels, options and the default dates come with the order object; the form starts from them.
 */
export default function ScmSupplierPurchaseOrderListAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmSupplierPurchaseOrderListController)}
      testId="supplier-order-advance-search-page"
      // the arrow and the system back close this page only: opened from an address, the page beneath
      // need not be the list
      fields={FIELDS}
      labelOf={namedOnly}
      ready={supplierAdvanceFormReady}
      reloadNames={reloadSupplierOrderNames}
      onOk={applySupplierAdvanceSearch}
      resetText={ScmI18nCommon.reset}
      enterText={ScmI18nCommon.pleaseEnter}
    />
  )
}

/** The list's controller, opened from the list; a search reached on its own makes one. */
export function binding(): () => void {
  return afterScmContext(() => {
    ScmSupplierPurchaseOrderListController.findOrCreateInstance()
  })
}
