import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { SupplierOrderAdvanceSearch } from '@/scm_mobile/pages/supplier_pages/shared/supplier_order_advance_search'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import type { ScmAdvanceSearchField } from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_form'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { supplierReturnOrderText } from '../../i18n/supplier_return_order_texts'
import { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'

type Controller = ScmSupplierReturnOrderListController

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

/** OK: every tab's returns under the edited filters; the tab is set without its own query, so one is asked. */
export function applyReturnAdvanceSearch(controller: Controller): void {
  runInAction(() => {
    controller.state.selectedTab = 'all'
  })
  void controller.queryFirstPage()
}

function AdvanceSearchPage() {
  const controller = Get.find(ScmSupplierReturnOrderListController)
  return (
    <SupplierOrderAdvanceSearch
      controller={controller}
      fields={FIELDS}
      testId="supplier-return-advance-search-page"
      listRoute={ScmRouteNames.supplierReturnOrderList}
      onOk={applyReturnAdvanceSearch}
    />
  )
}

/** The return list's advance filters, edited in place: Back keeps them for the list's next query. */
export default function ScmSupplierReturnOrderListAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller, opened from the list; a search reached on its own makes one. */
export function binding(): () => void {
  return afterScmContext(() => {
    ScmSupplierReturnOrderListController.findOrCreateInstance()
  })
}
