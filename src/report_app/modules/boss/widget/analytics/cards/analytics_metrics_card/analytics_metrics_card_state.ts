import { makeObservable, observable } from 'mobx'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeState } from '../card_shape/card_shape'

export class AnalyticsMetricsCardState extends CardShapeState {
  /** 0 is "All"; n is option n - 1 of the default dimension. */
  selectedTab = 0
  tabTitles: string[] = []
  expanded = false
  metricsEntity = new ModuleMetricsCardEntity()
  hasTarget = false

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, {
      selectedTab: observable,
      tabTitles: observable.ref,
      expanded: observable,
      metricsEntity: observable.ref,
      hasTarget: observable,
    })
  }
}
