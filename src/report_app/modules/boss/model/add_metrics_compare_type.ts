/** The compare mode of a card; travels as the member name. */
export const AddMetricsCompareType = {
  METRICS: 'METRICS',
  PREVIOUS: 'PREVIOUS',
} as const

export type AddMetricsCompareType = (typeof AddMetricsCompareType)[keyof typeof AddMetricsCompareType]

/** The members in declaration order. */
export const ADD_METRICS_COMPARE_TYPES: readonly AddMetricsCompareType[] =
  Object.values(AddMetricsCompareType)

/** The member named exactly `name` (case matters), else undefined. */
export function addMetricsCompareTypeFromName(name: unknown): AddMetricsCompareType | undefined {
  return ADD_METRICS_COMPARE_TYPES.find((member) => member === name)
}
