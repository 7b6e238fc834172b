import { action, makeObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { TopicCardType } from '@/report_app/modules/boss/model/topic_card_type'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { CardLoadState } from '../../../card_load_state_layout/card_load_state'
import { cardGridHeight } from '../analytics_comparison_card/comparison_rules'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { drillDownArgs, jumpChartDrillDown, jumpChartEditPage } from '../card_shape/chart_card_jumps'
import { AnalyticsTopRankCardState } from './analytics_top_rank_card_state'
import { nextRankPageSize, rankRequestBody, rankRowCount } from './top_rank_rules'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata

/** The ranking card: one table query, its first rows in the card and every row behind "View All". */
export class AnalyticsTopRankCardLogic {
  readonly state: AnalyticsTopRankCardState
  /** The card kind the edit request names. */
  protected readonly editCardType: string = TopicCardType.DATA_CHART_RANK

  constructor(isShowPercent: boolean, send?: CardSender) {
    this.state = new AnalyticsTopRankCardState(isShowPercent, send)
    makeObservable<AnalyticsTopRankCardLogic, 'copyInputs' | 'showCard' | 'store'>(this, {
      togglePercent: action,
      getTestData: action,
      copyInputs: action,
      showCard: action,
      store: action,
    })
  }

  onClose(): void {
    this.state.query.cancel()
  }

  start(inputs: CardInputs): void {
    this.copyInputs(inputs)
    void this.loadData(inputs.card)
  }

  preview(inputs: CardInputs): void {
    this.getTestData(inputs.tabId, inputs.tabName, inputs.card, inputs.cardIndex)
  }

  /** The metadata a card queries with: its own. */
  protected metadataOf(card: TopicTemplateTemplatesNavsTabsCards): Metadata | null {
    return card.cardMetadata
  }

  /** The kind the query names: that of the metadata in use. */
  protected queriedCardType(): string | null | undefined {
    return this.state.cardMetadata?.cardType
  }

  /** A card without metadata to query with fails at once. */
  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    const metadata = this.metadataOf(card)
    if (!metadata) {
      this.state.query.failWithoutRequest()
      return
    }
    this.showCard(card, metadata)
    await this.loadPKTableQuery()
  }

  async loadPKTableQuery(): Promise<void> {
    const { state } = this
    const body = rankRequestBody(
      this.queriedCardType(),
      state.cardMetadata,
      state.choice,
      state.isAnalysisModule,
    )
    const outcome = await state.query.run(
      { url: MorvServerUrl.storesPKTableQuery, body, type: StorePKTableEntity },
      { report: state.requestCallback },
    )
    if (outcome.kind === 'reply' && outcome.data) this.store(outcome.data)
  }

  /** Editing mode: the card as it is and no rows ("No Data"), no query. */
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

  togglePercent(isEdit: boolean): void {
    if (!isEdit) this.state.isShowPercent = !this.state.isShowPercent
  }

  /** The error view's retry reloads the card, whatever the code. */
  retry(): Promise<void> {
    return this.loadData(this.state.card)
  }

  get rowCount(): number {
    return rankRowCount(this.state.tableEntity)
  }

  get compareCount(): number {
    return this.state.choice.compareDateRangeTypes?.length ?? 0
  }

  /** The table's height in the card: the rows shown (page size at most) and the header. */
  getDataGridSubviewHeight(): number {
    return cardGridHeight(this.compareCount, Math.min(this.state.pageSize, this.rowCount))
  }

  get showsAll(): boolean {
    return this.state.pageSize < this.rowCount
  }

  /** The "PK" button: the business comparison template, then the store comparison page. */
  async jumpStoresPKPage(): Promise<void> {
    const { state } = this
    const template = await this.comparisonTemplate(MorvServerUrl.dataPKTemplate, state.cardMetadata?.cardType)
    if (!template) return
    void Nav.push(AppRouteNames.storesPk, this.comparisonArgs(template, 'businessPKPage'))
  }

  protected comparisonTemplate(url: string, cardType: string | null | undefined) {
    return morvRequestClient().request(url, RequestType.post, {
      data: { cardType: cardType ?? null },
      type: StorePKEntity,
      showLoading: true,
    })
  }

  protected comparisonArgs(template: StorePKEntity, pkPageType: string): RouteArgs {
    const { state } = this
    return {
      customDateToolEnum: state.choice.customDateToolEnum,
      compareDateRangeTypes: morvAccountManager().getCompareDateRangeTypeStrings(),
      pkTemplate: template,
      PKPageType: pkPageType,
      cardMetadata: state.cardMetadata,
      shopIds: state.choice.shopIds ?? null,
      isShowPercent: state.isShowPercent,
    }
  }

  jumpEntityListPage(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null): void {
    jumpChartDrillDown(drillDown, drillDownArgs('ranked', this.state.choice, code))
  }

  jumpEditPage(): Promise<unknown> {
    const { state } = this
    return jumpChartEditPage({
      tabId: state.tabId,
      tabName: state.tabName,
      cardType: this.editCardType,
      card: state.card,
      cardIndex: state.cardIndex,
    })
  }

  protected copyInputs(inputs: CardInputs): void {
    const { state } = this
    state.isAnalysisModule = inputs.moduleMode === true
    state.choice = inputs.choice
    state.requestCallback = inputs.requestCallback
    state.tabId = inputs.tabId
    state.tabName = inputs.tabName
    if (inputs.card.cardMetadata) state.cardIndex = inputs.cardIndex
  }

  protected showCard(card: TopicTemplateTemplatesNavsTabsCards, metadata: Metadata): void {
    this.state.card = card
    this.state.cardMetadata = metadata
  }

  private store(reply: StorePKTableEntity): void {
    const { state } = this
    state.pageSize = nextRankPageSize(state.cardMetadata, state.pageSize)
    state.tableEntity = reply
  }
}
