import type Decimal from 'decimal.js'
import { runInAction } from 'mobx'
import { type MorvApiException, UNKNOWN_MESSAGE } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { restartsAtFirstPage } from '@/packages/morv_ui_kit/load_state/paged_list_rules'
import { BusyGuard } from '@/platform/busy_guard'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { hideLoading, showLoading } from '@/platform/overlay/index'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  AnalyticsEntityFilterComponentEntity,
  type AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsEntityListEntity,
  type AnalyticsEntityListList,
} from '@/report_app/generated/json/analytics_entity_list_entity'
import { AnalyticsEntityListSettingOptionsEntity } from '@/report_app/generated/json/analytics_entity_list_setting_options_entity'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import { EvaluateListEntity, EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import {
  chooseDefaultOptions,
  clearEmptyAmountOptions,
  componentInputs,
  conditionChips,
  defaultSortIndex,
  findSelectedFiltersIndex,
} from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_conditions'
import {
  collectFilterParams,
  type EntityFilterParam,
  passedDimParams,
} from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_param'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { RANGE_SIGN } from '../../../widget/popup_widget/entity_list_filter/entity_list_filter_rules'
import { withPage } from './analytics_entity_list_paging'
import { fieldSettingsBody, filterComponentBody, listEntitiesBody } from './analytics_entity_list_requests'
import { AnalyticsEntityListState } from './analytics_entity_list_state'

export const MISSING_PARAMETER = 'Missing parameter'

type AmountValues = Array<Decimal | undefined>
const nonEmpty = (text: string | null | undefined): text is string => !!text

/**
 * The entity list's controller: it loads the filter component, pages through the rows with the
 * conditions of the page, leads from a row to a child list or a detail, and keeps the list's column
 * settings and the replies to evaluations. Each list load is numbered: the reply of a load that a newer
 * one replaced, or that the page left behind, is dropped and its request cancelled.
 */
export class AnalyticsEntityListLogic {
  readonly state = new AnalyticsEntityListState()
  /** A reply is on its way: another tap on send sends nothing. */
  readonly replying = new BusyGuard()
  /** A refresh starts the next list load; a further page joins the latest one. */
  private readonly list = new NumberedLoad()
  private loadingMore = false
  private closed = false

  constructor(args: RouteArgs) {
    this.state.handleData(args)
  }

  onReady(): void {
    if (this.state.missingArguments) {
      void MorvToast.error(MISSING_PARAMETER)
      Nav.pop()
      return
    }
    void this.requestFilterComponent()
  }

  onClose(): void {
    this.closed = true
    this.list.cancel()
  }

  /** Loads the filter component, then restarts the list and rebuilds the chips. */
  async requestFilterComponent(): Promise<void> {
    const { state } = this
    const component = await morvRequestClient().request(MorvServerUrl.getComponentList, RequestType.post, {
      data: filterComponentBody(state),
      type: AnalyticsEntityFilterComponentEntity,
      showLoading: true,
    })
    if (this.closed) return
    runInAction(() => {
      if (component) {
        const sortIndex = defaultSortIndex(component)
        if (sortIndex !== undefined) state.sortIndex = sortIndex
        const remaining = chooseDefaultOptions(component.filters, state.dimsCode, state.filter ?? [])
        if (state.filter) state.filter = remaining
        state.filterComponent = component
      }
      this.setSearchAndRangeFilterEntity()
    })
    // the first page goes out while the drill-down filters are still held; the chips take them over after
    const firstPage = this.refreshData()
    this.checkIsHaveFilterConditions()
    await firstPage
  }

  /** Search fields for the text filters; the amount filter and its server default, replacing any held. */
  setSearchAndRangeFilterEntity(): void {
    const { state } = this
    const inputs = componentInputs(state.filterComponent.filters)
    runInAction(() => {
      state.searchModels = inputs.searchFilters.map((searchFilter) => ({
        textController: new MorvTextController(),
        searchFilter,
      }))
      if (inputs.rangeFilter) state.rangeFilter = inputs.rangeFilter
      state.amountValues = inputs.defaultAmount?.values ?? []
      if (inputs.defaultAmount) state.amountSymbols = [inputs.defaultAmount.symbol]
    })
  }

  /** Rebuilds the chips; drill-down filters on fields the component knows are carried by its options. */
  checkIsHaveFilterConditions(): void {
    const { state } = this
    const { chips, remaining } = conditionChips(state.filterComponent.filters, state.filter ?? [])
    runInAction(() => {
      state.conditionFilters = chips
      if (state.filter) state.filter = remaining
    })
  }

  findSelectedFiltersIndex(index: number): number {
    return findSelectedFiltersIndex(this.state.conditionFilters, this.state.filterComponent.filters, index)
  }

  setMinAndMaxNumbers(values: AmountValues, symbols: string[]): void {
    runInAction(() => {
      this.state.amountValues = [...values]
      this.state.amountSymbols = symbols.length > 0 ? [...symbols] : [RANGE_SIGN]
    })
  }

  getListIsEmpty(): boolean {
    return this.state.rowCount === 0
  }

  collectFilterParams(): EntityFilterParam[] {
    const { state } = this
    return collectFilterParams({
      entity: state.entity ?? null,
      searchFields: state.searchModels.map((model) => ({
        text: model.textController.text,
        filter: model.searchFilter,
      })),
      drillDownFilters: state.filter ?? [],
      inherited: state.filterParams,
      amount: {
        values: state.amountValues,
        symbol: state.amountSymbols[0] ?? RANGE_SIGN,
        fieldCode: state.rangeFilter.fieldCode,
      },
      componentFilters: state.filterComponent.filters ?? [],
    })
  }

  /** Restarts the list at page 1; completes when the page has arrived or failed. */
  refreshData({ showLoading = false } = {}): Promise<void> {
    return this.requestListEntities(true, { isShowLoading: showLoading })
  }

  loadMoreData(): Promise<void> {
    return this.requestListEntities(false)
  }

  /**
   * Page 1 (a refresh, which replaces whatever load ran) or the next page. The page counter advances
   * when a page arrives; a failure, or a success without a reply record, ends the indicator as failed.
   */
  async requestListEntities(isRefresh: boolean, { isShowLoading = false } = {}): Promise<void> {
    const { state } = this
    if (this.closed) return
    if (!isRefresh && restartsAtFirstPage(state.refreshStatus === 'failed', state.loadMoreStatus))
      return this.requestListEntities(true, { isShowLoading })
    let load = this.list.current
    if (isRefresh) {
      load = this.list.start()
      this.loadingMore = false
      runInAction(() => {
        state.pageNo = 1
        state.refreshStatus = 'refreshing'
        state.listGeneration = load.number
      })
    } else {
      const idle =
        state.hasLoaded && state.refreshStatus !== 'refreshing' && state.loadMoreStatus !== 'noMore'
      if (!idle || this.loadingMore) return
      this.loadingMore = true
      runInAction(() => {
        state.loadMoreStatus = 'loading'
      })
    }
    const pageNo = state.pageNo
    const body = listEntitiesBody(state, pageNo, this.collectFilterParams())
    let failure: MorvApiException | undefined
    const onError = (error: MorvApiException) => {
      failure = error
    }
    // A refresh of a list without rows that fails shows why in the list area, with Retry; its overlay
    // then only covers the wait, so the failure is told once.
    const waitOnly = isShowLoading && isRefresh && state.rowCount === 0
    const overlayTells = isShowLoading && !waitOnly
    if (waitOnly) showLoading()
    let reply: AnalyticsEntityListEntity | EvaluateListEntity | null
    try {
      reply = state.isEvaluation
        ? await this.requestPage(
            MorvServerUrl.listCommentEntities,
            EvaluateListEntity,
            body,
            overlayTells,
            load.signal,
            onError,
          )
        : await this.requestPage(
            MorvServerUrl.listTopicEntities,
            AnalyticsEntityListEntity,
            body,
            overlayTells,
            load.signal,
            onError,
          )
    } finally {
      if (waitOnly) hideLoading()
    }
    if (!this.list.isCurrent(load)) return
    if (!isRefresh) this.loadingMore = false
    runInAction(() => {
      if (!reply) {
        if (isRefresh) {
          state.refreshStatus = 'failed'
          state.refreshFailure = { code: failure?.code ?? null, message: failure?.message || null }
        } else state.loadMoreStatus = 'failed'
        return
      }
      if (isRefresh) state.refreshFailure = null
      state.pageNo = pageNo + 1
      if (reply instanceof EvaluateListEntity)
        state.evaluationListReply = withPage(state.evaluationListReply, reply, isRefresh)
      else
        state.entityListReply = withPage(state.entityListReply, reply as AnalyticsEntityListEntity, isRefresh)
      if (isRefresh) {
        state.hasLoaded = true
        state.refreshStatus = 'done'
        state.loadMoreStatus = 'idle'
      } else {
        state.loadMoreStatus = 'done'
      }
      if (Number(reply.page?.pageCount ?? 0) < state.pageNo) state.loadMoreStatus = 'noMore'
    })
  }

  private requestPage<T>(
    url: string,
    type: new () => T,
    data: Record<string, unknown>,
    showLoading: boolean,
    signal: AbortSignal,
    onError: (error: MorvApiException) => void,
  ): Promise<T | null> {
    return morvRequestClient().request<T>(url, RequestType.post, {
      data,
      type: type as never,
      showLoading,
      signal,
      onError,
    })
  }

  /** The date tool's report: a new range restarts the list; the first report only records it. */
  onDateChanged(range: readonly [Date, Date], type: CustomDateToolEnum): void {
    const { state } = this
    const held = state.dateRange
    const changed =
      held.length > 0 &&
      (held[0].getTime() !== range[0].getTime() || held[held.length - 1].getTime() !== range[1].getTime())
    runInAction(() => {
      state.dateRange = [range[0], range[1]]
      state.timeRange = MorvDateUtil.dateRangeToListString(range)
      state.customDateToolEnum = type
    })
    if (changed) void this.refreshData({ showLoading: true })
  }

  setSortIndex(index: number): void {
    runInAction(() => {
      this.state.sortIndex = index
    })
    void this.refreshTellingFailure()
  }

  /** A search text submitted or cleared: the list again from page 1. */
  submitSearch(): Promise<void> {
    return this.refreshTellingFailure()
  }

  /**
   * A reload without the overlay and without the pull's own word: when it fails over rows already shown
   * (no error view tells it), it says why, since those rows are not what was asked for.
   */
  private async refreshTellingFailure(): Promise<void> {
    await this.refreshData()
    const { state } = this
    const failure = state.refreshFailure
    if (this.closed || state.refreshStatus !== 'failed' || !failure || state.rowCount === 0) return
    void MorvToast.error(failure.message || UNKNOWN_MESSAGE)
  }

  toggleSortDirection(): void {
    runInAction(() => {
      this.state.isAscending = !this.state.isAscending
    })
    void this.refreshData({ showLoading: true })
  }

  /** A chip of a drill-down condition the component does not offer: the condition goes. */
  removeDrillDownChip(index: number): void {
    const { state } = this
    const chip = state.conditionFilters[index]
    if (!chip) return
    runInAction(() => {
      if (state.filter) state.filter = state.filter.filter((drill) => drill.fieldCode !== chip.fieldCode)
      state.conditionFilters = state.conditionFilters.filter((_, position) => position !== index)
    })
    void this.refreshData({ showLoading: true })
  }

  /** The drawer's result: the amount range, the edited filters, the chips, then page 1. */
  applyDrawer(
    limits: AmountValues,
    symbol: string,
    filters: AnalyticsEntityFilterComponentFilters[] | undefined,
  ) {
    this.setMinAndMaxNumbers(limits, [symbol])
    if (filters) {
      const component = new AnalyticsEntityFilterComponentEntity()
      component.filters = filters
      component.orderBy = this.state.filterComponent.orderBy
      runInAction(() => {
        this.state.filterComponent = component
      })
    }
    this.checkIsHaveFilterConditions()
    void this.refreshData({ showLoading: true })
  }

  /** A filter drop-down confirmed (it edited the component's own filter). */
  applyFilterDropDown(): void {
    clearEmptyAmountOptions(this.state.filterComponent.filters)
    this.checkIsHaveFilterConditions()
    void this.refreshData({ showLoading: true })
  }

  /** A row's drill-down: a child list or the detail. */
  /** Whether a tap on the row opens anything: a row that leads nowhere is not drawn as a control. */
  opensSomething(row: AnalyticsEntityListList): boolean {
    const pageType = row.next?.pageType
    return pageType === EntityJumpPageType.ENTITY_LIST || pageType === EntityJumpPageType.ENTITY_DETAIL
  }

  async jumpOrderDetailOrListPage(row: AnalyticsEntityListList | null | undefined): Promise<void> {
    const pageType = row?.next?.pageType
    if (!row || !pageType) return
    if (pageType === EntityJumpPageType.ENTITY_LIST) this.jumpNewEntityListPage(row)
    else if (pageType === EntityJumpPageType.ENTITY_DETAIL) this.loadOrderDetail(row)
  }

  /** The child list: the row's passed dims as "EQ" conditions, then every condition of this page. */
  jumpNewEntityListPage(row: AnalyticsEntityListList): void {
    const { state } = this
    const next = row.next
    const dims = row.dims ?? []
    const filterParams = [
      ...passedDimParams(next?.filtersPassingInfo?.dims ?? [], dims, state.entity ?? null),
      ...this.collectFilterParams(),
    ]
    const args: RouteArgs = {
      entity: next?.entity,
      customDateToolEnum: state.customDateToolEnum,
      lastEntity: state.entity,
      entityTitle: next?.entityTitle,
      metricCode: next?.metricCode,
      filterMetricCode: next?.metricCode,
      dimsCode: state.dimsCode,
      timeRange: [...state.timeRange],
      filterParams,
      relationDims: dims.map((dim) => dim.code),
      relationMetrics: [row.primaryField?.code],
    }
    if (state.shopIds) args.shopIds = [...state.shopIds]
    void Nav.push(AppRouteNames.analyticsEntityList, args)
  }

  /** The detail of a row, by the last of its dims marked as the primary key. */
  loadOrderDetail(row: AnalyticsEntityListList): void {
    const primary = [...(row.dims ?? [])].reverse().find((dim) => dim.primaryKey)
    const entity = row.next?.entity
    if (!primary || !nonEmpty(primary.value) || !nonEmpty(primary.code) || !nonEmpty(entity)) {
      void MorvToast.error(MISSING_PARAMETER)
      return
    }
    void Nav.push(AppRouteNames.analyticsEntityDetail, {
      dimId: primary.value,
      dimIdCode: primary.code,
      entity,
    })
  }

  async loadEntitySettingOptions(onLoaded: (settings: AnalyticsEntityListSettingOptionsEntity) => void) {
    const settings = await morvRequestClient().request(MorvServerUrl.getListEntityOptions, RequestType.post, {
      data: { entity: this.state.entity ?? null },
      type: AnalyticsEntityListSettingOptionsEntity,
      showLoading: true,
    })
    if (settings && !this.closed) onLoaded(settings)
  }

  /** The body of a column save: every column's code in order, the shown ones, the list's entity. */
  getRequestParams(settings: AnalyticsEntityListSettingOptionsEntity): Record<string, unknown> {
    return fieldSettingsBody(settings, this.state.entity)
  }

  /**
   * Saves the columns; completes when the request has ended, whatever its outcome. The save has no
   * overlay to tell a failure, so it says why here: the list then reloads with the columns it had.
   */
  async editOrderDetailBaseOptions(settings: AnalyticsEntityListSettingOptionsEntity): Promise<void> {
    await morvRequestClient().request(MorvServerUrl.editListEntityOptions, RequestType.post, {
      data: this.getRequestParams(settings),
      onError: (error) => {
        if (!this.closed) void MorvToast.error(error.message || UNKNOWN_MESSAGE)
      },
    })
  }

  /** Sends a reply to the evaluation at `index`; on success closes the reply page and shows the reply. */
  async onReplyPressed(index: number, reply: string): Promise<void> {
    await this.replying.run(() => this.sendReply(index, reply))
  }

  private async sendReply(index: number, reply: string): Promise<void> {
    const rows = this.state.evaluationListReply.list
    const evaluation = index >= 0 ? rows?.[index] : undefined
    if (!rows || !evaluation) return
    let sent = false
    await morvRequestClient().request(MorvServerUrl.evaluationReply, RequestType.post, {
      data: {
        reply,
        evaluationId: evaluation.evaluationId,
        shopId: evaluation.shopId,
        platformId: evaluation.platformId,
        source: evaluation.source,
      },
      showLoading: true,
      onResponse: () => {
        sent = true
      },
    })
    if (!sent) return
    // only the reply page is closed: the user may have left it while the reply was on its way
    if (Nav.current?.name === AppRouteNames.analyticsEntityReply) Nav.pop(true)
    const replied = EvaluateListList.fromJson(evaluation.toJson())
    replied.reply = [reply]
    replied.replyAllowed = false
    runInAction(() => {
      if (rows[index] === evaluation) rows[index] = replied
    })
  }
}
