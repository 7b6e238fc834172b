import { enumeration, type MemberOf } from '@/platform/enumeration'

/** The date type of every report screen; requests carry the member name. */
export const CustomDateToolEnum = {
  DAY: 'DAY',
  WEEK: 'WEEK',
  MONTH: 'MONTH',
} as const

export type CustomDateToolEnum = MemberOf<typeof CustomDateToolEnum>

export const { values: CUSTOM_DATE_TOOL_ENUMS, fromName: customDateToolEnumFromName } =
  enumeration(CustomDateToolEnum)
