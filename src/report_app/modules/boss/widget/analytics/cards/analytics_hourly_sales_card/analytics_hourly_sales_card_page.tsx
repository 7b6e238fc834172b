import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { CardHeader } from '../../../card_header/card_header'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '../../../metric_card_general_widget/metric_card_general_widget'
import { MorvChartBarView } from '../../card_component/morv_chart_bar_view'
import { MorvChartLineView } from '../../card_component/morv_chart_line_view'
import partStyles from '../card_parts/chart_card_parts.module.css'
import { EditTapLayer } from '../card_parts/edit_tap_layer'
import { MetricByDimLine } from '../card_parts/metric_by_dim_line'
import { PeriodTableView } from '../card_parts/period_table_view'
import { offeredChartTypes, usableMetrics } from '../card_shape/chart_card_metadata'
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
  const { query } = state
  const list = state.chartType === 'LIST'
  return (
    <MetricCardGeneralWidget
      editing={props.isEdit}
      padding={props.padding ?? [16, 0, props.isEdit ? 16 : 8, 0]}
      margin={props.margin}
      borderRadius={props.borderRadius}
      onDelete={() => props.removeCallback?.(props.cardIndex)}
    >
      <div className={partStyles.editable} data-testid="period-card">
        <PeriodHead logic={logic} inputs={props} />
        <CardLoadStateLayout
          state={query.loadState}
          errorCode={query.errorCode}
          errorMessage={query.errorMsg}
          onRetry={() => void logic.retry()}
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
        </CardLoadStateLayout>
        {props.isEdit ? (
          <EditTapLayer label={props.card.cardName ?? '*'} onTap={() => void logic.jumpEditPage()} />
        ) : null}
      </div>
    </MetricCardGeneralWidget>
  )
})

const PeriodHead = observer(function PeriodHead({
  logic,
  inputs,
}: {
  logic: AnalyticsHourlySalesCardLogic
  inputs: HourlySalesCardInputs
}) {
  const { state } = logic
  // the lists come from the metadata in use, which editing mode leaves empty
  const metadata = state.cardMetadata
  const metrics = usableMetrics(metadata)
  const dims = periodDims({
    metadata,
    selectedMetric: state.selection.selectedMetric,
    multiDim: state.isMultiDim,
  })
  const line = (
    <MetricByDimLine
      metricNames={metrics.map((metric) => metric.metricName ?? '')}
      metricIndex={state.selection.metricIndex}
      onMetric={(index) => logic.chooseMetric(index)}
      dims={{
        names: dims.map((dim) => dim.dimName ?? ''),
        index: state.selection.dimIndex,
        onDim: (index) => logic.chooseDim(index),
      }}
      filtersMsg={metadata?.filterInfo?.filtersMsg}
      showFilterTip={!state.isMultiDim && !!metadata?.filterInfo}
    />
  )
  if (inputs.hideHeader) return <div className={partStyles.headless}>{line}</div>
  const own = inputs.card.cardMetadata
  const types = own?.chartType ? offeredChartTypes(own) : undefined
  return (
    <CardHeader
      title={inputs.card.cardName}
      showAI={!inputs.isEdit && inputs.card.config?.supportAI === true}
      aiParams={logic.packageAiAnalysisParams()}
      chartType={state.chartType}
      chartTypes={types}
      onChartTypeChanged={(type) => logic.chooseChartType(type, inputs.isEdit)}
      bottomBuilder={() => line}
    />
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
