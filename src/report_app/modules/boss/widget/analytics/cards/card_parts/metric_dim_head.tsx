import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { CardHeader } from '../../../card_header/card_header'
import type { CardInputs } from '../card_shape/card_inputs'
import type { MetricDimCardState } from '../card_shape/chart_card_logic'
import { offeredChartTypes, usableMetrics } from '../card_shape/chart_card_metadata'
import styles from './chart_card_parts.module.css'
import { MetricByDimLine } from './metric_by_dim_line'

/** What the header asks of a metric-and-dimension card's logic. */
export interface MetricDimHeadLogic {
  readonly state: MetricDimCardState
  packageAiAnalysisParams(): JsonMap | null
  chooseChartType(type: AddMetricsChartType, isEdit: boolean): void
  chooseMetric(index: number): void
  chooseDim(index: number): void
}

export interface MetricDimHeadProps {
  logic: MetricDimHeadLogic
  inputs: CardInputs
  /** The dimensions to pick from; absent: the line names the metric alone. */
  dims?: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[]
  showFilterTip: boolean
}

/**
 * The header of the period, group and comparison cards: name, AI button and chart-kind switch, and under
 * them the metric-by-dimension line. The lists come from the metadata in use, which editing leaves empty.
 */
export const MetricDimHead = observer(function MetricDimHead({
  logic,
  inputs,
  dims,
  showFilterTip,
}: MetricDimHeadProps) {
  const { state } = logic
  const metadata = state.cardMetadata
  const own = inputs.card.cardMetadata
  const line = (
    <MetricByDimLine
      metricNames={usableMetrics(metadata).map((metric) => metric.metricName ?? '')}
      metricIndex={state.selection.metricIndex}
      onMetric={(index) => logic.chooseMetric(index)}
      dims={
        dims
          ? {
              names: dims.map((dim) => dim.dimName ?? ''),
              index: state.selection.dimIndex,
              onDim: (index) => logic.chooseDim(index),
            }
          : undefined
      }
      filtersMsg={metadata?.filterInfo?.filtersMsg}
      showFilterTip={showFilterTip}
    />
  )
  if (inputs.hideHeader) return <div className={styles.headless}>{line}</div>
  return (
    <CardHeader
      title={inputs.card.cardName}
      showAI={!inputs.isEdit && inputs.card.config?.supportAI === true}
      aiParams={logic.packageAiAnalysisParams()}
      chartType={state.chartType}
      chartTypes={own?.chartType ? offeredChartTypes(own) : undefined}
      onChartTypeChanged={(type) => logic.chooseChartType(type, inputs.isEdit)}
      bottomBuilder={() => line}
    />
  )
})
