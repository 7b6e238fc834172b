import type {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type {
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import type { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import type { Limit } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_conditions'

type Filter = AnalyticsEntityFilterComponentFilters
type Option = AnalyticsEntityFilterComponentFiltersOptions

/** The one map the header hands the page after every change. */
export interface HeaderRequestParams {
  /** Copies of the chosen metrics, in the chosen order; present even when empty. */
  metrics: AnalyticsModuleAnalysisModelMetrics[]
  filters: JsonMap[]
  /** Copies of the chosen dimensions; only when the first has a code. */
  dims?: AnalyticsModuleAnalysisModelDims[]
  /** The scope of items (item pages) or the compared items (single-item pages). */
  itemFilter?: JsonMap
  /** The analysed item (single-item pages). */
  singleItemsFilter?: JsonMap
}

/** One item condition: the item field's codes with the values and names of the given options. */
export function getItemFilterParams(itemFilter: Filter, options: readonly Option[]): JsonMap {
  return {
    fieldCode: itemFilter.fieldCode,
    filterType: itemFilter.filterType,
    displayName: itemFilter.displayName,
    filterValue: options.flatMap((option) => option.value ?? []),
    entity: itemFilter.entity,
    reportId: itemFilter.reportId ? [...itemFilter.reportId] : null,
    // a list of texts: an option without a name is named by nothing, or the condition would not read back
    filterDisplayNames: options.map((option) => option.displayName ?? ''),
  }
}

interface ConditionSource {
  fieldCode: string | null
  displayName: string | null
  filterType: string | null
  entity: string | null
  reportId: readonly string[] | null
}

const conditionMap = (source: ConditionSource, values: readonly string[] | null): JsonMap => ({
  fieldCode: source.fieldCode,
  displayName: source.displayName,
  filterType: source.filterType ?? null,
  filterValue: values ? [...values] : [],
  entity: source.entity,
  reportId: source.reportId ? [...source.reportId] : null,
})

/** Adds a condition, or unites its values with those of every condition on the same field, each value once. */
function mergeCondition(list: JsonMap[], next: JsonMap): void {
  const same = list.filter((entry) => entry.fieldCode === next.fieldCode)
  if (same.length === 0) {
    list.push(next)
    return
  }
  for (const entry of same) {
    entry.filterValue = [
      ...new Set([...(entry.filterValue as unknown[]), ...(next.filterValue as unknown[])]),
    ]
  }
}

export interface FilterParamInputs {
  /** The number limits and the one sign they go with. */
  limitNumbers: readonly Limit[]
  filterTypeString: readonly string[]
  argumentFilters: readonly ModuleMetricsCardDrillDownInfoFilter[]
  /** The page's filters as the header holds them. */
  stateFilters: readonly Filter[]
  selectedFilters: readonly Filter[]
}

/**
 * The number filter the limits belong to: the page's last one, as for the dining tables (the drawer's
 * number block writes its limits into each of them, and a chip's pop-up edits one).
 */
const numberFilterOf = (filters: readonly Filter[]): Filter | undefined =>
  filters.filter((filter) => filter.componentType === EntityComponentType.NUM_FILTER).at(-1)

/**
 * The "filters" parameter: the number limits first, on their number filter's field; then the handed-over conditions when no page
 * filter takes their field but a chip shows them; then the chosen options of `filters`, one map per
 * field; then the chip values that the options of their filter do not hold.
 */
export function collectFilterParams(inputs: FilterParamInputs, filters: readonly Filter[]): JsonMap[] {
  const params: JsonMap[] = []
  if (inputs.limitNumbers.length > 0) {
    params.push({
      fieldCode: numberFilterOf(filters)?.fieldCode ?? null,
      filterType: AnalyticsTools.returnFilterType(inputs.filterTypeString[0] ?? '~'),
      filterValue: inputs.limitNumbers.map((limit) => (limit === undefined ? null : limit.toNumber())),
    })
  }
  const first = inputs.argumentFilters[0]
  if (
    first &&
    !inputs.stateFilters.some((filter) => filter.fieldCode === first.fieldCode) &&
    inputs.selectedFilters.some((chip) => chip.fieldCode === first.fieldCode)
  ) {
    for (const handed of inputs.argumentFilters) params.push(conditionMap(handed, handed.filterValue))
  }
  for (const filter of filters) {
    for (const option of filter.options ?? []) {
      if (option.isSelected === true) mergeCondition(params, conditionMap(filter, option.value))
    }
  }
  for (const chip of inputs.selectedFilters) {
    const filter = filters.find((candidate) => candidate.fieldCode === chip.fieldCode)
    if (!filter?.options || filter.options.length === 0) continue
    const chipOption = chip.options?.[0]
    if (!chipOption) continue
    const chipValues = chipOption.value ?? []
    const offered = filter.options.some((option) => {
      const key = option.value?.[0]
      return key !== undefined && chipValues.includes(key)
    })
    if (!offered) mergeCondition(params, conditionMap(filter, chipValues))
  }
  return params
}
