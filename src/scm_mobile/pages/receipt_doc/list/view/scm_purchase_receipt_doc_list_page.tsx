import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmFullWidthDropdown } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmCalendarIcon, ScmCartIcon, ScmSelectChevronIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmListView } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import {
  purchaseReceiptCalendar,
  ScmDateCalendarSelector,
} from '../calendar_selector/scm_date_calendar_selector'
import { ScmReceiptDocListController } from '../controller/scm_receipt_doc_list_controller'
import styles from './scm_purchase_receipt_doc_list_page.module.css'

const RECEIPT_TABLE = 'tbl_receipt_note'

const isAmountMasked = (controller: ScmReceiptDocListController) =>
  controller.state.scmContext?.isNeedDesensitize(RECEIPT_TABLE, 'material_amt') === true

/** Opens a receipt; one that changed (received or reversed) brings the first page again. */
async function openReceipt(controller: ScmReceiptDocListController, row: JsonMap) {
  const changed = await Nav.push(ScmRouteNames.receiptDocDetailPage, { id: row.id })
  if (changed === true) void controller.queryFirstPage()
}

function openCalendar(controller: ScmReceiptDocListController) {
  const { state } = controller
  const filter = state.calendarFilter
  new ScmDateCalendarSelector(
    purchaseReceiptCalendar,
    controller,
    [...state.calendarData],
    state.dateTypeOptions,
    filter.dateType,
    filter.purchaseDate.length > 0 ? filter.purchaseDate : state.advanceFilters.docDate,
  ).show((result) => controller.applyCalendarResult(result))
}

const ReceiptCard = observer(function ReceiptCard({
  controller,
  row,
}: {
  controller: ScmReceiptDocListController
  row: JsonMap
}) {
  const received = textForm(row.docStatus ?? '') === '2'
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={received ? ScmTagType.green : ScmTagType.lightOrange}
      desensitizeBizKey={RECEIPT_TABLE}
      value={row}
      onTap={() => void openReceipt(controller, row)}
      items={[
        <ScmDocCardItem
          key="supplier"
          leftField="supplyOrgName"
          rightField="originalDocDate"
          rightBuilder={(field, style) => (
            <span style={style}>
              {`${textForm(field.value ?? '')} ${scmTr('SupplyChain.purchase.product.purchase.btn')}`}
            </span>
          )}
        />,
        <ScmDocCardItem
          key="receipt"
          leftField="docDate"
          leftBuilder={(field, style) => (
            <span style={style}>
              {`${textForm(field.value ?? '')} ${scmTr('SupplyChain.purchase.receipt')}`.trim()}
            </span>
          )}
          rightField="totalAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeBizKey={RECEIPT_TABLE}
          rightDesensitizeField="material_amt"
        />,
      ]}
      afterItemsContentBuilder={(value) => (
        <div className={styles.materials}>
          <ScmCartIcon className={styles.materialsIcon} />
          <span className={styles.materialsText}>{textForm(value.materialsText ?? '')}</span>
        </div>
      )}
    />
  )
})

const HeaderRow = observer(function HeaderRow({ controller }: { controller: ScmReceiptDocListController }) {
  const { state } = controller
  const listLabel = scmTr('SupplyChain.common.title.purchaseReceipt')
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabs}>
        <ScmTabBar
          tabs={state.tabList}
          value={state.selectedTab}
          isScrollable
          tabAlignment="start"
          label={listLabel}
          onChanged={(value) => controller.setSelectedTab(value)}
        />
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={scmTr('SupplyChain.app.select.date.range')}
        data-testid="receipt-calendar-button"
        onClick={() => openCalendar(controller)}
      >
        <span className={styles.calendarIcon}>
          <ScmCalendarIcon />
          {state.calendarData.length > 0 ? (
            <span className={styles.dot} data-testid="receipt-calendar-dot" />
          ) : null}
        </span>
      </button>
      <ScmFullWidthDropdown
        options={state.sortTypeList}
        value={state.selectedSortType}
        label={scmTr('SupplyChain.mobile.sort')}
        child={
          <span className={styles.sortIcon}>
            <ScmSelectChevronIcon />
          </span>
        }
        onChanged={(value) => controller.setSelectedSortType(value)}
      />
    </div>
  )
})

const SummaryBar = observer(function SummaryBar({ controller }: { controller: ScmReceiptDocListController }) {
  const { state } = controller
  const amountLabel =
    state.commonBizObject?.getFieldName('totalAmt') || scmTr('SupplyChain.mobile.totalAmountIncludingTax')
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.totalNumber')}
      count={state.currentTotalCount}
      hideAmount={isAmountMasked(controller)}
      amountLabel={amountLabel}
      totalAmount={state.currentTotalAmount}
    />
  )
})

/** The purchase receipts by status, with counts, sort, the calendar of waiting days and their totals. */
export const ScmPurchaseReceiptDocListPage = observer(function ScmPurchaseReceiptDocListPage() {
  // the container's binding registered it: a switch back finds its rows, tab, sort and filters
  const controller = Get.find(ScmReceiptDocListController)
  const { state } = controller
  if (!state.isInitialized) {
    return (
      <div
        className={styles.progress}
        role="status"
        aria-label={scmTr('SupplyChain.common.title.purchaseReceipt')}
      >
        <SpinLoading color="primary" />
      </div>
    )
  }
  const rows = controller.docList
  return (
    <div className={styles.column} data-testid="purchase-receipt-list">
      <HeaderRow controller={controller} />
      <section
        className={styles.listBox}
        aria-label={scmTr('SupplyChain.common.title.purchaseReceipt')}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must take the keyboard's focus
        tabIndex={0}
      >
        <ScmListView
          items={rows}
          pageSize={10}
          scrollController={state.scrollController}
          onRefresh={() => controller.queryFirstPage()}
          onLoading={() => controller.loadMore()}
          itemBuilder={(index) => (
            <ReceiptCard key={String(rows[index].id)} controller={controller} row={rows[index]} />
          )}
        />
      </section>
      <SummaryBar controller={controller} />
    </div>
  )
})
