/*
 * Covers the two steps that turn server lines into screen lines. parseOrderItemData works on one
 * line at a time and gives a new map; nestSuiteMembers then takes the parsed lines, moves members
 * under their suites and writes the quantity per set and a missing status onto those same maps.
 * The nesting tests build their input with the parser, since nesting relies on the isSuite flag
 * and the setQuantity it leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { loadDeliveryBizObjects } from '../delivery_panel_test_kit'
import { nestSuiteMembers, parseOrderItemData } from './scm_delivery_order_item_handle'

let bizObject: ReturnType<typeof loadDeliveryBizObjects>
beforeEach(() => {
  resetScmModule()
  bizObject = loadDeliveryBizObjects()
})

const parse = (line: JsonMap) => parseOrderItemData(line, bizObject)

describe('a delivery line as the screens hold it', () => {
  it('splits the taxes by kind and takes the unit of the first per-unit tax, missing factors counting 1', () => {
    const byRate = { taxType: 1, rate: 0.13 }
    const perUnit = { taxType: '2', taxUnitId: 'u9' }
    // Any tax whose type is not 1 as text goes to the per-unit list, so an entry without a type
    // lands there too.
    const untyped = { taxUnitId: 'u8', taxUnitName: 'Box', taxStdDivisor: 2, taxStdDividend: 12 }
    const line = { materialTaxCmdList: [perUnit, byRate, untyped] }
    const item = parse(line)
    expect(item.priceTaxArray).toEqual([byRate])
    expect(item.unitTaxArray).toEqual([perUnit, untyped])
    // The unit comes from perUnit alone, which has neither name nor factors; the 2 and 12 of the
    // second entry are not used.
    expect(item.taxUnit).toEqual({ unitId: 'u9', unitName: '', stdDivisor: 1, stdDividend: 1 })
    // the input stays as it came; the tax entries are shared
    expect(Object.keys(line)).toEqual(['materialTaxCmdList'])
    expect((item.unitTaxArray as JsonMap[])[0]).toBe(perUnit)
  })

  it.each([
    ['an empty tax list empties both lists and keeps the tax unit', { materialTaxCmdList: [] }, [], []],
    ['no tax list leaves all three', {}, 'kept', 'kept'],
  ])('%s', (_, taxes, priceTaxes, unitTaxes) => {
    // The three fields are filled beforehand, so a surviving 'kept' shows that the parser did not
    // write that field.
    const item = parse({ ...taxes, priceTaxArray: 'kept', unitTaxArray: 'kept', taxUnit: 'kept' })
    expect([item.priceTaxArray, item.unitTaxArray, item.taxUnit]).toEqual([priceTaxes, unitTaxes, 'kept'])
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [false, false],
  ])('a gift flag of %s reads %s', (isFreeGift, expected) => {
    // A boolean is taken as it is; other values are compared as text with '1', so 1 and '1' read
    // alike.
    expect(parse({ isFreeGift }).isFreeGift).toBe(expected)
  })

  it.each([
    [2, true],
    ['2', true],
    ['1', false],
    [undefined, false],
  ])('a material type of %s marks a suite: %s', (materialType, expected) => {
    expect(parse({ materialType }).isSuite).toBe(expected)
  })

  it('keeps the business unit as the engine reads it and a member’s quantity per set, 0 included', () => {
    const item = parse({
      bizUnitId: 'b1',
      bizUnitName: 'Case',
      bizStdDivisor: 1,
      bizStdDividend: 12,
      quantity: 0,
    })
    expect(item.bizUnit).toEqual({ unitId: 'b1', unitName: 'Case', stdDivisor: 1, stdDividend: 12 })
    expect(item.setQuantity).toBe(0)
    // The key itself must be absent, not merely undefined, when the quantity is null.
    expect('setQuantity' in parse({ quantity: null })).toBe(false)
  })

  // The line's own status wins over the requisition's. A status the enumeration lacks is still
  // kept, only without an option.
  it.each([
    ['its own status', { itemDeliveryStatus: '1', deliveryStatus: 6 }, '1', 'Waiting'],
    ['the requisition’s status as text', { deliveryStatus: 6 }, '6', 'Can ship'],
    ['a status without an option', { deliveryStatus: '2' }, '2', undefined],
    ['no status at all', {}, undefined, undefined],
    ['no status from a requisition’s status that is a list', { deliveryStatus: ['6'] }, undefined, undefined],
  ])('takes %s', (_, line, status, label) => {
    const item = parse(line)
    expect(item.itemDeliveryStatus).toBe(status)
    expect((item.deliveryStatusCO as JsonMap | null)?.label).toBe(label)
  })

  it('gives each parse its own form key and row id', () => {
    const [first, second] = [parse({ id: '1' }), parse({ id: '1' })]
    expect(isScmFormKey(first._formKey)).toBe(true)
    expect(first._formKey).not.toBe(second._formKey)
    // The pattern is that of a version 4 UUID: a 4 opens the third group and 8, 9, a or b the
    // fourth.
    expect(first._rowId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(first._rowId).not.toBe(second._rowId)
  })
})

describe('suite members under their suites', () => {
  const suite = (id: string, bizQty: unknown) => parse({ id, bizQty, materialType: 2 })
  // The own quantity of 5 differs from the quotients tested here, so a 5 in a result means that no
  // share was worked out.
  const member = (id: string, suiteId: string, bizQty: unknown, extra: JsonMap = {}) =>
    parse({ id, materialSetId: 'set', deliveryMaterialSetItemId: suiteId, bizQty, quantity: 5, ...extra })

  // The share is the member's bizQty over the suite's. Endless quotients are cut, not rounded: 2
  // over 3 ends in 6, not 7.
  it.each([
    [2, 6, 3],
    [3, 1, 0.333333333],
    [4, 1, 0.25],
    [3, 2, 0.666666666],
  ])('a suite of %s with a member of %s gives %s per set', (suiteQty, memberQty, expected) => {
    const [nested] = nestSuiteMembers([suite('s', suiteQty), member('m', 's', memberQty)], '1')
    expect((nested.children as JsonMap[]).map((line) => line.setQuantity)).toEqual([expected])
  })

  it('moves members under their suite in order; a member without its suite stays a line with its own share', () => {
    // The first member stands before its suite, which must be found all the same, as the search
    // covers the whole list.
    const lines = [
      member('m1', 's', 2),
      suite('s', 1),
      member('m2', 's', 3, { itemDeliveryStatus: '6' }),
      member('lost', 'nowhere', 4),
      parse({ id: 'plain' }),
    ]
    const top = nestSuiteMembers(lines, '1')
    expect(top.map((line) => line.id)).toEqual(['s', 'lost', 'plain'])
    const children = top[0].children as JsonMap[]
    // m1 has no status and takes the '1' passed for the requisition, while m2 keeps its '6'. Over
    // a suite of 1 the shares equal the quantities, 2 and 3.
    expect(children.map((line) => [line.id, line.setQuantity, line.itemDeliveryStatus])).toEqual([
      ['m1', 2, '1'],
      ['m2', 3, '6'],
    ])
    expect(top[1].setQuantity).toBe(5)
  })

  // Dividing by 0 is skipped, yet the member still moves under its suite and keeps the 5 from
  // parsing.
  it('keeps a member’s own share under a suite of quantity 0', () => {
    const [nested] = nestSuiteMembers([suite('s', 0), member('m', 's', 2)], '1')
    expect((nested.children as JsonMap[])[0].setQuantity).toBe(5)
  })
})
