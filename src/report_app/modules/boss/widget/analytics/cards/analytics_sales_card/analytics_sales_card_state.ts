/*
 * Adds a module-page flag and chart points to the observable state of a key-metrics card. The
 * points are tracked by reference, so replace the array instead of mutating it.
 */
import { makeObservable, observable } from 'mobx'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { CardSender } from '../card_shape/card_query'
import { KeyMetricsCardState } from './key_metrics_card_logic'

export class AnalyticsSalesCardState extends KeyMetricsCardState {
  moduleMode = false
  chartData: MorvChartData[] = []

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, { moduleMode: observable, chartData: observable.ref })
  }
}
