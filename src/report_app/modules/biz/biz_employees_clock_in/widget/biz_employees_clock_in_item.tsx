/*
 * Draws one employee's row of the weekly summary as a single button that calls onTap. The figures
 * are the record's own texts, formatted but not computed here. Overtime is decided once, by the
 * converter's isShowIndicator, and steers both the indicator and the red figure.
 */
import { Fragment } from 'react'
import type { BizEmployeesClockInRecordEntity } from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { S } from '@/report_app/generated/l10n'
import { labelColon, listedWords } from '@/report_app/utils/joined_words'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'
import { EmployeeRoleIcon } from '../../widget/biz_icons'
import { isShowIndicator } from '../clock_in_data_converter'
import styles from './clock_in_widgets.module.css'

/** One employee's week: name and roles, paid hours, working days and overtime. */
export function BizEmployeesClockInItem({
  record,
  onTap,
}: {
  record: BizEmployeesClockInRecordEntity
  onTap: () => void
}) {
  // An overwork that is absent, "0.00" or not a number counts as none, so neither mark is drawn.
  const overtime = isShowIndicator(record)
  // A role without a name goes into the list as an empty text. The chip below depends on the
  // number of roles, not on this joined text.
  const roles = listedWords((record.roles ?? []).map((role) => role.roleName ?? ''))
  // Each key picks the label and is also the React key, so no key may appear twice.
  const pairs = [
    { key: 'morv_paid_working_hours', value: record.paidWorkingHours, red: false },
    { key: 'morv_working_days', value: record.attendDays, red: false },
    { key: 'morv_overtime_hours', value: record.overwork, red: overtime },
  ] as const
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="clock-in-row">
      {overtime ? <span className={styles.indicator} /> : null}
      <span className={styles.head}>
        <EmployeeRoleIcon className={styles.lineIcon} />
        <span className={styles.name}>{record.name ?? ''}</span>
        {(record.roles?.length ?? 0) > 0 ? <span className={styles.chip}>{roles}</span> : null}
      </span>
      <span className={styles.pairs} data-testid="clock-in-figures">
        {pairs.map((pair, index) => (
          <Fragment key={pair.key}>
            {index > 0 ? <span className={styles.divider} /> : null}
            <span className={styles.pair}>
              <span className={styles.pairLabel}>{S.current[pair.key]}</span>
              <span className={styles.pairValue} data-testid="clock-in-figure-value">
                {labelColon()}
                <span className={pair.red ? styles.overtime : undefined}>
                  {MorvQuantityUtil.toTwoDecimalsString(pair.value)}
                </span>
              </span>
            </span>
          </Fragment>
        ))}
      </span>
    </button>
  )
}
