import { action, makeObservable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import { isRealText } from '@/platform/number_text'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TargetManageOverviewEntity } from '@/report_app/generated/json/target_manage_overview_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { getDataGridSubviewHeight } from '../analytics_dining_table_card/dining_table_request'
import type { CardChoice, CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { cardDateParams } from '../card_shape/card_request_params'
import { CardShapeLogic } from '../card_shape/card_shape'
import { jumpTargetAnalysisPage } from '../card_shape/metric_card_jumps'
import { AnalyticsBusinessTargetState } from './analytics_business_target_state'

/**
 * The body of the achievement query: the card's shops, date type and dates, and the chosen metric. The dimension
 * picked in the header reloads the card but is no key of the query.
 */
export function businessTargetBody(choice: CardChoice, metricCode: string | null | undefined): JsonMap {
  const body: JsonMap = cardDateParams(choice, { dateTypeFirst: true })
  if (metricCode) body.metricCode = metricCode
  return body
}

/** The grid on the card: its header and at most five rows of 75. */
export function businessTargetGridHeight(table: StorePKTableEntity | null | undefined): number {
  return getDataGridSubviewHeight(table?.table?.rows?.length ?? 0)
}

/** An achievement rate as the gauge shows it: the fraction as a percentage, 0 when it is no number. */
export function gaugeValue(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim()
  return isRealText(trimmed) ? Number(trimmed) * 100 : 0
}

/** The business-target card: one achievement query per load, for the metric and dimension picked. */
export class AnalyticsBusinessTargetLogic extends CardShapeLogic<AnalyticsBusinessTargetState> {
  /** The editing preview asks nothing, whatever reloads it (its grid's pull too). */
  private editing = false

  constructor(send?: CardSender) {
    super(new AnalyticsBusinessTargetState(send))
    makeObservable<AnalyticsBusinessTargetLogic, 'store'>(this, {
      initData: action,
      selectMetric: action,
      selectDim: action,
      store: action,
    })
  }

  /** On every build: the offered metrics, keeping the chosen metric and dimension while they are offered. */
  initData(card: TopicTemplateTemplatesNavsTabsCards, isEdit: boolean): void {
    const { state } = this
    state.cardMetadata = card.cardMetadata
    state.card = card
    this.editing = isEdit
    if (isEdit) {
      state.query.cancel()
      state.query.setLoadState('stateSuccess')
      return
    }
    state.metricsList = (state.cardMetadata?.metrics ?? []).filter(
      (metric) => metric.metricCode && metric.metricName,
    )
    if (!state.metricsList.some((metric) => metric.metricCode === state.selectedMetric.metricCode)) {
      const first = state.metricsList[0]
      if (first) state.selectedMetric = first
    }
    const dims = this.getDimsList()
    if (!dims.some((dim) => dim.dimCode === state.selectedDim.dimCode)) {
      const first = dims[0]
      if (first) state.selectedDim = first
    }
  }

  /** The first-frame step: the choice, then the query. */
  start(inputs: CardInputs): void {
    this.takeInputs(inputs)
    void this.loadData(this.state.card)
  }

  /** The dimensions the chosen metric is offered by, in the order of its options. */
  getDimsList(): TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[] {
    const { state } = this
    const dims = state.cardMetadata?.dims ?? []
    return (state.selectedMetric.dimOptions ?? []).flatMap((code) =>
      dims.filter((dim) => dim.dimCode === code),
    )
  }

  getMetricIndex(): number {
    return this.state.metricsList.findIndex(
      (metric) => metric.metricCode === this.state.selectedMetric.metricCode,
    )
  }

  getDimIndex(): number {
    return this.getDimsList().findIndex((dim) => dim.dimCode === this.state.selectedDim.dimCode)
  }

  /** Another metric (or the same again): its first dimension, and a new query. */
  selectMetric(index: number): void {
    const metric = this.state.metricsList[index]
    if (!metric) return
    this.state.selectedMetric = metric
    const first = this.getDimsList()[0]
    if (first) this.state.selectedDim = first
    void this.loadData(this.state.card)
  }

  /** A dimension of the list as the header showed it. */
  selectDim(dims: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[], index: number): void {
    const dim = dims[index]
    if (!dim) return
    this.state.selectedDim = dim
    void this.loadData(this.state.card)
  }

  async loadData(_card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    const { state } = this
    if (this.editing) return
    if (!state.cardMetadata) {
      state.query.failWithoutRequest()
      return
    }
    const reply = await state.query.runForView(
      {
        url: MorvServerUrl.businessTargetAnalysis,
        body: businessTargetBody(state.choice, state.selectedMetric.metricCode),
        type: TargetManageOverviewEntity,
      },
      { report: state.requestCallback },
    )
    if (reply) this.store(reply)
  }

  get gridHeight(): number {
    return businessTargetGridHeight(this.state.tableEntity)
  }

  get rowCount(): number {
    return this.state.tableEntity.table?.rows?.length ?? 0
  }

  /** "Check Details": the target analysis of the chosen metric. */
  jumpTargetAnalysisPage(): void {
    jumpTargetAnalysisPage(this.state.selectedMetric.metricCode, this.state.choice)
  }

  /** A cell of the grid that leads somewhere (a shop's own dashboard). */
  jumpEntityListPage(
    drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
    metricCode: string | null,
  ): void {
    if (!drillDown) return
    const { choice } = this.state
    const range = choice.timeRange ?? []
    const args: RouteArgs = {
      displayTime: [...range],
      customDateToolEnum: choice.customDateToolEnum,
      compareDateRangeTypes: choice.compareDateRangeTypes ?? null,
      filterMetricCode: metricCode,
      shopIds: choice.shopIds ?? null,
    }
    if (range.length > 0) args.timeRange = MorvDateUtil.dateRangeToListString(range)
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, args)
  }

  private store(reply: TargetManageOverviewEntity): void {
    // a reply without the shops' detail lists none: the rows before were for another metric or date
    const detail = reply.shopAchievementDetail
    this.state.tableEntity = detail ? StorePKTableEntity.fromJson(detail.toJson()) : new StorePKTableEntity()
    this.state.overview = reply
  }
}
