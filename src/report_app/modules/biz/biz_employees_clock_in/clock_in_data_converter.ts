import { parseISO } from 'date-fns'
import Decimal from 'decimal.js'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import type { BizEmployeesClockInRecordEntity } from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { S } from '@/report_app/generated/l10n'
import { isKnownTimeZone, MorvDateUtil } from '@/report_app/utils/morv_date_util'

/** One business day of an employee's clock-ins. */
export interface BizEmployeesClockInSectionEntity {
  /** The business date as received; empty for records without one. */
  date: string
  weekdayName: string
  paidHoursText: string
  breakHoursText: string
  records: BizEmployeesClockInRecordEntity[]
}

const WEEKDAY_KEYS: Record<number, MessageKey> = {
  1: 'morv_monday',
  2: 'morv_tuesday',
  3: 'morv_wednesday',
  4: 'morv_thursday',
  5: 'morv_friday',
  6: 'morv_saturday',
  7: 'morv_sunday',
}
/** Sections without a weekday (no date, or no date text) go after Sunday. */
const NO_WEEKDAY = 8

/** An hours or seconds text as a decimal; absent, empty or not a number counts 0. */
export function decimalOf(text: string | null | undefined): Decimal {
  if (text === null || text === undefined || text.trim() === '') return new Decimal(0)
  try {
    const value = new Decimal(text.trim())
    return value.isFinite() ? value : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

/** Whether a record has overtime: its "overwork" above 0 (absent or not a number: none). */
export function isShowIndicator(record: { overwork?: string | null }): boolean {
  return decimalOf(record.overwork).greaterThan(0)
}

function weekdayNumber(date: string): number {
  const parsed = parseISO(date)
  if (Number.isNaN(parsed.getTime())) return NO_WEEKDAY
  const day = parsed.getDay()
  return day === 0 ? 7 : day
}

/** The clock-ins of one employee as day sections (Monday first) and the times and hours of a line. */
export const ClockInDataConverter = {
  /** Groups by business date in order of first appearance, sums each day, orders by weekday (stable). */
  convertToSectionEntities(
    records: readonly BizEmployeesClockInRecordEntity[],
  ): BizEmployeesClockInSectionEntity[] {
    const groups = new Map<string, BizEmployeesClockInRecordEntity[]>()
    for (const record of records) {
      const key = record.businessDate ?? ''
      const group = groups.get(key)
      if (group) group.push(record)
      else groups.set(key, [record])
    }
    const sections = [...groups].map(([date, dayRecords]) => {
      const sum = (read: (record: BizEmployeesClockInRecordEntity) => string | null) =>
        dayRecords.reduce((total, record) => total.plus(decimalOf(read(record))), new Decimal(0)).toFixed(2)
      const weekday = weekdayNumber(date)
      return {
        weekday,
        section: {
          date,
          weekdayName: WEEKDAY_KEYS[weekday] ? S.current[WEEKDAY_KEYS[weekday]] : '',
          paidHoursText: sum((record) => record.paidWorkingHours),
          breakHoursText: sum((record) => record.breakHours),
          records: dayRecords,
        },
      }
    })
    // Array.prototype.sort is stable: days of one weekday keep their order
    return sections.sort((a, b) => a.weekday - b.weekday).map(({ section }) => section)
  },

  /** Seconds to hours, cut (not rounded) to two decimals: 1799 s gives 0.49; not a number gives 0. */
  transformSecondToHour(text: string | null | undefined): Decimal {
    return decimalOf(text).dividedBy(3600).times(100).truncated().dividedBy(100)
  },

  /** Whether two date-times fall on different days of the organisation's calendar; false on any failure. */
  isDifferentDay(begin: string, end: string): boolean {
    const from = parseISO(begin)
    const to = parseISO(end)
    if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return false
    // without the organisation's zone the times stay as received, and so does their day
    if (!isKnownTimeZone(MorvDateUtil.orgTimeZone())) return false
    try {
      const day = (date: Date) => MorvDateUtil.timeToString(MorvDateUtil.dateWithTimeZone(date))
      return day(from) !== day(to)
    } catch {
      return false
    }
  },

  /** "22:00 - 06:00(+1)" in the organisation's zone; only the times that are there. */
  handleBeginAndEndTime(begin: string | null | undefined, end: string | null | undefined): string {
    let text = begin ? MorvDateUtil.formatTimeStringWithTimeZone(begin) : ''
    const nextDay = !!begin && !!end && ClockInDataConverter.isDifferentDay(begin, end)
    if (begin && end) text += ' - '
    if (end) text += MorvDateUtil.formatTimeStringWithTimeZone(end)
    if (nextDay) text += '(+1)'
    return text
  },
}
