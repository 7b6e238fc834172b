import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { validityDashboardText } from '@/scm_mobile/pages/validity_dashboard/validity_dashboard_public'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmTable } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton, ScmButtonTypeEnum, ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckbox, ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmCheckedBottomBar } from '@/scm_mobile/widgets/general/scm_checked_bottom_bar'
import { ScmFullWidthDropdown } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmCalendarIcon, ScmFilterIcon, ScmSelectChevronIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmStatsScrollBar } from '@/scm_mobile/widgets/general/scm_stats_scroll_bar'
import { ScmTableEmptyView } from '@/scm_mobile/widgets/general/scm_table_empty_view'
import { purchaseOrderAcceptText } from '../../i18n/purchase_order_accept_texts'
import { ScmPurchaseOrderAcceptListController } from '../controller/scm_purchase_order_accept_list_controller'
import { ACCEPT_AMOUNT_COLUMNS, type AcceptListColumn } from '../state/scm_purchase_order_accept_list_state'
import styles from './scm_purchase_order_accept_list_page.module.css'

type Controller = ScmPurchaseOrderAcceptListController

const title = () => scmTr('SupplyChain.purchase.accept.page.title')

/** The list's controller lives with its route; the advance search above it finds the same one. */
export function binding(): void {
  ScmPurchaseOrderAcceptListController.putForRoute()
}

const openOrder = (row: JsonMap | undefined) => {
  if (row) void Nav.push(ScmRouteNames.purchaseOrderAcceptDetail, { id: textForm(row.id) })
}

const DocNoCell = observer(function DocNoCell(props: {
  controller: Controller
  row: JsonMap
  value: unknown
}) {
  const { controller, row } = props
  const docNo = textForm(props.value ?? '')
  return (
    <span className={styles.docNoCell}>
      {controller.state.isCheckable ? (
        <ScmCheckbox
          label={docNo}
          status={row._isSelected === true ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
          onChanged={(status) => controller.setRowChecked(row, status)}
        />
      ) : null}
      <button type="button" className={styles.docNoText} onClick={() => openOrder(row)}>
        {docNo}
      </button>
    </span>
  )
})

const cellText = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/**
 * The state's columns as table columns: the number with the row's box on the pending tab, statuses by
 * their labels, the amounts left out for a user who may not see them.
 */
function tableColumns(
  controller: Controller,
  columns: readonly AcceptListColumn[],
  hideAmount: boolean,
): ScmTableColumn[] {
  const masked = hideAmount ? ACCEPT_AMOUNT_COLUMNS : []
  return columns
    .filter((column) => !masked.includes(column.fieldId))
    .map(({ fieldId, fieldType, title, width, cell, enumOptions }) => {
      const base = { fieldId, fieldType, title, width }
      switch (cell) {
        case 'docNo':
          return ScmTableColumn.fromJson({
            ...base,
            render: (value: unknown, row: JsonMap) => (
              <DocNoCell controller={controller} row={row} value={value} />
            ),
          })
        case 'int':
          return ScmTableColumn.fromJson({
            ...base,
            // a blank cell stays empty, so the table draws no nameless button for it
            render: (value: unknown) =>
              cellText(value) === '' ? '' : <span className={styles.intCell}>{cellText(value)}</span>,
          })
        case 'enum':
          return ScmTableColumn.fromJson({ ...base, fieldProps: { enumOptions: enumOptions ?? [] } })
        default:
          return ScmTableColumn.fromJson({ ...base, render: (value: unknown) => cellText(value) })
      }
    })
}

const OrderTable = observer(function OrderTable({ controller }: { controller: Controller }) {
  const { state } = controller
  const { hideAmount } = controller
  const columns = useMemo(
    () => tableColumns(controller, state.columns, hideAmount),
    [controller, state.columns, hideAmount],
  )
  return (
    <ScmTable
      ref={(handle) => {
        state.tableKey = handle
        return () => {
          state.tableKey = null
        }
      }}
      columns={columns}
      data={state.rows}
      frozenColumnsCount={1}
      height="100%"
      label={title()}
      showSummary
      summaryCellBuilder={(fieldId) => (fieldId === 'totalAmtString' ? state.totalAmountText : undefined)}
      isEmpty={state.rows.length === 0}
      emptyView={<ScmTableEmptyView filled onRefresh={() => void controller.refreshPage()} />}
      onRefresh={async () => {
        await controller.refreshPage()
        return state.rows
      }}
      onLoadMore={() => controller.loadMore()}
      // the document number is a button of its own, beside the row's box
      isCellTappable={(columnIndex) => columnIndex !== 0}
      onCellTap={(rowIndex) => {
        if (rowIndex > 0) openOrder(state.rows[rowIndex - 1])
      }}
    />
  )
})

const TabStrip = observer(function TabStrip({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabs}>
        <ScmStatsScrollBar
          items={state.tabs.map((tab) => ({ ...tab }))}
          selectedKey={state.selectedTab}
          label={title()}
          onChanged={(tab) => void controller.selectTab(textForm(tab.key))}
        />
      </div>
      <ScmFullWidthDropdown
        options={state.sortTypes.map(({ label, value }) => ({ label, value }))}
        value={state.selectedSortType}
        label={scmTr('SupplyChain.mobile.sort')}
        child={
          <span className={styles.iconButton}>
            <ScmSelectChevronIcon />
          </span>
        }
        onChanged={(value) => void controller.setSelectedSortType(value)}
      />
    </div>
  )
})

const ListBody = observer(function ListBody({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized) return <ScmLoading />
  const placeholder = purchaseOrderAcceptText('purchase.purchaseOrderNo')
  return (
    <div
      className={state.isCheckable ? `${styles.column} ${styles.withBar}` : styles.column}
      data-testid="accept-list"
    >
      <div className={styles.search}>
        <ScmSearchBar
          text={state.searchText}
          placeholder={placeholder}
          label={placeholder}
          onChanged={(text) => controller.setSearch(text)}
          onSubmitted={(text) => void controller.submitSearch(text)}
        />
      </div>
      <TabStrip controller={controller} />
      <div className={styles.tableArea}>
        <OrderTable controller={controller} />
      </div>
    </div>
  )
})

const BatchBar = observer(function BatchBar({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized || !state.isCheckable) return null
  const none = state.checkedList.length === 0
  const checkedText = validityDashboardText('shelfLifeBoard.allSelected', { num: state.checkedList.length })
  return (
    <ScmCheckedBottomBar
      countText={checkedText}
      status={controller.selectAllStatus}
      onChanged={(status) => controller.checkedAll(status)}
    >
      <span className={styles.barButtons}>
        <ScmButton
          text={purchaseOrderAcceptText('purchase.reject')}
          disabled={none}
          onPressed={() => controller.debouncer.call(() => controller.handleReject())}
        />
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          text={purchaseOrderAcceptText('delivery.takeOrders')}
          disabled={none}
          onPressed={() => controller.debouncer.call(() => controller.handleAccept())}
        />
      </span>
    </ScmCheckedBottomBar>
  )
})

function ListPage() {
  const controller = Get.find(ScmPurchaseOrderAcceptListController)
  return (
    <ScmPageContainer
      title={title()}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="accept-list-page"
      actions={
        <span className={styles.actions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={scmTr('SupplyChain.workingWithReturns.documentDate')}
            onClick={() => controller.onDateModalShow()}
          >
            <ScmCalendarIcon aria-hidden="true" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={scmTr('SupplyChain.common.advanceSearch')}
            onClick={() => void Nav.push(ScmRouteNames.purchaseOrderAcceptSearch)}
          >
            <ScmFilterIcon aria-hidden="true" />
          </button>
        </span>
      }
      body={<ListBody controller={controller} />}
      bottomBar={<BatchBar controller={controller} />}
    />
  )
}

/** The orders placed with the centre by status tab, date range, number, sort and filters; pending ones taken in a batch. */
export default function ScmPurchaseOrderAcceptListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}
