/*
 * Loads the groups of one comparison card and keeps which metric is in use, with one tab per
 * metric. Each load builds its request from the selected metric and the host's choice, turns the
 * reply into items and stores them in the state that the view observes. The tab index is derived
 * from the selected metric, so the two cannot drift apart.
 */
import { runInAction } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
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

  get tabNames(): string[] {
    return this.state.metricsList.map((metric) => metric.metricName ?? '')
  }

  /**
   * Looked up by metric code, so the tab follows its metric when a reload changes the metric's
   * place in the list.
   */
  get tabIndex(): number {
    return indexByCode(this.state.metricsList, this.state.selectedMetric, (metric) => metric.metricCode)
  }

  async loadData(): Promise<void> {
    const { state } = this
    const reply = await this.queryGroupMetrics(MorvServerUrl.comparisonAnalysis, (metadata) =>
      memberComparisonBody(metadata, state.selectedMetric, state.choice),
    )
    // Without a reply the groups already in the state stay as they are.
    if (!reply) return
    const items = memberComparisonItems(reply)
    // After the await the code runs outside any MobX action, so the write needs one of its own.
    runInAction(() => (state.comparisonItems = items))
  }

  jumpEntityListPage(group: AnalyticsMemberComparisonCardEntity): void {
    jumpChartDrillDown(
      group.metric.drillDownInfo,
      drillDownArgs('compared', this.state.choice, group.metric.code),
    )
  }

  /** The metric kept through the host's reloads while the template still offers it. */
  protected override keepChoice(): void {
    // The list is renewed first, because the kept metric is looked up in the new list.
    const { state } = this
    state.metricsList = usableMetrics(state.cardMetadata)
    state.selectedMetric = keptMetric(state.metricsList, state.selectedMetric)
  }

  /**
   * An index without a metric returns false and leaves the selection alone.
   */
  protected override useTab(index: number): boolean {
    const metric = this.state.metricsList[index]
    if (metric) this.state.selectedMetric = metric
    return !!metric
  }
}
