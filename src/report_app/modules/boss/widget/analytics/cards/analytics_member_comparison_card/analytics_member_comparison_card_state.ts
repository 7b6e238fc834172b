/*
 * Holds what the member comparison draws: the groups, the metrics behind the tabs and the metric
 * in use, on top of the shared chart card state. All three are observed by reference, so only
 * assigning a new value redraws the card; changing an array or a metric in place goes unnoticed.
 */
import { makeObservable, observable } from 'mobx'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { CardSender } from '../card_shape/card_query'
import { ChartCardState } from '../card_shape/chart_card_logic'
import type { AnalyticsMemberComparisonCardEntity } from './member_comparison_rules'

export class AnalyticsMemberComparisonCardState extends ChartCardState {
  comparisonItems: AnalyticsMemberComparisonCardEntity[] = []
  /**
   * Starts as an empty metric, not null, so the request and the tab lookup can read its fields
   * before any template has arrived.
   */
  selectedMetric = new TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics()
  metricsList: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics[] = []

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, {
      comparisonItems: observable.ref,
      selectedMetric: observable.ref,
      metricsList: observable.ref,
    })
  }
}
