import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { BizEmployeeCountStatusEntity } from '@/report_app/generated/json/biz_employee_management_entity'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { countNumber } from '../utils/biz_count_text'

/** The current organisation's path, read anew for every request; null without one. */
export const currentOrgPath = (): string | null => OrgInstance.shared.currentOrStoredOrg()?.path ?? null

/** Staff of every kind the counts take. */
export const COUNTED_EMPLOYEE_TYPES = [1, 2, 3]

/** One page of the staff list; the search text goes as typed, and only when there is one. */
export function employeeListBody(
  pageNo: number,
  pageSize: number,
  path: string | null,
  queryKey: string,
): JsonMap {
  const body: JsonMap = { page: { pageNo, pageSize }, path }
  if (queryKey !== '') body.queryKey = queryKey
  return body
}

export function employeeCountBody(path: string | null): JsonMap {
  return { path, employeeTypeList: [...COUNTED_EMPLOYEE_TYPES] }
}

/** The numbers of the counts line; null while a count is missing or one is past 2^53. */
export function staffCounts(
  entity: BizEmployeeCountStatusEntity,
): { active: number; inactive: number } | null {
  const { onDutyNumber, resignationNumber } = entity
  if (onDutyNumber === null || resignationNumber === null) return null
  const active = countNumber(onDutyNumber)
  const inactive = countNumber(resignationNumber)
  return active === null || inactive === null ? null : { active, inactive }
}

/** Whether a count reply holds a count past 2^53: such a reply is unreadable. */
export function hasUnreadableCount(entity: BizEmployeeCountStatusEntity): boolean {
  return [entity.onDutyNumber, entity.resignationNumber].some((text) => countNumber(text) === null)
}
