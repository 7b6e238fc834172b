/*
 * Holds the date tool's range, date type and compare periods, and works out a new range when the
 * type is switched, a period is stepped or dates are picked. These changes go into observable
 * state and notify no owner by themselves; `report` passes the current state to a callback.
 * `start` fills the state and belongs before the other calls. Which compare periods fit a range is
 * decided by BossDataTools, from the range and the chosen periods.
 */
import { addDays, addMonths, addWeeks, isSameMonth, lastDayOfMonth, startOfDay, startOfMonth } from 'date-fns'
import { action, makeObservable } from 'mobx'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { CompareDateRangeType } from '../../../../../user/compare_date_range_type'
import { MONTH_DATE_FORMAT, MorvDateUtil } from '../../../../../utils/morv_date_util'
import { BossDataTools, type DateRangePair } from '../../../utils/boss_data_tools'
import { CustomDateToolWidgetState } from './custom_date_tool_widget_state'

/** What the tool reports to its owner after every change. */
export type CustomDateToolChanged = (
  compareDateRangeTypes: CompareDateRangeType[] | undefined,
  compareDateTimeRanges: [Date, Date][] | undefined,
  displayTime: [Date, Date],
  customDateToolEnum: CustomDateToolEnum,
) => void

export interface CustomDateToolStart {
  /** Absent: the periods saved in the account manager. */
  compareDateRangeTypes?: readonly CompareDateRangeType[] | null
  /**
   * The first and last entries become the two ends, so one entry gives a one-day range; absent or
   * empty means today.
   */
  displayTime?: readonly Date[] | null
  customDateToolEnum: CustomDateToolEnum
}

/** Monday is 1 and Sunday 7. */
const isoWeekday = (date: Date) => date.getDay() || 7

export class CustomDateToolWidgetLogic {
  readonly state = new CustomDateToolWidgetState()

  /**
   * The clock is passed in so that tests can fix it. It is read on each use, so a tool left open
   * past midnight works with the new day.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    makeObservable(this, {
      start: action,
      switchDateType: action,
      backwardFindDate: action,
      forwardFindDate: action,
      updateTimeRange: action,
      setCompareDateRangeTypes: action,
    })
  }

  start(options: CustomDateToolStart, savedCompareTypes: () => CompareDateRangeType[]): void {
    // Copies the list so that the state does not share the caller's array. An empty list is kept
    // as a choice of no periods; the saved ones are asked for only when the option is null or
    // absent.
    this.state.compareDateRangeTypes = [...(options.compareDateRangeTypes ?? savedCompareTypes())]
    this.state.customDateToolEnum = options.customDateToolEnum
    const display = options.displayTime
    const today = startOfDay(this.now())
    this.state.startDate = display?.length ? display[0] : today
    this.state.endDate = display?.length ? display[display.length - 1] : today
  }

  get range(): DateRangePair {
    return [this.state.startDate, this.state.endDate]
  }

  /** A new date type sets the period it starts with, computed now; the current type changes nothing. */
  switchDateType(type: CustomDateToolEnum): boolean {
    // False tells the caller that nothing changed, and a range the user has moved or picked is
    // left alone.
    if (type === this.state.customDateToolEnum) return false
    this.state.customDateToolEnum = type
    const now = this.now()
    const today = startOfDay(now)
    // On Wednesday 8 May 2024 the weekday is 3, so the offsets are -2 and +4 and the week is 6 to
    // 12 May.
    if (type === CustomDateToolEnum.WEEK) {
      // A week runs Monday to Sunday; both ends keep the time of day of now.
      this.setRange([addDays(now, 1 - isoWeekday(now)), addDays(now, 7 - isoWeekday(now))])
    } else if (type === CustomDateToolEnum.MONTH) {
      // The current month runs up to today and not to its last day: on 8 May it is 1 to 8 May.
      this.setRange([startOfMonth(today), today])
    } else {
      this.setRange([today, today])
    }
    return true
  }

  /**
   * Steps from the range passed in, not from the stored one, then stores the result and returns
   * it.
   */
  backwardFindDate(range: DateRangePair): DateRangePair {
    return this.setRange(this.movedRange(range, -1))
  }

  forwardFindDate(range: DateRangePair): DateRangePair {
    return this.setRange(this.movedRange(range, 1))
  }

  /**
   * Computes the range one period away without changing the state. The steps are calendar units
   * and not fixed numbers of hours, so local dates hold across a clock change.
   */
  private movedRange([start, end]: DateRangePair, step: 1 | -1): DateRangePair {
    switch (this.state.customDateToolEnum) {
      case CustomDateToolEnum.WEEK:
        return [addWeeks(start, step), addWeeks(end, step)]
      case CustomDateToolEnum.MONTH: {
        // Going to the first of the month drops whatever day addMonths lands on: 31 January plus a
        // month is clamped to the end of February, then becomes 1 February.
        const first = startOfMonth(addMonths(startOfDay(start), step))
        // The end month moves separately, so a range over several months keeps its number of
        // months.
        const endMonth = startOfMonth(addMonths(startOfDay(end), step))
        const today = startOfDay(this.now())
        // A forward step into the current month is cut at today. With today on 8 May, April moves
        // to 1 to 8 May, while May moves to the full 1 to 30 June.
        const last = step === 1 && isSameMonth(endMonth, today) ? today : lastDayOfMonth(endMonth)
        return [first, last]
      }
      default:
        // Both ends shift by one day, so a picked range keeps its length: 1 to 5 May becomes 2 to
        // 6 May.
        return [addDays(start, step), addDays(end, step)]
    }
  }

  /**
   * Not an action itself; it relies on being called from inside the switch and step actions.
   */
  private setRange(range: DateRangePair): DateRangePair {
    this.state.startDate = range[0]
    this.state.endDate = range[1]
    return range
  }

  /** A range picked in the sheet; an end whose text does not parse stays as it was. */
  updateTimeRange(texts: readonly string[]): void {
    // An empty pick changes nothing. A single text is both first and last, so it sets both ends.
    if (texts.length === 0) return
    this.state.startDate = MorvDateUtil.tryParseDate(texts[0]) ?? this.state.startDate
    this.state.endDate = MorvDateUtil.tryParseDate(texts[texts.length - 1]) ?? this.state.endDate
  }

  /**
   * Replaces the whole choice with a copy; null or undefined clears it.
   */
  setCompareDateRangeTypes(types: readonly CompareDateRangeType[] | null | undefined): void {
    this.state.compareDateRangeTypes = [...(types ?? [])]
  }

  getCurrentDateRangeTitle(): string {
    const dateFormat =
      this.state.customDateToolEnum === CustomDateToolEnum.MONTH ? MONTH_DATE_FORMAT : undefined
    return MorvDateUtil.dateRangeToString(this.range, dateFormat ? { dateFormat } : {})
  }

  /** The chosen periods the range allows, in chosen order, each once. */
  findIntersectingElements(chosen: readonly CompareDateRangeType[]): CompareDateRangeType[] {
    return BossDataTools.comparedPeriods(this.range, chosen).periods
  }

  /** Makes the report: compare periods and ranges (absent when none is chosen), the range and the type. */
  getCompareDateRangeTitle(chosen: readonly CompareDateRangeType[], onChanged: CustomDateToolChanged): void {
    const range: [Date, Date] = [this.state.startDate, this.state.endDate]
    // Undefined means that no period was chosen. Periods that were chosen but do not fit the range
    // give empty lists instead, as yesterday does for a whole month.
    if (chosen.length === 0) {
      onChanged(undefined, undefined, range, this.state.customDateToolEnum)
      return
    }
    const { periods, ranges } = BossDataTools.comparedPeriods(range, chosen)
    onChanged(periods, ranges, range, this.state.customDateToolEnum)
  }

  /**
   * Reports the state as it stands, so any change has to be made before this call.
   */
  report(onChanged: CustomDateToolChanged): void {
    this.getCompareDateRangeTitle(this.state.compareDateRangeTypes, onChanged)
  }
}
