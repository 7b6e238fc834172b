/*
 * Draws one tab of the shop list and owns the logic behind it. A store choice goes up to the
 * page's logic, which flips the reload flag that each mounted tab's logic watches; date and metric
 * choices stay within this tab. Whether the group is the uncleared one decides between a time row
 * and a date tool, and also the grid's style and compare lines.
 */
import { observer } from 'mobx-react-lite'
import { type RefObject, useRef } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { RouteArgs } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import type { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import { CardLoadStateLayout } from '../../../../card_load_state_layout/card_load_state_layout'
import type { CustomDateToolHandle } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { StoreTitleWidget } from '../../../../custom_app_bar/morv_store/store_title_widget'
import { DataGridStyle } from '../../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../../stores_data_grid/stores_data_grid_subview_page'
import { DiningChoiceChips, DiningDateTool, DiningTimeRow } from '../dining_choice_parts'
import { DiningTableShopListContainerLogic } from './dining_table_shop_list_container_logic'
import type { DiningTableShopListLogic } from './dining_table_shop_list_logic'
import styles from './dining_table_shop_list_page.module.css'

/**
 * Every tab gets the same page and route arguments; only the group tells them apart.
 */
export interface DiningTableShopListContainerViewProps {
  page: DiningTableShopListLogic
  args: RouteArgs
  /**
   * When missing, the tab's logic falls back to the tables not cleared.
   */
  cardSubType: TopicCardType | null | undefined
  /** The page's handle on this tab's date tool (the cleared tab has one). */
  dateTool: RefObject<CustomDateToolHandle | null>
}

/** One tab of the shop list: the shops, the dates or the time of the last load, the metrics, the grid. */
export const DiningTableShopListContainerView = observer(function DiningTableShopListContainerView(
  props: DiningTableShopListContainerViewProps,
) {
  const { page } = props
  // Several tabs can be mounted at once, each with its own controller of this same class, hence
  // the tag. The controller gets the page's state rather than its logic: it reads the shops and
  // the flag but makes no store choice itself.
  const logic = useViewController(
    () => new DiningTableShopListContainerLogic(page.state, props.args, props.cardSubType),
    { tagged: true },
  )
  // The chips are handed the whole head block, not just their own row.
  const head = useRef<HTMLDivElement>(null)
  // These fields are read while an observer renders, so a store chosen on one tab also redraws the
  // title of the hidden ones.
  const { state } = page
  // The time row and the date tool exclude each other, so an uncleared tab never fills the
  // `dateTool` handle. Retry and refresh differ on purpose: a retry starts again from the
  // template, since the error may be the template's own, while a pull to refresh asks for the list
  // alone and keeps the template and the chosen metrics.
  return (
    <>
      <div className={styles.head} ref={head}>
        <div className={styles.storeRow}>
          <StoreTitleWidget
            selectedShops={state.selectedShops}
            storeEntity={state.storeEntity}
            currency={state.currency}
            filterEntity={state.storeFilter}
            textColor={MorvColors.text}
            onConfirm={page.storeChanged}
          />
          {logic.uncleared ? <DiningTimeRow logic={logic} /> : null}
        </div>
        {logic.uncleared ? null : <DiningDateTool logic={logic} handle={props.dateTool} />}
        <DiningChoiceChips logic={logic} kind="metrics" head={head} />
      </div>
      <div className={styles.grid}>
        <CardLoadStateLayout
          state={logic.list.loadState}
          errorCode={logic.list.errorCode}
          errorMessage={logic.list.errorMsg}
          onRetry={() => void logic.loadDiningTableShopsListTemplate()}
        >
          {/* a live tab never asks for compare periods, so it draws no compare lines its rows cannot fill */}
          <StoresDataGridSubviewPage
            storePKTableEntity={logic.tableEntity}
            compareDateRangeTypes={logic.uncleared ? null : logic.date.compareDateRangeTypes}
            compareTypeCount={logic.uncleared ? 0 : logic.date.compareDateRangeTypes.length}
            style={logic.uncleared ? DataGridStyle.diningTableType : DataGridStyle.rankType}
            showSummaryRow
            padBottomInset
            allowPullToRefresh
            showFullScreenButton
            onRefresh={() => logic.loadList()}
            onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
          />
        </CardLoadStateLayout>
      </div>
    </>
  )
})
