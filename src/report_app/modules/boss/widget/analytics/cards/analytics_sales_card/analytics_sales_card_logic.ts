import { action, makeObservable } from 'mobx'
import type { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { AnalyticsSalesCardState } from './analytics_sales_card_state'
import { KeyMetricsCardLogic } from './key_metrics_card_logic'
import { keyMetricsBody } from './key_metrics_request'
import { sampleSparkline, sparklinePoints } from './key_metrics_rules'

/** The key-metrics card: one query per load, the reply's figures and its sparkline. */
export class AnalyticsSalesCardLogic extends KeyMetricsCardLogic<AnalyticsSalesCardState> {
  constructor(send?: CardSender) {
    super(new AnalyticsSalesCardState(send))
    makeObservable(this, { getTestData: action })
  }

  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    this.showCard(card)
    await this.getMetricsData(card.cardMetadata)
  }

  async getMetricsData(cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null): Promise<void> {
    const { state } = this
    await this.queryKeyMetrics(keyMetricsBody(cardMetadata, state.choice, state.moduleMode))
  }

  /** Editing preview: the card as it is, seven sample points, no request. */
  getTestData(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.showPreview(card)
    this.state.chartData = sampleSparkline()
  }

  protected override takeOwnInputs(inputs: CardInputs): void {
    this.state.moduleMode = inputs.moduleMode === true
  }

  protected override keepReply(reply: ModuleMetricsCardEntity): void {
    // a reply without a chart draws none: the line before was for other dates or shops
    this.state.chartData = sparklinePoints(reply.chart ?? [])
  }
}
