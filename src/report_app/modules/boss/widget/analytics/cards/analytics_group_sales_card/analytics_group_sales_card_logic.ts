import { runInAction } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { placeholderPieSlice } from '@/report_app/modules/boss/model/morv_chart_data'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { chartCardAiParams } from '../card_shape/chart_card_ai'
import { drillDownArgs, jumpChartDrillDown } from '../card_shape/chart_card_jumps'
import { MetricDimCardLogic } from '../card_shape/chart_card_logic'
import { AnalyticsGroupSalesCardState } from './analytics_group_sales_card_state'
import { groupHasAiData, groupPieData, groupRequestBody, groupStyleOf } from './group_sales_rules'

/** The group sales card: one metric split over the values of one dimension. */
export class AnalyticsGroupSalesCardLogic extends MetricDimCardLogic<AnalyticsGroupSalesCardState> {
  protected override readonly editCardType = TopicCardType.DATA_CHART_GROUP

  constructor(send?: CardSender) {
    super(new AnalyticsGroupSalesCardState(send))
  }

  /**
   * A load of the card's groups; with `loadAllData` every group for "View All": covered by the
   * progress overlay, a failure shown as a toast, the card's load state left alone.
   */
  override async loadData(
    card: TopicTemplateTemplatesNavsTabsCards,
    { loadAllData = false } = {},
  ): Promise<void> {
    this.showCard(card)
    await this.loadGroups(loadAllData)
  }

  getMetricsData(): Promise<void> {
    return this.loadGroups(false)
  }

  private async loadGroups(all: boolean): Promise<void> {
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
    const request = {
      url: MorvServerUrl.groupMetrics,
      body,
      type: ModuleGroupMetricsEntity,
      showLoading: all,
    }
    const options = { report: state.requestCallback, trackState: !all }
    // "View All" asks again for the groups on screen: a reply without data leaves them as they are
    const reply = all
      ? await state.query
          .run(request, options)
          .then((outcome) => (outcome.kind === 'reply' ? outcome.data : null))
      : await state.query.runForView(request, options)
    if (!reply) return
    runInAction(() => {
      state.groupEntity = reply
      if (style === 'PIE') state.pieData = groupPieData(reply)
    })
  }

  /** The header's switch: the style, page size and "chartType" follow the kind, so the card asks again. */
  override chooseChartType(type: AddMetricsChartType, isEdit: boolean): void {
    if (isEdit) return
    super.chooseChartType(type, isEdit)
    void this.loadData(this.state.card)
  }

  packageAiAnalysisParams(): JsonMap | null {
    const { state } = this
    if (state.query.loadState !== CardLoadState.stateSuccess || !groupHasAiData(state.groupEntity))
      return null
    return chartCardAiParams(state.cardMetadata?.cardType, state.groupEntity.toJson(), state.choice)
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

  /** The preview's doughnut is one pale ring; the metadata is not taken, so no metric is named. */
  protected override previewData(): void {
    this.state.pieData = [placeholderPieSlice()]
  }

  protected override copyInputs(inputs: CardInputs): void {
    super.copyInputs(inputs)
    this.state.isAnalysisModule = inputs.moduleMode === true
  }
}
