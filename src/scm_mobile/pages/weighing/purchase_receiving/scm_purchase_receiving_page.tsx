import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { usePopGuard } from '@/platform/navigator'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { WeighingStorageBoxIcon } from '../home/weighing_icons'
import { weighingText } from '../i18n/weighing_texts'
import { ScmReceivingPage } from './receiving/view/scm_receiving_page'
import { ScmPurchaseReceivingController } from './scm_purchase_receiving_controller'
import styles from './scm_purchase_receiving_page.module.css'
import { FilterSection } from './scm_purchase_receiving_page_filters'
import { GoodsGrid } from './scm_purchase_receiving_page_goods'
import { isPendingReceipt, OrderList } from './scm_purchase_receiving_page_orders'

/** Who may receive a receipt at the station. */
const RECEIVE_RESOURCE = 'chain_mobile_menu_smart_scale_receipt_view'

export interface ScmPurchaseReceivingPageProps {
  /** Opens the station's end drawer with the receipt filters. */
  onOpenFilterDrawer: () => void
}

/**
 * The station's receipt list, or the receiving view of the selected receipt while one is received. A back
 * request over the receiving view asks first; over the list it leaves the station.
 */
export const ScmPurchaseReceivingPage = observer(function ScmPurchaseReceivingPage({
  onOpenFilterDrawer,
}: ScmPurchaseReceivingPageProps) {
  // the home registered it; the first lookup makes it and starts its loads
  const [controller] = useState(() => ScmPurchaseReceivingController.find())
  // kept while the receiving view stands in for the list, empty each time the page is made
  const [orderNo, setOrderNo] = useState('')
  usePopGuard(!controller.isReceiving, () => controller.showBackModal())
  return (
    <div className={styles.page}>
      {controller.isReceiving ? (
        <ScmReceivingPage />
      ) : (
        <ListPage
          controller={controller}
          orderNo={orderNo}
          onOrderNoChanged={setOrderNo}
          onOpenFilterDrawer={onOpenFilterDrawer}
        />
      )}
    </div>
  )
})

interface ListPageProps {
  controller: ScmPurchaseReceivingController
  orderNo: string
  onOrderNoChanged: (text: string) => void
  onOpenFilterDrawer: () => void
}

function ListPage(props: ListPageProps) {
  return (
    <div className={styles.listPage} data-testid="weighing-receipt-list">
      <Filters {...props} />
      <Content controller={props.controller} />
    </div>
  )
}

const Filters = observer(function Filters({
  controller,
  orderNo,
  onOrderNoChanged,
  onOpenFilterDrawer,
}: ListPageProps) {
  return (
    <FilterSection
      dateTypes={controller.dateTypes}
      selectedDateType={controller.dateType}
      onDateTypeChanged={(type) => controller.setDateType(type)}
      dateRange={controller.dateRange}
      onDateRangeChanged={(range) => controller.setDateRange(range)}
      statusList={controller.statusList}
      selectedStatus={controller.status}
      onStatusChanged={(index) => controller.setStatus(index)}
      orderTypes={controller.orderTypes}
      selectedOrderType={controller.orderType}
      onOrderTypeChanged={(type) => controller.setOrderType(type)}
      orderNo={orderNo}
      onOrderNoChanged={onOrderNoChanged}
      onFilterPressed={onOpenFilterDrawer}
      onSearchPressed={() => controller.setSearchText(orderNo.trim())}
    />
  )
})

/** The spinner, the failure, the empty state, or the order column beside the goods grid. */
const Content = observer(function Content({ controller }: { controller: ScmPurchaseReceivingController }) {
  if (controller.isLoading) {
    return (
      <div className={styles.centred} role="status" aria-label={kitText('loading')}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  if (controller.listFailure) {
    return (
      <div className={styles.centred}>
        <ScmOptionsFailed failure={controller.listFailure} onRetry={controller.listFailure.retry} />
      </div>
    )
  }
  if (controller.purchaseOrders.length === 0) {
    return (
      <div className={`${styles.centred} ${styles.emptyState}`}>
        <WeighingStorageBoxIcon className={styles.emptyIcon} />
        <p className={styles.emptyTitle}>{weighingText('weighing.purchaseReceiving.emptyOrders')}</p>
        <p className={styles.emptyHint}>{weighingText('weighing.purchaseReceiving.adjustFilters')}</p>
      </div>
    )
  }
  return (
    <div className={styles.content}>
      <div className={styles.orderColumn}>
        <OrderList
          orders={controller.purchaseOrders}
          selectedIndex={controller.selectedOrderIndex}
          params={controller.scmContext.scmParams}
          onOrderSelected={(index) => controller.setSelectedOrder(index)}
        />
      </div>
      <Goods controller={controller} />
    </div>
  )
})

/** The detail's lines; Receive follows the list entry's status, so it shows while the detail loads. */
const Goods = observer(function Goods({ controller }: { controller: ScmPurchaseReceivingController }) {
  const entry = controller.purchaseOrders[controller.selectedOrderIndex]
  const canReceive =
    entry !== undefined &&
    isPendingReceipt(entry) &&
    controller.scmContext.validAuthorization(RECEIVE_RESOURCE)
  return (
    <GoodsGrid
      items={controller.selectedOrderDetail?.itemWapCOList ?? []}
      canReceive={canReceive}
      isLoading={controller.isDetailLoading}
      onReceive={() => {
        controller.isReceiving = true
      }}
    />
  )
})
