/*
 * Drives a loss-metrics card from its inputs to the figures it draws, and opens the pages reached
 * from it. A start copies the inputs, settles which metadata is in use (the card's own or a
 * sub-view's), then either requests the figures or sets up an empty preview, and last picks the
 * chart kind. The request body is built from the metadata and filter choice held in the state, so
 * both must be in place before a query runs. A reply is stored as the raw entity for the table and
 * as split series for the chart.
 */
import { action, makeObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import {
  type ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardEntity,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeLogic } from '../card_shape/card_shape'
import { AnalyticsModelCardState } from './analytics_model_card_state'
import {
  chooseChartType,
  currentCardMetadata,
  lossMetricsBody,
  lossSeries,
  transferToCardMetadata,
} from './loss_metrics_rules'

/**
 * A type guard, so callers can pass the range on without a further null check; an empty range
 * counts as no dates.
 */
const hasDates = (range: readonly Date[] | null | undefined): range is readonly Date[] =>
  !!range && range.length > 0

/** The loss-metrics card: one query per load, drawn as columns or a table, with its sub-views. */
export class AnalyticsModelCardLogic extends CardShapeLogic<AnalyticsModelCardState> {
  constructor(send?: CardSender) {
    // The type argument after the class names the private methods, which makeObservable would
    // otherwise reject as unknown keys.
    super(new AnalyticsModelCardState(send))
    makeObservable<AnalyticsModelCardLogic, 'store' | 'copyInputs' | 'showSubView'>(this, {
      setChartType: action,
      chooseChartType: action,
      selectSubView: action,
      getTestData: action,
      store: action,
      copyInputs: action,
      showSubView: action,
    })
  }

  /** The first-frame step; unlike the key-metrics card, a card without metadata is loaded all the same. */
  start(inputs: CardInputs): void {
    // Inputs go in first because the load that follows builds its request from state.choice.
    this.copyInputs(inputs)
    if (inputs.isEdit) this.getTestData(inputs.card)
    else void this.loadData(inputs.card)
    // Must come after the branch above: loadData runs synchronously through showSubView up to its
    // first await, so cardMetadata is already set here although the reply is not. An await placed
    // before showSubView would make this pick a chart kind from the old metadata.
    this.setChartType(inputs.isEdit)
  }

  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    // The metadata is settled before the query because lossMetricsBody reads it from the state.
    this.showSubView(card)
    await this.getMetricsData()
  }

  /**
   * Takes no card: it asks again for whatever metadata and filters the state holds now, which is
   * why selectSubView can reuse it after swapping the metadata.
   */
  async getMetricsData(): Promise<void> {
    const { state } = this
    const reply = await state.query.runForView(
      {
        url: MorvServerUrl.lossMetrics,
        body: lossMetricsBody(state.cardMetadata, state.choice),
        type: ModuleMetricsCardEntity,
      },
      { report: state.requestCallback },
    )
    // Without a reply the previous entity and series stay as they are; the view learns of the
    // outcome through the query's load state.
    if (reply) this.store(reply)
  }

  /** Editing preview: the head and an empty chart or table, no request. */
  getTestData(card: TopicTemplateTemplatesNavsTabsCards): void {
    // Runs before showSubView, so the preview is in place when the metadata in use is chosen.
    this.showPreview(card)
    this.showSubView(card)
    // A new object is assigned because series is observed by reference; emptying the old lists in
    // place would not redraw the chart.
    this.state.series = { current: [], day: [], week: [], month: [], year: [] }
  }

  setChartType(isEdit: boolean): void {
    // The bare name calls the imported rule, not the method below, which is reached through this.
    // The current kind is passed in as well, so the rule can take it into account.
    this.state.chartType = chooseChartType(this.state.cardMetadata, this.state.chartType, isEdit)
  }

  /** The chart-kind switch; ignored in editing mode. */
  chooseChartType(type: AddMetricsChartType, isEdit: boolean): void {
    // The view passes its taps on in both modes, so the editing check has to live here.
    if (!isEdit) this.state.chartType = type
  }

  /** Another sub-view of a group card, asked for at once; the chart kind stays. */
  selectSubView(index: number): void {
    // The index counts in the card's own cardSubInfo, not in the metadata in use, which may
    // already be a single sub-view.
    const entry = this.state.card.cardMetadata?.cardSubInfo?.[index]
    this.state.cardMetadata = transferToCardMetadata(entry)
    // Started after the metadata is replaced, so the body describes the new sub-view. The call is
    // not awaited; the view follows the query's state instead.
    void this.getMetricsData()
  }

  /** The card's data for its AI summary; none before a successful load. */
  packageAiAnalysisParams(): JsonMap | null {
    // The page calls this while rendering, so it must stay free of state changes.
    const { state } = this
    if (state.query.loadState !== CardLoadState.stateSuccess) return null
    // The entity's fields are spread after cardType, so a field of that same name in its JSON
    // would win over the metadata's value.
    const params: JsonMap = {
      cardData: { cardType: state.cardMetadata?.cardType ?? null, ...state.metricsEntity.toJson() },
    }
    const { timeRange, compareDateRangeTypes, compareDateTimeRanges } = state.choice
    if (hasDates(timeRange)) params.date = MorvDateUtil.dateRangeToListString(timeRange)
    // Both lists must be filled, since the helper takes them together. With a time range but no
    // compare types, the result holds cardData and date, and no dateType.
    if (compareDateRangeTypes?.length && compareDateTimeRanges?.length) {
      params.dateType = state.choice.customDateToolEnum
      Object.assign(
        params,
        AnalyticsTools.returnCompareDateRangeParams(compareDateRangeTypes, compareDateTimeRanges),
      )
    }
    return params
  }

  /** The "Analysis" link: the loss comparison template, then the store comparison page. */
  async jumpStoresPKPage(): Promise<void> {
    // The comparison page needs this template as an argument, so it is fetched before navigating,
    // with the loading indicator on.
    const template = await morvRequestClient().request(MorvServerUrl.lossMetricsTemplate, RequestType.post, {
      data: {},
      type: StorePKEntity,
      showLoading: true,
    })
    // Without a template the user stays on the card.
    if (!template) return
    const { state } = this
    // Filters are read after the await, so the page opens with the choice in force when the
    // template arrives, not the one at the tap. An undefined shopIds is turned into null, which
    // keeps the key present in the arguments.
    const args: RouteArgs = {
      compareDateRangeTypes: morvAccountManager().getCompareDateRangeTypeStrings(),
      pkTemplate: template,
      PKPageType: 'lossMetricsPage',
      cardMetadata: state.cardMetadata,
      shopIds: state.choice.shopIds ?? null,
    }
    // The date tool goes along just with a range; without one, both keys are left out.
    if (hasDates(state.choice.timeRange)) {
      args.timeRange = MorvDateUtil.dateRangeToListString(state.choice.timeRange)
      args.customDateToolEnum = state.choice.customDateToolEnum
    }
    void Nav.push(AppRouteNames.storesPk, args)
  }

  /** A table cell's drill-down. */
  jumpEntityListPage(
    drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
    code: string | null,
  ): void {
    // Cells without drill-down data are still buttons, so this check is what makes a tap on them
    // do nothing.
    if (!drillDown) return
    const { choice } = this.state
    // The metric code may be null and is passed on as such.
    const args: RouteArgs = { shopIds: choice.shopIds ?? null, filterMetricCode: code }
    if (hasDates(choice.timeRange)) {
      args.timeRange = MorvDateUtil.dateRangeToListString(choice.timeRange)
      args.customDateToolEnum = choice.customDateToolEnum
    }
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, args)
  }

  private copyInputs(inputs: CardInputs): void {
    this.takeInputs(inputs)
    // A card without metadata leaves the index as it was, -1 on a fresh state. The editor uses
    // this index to write the card back into its tab.
    if (inputs.card.cardMetadata) this.state.cardIndex = inputs.cardIndex
  }

  /** The card and the metadata in use: its own, or the sub-view shown (kept over reloads by its code). */
  private showSubView(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.showCard(card)
    // The previous metadata goes in as the second argument so a sub-view picked earlier can
    // survive a reload; on the first load it is null.
    this.state.cardMetadata = currentCardMetadata(card.cardMetadata, this.state.cardMetadata)
  }

  /**
   * Entity and series change in one action. The chart reads categories from the first and columns
   * from the second, so an observer must not see one from the new reply beside the other from the
   * old.
   */
  private store(reply: ModuleMetricsCardEntity): void {
    this.state.metricsEntity = reply
    this.state.series = lossSeries(reply.chart)
  }
}
