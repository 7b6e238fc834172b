/*
 * Draws the sections of the target analysis page: the summary line, the total achievement rate,
 * the ring of shop groups and the trend chart. Each takes its part of the overview reply as a prop
 * and fills absent texts with '*' or a zero figure. The ring and the trend hand their data to a
 * controller when it is made and then draw from its observable state. The trend also has a
 * feedback path: the option is drawn, the drawn plot is measured, and a changed measurement builds
 * the option once more so that the end labels fit.
 */
import type { EChartsType } from 'echarts/core'
import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import { ArrowDropIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { useSharedFitSize } from '@/packages/morv_ui_kit/text/auto_size_text'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { useViewController } from '@/platform/use_view_controller'
import type { TargetManageConfigMetrics } from '@/report_app/generated/json/target_manage_config_entity'
import type {
  TargetManageOverviewCumulativeTrend,
  TargetManageOverviewDailyTrend,
  TargetManageOverviewOverall,
  TargetManageOverviewShopAchievement,
  TargetManageOverviewSummary,
} from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import {
  canvasLabelMeasure,
  measurePlot,
  type PlotSize,
} from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_axis_fit'
import { MorvChartPieView } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_pie_view'
import { trackballTarget } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_trackball'
import { MorvEChartsView } from '@/report_app/modules/boss/widget/analytics/card_component/morv_echarts_view'
import { usePeriodValueLabel } from '@/report_app/modules/boss/widget/analytics/cards/analytics_hourly_sales_card/period_value_label'
import { ChartTooltips } from '@/report_app/modules/boss/widget/chart_tooltips/chart_tooltips'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import { MorvBubblePopup } from '@/report_app/modules/boss/widget/popup_widget/morv_bubble_popup'
import { CircleWaveProgressBar } from '@/report_app/modules/boss/widget/progress_widget/circle_wave_progress_bar'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import styles from './target_analysis.module.css'
import {
  getBarWidth,
  isLineShape,
  readTrendValue,
  showsLegend,
  TargetAnalysisChartLogic,
  trendCategories,
  trendLabel,
  valueAxisMax,
} from './target_analysis_chart/target_analysis_chart_logic'
import { toTrendChartOption } from './target_analysis_chart/target_analysis_chart_option'
import { TargetAnalysisChartType } from './target_analysis_chart/target_analysis_chart_state'
import { proportionText, TargetAnalysisGroupLogic } from './target_analysis_group/target_analysis_group_logic'
import { TargetAnalysisTotalAchievementRateLogic } from './target_analysis_total_achievement_rate/target_analysis_total_achievement_rate_logic'

/**
 * How long the chart view is told to keep the trend's tooltip before hiding it, in milliseconds.
 */
const TRACKBALL_HIDE_MS = 3000
/**
 * The three figures start at this size and may shrink together down to the minimum below.
 */
const FIGURE_FONT_SIZE = 16
const FIGURE_MIN_FONT_SIZE = 8
const RING_INNER_RADIUS = 80

/** The summary line; a tap on it opens the shops below target when the reply offers it. */
export function TargetAnalysisSummaryPage({
  summary,
  onDrillDown,
}: {
  summary: TargetManageOverviewSummary | null
  onDrillDown: () => void
}) {
  // Only an explicit true makes the line a button. A null summary or an absent flag gives plain
  // text, so there is nothing to tap.
  const drillDown = summary?.drillDown === true
  return (
    <MetricCardGeneralWidget editing={false}>
      <h2 className={styles.cardTitle}>{summary?.title ?? '*'}</h2>
      {drillDown ? (
        <button type="button" className={styles.summaryLine} onClick={onDrillDown}>
          <span>{summary?.msg ?? '*'}</span>
          <ChevronRightIcon />
        </button>
      ) : (
        <p className={styles.summaryLine}>{summary?.msg ?? '*'}</p>
      )}
    </MetricCardGeneralWidget>
  )
}

/** The gauge's level: the rate's value as a decimal, 0 when absent or no number. */
export function achievementLevel(overall: TargetManageOverviewOverall | null): number {
  // Number('') is 0 and Number('n/a') is NaN, so the text is tested for presence and the number
  // for being finite before it is used. '0.85' gives 0.85 and 'n/a' gives 0. The level is not
  // limited to 1: '1.25' is passed on as 1.25, so the gauge has to cope with values above full.
  const value = Number(overall?.achievementRate?.value ?? '')
  return overall?.achievementRate?.value && Number.isFinite(value) ? value : 0
}

/** The total achievement rate: the water gauge and the achieved, target and remaining figures. */
export function TargetAnalysisTotalAchievementRatePage({
  overall,
}: {
  overall: TargetManageOverviewOverall | null
}) {
  // The result is not kept, because the figures come straight from the prop. The call ties the
  // controller's life to that of the section.
  useViewController(() => new TargetAnalysisTotalAchievementRateLogic())
  // The order achieved, target, remaining is the order on screen. The index is shared by the
  // figures, their texts and the measured elements, so the three lists must stay in step.
  const figures = [overall?.achieved, overall?.target, overall?.notAchieved]
  // An absent figure still keeps its place with '*', which leaves the array at three entries for
  // the shared fitting.
  const values = figures.map((figure) => figure?.displayValue ?? '*')
  // the three figures shrink together, to one size, before they are cut
  const shared = useSharedFitSize(values, FIGURE_FONT_SIZE, FIGURE_MIN_FONT_SIZE)
  return (
    <MetricCardGeneralWidget editing={false}>
      <h2 className={styles.cardTitle}>{overall?.title ?? '*'}</h2>
      <div className={styles.gauge}>
        <CircleWaveProgressBar
          size={140}
          progress={achievementLevel(overall)}
          text={overall?.achievementRate?.displayValue ?? '0.00%'}
          speed={0.5}
          textStyle={{ color: tokenColor('onAccent'), shadowColor: tokenColor('textShadow'), shadowBlur: 4 }}
        />
      </div>
      <div className={styles.figures}>
        {figures.map((figure, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
          <div key={index} className={styles.figure}>
            <MorvBubblePopup showOnLongPress content={<span>{values[index]}</span>}>
              <span
                ref={(element) => {
                  // React calls this with null when the element goes away, so the slot is emptied
                  // and no detached element is left to be measured.
                  shared.refs.current[index] = element
                }}
                className={styles.figureValue}
                style={{ fontSize: shared.fontSize }}
              >
                {values[index]}
              </span>
            </MorvBubblePopup>
            <span className={styles.figureName}>{figure?.name ?? '*'}</span>
          </div>
        ))}
      </div>
    </MetricCardGeneralWidget>
  )
}

/** The achieved and not-achieved shop groups as a ring with its legend. */
export const TargetAnalysisGroupPage = observer(function TargetAnalysisGroupPage({
  shopAchievement,
}: {
  shopAchievement: TargetManageOverviewShopAchievement | null
}) {
  // the page makes the section anew for every reply: its ring is computed once, when it starts
  const logic = useViewController(() => {
    // The data are set before the controller is returned, so the ring's points already exist at
    // the first drawing.
    const created = new TargetAnalysisGroupLogic()
    created.setChartData(shopAchievement)
    return created
  })
  const points = logic.state.ringPoints
  // The first overall metric fills the middle of the ring; the rows below describe the groups
  // around it.
  const first = shopAchievement?.metrics?.[0]
  // Row and ring point are matched by index, since the ring has one point per row in the same
  // order. Without rows the ring still has its single grey point, but the legend stays empty
  // because it is built from the rows.
  const rows = shopAchievement?.reportData?.rows ?? []
  return (
    <MetricCardGeneralWidget editing={false}>
      <h2 className={styles.cardTitle}>{shopAchievement?.title ?? '*'}</h2>
      <MorvChartPieView
        height={140}
        innerRadius={RING_INNER_RADIUS}
        enableTooltip={false}
        data={points}
        centerLabel={
          <span className={styles.ringCenter}>
            <strong>{first?.displayValue ?? '0'}</strong>
            <span>{first?.name ?? '0'}</span>
          </span>
        }
      />
      <ul className={styles.legend}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never move
          <li key={index} className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: argbToCss(points[index]?.color ?? 0) }} />
            <span className={styles.legendText}>
              <span className={styles.legendName}>{row.dims?.[0]?.displayValue ?? '*'}</span>
              <span>{row.metrics?.[0]?.displayValue ?? '*'}</span>
              <span>{proportionText(row.metrics?.[0]?.proportion)}</span>
            </span>
          </li>
        ))}
      </ul>
    </MetricCardGeneralWidget>
  )
})

/** The trend of achieved value against target, cumulative (a line) or by day (bars). */
export const TargetAnalysisChartPage = observer(function TargetAnalysisChartPage({
  selectedMetric,
  cumulativeTrend,
  dailyTrend,
}: {
  selectedMetric: TargetManageConfigMetrics
  cumulativeTrend: TargetManageOverviewCumulativeTrend | null
  dailyTrend: TargetManageOverviewDailyTrend | null
}) {
  // The trends reach the controller only when it is made, while the title and the target line
  // below are read from the props. A new reply therefore needs a newly made section, or the points
  // and the heading would come from different replies.
  const logic = useViewController(() => new TargetAnalysisChartLogic(cumulativeTrend, dailyTrend))
  const { state } = logic
  const chart = logic.shownChart
  // The count is that of the cumulative trend, whichever type is chosen. A cumulative trend with
  // one point is drawn as a bar, with two or more as a line.
  const line = isLineShape(state.chartType, logic.cumulativeCount)
  // The target line comes from the first cumulative point even while the daily trend is shown.
  // When that point has no target, the option gets no target line at all, which differs from a
  // line at 0.
  const firstTarget = cumulativeTrend?.chart?.[0]?.axisCompY?.[0]
  const scheme = useDrawnScheme()
  // The metric's data type decides how values are written on the chart.
  const valueLabel = usePeriodValueLabel(selectedMetric.dataType)
  // the drawn plot, which the end labels of the category axis are kept inside
  const [plot, setPlot] = useState<PlotSize | undefined>(undefined)
  // The option's memo does not list the categories: they follow from the chart and the line flag,
  // and both are listed there.
  const categories = trendCategories(chart, line)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the option's colours follow the drawn scheme
  const option = useMemo(
    () =>
      toTrendChartOption({
        categories,
        achieved: state.achievedPoints,
        target: state.targetPoints,
        line,
        legend: showsLegend(state.chartType, logic.cumulativeCount),
        barWidth: getBarWidth(state.achievedPoints.length),
        axisMax: valueAxisMax(chart),
        targetLine: firstTarget
          ? {
              value: readTrendValue(firstTarget.metricValue),
              label: `${firstTarget.metricName ?? ''}${firstTarget.metricDisplayValue ?? ''}`,
            }
          : undefined,
        formatValue: valueLabel,
        plot,
        measureLabel: canvasLabelMeasure,
      }),
    [
      state.achievedPoints,
      state.targetPoints,
      state.chartType,
      logic.cumulativeCount,
      line,
      chart,
      firstTarget,
      valueLabel,
      plot,
      scheme,
    ],
  )
  // Called with the drawn chart, so a measurement can lead to a new option and another drawing.
  // The comparison below ends that cycle: an unchanged plot sets no state. Storing each fresh
  // measurement object would cause a render after every drawing, even with equal numbers.
  const onLayout = (drawn: EChartsType) => {
    // only the plot's width is read: any two values of the automatic value axis place it
    const next = measurePlot(drawn, categories.length, { min: 0, max: 1 })
    // These are the fields whose change counts as a new layout. A field added to PlotSize must be
    // added here too, or a change in it alone goes unnoticed. With no earlier plot the first
    // measurement differs in them and is stored.
    const keys: (keyof PlotSize)[] = ['width', 'height', 'top', 'bottom', 'left', 'right']
    if (next && keys.some((key) => next[key] !== plot?.[key])) setPlot(next)
  }
  // Turns the chart's touch parameters back into the reply's own record, because the tooltip shows
  // fields of that record and not just the drawn number.
  const renderTooltip = (params: unknown) => {
    // the touched day's trend point: a series that lacks a day counts its points apart from the trend's
    const touched = trackballTarget(params)
    // The label is tried first and the index only as a fallback. If the achieved series has just
    // the second of two days, that day is number 0 in the series but number 1 in the trend, and
    // the index alone would pick the wrong day.
    const point = chart.find((candidate) => trendLabel(candidate) === touched.label) ?? chart[touched.index]
    const achieved = point?.axisY?.[0]
    // A day without an achieved value gets no tooltip, even if it has a target.
    if (!achieved) return null
    // The target is shown beside the achieved value only while a target series is drawn, so the
    // tooltip does not mention something the chart leaves out.
    const target = state.targetPoints.length > 0 ? point.axisCompY?.[0] : undefined
    const tooltips = new ChartTooltips()
    return target
      ? tooltips.createChartGroupTooltipWidget(achieved, true, target)
      : tooltips.createChartTooltipWidget(achieved)
  }
  // Names both the button and the entries of its list, so the two cannot differ. A type other than
  // cumulative is named as time based.
  const typeName = (type: TargetAnalysisChartType) =>
    type === TargetAnalysisChartType.cumulative ? S.current.morv_cumulative : S.current.morv_time_based
  return (
    <MetricCardGeneralWidget editing={false}>
      <div className={styles.chartHead}>
        <h2 className={styles.cardTitle}>{cumulativeTrend?.title ?? '*'}</h2>
        <TrendTypeChooser
          current={state.chartType}
          label={typeName}
          onChoose={(type) => logic.setChartType(type)}
        />
      </div>
      <div className={styles.chartBox} data-testid="target-trend-chart" data-shape={line ? 'line' : 'bars'}>
        <MorvEChartsView
          className={styles.chart}
          option={option}
          renderTooltip={renderTooltip}
          tooltipHideMs={TRACKBALL_HIDE_MS}
          onLayout={onLayout}
        />
      </div>
    </MetricCardGeneralWidget>
  )
})

/**
 * Holds no choice of its own: the current type comes in as a prop and a tap is reported through
 * onChoose. The mark in the list moves once the controller's state has changed and the section is
 * drawn again.
 */
function TrendTypeChooser({
  current,
  label,
  onChoose,
}: {
  current: TargetAnalysisChartType
  label: (type: TargetAnalysisChartType) => string
  onChoose: (type: TargetAnalysisChartType) => void
}) {
  // The order of this array is the order of the entries in the list.
  const types = [TargetAnalysisChartType.cumulative, TargetAnalysisChartType.daily]
  return (
    <MorvBubblePopup
      barrierColor="transparent"
      content={(close) => (
        <div className={styles.typeList}>
          {types.map((type) => (
            <button
              key={type}
              type="button"
              className={type === current ? `${styles.typeItem} ${styles.current}` : styles.typeItem}
              onClick={() => {
                // The choice is reported before the popup closes. A tap on the type already shown
                // is reported too, so setChartType has to accept a repeated value.
                onChoose(type)
                close()
              }}
            >
              {label(type)}
            </button>
          ))}
        </div>
      )}
    >
      <button type="button" className={styles.typeButton} aria-haspopup="dialog">
        {label(current)}
        <ArrowDropIcon />
      </button>
    </MorvBubblePopup>
  )
}
