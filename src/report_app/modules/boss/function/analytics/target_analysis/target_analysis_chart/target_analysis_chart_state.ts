import { makeObservable, observable } from 'mobx'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'

export const TargetAnalysisChartType = { daily: 'daily', cumulative: 'cumulative' } as const
export type TargetAnalysisChartType = (typeof TargetAnalysisChartType)[keyof typeof TargetAnalysisChartType]

/** The trend chart section's points and the trend it shows (the line's fill follows the drawn scheme). */
export class TargetAnalysisChartState {
  achievedPoints: MorvChartData[] = []
  /** Recomputed together with `achievedPoints`, whose change redraws both. */
  targetPoints: MorvChartData[] = []
  chartType: TargetAnalysisChartType = TargetAnalysisChartType.cumulative

  constructor() {
    makeObservable(this, { achievedPoints: observable.ref, chartType: observable })
  }
}
