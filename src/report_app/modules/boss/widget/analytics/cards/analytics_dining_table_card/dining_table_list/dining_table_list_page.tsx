/*
 * Draws one table list page from its logic and passes taps back to it. The head holds the date,
 * metric, dimension and condition choices, the body the grid, and a drawer edits all conditions
 * together. The page keeps no state of its own beyond two refs: observed fields of the logic
 * decide what is drawn, and its methods do the loading.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { dp } from '@/report_app/utils/design_size'
import { CardLoadStateLayout } from '../../../../card_load_state_layout/card_load_state_layout'
import type { CustomDateToolHandle } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { FilterIcon, MoreVertIcon } from '../../../../custom_app_bar/morv_store/morv_store_icons'
import { MorvAppBar } from '../../../../morv_app_bar'
import { FilterDrawerSheet } from '../../../../popup_widget/entity_list_filter/filter_drawer_sheet'
import { MorvEntityListFilterDropDownView } from '../../../../popup_widget/entity_list_filter/morv_entity_list_filter_drop_down_view'
import { DataGridStyle } from '../../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../../stores_data_grid/stores_data_grid_subview_page'
import { DiningChoiceChips, DiningDateTool, DiningTimeRow } from '../dining_choice_parts'
import { showDropDownBelow } from '../dining_choice_row'
import { ConditionChipStrip } from './condition_chip_strip'
import { DiningTableListLogic } from './dining_table_list_logic'
import styles from './dining_table_list_page.module.css'

/** The tables of the chosen shops, with metric, dimension, date and condition choices. */
const DiningTableListPage = observer(function DiningTableListPage() {
  // The binding registers the logic under the page's tag. Looking it up by the same tag keeps two
  // table lists, one opened over the other, from sharing state.
  const logic = Get.find(DiningTableListLogic, usePageTag())
  // The element under which the metric, dimension and condition drop-downs open, so they line up
  // below the whole head and not below the tapped chip.
  const head = useRef<HTMLDivElement>(null)
  // Filled when the date tool is mounted, which happens for cleared tables. For live tables it
  // stays null, and the compare button that uses it is not drawn.
  const dateTool = useRef<CustomDateToolHandle>(null)
  const firstShop = logic.shopIds[0]
  // The first shop names the page even when several were chosen; without shops the title is "-".
  const title = firstShop === undefined ? '-' : morvAccountManager().findShopName(firstShop)

  const tapCondition = (position: number) => {
    // A chip's position is not its filter's index, because filters without a condition have no
    // chip. With an unticked area filter before an amount filter, chip 0 belongs to filter 1.
    const index = logic.findSelectedFiltersIndex(position)
    if (index === -1) {
      // No filter stands behind the chip any more, so the tap removes it and reloads the list.
      // Returning undefined tells the strip that no drop-down opened.
      logic.removeChip(position)
      return undefined
    }
    // The drop-down gets the component's own filter and not the chip, which is a copy: edits made
    // to a copy would not reach the request. onNumberFilter stores the bounds without loading;
    // onApply then rebuilds the chips and loads the list.
    return showDropDownBelow(
      head.current,
      <MorvEntityListFilterDropDownView
        canClear
        filter={logic.filterComponent.filters?.[index]}
        onNumberFilter={(limits, sign) => logic.setMinAndMaxNumbers(limits, [sign])}
        onApply={() => logic.applyFilterDropDown()}
      />,
      0.5,
    )
  }

  // Live tables get a time row and no compare button or dimension chips; cleared tables get the
  // date tool with both. A retry from the error view repeats the whole start sequence, while
  // pulling to refresh loads the list alone. A table without header columns leaves the body empty.
  // The drawer starts from the page's current filters, bounds and sign, and hands them back
  // together through applyDrawer, which also closes it; plain closing changes just the open flag.
  return (
    <div className={styles.page} data-testid="dining-table-list-page">
      <MorvAppBar
        title={title}
        actions={
          <span className={styles.actions}>
            <button
              type="button"
              className={styles.icon}
              aria-label={S.current.morv_filter}
              onClick={() => logic.setDrawerOpen(true)}
            >
              <FilterIcon size={dp(20)} />
            </button>
            {logic.uncleared ? null : (
              <button
                type="button"
                className={styles.icon}
                aria-label={S.current.morv_compare_to}
                onClick={() => dateTool.current?.showCompareBottomSheet()}
              >
                <MoreVertIcon size={dp(20)} />
              </button>
            )}
          </span>
        }
      />
      <div className={styles.head} ref={head}>
        {logic.uncleared ? (
          <DiningTimeRow logic={logic} timeFirst />
        ) : (
          <DiningDateTool logic={logic} handle={dateTool} />
        )}
        <DiningChoiceChips logic={logic} kind="metrics" head={head} arrowTurns />
        {logic.uncleared ? null : <DiningChoiceChips logic={logic} kind="dims" head={head} arrowTurns />}
        {logic.selectedFilters.length > 0 ? (
          <ConditionChipStrip
            chips={logic.selectedFilters}
            opensDropDown={(position) => logic.findSelectedFiltersIndex(position) !== -1}
            onTap={tapCondition}
          />
        ) : null}
      </div>
      <div className={styles.body}>
        <CardLoadStateLayout
          state={logic.list.loadState}
          errorCode={logic.list.errorCode}
          errorMessage={logic.list.errorMsg}
          onRetry={() => void logic.loadDiningTableListTemplate()}
        >
          {(logic.tableEntity.table?.header?.length ?? 0) > 0 ? (
            <StoresDataGridSubviewPage
              storePKTableEntity={logic.tableEntity}
              compareDateRangeTypes={logic.date.compareDateRangeTypes}
              compareTypeCount={logic.date.compareDateRangeTypes.length}
              style={logic.uncleared ? DataGridStyle.diningTableType : DataGridStyle.rankType}
              showSummaryRow
              padBottomInset
              allowPullToRefresh
              onRefresh={() => logic.loadList()}
              onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
            />
          ) : null}
        </CardLoadStateLayout>
      </div>
      <FilterDrawerSheet
        open={logic.drawerOpen}
        filters={logic.filterComponent.filters ?? []}
        limits={logic.limitNumbers}
        signs={logic.filterTypeString}
        onApply={(limits, sign, filters) => logic.applyDrawer(limits, sign, filters)}
        onClose={() => logic.setDrawerOpen(false)}
      />
    </div>
  )
})

export default DiningTableListPage
