import type { MemberOf } from '@/platform/enumeration'

/** The alignment of a detail cell's text; travels as the member name. */
export const OrderDetailContentTextAlign = {
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
  CENTER: 'CENTER',
} as const

export type OrderDetailContentTextAlign = MemberOf<typeof OrderDetailContentTextAlign>
