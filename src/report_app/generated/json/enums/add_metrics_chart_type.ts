import type { MemberOf } from '@/platform/enumeration'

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

export type AddMetricsChartType = MemberOf<typeof AddMetricsChartType>
