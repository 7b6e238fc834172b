import type { ArgbColor } from '../../../../../utils/morv_color_util'
import type { ChartAxisYLike, TooltipCompareEntries } from '../../chart_tooltips/chart_tooltip_model'
import { type ChartPointLike, hasCompareData, type MorvChartSeries } from './morv_chart_series'

export interface TrackballRow {
  color: ArgbColor
  name: string
  value: string
}

/** What the trackball shows for a tapped category. */
export type TrackballContent =
  | { kind: 'single'; main?: ChartAxisYLike; compare?: TooltipCompareEntries }
  | {
      kind: 'several'
      label: string
      rows: TrackballRow[]
      /** What follows a series name; "：" unless given. */
      nameSuffix?: string
      /** Rows 4 apart above and below, the name 5 from its dot (the period card's own tooltip). */
      spaced?: boolean
    }

/** The tapped category: ECharts' axis-tooltip parameters give the first grouped point. */
export function trackballTarget(params: unknown): { index: number; label: string } {
  const first = (Array.isArray(params) ? params[0] : params) as
    | { dataIndex?: unknown; name?: unknown; axisValueLabel?: unknown }
    | undefined
  const index = typeof first?.dataIndex === 'number' ? first.dataIndex : 0
  const label = first?.axisValueLabel ?? first?.name
  return { index, label: typeof label === 'string' ? label : '' }
}

const firstOf = (list: readonly ChartAxisYLike[] | null | undefined) => list?.[0] ?? undefined

/**
 * The metric tooltip of category `index`: its first current value, and the first value of each of its
 * compare lists when the chart's first point has compare values.
 */
export function metricTooltipAt(
  index: number,
  chartList: readonly ChartPointLike[] | null | undefined,
): TrackballContent {
  const point = chartList?.[index]
  const main = firstOf(point?.axisY)
  if (!hasCompareData(chartList)) return { kind: 'single', main }
  return {
    kind: 'single',
    main,
    compare: {
      day: firstOf(point?.axisDayCompY),
      week: firstOf(point?.axisWeekCompY),
      month: firstOf(point?.axisMonthCompY),
      year: firstOf(point?.axisYearCompY),
    },
  }
}

/** The tooltip of category `index`; undefined when nothing is plotted. */
export function trackballContentAt(
  index: number,
  label: string,
  seriesList: readonly MorvChartSeries[],
  chartList: readonly ChartPointLike[] | null | undefined,
): TrackballContent | undefined {
  if (seriesList.length === 0) return undefined
  if (seriesList.length === 1) return metricTooltipAt(index, chartList)
  const rows: TrackballRow[] = []
  for (const series of seriesList) {
    const point = series[index]
    if (!point?.name) continue
    rows.push({ color: point.color, name: point.name, value: point.tooltipValue })
  }
  return { kind: 'several', label, rows }
}
