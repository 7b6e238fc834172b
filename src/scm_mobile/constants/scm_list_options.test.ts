/*
 * Checks the option lists that document lists offer: the date ranges of the tabs, and the labels
 * and values of tabs and sorts. The range cases run the same assertions in several time zones with
 * a fixed current time, and compare wall times instead of instants. The label cases set a locale,
 * add texts for only some of the keys, and expect the key itself wherever no text was added.
 * Locale and texts are shared state, so the module is reset before every case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  ScmListExampleSortType,
  ScmListSortType,
  ScmListTab,
  ScmTransferDocListSortType,
} from './scm_list_options'

// The cases change the one ScmLocale instance and the one translation table, so each must begin
// from a reset module and not from the texts of the case before.
beforeEach(() => {
  resetScmModule()
})

/** A tab's range as wall times of the zone the case runs in. */
const wallTimes = (dates: readonly Date[] | undefined) =>
  dates?.map((date) =>
    new Intl.DateTimeFormat('sv-SE', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      fractionalSecondDigits: 3,
      hourCycle: 'h23',
    }).format(date),
  )

/**
 * Builds the text wallTimes gives for whole days: the Swedish format writes the date as 2025-03-30
 * and puts a comma before the milliseconds. The end is the last millisecond of the day, not the
 * next midnight.
 */
const range = (from: string, to: string) => [`${from} 00:00:00,000`, `${to} 23:59:59,999`]

// the tabs are whole calendar days of the device's zone, also next to a day of 23 or 25 hours
describe.each([
  [
    'Europe/Berlin',
    'after the clocks went forward, just past midnight',
    '2025-03-31T00:15:00',
    {
      yesterday: range('2025-03-30', '2025-03-30'),
      threeDays: range('2025-03-29', '2025-03-31'),
      sevenDays: range('2025-03-25', '2025-03-31'),
      month: range('2025-03-01', '2025-03-31'),
    },
  ],
  [
    'Europe/Berlin',
    'after the clocks went back, just before midnight',
    '2025-10-27T23:59:00',
    {
      yesterday: range('2025-10-26', '2025-10-26'),
      threeDays: range('2025-10-25', '2025-10-27'),
      sevenDays: range('2025-10-21', '2025-10-27'),
      month: range('2025-10-01', '2025-10-31'),
    },
  ],
  [
    'America/Los_Angeles',
    'on the first of a month',
    '2025-03-01T09:30:00',
    {
      yesterday: range('2025-02-28', '2025-02-28'),
      threeDays: range('2025-02-27', '2025-03-01'),
      sevenDays: range('2025-02-23', '2025-03-01'),
      month: range('2025-03-01', '2025-03-31'),
    },
  ],
  [
    'Asia/Shanghai',
    "just after a year's turn",
    '2026-01-01T00:05:00',
    {
      yesterday: range('2025-12-31', '2025-12-31'),
      threeDays: range('2025-12-30', '2026-01-01'),
      sevenDays: range('2025-12-26', '2026-01-01'),
      month: range('2026-01-01', '2026-01-31'),
    },
  ],
])('date tabs in %s, %s', (zone, _when, now, expected) => {
  // Set for the whole describe block, because both the tabs and the formatter in wallTimes work in
  // the zone of the device.
  inTimeZone(zone)

  it('spans whole calendar days', () => {
    // The time has no offset, so it is read as local time and must be parsed inside the case, once
    // the zone applies. In the first Berlin case, 24 hours before 00:15 on 31 March is 23:15 on 29
    // March, since the 30th had 23 hours; only calendar arithmetic gives the 30th as yesterday.
    const tabs = ScmListTab.toListArray(new Date(now))
    expect(tabs.map((tab) => tab.value)).toEqual(['all', 'yesterday', 'threeDays', 'sevenDays', 'month'])
    // The "all" tab has no range at all, which is why the comparison below starts from the second
    // tab.
    expect(tabs[0].dateArray).toBeUndefined()
    // Keyed by tab value, so a failure names the tab whose range is off. "threeDays" counts today,
    // so it starts two days back: from 25 October when today is the 27th.
    expect(Object.fromEntries(tabs.slice(1).map((tab) => [tab.value, wallTimes(tab.dateArray)]))).toEqual(
      expected,
    )
  })
})

describe('list tab and sort labels', () => {
  it('labels every tab with its text, the same as its "originLabel"', () => {
    // A locale without a country finds its texts under "th"; the cases with a country use "en_US".
    ScmLocale.instance.changeLocale({ languageCode: 'th' })
    scmTranslations.addTranslations({
      th: { 'SupplyChain.common.yesterday': 'เมื่อวาน', 'SupplyChain.common.thisMonth': 'เดือนนี้' },
    })
    // Any instant would do, as the labels do not depend on the date.
    const tabs = ScmListTab.toListArray(new Date(0))
    expect(tabs.map((tab) => [tab.label, tab.originLabel])).toEqual([
      ['SupplyChain.common.all', 'SupplyChain.common.all'],
      ['เมื่อวาน', 'เมื่อวาน'],
      ['SupplyChain.common.last3Days', 'SupplyChain.common.last3Days'],
      ['SupplyChain.common.last7Days', 'SupplyChain.common.last7Days'],
      ['เดือนนี้', 'เดือนนี้'],
    ])
  })

  it('labels the sort options with their texts, the key where there is none', () => {
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    scmTranslations.addTranslations({
      en_US: {
        'SupplyChain.mobile.docNoDesc': 'Number, high to low',
        'SupplyChain.mobile.docNoAsc': 'Number, low to high',
      },
    })
    // These are plain pairs: toEqual would fail if a sort option gained an "originLabel" as the
    // tabs have.
    expect(ScmTransferDocListSortType.toList()).toEqual([
      { label: 'Number, high to low', value: 'docNoDesc' },
      { label: 'Number, low to high', value: 'docNo' },
      { label: 'SupplyChain.mobile.docDateFromNearToFar', value: 'dateDesc' },
      { label: 'SupplyChain.mobile.docDateFromFarToNear', value: 'date' },
    ])
    // the last of the stock-in sorts is translated like the others
    expect(ScmListSortType.toList()).toEqual([
      { label: 'SupplyChain.mobile.warehousingFromNearToFar', value: '4' },
      { label: 'SupplyChain.mobile.warehousingFromFarToNear', value: '3' },
      { label: 'Number, high to low', value: '1' },
      { label: 'Number, low to high', value: '2' },
    ])
  })

  it("pairs the store-account list's date sorts the other way round from the document lists'", () => {
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    scmTranslations.addTranslations({
      en_US: {
        'SupplyChain.m.scm_common_doc_date_from_far_to_near': 'Oldest first',
        'SupplyChain.m.scm_common_doc_date_from_near_to_far': 'Newest first',
        'SupplyChain.mobile.docNoDesc1': 'Number, high to low',
        'SupplyChain.mobile.docNoAsc1': 'Number, low to high',
      },
    })
    // The texts were added under keys other than those of the transfer list, such as docNoDesc1,
    // so this also shows which keys the list reads. Swapping the two date rows would change which
    // value a chosen label sends.
    expect(ScmListExampleSortType.toList()).toEqual([
      { label: 'Number, high to low', value: 'docNoDesc' },
      { label: 'Number, low to high', value: 'docNo' },
      { label: 'Oldest first', value: 'dateDesc' },
      { label: 'Newest first', value: 'date' },
    ])
  })
})
