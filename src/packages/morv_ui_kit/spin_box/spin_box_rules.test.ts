/*
 * Pins down the number and text rules the numeric field relies on, mostly through tables of cases.
 * They cover where a step lands, which bounds a multiple leaves, what typed text is accepted,
 * clamped or kept, how values are written and read back, and which buttons are on. Small helpers
 * turn plain numbers into decimals, fill in limits a row leaves out, and turn results back for
 * comparison. Nothing is rendered and no state is shared, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptsTypedText,
  clampedTypedText,
  formatSpinText,
  keepsTypedText,
  maxMultiple,
  minMultiple,
  parseSpinText,
  type SpinBoxLimits,
  SpinDecimal,
  spinButtons,
  stepTarget,
} from './spin_box_rules'

/**
 * Undefined stands for an empty field and passes through; the test is against undefined because 0
 * is a real value.
 */
const dec = (value: number | undefined) => (value === undefined ? undefined : new SpinDecimal(value))
/**
 * Undefined survives here too, so a row can expect "no change". The conversion rounds to a double,
 * so wider numbers have to be compared as text.
 */
const num = (value: { toNumber(): number } | undefined) => value?.toNumber()

const limits = (over: Partial<SpinBoxLimits> = {}): SpinBoxLimits => ({
  min: Number.NEGATIVE_INFINITY,
  max: Number.POSITIVE_INFINITY,
  decimals: 2,
  ...over,
})

// A multiple only draws in the bounds: with 5..40 and 6 they become 6..36, so 0 goes up to 6 and
// 36 stays, yet 6 goes to 7. With 1..2 and 5 no positive multiple fits, the bounds cross and
// nothing moves.
describe('a step of the spin box', () => {
  it.each([
    // [what, current, delta, limits, landing (undefined: no change)]
    ['up from empty lands on min', undefined, 1, { min: 5, max: 100 }, 5],
    ['down from empty is held at min', undefined, -1, { min: 5, max: 100 }, 5],
    ['down from min to zero when allowed', 5, -1, { min: 5, max: 100, allowMin2Zero: true }, 0],
    ['up from zero lands on min again', 0, 1, { min: 5, max: 100, allowMin2Zero: true }, 5],
    [
      'down from zero below min stays and reports nothing',
      0,
      -1,
      { min: 5, max: 100, allowMin2Zero: true },
      undefined,
    ],
    ['up from zero with a multiple lands on its first multiple', 0, 1, { min: 5, max: 40, multiple: 6 }, 6],
    ['up at the last multiple stays', 36, 1, { min: 5, max: 40, multiple: 6 }, undefined],
    ['the step does not follow the multiple', 6, 1, { min: 5, max: 40, multiple: 6 }, 7],
    ['crossed bounds leave the value', 1, 1, { min: 1, max: 2, multiple: 5 }, undefined],
    ['held at max', 99.5, 1, { min: 0, max: 100 }, 100],
    ['0.1 + 0.2 is exactly 0.3', 0.1, 0.2, {}, 0.3],
    ['1.1 + 2.2 is exactly 3.3', 1.1, 2.2, {}, 3.3],
    // the decimals bound typing only: a step keeps every digit of the value and of the step
    ['a step keeps the digits past the decimals', 0.125, 1, { decimals: 2 }, 1.125],
    ['a step down keeps them too', -0.125, -1, { decimals: 2 }, -1.125],
    ['a step finer than the decimals still moves', 2, 0.4, { decimals: 0 }, 2.4],
    [
      'a quantity held at the calculation precision moves by exactly one',
      2.12345679,
      1,
      { decimals: 3 },
      3.12345679,
    ],
  ] as const)('%s', (_what, current, delta, over, landing) => {
    // A step that goes nowhere must give undefined, not the unchanged number: `stepBy` in the
    // component returns early on undefined and so reports nothing.
    expect(num(stepTarget(dec(current), delta, limits(over)))).toBe(landing)
  })
})

// The lower bound moves up and the upper one down, whatever the sign: for a multiple of 3, -7
// becomes -6 and -1 becomes -3.
describe('bounds drawn in to a multiple', () => {
  it.each([
    [5, 40, 6, 6, 36],
    [6, 36, 6, 6, 36],
    [0.5, 10, 0.3, 0.6, 9.9],
    [-7, -1, 3, -6, -3],
  ])('min %s max %s multiple %s → %s..%s', (min, max, multiple, lo, hi) => {
    const given = limits({ min, max, multiple })
    expect([num(minMultiple(given)), num(maxMultiple(given))]).toEqual([lo, hi])
  })

  // A multiple of 0 counts as no multiple, so the bounds come back as given.
  it('leaves the bounds without a multiple, or with one of 0', () => {
    expect(num(minMultiple(limits({ min: 5, multiple: 0 })))).toBe(5)
    expect(num(maxMultiple(limits({ max: 7 })))).toBe(7)
  })
})

// Typing is judged as unfinished: "1" passes under a minimum of 10 because "10" may follow, while
// "101" over a maximum of 100 is refused at once.
describe('typing into the spin box', () => {
  it.each([
    ['2.', { decimals: 0, min: 0, max: 10 }, false],
    ['2', { decimals: 0, min: 0, max: 10 }, true],
    ['2.34', { decimals: 2, min: 0, max: 10 }, true],
    ['2.345', { decimals: 2, min: 0, max: 10 }, false],
    ['-', { decimals: 2, min: 0, max: 10 }, false],
    ['-', { decimals: 2, min: -10, max: 10 }, true],
    ['-11', { decimals: 2, min: -10, max: 10 }, false],
    ['1', { decimals: 2, min: 10, max: 100 }, true],
    ['101', { decimals: 2, min: 10, max: 100 }, false],
    ['+', { decimals: 2, min: -10, max: -1 }, false],
    ['-0.5', { decimals: 2, min: -10, max: -1 }, true],
    ['1e3', { decimals: 2, min: 0, max: 9999 }, true],
    ['1E3', { decimals: 2, min: 0, max: 9999 }, true],
    ['1.5e3', { decimals: 2, min: 0, max: 9999 }, false],
    ['1e3', { decimals: 0, min: 0, max: 9999 }, false],
    ['1e', { decimals: 2, min: 0, max: 9999 }, false],
    // a number past a double, or none at all, never enters a field without an upper bound
    ['1e400', { decimals: 2, min: 0, max: Number.POSITIVE_INFINITY }, false],
    ['Infinity', { decimals: 2, min: 0, max: Number.POSITIVE_INFINITY }, false],
    ['NaN', { decimals: 2, min: 0, max: Number.POSITIVE_INFINITY }, false],
    ['', { decimals: 2, min: 5, max: 10 }, true],
  ] as const)('%j with %j: %s', (text, given, accepted) => {
    expect(acceptsTypedText(text, given)).toBe(accepted)
  })

  // the report's amount field: ±999,999,999 and the organisation's digits
  it.each([
    ['12.34', 2, true],
    ['12.345', 2, false],
    ['12.', 2, true],
    ['12.5', 0, false],
    ['-3', 2, true],
    ['-', 2, true],
    ['.', 2, false],
    ['1e5', 2, true],
    ['1e9', 2, false],
    ['1000000000', 2, false],
    ['-1000000000', 2, false],
    ['999999999', 0, true],
    ['-999999999.5', 2, false],
  ] as const)('an amount field takes %j with %i decimals: %s', (text, decimals, accepted) => {
    // An exponent counts by its value: "1e5" fits, but "1e9" is one more than the limit.
    expect(acceptsTypedText(text, { min: -999_999_999, max: 999_999_999, decimals })).toBe(accepted)
  })

  // a field that clamps instead of refusing: 0..100, or -50..-5, two decimals
  it.each([
    ['150', 0, 100, '100'],
    ['1000', 0, 100, '100'],
    ['42.5', 0, 100, '42.5'],
    ['100.01', 0, 100, '100'],
    ['-', -50, -5, '-'],
    ['-60', -50, -5, '-50'],
    ['7', -50, -5, '-5'],
    ['-5', 0, 100, undefined],
    ['+3', -50, -5, undefined],
    ['12.345', 0, 100, undefined],
    ['1e3', 0, 100, '100'],
  ] as const)('a clamping field of %2$s..%3$s shows %1$j as %4$j', (text, min, max, shown) => {
    // Undefined means refused. Only a passed limit is clamped; a sign the range cannot hold or a
    // digit too many is still refused, so "12.345" is not rounded.
    expect(clampedTypedText(text, { min, max, decimals: 2 })).toBe(shown)
  })

  // Stricter than during typing: "1" and the empty text were acceptable on the way but do not
  // stand as a final value.
  it.each([
    ['15', true],
    ['1', false],
    ['', false],
    ['100', true],
  ])('keeps %j within 10..100 when typing ends: %s', (text, kept) => {
    expect(keepsTypedText(text, { min: 10, max: 100 })).toBe(kept)
  })

  it.each([
    [1, '1'],
    [120, '120'],
    [2.5, '2.5'],
    [undefined, ''],
    [-0, '0'],
  ])('shows %s as %j', (value, text) => {
    expect(formatSpinText(dec(value))).toBe(text)
  })

  // Missing digits are padded with zeros and a half rounds away from zero, -7.125 to "-7.13". NaN
  // shows as empty, like no value.
  it.each([
    [12.5, 2, '12.50'],
    [3, 0, '3'],
    [-7.125, 2, '-7.13'],
    [1234.5678, 3, '1234.568'],
    [undefined, 2, ''],
    [Number.NaN, 2, ''],
  ])('shows %s with %i fixed digits as %j', (value, digits, text) => {
    expect(formatSpinText(dec(value), digits)).toBe(text)
  })

  // `toBe` tells 0 from -0, so a lone "-" must read as plain zero; the component's caret shift
  // depends on that sign.
  it.each([
    ['', undefined],
    ['-', 0],
    ['12.', 12],
    ['0.', 0],
    ['3.25', 3.25],
  ])('reads %j as %s', (text, value) => {
    expect(num(parseSpinText(text))).toBe(value)
  })

  it('keeps every typed digit of a number wider than a double', () => {
    const typed = '12345678901234567.25'
    expect(parseSpinText(typed)?.toFixed()).toBe(typed)
    // The sum needs 19 significant digits, so a lower decimal precision would lose the ".25" here.
    expect(stepTarget(parseSpinText(typed), 1, limits())?.toFixed()).toBe('12345678901234568.25')
  })
})

// The down button is off for an empty field, though a step down from empty, as the arrow key
// makes, still lands on the minimum.
describe('the spin box buttons', () => {
  it.each([
    ['empty at min 5', undefined, { min: 5, max: 10 }, true, { up: true, down: false }],
    [
      'at min with allowMin2Zero',
      5,
      { min: 5, max: 10, allowMin2Zero: true },
      true,
      { up: true, down: true },
    ],
    ['at max', 10, { min: 0, max: 10 }, true, { up: false, down: true }],
    ['max below min disables both', 3, { min: 5, max: 1 }, true, { up: false, down: false }],
    ['disabled', 3, { min: 0, max: 10 }, false, { up: false, down: false }],
  ] as const)('%s', (_what, value, over, enabled, expected) => {
    expect(spinButtons(dec(value), limits(over), enabled)).toEqual(expected)
  })
})
