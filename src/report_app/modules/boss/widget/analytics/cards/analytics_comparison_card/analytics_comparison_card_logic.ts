/*
 * Loads the comparison card's data and turns one reply into the forms its views draw. A request is
 * built from the card metadata, the choice and the picked metric and dimension; the reply is kept
 * whole and also converted into bars and a table. Both forms are filled together, so changing
 * between columns and grid needs no further request. The same reply feeds the AI parameters.
 */
import { runInAction } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  type ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardEntity,
} from '@/report_app/generated/json/module_metrics_card_entity'
import type { CardSender } from '../card_shape/card_query'
import { chartCardAiParams } from '../card_shape/chart_card_ai'
import { drillDownArgs, jumpChartDrillDown } from '../card_shape/chart_card_jumps'
import { MetricDimCardLogic } from '../card_shape/chart_card_logic'
import { AnalyticsComparisonCardState } from './analytics_comparison_card_state'
import { comparisonBarData, comparisonRequestBody, comparisonTable } from './comparison_rules'

/** The comparison card: a metric across a dimension's values, as columns or as a grid with compare periods. */
export class AnalyticsComparisonCardLogic extends MetricDimCardLogic<AnalyticsComparisonCardState> {
  protected override readonly editCardType = TopicCardType.DATA_COMPARISON

  constructor(send?: CardSender) {
    super(new AnalyticsComparisonCardState(send))
  }

  async getMetricsData(): Promise<void> {
    const { state } = this
    const body = comparisonRequestBody({
      metadata: state.cardMetadata,
      choice: state.choice,
      ...state.selection.picked,
    })
    const reply = await state.query.runForView(
      { url: MorvServerUrl.comparisonMetrics, body, type: ModuleMetricsCardEntity },
      { report: state.requestCallback },
    )
    // Without a reply the earlier entity, table and bars stay as they were, so a failed reload
    // does not wipe the card's data.
    if (!reply) return
    // Code after an await runs outside any earlier MobX action. One action here lets observers see
    // all three fields change together, never new bars beside an old table.
    runInAction(() => {
      state.comparisonEntity = reply
      state.tableEntity = comparisonTable(reply)
      state.barData = comparisonBarData(reply)
    })
  }

  packageAiAnalysisParams(): JsonMap | null {
    const { state } = this
    // A failed or running load can leave older data in the entity, so it is withheld unless the
    // last load succeeded.
    if (state.query.loadState !== CardLoadState.stateSuccess) return null
    const { metrics, chart, table } = state.comparisonEntity.toJson()
    return chartCardAiParams(state.cardMetadata?.cardType, { metrics, chart, table }, state.choice)
  }

  /** A grid cell's drill-down, with the card's dates as they are and its compare periods. */
  jumpCell(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null): void {
    jumpChartDrillDown(drillDown, drillDownArgs('compared', this.state.choice, code))
  }
}
