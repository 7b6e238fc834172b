/** How a store target is spread over the days of its month; travels as the member name. */
export const TargetManageDistributionType = {
  WEEKDAY_OR_WEEKEND: 'WEEKDAY_OR_WEEKEND',
  EACH_DAY_OF_THE_WEEK: 'EACH_DAY_OF_THE_WEEK',
  DAILY_AVG: 'DAILY_AVG',
} as const

export type TargetManageDistributionType =
  (typeof TargetManageDistributionType)[keyof typeof TargetManageDistributionType]

/** The members in declaration order. */
export const TARGET_MANAGE_DISTRIBUTION_TYPES: readonly TargetManageDistributionType[] = Object.values(
  TargetManageDistributionType,
)

/** The member named exactly `name` (case matters), else undefined. */
export function targetManageDistributionTypeFromName(
  name: unknown,
): TargetManageDistributionType | undefined {
  return TARGET_MANAGE_DISTRIBUTION_TYPES.find((member) => member === name)
}
