import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import type {
  ModuleMetricsCardChart,
  ModuleMetricsCardCompValue,
  ModuleMetricsCardEntity,
  ModuleMetricsCardMetrics,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { parseMetricValue } from '../card_shape/chart_metric_value'

/** The reply metric of a template metric: the last one with its code. */
export function replyMetricFor(
  reply: ModuleMetricsCardEntity | null | undefined,
  metricCode: string | null | undefined,
): ModuleMetricsCardMetrics | undefined {
  const metrics = reply?.metrics ?? []
  for (let index = metrics.length - 1; index >= 0; index--)
    if (metrics[index].code === metricCode) return metrics[index]
  return undefined
}

/** Whether some metric of the reply reports its target. */
export function hasTargetValue(reply: ModuleMetricsCardEntity | null | undefined): boolean {
  return (reply?.metrics ?? []).some((metric) => !!metric.achievement)
}

const COMPARE_KEYS = ['dayCompare', 'weekCompare', 'monthCompare', 'yearCompare'] as const

/** How many compare periods a value carries, and the height of the divider beside its column. */
export function getCompareLineCount(compValue: ModuleMetricsCardCompValue | null | undefined): {
  count: number
  dividerHeight: number
} {
  if (!compValue) return { count: 0, dividerHeight: 35 }
  const count = COMPARE_KEYS.filter((key) => !!compValue[key]).length
  const dividerHeight = count <= 1 ? 35 : count === 2 ? 40 : count === 3 ? 50 : 60
  return { count, dividerHeight }
}

/** The sparkline: the first current value of each chart point; points without values are skipped. */
export function sparklinePoints(chart: readonly ModuleMetricsCardChart[]): MorvChartData[] {
  const points: MorvChartData[] = []
  chart.forEach((entry, index) => {
    const first = entry.axisY?.[0]
    if (!first) return
    const x = entry.axisX?.dimDisplayValue ?? String(index)
    points.push(
      new MorvChartData(
        S.current.morv_current,
        x,
        parseMetricValue(first.metricValue),
        tokenArgb('chartSeries1'),
      ),
    )
  })
  return points
}

const SAMPLE_VALUES = [32.5, 66.5, 43.5, 72.2, 100.5, 80.5, 110.5]

/** The seven sample points of the editing preview. */
export function sampleSparkline(): MorvChartData[] {
  return SAMPLE_VALUES.map(
    (value, index) => new MorvChartData(`x${index + 1}`, `x${index + 1}`, value, tokenArgb('chartSeries1')),
  )
}
