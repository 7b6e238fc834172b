/*
 * Checks the date texts the module puts on its screens, to the day, the minute and the second. One
 * local moment goes through the three formatters under four locales; then other kinds of input
 * follow, and those that hold no date must give the empty text, not an error.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmShownDateTime, scmShownDateTimeSeconds, scmShownDay } from './scm_date_util'

/**
 * Months count from 0, so 11 is December. The parts are local time, so the expected texts hold in
 * whatever zone the tests run.
 */
const AT = new Date(2026, 11, 25, 14, 30, 5)

beforeEach(() => {
  resetScmModule()
})

describe('dates as the screens show them', () => {
  // The lists, cards and forms write one form in every language; it is not the language's own ("25.12.2026").
  it.each([
    ['en', 'US'],
    ['zh', 'CN'],
    ['ru', 'RU'],
    ['de', 'DE'],
  ] as const)('in %s_%s', (languageCode, countryCode) => {
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect([scmShownDay(AT), scmShownDateTime(AT), scmShownDateTimeSeconds(AT)]).toEqual([
      '2026/12/25',
      '2026/12/25 14:30',
      '2026/12/25 14:30:05',
    ])
  })

  // `new Date('2026-12-25')` would mean midnight UTC, still the 24th west of Greenwich; the
  // expected 00:00 pins the local reading.
  it.each([
    ['epoch milliseconds', AT.getTime(), '2026/12/25', '2026/12/25 14:30'],
    ['epoch milliseconds as text', String(AT.getTime()), '2026/12/25', '2026/12/25 14:30'],
    [
      'a day as the server writes it, read on the local calendar',
      '2026-12-25',
      '2026/12/25',
      '2026/12/25 00:00',
    ],
    ['a date and time as the server writes it', '2026-12-25 14:30:05', '2026/12/25', '2026/12/25 14:30'],
    ['the empty text', '', '', ''],
    ['no value', undefined, '', ''],
    ['a text that is no date', 'soon', '', ''],
  ])('of %s', (_what, value, day, dateTime) => {
    expect([scmShownDay(value), scmShownDateTime(value)]).toEqual([day, dateTime])
  })

  it.each([
    ['a date and time as the server writes it', '2026-12-25 14:30:05', '2026/12/25 14:30:05'],
    ['a text that is no date', 'soon', ''],
  ])('to the second, of %s', (_what, value, shown) => {
    expect(scmShownDateTimeSeconds(value)).toBe(shown)
  })
})
