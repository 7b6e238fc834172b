import { action, makeObservable } from 'mobx'
import { CustomDatePickerState } from './custom_date_picker_state'
import {
  generateWeeklyDateRanges,
  getIndexForCurrentWeek,
  getIndexForCurrentYear,
  monthToDateList,
  weekTextToDateList,
} from './week_ranges'

/** Years shown on either side of the current one. */
export const YEAR_SPAN = 50

export class CustomDatePickerLogic {
  readonly state = new CustomDatePickerState()
  /** The moment the view was built; the current month ends on this day. */
  readonly builtAt = new Date()

  constructor() {
    makeObservable(this, { setUpWeekView: action, selectYear: action, selectWeek: action })
  }

  setUpWeekView(initialDate: Date | undefined): void {
    const current = this.builtAt.getFullYear()
    this.state.years = Array.from({ length: 2 * YEAR_SPAN + 1 }, (_, i) => current - YEAR_SPAN + i)
    const date = initialDate ?? this.builtAt
    this.state.yearIndex = getIndexForCurrentYear(this.state.years, date)
    this.state.weeks = generateWeeklyDateRanges(this.state.years[this.state.yearIndex])
    this.state.weekIndex = getIndexForCurrentWeek(this.state.weeks, date)
  }

  /** A move of the year wheel: that year's weeks, the same position (or the year's last week). */
  selectYear(index: number): [Date, Date] {
    this.state.yearIndex = index
    this.state.weeks = generateWeeklyDateRanges(this.state.years[index])
    this.state.weekIndex = Math.min(this.state.weekIndex, this.state.weeks.length - 1)
    return this.convertWeekRangeToDateList()
  }

  selectWeek(index: number): [Date, Date] {
    this.state.weekIndex = Math.min(Math.max(0, index), this.state.weeks.length - 1)
    return this.convertWeekRangeToDateList()
  }

  convertWeekRangeToDateList(): [Date, Date] {
    const { years, yearIndex, weeks, weekIndex } = this.state
    return weekTextToDateList(years[yearIndex], weeks[weekIndex])
  }

  /** A move of the month wheel to month `month` (1 to 12) of `year`. */
  selectMonth(year: number, month: number): [Date, Date] {
    return monthToDateList(year, month, this.builtAt)
  }
}
