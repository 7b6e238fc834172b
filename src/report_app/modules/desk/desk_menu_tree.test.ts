/*
 * Runs flat menu rows through `deskGroupsOf` and checks which of them become groups and in what
 * order their functions stand, then checks the key list and the comparator directly. Each row is
 * turned into a record by `fromJson` and the resulting groups are cut down to ids, so a table case
 * reads as rows in and nested ids out. The tree builder writes `children` onto the records, so
 * each case makes its own.
 */
import { describe, expect, it } from 'vitest'
import { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { compareOrderNum, deskGroupsOf } from './desk_menu_tree'
import { DeskState } from './desk_state'

/**
 * A short row leaves its trailing fields undefined. Functions need no key or app code, since only
 * roots are filtered by them.
 */
type Row = [id: string, parentId: string, type: number, orderNum?: string, key?: string, appCode?: string]

const flat = (rows: Row[]) =>
  rows.map(([id, parentId, resourceType, orderNum, resourceKey, appCode]) =>
    MenuResourceEntity.fromJson({
      id,
      parentId,
      resourceType,
      orderNum,
      resourceKey,
      appCode,
      resourceName: id,
    }),
  )

const groupsOf = (rows: Row[]) =>
  deskGroupsOf(flat(rows)).map((group) => [group.id, (group.children ?? []).map((child) => child.id)])

describe('the desk menu tree', () => {
  // In the first case menu A holds B (type 2) and C (type 3): C is dropped, B moves up into R, and
  // "2" before "3" puts D ahead of B. In the third, Z has a fitting key and app code but hangs
  // below X, so it is not a root.
  it.each<[string, Row[], (string | string[])[][]]>([
    [
      'a menu is replaced by its functions; other types below it are dropped',
      [
        ['R', '0', 1, '1', 'morva-restaurant', '9'],
        ['A', 'R', 1, '1'],
        ['B', 'A', 2, '3'],
        ['C', 'A', 3, '1'],
        ['D', 'R', 2, '2'],
      ],
      [['R', ['D', 'B']]],
    ],
    [
      'functions at any depth, depth first, then sorted',
      [
        ['R', '0', 1, '', 'morva_inventory', '9'],
        ['A', 'R', 1],
        ['A1', 'A', 1],
        ['F1', 'A1', 2, '5'],
        ['F2', 'A', 2, '5'],
        ['E', 'R', 1],
      ],
      [['R', ['F1', 'F2']]],
    ],
    [
      'roots of another app, with another key, or below another root are no groups',
      [
        ['X', '0', 1, '1', 'morva-other', '9'],
        ['Y', '0', 1, '1', 'morva_inventory', '7'],
        ['Z', 'X', 1, '1', 'morva-menu-Items', '9'],
        ['M', '0', 1, '1', 'morva-menu-Items', '9'],
      ],
      [['M', []]],
    ],
    [
      'groups keep the order of the flat list',
      [
        ['M', '0', 1, '1', 'morva-menu-Items', '9'],
        ['I', '0', 1, '2', 'morva_inventory', '9'],
      ],
      [
        ['M', []],
        ['I', []],
      ],
    ],
    [
      'a parent cycle ends instead of looping',
      [
        ['R', '0', 1, '1', 'morva-restaurant', '9'],
        ['A', 'B', 2, '1'],
        ['B', 'A', 2, '2'],
        ['C', 'R', 2, '1'],
      ],
      [['R', ['C']]],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(groupsOf(rows)).toEqual(expected)
  })

  it('names on the state the three keys that may become groups, in their order', () => {
    expect(DeskState.menuKeys).toEqual(['morva_inventory', 'morva-restaurant', 'morva-menu-Items'])
  })

  // The comparison goes by character code: "03" comes before "1", "1.5" before "12" because "." is
  // lower than "2", and "-1" before "7" because "-" is lower than the digits.
  it.each<[(string | undefined)[], (string | undefined)[]]>([
    [
      ['2', '10', undefined, '9'],
      ['10', '2', '9', undefined],
    ],
    [
      [undefined, '1', '', '03'],
      ['', '03', '1', undefined],
    ],
    [
      ['b', '7', 'a', '-1', 'B'],
      ['-1', '7', 'B', 'a', 'b'],
    ],
    [
      ['1.5', '1', '12'],
      ['1', '1.5', '12'],
    ],
  ])('orderNum %j sorts as %j', (orders, expected) => {
    // Records are sorted, not bare texts: `sort` puts undefined elements last by itself, which
    // would hide what the comparator does with a missing number.
    const entries = orders.map((orderNum) => MenuResourceEntity.fromJson({ orderNum }))
    // `??` turns a missing number back into the table's undefined and lets an empty text through,
    // so the two stay distinct.
    expect([...entries].sort(compareOrderNum).map((entry) => entry.orderNum ?? undefined)).toEqual(
      expected.map((value) => (value === undefined ? undefined : value)),
    )
  })
})
