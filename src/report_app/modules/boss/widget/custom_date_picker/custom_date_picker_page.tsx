/*
 * Lets the user pick a week or a month on wheels and reports the choice as a pair of dates. A
 * wheel move goes to the logic object, which stores the position in the week view, turns it into
 * [start, end] and hands that to onChanged. Because the component observes the logic's state, a
 * new year also redraws the week wheel with that year's weeks.
 */
import { DatePickerView } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { useViewController } from '@/platform/use_view_controller'
import { CustomDatePickerLogic, YEAR_SPAN } from './custom_date_picker_logic'
import styles from './custom_date_picker_page.module.css'
import { CustomDatePickerViewType } from './custom_date_picker_view_type'
import { MorvCustomDatePickerWidget } from './morv_custom_date_picker_widget'

export interface CustomDatePickerPageProps {
  viewType: CustomDatePickerViewType
  /** The current moment when absent. */
  initialDate?: Date
  /** Receives [start, end] after every wheel move. */
  onChanged: (range: [Date, Date]) => void
}

/** The earliest month the month wheel offers: January of year 1. */
function firstMonth(): Date {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so new Date(1, 0, 1) would be
  // January 1901. setFullYear takes the 1 literally.
  const date = new Date(2000, 0, 1)
  date.setFullYear(1, 0, 1)
  return date
}

/** Week view: a year wheel and that year's weeks; month view: one month-and-year wheel. */
export const CustomDatePickerPage = observer(function CustomDatePickerPage(props: CustomDatePickerPageProps) {
  const { viewType, initialDate, onChanged } = props
  const logic = useViewController(() => {
    const created = new CustomDatePickerLogic()
    // In the month view the year and week lists stay empty, as selectMonth needs only builtAt.
    if (viewType === CustomDatePickerViewType.weekType) created.setUpWeekView(initialDate)
    return created
  })
  const yearTexts = useMemo(() => logic.state.years.map(String), [logic.state.years])
  const bounds = useMemo(
    () => ({ min: firstMonth(), max: new Date(logic.builtAt.getFullYear() + YEAR_SPAN, 11, 31) }),
    [logic],
  )

  if (viewType === CustomDatePickerViewType.monthType) {
    // getMonth counts from 0 and selectMonth from 1, hence the + 1: May arrives as 4 and goes on
    // as 5.
    return (
      <div className={styles.month}>
        <DatePickerView
          precision="month"
          min={bounds.min}
          max={bounds.max}
          defaultValue={initialDate ?? logic.builtAt}
          onChange={(date) => onChanged(logic.selectMonth(date.getFullYear(), date.getMonth() + 1))}
        />
      </div>
    )
  }
  // Going from week 53 of 2024 to 2025, which has 52 weeks, the logic and the week wheel each cut
  // index 52 to 51, so they stay in step.
  return (
    <div className={styles.row}>
      <MorvCustomDatePickerWidget
        items={yearTexts}
        initialIndex={logic.state.yearIndex}
        onChanged={(index) => onChanged(logic.selectYear(index))}
      />
      <MorvCustomDatePickerWidget
        items={logic.state.weeks}
        initialIndex={logic.state.weekIndex}
        onChanged={(index) => onChanged(logic.selectWeek(index))}
      />
    </div>
  )
})
