import type Decimal from 'decimal.js'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import {
  conditionChips as chipsOf,
  clearEmptyAmountOptions,
  componentInputs,
  conditionChipText,
  findSelectedFiltersIndex,
} from '../../../../popup_widget/entity_list_filter/entity_filter_conditions'
import { tableFilterParams } from '../../../../popup_widget/entity_list_filter/entity_filter_param'
import { filterSignOf } from '../../../../popup_widget/entity_list_filter/entity_list_filter_rules'

type Filter = AnalyticsEntityFilterComponentFilters

/** A bound of the number condition; an entry may be empty. */
export type Limit = Decimal | undefined

/**
 * The number condition of a component: the last number filter, its operator's sign and the bounds of its
 * first option (none when its option list is empty). Its options are unticked, so it never sends a chosen
 * option of its own.
 */
export function numberCondition(filters: readonly Filter[] | null | undefined): {
  rangeFilter: Filter | null
  sign: string | null
  limits: Limit[]
} {
  // a page starts its limits afresh from each component, so a retry does not add them twice
  const { rangeFilter, defaultAmount } = componentInputs(filters)
  // a number filter with an operator and an empty option list still names its operator, with no bound
  const signed = (filters ?? []).filter(
    (filter) =>
      filter.componentType === EntityComponentType.NUM_FILTER && filter.filterType && filter.options,
  )
  const last = signed[signed.length - 1]
  return {
    rangeFilter,
    sign: last?.filterType ? filterSignOf(last.filterType) : null,
    limits: defaultAmount?.values ?? [],
  }
}

/** The condition chips: copies of the filters that carry a condition, each with only its ticked options. */
export function conditionChips(filters: readonly Filter[] | null | undefined): Filter[] {
  return chipsOf(filters).chips
}

// "collectFilterParams": the "filters" of the list request, the number condition first, then the ticked
// options by field
export {
  clearEmptyAmountOptions,
  conditionChipText,
  findSelectedFiltersIndex,
  tableFilterParams as collectFilterParams,
}
