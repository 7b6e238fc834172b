import type {
  BizEmployeeInfo,
  BizEmployeeRolesInfo,
} from '@/report_app/generated/json/biz_employee_management_entity'

/** The ideographic comma between role names. */
export const ROLE_NAME_SEPARATOR = '、'

/** The two texts of one staff row; each row has its own. */
export class BizEmployeesManagementTableCellLogic {
  /** The role names in order, joined by the ideographic comma; empty without roles. */
  getAllRoleName(roles: readonly BizEmployeeRolesInfo[] | null | undefined): string {
    return (roles ?? []).map((role) => role.roleName ?? '').join(ROLE_NAME_SEPARATOR)
  }

  hasPhoneOrEmail(employee: BizEmployeeInfo | null | undefined): boolean {
    return !!employee && (!!employee.phone || !!employee.email)
  }
}
