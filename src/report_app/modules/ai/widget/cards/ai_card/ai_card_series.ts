import type { AiChartEntity } from '@/report_app/generated/json/ai_chart_entity'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import type { ModuleMetricsCardChart } from '@/report_app/generated/json/module_metrics_card_entity'
import {
  chartPaletteColor,
  MorvChartData,
  placeholderPieSlice,
} from '@/report_app/modules/boss/model/morv_chart_data'
import { toDouble } from '../../utils/help'

/** A "metricValue" text as a number: an integer, else a decimal, else 0. */
export function metricValueOf(text: string | null | undefined): number {
  return toDouble(text)
}

/**
 * One series per "axisY" position, as many as the point with the most entries has (at least one); a
 * point short of an entry gives 0 with no name. The x label is the point's display value, else its index.
 */
export function buildSeries(chartData: readonly ModuleMetricsCardChart[]): MorvChartData[][] {
  if (chartData.length === 0) return []
  let count = 0
  for (const point of chartData) count = Math.max(count, point.axisY?.length ?? 0)
  const series: MorvChartData[][] = []
  for (let i = 0; i === 0 || i < count; i++) {
    series.push(
      chartData.map((point, j) => {
        const entry = point.axisY?.[i]
        return new MorvChartData(
          entry?.metricName ?? '',
          point.axisX?.dimDisplayValue ?? String(j),
          metricValueOf(entry?.metricValue),
          chartPaletteColor(i),
          entry?.metricDisplayValue ?? undefined,
        )
      }),
    )
  }
  return series
}

/** One slice per pie row, sized by "proportion"; one grey slice of 100 when there are none. */
export function buildPie(entity: AiChartEntity): MorvChartData[] {
  const rows = entity.pieData ?? []
  if (rows.length === 0) return [placeholderPieSlice()]
  return rows.map(
    (row, i) => new MorvChartData(row.name ?? '', row.name ?? '', row.proportion ?? 0, chartPaletteColor(i)),
  )
}

/** The kinds on offer in the answer's order; an entry without a kind counts as NULL. */
export function chartTypesOf(entity: AiChartEntity): AddMetricsChartType[] | undefined {
  return entity.chartType?.map((entry) => entry.code ?? AddMetricsChartType.NULL)
}

/** The kind shown first: the current one when still offered, else the entry marked default, else NULL. */
export function defaultChartType(
  entity: AiChartEntity,
  current: AddMetricsChartType,
  offered: readonly AddMetricsChartType[] | undefined,
): AddMetricsChartType {
  if (current !== AddMetricsChartType.NULL && offered?.includes(current)) return current
  return entity.chartType?.find((entry) => entry.ifDefault)?.code ?? AddMetricsChartType.NULL
}
