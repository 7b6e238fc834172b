import type Decimal from 'decimal.js'
import {
  type AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import type { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { filterSignOf, parseBound } from './entity_list_filter_rules'

// The condition model of list and comparison pages: a filter component from the server, the drill-down
// filters of the opener, and what becomes of them (chosen options, search fields, amount range, chips).

type Filter = AnalyticsEntityFilterComponentFilters
type DrillDownFilter = ModuleMetricsCardDrillDownInfoFilter

const sameTexts = (a: readonly string[] | null, b: readonly string[] | null): boolean =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((text, index) => text === b?.[index])

/** A deep copy through the JSON form. */
export const copyFilter = (filter: Filter): Filter =>
  AnalyticsEntityFilterComponentFilters.fromJson(filter.toJson())

/** The position of the last sort option marked as the default, or undefined when none is. */
export function defaultSortIndex(component: AnalyticsEntityFilterComponentEntity): number | undefined {
  const orderBy = component.orderBy ?? []
  for (let index = orderBy.length - 1; index >= 0; index--) if (orderBy[index].ifDefault) return index
  return undefined
}

/**
 * A freshly loaded component: on the filter of the drilled dimension, the options that stand for a
 * drill-down value become chosen and those drill-down filters are dropped (the value lives on as the
 * option); on every other filter, default options become chosen. Returns the drill-down filters left.
 */
export function chooseDefaultOptions(
  filters: readonly Filter[] | null | undefined,
  dimsCode: string | null | undefined,
  drillDownFilters: readonly DrillDownFilter[],
): DrillDownFilter[] {
  let remaining = [...drillDownFilters]
  for (const filter of filters ?? []) {
    const options = filter.options ?? []
    if (dimsCode !== null && dimsCode !== undefined && filter.fieldCode === dimsCode) {
      const matched = options.filter((option) =>
        drillDownFilters.some((drill) => sameTexts(option.value, drill.filterValue)),
      )
      for (const option of matched) option.isSelected = true
      remaining = remaining.filter(
        (drill) => !matched.some((option) => sameTexts(option.value, drill.filterValue)),
      )
      continue
    }
    for (const option of options) {
      if (!option.ifDefault) continue
      option.ifDefault = false
      option.isSelected = true
    }
  }
  return remaining
}

/** The search fields, the amount filter and the amount range a component brings. */
export interface ComponentInputs {
  searchFilters: Filter[]
  rangeFilter: Filter | null
  /** The range configured on the server: its bounds and symbol; null when it configures none. */
  defaultAmount: { values: Array<Decimal | undefined>; symbol: string } | null
}

export function componentInputs(filters: readonly Filter[] | null | undefined): ComponentInputs {
  const inputs: ComponentInputs = { searchFilters: [], rangeFilter: null, defaultAmount: null }
  for (const filter of filters ?? []) {
    if (filter.componentType === EntityComponentType.INPUT) inputs.searchFilters.push(filter)
    if (filter.componentType !== EntityComponentType.NUM_FILTER) continue
    inputs.rangeFilter = filter
    const options = filter.options ?? []
    if (!filter.filterType || options.length === 0) continue
    for (const option of options) option.isSelected = false
    inputs.defaultAmount = {
      values: (options[0].value ?? []).map(parseBound),
      symbol: filterSignOf(filter.filterType),
    }
  }
  return inputs
}

// An option that stands for no value would be "covered" by any drill-down value on its field: it is
// chosen by none, or every drill-down would also choose it.
const isChosenBy = (option: { value: string[] | null }, filter: Filter, drills: readonly DrillDownFilter[]) =>
  (option.value ?? []).length > 0 &&
  drills.some(
    (drill) =>
      drill.fieldCode === filter.fieldCode &&
      (drill.filterValue ?? []).length > 0 &&
      (option.value ?? []).every((text) => drill.filterValue?.includes(text)),
  )

/**
 * The condition chips: a copy of every filter with chosen options (only those kept) or an amount
 * option, then one chip per drill-down filter on a field the component does not know. Options that a
 * drill-down value covers become chosen first; drill-down filters on known fields are dropped.
 */
export function conditionChips(
  filters: readonly Filter[] | null | undefined,
  drillDownFilters: readonly DrillDownFilter[] = [],
): { chips: Filter[]; remaining: DrillDownFilter[] } {
  const chips: Filter[] = []
  for (const filter of filters ?? []) {
    const options = filter.options ?? []
    for (const option of options) if (isChosenBy(option, filter, drillDownFilters)) option.isSelected = true
    const chosen = options.some((option) => option.isSelected)
    const isAmount = filter.componentType === EntityComponentType.NUM_FILTER && options.length > 0
    if (!chosen && !isAmount) continue
    const chip = copyFilter(filter)
    if (chosen) chip.options = (chip.options ?? []).filter((option) => option.isSelected)
    chips.push(chip)
  }
  const known = new Set((filters ?? []).map((filter) => filter.fieldCode))
  const remaining = drillDownFilters.filter((drill) => !known.has(drill.fieldCode))
  for (const drill of remaining) {
    if ((drill.filterValue ?? []).length === 0) continue
    chips.push(
      AnalyticsEntityFilterComponentFilters.fromJson({
        fieldCode: drill.fieldCode,
        filterType: drill.filterType,
        options: [{ displayName: drill.displayName, value: [...(drill.filterValue ?? [])] }],
      }),
    )
  }
  return { chips, remaining }
}

/** The component filter behind chip `index` (same field and operator), -1 for a drill-down chip. */
export function findSelectedFiltersIndex(
  chips: readonly Filter[],
  filters: readonly Filter[] | null | undefined,
  index: number,
): number {
  if (!filters || index < 0 || index >= chips.length || filters.length === 0) return -1
  const chip = chips[index]
  return filters.findIndex(
    (filter) => filter.fieldCode === chip.fieldCode && filter.filterType === chip.filterType,
  )
}

const twoDecimals = (text: string): string => parseBound(text)?.toFixed(2) ?? 'null'

/** A chip's text, each bound written by `bound`. */
function chipText(chip: Filter, bound: (text: string) => string): string {
  if (chip.componentType === EntityComponentType.NUM_FILTER) {
    const values = (chip.options?.[0]?.value ?? []).map(bound)
    const symbol = chip.filterType ? filterSignOf(chip.filterType) : '='
    return values.length <= 1 ? `${symbol}${values[0] ?? ''}` : values.join(symbol)
  }
  const options = chip.options ?? []
  if (options.length === 0) return '*'
  return options.map((option) => option.displayName ?? '').join(',')
}

/** What a chip says: an amount as "≥50.00" or "100.00~200.00", options by their names. */
export function conditionChipText(chip: Filter): string {
  return chipText(chip, twoDecimals)
}

/**
 * A chip as the comparison pages write it: a bound that is no number says nothing, and a chip left
 * without any text reads "*".
 */
export function comparisonChipText(chip: Filter): string {
  return chipText(chip, (text) => parseBound(text)?.toFixed(2) ?? '') || '*'
}

/** An amount filter whose one option holds no bound is no condition: it loses its options. */
export function clearEmptyAmountOptions(filters: readonly Filter[] | null | undefined): void {
  for (const filter of filters ?? []) {
    if (filter.componentType !== EntityComponentType.NUM_FILTER) continue
    if ((filter.options ?? []).every((option) => (option.value ?? []).length === 0)) filter.options = []
  }
}
