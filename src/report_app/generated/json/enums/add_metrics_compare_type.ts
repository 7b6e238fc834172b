import type { MemberOf } from '@/platform/enumeration'

/** The compare mode of a card; travels as the member name. */
export const AddMetricsCompareType = {
  METRICS: 'METRICS',
  PREVIOUS: 'PREVIOUS',
} as const

export type AddMetricsCompareType = MemberOf<typeof AddMetricsCompareType>
