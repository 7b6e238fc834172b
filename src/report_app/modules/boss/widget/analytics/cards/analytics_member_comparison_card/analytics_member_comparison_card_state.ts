import { makeObservable, observable } from 'mobx'
import {
  type TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'
import type { AnalyticsMemberComparisonCardEntity } from './member_comparison_rules'

export class AnalyticsMemberComparisonCardState {
  readonly query: CardQuery
  comparisonItems: AnalyticsMemberComparisonCardEntity[] = []
  selectedMetric = new TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics()
  metricsList: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics[] = []
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, {
      comparisonItems: observable.ref,
      selectedMetric: observable.ref,
      metricsList: observable.ref,
    })
  }
}
