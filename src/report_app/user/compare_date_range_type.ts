import { enumeration, type MemberOf } from '@/platform/enumeration'

/** The compare periods of the home date tool; index 0 to 3 selects the day, week, month or year list. */
export const CompareDateRangeType = {
  yesterday: 'yesterday',
  lastWeek: 'lastWeek',
  lastMonth: 'lastMonth',
  lastYear: 'lastYear',
} as const

export type CompareDateRangeType = MemberOf<typeof CompareDateRangeType>

export const { values: COMPARE_DATE_RANGE_TYPES } = enumeration(CompareDateRangeType)
