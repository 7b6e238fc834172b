import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { MorvChartOption } from '@/report_app/modules/boss/widget/analytics/card_component/echarts_option'
import {
  edgeLabelShifts,
  type LabelMeasure,
  type PlotSize,
} from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_axis_fit'
import { columnMarker } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_bar_option'
import {
  edgeLabelPlacement,
  trackballTooltip,
} from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_base_option'
import { accentFadeGradient } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_line_option'
import { placedPoints } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_series'

/** The line chart's fill: the accent fading downwards. */
export function areaGradient() {
  return accentFadeGradient([
    [0.05, 0.5],
    [0.2, 0.2],
    [0.5, 0.05],
  ])
}

export interface TrendChartInput {
  /** The category labels, in trend order; every point stands at its own label. */
  categories: readonly string[]
  achieved: readonly MorvChartData[]
  target: readonly MorvChartData[]
  line: boolean
  legend: boolean
  barWidth: number
  axisMax: number
  /** The target line of the line shape: its value and its label. */
  targetLine?: { value: number; label: string }
  /** Value-axis labels, e.g. compact currency; the chart's own numbers when absent. */
  formatValue?: (value: number) => string
  /** The plot as last drawn, and how wide a label is: the end labels that would stick out move inwards. */
  plot?: PlotSize
  measureLabel?: LabelMeasure
}

/** The trend as an ECharts option: a smooth filled line with its target line, or target and achieved bars. */
export function toTrendChartOption(input: TrendChartInput): MorvChartOption {
  const { plot, measureLabel } = input
  const shift =
    plot && measureLabel
      ? edgeLabelShifts(input.categories, plot.right - plot.left, 0, measureLabel)
      : { first: 0, last: 0 }
  const bars = !input.line
  // a point stands at its own day, not at its position, as a series may lack a day the other has
  const placedOf = (points: readonly MorvChartData[]) => placedPoints(points, input.categories)
  const valuesOf = (points: readonly MorvChartData[]) => placedOf(points).map((point) => point?.y ?? null)
  const barSeries = bars ? [...(input.target.length > 0 ? [input.target] : []), input.achieved] : []
  // columns show no symbol of their own under the trackball: a circle marks each touched column
  const markers = barSeries.map((points, index) =>
    columnMarker(placedOf(points), index, barSeries.length, input.barWidth),
  )
  const series: NonNullable<MorvChartOption['series']> = []
  if (bars && input.target.length > 0) {
    series.push({
      type: 'bar',
      name: input.target[0]?.name,
      data: valuesOf(input.target),
      itemStyle: { color: tokenColor('chartSeries2') },
      barWidth: `${(input.barWidth / 2) * 100}%`,
      barGap: '0%',
      animationDuration: 1500,
    })
  }
  if (bars) {
    series.push({
      type: 'bar',
      name: input.achieved[0]?.name,
      data: valuesOf(input.achieved),
      itemStyle: { color: tokenColor('chartSeries1') },
      barWidth: `${(input.barWidth / (input.target.length > 0 ? 2 : 1)) * 100}%`,
      barGap: '0%',
      animationDuration: 1500,
    })
  } else {
    series.push({
      type: 'line',
      name: input.achieved[0]?.name,
      data: valuesOf(input.achieved),
      smooth: true,
      symbol: 'circle',
      symbolSize: 8,
      showSymbol: false,
      lineStyle: { color: tokenColor('chartSeries1'), width: 1 },
      itemStyle: { color: tokenColor('chartSeries1'), borderWidth: 2 },
      areaStyle: { color: areaGradient() },
      ...(input.targetLine
        ? {
            markLine: {
              symbol: 'none',
              silent: true,
              lineStyle: { color: tokenColor('chartSeries2'), width: 1, type: 'solid' as const },
              label: {
                position: 'insideMiddleTop' as const,
                color: tokenColor('textHint'),
                fontSize: 10,
                formatter: input.targetLine.label,
              },
              data: [{ yAxis: input.targetLine.value }],
            },
          }
        : {}),
    })
  }
  series.push(...markers)
  return {
    backgroundColor: 'transparent',
    grid: { left: 0, right: 8, top: 16, bottom: input.legend ? 32 : 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...input.categories],
      axisLine: { show: true, lineStyle: { color: tokenColor('groundMuted'), width: 1 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        hideOverlap: true,
        color: tokenColor('textHint'),
        ...edgeLabelPlacement(input.categories.length, shift),
      },
    },
    yAxis: {
      type: 'value',
      max: input.axisMax > 0 ? input.axisMax : undefined,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: tokenColor('groundMuted'), width: 1 } },
      axisLabel: { color: tokenColor('textHint'), formatter: input.formatValue },
    },
    legend: { show: input.legend, bottom: 0, left: 'center', textStyle: { color: tokenColor('text') } },
    tooltip: trackballTooltip(),
    series,
  }
}
