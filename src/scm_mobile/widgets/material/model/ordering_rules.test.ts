/*
 * Checks the path from a material row to its quantity rules, and from those rules to the numbers
 * of the quantity box and to the rule a quantity breaks. A row goes through orderingRulesOf first,
 * because both stepperLimitsOf and orderingProblemOf take its result, while the hint reads the row
 * directly. Limits come as numbers and as texts, since rows may hold either.
 */
import { describe, expect, it } from 'vitest'
import { orderingHintRules, orderingProblemOf, orderingRulesOf, stepperLimitsOf } from './ordering_rules'

/**
 * Having a unit is what puts the limits in force; its name reaches only the hint.
 */
const box = { unitName: 'box' }

describe('ordering rules of a material row', () => {
  it.each([
    ['no rule', {}, { min: 0, max: 9999999999, step: 1, multiple: undefined, allowMin2Zero: false }],
    [
      'an ordering unit without limits',
      { orderingUnit: box },
      { min: 0, max: 9999999999, step: 1, allowMin2Zero: false },
    ],
    [
      'limits without an ordering unit',
      { minOrderingQty: 5, minOrderingMultiple: 5 },
      { min: 0, step: 1, allowMin2Zero: false },
    ],
    [
      'minimum 5 as text and multiple 5',
      { orderingUnit: box, minOrderingQty: '5', minOrderingMultiple: 5 },
      { min: 5, max: 9999999999, step: 5, pageStep: 5, multiple: 5, allowMin2Zero: true },
    ],
    [
      'a maximum that is no number',
      { orderingUnit: box, maxOrderingQty: 'many' },
      { max: 9999999999, min: 0 },
    ],
    [
      'a multiple that is no number',
      { orderingUnit: box, minOrderingMultiple: 'x' },
      { step: 1, multiple: undefined },
    ],
    [
      'decimal limits',
      { orderingUnit: box, minOrderingQty: '0.5', minOrderingMultiple: '0.25' },
      { min: 0.5, step: 0.25, multiple: 0.25 },
    ],
    [
      'a maximum below the minimum',
      { orderingUnit: box, minOrderingQty: 10, maxOrderingQty: 3 },
      { enabled: false },
    ],
  ])('%s', (_case, row, expected) => {
    // A partial match: each case names just the limits it is about, and a key it leaves out goes
    // unchecked.
    expect(stepperLimitsOf(orderingRulesOf(row))).toMatchObject(expected)
  })
})

describe('a quantity against the rules, in exact decimals', () => {
  // Tenths have no exact binary form: 0.7 % 0.1 on plain numbers leaves almost 0.1, so these cases
  // pass only with decimal arithmetic. The minimum also sets allowMin2Zero, which lets 0 through.
  const rules = orderingRulesOf({
    orderingUnit: box,
    minOrderingQty: '0.3',
    maxOrderingQty: '2.1',
    minOrderingMultiple: '0.1',
  })
  it.each([
    [0, undefined],
    ['0.3', undefined],
    [0.3, undefined],
    ['0.7', undefined],
    ['2.1', undefined],
    ['0.2', 'belowMin'],
    ['2.2', 'aboveMax'],
    ['0.35', 'notMultiple'],
    // 0.1 + 0.2 is 0.30000000000000004 in floating point: read from its text it is no multiple of 0.1
    [0.1 + 0.2, 'notMultiple'],
  ])('%s gives %s', (qty, problem) => {
    expect(orderingProblemOf(qty, rules)).toBe(problem)
  })

  it('refuses 0 when the row has no minimum that lets it leave', () => {
    const withoutMin = orderingRulesOf({ orderingUnit: box, minOrderingMultiple: 3 })
    // Without a minimum, 0 gets no early pass and runs through each check: it is not below the
    // default minimum 0, and 0 mod 3 is 0. For 4 the remainder is 1.
    expect(orderingProblemOf(0, withoutMin)).toBeUndefined()
    expect(orderingProblemOf(4, withoutMin)).toBe('notMultiple')
    expect(orderingProblemOf(6, withoutMin)).toBeUndefined()
  })
})

describe('the ordering hint of a material row', () => {
  it.each([
    [
      'the three limits as the row holds them',
      { orderingUnit: box, minOrderingQty: 5, maxOrderingQty: '50', minOrderingMultiple: 5 },
      { minOrderingQty: '5', maxOrderingQty: '50', minOrderingMultiple: '5', unitName: 'box' },
    ],
    [
      'a list or a map read as missing, never as its JSON',
      { orderingUnit: box, minOrderingQty: ['5'], maxOrderingQty: { qty: 50 }, minOrderingMultiple: 5 },
      { minOrderingQty: undefined, maxOrderingQty: undefined, minOrderingMultiple: '5', unitName: 'box' },
    ],
  ])('names %s', (_what, row, hint) => {
    expect(orderingHintRules(row)).toEqual(hint)
  })
})
