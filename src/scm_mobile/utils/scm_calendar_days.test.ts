/*
 * Checks date steps that count calendar days rather than blocks of 24 hours, first with an
 * explicit zone and then with the zone of the registered organisation. Expected instants are built
 * in a named zone and compared as epoch milliseconds, so the results do not hang on the zone of
 * the machine running them. Cases that pass no zone must register an organisation first, because
 * the functions look it up when called.
 */
import { TZDate } from '@date-fns/tz'
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { addScmCalendarDays, defaultArrivalDate, scmOrgTimeZone, shelfLifeExpiry } from './scm_calendar_days'

beforeEach(() => {
  resetScmModule()
})

/**
 * Months count from zero, as in `Date`: 2024, 9, 31 is 31 October. The hour defaults to midnight.
 */
const inZone = (zone: string, ...parts: [number, number, number, number?]) =>
  new TZDate(parts[0], parts[1], parts[2], parts[3] ?? 0, zone).getTime()

const organisationIn = (timeZone: unknown) => {
  const context = new ScmContextController()
  context.currentOrg = { orgId: '1', timeZone } as never
  Get.put(context)
}

describe('the calendar-day step', () => {
  it.each([
    // made 1 Oct 2024 with 30 days: the autumn change on 27 Oct makes that stretch 30 days and 1 hour
    ['across the autumn clock change', 'Europe/Berlin', [2024, 9, 1], 30, [2024, 9, 31]],
    ['across the spring clock change', 'Europe/Berlin', [2024, 2, 30], 2, [2024, 3, 1]],
    ['across a change in another zone', 'America/Los_Angeles', [2024, 10, 1], 5, [2024, 10, 6]],
    ['in a zone without clock changes', 'Asia/Shanghai', [2024, 9, 1], 30, [2024, 9, 31]],
    ['backwards over a change', 'Europe/Berlin', [2024, 9, 31], -30, [2024, 9, 1]],
  ] as const)('%s (%s)', (_, zone, from, days, to) => {
    const start = inZone(zone, from[0], from[1], from[2])
    // From 30 March to 1 April in Berlin only 47 hours pass, since 31 March has 23; adding 48
    // hours would land at 01:00 and fail here.
    expect(addScmCalendarDays(start, days, zone).getTime()).toBe(inZone(zone, to[0], to[1], to[2]))
  })

  it('keeps the time of day', () => {
    // The clocks go back early on 27 October, so 15:00 to 15:00 spans 25 hours.
    const start = inZone('Europe/Berlin', 2024, 9, 26, 15)
    expect(addScmCalendarDays(start, 1, 'Europe/Berlin').getTime()).toBe(
      inZone('Europe/Berlin', 2024, 9, 27, 15),
    )
  })
})

describe('the organisation’s time zone', () => {
  it.each([
    ['a zone it names', 'Europe/Berlin', 'Europe/Berlin'],
    ['no zone', undefined, undefined],
    ['a zone the runtime does not know', 'Mars/Olympus', undefined],
  ])('%s', (_, zone, expected) => {
    organisationIn(zone)
    // For an unknown zone `Intl.DateTimeFormat` throws, which the lookup turns into `undefined`,
    // the same answer as for no zone.
    expect(scmOrgTimeZone()).toBe(expected)
  })

  it('steps a new document’s arrival by a calendar day there', () => {
    organisationIn('Europe/Berlin')
    const eve = inZone('Europe/Berlin', 2024, 9, 26, 9)
    expect(defaultArrivalDate(eve)).toBe(inZone('Europe/Berlin', 2024, 9, 27, 9))
  })
})

describe('the expiry from a shelf life', () => {
  const made = () => inZone('Europe/Berlin', 2024, 9, 1)
  it.each([
    ['whole days', 30, 'cut', inZone('Europe/Berlin', 2024, 9, 31)],
    ['days typed as text', ' 30 ', 'cut', inZone('Europe/Berlin', 2024, 9, 31)],
    ['no shelf life', undefined, 'cut', undefined],
    ['an unreadable text', 'thirty', 'cut', undefined],
    ['a fraction of a day, cut off', '2.9', 'cut', inZone('Europe/Berlin', 2024, 9, 3)],
    ['a fraction of a day, refused', 1.5, 'refuse', undefined],
    ['whole days where fractions are refused', '30', 'refuse', inZone('Europe/Berlin', 2024, 9, 31)],
  ] as const)('%s', (_, shelfLife, fractions, expiry) => {
    organisationIn('Europe/Berlin')
    // Counting from 1 October, "2.9" is cut to 2 days and gives 3 October, while 1.5 under
    // "refuse" gives no expiry at all.
    expect(shelfLifeExpiry(made(), shelfLife, fractions)).toBe(expiry)
  })
})
