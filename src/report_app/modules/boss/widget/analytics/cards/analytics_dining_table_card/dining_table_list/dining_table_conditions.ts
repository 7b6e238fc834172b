import type Decimal from 'decimal.js'
import {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { EntityComponentType } from '@/report_app/modules/boss/model/entity_component_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import {
  filterSignOf,
  parseBound,
} from '../../../../popup_widget/entity_list_filter/entity_list_filter_rules'

type Filter = AnalyticsEntityFilterComponentFilters

/** A bound of the number condition; an entry may be empty. */
export type Limit = Decimal | undefined

const isNumberFilter = (filter: Filter) => filter.componentType === EntityComponentType.NUM_FILTER
const copyOf = (filter: Filter): Filter => AnalyticsEntityFilterComponentFilters.fromJson(filter.toJson())

/**
 * The number condition of a component: the last number filter, its operator's sign and the bounds of its
 * first option. Its options are unticked, so it never sends a chosen option of its own.
 */
export function numberCondition(filters: readonly Filter[] | null | undefined): {
  rangeFilter: Filter | null
  sign: string | null
  limits: Limit[]
} {
  let rangeFilter: Filter | null = null
  let sign: string | null = null
  let limits: Limit[] = []
  for (const filter of filters ?? []) {
    if (!isNumberFilter(filter)) continue
    rangeFilter = filter
    if (!filter.filterType || !filter.options) continue
    for (const option of filter.options) option.isSelected = false
    sign = filterSignOf(filter.filterType)
    // a page starts its limits afresh from each component, so a retry does not add them twice
    limits = filter.options.length > 0 ? (filter.options[0].value ?? []).map(parseBound) : []
  }
  return { rangeFilter, sign, limits }
}

/** The condition chips: copies of the filters that carry a condition, each with only its ticked options. */
export function conditionChips(filters: readonly Filter[] | null | undefined): Filter[] {
  return (filters ?? []).flatMap((filter) => {
    const chosen = (filter.options ?? []).filter((option) => option.isSelected === true)
    const numeric = isNumberFilter(filter) && (filter.options?.length ?? 0) > 0
    if (!numeric && chosen.length === 0) return []
    const copy = copyOf(filter)
    if (chosen.length > 0)
      copy.options = chosen.map((option) =>
        AnalyticsEntityFilterComponentFiltersOptions.fromJson(option.toJson()),
      )
    return [copy]
  })
}

const twoDecimals = (text: string) => {
  const bound = parseBound(text)
  return bound ? bound.toFixed(2) : text
}

/** What a chip reads: bounds joined by their sign, or the names of its ticked options. */
export function conditionChipText(chip: Filter): string {
  if (isNumberFilter(chip)) {
    const values = (chip.options?.[0]?.value ?? []).map(twoDecimals)
    const sign = chip.filterType ? filterSignOf(chip.filterType) : '='
    return values.length < 2 ? `${sign}${values.join('')}` : values.join(sign)
  }
  const names = (chip.options ?? []).map((option) => option.displayName ?? '')
  return names.length > 0 ? names.join(',') : '*'
}

/** The component filter behind a chip (same field and operator), or -1 when none is. */
export function findSelectedFiltersIndex(
  chips: readonly Filter[],
  filters: readonly Filter[] | null | undefined,
  position: number,
): number {
  const chip = chips[position]
  if (!chip || !filters) return -1
  return filters.findIndex(
    (filter) => filter.fieldCode === chip.fieldCode && filter.filterType === chip.filterType,
  )
}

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
