import { Get } from '@/platform/controller_container'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  applySupplierAdvanceSearch,
  reloadSupplierOrderNames,
  supplierAdvanceFormReady,
} from '@/scm_mobile/pages/supplier_pages/purchase_order/list/advance_search/supplier_order_advance_search'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { supplierReturnOrderText } from '../../i18n/supplier_return_order_texts'
import { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDateRange', labelField: 'docDate' },
  { kind: 'shop', name: 'purchaseOrgIdArray', label: () => scmTr('SupplyChain.shipping.customer') },
  {
    kind: 'dictionary',
    name: 'reasonId',
    dictKey: 'RETURN_REASON',
    label: () => supplierReturnOrderText('workingWithReturns.returnReason'),
    multiple: true,
  },
  { kind: 'text', name: 'docNo' },
  { kind: 'text', name: 'createBy' },
]

/**
 * The return list's advance filters, edited in place: Back keeps them for the list's next query. The
 * labels and the default dates come with the order object, which the returns share.
 */
export default function ScmSupplierReturnOrderListAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmSupplierReturnOrderListController)}
      testId="supplier-return-advance-search-page"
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
    ScmSupplierReturnOrderListController.findOrCreateInstance()
  })
}
