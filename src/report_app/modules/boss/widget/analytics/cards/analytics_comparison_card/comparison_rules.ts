import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { chartPaletteColor, MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { GRID_HEADER_HEIGHT, gridRowHeight } from '../../../stores_data_grid/stores_data_grid_rules'
import { type MetricDimQuery, metricDimBody } from '../analytics_group_sales_card/group_sales_rules'
import { parseMetricValue } from '../card_shape/chart_metric_value'

/** Groups the comparison asks for and shows. */
export const COMPARISON_PAGE_SIZE = 6
/** Column width per column while there are at most two. */
const NARROW_BAR = 0.15

/** The comparison query: the group query's metric, order, dimension and filters, six groups. */
export function comparisonRequestBody(query: Omit<MetricDimQuery, 'moduleMode'>): JsonMap {
  return {
    ...metricDimBody({ ...query, moduleMode: false }),
    page: { pageNo: 1, pageSize: COMPARISON_PAGE_SIZE },
  }
}

/**
 * One column per chart row with a current value, in the server's order, coloured by the row's place
 * (skipped rows count); labelled by the group, or by the place without a name.
 */
export function comparisonBarData(reply: ModuleMetricsCardEntity | null | undefined): MorvChartData[] {
  const points: MorvChartData[] = []
  for (const [index, row] of (reply?.chart ?? []).entries()) {
    const first = row.axisY?.[0]
    if (!first) continue
    points.push(
      new MorvChartData(
        S.current.morv_current,
        row.axisX?.dimDisplayValue ?? String(index),
        parseMetricValue(first.metricValue),
        chartPaletteColor(index),
      ),
    )
  }
  return points
}

/** Narrow columns for one or two groups (0.15 each); the chart's own rule beyond. */
export function comparisonBarWidth(points: number): number | undefined {
  return points >= 1 && points <= 2 ? NARROW_BAR * points : undefined
}

/** The reply read again as a table for the grid. */
export function comparisonTable(reply: ModuleMetricsCardEntity): StorePKTableEntity {
  return StorePKTableEntity.fromJson({ table: reply.toJson().table ?? null })
}

/** A grid's height in a card: the rows it shows, each as tall as its compare lines need, and the header. */
export function cardGridHeight(compareCount: number, shownRows: number): number {
  return gridRowHeight(compareCount) * shownRows + GRID_HEADER_HEIGHT
}
