import { action, makeObservable } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardEntity,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { ModuleMultiDimValuePeriodEntity } from '@/report_app/generated/json/module_multi_dim_value_period_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { AddMetricsChartType } from '@/report_app/modules/boss/model/add_metrics_chart_type'
import { TopicCardType } from '@/report_app/modules/boss/model/topic_card_type'
import { CardLoadState } from '../../../card_load_state_layout/card_load_state'
import type { CardInsets } from '../../../metric_card_general_widget/metric_card_general_widget'
import { chooseChartType, lossSeries } from '../analytics_model_card/loss_metrics_rules'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { chartCardAiParams } from '../card_shape/chart_card_ai'
import { drillDownArgs, jumpChartDrillDown, jumpChartEditPage } from '../card_shape/chart_card_jumps'
import { AnalyticsHourlySalesCardState, NO_SERIES } from './analytics_hourly_sales_card_state'
import { multiDimSeries, periodRequestBody } from './hourly_sales_rules'

export interface HourlySalesCardInputs extends CardInputs {
  /** Extra dimensions the analysis module compares. */
  compareDims?: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[] | null
  /** Inner space of the frame; a card group gives none. */
  padding?: CardInsets
}

/** The period card: one metric over the server's x positions, against the compare periods. */
export class AnalyticsHourlySalesCardLogic {
  readonly state: AnalyticsHourlySalesCardState

  constructor(send?: CardSender) {
    this.state = new AnalyticsHourlySalesCardState(send)
    makeObservable<
      AnalyticsHourlySalesCardLogic,
      'copyInputs' | 'showCard' | 'storePeriod' | 'storeMultiDim'
    >(this, {
      setChartType: action,
      chooseChartType: action,
      getTestData: action,
      copyInputs: action,
      showCard: action,
      storePeriod: action,
      storeMultiDim: action,
    })
  }

  onClose(): void {
    this.state.query.cancel()
  }

  /** The first-frame step: inputs copied, the first metric and dimension, the chart kind, then the query. */
  start(inputs: HourlySalesCardInputs): void {
    this.copyInputs(inputs)
    this.setChartType(inputs.card, false)
    void this.loadData(inputs.card)
  }

  /** Editing mode: the kind the template lists first, the card as it is, no query. */
  preview(inputs: HourlySalesCardInputs): void {
    this.setChartType(inputs.card, true)
    this.getTestData(inputs.tabId, inputs.tabName, inputs.card, inputs.cardIndex)
  }

  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    this.showCard(card)
    await this.getMetricsData()
  }

  async getMetricsData(): Promise<void> {
    const { state } = this
    const body = periodRequestBody({
      metadata: state.cardMetadata,
      choice: state.choice,
      ...state.selection.picked,
      multiDim: state.isMultiDim,
      compareDims: state.compareDims,
    })
    if (state.isMultiDim) {
      // the module's form reports nothing to its host
      const outcome = await state.query.run({
        url: MorvServerUrl.multiDimValuePeriod,
        body,
        type: ModuleMultiDimValuePeriodEntity,
      })
      if (outcome.kind === 'reply' && outcome.data) this.storeMultiDim(outcome.data)
      return
    }
    const outcome = await state.query.run(
      { url: MorvServerUrl.periodMetrics, body, type: ModuleMetricsCardEntity },
      { report: state.requestCallback },
    )
    if (outcome.kind === 'reply' && outcome.data) this.storePeriod(outcome.data)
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

  /** The kind kept while the template offers it (not in editing), else the template's first. */
  setChartType(card: TopicTemplateTemplatesNavsTabsCards, isEdit: boolean): void {
    this.state.chartType = chooseChartType(card.cardMetadata, this.state.chartType, isEdit)
  }

  /** The header's switch: chart and table come from one reply, so nothing is asked. */
  chooseChartType(type: AddMetricsChartType, isEdit: boolean): void {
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

  /** The AI summary body: only once a period reply with table rows is shown. */
  packageAiAnalysisParams(): JsonMap | null {
    const { state } = this
    if (state.query.loadState !== CardLoadState.stateSuccess) return null
    if ((state.periodEntity.table?.rows?.length ?? 0) === 0) return null
    return chartCardAiParams(state.cardMetadata?.cardType, state.periodEntity.toJson(), state.choice)
  }

  jumpEditPage(): Promise<unknown> {
    const { state } = this
    return jumpChartEditPage({
      tabId: state.tabId,
      tabName: state.tabName,
      cardType: TopicCardType.DATA_CHART_PERIOD,
      card: state.card,
      cardIndex: state.cardIndex,
    })
  }

  /** A table cell's drill-down: without an own range, the cell's value is the range. */
  jumpEntityListPage(
    drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
    value: string | null | undefined,
    code: string | null | undefined,
  ): void {
    jumpChartDrillDown(drillDown, drillDownArgs('cell', this.state.choice, code, value))
  }

  private copyInputs(inputs: HourlySalesCardInputs): void {
    const { state } = this
    state.isMultiDim = inputs.moduleMode === true
    state.compareDims = [...(inputs.compareDims ?? [])]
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

  private storePeriod(reply: ModuleMetricsCardEntity): void {
    const { state } = this
    state.periodEntity = reply
    if (reply.table) state.tableEntity = reply.table
    state.series = reply.chart && reply.chart.length > 0 ? lossSeries(reply.chart) : NO_SERIES
  }

  private storeMultiDim(reply: ModuleMultiDimValuePeriodEntity): void {
    const { state } = this
    state.multiDimEntity = reply
    if (reply.table) state.tableEntity = reply.table
    state.multiDimData = multiDimSeries(reply)
  }
}
