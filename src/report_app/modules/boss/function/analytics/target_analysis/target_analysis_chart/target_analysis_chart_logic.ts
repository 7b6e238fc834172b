import { action, makeObservable } from 'mobx'
import { isIntegerText } from '@/platform/number_text'
import type {
  TargetManageOverviewChart,
  TargetManageOverviewCumulativeTrend,
  TargetManageOverviewDailyTrend,
} from '@/report_app/generated/json/target_manage_overview_entity'
import { chartPaletteColor, MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'

import { TargetAnalysisChartState, TargetAnalysisChartType } from './target_analysis_chart_state'

export const AXIS_HEADROOM = 1.1

/** A trend value: trimmed ("0" when absent), a whole number when it reads as one, else a decimal, else 0. */
export function readTrendValue(text: string | null | undefined): number {
  const trimmed = (text ?? '0').trim()
  if (isIntegerText(trimmed)) return Number.parseInt(trimmed, 10)
  const decimal = Number(trimmed)
  return trimmed !== '' && Number.isFinite(decimal) ? decimal : 0
}

/** A decimal value, 0 when absent or not a number. */
function decimalOf(text: string | null | undefined): number {
  const value = Number((text ?? '').trim())
  return text && Number.isFinite(value) ? value : 0
}

export interface TrendPoints {
  achieved: MorvChartData[]
  target: MorvChartData[]
}

/** The achieved and target points of a trend, in date order; entries without a first value add none. */
export function trendPoints(chart: readonly TargetManageOverviewChart[] | null | undefined): TrendPoints {
  const points: TrendPoints = { achieved: [], target: [] }
  for (const point of chart ?? []) {
    const x = trendLabel(point)
    const achieved = point.axisY?.[0]
    if (achieved) {
      const value = readTrendValue(achieved.metricValue)
      points.achieved.push(
        new MorvChartData(
          achieved.metricName ?? '*',
          x,
          value,
          chartPaletteColor(0),
          achieved.metricDisplayValue ?? '',
        ),
      )
    }
    const target = point.axisCompY?.[0]
    if (target) {
      const value = readTrendValue(target.metricValue)
      points.target.push(
        new MorvChartData(
          target.metricName ?? '*',
          x,
          value,
          chartPaletteColor(1),
          target.metricDisplayValue ?? '',
        ),
      )
    }
  }
  return points
}

/** A trend point's category label ("0" without one). */
export function trendLabel(point: TargetManageOverviewChart): string {
  return point.axisX?.dimDisplayValue ?? '0'
}

/**
 * The days on the category axis, in trend order: the days with an achieved value, and in the bar shape
 * those with a target too, so that a day lacking one of the two shifts no bar of the other.
 */
export function trendCategories(chart: readonly TargetManageOverviewChart[], line: boolean): string[] {
  return chart
    .filter((point) => point.axisY?.[0] || (!line && point.axisCompY?.[0]))
    .map((point) => trendLabel(point))
}

/** The largest achieved value of the trend (0 when there is none). */
export function getMaxMetricValue(chart: readonly TargetManageOverviewChart[] | null | undefined): number {
  let max = 0
  for (const point of chart ?? []) {
    const first = point.axisY?.[0]
    if (first) max = Math.max(max, decimalOf(first.metricValue ?? '0'))
  }
  return max
}

/** The value axis ends at 1.1 times the first point's target or the highest achieved value, the larger. */
export function valueAxisMax(chart: readonly TargetManageOverviewChart[] | null | undefined): number {
  const firstTarget = decimalOf(chart?.[0]?.axisCompY?.[0]?.metricValue)
  return Math.max(firstTarget, getMaxMetricValue(chart)) * AXIS_HEADROOM
}

/** Bars take most of a slot from five points on, a thin sliver below. */
export function getBarWidth(achievedCount: number): number {
  return achievedCount > 4 ? 0.7 : 0.1
}

/** The cumulative view of two or more points is a line; everything else is bars. */
export function isLineShape(type: TargetAnalysisChartType, cumulativeCount: number): boolean {
  return type === TargetAnalysisChartType.cumulative && cumulativeCount > 1
}

export function showsLegend(type: TargetAnalysisChartType, cumulativeCount: number): boolean {
  return type === TargetAnalysisChartType.daily || cumulativeCount === 1
}

/** The trend chart section's controller: which trend is shown and its points. */
export class TargetAnalysisChartLogic {
  readonly state = new TargetAnalysisChartState()

  constructor(
    readonly cumulativeTrend: TargetManageOverviewCumulativeTrend | null,
    readonly dailyTrend: TargetManageOverviewDailyTrend | null,
  ) {
    makeObservable(this, { setChartType: action, setChartData: action })
    this.setChartData()
  }

  get shownChart(): TargetManageOverviewChart[] {
    return this.chartOf(this.cumulativeTrend, this.dailyTrend)
  }

  get cumulativeCount(): number {
    return this.cumulativeTrend?.chart?.length ?? 0
  }

  /** The points of the trend that `chartType` picks; an absent or empty trend leaves none. */
  setChartData(
    cumulativeTrend: TargetManageOverviewCumulativeTrend | null = this.cumulativeTrend,
    dailyTrend: TargetManageOverviewDailyTrend | null = this.dailyTrend,
  ): void {
    const points = trendPoints(this.chartOf(cumulativeTrend, dailyTrend))
    this.state.achievedPoints = points.achieved
    this.state.targetPoints = points.target
  }

  private chartOf(
    cumulativeTrend: TargetManageOverviewCumulativeTrend | null,
    dailyTrend: TargetManageOverviewDailyTrend | null,
  ): TargetManageOverviewChart[] {
    const trend = this.state.chartType === TargetAnalysisChartType.daily ? dailyTrend : cumulativeTrend
    return trend?.chart ?? []
  }

  setChartType(type: TargetAnalysisChartType): void {
    this.state.chartType = type
    this.setChartData()
  }
}
