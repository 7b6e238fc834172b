/** The chart kind of a chart card; NULL is an ordinary member named "NULL", not a JSON null. */
export const AddMetricsChartType = {
  LINE: 'LINE',
  BAR: 'BAR',
  LIST: 'LIST',
  PIE: 'PIE',
  FUNNEL: 'FUNNEL',
  COMP_PIE: 'COMP_PIE',
  NULL: 'NULL',
} as const

export type AddMetricsChartType = (typeof AddMetricsChartType)[keyof typeof AddMetricsChartType]

/** The members in declaration order. */
export const ADD_METRICS_CHART_TYPES: readonly AddMetricsChartType[] = Object.values(AddMetricsChartType)

/** The member named exactly `name` (case matters), else undefined. */
export function addMetricsChartTypeFromName(name: unknown): AddMetricsChartType | undefined {
  return ADD_METRICS_CHART_TYPES.find((member) => member === name)
}
