/*
 * Checks the pure text rules behind the receipt's line list: the search, the card title, the unit
 * name and the unit conversion text. Most cases feed malformed lines, with maps or lists where a
 * text belongs, because such values have to read as missing instead of leaking their JSON text
 * onto the screen or into the search. No state or setup is shared beyond the constant lines of
 * each group.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  receiptLinesMatching,
  receiptLineText,
  receiptLineTitle,
  std2bizText,
} from './receipt_doc_detail_rules'

describe('the line search', () => {
  const lines: JsonMap[] = [
    { id: 1, materialName: 'Bok choy', materialCode: 'mc0001' },
    { id: 2, materialName: 'Spinach', materialSpec: '500 G' },
    { id: 3 },
  ]
  // Both sides are lower-cased: 'MC00' becomes 'mc00' and is found in 'mc0001', and '500 g' finds
  // '500 G'. The search for 'o' leaves Spinach out because its specification holds zeros, not the
  // letter.
  it.each([
    ['no text shows every line', '', [1, 2, 3]],
    ['capitals find a lower-case code', 'MC00', [1]],
    ['a specification counts', '500 g', [2]],
    ['a line without name, code and spec is hidden by any text', 'o', [1]],
    ['no match', 'zz', []],
  ])('%s', (_name, search, ids) => {
    expect(receiptLinesMatching(lines, search).map((line) => line.id)).toEqual(ids)
  })
})

describe('a line’s texts sent as a list or a map read as missing', () => {
  const lines: JsonMap[] = [
    { id: 1, materialName: { name: 'Bok choy' }, materialCode: ['mc0001'] },
    { id: 2, materialName: 'Spinach', materialSpec: { spec: '500 g' } },
  ]
  it.each([
    ['a name that is a map is not searched', 'bok', []],
    ['a code that is a list is not searched', 'mc00', []],
    ['nor the keys of a map', 'spec', []],
    ['the text fields beside them still are', 'spin', [2]],
  ])('%s', (_name, search, ids) => {
    expect(receiptLinesMatching(lines, search).map((line) => line.id)).toEqual(ids)
  })

  it.each([
    [
      'the material’s name',
      { materialCO: { material: { materialName: 'Leek' } }, materialName: 'x' },
      'Leek',
    ],
    ['the line’s name without a material', { materialName: 'Leek' }, 'Leek'],
    ['a material name that is a map', { materialCO: { material: { materialName: { a: 1 } } } }, ''],
    ['a line name that is a list', { materialName: ['Leek'] }, ''],
    ['a number', { materialName: 12 }, '12'],
  ])('the card title: %s', (_name, line, title) => {
    // The nested material's name wins over the line's own, so 'Leek' is shown and not 'x'. A
    // number is a usable name and is shown as text.
    expect(receiptLineTitle(line)).toBe(title)
  })

  it.each([
    ['a text', 'box', 'box'],
    ['a map', { unitName: 'box' }, ''],
    ['a list', ['box'], ''],
    ['nothing', null, ''],
  ])('a unit name that is %s', (_name, value, shown) => {
    expect(receiptLineText(value)).toBe(shown)
  })
})

describe('the conversion text', () => {
  // The same unit id appears twice on purpose: the last record wins, so the text says 12 and not
  // 10.
  const units = [
    { unitId: 'u-box', stdDivisor: 1, stdDividend: 10 },
    { unitId: 'u-box', stdDivisor: 1, stdDividend: 12 },
  ]
  it.each([
    [
      'the last unit of the line’s id',
      { bizUnitId: 'u-box', bizUnitName: 'box', stdUnitName: 'pc' },
      '1box=12pc',
    ],
    [
      'a unit not in the list leaves its figures out',
      { bizUnitId: 'u-bag', bizUnitName: 'bag', stdUnitName: 'pc' },
      'bag=pc',
    ],
    [
      'figures that are no number, and a name that is a map, leave their places out',
      {
        bizUnitId: 'u-odd',
        bizUnitName: { toString: 1 },
        stdUnitName: 'pc',
        materialCO: { materialUnitList: [{ unitId: 'u-odd', stdDivisor: 'NaN', stdDividend: '1e400' }] },
      },
      '=pc',
    ],
  ])('%s', (_name, line, textOut) => {
    // The case's line is spread last, so a case with its own materialCO replaces the shared units.
    // In the third case 'NaN' and '1e400', which overflows to infinity, drop out and leave '=pc'.
    expect(std2bizText({ materialCO: { materialUnitList: units }, ...line })).toBe(textOut)
  })
})
