import { makeObservable, observable } from 'mobx'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'

export class AnalyticsMetricsCardState {
  readonly query: CardQuery
  /** 0 is "All"; n is option n - 1 of the default dimension. */
  selectedTab = 0
  tabTitles: string[] = []
  expanded = false
  card = new TopicTemplateTemplatesNavsTabsCards()
  metricsEntity = new ModuleMetricsCardEntity()
  hasTarget = false
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, {
      selectedTab: observable,
      tabTitles: observable.ref,
      expanded: observable,
      card: observable.ref,
      metricsEntity: observable.ref,
      hasTarget: observable,
    })
  }
}
