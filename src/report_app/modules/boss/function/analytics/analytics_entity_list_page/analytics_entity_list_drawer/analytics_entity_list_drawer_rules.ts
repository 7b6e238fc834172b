import type Decimal from 'decimal.js'
import {
  type AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { EntityComponentType } from '../../../../model/entity_component_type'
import { AnalyticsTools } from '../../../../utils/analytics_tools'
import { boundText } from '../../../../widget/popup_widget/entity_list_filter/entity_list_filter_rules'

type Filter = AnalyticsEntityFilterComponentFilters

/** Whether the drawer draws an option group for a filter. */
export const isOptionGroup = (filter: Filter): boolean =>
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

/**
 * Writes the amount limits into every amount filter among the copies: the symbol's operator and one
 * option holding the limits as texts ("100.0"). Empty limits clear the amount filters' options, so an
 * emptied range leaves no amount condition behind.
 */
export function handleModelData(
  limits: ReadonlyArray<Decimal | undefined>,
  symbol: string,
  copies: readonly Filter[] | undefined,
): void {
  for (const filter of copies ?? []) {
    if (filter.componentType !== EntityComponentType.NUM_FILTER) continue
    if (limits.length === 0) {
      filter.options = []
      continue
    }
    const option = new AnalyticsEntityFilterComponentFiltersOptions()
    option.value = limits.map(boundText)
    filter.filterType = AnalyticsTools.returnFilterType(symbol)
    filter.options = [option]
  }
}

/** Clear All: every option of the unprotected filters unchosen, their amount filters without options. */
export function cleanAllData(copies: readonly Filter[] | undefined, protectedCodes: readonly string[]): void {
  for (const filter of copies ?? []) {
    if (filter.fieldCode !== null && protectedCodes.includes(filter.fieldCode)) continue
    for (const option of filter.options ?? []) option.isSelected = false
    if (filter.componentType === EntityComponentType.NUM_FILTER) filter.options = []
  }
}
