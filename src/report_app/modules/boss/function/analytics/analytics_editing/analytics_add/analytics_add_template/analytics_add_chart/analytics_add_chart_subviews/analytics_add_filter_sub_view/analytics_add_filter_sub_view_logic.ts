import { action, type IObservableArray, makeObservable, observable, runInAction } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { debugPrint } from '@/platform/debug_print'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  AnalyticsEntityFilterComponentEntity,
  type AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  MetricsEditInfoMetricFilterConfiguratorFilterOptions,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { descriptionCopy } from '../analytics_add_chart_sub_views_metric/metric_picker_rules'

type FilterOption = MetricsEditInfoMetricFilterConfiguratorFilterOptions

/** How many times a lookup asks again for the server's filters before it gives up. */
export const FILTER_REFETCHES = 3
export const FILTER_FAILED_TIP = 'Failed to obtain indicator filter'

/** What the ticked row stands for on the server: its filter, no row ticked, or no filter to be had. */
export type FilterLookup =
  { kind: 'filter'; filter: AnalyticsEntityFilterComponentFilters } | { kind: 'none' } | { kind: 'failed' }

/** The option positions of a server filter whose values meet the values bound so far, each once. */
export function matchingOptionIndexes(
  filters: readonly AnalyticsEntityFilterComponentFilters[],
  fieldCode: string | null,
  bound: readonly string[],
): number[] {
  const found: number[] = []
  for (const filter of filters) {
    if (filter.fieldCode !== fieldCode) continue
    ;(filter.options ?? []).forEach((option, position) => {
      const values = option.value ?? []
      if (values.some((value) => bound.includes(value)) && !found.includes(position)) found.push(position)
    })
  }
  return found
}

export class AnalyticsAddFilterSubViewState {
  readonly filterOptions: IObservableArray<FilterOption> = observable.array([], { deep: false })
  analysisChartEntity: MetricsEditInfoMetricsCard | null = null
  filterComponent = new AnalyticsEntityFilterComponentEntity()
  filterIndex = -1
  readonly selectedOptionIndexes: IObservableArray<number> = observable.array([])
  selectedFilter: FilterOption | null = null
  retryCount = 0

  constructor() {
    makeObservable(this, { filterIndex: observable, filterComponent: observable.ref })
  }
}

/**
 * The filter of a chart: one of the offered fields and the values it may take, from the server's options
 * for the selected shops. Apply binds the values to the chosen option record and returns them.
 */
export class AnalyticsAddFilterSubViewLogic {
  readonly state = new AnalyticsAddFilterSubViewState()

  constructor(private readonly args: RouteArgs = {}) {
    makeObservable(this, { open: action, setDefaultFilters: action, toggle: action, chooseOptions: action })
  }

  onReady(): void {
    if (!this.open(this.args)) {
      void MorvToast.error('page arguments is null')
      Nav.pop()
      return
    }
    void this.getAllFiltersByDims()
  }

  open(args: RouteArgs): boolean {
    const options = args?.filterOptions
    const entity = args?.analysisChartEntity
    if (!Array.isArray(options) || !(entity instanceof MetricsEditInfoMetricsCard)) return false
    const { state } = this
    state.filterOptions.replace(
      options.filter((option) => option instanceof MetricsEditInfoMetricFilterConfiguratorFilterOptions),
    )
    // the page holds its own copy, so nothing done here reaches the form's description
    state.analysisChartEntity = descriptionCopy(entity)
    if (typeof args.defaultIndex === 'number') state.filterIndex = args.defaultIndex
    if (args.selectedFilter instanceof MetricsEditInfoMetricFilterConfiguratorFilterOptions)
      state.selectedFilter = args.selectedFilter
    return true
  }

  /** The server's options of the offered fields for the selected shops; a failure keeps the last ones. */
  async getAllFiltersByDims(): Promise<void> {
    const data = {
      shopIds: morvAccountManager().selectedShops.map((shop) => shop.shopId ?? ''),
      componentDims: this.state.filterOptions.map((option) => ({
        componentType: option.componentType ?? 'null',
        dimCode: option.fieldCode,
      })),
    }
    const reply = await morvRequestClient().request(MorvServerUrl.filtersByDims, RequestType.post, {
      data,
      type: AnalyticsEntityFilterComponentEntity,
      showLoading: true,
    })
    if (!reply) return
    runInAction(() => {
      this.state.filterComponent = reply
    })
    this.setDefaultFilters()
  }

  /**
   * The options the chart was filtered by before start ticked. Only on their own row: an answer that
   * comes late, after another row was ticked, would tick that row's options at the same positions.
   */
  setDefaultFilters(): void {
    const { selectedFilter, filterComponent, filterOptions, filterIndex } = this.state
    const bound = selectedFilter?.bindOptionsValue
    if (!bound || !filterComponent.filters?.length) return
    const ticked = filterOptions[filterIndex]
    if (ticked && ticked.fieldCode !== selectedFilter.fieldCode) return
    const found = matchingOptionIndexes(filterComponent.filters, selectedFilter.fieldCode, bound)
    debugPrint(`matchingIndices: [${found.join(', ')}]`)
    if (found.length > 0) this.state.selectedOptionIndexes.replace(found)
  }

  /** The server filter of the ticked row, asking again (up to three times) while there are none. */
  async getSelectedMetricFilterByDims(): Promise<FilterLookup> {
    const { state } = this
    if (!state.filterComponent.filters) {
      if (state.retryCount >= FILTER_REFETCHES) {
        state.retryCount = 0
        void MorvToast.error(FILTER_FAILED_TIP)
        return { kind: 'failed' }
      }
      await this.getAllFiltersByDims()
      state.retryCount += 1
      return this.getSelectedMetricFilterByDims()
    }
    if (state.filterIndex === -1) return { kind: 'none' }
    const fieldCode = state.filterOptions[state.filterIndex]?.fieldCode
    const filter = state.filterComponent.filters.find((entry) => entry.fieldCode === fieldCode)
    return filter ? { kind: 'filter', filter } : { kind: 'failed' }
  }

  /** A tap on a row: the ticked row is unticked, another one ticked; the chosen options go either way. */
  toggle(index: number): void {
    const { state } = this
    state.selectedOptionIndexes.clear()
    state.filterIndex = index === state.filterIndex ? -1 : index
  }

  chooseOptions(indexes: readonly number[]): void {
    this.state.selectedOptionIndexes.replace([...indexes])
  }

  /**
   * Apply: without a ticked row the chart loses its filter (true), whether or not the server answered;
   * with chosen options their values are bound to the ticked option and returned. A ticked row without
   * the server's filter keeps the page open, and the chart's filter with it.
   */
  async apply(): Promise<void> {
    const { state } = this
    const lookup = await this.getSelectedMetricFilterByDims()
    if (lookup.kind === 'none' || state.filterIndex === -1) {
      Nav.pop(true)
      return
    }
    if (lookup.kind === 'failed') return
    if (state.selectedOptionIndexes.length === 0) {
      void MorvToast.info(joinWords(S.current.morv_please_select, S.current.morv_filter_criteria))
      return
    }
    const values = state.selectedOptionIndexes.flatMap(
      (position) => lookup.filter.options?.[position]?.value ?? [],
    )
    const option = state.filterOptions[state.filterIndex]
    if (option) option.bindOptionsValue = values
    Nav.pop(values)
  }
}
