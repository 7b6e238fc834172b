/*
 * Checks the number texts for plain doubles first and then for decimals, which are turned into a
 * double before being written.
 */
import { describe, expect, it } from 'vitest'
import { ScmDecimal } from './pta_calc/scm_decimal'
import { scmNumberText } from './scm_number_text'

describe('scmNumberText', () => {
  it.each([
    ['a whole number gets .0', 1, '1.0'],
    ['zero', 0, '0.0'],
    ['negative zero keeps its sign', -0, '-0.0'],
    ['a negative whole number', -120, '-120.0'],
    ['a fraction as it is', 2.5, '2.5'],
    ['the float sum is not rounded', 0.1 + 0.2, '0.30000000000000004'],
    ['a large whole number in full', 123456789012345680000, '123456789012345680000.0'],
    ['beyond 1e21 the exponent form, no .0', 1e21, '1e+21'],
    ['a tiny fraction in exponent form', 1.5e-7, '1.5e-7'],
    ['not a number', Number.NaN, 'NaN'],
    ['infinity', Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s', (_, value, text) => {
    // String(-0) is "0", so the sign needs its own check. "1e+21" isn't made of digits alone and
    // therefore gets no ".0".
    expect(scmNumberText(value)).toBe(text)
  })

  it.each([
    ['a decimal sum writes its exact value', new ScmDecimal('0.1').plus('0.2'), '0.3'],
    ['trailing zeros drop', new ScmDecimal('2.50'), '2.5'],
    ['a whole decimal gets .0', new ScmDecimal('3.000'), '3.0'],
    ['digits past a double round to the nearest double', new ScmDecimal('1.00000000000000000001'), '1.0'],
  ])('%s', (_, value, text) => {
    // The decimal sum is exactly 0.3 before it becomes a double, unlike the float sum above. The
    // 20th decimal place is lost in the conversion, leaving 1 and so "1.0".
    expect(scmNumberText(value)).toBe(text)
  })
})
