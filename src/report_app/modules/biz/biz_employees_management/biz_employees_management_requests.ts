import { isIntegerText } from '@/platform/number_text'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'

/** The current organisation's path, read anew for every request; null without one. */
export const currentOrgPath = (): string | null => OrgInstance.shared.currentOrg?.path ?? null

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

/** A count text as a whole number; 0 when it is none. */
export function countNumber(text: string | null | undefined): number {
  return text && isIntegerText(text.trim()) ? Number.parseInt(text, 10) : 0
}
