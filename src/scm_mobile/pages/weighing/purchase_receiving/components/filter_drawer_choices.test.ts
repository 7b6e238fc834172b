/*
 * Checks the two pure translations behind the filter drawer: chosen names into filter ids, and
 * list entries plus a keyword into the names shown. Records are built with their fromJson
 * factories from small literals that include null ids, null names and repeated names. Each table
 * row pairs an input with its expected result, so a further rule can be covered by one more row.
 */
import { describe, expect, it } from 'vitest'
import { MaterialModel, SupplierOrganization, WarehouseModel } from '../records/weighing_lookup_records'
import {
  type DrawerFilterIds,
  type DrawerNameChoices,
  drawerFilterIds,
  shownMaterialNames,
  shownOrgNames,
  shownWarehouseNames,
} from './filter_drawer_choices'

/**
 * Either field may be null, which lets the rows reach the fallbacks to an empty string.
 */
const org = (orgId: string | null, orgName: string | null) =>
  SupplierOrganization.fromJson({ orgId, orgName })
const warehouse = (id: string | null, warehouseName: string | null) =>
  WarehouseModel.fromJson({ id, warehouseName })
const material = (ownerMaterialId: string | null, materialName: string | null, materialCode?: string) =>
  MaterialModel.fromJson({ ownerMaterialId, materialName, materialCode })

/**
 * Repeated names carry different ids, so a result shows which entry won. Reordering these lists
 * changes the expected ids: swapping W1 and W2 would turn the answer for 'Cold room' into W2.
 */
const LISTS = {
  dcList: [org('D1', 'North centre'), org('D2', 'Shared name'), org('D3', 'Twin'), org('D4', 'Twin')],
  supplierList: [org('S1', 'Green farm'), org('S2', 'Shared name'), org(null, 'No id farm')],
  warehouseList: [warehouse('W1', 'Cold room'), warehouse('W2', 'Cold room'), warehouse(null, 'Dry store')],
  materialList: [material('OM1', 'Beef', 'B-01'), material('OM2', 'Beef'), material(null, 'Salt')],
}

/**
 * The base each row is spread over, so a row names only the kinds it chooses.
 */
const none: DrawerNameChoices = { orgNames: [], warehouseNames: [], materialNames: [] }

describe('the ids the drawer applies at Confirm', () => {
  // In the last row 'Salt' has a null id and gives '', 'Beef' gives OM1 rather than OM2, and
  // 'B-01' gives nothing, because ids are looked up by name and never by code.
  it.each<[string, Partial<Record<keyof DrawerNameChoices, string[]>>, Partial<DrawerFilterIds>]>([
    ['nothing chosen', {}, {}],
    [
      'organisations in the order chosen, centres and suppliers alike',
      { orgNames: ['Green farm', 'North centre'] },
      { orgIds: ['S1', 'D1'] },
    ],
    [
      'a supplier named like a centre stands for the centre',
      { orgNames: ['Shared name'] },
      { orgIds: ['D2'] },
    ],
    ['two centres of one name are the first of them', { orgNames: ['Twin'] }, { orgIds: ['D3'] }],
    ['a name no list bears is dropped', { orgNames: ['Gone', 'Green farm'] }, { orgIds: ['S1'] }],
    ['an entry without an id gives an empty id', { orgNames: ['No id farm'] }, { orgIds: [''] }],
    [
      'warehouses by the first of each name',
      { warehouseNames: ['Dry store', 'Cold room', 'Attic'] },
      { warehouseIds: ['', 'W1'] },
    ],
    [
      'materials by the owner id of the first of each name',
      { materialNames: ['Salt', 'Beef', 'B-01'] },
      { materialIds: ['', 'OM1'] },
    ],
  ])('%s', (_, chosen, ids) => {
    // The row's ids override the empty arrays, so each row also proves that the kinds it leaves
    // out yield no ids. toEqual compares arrays position by position, which pins the order of
    // choosing.
    expect(drawerFilterIds({ ...none, ...chosen }, LISTS)).toEqual({
      orgIds: [],
      warehouseIds: [],
      materialIds: [],
      ...ids,
    })
  })
})

describe('the names a selector shows for its keyword', () => {
  // S2 has no name. It shows as '' for an empty keyword, since every string includes the empty
  // string, and drops out as soon as a keyword is given.
  const orgs = [org('S1', 'Green Farm'), org('S2', null), org('S3', 'Hill farm'), org('S4', 'Dairy')]
  const warehouses = [warehouse('W1', 'Cold Room'), warehouse('W2', null), warehouse('W3', 'cold store')]
  const materials = [
    material('M1', 'Beef', 'MEAT-1'),
    material('M2', null, 'X9'),
    material('M3', 'Lamb', 'meat-2'),
  ]

  // The second element is a function, so the filter runs inside its own test and an exception
  // fails that row alone. For 'x9' the code X9 of M2 matches after lower-casing, and its null name
  // comes out as ''.
  it.each<[string, () => string[], string[]]>([
    [
      'every organisation without a keyword',
      () => shownOrgNames(orgs, ''),
      ['Green Farm', '', 'Hill farm', 'Dairy'],
    ],
    ['organisations by name, case aside', () => shownOrgNames(orgs, 'FARM'), ['Green Farm', 'Hill farm']],
    [
      'warehouses by name, case aside',
      () => shownWarehouseNames(warehouses, 'cold'),
      ['Cold Room', 'cold store'],
    ],
    ['a keyword without hits shows none', () => shownWarehouseNames(warehouses, 'attic'), []],
    ['materials by code as well as name', () => shownMaterialNames(materials, 'meat'), ['Beef', 'Lamb']],
    ['a material without a name but a matching code', () => shownMaterialNames(materials, 'x9'), ['']],
    ['every material without a keyword', () => shownMaterialNames(materials, ''), ['Beef', '', 'Lamb']],
  ])('%s', (_, shown, names) => {
    expect(shown()).toEqual(names)
  })
})
