import Decimal from 'decimal.js'

/**
 * A number as the back-end's texts write it: the shortest decimal text that reads back as the same
 * double, whole numbers with a trailing ".0" (1 → "1.0", 2.5 → "2.5", 1e21 → "1e+21"). A decimal is
 * taken at its double value, so ScmDecimal 0.1 + 0.2 writes "0.3".
 */
export function scmNumberText(value: number | Decimal): string {
  const number = Decimal.isDecimal(value) ? value.toNumber() : value
  if (Object.is(number, -0)) return '-0.0'
  const text = String(number)
  return Number.isFinite(number) && /^-?\d+$/.test(text) ? `${text}.0` : text
}
