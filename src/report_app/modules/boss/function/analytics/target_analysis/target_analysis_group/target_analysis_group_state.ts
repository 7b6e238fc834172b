import { makeObservable, observable } from 'mobx'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'

/** The shop group section's ring: one slice per report row. */
export class TargetAnalysisGroupState {
  ringPoints: MorvChartData[] = []

  constructor() {
    makeObservable(this, { ringPoints: observable.ref })
  }
}
