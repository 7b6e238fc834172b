/*
 * Checks the rules behind the acceptance detail screen with tables of inputs: which lines a search
 * keeps, when quantities may be adjusted and when a second unit is offered. The rules are called
 * directly on small maps, without a controller or rendering.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { acceptLinesMatching, linesAdjustable, sheetAuxiliaryShown } from './accept_detail_rules'

const line = (material: JsonMap, own: JsonMap = {}): JsonMap => ({ materialCO: { material }, ...own })

describe('the acceptance detail screen', () => {
  const rice = line({ materialName: 'Jasmine rice', materialCode: 'ri-001', spec: '25 kg' })
  const oil = line({ materialName: 'Peanut oil', materialCode: 'OIL-7' })
  const bare = line({})
  const items = [rice, oil, bare]

  it.each([
    ['', [rice, oil, bare]],
    ['RI-0', [rice]],
    ['oil', [oil]],
    ['25 KG', [rice]],
    ['flour', []],
  ])('a search for %j shows the lines that hold it by name, code or specification', (search, shown) => {
    expect(acceptLinesMatching(items, search)).toEqual(shown)
  })

  it.each([
    [1, true],
    ['1', true],
    [3, false],
    [undefined, false],
  ])('lines of an order in delivery status %j may be adjusted: %s', (status, adjustable) => {
    expect(linesAdjustable({ deliveryStatus: status })).toBe(adjustable)
  })

  // The unit id may sit on the material or on the line itself; 4 and '2' count, while 0 and '1.5'
  // do not, being no positive whole numbers.
  it.each([
    [{ auxiliaryUnitId: 4 }, {}, true],
    [{}, { auxiliaryUnitId: '2' }, true],
    [{}, { auxiliaryUnitId: 0 }, false],
    [{}, { auxiliaryUnitId: '1.5' }, false],
    [{}, {}, false],
  ])('the sheet offers the second unit of a line %j with material %j: %s', (own, material, shown) => {
    expect(sheetAuxiliaryShown(line(material, own))).toBe(shown)
  })
})
