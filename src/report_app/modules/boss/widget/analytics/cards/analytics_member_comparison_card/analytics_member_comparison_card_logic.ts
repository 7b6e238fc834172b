import { action, makeObservable } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import { CardLoadState } from '../../../card_load_state_layout/card_load_state'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { drillDownArgs, jumpChartDrillDown } from '../card_shape/chart_card_jumps'
import { keptMetric, usableMetrics } from '../card_shape/chart_card_metadata'
import { AnalyticsMemberComparisonCardState } from './analytics_member_comparison_card_state'
import {
  type AnalyticsMemberComparisonCardEntity,
  memberComparisonBody,
  memberComparisonItems,
} from './member_comparison_rules'

/** The member comparison: each group of a dimension (members, guests) on one metric at a time. */
export class AnalyticsMemberComparisonCardLogic {
  readonly state: AnalyticsMemberComparisonCardState

  constructor(send?: CardSender) {
    this.state = new AnalyticsMemberComparisonCardState(send)
    makeObservable<AnalyticsMemberComparisonCardLogic, 'copyInputs' | 'store'>(this, {
      initData: action,
      chooseMetric: action,
      copyInputs: action,
      store: action,
    })
  }

  onClose(): void {
    this.state.query.cancel()
  }

  /** Every new card object: its metadata, and outside editing the metric kept while still offered. */
  initData(inputs: CardInputs): void {
    const { state } = this
    state.cardMetadata = inputs.card.cardMetadata
    if (inputs.isEdit) {
      state.query.cancel()
      state.query.setLoadState(CardLoadState.stateSuccess)
      return
    }
    state.metricsList = usableMetrics(state.cardMetadata)
    state.selectedMetric = keptMetric(state.metricsList, state.selectedMetric)
  }

  start(inputs: CardInputs): void {
    this.initData(inputs)
    this.copyInputs(inputs)
    void this.loadData()
  }

  get metricIndex(): number {
    const code = this.state.selectedMetric.metricCode
    return this.state.metricsList.findIndex((metric) => metric.metricCode === code)
  }

  /** A card without metadata fails at once. */
  async loadData(): Promise<void> {
    const { state } = this
    if (!state.cardMetadata) {
      state.query.failWithoutRequest()
      return
    }
    const outcome = await state.query.run(
      {
        url: MorvServerUrl.comparisonAnalysis,
        body: memberComparisonBody(state.cardMetadata, state.selectedMetric, state.choice),
        type: ModuleGroupMetricsEntity,
      },
      { report: state.requestCallback },
    )
    if (outcome.kind === 'reply' && outcome.data) this.store(outcome.data)
  }

  /** A metric tab; ignored while editing. */
  chooseMetric(index: number, isEdit: boolean): void {
    const metric = this.state.metricsList[index]
    if (isEdit || !metric) return
    this.state.selectedMetric = metric
    void this.loadData()
  }

  /** The error view's retry reloads the card, whatever the code. */
  retry(): Promise<void> {
    return this.loadData()
  }

  jumpEntityListPage(group: AnalyticsMemberComparisonCardEntity): void {
    jumpChartDrillDown(
      group.metric.drillDownInfo,
      drillDownArgs('compared', this.state.choice, group.metric.code),
    )
  }

  private copyInputs(inputs: CardInputs): void {
    this.state.choice = inputs.choice
    this.state.requestCallback = inputs.requestCallback
  }

  private store(reply: ModuleGroupMetricsEntity): void {
    this.state.comparisonItems = memberComparisonItems(reply)
  }
}
