import type { MemberOf } from '@/platform/enumeration'

/** The kind of a row of an entity detail section; travels as the member name. */
export const OrderDetailRowType = {
  ROW_DATA: 'ROW_DATA',
  DIVIDER_SOLID: 'DIVIDER_SOLID',
  DIVIDER_DASHED: 'DIVIDER_DASHED',
  SUB_TITLE: 'SUB_TITLE',
  SUB_TITLE_WITH_DRILL_DOWN: 'SUB_TITLE_WITH_DRILL_DOWN',
} as const

export type OrderDetailRowType = MemberOf<typeof OrderDetailRowType>
