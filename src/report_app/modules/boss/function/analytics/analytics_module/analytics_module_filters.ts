import {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import {
  type EntityFilterType,
  entityFilterTypeFromName,
} from '@/report_app/generated/json/enums/entity_filter_type'
import type { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { copyRecord } from './analytics_module_args'

type Filter = AnalyticsEntityFilterComponentFilters
type Drill = ModuleMetricsCardDrillDownInfoFilter

export interface FilterChips {
  selectedFilters: Filter[]
  hasFilterConditions: boolean
}

const sameTexts = (a: readonly string[] | null, b: readonly string[] | null) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((text, index) => text === b?.[index])

/** Argument filters by field, in first-seen order; filters without a field are left out. */
function groupByField(filters: readonly Drill[]): Map<string, Drill[]> {
  const groups = new Map<string, Drill[]>()
  for (const filter of filters) {
    if (!filter.fieldCode) continue
    const group = groups.get(filter.fieldCode)
    if (group) group.push(filter)
    else groups.set(filter.fieldCode, [filter])
  }
  return groups
}

/**
 * The conditions a drill-down handed over, as chips: the page filters' options they name become
 * selected (in place, so the header and the drawer show them), and a condition that no option holds
 * becomes a chip of its own.
 */
export function setSelectedFilter(
  pageFilters: readonly Filter[],
  argumentFilters: readonly Drill[],
): FilterChips {
  const selectedFilters: Filter[] = []
  let hasFilterConditions = false
  const groups = groupByField(argumentFilters)
  for (const filter of pageFilters) {
    const chip = copyRecord(filter)
    const group = filter.fieldCode ? groups.get(filter.fieldCode) : undefined
    if (group) {
      for (const option of filter.options ?? []) {
        if (filter.componentType === EntityComponentType.SELECTION) option.isSelected = false
        const key = option.value?.[0]
        const matched = group.some((handed) =>
          filter.componentType === EntityComponentType.SELECTION
            ? sameTexts(handed.filterValue, option.value)
            : key !== undefined && (handed.filterValue ?? []).includes(key),
        )
        if (matched) option.isSelected = true
      }
    }
    const chosen = (filter.options ?? []).filter((option) => option.isSelected === true)
    if (chosen.length > 0) {
      chip.options = chosen.map(copyRecord)
      selectedFilters.push(chip)
      hasFilterConditions = true
    }
  }
  for (const [fieldCode, group] of groups) {
    const pageFilter = pageFilters.find((filter) => filter.fieldCode === fieldCode)
    const handedValues = group[0].filterValue ?? []
    const held = (pageFilter?.options ?? []).some((option) => {
      const key = option.value?.[0]
      return key !== undefined && handedValues.includes(key)
    })
    if (held) continue
    selectedFilters.push(handedChip(group[0]))
  }
  return { selectedFilters, hasFilterConditions }
}

function handedChip(handed: Drill): Filter {
  const chip = new AnalyticsEntityFilterComponentFilters()
  chip.fieldCode = handed.fieldCode
  chip.filterType = handed.filterType
  const option = new AnalyticsEntityFilterComponentFiltersOptions()
  option.displayName = handed.displayName ?? ''
  option.value = [...(handed.filterValue ?? [])]
  chip.options = [option]
  return chip
}

/**
 * The chips recomputed from the page filters: every filter with selected options (a number filter with
 * any option) as a copy holding those options; the number limits count as a condition; old chips of
 * fields that no page filter has stay, in their order.
 */
export function checkIsHaveFilterConditions(
  pageFilters: readonly Filter[],
  oldChips: readonly Filter[],
  hasNumberLimits: boolean,
): FilterChips {
  const selectedFilters: Filter[] = []
  let hasFilterConditions = false
  for (const filter of pageFilters) {
    const chosen = (filter.options ?? []).filter((option) => option.isSelected === true)
    const numeric =
      filter.componentType === EntityComponentType.NUM_FILTER && (filter.options?.length ?? 0) > 0
    if (!numeric && chosen.length === 0) continue
    const chip = copyRecord(filter)
    if (chosen.length > 0) chip.options = chosen.map(copyRecord)
    selectedFilters.push(chip)
    hasFilterConditions = true
  }
  if (hasNumberLimits) hasFilterConditions = true
  for (const old of oldChips) {
    if (pageFilters.some((filter) => filter.fieldCode === old.fieldCode)) continue
    const chip = new AnalyticsEntityFilterComponentFilters()
    chip.fieldCode = old.fieldCode
    chip.filterType = old.filterType
    chip.options = old.options
    selectedFilters.push(chip)
  }
  return { selectedFilters, hasFilterConditions }
}

/** A filter type by its member name; an unknown name is a fault of the caller. */
function filterTypeOf(name: unknown): EntityFilterType | null {
  if (name === null || name === undefined) return null
  const member = entityFilterTypeFromName(name)
  if (!member) throw new Error(`Invalid filterType: ${String(name)}`)
  return member
}

const textOr = (value: unknown, fallback: string): string =>
  value === null || value === undefined ? fallback : String(value)

/** The header's condition maps read back as filters: field, operator, values as texts, entity and name. */
export function filtersOfParams(params: unknown): Filter[] {
  if (!Array.isArray(params)) return []
  return params.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return []
    const map = entry as JsonMap
    const filter = new AnalyticsEntityFilterComponentFilters()
    filter.fieldCode = textOr(map.fieldCode, '')
    filter.filterType = filterTypeOf(map.filterType)
    filter.filterValue = Array.isArray(map.filterValue)
      ? map.filterValue.filter((value) => value !== null && value !== undefined).map(String)
      : []
    filter.entity = textOr(map.entity, '')
    filter.displayName = textOr(map.displayName, '')
    return [filter]
  })
}
