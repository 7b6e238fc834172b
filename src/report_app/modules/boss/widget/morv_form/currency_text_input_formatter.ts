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

/**
 * One edit of the amount field: digits only, then grouping; an edit whose result passes
 * the length limit is refused and the old value stays.
 */
export function applyAmountEdit(oldValue: TextEditingValue, newText: string): TextEditingValue {
  const filtered = { text: digitsOnly(newText), selection: 0 }
  const formatted = new CurrencyTextInputFormatter().formatEditUpdate(oldValue, filtered)
  return formatted.text.length > AMOUNT_MAX_LENGTH ? oldValue : formatted
}

/** What the amount field reports: its text without the group separators. */
export function amountDigits(text: string): string {
  return text.replaceAll(',', '')
}
