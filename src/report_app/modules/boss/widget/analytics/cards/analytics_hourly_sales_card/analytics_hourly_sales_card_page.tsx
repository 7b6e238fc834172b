/*
 * Draws the period card inside the shared metric-and-dimension frame, as a table for the LIST kind
 * and as a chart otherwise. The logic object made from the props loads the data and owns the
 * state; the components here only read that state and redraw when MobX reports a change. For a
 * chart, the state is first turned into one model, and the series, legend, tooltip and choice of
 * chart view are all taken from it so that they agree.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { S } from '@/report_app/generated/l10n'
import { MorvChartBarView } from '../../card_component/morv_chart_bar_view'
import { MorvChartLineView } from '../../card_component/morv_chart_line_view'
import { MetricDimCardFrame, useMetricDimCard } from '../card_parts/metric_dim_card_frame'
import { PeriodTableView } from '../card_parts/period_table_view'
import { usableMetrics } from '../card_shape/chart_card_metadata'
import {
  AnalyticsHourlySalesCardLogic,
  type HourlySalesCardInputs,
} from './analytics_hourly_sales_card_logic'
import {
  multiDimPositions,
  periodChartModel,
  periodDims,
  periodLegend,
  periodTooltip,
} from './hourly_sales_rules'
import { usePeriodValueLabel } from './period_value_label'

/**
 * The vertical values are taken off the box below: 400 - 16 - 0 leaves 384 for the chart. Changing
 * top or bottom here therefore keeps the box at 400.
 */
const CHART_INSETS = { left: 8, top: 16, right: 8, bottom: 0 }
/** The chart's box is 400 high with its spacing inside. */
const CHART_HEIGHT = 400 - CHART_INSETS.top - CHART_INSETS.bottom

/** The period card: a metric by hour (or the server's positions) as lines, columns, an area or a table. */
export const AnalyticsHourlySalesCardPage = observer(function AnalyticsHourlySalesCardPage(
  props: HourlySalesCardInputs,
) {
  const logic = useMetricDimCard(props, () => new AnalyticsHourlySalesCardLogic(), 'whenAsked')
  const { state } = logic
  const list = state.chartType === 'LIST'
  // The constant is declared further down, which works because it is read when the component
  // renders, after the module has been evaluated. An answer card drops the compare titles in the
  // table and gives its compare series one shared name in the chart.
  const answer = props.source === AI_CHAT_SOURCE
  return (
    <MetricDimCardFrame
      inputs={props}
      logic={logic}
      padding={props.padding ?? [16, 0, props.isEdit ? 16 : 8, 0]}
      dims={periodDims({
        metadata: state.cardMetadata,
        selectedMetric: state.selection.selectedMetric,
        multiDim: state.isMultiDim,
      })}
      showFilterTip={!state.isMultiDim && !!state.cardMetadata?.filterInfo}
      testId="period-card"
    >
      {list ? (
        <PeriodTableView
          table={state.tableEntity}
          cardName={state.card.cardName}
          editing={props.isEdit}
          compareTitles={!answer}
          onCell={(cell) => logic.jumpEntityListPage(cell.drillDownInfo, cell.value, cell.code)}
        />
      ) : (
        <PeriodChart logic={logic} compareName={answer ? S.current.morv_reference : undefined} />
      )}
    </MetricDimCardFrame>
  )
})

/** Where an AI answer shows the card. */
const AI_CHAT_SOURCE = 'ai_chat'

const PeriodChart = observer(function PeriodChart({
  logic,
  compareName,
}: {
  logic: AnalyticsHourlySalesCardLogic
  compareName?: string
}) {
  const { state } = logic
  const chart = state.periodEntity.chart
  const { multiDimEntity } = state
  // The dependencies are replaced as whole objects when a reply is stored, so comparing them by
  // identity is enough. Editing a series or chart in place would leave an old model on screen.
  const model = useMemo(
    () =>
      periodChartModel({
        chartType: state.chartType,
        multiDim: state.isMultiDim,
        series: state.series,
        multiDimData: state.multiDimData,
        chart,
        positions: multiDimPositions(multiDimEntity),
        compareName,
      }),
    [state.chartType, state.isMultiDim, state.series, state.multiDimData, chart, multiDimEntity, compareName],
  )
  // The index counts usable metrics, so it must be looked up in that filtered list and not in the
  // template's full one. Without a usable metric the data type is undefined.
  const metric = usableMetrics(state.cardMetadata)[state.selection.metricIndex]
  const valueLabel = usePeriodValueLabel(metric?.dataType)
  const shared = {
    height: CHART_HEIGHT,
    insets: CHART_INSETS,
    showLegend: false,
    legendRow: false,
    seriesLegend: periodLegend(model),
    isDashed: false,
    showXAxis: true,
    seriesList: model.seriesList,
    categories: model.categories,
    chartList: state.isMultiDim ? null : chart,
    tooltip: (index: number, label: string) => periodTooltip(index, label, model, chart),
    tooltipHideMs: model.stickyTooltip ? null : undefined,
    valueLabel,
  }
  // The view follows the model's kind, not the chosen chart type: with several dimension values
  // the model answers "line" even for BAR.
  return (
    <div data-testid="period-chart">
      {model.kind === 'bar' ? <MorvChartBarView {...shared} /> : <MorvChartLineView {...shared} />}
    </div>
  )
})
