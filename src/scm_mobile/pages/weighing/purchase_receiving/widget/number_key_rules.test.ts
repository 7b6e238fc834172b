/*
 * Checks how keys change a typed text and which texts count as a number. Key sequences are folded
 * through editedText from an empty field, and a refused key keeps the text, as in the dialogs. The
 * second table covers isTypedNumber, which decides whether OK is accepted.
 */
import { describe, expect, it } from 'vitest'
import { editedText, isTypedNumber, type NumberKey } from './number_key_rules'

/** The text after typing `keys` into an empty field; refused keys leave it as it was. */
const typed = (keys: readonly NumberKey[], decimals: number) =>
  keys.reduce((text, key) => editedText(text, key, decimals) ?? text, '')

describe('the keyboard edit rules', () => {
  // The number is the decimals allowed. At 2, "1.23" refuses a 4, but backspace leaves "1.2" and
  // the 4 fits again. At 0 the point itself is still taken, giving "5.".
  it.each<[string, NumberKey[], number, string]>([
    ['keep leading zeros as typed', ['0', '0', '7'], 2, '007'],
    ['take one point only', ['.', '.', '5'], 2, '.5'],
    ['refuse a third decimal at precision 2', ['1', '.', '2', '3', '4'], 2, '1.23'],
    ['take the point but no decimal at precision 0', ['5', '.', '1'], 0, '5.'],
    ['leave an empty field empty on backspace', ['backspace'], 2, ''],
    ['drop the last character on backspace', ['1', '2', 'backspace'], 2, '1'],
    ['free a decimal place on backspace', ['1', '.', '2', '3', 'backspace', '4'], 2, '1.24'],
    ['start afresh on the clear key', ['1', '.', '5', 'close', '3'], 2, '3'],
    ['edit nothing on OK', ['4', 'ok'], 2, '4'],
    ['keep the first 21 of 22 digits', Array<NumberKey>(22).fill('9'), 2, '9'.repeat(21)],
    [
      'count the point among the 21 characters',
      [...Array<NumberKey>(20).fill('1'), '.', '5'],
      2,
      `${'1'.repeat(20)}.`,
    ],
  ])('%s', (_, keys, decimals, expected) => {
    expect(typed(keys, decimals)).toBe(expected)
  })

  it.each<[string | null, boolean]>([
    ['', false],
    ['.', false],
    [null, false],
    ['5.', true],
    ['.5', true],
    ['007', true],
  ])('reads %j as a number: %s', (text, expected) => {
    expect(isTypedNumber(text)).toBe(expected)
  })
})
