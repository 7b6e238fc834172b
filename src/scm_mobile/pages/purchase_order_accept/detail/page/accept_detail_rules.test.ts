/*
 * Checks, table by table, the two yes-or-no rules that decide whether an order's lines can be
 * adjusted and whether the sheet shows a second-unit quantity.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { linesAdjustable, sheetAuxiliaryShown } from './accept_detail_rules'

const line = (material: JsonMap, own: JsonMap = {}): JsonMap => ({ materialCO: { material }, ...own })

describe('the acceptance detail screen', () => {
  it.each([
    [1, true],
    ['1', true],
    [3, false],
    [undefined, false],
  ])('lines of an order in delivery status %j may be adjusted: %s', (status, adjustable) => {
    expect(linesAdjustable({ deliveryStatus: status })).toBe(adjustable)
  })

  // The line's own id alone decides, so a material's 4 does not rescue a line's 0. '2' passes as
  // text; '1.5' fails the whole-number pattern.
  it.each([
    [{ auxiliaryUnitId: 4 }, {}, true],
    [{ auxiliaryUnitId: '2' }, {}, true],
    [{ auxiliaryUnitId: 0 }, { auxiliaryUnitId: 4 }, false],
    [{ auxiliaryUnitId: '1.5' }, {}, false],
    [{ auxiliaryUnitId: null }, { auxiliaryUnitId: '2' }, false],
    [{}, { auxiliaryUnitId: '2' }, false],
    [{}, {}, false],
  ])('the sheet offers the second unit of a line %j with material %j: %s', (own, material, shown) => {
    expect(sheetAuxiliaryShown(line(material, own))).toBe(shown)
  })
})
