import { makeObservable, observable } from 'mobx'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeState } from '../card_shape/card_shape'

export class AnalyticsSalesCardState extends CardShapeState {
  metricsEntity = new ModuleMetricsCardEntity()
  moduleMode = false
  chartData: MorvChartData[] = []
  hasTarget = false

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, {
      metricsEntity: observable.ref,
      moduleMode: observable,
      chartData: observable.ref,
      hasTarget: observable,
    })
  }
}
