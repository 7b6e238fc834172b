/*
 * Checks the choice rules behind the drop-down lists on plain arrays of option positions, so
 * nothing has to be rendered. Most checks are tables: a row gives a starting state and an input,
 * and the returned value is compared whole. The tap tables cover single and multiple choice, the
 * fixed item and the count limit. The rest cover the limit text, the search and what Apply
 * reports.
 */
import { describe, expect, it } from 'vitest'
import {
  appliedSelection,
  type DropDownTapRules,
  limitToastText,
  searchDropDown,
  tapDropDownOption,
} from './general_drop_down_rules'

const multiple: DropDownTapRules = { type: 'multiple' }

describe('tapping an option', () => {
  it.each([
    ['single: another option replaces the choice', [1], 3, { type: 'single' }, [3], undefined],
    ['single: the chosen option stays', [1], 1, { type: 'single' }, [1], undefined],
    ['multiple: appends', [2], 0, multiple, [2, 0], undefined],
    ['multiple: removes one of two', [2, 0], 2, multiple, [0], undefined],
    ['multiple: keeps the last one', [2], 2, multiple, [2], 'atLeastOne'],
    [
      'multiple, empty allowed: removes the last one',
      [2],
      2,
      { type: 'multiple', allowEmpty: true },
      [],
      undefined,
    ],
    ['the fixed item: nothing', [2], 4, { type: 'multiple', fixedIndex: 4 }, [2], undefined],
  ] as const)('%s', (_case, selected, index, rules, result, toast) => {
    // A row without a toast expects an object without that key, so a toast returned by mistake
    // fails the row.
    expect(tapDropDownOption(selected, index, rules)).toEqual({
      selected: result,
      ...(toast ? { toast } : {}),
    })
  })
})

describe('the 5-item choice limit', () => {
  // The limit is compared before the new option is added: with four chosen, 4 >= 5 is false and
  // the fifth goes in; with five chosen the tap is refused.
  const limit5: DropDownTapRules = { type: 'multiple', maxCount: 5, allowEmpty: true }
  it.each([
    ['a fifth option is taken', [0, 1, 2, 3], 4, [0, 1, 2, 3, 4], undefined],
    ['a sixth option is refused', [0, 1, 2, 3, 4], 5, [0, 1, 2, 3, 4], 'limit'],
    ['a chosen option may still be removed at the limit', [0, 1, 2, 3, 4], 2, [0, 1, 3, 4], undefined],
    ['after a removal another is taken', [0, 1, 3, 4], 5, [0, 1, 3, 4, 5], undefined],
  ] as const)('%s', (_case, selected, index, result, toast) => {
    expect(tapDropDownOption(selected, index, limit5)).toEqual({
      selected: result,
      ...(toast ? { toast } : {}),
    })
  })

  it.each([
    ['Supports comparing up to 5 dishes', 5, 'Supports comparing up to 5 dishes'],
    ['Supports comparing up to 5 dishes', 3, 'Supports comparing up to 3 dishes'],
    ['最多支持对比5个菜品', 8, '最多支持对比8个菜品'],
    ['No number here', 4, 'No number here'],
  ])('the toast %j with a limit of %i reads %j', (text, limit, shown) => {
    expect(limitToastText(text, limit)).toBe(shown)
  })
})

describe('searching', () => {
  const options = [
    { displayName: 'Beef Noodles', value: 'a' },
    { displayName: 'beef rice', value: 'b' },
    { value: 'c' },
  ]
  it.each([
    ['', undefined, [0, 1, 2], false],
    ['BEEF', undefined, [0, 1], true],
    ['rice', 5, [1], false],
    ['pork', undefined, [], false],
  ])('%j (limit %s) shows %j, select-all mode %s', (text, maxCount, shown, selectAllMode) => {
    // The option without a name is shown for empty text only. 'rice' finds position 1, yet its
    // limit of 5 keeps select-all mode off.
    expect(searchDropDown(options, text, maxCount)).toEqual({ shown, selectAllMode })
  })

  it('never reports the fixed item', () => {
    // The second argument is an option's position in the full list, not a place in the choice: 1
    // removes the entry 1 and leaves [3, 0] in order.
    expect(appliedSelection([3, 1, 0], 1)).toEqual([3, 0])
    expect(appliedSelection([3, 1], undefined)).toEqual([3, 1])
  })
})
