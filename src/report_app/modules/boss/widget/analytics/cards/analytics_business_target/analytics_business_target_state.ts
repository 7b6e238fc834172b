import { makeObservable, observable } from 'mobx'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TargetManageOverviewEntity } from '@/report_app/generated/json/target_manage_overview_entity'
import {
  type TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeState } from '../card_shape/card_shape'

/** The business-target card: its metric and dimension, the last reply and its shop grid. */
export class AnalyticsBusinessTargetState extends CardShapeState {
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null
  overview = new TargetManageOverviewEntity()
  tableEntity = new StorePKTableEntity()
  selectedMetric = new TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics()
  selectedDim = new TopicTemplateTemplatesNavsTabsCardsCardMetadataDims()
  /** The card's metrics that have both a code and a name, in template order. */
  metricsList: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics[] = []

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, {
      cardMetadata: observable.ref,
      overview: observable.ref,
      tableEntity: observable.ref,
      selectedMetric: observable.ref,
      selectedDim: observable.ref,
      metricsList: observable.ref,
    })
  }
}
