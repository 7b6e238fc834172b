import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { SupplierDocListPage } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_list_page'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckbox, ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { handleBatchDelivery, handleBatchTakeOrder } from '../batch/supplier_order_batch'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import styles from './scm_supplier_purchase_order_list_page.module.css'
import { SupplierOrderCard } from './supplier_order_card'

type Controller = ScmSupplierPurchaseOrderListController

const SORT_BOX_HEIGHT = 32

const title = () => scmTr('SupplyChain.SupplierCollaboration.Order')

/** The list lives with its route (the advance search above it finds the same one); a link may name a tab and dates. */
export function binding(args: RouteArgs): () => void {
  // opened by a link or a reload, the list names its tabs in the module's texts, so it waits for them
  return afterScmContext(() => {
    ScmSupplierPurchaseOrderListController.findOrCreateInstance({ routeArgs: args })
  })
}

/** A small button of the bottom bar, a quarter of it; its label fits as the kit fits one. */
function BarButton(props: { text: string; primary?: boolean; disabled?: boolean; onPressed: () => void }) {
  return (
    <span className={styles.barButton}>
      <ScmButton
        size={ScmWidgetSizeEnum.small}
        type={props.primary ? ScmButtonTypeEnum.primary : undefined}
        block
        text={props.text}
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
    <SupplierDocListPage
      controller={controller}
      title={title()}
      testId="supplier-order-list"
      detailRoute={ScmRouteNames.supplierPurchaseOrderDetail}
      advanceSearchRoute={ScmRouteNames.supplierPurchaseOrderListAdvanceSearch}
      // a card per order: a row that shows another order starts afresh; each drawing of the list hands
      // the cards fresh copies, so select-all (which checks the rows in place) reaches their boxes
      card={(list, row, index, open) => (
        <SupplierOrderCard
          key={String(row.id)}
          controller={list}
          row={{ ...row }}
          index={index}
          onOpen={open}
        />
      )}
      bottomBar={<BottomBar controller={controller} />}
      // the order list's sort stands in a 32-high box, so the tab row is as high as its tabs
      sortBoxHeight={SORT_BOX_HEIGHT}
      // the supplier's first screen: no way back from it in its bar
      leading={<span />}
    />
  )
}

/** The orders customers placed with the supplier: by tab, search, sort and filters, worked card by card or checked in a batch. */
export default function ScmSupplierPurchaseOrderListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}
