// Figures are kept as exact decimal texts ("-1028.77"); only the text a person reads takes the locale's
// grouping and decimal marks, so the value itself never passes through a float.

const marksByLocale = new Map<string, { group: string; decimal: string }>()

function marksOf(localeName: string): { group: string; decimal: string } {
  const cached = marksByLocale.get(localeName)
  if (cached) return cached
  let parts: Intl.NumberFormatPart[]
  try {
    parts = new Intl.NumberFormat(localeName.replace(/_/g, '-'), { numberingSystem: 'latn' }).formatToParts(
      11111.5,
    )
  } catch {
    parts = new Intl.NumberFormat('en').formatToParts(11111.5)
  }
  const marks = {
    group: parts.find((part) => part.type === 'group')?.value ?? ',',
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
  }
  marksByLocale.set(localeName, marks)
  return marks
}

/**
 * A plain decimal text ("-1028.77") split into its sign and its digits grouped with the locale's marks
 * ("-", "1,028.77"). A zero keeps no sign ("-0.00" gives "", "0.00").
 */
export function groupedNumberText(plain: string, localeName: string): { sign: string; digits: string } {
  const negative = plain.startsWith('-')
  const unsigned = negative || plain.startsWith('+') ? plain.slice(1) : plain
  const [whole, fraction] = unsigned.split('.')
  const { group, decimal } = marksOf(localeName)
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group)
  const digits = fraction === undefined ? grouped : `${grouped}${decimal}${fraction}`
  return { sign: negative && /[1-9]/.test(unsigned) ? '-' : '', digits }
}

/** A plain decimal text with the locale's decimal mark and no grouping ("1028.5" reads "1028,5" in German). */
export function plainFigureText(plain: string, localeName: string): string {
  const { decimal } = marksOf(localeName)
  return decimal === '.' ? plain : plain.replace('.', decimal)
}

/** A money text: the sign before the currency symbol, the digits grouped ("-¥1,028.77"). */
export function moneyText(plain: string, symbol: string, localeName: string): string {
  const { sign, digits } = groupedNumberText(plain, localeName)
  return `${sign}${symbol}${digits}`
}
