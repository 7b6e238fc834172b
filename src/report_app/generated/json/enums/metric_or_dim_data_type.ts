import type { MemberOf } from '@/platform/enumeration'

/** The value type of a metric or dimension; travels as the member name. */
export const MetricOrDimDataType = {
  CURRENCY: 'CURRENCY',
  NUMERIC: 'NUMERIC',
  NUMERIC_INT: 'NUMERIC_INT',
  NUMERIC_FLOAT: 'NUMERIC_FLOAT',
  DATE: 'DATE',
  DATE_TIME: 'DATE_TIME',
  STRING: 'STRING',
  NUMERIC_PERCENTAGE: 'NUMERIC_PERCENTAGE',
} as const

export type MetricOrDimDataType = MemberOf<typeof MetricOrDimDataType>
