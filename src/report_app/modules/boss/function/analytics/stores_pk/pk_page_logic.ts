import { action, makeObservable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type {
  Limit,
  TableFilterConditions,
} from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/table_filter_conditions'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import {
  applyPositions,
  chosenPositions,
  defaultMetrics,
  moveMetric,
  type PkMetric,
  removeMetric,
  sortTableHead,
} from './pk_template_rules'

/** What the head's actions change on a comparison page. */
export interface PkPageState {
  displayTime: Date[]
  customDateToolEnum: CustomDateToolEnum
  compareDateRangeTypes: CompareDateRangeType[]
  compareDateRanges: [Date, Date][]
  tableEntity: StorePKTableEntity
  readonly conditions: TableFilterConditions
  drawerOpen: boolean
}

/**
 * The head's actions of the comparison pages (the single one and the combined one): the metric choice,
 * the conditions and their drawer, the dates and the drill-down's dates. Each page says where its chosen
 * metrics live and how it loads its conditions and its table.
 */
export abstract class PkPageLogic {
  abstract readonly state: PkPageState

  constructor() {
    makeObservable(this, {
      getMetricsIfDefaultTrueIndexList: action,
      changeMetricsIfDefaultTrueIndexList: action,
      changeMetricsIfDefaultTrueIndex: action,
      reorderMetrics: action,
      sortTableHead: action,
      applyDrawer: action,
      setDrawerOpen: action,
    })
  }

  /** The metrics chosen on the page (the tab) shown. */
  protected abstract get chosenMetrics(): PkMetric[]
  protected abstract setMetrics(metrics: PkMetric[]): void
  abstract getCurrentMetrics(): PkMetric[] | null
  abstract dateReported(
    types: CompareDateRangeType[] | undefined,
    ranges: [Date, Date][] | undefined,
    range: [Date, Date],
    dateType: CustomDateToolEnum,
  ): void
  /** The conditions for the chosen metrics, then the table. */
  abstract requestFilterComponent(): Promise<unknown>
  abstract loadShopPKTableQuery(options?: { showLoading?: boolean }): Promise<void>

  /**
   * The current group's flagged metrics become the choice (their positions returned); with
   * `isChangeMetricsValue` false only the positions of the choice held.
   */
  getMetricsIfDefaultTrueIndexList({ isChangeMetricsValue = true } = {}): number[] {
    if (isChangeMetricsValue) this.takingDefaultMetrics()
    const metrics = this.getCurrentMetrics()
    if (!isChangeMetricsValue) return chosenPositions(this.chosenMetrics, metrics)
    const defaults = defaultMetrics(metrics)
    if (!defaults) return [0]
    this.setMetrics(defaults.chosen)
    return defaults.positions
  }

  /** Whether a closed chip leaves the choice also when its group offers no metric list. */
  protected readonly removesWithoutMetricList: boolean = false

  /** What a page does before its group's defaults become the choice. */
  protected takingDefaultMetrics(): void {}

  /** The drop-down's positions become the choice, in their order. */
  changeMetricsIfDefaultTrueIndexList(positions: readonly number[]): void {
    const chosen = applyPositions(this.getCurrentMetrics(), positions)
    if (chosen) this.setMetrics(chosen)
  }

  /** A closed chip; refused (false) while it is the only metric chosen. */
  changeMetricsIfDefaultTrueIndex(code: string | null): boolean {
    if (this.chosenMetrics.length < 2) return false
    const left = removeMetric(
      this.getCurrentMetrics(),
      this.chosenMetrics,
      code,
      this.removesWithoutMetricList,
    )
    if (left) this.setMetrics(left)
    return true
  }

  /** A chip dragged: the columns of the table shown follow, without a request. */
  reorderMetrics(from: number, to: number): void {
    this.setMetrics(moveMetric(this.chosenMetrics, from, to))
    this.sortTableHead()
  }

  sortTableHead(): void {
    this.state.tableEntity = sortTableHead(this.state.tableEntity, this.chosenMetrics)
  }

  /** The drawer's Apply; the table is asked for again, also when no condition is left. */
  applyDrawer(limits: Limit[], symbol: string, filters: AnalyticsEntityFilterComponentFilters[]): void {
    this.state.conditions.applyDrawer(limits, symbol, filters)
    this.state.drawerOpen = false
    void this.loadShopPKTableQuery({ showLoading: true })
  }

  /** A condition drop-down's Apply; the table again, also when no condition is left. */
  conditionConfirmed(): void {
    this.state.conditions.checkIsHaveFilterConditions()
    void this.loadShopPKTableQuery({ showLoading: true })
  }

  /** A chip whose filter the component no longer offers: it goes, and everything loads again. */
  removeCondition(index: number): void {
    this.state.conditions.removeCondition(index)
    void this.requestFilterComponent()
  }

  setDrawerOpen(open: boolean): void {
    this.state.drawerOpen = open
  }

  /** The date tool's report taken as the page's dates. */
  protected takeDates(
    types: CompareDateRangeType[] | undefined,
    ranges: [Date, Date][] | undefined,
    range: [Date, Date],
    dateType: CustomDateToolEnum,
  ): void {
    const { state } = this
    state.displayTime = [...range]
    state.compareDateRangeTypes = [...(types ?? [])]
    state.compareDateRanges = [...(ranges ?? [])]
    state.customDateToolEnum = dateType
  }

  /** A cell's drill-down: the page's dates, the cell's metric, then what the page adds. */
  protected drillDownArgs(code: string | null, added: RouteArgs): RouteArgs {
    const { state } = this
    const args: RouteArgs = {
      displayTime: state.displayTime,
      customDateToolEnum: state.customDateToolEnum,
      compareDateRangeTypes: state.compareDateRangeTypes,
      filterMetricCode: code,
      ...added,
    }
    if (state.displayTime.length > 0) args.timeRange = MorvDateUtil.dateRangeToListString(state.displayTime)
    return args
  }
}
