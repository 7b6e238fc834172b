/*
 * Draws the table of a comparison page inside a layout driven by the state of its load. The query
 * supplies the load state and the error's code and message, while the rows come separately through
 * `table`, so the caller keeps the two in step. Retry belongs to the layout around the grid;
 * refresh and drill-down are handed to the grid itself.
 */
import { observer } from 'mobx-react-lite'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { CardQuery } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { DataGridStyle } from '@/report_app/modules/boss/widget/stores_data_grid/data_grid_style'
import {
  type DrillDownHandler,
  StoresDataGridSubviewPage,
} from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_grid_subview_page'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'

export interface PkTableProps {
  /** The table's load, whose state shows in place of the table. */
  query: CardQuery
  /**
   * Reordering metrics in the page logic puts a new record in place of the old one, so hand over
   * the current record rather than one kept from earlier.
   */
  table: StorePKTableEntity
  /**
   * The grid's `compareTypeCount` is taken from this list's length, so the count cannot drift from
   * the periods.
   */
  compareDateRangeTypes: readonly CompareDateRangeType[]
  onRetry: () => void
  onRefresh: () => unknown
  onDrillDown: DrillDownHandler
  label: string
  showFullScreenButton?: boolean
  showPercent?: boolean
}

/** A comparison page's table: ranked rows with their summary, pulled to refresh, under its load state. */
export const PkTable = observer(function PkTable(props: PkTableProps) {
  const { query } = props
  return (
    <CardLoadStateLayout
      state={query.loadState}
      errorCode={query.errorCode}
      errorMessage={query.errorMsg}
      onRetry={props.onRetry}
    >
      <StoresDataGridSubviewPage
        storePKTableEntity={props.table}
        compareDateRangeTypes={props.compareDateRangeTypes}
        compareTypeCount={props.compareDateRangeTypes.length}
        style={DataGridStyle.rankType}
        showSummaryRow
        padBottomInset
        allowPullToRefresh
        showFullScreenButton={props.showFullScreenButton}
        showPercent={props.showPercent}
        onRefresh={props.onRefresh}
        onDrillDown={props.onDrillDown}
        label={props.label}
      />
    </CardLoadStateLayout>
  )
})
