import type { MemberOf } from '@/platform/enumeration'

/** How a store target is spread over the days of its month; travels as the member name. */
export const TargetManageDistributionType = {
  WEEKDAY_OR_WEEKEND: 'WEEKDAY_OR_WEEKEND',
  EACH_DAY_OF_THE_WEEK: 'EACH_DAY_OF_THE_WEEK',
  DAILY_AVG: 'DAILY_AVG',
} as const

export type TargetManageDistributionType = MemberOf<typeof TargetManageDistributionType>
