import { runInAction } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  type ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardEntity,
  ModuleMetricsCardTable,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { ModuleMultiDimValuePeriodEntity } from '@/report_app/generated/json/module_multi_dim_value_period_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { CardInsets } from '../../../metric_card_general_widget/metric_card_general_widget'
import { lossSeries } from '../analytics_model_card/loss_metrics_rules'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { chartCardAiParams } from '../card_shape/chart_card_ai'
import { drillDownArgs, jumpChartDrillDown } from '../card_shape/chart_card_jumps'
import { MetricDimCardLogic } from '../card_shape/chart_card_logic'
import { AnalyticsHourlySalesCardState, NO_SERIES } from './analytics_hourly_sales_card_state'
import { multiDimSeries, periodRequestBody } from './hourly_sales_rules'

export interface HourlySalesCardInputs extends CardInputs {
  /** Extra dimensions the analysis module compares. */
  compareDims?: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[] | null
  /** Inner space of the frame; a card group gives none. */
  padding?: CardInsets
  /** "ai_chat": an answer's card, whose compare series are all "Reference", their figures untitled. */
  source?: string
}

/** The period card: one metric over the server's x positions, against the compare periods. */
export class AnalyticsHourlySalesCardLogic extends MetricDimCardLogic<AnalyticsHourlySalesCardState> {
  protected override readonly editCardType = TopicCardType.DATA_CHART_PERIOD

  constructor(send?: CardSender) {
    super(new AnalyticsHourlySalesCardState(send))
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
      const reply = await state.query.runForView({
        url: MorvServerUrl.multiDimValuePeriod,
        body,
        type: ModuleMultiDimValuePeriodEntity,
      })
      if (reply) this.storeMultiDim(reply)
      return
    }
    const reply = await state.query.runForView(
      { url: MorvServerUrl.periodMetrics, body, type: ModuleMetricsCardEntity },
      { report: state.requestCallback },
    )
    if (reply) this.storePeriod(reply)
  }

  /** The AI summary body: only once a period reply with table rows is shown. */
  packageAiAnalysisParams(): JsonMap | null {
    const { state } = this
    if (state.query.loadState !== CardLoadState.stateSuccess) return null
    if ((state.periodEntity.table?.rows?.length ?? 0) === 0) return null
    return chartCardAiParams(state.cardMetadata?.cardType, state.periodEntity.toJson(), state.choice)
  }

  /** A table cell's drill-down: without an own range, the cell's value is the range. */
  jumpEntityListPage(
    drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
    value: string | null | undefined,
    code: string | null | undefined,
  ): void {
    jumpChartDrillDown(drillDown, drillDownArgs('cell', this.state.choice, code, value))
  }

  protected override copyInputs(inputs: HourlySalesCardInputs): void {
    super.copyInputs(inputs)
    this.state.isMultiDim = inputs.moduleMode === true
    this.state.compareDims = [...(inputs.compareDims ?? [])]
  }

  private storePeriod(reply: ModuleMetricsCardEntity): void {
    runInAction(() => {
      const { state } = this
      state.periodEntity = reply
      // a reply without a table lists nothing: the rows before were for other dates or shops
      state.tableEntity = reply.table ?? new ModuleMetricsCardTable()
      state.series = reply.chart && reply.chart.length > 0 ? lossSeries(reply.chart) : NO_SERIES
    })
  }

  private storeMultiDim(reply: ModuleMultiDimValuePeriodEntity): void {
    runInAction(() => {
      const { state } = this
      state.multiDimEntity = reply
      state.tableEntity = reply.table ?? new ModuleMetricsCardTable()
      state.multiDimData = multiDimSeries(reply)
    })
  }
}
