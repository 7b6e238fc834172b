import { runInAction } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import type { CardSender } from '../card_shape/card_query'
import { drillDownArgs, jumpChartDrillDown } from '../card_shape/chart_card_jumps'
import { TabbedCardLogic } from '../card_shape/chart_card_logic'
import { indexByCode, keptMetric, usableMetrics } from '../card_shape/chart_card_metadata'
import { AnalyticsMemberComparisonCardState } from './analytics_member_comparison_card_state'
import {
  type AnalyticsMemberComparisonCardEntity,
  memberComparisonBody,
  memberComparisonItems,
} from './member_comparison_rules'

/** The member comparison: each group of a dimension (members, guests) on one metric at a time. */
export class AnalyticsMemberComparisonCardLogic extends TabbedCardLogic<AnalyticsMemberComparisonCardState> {
  constructor(send?: CardSender) {
    super(new AnalyticsMemberComparisonCardState(send))
  }

  /** The metric kept through the host's reloads while the template still offers it. */
  protected override keepChoice(): void {
    const { state } = this
    state.metricsList = usableMetrics(state.cardMetadata)
    state.selectedMetric = keptMetric(state.metricsList, state.selectedMetric)
  }

  get metricIndex(): number {
    return indexByCode(this.state.metricsList, this.state.selectedMetric, (metric) => metric.metricCode)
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
    if (outcome.kind !== 'reply' || !outcome.data) return
    const items = memberComparisonItems(outcome.data)
    runInAction(() => (state.comparisonItems = items))
  }

  /** A metric tab; ignored while editing. */
  chooseMetric(index: number, isEdit: boolean): void {
    const metric = this.state.metricsList[index]
    if (isEdit || !metric) return
    runInAction(() => (this.state.selectedMetric = metric))
    void this.loadData()
  }

  jumpEntityListPage(group: AnalyticsMemberComparisonCardEntity): void {
    jumpChartDrillDown(
      group.metric.drillDownInfo,
      drillDownArgs('compared', this.state.choice, group.metric.code),
    )
  }
}
