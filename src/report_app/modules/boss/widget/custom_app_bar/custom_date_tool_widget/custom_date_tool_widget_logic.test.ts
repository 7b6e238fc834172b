/*
 * Checks the date arithmetic of the date tool's controller against a fixed clock: the starting
 * range, type switches, steps, titles and the compare periods in a report. The suite runs in two
 * time zones, Shanghai without and Berlin with a summer-time change in 2024, so steps across that
 * change must still land on the right local dates. One helper builds a started controller and
 * another captures the arguments of a single report.
 */
import { format, parseISO } from 'date-fns'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import {
  type CustomDateToolEnum,
  CustomDateToolEnum as Type,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { CompareDateRangeType } from '../../../../../user/compare_date_range_type'
import { type CustomDateToolChanged, CustomDateToolWidgetLogic } from './custom_date_tool_widget_logic'

/**
 * Keeps the time of day, for the cases where midnight or the current time is part of the result;
 * the next helper compares days alone.
 */
const show = (dates: readonly Date[]) => dates.map((date) => format(date, 'yyyy-MM-dd HH:mm'))
const texts = (dates: readonly Date[]) => dates.map((date) => format(date, 'yyyy-MM-dd'))

/**
 * A start without an end gives a one-day range, and no start at all leaves the controller to begin
 * on today. The saved periods are an empty list.
 */
function tool(type: CustomDateToolEnum, start?: string, end?: string, compare: CompareDateRangeType[] = []) {
  const logic = new CustomDateToolWidgetLogic()
  const displayTime = start ? [parseISO(start), parseISO(end ?? start)] : undefined
  logic.start({ customDateToolEnum: type, displayTime, compareDateRangeTypes: compare }, () => [])
  return logic
}

/**
 * Makes one report and turns its dates into day texts, leaving absent ranges undefined so that
 * they stay distinct from an empty list.
 */
function reportOf(logic: CustomDateToolWidgetLogic) {
  const onChanged = vi.fn<CustomDateToolChanged>()
  logic.report(onChanged)
  const [periods, ranges, displayTime, type] = onChanged.mock.calls[0]
  return { periods, ranges: ranges?.map(texts), displayTime: texts(displayTime), type }
}

describe.each(['Asia/Shanghai', 'Europe/Berlin'])('date tool in %s', (zone) => {
  inTimeZone(zone)
  // The text carries no offset, so it is read as local time in the zone under test.
  const at = (text: string) => vi.setSystemTime(parseISO(text))
  beforeEach(() => {
    // Fakes Date alone; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    at('2024-05-08T15:30')
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('starts on today at 00:00 without a range, and reports it after the first frame', () => {
    expect(reportOf(tool(Type.DAY))).toEqual({
      periods: undefined,
      ranges: undefined,
      displayTime: ['2024-05-08', '2024-05-08'],
      type: 'DAY',
    })
  })

  // The columns are old type, new type, now, and the expected ends. A week keeps the time of day
  // while the other two start at 00:00. Sunday 12 May counts as weekday 7, so its week starts 6
  // days earlier, on 6 May, and not on the day after. On 31 March 2024 Berlin's clocks go forward,
  // yet Monday still shows 12:00 because the steps are calendar days.
  it.each<[CustomDateToolEnum, CustomDateToolEnum, string, string, string]>([
    [Type.DAY, Type.WEEK, '2024-05-08T15:30', '2024-05-06 15:30', '2024-05-12 15:30'],
    [Type.DAY, Type.WEEK, '2024-05-12T09:00', '2024-05-06 09:00', '2024-05-12 09:00'],
    [Type.DAY, Type.WEEK, '2024-03-31T12:00', '2024-03-25 12:00', '2024-03-31 12:00'],
    [Type.DAY, Type.MONTH, '2024-05-08T15:30', '2024-05-01 00:00', '2024-05-08 00:00'],
    [Type.DAY, Type.MONTH, '2024-05-01T08:00', '2024-05-01 00:00', '2024-05-01 00:00'],
    [Type.MONTH, Type.DAY, '2024-05-08T15:30', '2024-05-08 00:00', '2024-05-08 00:00'],
  ])('switching %s → %s at %s gives [%s, %s]', (from, to, now, start, end) => {
    at(now)
    // A range far in the past shows that the new one comes from now and not from the old dates.
    const logic = tool(from, '2020-01-01')
    expect(logic.switchDateType(to)).toBe(true)
    expect(show(logic.range)).toEqual([start, end])
  })

  it('ignores a tap on the current type', () => {
    const logic = tool(Type.WEEK, '2020-01-06', '2020-01-12')
    expect(logic.switchDateType(Type.WEEK)).toBe(false)
    // The range stays in 2020; recomputing it would have moved it to the current week.
    expect(texts(logic.range)).toEqual(['2020-01-06', '2020-01-12'])
  })

  // Today is 8 May 2024. Stepping forward from April stops at 8 May, while stepping back from May
  // gives April through the 30th and stepping forward from May gives the whole of June. The rows
  // around 31 March and 27 October cross Berlin's clock changes.
  it.each<[CustomDateToolEnum, 'back' | 'forward', string, string, string, string]>([
    [Type.DAY, 'back', '2024-04-01', '2024-04-01', '2024-03-31 00:00', '2024-03-31 00:00'],
    [Type.DAY, 'forward', '2024-03-30', '2024-03-30', '2024-03-31 00:00', '2024-03-31 00:00'],
    [Type.DAY, 'forward', '2024-05-01', '2024-05-05', '2024-05-02 00:00', '2024-05-06 00:00'],
    [Type.DAY, 'forward', '2024-05-08', '2024-05-08', '2024-05-09 00:00', '2024-05-09 00:00'],
    [Type.WEEK, 'back', '2024-04-01', '2024-04-07', '2024-03-25 00:00', '2024-03-31 00:00'],
    [Type.WEEK, 'forward', '2024-10-21', '2024-10-27', '2024-10-28 00:00', '2024-11-03 00:00'],
    [Type.MONTH, 'back', '2024-05-01', '2024-05-08', '2024-04-01 00:00', '2024-04-30 00:00'],
    [Type.MONTH, 'back', '2024-01-01', '2024-01-31', '2023-12-01 00:00', '2023-12-31 00:00'],
    [Type.MONTH, 'forward', '2024-04-01', '2024-04-30', '2024-05-01 00:00', '2024-05-08 00:00'],
    [Type.MONTH, 'forward', '2024-05-01', '2024-05-08', '2024-06-01 00:00', '2024-06-30 00:00'],
    [Type.MONTH, 'forward', '2023-12-01', '2023-12-31', '2024-01-01 00:00', '2024-01-31 00:00'],
  ])('%s %s from [%s, %s] gives [%s, %s]', (type, direction, start, end, newStart, newEnd) => {
    const logic = tool(type, start, end)
    const moved =
      direction === 'back' ? logic.backwardFindDate(logic.range) : logic.forwardFindDate(logic.range)
    expect(show(moved)).toEqual([newStart, newEnd])
    // The returned range and the stored one must agree, since a caller may use either.
    expect(show(logic.range)).toEqual([newStart, newEnd])
  })

  // The type chooses the format, and ends that print alike collapse into one text: 1 to 8 May is
  // 2024/05 as a month.
  it.each<[CustomDateToolEnum, string, string, string]>([
    [Type.DAY, '2024-05-08', '2024-05-08', '2024/05/08'],
    [Type.WEEK, '2024-05-06', '2024-05-12', '2024/05/06-2024/05/12'],
    [Type.MONTH, '2024-05-01', '2024-05-08', '2024/05'],
    [Type.MONTH, '2024-03-01', '2024-05-31', '2024/03-2024/05'],
    [Type.DAY, '2024-05-01', '2024-05-05', '2024/05/01-2024/05/05'],
  ])('the %s title of [%s, %s] is %s', (type, start, end, title) => {
    expect(tool(type, start, end).getCurrentDateRangeTitle()).toBe(title)
  })

  // The columns are start, end, chosen periods, reported periods and reported ranges. A seven-day
  // range drops yesterday but keeps lastWeek, so 6 to 12 May is compared with 29 April to 5 May.
  // The whole of May allows neither and gives empty lists, whereas choosing nothing gives
  // undefined. The repeated lastYear is reported once, at its first place.
  it.each<
    [string, string, CompareDateRangeType[], CompareDateRangeType[] | undefined, string[][] | undefined]
  >([
    ['2024-05-06', '2024-05-12', ['yesterday', 'lastWeek'], ['lastWeek'], [['2024-04-29', '2024-05-05']]],
    [
      '2024-05-08',
      '2024-05-08',
      ['yesterday', 'lastWeek'],
      ['yesterday', 'lastWeek'],
      [
        ['2024-05-07', '2024-05-07'],
        ['2024-05-01', '2024-05-01'],
      ],
    ],
    ['2024-05-01', '2024-05-31', ['yesterday', 'lastWeek'], [], []],
    ['2024-05-01', '2024-05-31', [], undefined, undefined],
    [
      '2024-05-08',
      '2024-05-08',
      ['lastYear', 'yesterday', 'lastYear'],
      ['lastYear', 'yesterday'],
      [
        ['2023-05-08', '2023-05-08'],
        ['2024-05-07', '2024-05-07'],
      ],
    ],
  ])('range [%s, %s] with chosen %o reports %o and %o', (start, end, chosen, periods, ranges) => {
    // The type is DAY in every row, so the differences come from the length of the range and not
    // from the type.
    const report = reportOf(tool(Type.DAY, start, end, chosen))
    expect(report.periods).toEqual(periods)
    expect(report.ranges).toEqual(ranges)
  })

  it('takes a picked range, keeping an end whose text does not parse', () => {
    const logic = tool(Type.DAY, '2024-05-08')
    // Only the first text is a date: the start moves to 1 May and the end stays on 8 May.
    logic.updateTimeRange(['2024-05-01', 'later'])
    expect(texts(logic.range)).toEqual(['2024-05-01', '2024-05-08'])
    expect(logic.state.customDateToolEnum).toBe('DAY')
  })

  it('takes the saved compare periods only when none are given', () => {
    const logic = new CustomDateToolWidgetLogic()
    logic.start({ customDateToolEnum: Type.DAY }, () => ['lastWeek'])
    expect(logic.state.compareDateRangeTypes).toEqual(['lastWeek'])
    // An empty list counts as given, so the saved lastWeek must not replace it.
    logic.start({ customDateToolEnum: Type.DAY, compareDateRangeTypes: [] }, () => ['lastWeek'])
    expect(logic.state.compareDateRangeTypes).toEqual([])
  })
})
