import type Decimal from 'decimal.js'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import {
  conditionChips as chipsOf,
  componentInputs,
  conditionChipText,
  findSelectedFiltersIndex,
} from '../../../../popup_widget/entity_list_filter/entity_filter_conditions'

type Filter = AnalyticsEntityFilterComponentFilters

/** A bound of the number condition; an entry may be empty. */
export type Limit = Decimal | undefined

/**
 * The number condition of a component: the last number filter, its operator's sign and the bounds of its
 * first option. Its options are unticked, so it never sends a chosen option of its own.
 */
export function numberCondition(filters: readonly Filter[] | null | undefined): {
  rangeFilter: Filter | null
  sign: string | null
  limits: Limit[]
} {
  // a page starts its limits afresh from each component, so a retry does not add them twice
  const { rangeFilter, defaultAmount } = componentInputs(filters)
  return { rangeFilter, sign: defaultAmount?.symbol ?? null, limits: defaultAmount?.values ?? [] }
}

/** The condition chips: copies of the filters that carry a condition, each with only its ticked options. */
export function conditionChips(filters: readonly Filter[] | null | undefined): Filter[] {
  return chipsOf(filters).chips
}

export { conditionChipText, findSelectedFiltersIndex }

/**
 * The "filters" of the list request: the number condition first, then one map per field of the ticked
 * options, values of one field united in order.
 */
export function collectFilterParams(
  limits: readonly Limit[],
  signs: readonly string[],
  rangeFilter: Filter | null,
  filters: readonly Filter[] | null | undefined,
): JsonMap[] {
  const params: { fieldCode: string | null; filterType: string; filterValue: unknown[] }[] = []
  if (limits.length > 0) {
    params.push({
      fieldCode: rangeFilter?.fieldCode ?? null,
      filterType: AnalyticsTools.returnFilterType(signs[0] ?? '~'),
      filterValue: limits.map((limit) => (limit === undefined ? null : Number(limit.toString()))),
    })
  }
  for (const filter of filters ?? []) {
    for (const option of filter.options ?? []) {
      if (option.isSelected !== true) continue
      const same = params.filter((entry) => entry.fieldCode === filter.fieldCode)
      if (same.length > 0) {
        for (const entry of same) {
          for (const value of option.value ?? [])
            if (!entry.filterValue.includes(value)) entry.filterValue.push(value)
        }
        continue
      }
      params.push({
        fieldCode: filter.fieldCode,
        filterType: filter.filterType ?? 'null',
        filterValue: [...(option.value ?? [])],
      })
    }
  }
  return params
}
