import type { TooltipComponentOption } from 'echarts/components'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenRgba } from '@/packages/morv_ui_kit/theme/morv_colors'
import { argbToCss } from '../../../../../utils/morv_color_util'
import { chartPalette } from '../../../model/morv_chart_data'
import type { BarSeriesOption, LineSeriesOption, MorvChartOption } from './echarts_option'
import {
  type ChartPointLike,
  hasCompareData,
  type MorvChartSeries,
  type SeriesMode,
  seriesModeOf,
} from './morv_chart_series'

const LEGEND_ROW_HEIGHT = 24
const PLOT_MARGIN = 10
const DASH: number[] = [2, 2]

/**
 * The tooltip of a chart over an axis: a tap shows the trackball's line, and the page's own card stands
 * in for the library's box. A fresh object each time, as the library may change what it is given.
 */
export function trackballTooltip(): TooltipComponentOption {
  return {
    show: true,
    trigger: 'axis',
    triggerOn: 'click',
    confine: true,
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
    extraCssText: 'box-shadow: none;',
    axisPointer: { type: 'line', lineStyle: { color: tokenRgba('accent', 0.6), width: 1, type: 'solid' } },
  }
}

export interface CartesianChartInput {
  seriesList: readonly MorvChartSeries[]
  chartList?: readonly ChartPointLike[] | null
  /** Absent: the chart's own legend shows when the data has compare values. */
  showLegend?: boolean
  isDashed: boolean
  showXAxis: boolean
  /** Height of the chart part in design pixels (for the legend's share). */
  height: number
  /** The localised name of the single series when compare values exist ("Current"). */
  currentName: string
  /** The value axis's labels (a compact currency); the chart's own numbers when absent. */
  valueLabel?: (value: number) => string
}

export interface SeriesDrawing {
  mode: SeriesMode
  points: MorvChartSeries
  index: number
  /** The name given to the drawn series, when it has one. */
  name?: string
  input: CartesianChartInput
}

export type CartesianSeriesOption = BarSeriesOption | LineSeriesOption

/** Draws one series the concrete chart's way. */
export interface SeriesDrawer {
  series(drawing: SeriesDrawing): CartesianSeriesOption
  /** The legend icon of the chart's own legend. */
  legendIcon(mode: SeriesMode): string
}

/**
 * The ECharts option of a card's cartesian chart: category x axis, value y axis, tap trackball, x-only
 * zoom and pan, and the series drawn by `drawer` following the series rule.
 */
export function toCartesianOption(input: CartesianChartInput, drawer: SeriesDrawer): MorvChartOption {
  const { seriesList, isDashed, showXAxis } = input
  const compare = hasCompareData(input.chartList)
  const mode = seriesModeOf(seriesList.length, compare)
  const lineType = isDashed ? DASH : 'solid'

  const drawn = seriesList.map((points, index) => {
    // several series carry their first point's name so that the chart's own legend can label them
    const name = mode === 'namedSingle' ? input.currentName : mode === 'several' ? points[0]?.name : undefined
    return drawer.series({ mode, points, index, name, input })
  })
  const showLegend = input.showLegend ?? compare
  const legendNames = drawn.map((series) => series.name).filter((name): name is string => !!name)
  const legendRows = Math.max(1, Math.ceil(legendNames.length / 3))
  const legendSpace = Math.min(legendRows * LEGEND_ROW_HEIGHT, input.height / 2)

  return {
    backgroundColor: 'transparent',
    color: chartPalette().map(argbToCss),
    grid: {
      left: PLOT_MARGIN,
      right: PLOT_MARGIN,
      top: PLOT_MARGIN,
      bottom: PLOT_MARGIN + (showLegend ? legendSpace : 0),
      containLabel: true,
    },
    xAxis: {
      type: 'category',
      show: showXAxis,
      data: (seriesList[0] ?? []).map((point) => point.x),
      boundaryGap: true,
      axisLine: { show: showXAxis, lineStyle: { color: tokenColor('chartGrid'), width: 1, type: lineType } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { hideOverlap: true, color: tokenColor('textHint') },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: tokenColor('chartGrid'), width: 1, type: lineType } },
      axisLabel: {
        hideOverlap: true,
        width: 80,
        overflow: 'truncate',
        color: tokenColor('textHint'),
        ...(input.valueLabel ? { formatter: input.valueLabel } : {}),
      },
    },
    legend: {
      show: showLegend,
      bottom: 0,
      left: 0,
      width: '100%',
      itemGap: 24,
      itemWidth: 9,
      itemHeight: 12,
      textStyle: { fontSize: 14, color: tokenColor('text') },
      data: legendNames.map((name, index) => ({
        name,
        icon: drawer.legendIcon(mode),
        // the palette has twelve colours; later series get no legend colour
        ...(index > 11 ? { itemStyle: { color: 'transparent' } } : {}),
      })),
    },
    tooltip: trackballTooltip(),
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        filterMode: 'none',
        minSpan: 1,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
        preventDefaultMouseMove: false,
      },
    ],
    series: drawn,
  }
}
