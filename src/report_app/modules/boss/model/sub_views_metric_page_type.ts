/** Whether the chart card's metric and dimension picker takes one entry or several. */
export const SubViewsMetricPageType = { single: 'single', multiple: 'multiple' } as const
export type SubViewsMetricPageType = (typeof SubViewsMetricPageType)[keyof typeof SubViewsMetricPageType]
