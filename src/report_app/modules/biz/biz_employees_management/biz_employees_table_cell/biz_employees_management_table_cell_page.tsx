/*
 * Draws one staff row as a card that is itself a button, and hands the employee it was given back
 * to the caller on a tap. The logic object prepares the role text and decides whether the contact
 * line exists at all; the card then checks phone and e-mail separately, so one of them alone still
 * gives a line. The card keeps no data of its own and tolerates a null employee throughout.
 */
import type { ReactNode } from 'react'
import { useViewController } from '@/platform/use_view_controller'
import type { BizEmployeeInfo } from '@/report_app/generated/json/biz_employee_management_entity'
import { S } from '@/report_app/generated/l10n'
import { EmployeeEmailIcon, EmployeePhoneIcon, EmployeeRoleIcon } from '../../widget/biz_icons'
import { BizEmployeesManagementTableCellLogic } from './biz_employees_management_table_cell_logic'
import styles from './biz_employees_management_table_cell_page.module.css'

/**
 * An empty text still shows its icon: the role line of an employee without roles is the icon
 * alone.
 */
function Item({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className={styles.item}>
      {icon}
      <span className={styles.itemText}>{text}</span>
    </span>
  )
}

/** The status tag: "Active" for 0 (or none), "Inactive" for 1, nothing for another value. */
function StatusTag({ status }: { status: number }) {
  if (status === 0)
    return <span className={`${styles.tag} ${styles.active}`}>{S.current.morv_employee_active}</span>
  if (status === 1)
    return <span className={`${styles.tag} ${styles.inactive}`}>{S.current.morv_employee_inactive}</span>
  // Reached by a status such as 2, and by NaN, which equals neither number.
  return null
}

/** One staff member: name and status, roles, and the phone and e-mail when there are any. */
export function BizEmployeesManagementTableCellPage({
  employeeInfo,
  onTap,
}: {
  employeeInfo: BizEmployeeInfo | null
  onTap: (employeeInfo: BizEmployeeInfo | null) => void
}) {
  const logic = useViewController(() => new BizEmployeesManagementTableCellLogic(), { tagged: true })
  // A missing employee or status counts as 0 and so shows the active tag. The conversion lets a
  // text "1" match the strict comparison in StatusTag.
  const status = Number(employeeInfo?.status ?? 0)
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(employeeInfo)}
      data-testid="employee-row"
    >
      <span className={styles.head}>
        <span className={styles.name}>{employeeInfo?.name ?? ''}</span>
        <StatusTag status={status} />
      </span>
      <span className={styles.line}>
        <Item
          icon={<EmployeeRoleIcon className={styles.icon} />}
          text={logic.getAllRoleName(employeeInfo?.allRoles)}
        />
      </span>
      {logic.hasPhoneOrEmail(employeeInfo) ? (
        <span className={styles.line}>
          {employeeInfo?.phone ? (
            <Item icon={<EmployeePhoneIcon className={styles.icon} />} text={employeeInfo.phone} />
          ) : null}
          {employeeInfo?.email ? (
            <Item icon={<EmployeeEmailIcon className={styles.icon} />} text={employeeInfo.email} />
          ) : null}
        </span>
      ) : null}
    </button>
  )
}
