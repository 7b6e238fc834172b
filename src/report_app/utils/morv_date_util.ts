import { TZDate } from '@date-fns/tz'
import { isValid, lightFormat, parseISO } from 'date-fns'
import { defaultLocaleTag } from '../generated/intl/default_locale'
import { OrgInstance } from '../modules/desk/org_management/org_instance'

/** A date range: first and last day, both included. */
export type DateRange = readonly [Date, Date] | readonly Date[]

export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd'
export const MONTH_DATE_FORMAT = 'yyyy-MM'
/** The zone used when the current organisation names none. */
export const DEFAULT_ORG_TIME_ZONE = 'Asia/Shanghai'

// The current organisation's base information names the zone; it may be absent, as may its zone.
const fromCurrentOrganisation = () => OrgInstance.shared.orgBaseInfo?.timeZone
let orgTimeZoneSource: () => string | null | undefined = fromCurrentOrganisation

/** Whether the runtime's zone database has this zone name. */
export function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone })
    return true
  } catch {
    return false
  }
}

export const MorvDateUtil = {
  /** Where the organisation's "timeZone" comes from; the current organisation's base information by default. */
  setOrgTimeZoneSource(source: () => string | null | undefined = fromCurrentOrganisation): void {
    orgTimeZoneSource = source
  },

  /** The organisation's zone name, "Asia/Shanghai" when it has none. */
  orgTimeZone(): string {
    const zone = orgTimeZoneSource()
    return zone ? zone : DEFAULT_ORG_TIME_ZONE
  },

  /**
   * The date in a pattern of numeric fields ("yyyy-MM-dd", "yyyy-MM"); no names of months or days, so
   * that the first screen carries no locale's formatters.
   */
  timeToString(date: Date, { dateFormat = DEFAULT_DATE_FORMAT } = {}): string {
    return lightFormat(date, dateFormat)
  },

  /** Both ends with "/" for "-"; one text when they are equal, else joined by "-". */
  dateRangeToString(range: DateRange, { dateFormat = DEFAULT_DATE_FORMAT } = {}): string {
    const first = MorvDateUtil.timeToString(range[0], { dateFormat }).replaceAll('-', '/')
    const last = MorvDateUtil.timeToString(range[range.length - 1], { dateFormat }).replaceAll('-', '/')
    return first === last ? first : `${first}-${last}`
  },

  dateRangeToListString(range: DateRange): [string, string] {
    return [MorvDateUtil.timeToString(range[0]), MorvDateUtil.timeToString(range[range.length - 1])]
  },

  /** The dates of ISO texts; "yyyy-MM-dd" is a local date at 00:00. Throws on a text that is no date. */
  listStringToDateRange(texts: readonly string[]): Date[] {
    return texts.map((text) => {
      const date = parseISO(text)
      if (!isValid(date)) throw new RangeError(`Not a date (a text of ${text.length} characters)`)
      return date
    })
  },

  /** A local date from "yyyy-MM-dd" (or another ISO text), undefined when it does not parse. */
  tryParseDate(text: string | null | undefined): Date | undefined {
    if (!text) return undefined
    const date = parseISO(text)
    return isValid(date) ? date : undefined
  },

  /**
   * The same instant in the organisation's zone. A zone name the runtime does not know
   * leaves the instant in the device's zone.
   */
  dateWithTimeZone(date: Date): Date {
    const zone = MorvDateUtil.orgTimeZone()
    return isKnownTimeZone(zone) ? new TZDate(date.getTime(), zone) : new Date(date.getTime())
  },

  /** "HH:mm" of a date-time text in the organisation's zone; the text unchanged on any failure. */
  formatTimeStringWithTimeZone(text: string): string {
    const zone = MorvDateUtil.orgTimeZone()
    const date = parseISO(text)
    if (!isValid(date) || !isKnownTimeZone(zone)) return text
    try {
      const parts = new Intl.DateTimeFormat(defaultLocaleTag(), {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone: zone,
        // the hours beside these times are written in Latin digits, in Burmese or Arabic too
        numberingSystem: 'latn',
      }).formatToParts(date)
      const hour = parts.find((part) => part.type === 'hour')?.value
      const minute = parts.find((part) => part.type === 'minute')?.value
      return hour && minute ? `${hour}:${minute}` : text
    } catch {
      return text
    }
  },
}
