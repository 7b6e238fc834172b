import { ownEntry } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator'
import { Nav } from '@/platform/navigator'
import type { FeatureToggle } from '@/report_app/config/feature_toggle'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { EntityFilterType } from '@/report_app/generated/json/enums/entity_filter_type'
import type { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import {
  ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardDrillDownInfoFilter,
} from '../../../generated/json/module_metrics_card_entity'
import type { CompareDateRangeType } from '../../../user/compare_date_range_type'
import { morvAccountManager } from '../../../user/morv_account_manager'
import { MorvDateUtil } from '../../../utils/morv_date_util'
import { MorvToast } from '../../../widget/general/morv_toast'
import { AMUtils } from '../function/analytics/analytics_module/am_utils'

/** The request key of each compare period. */
export const COMPARE_DATE_KEYS: Record<CompareDateRangeType, string> = {
  yesterday: 'dayCompareDate',
  lastWeek: 'weekCompareDate',
  lastMonth: 'monthCompareDate',
  lastYear: 'yearCompareDate',
}

const FILTER_SYMBOLS: Record<string, EntityFilterType> = {
  '~': EntityFilterType.RANGE,
  '≥': EntityFilterType.GOE,
  '≤': EntityFilterType.LOE,
  '>': EntityFilterType.GT,
  '<': EntityFilterType.LT,
  '=': EntityFilterType.EQ,
  '≠': EntityFilterType.NE,
}

const CHART_IMAGES: Partial<Record<AddMetricsChartType, string>> = {
  LINE: 'assets/image/analytics_chart_line.png',
  BAR: 'assets/image/analytics_chart_bar.png',
  LIST: 'assets/image/analytics_chart_list.png',
  PIE: 'assets/image/analytics_chart_pie.png',
}

/** The filter fields the analysis list button reads. */
export interface AnalysisFilterLike {
  fieldCode: string | null
  displayName: string | null
  filterType: EntityFilterType | null
  filterValue: string[] | null
}

/** The analysis module's list drill-down. */
export interface AnalysisListDrillDownLike {
  metricCode: string | null
  listEntity: string | null
  filterMetricCode: string | null
  listEntityTitle: string | null
  pageType: EntityJumpPageType | null
  relation: boolean | null
}

/** The analysis module's selections handed to its list button. */
export interface AnalyticsToolEntityArgumentsLike {
  filtersSelect: readonly AnalysisFilterLike[] | null
  anaDishesFilters: AnalysisFilterLike | null
  dishesFilters: AnalysisFilterLike | null
  metricsSelect: readonly { metricCode: string | null }[] | null
  dimsListSelect: readonly { dimCode: string | null }[] | null
  entity: string | null
  timeRange: readonly string[] | null
  customDateToolEnum: unknown
  shopIds: readonly string[] | null
}

/** How the whole home dashboard reloads (profile, store data, template); its page registers it. */
let homeDataLoader: () => Promise<void> = async () => {}

const present = (value: unknown) => value !== null && value !== undefined

/** The report functions that the cards, report pages and the report app bar share. */
export const AnalyticsTools = {
  /** The compare keys of a request: each period's key with [first, last] of its range as "yyyy-MM-dd". */
  returnCompareDateRangeParams(
    types: readonly CompareDateRangeType[],
    ranges: readonly (readonly Date[])[],
  ): Record<string, [string, string]> {
    const params: Record<string, [string, string]> = {}
    if (types.length === 0 || ranges.length === 0) return params
    types.forEach((type, index) => {
      const range = ranges[index]
      if (!range || range.length === 0) return
      params[COMPARE_DATE_KEYS[type]] = [
        MorvDateUtil.timeToString(range[0]),
        MorvDateUtil.timeToString(range[range.length - 1]),
      ]
    })
    return params
  },

  returnFilterType(symbol: string): EntityFilterType {
    return ownEntry(FILTER_SYMBOLS, symbol) ?? EntityFilterType.RANGE
  },

  /** Whether the signed-in user's feature toggles hold `key`; false without a user or toggles. */
  queryFunctionPermissionOpen(key: FeatureToggle): boolean {
    try {
      return morvAccountManager().userInfoEntity?.permission?.featureToggles?.includes(key) ?? false
    } catch {
      return false
    }
  },

  getAnalyticsChartImageName(type: AddMetricsChartType | null | undefined): string {
    return (type && CHART_IMAGES[type]) || CHART_IMAGES.LINE!
  },

  /**
   * The drill-down from a value of a card. The page opened gets a copy (written and read back), so
   * nothing it does to the handed lists reaches the card's reply.
   */
  jumpEntityListOrSingleStore(
    tapped: ModuleMetricsCardDrillDownInfo | null | undefined,
    args: RouteArgs,
  ): void {
    if (!tapped) return
    const drillDown = ModuleMetricsCardDrillDownInfo.fromJson(tapped.toJson())
    const next: RouteArgs = { ...args }
    const listArgs = () => {
      next.entity = drillDown.entity
      next.entityTitle = drillDown.entityTitle
      if (present(drillDown.metricCode)) next.metricCode = drillDown.metricCode
      if (present(drillDown.dimCode)) next.dimsCode = drillDown.dimCode
      if (drillDown.filter && drillDown.filter.length > 0) next.filter = drillDown.filter
    }
    let route: string
    let again = false
    let routeArgs = next
    switch (drillDown.pageType) {
      case 'ENTITY_LIST':
        listArgs()
        route = AppRouteNames.analyticsEntityList
        break
      case 'ENTITY_DETAIL':
        return
      case 'ENTITY_OVERVIEW':
        next.shopIds = drillDown.shopIds
        route = AppRouteNames.singleStoreJump
        break
      case 'REAL_TIME_TABLE_LIST':
      case 'PAST_TIME_TABLE_LIST':
        next.shopIds = drillDown.shopIds
        route = AppRouteNames.diningTableList
        break
      case 'REAL_TIME_ORDER_DETAIL':
        routeArgs = { parameters: drillDown.parameters }
        route = AppRouteNames.analyticsEntityDetail
        break
      case 'ANALYSIS_METRIC':
      case 'ANALYSIS_ITEM':
      case 'ANALYSIS_SINGLE_ITEM':
        if (present(drillDown.metricCode)) next.metricCode = drillDown.metricCode
        if (present(drillDown.dimCode)) next.dimCode = drillDown.dimCode
        if (drillDown.filter && drillDown.filter.length > 0) next.filter = drillDown.filter
        next.pageType = drillDown.pageType
        route = AppRouteNames.analyticsModule
        again = true
        break
      case 'SHOP_PK_LIST':
        listArgs()
        route = AppRouteNames.pkDetailTable
        again = true
        break
      default:
        void MorvToast.error('pageType null')
        return
    }
    AnalyticsTools.open(route, routeArgs, again)
  },

  /** The list button at the bottom of the analysis module page. */
  analyticsModuleJumpEntity(
    drillDown: AnalysisListDrillDownLike | null | undefined,
    args: AnalyticsToolEntityArgumentsLike,
  ): void {
    if (!drillDown) return
    if (drillDown.pageType !== 'ENTITY_LIST') {
      void MorvToast.error('pageType null')
      return
    }
    const next: RouteArgs = {}
    if (args.shopIds && args.shopIds.length > 0) next.shopIds = args.shopIds
    next.entity = drillDown.listEntity
    next.entityTitle = drillDown.listEntityTitle
    if (present(drillDown.metricCode)) next.metricCode = drillDown.metricCode
    if (present(drillDown.filterMetricCode)) next.filterMetricCode = drillDown.filterMetricCode

    const sources: AnalysisFilterLike[] = []
    for (const dishes of [args.anaDishesFilters, args.dishesFilters]) {
      if (dishes?.filterValue) sources.push(dishes)
    }
    sources.push(...(args.filtersSelect ?? []))
    const filters = sources.map((source) => {
      const filter = new ModuleMetricsCardDrillDownInfoFilter()
      filter.fieldCode = source.fieldCode
      filter.entity = args.entity
      filter.filterType = source.filterType
      filter.filterValue = [...(source.filterValue ?? [])]
      filter.displayName = source.displayName
      return filter
    })
    next.filter = filters.length > 0 ? AMUtils.mergeFilter(filters) : []
    if (present(args.customDateToolEnum)) next.customDateToolEnum = args.customDateToolEnum
    if (present(args.timeRange)) next.timeRange = args.timeRange
    if (drillDown.relation === true) {
      next.lastEntity = args.entity
      next.relationDims = (args.dimsListSelect ?? []).flatMap((dim) =>
        present(dim.dimCode) ? [dim.dimCode] : [],
      )
      next.relationMetrics = (args.metricsSelect ?? []).flatMap((metric) =>
        present(metric.metricCode) ? [metric.metricCode] : [],
      )
    }
    AnalyticsTools.open(AppRouteNames.analyticsEntityList, next, true)
  },

  /** Lets the home dashboard say how it reloads everything. */
  registerHomeDataLoader(loader: () => Promise<void>): void {
    homeDataLoader = loader
  },

  /** Reloads the whole home dashboard with the choices as they are. */
  async reloadHomeData(): Promise<void> {
    await homeDataLoader()
  },

  /** Drops everything but the user record, then reloads the whole home dashboard. */
  async refreshHomeData(): Promise<void> {
    morvAccountManager().clearNonUserInfoAction()
    await homeDataLoader()
  },

  /** Opens a page; `again` opens it even when it is the current page. */
  open(route: string, args: RouteArgs, again: boolean): void {
    if (!again && Nav.current?.name === route) return
    void Nav.push(route, args)
  },
}
