import { action, makeObservable } from 'mobx'
import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { debugPrint } from '@/platform/debug_print'
import type { RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
// the page's choices as a record, which no screen builds: it comes with the page, known by name
import '@/report_app/generated/json/analytics_tool_entity'
import {
  AnalyticsModuleAnalysisModelBottomButton,
  AnalyticsModuleEntity,
} from '@/report_app/generated/json/analytics_module_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import type { MorvCommonSolutionsEntity } from '@/report_app/generated/json/morv_common_solutions_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import type { Limit } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_conditions'
import {
  type PlanEndpoint,
  type PlanReply,
  postPlanRequest,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_solution/morv_solution_requests'
import {
  isPlanLimitReached,
  planLimitOf,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_solution/morv_solution_rules'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { exclaimedText } from '@/report_app/utils/joined_words'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { readAnalyticsModuleArgs } from './analytics_module_args'
import { buildModuleCard, buildModuleCards, type ModuleCardChoice } from './analytics_module_cards'
import { checkIsHaveFilterConditions, filtersOfParams, setSelectedFilter } from './analytics_module_filters'
import type { HeaderRequestParams } from './analytics_module_header/analytics_module_header_params'
import { AnalyticsModuleState } from './analytics_module_state'

type Filter = AnalyticsEntityFilterComponentFilters

/** The network side of the page, replaceable in tests. */
export interface AnalyticsModuleRequests {
  template(body: JsonMap): Promise<{ data: AnalyticsModuleEntity | null; error?: MorvApiException }>
  plan(endpoint: PlanEndpoint, body: JsonMap, options?: { quiet?: boolean }): Promise<PlanReply>
}

export const reportModuleRequests: AnalyticsModuleRequests = {
  async template(body) {
    let error: MorvApiException | undefined
    const data = await morvRequestClient().request(
      MorvServerUrl.generalAnalyticsPageTemplate,
      RequestType.post,
      {
        data: body,
        type: AnalyticsModuleEntity,
        onError: (failure) => {
          error = failure
        },
      },
    )
    return { data, error }
  },
  plan: postPlanRequest,
}

/** How long the drawer's applies are gathered: only the last one of a burst takes effect. */
export const DRAWER_APPLY_DELAY_MS = 300

const blankFilter = () => new AnalyticsEntityFilterComponentFilters()

/**
 * The analysis page: it asks for its template, takes the header's choice and the drawer's conditions,
 * builds its cards from them, and keeps the item plans of its metric.
 */
export class AnalyticsModuleLogic {
  readonly state: AnalyticsModuleState
  private applyTimer: ReturnType<typeof setTimeout> | undefined
  /**
   * Plan requests are numbered, and a plan set lands only when no later request's set has landed yet:
   * an older set never covers a newer one, and a later request that fails leaves the set of an earlier
   * save standing. Saves, renames and deletes are writes, so none is aborted: they finish on the server.
   */
  private plansSent = 0
  private plansLanded = 0
  private closed = false

  constructor(
    args: RouteArgs,
    private readonly requests: AnalyticsModuleRequests = reportModuleRequests,
  ) {
    this.state = new AnalyticsModuleState(readAnalyticsModuleArgs(args))
    makeObservable<AnalyticsModuleLogic, 'storeTemplate' | 'failTemplate' | 'storePlans'>(this, {
      setSelectedFilter: action,
      checkIsHaveFilterConditions: action,
      updateFilters: action,
      updateSelectedFilters: action,
      setMinAndMaxNumbers: action,
      takeRequestParams: action,
      dateReported: action,
      applyDrawerNow: action,
      rebuildCards: action,
      changeRankSubType: action,
      setDrawerOpen: action,
      storeTemplate: action,
      failTemplate: action,
      storePlans: action,
    })
  }

  onInit(): void {
    void this.getGeneralAnalyticsPageTemplate().then(() => this.handleArgsFilters())
    if (this.state.pageType === EntityJumpPageType.ANALYSIS_ITEM) void this.queryCommonSolutions()
  }

  onClose(): void {
    this.closed = true
    clearTimeout(this.applyTimer)
  }

  /** The single-item page asks its template for the item it was opened on (a blank filter when none). */
  getFilterSingleItem(): JsonMap[] {
    const { state } = this
    if (state.pageType !== EntityJumpPageType.ANALYSIS_SINGLE_ITEM) return []
    const item = state.argumentFilters.find((filter) => filter.fieldCode === state.dimCode)
    return [(item ?? new ModuleMetricsCardDrillDownInfoFilter()).toJson()]
  }

  async getGeneralAnalyticsPageTemplate(): Promise<void> {
    const { state } = this
    this.setLoadState(LoadState.stateLoading)
    const { data, error } = await this.requests.template({
      pageType: state.pageType,
      metricCode: state.metricCode,
      dimCode: state.dimCode,
      filters: this.getFilterSingleItem(),
    })
    if (this.closed) return
    if (data) this.storeTemplate(data)
    else this.failTemplate(error)
  }

  /** The drill-down's conditions become chosen options and chips, once the template is in. */
  handleArgsFilters(): void {
    const { state } = this
    let handed = [...state.argumentFilters]
    if (handed.length === 0) return
    if (state.pageType === EntityJumpPageType.ANALYSIS_SINGLE_ITEM)
      handed = handed.filter((filter) => filter.fieldCode !== state.dimCode)
    if (handed.length > 0) this.setSelectedFilter(handed)
  }

  setSelectedFilter(handed: readonly ModuleMetricsCardDrillDownInfoFilter[]): void {
    const chips = setSelectedFilter(this.state.filters, handed)
    this.state.selectedFilters = chips.selectedFilters
    this.state.hasFilterConditions = chips.hasFilterConditions
    // the page filters' options changed in place: a new list tells the header and the drawer
    this.state.filters = [...this.state.filters]
  }

  checkIsHaveFilterConditions(): void {
    const { state } = this
    const chips = checkIsHaveFilterConditions(
      state.filters,
      state.selectedFilters,
      state.minAndMaxNumbers.length > 0,
    )
    state.selectedFilters = chips.selectedFilters
    state.hasFilterConditions = chips.hasFilterConditions
  }

  /** The header asks for its chips anew (a chip's pop-up changed a filter in place). */
  updateFilters(): void {
    this.checkIsHaveFilterConditions()
    this.state.filters = [...this.state.filters]
  }

  /** The header removed a chip that has no filter of its own. */
  updateSelectedFilters(index: number): void {
    this.state.selectedFilters = this.state.selectedFilters.filter((_, position) => position !== index)
  }

  setMinAndMaxNumbers(numbers: readonly Limit[], symbols: readonly string[]): void {
    this.state.minAndMaxNumbers = [...numbers]
    this.state.limitSymbols = [...symbols]
  }

  /** The header's report: the page's selection, then every card anew. */
  takeRequestParams(params: HeaderRequestParams): void {
    const { state } = this
    state.metricsSelect = params.metrics
    state.dimsListSelect = params.dims ?? []
    try {
      state.filtersSelect = filtersOfParams(params.filters)
    } catch (error) {
      debugPrint(`analysis page: ${(error as Error).message}`)
      state.filtersSelect = []
    }
    state.selectedItemFilter = params.itemFilter
      ? AnalyticsEntityFilterComponentFilters.fromJson(params.itemFilter)
      : blankFilter()
    state.singleItemsFilter = params.singleItemsFilter
      ? AnalyticsEntityFilterComponentFilters.fromJson(params.singleItemsFilter)
      : blankFilter()
    debugPrint(
      `analysis page: ${state.metricsSelect.length} metrics, ${state.dimsListSelect.length} dimensions, ${state.filtersSelect.length} conditions`,
    )
    this.rebuildCards()
  }

  /** The date bar's report (also once after it is first drawn). */
  dateReported(
    types: readonly CompareDateRangeType[] | undefined,
    ranges: readonly (readonly Date[])[] | undefined,
    range: readonly Date[],
    dateType: CustomDateToolEnum,
  ): void {
    const { state } = this
    state.compareDateRangeTypes = [...(types ?? [])]
    state.compareDateTimeRanges = (ranges ?? []).map((pair) => [...pair])
    state.displayTime = [...range]
    state.dateRange = [...range]
    state.timeRange = MorvDateUtil.dateRangeToListString(range)
    state.customDateToolEnum = dateType
    this.rebuildCards()
  }

  /** A drawer apply closes the drawer; it is held back so that only the last of a quick burst takes effect. */
  applyDrawer(
    limits: readonly Limit[],
    sign: string,
    filters: readonly Filter[] | null | undefined,
    tellHeader: (
      filters: readonly Filter[],
      limits: readonly Limit[],
      signs: readonly string[],
      selectedFilters: readonly Filter[],
    ) => void,
    afterFrame: (run: () => void) => void = (run) => requestAnimationFrame(() => run()),
  ): void {
    this.setDrawerOpen(false)
    clearTimeout(this.applyTimer)
    this.applyTimer = setTimeout(() => {
      afterFrame(() => {
        if (this.closed) return
        this.applyDrawerNow(limits, sign, filters)
        const { state } = this
        tellHeader(state.filters, state.minAndMaxNumbers, state.limitSymbols, state.selectedFilters)
      })
    }, DRAWER_APPLY_DELAY_MS)
  }

  applyDrawerNow(
    limits: readonly Limit[],
    sign: string,
    filters: readonly Filter[] | null | undefined,
  ): void {
    this.setMinAndMaxNumbers(limits, [sign])
    this.state.filters = [...(filters ?? [])]
    this.checkIsHaveFilterConditions()
  }

  get cardChoiceInputs(): ModuleCardChoice {
    const { state } = this
    return {
      pageType: state.pageType,
      cards: state.cards,
      dimCards: state.dimCards,
      itemCards: state.itemCards,
      metricsSelect: state.metricsSelect,
      dimsListSelect: state.dimsListSelect,
      filtersSelect: state.filtersSelect,
      singleItemsFilter: state.singleItemsFilter,
      selectedItemFilter: state.selectedItemFilter,
    }
  }

  /** Every card anew: after the header's or the date bar's report, a drawer apply and a pull to refresh. */
  rebuildCards(): void {
    const { state } = this
    const rank = { rankCardSubType: state.rankCardSubType, shopRankDims: state.shopRankDims }
    const { views, cards } = buildModuleCards(this.cardChoiceInputs, rank)
    state.rankCardSubType = rank.rankCardSubType
    state.shopRankDims = rank.shopRankDims
    state.builtCards = cards
    state.builtViews = views
    state.cardChoice = {
      shopIds: state.shopIds,
      timeRange: [...state.displayTime],
      compareDateRangeTypes: [...state.compareDateRangeTypes],
      compareDateTimeRanges: state.compareDateTimeRanges.map((pair) => [...pair]),
      customDateToolEnum: state.customDateToolEnum,
    }
  }

  /** Another sub view of the rank card: only the first rank card is built again. */
  changeRankSubType(subType: string | null): void {
    const { state } = this
    if (state.rankCardSubType === subType) return
    state.rankCardSubType = subType
    const at = state.builtViews.findIndex((view) => view.type === 'DATA_CHART_RANK')
    if (at < 0) return
    const view = state.builtViews[at]
    const rank = { rankCardSubType: subType, shopRankDims: state.shopRankDims }
    const rebuilt = buildModuleCard(view.moduleCard, this.cardChoiceInputs, rank, view.cardIndex)
    state.shopRankDims = rank.shopRankDims
    if (!rebuilt) return
    const views = [...state.builtViews]
    views[at] = rebuilt
    state.builtViews = views
  }

  setDrawerOpen(open: boolean): void {
    this.state.drawerOpen = open
  }

  // Item plans

  get planLimit(): number {
    return planLimitOf(this.state.commonSolutions.limit)
  }

  get isPlanLimitReached(): boolean {
    return isPlanLimitReached(this.state.commonSolutions.itemPlans, this.state.commonSolutions.limit)
  }

  queryCommonSolutions(): Promise<boolean> {
    return this.planRequest('queryDishPlan', {}, { quiet: true })
  }

  async saveCommonSolutions(planName: string, values: readonly string[]): Promise<boolean> {
    const saved = await this.planRequest('addDishPlan', { planName, values: [...values] })
    if (saved) void MorvToast.success(exclaimedText(S.current.morv_save_success))
    return saved
  }

  renameCommonSolutions(planKey: string, planName: string): Promise<boolean> {
    return this.planRequest('modifyDishPlan', { planKey, planName })
  }

  deleteCommonSolutions(planKey: string): Promise<boolean> {
    return this.planRequest('deleteDishPlan', { planKey })
  }

  /** The bottom button: the entity list of the page's entity with everything chosen. */
  jumpEntityList(): void {
    const { state } = this
    AnalyticsTools.analyticsModuleJumpEntity(state.bottomButton.listDrillDown, {
      filtersSelect: state.filtersSelect,
      anaDishesFilters: state.singleItemsFilter,
      dishesFilters: null,
      metricsSelect: state.metricsSelect,
      dimsListSelect: state.dimsListSelect,
      entity: state.entity,
      timeRange: state.timeRange,
      customDateToolEnum: state.customDateToolEnum,
      shopIds: state.shopIds,
    })
  }

  /**
   * One plan request on the page's metric; the whole plan set of its reply replaces the page's. A
   * failure leaves the plans as they were (the request shows its message unless quiet).
   */
  private async planRequest(
    endpoint: PlanEndpoint,
    body: JsonMap,
    options?: { quiet?: boolean },
  ): Promise<boolean> {
    const number = ++this.plansSent
    const reply = await this.requests.plan(endpoint, { ...body, fieldCode: this.state.metricCode }, options)
    if (!reply.ok) return false
    if (reply.plans && !this.closed && number > this.plansLanded) {
      this.plansLanded = number
      this.storePlans(reply.plans)
    }
    return true
  }

  private setLoadState(loadState: LoadState): void {
    this.state.loadState = loadState
  }

  private storePlans(plans: MorvCommonSolutionsEntity): void {
    this.state.commonSolutions = plans
  }

  private failTemplate(error: MorvApiException | undefined): void {
    this.state.errorCode = error?.code ?? null
    this.state.errorMsg = error?.message || null
    this.state.loadState = LoadState.stateError
  }

  private storeTemplate(template: AnalyticsModuleEntity): void {
    const { state } = this
    const model = template.analysisModel
    for (const filter of model?.filters ?? []) {
      for (const option of filter.options ?? []) {
        if (option.ifDefault) {
          option.ifDefault = false
          option.isSelected = true
        }
      }
    }
    state.pageTitle = template.pageTitle ?? ''
    state.entity = model?.entity ?? ''
    state.loadState = LoadState.stateSuccess
    state.cards = model?.cards ?? []
    state.dimCards = model?.dimCards ?? []
    state.itemCards = model?.itemCards ?? []
    state.metrics = model?.metrics ?? []
    state.dims = model?.dims ?? []
    state.filters = model?.filters ?? []
    state.itemFilter = model?.itemFilter ?? blankFilter()
    this.checkIsHaveFilterConditions()
    state.bottomButton = model?.bottomButton ?? new AnalyticsModuleAnalysisModelBottomButton()
  }
}
