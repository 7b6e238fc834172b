import { inTimeZone } from '@/platform/test_support/zone_clock'

/** The chain's zone the report tests run in, eight hours ahead of UTC, so a day read in UTC shows. */
const REPORT_ZONE = 'Asia/Shanghai'

/** The enclosing report tests run in the chain's zone. */
export const inReportZone = (): void => inTimeZone(REPORT_ZONE)

/** The moment the report tests run at: Saturday 10 January 2026, 15:30 in Shanghai. */
export const REPORT_NOW = new Date('2026-01-10T15:30:00+08:00')

/** The last seven days up to `REPORT_NOW`, as a report asks them: from midnight to the day's last millisecond. */
export const REPORT_WEEK = [
  Date.parse('2026-01-04T00:00:00+08:00'),
  Date.parse('2026-01-10T23:59:59.999+08:00'),
]

/** `REPORT_NOW`'s own day, asked the same way. */
export const REPORT_TODAY = [Date.parse('2026-01-10T00:00:00+08:00'), REPORT_WEEK[1]]
