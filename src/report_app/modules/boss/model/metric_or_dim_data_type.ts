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

export type MetricOrDimDataType = (typeof MetricOrDimDataType)[keyof typeof MetricOrDimDataType]

/** The members in declaration order. */
export const METRIC_OR_DIM_DATA_TYPES: readonly MetricOrDimDataType[] = Object.values(MetricOrDimDataType)

/** The member named exactly `name` (case matters), else undefined. */
export function metricOrDimDataTypeFromName(name: unknown): MetricOrDimDataType | undefined {
  return METRIC_OR_DIM_DATA_TYPES.find((member) => member === name)
}
