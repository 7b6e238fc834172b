/*
 * Checks the clock-in figures without drawing anything: seconds cut to hours, the overtime mark,
 * day sections, the times of a line, and the week's dates in request bodies. The device zone is
 * UTC and the organisation's is Asia/Shanghai, so a result that used the wrong zone would show a
 * different day. The zone source is shared by the whole file, so a case that changes it has to put
 * it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { BizEmployeesClockInRecordEntity } from '@/report_app/generated/json/biz_employees_clock_in_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvQuantityUtil } from '@/report_app/utils/morv_quantity_util'
import { clockInSummaryBody } from './biz_employees_clock_in_logic'
import { clockInPersonalBody } from './biz_employees_clock_in_personal/biz_employees_clock_in_personal_logic'
import { ClockInDataConverter, isShowIndicator } from './clock_in_data_converter'
import { currentWeek, rangeDates } from './clock_in_week'

const record = (json: Record<string, unknown>) => BizEmployeesClockInRecordEntity.fromJson(json)

// The device keeps UTC, the organisation is eight hours ahead of it.
inTimeZone('UTC')
beforeAll(async () => {
  MorvDateUtil.setOrgTimeZoneSource(() => 'Asia/Shanghai')
  await S.load({ languageCode: 'en' })
})
afterAll(() => {
  MorvDateUtil.setOrgTimeZoneSource()
})

describe('break and shift hours', () => {
  // The hours are cut, not rounded: 1799 / 3600 is 0.4997, times 100 is 49.97, cut to 49, so 0.49.
  // Rounding would give 0.5, the same as 1800 s.
  it.each([
    ['1799', '（0.49）'],
    ['1800', '（0.5）'],
    ['3600', '（1）'],
    ['5400', '（1.5）'],
  ])('%s s of break read %s', (seconds, shown) => {
    const hours = ClockInDataConverter.transformSecondToHour(seconds)
    expect(`（${MorvQuantityUtil.toTwoDecimalsString(hours.toString())}）`).toBe(shown)
  })

  // These reach zero by different ways: null and the empty text return early, "soon" makes Decimal
  // throw, and "0" is a plain zero.
  it.each([[null], ['0'], ['soon'], ['']])('a break of %j seconds has no hours', (seconds) => {
    expect(ClockInDataConverter.transformSecondToHour(seconds).greaterThan(0)).toBe(false)
  })

  it.each([
    [null, false],
    ['0', false],
    ['0.00', false],
    ['many', false],
    ['0.5', true],
  ])('overwork %j marks overtime: %s', (overwork, marked) => {
    expect(isShowIndicator(record({ overwork }))).toBe(marked)
  })
})

describe('day sections', () => {
  it("puts Monday first, sums a day's shifts and keeps their order", () => {
    // The Sunday record comes first in the input, so the order has to come from sorting. Monday's
    // two shifts add up to 4.25 + 4.25 = 8.50. The evening shift has no break and counts 0, which
    // leaves 0.25.
    const sections = ClockInDataConverter.convertToSectionEntities([
      record({ businessDate: '2026-12-27', paidWorkingHours: '7', breakHours: '0.5', name: 'sunday' }),
      record({ businessDate: '2026-12-21', paidWorkingHours: '4.25', breakHours: '0.25', name: 'morning' }),
      record({ businessDate: '2026-12-21', paidWorkingHours: '4.25', name: 'evening' }),
      record({ businessDate: '2026-12-23', breakHours: '1' }),
    ])
    expect(
      sections.map((section) => [section.weekdayName, section.paidHoursText, section.breakHoursText]),
    ).toEqual([
      ['Monday', '8.50', '0.25'],
      ['Wednesday', '0.00', '1.00'],
      ['Sunday', '7.00', '0.50'],
    ])
    expect(sections[0].records.map((shift) => shift.name)).toEqual(['morning', 'evening'])
    // The section holds a fixed two-decimal text, "8.50"; the trailing zero goes only when it is
    // shown.
    expect(MorvQuantityUtil.toTwoDecimalsString(sections[0].paidHoursText)).toBe('8.5')
  })

  it("keeps two weeks' Mondays in their order and puts records without a date last", () => {
    const sections = ClockInDataConverter.convertToSectionEntities([
      record({ businessDate: '2026-12-28' }),
      record({}),
      record({ businessDate: '2026-12-22' }),
      record({ businessDate: '2026-12-21' }),
    ])
    // The 28th and the 21st are both Mondays and sort equal, so the 28th stays first because it
    // appeared first. The 22nd is a Tuesday, and the record without a date ranks 8, after Sunday's
    // 7.
    expect(sections.map((section) => section.date)).toEqual(['2026-12-28', '2026-12-21', '2026-12-22', ''])
  })
})

describe("the times of a line, in the organisation's zone", () => {
  it.each([
    ['a night shift', '2026-12-21T22:00:00+08:00', '2026-12-22T06:00:00+08:00', '22:00 - 06:00(+1)'],
    ['across midnight', '2026-12-21T23:30:00+08:00', '2026-12-22T01:15:00+08:00', '23:30 - 01:15(+1)'],
    // one day for the organisation, two for the device
    ['one day in the zone', '2026-12-21T16:30:00Z', '2026-12-22T01:00:00Z', '00:30 - 09:00'],
    ['no clock-out', '2026-12-21T09:00:00+08:00', null, '09:00'],
    ['only a clock-out', null, '2026-12-21T18:00:00+08:00', '18:00'],
    ['a text that is no time', 'late', '2026-12-22T06:00:00+08:00', 'late - 06:00'],
  ])('%s reads %s', (_case, begin, end, shown) => {
    // For the case of one day in the zone, 16:30Z is 00:30 on the 22nd in Shanghai and 01:00Z is
    // 09:00 the same day, so there is no (+1). "late" cannot be parsed, so no days are compared
    // and the text stays as it is.
    expect(ClockInDataConverter.handleBeginAndEndTime(begin, end)).toBe(shown)
  })

  it('shows the texts as received, without a next day, for a zone the runtime does not know', () => {
    MorvDateUtil.setOrgTimeZoneSource(() => 'Mars/Olympus')
    try {
      // two days for the device
      expect(ClockInDataConverter.handleBeginAndEndTime('2026-12-21T20:00:00Z', '2026-12-22T04:00:00Z')).toBe(
        '2026-12-21T20:00:00Z - 2026-12-22T04:00:00Z',
      )
    } finally {
      // Put back even when the expectation fails, because the weeks below are reckoned in this
      // zone.
      MorvDateUtil.setOrgTimeZoneSource(() => 'Asia/Shanghai')
    }
  })
})

describe('weeks and bodies', () => {
  it.each([
    // Monday 02:00 for the organisation is still Sunday for the device
    ['2026-12-20T18:00:00Z', '2026-12-21', '2026-12-27'],
    ['2026-12-27T15:59:00Z', '2026-12-21', '2026-12-27'],
    ['2026-12-27T16:00:00Z', '2026-12-28', '2027-01-03'],
  ])('at %s the week runs from %s to %s', (now, startDate, endDate) => {
    // 15:59Z on the 27th is 23:59 on Sunday in Shanghai, still the old week. One minute later it
    // is Monday the 28th, and that week ends in the next year.
    expect(rangeDates(currentWeek(new Date(now)))).toEqual({ startDate, endDate })
  })

  it('sends the dates only for a range of two', () => {
    const week = currentWeek(new Date('2026-12-20T18:00:00Z'))
    expect(clockInSummaryBody(2, 20, week)).toEqual({
      page: { pageNo: 2, pageSize: 20 },
      startDate: '2026-12-21',
      endDate: '2026-12-27',
    })
    // A range of one date makes rangeDates return an empty object, so the body carries the paging
    // alone.
    expect(clockInSummaryBody(1, 20, [week[0]])).toEqual({ page: { pageNo: 1, pageSize: 20 } })
    expect(clockInPersonalBody(null, week)).toEqual({
      page: { pageNo: 1, pageSize: 999 },
      employeeUid: null,
      startDate: '2026-12-21',
      endDate: '2026-12-27',
    })
  })
})
