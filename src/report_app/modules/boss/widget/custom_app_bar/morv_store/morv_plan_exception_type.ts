/** Why a saved shop plan no longer fits the user's permissions; travels as the member name. */
export const MorvPlanExceptionType = {
  PERMISSION_CHANGE: 'PERMISSION_CHANGE',
  PERMISSION_EMPTY: 'PERMISSION_EMPTY',
} as const

export type MorvPlanExceptionType = (typeof MorvPlanExceptionType)[keyof typeof MorvPlanExceptionType]

/** The members in declaration order. */
export const MORV_PLAN_EXCEPTION_TYPES: readonly MorvPlanExceptionType[] =
  Object.values(MorvPlanExceptionType)

/** The member named exactly `name` (case matters), else undefined. */
export function morvPlanExceptionTypeFromName(name: unknown): MorvPlanExceptionType | undefined {
  return MORV_PLAN_EXCEPTION_TYPES.find((member) => member === name)
}
