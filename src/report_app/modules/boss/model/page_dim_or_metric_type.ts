/** Which list of a chart card an editing step works on: its dimensions or its metrics. */
export const PageDimOrMetricType = { dim: 'dim', metric: 'metric' } as const
export type PageDimOrMetricType = (typeof PageDimOrMetricType)[keyof typeof PageDimOrMetricType]
