import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { nextPageForListView } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/view/supplier_list_paging'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import {
  ScmDocListActions,
  ScmDocListFrame,
  ScmDocListSortDropdown,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'
import { SupplierReturnCard } from './supplier_return_card'
import { SupplierReturnTotalsBar } from './supplier_return_totals_bar'

type Controller = ScmSupplierReturnOrderListController

const title = () => scmTr('SupplyChain.SupplierCollaboration.ReturnOrder')

/** The list lives with its route; the advance search above it finds the same one. */
export function binding(): () => void {
  // opened by a link or a reload, the list names its sorts and searches in the module's texts, so it waits
  return afterScmContext(() => {
    ScmSupplierReturnOrderListController.findOrCreateInstance()
  })
}

/** Opens a return; back on the list, the first page is asked again when the return's page changed it. */
async function openReturn(controller: Controller, row: JsonMap) {
  await Nav.push(ScmRouteNames.supplierReturnOrderDetail, { id: row.id })
  controller.refreshIfNeeded()
}

const ListBody = observer(function ListBody({ controller }: { controller: Controller }) {
  const { state } = controller
  const rows = state.docList
  const hint = scmTr('SupplyChain.mobile.pleaseEnter')
  return (
    <ScmDocListFrame
      label={title()}
      loading={!state.isReady}
      testId="supplier-return-list"
      search={
        <ScmSearchBar
          options={state.searchTypeList.map(({ label, value }) => ({ label, value }))}
          searchType={state.selectedSearchType}
          text={state.searchText}
          placeholder={hint}
          label={hint}
          onChanged={(text) => controller.setSearch(text)}
          onSearchTypeChanged={(type) => controller.setSelectedSearchType(type)}
          onSubmitted={(text, type) => controller.submitSearch(text, type)}
        />
      }
      tabs={state.tabList}
      selectedTab={state.selectedTab}
      onTabChanged={(value) => controller.setSelectedTab(value)}
      tabButtons={
        <ScmDocListSortDropdown
          options={state.sortTypeList.map(({ label, value }) => ({ label, value }))}
          selected={state.selectedSortType}
          onChosen={(value) => controller.setSelectedSortType(value)}
        />
      }
      list={{
        items: rows,
        scrollController: state.scrollController,
        onRefresh: () => controller.queryFirstPage(),
        onLoading: () => nextPageForListView(controller),
        itemBuilder: (index) => (
          <SupplierReturnCard
            key={String(rows[index].id)}
            row={rows[index]}
            onOpen={(row) => void openReturn(controller, row)}
          />
        ),
      }}
    />
  )
})

function ListPage() {
  const controller = Get.find(ScmSupplierReturnOrderListController)
  return (
    <ScmPageContainer
      title={title()}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="supplier-return-list-page"
      actions={
        <ScmDocListActions
          onAdvanceSearch={() => void Nav.push(ScmRouteNames.supplierReturnOrderListAdvanceSearch)}
        />
      }
      body={<ListBody controller={controller} />}
      bottomBar={<SupplierReturnTotalsBar controller={controller} />}
    />
  )
}

/** The returns customers sent back to the supplier: by tab, search, sort and filters, each opened from its card. */
export default function ScmSupplierReturnOrderListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}
