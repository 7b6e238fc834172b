import type { EChartsType } from 'echarts/core'
import { dpToPx } from '../../../../../utils/design_size'

/** Labels allowed per 100 design pixels of axis length. */
export const X_LABELS_PER_100 = 4
export const Y_LABELS_PER_100 = 3

/** The plot's size in design pixels, as the drawn chart measured it. */
export interface PlotSize {
  width: number
  height: number
  /** Its edges in the chart's own pixels: for fills that span the plot, and labels kept inside it. */
  top: number
  bottom: number
  left: number
  right: number
}

/** How many labels an axis of `length` design pixels may carry. */
export function labelBudget(length: number, perHundred: number): number {
  // the small epsilon keeps 100 px at exactly 3 labels despite float error
  return Math.max(0, Math.floor((length * perHundred) / 100 + 1e-9))
}

/** Ticks of the value axis: from `min` to `max` every `interval`, with the lowest label hidden when asked. */
export interface ValueAxisScale {
  min: number
  max: number
  interval: number
  showMinLabel: boolean
}

const NICE_STEPS = [1, 2, 3, 5, 10]

/** The smallest step of 1, 2, 3 or 5 times a power of ten that is at least `value`. */
function niceAtLeast(value: number): number {
  const power = 10 ** Math.floor(Math.log10(value))
  const step = NICE_STEPS.find((nice) => nice * power >= value * (1 - 1e-9)) ?? 10
  return tidy(step * power)
}

/** The next step after a nice one. */
function niceAfter(step: number): number {
  return niceAtLeast(step * 1.0001)
}

const tidy = (value: number) => Number(value.toPrecision(12))

/**
 * The value axis of a chart over `values`, zero included, with at most `budget` labels: the smallest
 * round step that fits. An axis always has two ends; when even those exceed the budget the lowest label
 * is hidden. Undefined when there is nothing to plot (the chart's own axis then stands).
 */
export function valueAxisScale(values: readonly number[], budget: number): ValueAxisScale | undefined {
  const finite = values.filter(Number.isFinite)
  if (finite.length === 0) return undefined
  const low = Math.min(0, ...finite)
  let high = Math.max(0, ...finite)
  if (low === high) high = 1
  const span = high - low
  let interval = niceAtLeast(span / Math.max(1, budget - 1))
  for (;;) {
    const min = tidy(Math.floor(low / interval + 1e-9) * interval)
    const max = tidy(Math.ceil(high / interval - 1e-9) * interval)
    const labels = Math.round((max - min) / interval) + 1
    // a step past the whole span cannot drop more labels
    if (labels <= budget || interval >= span) return { min, max, interval, showMinLabel: labels <= budget }
    interval = niceAfter(interval)
  }
}

/**
 * The category axis's label interval (ECharts shows every (interval + 1)th label) so that at most
 * `budget` of `count` labels show; one label at least.
 */
export function categoryLabelInterval(count: number, budget: number): number {
  if (count <= Math.max(1, budget)) return 0
  return Math.ceil(count / Math.max(1, budget)) - 1
}

/**
 * The plot's size in design pixels, read from the drawn chart through its own coordinate conversion: the
 * value axis's two ends and the centres of the first and last categories.
 */
export function measurePlot(
  chart: EChartsType,
  categories: number,
  ends: { min: number; max: number } | undefined,
): PlotSize | undefined {
  if (!ends || categories === 0 || chart.isDisposed()) return undefined
  const bottom = chart.convertToPixel({ yAxisIndex: 0 }, ends.min)
  const top = chart.convertToPixel({ yAxisIndex: 0 }, ends.max)
  const first = chart.convertToPixel({ xAxisIndex: 0 }, 0)
  const last = chart.convertToPixel({ xAxisIndex: 0 }, categories - 1)
  if (![bottom, top, first, last].every(Number.isFinite)) return undefined
  // category centres sit half a band inside each end of the plot; one category needs no width, its
  // single label always fits
  const width = categories === 1 ? 0 : ((last - first) * categories) / (categories - 1)
  const unit = dpToPx(1)
  const left = first - width / categories / 2
  return {
    width: Math.round(width / unit),
    height: Math.round((bottom - top) / unit),
    top: Math.round(top),
    bottom: Math.round(bottom),
    left: Math.round(left),
    right: Math.round(left + width),
  }
}

/** The width of a category label in the chart's own pixels, at the axis's type. */
export type LabelMeasure = (text: string) => number

/**
 * How far the first and the last category label move inwards so that they stay inside the plot: a label
 * wider than its category would stick out of the plot's end by half the difference. Labels the interval
 * hides move nothing.
 */
export function edgeLabelShifts(
  labels: readonly string[],
  plotPixels: number,
  interval: number,
  measure: LabelMeasure,
): { first: number; last: number } {
  const count = labels.length
  if (count === 0 || plotPixels <= 0) return { first: 0, last: 0 }
  const band = plotPixels / count
  const overflow = (index: number) => Math.max(0, (measure(labels[index]) - band) / 2)
  const lastShown = (count - 1) % (interval + 1) === 0
  return { first: overflow(0), last: count > 1 && lastShown ? overflow(count - 1) : 0 }
}

let measureContext: CanvasRenderingContext2D | null | undefined

/** Measures labels as the chart draws them (12 px, the library's sans-serif). */
export const canvasLabelMeasure: LabelMeasure = (text) => {
  if (measureContext === undefined) {
    measureContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
    if (measureContext) measureContext.font = '12px sans-serif'
  }
  return measureContext ? measureContext.measureText(text).width : 0
}
