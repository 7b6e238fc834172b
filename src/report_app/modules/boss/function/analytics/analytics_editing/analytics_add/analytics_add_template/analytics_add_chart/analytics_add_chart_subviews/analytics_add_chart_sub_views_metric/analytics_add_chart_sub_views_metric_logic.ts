import { action, type IObservableArray, makeObservable, observable } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { S } from '@/report_app/generated/l10n'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import { SubViewsMetricPageType } from '@/report_app/modules/boss/model/sub_views_metric_page_type'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  descriptionCopy,
  type ItemAccess,
  itemAccess,
  optionSummary,
  type PickerItem,
} from './metric_picker_rules'

/** The text shown when a chosen dimension has no metrics; the app has it in one language only. */
export const DIM_WITHOUT_METRICS_TIP = '请为维度配置指标'

/** The picker's fields; the working copy's options are mirrored observably, so the rows redraw. */
export class AnalyticsAddChartSubViewsMetricState {
  /** The arguments an embedding tab page hands over; none on a page opened as a route. */
  pageArguments: RouteArgs | null = null
  dimOrMetricType: PageDimOrMetricType = PageDimOrMetricType.metric
  pageType: SubViewsMetricPageType = SubViewsMetricPageType.single
  readonly selectedList: IObservableArray<number> = observable.array([])
  defaultIndex = -1
  defaultList: number[] = []
  analysisChartEntity: MetricsEditInfoMetricsCard | null = null
  editCard: MetricsEditInfoMetricsCard | null = null
  /** The options of each item of the working list, as the rows show them. */
  readonly options: IObservableArray<readonly string[] | null> = observable.array([], { deep: false })
  opened = false

  constructor() {
    makeObservable(this, {
      dimOrMetricType: observable,
      pageType: observable,
      defaultIndex: observable,
      editCard: observable.ref,
      opened: observable,
    })
  }
}

/**
 * The metric (or dimension) picker of a chart: which items the chart shows, each with its options, and in
 * the multiple style the default one. It edits a copy and writes it into the description on Confirm.
 */
export class AnalyticsAddChartSubViewsMetricLogic {
  readonly state = new AnalyticsAddChartSubViewsMetricState()

  constructor(
    private readonly routeArgs: RouteArgs | undefined,
    private readonly onConfirm?: () => void,
    pageArguments?: RouteArgs,
  ) {
    this.state.pageArguments = pageArguments ?? null
    makeObservable(this, {
      open: action,
      setDefaultMetrics: action,
      syncOptions: action,
      toggle: action,
      setDefault: action,
    })
  }

  onReady(): void {
    if (!this.open(this.state.pageArguments ?? this.routeArgs)) {
      void MorvToast.error('page arguments is null')
      Nav.pop()
    }
  }

  /** Reads the arguments; false when they lack the style or the description. */
  open(args: RouteArgs | undefined): boolean {
    const entity = args?.analysisChartEntity
    const pageType = args?.pageType
    if (!(entity instanceof MetricsEditInfoMetricsCard) || (pageType !== 'single' && pageType !== 'multiple'))
      return false
    const { state } = this
    state.pageType = pageType
    state.analysisChartEntity = entity
    state.editCard = descriptionCopy(entity)
    if (Array.isArray(args?.defaultList)) state.defaultList = args.defaultList.filter(Number.isInteger)
    if (args?.dimOrMetricType === PageDimOrMetricType.dim) state.dimOrMetricType = PageDimOrMetricType.dim
    this.setDefaultMetrics()
    state.opened = true
    return true
  }

  get access(): ItemAccess {
    return itemAccess(this.state.dimOrMetricType)
  }

  get items(): PickerItem[] {
    const card = this.state.editCard
    return (card && this.access.list(card)) ?? []
  }

  get multiple(): boolean {
    return this.state.pageType === SubViewsMetricPageType.multiple
  }

  /** The chosen items to start with and, in the multiple style, the last one marked default. */
  setDefaultMetrics(): void {
    const { state } = this
    this.items.forEach((item, index) => {
      if ((this.access.options(item)?.length ?? 0) > 0) state.selectedList.push(index)
      if (this.multiple && item.ifDefault) state.defaultIndex = index
    })
    this.syncOptions()
  }

  /** The rows take the working copy's options again (after the options sheet changed them). */
  syncOptions(): void {
    this.state.options.replace(this.items.map((item) => this.access.options(item)))
  }

  isTicked(index: number): boolean {
    return this.state.selectedList.includes(index) || this.state.defaultList.includes(index)
  }

  isLocked(index: number): boolean {
    return this.state.defaultList.includes(index)
  }

  summary(index: number): string {
    const item = this.items[index]
    const card = this.state.editCard
    // read through the mirror, so the row redraws when the options change
    if (!item || !card || (this.state.options[index]?.length ?? 0) === 0) return ''
    return optionSummary(this.access, item, card)
  }

  /** A tap on a row asks for the opposite of its ticked state. */
  toggle(index: number): void {
    const { state } = this
    const items = this.items
    if (!items[index]) return
    const at = state.selectedList.indexOf(index)
    if (at >= 0) {
      if (!this.multiple) return
      state.selectedList.splice(at, 1)
      this.access.setOptions(items[index], [])
    } else {
      if (!this.multiple) {
        state.selectedList.clear()
        items.forEach((item, position) => {
          if (!state.defaultList.includes(position)) this.access.setOptions(item, [])
        })
      }
      state.selectedList.push(index)
    }
    if (this.multiple) {
      if (state.selectedList.length === 0) state.defaultIndex = -1
      else if (state.selectedList.length === 1) state.defaultIndex = state.selectedList[0]
      else if (at >= 0 && index === state.defaultIndex) state.defaultIndex = state.selectedList[0]
    }
    this.syncOptions()
  }

  setDefault(index: number): void {
    if (index !== this.state.defaultIndex) this.state.defaultIndex = index
  }

  /** Whether Confirm may write the choice; says what is missing otherwise. */
  checkOption(): boolean {
    const { state } = this
    if ((this.multiple && state.defaultIndex === -1) || state.selectedList.length === 0) {
      void MorvToast.info(S.current.morv_add_metric_tip)
      return false
    }
    for (const position of state.selectedList) {
      const item = this.items[position]
      if (item && (this.access.options(item)?.length ?? 0) > 0) continue
      void MorvToast.info(
        state.dimOrMetricType === PageDimOrMetricType.metric
          ? S.current.morv_add_dim_tip
          : DIM_WITHOUT_METRICS_TIP,
      )
      return false
    }
    return true
  }

  /** Confirm: the default marked, the working list written into the description, then back. */
  confirm(): void {
    if (!this.checkOption()) return
    const { state } = this
    if (this.multiple) {
      this.items.forEach((item, index) => {
        item.ifDefault = index === state.defaultIndex
      })
    }
    if (state.analysisChartEntity) this.access.setList(state.analysisChartEntity, this.items)
    if (this.onConfirm) this.onConfirm()
    else Nav.pop(true)
  }
}
