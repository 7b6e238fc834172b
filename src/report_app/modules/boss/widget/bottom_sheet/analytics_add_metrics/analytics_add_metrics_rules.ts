import { action } from 'mobx'
import { AnalyticsAddMetricsCheckType } from '@/report_app/modules/boss/model/analytics_add_metrics_check_type'
import type {
  MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '../../../../../generated/json/metrics_edit_info_entity'

/** The kind of entries the add-metrics sheet adds; metrics is the one in use. */
export const AnalyticsAddMetricsOrDimsType = { metrics: 'metrics' } as const
export type AnalyticsAddMetricsOrDimsType =
  (typeof AnalyticsAddMetricsOrDimsType)[keyof typeof AnalyticsAddMetricsOrDimsType]

/**
 * A tap on a row that is not fixed, on the caller's list in place: single makes it the only choice
 * (a chosen row stays chosen), multiple removes it when present and appends it otherwise.
 */
export const tapMetricRow = action(function tapMetricRow(
  selected: number[],
  index: number,
  checkType: AnalyticsAddMetricsCheckType,
): void {
  if (checkType === AnalyticsAddMetricsCheckType.single) {
    selected.splice(0, selected.length, index)
    return
  }
  const at = selected.indexOf(index)
  if (at >= 0) selected.splice(at, 1)
  else selected.push(index)
})

/** The positions of the card's metrics that are among the fixed metrics, in card order. */
export function findIfDefaultIndex(
  card: MetricsEditInfoMetricsCard | null | undefined,
  defaultMetrics: ReadonlyArray<MetricsEditInfoMetrics | null | undefined>,
): number[] {
  const positions: number[] = []
  ;(card?.metrics ?? []).forEach((metric, index) => {
    for (const fixed of defaultMetrics)
      if ((fixed?.metricCode ?? undefined) === (metric.metricCode ?? undefined)) positions.push(index)
  })
  return positions
}
