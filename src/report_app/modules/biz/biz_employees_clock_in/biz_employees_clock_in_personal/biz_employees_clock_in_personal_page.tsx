/*
 * Draws one employee's week: a title bar, a week control, four totals and a section for each day.
 * The page sends no request itself. The week control's report goes to the logic's
 * onDateToolChanged, which loads the range and replaces the observable state, and the observer
 * components then draw again. The totals come from the reply's own sums, the sections from the
 * grouped records.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { labelColon } from '@/report_app/utils/joined_words'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'
import styles from '../biz_employees_clock_in_page.module.css'
import { ClockInWeekTool } from '../widget/clock_in_week_tool'
import { BizEmployeesClockInPersonalItem } from './biz_employees_clock_in_personal_item'
import { BizEmployeesClockInPersonalLogic } from './biz_employees_clock_in_personal_logic'

const TopBlock = observer(function TopBlock({ logic }: { logic: BizEmployeesClockInPersonalLogic }) {
  const { state } = logic
  const totals = state.clockInEntity.totalTimeCO
  // Working days are the number of day sections, not of records: two shifts on one business date
  // count as one day. The other three values come from the reply's totals, which may be absent,
  // hence the optional reads.
  const pairs = [
    ['morv_paid_working_hours', MorvQuantityUtil.toTwoDecimalsString(totals?.totalPaidHours)],
    ['morv_paid_break_duration', MorvQuantityUtil.toTwoDecimalsString(totals?.totalPaidBreakHours)],
    ['morv_working_days', String(state.sections.length)],
    ['morv_overtime_hours', MorvQuantityUtil.toTwoDecimalsString(totals?.overwork)],
  ] as const
  return (
    <div className={styles.summary} data-testid="personal-totals">
      {pairs.map(([key, value]) => (
        <span key={key}>
          {`${S.current[key]}${labelColon()}`}
          <span className={styles.summaryValue}>{value}</span>
        </span>
      ))}
    </div>
  )
})

/** One employee's clock-ins of the week, a section per day, Monday first. */
const BizEmployeesClockInPersonalPage = observer(function BizEmployeesClockInPersonalPage() {
  // The logic is looked up in the container, not built here, so drawing the page again keeps the
  // same range and sections.
  const logic = Get.find(BizEmployeesClockInPersonalLogic)
  const { state } = logic
  // An empty section list shows the no-data text. That covers a failed load, and also the time
  // before the first reply, since the state starts with no sections.
  return (
    <div className={styles.page} data-testid="clock-in-personal-page">
      <MorvAppBar title={logic.title} />
      <ClockInWeekTool range={state.dateRange} onChanged={(range) => logic.onDateToolChanged(range)} />
      <TopBlock logic={logic} />
      <div className={styles.scroll}>
        {state.sections.length === 0 ? (
          <div className={styles.noData}>{S.current.morv_no_data}</div>
        ) : (
          state.sections.map((section) => (
            // one section per business date
            <section key={section.date} className={styles.section} aria-label={section.weekdayName}>
              <div className={styles.sectionHead}>
                <span className={styles.weekday}>{section.weekdayName}</span>
                <span className={styles.sectionLine}>
                  <span>{section.date}</span>
                  <span>
                    {`${S.current.morv_paid_working_hours} ${MorvQuantityUtil.toTwoDecimalsString(section.paidHoursText)}  ${S.current.morv_break_duration} ${MorvQuantityUtil.toTwoDecimalsString(section.breakHoursText)}`}
                  </span>
                </span>
              </div>
              {section.records.map((record, recordIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a day's shifts keep the reply's order
                <BizEmployeesClockInPersonalItem key={recordIndex} record={record} />
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  )
})

export default BizEmployeesClockInPersonalPage
