/** The amount field's range. */
export const AMOUNT_MIN = -999_999_999
export const AMOUNT_MAX = 999_999_999

/** The amount as the field shows it: exactly `decimals` fraction digits; empty for no number. */
export function amountText(value: number | null | undefined, decimals: number): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return ''
  return value.toFixed(Math.max(0, decimals))
}

/** Whether a text may stand in the field while typing: digits, a sign when negatives are allowed, and at most `decimals` fraction digits. */
export function acceptsAmountInput(text: string, decimals: number, allowNegative: boolean): boolean {
  const sign = allowNegative ? '-?' : ''
  const fraction = decimals > 0 ? `(\\.\\d{0,${decimals}})?` : ''
  return new RegExp(`^${sign}\\d*${fraction}$`).test(text)
}

/** The number a typed text stands for, held within the field's range; none while it is not a number yet. */
export function amountFromInput(text: string, min = AMOUNT_MIN, max = AMOUNT_MAX): number | undefined {
  if (!/\d/.test(text)) return undefined
  const value = Number(text)
  if (!Number.isFinite(value)) return undefined
  return Math.min(max, Math.max(min, value))
}
