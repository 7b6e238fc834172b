import type { TooltipComponentOption } from 'echarts/components'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenRgba } from '@/packages/morv_ui_kit/theme/morv_colors'
import { argbToCss } from '../../../../../utils/morv_color_util'
import { chartPalette, type MorvChartData } from '../../../model/morv_chart_data'
import type { BarSeriesOption, CustomSeriesOption, LineSeriesOption, MorvChartOption } from './echarts_option'
import {
  categoryLabelInterval,
  edgeLabelShifts,
  type LabelMeasure,
  labelBudget,
  type PlotSize,
  type ValueAxisScale,
  valueAxisScale,
  X_LABELS_PER_100,
  Y_LABELS_PER_100,
} from './morv_chart_axis_fit'
import {
  type ChartPointLike,
  hasCompareData,
  type MorvChartSeries,
  placedPoints,
  type SeriesMode,
  seriesModeOf,
} from './morv_chart_series'

const LEGEND_ROW_HEIGHT = 24
const PLOT_MARGIN = 10
/** Cut labels keep this many chart pixels between them. */
const TRIMMED_LABEL_GAP = 4
// the x axis's labels and their gap, for the first drawing before the plot was measured
const X_LABEL_BAND = 22
const DASH: number[] = [2, 2]
/** A legend entry's colour: the card kit's legend bar, 9 wide and 12 high with round ends. */
export const LEGEND_PILL_ICON =
  'path://M4.5 0A4.5 4.5 0 0 1 9 4.5V7.5A4.5 4.5 0 0 1 0 7.5V4.5A4.5 4.5 0 0 1 4.5 0Z'
// ECharts sets a legend's text 5 from its mark; the card kit's legend items stand 8 apart
const LEGEND_TEXT_SHIFT = 8 - 5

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
    // the rows of many series scroll under a finger
    enterable: true,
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
  /** The plot as last drawn; the label counts follow it. Estimated from `height` when absent. */
  plot?: PlotSize
  /** Measures a category label, so that the end labels can be kept inside the plot. */
  measureLabel?: LabelMeasure
  /** Names for the drawn series, for a card that names its own; the series rule's names when absent. */
  seriesNames?: readonly string[]
  /** The legend centred under the chart with round marks, in place of the drawer's marks from the left. */
  centredCircleLegend?: boolean
  /** Every category named, a label wider than its category cut short, instead of some labels left out. */
  trimmedCategoryLabels?: boolean
  /**
   * The category labels in order, for series that need not have a point at every one: each point then
   * stands at its own label. Absent: the first series' labels, every series point by point.
   */
  categories?: readonly string[]
}

export interface SeriesDrawing {
  mode: SeriesMode
  points: MorvChartSeries
  /** The series' point at each category; undefined where it has none. */
  placed: readonly (MorvChartData | undefined)[]
  index: number
  /** The name given to the drawn series, when it has one. */
  name?: string
  input: CartesianChartInput
}

export type CartesianSeriesOption = BarSeriesOption | LineSeriesOption

/** Draws one series the concrete chart's way. */
export interface SeriesDrawer {
  series(drawing: SeriesDrawing): CartesianSeriesOption
  /** The trackball's marker on the series' tapped point, when the series draws none of its own. */
  marker?(drawing: SeriesDrawing): CustomSeriesOption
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
  const labels = categoryLabels(input)

  const showLegend = input.showLegend ?? compare
  const drawings: SeriesDrawing[] = seriesList.map((points, index) => ({
    mode,
    points,
    placed: input.categories ? placedPoints(points, labels) : points,
    index,
    // only a single series compared with earlier periods has a name; several series stay unnamed
    name: input.seriesNames?.[index] ?? (mode === 'namedSingle' ? input.currentName : undefined),
    input,
  }))
  // the chart's own legend finds its series by name: unnamed ones get a key that the legend shows as ""
  const legendKey = (drawing: SeriesDrawing) => drawing.name ?? `#${drawing.index}`
  const drawn = drawings.map((drawing) => {
    const series = drawer.series(drawing)
    return showLegend ? { ...series, name: legendKey(drawing) } : series
  })
  const markers = drawer.marker
    ? drawings.map((drawing) => drawer.marker?.(drawing) as CustomSeriesOption)
    : []
  const legendTexts = new Map(drawings.map((drawing) => [legendKey(drawing), drawing.name ?? '']))
  const legendRows = Math.max(1, Math.ceil(drawings.length / 3))
  const legendSpace = Math.min(legendRows * LEGEND_ROW_HEIGHT, input.height / 2)
  const scale = valueScaleOf(input, showLegend ? legendSpace : 0)
  const categories = labels.length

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
      data: [...labels],
      boundaryGap: true,
      axisLine: { show: showXAxis, lineStyle: { color: tokenColor('chartGrid'), width: 1, type: lineType } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: categoryAxisLabel(input, categories),
    },
    yAxis: {
      type: 'value',
      ...(scale ? { min: scale.min, max: scale.max, interval: scale.interval } : {}),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: tokenColor('chartGrid'), width: 1, type: lineType } },
      axisLabel: {
        hideOverlap: true,
        showMinLabel: scale?.showMinLabel ?? null,
        width: 80,
        overflow: 'truncate',
        color: tokenColor('textHint'),
        ...(input.valueLabel ? { formatter: input.valueLabel } : {}),
      },
    },
    legend: {
      show: showLegend,
      bottom: 0,
      left: input.centredCircleLegend ? 'center' : 0,
      width: '100%',
      itemGap: 24,
      itemWidth: 9,
      itemHeight: 12,
      textStyle: {
        fontSize: 14,
        color: tokenColor('text'),
        ...(input.centredCircleLegend ? {} : { padding: [0, 0, 0, LEGEND_TEXT_SHIFT] }),
      },
      formatter: (key: string) => legendTexts.get(key) ?? '',
      data: drawings.map((drawing) => ({
        name: legendKey(drawing),
        icon: input.centredCircleLegend ? 'circle' : drawer.legendIcon(mode),
        // the palette has twelve colours; later series get no legend colour
        ...(drawing.index > 11 ? { itemStyle: { color: 'transparent' } } : {}),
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
    series: [...drawn, ...markers],
  }
}

/**
 * The category axis's labels: at most 4 per 100 px of the measured plot (the chart spaces them itself
 * until then), the two end labels moved inwards as far as they would stick out of the plot; or, trimmed,
 * one per category cut to its share of the plot.
 */
function categoryAxisLabel(input: CartesianChartInput, categories: number) {
  const base = { hideOverlap: true, color: tokenColor('textHint') }
  const { plot, measureLabel } = input
  if (!plot) return { ...base, interval: 'auto' as const }
  if (input.trimmedCategoryLabels) {
    const band = (plot.right - plot.left) / Math.max(1, categories)
    return {
      ...base,
      hideOverlap: false,
      interval: 0,
      width: Math.max(0, band - TRIMMED_LABEL_GAP),
      overflow: 'truncate' as const,
      ellipsis: '…',
    }
  }
  const interval = categoryLabelInterval(categories, labelBudget(plot.width, X_LABELS_PER_100))
  const labels = categoryLabels(input)
  const shift = measureLabel
    ? edgeLabelShifts(labels, plot.right - plot.left, interval, measureLabel)
    : { first: 0, last: 0 }
  return { ...base, interval, ...edgeLabelPlacement(categories, shift) }
}

/**
 * The end labels of a category axis moved inwards by `shift` (chart pixels), as far as they would stick
 * out of the plot; labels that fit stay centred on their category.
 */
export function edgeLabelPlacement(categories: number, shift: { first: number; last: number }) {
  if (shift.first === 0 && shift.last === 0) return {}
  // a label is moved by padding on its far side; a label with braces would be read as rich text, so it stays
  const edge = (value: string, index: number) => {
    if (/[{}|]/.test(value)) return value
    if (index === 0 && shift.first > 0) return `{first|${value}}`
    if (index === categories - 1 && shift.last > 0) return `{last|${value}}`
    return value
  }
  return {
    formatter: edge,
    rich: {
      first: { padding: [0, 0, 0, 2 * shift.first] },
      last: { padding: [0, 2 * shift.last, 0, 0] },
    },
  }
}

/** The labels of the category axis: the given categories, else the first series' labels. */
export function categoryLabels(
  input: Pick<CartesianChartInput, 'seriesList' | 'categories'>,
): readonly string[] {
  return input.categories ?? (input.seriesList[0] ?? []).map((point) => point.x)
}

/** The value axis of the chart: its labels limited by the plot's height (estimated before it was drawn). */
function valueScaleOf(input: CartesianChartInput, legendSpace: number): ValueAxisScale | undefined {
  const estimated = input.height - 2 * PLOT_MARGIN - legendSpace - (input.showXAxis ? X_LABEL_BAND : 0)
  const height = input.plot?.height ?? estimated
  const values = input.seriesList.flatMap((points) => points.map((point) => point.y))
  return valueAxisScale(values, labelBudget(height, Y_LABELS_PER_100))
}

/** The value axis's two ends in an option made here, for measuring the drawn plot. */
export function valueAxisEnds(option: MorvChartOption): { min: number; max: number } | undefined {
  const axis = option.yAxis as { min?: unknown; max?: unknown } | undefined
  return typeof axis?.min === 'number' && typeof axis.max === 'number'
    ? { min: axis.min, max: axis.max }
    : undefined
}
