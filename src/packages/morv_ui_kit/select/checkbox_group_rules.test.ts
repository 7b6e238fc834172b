/*
 * Exercises the check-box group's rules as plain functions on three options, with no rendering.
 * Selections pass from one call into the next, so a case covers a run of taps as well as a single
 * result. Tables cover the status rules, where the partly ticked state is the one to watch.
 */
import { describe, expect, it } from 'vitest'
import {
  boxTapStatus,
  changeAllStatus,
  changeOptionStatus,
  groupStatus,
  rowTapStatus,
  startSelection,
} from './checkbox_group_rules'
import { type MorvSelectOption, MorvCheckboxStatus as S } from './select_types'

const [a, b, c]: MorvSelectOption[] = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
]
const options = [a, b, c]

describe('check-box group', () => {
  // Equal counts are compared before zero is considered, so 0 of 0 gives active.
  it.each([
    [0, 3, S.inactive],
    [1, 3, S.in_partial],
    [3, 3, S.active],
    [0, 0, S.active],
  ])('%i of %i chosen → %s', (chosen, count, status) => {
    expect(groupStatus(chosen, count)).toBe(status)
  })

  it('keeps the given order of values at start and the option order of the options', () => {
    // The values are copied as given while the options are filtered from the full list, so the two
    // arrays need not match by index.
    expect(startSelection(options, ['c', 'a'])).toEqual({ values: ['c', 'a'], options: [a, c] })
  })

  it('appends ticked options and removes unticked ones', () => {
    let selection = startSelection(options, ['c'])
    selection = changeOptionStatus(S.active, a, selection)
    expect(selection).toEqual({ values: ['c', 'a'], options: [c, a] })
    // Removal looks for c separately in the values and in the options.
    selection = changeOptionStatus(S.inactive, c, selection)
    expect(selection).toEqual({ values: ['a'], options: [a] })
  })

  it('after choosing all and unticking one, reports the other two in option order', () => {
    const all = changeAllStatus(S.active, options)
    expect(changeOptionStatus(S.inactive, b, all)).toEqual({ values: ['a', 'c'], options: [a, c] })
  })

  it.each([S.in_partial, S.inactive])('clears the choice for a select-all status of %s', (status) => {
    expect(changeAllStatus(status, options)).toEqual({ values: [], options: [] })
  })

  // Box and row differ for a partly ticked status alone: the box clears, the row chooses all.
  it.each([
    [S.active, S.inactive, S.inactive],
    [S.in_partial, S.inactive, S.active],
    [S.inactive, S.active, S.active],
  ])('on a %s row a tap on the box asks %s, on the label %s', (status, box, row) => {
    expect([boxTapStatus(status), rowTapStatus(status)]).toEqual([box, row])
  })
})
