/*
 * Draws the key-metrics card, from its load state down to each metric's figures. The page creates
 * the logic, lets the card hook start a load or an editing preview, and picks a layout by view
 * type that fixes the number of columns and the text sizes. The template's metadata decides which
 * metrics appear and in what order, while the reply held in the logic's state supplies their
 * figures, joined by metric code. Taps go back to the logic as jumps to other pages or as a retry,
 * and in editing the jumps are switched off.
 */
import { observer } from 'mobx-react-lite'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { AmountWidget, CompareWidget } from '@/report_app/modules/boss/utils/analytics_tools_views'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import { dp } from '@/report_app/utils/design_size'
import { MetricFiguresSpace, MetricProgressRow, MetricTitleRow } from '../card_parts/metric_figures'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsSalesCardLogic } from './analytics_sales_card_logic'
import styles from './analytics_sales_card_page.module.css'
import { type AnalyticsSalesCardViewType, SALES_CARD_LAYOUTS } from './analytics_sales_card_view_type'
import { getCompareLineCount, replyMetricFor } from './key_metrics_rules'
import { KeyMetricsSparkline } from './key_metrics_sparkline'

export interface AnalyticsSalesCardPageProps extends CardInputs {
  viewType: AnalyticsSalesCardViewType
}

/** The key-metrics card: one, two or three metrics with compare values and targets. */
export const AnalyticsSalesCardPage = observer(function AnalyticsSalesCardPage(
  props: AnalyticsSalesCardPageProps,
) {
  const logic = useCardLogic(() => new AnalyticsSalesCardLogic())
  // A load goes through start with the full inputs; a preview just needs the card and fills in
  // sample points without a request.
  useCardLoad(props, { load: () => logic.start(props), preview: () => logic.getTestData(props.card) })
  const { state } = logic
  const { query } = state
  // A view type with no layout of its own falls back to the normal one.
  const layout = SALES_CARD_LAYOUTS[props.viewType] ?? SALES_CARD_LAYOUTS.normal
  // A card without metadata has no metrics, so its columns draw nothing.
  const metrics = props.card.cardMetadata?.metrics ?? []
  // In the normal view the columns share the row with the sparkline and take a larger share of its
  // width; elsewhere they divide the row evenly.
  const flex = props.viewType === 'normal' ? 5 : 1
  // Makes one column per place in the layout, whether or not a metric exists for it; surplus
  // metrics are not drawn. The last place has no divider: with three columns, places 0 and 1 get
  // one.
  const columns = Array.from({ length: layout.columns }, (_, index) => (
    <MetricColumn
      // biome-ignore lint/suspicious/noArrayIndexKey: one column per place of the layout
      key={index}
      logic={logic}
      metric={metrics[index]}
      divider={index < layout.columns - 1}
      flex={flex}
      valueSize={layout.valueSize}
      titleSize={layout.titleSize}
      isEdit={props.isEdit}
    />
  ))
  // Read by both the loading boxes and the loaded row, so the space for the line is reserved
  // exactly when the line will be drawn and the card keeps its shape.
  const sparkline = props.viewType === 'normal'
  // the columns' and the sparkline's boxes, empty, while the figures load
  const space = (
    <div className={styles.row}>
      {metrics.slice(0, layout.columns).map((_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one box per column
        <div key={index} className={styles.column} style={{ flexGrow: flex }}>
          <MetricFiguresSpace valueSize={layout.valueSize} />
        </div>
      ))}
      {sparkline ? <div className={styles.sparkline} /> : null}
    </div>
  )
  return (
    <MetricCardGeneralWidget
      editing={props.isEdit}
      margin={props.margin}
      borderRadius={props.borderRadius}
      onDelete={() => props.removeCallback?.(props.cardIndex)}
    >
      <div data-testid="key-metrics-card">
        <CardLoadStateLayout
          state={query.loadState}
          errorCode={query.errorCode}
          errorMessage={query.errorMsg}
          onRetry={() => void logic.retry()}
          space={space}
        >
          <div className={styles.row}>
            {columns}
            {sparkline ? <KeyMetricsSparkline points={state.chartData} className={styles.sparkline} /> : null}
          </div>
        </CardLoadStateLayout>
      </div>
    </MetricCardGeneralWidget>
  )
})

interface MetricColumnProps {
  /**
   * Passed whole rather than as ready figures: the column is an observer and reads the state
   * itself, so it can redraw on a new reply while its props stay the same.
   */
  logic: AnalyticsSalesCardLogic
  /**
   * Undefined when the layout has more places than the card has metrics.
   */
  metric: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics | undefined
  divider: boolean
  flex: number
  valueSize: number
  titleSize: number
  isEdit: boolean
}

/** One metric: title, amount, progress towards its target, compare lines and the divider to the next. */
const MetricColumn = observer(function MetricColumn(props: MetricColumnProps) {
  const { logic, metric, isEdit } = props
  const { state } = logic
  // An empty place draws nothing, not even its divider.
  if (!metric) return null
  // Matched by code, not by place, so the reply may list its metrics in another order. Without a
  // match the title still shows, as it comes from the template, and the figures are passed on as
  // undefined.
  const figure = replyMetricFor(state.metricsEntity, metric.metricCode)
  // The divider's height follows the compare values, so it is worked out even when there is no
  // figure.
  const { dividerHeight } = getCompareLineCount(figure?.compValue)
  const drillDown = () => {
    // In editing a tap must not leave the page. Otherwise the jump takes the reply's drill-down
    // info, which may be undefined, and the template's metric code.
    if (!isEdit) logic.jumpEntityListPage(figure?.drillDownInfo, metric.metricCode)
  }
  return (
    <div className={styles.column} style={{ flexGrow: props.flex }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the figures as a whole drill down; their parts are buttons */}
      <div className={styles.figures} onClick={drillDown} data-testid="key-metric">
        <MetricTitleRow metric={metric} fontSize={props.titleSize} />
        <div className={styles.amountRow}>
          {
            <AmountWidget
              displayValue={figure?.displayValue}
              abbrDisplayValue={figure?.abbrDisplayValue}
              abbrDisplayUnit={figure?.abbrDisplayUnit}
              fontSize={props.valueSize}
            />
          }
        </div>
        {state.hasTarget ? (
          <MetricProgressRow
            metric={figure}
            name={metric.metricName}
            onTap={() => {
              // Uses the template's code, so the jump does not depend on a figure having arrived;
              // like the drill-down it is off in editing.
              if (!isEdit) logic.jumpTargetAnalysisPage(metric.metricCode)
            }}
          />
        ) : null}
        {figure?.compValue ? (
          <div className={styles.compareRows}>
            {isEdit ? '-' : <CompareWidget compValue={figure.compValue} />}
          </div>
        ) : null}
      </div>
      {props.divider ? <div className={styles.divider} style={{ height: dp(dividerHeight) }} /> : null}
    </div>
  )
})
