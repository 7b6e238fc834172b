/*
 * Checks how an amount field turns typed text into grouped digits, when it refuses an edit, and
 * how the separators come out again for reporting. Each edit case passes the old value and the
 * full new text to `amountEdit`, then compares the whole result. An accepted edit has no
 * `refusal`, while a refused one returns the old value with its reason.
 */
import { describe, expect, it } from 'vitest'
import { type AmountRefusal, amountDigits, amountEdit } from './currency_text_input_formatter'

const value = (text: string) => ({ text, selection: text.length })

describe('amount field edits', () => {
  // Separators are dropped and set anew, so 1,2345 becomes 12,345. Only one leading zero goes per
  // edit, which is why 007 still shows 07.
  it.each([
    ['0', '0'],
    ['05', '5'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['abc1234', '1,234'],
    ['1,2345', '12,345'],
    ['', ''],
    ['007', '07'],
  ])('typing up to %s shows %s', (typed, shown) => {
    expect(amountEdit(value(''), typed)).toEqual({ value: value(shown) })
  })

  it('refuses a thirteenth digit and keeps the caret at the end', () => {
    const full = amountEdit(value(''), '123456789012').value
    // Twelve digits and three commas make exactly the 15 characters allowed; a thirteenth digit
    // would give 17.
    expect(full).toEqual({ text: '123,456,789,012', selection: 15 })
    expect(amountEdit(full, `${full.text}3`)).toEqual({ value: full, refusal: 'tooLong' })
  })

  // a number is never changed behind the user's back: such an edit keeps the old text and says why
  it.each<[string, string, AmountRefusal]>([
    ['12', '12.5', 'fraction'],
    ['12', '12.', 'fraction'],
    ['', '0.5', 'fraction'],
    ['1,200', '1,200.00', 'fraction'],
    ['12', '12\uff0e5', 'fraction'],
    ['', '1234567890123', 'tooLong'],
    ['999,999,999,999', '9,999,999,999,999', 'tooLong'],
  ])('an edit of %j to %j is refused (%s) and the old text stays', (before, typed, refusal) => {
    expect(amountEdit(value(before), typed)).toEqual({ value: value(before), refusal })
  })

  it('reports the digits without separators', () => {
    expect(amountDigits('1,234,567')).toBe('1234567')
  })
})
