import { TZDate } from '@date-fns/tz'
import { addDays } from 'date-fns'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { readReal } from './pta_calc/scm_decimal'

const isKnownZone = (zone: string): boolean => {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone })
    return true
  } catch {
    return false
  }
}

/** The current organisation's "timeZone" when the runtime knows it; none before the module has an organisation. */
export function scmOrgTimeZone(): string | undefined {
  if (!Get.isRegistered(ScmContextController)) return undefined
  const zone = Get.find(ScmContextController).currentOrg.timeZone
  const name = typeof zone === 'string' ? zone.trim() : ''
  return name !== '' && isKnownZone(name) ? name : undefined
}

/**
 * `days` calendar days after `date` in the organisation's time zone (the device's without one): the same
 * time of day, whatever clock change lies between, as a day of 23 or 25 hours is still one day.
 */
export function addScmCalendarDays(date: Date | number, days: number, zone = scmOrgTimeZone()): Date {
  const time = typeof date === 'number' ? date : date.getTime()
  const start = zone ? new TZDate(time, zone) : new Date(time)
  return new Date(addDays(start, days).getTime())
}

/** The default arrival of a new document: the next calendar day at this time, in epoch milliseconds. */
export function defaultArrivalDate(now: number = Date.now()): number {
  return addScmCalendarDays(now, 1).getTime()
}

/**
 * The expiry of goods made at `production` that keep `shelfLife` calendar days (a number or its text), in
 * epoch milliseconds; none without a readable shelf life. A fraction of a day is cut off, or refused.
 */
export function shelfLifeExpiry(
  production: Date | number,
  shelfLife: unknown,
  fractions: 'cut' | 'refuse' = 'cut',
): number | undefined {
  const days = readReal(shelfLife)
  if (!days?.isFinite() || (fractions === 'refuse' && !days.isInteger())) return undefined
  return addScmCalendarDays(production, days.trunc().toNumber()).getTime()
}
