import { observer } from 'mobx-react-lite'
import { useEffect, useMemo } from 'react'
import { type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocListCheckedBar } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_bar'
import { ScmDocListIconActions } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { ScmDocTableCheckCell } from '@/scm_mobile/doc_base/list/scm_doc_table_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { validityDashboardText } from '@/scm_mobile/pages/validity_dashboard/validity_dashboard_public'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmTable } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmFilterIcon, ScmSettingIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmStatsScrollBar } from '@/scm_mobile/widgets/general/scm_stats_scroll_bar'
import { ScmTag, ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmSelector } from '@/scm_mobile/widgets/general/selector/scm_selector'
import { deliveryLineSheetScreen } from '../../detail/view/delivery_line_sheet_screen'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import { itemRowTags } from '../controller/delivery_panel_items'
import { ScmDeliveryPanelController } from '../controller/scm_delivery_panel_controller'
import { panelBarOf, selectAllStatusOf, toggleSelectAll } from './delivery_panel_bar'
import { openPanelLineSheet } from './delivery_panel_line_sheet'
import styles from './scm_delivery_panel_page.module.css'

type Controller = ScmDeliveryPanelController

const LINE_OBJECT = 'DeliveryRequisitionItem'

const title = () => scmTr('SupplyChain.deliveryRequisitionOrderList.title')

/** The panel's controller lives with this route; the advance search above it shares it. */
export function binding(): () => void {
  ScmDeliveryPanelController.findOrCreateInstance()
  // leaving the panel ends its queries and takes the progress box away; a batch still shipping is followed on
  return () => ScmDeliveryPanelController.discardInstance()
}

/** The first cell: the row's box, then its name, which opens the row as the other cells do. */
const CheckCell = observer(function CheckCell(props: {
  controller: Controller
  row: JsonMap
  /** The row's place in the table, which holds copies of the rows loaded by scrolling on. */
  index: number
  value: unknown
  /** The column's title, which names the box and the name's button of a row without a name. */
  title: string
}) {
  const { controller, row, index } = props
  return (
    <ScmDocTableCheckCell
      // a name the reply sent as a list or a map reads as missing, not as its JSON
      text={textPart(props.value)}
      missingName={props.title}
      checked={controller.state.selectDataSource.contains(row)}
      onChecked={() => controller.toggleRowSelected(row)}
      // a line's name is grey beside its marks; a requisition's organisation keeps the table's ink
      muted={controller.state.dataViewMode === ScmTableDataViewType.item}
      marks={itemRowTags(row, ScmDeliveryPanelI18n.instance).map((tag) => (
        <ScmTag
          key={tag.text}
          text={tag.text}
          type={tag.isGift ? ScmTagType.red : ScmTagType.normal}
          fontSize={10}
          height={18}
          padding={[2, 4]}
          margin={[0, 0]}
        />
      ))}
      onOpen={() => {
        const opened = controller.state.tableData[index]
        if (opened) onTapRow(controller, opened, index)
      }}
    />
  )
})

/** The state's columns as table columns, the first holding each row's check box. */
function tableColumns(controller: Controller, columns: readonly JsonMap[]): ScmTableColumn[] {
  return columns.map((column, index) =>
    ScmTableColumn.fromJson(
      index === 0
        ? {
            ...column,
            render: (value: unknown, row: JsonMap, at: number) => (
              <CheckCell
                controller={controller}
                row={row}
                index={at}
                value={value}
                title={textForm(column.title ?? '')}
              />
            ),
          }
        : { ...column },
    ),
  )
}

/** A requisition opens its detail, a line the line sheet; the list is not reloaded when a page closes. */
function onTapRow(controller: Controller, row: JsonMap, index: number): void {
  const { state } = controller
  if (state.dataViewMode === ScmTableDataViewType.order) {
    void Nav.push(ScmRouteNames.deliveryOrderDetail, { id: row.id })
    return
  }
  const screen = deliveryLineSheetScreen((field) => state.bizObject.getFieldName(field, LINE_OBJECT) || field)
  const opener = new ScmDeliveryOrderItemEditController(ScmDeliveryPanelI18n.instance, state.bizObject, {
    showSheet: (sheet) => screen.show(sheet),
    tellRefusal: (why) => ScmToast.show(why),
  })
  openPanelLineSheet(controller, index, { opener, close: screen.close }, (args) => {
    void Nav.push(ScmRouteNames.deliveryOrderDetailItem, args)
  })
}

const PanelTable = observer(function PanelTable({ controller }: { controller: Controller }) {
  const { state } = controller
  const columns = useMemo(() => tableColumns(controller, state.columns), [controller, state.columns])
  return (
    <ScmTable
      ref={state.tableKey}
      columns={columns}
      data={[...state.tableData]}
      frozenColumnsCount={1}
      height="100%"
      label={title()}
      isEmpty={state.tableData.length === 0}
      emptyView={<span>{scmTr('SupplyChain.common.noData')}</span>}
      onRefresh={async () => {
        await controller.queryFirstPage()
        return [...state.tableData]
      }}
      onLoadMore={async () => (await controller.loadMore()).map((row) => ({ ...row }))}
      // the first cell's name is a button of its own, beside the row's box
      isCellTappable={(columnIndex) => columnIndex !== 0}
      onCellTap={(rowIndex) => {
        const row = state.tableData[rowIndex - 1]
        if (rowIndex > 0 && row) onTapRow(controller, row, rowIndex - 1)
      }}
    />
  )
})

const TabStrip = observer(function TabStrip({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <div className={styles.tabStrip}>
      <ScmStatsScrollBar
        items={state.tabs.map((tab) => ({ ...tab }))}
        selectedKey={state.selectedTab}
        label={title()}
        onChanged={(tab) => controller.setSelectedTab(textForm(tab.key))}
      />
    </div>
  )
})

const PanelBody = observer(function PanelBody({ controller }: { controller: Controller }) {
  const { state } = controller
  // the progress box of a batch delivery shows only while the panel is drawn
  useEffect(() => {
    state.pageContext = {}
    return () => {
      state.pageContext = null
    }
  }, [state])
  if (!state.isInitialized) return <ScmLoading />
  return (
    <div className={styles.column} data-testid="delivery-panel">
      <TabStrip controller={controller} />
      <div className={styles.tableArea}>
        <PanelTable controller={controller} />
      </div>
    </div>
  )
})

const PanelBottomBar = observer(function PanelBottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  // the bar stands under the start-up spinner too, with nothing selected
  const selection = state.selectDataSource
  const count = selection.ids.size
  const { primary, entries } = panelBarOf(controller.shipment)
  return (
    <ScmDocListCheckedBar
      countText={validityDashboardText('shelfLifeBoard.allSelected', { num: count })}
      status={selectAllStatusOf(count, state.tableData.length)}
      onChanged={() => toggleSelectAll(selection, state.tableData)}
      more={{ label: scmTr('SupplyChain.common.more'), entries, atEnd: true, iconSize: 20 }}
      buttons={
        primary ? [{ text: primary.name, primary: true, onPressed: () => void primary.onClick() }] : []
      }
    />
  )
})

/** The view chooser: by requisition or by line, the current one ticked. */
function chooseViewMode(controller: Controller): void {
  const options = controller.getDataViewModeOptions().map((option) => ({ ...option }))
  const current = options.find((option) => option.value === controller.state.dataViewMode) ?? options[0]
  new ScmSelector(ScmSelectorModeEnum.single, options, {
    title: scmTr('SupplyChain.mobile.DataDimension'),
    value: current?.value,
  }).show((_value, chosen) => {
    const option = options.find((entry) => entry.value === textForm((chosen as JsonMap | null)?.value ?? ''))
    if (option) void controller.setDataViewMode(option)
  })
}

const AppBarActions = observer(function AppBarActions({ controller }: { controller: Controller }) {
  if (!controller.state.isInitialized) return null
  return (
    <ScmDocListIconActions
      gap={12}
      actions={[
        {
          label: scmTr('SupplyChain.mobile.DataDimension'),
          icon: <ScmSettingIcon size={22} aria-hidden="true" />,
          onTap: () => chooseViewMode(controller),
        },
        {
          label: scmTr('SupplyChain.common.advanceSearch'),
          icon: <ScmFilterIcon size={22} aria-hidden="true" />,
          onTap: () => void Nav.push(ScmRouteNames.deliveryPanelAdvanceSearch),
        },
      ]}
    />
  )
})

function PanelPage() {
  const controller = ScmDeliveryPanelController.findOrCreateInstance()
  return (
    <ScmPageContainer
      title={title()}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="delivery-panel-page"
      // the tabs stay in view and the table scrolls within the rest, so its load-more is reached
      bodyScrolls
      actions={<AppBarActions controller={controller} />}
      body={<PanelBody controller={controller} />}
      bottomBar={<PanelBottomBar controller={controller} />}
    />
  )
}

/** A centre's delivery requisitions by status tab, by requisition or by line, selected and shipped. */
export default function ScmDeliveryPanelPage() {
  return <ScmBasePage>{() => <PanelPage />}</ScmBasePage>
}
