/** The compare periods of the home date tool; index 0 to 3 selects the day, week, month or year list. */
export const CompareDateRangeType = {
  yesterday: 'yesterday',
  lastWeek: 'lastWeek',
  lastMonth: 'lastMonth',
  lastYear: 'lastYear',
} as const

export type CompareDateRangeType = (typeof CompareDateRangeType)[keyof typeof CompareDateRangeType]

export const COMPARE_DATE_RANGE_TYPES: readonly CompareDateRangeType[] = Object.values(CompareDateRangeType)
