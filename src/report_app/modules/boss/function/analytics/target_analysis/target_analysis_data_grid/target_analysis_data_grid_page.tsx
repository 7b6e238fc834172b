/*
 * Draws the shop achievement table as a card with a filter button, and opens the same kind of grid
 * at full length in bottom sheets. The controller holds the shown table and the head's filter
 * summary; the card observes both and redraws when they change. Filters chosen in the filter sheet
 * go to the controller as positions, and the filtered table comes back through its state after a
 * pause. The drill-down goes another way: the card hands its parent a function that opens a sheet
 * with a separately filtered table.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { useViewController } from '@/platform/use_view_controller'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TargetManageConfigFilterInfo } from '@/report_app/generated/json/target_manage_config_entity'
import type { TargetManageOverviewShopAchievementDetail } from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import { DataGridStyle } from '@/report_app/modules/boss/widget/stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_grid_subview_page'
import styles from '../target_analysis.module.css'
import { showTargetAnalysisDataGridFilterPage } from './target_analysis_data_grid_filter_page'
import { TargetAnalysisDataGridLogic } from './target_analysis_data_grid_logic'
import { GRID_VISIBLE_ROWS, getDataGridSubviewHeight } from './target_analysis_data_grid_rules'

/**
 * The height limit and the row limit go together: 3 rows need 3 × 75 + 36 = 261, while 12 rows are
 * cut to 10 and take 786. With `scrolls` both limits are dropped.
 */
function Grid({ table, scrolls, title }: { table: StorePKTableEntity; scrolls: boolean; title: string }) {
  // in the card only the first ten rows are laid out; the sheets scroll through all of them
  return (
    <>
      <StoresDataGridSubviewPage
        storePKTableEntity={table}
        style={DataGridStyle.storeTargetType}
        maxHeight={scrolls ? undefined : getDataGridSubviewHeight(table)}
        verticalScroll={scrolls ? 'always' : 'never'}
        tintHeader
        maxRows={scrolls ? undefined : GRID_VISIBLE_ROWS}
        label={title}
      />
      <hr className={styles.gridDivider} />
    </>
  )
}

/** A sheet holding one child, a grid in full height. */
export function TargetAnalysisDataGridBottomSheetPage({
  title,
  children,
  close,
}: {
  title: string
  children: ReactNode
  close: () => void
}) {
  return (
    <MorvBottomSheetWidget title={title} minHeight={0.2} maxHeight={0.8} onClose={close}>
      <MorvSheetScrollArea>{children}</MorvSheetScrollArea>
    </MorvBottomSheetWidget>
  )
}

/**
 * The sheet keeps the table it was opened with; a filter applied later puts a new table into the
 * state and does not reach an open sheet.
 */
function showGridSheet(title: string, table: StorePKTableEntity): Promise<unknown> {
  return showMorvBottomSheet((close) => (
    <TargetAnalysisDataGridBottomSheetPage title={title} close={() => close()}>
      <Grid table={table} scrolls title={title} />
    </TargetAnalysisDataGridBottomSheetPage>
  ))
}

/** The grid of the shops' achievement with the configured filters; it owns the summary's drill-down. */
export const TargetAnalysisDataGridPage = observer(function TargetAnalysisDataGridPage({
  detail,
  filterInfo,
  registerDetailAction,
}: {
  detail: TargetManageOverviewShopAchievementDetail | null
  filterInfo: TargetManageConfigFilterInfo | null
  registerDetailAction: (action: () => void) => void
}) {
  const logic = useViewController(() => new TargetAnalysisDataGridLogic(detail, filterInfo))
  const title = detail?.title ?? '*'
  const { state } = logic
  // Registers again when the controller or the title changes, so the parent does not keep an
  // opener bound to old ones. The below-target table is computed when the opener is called, not
  // when it is registered.
  useEffect(() => {
    // the shops below their target, whatever the ticks; the card's own table stays as it is
    const popupShopAchievementDetail = () => void showGridSheet(title, logic.belowTargetTable())
    registerDetailAction(popupShopAchievementDetail)
  }, [registerDetailAction, logic, title])
  const openFilters = async () => {
    await showTargetAnalysisDataGridFilterPage({
      filterInfo,
      // Positions become rule groups, and a row stays when it meets any one of the groups; with
      // nothing ticked there are no groups and every row stays.
      onApply: (indexes) => logic.applyFilters(indexes),
    })
    // Ticks are written into the configuration as they are made, even when the sheet closes
    // without Apply. The title is computed on demand, so it has to be refreshed here to agree with
    // them.
    logic.refreshRightTitle()
  }
  // The head stays outside the row check, so filters that leave no rows can still be changed. The
  // footer needs more than ten rows: with exactly ten the card already shows them all. It opens
  // the table as currently filtered.
  return (
    <MetricCardGeneralWidget editing={false}>
      <div className={styles.gridHead}>
        <h2 className={`${styles.cardTitle} ${styles.gridTitle}`}>{title}</h2>
        <button
          type="button"
          className={styles.filterButton}
          onClick={() => void openFilters()}
          aria-label={`${S.current.morv_filter} ${logic.rightTitle}`}
        >
          <span className={styles.filterText}>{logic.rightTitle}</span>
          <ArrowDropIcon />
        </button>
      </div>
      {logic.rowCount > 0 ? (
        <CardLoadStateLayout state={state.loadState} onRetry={() => {}}>
          <Grid table={state.tableEntity} scrolls={false} title={title} />
          {logic.rowCount > GRID_VISIBLE_ROWS ? (
            <button
              type="button"
              className={styles.allFooter}
              onClick={() => void showGridSheet(title, state.tableEntity)}
            >
              {S.current.morv_all}
            </button>
          ) : null}
        </CardLoadStateLayout>
      ) : (
        <p className={styles.noData}>{S.current.morv_no_data}</p>
      )}
    </MetricCardGeneralWidget>
  )
})
