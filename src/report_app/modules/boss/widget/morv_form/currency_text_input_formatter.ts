/** A field's text with its caret (a collapsed selection). */
export interface TextEditingValue {
  text: string
  selection: number
}

/** The amount field's limit on its formatted text: 12 digits in four groups. */
export const AMOUNT_MAX_LENGTH = 15

/** Keeps only the digits 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

/** Groups the digits of an amount by three with ",", dropping one leading zero per edit. */
export class CurrencyTextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text
    if (text.startsWith('0') && text.length > 1) text = text.slice(1)
    const digits = digitsOnly(text)
    let grouped = ''
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && (digits.length - i) % 3 === 0) grouped += ','
      grouped += digits[i]
    }
    return { text: grouped, selection: grouped.length }
  }
}

/** Why an edit of the amount field was refused: a decimal point, or more digits than the field holds. */
export type AmountRefusal = 'fraction' | 'tooLong'

/** A decimal point as phone keyboards type it (ASCII or full width). */
const DECIMAL_POINT = /[.\uff0e]/

/**
 * One edit of the amount field: digits only, then grouping. An edit with a decimal point or whose
 * result passes the length limit is refused: the old value stays and `refusal` says why, so the
 * field can tell the user instead of changing the number silently (12.5 never becomes 125).
 */
export function amountEdit(
  oldValue: TextEditingValue,
  newText: string,
): { value: TextEditingValue; refusal?: AmountRefusal } {
  if (DECIMAL_POINT.test(newText)) return { value: oldValue, refusal: 'fraction' }
  const filtered = { text: digitsOnly(newText), selection: 0 }
  const formatted = new CurrencyTextInputFormatter().formatEditUpdate(oldValue, filtered)
  if (formatted.text.length > AMOUNT_MAX_LENGTH) return { value: oldValue, refusal: 'tooLong' }
  return { value: formatted }
}

/** What the amount field reports: its text without the group separators. */
export function amountDigits(text: string): string {
  return text.replaceAll(',', '')
}
