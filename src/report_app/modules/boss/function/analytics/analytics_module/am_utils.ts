import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { EntityFilterType } from '@/report_app/generated/json/enums/entity_filter_type'
import { MetricOrDimDataType } from '@/report_app/generated/json/enums/metric_or_dim_data_type'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'

/** The fields of a filter that merging reads. */
export interface MergeableFilter {
  fieldCode: string | null
  entity: string | null
  filterType: EntityFilterType | null
  filterValue: string[] | null
  displayName: string | null
}

/**
 * Operators that fold into one on a field. "EQ", "IN" and no operator ask for a value among several:
 * they fold into "IN" when either side is "IN", else "EQ". "NE" and "NOT_IN" ask for none of several and
 * fold into "NOT_IN" (as "EQ" they would ask the opposite).
 */
type Kind = 'among' | 'none'

const KIND_OF: Partial<Record<EntityFilterType, Kind>> = {
  EQ: 'among',
  IN: 'among',
  NE: 'none',
  NOT_IN: 'none',
}

const kindOf = (type: EntityFilterType | null): Kind | undefined => (type ? KIND_OF[type] : 'among')

const foldedType = (kind: Kind, earlier: EntityFilterType | null, later: EntityFilterType | null) => {
  if (kind === 'none') return EntityFilterType.NOT_IN
  return earlier === EntityFilterType.IN || later === EntityFilterType.IN
    ? EntityFilterType.IN
    : EntityFilterType.EQ
}

interface Fields {
  fieldCode: string
  filterType: EntityFilterType | null
  filterValue: string[] | null
  entity: string | null
  displayName: string | null
}

/**
 * One filter per field and kind of operator (see `KIND_OF`), in the order they first occur, with the
 * values united without repeats; any other operator (a range, a bound) stays a filter of its own, since
 * folding it would change what it asks for. A missing field code counts as "".
 */
function merge<F>(filters: readonly MergeableFilter[], make: (fields: Fields) => F): F[] {
  const merged: Fields[] = []
  const byKey = new Map<string, Fields>()
  for (const filter of filters) {
    const fieldCode = filter.fieldCode ?? ''
    const kind = kindOf(filter.filterType)
    const key = kind ? `${fieldCode}\u0000${kind}` : undefined
    const earlier = key ? byKey.get(key) : undefined
    if (!earlier) {
      const fields: Fields = {
        fieldCode,
        filterType: filter.filterType,
        filterValue: filter.filterValue ? [...filter.filterValue] : null,
        entity: filter.entity,
        displayName: filter.displayName,
      }
      merged.push(fields)
      if (key) byKey.set(key, fields)
      continue
    }
    const values: string[] = []
    for (const value of [...(earlier.filterValue ?? []), ...(filter.filterValue ?? [])])
      if (!values.includes(value)) values.push(value)
    if (kind) earlier.filterType = foldedType(kind, earlier.filterType, filter.filterType)
    earlier.filterValue = values
    earlier.entity = earlier.entity || filter.entity
    earlier.displayName = earlier.displayName || filter.displayName
  }
  return merged.map(make)
}

const CHART_TYPES: Record<string, AddMetricsChartType> = {
  LINE: AddMetricsChartType.LINE,
  BAR: AddMetricsChartType.BAR,
  LIST: AddMetricsChartType.LIST,
  PIE: AddMetricsChartType.PIE,
}

const DATA_TYPES: readonly string[] = Object.values(MetricOrDimDataType)

/** Helpers of the analysis module. */
export const AMUtils = {
  /** Drill-down filters folded by field and operator (see `merge`); new records, without "reportId". */
  mergeFilter(filters: readonly MergeableFilter[]): ModuleMetricsCardDrillDownInfoFilter[] {
    return merge(filters, (fields) => Object.assign(new ModuleMetricsCardDrillDownInfoFilter(), fields))
  },

  /** Filter components folded the same way; new records with only the merged fields set. */
  mergeFilters(filters: readonly MergeableFilter[]): AnalyticsEntityFilterComponentFilters[] {
    return merge(filters, (fields) => Object.assign(new AnalyticsEntityFilterComponentFilters(), fields))
  },

  /** "LINE", "BAR", "LIST" or "PIE" in any case; anything else gives none. */
  stringToAddMetricsChartType(text: string | null | undefined): AddMetricsChartType | undefined {
    return text === null || text === undefined ? undefined : CHART_TYPES[text.toUpperCase()]
  },

  stringToMetricOrDimDataType(text: string): MetricOrDimDataType | undefined {
    const upper = text.toUpperCase()
    return DATA_TYPES.includes(upper) ? (upper as MetricOrDimDataType) : undefined
  },
}
