/*
 * Adds to the shared card state what the group card draws from a reply. The reply and its slices
 * are observed by reference, so a change shows when a new object is assigned, not when one is
 * edited in place.
 */
import { makeObservable, observable } from 'mobx'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { CardSender } from '../card_shape/card_query'
import { MetricDimCardState } from '../card_shape/chart_card_logic'

export class AnalyticsGroupSalesCardState extends MetricDimCardState {
  groupEntity = new ModuleGroupMetricsEntity()
  pieData: MorvChartData[] = []
  isAnalysisModule = false

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, {
      groupEntity: observable.ref,
      pieData: observable.ref,
      isAnalysisModule: observable,
    })
  }
}
