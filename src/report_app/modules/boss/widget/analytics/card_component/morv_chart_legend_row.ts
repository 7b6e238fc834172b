import type { ArgbColor } from '../../../../../utils/morv_color_util'
import type { MorvChartSeries } from './morv_chart_series'

export interface LegendRowEntry {
  color: ArgbColor
  text: string
}

/**
 * The legend row under a cartesian chart: the categories of a single series, or the first point's name
 * of each of several; shown only with more than one entry, or always when the x axis is hidden.
 */
export function legendRowEntries(
  seriesList: readonly MorvChartSeries[],
  showXAxis: boolean,
): LegendRowEntry[] {
  if (seriesList.length === 0) return []
  const entries =
    seriesList.length === 1
      ? seriesList[0].map((point) => ({ color: point.color, text: point.x }))
      : seriesList.flatMap((series) => (series[0] ? [{ color: series[0].color, text: series[0].name }] : []))
  return entries.length > 1 || !showXAxis ? entries : []
}
