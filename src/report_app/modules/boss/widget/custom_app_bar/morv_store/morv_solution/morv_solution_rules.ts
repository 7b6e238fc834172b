import { MorvPlanExceptionType } from '@/report_app/generated/json/enums/morv_plan_exception_type'
import { joinWords } from '@/report_app/utils/joined_words'
import type { MorvCommonSolutionsRecordEntity } from '../../../../../../generated/json/morv_common_solutions_entity'

type Plan = MorvCommonSolutionsRecordEntity

/** Plan names are at most this many characters. */
export const PLAN_NAME_MAX_LENGTH = 30

/** A typed or pasted name cut back to its first 30 characters (whole characters, not code units). */
export function cutPlanName(text: string): string {
  const characters = [...text]
  return characters.length > PLAN_NAME_MAX_LENGTH ? characters.slice(0, PLAN_NAME_MAX_LENGTH).join('') : text
}

/** A plan has a problem when the server explains one; the type alone does not count. */
export const planHasProblem = (plan: Plan): boolean => (plan.planExceptionMsg ?? '') !== ''

/** After its problem is acknowledged, a plan is applied unless none of its shops is left. */
export const appliesAfterAcknowledge = (plan: Plan): boolean =>
  plan.planExceptionType !== MorvPlanExceptionType.PERMISSION_EMPTY

/** A plan none of whose shops is left shows its name dimmed. */
export const isPlanDimmed = (plan: Plan): boolean =>
  plan.planExceptionType === MorvPlanExceptionType.PERMISSION_EMPTY

/** The plan limit, 0 before the plan set has loaded. */
export const planLimitOf = (limit: number | bigint | null | undefined): number => Number(limit ?? 0)

/** Whether no more plans may be saved: before the plan set has loaded this is always so. */
export function isPlanLimitReached(
  plans: readonly Plan[] | null | undefined,
  limit: number | bigint | null | undefined,
) {
  return (plans?.length ?? 0) >= planLimitOf(limit)
}

/** The save button's hint: "Create max", the limit and "items", spaced as the language writes them. */
export const planLimitHint = (limit: number, createMax: string, items: string): string =>
  joinWords(createMax, limit, items)
