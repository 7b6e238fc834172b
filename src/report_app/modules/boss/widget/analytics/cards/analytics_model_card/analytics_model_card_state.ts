import { makeObservable, observable } from 'mobx'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { AddMetricsChartType } from '@/report_app/modules/boss/model/add_metrics_chart_type'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'
import type { LossSeries } from './loss_metrics_rules'

export class AnalyticsModelCardState {
  readonly query: CardQuery
  chartType: AddMetricsChartType = 'NULL'
  series: LossSeries = { current: [], day: [], week: [], month: [], year: [] }
  metricsEntity = new ModuleMetricsCardEntity()
  cardIndex = -1
  card = new TopicTemplateTemplatesNavsTabsCards()
  /** The metadata in use: the card's own, or the shown sub-view's. */
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, {
      chartType: observable,
      series: observable.ref,
      metricsEntity: observable.ref,
      card: observable.ref,
      cardMetadata: observable.ref,
    })
  }
}
