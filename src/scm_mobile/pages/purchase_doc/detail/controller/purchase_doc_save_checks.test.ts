/*
 * Checks the rules a purchase order is held against before it is saved: ordering limits and
 * multiples, zero quantities, zero prices and required materials. Small line maps go straight into
 * the check functions, with no controller or server between. The quantity proposed for a required
 * material is also fed back into the ordering check, which ties the two together: what one
 * proposes, the other must accept.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  firstOrderingFailure,
  missingRequiredMaterials,
  requiredLineQty,
  zeroPriceNames,
  zeroQtyLines,
} from './purchase_doc_save_checks'

/**
 * The name falls back to the id, so tests that don't care about names can expect ids in the
 * results.
 */
const material = (id: string, name = id) => ({ material: { ownerMaterialId: id, materialName: name } })
const line = (id: string, extra: JsonMap = {}): JsonMap => ({ materialCO: material(id), ...extra })

/** A line under ordering rules in boxes; each rule given is in force. */
function ruled(qty: unknown, rules: { min?: string; max?: string; multiple?: string }): JsonMap {
  // Each `valid…` flag follows from whether its rule was given, since a limit without its flag set
  // to true is ignored. The ordering unit matters as much: a line without one is skipped whatever
  // its limits say.
  return line('water', {
    purchaseQty: qty,
    orderingUnit: { unitName: 'box' },
    bizUnit: { unitName: 'box' },
    validMinOrderingQty: rules.min !== undefined,
    minOrderingQty: rules.min,
    validMaxOrderingQty: rules.max !== undefined,
    maxOrderingQty: rules.max,
    validMinOrderingMultiple: rules.multiple !== undefined,
    minOrderingMultiple: rules.multiple,
  })
}

describe('the ordering rules before a save', () => {
  // A remainder counts only when it is greater than one step of the precision. At two digits the
  // step is 0.01: 1.25 by 0.5 leaves 0.25 and fails, 1.005 by 1 leaves 0.005 and passes, 1.02 by 1
  // leaves 0.02 and fails. At three digits the step is 0.001, so the same 0.005 fails. The minimum
  // and maximum themselves are allowed quantities.
  it.each<[string, unknown, { min?: string; max?: string; multiple?: string }, number, string[]]>([
    // an exact remainder: a float one would leave 0.09999…
    ['0.3 by 0.1', '0.3', { multiple: '0.1' }, 2, []],
    ['6 by 3', 6, { multiple: '3' }, 2, []],
    ['1.25 by 0.5 at two digits', '1.25', { multiple: '0.5' }, 2, ['minOrderingMultiple 0.5']],
    // a remainder within one step of the precision passes
    ['1.005 by 1 at two digits', '1.005', { multiple: '1' }, 2, []],
    ['1.005 by 1 at three digits', '1.005', { multiple: '1' }, 3, ['minOrderingMultiple 1.0']],
    ['1.02 by 1 at two digits', '1.02', { multiple: '1' }, 2, ['minOrderingMultiple 1.0']],
    ['a multiple of 0 has no remainder', '1.3', { multiple: '0' }, 2, []],
    ['0 is no multiple breach', 0, { multiple: '4' }, 2, []],
    [
      'below the minimum and off the multiple',
      1,
      { min: '5', multiple: '2' },
      2,
      ['minOrderingQty 5.0', 'minOrderingMultiple 2.0'],
    ],
    ['above the maximum', '12.5', { max: '10' }, 2, ['maxOrderingQty 10.0']],
    ['at the minimum and maximum', 5, { min: '5', max: '5' }, 2, []],
  ])('%s', (_name, qty, rules, precision, expected) => {
    const failure = firstOrderingFailure([ruled(qty, rules)], precision)
    // Each breach is cut to the last part of its key plus the number text, and no failure becomes
    // an empty list, so passing and failing rows share one comparison.
    expect(failure?.breaches.map((b) => `${b.key.split('.').at(-1)} ${b.number}`) ?? []).toEqual(expected)
    if (failure) expect(failure.breaches.every((b) => b.unitName === 'box')).toBe(true)
  })

  it('names the first failing line only, and skips lines without an ordering unit', () => {
    // The quantity 1 is under the minimum of 9 and the flag is set, so only the absent ordering
    // unit lets this line through.
    const free = line('free', { purchaseQty: 1, validMinOrderingQty: true, minOrderingQty: '9' })
    // `materialCO` has to come after the spread, or the name from `ruled` would replace it.
    const first = { ...ruled(1, { min: '2' }), materialCO: material('a', 'Soy sauce') }
    const second = { ...ruled(1, { min: '3' }), materialCO: material('b', 'Vinegar') }
    const failure = firstOrderingFailure([free, first, second], 2)
    expect(failure?.materialName).toBe('Soy sauce')
    expect(failure?.breaches).toHaveLength(1)
    expect(firstOrderingFailure([free], 2)).toBeUndefined()
  })
})

describe('the quantity a required material joins with', () => {
  // The start is 1, raised to the minimum, then rounded up to a multiple. With minimum 5 and
  // multiple 2, 5 / 2 = 2.5 rounds up to 3, giving 6. With 0.3 alone, 1 / 0.3 rounds up to 4,
  // giving 1.2, exact because the sum is done in decimals.
  it.each<[string, { min?: string; max?: string; multiple?: string } | undefined, number]>([
    ['no ordering unit', undefined, 1],
    ['rules that 1 keeps', { min: '1', multiple: '0.5' }, 1],
    ['pairs of bottles', { min: '1', multiple: '2' }, 2],
    ['a minimum above 1', { min: '3' }, 3],
    ['a minimum off the multiple', { min: '5', multiple: '2' }, 6],
    ['a fraction of a multiple', { multiple: '0.3' }, 1.2],
  ])('%s', (_name, rules, expected) => {
    const joined = rules ? ruled(undefined, rules) : line('free')
    expect(requiredLineQty(joined)).toBe(expected)
    // Feeding the result back guards the agreement between both functions: a joined material must
    // not be refused by the order's own check.
    if (rules) expect(firstOrderingFailure([{ ...joined, purchaseQty: expected }], 3)).toBeUndefined()
  })
})

describe('the other checks before a save', () => {
  // The empty order and the order of only zeros give the same answer for one reason: the number of
  // zero lines equals the number of lines.
  it.each<[string, unknown[], string[]]>([
    ['one of two at 0', [0, 2], ['m0']],
    ['absent counts as 0', [undefined, '1.5'], ['m0']],
    ['every line at 0 is left to the save', [0, '0'], []],
    ['no line at 0', [1, 2], []],
    ['no line at all', [], []],
  ])('zero quantities: %s', (_name, quantities, expected) => {
    const lines = quantities.map((qty, index) => line(`m${index}`, { purchaseQty: qty }))
    expect(
      zeroQtyLines(lines).map((held) => (held.materialCO as { material: JsonMap }).material.materialName),
    ).toEqual(expected)
  })

  // The set's own price of 0 is not listed, as its components are read in its place. A missing
  // price counts as 0, and so does the text '0.00'.
  it('lists the zero prices of plain lines and of suite components, not of the suite itself', () => {
    const lines = [
      line('water', { materialPrice: '27.12' }),
      line('free', { materialPrice: 0 }),
      line('unpriced'),
      line('set', {
        isSuite: true,
        materialPrice: 0,
        purchaseMaterialSetItemCOArray: [
          { materialCO: material('sauce', 'Sauce'), materialPrice: '0.00' },
          { materialCO: material('cup', 'Cup'), materialPrice: '1.5' },
        ],
      }),
    ]
    expect(zeroPriceNames(lines)).toEqual(['free', 'unpriced', 'Sauce'])
    expect(zeroPriceNames([lines[0]])).toEqual([])
  })

  // Matching goes by owner material id, not by name: the record named Rice is held by a line whose
  // material is named a.
  it('finds the required materials that no line holds', () => {
    const required = [{ materialData: material('a', 'Rice') }, { materialData: material('b', 'Oil') }]
    expect(missingRequiredMaterials(required, [line('b'), line('c')])).toEqual([required[0]])
    expect(missingRequiredMaterials(required, [line('a'), line('b')])).toEqual([])
  })
})
