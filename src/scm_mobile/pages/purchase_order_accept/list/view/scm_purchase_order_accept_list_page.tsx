/*
 * Draws the list of orders placed with a centre: status tabs, sort, search, a table, and a bar to
 * take or reject the checked orders. The route's binding has to put the controller in place first,
 * because the page looks it up and does not make one. The observer components read the
 * controller's state and redraw when it changes, while taps, typed text and paging go back to the
 * controller as method calls. The state's columns pass through a conversion into table columns,
 * which also drops the amounts a user may not see. Body and batch bar both wait for the same
 * initialised flag.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocListCheckedBar } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_bar'
import { ScmDocListIconActions, ScmDocListSortDropdown } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import {
  ScmDocTableCheckCell,
  ScmDocTableList,
  ScmDocTableListBody,
} from '@/scm_mobile/doc_base/list/scm_doc_table_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { validityDashboardText } from '@/scm_mobile/pages/validity_dashboard/validity_dashboard_public'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCalendarIcon, ScmFilterIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmStatsScrollBar } from '@/scm_mobile/widgets/general/scm_stats_scroll_bar'
import { purchaseOrderAcceptText } from '../../i18n/purchase_order_accept_texts'
import { ScmPurchaseOrderAcceptListController } from '../controller/scm_purchase_order_accept_list_controller'
import { ACCEPT_AMOUNT_COLUMNS, type AcceptListColumn } from '../state/scm_purchase_order_accept_list_state'
import styles from './scm_purchase_order_accept_list_page.module.css'

type Controller = ScmPurchaseOrderAcceptListController

/**
 * A function and not a constant, so the text is looked up at each draw; at import time the
 * module's translations may not be loaded yet.
 */
const title = () => scmTr('SupplyChain.purchase.accept.page.title')

/** Design pixels between the batch bar's select-all box and its count. */
const BOX_TO_COUNT_GAP = 4

/** The list's controller lives with its route; the advance search above it finds the same one. */
export function binding(): void {
  ScmPurchaseOrderAcceptListController.putForRoute()
}

/**
 * The route gets the id in its text form, whatever scalar the reply held.
 */
const openOrder = (row: JsonMap) => {
  void Nav.push(ScmRouteNames.purchaseOrderAcceptDetail, { id: textForm(row.id) })
}

/**
 * Observes for itself because the table's columns are memoised and are not rebuilt when the tab
 * changes: the cell has to read isCheckable on its own to gain or lose its box.
 */
const DocNoCell = observer(function DocNoCell(props: {
  controller: Controller
  row: JsonMap
  value: unknown
}) {
  const { controller, row } = props
  // `checked` has three values: true or false on the pending tab, and undefined elsewhere, where
  // rows cannot be checked. A row that was never ticked has no _isSelected and counts as false.
  return (
    <ScmDocTableCheckCell
      text={textForm(props.value ?? '')}
      checked={controller.state.isCheckable ? row._isSelected === true : undefined}
      onChecked={(status) => controller.setRowChecked(row, status)}
      onOpen={() => openOrder(row)}
    />
  )
})

/**
 * Only null and undefined turn into a blank; a zero still goes through textForm and is shown.
 */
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
  // Matched by the column's fieldId, such as totalAmtString, not by the field that titles it,
  // totalAmt. Masked columns are removed whole, heading included.
  const masked = hideAmount ? ACCEPT_AMOUNT_COLUMNS : []
  return columns
    .filter((column) => !masked.includes(column.fieldId))
    .map(({ fieldId, fieldType, title, width, cell, enumOptions }) => {
      // The parts each kind of column shares. `cell` and `enumOptions` stay out, as they only
      // steer the switch below.
      const base = { fieldId, fieldType, title, width }
      switch (cell) {
        case 'docNo':
          return ScmTableColumn.fromJson({
            ...base,
            render: (value: unknown, row: JsonMap) => (
              <DocNoCell controller={controller} row={row} value={value} />
            ),
          })
        // Not only numbers: the remark column has this kind as well, so the value is handled as
        // text and never parsed.
        case 'int':
          return ScmTableColumn.fromJson({
            ...base,
            // a blank cell stays empty, so the table draws no nameless button for it
            render: (value: unknown) =>
              cellText(value) === '' ? '' : <span className={styles.intCell}>{cellText(value)}</span>,
          })
        // Has no render of its own: the column gets the options and finds the label for the row's
        // status value. Without options it gets an empty list.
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
  // The memo compares state.columns by identity, which suffices because init replaces the whole
  // array. A column edited in place would not reach the table.
  const columns = useMemo(
    () => tableColumns(controller, state.columns, hideAmount),
    [controller, state.columns, hideAmount],
  )
  return (
    <ScmDocTableList
      columns={columns}
      rows={state.rows}
      label={title()}
      onHandle={(handle) => {
        // Kept so that the state's toggleAllRows can call reloadData after marking the rows. The
        // field is not observable, so setting it here causes no redraw.
        state.tableKey = handle
      }}
      summaryCell={(fieldId) => (fieldId === 'totalAmtString' ? state.totalAmountText : undefined)}
      emptyFilled
      onRefresh={async () => {
        // The rows are read only after the refresh has finished; read any earlier, they would be
        // the old ones.
        await controller.refreshPage()
        return state.rows
      }}
      onLoadMore={() => controller.loadMore()}
      onOpenRow={openOrder}
    />
  )
})

/**
 * The strip is given copies of the tabs, so it cannot alter the state's own. A choice comes back
 * as a tab whose key goes to selectTab, and the new selection returns through state.selectedTab.
 */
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
      <ScmDocListSortDropdown
        options={state.sortTypes.map(({ label, value }) => ({ label, value }))}
        selected={state.selectedSortType}
        onChosen={(value) => controller.setSelectedSortType(value)}
      />
    </div>
  )
})

const ListBody = observer(function ListBody({ controller }: { controller: Controller }) {
  const { state } = controller
  // Search field, tabs and table are not mounted before the state is ready, so they never show
  // without their columns and sort options.
  if (!state.isInitialized) return <ScmLoading />
  // The extra class follows the same isCheckable that shows the batch bar, so the layout and the
  // bar change together on a switch of tab.
  return (
    <ScmDocTableListBody
      className={state.isCheckable ? `${styles.column} ${styles.withBar}` : styles.column}
      testId="accept-list"
      search={{
        text: state.searchText,
        placeholder: purchaseOrderAcceptText('purchase.purchaseOrderNo'),
        onChanged: (text) => controller.setSearch(text),
        onSubmitted: (text) => void controller.submitSearch(text),
      }}
      tabs={<TabStrip controller={controller} />}
      table={<OrderTable controller={controller} />}
    />
  )
})

const BatchBar = observer(function BatchBar({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized || !state.isCheckable) return null
  // Follows ticks as they happen, since checkedList is observed for additions and removals: with
  // two rows ticked the text gets num 2 and both buttons are enabled, and with none both are
  // disabled.
  const none = state.checkedList.length === 0
  const checkedText = validityDashboardText('shelfLifeBoard.allSelected', { num: state.checkedList.length })
  return (
    <ScmDocListCheckedBar
      countText={checkedText}
      countGap={BOX_TO_COUNT_GAP}
      status={controller.selectAllStatus}
      onChanged={(status) => controller.checkedAll(status)}
      buttons={[
        {
          text: purchaseOrderAcceptText('purchase.reject'),
          disabled: none,
          // Rejecting and accepting share the controller's one debouncer, so the two buttons are
          // not timed apart from each other.
          onPressed: () => controller.debouncer.call(() => controller.handleReject()),
        },
        {
          text: purchaseOrderAcceptText('delivery.takeOrders'),
          primary: true,
          disabled: none,
          onPressed: () => controller.debouncer.call(() => controller.handleAccept()),
        },
      ]}
    />
  )
})

/**
 * No observer itself: it only hands the controller on, so a change in the state redraws the body
 * or the bar and leaves the page frame alone.
 */
function ListPage() {
  const controller = Get.find(ScmPurchaseOrderAcceptListController)
  return (
    <ScmPageContainer
      title={title()}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="accept-list-page"
      actions={
        <ScmDocListIconActions
          gap={8}
          actions={[
            {
              label: scmTr('SupplyChain.workingWithReturns.documentDate'),
              icon: <ScmCalendarIcon aria-hidden="true" />,
              onTap: () => controller.onDateModalShow(),
            },
            {
              label: scmTr('SupplyChain.common.advanceSearch'),
              icon: <ScmFilterIcon aria-hidden="true" />,
              // Pushes the search page over this one, so the list's route and its controller stay
              // in place underneath.
              onTap: () => void Nav.push(ScmRouteNames.purchaseOrderAcceptSearch),
            },
          ]}
        />
      }
      body={<ListBody controller={controller} />}
      bottomBar={<BatchBar controller={controller} />}
    />
  )
}

/** The orders placed with the centre by status tab, date range, number, sort and filters; pending ones taken in a batch. */
export default function ScmPurchaseOrderAcceptListPage() {
  // Passed as a function, so the controller is looked up only once ScmBasePage draws its content.
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}
