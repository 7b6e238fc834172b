/*
 * Table-driven checks of the rules behind the loss detail page: the bottom buttons, the status
 * tag, the title, the stock-out number and the line search. Rights are passed in as a function
 * over full right codes, so nothing has to be set up beforehand. Loss type '1' means material and
 * '2' menu item; that one value decides which right prefix counts, what the picker's button says
 * and which name the search reads.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  lossDetailButtons,
  lossLinesMatching,
  lossStatusTag,
  lossTitle,
  stockOutNoShown,
} from './loss_detail_rules'

const ALL = ['create', 'edit', 'review', 'undoReview', 'archive']
/**
 * Grants a code only when it equals the prefix joined directly to a listed action: MENU with
 * ['edit'] answers true for chain_mobile_Item_Scrap_edit and false for the same action under
 * MATERIAL.
 */
const rightsOf =
  (prefix: string, actions: readonly string[]) =>
  (code: string): boolean =>
    actions.some((action) => code === `${prefix}${action}`)
const MATERIAL = 'chain_mobile_Material_Scrap_'
const MENU = 'chain_mobile_Item_Scrap_'

describe('bottom buttons', () => {
  // In edit mode select and save need no right; only saveAndReview does. docStatus arrives as a
  // number or as text, and '1' must give the same kind of result as 1.
  it.each([
    ['editing a material loss', '1', true, 1, MATERIAL, ALL, ['select', 'save', 'saveAndReview']],
    ['editing without the review right', '1', true, 1, MATERIAL, [], ['select', 'save']],
    ['saved, every right', '1', false, '1', MATERIAL, ALL, ['delete', 'edit', 'review']],
    ['saved, the edit right alone', '2', false, 1, MENU, ['edit'], ['edit']],
    ['saved, no right', '1', false, 1, MATERIAL, [], []],
    ['reviewed', '1', false, 2, MATERIAL, ALL, ['undoReview']],
    ['a menu-item loss does not take the material rights', '2', false, 1, MATERIAL, ALL, []],
    ['a loss type neither material nor menu item', '3', false, 1, MATERIAL, ALL, []],
    ['viewed without a status', '1', false, null, MATERIAL, ALL, []],
  ] as const)('%s', (_case, lossType, isEdit, docStatus, prefix, actions, expected) => {
    const buttons = lossDetailButtons(lossType, isEdit, { docStatus }, rightsOf(prefix, actions))
    // toEqual compares the ids in sequence, so the order of the buttons is part of the rule.
    expect(buttons.map((button) => button.id)).toEqual(expected)
  })

  it('the picker’s button names what the loss type picks', () => {
    // Only the first button is read, so in edit mode the picker's button has to stay at the front
    // of the list.
    const textOf = (lossType: string) => lossDetailButtons(lossType, true, {}, () => true)[0]?.textKey
    expect([textOf('1'), textOf('2')]).toEqual([
      'SupplyChain.common.selectMaterial',
      'SupplyChain.Loss.btn.selectMenuItem',
    ])
  })
})

describe('the title block and header', () => {
  it.each([
    [1, 'SupplyChain.transfer.pending.review'],
    ['2', 'SupplyChain.transfer.approved'],
    [3, undefined],
  ])('status %s tags %s', (docStatus, textKey) => {
    expect(lossStatusTag({ docStatus })?.textKey).toBe(textKey)
  })

  it('the stock-out number shows on a reviewed material loss only', () => {
    expect([
      stockOutNoShown('1', { docStatus: 2 }),
      stockOutNoShown('1', { docStatus: 1 }),
      stockOutNoShown('2', { docStatus: 2 }),
    ]).toEqual([true, false, false])
  })

  it('the title is the loss type’s option, else the fallback', () => {
    // Type '2' has no option here, so its title comes from the third argument.
    const options = [{ label: 'Material loss', value: '1' }]
    expect([lossTitle('1', options, 'Loss'), lossTitle('2', options, 'Loss')]).toEqual([
      'Material loss',
      'Loss',
    ])
  })
})

describe('the line search', () => {
  const material = (name: string, code?: string): JsonMap => ({
    materialCO: { material: { materialName: name, ...(code === undefined ? {} : { materialCode: code }) } },
  })
  const lines = [material('Milk', 'abc-1'), material('Flour'), material('Abc sugar', 'x')]

  // Flour carries no materialCode key. Searching for 'undefined' proves that an absent field is
  // not turned into that word and then matched.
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
    // An empty search filters nothing, so the line without a name is counted too.
    expect(lossLinesMatching('2', menu, '')).toHaveLength(3)
  })
})
