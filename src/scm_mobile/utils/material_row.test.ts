/*
 * Checks how a raw material record becomes a picker row: the unit list changes its key, the
 * standard unit is looked up in it, and the auxiliary unit depends on the form of its id.
 */
import { describe, expect, it } from 'vitest'
import { parseMaterialQueryItem } from './material_row'

const piece = { unitId: 'U1', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
const box = { unitId: '7', unitName: 'box', stdDivisor: 1, stdDividend: 12 }

const record = (auxiliaryUnitId: unknown) => ({
  material: { ownerMaterialId: 'm1', stdUnitId: 'U1', auxiliaryUnitId, auxiliaryUnit: 'box' },
  materialUnitCOList: [piece, box],
})

describe('parseMaterialQueryItem', () => {
  it('moves the unit list and takes the standard unit as the business unit', () => {
    const row = parseMaterialQueryItem(record(undefined))
    const co = row.materialCO as Record<string, unknown>
    expect(co.materialUnitList).toEqual([piece, box])
    expect('materialUnitCOList' in co).toBe(false)
    expect(row.stdUnit).toEqual(piece)
    expect(row.bizUnit).toEqual(piece)
    // The business unit is a copy, so changing it on the row leaves the standard unit as it was.
    expect(row.bizUnit).not.toBe(row.stdUnit)
  })

  // Ids match as text, so 7 finds the box with "7". "9" is a valid id without a unit: the quantity
  // still shows and the unit is null, whereas an unusable id gives an empty map.
  it.each([
    ['a whole id', '7', true, 'box', box],
    ['a whole number', 7, true, 'box', box],
    ['a whole id no unit carries', '9', true, 'box', null],
    ['no id', undefined, false, '', {}],
    ['an empty id', '', false, '', {}],
    ['zero', '0', false, '', {}],
    ['a negative id', '-3', false, '', {}],
    ['a decimal id', '1.5', false, '', {}],
    ['an id with letters after its digits', '7abc', false, '', {}],
  ])('an auxiliary unit from %s', (_case, id, shown, name, unit) => {
    const row = parseMaterialQueryItem(record(id))
    expect(row.showAuxiliaryQty).toBe(shown)
    expect(row.auxiliaryUnitName).toBe(name)
    expect(row.auxiliaryUnit).toEqual(unit)
  })
})
