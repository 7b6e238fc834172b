/** The moment the report tests run at: Saturday 10 January 2026, 15:30, on the device's clock. */
export const REPORT_NOW = new Date(2026, 0, 10, 15, 30)

/** The last seven days up to `REPORT_NOW`, as a report asks them: from midnight to the day's last millisecond. */
export const REPORT_WEEK = [new Date(2026, 0, 4).getTime(), new Date(2026, 0, 10, 23, 59, 59, 999).getTime()]

/** `REPORT_NOW`'s own day, asked the same way. */
export const REPORT_TODAY = [new Date(2026, 0, 10).getTime(), REPORT_WEEK[1]]
