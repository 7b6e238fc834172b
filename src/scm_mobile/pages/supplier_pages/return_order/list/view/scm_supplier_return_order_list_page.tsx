import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { SupplierDocListPage } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_list_page'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'
import { SupplierReturnCard } from './supplier_return_card'
import { SupplierReturnTotalsBar } from './supplier_return_totals_bar'

const title = () => scmTr('SupplyChain.SupplierCollaboration.ReturnOrder')

/** The list lives with its route; the advance search above it finds the same one. */
export function binding(): () => void {
  // opened by a link or a reload, the list names its sorts and searches in the module's texts, so it waits
  return afterScmContext(() => {
    ScmSupplierReturnOrderListController.findOrCreateInstance()
  })
}

function ListPage() {
  const controller = Get.find(ScmSupplierReturnOrderListController)
  return (
    <SupplierDocListPage
      controller={controller}
      title={title()}
      testId="supplier-return-list"
      detailRoute={ScmRouteNames.supplierReturnOrderDetail}
      advanceSearchRoute={ScmRouteNames.supplierReturnOrderListAdvanceSearch}
      card={(_list, row, _index, open) => <SupplierReturnCard key={String(row.id)} row={row} onOpen={open} />}
      bottomBar={<SupplierReturnTotalsBar controller={controller} />}
    />
  )
}

/** The returns customers sent back to the supplier: by tab, search, sort and filters, each opened from its card. */
export default function ScmSupplierReturnOrderListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}
