import { type Int64, normaliseInt } from '@/platform/json_scalars'
import { isIntegerText } from '@/platform/number_text'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { BizEmployeeCountStatusEntity } from '@/report_app/generated/json/biz_employee_management_entity'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'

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

/** A count text as an integer, exact at any size; 0 when it is no integer. */
function countOf(text: string): Int64 {
  const trimmed = text.trim()
  return isIntegerText(trimmed) ? normaliseInt(BigInt(trimmed)) : 0
}

/** The numbers of the counts line; null while a count is missing. */
export function staffCounts(entity: BizEmployeeCountStatusEntity): { active: Int64; inactive: Int64 } | null {
  const { onDutyNumber, resignationNumber } = entity
  if (onDutyNumber === null || resignationNumber === null) return null
  return { active: countOf(onDutyNumber), inactive: countOf(resignationNumber) }
}
