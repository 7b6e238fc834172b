/*
 * Checks the pure rules behind the loss detail page: the status tag, the title, when the stock-out
 * number shows, the line search and the readers of names and units. Each case passes plain JSON
 * maps and compares the result, so no controller, form or screen is set up. Much of it pins down
 * how missing or odd values are read, because headers and lines are untyped JSON.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  lossDocNo,
  lossLinesMatching,
  lossMaterialName,
  lossMenuItemName,
  lossMenuItemUnit,
  lossRelatedTagShown,
  lossStatusTag,
  lossTitle,
  lossUnitName,
  stockOutNoShown,
} from './loss_detail_rules'

describe('the title block and header', () => {
  it.each([
    [1, 'SupplyChain.transfer.pending.review'],
    ['2', 'SupplyChain.transfer.approved'],
    [3, undefined],
  ])('status %s tags %s', (docStatus, textKey) => {
    // The status is compared as text, so the number 1 and the string '1' give the same tag. Status
    // 3 has none: the rule returns null, which the optional chaining turns into the undefined of
    // the table.
    expect(lossStatusTag({ docStatus })?.textKey).toBe(textKey)
  })

  it('the stock-out number shows on a reviewed material loss only', () => {
    // The third case is reviewed too, but its type is a menu-item loss, so the status alone is not
    // enough.
    expect([
      stockOutNoShown('1', { docStatus: 2 }),
      stockOutNoShown('1', { docStatus: 1 }),
      stockOutNoShown('2', { docStatus: 2 }),
    ]).toEqual([true, false, false])
  })

  it('the title is the loss type’s option, else the fallback', () => {
    const options = [{ label: 'Material loss', value: '1' }]
    expect([lossTitle('1', options, 'Loss'), lossTitle('2', options, 'Loss')]).toEqual([
      'Material loss',
      'Loss',
    ])
  })
})

describe('the line search', () => {
  // Without a code the key is left out altogether, so 'Flour' tests a field that is really
  // missing.
  const material = (name: string, code?: string): JsonMap => ({
    materialCO: { material: { materialName: name, ...(code === undefined ? {} : { materialCode: code }) } },
  })
  const lines = [material('Milk', 'abc-1'), material('Flour'), material('Abc sugar', 'x')]

  // 'ABC' is lowered to 'abc', which finds Milk by its code 'abc-1' and Abc sugar by its name. The
  // search 'undefined' would hit Flour if its missing code were turned into that word.
  it.each([
    ['any case matches the code or name', 'ABC', ['Milk', 'Abc sugar']],
    ['a missing field never matches', 'undefined', []],
    ['no search lists all', '', ['Milk', 'Flour', 'Abc sugar']],
  ])('materials: %s', (_case, search, expected) => {
    const names = lossLinesMatching('1', lines, search).map(
      (line) => ((line.materialCO as JsonMap).material as JsonMap).materialName,
    )
    expect(names).toEqual(expected)
  })

  it('menu items match their name; one without a name is never listed', () => {
    const menu = [{ menuItemName: 'Beef noodles' }, {}, { menuItemName: 'Dumplings' }]
    expect(lossLinesMatching('2', menu, 'NOOD')).toEqual([{ menuItemName: 'Beef noodles' }])
    // An empty search returns before any name is looked at, so the line without a name is counted
    // here.
    expect(lossLinesMatching('2', menu, '')).toHaveLength(3)
  })
})

describe('a list or a map where a text belongs reads as missing, never as its JSON', () => {
  // Each row holds its call as a function run inside the test, so a reader that throws fails its
  // own row, not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['the number of the title block', () => lossDocNo({ docNo: { no: 'BS1' } }), ''],
    ['a number is its digits', () => lossDocNo({ docNo: 16 }), '16'],
    ['the related document', () => lossRelatedTagShown({ docStatus: 2, relatedDocNo: [] }), false],
    [
      'a material card’s title',
      () => lossMaterialName({ materialCO: { material: { materialName: ['Milk'] } } }),
      '',
    ],
    ['a quantity’s unit', () => lossUnitName({ bizUnit: { unitName: { en: 'box' } } }, 'bizUnit'), ''],
    ['a menu-item card’s title', () => lossMenuItemName({ menuItemName: ['Noodles'] }), ''],
    ['a menu item’s unit', () => lossMenuItemUnit({ spec: { size: 'large' } }), ''],
    [
      'a code the search would find in its JSON',
      () => lossLinesMatching('1', [{ materialCO: { material: { materialCode: { abc: 1 } } } }], 'abc'),
      [],
    ],
    [
      'a menu item’s name the search would find in its JSON',
      () => lossLinesMatching('2', [{ menuItemName: ['Noodles'] }], 'nood'),
      [],
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected)
  })
})
