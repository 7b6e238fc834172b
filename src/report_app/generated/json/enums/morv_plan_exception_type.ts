import type { MemberOf } from '@/platform/enumeration'

/** Why a saved shop plan no longer fits the user's permissions; travels as the member name. */
export const MorvPlanExceptionType = {
  PERMISSION_CHANGE: 'PERMISSION_CHANGE',
  PERMISSION_EMPTY: 'PERMISSION_EMPTY',
} as const

export type MorvPlanExceptionType = MemberOf<typeof MorvPlanExceptionType>
