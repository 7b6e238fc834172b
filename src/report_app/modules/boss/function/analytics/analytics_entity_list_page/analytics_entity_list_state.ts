import type Decimal from 'decimal.js'
import { makeAutoObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import {
  AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { AnalyticsEntityListEntity } from '@/report_app/generated/json/analytics_entity_list_entity'
import {
  CustomDateToolEnum,
  customDateToolEnumFromName,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import { EvaluateListEntity } from '@/report_app/generated/json/evaluate_list_entity'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import {
  type EntityFilterParam,
  readFilterParams,
} from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_param'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import type { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { RANGE_SIGN } from '../../../widget/popup_widget/entity_list_filter/entity_list_filter_rules'

/** The entity whose rows are guest evaluations. */
export const EVALUATION_ENTITY = 'EVALUATION'
export const ENTITY_LIST_PAGE_SIZE = 30

/** One search field above the list and the component filter it searches. */
export interface SearchFilterTempModel {
  textController: MorvTextController
  searchFilter: AnalyticsEntityFilterComponentFilters
}

/** Where the pull-to-refresh and the load-more indicators stand. */
export type RefreshStatus = 'idle' | 'refreshing' | 'done' | 'failed'
export type LoadMoreStatus = 'idle' | 'loading' | 'done' | 'failed' | 'noMore'

const text = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value)

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item) => item !== null && item !== undefined).map(String) : undefined

const drillDownFilters = (value: unknown): ModuleMetricsCardDrillDownInfoFilter[] | undefined => {
  if (!Array.isArray(value)) return undefined
  return value.flatMap((item) => {
    if (item instanceof ModuleMetricsCardDrillDownInfoFilter)
      return [ModuleMetricsCardDrillDownInfoFilter.fromJson(item.toJson())]
    if (item !== null && typeof item === 'object' && !Array.isArray(item))
      return [ModuleMetricsCardDrillDownInfoFilter.fromJson(item as Record<string, unknown>)]
    return []
  })
}

/** The dates of a handed-on range: texts, or the dates themselves as the dining-table pages hand them. */
function rangeDates(value: unknown): Array<Date | undefined> {
  if (!Array.isArray(value)) return []
  return value.map((entry) => {
    if (entry instanceof Date) return Number.isNaN(entry.getTime()) ? undefined : entry
    return typeof entry === 'string' ? MorvDateUtil.tryParseDate(entry) : undefined
  })
}

/** The entity list's fields: the route arguments, the filter component, the choices and the rows. */
export class AnalyticsEntityListState {
  entity: string | undefined = undefined
  lastEntity: string | undefined = undefined
  entityTitle = ''
  metricCode: string | undefined = undefined
  filterMetricCode: string | undefined = undefined
  dimsCode: string | undefined = undefined
  /** The opener's drill-down filters; those the component takes over leave this list. */
  filter: ModuleMetricsCardDrillDownInfoFilter[] | undefined = undefined
  filterParams: EntityFilterParam[] = []
  relationDims: string[] = []
  relationMetrics: string[] = []
  /** Absent: the shops selected in the account manager when a request is made. */
  shopIds: string[] | undefined = undefined
  customDateToolEnum: CustomDateToolEnum = CustomDateToolEnum.DAY
  timeRange: string[] = []
  dateRange: Date[] = []
  /** The route came without arguments: the page says so and closes. */
  missingArguments = false

  pageNo = 1
  readonly pageSize = ENTITY_LIST_PAGE_SIZE
  isAscending = false
  sortIndex = -1
  filterComponent = new AnalyticsEntityFilterComponentEntity()
  searchModels: SearchFilterTempModel[] = []
  rangeFilter = new AnalyticsEntityFilterComponentFilters()
  amountValues: Array<Decimal | undefined> = []
  amountSymbols: string[] = [RANGE_SIGN]
  conditionFilters: AnalyticsEntityFilterComponentFilters[] = []
  /** The rows so far; the reply's "list" is a shallow observable array that load-more appends to. */
  entityListReply = new AnalyticsEntityListEntity()
  evaluationListReply = new EvaluateListEntity()
  refreshStatus: RefreshStatus = 'idle'
  /** Why the last refresh failed (code and message of the failure), shown when it left no rows. */
  refreshFailure: { code: string | null; message: string | null } | null = null
  loadMoreStatus: LoadMoreStatus = 'idle'
  /** A first page has arrived: the list may ask for more. */
  hasLoaded = false
  /** The number of the latest refresh: the load-more footer belongs to it. */
  listGeneration = 0

  constructor() {
    makeAutoObservable(this, {
      filter: observable.ref,
      filterParams: observable.ref,
      relationDims: observable.ref,
      relationMetrics: observable.ref,
      shopIds: observable.ref,
      timeRange: observable.ref,
      dateRange: observable.ref,
      filterComponent: observable.ref,
      searchModels: observable.ref,
      rangeFilter: observable.ref,
      amountValues: observable.ref,
      amountSymbols: observable.ref,
      conditionFilters: observable.ref,
      entityListReply: observable.ref,
      evaluationListReply: observable.ref,
    })
  }

  get isEvaluation(): boolean {
    return this.entity === EVALUATION_ENTITY
  }

  /** The drawer's amount title: the name of the component's first amount filter, "" without one. */
  get amountTitle(): string {
    const amount = this.filterComponent.filters?.find(
      (filter) => filter.componentType === EntityComponentType.NUM_FILTER,
    )
    return amount?.displayName ?? ''
  }

  /** The current reply's rows, evaluations or entities. */
  get rowCount(): number {
    return (this.isEvaluation ? this.evaluationListReply.list : this.entityListReply.list)?.length ?? 0
  }

  /** The current reply's "total" when it is above 0. */
  get total(): number {
    const page = this.isEvaluation ? this.evaluationListReply.page : this.entityListReply.page
    return Math.max(0, Number(page?.total ?? 0))
  }

  /** Reads the route arguments; present keys replace the start values, unusable ones are ignored. */
  handleData(args: RouteArgs | null | undefined): void {
    if (!args || typeof args !== 'object' || Object.keys(args).length === 0) {
      this.missingArguments = true
      return
    }
    this.entity = text(args.entity) ?? this.entity
    this.shopIds = texts(args.shopIds) ?? this.shopIds
    this.customDateToolEnum = customDateToolEnumFromName(args.customDateToolEnum) ?? this.customDateToolEnum
    this.lastEntity = text(args.lastEntity) ?? this.lastEntity
    this.entityTitle = text(args.entityTitle) ?? this.entityTitle
    this.metricCode = text(args.metricCode) ?? this.metricCode
    this.filterMetricCode = text(args.filterMetricCode) ?? this.filterMetricCode
    this.dimsCode = text(args.dimsCode) ?? this.dimsCode
    this.filter = drillDownFilters(args.filter) ?? this.filter
    this.filterParams = readFilterParams(args.filterParams)
    this.relationDims = texts(args.relationDims) ?? []
    this.relationMetrics = texts(args.relationMetrics) ?? []
    // a range whose texts are not dates is left out, as if none had been given
    const dates = rangeDates(args.timeRange)
    if (dates.length > 0 && dates.every((date) => date !== undefined)) {
      this.timeRange = (args.timeRange as unknown[]).map((entry) =>
        entry instanceof Date ? MorvDateUtil.timeToString(entry) : String(entry),
      )
      this.dateRange = dates as Date[]
    } else {
      this.timeRange = MorvDateUtil.dateRangeToListString(morvAccountManager().timeRange)
    }
  }
}
