import { action, makeObservable } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { AddMetricsChartType } from '@/report_app/modules/boss/model/add_metrics_chart_type'
import { placeholderPieSlice } from '@/report_app/modules/boss/model/morv_chart_data'
import { TopicCardType } from '@/report_app/modules/boss/model/topic_card_type'
import { CardLoadState } from '../../../card_load_state_layout/card_load_state'
import { chooseChartType } from '../analytics_model_card/loss_metrics_rules'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { chartCardAiParams } from '../card_shape/chart_card_ai'
import { drillDownArgs, jumpChartDrillDown, jumpChartEditPage } from '../card_shape/chart_card_jumps'
import { AnalyticsGroupSalesCardState } from './analytics_group_sales_card_state'
import { groupHasAiData, groupPieData, groupRequestBody, groupStyleOf } from './group_sales_rules'

/** The group sales card: one metric split over the values of one dimension. */
export class AnalyticsGroupSalesCardLogic {
  readonly state: AnalyticsGroupSalesCardState

  constructor(send?: CardSender) {
    this.state = new AnalyticsGroupSalesCardState(send)
    makeObservable<AnalyticsGroupSalesCardLogic, 'copyInputs' | 'showCard' | 'store'>(this, {
      setChartType: action,
      chooseChartType: action,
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

  /**
   * A load of the card's groups; with `loadAllData` every group for "View All": covered by the
   * progress overlay, a failure shown as a toast, the card's load state left alone.
   */
  async loadData(card: TopicTemplateTemplatesNavsTabsCards, { loadAllData = false } = {}): Promise<void> {
    this.showCard(card)
    await this.getMetricsData(loadAllData)
  }

  async getMetricsData(all: boolean): Promise<void> {
    const { state } = this
    const style = all ? 'LIST' : groupStyleOf(state.chartType)
    const body = groupRequestBody({
      metadata: state.cardMetadata,
      choice: state.choice,
      ...state.selection.picked,
      moduleMode: state.isAnalysisModule,
      style,
      all,
    })
    const outcome = await state.query.run(
      { url: MorvServerUrl.groupMetrics, body, type: ModuleGroupMetricsEntity, showLoading: all },
      { report: state.requestCallback, trackState: !all },
    )
    if (outcome.kind === 'reply' && outcome.data) this.store(outcome.data, style === 'PIE')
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
    state.pieData = [placeholderPieSlice()]
    state.query.cancel()
    state.query.setLoadState(CardLoadState.stateSuccess)
  }

  setChartType(card: TopicTemplateTemplatesNavsTabsCards, isEdit: boolean): void {
    this.state.chartType = chooseChartType(card.cardMetadata, this.state.chartType, isEdit)
  }

  /** The header's switch: the style, page size and "chartType" follow the kind, so the card asks again. */
  chooseChartType(type: AddMetricsChartType, isEdit: boolean): void {
    if (isEdit) return
    this.state.chartType = type
    void this.loadData(this.state.card)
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
    if (state.query.loadState !== CardLoadState.stateSuccess || !groupHasAiData(state.groupEntity))
      return null
    return chartCardAiParams(state.cardMetadata?.cardType, state.groupEntity.toJson(), state.choice)
  }

  jumpEditPage(): Promise<unknown> {
    const { state } = this
    return jumpChartEditPage({
      tabId: state.tabId,
      tabName: state.tabName,
      cardType: TopicCardType.DATA_CHART_GROUP,
      card: state.card,
      cardIndex: state.cardIndex,
    })
  }

  /** A group's (or the total's) drill-down. */
  jumpEntityListPage(
    drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
    code: string | null,
  ): void {
    jumpChartDrillDown(drillDown, drillDownArgs('plain', this.state.choice, code))
  }

  /** The doughnut's centre and slices lead where the first total leads. */
  jumpTotal(): void {
    const total = this.state.groupEntity.metrics?.[0]
    this.jumpEntityListPage(total?.drillDownInfo, total?.code ?? null)
  }

  private copyInputs(inputs: CardInputs): void {
    const { state } = this
    state.isAnalysisModule = inputs.moduleMode === true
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

  private store(reply: ModuleGroupMetricsEntity, pie: boolean): void {
    this.state.groupEntity = reply
    if (pie) this.state.pieData = groupPieData(reply)
  }
}
