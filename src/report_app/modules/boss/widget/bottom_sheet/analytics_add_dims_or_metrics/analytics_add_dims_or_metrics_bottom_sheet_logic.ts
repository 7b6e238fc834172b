/*
 * Holds the choice behind a sheet that links metrics and dimensions in either direction. Opening
 * it records the direction, lists the card's entries that the matching configurator allows, and
 * preselects those already stored on the edited item. Toggles and default changes then work on
 * positions in that list, not on codes. Writing back turns the positions into codes with the
 * default first, since the stored order is what carries the default. The card itself stays
 * untouched until that last step.
 */
import { action, makeObservable } from 'mobx'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import type {
  MetricsEditInfoDims,
  MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '../../../../../generated/json/metrics_edit_info_entity'
import { AnalyticsAddDimsOrMetricsBottomSheetState } from './analytics_add_dims_or_metrics_bottom_sheet_state'

type Card = MetricsEditInfoMetricsCard | null | undefined

/** Lists the dimensions a metric may offer (or the metrics of a dimension) and writes the choice back. */
export class AnalyticsAddDimsOrMetricsBottomSheetLogic {
  readonly state = new AnalyticsAddDimsOrMetricsBottomSheetState()

  constructor() {
    // The private preselect also changes state but needs no entry here, because it runs inside the
    // actions that call it.
    makeObservable(this, {
      open: action,
      getDims: action,
      setDefaultDims: action,
      getMetrics: action,
      setDefaultMetrics: action,
      toggle: action,
      setDefault: action,
    })
  }

  /**
   * The index points into the card's metrics in metric mode and into its dims otherwise. The mode
   * is stored because listedNames and bindingData branch on it later. A fresh instance is
   * expected, since preselection appends to the selected positions.
   */
  open(type: PageDimOrMetricType, index: number, card: Card): void {
    this.state.dimOrMetricType = type
    if (type === PageDimOrMetricType.metric) this.getDims(index, card)
    else this.getMetrics(index, card)
  }

  getDims(index: number, card: Card): void {
    const metric = card?.metrics?.[index]
    const configurator = card?.metricDimConfigurator?.find((item) => item.metricCode === metric?.metricCode)
    // With no configurator entry the list stays empty, and so does the selection.
    if (!configurator) return
    const allowed = configurator.dimCodeOptions ?? []
    // Filtering the card's dims keeps the card's order, whatever order the configurator names the
    // codes in.
    const dims = (card?.dims ?? []).filter((dim) => allowed.includes(dim.dimCode ?? ''))
    if (dims.length === 0) return
    this.state.dimsList = dims
    this.setDefaultDims(index, card)
  }

  setDefaultDims(index: number, card: Card): void {
    const options = card?.metrics?.[index]?.dimOptions
    // Codes are passed in listed order, so each position found is also a row position.
    this.preselect(
      this.state.dimsList.map((dim) => dim.dimCode),
      options,
    )
  }

  /**
   * Mirror of getDims: the edited item is a dimension and the listed entries are metrics.
   */
  getMetrics(index: number, card: Card): void {
    const dim = card?.dims?.[index]
    const configurator = card?.dimMetricConfigurator?.find((item) => item.dimCode === dim?.dimCode)
    if (!configurator) return
    const allowed = configurator.metricCodeOptions ?? []
    const metrics = (card?.metrics ?? []).filter((metric) => allowed.includes(metric.metricCode ?? ''))
    if (metrics.length === 0) return
    this.state.metricsList = metrics
    this.setDefaultMetrics(index, card)
  }

  setDefaultMetrics(index: number, card: Card): void {
    const options = card?.dims?.[index]?.metricOptions
    this.preselect(
      this.state.metricsList.map((metric) => metric.metricCode),
      options,
    )
  }

  /** The entries offered now (dimensions in metric mode, metrics in dimension mode) with their names. */
  get listedNames(): string[] {
    // An entry without a name still gets a row, because dropping it would shift the positions that
    // toggle and setDefault receive.
    return this.isMetricMode
      ? this.state.dimsList.map((dim) => dim.dimName ?? '*')
      : this.state.metricsList.map((metric) => metric.metricName ?? '*')
  }

  toggle(position: number): void {
    const { state } = this
    // Here position is a row, while at is where that row sits in the order of choosing.
    const at = state.selectedIndexes.indexOf(position)
    if (at >= 0) {
      // the default stays where it was, even on a row no longer chosen
      state.selectedIndexes.splice(at, 1)
      return
    }
    state.selectedIndexes.push(position)
    // Only a missing default is filled in, so later choices do not replace it.
    if (state.defaultIndex === -1) state.defaultIndex = position
  }

  setDefault(position: number): void {
    this.state.defaultIndex = position
  }

  /** The chosen dimensions, the default first, the others in the order they were chosen. */
  findAllSelectedDims(): MetricsEditInfoDims[] {
    return this.defaultFirst(this.state.dimsList, (dim) => dim.dimCode)
  }

  findAllSelectedMetrics(): MetricsEditInfoMetrics[] {
    return this.defaultFirst(this.state.metricsList, (metric) => metric.metricCode)
  }

  /** Writes the choice into the card: the metric's dimension codes or the dimension's metric codes. */
  bindingData(index: number, card: Card): void {
    if (this.isMetricMode) {
      const metric = card?.metrics?.[index]
      // Nothing is written when the index has no item. The whole list is replaced, and an entry
      // without a code is written as an empty string.
      if (metric) metric.dimOptions = this.findAllSelectedDims().map((dim) => dim.dimCode ?? '')
    } else {
      const dim = card?.dims?.[index]
      if (dim) dim.metricOptions = this.findAllSelectedMetrics().map((metric) => metric.metricCode ?? '')
    }
  }

  private get isMetricMode(): boolean {
    return this.state.dimOrMetricType === PageDimOrMetricType.metric
  }

  private preselect(codes: Array<string | null | undefined>, options: readonly string[] | null | undefined) {
    if (!options || codes.length === 0) return
    // The outer loop runs over the rows, so positions are collected in list order. Codes A, B, C
    // with options [B, A] select [0, 1] and make 1 the default. If the first option is not listed,
    // as in [D, A], row 0 is selected and the default stays -1.
    codes.forEach((code, position) => {
      for (const option of options) {
        if (code === option) this.state.selectedIndexes.push(position)
        if (this.state.defaultIndex === -1 && option === options[0] && code === option) {
          this.state.defaultIndex = position
        }
      }
    })
  }

  private defaultFirst<T>(listed: readonly T[], codeOf: (entry: T) => string | null | undefined): T[] {
    const chosen = this.state.selectedIndexes
      .filter((position) => position < listed.length)
      .map((position) => listed[position])
    const { defaultIndex } = this.state
    if (defaultIndex === -1) return chosen
    const defaultCode = listed[defaultIndex] ? codeOf(listed[defaultIndex]) : undefined
    // The default is looked up by code among the chosen entries, so a default on a deselected row
    // gives -1.
    const at = chosen.findIndex((entry) => codeOf(entry) === defaultCode)
    // At 0 the default already leads, and at -1 there is nothing to move. For A, B, C with B as
    // default, splice takes out B and unshift puts it back in front, giving B, A, C.
    if (at > 0) chosen.unshift(...chosen.splice(at, 1))
    return chosen
  }
}
