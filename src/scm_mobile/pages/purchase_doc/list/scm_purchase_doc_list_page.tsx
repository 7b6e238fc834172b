/*
 * Shows the purchase orders as cards under a search bar, with the count and total amount below.
 * The binding makes the controller from the route's arguments before the page looks it up. The
 * shared card list page drives that controller and calls back for each card, while the
 * controller's replies supply the rows, their status and the totals. Cards and the new-order
 * button lead on to other routes.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { ScmDocListAmountBar } from '@/scm_mobile/doc_base/list/scm_doc_list_amount_bar'
import { ScmDocArrivalText } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmOrderListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import type { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmPurchaseDocListController } from './scm_purchase_doc_list_controller'

/**
 * Used with the field material_amt for the amount on each card and for the total in the bar, so
 * both are masked by the same key. Change them together, or one could show what the other hides.
 */
const ORDER_TABLE = 'tbl_purchase_order'
const NEW_ORDER_RIGHT = 'scm-mobile-purchase'

/**
 * The status colour is not a field of the server's record: transformResponse adds it to each row
 * before the row reaches the list. An empty or null colour is passed on as undefined.
 */
const OrderCard = observer(function OrderCard({ order }: { order: JsonMap }) {
  return (
    <ScmOrderListItemCard
      value={order}
      statusColor={(order._displayStatusColor as ScmTagType | undefined) || undefined}
      onTap={() => void Nav.push(ScmRouteNames.purchaseDocDetailPage, { id: order.id })}
      items={[
        <ScmDocCardItem
          key="supplier"
          leftField="supplierName"
          rightField="docDate"
          rightType={ScmDocCardItemBuilderTypeEnum.dateText}
        />,
        <ScmDocCardItem key="warehouse" leftField="warehouseName" rightField="orderTypeName" />,
        <ScmDocCardItem
          key="arrival"
          leftField="arrivalDate"
          leftBuilder={(field, style) => <ScmDocArrivalText style={style} value={field.value} />}
          rightField="totalAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          rightStyle={{ color: MorvColors.text }}
          desensitizeBizKey={ORDER_TABLE}
          rightDesensitizeField="material_amt"
        />,
      ]}
    />
  )
})

/**
 * Both figures come from the total in the latest reply that was not overtaken, not from adding up
 * the loaded cards, so they cover orders not yet scrolled to. A reply without them gives 0. As an
 * observer of its own, the bar can follow them without the whole page rendering again.
 */
const SummaryBar = observer(function SummaryBar({
  controller,
}: {
  controller: ScmPurchaseDocListController
}) {
  return (
    <ScmDocListAmountBar
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={controller.state.totalNum}
      totalAmount={controller.state.totalAmt}
      mask={{ table: ORDER_TABLE, field: 'material_amt' }}
    />
  )
})

// an observer: the search fields come with the list's first load
const ListPage = observer(function ListPage() {
  // Relies on the binding having registered the controller.
  const controller = Get.find(ScmPurchaseDocListController)
  return (
    <ScmDocCardListPage
      controller={controller}
      title={scmTr('SupplyChain.mobile.purchaseOrderList')}
      testId="purchase-doc-list-page"
      listTestId="purchase-doc-list"
      advanceSearchRoute={ScmRouteNames.purchaseDocListAdvanceSearchPage}
      newDocument={{
        right: NEW_ORDER_RIGHT,
        label: scmTr('SupplyChain.mobile.newPurchaseOrder'),
        onTap: () => void Nav.push(ScmRouteNames.purchaseDocCreateSupplierSetPage, {}),
      }}
      hint={scmTr('SupplyChain.mobile.pleaseEnter')}
      searchOptions={controller.state.searchTypeOptions}
      // a card per order: a row that shows another order starts afresh
      card={(row) => <OrderCard key={String(row.id)} order={row} />}
      bottomBar={<SummaryBar controller={controller} />}
    />
  )
})

/** The organisation's purchase orders by status, search, sort and advance filters. */
export default function ScmPurchaseDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

export function binding(args: RouteArgs): void {
  // Made without looking for an existing one, unlike the advance search page's binding, so these
  // arguments decide the opening tab and dates.
  const controller = Get.put(new ScmPurchaseDocListController(args))
  // Registers the state of the controller just made, so it has to follow that line.
  ScmDocListRefresh.register('purchaseOrder', controller.state)
}
