import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvChartBarView } from '../../card_component/morv_chart_bar_view'
import { MorvChartLineView } from '../../card_component/morv_chart_line_view'
import { ChartCardFrame } from '../card_parts/chart_card_frame'
import { MetricDimHead } from '../card_parts/metric_dim_head'
import { PeriodTableView } from '../card_parts/period_table_view'
import { usableMetrics } from '../card_shape/chart_card_metadata'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import {
  AnalyticsHourlySalesCardLogic,
  type HourlySalesCardInputs,
} from './analytics_hourly_sales_card_logic'
import { compactCurrencyLabel, periodChartModel, periodDims, periodTooltip } from './hourly_sales_rules'

const CHART_HEIGHT = 400
const CHART_INSETS = { left: 8, top: 16, right: 8, bottom: 0 }

/** The period card: a metric by hour (or the server's positions) as lines, columns, an area or a table. */
export const AnalyticsHourlySalesCardPage = observer(function AnalyticsHourlySalesCardPage(
  props: HourlySalesCardInputs,
) {
  const logic = useCardLogic(() => new AnalyticsHourlySalesCardLogic())
  useCardLoad(props, { load: () => logic.start(props), preview: () => logic.preview(props) })
  const { state } = logic
  const list = state.chartType === 'LIST'
  return (
    <ChartCardFrame
      inputs={props}
      padding={props.padding ?? [16, 0, props.isEdit ? 16 : 8, 0]}
      query={state.query}
      onRetry={() => void logic.retry()}
      head={
        <MetricDimHead
          logic={logic}
          inputs={props}
          dims={periodDims({
            metadata: state.cardMetadata,
            selectedMetric: state.selection.selectedMetric,
            multiDim: state.isMultiDim,
          })}
          showFilterTip={!state.isMultiDim && !!state.cardMetadata?.filterInfo}
        />
      }
      testId="period-card"
      onEditTap={() => void logic.jumpEditPage()}
    >
      {list ? (
        <PeriodTableView
          table={state.tableEntity}
          cardName={state.card.cardName}
          editing={props.isEdit}
          onCell={(cell) => logic.jumpEntityListPage(cell.drillDownInfo, cell.value, cell.code)}
        />
      ) : (
        <PeriodChart logic={logic} />
      )}
    </ChartCardFrame>
  )
})

const PeriodChart = observer(function PeriodChart({ logic }: { logic: AnalyticsHourlySalesCardLogic }) {
  const { state } = logic
  const chart = state.periodEntity.chart
  const model = useMemo(
    () =>
      periodChartModel({
        chartType: state.chartType,
        multiDim: state.isMultiDim,
        series: state.series,
        multiDimData: state.multiDimData,
        chart,
      }),
    [state.chartType, state.isMultiDim, state.series, state.multiDimData, chart],
  )
  const metric = usableMetrics(state.cardMetadata)[state.selection.metricIndex]
  const valueLabel = useMemo(
    () =>
      metric?.dataType === 'CURRENCY'
        ? compactCurrencyLabel(morvAccountManager().getCurrency()?.symbol ?? '')
        : undefined,
    [metric?.dataType],
  )
  const shared = {
    height: CHART_HEIGHT,
    insets: CHART_INSETS,
    showLegend: false,
    legendRow: model.legend,
    isDashed: false,
    showXAxis: true,
    seriesList: model.seriesList,
    chartList: state.isMultiDim ? null : chart,
    tooltip: (index: number, label: string) => periodTooltip(index, label, model, chart),
    tooltipHideMs: model.stickyTooltip ? null : undefined,
    valueLabel,
  }
  return (
    <div data-testid="period-chart">
      {model.kind === 'bar' ? <MorvChartBarView {...shared} /> : <MorvChartLineView {...shared} />}
    </div>
  )
})
