/*
 * Renders the comparison card inside the general card frame: a header with pickers, then a
 * load-state layout around either columns or a grid. The hooks create the logic and give it the
 * props; its observable state then drives the observer components below. Picks in the header go to
 * the logic, which the body reads again through state. In edit mode a tap layer is added after the
 * content and leads to the edit page.
 */
import { observer } from 'mobx-react-lite'
import { S } from '@/report_app/generated/l10n'
import { CardHeader } from '../../../card_header/card_header'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '../../../metric_card_general_widget/metric_card_general_widget'
import { DataGridStyle } from '../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../stores_data_grid/stores_data_grid_subview_page'
import { MorvChartBarView } from '../../card_component/morv_chart_bar_view'
import partStyles from '../card_parts/chart_card_parts.module.css'
import { EditTapLayer } from '../card_parts/edit_tap_layer'
import { MetricByDimLine } from '../card_parts/metric_by_dim_line'
import type { CardInputs } from '../card_shape/card_inputs'
import { dimsOfMetric, offeredChartTypes, usableMetrics } from '../card_shape/chart_card_metadata'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsComparisonCardLogic } from './analytics_comparison_card_logic'
import { COMPARISON_PAGE_SIZE, cardGridHeight, comparisonBarWidth } from './comparison_rules'

/** The comparison card: a metric per value of a dimension, as columns or as a ranked grid. */
export const AnalyticsComparisonCardView = observer(function AnalyticsComparisonCardView(props: CardInputs) {
  const logic = useCardLogic(() => new AnalyticsComparisonCardLogic())
  useCardLoad(props, { load: () => logic.start(props), preview: () => logic.preview(props) })
  const { state } = logic
  const { query } = state
  // The grid runs to the bottom edge of the card, so list mode drops the bottom padding from 12 to
  // 0. A chart type other than BAR or LIST leaves the body empty.
  const list = state.chartType === 'LIST'
  return (
    <MetricCardGeneralWidget
      editing={props.isEdit}
      padding={[16, 0, list ? 0 : 12, 0]}
      borderRadius={props.borderRadius}
      onDelete={() => props.removeCallback?.(props.cardIndex)}
    >
      <div className={partStyles.editable} data-testid="comparison-card">
        <ComparisonHead logic={logic} inputs={props} />
        <CardLoadStateLayout
          state={query.loadState}
          errorCode={query.errorCode}
          errorMessage={query.errorMsg}
          onRetry={() => void logic.retry()}
        >
          {state.chartType === 'BAR' ? <ComparisonColumns logic={logic} /> : null}
          {list ? <ComparisonGrid logic={logic} /> : null}
        </CardLoadStateLayout>
        {props.isEdit ? (
          <EditTapLayer label={props.card.cardName ?? '*'} onTap={() => void logic.jumpEditPage()} />
        ) : null}
      </div>
    </MetricCardGeneralWidget>
  )
})

/**
 * Declared after the view that uses it, which works because the view's body runs at render time,
 * when the whole module has been evaluated.
 */
const ComparisonHead = observer(function ComparisonHead({
  logic,
  inputs,
}: {
  logic: AnalyticsComparisonCardLogic
  inputs: CardInputs
}) {
  const { state } = logic
  const metadata = state.cardMetadata
  // Two sources are in play: the metric and dimension names come from the metadata held in state,
  // while the offered chart types and the filter tip come from the card passed in. If that card
  // has no chartType list, chartTypes is undefined.
  const own = inputs.card.cardMetadata
  // The dimensions depend on the selected metric, so a new metric can change both the names and
  // what a dimension index points to.
  const dims = dimsOfMetric(metadata, state.selection.selectedMetric)
  return (
    <CardHeader
      title={inputs.card.cardName}
      showAI={!inputs.isEdit && inputs.card.config?.supportAI === true}
      aiParams={logic.packageAiAnalysisParams()}
      chartType={state.chartType}
      chartTypes={own?.chartType ? offeredChartTypes(own) : undefined}
      onChartTypeChanged={(type) => logic.chartTypeStatusChanged(type, inputs.isEdit)}
      bottomBuilder={() => (
        <MetricByDimLine
          metricNames={usableMetrics(metadata).map((metric) => metric.metricName ?? '')}
          metricIndex={state.selection.metricIndex}
          onMetric={(index) => logic.chooseMetric(index)}
          dims={{
            names: dims.map((dim) => dim.dimName ?? ''),
            index: state.selection.dimIndex,
            // The index is a position in dims. The names above keep its order and length, with an
            // empty text for a missing name, so positions still agree.
            onDim: (index) => logic.chooseDim(index),
          }}
          filtersMsg={metadata?.filterInfo?.filtersMsg}
          showFilterTip={!!own?.filterInfo}
        />
      )}
    />
  )
})

const ComparisonColumns = observer(function ComparisonColumns({
  logic,
}: {
  logic: AnalyticsComparisonCardLogic
}) {
  // The bar width follows the number of points: one gives 0.15, two give 0.3, and none or three
  // and more give undefined, which leaves the width to the chart.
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
  // A missing table means no reply has been stored yet and shows an empty strip; a table with zero
  // rows means the reply had nothing to list and shows the no-data text.
  if (!table) return <div className={partStyles.emptyStrip} />
  const rows = table.table?.rows?.length ?? 0
  if (rows === 0) return <div className={partStyles.noData}>{S.current.morv_no_data}</div>
  // This count sets the row height as well as the grid's compare lines. The row count is capped at
  // the page size: with two compare periods and ten rows, the height is that of six rows, 576.
  const compareCount = state.choice.compareDateRangeTypes?.length ?? 0
  return (
    <div className={partStyles.gridBlock}>
      <StoresDataGridSubviewPage
        tableEntity={table}
        compareCount={compareCount}
        gridStyle={DataGridStyle.rankType}
        showSummary={false}
        pullToRefresh={false}
        scrollable={false}
        height={cardGridHeight(compareCount, Math.min(rows, COMPARISON_PAGE_SIZE))}
        onRefresh={() => logic.loadData(state.card)}
        onDrillDown={(drillDown, code) => logic.jumpCell(drillDown, code)}
        testId="comparison-grid"
      />
    </div>
  )
})
