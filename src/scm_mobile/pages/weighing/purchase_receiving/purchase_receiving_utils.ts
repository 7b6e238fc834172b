import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'

const MONEY_DECIMALS = 3
// a position inside a run of digits followed by whole groups of three and then no digit
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** The receipt list's date and money texts. */
export const PurchaseReceivingUtils = {
  /** "2024-03-05": the year as it is, month and day with two digits. */
  formatDate(date: Date): string {
    return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
  },

  /** "2024-03-05 08:04:09", on the 24-hour clock. */
  formatDateTime(dateTime: Date): string {
    const time = [dateTime.getHours(), dateTime.getMinutes(), dateTime.getSeconds()].map(twoDigits).join(':')
    return `${PurchaseReceivingUtils.formatDate(dateTime)} ${time}`
  },

  /**
   * Three decimals with thousands separators in the whole part only: 1234567.5 is "1,234,567.500".
   * Rounded as a decimal (half up), so 1.0005 is "1.001" and a large sum never turns to an exponent.
   */
  formatMoney(value: number): string {
    const fixed = Number.isFinite(value) ? new ScmDecimal(value).toFixed(MONEY_DECIMALS) : String(value)
    return fixed.replace(THOUSANDS, ',')
  },
}
