/*
 * Renders the comparison card through the frame shared by metric and dimension cards, leaving this
 * code to supply the padding, the dimension list and the body. The hook ties the logic to the
 * props, and the body follows the logic's chart type: columns from the bar points or a grid from
 * the table. Drill-downs and refreshes in the grid go back to the logic.
 */
import { observer } from 'mobx-react-lite'
import { S } from '@/report_app/generated/l10n'
import { DataGridStyle } from '../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../stores_data_grid/stores_data_grid_subview_page'
import { MorvChartBarView } from '../../card_component/morv_chart_bar_view'
import partStyles from '../card_parts/chart_card_parts.module.css'
import { MetricDimCardFrame, useMetricDimCard } from '../card_parts/metric_dim_card_frame'
import type { CardInputs } from '../card_shape/card_inputs'
import { dimsOfMetric } from '../card_shape/chart_card_metadata'
import { AnalyticsComparisonCardLogic } from './analytics_comparison_card_logic'
import { COMPARISON_PAGE_SIZE, cardGridHeight, comparisonBarWidth } from './comparison_rules'

/** The comparison card: a metric per value of a dimension, as columns or as a ranked grid. */
export const AnalyticsComparisonCardView = observer(function AnalyticsComparisonCardView(props: CardInputs) {
  const logic = useMetricDimCard(props, () => new AnalyticsComparisonCardLogic(), 'always')
  const { state } = logic
  // List mode takes away the 12 of bottom padding so that the grid reaches the card's edge.
  const list = state.chartType === 'LIST'
  return (
    <MetricDimCardFrame
      inputs={props}
      logic={logic}
      padding={[16, 0, list ? 0 : 12, 0]}
      dims={dimsOfMetric(state.cardMetadata, state.selection.selectedMetric)}
      showFilterTip={!!props.card.cardMetadata?.filterInfo}
      testId="comparison-card"
    >
      {state.chartType === 'BAR' ? <ComparisonColumns logic={logic} /> : null}
      {list ? <ComparisonGrid logic={logic} /> : null}
    </MetricDimCardFrame>
  )
})

const ComparisonColumns = observer(function ComparisonColumns({
  logic,
}: {
  logic: AnalyticsComparisonCardLogic
}) {
  // Bars and chart rows both come from the same reply. Rows without a value make no bar, so the
  // width is worked out from barData and not from the chart rows.
  const { state } = logic
  return (
    <div data-testid="comparison-columns">
      <MorvChartBarView
        isDashed={false}
        showXAxis={false}
        seriesList={[state.barData]}
        chartList={state.comparisonEntity.chart}
        barWidth={comparisonBarWidth(state.barData.length)}
      />
    </div>
  )
})

const ComparisonGrid = observer(function ComparisonGrid({ logic }: { logic: AnalyticsComparisonCardLogic }) {
  const { state } = logic
  const table = state.tableEntity
  // Null here means before the first stored reply, which is kept apart from a reply with zero rows
  // below.
  if (!table) return <div className={partStyles.emptyStrip} />
  const rows = table.table?.rows?.length ?? 0
  if (rows === 0) return <div className={partStyles.noData}>{S.current.morv_no_data}</div>
  // No compare periods count as zero. The count feeds the height cap, which covers at most six
  // rows: four rows without compare periods give 336.
  const compareCount = state.choice.compareDateRangeTypes?.length ?? 0
  return (
    <div className={partStyles.gridBlock}>
      <StoresDataGridSubviewPage
        storePKTableEntity={table}
        compareDateRangeTypes={state.choice.compareDateRangeTypes}
        compareTypeCount={compareCount}
        style={DataGridStyle.rankType}
        verticalScroll="never"
        tintHeader
        maxHeight={cardGridHeight(compareCount, Math.min(rows, COMPARISON_PAGE_SIZE))}
        onRefresh={() => logic.loadData(state.card)}
        onDrillDown={(drillDown, code) => logic.jumpCell(drillDown, code)}
        testId="comparison-grid"
      />
    </div>
  )
})
