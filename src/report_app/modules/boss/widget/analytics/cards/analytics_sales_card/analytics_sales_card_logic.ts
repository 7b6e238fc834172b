import { action, makeObservable } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  type ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardEntity,
} from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeLogic } from '../card_shape/card_shape'
import { AnalyticsSalesCardState } from './analytics_sales_card_state'
import { jumpMetricDrillDown, jumpTargetAnalysisPage } from './card_jumps'
import { keyMetricsBody } from './key_metrics_request'
import { hasTargetValue, sampleSparkline, sparklinePoints } from './key_metrics_rules'

/** The key-metrics card: one query per load, the reply's figures and its sparkline. */
export class AnalyticsSalesCardLogic extends CardShapeLogic<AnalyticsSalesCardState> {
  constructor(send?: CardSender) {
    super(new AnalyticsSalesCardState(send))
    makeObservable<AnalyticsSalesCardLogic, 'store' | 'copyInputs'>(this, {
      getTestData: action,
      store: action,
      copyInputs: action,
    })
  }

  /** The first-frame step: the inputs become the card's, then the card loads (or fails without metadata). */
  start(inputs: CardInputs): void {
    this.copyInputs(inputs)
    if (!inputs.card.cardMetadata) {
      this.state.query.failWithoutRequest()
      return
    }
    void this.loadData(inputs.card)
  }

  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    this.showCard(card)
    await this.getMetricsData(card.cardMetadata)
  }

  async getMetricsData(cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null): Promise<void> {
    const { state } = this
    const outcome = await state.query.run(
      {
        url: MorvServerUrl.keyMetrics,
        body: keyMetricsBody(cardMetadata, state.choice, state.moduleMode),
        type: ModuleMetricsCardEntity,
      },
      { report: state.requestCallback },
    )
    if (outcome.kind === 'reply' && outcome.data) this.store(outcome.data)
  }

  /** Editing preview: the card as it is, seven sample points, no request. */
  getTestData(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.showPreview(card)
    this.state.chartData = sampleSparkline()
  }

  jumpTargetAnalysisPage(metricCode: string | null | undefined): void {
    jumpTargetAnalysisPage(metricCode, this.state.choice)
  }

  jumpEntityListPage(
    drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
    metricCode: string | null,
  ): void {
    jumpMetricDrillDown(drillDown, metricCode, this.state.choice)
  }

  private copyInputs(inputs: CardInputs): void {
    this.takeInputs(inputs)
    this.state.moduleMode = inputs.moduleMode === true
  }

  private store(reply: ModuleMetricsCardEntity): void {
    const { state } = this
    state.metricsEntity = reply
    state.hasTarget = hasTargetValue(reply)
    // a reply without a chart keeps the sparkline it had
    if (reply.chart) state.chartData = sparklinePoints(reply.chart)
  }
}
