import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'

type Filter = AnalyticsEntityFilterComponentFilters

/** Whether the drawer draws an option group for a filter: a single or multiple choice with options. */
export const isOptionGroup = (filter: Filter | undefined): filter is Filter =>
  !!filter &&
  (filter.componentType === EntityComponentType.SELECTION ||
    filter.componentType === EntityComponentType.MULTI_SELECTION) &&
  (filter.options ?? []).length > 0

/**
 * The positions of the options a group shows for a search text: those whose name holds the text in
 * any case (an option without a name matches no text); a group with "showOptions" off shows none
 * until text is typed, then at most "searchLimitOptions" matches.
 */
export function shownOptionIndexes(filter: Filter, searchText: string): number[] {
  const needle = searchText.toLowerCase()
  const indexes: number[] = []
  ;(filter.options ?? []).forEach((option, index) => {
    if (needle === '' || (option.displayName ?? null)?.toLowerCase().includes(needle)) indexes.push(index)
  })
  if (filter.showOptions === true) return indexes
  return needle === '' ? [] : indexes.slice(0, Math.max(0, Number(filter.searchLimitOptions ?? 0)))
}
