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

/** Operators that fold into one on a field: a value is one of several, or none of several. */
const MERGED_AS: Partial<Record<EntityFilterType, EntityFilterType>> = {
  EQ: EntityFilterType.IN,
  IN: EntityFilterType.IN,
  NE: EntityFilterType.NOT_IN,
  NOT_IN: EntityFilterType.NOT_IN,
}

interface Fields {
  fieldCode: string
  filterType: EntityFilterType | null
  filterValue: string[] | null
  entity: string | null
  displayName: string | null
}

/**
 * One filter per field and kind of operator, in the order they first occur: "EQ" and "IN" on a field
 * fold into one "IN", "NE" and "NOT_IN" into one "NOT_IN", with the values united without repeats; any
 * other operator (a range, a bound, none) stays a filter of its own, since folding it would change what
 * it asks for. A missing field code counts as "".
 */
function merge<F>(filters: readonly MergeableFilter[], make: (fields: Fields) => F): F[] {
  const merged: Fields[] = []
  const byKey = new Map<string, Fields>()
  for (const filter of filters) {
    const fieldCode = filter.fieldCode ?? ''
    const kind = filter.filterType ? MERGED_AS[filter.filterType] : undefined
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
    earlier.filterType = kind ?? earlier.filterType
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
