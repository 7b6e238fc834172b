import type Decimal from 'decimal.js'
import { action, computed, makeObservable, observable } from 'mobx'
import {
  AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  chooseDefaultOptions,
  componentInputs,
  conditionChips,
  findSelectedFiltersIndex,
} from './entity_filter_conditions'
import { tableFilterParams } from './entity_filter_param'
import { RANGE_SIGN } from './entity_list_filter_rules'

type Filter = AnalyticsEntityFilterComponentFilters
export type Limit = Decimal | undefined

/**
 * The conditions of a comparison table: the filter component the server offers for the chosen metrics,
 * the chips made of it, and the amount range. A new component brings its own range, which replaces the
 * one held (a reload never adds the configured bounds to those already there).
 */
export class TableFilterConditions {
  filterComponent = new AnalyticsEntityFilterComponentEntity()
  conditionFilters: Filter[] = []
  rangeFilter: Filter = new AnalyticsEntityFilterComponentFilters()
  limitNumbers: Limit[] = []
  filterTypeStrings: string[] = [RANGE_SIGN]

  constructor() {
    makeObservable(this, {
      filterComponent: observable.ref,
      conditionFilters: observable.ref,
      rangeFilter: observable.ref,
      limitNumbers: observable.ref,
      filterTypeStrings: observable.ref,
      hasFilterConditions: computed,
      takeComponent: action,
      setRangeFilterEntity: action,
      checkIsHaveFilterConditions: action,
      setMinAndMaxNumbers: action,
      applyDrawer: action,
      removeCondition: action,
    })
  }

  /** Some condition is set: a chip, or amount bounds. */
  get hasFilterConditions(): boolean {
    return this.conditionFilters.length > 0 || this.limitNumbers.length > 0
  }

  /** The component's filters, none before the first reply. */
  get filters(): readonly Filter[] {
    return this.filterComponent.filters ?? []
  }

  /** A reply of the filter request: its default options become chosen, and its range is the one held. */
  takeComponent(component: AnalyticsEntityFilterComponentEntity): void {
    chooseDefaultOptions(component.filters, null, [])
    this.filterComponent = component
    this.setRangeFilterEntity()
  }

  /** The amount filter and the range it configures (none: no range), its options unticked. */
  setRangeFilterEntity(): void {
    const { rangeFilter, defaultAmount } = componentInputs(this.filterComponent.filters)
    if (rangeFilter) this.rangeFilter = rangeFilter
    this.limitNumbers = defaultAmount?.values ?? []
    if (defaultAmount) this.filterTypeStrings = [defaultAmount.symbol]
  }

  /** The chips again from the component. */
  checkIsHaveFilterConditions(): void {
    this.conditionFilters = conditionChips(this.filterComponent.filters).chips
  }

  /** The "filters" of the table request, a new list each time. */
  collectFilterParams(): JsonMap[] {
    return tableFilterParams(
      this.limitNumbers,
      this.filterTypeStrings,
      this.rangeFilter,
      this.filterComponent.filters,
    )
  }

  /** The component filter behind chip `index`, or -1 when it is no longer offered. */
  findSelectedFiltersIndex(index: number): number {
    return findSelectedFiltersIndex(this.conditionFilters, this.filterComponent.filters, index)
  }

  setMinAndMaxNumbers(values: readonly Limit[], symbols: readonly string[]): void {
    this.limitNumbers = [...values]
    this.filterTypeStrings = symbols.length > 0 ? [...symbols] : [RANGE_SIGN]
  }

  /** The drawer's Apply: its bounds and symbol, its edited filters in place of the component's, the chips. */
  applyDrawer(limits: readonly Limit[], symbol: string, filters: Filter[]): void {
    this.setMinAndMaxNumbers(limits, [symbol])
    const component = new AnalyticsEntityFilterComponentEntity()
    component.filters = filters
    component.orderBy = this.filterComponent.orderBy
    this.filterComponent = component
    this.checkIsHaveFilterConditions()
  }

  /** A chip whose filter the component no longer offers goes. */
  removeCondition(index: number): void {
    this.conditionFilters = this.conditionFilters.filter((_, position) => position !== index)
  }
}
