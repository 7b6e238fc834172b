import { action, makeObservable } from 'mobx'
import { MorvDateUtil } from '../../../../../utils/morv_date_util'
import { DatePickerToolState } from './date_picker_tool_state'

/** The sheet's own wording for an empty choice; it is not one of the report texts. */
export const SELECT_DATE_RANGE_TOAST = 'Please select date range'

export type DatePickerConfirmation = { ok: true; texts: [string, string] } | { ok: false; toast: string }

export class DatePickerToolLogic {
  readonly state = new DatePickerToolState()

  constructor() {
    makeObservable(this, { loadUIData: action, setSelectedDates: action })
  }

  /** [first text as a date, last text as a date], each at 00:00. */
  loadUIData(texts: readonly string[]): void {
    if (texts.length === 0) {
      this.state.selectedDates = []
      return
    }
    this.state.selectedDates = [
      MorvDateUtil.tryParseDate(texts[0]),
      MorvDateUtil.tryParseDate(texts[texts.length - 1]),
    ]
  }

  setSelectedDates(dates: readonly (Date | undefined)[]): void {
    this.state.selectedDates = [...dates]
  }

  /** A week the wheels report; anything but two dates is refused with the toast. */
  weekChanged(dates: readonly Date[]): string | undefined {
    if (dates.length !== 2) return SELECT_DATE_RANGE_TOAST
    this.setSelectedDates(dates)
    return undefined
  }

  /** The confirmed range as two "yyyy-MM-dd" texts; a single date becomes a one-day range. */
  clickAction(): DatePickerConfirmation {
    const present = this.state.selectedDates.filter((date): date is Date => date !== undefined)
    // An entry list with no date in it is as empty as no list: confirming it would report nothing.
    if (present.length === 0) return { ok: false, toast: SELECT_DATE_RANGE_TOAST }
    const texts = present.map((date) => MorvDateUtil.timeToString(date))
    return { ok: true, texts: [texts[0], texts[texts.length - 1]] }
  }
}
