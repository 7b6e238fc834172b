import type { MorvChartData } from '../../../model/morv_chart_data'
import type { ChartAxisYLike } from '../../chart_tooltips/chart_tooltip_model'

/** A series: one point per category, in x order. */
export type MorvChartSeries = readonly MorvChartData[]

/**
 * A series' point at each of `categories`, undefined where it has none: each point stands at its own
 * label, the n-th point of a label at the n-th category of that label.
 */
export function placedPoints(
  points: MorvChartSeries,
  categories: readonly string[],
): (MorvChartData | undefined)[] {
  const placed: (MorvChartData | undefined)[] = categories.map(() => undefined)
  const taken = new Map<string, number>()
  for (const point of points) {
    const from = taken.get(point.x) ?? 0
    const at = categories.indexOf(point.x, from)
    if (at < 0) continue
    placed[at] = point
    taken.set(point.x, at + 1)
  }
  return placed
}

/** The raw chart point of a reply (a `ModuleMetricsCardChart`): its values and compare values. */
export interface ChartPointLike {
  axisY?: readonly ChartAxisYLike[] | null
  axisDayCompY?: readonly ChartAxisYLike[] | null
  axisWeekCompY?: readonly ChartAxisYLike[] | null
  axisMonthCompY?: readonly ChartAxisYLike[] | null
  axisYearCompY?: readonly ChartAxisYLike[] | null
}

const COMPARE_LISTS = ['axisDayCompY', 'axisWeekCompY', 'axisMonthCompY', 'axisYearCompY'] as const

/** How many of the four compare lists of the first raw point hold values; later points are not looked at. */
export function compareListCount(chartList: readonly ChartPointLike[] | null | undefined): number {
  const first = chartList?.[0]
  if (!first) return 0
  return COMPARE_LISTS.filter((key) => (first[key]?.length ?? 0) > 0).length
}

export function hasCompareData(chartList: readonly ChartPointLike[] | null | undefined): boolean {
  return compareListCount(chartList) > 0
}

/**
 * How the series are drawn: several unnamed, one named "Current" because compare data exists,
 * one plain, or nothing.
 */
export type SeriesMode = 'none' | 'plainSingle' | 'namedSingle' | 'several'

export function seriesModeOf(seriesCount: number, compare: boolean): SeriesMode {
  if (seriesCount === 0) return 'none'
  if (seriesCount >= 2) return 'several'
  return compare ? 'namedSingle' : 'plainSingle'
}

/** The widest column, and the width of one when nothing tells how wide it should be. */
export const DEFAULT_BAR_WIDTH = 0.7

/**
 * Column width as a share of the category when none is given: wide for several series, growing with the
 * number of categories up to 0.7, and thin when compare lists take room beside the column. Without raw
 * points there is nothing to measure by: the default width, never 0 (columns nobody could see).
 */
export function barWidthFor(
  seriesCount: number,
  chartList: readonly ChartPointLike[] | null | undefined,
): number {
  if (seriesCount >= 2) return DEFAULT_BAR_WIDTH
  const points = chartList?.length ?? 0
  if (points === 0) return DEFAULT_BAR_WIDTH
  const compares = compareListCount(chartList)
  // in hundredths, so that 3 points give exactly 0.45
  if (compares === 0) return Math.min(15 * points, 70) / 100
  if (points >= 2) return compares === 1 ? 0.1 : 0.2
  return compares === 1 ? 0.05 : 0.1
}
