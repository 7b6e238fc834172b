/*
 * Loads a ranking table for a card and leads from it to the comparison and drill-down pages.
 * Loading picks the metadata, stores it with the card, then builds the query from that state, so
 * the order matters. A reply replaces the table and page size together, and the row count, height
 * and "View All" flag are derived from them. Subclasses change the metadata, the queried kind or
 * the comparison page through the protected hooks.
 */
import { runInAction } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { cardGridHeight } from '../analytics_comparison_card/comparison_rules'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import type { HomeReload } from '../card_shape/card_retry'
import { drillDownArgs, jumpChartDrillDown } from '../card_shape/chart_card_jumps'
import { ChartCardLogic } from '../card_shape/chart_card_logic'
import { AnalyticsTopRankCardState } from './analytics_top_rank_card_state'
import { nextRankPageSize, rankRequestBody, rankRowCount } from './top_rank_rules'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata

/** The ranking card: one table query, its first rows in the card and every row behind "View All". */
export class AnalyticsTopRankCardLogic extends ChartCardLogic<AnalyticsTopRankCardState> {
  /**
   * Typed as string so that a subclass can name another kind.
   */
  protected override readonly editCardType: string = TopicCardType.DATA_CHART_RANK
  // "10005" reloads the home with the choices as they are, the grouped ranking too
  protected override readonly homeReload: HomeReload = 'keepChoices'

  constructor(isShowPercent: boolean, send?: CardSender) {
    super(new AnalyticsTopRankCardState(isShowPercent, send))
  }

  /** The metadata a card queries with: its own. */
  protected metadataOf(card: TopicTemplateTemplatesNavsTabsCards): Metadata | null {
    // A subclass may return a sub-card's metadata here, so state.cardMetadata can differ from
    // state.card.cardMetadata.
    return card.cardMetadata
  }

  /** The kind the query names: that of the metadata in use. */
  protected queriedCardType(): string | null | undefined {
    // Reads the state, so showCard must have run for the card first.
    return this.state.cardMetadata?.cardType
  }

  /** A card without metadata to query with fails at once. */
  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    const metadata = this.metadataOf(card)
    if (!metadata) {
      this.state.query.failWithoutRequest()
      return
    }
    // The query reads its metadata and kind from the state, so this must come before it.
    this.showCard(card, metadata)
    await this.loadPKTableQuery()
  }

  /**
   * Queries again with the card and choice already in the state; it takes no card of its own.
   */
  async loadPKTableQuery(): Promise<void> {
    const { state } = this
    const body = rankRequestBody(
      this.queriedCardType(),
      state.cardMetadata,
      state.choice,
      state.isAnalysisModule,
    )
    const reply = await state.query.runForView(
      { url: MorvServerUrl.storesPKTableQuery, body, type: StorePKTableEntity },
      { report: state.requestCallback },
    )
    // Without a reply the previous table and page size stay as they were.
    if (!reply) return
    // Code after an await is outside any action, so the writes need their own. One action for both
    // keeps observers from seeing new rows with the old page size.
    runInAction(() => {
      state.pageSize = nextRankPageSize(state.cardMetadata, state.pageSize)
      state.tableEntity = reply
    })
  }

  togglePercent(isEdit: boolean): void {
    // In editing mode the switch does nothing.
    if (!isEdit) runInAction(() => (this.state.isShowPercent = !this.state.isShowPercent))
  }

  get rowCount(): number {
    return rankRowCount(this.state.tableEntity)
  }

  get compareCount(): number {
    // A choice without compare types counts as 0.
    return this.state.choice.compareDateRangeTypes?.length ?? 0
  }

  /** The table's height in the card: the rows shown (page size at most) and the header. */
  getDataGridSubviewHeight(): number {
    // With a page size of 10 and 4 rows, the height is that of 4 rows; with 25 rows, that of 10.
    return cardGridHeight(this.compareCount, Math.min(this.state.pageSize, this.rowCount))
  }

  get showsAll(): boolean {
    // True only when rows are left over: with a page size of 10, 11 rows give true and 10 give
    // false.
    return this.state.pageSize < this.rowCount
  }

  /** The "PK" button: the business comparison template, then the store comparison page. */
  async jumpStoresPKPage(): Promise<void> {
    const { state } = this
    const template = await this.comparisonTemplate(MorvServerUrl.dataPKTemplate, state.cardMetadata?.cardType)
    // Without a template the page is not opened.
    if (!template) return
    void Nav.push(AppRouteNames.storesPk, this.comparisonArgs(template, 'businessPKPage'))
  }

  protected comparisonTemplate(url: string, cardType: string | null | undefined) {
    // A missing kind is sent as an explicit null, since JSON would drop an undefined key.
    return morvRequestClient().request(url, RequestType.post, {
      data: { cardType: cardType ?? null },
      type: StorePKEntity,
      showLoading: true,
    })
  }

  protected comparisonArgs(template: StorePKEntity, pkPageType: string): RouteArgs {
    const { state } = this
    // The compare types come from the account manager, while the shops and the date tool come from
    // the card's choice.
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

  protected override copyInputs(inputs: CardInputs): void {
    super.copyInputs(inputs)
    // A missing module flag counts as false.
    this.state.isAnalysisModule = inputs.moduleMode === true
  }

  protected showCard(card: TopicTemplateTemplatesNavsTabsCards, metadata: Metadata): void {
    // Card and metadata change in one action, so observers never see one card with the metadata of
    // another.
    runInAction(() => {
      this.state.card = card
      this.state.cardMetadata = metadata
    })
  }
}
