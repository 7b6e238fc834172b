import { action, makeObservable } from 'mobx'
import type {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsModuleAnalysisModelDims,
  type AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import type { MorvCommonSolutionsRecordEntity } from '@/report_app/generated/json/morv_common_solutions_entity'
import type { Limit } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_conditions'
import { type AnalyticsModuleArgs, copyRecord } from '../analytics_module_args'
import {
  collectFilterParams,
  getItemFilterParams,
  type HeaderRequestParams,
} from './analytics_module_header_params'
import { AnalyticsModuleHeaderState } from './analytics_module_header_state'

type Filter = AnalyticsEntityFilterComponentFilters
type Option = AnalyticsEntityFilterComponentFiltersOptions

/** What the page gives the header beside the choices it keeps itself. */
export interface AnalyticsModuleHeaderInputs {
  metrics: readonly AnalyticsModuleAnalysisModelMetrics[]
  dims: readonly AnalyticsModuleAnalysisModelDims[]
  itemOptions?: readonly Option[] | null
  itemFilter: Filter
  onRequestParams: (params: HeaderRequestParams) => void
}

export type FrameScheduler = (run: () => void) => void

const nextFrame: FrameScheduler = (run) => {
  requestAnimationFrame(() => run())
}

const itemKey = (option: Option) => option.value?.[0]

/** Flags cleared, then set on the records at the given positions; those records in position order. */
function applyPositions<T extends { ifDefault: boolean }>(
  all: readonly T[],
  positions: readonly number[],
): T[] {
  for (const record of all) record.ifDefault = false
  const chosen: T[] = []
  for (const position of positions) {
    const record = all[position]
    if (!record) continue
    record.ifDefault = true
    chosen.push(record)
  }
  return chosen
}

/** The flagged records, or the first one when none is flagged; with their positions. */
function flaggedOrFirst<T extends { ifDefault: boolean }>(
  all: readonly T[],
): { chosen: T[]; positions: number[] } {
  const positions = all.flatMap((record, index) => (record.ifDefault ? [index] : []))
  if (positions.length > 0) return { chosen: positions.map((index) => all[index]), positions }
  return { chosen: all.length > 0 ? [all[0]] : [], positions: [0] }
}

/**
 * The analysis page's header: which metrics, dimension, items and conditions the cards analyse. It takes
 * its first choice from the template's default flags and hands the page one map of request parameters
 * after its first frame and after every change.
 */
export class AnalyticsModuleHeaderLogic {
  readonly state: AnalyticsModuleHeaderState
  private onRequestParams: (params: HeaderRequestParams) => void

  constructor(
    args: Pick<AnalyticsModuleArgs, 'pageType' | 'metricCode' | 'dimCode' | 'argumentFilters'>,
    inputs: AnalyticsModuleHeaderInputs,
    private readonly afterFrame: FrameScheduler = nextFrame,
  ) {
    this.state = new AnalyticsModuleHeaderState(args)
    this.state.allMetrics = [...inputs.metrics]
    this.state.allDims = [...inputs.dims]
    this.state.itemFilter = inputs.itemFilter
    this.state.itemOptions = [...(inputs.itemOptions ?? [])]
    this.onRequestParams = inputs.onRequestParams
    makeObservable(this, {
      applyDefaults: action,
      takePageFilters: action,
      getMetricsIfDefaultTrueIndexList: action,
      getSignleItemsIfDefaultTrueIndexList: action,
      getDimIfDefaultTrueIndexList: action,
      dimPositionsAtOpening: action,
      changeMetricsIfDefaultTrueIndexList: action,
      changeMetricsIfDefaultTrueIndex: action,
      changeDimsIfDefaultTrueIndexList: action,
      changeItemsIfDefaultTrueIndexList: action,
      changeItemFilterIfDefaultTrueIndex: action,
      changeSignleItemIfDefaultTrueIndexList: action,
      chooseCompareType: action,
      showDims: action,
      showCompare: action,
      moveSelectedMetric: action,
      moveSelectedItem: action,
      removeSelectedFilter: action,
      setMinAndMaxNumbers: action,
      takePlans: action,
    })
  }

  /** The latest callback of the page, so a report reaches the page as it is now. */
  setRequestParamsCallback(callback: (params: HeaderRequestParams) => void): void {
    this.onRequestParams = callback
  }

  get isSingleItemPage(): boolean {
    return this.state.pageType === EntityJumpPageType.ANALYSIS_SINGLE_ITEM
  }

  /**
   * Whether a dimension is chosen: the blank record that stands for a dimension the page was opened on but
   * does not offer is none, for the cards and for the row alike.
   */
  get hasChosenDim(): boolean {
    const first = this.state.selectedDims[0]
    return first !== undefined && Boolean(first.dimCode)
  }

  /** The first choice, after the header's first frame: metrics, the analysed item, the dimension, then the page's conditions. */
  applyDefaults(
    filters: readonly Filter[],
    selectedFilters: readonly Filter[],
    hasFilterConditions: boolean,
  ): void {
    const { state } = this
    if (state.allMetrics.length > 0) this.getMetricsIfDefaultTrueIndexList()
    if (state.itemOptions.length > 0 && this.isSingleItemPage) this.getSignleItemsIfDefaultTrueIndexList()
    if (state.isShowDims) this.getDimIfDefaultTrueIndexList()
    this.takePageFilters(filters, selectedFilters, hasFilterConditions)
  }

  /** What the header takes again whenever the page rebuilds it. */
  takePageFilters(
    filters: readonly Filter[],
    selectedFilters: readonly Filter[],
    hasFilterConditions: boolean,
  ): void {
    this.state.filters = [...filters]
    this.state.selectedFilters = [...selectedFilters]
    this.state.hasFilterConditions = hasFilterConditions
  }

  /** The page's plans, taken after the frame in which the page handed them over. */
  takePlans(
    plans: readonly MorvCommonSolutionsRecordEntity[] | null | undefined,
    limitReached: boolean,
  ): void {
    this.state.itemPlans = plans ?? []
    this.state.planLimitReached = limitReached
  }

  getMetricsIfDefaultTrueIndexList({ isChangeMetricsValue = true } = {}): number[] {
    const { state } = this
    if (isChangeMetricsValue) {
      const { chosen, positions } = flaggedOrFirst(state.allMetrics)
      state.selectedMetrics = chosen
      return positions
    }
    const positions = state.selectedMetrics.map((metric) => state.allMetrics.indexOf(metric))
    return positions.length > 0 ? positions : [0]
  }

  getSignleItemsIfDefaultTrueIndexList({ isChangeItemValue = true } = {}): number[] {
    const { state } = this
    if (isChangeItemValue) {
      const { chosen, positions } = flaggedOrFirst(state.itemOptions)
      state.selectedSingleItems = chosen
      return positions
    }
    return state.selectedSingleItems.map((option) => state.itemOptions.indexOf(option))
  }

  /** The dimension the page was opened for, else the flagged ones, else the first offered. */
  getDimIfDefaultTrueIndexList(): number[] {
    const { state } = this
    const first = state.selectedDims[0]
    if (state.dimCode !== '' && (!first || first.dimCode === state.dimCode)) {
      const match = state.allDims.find((dim) => dim.dimCode === state.dimCode)
      state.selectedDims = [match ?? new AnalyticsModuleAnalysisModelDims()]
      if (this.isSingleItemPage) state.isShowCompare = true
      return state.selectedDims.map((dim) => state.allDims.indexOf(dim))
    }
    if (state.allDims.length === 0) {
      state.selectedDims = []
      return []
    }
    const { chosen, positions } = flaggedOrFirst(state.allDims)
    state.selectedDims = chosen
    return positions
  }

  /**
   * The positions the dimension rule gives, for a drop-down opening on them; the choice itself changes
   * only when the drop-down applies, so a dismissed one leaves the row as the cards have it.
   */
  dimPositionsAtOpening(): number[] {
    const { state } = this
    const { selectedDims, isShowCompare } = state
    const positions = this.getDimIfDefaultTrueIndexList()
    state.selectedDims = selectedDims
    state.isShowCompare = isShowCompare
    return positions
  }

  getItemsIfDefaultTrueIndexList(): number[] {
    const { state } = this
    return state.selectedItems.map((option) => state.itemOptions.indexOf(option))
  }

  /** An empty choice keeps the metrics chosen before (with every flag cleared). */
  changeMetricsIfDefaultTrueIndexList(positions: readonly number[]): void {
    const { state } = this
    if (state.allMetrics.length === 0) return
    const chosen = applyPositions(state.allMetrics, positions)
    if (chosen.length > 0) state.selectedMetrics = chosen
  }

  /** Removes a chosen metric (its chip refuses to remove the last one). */
  changeMetricsIfDefaultTrueIndex(metricCode: string | null): void {
    const { state } = this
    for (const metric of state.allMetrics)
      if (metric.metricCode === metricCode) metric.ifDefault = !metric.ifDefault
    state.selectedMetrics = state.selectedMetrics.filter((metric) => metric.metricCode !== metricCode)
  }

  /** An empty choice turns the dimension row back into its link; with no dimension offered nothing changes. */
  changeDimsIfDefaultTrueIndexList(positions: readonly number[]): void {
    const { state } = this
    if (state.allDims.length === 0) return
    state.selectedDims = applyPositions(state.allDims, positions)
    if (state.selectedDims.length === 0) state.isShowDims = false
  }

  changeItemsIfDefaultTrueIndexList(positions: readonly number[]): void {
    this.state.selectedItems = applyPositions(this.state.itemOptions, positions)
  }

  /** Removes one chosen item by its key; an absent key changes nothing. */
  changeItemFilterIfDefaultTrueIndex(key: string | null | undefined): void {
    if (key === null || key === undefined) return
    const { state } = this
    for (const option of state.itemOptions) if (itemKey(option) === key) option.ifDefault = !option.ifDefault
    state.selectedItems = state.selectedItems.filter((option) => itemKey(option) !== key)
  }

  /** The analysed item; it leaves the compared items. */
  changeSignleItemIfDefaultTrueIndexList(positions: readonly number[]): void {
    const { state } = this
    const chosen = applyPositions(state.itemOptions, positions)
    if (chosen.length === 0) return
    state.selectedSingleItems = chosen
    // an item without values has no key, so it takes no compared item with it
    const keys = new Set(chosen.flatMap((option) => itemKey(option) ?? []))
    state.selectedItems = state.selectedItems.filter((option) => {
      const key = itemKey(option)
      return key === undefined || !keys.has(key)
    })
  }

  /** Another comparison kind: both comparisons start empty, and the page hears at once. */
  chooseCompareType(index: number): void {
    const { state } = this
    state.compareTypeIndex = index
    state.selectedItems = []
    state.selectedDims = []
    this.notify()
  }

  /** "Add comparison dimension": the row shows its selector with the default dimension. */
  showDims(): void {
    this.state.isShowDims = true
    this.getDimIfDefaultTrueIndexList()
    this.notifyAfterFrame()
  }

  showCompare(): void {
    this.state.isShowCompare = true
  }

  /** A metric chip dragged to another place; the new order goes with the next report. */
  moveSelectedMetric(from: number, to: number): void {
    this.state.selectedMetrics = moved(this.state.selectedMetrics, from, to)
  }

  moveSelectedItem(from: number, to: number): void {
    this.state.selectedItems = moved(this.state.selectedItems, from, to)
  }

  /** A chip without a filter of its own, removed from the header's chips. */
  removeSelectedFilter(position: number): void {
    this.state.selectedFilters = this.state.selectedFilters.filter((_, index) => index !== position)
  }

  setMinAndMaxNumbers(limitNumbers: readonly Limit[], filterTypeString: readonly string[]): void {
    this.state.limitNumbers = [...limitNumbers]
    this.state.filterTypeString = [...filterTypeString]
  }

  /** The position in `filters` of a chip's own filter, or -1 for a chip without one (a handed-over condition). */
  findSelectedFiltersIndex(position: number): number {
    const { selectedFilters, filters } = this.state
    if (selectedFilters.length === 0 || position >= selectedFilters.length || filters.length === 0) return -1
    const chip = selectedFilters[position]
    return filters.findIndex((filter) => filter.fieldCode === chip?.fieldCode)
  }

  getAllRequestParams({
    filters = this.state.filters,
  }: {
    filters?: readonly Filter[]
  } = {}): HeaderRequestParams {
    const { state } = this
    const params: HeaderRequestParams = {
      metrics: state.selectedMetrics.map(copyRecord),
      filters: collectFilterParams(
        {
          limitNumbers: state.limitNumbers,
          filterTypeString: state.filterTypeString,
          argumentFilters: state.argumentFilters,
          stateFilters: state.filters,
          selectedFilters: state.selectedFilters,
        },
        filters,
      ),
    }
    if (this.hasChosenDim) {
      params.dims = state.selectedDims.map(copyRecord)
    }
    if (state.pageType === EntityJumpPageType.ANALYSIS_ITEM || this.isSingleItemPage) {
      params.itemFilter = getItemFilterParams(state.itemFilter, state.selectedItems)
    }
    if (this.isSingleItemPage) {
      params.singleItemsFilter = getItemFilterParams(state.itemFilter, state.selectedSingleItems)
    }
    return params
  }

  /** Tells the page now. */
  notify(filters?: readonly Filter[]): void {
    this.onRequestParams(this.getAllRequestParams(filters ? { filters } : {}))
  }

  /** Tells the page once the current frame is drawn. */
  notifyAfterFrame(filters?: readonly Filter[]): void {
    this.afterFrame(() => this.notify(filters))
  }

  /**
   * The page's filter drawer applied: the header reports at once with the drawer's filters, and the
   * drawer's number limits and the page's new chips travel with them (the page's next render would
   * bring the chips only after this report).
   */
  childMethod(
    filters: readonly Filter[],
    limits?: readonly Limit[],
    signs?: readonly string[],
    selectedFilters?: readonly Filter[],
  ): void {
    if (limits && signs) this.setMinAndMaxNumbers(limits, signs)
    if (selectedFilters) this.takePageFilters(filters, selectedFilters, this.state.hasFilterConditions)
    this.notify(filters)
  }
}

function moved<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return [...list]
  const next = [...list]
  const [entry] = next.splice(from, 1)
  next.splice(to, 0, entry)
  return next
}
