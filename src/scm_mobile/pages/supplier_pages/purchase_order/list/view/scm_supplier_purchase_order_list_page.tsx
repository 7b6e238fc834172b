import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import {
  ScmDocListActions,
  ScmDocListFrame,
  ScmDocListSortDropdown,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckbox, ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { handleBatchDelivery, handleBatchTakeOrder } from '../batch/supplier_order_batch'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import styles from './scm_supplier_purchase_order_list_page.module.css'
import { nextPageForListView } from './supplier_list_paging'
import { SupplierOrderCard } from './supplier_order_card'

type Controller = ScmSupplierPurchaseOrderListController

const title = () => scmTr('SupplyChain.SupplierCollaboration.Order')

/** The list lives with its route (the advance search above it finds the same one); a link may name a tab and dates. */
export function binding(args: RouteArgs): () => void {
  // opened by a link or a reload, the list names its tabs in the module's texts, so it waits for them
  return afterScmContext(() => {
    ScmSupplierPurchaseOrderListController.findOrCreateInstance({ routeArgs: args })
  })
}

/** Opens an order; back on the list, the first page is asked again when the order's page changed it. */
async function openOrder(controller: Controller, row: JsonMap) {
  await Nav.push(ScmRouteNames.supplierPurchaseOrderDetail, { id: row.id })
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
      testId="supplier-order-list"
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
        // a card per order: a row that shows another order starts afresh; each drawing of the list hands
        // the cards fresh copies, so select-all (which checks the rows in place) reaches their boxes
        itemBuilder: (index) => (
          <SupplierOrderCard
            key={String(rows[index].id)}
            controller={controller}
            row={{ ...rows[index] }}
            index={index}
            onOpen={(row) => void openOrder(controller, row)}
          />
        ),
      }}
    />
  )
})

/** A small button of the bottom bar, its text on one line. */
function BarButton(props: { text: string; primary?: boolean; disabled?: boolean; onPressed: () => void }) {
  return (
    <span className={styles.barButton}>
      <ScmButton
        size={ScmWidgetSizeEnum.small}
        type={props.primary ? ScmButtonTypeEnum.primary : undefined}
        block
        padding={[2, 4]}
        text={props.text}
        textBuilder={() => <span className={styles.buttonText}>{props.text}</span>}
        disabled={props.disabled}
        onPressed={props.onPressed}
      />
    </span>
  )
}

const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  const none = state.checkAllStatus === ScmCheckboxStatus.inactive
  const selectAll = scmTr('SupplyChain.common.selectAll')
  return (
    <ScmBottomBar spacing={5}>
      <span className={styles.selectAll}>
        <ScmCheckbox
          status={state.checkAllStatus}
          label={selectAll}
          onChanged={() => controller.onChangeAllChecked()}
        />
        <span aria-hidden="true">{selectAll}</span>
      </span>
      <BarButton
        text={scmTr('SupplyChain.delivery.takeOrders')}
        disabled={none}
        onPressed={() => void handleBatchTakeOrder(controller)}
      />
      <BarButton
        text={scmTr('SupplyChain.deliveryRequisitionOrderList.delivery')}
        disabled={none}
        onPressed={() => void handleBatchDelivery(controller)}
      />
      <BarButton
        text={scmTr('SupplyChain.SupplierCollaboration.SummaryView')}
        primary
        onPressed={() => void controller.showSelect()}
      />
    </ScmBottomBar>
  )
})

function ListPage() {
  const controller = Get.find(ScmSupplierPurchaseOrderListController)
  return (
    <ScmPageContainer
      title={title()}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="supplier-order-list-page"
      // the supplier's first screen: no way back from it in its bar
      leading={<span />}
      actions={
        <ScmDocListActions
          onAdvanceSearch={() => void Nav.push(ScmRouteNames.supplierPurchaseOrderListAdvanceSearch)}
        />
      }
      body={<ListBody controller={controller} />}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
}

/** The orders customers placed with the supplier: by tab, search, sort and filters, worked card by card or checked in a batch. */
export default function ScmSupplierPurchaseOrderListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}
