/** Whether the add-metrics list takes one metric at a time or any number. */
export const AnalyticsAddMetricsCheckType = { single: 'single', multiple: 'multiple' } as const
export type AnalyticsAddMetricsCheckType =
  (typeof AnalyticsAddMetricsCheckType)[keyof typeof AnalyticsAddMetricsCheckType]
