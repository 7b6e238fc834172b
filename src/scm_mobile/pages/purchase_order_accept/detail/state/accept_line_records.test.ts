// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { box, replyLine } from '../controller/accept_detail_test_kit'
import { applyAdjustStdQty, componentAdjustQty, parseAcceptLine } from './accept_line_records'

/**
 * A quantity record in the reply's shape, with the unit fixed because these cases vary the
 * quantities only.
 */
const record = (purchaseQty: unknown, purchaseAdjustQty: unknown) => ({
  purchaseQty,
  purchaseAdjustQty,
  unit: { id: '1', name: 'piece' },
})

describe('a reply line as the screens edit it', () => {
  // Only a negative whole part means unset. -1 gives way to the ordered 5, but -0.5 truncates to 0
  // and is kept as it is; '-1.5' is no whole number, counts as 0 and stays a text.
  it.each([
    ['unset (-1) takes the ordered quantity', -1, 5],
    ['unset as text', '-1', 5],
    ['0 is an adjusted quantity', 0, 0],
    ['a set one stays', 3, 3],
    ['a fraction below -1 still reads as set (whole part 0)', -0.5, -0.5],
    ['a text that is no whole number reads as set', '-1.5', '-1.5'],
  ])('adjusted quantity %s', (_name, adjust, expected) => {
    const line = parseAcceptLine(replyLine(5, 2, { purchaseUnitQty: record(5, adjust) }))
    expect(line.purchaseQty).toBe(5)
    expect(line.purchaseAdjustQty).toBe(expected)
  })

  // The standard record is unset at -1, so its adjusted quantity falls back to 12; the auxiliary
  // one is set to 2 and wins over the ordered 4. `stdUnitQty` arrives as a record and ends as the
  // plain number 12.
  it('the standard and auxiliary records give their adjusted quantities, the standard one its ordered one', () => {
    const line = parseAcceptLine(
      replyLine(1, 2, { stdUnitQty: record(12, -1), auxiliaryUnitQty: record(4, 2) }, box),
    )
    expect(line).toMatchObject({
      stdQty: 12,
      purchaseAdjustStdQty: 12,
      stdUnitQty: 12,
      purchaseAuxiliaryQty: 2,
    })
    expect(line).toMatchObject({ purchaseUnitId: '12', purchaseUnitName: 'box', stdUnitId: '1' })
  })

  // The product is taken in decimals: in floating point 0.1 times 3 would give 0.30000000000000004
  // and fail the exact comparison.
  it.each([
    [2.5, 3, 7.5],
    [0.1, 3, 0.3],
    [19.99, 7, 139.93],
  ])('price %s times adjusted %s is exactly %s', (price, adjust, amount) => {
    const line = parseAcceptLine(replyLine(5, price, { purchaseUnitQty: record(5, adjust) }))
    expect(line.purchaseAdjustAmount).toBe(amount)
    expect(line).toMatchObject({ purchaseAdjustPrice: price, materialPrice: price })
  })

  // The type is compared as a number, so '2' counts as 2. Type 3 lands in neither list, and
  // `taxArray` itself is emptied once the split is made.
  it('splits the taxes by kind and drops the rest', () => {
    const taxes = [
      { taxType: 1, name: 'VAT' },
      { taxType: '2', name: 'per unit' },
      { taxType: 3, name: 'other' },
    ]
    const line = parseAcceptLine(replyLine(1, 1, { taxArray: taxes }))
    expect(line.priceTaxArray).toEqual([taxes[0]])
    expect(line.unitTaxArray).toEqual([taxes[1]])
    expect(line.taxArray).toEqual([])
  })

  it('adds its client identity and the renamed entries, in order, after the reply entries', () => {
    const reply = replyLine(2, 3, { taxRate: 0.13 })
    const line = parseAcceptLine(reply)
    expect(line._rowId).toMatch(/^[0-9a-f-]{36}$/)
    expect(line._formKey).toBeInstanceOf(ScmFormKey)
    expect(line).toMatchObject({ totalPrice: 6, supplierName: 'North centre', spec: '25kg', tax: 0.13 })
    expect(line.isSuite).toBe(false)
    // Keys keep their insertion order, so this list follows the order of assignment in the parser.
    // `stdUnitQty` and `taxArray` are overwritten in place and therefore do not count as added.
    const added = Object.keys(line).filter((key) => !(key in reply))
    expect(added).toEqual([
      '_rowId',
      '_formKey',
      'totalPrice',
      'supplierName',
      'spec',
      'purchaseQty',
      'purchaseUnitId',
      'purchaseUnitName',
      'auxiliaryUnitId',
      'auxiliaryUnitName',
      'stdUnitId',
      'stdUnitName',
      'stdQty',
      'tax',
      'purchaseAdjustPrice',
      'purchaseAdjustQty',
      'purchaseAdjustAmount',
      'purchaseAuxiliaryQty',
      'purchaseAdjustStdQty',
      'materialPrice',
      'exclTaxPrice',
      'priceTaxArray',
      'unitTaxArray',
      'isSuite',
    ])
    // Parsing works on a shallow copy: the line's `stdUnitQty` becomes a number while the reply
    // still holds its record.
    expect(reply.stdUnitQty).toMatchObject({ purchaseQty: 2 })
  })

  // The quantity per suite is the component's ordered quantity over the suite's, 8 / 4 = 2. Later
  // edits of the suite multiply by it.
  it('a suite of 4 with a component of 8 gives the component 2 per suite, parsed like any line', () => {
    const suite = parseAcceptLine(
      replyLine(4, 10, { materialType: 2, purchaseMaterialSetItemCOArray: [replyLine(8, 1)] }),
    )
    expect(suite.isSuite).toBe(true)
    const [component] = suite.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(component).toMatchObject({ setQuantity: 2, purchaseQty: 8, purchaseAdjustQty: 8, isSuite: false })
    // Each component gets its own row id, so an edit can tell it from its suite.
    expect(component._rowId).not.toBe(suite._rowId)
  })

  // An empty component list returns early, before any division by the ordered quantity.
  it('a line ordered 0 times without components is read', () => {
    const line = parseAcceptLine(replyLine(0, 1, { purchaseMaterialSetItemCOArray: [] }))
    expect(line).toMatchObject({ purchaseQty: 0, purchaseMaterialSetItemCOArray: [] })
  })

  // 8 / 0 gives no usable quantity per suite, so `setQuantity` stays undefined. `applyAdjustQty`
  // skips such components, and they keep their own quantities.
  it('a suite ordered 0 times is read, its components without a quantity per suite', () => {
    const suite = parseAcceptLine(
      replyLine(0, 1, { materialType: 2, purchaseMaterialSetItemCOArray: [replyLine(8, 1)] }),
    )
    expect(suite).toMatchObject({ purchaseQty: 0, purchaseAdjustQty: 0, isSuite: true })
    const [component] = suite.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(component).toMatchObject({ purchaseQty: 8 })
    expect(component.setQuantity).toBeUndefined()
  })

  // The first is refused by the explicit check on the unit list, the second when the price is
  // parsed for the adjusted amount.
  it.each([
    ['a line without its unit list', replyLine(1, 1, { materialCO: {} })],
    ['a price that is no number', replyLine(1, 1, { purchasePrice: 'abc' })],
  ])('refuses %s', (_name, reply) => {
    expect(() => parseAcceptLine(reply)).toThrow()
  })
})

describe('the standard adjusted quantity follows the adjusted one through the line unit', () => {
  // Adds no rounding to the eight-decimal text it receives, so the expected values are the bare
  // conversion results.
  const toQuantity = (value: string) => Number(value)

  // 3 boxes of 12 give 36. A `bizUnit` on the line is used before the unit list: 3 × 1 / 2 = 1.5.
  // An unknown unit returns early, and 'x' makes the conversion throw, which is caught; both leave
  // the earlier 7 in place.
  it.each([
    ['boxes of 12 from the unit list', { purchaseUnitId: '12', purchaseAdjustQty: 3 }, 36],
    [
      'the unit record of a line page copy',
      { bizUnit: { stdDivisor: 2, stdDividend: 1 }, purchaseAdjustQty: 3 },
      1.5,
    ],
    ['an unknown unit keeps the old one', { purchaseUnitId: '99', purchaseAdjustQty: 3 }, 7],
    ['a quantity that is no number keeps the old one', { purchaseUnitId: '12', purchaseAdjustQty: 'x' }, 7],
  ])('%s', (_name, entries, expected) => {
    const line: JsonMap = { materialCO: { materialUnitList: [box] }, purchaseAdjustStdQty: 7, ...entries }
    applyAdjustStdQty(line, toQuantity)
    expect(line.purchaseAdjustStdQty).toBe(expected)
  })

  // A missing suite quantity counts as zero instead of throwing, so null times 2 gives 0; 0.1
  // times 3 stays exactly 0.3.
  it.each([
    [3, 2, 6],
    [0.1, 3, 0.3],
    [null, 2, 0],
  ])('a suite adjusted to %s with %s per suite gives its component %s', (suite, perSuite, expected) => {
    expect(componentAdjustQty(suite, perSuite)).toBe(expected)
  })
})
