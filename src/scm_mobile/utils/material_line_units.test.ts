import { describe, expect, it } from 'vitest'
import { findUnit, getMaterialItemId, idText, sameId } from './material_line_units'

describe('ids compared as text', () => {
  // a list or a map where an id belongs is no id: two such values are not one record
  it.each([
    ['texts', 'u1', 'u1', true],
    ['a number and its text', 7, '7', true],
    ['a large id and its text', 9007199254740993n, '9007199254740993', true],
    ['two ids', 'u1', 'u2', false],
    ['two missing ids', undefined, null, false],
    ['two equal maps', { id: 1 }, { id: 1 }, false],
    ['two equal lists', ['u1'], ['u1'], false],
    ['a map and its JSON', { id: 1 }, '{"id":1}', false],
  ])('%s: same is %s', (_case, a, b, same) => {
    expect(sameId(a, b)).toBe(same)
    expect(sameId(b, a)).toBe(same)
  })

  it.each([[{ id: 1 }], [['u1']], [true], [null]])('reads %j as no id', (value) => {
    expect(idText(value)).toBeUndefined()
  })

  it('finds no unit for an id that is a map, even beside a unit whose id is the same map', () => {
    const units = [
      { unitId: { id: 1 }, unitName: 'box' },
      { unitId: 'u2', unitName: 'pc' },
    ]
    expect(findUnit(units, { id: 1 })).toBeUndefined()
    expect(findUnit(units, 2)).toBeUndefined()
    expect(findUnit(units, 'u2')?.unitName).toBe('pc')
  })
})

describe("a line's material id", () => {
  // the id goes to the server as the line's material: a list or a map there is no id, never its JSON
  it.each([
    ['a text id', { materialCO: { material: { ownerMaterialId: 'm-7' } } }, 'm-7'],
    ['a number id', { materialCO: { material: { ownerMaterialId: 70 } } }, '70'],
    ['a map id', { materialCO: { material: { ownerMaterialId: { id: 70 } } } }, ''],
    ['a list id', { materialCO: { material: { ownerMaterialId: ['m-7'] } } }, ''],
    ['no id', { materialCO: { material: {} } }, ''],
    ['a material that is a list', { materialCO: { material: [{ ownerMaterialId: 'm-7' }] } }, ''],
    ['no material record', { materialCO: 'm-7' }, ''],
  ])('%s reads as %j', (_case, line, id) => {
    expect(getMaterialItemId(line)).toBe(id)
  })
})
