import { action, makeObservable } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardEntity,
} from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { AddMetricsChartType } from '@/report_app/modules/boss/model/add_metrics_chart_type'
import { TopicCardType } from '@/report_app/modules/boss/model/topic_card_type'
import { CardLoadState } from '../../../card_load_state_layout/card_load_state'
import { chooseChartType } from '../analytics_model_card/loss_metrics_rules'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { chartCardAiParams } from '../card_shape/chart_card_ai'
import { drillDownArgs, jumpChartDrillDown, jumpChartEditPage } from '../card_shape/chart_card_jumps'
import { AnalyticsComparisonCardState } from './analytics_comparison_card_state'
import { comparisonBarData, comparisonRequestBody, comparisonTable } from './comparison_rules'

/** The comparison card: a metric across a dimension's values, as columns or as a grid with compare periods. */
export class AnalyticsComparisonCardLogic {
  readonly state: AnalyticsComparisonCardState

  constructor(send?: CardSender) {
    this.state = new AnalyticsComparisonCardState(send)
    makeObservable<AnalyticsComparisonCardLogic, 'copyInputs' | 'showCard' | 'store'>(this, {
      setChartType: action,
      chartTypeStatusChanged: action,
      getTestData: action,
      copyInputs: action,
      showCard: action,
      store: action,
    })
  }

  onClose(): void {
    this.state.query.cancel()
  }

  start(inputs: CardInputs): void {
    this.copyInputs(inputs)
    this.setChartType(inputs.card, false)
    void this.loadData(inputs.card)
  }

  preview(inputs: CardInputs): void {
    this.setChartType(inputs.card, true)
    this.getTestData(inputs.tabId, inputs.tabName, inputs.card, inputs.cardIndex)
  }

  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    this.showCard(card)
    await this.getMetricsData()
  }

  async getMetricsData(): Promise<void> {
    const { state } = this
    const body = comparisonRequestBody({
      metadata: state.cardMetadata,
      choice: state.choice,
      ...state.selection.picked,
    })
    const outcome = await state.query.run(
      { url: MorvServerUrl.comparisonMetrics, body, type: ModuleMetricsCardEntity },
      { report: state.requestCallback },
    )
    if (outcome.kind === 'reply' && outcome.data) this.store(outcome.data)
  }

  getTestData(
    tabId: string | undefined,
    tabName: string | undefined,
    card: TopicTemplateTemplatesNavsTabsCards,
    cardIndex: number,
  ): void {
    const { state } = this
    state.tabId = tabId
    state.tabName = tabName
    state.card = card
    state.cardIndex = cardIndex
    state.query.cancel()
    state.query.setLoadState(CardLoadState.stateSuccess)
  }

  setChartType(card: TopicTemplateTemplatesNavsTabsCards, isEdit: boolean): void {
    this.state.chartType = chooseChartType(card.cardMetadata, this.state.chartType, isEdit)
  }

  /** The header's switch: columns and grid come from one reply, so nothing is asked. */
  chartTypeStatusChanged(type: AddMetricsChartType, isEdit: boolean): void {
    if (!isEdit) this.state.chartType = type
  }

  chooseMetric(index: number): void {
    this.state.selection.chooseMetric(this.state.cardMetadata, index)
    void this.loadData(this.state.card)
  }

  chooseDim(index: number): void {
    this.state.selection.chooseDim(index)
    void this.loadData(this.state.card)
  }

  /** The error view's retry reloads the card, whatever the code. */
  retry(): Promise<void> {
    return this.loadData(this.state.card)
  }

  packageAiAnalysisParams(): JsonMap | null {
    const { state } = this
    if (state.query.loadState !== CardLoadState.stateSuccess) return null
    const { metrics, chart, table } = state.comparisonEntity.toJson()
    return chartCardAiParams(state.cardMetadata?.cardType, { metrics, chart, table }, state.choice)
  }

  jumpEditPage(): Promise<unknown> {
    const { state } = this
    return jumpChartEditPage({
      tabId: state.tabId,
      tabName: state.tabName,
      cardType: TopicCardType.DATA_COMPARISON,
      card: state.card,
      cardIndex: state.cardIndex,
    })
  }

  /** A grid cell's drill-down, with the card's dates as they are and its compare periods. */
  jumpCell(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null): void {
    jumpChartDrillDown(drillDown, drillDownArgs('compared', this.state.choice, code))
  }

  private copyInputs(inputs: CardInputs): void {
    const { state } = this
    state.choice = inputs.choice
    state.requestCallback = inputs.requestCallback
    state.tabId = inputs.tabId
    state.tabName = inputs.tabName
    state.selection.reset(inputs.card.cardMetadata)
    if (inputs.card.cardMetadata) state.cardIndex = inputs.cardIndex
  }

  private showCard(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.state.card = card
    this.state.cardMetadata = card.cardMetadata
  }

  private store(reply: ModuleMetricsCardEntity): void {
    const { state } = this
    state.comparisonEntity = reply
    state.tableEntity = comparisonTable(reply)
    state.barData = comparisonBarData(reply)
  }
}
