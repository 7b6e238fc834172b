import { TargetManageDistributionType } from '@/report_app/generated/json/enums/target_manage_distribution_type'

/** Monday first; each entry the number of days of that weekday in the month. */
export function weekdayCounts(monthStart: Date): number[] {
  const counts = [0, 0, 0, 0, 0, 0, 0]
  const year = monthStart.getFullYear()
  const month = monthStart.getMonth()
  const last = new Date(year, month + 1, 0).getDate()
  for (let day = 1; day <= last; day++) counts[(new Date(year, month, day).getDay() + 6) % 7] += 1
  return counts
}

// a stored target may bring a signed amount into an input; typing gives digits only
const amountOf = (text: string): bigint => wholeNumberOf(text.replaceAll(',', '')) ?? 0n

/**
 * The month total of the daily amounts for the month of `monthStart`: weekday and rest-day amounts,
 * one amount per weekday, or one amount for every day. An amount that is no whole number counts 0.
 */
export function monthTotal(inputs: readonly string[], distributionIndex: number, monthStart: Date): bigint {
  if (inputs.length === 0) return 0n
  const counts = weekdayCounts(monthStart)
  const amounts = inputs.map(amountOf)
  if (distributionIndex === 0) {
    const weekdays = counts.slice(0, 5).reduce((a, b) => a + b, 0)
    const restDays = counts[5] + counts[6]
    return (amounts[0] ?? 0n) * BigInt(weekdays) + (amounts[1] ?? 0n) * BigInt(restDays)
  }
  if (distributionIndex === 1)
    return counts.reduce((sum, count, day) => sum + (amounts[day] ?? 0n) * BigInt(count), 0n)
  const days = counts.reduce((a, b) => a + b, 0)
  return (amounts[0] ?? 0n) * BigInt(days)
}

/** A whole number with "," between groups of three; a negative one keeps its minus in front. */
export function bigIntToStringWithThousandsSeparator(value: bigint): string {
  const negative = value < 0n
  const digits = (negative ? -value : value).toString()
  let grouped = ''
  for (let index = 0; index < digits.length; index++) {
    if (index > 0 && (digits.length - index) % 3 === 0) grouped += ','
    grouped += digits[index]
  }
  return negative ? `-${grouped}` : grouped
}

/** A whole number, signed or not, or null when the text is not one (a stored total then shows as stored). */
export function wholeNumberOf(text: string | null | undefined): bigint | null {
  const trimmed = (text ?? '').trim()
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : null
}

/** The first day of a "yyyyMM" month, or null for any other text. */
export function monthStartOf(text: string | null | undefined): Date | null {
  if (text?.length !== 6 || !/^\d{6}$/.test(text)) return null
  const month = Number(text.slice(4, 6))
  // "202400" or "202413" names no month (a date would roll it into the year before or after)
  if (month < 1 || month > 12) return null
  return new Date(Number(text.slice(0, 4)), month - 1, 1)
}

export const DISTRIBUTION_TYPES = [
  TargetManageDistributionType.WEEKDAY_OR_WEEKEND,
  TargetManageDistributionType.EACH_DAY_OF_THE_WEEK,
  TargetManageDistributionType.DAILY_AVG,
] as const

const WEEKDAYS_ZH = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']

/** The input titles of a distribution; none for no choice. */
export function inputTitles(
  distributionIndex: number,
  texts: { weekday: string; restDay: string; dailyAverage: string },
  chinese: boolean,
): string[] {
  if (distributionIndex === 0) return [texts.weekday, texts.restDay]
  if (distributionIndex === 1) return chinese ? WEEKDAYS_ZH : WEEKDAYS
  if (distributionIndex === 2) return [texts.dailyAverage]
  return []
}
