import { action, makeObservable, runInAction } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { AnalyticsEntityFilterComponentEntity } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { RankCardSubType } from '@/report_app/generated/json/enums/rank_card_sub_type'
import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import type {
  MorvStoreFilterEntity,
  StoreCurrencyShopsGroupShopsBrandShops,
} from '@/report_app/generated/json/store_entity'
import {
  StorePKCardMetadataCardGroupMetadataDims,
  StorePKEntity,
} from '@/report_app/generated/json/store_pk_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { PKPageType } from '@/report_app/modules/boss/model/pk_page_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { BossDataTools } from '@/report_app/modules/boss/utils/boss_data_tools'
import {
  CardQuery,
  type CardSender,
  shownReply,
} from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import { putList } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_request_params'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  COMBINED_LEVEL_2_DIM,
  MorvPKSelectedOrgModel,
  SHOP_AGG,
} from '../group_pk/model/morv_pk_selected_org_model'
import { PkPageLogic } from '../stores_pk/pk_page_logic'
import {
  cardChoicesInGroups,
  componentMetrics,
  dimParams,
  groupByCode,
  groupDims,
  groupMetrics,
  groupMetricsForDim,
  groupTitles,
  metricParams,
  type PkDim,
  type PkMetric,
  pkDateParams,
  shownGroups,
  transformData,
} from '../stores_pk/pk_template_rules'
import { GROUP_CODE_EMPTY, STORE_PK_CARD_TYPE } from '../stores_pk/stores_pk_logic'
import { type PkTab, StoresUnionBusinessPKState } from './stores_union_business_pk_state'

export const STORE_ENTITY_EMPTY = 'storeEntity Empty'

/**
 * The combined comparison page: two tabs over one shop and date choice, each tab prepared once (the other
 * tab's template fetched the first time it is shown), its conditions from the server, its table. Loads
 * are numbered, and a tab switch drops the other tab's loads, so a late reply never lands on the wrong tab.
 */
export class StoresUnionBusinessPKLogic extends PkPageLogic {
  readonly state: StoresUnionBusinessPKState
  /** The grid area's load state: templates, conditions and table. */
  readonly query: CardQuery
  private readonly filterQuery: CardQuery
  private readonly templateQuery: CardQuery
  /** Tab contents shown so far: a load begun under an earlier one was dropped by the tab bar. */
  private showings = 0

  constructor(
    args: RouteArgs,
    /** The page's own entry in the account manager's currency stack. */
    readonly tag: string,
    send?: CardSender,
  ) {
    super()
    this.state = new StoresUnionBusinessPKState(args)
    this.query = new CardQuery(send)
    this.filterQuery = new CardQuery(send)
    this.templateQuery = new CardQuery(send)
    makeObservable<StoresUnionBusinessPKLogic, 'storeTable'>(this, {
      switchTab: action,
      setBusinessFrameValue: action,
      setStoreFramaMetricsAndDimsAndTabIndex: action,
      setBusinessFramaMetricsAndDimsAndTabIndex: action,
      firstFindMetricsAndDims: action,
      getStoreCardMetricsIndexListAndSetDims: action,
      changeIsShowPercentStatus: action,
      selectGroup: action,
      chooseDim: action,
      applyOrg: action,
      storeChanged: action,
      dateReported: action,
      storeTable: action,
    })
  }

  onInit(): void {
    morvAccountManager().setVariableCurrency(this.tag, this.state.currencyCode)
  }

  onReady(): void {
    if (this.state.storeEntity) return
    Nav.pop()
    void MorvToast.error(STORE_ENTITY_EMPTY)
  }

  onClose(): void {
    this.query.cancel()
    this.filterQuery.cancel()
    this.templateQuery.cancel()
    morvAccountManager().removeVariableCurrency(this.tag)
  }

  /** The tab bar: the other tab's content replaces this one; loads of the tab left are dropped. */
  switchTab(tab: PkTab): void {
    if (tab === this.state.currentTab) return
    this.query.cancel()
    this.filterQuery.cancel()
    this.templateQuery.cancel()
    this.showings += 1
    this.state.currentTab = tab
  }

  /**
   * A tab's content shown (after its first frame): the tab prepared, the store tab's card groups, and
   * the first showing of the other tab starts its data.
   */
  async showTab(tab: PkTab): Promise<void> {
    const ready = await this.handleSwitchTab(tab)
    if (!ready || this.state.currentTab !== tab) return
    if (tab === 'store') this.refreshGroupTitles()
    runInAction(() => this.handleTab())
  }

  /**
   * Prepares a tab: its template (fetched the first time the other tab is shown), its first choice
   * (once), the template it shows. False when the template did not come: the error view offers a retry.
   */
  async handleSwitchTab(tab: PkTab): Promise<boolean> {
    const { state } = this
    runInAction(() => {
      state.shownDims = []
      state.currentTab = tab
    })
    const storeKind = state.pageType === PKPageType.storePKPage
    if (tab === 'store') {
      if (storeKind) {
        runInAction(() => {
          state.currentTemplate = state.storeTemplate
          if (this.isShopRankCard) {
            if (!state.storeCardApplied) this.getStoreCardMetricsIndexListAndSetDims()
          } else if (!state.storeTabReady) {
            this.getMetricsIfDefaultTrueIndexList()
          }
        })
        return true
      }
      if (!state.storeTabReady && !(await this.jumpStoresPKPage())) return false
      runInAction(() => {
        state.currentTemplate = state.storeTemplate
        this.getMetricsIfDefaultTrueIndexList()
        state.storeTabReady = true
      })
      return true
    }
    if (state.businessTabReady) {
      runInAction(() => {
        if (!state.businessTemplate.cardId) return
        state.currentTemplate = state.businessTemplate
        this.setBusinessFramaMetricsAndDimsAndTabIndex()
      })
      return true
    }
    if (storeKind && !(await this.jumpStoresPKBusinessPage())) return false
    runInAction(() => {
      this.setBusinessFrameValue()
      state.businessTabReady = true
    })
    return true
  }

  /** The error view's retry: a tab whose template did not come is prepared again, any other reloads. */
  retry(): void {
    const { state } = this
    const ready = state.isStoreTab
      ? state.pageType === PKPageType.storePKPage || state.storeTabReady
      : state.businessTabReady
    if (!ready) void this.showTab(state.currentTab)
    else void this.requestFilterComponent()
  }

  /** The store template, fetched when a business ranking shows the store tab for the first time. */
  async jumpStoresPKPage(): Promise<boolean> {
    const reply = await this.fetchTemplate(MorvServerUrl.storesPKTemplate)
    if (!reply) return false
    runInAction(() => {
      const { state } = this
      const saved = morvAccountManager().getCompareDateRangeTypeStrings()
      // The saved periods come with their own earlier ranges: the ranges held belong to the periods replaced.
      const range = state.displayTime
      if (range.length > 0) {
        const compared = BossDataTools.comparedPeriods([range[0], range[range.length - 1]], saved)
        state.compareDateRangeTypes = compared.periods
        state.compareDateRanges = compared.ranges
      } else state.compareDateRangeTypes = saved
      state.storeTemplate = reply
    })
    return true
  }

  /** The business template, fetched when the shop comparison shows the business tab for the first time. */
  async jumpStoresPKBusinessPage(): Promise<boolean> {
    const reply = await this.fetchTemplate(MorvServerUrl.dataPKTemplate)
    if (!reply) return false
    runInAction(() => {
      this.state.businessTemplate = reply
      if (this.state.pageType === PKPageType.storePKPage && this.state.currentTab === 'business')
        this.state.businessCardMetadata = transformData(reply)
    })
    return true
  }

  setBusinessFrameValue(): void {
    this.state.currentTemplate = this.state.businessTemplate
    this.firstFindMetricsAndDims()
    this.setBusinessFramaMetricsAndDimsAndTabIndex()
  }

  /** The dimension row shows the tab's dimensions. */
  setStoreFramaMetricsAndDimsAndTabIndex(): void {
    this.state.shownDims = this.state.storeDims
  }

  setBusinessFramaMetricsAndDimsAndTabIndex(): void {
    this.state.shownDims = this.state.businessDims
  }

  /** The business tab's first choice: the card's group, its metrics and dimensions in the card's order. */
  firstFindMetricsAndDims(): void {
    const { state } = this
    state.businessGroupCode = state.businessCardMetadata.groupCode ?? ''
    if (state.businessGroupCode === '') {
      Nav.pop()
      void MorvToast.error(GROUP_CODE_EMPTY)
    }
    const choices = cardChoicesInGroups(
      state.businessTemplate,
      state.businessGroupCode,
      state.businessCardMetadata,
    )
    state.businessMetrics = [...state.businessMetrics, ...choices.metrics]
    state.businessDims = [...state.businessDims, ...choices.dims]
  }

  /** The store tab's template came without a card group to show: nothing to compare. */
  get storeHasNoGroups(): boolean {
    const { state } = this
    return (
      state.isStoreTab &&
      state.currentTemplate === state.storeTemplate &&
      state.storeTemplate.cardMetadata !== null &&
      shownGroups(state.storeTemplate).length === 0
    )
  }

  get isShopRankCard(): boolean {
    return this.state.storeCardMetadata.cardSubType === RankCardSubType.SHOP_RANK
  }

  /** The shop-rank card's group (the first one when the template has none of its code) and dimensions. */
  getStoreCardCurrentMetricsAndSetTabIndexUnionDims(): PkMetric[] | null {
    const { state } = this
    const found = groupByCode(state.storeTemplate, state.storeCardMetadata.groupCode)
    const index = Math.max(found.index, 0)
    const group = shownGroups(state.storeTemplate)[index]
    const dims = groupDims(group) ?? []
    state.storeDims = [
      ...state.storeDims,
      ...(state.storeCardMetadata.dims ?? []).flatMap((card) =>
        dims.filter((dim) => dim.dimCode === card.dimCode),
      ),
    ]
    state.selectedGroupIndex = index
    return groupMetrics(group)
  }

  /** The shop-rank card's metrics among its group's, in the group's order; else the group's first. */
  getStoreCardMetricsIndexListAndSetDims(): number[] {
    const { state } = this
    const metrics = this.getStoreCardCurrentMetricsAndSetTabIndexUnionDims()
    const codes = (state.storeCardMetadata.metrics ?? []).map((metric) => metric.metricCode)
    let positions = metrics
      ? metrics.flatMap((metric, index) => (codes.includes(metric.metricCode) ? [index] : []))
      : [0]
    if (metrics && positions.length > 0) state.storeMetrics = positions.map((index) => metrics[index])
    else {
      positions = [0]
      if (metrics?.[0]) state.storeMetrics = [metrics[0]]
    }
    state.storeGroupIndex = state.selectedGroupIndex
    return positions
  }

  /** The metrics the metric switch offers on the tab shown. */
  getCurrentMetrics(): PkMetric[] | null {
    const { state } = this
    if (state.isStoreTab) return groupMetrics(shownGroups(state.storeTemplate)[state.storeGroupIndex])
    return groupMetricsForDim(state.businessTemplate, state.businessGroupCode, state.businessDims[0])
  }

  protected readonly removesWithoutMetricList = true

  /** The store tab's metrics follow the group chosen when its defaults are taken. */
  protected takingDefaultMetrics(): void {
    if (this.state.isStoreTab) this.state.storeGroupIndex = this.state.selectedGroupIndex
  }

  changeIsShowPercentStatus(): void {
    this.state.isShowPercent = !this.state.isShowPercent
  }

  /** A card-group tab of the store tab: its default metrics and new conditions. */
  selectGroup(index: number): void {
    const { state } = this
    state.selectedGroupIndex = index
    state.storeGroupIndex = index
    if (this.isShopRankCard) state.storeCardGroupTapped = true
    else state.storeGroupTapped = true
    this.getMetricsIfDefaultTrueIndexList()
    this.setStoreFramaMetricsAndDimsAndTabIndex()
    void this.requestFilterComponent()
  }

  /** The card group sheet's choice on the business tab. */
  chooseDim(dim: PkDim, groupCode: string): void {
    const { state } = this
    state.businessGroupCode = groupCode
    state.businessDims = [dim]
    this.getMetricsIfDefaultTrueIndexList()
    this.setBusinessFramaMetricsAndDimsAndTabIndex()
    void this.requestFilterComponent()
  }

  /** The organisation picker's choice: the store tab's rows grouped by it, restricted to the chosen ones. */
  applyOrg(model: MorvPKSelectedOrgModel): void {
    const { state } = this
    state.selectedOrg = model
    state.orgDimName =
      model.dimCode === COMBINED_LEVEL_2_DIM
        ? `${model.filterValue.length} ${model.dimName ?? ''}`
        : (model.dimName ?? '')
    state.storeDims = [
      StorePKCardMetadataCardGroupMetadataDims.fromJson({
        dimCode: model.dimCode,
        dimName: model.dimName,
        reportId: state.storeDims[0]?.reportId ?? null,
      }),
    ]
    state.orgFilters =
      model.filterValue.length > 0
        ? [{ fieldCode: model.dimCode, filterType: 'IN', filterValue: [...model.filterValue] }]
        : []
    void this.requestFilterComponent()
  }

  /** The page's own store choice: its shops, filter and currency; everything again. */
  storeChanged(
    shops: StoreCurrencyShopsGroupShopsBrandShops[],
    currency: string,
    filter: MorvStoreFilterEntity,
    groupType: StoreSelectedGroupType,
  ): void {
    const { state } = this
    if (state.storeEntity) state.storeEntity.selectedGroupType = groupType
    state.storeFilter = filter
    state.shops = shops
    state.currencyCode = currency
    morvAccountManager().setVariableCurrency(this.tag, currency)
    void this.requestFilterComponent()
  }

  /** The date tool's report: the dates; then the table of a started tab, or the own tab's first data. */
  dateReported(
    types: CompareDateRangeType[] | undefined,
    ranges: [Date, Date][] | undefined,
    range: [Date, Date],
    dateType: CustomDateToolEnum,
  ): void {
    const { state } = this
    this.takeDates(types, ranges, range, dateType)
    if (state.dataStarted) void this.loadShopPKTableQuery({ showLoading: true })
    else if (state.currentTab === state.ownTab) void this.initDataAfterDateGenerated()
  }

  /** The first showing of the other tab starts its data, once per page, after its template came. */
  handleTab(): void {
    const { state } = this
    if (state.handleTabDone || state.currentTab === state.ownTab) return
    void this.initDataAfterDateGenerated()
    state.handleTabDone = true
  }

  /**
   * A tab's first conditions and table. Once they have been answered, failed or not, the tab's data has
   * started and its dates only reload the table. A start that the tab bar dropped (the tab left meanwhile)
   * has not: the other tab's next showing starts it again.
   */
  async initDataAfterDateGenerated(): Promise<void> {
    const { state } = this
    const tab = state.currentTab
    const showing = this.showings
    await this.requestFilterComponent()
    runInAction(() => {
      if (this.showings !== showing) {
        if (tab !== state.ownTab) state.handleTabDone = false
        return
      }
      if (tab === 'store') state.storeDataStarted = true
      else state.businessDataStarted = true
    })
  }

  /**
   * The tab's conditions for its metrics, then its table. A failed filter request shows the error view
   * with its retry. True when the conditions came and the table was asked for.
   */
  async requestFilterComponent(): Promise<boolean> {
    const { state } = this
    if (this.storeHasNoGroups) return false
    this.query.setLoadState('stateLoading')
    const conditions = state.conditions
    const outcome = await this.filterQuery.run(
      {
        url: MorvServerUrl.filtersByMetrics,
        body: { componentMetrics: componentMetrics(state.metrics), shopIds: this.shopIds() },
        type: AnalyticsEntityFilterComponentEntity,
      },
      { trackState: false },
    )
    if (outcome.kind === 'stale') return false
    if (outcome.kind === 'failed') {
      this.query.showFailure(outcome.error)
      return false
    }
    if (!outcome.data) {
      this.query.failWithoutRequest()
      return false
    }
    const component = outcome.data
    runInAction(() => conditions.takeComponent(component))
    const table = this.loadShopPKTableQuery()
    conditions.checkIsHaveFilterConditions()
    await table
    return true
  }

  async loadShopPKTableQuery({ showLoading = false } = {}): Promise<void> {
    if (this.storeHasNoGroups) return
    if (this.state.isStoreTab) runInAction(() => this.chooseStoreMetricsForQuery())
    if (showLoading) this.query.setLoadState('stateLoading')
    const body = runInAction(() => this.tableBody())
    const outcome = await this.query.run({
      url: MorvServerUrl.storesPKTableQuery,
      body,
      type: StorePKTableEntity,
    })
    // a reply without data is an empty table, never the one of the dates or shops before
    const table = shownReply(outcome, StorePKTableEntity)
    if (table) this.storeTable(table)
  }

  /** The store tab's metrics for a query: the shop-rank card's once, a tapped group's defaults. */
  private chooseStoreMetricsForQuery(): void {
    const { state } = this
    if (this.isShopRankCard) {
      // The card's choice is taken by the first query whatever its group: were it left for a query on the
      // first group, a tap on that group would bring the card's group back.
      if (!state.storeCardApplied) {
        this.getStoreCardMetricsIndexListAndSetDims()
        this.setStoreFramaMetricsAndDimsAndTabIndex()
        state.storeCardApplied = true
      } else if (state.storeGroupIndex === 0 && state.storeCardGroupTapped) {
        this.getMetricsIfDefaultTrueIndexList()
        this.setStoreFramaMetricsAndDimsAndTabIndex()
        state.storeCardGroupTapped = false
      }
      if (state.storeGroupIndex !== 0 && state.storeCardGroupTapped) {
        this.getMetricsIfDefaultTrueIndexList()
        this.setStoreFramaMetricsAndDimsAndTabIndex()
        state.storeCardGroupTapped = false
      }
    } else if (state.storeTemplate.cardId) {
      if (state.storeGroupIndex === 0) {
        if (!state.storeTabReady) {
          this.getMetricsIfDefaultTrueIndexList()
          this.setStoreFramaMetricsAndDimsAndTabIndex()
          state.storeTabReady = true
        } else if (state.storeGroupTapped) {
          this.getMetricsIfDefaultTrueIndexList()
          this.setStoreFramaMetricsAndDimsAndTabIndex()
          state.storeGroupTapped = false
        }
      }
      if (state.storeGroupIndex !== 0 && state.storeGroupTapped) {
        this.getMetricsIfDefaultTrueIndexList()
        this.setStoreFramaMetricsAndDimsAndTabIndex()
        state.storeGroupTapped = false
      }
    }
  }

  /** The body of the table query of the tab shown, keys in the server's order. */
  tableBody(): JsonMap {
    const { state } = this
    const store = state.isStoreTab
    const body: JsonMap = {
      shopIds: this.shopIds(),
      cardType: this.cardType(),
      ...pkDateParams(
        state.displayTime,
        state.customDateToolEnum,
        state.compareDateRangeTypes,
        state.compareDateRanges,
      ),
    }
    putList(body, 'metrics', metricParams(state.metrics))
    if (store) {
      const dims = groupDims(shownGroups(state.currentTemplate)[state.selectedGroupIndex])
      if (dims && dims.length > 0) {
        if (state.orgDimName === '') {
          state.orgDimName = S.current.morv_shop
          state.storeDims = [...dims]
          state.selectedOrg = new MorvPKSelectedOrgModel(SHOP_AGG, [], dims[0].dimName, dims[0].dimCode, [])
        }
        body.dims = dimParams(state.storeDims, dims[0].reportId ?? [])
      }
    } else {
      putList(body, 'dims', dimParams(state.businessDims))
    }
    const filters = state.conditions.collectFilterParams()
    if (store && state.orgFilters[0]) filters.push(state.orgFilters[0])
    putList(body, 'filters', filters)
    return body
  }

  /** What a drill-down hands on besides the page's dates: shops, card type, date type, compares, metrics. */
  getAdditionalParams(): RouteArgs {
    const { state } = this
    const params: RouteArgs = {
      shopIds: this.shopIds(),
      cardType: this.cardType(),
      dateType: state.customDateToolEnum,
    }
    if (state.compareDateRangeTypes.length > 0 && state.compareDateRanges.length > 0)
      Object.assign(
        params,
        AnalyticsTools.returnCompareDateRangeParams(state.compareDateRangeTypes, state.compareDateRanges),
      )
    if (state.metrics.length > 0) params.metrics = metricParams(state.metrics)
    if (state.isStoreTab) {
      const reportId = groupDims(shownGroups(state.currentTemplate)[state.selectedGroupIndex])?.[0]?.reportId
      if (reportId) params.reportId = [...reportId]
    }
    return params
  }

  /** Pull-to-refresh: the table of a started tab, else everything. */
  refresh(): void {
    if (this.state.dataStarted) void this.loadShopPKTableQuery({ showLoading: true })
    else void this.requestFilterComponent()
  }

  drillDown(drillDown: ModuleMetricsCardDrillDownInfo | null | undefined, code: string | null): void {
    if (!drillDown) return
    const args = this.drillDownArgs(code, { isShowPercent: this.state.isShowPercent })
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, { ...args, ...this.getAdditionalParams() })
  }

  /** The card groups of the store template as tabs. */
  refreshGroupTitles(): void {
    runInAction(() => {
      this.state.groupTitles = groupTitles(this.state.currentTemplate)
    })
  }

  private cardType(): string {
    return this.state.isStoreTab
      ? STORE_PK_CARD_TYPE
      : (this.state.businessTemplate.cardMetadata?.cardType ?? '')
  }

  protected get chosenMetrics(): PkMetric[] {
    return this.state.metrics
  }

  protected setMetrics(metrics: PkMetric[]): void {
    if (this.state.isStoreTab) this.state.storeMetrics = metrics
    else this.state.businessMetrics = metrics
  }

  private shopIds(): string[] {
    return this.state.shops.map((shop) => shop.shopId ?? '')
  }

  private storeTable(table: StorePKTableEntity): void {
    this.state.tableEntity = table
  }

  /** A template with the blocking overlay; a failure shows the error view (and the client's toast). */
  private async fetchTemplate(url: string): Promise<StorePKEntity | null> {
    this.query.setLoadState('stateLoading')
    const outcome = await this.templateQuery.run(
      { url, body: {}, type: StorePKEntity, showLoading: true },
      { trackState: false },
    )
    if (outcome.kind === 'failed') this.query.showFailure(outcome.error)
    else if (outcome.kind === 'reply' && !outcome.data) this.query.failWithoutRequest()
    return outcome.kind === 'reply' ? outcome.data : null
  }
}
