import { makeObservable, observable, runInAction } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { chooseChartType } from '../analytics_model_card/loss_metrics_rules'
import type { CardChoice, CardInputs, CardRequestCallback } from './card_inputs'
import { CardQuery, type CardSender } from './card_query'
import { type HomeReload, retryCard } from './card_retry'
import { jumpChartEditPage } from './chart_card_jumps'
import { MetricDimSelection } from './metric_dim_selection'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata

/** What every chart card holds: its numbered loads, the card shown, its place and its host's choice. */
export class ChartCardState {
  /** The load state, error and numbered loads of the card. */
  readonly query: CardQuery
  card = new TopicTemplateTemplatesNavsTabsCards()
  /** The metadata in use: the card's own, or a sub-card's. */
  cardMetadata: Metadata | null = null
  cardIndex = -1
  tabId: string | undefined
  tabName: string | undefined
  /** The card's last edit information, as the add-chart page was opened with it. */
  editInfo: MetricsEditInfoMetricsCard | undefined
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, { card: observable.ref, cardMetadata: observable.ref })
  }
}

/**
 * The life of a chart card: the host's inputs copied at each load, the editing preview, the retry, the
 * edit page and the end of its loads when the card goes. A card kind adds its query and its choices.
 */
export abstract class ChartCardLogic<S extends ChartCardState> {
  /** The card kind the edit request names; none for the kinds without an edit page. */
  protected readonly editCardType: string = ''
  /** What a "10005" does to the home's choices on retry. */
  protected readonly homeReload: HomeReload = 'clearChoices'

  constructor(readonly state: S) {}

  onClose(): void {
    this.state.query.cancel()
  }

  /** The first-frame step, and every new choice of the host: the inputs become the card's, then it loads. */
  start(inputs: CardInputs): void {
    runInAction(() => this.copyInputs(inputs))
    void this.loadData(inputs.card)
  }

  /** Editing mode: the card as it is, no query. */
  preview(inputs: CardInputs): void {
    this.getTestData(inputs.tabId, inputs.tabName, inputs.card, inputs.cardIndex)
  }

  abstract loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void>

  getTestData(
    tabId: string | undefined,
    tabName: string | undefined,
    card: TopicTemplateTemplatesNavsTabsCards,
    cardIndex: number,
  ): void {
    const { state } = this
    runInAction(() => {
      state.tabId = tabId
      state.tabName = tabName
      state.card = card
      state.cardIndex = cardIndex
      this.previewData()
    })
    state.query.cancel()
    state.query.setLoadState(CardLoadState.stateSuccess)
  }

  /** The error view's retry: "10005" reloads the home dashboard, any other code the card. */
  retry(): Promise<void> {
    return retryCard(this.state.query.errorCode, () => this.loadData(this.state.card), this.homeReload)
  }

  async jumpEditPage(): Promise<void> {
    const { state } = this
    const info = await jumpChartEditPage({
      tabId: state.tabId,
      tabName: state.tabName,
      cardType: this.editCardType,
      card: state.card,
      cardIndex: state.cardIndex,
    })
    if (info) state.editInfo = info
  }

  /** What the editing preview shows beside the card itself. */
  protected previewData(): void {}

  /** Runs in an action. */
  protected copyInputs(inputs: CardInputs): void {
    const { state } = this
    state.choice = inputs.choice
    state.requestCallback = inputs.requestCallback
    state.tabId = inputs.tabId
    state.tabName = inputs.tabName
    if (inputs.card.cardMetadata) state.cardIndex = inputs.cardIndex
  }
}

/** A chart card with a metric, a dimension and a chart kind to choose. */
export class MetricDimCardState extends ChartCardState {
  /** The metric and dimension shown. */
  readonly selection = new MetricDimSelection()
  chartType: AddMetricsChartType = AddMetricsChartType.NULL

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, { chartType: observable })
  }
}

/**
 * The period, group and comparison cards: at each load the first metric and its first dimension again and
 * the chart kind settled; a metric or dimension picked in the card asks again at once.
 */
export abstract class MetricDimCardLogic<S extends MetricDimCardState> extends ChartCardLogic<S> {
  override start(inputs: CardInputs): void {
    this.setChartType(inputs.card, false)
    super.start(inputs)
  }

  override preview(inputs: CardInputs): void {
    this.setChartType(inputs.card, true)
    super.preview(inputs)
  }

  override async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    this.showCard(card)
    await this.getMetricsData()
  }

  abstract getMetricsData(): Promise<void>

  /** The kind kept while the template offers it (not in editing), else the template's first. */
  setChartType(card: TopicTemplateTemplatesNavsTabsCards, isEdit: boolean): void {
    runInAction(() => {
      this.state.chartType = chooseChartType(card.cardMetadata, this.state.chartType, isEdit)
    })
  }

  /** The header's switch; ignored while editing. Chart and table come from one reply, so nothing is asked. */
  chooseChartType(type: AddMetricsChartType, isEdit: boolean): void {
    if (!isEdit) runInAction(() => (this.state.chartType = type))
  }

  chooseMetric(index: number): void {
    this.state.selection.chooseMetric(this.state.cardMetadata, index)
    void this.loadData(this.state.card)
  }

  chooseDim(index: number): void {
    this.state.selection.chooseDim(index)
    void this.loadData(this.state.card)
  }

  protected showCard(card: TopicTemplateTemplatesNavsTabsCards): void {
    runInAction(() => {
      this.state.card = card
      this.state.cardMetadata = card.cardMetadata
    })
  }

  protected override copyInputs(inputs: CardInputs): void {
    super.copyInputs(inputs)
    this.state.selection.reset(inputs.card.cardMetadata)
  }
}

/**
 * The member comparison and funnel cards: a tab strip of the template's metrics or sub-cards; the tab in
 * use survives the host's reloads while the template still offers it. Editing mode asks nothing.
 */
export abstract class TabbedCardLogic<S extends ChartCardState> extends ChartCardLogic<S> {
  /** The names on the tab strip. */
  abstract get tabNames(): string[]

  /** The position of the tab in use; -1 once the template no longer offers it. */
  abstract get tabIndex(): number

  /** Every new card object: its metadata, and outside editing the tab kept while still offered. */
  initData(inputs: CardInputs): void {
    runInAction(() => {
      this.state.cardMetadata = inputs.card.cardMetadata
      if (!inputs.isEdit) this.keepChoice()
    })
    if (!inputs.isEdit) return
    this.state.query.cancel()
    this.state.query.setLoadState(CardLoadState.stateSuccess)
  }

  override start(inputs: CardInputs): void {
    this.initData(inputs)
    super.start(inputs)
  }

  override preview(inputs: CardInputs): void {
    this.initData(inputs)
  }

  /** A tab of the strip loads the card for it; ignored while editing. */
  chooseTab(index: number, isEdit: boolean): void {
    if (isEdit || !runInAction(() => this.useTab(index))) return
    void this.loadData(this.state.card)
  }

  /** The group-metrics query of the tab in use; a card without metadata fails at once. */
  protected async queryGroupMetrics(
    url: string,
    bodyOf: (metadata: Metadata) => JsonMap,
  ): Promise<ModuleGroupMetricsEntity | null> {
    const { state } = this
    if (!state.cardMetadata) {
      state.query.failWithoutRequest()
      return null
    }
    return state.query.runForView(
      { url, body: bodyOf(state.cardMetadata), type: ModuleGroupMetricsEntity },
      { report: state.requestCallback },
    )
  }

  /** Runs in an action. */
  protected abstract keepChoice(): void

  /** The tab at `index` becomes the one in use; false when there is none. Runs in an action. */
  protected abstract useTab(index: number): boolean
}
