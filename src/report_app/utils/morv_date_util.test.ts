/*
 * Runs the date helpers twice, with the device zone set to Asia/Shanghai and then to
 * Europe/Berlin, and expects the same results in both. A value that wrongly followed the device
 * zone would therefore fail in at least one run. The cases share the TZ variable, the source of
 * the organisation's zone and the current organisation. A source set by one case stays in force
 * for the next, so each case that needs one sets it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { getDefaultLocale, setDefaultLocale } from '../generated/intl/default_locale'
import type { OrgBaseInfoEntity } from '../generated/json/org_universal_entity'
import { OrgInstance } from '../modules/desk/org_management/org_instance'
import { MorvDateUtil } from './morv_date_util'

/**
 * Berlin changes its clocks on 2024-03-31 and 2024-10-27, the two dates of the round trip below;
 * Shanghai has no such change in 2024.
 */
const ZONES = ['Asia/Shanghai', 'Europe/Berlin']

describe.each(ZONES)('MorvDateUtil in %s', (zone) => {
  const previous = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = previous
    MorvDateUtil.setOrgTimeZoneSource()
    OrgInstance.shared.orgBaseInfo = null
  })

  // Parses at the call, so midnight is taken in the zone that beforeAll has set.
  const local = (text: string) => MorvDateUtil.listStringToDateRange([text])[0]

  // The ends are compared after formatting: 1 and 31 March differ as days, but under "yyyy-MM"
  // both become "2024/03" and collapse to one text.
  it.each([
    [['2024-03-01', '2024-03-07'], undefined, '2024/03/01-2024/03/07'],
    [['2024-03-05', '2024-03-05'], undefined, '2024/03/05'],
    [['2024-03-01', '2024-05-31'], 'yyyy-MM', '2024/03-2024/05'],
    [['2024-03-01', '2024-03-31'], 'yyyy-MM', '2024/03'],
  ])('dateRangeToString(%o, %s) is %s', (texts, dateFormat, expected) => {
    const range = MorvDateUtil.listStringToDateRange(texts)
    expect(MorvDateUtil.dateRangeToString(range, dateFormat ? { dateFormat } : {})).toBe(expected)
  })

  it('reads "yyyy-MM-dd" as a local date at 00:00 and writes it back unchanged', () => {
    const date = local('2024-03-31')
    // Months count from 0, so 2 is March. Midnight read as UTC would show hour 1 in Berlin and 8
    // in Shanghai instead of 0.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 31, 0])
    expect(MorvDateUtil.dateRangeToListString([date, local('2024-10-27')])).toEqual([
      '2024-03-31',
      '2024-10-27',
    ])
  })

  it('refuses a text that is no date', () => {
    expect(() => MorvDateUtil.listStringToDateRange(['2024-13-45'])).toThrow(RangeError)
    expect(MorvDateUtil.tryParseDate('soon')).toBeUndefined()
  })

  // In July New York is four hours behind UTC: 12:30+02:00 is 10:30 UTC, hence 06:30. The last two
  // rows fail on the text and on the zone, and both give the text back.
  it.each([
    ['2024-03-05T00:00:00Z', undefined, '08:00'],
    ['2024-03-05T00:00:00Z', 'Europe/London', '00:00'],
    ['2024-07-01T12:30:00+02:00', 'America/New_York', '06:30'],
    ['not a date', undefined, 'not a date'],
    ['2024-03-05T00:00:00Z', 'Mars/Olympus', '2024-03-05T00:00:00Z'],
  ])('formatTimeStringWithTimeZone(%s) in the zone %s is %s', (text, orgZone, expected) => {
    MorvDateUtil.setOrgTimeZoneSource(() => orgZone)
    expect(MorvDateUtil.formatTimeStringWithTimeZone(text)).toBe(expected)
  })

  it.each([['my'], ['ar_EG'], ['hi_IN']])('writes times in Latin digits in %s', (language) => {
    // The default locale is shared by the whole module, so the finally block puts it back even
    // when the expectation fails.
    const before = getDefaultLocale()
    setDefaultLocale(language)
    try {
      MorvDateUtil.setOrgTimeZoneSource(() => 'Asia/Yangon')
      // Yangon is 6 hours 30 minutes ahead of UTC, so 15:57 becomes 22:27; the half hour shows
      // that minutes are converted too.
      expect(MorvDateUtil.formatTimeStringWithTimeZone('2024-03-05T15:57:00Z')).toBe('22:27')
    } finally {
      setDefaultLocale(before)
    }
  })

  it('takes the zone of the current organisation by default', () => {
    // Without an argument this restores the reader of OrgInstance, replacing the fixed source left
    // by an earlier case.
    MorvDateUtil.setOrgTimeZoneSource()
    OrgInstance.shared.orgBaseInfo = { timeZone: 'America/New_York' } as OrgBaseInfoEntity
    expect(MorvDateUtil.formatTimeStringWithTimeZone('2024-03-05T12:00:00Z')).toBe('07:00')
    OrgInstance.shared.orgBaseInfo = null
    expect(MorvDateUtil.formatTimeStringWithTimeZone('2024-03-05T12:00:00Z')).toBe('20:00')
  })

  it('expresses an instant in the organisation zone, or the device zone for an unknown one', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 0, 0))
    MorvDateUtil.setOrgTimeZoneSource(() => null)
    // A null zone falls back to Asia/Shanghai, and the returned date reads its hours there, so
    // midnight UTC is 8 on a Berlin device too.
    expect(MorvDateUtil.dateWithTimeZone(instant).getHours()).toBe(8)
    MorvDateUtil.setOrgTimeZoneSource(() => 'Mars/Olympus')
    const fallback = MorvDateUtil.dateWithTimeZone(instant)
    // Instants are compared here, because the hours of the fallback date depend on the device
    // zone.
    expect(fallback.getTime()).toBe(instant.getTime())
  })
})
