/*
 * Holds what a loss-metrics card shows: the chart kind, the metadata in use, the last reply and
 * the series derived from it. The logic writes these fields, and the observing views redraw when
 * one is replaced.
 */
import { makeObservable, observable } from 'mobx'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeState } from '../card_shape/card_shape'
import type { LossSeries } from './loss_metrics_rules'

export class AnalyticsModelCardState extends CardShapeState {
  chartType: AddMetricsChartType = 'NULL'
  /**
   * The current figures and four compare periods. Starting with empty lists lets the chart draw
   * before a reply.
   */
  series: LossSeries = { current: [], day: [], week: [], month: [], year: [] }
  metricsEntity = new ModuleMetricsCardEntity()
  /**
   * -1 means the card's place in its tab is not known; it is not observable, so a change redraws
   * nothing.
   */
  cardIndex = -1
  /** The metadata in use: the card's own, or the shown sub-view's. */
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null

  constructor(send?: CardSender) {
    super(send)
    // Large values are tracked by reference: replace series as a whole, because a push into one of
    // its lists notifies nobody.
    makeObservable(this, {
      chartType: observable,
      series: observable.ref,
      metricsEntity: observable.ref,
      cardMetadata: observable.ref,
    })
  }
}
